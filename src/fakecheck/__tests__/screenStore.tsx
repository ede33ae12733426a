// The trust screens on the real store, commands and app-wide refusal handling; only the server's answers (by
// path), the signed-in account and the navigator are made here.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { responseErrorHandler } from '../../core/errors';
import { ResponseException } from '../../core/http';
import { createAppStore, memoryTextStorage } from '../../core/store';
import { DateTimePicker } from '../../ui/popup';
import { withKit } from '../../ui/__tests__/kit';
import { fixed } from '../../../testing/store';
import { settle } from '../../../testing/screen';
import { answerByPath, navigatorStandIn } from '../../../testing/answers';
import type { Answer, NavMove } from '../../../testing/answers';
export { later } from '../../../testing/answers';
export type { Answer, NavMove, Sent } from '../../../testing/answers';

export const single = { uid: '1002', name: 'ben', gender: ['m'], age: [35], country: 'DE' };
export const couple = { uid: '1010', name: 'duo', gender: ['w', 'm'], age: [30, 33], country: 'DE' };

export const refusal = (code: number, more: { errors?: unknown[]; message?: string } = {}) =>
  new ResponseException({
    code,
    message: more.message ?? 'refused',
    ...(more.errors ? { errors: more.errors } : {}),
  });

/** Renders the screen for `account` (none: signed out); `answers` are keyed by the endpoint's path. */
export async function openOnStore(
  ui: ReactElement,
  answers: Record<string, Answer>,
  account: object | null = single,
) {
  const sent = answerByPath(answers);
  const navigator = navigatorStandIn();
  const reducers = {
    auth: fixed(account ? { account, oauth2: { token_type: 'Bearer', access_token: 'token' } } : {}),
  };
  const { store } = createAppStore(reducers, {
    storage: memoryTextStorage(),
    refNav: navigator,
    responseErrorHandler,
  });
  const wrap = (element: ReactElement) =>
    withKit(
      <Provider store={store as never}>
        {element}
        <DateTimePicker />
      </Provider>,
    );
  const view = render(wrap(ui));
  await settle();
  const requests = (path: string) => sent.filter((entry) => entry.path === path);
  const moves = () => navigator.dispatch.mock.calls.map(([action]) => action as NavMove);
  /** Where each move led: the reset stack's routes, or the route pushed, or the kind of move. */
  const targets = () =>
    moves().map((move) =>
      move.type === 'RESET'
        ? { reset: move.payload?.routes?.map(({ name, params }) => ({ name, params })) }
        : move.payload?.name
          ? { [move.type.toLowerCase()]: { name: move.payload.name, params: move.payload.params } }
          : { [move.type.toLowerCase()]: true },
    );
  return { store, sent, requests, navigator, moves, targets, view };
}
