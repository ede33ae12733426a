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

export enum AgoraRemoteVideoState {
  STOPPED = 0,
  STARTING = 1,
  DECODING = 2,
  FROZEN = 3,
  FAILED = 4,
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
