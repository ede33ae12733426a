// The posting commands through the real store, engine, debounce and hooks, answered by the sandbox.
import { Linking } from 'react-native';

import { DO_SIGNOUT } from '../../core/auth';
import { testConfig } from '../../core/http/__tests__/testConfig';
import { REHYDRATE } from '../../core/store';
import { creationData, creationRequests } from '../../../sandbox/routes/creation';
import {
  PersonalPermission,
  canClosePersonal,
  canDeletePersonal,
  creationModule,
  doCheckHasTopic,
  doClearPersonalCreation,
  doCreatePersonal,
  doGetLocationAutoComplete,
  doGetEventAutoComplete,
  doGetMyForumTopics,
  doGetMyPersonalList,
  doGetPersonalStatus,
  doGetWebDirtySettingLink,
  doSetPersonalCreation,
  doUpdatePersonal,
  getCreatePersonal,
  getPersonalCreation,
  getPersonalStatus,
  getPersonals,
  getNextPage,
  initialCreationState,
} from '..';
import { creationReducer } from '../reducer';
import * as feedLink from '../../newsfeed/feed/personalStatus';
import { useSignedInStore } from '../../../testing/signedIn';

// The factory is lifted above the imports, so it fetches its helper with `requireActual` instead
// of using an imported name.
jest.mock('../../core/config', () => jest.requireActual('../../../testing/mocks').onTestConfig());

/**
 * The tests share this store and build on what earlier ones left in it, so their order matters.
 */
const { sandbox, store } = useSignedInStore({ modules: [creationModule] });
afterEach(() => jest.restoreAllMocks());

/**
 * The sandbox state is looked up at each call, so a test sees the requests made up to that moment.
 */
const requests = () => creationRequests(sandbox().state);
const countOf = (path: string) => requests().filter((r) => r.path === path).length;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Polls up to 100 times with 10 ms between, about a second. The closing expectation turns a
 * condition that never came true into a failure.
 */
async function waitFor(check: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !check(); i++) await sleep(10);
  expect(check()).toBe(true);
}

describe('own ads and forum answers', () => {
  it('asks the first page of ten by default and keeps the page to ask for next', async () => {
    await store.dispatch(doGetMyPersonalList());
    // The path ends in page and page size, here 1 and 10.
    expect(requests().at(-1)?.path).toBe('/personal/my/1/10');
    expect(getPersonals(store.getState())).toHaveLength(10);
    expect(getNextPage(store.getState())).toBe(2);

    await store.dispatch(doGetMyPersonalList(2));
    // The second page is added to the first: ten ads and two more. With the end reached, the next
    // page is null, not 3.
    expect(getPersonals(store.getState())).toHaveLength(12);
    expect(getNextPage(store.getState())).toBeNull();
  });

  // Only 1 counts as having a topic; 2 is truthy but still reads as false.
  it.each([
    [0, false],
    [2, false],
    [1, true],
  ])('has_topic %i reads as %s', async (hasTopic, expected) => {
    creationData(sandbox().state).hasTopic = hasTopic;
    expect((await store.dispatch(doCheckHasTopic()))?.payload).toBe(expected);
  });

  it('reads an own-topics answer without is_tail as not at the end, its topics as forum records', async () => {
    const result = await store.dispatch(doGetMyForumTopics());
    // `toMatchObject` lets the answer carry further fields, but the list must have exactly this
    // one topic.
    expect(result?.payload).toMatchObject({
      tail: false,
      list: [{ topic_id: 7001, title: 'Mindful mornings' }],
    });
  });
});

