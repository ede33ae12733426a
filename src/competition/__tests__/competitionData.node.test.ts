/*
 * Runs the competition requests, uploads, ratings and reducer against a local sandbox server,
 * mostly through the real http layer, and uses the requests recorded there as evidence. The hooks
 * point the configuration at the sandbox, sign a member in and give the module its kept uploads on
 * a temporary database. Tests build their stores with storeOf and compare the record with a count
 * taken beforehand or with its last entry, so earlier requests do not disturb them. A restart is
 * played by building new objects over the same database file.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { installNodeXhr } from '../../core/http/__tests__/nodeXhr';
import { testConfig } from '../../core/http/__tests__/testConfig';
import { testSession } from '../../core/http/__tests__/testSession';
import { http, NetworkException } from '../../core/http';
import { createAppStore, memoryTextStorage } from '../../core/store';
import type { AppStore } from '../../core/store';
import { createActionQueue, createKeyValueStorage, offlineQueueMiddleware } from '../../core/storage';
import type { ActionQueue } from '../../core/storage';
import { tempDatabases } from '../../core/storage/__tests__/tempDatabase';
import { useSandbox } from '../../../sandbox/harness';
import { competitionRequests } from '../../../sandbox/routes/competition';
import { doChoosePhoto, doGetCompetitionOverview, doRateImage } from '../actions';
import { createKeptUploads } from '../../gallery/keptUploads';
import {
  competitionModule,
  competitionUploads,
  restoreCompetitionUploads,
  retryCompetitionUpload,
  useKeptCompetitionUploads,
} from '../module';
import { competitionReducer } from '../reducer';
import { competitionApi } from '../service';
import type { CompetitionState, CompetitionUploadingItem, KeptCompetitionUpload } from '../types';
import { until } from '../../../testing/wait';

// Jest lifts these mock calls above the imports, so the factories cannot use imported names and
// load what they need with requireActual.
jest.mock('../../core/config', () => jest.requireActual('../../../testing/mocks').onTestConfig());
jest.mock('../../i18n', () => ({ getLocale: () => 'en-US' }));
// Only apiSession is exchanged; the rest of the store module stays real. The tests steer the
// sign-in through the same testSession object.
jest.mock('../../core/store', () => ({
  ...jest.requireActual('../../core/store'),
  apiSession: jest.requireActual('../../core/http/__tests__/testSession').testSession,
}));

const { sandbox } = useSandbox();
const files = tempDatabases();
let uninstall: () => void;
const NET_STATE_CHANGE = 'evt/SHARED/NET_STATE_CHANGE';

beforeAll(() => {
  useKeptCompetitionUploads(
    createKeptUploads(createKeyValueStorage(files.open('kept.db')), 'competition/uploads'),
  );
  // Node has no XMLHttpRequest of its own, so one is installed for the http layer. The returned
  // function takes it away again after the tests.
  uninstall = installNodeXhr();
  testConfig.API_PREFIX = sandbox().url;
});
afterAll(async () => {
  uninstall();
  await files.cleanUp();
});
beforeEach(() => {
  // Renewed before each test, because one of the rating tests signs in as another member.
  testSession.token = { token_type: 'Bearer', access_token: sandbox().issueToken(1001) };
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const sent = (path: string) => competitionRequests(sandbox().state).filter((r) => r.path === path);
const pictures = mkdtempSync(join(tmpdir(), 'lirvo-pictures-'));
/**
 * Writes a small file and returns it in the shape the picker uses, a file URL with a type, so an
 * upload has something on disk to read. The name comes back in the sandbox's record and tells the
 * uploads apart.
 */
const file = (name: string) => {
  writeFileSync(join(pictures, name), Buffer.from([0xff, 0xd8, 0xff, 0xd9]));
  return { path: pathToFileURL(join(pictures, name)).href, mime: 'image/jpeg' };
};

/**
 * bind fills the reducers object in place, so it has to run before the store is created from it.
 * Without a queue no offline middleware is added, and ratings go straight to the server.
 */
function storeOf(queue?: ActionQueue): AppStore {
  const reducers = {};
  void competitionModule.bind?.(reducers as never);
  const { store } = createAppStore(reducers, {
    storage: memoryTextStorage(),
    ...(queue ? { offlineQueueMiddleware: offlineQueueMiddleware(queue) } : {}),
  });
  return store;
}
const slice = (store: AppStore) => (store.getState() as { competition: CompetitionState }).competition;

