import type { GenderValue } from './userTypes';

/** Where an account is used: the account field `fromweb`, sent as `platform`. */
export const FromWebState = { Web: 1, App: 2, WebAndApp: 3 } as const;
export type FromWebState = (typeof FromWebState)[keyof typeof FromWebState];

/** The account field `liveLocationStatus`, sent as `live_location_status`. */
export const LiveLocationStatus = { open: 1, close: 0 } as const;
export type LiveLocationStatus = (typeof LiveLocationStatus)[keyof typeof LiveLocationStatus];

export function isCoupleAccount(account: { gender?: GenderValue | null }): boolean {
  return Array.isArray(account.gender) && account.gender.length > 1;
}
