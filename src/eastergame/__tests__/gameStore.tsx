// The game's views on the real store and command engine; the server's answers and the navigator are made here.
// An answer may be held back (`hold`) to let a test move on before it arrives.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { http } from '../../core/http';
import type { RequestOptions } from '../../core/http';
import { DO_NAV_STATE_CHANGE, navReducer } from '../../core/navigation';
import type { NavRoute } from '../../core/navigation';
import { createAppStore, memoryTextStorage } from '../../core/store';
import { newsfeedModule } from '../../newsfeed/module';
import { withKit } from '../../ui/__tests__/kit';
import { easterGameReducer, initialEasterGameState } from '../reducer';
import type { EasterGameState } from '../types';
import { fixed } from '../../../testing/store';
import { navigatorStandIn } from '../../../testing/answers';

// The overview's news detail and likes run on the feed's own effects.
void newsfeedModule.bind?.({} as never);

export type Answer = (fields: Record<string, unknown>) => unknown;

export interface Sent {
  path: string;
  fields: Record<string, unknown>;
}

export function openOnStore(
  ui: ReactElement,
  answers: Record<string, Answer>,
  options: { easterGame?: Partial<EasterGameState>; hold?: string[] } = {},
) {
  const sent: Sent[] = [];
  const held: Record<string, (() => void)[]> = {};
  const holding = new Set<string>(options.hold);
  const reply = async (path: string, request?: RequestOptions) => {
    const fields = ((request?.body as Record<string, unknown>) ?? request?.query ?? {}) as Record<
      string,
      unknown
    >;
    sent.push({ path, fields });
    if (holding.has(path)) await new Promise<void>((resolve) => (held[path] ??= []).push(resolve));
    const answer = answers[path];
    if (!answer) throw new Error(`no answer for ${path}`);
    return { code: 0, data: await answer(fields) } as never;
  };
  jest.spyOn(http, 'get').mockImplementation(reply);
  jest.spyOn(http, 'post').mockImplementation(reply);
  const navigator = navigatorStandIn();
  const { store } = createAppStore(
    {
      auth: fixed({ account: { uid: '1001', name: 'anna', gender: ['w'] } }),
      nav: navReducer as never,
      easterGame: (state = { ...initialEasterGameState, ...options.easterGame }, action) =>
        easterGameReducer(state, action),
    },
    { storage: memoryTextStorage(), refNav: navigator },
  );
  const view = render(withKit(<Provider store={store as never}>{ui}</Provider>));
  return {
    store,
    sent,
    navigator,
    view,
    asked: (path: string) => sent.filter((entry) => entry.path === path),
    hold: (path: string) => holding.add(path),
    /** Lets the held answers of `path` go, oldest first. */
    release: async (path: string) => {
      holding.delete(path);
      const waiting = held[path] ?? [];
      held[path] = [];
      await act(async () => waiting.forEach((go) => go()));
    },
    focus: async (route: NavRoute) =>
      act(async () => {
        store.dispatch({ type: DO_NAV_STATE_CHANGE, payload: { index: 0, routes: [route] } } as never);
      }),
    dispatch: async (action: unknown) => act(async () => void store.dispatch(action as never)),
  };
}

/** The navigator actions the views asked for. */
export const movesOf = (navigator: { dispatch: jest.Mock }) => navigator.dispatch.mock.calls.map(([a]) => a);
