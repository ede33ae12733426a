// The members' chat apps of a plain-Node chat test against the sandbox's chat server. The calling file still
// declares the module mocks of `src/chat/__tests__/mocks.ts` itself.
import '../src/chat/__tests__/nodeSetup';

import { useSandbox } from '../sandbox/harness';
import type { SandboxHandle } from '../sandbox/harness';
import { chatControl } from '../sandbox/routes/chat';
import { createChatApp } from '../src/chat/__tests__/chatApp';
import type { ChatApp } from '../src/chat/__tests__/chatApp';
import { useApiBase } from '../src/chat/__tests__/nodeSetup';
import { installNodeXhr } from '../src/core/http/__tests__/nodeXhr';
import { until } from './wait';

export type { ChatApp };

export interface ChatApps extends SandboxHandle {
  control(): ReturnType<typeof chatControl>;
  /** A member's app, signed in as `uid`; every one is shut after the test. */
  join(uid: number, account: Record<string, unknown>): ChatApp;
  /** Connects and waits until the chat is available. */
  available(app: ChatApp): Promise<void>;
}

export function useChatApps(): ChatApps {
  const handle = useSandbox();
  const control = () => chatControl(handle.sandbox().chat);
  let uninstallXhr: () => void = () => undefined;
  let apps: ChatApp[] = [];

  beforeAll(() => {
    uninstallXhr = installNodeXhr();
    useApiBase(handle.url());
  });
  afterAll(() => uninstallXhr());

  beforeEach(() => {
    for (const method of ['log', 'warn', 'error', 'debug'] as const)
      jest.spyOn(console, method).mockImplementation(() => undefined);
  });

  afterEach(async () => {
    for (const app of apps) await app.dispatch(app.chat.doChatDestroy(app.chat.chatReason(0)));
    apps = [];
    await until(() => handle.sandbox().chat.connected().length === 0, 2000, 'server sessions to end');
    control().reset();
    jest.restoreAllMocks();
  });

  const join = (uid: number, account: Record<string, unknown>) => {
    const app = createChatApp(handle.sandbox().issueToken(uid), account);
    apps.push(app);
    return app;
  };
  const available = async (app: ChatApp) => {
    await app.dispatch(app.chat.doChatConnect(true));
    await until(() => app.status() === app.PyxoStatus.Available, 3000, 'the chat to be available');
  };
  return { ...handle, control, join, available };
}
