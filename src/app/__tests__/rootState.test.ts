/* eslint-disable @typescript-eslint/no-require-imports -- the registries load inside a start of their own */
import type { Reducer } from 'redux';

import type { RootState } from '../../core/store';

// Each key of the root state once: the compiler refuses a missing or an unknown one.
const SLICES: Record<keyof RootState, true> = {
  app: true,
  auth: true,
  counts: true,
  nav: true,
  pyxo: true,
  shared: true,
  chat: true,
  competition: true,
  connection: true,
  creation: true,
  easterGame: true,
  editprofile: true,
  gallery: true,
  inbox: true,
  newsfeed: true,
  profile: true,
  search: true,
  settings: true,
  signup: true,
  speeddating: true,
  status: true,
  videoCall: true,
};

// The reducer each registry binds under a key, and what it keeps there.
interface BoundReducers {
  /**
   * These imports are types only and vanish when compiled, so no slice module is loaded by them. A
   * new slice needs a line here as well as in SLICES, or Differs cannot look up its key.
   */
  app: typeof import('../../core/appState').appReducer;
  auth: typeof import('../../core/auth').authReducer;
  counts: typeof import('../../core/counts').countsReducer;
  nav: typeof import('../../core/navigation').navReducer;
  pyxo: typeof import('../../core/pyxo').pyxoReducer;
  shared: typeof import('../../core/shared').sharedReducer;
  chat: typeof import('../../chat').chatReducer;
  competition: typeof import('../../competition').competitionReducer;
  connection: typeof import('../../connection').connectionReducer;
  creation: typeof import('../../creation/reducer').creationReducer;
  easterGame: typeof import('../../eastergame').easterGameReducer;
  editprofile: typeof import('../../editprofile').editProfileReducer;
  gallery: typeof import('../../gallery').galleryReducer;
  inbox: typeof import('../../inbox').inboxReducer;
  newsfeed: typeof import('../../newsfeed/reducer').newsfeedReducer;
  profile: typeof import('../../profile').profileReducer;
  search: typeof import('../../search').searchReducer;
  settings: typeof import('../../settings').settingsReducer;
  signup: typeof import('../../signup').signupReducer;
  speeddating: typeof import('../../speeddating').speedDatingReducer;
  status: typeof import('../../status').statusReducer;
  videoCall: typeof import('../../videocall').videoCallReducer;
}
/**
 * The state a reducer returns. The never[] parameters let a reducer with any argument types match;
 * something that is not a function gives never.
 */
type Kept<F> = F extends (...args: never[]) => infer S ? S : never;
/**
 * Compares both ways, since one direction alone would accept a reducer that keeps more fields than
 * the slice declares. The one-element tuples stop TypeScript from splitting a union and testing
 * its members one by one. Equal types give never, others the key itself.
 */
type Differs<K extends keyof RootState> = [Kept<BoundReducers[K]>] extends [RootState[K]]
  ? [RootState[K]] extends [Kept<BoundReducers[K]>]
    ? never
    : K
  : K;
/**
 * Only never meets this constraint. If inbox alone differed, the argument would be 'inbox' and the
 * error would name it.
 */
type NoneDiffers<K extends never> = K;
// Fails to compile, naming the key, when a slice's type and what its reducer keeps part ways.
export type _SlicesAsTyped = NoneDiffers<{ [K in keyof RootState]: Differs<K> }[keyof RootState]>;

describe('the root state', () => {
  it('names exactly the slices the registries bind', async () => {
    // Filled by the registries' bind calls, one after another, so it is complete only once binding
    // has been awaited.
    const reducers: Record<string, Reducer> = {};
    let binding: Promise<unknown> | undefined;
    jest.isolateModules(() => {
      const { loadRegistries } = require('../registries') as typeof import('../registries');
      binding = loadRegistries().reduce<Promise<unknown>>(
        (chain, module) => chain.then(() => module.bind?.(reducers)),
        Promise.resolve(),
      );
    });
    await binding;
    // Sorted because the order of binding does not matter; a slice missing on either side fails.
    expect(Object.keys(reducers).sort()).toEqual(Object.keys(SLICES).sort());
  });
});
