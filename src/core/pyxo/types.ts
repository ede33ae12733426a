import type { Connection } from './socketLayer';

/** Connection state, as stored in the slice. */
export const PyxoStatus = {
  Unavailable: 0,
  /** A signal only: the socket layer lost the connection; the slice turns it into Unavailable. */
  Disconnected: 1,
  Connecting: 2,
  Connected: 3,
  Authorized: 4,
  Available: 5,
} as const;
export type PyxoStatus = (typeof PyxoStatus)[keyof typeof PyxoStatus];

export const PyxoReasonType = { Destroy: 0, Quit: 1, Kicked: 2, Banned: 3, Quited: 4 } as const;
export type PyxoReasonType = (typeof PyxoReasonType)[keyof typeof PyxoReasonType];

/** Why a connection ended. */
export interface PyxoReason {
  time: Date;
  type: PyxoReasonType;
}

export function pyxoReason(type: PyxoReasonType, time?: Date | string | number): PyxoReason {
  return { type, time: time === undefined ? new Date() : new Date(time) };
}

/** The member as the real-time service knows it after login. */
export interface PyxoAccount {
  uid: string;
  uname: string;
}

/** The `data` of POST "/pyxo/get-token", stored as it comes. */
export interface PyxoToken {
  uid: string | number;
  uname: string;
  token: string;
  pyxo_addr_url: string;
  pyxo_addr_path?: string;
  [field: string]: unknown;
}

export interface PyxoState {
  state: PyxoStatus;
  failed: number;
  socket?: Connection | null;
  token?: PyxoToken | null;
  account?: PyxoAccount | null;
  reason?: PyxoReason | null;
}

// Status codes of a refused "gn_connect" or "gn_login".
export const E_USER_IS_BANNED = 703;
export const E_NOT_ALLOWED = 705;
export const E_INVALID_TOKEN = 712;
export const E_INVALID_LOGIN = 713;