describe('the competition requests', () => {
  it('ask for page 1 of the winners of every category, whatever filter is set', async () => {
    // The sandbox has no winners route: the request itself is what counts, as the fetch layer got it.
    const spy = jest.spyOn(http, 'get');
    await competitionApi.getWinners().catch(() => undefined);
    expect(spy).toHaveBeenCalledWith('/competition/winners', { query: { page: 1, category: 'all' } });
  });

  it('send the exclusion even when empty, the owner as a number, and an overview without fields', async () => {
    await competitionApi.rateImage(5001, '2001' as unknown as number, 4, 6, '');
    await competitionApi.getCompetitionOverview();

    // The sandbox sees each field as text, so the number 5001 arrives as '5001'. The empty
    // excludedIds must be there: toEqual would not take a missing key for an empty text.
    expect(sent('/competition/rate/image').at(-1)?.body).toEqual({
      imageId: '5001',
      ownerId: '2001',
      star: '4',
      limit: '6',
      excludedIds: '',
    });
    expect(sent('/competition/overview').at(-1)?.body).toEqual({});
  });

  it('send the filter genders as a list and the photo id', async () => {
    await competitionApi.getCompetitionOverview(['m', 'w'], 5003);

    expect(sent('/competition/overview').at(-1)?.body).toEqual({ 'gender[]': ['m', 'w'], id: '5003' });
  });
});

describe('choosing photos', () => {
  it('uploads the last picked first, one at a time, and a failed one does not stop the rest', async () => {
    const store = storeOf();
    // Taken and bound before the spy replaces it. Calling http.post from inside the mock would
    // only call the mock again.
    const post = http.post.bind(http);
    const order: string[] = [];
    jest.spyOn(http, 'post').mockImplementation(async (path, options) => {
      if (path !== '/competition/upload/image') return post(path, options);
      const uri = String((options?.body as { image: { uri: string } }).image.uri);
      order.push(uri.split('/').pop() as string);
      // B fails before anything is sent, so the sandbox never records it.
      if (uri.endsWith('B.jpg')) throw new NetworkException({ status: 0 });
      return post(path, options);
    });

    await store.dispatch(doChoosePhoto([file('A.jpg'), file('B.jpg'), file('C.jpg')]));
    // The dispatch does not wait for the uploads, so the end has to be watched for. Stored entries
    // and failed ones both carry an imageId, a waiting one does not; when every entry has one,
    // nothing is pending.
    await until(() => order.length === 3 && slice(store).photos.images!.every((e) => 'imageId' in e));

    expect(order).toEqual(['C.jpg', 'B.jpg', 'A.jpg']);
    const tiles = slice(store).photos.images!;
    // The tiles keep the order of the pick, with the failed B in the middle as -1, although the
    // uploads ran from C to A.
    expect(tiles.map((t) => ('status' in t ? 'stored' : (t as { imageId: number }).imageId))).toEqual([
      'stored',
      -1,
      'stored',
    ]);
    // A was picked first and therefore sent last, which makes it the latest request on record.
    expect(sent('/competition/upload/image').at(-1)?.files).toEqual([
      { field: 'image', name: 'A.jpg', type: 'image/jpeg' },
    ]);
  });

  it('marks the failed second of two uploads -1 and replaces the first with its stored record', () => {
    const items = [
      { path: 'file:///one.jpg', uuid: 'u1', uploading: true },
      { path: 'file:///two.jpg', uuid: 'u2', uploading: true },
    ];
    // The actions are written out by hand, in the order a pick produces them: one for the choice,
    // then one per finished upload. The failed one differs by error: true.
    const steps = [
      { type: 'app/COMPETITION/COMPETITION_CHOOSE_PHOTOS', request: { photos: [] }, payload: items },
      {
        type: 'app/COMPETITION/COMPETITION_UPLOAD_PHOTO',
        request: { photo: items[0] },
        payload: { imageId: 9 },
      },
      {
        type: 'app/COMPETITION/COMPETITION_UPLOAD_PHOTO',
        request: { photo: items[1] },
        payload: {},
        error: true,
      },
    ];

    const state = steps.reduce(
      (s, a) => competitionReducer(s, a as never),
      competitionReducer(undefined, { type: '@@init' }),
    );

    // The stored record takes the place of the first tile whole. The failed tile keeps its uuid,
    // which a retry needs, and has its path turned into preview; uploading stays true, so the
    // imageId of -1 is what marks the failure.
    expect(state.photos.images).toEqual([
      { imageId: 9 },
      { uuid: 'u2', uploading: true, preview: 'file:///two.jpg', imageId: -1 },
    ]);
  });
});

