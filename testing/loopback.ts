// A plain HTTP peer on 127.0.0.1 as the API of a test file, and a sign-in slice the test sets whole.
import { createBasicAction } from '../src/core/actions';
import { startLoopback } from '../src/core/http/__tests__/loopback';
import type { Loopback } from '../src/core/http/__tests__/loopback';
import { installNodeXhr } from '../src/core/http/__tests__/nodeXhr';
import { apiBase } from '../src/core/pyxo/__tests__/apiBase';
import { late } from './late';

/** Starts the peer before the file's tests and points `apiBase` at it (the config mock `onApiBase` reads it). */
export function withLoopbackApi(): Loopback {
  let current: Loopback | undefined;
  let uninstall: () => void = () => undefined;
  beforeAll(async () => {
    uninstall = installNodeXhr();
    current = await startLoopback();
    apiBase.url = current.base;
  });
  afterAll(async () => {
    await current?.close();
    uninstall();
  });
  return late(() => current, 'the loopback peer');
}

/** Sets the sign-in slice of `authStandIn` to the record given. */
export const signedIn = createBasicAction('evt/TEST/AUTH', { create: (auth: object) => auth });

export const authStandIn = (state: object = {}, action: { type: string; payload?: object }) =>
  action.type === signedIn.type ? { ...action.payload } : state;
