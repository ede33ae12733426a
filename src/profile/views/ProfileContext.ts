// What the profile screen hands to every card: its properties, its state, the footprint ring and itself.
import { createContext, useContext } from 'react';
import type { Animated } from 'react-native';

import type { ProfileEntry } from '../types';

/** A button of the profile's action bars. */
export interface ProfileAction {
  type: 'inbox' | 'poke' | 'gift' | 'add' | 'rate' | 'edit' | string;
  icon: string;
  /** The text under the button; also its key in the row. */
  label: string;
  bgColor: string;
  floatBgColor: string;
  txtColor: string;
  badge?: number | boolean | string;
}

export interface GalleryImage {
  id: number | string;
  preload?: boolean;
  info?: { is_avatar?: boolean; is_private?: boolean; [field: string]: unknown };
  [field: string]: unknown;
}

export interface ProfileRouteParams {
  uid?: string | number;
  nickname?: string;
  avatar?: string;
  linked?: boolean;
  [param: string]: unknown;
}

export interface ProfileContextProps {
  uid: string;
  profile: ProfileEntry;
  isOwner: boolean;
  isCouple: boolean;
  isSingle: boolean;
  isWebUser: boolean;
  gallery: { images?: GalleryImage[]; next?: number; total?: number };
  route: { params?: ProfileRouteParams };
  dispatch: (action: never) => unknown;
  [prop: string]: unknown;
}

export interface ProfileContextState {
  isReady: boolean;
  /** Seconds of the footprint window: 0 before it is known or after clearing, null without a limit. */
  fpDuration: number | null;
  fpFinished: boolean;
  receivedGifts?: { list?: unknown[]; nextPage?: number } | null;
  /** A Smile went out from this screen: the action buttons are made again when it changes. */
  poked?: boolean;
  [field: string]: unknown;
}

export interface ProfileMethods {
  getActions(): ProfileAction[];
  onAction(action: ProfileAction): void;
  getReceivedGifts(page?: number): void;
  switchOpenGiftBox(): void;
  [method: string]: unknown;
}

export interface ProfileContextValue {
  props: ProfileContextProps;
  state: ProfileContextState;
  fpProgress: Animated.Value;
  methods: ProfileMethods;
}

export const ProfileContext = createContext<ProfileContextValue | null>(null);

/** The context of the profile screen; null outside it (a card there renders nothing). */
export function useProfileContext(): ProfileContextValue | null {
  return useContext(ProfileContext);
}
