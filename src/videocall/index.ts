// The video call's data road; the overlay and the tip are drawn by their own modules.
export * from './actionTypes';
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
export * from './types';
export { VideoCallReasonCode } from '../core/http';
export { CALL_TOKENS, videoCallWaits } from './waits';
export type { WaitOutcome, WaitSender, WaitStatus } from './waits';
