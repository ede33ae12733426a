/*
 * Checks the connection slice at three depths. The filter tests feed hand-built actions straight
 * to the reducer, the list tests call plain helpers, and the last group dispatches real commands
 * to a sandbox server and compares what that server recorded. The last group signs in once and
 * shares one store, so its commands run on the same session and state.
 */
import { useSandbox } from '../../../sandbox/harness';
import { connectionData, connectionRequests } from '../../../sandbox/routes/connection';
import { authModule, doSignInByToken } from '../../core/auth';
import { installNodeXhr } from '../../core/http/__tests__/nodeXhr';
import { testConfig } from '../../core/http/__tests__/testConfig';
import { REHYDRATE, createAppStore, memoryTextStorage } from '../../core/store';
import type { AppStore, ReducerTable } from '../../core/store';
import {
  connectionModule,
  connectionReducer,
  doAcceptFriendRequest,
  doDeclineFriendRequest,
  doDeletePoke,
  doGetDefaultFilter,
  doGetFavouriteList,
  doGetFriendList,
  doGetFriendRequestList,
  doGetLikedUserList,
  doGetPokeList,
  doGetVisitorList,
  doSetVisitorFilter,
  getUsersFromList,
  getVisitorFilter,
  initialConnectionState,
  markItemAsUnread,
} from '..';
import type { ConnectionState, VisitorFilterCriteria } from '..';

// Jest hoists this call above the imports, so the modules loaded through them already see the test
// config. The factory loads its helper with requireActual because it runs before the imported
// names exist.
jest.mock('../../core/config', () =>
  jest.requireActual('../../../testing/mocks').onTestConfig({ BUILD_NUMBER: '7', PKG_VERSION: '1.1.0' }),
);

const ANNA = 1001;
/**
 * The genders of the initial filter; chosen together with sort_by 0 they count as no filter at
 * all.
 */
const FOUR = ['m', 'w', 'other', 'irrelevant'];

type Filter = Partial<VisitorFilterCriteria>;
/**
 * The filter stands in both request and payload, so the result is the same whichever of the two
 * the reducer reads.
 */
const applied = (filter: Filter, state: ConnectionState = initialConnectionState) =>
  connectionReducer(state, { type: doSetVisitorFilter.type, request: { filter }, payload: { filter } })
    .visitorFilter;
/**
 * The rehydrate payload is keyed by slice name, so the stored filter sits under connection.
 */
const restored = (visitorFilter: unknown) =>
  connectionReducer(initialConnectionState, { type: REHYDRATE, payload: { connection: { visitorFilter } } })
    .visitorFilter;
const serverDefaults = (state: ConnectionState, genders: string[]) =>
  connectionReducer(state, { type: doGetDefaultFilter.type, request: {}, payload: { genders } })
    .visitorFilter;

describe('the stored visitor filter', () => {
  // The filter is handed in with active: true for each row, so the first row shows that the
  // reducer works the flag out itself: four genders with sort_by 0 end as false, while another
  // order or fewer genders keep it true.
  it.each([
    { name: 'four genders, by time', genders: FOUR, sort_by: 0, active: false },
    { name: 'four genders, by age', genders: FOUR, sort_by: 1, active: true },
    { name: 'two genders, by time', genders: ['m', 'w'], sort_by: 0, active: true },
  ])('applied with $name is active: $active', ({ genders, sort_by, active }) => {
    expect(applied({ genders: genders as never, sort_by, active: true }).active).toBe(active);
  });

  it('comes back from a restart with its genders and order but not active', () => {
    const filter = restored({ version: 1, genders: ['w'], sort_by: 1, remote: true, active: true });
    expect(filter).toEqual({ version: 1, genders: ['w'], sort_by: 1, remote: true, active: false });
  });

  // A filter with another version or none is dropped whole, not merged: its genders ['w'] and
  // sort_by 1 give way to the four genders and 0.
  it.each([
    ['version 0', { version: 0, genders: ['w'], sort_by: 1, remote: true, active: true }],
    ['no version', { genders: ['w'], sort_by: 1, remote: true }],
    ['nothing', undefined],
  ])('of %s restores the defaults', (_name, stored) => {
    expect(restored(stored)).toEqual({ version: 1, genders: FOUR, sort_by: 0, remote: false, active: false });
  });

  // toBe compares identity: when the server's genders are refused, the very same filter object
  // stays in the state. Once taken they set remote, and that is why the later ['m'] changes
  // nothing.
  it('takes the server genders once, and never over a narrowed choice', () => {
    const narrowed = { visitorFilter: applied({ genders: ['m', 'w', 'other'] as never, active: true }) };
    expect(serverDefaults(narrowed, ['w'])).toBe(narrowed.visitorFilter);
    const taken = serverDefaults(initialConnectionState, ['w', 'm', 'p', 'other']);
    expect(taken).toMatchObject({ genders: ['w', 'm', 'p', 'other'], remote: true });
    expect(serverDefaults({ visitorFilter: taken }, ['m'])).toBe(taken);
  });
});