describe('an entered photo', () => {
  // The kept uploads belong to the signed-in member; the test session names one.
  const session = testSession as typeof testSession & {
    account?: (key: string, fallback: unknown) => unknown;
  };
  beforeAll(() => {
    session.account = (key, fallback) => (key === 'uid' ? '1001' : fallback);
  });
  // Removes the added function, so the groups after this one see the session as it was.
  afterAll(() => {
    delete session.account;
  });
  const uploadsSince = (count: number) => sent('/competition/upload/image').slice(count);
  // Finds a tile by its uuid. A stored record has none, so undefined means that the tile was
  // replaced.
  const tileOf = (store: AppStore, uuid: string) =>
    slice(store).photos.images?.find((e) => (e as CompetitionUploadingItem).uuid === uuid);

  it('fails while the server is unreachable, and a retry once it is reachable stores it once', async () => {
    const store = storeOf();
    const before = sent('/competition/upload/image').length;
    // Nothing listens on port 9 of this machine.
    testConfig.API_PREFIX = 'http://127.0.0.1:9';
    try {
      await store.dispatch(doChoosePhoto([file('offline.jpg')]));
      // The failure is noted in two places, as -1 on the tile and as failed on the kept entry. The
      // test waits for both before it retries.
      await until(() => (slice(store).photos.images?.[0] as CompetitionUploadingItem).imageId === -1);
      const { uuid } = slice(store).photos.images![0] as CompetitionUploadingItem;
      await until(async () =>
        (await competitionUploads().list()).some((k) => k.photo.uuid === uuid && k.failed),
      );
      expect(uploadsSince(before)).toEqual([]);

      // The address is put back before the retry, which has to use the current one and not the one
      // from the first attempt.
      testConfig.API_PREFIX = sandbox().url;
      await expect(retryCompetitionUpload(uuid)).resolves.toBe(true);
      await until(() => tileOf(store, uuid) === undefined);

      expect(slice(store).photos.images).toEqual([expect.objectContaining({ status: 'check' })]);
      expect(uploadsSince(before).map((r) => r.files)).toEqual([
        [{ field: 'image', name: 'offline.jpg', type: 'image/jpeg' }],
      ]);
      // The kept entry has to go as well. One left behind would be sent again at the next restore.
      await until(async () => !(await competitionUploads().list()).some((k) => k.photo.uuid === uuid));
      // A second tap on the gone tile finds nothing to send.
      await expect(retryCompetitionUpload(uuid)).resolves.toBe(false);
      expect(uploadsSince(before)).toHaveLength(1);
    } finally {
      // Repeated in finally, so a failing assertion above does not leave later tests with the
      // unreachable address.
      testConfig.API_PREFIX = sandbox().url;
    }
  });

  it('still waiting when the app stopped runs after the restart and replaces its tile', async () => {
    const count = sent('/competition/upload/image').length;
    // Each call opens the same database file with new objects, so the second one knows only what
    // the first has written.
    const keptOn = () =>
      createKeptUploads<KeptCompetitionUpload>(
        createKeyValueStorage(files.open('restart.db')),
        'competition/uploads',
      );
    useKeptCompetitionUploads(keptOn());
    const before = storeOf();
    // The app stops while the upload is on its way: it never answers.
    const post = jest.spyOn(http, 'post').mockImplementation(() => new Promise(() => undefined));
    await before.dispatch(doChoosePhoto([file('waiting.jpg')]));
    // One call shows that the upload was under way when the app stopped. The mock is then removed,
    // so the attempt after the restart reaches the sandbox.
    await until(() => post.mock.calls.length === 1);
    post.mockRestore();
    const { uuid } = slice(before).photos.images![0] as CompetitionUploadingItem;

    useKeptCompetitionUploads(keptOn());
    const after = storeOf();
    const tiles: unknown[] = [];
    // The waiting tile exists only until its upload is stored, so each state is collected from
    // before the restore on. The first one found is checked below.
    after.subscribe(() => tiles.push(tileOf(after, uuid)));
    // Takes no store, yet the tile is expected in the one built last. That store has to exist
    // before this call.
    await restoreCompetitionUploads();
    await until(async () => (await competitionUploads().list()).length === 0);

    expect(tiles.find(Boolean)).toMatchObject({
      uuid,
      uploading: true,
      preview: expect.stringContaining('waiting.jpg'),
    });
    expect(tileOf(after, uuid)).toBeUndefined();
    expect(slice(after).photos.images).toEqual([expect.objectContaining({ status: 'check' })]);
    expect(uploadsSince(count).map((r) => r.files[0]?.name)).toEqual(['waiting.jpg']);
  });
});

