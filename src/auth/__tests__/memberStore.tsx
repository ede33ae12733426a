// A signed-in member on the real store: the sign-in state with its sign-out chain and the settings' forgetting of
// the PIN secret. Only the server's answers (keyed by path) and the navigator are made here.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { authReducer } from '../../core/auth';
import type { AuthState } from '../../core/auth';
import { plugAuth } from '../../core/auth/plug';
import { createAppStore, memoryTextStorage } from '../../core/store';
import type { ReducerTable } from '../../core/store';
import { settingsModule } from '../../settings';
import { withKit } from '../../ui/__tests__/kit';
import { account, token } from './accountsStore';
import type { Answer, NavMove } from './accountsStore';
import { answerByPath, navigatorStandIn } from '../../../testing/answers';

plugAuth();

export async function openAsMember(
  ui: ReactElement,
  answers: Record<string, Answer>,
  options: { account?: object } = {},
) {
  const sent = answerByPath(answers);
  const navigator = navigatorStandIn();
  const signedIn = { account: { ...account, payclass: 'normal', ...options.account }, oauth2: token };
  const reducers: ReducerTable = {
    auth: (state: AuthState | undefined, action) => authReducer(state ?? (signedIn as AuthState), action),
  };
  await settingsModule.bind?.(reducers);
  const { store } = createAppStore(reducers, { storage: memoryTextStorage(), refNav: navigator });
  const wrap = (element: ReactElement) => withKit(<Provider store={store as never}>{element}</Provider>);
  const view = render(wrap(ui));
  const requests = (path: string) => sent.filter((entry) => entry.path === path);
  const moves = () => navigator.dispatch.mock.calls.map(([action]) => action as NavMove);
  /** Mounts the tree again, as a restart of the app does; the device's storage stays. */
  const restart = (next: ReactElement = ui) => {
    view.unmount();
    return render(wrap(next));
  };
  return { store, sent, requests, moves, view, restart };
}