describe('the list functions', () => {
  const two: { uid: string; unread?: boolean }[] = [{ uid: '1' }, { uid: '2' }];

  // Marks are set from the front and stop at the end of the list: 3 on two entries marks both, 1
  // only the first. Unmarked entries keep undefined, not false.
  it.each([
    [3, [true, true]],
    [1, [true, undefined]],
    [0, [undefined, undefined]],
  ])('markItemAsUnread with %s marks %j', (count, marks) => {
    expect(markItemAsUnread(two, count).map((entry) => (entry as { unread?: boolean }).unread)).toEqual(
      marks,
    );
  });

  it('getUsersFromList gives nothing for no list, the first of a repeated uid, and one answer per list', () => {
    // Each call makes a getter with its own memory. The same array gives back the same result
    // object, while a copy with equal entries is worked out anew.
    const getter = getUsersFromList<{ uid: string; n?: number }>();
    expect(getter([])).toBeUndefined();
    expect(getter(undefined)).toBeUndefined();
    const list = [{ uid: '1', n: 1 }, { uid: '2' }, { uid: '1', n: 2 }];
    const first = getter(list);
    expect(first).toEqual([{ uid: '1', n: 1 }, { uid: '2' }]);
    expect(getter(list)).toBe(first);
    expect(getter([...list])).not.toBe(first);
  });
});

