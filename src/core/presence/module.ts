import { appStateWatcher, keyboardWatcher, netStateWatcher } from '../appState';
import { passed, registerCommands } from '../actions';
import type { AppDispatch } from '../actions';
import { DO_GET_ACCOUNT_DATA, DO_SIGNIN_BY_TOKEN, DO_SIGNOUT, getOAuth2Token, isAuthed } from '../auth';
import type { RegistryModule } from '../boot';
import {
  doFetchConfigs,
  doFetchEmojis,
  doUpdateDeviceLocation,
  isLiveLocationOpened,
  needFetchEmojis,
  remoteConfig,
  remoteConfigOf,
  sharedReducer,
} from '../shared';
import type { RootState } from '../store';
import { plugTracking } from '../tracking';
import { heartBeat } from './service';
import { createPresenceCheck } from './check';
import type { PresenceConditions } from './check';
import { createHeartbeat } from './heartbeat';
import { presence } from './poll';
import * as sharedCommands from '../shared';

let presenceCheck: ((known?: Partial<PresenceConditions>) => void) | undefined;

function emojiCheck(getState: () => RootState, dispatch: AppDispatch): void {
  if (needFetchEmojis(getState())) void dispatch(doFetchEmojis());
}

function deviceLocationRefresh(getState: () => RootState, dispatch: AppDispatch): void {
  const state = getState();
  if (isAuthed(state) && isLiveLocationOpened(state)) void dispatch(doUpdateDeviceLocation());
}

/** Registry of the slice `shared`: configuration and emoji fetches, heartbeat, presence poll, location refresh. */
export const heartbeatModule: RegistryModule = {
  bind(reducers) {
    registerCommands(sharedCommands);
    // Before the store is built: its analytics stage and tracking's set-up steps.
    plugTracking();
    reducers.shared = sharedReducer;
    presence.setPeriodReader(() => remoteConfig('wio_query_frequency'));
    // The sign-in, sign-out and account results change who is signed in.
    for (const type of [DO_SIGNOUT, DO_GET_ACCOUNT_DATA, DO_SIGNIN_BY_TOKEN])
      passed(type, () => presenceCheck?.());
  },

  boot(getState, dispatch) {
    // Read once: a new remote period takes effect at the next start.
    const period = remoteConfigOf(getState(), 'heart_beat_frequency');
    const heartbeat = createHeartbeat({ period, send: () => heartBeat(getOAuth2Token(getState())) });
    const check = createPresenceCheck(
      (known) => ({
        foreground: known?.foreground ?? appStateWatcher.inForeground(),
        online: known?.online ?? netStateWatcher.isOnline(),
        signedIn: isAuthed(getState()),
      }),
      heartbeat,
      presence,
    );
    presenceCheck = check;

    emojiCheck(getState, dispatch);
    void dispatch(doFetchConfigs());

    const removals = [
      // Every change, not only the returns: leaving the foreground or the network stops both timers.
      appStateWatcher.subscribe((state) => check({ foreground: state !== 'background' })),
      netStateWatcher.subscribe((state) => check({ online: state.isConnected === true })),
      appStateWatcher.onBackActive(() => emojiCheck(getState, dispatch)),
      appStateWatcher.onBackActive(() => deviceLocationRefresh(getState, dispatch)),
      netStateWatcher.onBackOnline(() => deviceLocationRefresh(getState, dispatch)),
      appStateWatcher.onBackActive(() => keyboardWatcher.dismiss()),
    ];
    return () => {
      removals.forEach((remove) => remove());
      if (presenceCheck === check) presenceCheck = undefined;
      heartbeat.cancel();
      presence.stop();
    };
  },
};
