// Reads of the profile slice; a store without the slice counts as holding no profile.
import { getAccount } from '../core/auth';
import type { AuthRoot } from '../core/auth';
import { ownEntry } from '../core/utils';
import type {
  FriendSettings,
  ProfileEntry,
  ProfileState,
  ProfileStatusUpdate,
  ProfileUserInfo,
} from './types';

const NO_PROFILES: ProfileState = {};
const NO_ENTRY: ProfileEntry = {};

const profilesOf = (state: unknown): ProfileState =>
  (state as { profile?: ProfileState } | undefined)?.profile ?? NO_PROFILES;

/** The member's entry, or one shared empty record (equal across calls, so views do not redraw for it). */
export const getUserProfile = (state: unknown, uid: unknown): ProfileEntry =>
  ownEntry(profilesOf(state), String(uid)) ?? NO_ENTRY;

export const getOwnProfile = (state: AuthRoot): ProfileEntry => {
  const account = getAccount(state);
  return account ? getUserProfile(state, account.uid) : NO_ENTRY;
};

export const getFriendSettings = (state: unknown, uid: unknown): FriendSettings | null =>
  getUserProfile(state, uid).settings ?? null;

export const getStateUpdate = (state: unknown, uid: unknown): ProfileStatusUpdate | null =>
  getUserProfile(state, uid).statusUpdate ?? null;

export const getUserInfo = (state: unknown, uid: unknown): ProfileUserInfo | null =>
  getUserProfile(state, uid).userInfo ?? null;

export const getUserAvatar = (state: unknown, uid: unknown): string => getUserInfo(state, uid)?.avatar ?? '';
