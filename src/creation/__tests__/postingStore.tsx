// The posting screens on the real store (drafts in the status slice, creation effects registered); the server's
// answers and the navigator are made here.
import { render, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { ResponseException } from '../../core/http';
import { createAppStore, memoryTextStorage } from '../../core/store';
import type { TextStorage } from '../../core/store';
import { statusReducer } from '../../status';
import { withKit } from '../../ui/__tests__/kit';
import { creationEffects } from '../effects';
import { creationReducer } from '../reducer';
import { answerBodiesByPath, navigatorStandIn } from '../../../testing/answers';
import type { BodyAnswer as Answer } from '../../../testing/answers';
/** An answer's data; throwing a `refuse(...)` makes the server refuse. */
export type { BodyAnswer as Answer, SentBody as Sent } from '../../../testing/answers';

export const refuse = (code = 4711, message = 'refused') => new ResponseException({ code, message } as never);

/** Waits for the store to restore from `storage`, then renders the screen on it. */
export async function openPosting(
  ui: ReactElement,
  answers: Record<string, Answer>,
  storage: TextStorage = memoryTextStorage(),
  slices: Record<string, (state: unknown, action: unknown) => unknown> = {},
) {
  const sent = answerBodiesByPath(answers);
  creationEffects();
  const navigator = navigatorStandIn();
  const app = createAppStore({ status: statusReducer, creation: creationReducer, ...slices } as never, {
    storage,
    refNav: navigator,
  });
  await waitFor(() => expect(app.persistor.getState().restored).toBe(true));
  const view = render(withKit(<Provider store={app.store as never}>{ui}</Provider>));
  const drafts = () =>
    (app.store.getState() as { status: { drafts?: Record<string, { content?: string }> } }).status.drafts ??
    {};
  const paths = () => sent.map((entry) => entry.path);
  return { ...app, sent, paths, navigator, view, drafts, storage };
}

/** The navigator actions the screen asked for. */
export const movesOf = (navigator: { dispatch: jest.Mock }) => navigator.dispatch.mock.calls.map(([a]) => a);
