/* eslint-disable @typescript-eslint/no-require-imports -- each app loads its own copy of the modules */
// One app's chat as a member's phone runs it: the real store with the chat's slice, the app slice, a stand-in
// of the sign-in slice, and every dispatched action recorded. Each call loads its own copy of the modules, so
// two members can chat in one test.
import type { Reducer, UnknownAction } from 'redux';

type ChatIndex = typeof import('../index');

export interface ChatApp {
  chat: ChatIndex;
  store: { dispatch: (action: unknown) => unknown; getState: () => Record<string, unknown> };
  /** The result of a command; its payload is whatever that command gives. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- read as each command's own result
  dispatch: (action: unknown) => Promise<any>;
  /** Every action the reducers saw, oldest first. */
  seen: UnknownAction[];
  /** The snackbar texts shown, oldest first. */
  snackbars: string[];
  i18n: (key: string, ...args: unknown[]) => string;
  PyxoStatus: typeof import('../../core/pyxo').PyxoStatus;
  status(): number;
}

interface AuthStandIn {
  oauth2?: { token_type: string; access_token: string };
  account?: Record<string, unknown>;
}

export function createChatApp(accessToken: string, account: Record<string, unknown>): ChatApp {
  let app!: ChatApp;
  jest.isolateModules(() => {
    const { appReducer } = require('../../core/appState') as typeof import('../../core/appState');
    const { createAppStore, memoryTextStorage } =
      require('../../core/store') as typeof import('../../core/store');
    const { setSnackbarHost } = require('../../core/snackbar') as typeof import('../../core/snackbar');
    const { PyxoStatus } = require('../../core/pyxo') as typeof import('../../core/pyxo');
    const i18n = (require('../../i18n') as typeof import('../../i18n')).default;
    const chat = require('../index') as ChatIndex;

    const seen: UnknownAction[] = [];
    const snackbars: string[] = [];
    setSnackbarHost({ show: (request) => snackbars.push(request.title), dismiss: () => undefined });
    const auth: AuthStandIn = { oauth2: { token_type: 'Bearer', access_token: accessToken }, account };
    const authReducer: Reducer<AuthStandIn> = (state = auth) => state;
    const record: Reducer<number> = (state = 0, action) => {
      seen.push(action);
      return state + 1;
    };
    const reducers: Record<string, Reducer> = { app: appReducer, auth: authReducer, seen: record };
    chat.chatModule.bind?.(reducers as never);
    const { store } = createAppStore(reducers as never, { storage: memoryTextStorage() });
    app = {
      chat,
      store: store as unknown as ChatApp['store'],
      dispatch: ((action: unknown) => store.dispatch(action as never)) as ChatApp['dispatch'],
      seen,
      snackbars,
      i18n,
      PyxoStatus,
      status: () => chat.getChatStatus(store.getState() as never),
    };
  });
  return app;
}
