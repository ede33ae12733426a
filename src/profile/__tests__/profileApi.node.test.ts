/*
 * Sends the profile service's calls over HTTP to a sandbox server, and separately feeds hand-made
 * answers to the conversion that turns the wire form into the profile record. The conversion tests
 * need no request. The request tests call the service and then look at two sides: what the call
 * resolved or failed with, and what the sandbox recorded as its last request. The tests share one
 * session token and one sandbox state, so a test that swaps the token has to put it back.
 */
import { installNodeXhr } from '../../core/http/__tests__/nodeXhr';
import { testConfig } from '../../core/http/__tests__/testConfig';
import { testSession } from '../../core/http/__tests__/testSession';
import { AbortException, ResponseException } from '../../core/http';
import { useSandbox } from '../../../sandbox/harness';
import { profileRequests, setRelation, setSmilesLeft } from '../../../sandbox/routes/profile';
import { searchData } from '../../../sandbox/routes/search';
import { convertUserProfile } from '../convert';
import {
  addFavourite,
  addFriend,
  deleteFriend,
  fetchUserProfile,
  getFriendList,
  getFriendSetting,
  getProfileFeed,
  getStatusUpdate,
  pokeUserProfile,
} from '../service';

// The token flow's dialogs need the kit; the stand-in alone answers them here.
jest.mock('../../platform/alert', () => jest.requireActual('../../platform/alert/standIn'));
// Jest lifts these mock calls above the imports, so each factory loads what it needs through
// requireActual instead of using an imported name.
jest.mock('../../core/config', () => jest.requireActual('../../../testing/mocks').onTestConfig());
// The real module is spread first and getLocale alone is replaced, which pins the locale whatever
// the machine is set to.
jest.mock('../../i18n', () => ({ ...jest.requireActual('../../i18n'), getLocale: () => 'en-US' }));
// The store's apiSession is the same testSession object that the tests import, so a token assigned
// to it here is the one that readers of apiSession see.
jest.mock('../../core/store', () => ({
  apiSession: jest.requireActual('../../core/http/__tests__/testSession').testSession,
}));

const ANNA = 1001;
/**
 * sandbox is a function, and it is called inside hooks and tests rather than while the file loads.
 */
const { sandbox } = useSandbox();
let uninstall: () => void;

// The transport, the address and the token are all in place before the first test sends anything;
// the function kept in uninstall undoes the first of them at the end.
beforeAll(() => {
  uninstall = installNodeXhr();
  testConfig.API_PREFIX = sandbox().url;
  // The token is issued for member 1001, so requests act as Anna unless a test swaps the token.
  // The refused Smile to oneself depends on this.
  testSession.token = { token_type: 'Bearer', access_token: sandbox().issueToken(ANNA) };
});

afterAll(() => uninstall());
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the log anew on each call, so it must be called after the request in question and before
 * the next one. It gives undefined while nothing is recorded, hence the optional chaining at its
 * uses.
 */
const lastRequest = () => profileRequests(sandbox().state).at(-1);

/** The smallest profile answer the conversion accepts, with the given parts replaced. */
function answer(parts: Record<string, unknown> = {}) {
  // The given parts are spread last and replace a whole section; they are not merged into it.
  // Passing { aboutMe: { lookingFor } } therefore drops the description, and passing a part as
  // undefined blanks it.
  return {
    userInfo: {
      uid: '7',
      nickname: 'kim',
      location: { country: 'DE', region: 'Bayern', city: 'München', lat: 48.1, lon: 11.5 },
      live_location: { country: 'DE', region: 'Bayern', city: 'Augsburg', lat: 48.4, lon: 10.9 },
    },
    aboutMe: { description: 'hi', lookingFor: [] },
    interview: { questions: {}, answers: {}, can_see: 1, status: 1 },
    peferences: { interest: [[]], sexual: [[]] },
    events: { creation_list: [], attended_list: [], bookmarked_list: [] },
    locations: { creation_list: [], bookmarked_list: [] },
    ...parts,
  };
}

