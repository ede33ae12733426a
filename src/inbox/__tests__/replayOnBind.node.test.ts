import { useSandbox } from '../../../sandbox/harness';
import { inboxRequests, sentMessages } from '../../../sandbox/routes/inbox';
import { installNodeXhr } from '../../core/http/__tests__/nodeXhr';
import { tempDatabases } from '../../core/storage/__tests__/tempDatabase';
import { loadRuntime, tokenFor } from './runtime';
import type { Runtime } from './runtime';
import { until } from '../../../testing/wait';

jest.mock('../../core/config', () => ({
  ...jest.requireActual('../../core/config'),
  appConfig: Object.assign(jest.requireActual('../../core/http/__tests__/testConfig').testConfig, {
    BUILD_NUMBER: '7',
    PKG_VERSION: '1.1.0',
  }),
}));
jest.mock('../../platform/alert', () => ({ systemAlert: { show: jest.fn() } }));

const { sandbox } = useSandbox();
const files = tempDatabases();
const flags = globalThis as { lirvoCommandsOnDeclare?: boolean };
const onDeclare = flags.lirvoCommandsOnDeclare;
let uninstall: () => void;
beforeAll(() => {
  uninstall = installNodeXhr();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // As in the app: only the registries' bind step registers effects.
  flags.lirvoCommandsOnDeclare = false;
});
afterAll(async () => {
  flags.lirvoCommandsOnDeclare = onDeclare;
  await files.cleanUp();
  uninstall();
  jest.restoreAllMocks();
});

async function startApp(): Promise<Runtime> {
  let start: ReturnType<typeof loadRuntime> | undefined;
  jest.isolateModules(() => {
    start = loadRuntime(files.path('replay.db'), sandbox().url);
  });
  return (start as ReturnType<typeof loadRuntime>)(tokenFor(sandbox().issueToken, 1001));
}

it('sends a text stored offline before a restart, with the effect its registry bound after it', async () => {
  const first = await startApp();
  await first.store.dispatch(first.inbox.doSendText('1002', 'kept'));
  await until(async () => (await first.storedActions()).length === 1);
  await first.close();

  const second = await startApp();
  expect(await second.storedActions()).toEqual([
    expect.objectContaining({ type: 'app/INBOX/MESSAGE/SEND_MSG' }),
  ]);
  second.setOnline(true);
  await until(() => sentMessages(sandbox().state).length === 1);
  await until(async () => (await second.storedActions()).length === 0);
  const posts = inboxRequests(sandbox().state).filter((r) => r.path === '/messenger/message');
  expect(posts.map((r) => r.body.content)).toEqual(['kept']);
  await second.close();
});