describe('the connection requests against the server', () => {
  const { sandbox } = useSandbox();
  let uninstall: () => void;
  let store: AppStore;
  // Reads the server's record, not the client's call, so numbers appear as the strings that were
  // sent: 105 is seen as '105'.
  const sent = (path: string) => connectionRequests(sandbox().state).filter((r) => r.path === path);
  const last = (path: string) => sent(path).at(-1);
  type Users = { users: { gender?: unknown }[]; next_page?: unknown; unread_count?: unknown };
  const run = <P = Users>(action: unknown) =>
    store.dispatch(action as never) as unknown as Promise<{ error?: boolean; payload?: P } | undefined>;

  // The order matters: the request layer and the address must be in place before the sign-in sends
  // anything, and the modules are bound before the store is built from the reducer table. The
  // token is issued by the same sandbox that will check it.
  beforeAll(async () => {
    uninstall = installNodeXhr();
    testConfig.API_PREFIX = sandbox().url;
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const reducers: ReducerTable = {};
    for (const module of [authModule, connectionModule]) await module.bind?.(reducers);
    ({ store } = createAppStore(reducers, { storage: memoryTextStorage() }));
    store.dispatch({ type: REHYDRATE });
    const token = {
      token_type: 'Bearer',
      access_token: sandbox().issueToken(ANNA),
      refresh_token: 'r',
      expires_in: 3600,
      created_at: Date.now(),
    };
    await run(doSignInByToken(token, { from: 'signin' }));
  });

  afterAll(() => {
    uninstall();
    jest.restoreAllMocks();
  });

  // The commands are wrapped in functions so that each is created when its test runs, not while
  // the table is built. A cursor left out adds no key, hence the empty body.
  it.each([
    ['smiles', () => doGetPokeList(), '/poke/list'],
    ['friends', () => doGetFriendList(), '/friends/list'],
    ['favourites', () => doGetFavouriteList(), '/favourite/list'],
  ])('asks for the first page of %s without a body', async (_name, command, path) => {
    const result = await run(command());
    expect(result?.error).toBeFalsy();
    expect(last(path)?.body).toEqual({});
  });

  it('sends the next pages with their cursors', async () => {
    await run(doGetPokeList(105));
    await run(doGetFriendList(2));
    expect(last('/poke/list')?.body).toEqual({ last: '105' });
    expect(last('/friends/list')?.body).toEqual({ page: '2' });
  });

  // A single gender is read back as the plain string 'w', two as an array, because the gender[]
  // key is then repeated in the query. Without arguments the page still goes out as 1.
  it('asks for the first visitor page with page 1 alone, and with the filter while it is given', async () => {
    await run(doGetVisitorList());
    expect(last('/profile/visitors')?.query).toEqual({ page: '1' });
    const women = await run(doGetVisitorList(1, ['w'], 1));
    expect(last('/profile/visitors')?.query).toEqual({ page: '1', 'gender[]': 'w', sort_by: '1' });
    expect(women?.payload?.users.every((user) => user.gender === 'w')).toBe(true);
    await run(doGetVisitorList(2, ['m', 'w'], 1));
    expect(last('/profile/visitors')?.query).toEqual({ page: '2', 'gender[]': ['m', 'w'], sort_by: '1' });
  });

  it('reads a visitor page with its unread count and next page', async () => {
    const result = await run(doGetVisitorList(1));
    expect(result?.payload).toMatchObject({ next_page: 2, unread_count: 3 });
    expect(result?.payload?.users).toHaveLength(20);
  });

  // Comparing the whole record for this path also proves that one request was sent and that its
  // body holds nothing but the page.
  it('posts the friend requests with page 1 to the pending, incoming list', async () => {
    const result = await run(doGetFriendRequestList());
    expect(sent('/friends/requests/pending/in').map((r) => r.body)).toEqual([{ page: '1' }]);
    expect(result?.payload?.users[0]).toMatchObject({ gender: ['w', 'm'], age: [30, 32] });
  });

  it('answers friend requests with the requester as sid', async () => {
    // Both requesters are picked before the first is answered, so a change to the pending list
    // cannot shift which one is second.
    const [first, second] = connectionData(sandbox().state).requests;
    await run(doAcceptFriendRequest(first?.uid ?? ''));
    await run(doDeclineFriendRequest(second?.uid ?? ''));
    expect(last('/friends/accept')?.body).toEqual({ sid: first?.uid });
    expect(last('/friends/decline')?.body).toEqual({ sid: second?.uid });
  });

  it('deletes a smile by its id with type 1', async () => {
    const result = await run(doDeletePoke(101));
    expect(result?.error).toBeFalsy();
    expect(last('/poke/delete')?.body).toEqual({ id: '101', type: '1' });
  });

  // The start id itself is excluded: 509 brings 510, 511 and 512, and 0 begins the list.
  it('pages the likes by the last id', async () => {
    await run(doGetLikedUserList('status', 77, 0));
    const page = await run<{ id: number }[]>(doGetLikedUserList('status', 77, 509));
    expect(sent('/like/list').map((r) => r.body.startId)).toEqual(['0', '509']);
    expect(page?.payload?.map((like) => like.id)).toEqual([510, 511, 512]);
  });

  // The initial filter already has these four genders, so remote: true is what shows that the
  // server's answer arrived.
  it('takes the server default genders into the store', async () => {
    await run(doGetDefaultFilter());
    expect(getVisitorFilter(store.getState())).toMatchObject({ remote: true, genders: FOUR });
  });
});