describe('convertUserProfile', () => {
  it('turns the wire pairs [label, id] into [id, label] and keeps an empty list empty', () => {
    const about = (lookingFor: unknown[]) =>
      convertUserProfile(answer({ aboutMe: { lookingFor } })).aboutMe.lookingFor;

    expect(about([['Friendship', 3]])).toEqual([[3, 'Friendship']]);
    expect(about([])).toEqual([]);
  });

  it.each([
    ['07', 7],
    ['12', 12],
    [5, 5],
  ])('reads a like count of %p as the number %p', (likeCount, expected) => {
    // The comparison with toBe is strict, so '07' has to come out as the number 7; the string '7'
    // would fail.
    const profile = convertUserProfile(answer({ statusUpdate: { id: 1, content: 'x', likeCount } }));

    expect(profile.statusUpdate?.likeCount).toBe(expected);
  });

  it('keeps a null status update null', () => {
    expect(convertUserProfile(answer({ statusUpdate: null })).statusUpdate).toBeNull();
  });

  it('makes one interview item per question, the unanswered one without an answer', () => {
    const { interviews } = convertUserProfile(
      answer({
        interview: { questions: { q1: 'Why?', q2: 'Where?' }, answers: { q1: 'Because.' }, status: 2 },
      }),
    );

    // q2 has no entry among the answers, so its item comes without an answer text. The item order
    // is that of the questions.
    expect(interviews.items).toEqual([
      { k: 'q1', q: 'Why?', a: 'Because.' },
      { k: 'q2', q: 'Where?' },
    ]);
    // The replaced interview section has status 2 and no can_see, and an interview in that state
    // is not visible.
    expect(interviews.visible).toBe(false);
  });

  it('lists numbered questions first in rising order, and a list of questions by position', () => {
    const keys = (questions: unknown) =>
      convertUserProfile(answer({ interview: { questions, answers: {}, status: 1 } })).interviews.items.map(
        (item) => item.k,
      );

    // JavaScript lists integer-like keys first in rising order and the other keys as they were
    // inserted, so b, 10, a, 2 is read as 2, 10, b, a. Item order rests on this.
    expect(keys({ b: 'B', 10: 'Ten', a: 'A', 2: 'Two' })).toEqual(['2', '10', 'b', 'a']);
    // A list gives its positions as numbers, 0 and 1, where an object gives its keys as strings.
    expect(keys(['first', 'second'])).toEqual([0, 1]);
  });

  it('builds both places without geo id, zip code, district or time zone', () => {
    const { userInfo } = convertUserProfile(answer());

    // lat and lon are renamed to latitude and longitude. Missing numbers become 0 and missing
    // texts become '', so a reader of the record finds every field filled.
    expect(userInfo.location).toEqual({
      gid: 0,
      country: 'DE',
      region: 'Bayern',
      city: 'München',
      district: '',
      zipcode: 0,
      latitude: 48.1,
      longitude: 11.5,
      timezone: '',
    });
    // The two places in the answer name different cities, which shows that the live place is not a
    // copy of the other one.
    expect(userInfo.liveLocation.city).toBe('Augsburg');
  });

  it('keeps only the named parts of the answer, the five place and event lists in their order', () => {
    const profile = convertUserProfile(
      answer({
        unknownPart: 1,
        events: { creation_list: [{ id: 1 }], attended_list: [{ id: 2 }], bookmarked_list: [{ id: 3 }] },
        locations: { creation_list: [{ id: 4 }], bookmarked_list: [{ id: 5 }] },
      }),
    );

    expect(Object.keys(profile)).not.toContain('unknownPart');
    // The ids mark the order: created, attended and bookmarked events first, then created and
    // bookmarked locations. Each list is known by its position alone, so a change of order would
    // change its meaning.
    expect(profile.cms.map((list) => list.map((item) => item.id))).toEqual([[1], [2], [3], [4], [5]]);
  });

  it.each(['userInfo', 'aboutMe', 'interview', 'peferences', 'events', 'locations'])(
    'fails without %s instead of making a record with holes',
    (part) => {
      // The computed key overrides one section with undefined. The conversion is called inside an
      // arrow function so that expect can catch what it throws.
      expect(() => convertUserProfile(answer({ [part]: undefined }))).toThrow(TypeError);
    },
  );
});

