// The account screens on the real store, commands and sign-in state; only the server's answers, the sign-in
// history and the navigator are made here.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { authModule } from '../../core/auth';
import { http, ResponseException } from '../../core/http';
import type { RequestOptions } from '../../core/http';
import { createAppStore, memoryTextStorage } from '../../core/store';
import type { ReducerTable } from '../../core/store';
import { signupModule } from '../../signup';
import { withKit } from '../../ui/__tests__/kit';
import { fixed } from '../../../testing/store';

/** What the server answers one request: the envelope's `data` (or the bare record with `bare`), or a throw. */
export type Answer = (options: RequestOptions | undefined) => unknown;

export interface Sent {
  method: 'get' | 'post';
  path: string;
  options: RequestOptions | undefined;
}

export const token = {
  token_type: 'Bearer',
  access_token: 'fresh-token',
  refresh_token: 'fresh-refresh',
  expires_in: 3600,
};

export const account = {
  uid: '1001',
  name: 'anna',
  gender: ['w'],
  age: [30],
  email: 'anna@example.test',
};

/** The sign-in family answers the bare token record, not an envelope. */
export const BARE = Symbol('bare');
export const bare = (record: object) => ({ [BARE]: record });

export const refusal = (code: number, extra?: Record<string, unknown>, message = 'refused') =>
  new ResponseException({ code, message, ...(extra ? { extra } : {}) });

/** Answers that stay unanswered until the test says so. */
export function later<T = unknown>() {
  let release!: (value: T) => void;
  let refuse!: (error: unknown) => void;
  const promise = new Promise<T>((resolve, reject) => {
    release = resolve;
    refuse = reject;
  });
  return { promise, release, refuse };
}

/** A navigator action as the store handed it over. */
export interface NavMove {
  type: string;
  payload?: {
    name?: string;
    params?: Record<string, unknown>;
    routes?: { name: string; params?: Record<string, unknown> }[];
  };
}

export interface History {
  hasSignedIn?: boolean;
  hasSignedInWithApple?: boolean;
  hasSignedInWithFacebook?: boolean;
  lastUsername?: string;
}

/** Renders the screen on the real sign-in and sign-up slices; `answers` are keyed by the endpoint's path. */
export async function openOnStore(
  ui: ReactElement,
  answers: Record<string, Answer>,
  options: { history?: History; account?: object } = {},
) {
  const sent: Sent[] = [];
  const reply = (method: Sent['method']) => async (path: string, request?: RequestOptions) => {
    sent.push({ method, path, options: request });
    const answer = answers[path];
    if (!answer) throw new Error(`no answer for ${path}`);
    const data = await answer(request);
    if (data && typeof data === 'object' && BARE in data) return (data as { [BARE]: object })[BARE] as never;
    return { code: 0, data, extra: { free_nickname_change: 0 } } as never;
  };
  jest.spyOn(http, 'get').mockImplementation(reply('get'));
  jest.spyOn(http, 'post').mockImplementation(reply('post'));
  const navigator = { isReady: () => true, getRootState: () => ({ routes: [] }), dispatch: jest.fn() };
  const reducers: ReducerTable = {};
  await authModule.bind?.(reducers);
  await signupModule.bind?.(reducers);
  reducers.status = fixed(options.history ?? {});
  if (options.account) reducers.auth = fixed({ account: options.account, oauth2: token });
  const { store } = createAppStore(reducers, { storage: memoryTextStorage(), refNav: navigator });
  const wrap = (element: ReactElement) => withKit(<Provider store={store as never}>{element}</Provider>);
  const view = render(wrap(ui));
  // What the screen starts on mounting (a platform check, the first answers) lands inside act.
  await act(async () => {});
  /** Draws the screen again with other inputs, as the navigator does when its parameters change. */
  const rerender = (next: ReactElement) => view.rerender(wrap(next));
  const requests = (path: string) => sent.filter((entry) => entry.path === path);
  const moves = () => navigator.dispatch.mock.calls.map(([action]) => action as NavMove);
  return { store, sent, requests, navigator, moves, view, rerender };
}
