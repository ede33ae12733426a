/*
 * Turns server events and the app's move to the background into call commands. Each handler reads
 * its loose payload through small converters, drops and logs an event that lacks a needed field,
 * and otherwise dispatches one command with a text uid. The commands then work on the single call
 * kept in the `videoCall` slice, which `bind` installs. `boot` starts the listening and returns
 * the function that ends it.
 */
import type { RegistryModule } from '../core/boot';
import { appStateWatcher } from '../core/appState';
import { VideoCallReason, VideoCallReasonCode as Code } from '../core/http';
import { pyxo } from '../core/pyxo';
import { log } from '../core/utils';
import {
  doVideoCallHangup,
  doVideoCallPeerAccept,
  doVideoCallPeerAnswer,
  doVideoCallReceive,
  registerVideoCallHooks,
} from './actions';
import { videoCallReducer } from './reducer';
import { getVideoCallStore } from './selectors';
import type { VideoCallOffer } from './types';
import { registerCommands } from '../core/actions';
import * as videocallActions from './actions';

type Data = Record<string, unknown>;

/** A member id as text; nothing for a missing or empty one. */
function memberId(value: unknown): string | undefined {
  // Numeric ids become text because the store compares uids with `!==`: 42 and '42' would count as
  // two different members. NaN and the infinities give nothing.
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * Numbers pass through unchanged; other values go through `parseInt`, so '12' gives 12, while a
 * missing value becomes the text 'undefined' and gives nothing.
 */
function decimal(value: unknown): number | undefined {
  const parsed = typeof value === 'number' ? value : Number.parseInt(String(value), 10);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/**
 * Lets handlers read nested fields without checks: null, a string or a missing object reads as an
 * empty record.
 */
const record = (value: unknown): Data => (value && typeof value === 'object' ? (value as Data) : {});

// Chosen here: an event without the fields it needs is dropped, and the log names only the event.
const dropped = (event: string) => log.warn('video-call/event', 'dropped', event);

export const videoCallModule: RegistryModule = {
  bind(reducers) {
    registerCommands(videocallActions);
    reducers.videoCall = videoCallReducer;
    registerVideoCallHooks();
  },
  boot(getState, dispatch) {
    // Leaving the foreground hangs up as if the member had pressed hang-up.
    const offAppState = appStateWatcher.subscribe((state) => {
      // Other app states, such as a brief inactive phase, leave the call running.
      if (state !== 'background') return;
      const { uid } = getVideoCallStore(getState());
      if (uid !== undefined)
        void dispatch(doVideoCallHangup(uid, new VideoCallReason(Code.STATE_USER_EMITTED)));
    });
    // Offers and steps that arrive in the background are not kept: the caller offers again every 6 seconds.
    const inBackground = () => appStateWatcher.inBackground();
    const subscriptions = [
      pyxo('video_call:stop', (data: unknown) => {
        // No background check here, unlike the other three events: a stop ends the call even while
        // the app is in the background.
        const uid = memberId(record(data).uid);
        const reason = record(record(data).reason);
        const code = decimal(reason.code);
        // Compared with undefined, not tested for truth, so a reason code of 0 still counts.
        if (uid === undefined || code === undefined) return dropped('video_call:stop');
        void dispatch(doVideoCallHangup(uid, new VideoCallReason(code, decimal(reason.orig))));
      }),
      pyxo('video_call:call', (data: unknown) => {
        if (inBackground()) return;
        const uid = memberId(record(record(data).peer).uid);
        if (uid === undefined || !text(record(data).channel)) return dropped('video_call:call');
        const offer = data as VideoCallOffer;
        // The copy carries the converted uid, so the stored peer matches the uid that keys the
        // call.
        void dispatch(doVideoCallReceive(uid, { ...offer, peer: { ...offer.peer, uid } }));
      }),
      pyxo('video_call:accept', (data: unknown) => {
        if (inBackground()) return;
        const uid = memberId(record(data).callee_uid);
        const channel = text(record(data).channel);
        if (uid === undefined || channel === undefined) return dropped('video_call:accept');
        void dispatch(doVideoCallPeerAccept(uid, channel));
      }),
      pyxo('video_call:ready', (data: unknown) => {
        if (inBackground()) return;
        const uid = memberId(record(data).caller_uid);
        const channel = text(record(data).channel);
        if (uid === undefined || channel === undefined) return dropped('video_call:ready');
        void dispatch(doVideoCallPeerAnswer(uid, channel));
      }),
    ];
    return () => {
      offAppState();
      for (const subscription of subscriptions) subscription.remove();
    };
  },
};
