import { NativeModules } from 'react-native';

import type { NativeUtilsPort } from './types';

interface VQUtilsModule {
  getBadge(): Promise<number>;
  setBadge(count: number): Promise<void> | void;
  requestReview(): Promise<void> | void;
  moveToBackground(): Promise<void> | void;
}

function vqUtils(): VQUtilsModule {
  const linked = NativeModules.VQUtils as VQUtilsModule | undefined;
  if (!linked) throw new Error('VQUtils is not linked into this build');
  return linked;
}

export const nativeUtils: NativeUtilsPort = {
  getBadge: async () => Number(await vqUtils().getBadge()) || 0,
  setBadge: async (count) => {
    await vqUtils().setBadge(count);
  },
  requestReview: async () => {
    await vqUtils().requestReview();
  },
  moveToBackground: async () => {
    await vqUtils().moveToBackground();
  },
};
