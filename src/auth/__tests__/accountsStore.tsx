// The account screens on the real store, commands and sign-in state; only the server's answers, the sign-in
// history and the navigator are made here.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { authModule } from '../../core/auth';
import { ResponseException } from '../../core/http';
import { createAppStore, memoryTextStorage } from '../../core/store';
import type { ReducerTable } from '../../core/store';
import { signupModule } from '../../signup';
import { withKit } from '../../ui/__tests__/kit';
import { fixed } from '../../../testing/store';
import { answerByPath, navigatorStandIn } from '../../../testing/answers';
import type { Answer, NavMove } from '../../../testing/answers';
export { later } from '../../../testing/answers';
export type { Answer, NavMove, Sent } from '../../../testing/answers';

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
  const sent = answerByPath(answers, (data) =>
    data && typeof data === 'object' && BARE in data
      ? (data as { [BARE]: object })[BARE]
      : { code: 0, data, extra: { free_nickname_change: 0 } },
  );
  const navigator = navigatorStandIn();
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
