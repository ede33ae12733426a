// The settings screens on the real store and commands; only the server's answers and the navigator are made here.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { createAppStore, memoryTextStorage } from '../../core/store';
import { http, ResponseException } from '../../core/http';
import type { RequestOptions } from '../../core/http';
import { withKit } from '../../ui/__tests__/kit';
import { settingsReducer } from '../reducer';
import { fixed } from '../../../testing/store';
import { navigatorStandIn } from '../../../testing/answers';
import type { Answer } from '../../../testing/answers';
export { later } from '../../../testing/answers';
export type { Answer } from '../../../testing/answers';

export interface Sent {
  method: 'get' | 'post';
  path: string;
  body: unknown;
}

export const refusal = (message = 'refused') => new ResponseException({ code: 4711, message });

export const account = {
  uid: '7',
  name: 'anna',
  gender: ['w', 'm'],
  age: [31, 33],
  avatar: '',
};

/** Renders the screen on a store with the settings slice; `answers` are keyed by the endpoint's path. */
export function openOnStore(
  ui: ReactElement,
  answers: Record<string, Answer>,
  options: { account?: object | null } = {},
) {
  const sent: Sent[] = [];
  const reply = (method: Sent['method']) => async (path: string, request?: RequestOptions) => {
    sent.push({ method, path, body: request?.body });
    const answer = answers[path];
    if (!answer) throw new Error(`no answer for ${path}`);
    return { code: 0, data: await answer(request) } as never;
  };
  jest.spyOn(http, 'get').mockImplementation(reply('get'));
  jest.spyOn(http, 'post').mockImplementation(reply('post'));
  const navigator = navigatorStandIn();
  const { store } = createAppStore(
    {
      auth: fixed({ account: options.account === undefined ? account : options.account }),
      settings: settingsReducer,
    },
    { storage: memoryTextStorage(), refNav: navigator },
  );
  const view = render(withKit(<Provider store={store as never}>{ui}</Provider>));
  return { store, sent, navigator, view };
}

/** The navigator actions the screen asked for. */
export const movesOf = (navigator: { dispatch: jest.Mock }) => navigator.dispatch.mock.calls.map(([a]) => a);
