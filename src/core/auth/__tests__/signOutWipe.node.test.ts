// What a member leaves in the device's database file: after her sign-out, nothing of hers can be read from
// the file's bytes, its free pages and its write-ahead log included.
import { existsSync, readFileSync } from 'node:fs';

import { useSandbox } from '../../../../sandbox/harness';
import { secureStoreStandIn } from '../../../platform/secureStore/adapter';
import { installNodeXhr } from '../../http/__tests__/nodeXhr';
import { testConfig } from '../../http/__tests__/testConfig';
import { actionQueue, db, keyValueStorage, useSqlDriver } from '../../storage';
import { betterSqliteDriver } from '../../storage/betterSqliteDriver';
import { tempDatabases } from '../../storage/__tests__/tempDatabase';
import { createAppStore } from '../../store';
import type { ReducerTable } from '../../store';
import { authModule, doSignInByAccount, doSignInByToken, doSignOut } from '..';
import { plugAuth } from '../plug';
import { TOKEN_KEY } from '../tokenVault';
import { until } from '../../../../testing/wait';

jest.mock('../../config', () => ({
  ...jest.requireActual('../../config'),
  appConfig: jest.requireActual('../../http/__tests__/testConfig').testConfig,
}));
jest.mock('../../../platform/alert', () => ({ systemAlert: { show: jest.fn() } }));

const { sandbox } = useSandbox();
const files = tempDatabases();
let uninstall: () => void;

plugAuth();

beforeAll(() => {
  uninstall = installNodeXhr();
  testConfig.API_PREFIX = sandbox().url;
  const { publicPem, privatePem } = sandbox().state.keys;
  process.env.ENV_API_ENC_KEY = publicPem;
  process.env.ENV_API_SIG_KEY = privatePem;
  actionQueue.useNetwork(() => true);
  useSqlDriver(betterSqliteDriver(files.path('member.db')));
});

afterAll(async () => {
  uninstall();
  await db.close();
  await files.cleanUp();
});

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

// Texts only the first member's data holds: a short message, one long enough for overflow pages, a peer's
// name and the paths of two photos waiting for their upload.
const SECRET = 'meet me at the blue door at nine';
const LONG = `${'a long letter about the canal '.repeat(200)}and its end`;
const PEER = 'peer-nick-orchid';
const PATHS = ['file:///data/photos/anna-beach-7731.jpg', 'file:///data/photos/anna-garden-2210.jpg'];

/** Every byte of the database's files as they are on the disk now. */
function fileBytes(): Buffer {
  const path = files.path('member.db');
  return Buffer.concat(
    [path, `${path}-wal`, `${path}-journal`]
      .filter((file) => existsSync(file))
      .map((file) => readFileSync(file)),
  );
}

const found = (bytes: Buffer) =>
  [SECRET, LONG.slice(-60), PEER, ...PATHS].filter((text) => bytes.includes(Buffer.from(text, 'utf8')));

it('leaves none of the first member’s messages or photo paths in the file after her sign-out', async () => {
  const reducers: ReducerTable = {};
  await authModule.bind?.(reducers);
  const { store } = createAppStore(reducers, { storage: keyValueStorage });
  const credential = await store.dispatch(doSignInByAccount('anna', 'anna-secret-1'));
  await store.dispatch(doSignInByToken(credential?.payload as never, { from: 'signin' }));

  // As the messenger and the photo uploads keep them.
  await db.write(async (tx) => {
    await tx.create('InboxThread', {
      uid: '2002',
      nickname: PEER,
      gender: 'm',
      sender: '2002',
      content: SECRET,
      contentType: 0,
      sentAt: 1,
      updatedAt: 1,
    });
    await tx.create(
      'InboxMessage',
      [SECRET, LONG].map((content, i) => ({
        uuid: `u-${i}`,
        mid: String(500 + i),
        uid: '2002',
        sender: '1001',
        content,
        contentType: 0,
        read: true,
        sendAt: i,
      })),
    );
  });
  await keyValueStorage.setItem(
    'gallery/uploads',
    JSON.stringify(PATHS.map((path, i) => ({ photo: { uuid: `p-${i}`, path }, failed: false }))),
  );
  expect(found(fileBytes()).length).toBeGreaterThan(0);

  await store.dispatch(doSignOut(false));
  await until(() => !secureStoreStandIn.entries.has(TOKEN_KEY), 5000);

  expect(await db.objects('InboxMessage')).toEqual([]);
  expect(await keyValueStorage.getItem('gallery/uploads')).toBeUndefined();
  // Read while the app still has the file open, and again once it let go of it.
  expect(found(fileBytes())).toEqual([]);
  await db.close();
  expect(found(fileBytes())).toEqual([]);
});