describe('autocompletes', () => {
  it.each([
    ['events', doGetEventAutoComplete, '/event/autocomplete/'],
    ['places', doGetLocationAutoComplete, '/location/autocomplete/'],
  ] as const)(
    'of %s send only the later of two quick inputs, as one segment',
    async (_kind, command, prefix) => {
      // Earlier tests have sent requests through the same sandbox, so only those after this mark
      // are compared.
      const before = requests().length;
      // Both commands start without waiting in between, so the second arrives while the first is
      // still held back. The first then ends as an error and sends nothing.
      const [first, second] = await Promise.all([
        store.dispatch(command('lake')),
        store.dispatch(command(' a/b? ')),
      ]);
      expect(first?.error).toBe(true);
      expect(second?.error).toBeFalsy();
      const sent = requests().slice(before);
      // The blanks around the input are trimmed, and slash and question mark are encoded; left
      // raw, they would split the path or begin a query.
      expect(sent.map((r) => r.path)).toEqual([`${prefix}a%2Fb%3F/10`]);
      expect(sent[0]?.params.input).toBe('a/b?');
    },
  );

  it('encodes a non-ASCII input once', async () => {
    const result = await store.dispatch(doGetLocationAutoComplete('Café'));
    // A second encoding would turn each percent sign into %25 and give Caf%25C3%25A9.
    expect(requests().at(-1)?.path).toBe('/location/autocomplete/Caf%C3%A9/10');
    expect((result?.payload as unknown[])[0]).toMatchObject({ name: 'Café café' });
  });
});

describe('changing ads', () => {
  // The changes below need ads in the store, at least the three taken by position.
  beforeAll(async () => {
    await store.dispatch(doGetMyPersonalList());
  });

  it('removes an ad the server answers deleted, and replaces a closed one in place', async () => {
    // Reads the store anew at each call, so the same helper shows the list before and after a
    // change.
    const ids = () => getPersonals(store.getState()).map((ad) => ad.id);
    const [first, second, third] = ids();
    await store.dispatch(doUpdatePersonal({ id: second, status: PersonalPermission.STATUS_CLOSED }));
    // The first three ids keep their places, so the closed ad is still at index 1, where the next
    // line reads its status.
    expect(ids()).toEqual([first, second, third, ...ids().slice(3)]);
    expect(getPersonals(store.getState())[1]?.status).toBe(-2);

    // The deleted ad leaves the list altogether, and the third moves up beside the first.
    await store.dispatch(doUpdatePersonal({ id: second, status: PersonalPermission.STATUS_DELETED }));
    expect(ids().slice(0, 2)).toEqual([first, third]);
  });

  it('fetches the counters again after a passed creation, not after a refused one', async () => {
    // The counters the changes above asked for again have arrived.
    await sleep(100);
    // The baseline is taken only after the pause; a counter request still on its way would
    // otherwise be credited to the creation.
    const before = countOf('/personal/my/statistics');
    creationData(sandbox().state).refuseCreate = true;
    expect((await store.dispatch(doCreatePersonal({ name: 'Dance', category: 1 })))?.error).toBe(true);
    // A request that should not happen cannot be waited for, so a short pause gives it time to
    // show up.
    await sleep(50);
    expect(countOf('/personal/my/statistics')).toBe(before);

    creationData(sandbox().state).refuseCreate = false;
    expect((await store.dispatch(doCreatePersonal({ name: 'Dance', category: 1 })))?.error).toBeFalsy();
    // The counters are fetched after the creation has already resolved, so the test polls for the
    // request and then, separately, for its answer in the store.
    await waitFor(() => countOf('/personal/my/statistics') === before + 1);
    const { available } = creationData(sandbox().state);
    await waitFor(() => getPersonalStatus(store.getState()).available === available);
  });

  it('is what the feed asks and reads by type text and store key', async () => {
    // The feed has a command and a reader of its own for these counters. Comparing the two actions
    // and the two readings makes the test fail as soon as a type text or store key changes on one
    // side only.
    expect(feedLink.doGetPersonalStatus()).toEqual(doGetPersonalStatus());
    expect(feedLink.personalsAvailable(store.getState())).toBe(getPersonalStatus(store.getState()).available);
  });

  it('counts nothing before the first answer, then takes the counters as sent', async () => {
    // A state without this slice still gives zeros, and no total.
    expect(getPersonalStatus({})).toEqual({ available: 0, limit: 0 });
    // Zero is a real answer here and must arrive as 0, with total and limit beside it.
    creationData(sandbox().state).available = 0;
    await store.dispatch(doGetPersonalStatus());
    const total = creationData(sandbox().state).personals.length;
    expect(getPersonalStatus(store.getState())).toEqual({ total, available: 0, limit: 3 });
  });
});

