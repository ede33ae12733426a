// A signed-in member on the real store: the sign-in state with its sign-out chain and the settings' forgetting of
// the PIN secret. Only the server's answers (keyed by path) and the navigator are made here.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { authReducer } from '../../core/auth';
import type { AuthState } from '../../core/auth';
import { plugAuth } from '../../core/auth/plug';
import { http } from '../../core/http';
import type { RequestOptions } from '../../core/http';
import { createAppStore, memoryTextStorage } from '../../core/store';
import type { ReducerTable } from '../../core/store';
import { settingsModule } from '../../settings';
import { withKit } from '../../ui/__tests__/kit';
import { account, token } from './accountsStore';
import type { Answer, NavMove, Sent } from './accountsStore';

plugAuth();

export async function openAsMember(
  ui: ReactElement,
  answers: Record<string, Answer>,
  options: { account?: object } = {},
) {
  const sent: Sent[] = [];
  const reply = (method: Sent['method']) => async (path: string, request?: RequestOptions) => {
    sent.push({ method, path, options: request });
    const answer = answers[path];
    if (!answer) throw new Error(`no answer for ${path}`);
    return { code: 0, data: await answer(request) } as never;
  };
  jest.spyOn(http, 'get').mockImplementation(reply('get'));
  jest.spyOn(http, 'post').mockImplementation(reply('post'));
  const navigator = { isReady: () => true, getRootState: () => ({ routes: [] }), dispatch: jest.fn() };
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
