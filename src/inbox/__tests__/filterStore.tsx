// The filter screens on the real store, commands and inbox slice; only the server's answers and the navigator
// are made here.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import type { Reducer } from 'redux';

import { buildUrlParams, ResponseException } from '../../core/http';
import { createAppStore, memoryTextStorage } from '../../core/store';
import type { ReducerTable } from '../../core/store';
import { withKit } from '../../ui/__tests__/kit';
import { createInboxReducer } from '../reducer';
import { fixed } from '../../../testing/store';
import { settle } from '../../../testing/screen';
import { answerByPath, navigatorStandIn } from '../../../testing/answers';
import type { Answer } from '../../../testing/answers';
export { later } from '../../../testing/answers';
export type { Answer } from '../../../testing/answers';

/**
 * Thrown from an answer function, this plays the part of a server refusal.
 */
export const refusal = (code = 1, message = 'refused') => new ResponseException({ code, message });

/**
 * The default member. An account passed in the options replaces this object whole and is not
 * merged with it.
 */
export const account = { uid: '1001', name: 'anna', gender: ['w'], fromweb: 0, liveLocationStatus: 0 };

export async function openScreen(
  ui: ReactElement,
  answers: Record<string, Answer>,
  options: { account?: object; shared?: object } = {},
) {
  // The answers are set up before rendering, because a screen can send its first request as it
  // mounts.
  const sent = answerByPath(answers);
  const navigator = navigatorStandIn();
  const reducers: ReducerTable = {};
  // Each call creates its own reducer, since the reducer keeps a conversation cache outside the
  // state that would otherwise carry over between tests.
  reducers.inbox = createInboxReducer() as Reducer;
  reducers.auth = fixed({ account: options.account ?? account });
  reducers.shared = fixed(options.shared ?? {});
  const { store } = createAppStore(reducers, { storage: memoryTextStorage(), refNav: navigator });
  const view = render(withKit(<Provider store={store as never}>{ui}</Provider>));
  await settle(20);
  const requests = (path: string) => sent.filter((entry) => entry.path === path);
  /** The form text each request to the path carried, as the client encodes it. */
  const forms = (path: string) =>
    requests(path).map((entry) => {
      const body = entry.options?.body;
      // A request without a body still gets an entry, so positions here match those in
      // requests(path); callers that want only saves filter the empty texts out.
      return typeof body === 'string' ? body : buildUrlParams((body ?? {}) as Record<string, unknown>);
    });
  // Read from the navigator mock at call time, so moves made after opening are included.
  const moves = () =>
    navigator.dispatch.mock.calls.map(([action]) => action as { type: string; payload?: { name?: string } });
  return { store, sent, requests, forms, navigator, moves, view };
}
