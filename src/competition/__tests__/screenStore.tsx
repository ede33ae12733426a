// The competition screens on the real store, commands and offline queue; the server's answers and the
// navigator are made here.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { http } from '../../core/http';
import type { RequestOptions } from '../../core/http';
import { createActionQueue, offlineQueueMiddleware } from '../../core/storage';
import { createAppStore, memoryTextStorage } from '../../core/store';
import { withKit } from '../../ui/__tests__/kit';
import { competitionReducer } from '../reducer';
import type { CompetitionState } from '../types';
import { fixed } from '../../../testing/store';
import { navigatorStandIn } from '../../../testing/answers';

export type Answer = (body: Record<string, unknown>) => unknown;

export interface Sent {
  path: string;
  body: Record<string, unknown>;
}

export function memoryQueueStorage() {
  const items = new Map<string, string>();
  return {
    getItem: async (key: string) => items.get(key),
    setItem: async (key: string, value: string) => void items.set(key, value),
    removeItem: async (key: string) => void items.delete(key),
  };
}

/** Renders the screen on a store with the competition slice; `answers` are keyed by the endpoint's path. */
export function openOnStore(
  ui: ReactElement,
  answers: Record<string, Answer>,
  options: { competition?: Partial<CompetitionState>; online?: boolean; uid?: string } = {},
) {
  const sent: Sent[] = [];
  const network = { online: options.online !== false };
  const reply = async (path: string, request?: RequestOptions) => {
    const body = (request?.body ?? request?.query ?? {}) as Record<string, unknown>;
    sent.push({ path, body });
    const answer = answers[path];
    if (!answer) throw new Error(`no answer for ${path}`);
    return { code: 0, data: await answer(body) } as never;
  };
  jest.spyOn(http, 'get').mockImplementation(reply);
  jest.spyOn(http, 'post').mockImplementation(reply);
  const navigator = navigatorStandIn();
  const queue = createActionQueue(memoryQueueStorage(), { retryDelay: () => 60000 });
  queue.useNetwork(() => network.online);
  const initial = competitionReducer(undefined, { type: '@@init' });
  const { store } = createAppStore(
    {
      auth: fixed({ account: { uid: options.uid ?? '1001', name: 'anna', gender: ['w'] } }),
      competition: (state = { ...initial, ...options.competition }, action) =>
        competitionReducer(state, action),
    },
    {
      storage: memoryTextStorage(),
      refNav: navigator,
      offlineQueueMiddleware: offlineQueueMiddleware(queue),
    },
  );
  const view = render(withKit(<Provider store={store as never}>{ui}</Provider>));
  const slice = () => (store.getState() as { competition: CompetitionState }).competition;
  return { store, sent, navigator, view, network, queue, slice };
}

/** The navigator actions the screen asked for. */
export const movesOf = (navigator: { dispatch: jest.Mock }) => navigator.dispatch.mock.calls.map(([a]) => a);
