// The thread screens on the real store, engine and hooks; the server's answers, the navigator and the action
// sheet are made here.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { http, NetworkException, ResponseException } from '../../core/http';
import type { RequestOptions } from '../../core/http';
import { createAppStore, memoryTextStorage } from '../../core/store';
import type { ReducerTable, TextStorage } from '../../core/store';
import { newsfeedModule } from '../../newsfeed/module';
import { initialNewsfeedState, newsfeedReducer } from '../../newsfeed/reducer';
import type { Feed } from '../../newsfeed';
import { statusReducer } from '../../status';
import { ActionSheet } from '../../ui/popup';
import type { ActionSheetHandler, ActionSheetSettings } from '../../ui/popup';
import { withKit } from '../../ui/__tests__/kit';
import { commentsModule } from '../module';
import { fixed } from '../../../testing/store';
import { navigatorStandIn } from '../../../testing/answers';

export type Answer = (body: Record<string, unknown>) => unknown;

export interface Sent {
  path: string;
  body: Record<string, unknown>;
}

/** An answer the server refuses with this code and message. */
export class Refusal {
  constructor(
    readonly code: number,
    readonly message: string,
  ) {}
}

export const refuse = (code: number, message: string) => () => new Refusal(code, message);

export const ANNA = '1001';

export interface ThreadOptions {
  uid?: string;
  /** The feed list the store holds. */
  feed?: Feed[];
  storage?: TextStorage;
}

/** Each action sheet the screen opened, with its options' keys; `choose` answers the last one. */
export function sheets() {
  const shown: { settings: ActionSheetSettings; handler?: ActionSheetHandler }[] = [];
  jest.spyOn(ActionSheet, 'show').mockImplementation((settings, handler) => {
    shown.push({ settings, handler });
  });
  const keysOf = (at = -1) => (shown.at(at)?.settings.options ?? []).map((option) => option[0]);
  const choose = (key: string) => act(async () => shown.at(-1)?.handler?.(key));
  return { shown, keysOf, choose };
}

/** Renders the screen on a store with the status and feed slices; `answers` are keyed by the endpoint's path. */
export function openThread(ui: ReactElement, answers: Record<string, Answer>, options: ThreadOptions = {}) {
  const sent: Sent[] = [];
  const network = { online: true };
  const reply = async (path: string, request?: RequestOptions) => {
    const body = (request?.body ?? request?.query ?? {}) as Record<string, unknown>;
    sent.push({ path, body });
    if (!network.online) throw new NetworkException({ readyState: 4, status: 0 });
    const answer = answers[path];
    if (!answer) throw new Error(`no answer for ${path}`);
    const data = await answer(body);
    if (data instanceof Refusal) throw new ResponseException({ code: data.code, message: data.message });
    return { code: 0, data } as never;
  };
  jest.spyOn(http, 'get').mockImplementation(reply);
  jest.spyOn(http, 'post').mockImplementation(reply);
  const navigator = navigatorStandIn();
  const uid = options.uid ?? ANNA;
  const feed = { ...initialNewsfeedState(), feed: { version: 6, list: options.feed ?? [] } };
  const reducers: ReducerTable = {
    auth: fixed({ account: { uid, name: 'anna', avatar: 'anna.jpg' } }),
    status: statusReducer,
    newsfeed: (state = feed, action) => newsfeedReducer(state as never, action),
  };
  commentsModule.bind?.(reducers);
  newsfeedModule.bind?.(reducers);
  reducers.newsfeed = (state = feed, action) => newsfeedReducer(state as never, action);
  const created = createAppStore(reducers, {
    storage: options.storage ?? memoryTextStorage(),
    refNav: navigator,
  });
  const view = render(withKit(<Provider store={created.store as never}>{ui}</Provider>));
  const to = (path: string) => sent.filter((request) => request.path === path).map((request) => request.body);
  return { ...created, sent, to, navigator, view, network };
}

/** The navigator actions the screen asked for. */
export const movesOf = (navigator: { dispatch: jest.Mock }) => navigator.dispatch.mock.calls.map(([a]) => a);

/** Lets every answer and the renders after it land. */
export const settle = () =>
  act(async () => {
    for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
