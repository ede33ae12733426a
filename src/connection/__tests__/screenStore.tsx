// The connection screens on the real store and commands; only the server's answers and the navigator are made here.
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';

import { countsReducer } from '../../core/counts';
import { http, ResponseException } from '../../core/http';
import type { RequestOptions } from '../../core/http';
import { createAppStore, memoryTextStorage } from '../../core/store';
import { profileReducer } from '../../profile';
import { AppSnackbar } from '../../ui/popup';
import { withKit } from '../../ui/__tests__/kit';
import { connectionReducer } from '../reducer';
import { fixed } from '../../../testing/store';
import { settle } from '../../../testing/screen';
import { navigatorStandIn } from '../../../testing/answers';
import type { Answer } from '../../../testing/answers';
export type { Answer } from '../../../testing/answers';

export interface Sent {
  method: 'get' | 'post';
  path: string;
  query: unknown;
  body: unknown;
}

export const refusal = (message = 'refused') => new ResponseException({ code: 4711, message });

export const account = {
  uid: '7',
  name: 'anna',
  gender: ['w'],
  age: [31],
  avatar: 'https://img.test/anna.jpg',
};

/** Renders the screen on a store with the connection, counts and profile slices; answers keyed by endpoint. */
export async function openOnStore(
  ui: ReactElement,
  answers: Record<string, Answer>,
  setup?: (store: { dispatch: (action: never) => unknown }) => void,
) {
  const sent: Sent[] = [];
  const reply = (method: Sent['method']) => async (path: string, request?: RequestOptions) => {
    sent.push({ method, path, query: request?.query, body: request?.body });
    const answer = answers[path];
    if (!answer) throw new Error(`no answer for ${path}`);
    return { code: 0, data: await answer(request) } as never;
  };
  jest.spyOn(http, 'get').mockImplementation(reply('get'));
  jest.spyOn(http, 'post').mockImplementation(reply('post'));
  const navigator = navigatorStandIn();
  const { store } = createAppStore(
    {
      auth: fixed({ account }),
      counts: countsReducer,
      connection: connectionReducer,
      profile: profileReducer,
    },
    { storage: memoryTextStorage(), refNav: navigator },
  );
  setup?.(store as never);
  const view = render(
    withKit(
      <Provider store={store as never}>
        {ui}
        <AppSnackbar />
      </Provider>,
    ),
  );
  await settle();
  // Scenes out of view are drawn a turn later.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  await settle();
  return { store, sent, navigator, view };
}

export const sentTo = (sent: Sent[], path: string) => sent.filter((request) => request.path === path);

/** The list's end comes into view, as a scroll would bring it. */
export const reachEnd = (index = 0) =>
  act(async () => {
    screen.UNSAFE_getAllByType(FlatList)[index]?.props.onEndReached();
  });
