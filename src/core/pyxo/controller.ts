import type { AppDispatch } from '../actions';
import { isAppInForeground, isNetConnected } from '../appState';
import { isAuthed } from '../auth';
import { backoffDelay } from '../utils';
import type { Backoff, RandomSource } from '../utils';
import type { RootState } from '../store';
import { doPyxoConnect, doPyxoDestroy, doPyxoSuspend } from './actions';
import { getPyxoFailedCount, getPyxoStatus } from './selectors';
import { PyxoReasonType, PyxoStatus, pyxoReason } from './types';

export interface ControlledStore {
  getState(): RootState;
  dispatch: AppDispatch;
  subscribe(listener: () => void): () => void;
}

interface Inputs {
  authed: boolean;
  foreground: boolean;
  online: boolean;
  state: number;
  failed: number;
}

// Attempts in a row before the hub slows down; a change of foreground, network or sign-in state
// starts a quick run again.
const ATTEMPTS = 5;

// After the quick run: from 15 s, doubling, at most every five minutes, so an open app gets its live events
// back after a server restart.
const SLOW_BACKOFF: Backoff = { firstMs: 15000, maxMs: 300000 };

/** The wait before the n-th slow attempt (1 for the first after the quick run). */
export function slowAttemptDelay(attempt: number, random: RandomSource = Math.random): number {
  return backoffDelay(attempt, SLOW_BACKOFF, random);
}

export interface PyxoControlOptions {
  slowDelay?: (attempt: number) => number;
  /** Where the default slow wait draws its jitter from. */
  random?: RandomSource;
}

function readInputs(state: RootState): Inputs {
  // A store without the app slice (a test's, or one whose start-up failed) never lets the hub connect.
  const app: unknown = state.app;
  const known = typeof app === 'object' && app !== null;
  return {
    authed: isAuthed(state),
    foreground: known && isAppInForeground(state),
    online: known && isNetConnected(state),
    state: getPyxoStatus(state),
    failed: getPyxoFailedCount(state),
  };
}

const allowed = (inputs: Inputs) => inputs.authed && inputs.foreground && inputs.online;
const sameConditions = (a: Inputs, b: Inputs) =>
  a.authed === b.authed && a.foreground === b.foreground && a.online === b.online;
const sameInputs = (a: Inputs, b: Inputs) =>
  sameConditions(a, b) && a.state === b.state && a.failed === b.failed;

/**
 * Keeps the hub's connection while the app is in the foreground, online and signed in; the controller
 * overlay runs it for as long as it is mounted. Returns the stop, which destroys the connection.
 */
export function startPyxoControl(store: ControlledStore, options: PyxoControlOptions = {}): () => void {
  const { random = Math.random } = options;
  const slowDelay = options.slowDelay ?? ((attempt: number) => slowAttemptDelay(attempt, random));
  let last = readInputs(store.getState());
  let stopped = false;
  let slowTimer: ReturnType<typeof setTimeout> | undefined;
  // One connect at a time: a lost connection can turn the state Unavailable while an attempt still runs.
  let running = false;
  let changedWhileRunning = false;

  const connect = (force: boolean) => {
    running = true;
    void Promise.resolve(store.dispatch(doPyxoConnect(force))).finally(() => {
      running = false;
      if (stopped) return;
      const changed = changedWhileRunning;
      changedWhileRunning = false;
      last = readInputs(store.getState());
      decide(last, changed);
    });
  };

  const cancelSlow = () => {
    if (slowTimer !== undefined) clearTimeout(slowTimer);
    slowTimer = undefined;
  };

  const scheduleSlow = (failed: number) => {
    if (slowTimer !== undefined) return;
    slowTimer = setTimeout(
      () => {
        slowTimer = undefined;
        if (stopped || running) return;
        last = readInputs(store.getState());
        if (allowed(last) && last.state === PyxoStatus.Unavailable) connect(false);
      },
      slowDelay(failed - ATTEMPTS + 1),
    );
  };

  const decide = (inputs: Inputs, changed: boolean) => {
    if (allowed(inputs)) {
      if (inputs.state !== PyxoStatus.Unavailable) return cancelSlow();
      if (running) {
        changedWhileRunning ||= changed;
        return;
      }
      if (inputs.failed < ATTEMPTS || changed) {
        cancelSlow();
        connect(inputs.failed >= ATTEMPTS);
      } else scheduleSlow(inputs.failed);
      return;
    }
    cancelSlow();
    if (changed) void store.dispatch(doPyxoSuspend());
  };

  const unsubscribe = store.subscribe(() => {
    if (stopped) return;
    const next = readInputs(store.getState());
    if (sameInputs(next, last)) return;
    const changed = !sameConditions(next, last);
    last = next;
    decide(next, changed);
  });

  if (allowed(last) && last.state === PyxoStatus.Unavailable) connect(true);

  return () => {
    if (stopped) return;
    stopped = true;
    cancelSlow();
    unsubscribe();
    void store.dispatch(doPyxoDestroy(pyxoReason(PyxoReasonType.Destroy)));
  };
}