describe('ratings', () => {
  it('made offline are kept, survive a restart and go out once online, in order', async () => {
    // The network state is passed as an object because the queue asks for it again each time.
    // Changing value later then reaches a queue that is already running.
    const start = (online: { value: boolean }) => {
      const queue = createActionQueue(createKeyValueStorage(files.open('ratings.db')), {
        retryDelay: () => 1,
      });
      queue.useNetwork(() => online.value);
      const store = storeOf(queue);
      return { queue, store };
    };
    const offline = { value: false };
    const first = start(offline);
    await first.queue.rehydrate();
    const ratings: [number, number][] = [
      [5001, 5],
      [5002, 3],
      [5003, 1],
    ];
    for (const [id, star] of ratings)
      expect(first.store.dispatch(doRateImage(id, 2001, star, 6, ''))).toBeUndefined();
    await first.queue.rehydrate();
    const before = sent('/competition/rate/image').length;

    // The second start is offline too, so nothing can leave before all three ratings have been
    // read back from the database.
    const online = { value: false };
    const second = start(online);
    await second.queue.rehydrate();
    online.value = true;
    second.store.dispatch({ type: NET_STATE_CHANGE, payload: { state: { isConnected: true } } });
    second.queue.execute();
    await until(() => sent('/competition/rate/image').length === before + 3);

    // Comparing whole lists checks the order along with the stars: 5001, 5002, 5003, as they were
    // given.
    expect(
      sent('/competition/rate/image')
        .slice(before)
        .map((r) => [r.body.imageId, r.body.star]),
    ).toEqual([
      ['5001', '5'],
      ['5002', '3'],
      ['5003', '1'],
    ]);
  });

  it('reset the queue to the overview photo and merge answers behind it', async () => {
    testSession.token = { token_type: 'Bearer', access_token: sandbox().issueToken(1002) };
    const store = storeOf();
    await store.dispatch(doGetCompetitionOverview(undefined, undefined));
    const head = slice(store).ratingImage.ratingImage!;

    // The rated photo is passed as its own exclusion, so the answer with up to six new photos does
    // not bring it back.
    await store.dispatch(doRateImage(head.imageId, Number(head.user!.uid), 4, 6, String(head.imageId)));

    const queue = slice(store).ratingImage;
    expect(queue.images).toHaveLength(6);
    expect(queue.images.map((i) => i.imageId)).not.toContain(head.imageId);
    // toBe asks for the same object: the photo on show has to be the head of the queue, not an
    // equal copy.
    expect(queue.ratingImage).toBe(queue.images[0]);
    // Of twelve photos one has been rated and six are in the queue, which leaves 5 on the server.
    expect(queue.remainCount).toBe(12 - 1 - 6);
  });
});

describe('the slice', () => {
  it('is emptied of entries and queue by a sign-out; the filters stay', () => {
    const state = competitionReducer(undefined, { type: '@@init' });
    // Fills both the rating queue and the own entries first, so the empty state after the sign-out
    // is a real change.
    const loaded = competitionReducer(state, {
      type: 'app/COMPETITION/GET_OVERVIEWS',
      request: {},
      payload: { data: { image: { imageId: 1 }, myUpload: [{ imageId: 2 }] } },
    } as never);
    const narrowed = competitionReducer(loaded, {
      type: 'app/COMPETITION/SET_FILTER',
      request: { filter: { genders: ['w'] } },
      payload: undefined,
    } as never);

    const out = competitionReducer(narrowed, {
      type: 'app/AUTH/SIGNOUT',
      request: {},
      payload: null,
    } as never);

    // The entries become an empty list and remainCount becomes null, while the narrowed filter
    // survives because it is not cleared with the member's data.
    expect(out.photos.images).toEqual([]);
    expect(out.ratingImage).toEqual({ images: [], ratingImage: undefined, remainCount: null });
    expect(out.filter.genders).toEqual(['w']);
  });
});