describe('profile requests', () => {
  it('asks for a member by nickname in the path, with no query', async () => {
    const profile = await fetchUserProfile('anna');

    expect(lastRequest()).toMatchObject({ path: '/user/info/anna', query: '' });
    expect(profile.userInfo.nickname).toBe('anna');
  });

  it('opens the profile of a member the member search lists, as a tapped tile does', async () => {
    // The tile's name doubles as the nickname the profile is fetched by; comparing the uid as well
    // shows that it leads to the same member.
    const tile = searchData(sandbox().state).members[0]!;
    const profile = await fetchUserProfile(tile.name);

    expect(profile.userInfo).toMatchObject({ uid: tile.uid, nickname: tile.name });
  });

  it('fails an aborted fetch with the abort exception', async () => {
    const controller = new AbortController();
    const pending = fetchUserProfile('ben', controller.signal);
    // The abort comes in the same turn as the call, before an answer can arrive, and the rejection
    // is awaited right after it.
    controller.abort();

    await expect(pending).rejects.toBeInstanceOf(AbortException);
  });

  it.each([
    ['noah', 21524, { friend: 1, favourite: 0 }],
    ['lea', 21524, { friend: 0, favourite: 1 }],
    ['max', 21525, null],
    ['emil', 21528, null],
  ])('reports the refusal of %s as %p with its extra', async (nickname, code, extra) => {
    // The catch turns a rejection into a value. Had the call succeeded, failure would hold a
    // profile and the code check below would fail.
    const failure = await fetchUserProfile(nickname).catch((error: unknown) => error);

    expect(ResponseException.is(failure, code)).toBe(true);
    // noah and lea are refused with the same code, 21524, so the extra is what tells the two cases
    // apart.
    expect((failure as ResponseException).reason.extra).toEqual(extra);
  });

  it.each([
    [0, { uid: '1002' }],
    [undefined, { uid: '1002' }],
    [2, { uid: '1002', page: '2' }],
  ])('asks for a friend list page %p with %p', async (page, body) => {
    await getFriendList(1002, page);

    expect(lastRequest()).toMatchObject({ path: '/friends/list' });
    // Page 0 and a left-out page both send no page field. The numbers arrive as strings, 1002 as
    // '1002' and 2 as '2'.
    expect(lastRequest()?.body).toEqual(body);
  });

  it('edits a friend with its flags as 1 and 0, and the edited settings come back', async () => {
    await addFriend(1002, true, true, false, true, false, 'met at the lake');

    expect(lastRequest()).toMatchObject({ path: '/friends/edit' });
    // Flags are sent as the strings '1' and '0', while the settings read back below hold them as
    // numbers.
    expect(lastRequest()?.body).toEqual({
      tid: '1002',
      friend_authorized: '1',
      know_personally: '0',
      tid_visible: '1',
      sid_visible: '0',
      private_comment: 'met at the lake',
    });
    await expect(getFriendSetting(1002)).resolves.toEqual({
      privateComment: 'met at the lake',
      seePrivateImage: 1,
      knowPersonally: 0,
      sidVisible: 0,
      tidVisible: 1,
    });
  });

  it('adds a favourite to "/favourite/add" unless editing', async () => {
    await addFavourite(2002, false, false, '');

    expect(lastRequest()).toMatchObject({
      path: '/favourite/add',
      body: { tid: '2002', favourite_authorized: '0' },
    });
  });

  it('refuses to delete a friend who is not one', async () => {
    // Clearing the relation first makes the refusal independent of whatever the sandbox state held
    // between the two members.
    setRelation(sandbox().state, ANNA, 2002, undefined);

    await expect(deleteFriend(2002)).rejects.toBeInstanceOf(ResponseException);
  });

  it('sends a Smile as tid and type "like"; refused for oneself with 20709', async () => {
    await pokeUserProfile(1002);

    expect(lastRequest()).toMatchObject({ path: '/speed/dating/send', body: { tid: '1002', type: 'like' } });
    const failure = await pokeUserProfile(ANNA).catch((error: unknown) => error);
    expect(ResponseException.is(failure, 20709)).toBe(true);
  });

  it.each([
    [ANNA, 23606],
    [1002, 23605],
  ])(
    'refuses the Smiles of member %p over the daily limit with %p and the token offer',
    async (uid, code) => {
      // The recipient, 2002, is neither of the two senders, so the refusal comes from the spent
      // limit and not from a Smile to oneself.
      const own = testSession.token;
      testSession.token = { token_type: 'Bearer', access_token: sandbox().issueToken(uid) };
      setSmilesLeft(sandbox().state, uid, 0);
      try {
        const failure = await pokeUserProfile(2002).catch((error: unknown) => error);

        expect(ResponseException.is(failure, code)).toBe(true);
        expect((failure as ResponseException).reason.extra).toEqual({ point: 20, likes: 10 });
      } finally {
        // Restored in finally, so that a failed expectation does not leave the later tests acting
        // as another member.
        testSession.token = own;
      }
    },
  );

  it('reads the pinned status update with a numeric like count, and nothing for a member without one', async () => {
    await expect(getStatusUpdate(1002)).resolves.toMatchObject({ id: 501, likeCount: 12 });
    await expect(getStatusUpdate(2002)).resolves.toBeNull();
  });

  it('pages the profile feed by exid and mit, its items typed', async () => {
    const first = await getProfileFeed('ben');

    // Without a position both markers go out as empty strings, which asks for the first page.
    expect(lastRequest()?.body).toEqual({ nickname: 'ben', exid: '', mit: '' });
    expect(first.list.map((item) => item.id)).toEqual([9001, 9002, 9003]);
    expect(first.list[0]?.comment_like?.like).toEqual({ is_liked: false, like_count: 0 });
    expect(first.is_tail).toBe(false);

    const second = await getProfileFeed('ben', first.exid, first.mit);

    // The first page's exid is sent back as '0' and not as '', so a zero position must not be
    // treated as a missing one.
    expect(lastRequest()?.body).toEqual({ nickname: 'ben', exid: '0', mit: String(first.mit) });
    expect(second.list.map((item) => item.id)).toEqual([9004, 9005]);
    expect(second.is_tail).toBe(true);
  });
});
