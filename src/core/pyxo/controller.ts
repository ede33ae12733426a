import type { AppDispatch } from '../actions';
import { isAppInForeground, isNetConnected } from '../appState';
import { isAuthed } from '../auth';
import { doPyxoConnect, doPyxoDestroy, doPyxoSuspend } from './actions';
import { getPyxoFailedCount, getPyxoStatus } from './selectors';
import { PyxoReasonType, PyxoStatus, pyxoReason } from './types';

export interface ControlledStore {
  getState(): unknown;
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

// Attempts in a row before the hub waits for a change of foreground, network or sign-in state.
const ATTEMPTS = 5;

function readInputs(state: unknown): Inputs {
  // A store without the app slice (a test's, or one whose start-up failed) never lets the hub connect.
  const app = (state as { app?: unknown } | undefined)?.app;
  const known = typeof app === 'object' && app !== null;
  return {
    authed: isAuthed(state as never),
    foreground: known && isAppInForeground(state as never),
    online: known && isNetConnected(state as never),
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
export function startPyxoControl(store: ControlledStore): () => void {
  let last = readInputs(store.getState());
  let stopped = false;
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

  const decide = (inputs: Inputs, changed: boolean) => {
    if (allowed(inputs)) {
      if (inputs.state !== PyxoStatus.Unavailable) return;
      if (running) {
        changedWhileRunning ||= changed;
        return;
      }
      if (inputs.failed < ATTEMPTS) connect(false);
      else if (changed) connect(true);
      return;
    }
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
    unsubscribe();
    void store.dispatch(doPyxoDestroy(pyxoReason(PyxoReasonType.Destroy)));
  };
}
