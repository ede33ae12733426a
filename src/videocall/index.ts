// The video call's data road; the overlay and the tip are drawn by their own modules.
export {
  ON_VIDEO_CALL_UPDATE_OFFER,
  ON_VIDEO_CALL_UPDATE_STATE,
  DO_VIDEO_CALL_UPDATE_TOKEN,
  DO_VIDEO_CALL_HANGUP,
  DO_VIDEO_CALL_INITIAL,
  DO_VIDEO_CALL_RECEIVE,
  DO_VIDEO_CALL_USER_ACCEPT,
  DO_VIDEO_CALL_PEER_ACCEPT,
  DO_VIDEO_CALL_PEER_ANSWER,
} from './actionTypes';
export {
  doVideoCallHangup,
  doVideoCallInitial,
  doVideoCallPeerAccept,
  doVideoCallPeerAnswer,
  doVideoCallReceive,
  doVideoCallUpdateOffer,
  doVideoCallUpdateState,
  doVideoCallUpdateToken,
  doVideoCallUserAccept,
  registerVideoCallHooks,
  showCallFailure,
  stopReasonFor,
} from './actions';
export {
  createCallEngine,
  destroyCallEngine,
  getCallEngine,
  joinCallChannel,
  leaveCallChannel,
  JOIN_TIME_LIMIT,
} from './media';
export { videoCallModule } from './module';
export {
  onVideoCallUpdateOffer,
  onVideoCallUpdateState,
  onVideoCallUpdateToken,
  videoCallReducer,
} from './reducer';
export {
  getCallStatsByState,
  getVideoCallOffer,
  getVideoCallStore,
  initialVideoCallState,
  isCallAccepted,
  isCallAnswered,
  isCallWaiting,
  showVideoCallTip,
} from './selectors';
export { videoCallApi } from './service';
export type { StopRoles } from './service';
export { VideoCallState, AgoraRemoteVideoState } from './types';
export type { VideoCallPeer, VideoCallOffer, VideoCallStats, VideoCallStore } from './types';
export { VideoCallReasonCode } from '../core/http';
export { CALL_TOKENS, videoCallWaits } from './waits';
export type { WaitOutcome, WaitSender, WaitStatus } from './waits';
