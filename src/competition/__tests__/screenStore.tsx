// The competition screens on the real store, commands and offline queue; the server's answers and the
// navigator are made here.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { createActionQueue, offlineQueueMiddleware } from '../../core/storage';
import { createAppStore, memoryTextStorage } from '../../core/store';
import { withKit } from '../../ui/__tests__/kit';
import { competitionReducer } from '../reducer';
import type { CompetitionState } from '../types';
import { fixed } from '../../../testing/store';
import { answerBodiesByPath, navigatorStandIn } from '../../../testing/answers';
import type { BodyAnswer as Answer } from '../../../testing/answers';
export type { BodyAnswer as Answer, SentBody as Sent } from '../../../testing/answers';

/**
 * Each call has a map of its own, so queues built on separate storages share no entries. The
 * methods are async to match a real storage, and a key that was not set resolves to undefined.
 */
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
  // The queue reads this object through a closure, so a test can go offline or online after
  // rendering by setting network.online. Leaving the option out means online.
  const network = { online: options.online !== false };
  const sent = answerBodiesByPath(answers);
  const navigator = navigatorStandIn();
  const queue = createActionQueue(memoryQueueStorage(), { retryDelay: () => 60000 });
  queue.useNetwork(() => network.online);
  const initial = competitionReducer(undefined, { type: '@@init' });
  const { store } = createAppStore(
    {
      auth: fixed({ account: { uid: options.uid ?? '1001', name: 'anna', gender: ['w'] } }),
      // The default applies only while the slice has no state yet. Overrides replace whole
      // sub-slices: a given ratingImage must bring its images, current photo and remainCount
      // together, while the sub-slices not named keep their initial state.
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
  // Reads the store anew on each call; a value kept from before an action does not show the
  // change.
  const slice = () => (store.getState() as { competition: CompetitionState }).competition;
  return { store, sent, navigator, view, network, queue, slice };
}

/** The navigator actions the screen asked for. */
export const movesOf = (navigator: { dispatch: jest.Mock }) => navigator.dispatch.mock.calls.map(([a]) => a);
