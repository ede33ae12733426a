// The state of the one call, the call offer and the SDK's own state and reason values.

/** The state of a call may only grow, so the order of the values matters. */
export enum VideoCallState {
  Stopped = 0,
  /** Caller: the offer is being sent; waiting for the callee to accept. */
  Initial = 1,
  /** Callee: an offer arrived and waits for the member to pick up. */
  Receive = 2,
  /** Callee: picked up; waits for the caller's ready. */
  UserAccepted = 3,
  /** Caller: the callee accepted; joins and sends ready. */
  PeerAccepted = 4,
  /** Caller: ready sent; the call runs. */
  UserAnswered = 5,
  /** Callee: the caller's ready arrived; the call runs. */
  PeerAnswered = 6,
}

export enum AgoraUserOfflineReason {
  QUIT = 0,
  DROPPED = 1,
  BECOME_AUDIENCE = 2,
}

export enum AgoraRemoteAudioState {
  STOPPED = 0,
  STARTING = 1,
  DECODING = 2,
  FROZEN = 3,
  FAILED = 4,
}

export { AgoraRemoteAudioState as AgoraRemoteVideoState };

export enum AgoraRemoteAudioReason {
  INTERNAL = 0,
  NETWORK_CONGESTION = 1,
  NETWORK_RECOVERY = 2,
  LOCAL_MUTED = 3,
  LOCAL_UNMUTED = 4,
  REMOTE_MUTED = 5,
  REMOTE_UNMUTED = 6,
  REMOTE_OFFLINE = 7,
}

export enum AgoraRemoteVideoReason {
  INTERNAL = 0,
  NETWORK_CONGESTION = 1,
  NETWORK_RECOVERY = 2,
  LOCAL_MUTED = 3,
  LOCAL_UNMUTED = 4,
  REMOTE_MUTED = 5,
  REMOTE_UNMUTED = 6,
  REMOTE_OFFLINE = 7,
  AUDIO_FALLBACK = 8,
  AUDIO_FALLBACK_RECOVERY = 9,
}

export enum AgoraLocalAudioStreamState {
  STOPPED = 0,
  RECORDING = 1,
  ENCODING = 2,
  FAILED = 3,
}

export enum AgoraLocalAudioStreamError {
  OK = 0,
  FAILURE = 1,
  DEVICE_NO_PERMISSION = 2,
  DEVICE_BUSY = 3,
  RECORD_FAILURE = 4,
  ENCODE_FAILURE = 5,
}

export enum AgoraLocalVideoStreamState {
  STOPPED = 0,
  CAPTURING = 1,
  ENCODING = 2,
  FAILED = 3,
}

export enum AgoraLocalVideoStreamError {
  OK = 0,
  FAILURE = 1,
  DEVICE_NO_PERMISSION = 2,
  DEVICE_BUSY = 3,
  CAPTURE_FAILURE = 4,
  ENCODE_FAILURE = 5,
}

/** The other member as the call screen shows them. */
export interface VideoCallPeer {
  uid: string;
  name?: string;
  nickname?: string;
  avatar?: string;
  gender?: string;
}

/** The server's offer, stored whole; these are the fields the app reads. */
export interface VideoCallOffer {
  channel: string;
  token: string;
  agora_uid: string;
  /** Seconds; the token is renewed that often, at least 10 seconds apart. */
  ttl?: number;
  peer?: VideoCallPeer;
  [field: string]: unknown;
}

export interface VideoCallStats {
  initialAt?: number;
  acceptedAt?: number;
  answeredAt?: number;
}

export interface VideoCallStore {
  state: VideoCallState;
  uid?: string;
  offer?: VideoCallOffer;
  stats?: VideoCallStats;
}
