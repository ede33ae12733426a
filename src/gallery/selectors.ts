/*
 * Reads the own gallery and the per-user profile galleries from the store, falling back to one
 * shared empty object.
 */
import { ownEntry } from '../core/utils';
import type { GalleryState, OwnGallery, ProfileGalleryEntry } from './types';

interface WithGallery {
  gallery?: GalleryState;
}

/**
 * One frozen object for all misses, so repeated reads return the same reference and cannot be
 * altered by a caller.
 */
const EMPTY = Object.freeze({}) as Partial<OwnGallery & ProfileGalleryEntry>;

export const getList = (state: WithGallery): Partial<OwnGallery> => state.gallery?.ownGallery ?? EMPTY;
export const getProfileStore = (state: WithGallery): Record<string, ProfileGalleryEntry> =>
  state.gallery?.profileGallery ?? (EMPTY as Record<string, ProfileGalleryEntry>);
/**
 * Entries are keyed by text, so 12 and '12' find the same one.
 */
export const getProfileList = (state: WithGallery, uid: unknown): Partial<ProfileGalleryEntry> =>
  ownEntry(getProfileStore(state), String(uid)) ?? EMPTY;

export const gallerySelectors = { getList, getProfileStore, getProfileList };