describe('the draft', () => {
  it('is replaced as a whole, and a clear gives exactly the empty draft', async () => {
    // The draft holds nothing but the promotion afterwards, so a set does not merge with the
    // default fields; a caller has to pass the whole draft.
    await store.dispatch(doSetPersonalCreation({ promotion: 7 }));
    expect(getPersonalCreation(store.getState())).toEqual({ promotion: 7 });
    await store.dispatch(doClearPersonalCreation());
    expect(getPersonalCreation(store.getState())).toEqual({
      description: '',
      target_groups: ['m', 'w'],
      lookingfor_perimeter: 25,
    });
  });

  it.each([
    ['without a creation member', { auth: {} }, initialCreationState().personalCreation],
    ['with a saved draft', { creation: { personalCreation: { name: 'Hike' } } }, { name: 'Hike' }],
  ])('restored from a snapshot %s, starts the list and counters afresh', (_name, snapshot, draft) => {
    // List, counters and draft are told apart here: the counters and the draft differ from the
    // initial state, so either would show if it survived the restore.
    const before = {
      ...initialCreationState(),
      personalStatus: { total: 3, available: 1, limit: 3 },
      personalCreation: { name: 'old' },
    };
    const restored = creationReducer(before, { type: REHYDRATE, payload: snapshot });
    // Only the draft is taken from the snapshot; without a saved one it falls back to the empty
    // draft, not to 'old'.
    expect(restored).toEqual({ ...initialCreationState(), personalCreation: draft });
  });

  it('leaves the slice as it is for a restore without a snapshot', () => {
    const before = { ...initialCreationState(), personalCreation: { name: 'kept' } };
    // `toBe` asks for the very same object, not an equal copy, so readers comparing by reference
    // see no change.
    expect(creationReducer(before, { type: REHYDRATE })).toBe(before);
  });

  it('is emptied with the ads and the counters at sign-out', () => {
    // Every part of the slice is filled, so a part the sign-out forgot would differ from the
    // initial state.
    const before = {
      personalsList: { personals: [{ id: 1 }], nextPage: 2 },
      personalStatus: { total: 1, available: 0, limit: 1 },
      personalCreation: { name: 'Hike', description: 'by the lake' },
    };
    expect(creationReducer(before, { type: DO_SIGNOUT })).toEqual(initialCreationState());
    expect(getCreatePersonal({})).toEqual({});
  });
});

describe('ad statuses', () => {
  // Closing and deleting never go together in these rows: -2, the status of a closed ad, is the
  // one that may be deleted, and -5 allows neither.
  it.each([
    [-2, false, true],
    [-1, true, false],
    [0, true, false],
    [1, true, false],
    [-3, true, false],
    [-6, true, false],
    [-5, false, false],
  ])('status %i: close %s, delete %s', (status, close, remove) => {
    expect([canClosePersonal(status), canDeletePersonal(status)]).toEqual([close, remove]);
  });
});

describe('the adult-content settings link', () => {
  // Only the plain site path is opened, with the website's prefix put before it; the other rows
  // expect no opening at all.
  it.each([
    ['a site path', '/settings/content-filter', `${testConfig.WEB_PREFIX}/settings/content-filter`],
    ['a protocol-relative address', '//evil.test', undefined],
    ['an absolute address', 'https://x', undefined],
    ['a path with a user part', '/@evil.test', undefined],
    ['a path with a backslash', '/\\evil.test', undefined],
    ['no link', null, undefined],
  ])('opens %s only on the website', async (_name, link, opened) => {
    creationData(sandbox().state).webLink = link;
    // The mock records the address and resolves at once, so nothing is really opened.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const result = await store.dispatch(doGetWebDirtySettingLink());
    // A link that is not opened is no failure of the command: it succeeds in every row.
    expect(result?.error).toBeFalsy();
    // The opening may follow the command's result, so both outcomes are checked after a short
    // pause.
    await sleep(20);
    if (opened) expect(open.mock.calls).toEqual([[opened]]);
    else {
      expect(open).not.toHaveBeenCalled();
      // A warning must not repeat the link. The first character is dropped before the search, so
      // '//evil.test' is looked for as '/evil.test' and a copy without its leading slash is found
      // too.
      if (typeof link === 'string' && link)
        expect(JSON.stringify(warn.mock.calls)).not.toContain(link.slice(1));
    }
  });
});
