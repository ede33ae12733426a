/*
 * Drives the profile reducer with hand-built result actions and checks the state it returns,
 * either directly or through the selectors. A case starts from a small state keyed by uid, folds
 * one or more actions over it and compares the outcome. Where nothing may change, the check is
 * `toBe`, so the reducer has to hand back the same object and not an equal copy. The edit cases
 * carry no uid in their requests and depend on the account held by `apiSession`, which is shared
 * state that has to be set before the reducer runs and reset after it.
 */
import { apiSession } from '../../core/store';
import { FeedBuilder } from '../../newsfeed';
import { profileReducer } from '../reducer';
import {
  getFriendSettings,
  getOwnProfile,
  getStateUpdate,
  getUserAvatar,
  getUserInfo,
  getUserProfile,
} from '../selectors';
import type { ProfileEntry, ProfileState } from '../types';

// The shell's command types come with its location commands, whose dialogs the kit draws.
jest.mock('../../platform/alert', () => jest.requireActual('../../platform/alert/standIn'));

/**
 * The request travels with the result because the reducer learns from it which member is meant;
 * the payload stays undefined where the request alone decides.
 */
const passed = (type: string, request: object, payload?: unknown) => ({ type, request, payload });
const failed = (type: string, request: object) => ({ type, request, payload: new Error('no'), error: true });
/**
 * Folds the actions from left to right, each one seeing the state the previous one left. With no
 * actions the given state itself comes back.
 */
const run = (state: ProfileState, ...actions: { type: string }[]) => actions.reduce(profileReducer, state);

/**
 * The key is the string '7' while many selector calls pass the number 7; both reach the same entry
 * because property names are strings.
 */
const held = (entry: ProfileEntry): ProfileState => ({ '7': entry });
const info = { uid: '7', nickname: 'kim', friend: 'friend' } as NonNullable<ProfileEntry['userInfo']>;
/**
 * With `like` given, the item is built so that it ends up with a `comment_like.like` row; without
 * it the item is a plain image that has none. The like tests need both kinds.
 */
const feedItem = (id: number, time: number, like?: { is_liked: boolean; like_count: number }) =>
  FeedBuilder.create({
    id,
    time,
    type: like ? 'frifav' : 'image',
    front_action: like ? 2 : undefined,
    ...(like ? { is_liked: like.is_liked, like_count: like.like_count } : {}),
  });

describe('profile entries', () => {
  it('keeps an existing entry on ENTER and removes it on LEAVE', () => {
    const state = held({ userInfo: info });

    // Entering again must not wipe what is already loaded, so the same object is expected; only a
    // missing entry is created, as an empty one.
    expect(run(state, passed('app/PROFILE/ENTER', { uid: '7' }))).toBe(state);
    expect(run({}, passed('app/PROFILE/ENTER', { uid: '7' }))).toEqual({ '7': {} });
    expect(run(state, passed('app/PROFILE/LEAVE', { uid: '7' }))).toEqual({});
  });

  it('creates the entry from a fetch result even when the member was never entered', () => {
    const state = run({}, passed('app/PROFILE/FETCH_PROFILE', { uid: '7' }, { userInfo: info }));

    expect(getUserInfo({ profile: state }, 7)).toEqual(info);
  });

  // The state holds member 7 and every row names member 8. These results may update an entry but
  // not create one, unlike FETCH_PROFILE above, so an answer arriving after LEAVE leaves no
  // remains.
  it.each([
    ['status update', passed('app/PROFILE/GET_STATUS_UPDATE', { uid: '8' }, { id: 1, likeCount: 3 })],
    ['friend state', passed('app/PROFILE/ADD_FRIEND', { uid: '8', edit: true })],
    ['favourite state', passed('app/PROFILE/ADD_FAVOURITE', { uid: '8' })],
    ['deleted friend', passed('app/PROFILE/DELETE_FRIEND', { uid: '8' })],
    ['settings', passed('app/PROFILE/GET_FRIEND_SETTING', { uid: '8' }, { privateComment: 'x' })],
    ['like', passed('app/PROFILE/STATUS_UPDATE_LIKE', { uid: '8' }, false)],
    ['feed page', passed('app/PROFILE/FETCH_FEED', { uid: '8' }, { list: [], exid: '0', mit: 5 })],
  ])('changes nothing with a %s result for a member without an entry', (_name, action) => {
    const state = held({ userInfo: info });

    expect(run(state, action)).toBe(state);
  });

  it('changes nothing for a like when the status update is null', () => {
    // Here the entry exists but its status update is null, so there is no count to raise and the
    // guard on the entry alone would not be enough.
    const state = held({ statusUpdate: null });

    expect(run(state, passed('app/PROFILE/STATUS_UPDATE_LIKE', { uid: '7' }, false))).toBe(state);
  });

  it('returns the like count to its start after like then unlike', () => {
    const start = held({ statusUpdate: { id: 1, content: 'hi', likeCount: 4, isLiked: false } });

    // The count goes from 4 to 5 and back to 4. The last check compares the whole status update,
    // so id and content have to survive both steps as well.
    const liked = run(start, passed('app/PROFILE/STATUS_UPDATE_LIKE', { uid: '7' }, false));
    expect(liked['7']?.statusUpdate).toMatchObject({ likeCount: 5, isLiked: true });
    const back = run(liked, passed('app/PROFILE/STATUS_UPDATE_UNLIKE', { uid: '7' }, true));
    expect(back['7']?.statusUpdate).toEqual(start['7']?.statusUpdate);
  });

  // For ADD_FRIEND the `edit` flag in the request picks the tie: false gives 'pending', true gives
  // 'friend'. No payload is passed, so the request is the sole source.
  it.each([
    ['app/PROFILE/ADD_FRIEND', { edit: false }, 'pending'],
    ['app/PROFILE/ADD_FRIEND', { edit: true }, 'friend'],
    ['app/PROFILE/ADD_FAVOURITE', {}, 'favourite'],
    ['app/PROFILE/DELETE_FAVOURITE', {}, 'none'],
  ])('%s %p sets the tie to %p, and a failed one leaves it', (type, request, friend) => {
    const state = held({ userInfo: info });

    expect(run(state, passed(type, { uid: '7', ...request }))['7']?.userInfo?.friend).toBe(friend);
    // A failed action carries the same request as a passed one, so the reducer has to look at
    // `error` before it applies anything.
    expect(run(state, failed(type, { uid: '7', ...request }))).toBe(state);
  });

  // A failed sign-out empties the entries too; otherwise the next account on the device could
  // still see profiles loaded for the previous one.
  it.each([
    ['passed', passed('app/AUTH/SIGNOUT', {})],
    ['failed', failed('app/AUTH/SIGNOUT', {})],
  ])('empties every entry on a %s sign-out, and the selectors answer their empty values', (_name, action) => {
    const state = run(
      held({ userInfo: { ...info, avatar: 'a.jpg' }, settings: { privateComment: 'x' } }),
      action,
    );
    // `getOwnProfile` takes no uid and needs `auth.account` in the root state to know whose entry
    // to read.
    const root = { profile: state, auth: { account: { uid: '7' } } };

    expect(state).toEqual({});
    expect(getUserProfile(root, 7)).toEqual({});
    expect(getOwnProfile(root)).toEqual({});
    expect(getFriendSettings(root, 7)).toBeNull();
    expect(getStateUpdate(root, 7)).toBeNull();
    expect(getUserInfo(root, 7)).toBeNull();
    expect(getUserAvatar(root, 7)).toBe('');
  });
});

describe('profile feed pages', () => {
  // Times run from 500 down to 300, and `mit` equals the time of the oldest item.
  const firstPage = { list: [feedItem(1, 500), feedItem(2, 300)], exid: '0', mit: 300, is_tail: false };

  it('merges an interleaving second page newest first and keeps the smaller mit', () => {
    // The second page overlaps the first in time: 500 and 300 merged with 400 and 100 give 500,
    // 400, 300, 100, hence ids 1, 3, 2, 4. `mit` becomes the smaller of 300 and 350, while `exid`
    // and the tail flag come from the later page.
    const state = run(
      held({}),
      passed('app/PROFILE/FETCH_FEED', { uid: '7' }, firstPage),
      passed(
        'app/PROFILE/FETCH_FEED',
        { uid: '7', exid: '0', mit: 300 },
        { list: [feedItem(3, 400), feedItem(4, 100)], exid: '1', mit: 350, is_tail: true },
      ),
    );

    expect(state['7']?.profileFeeds?.list.map((item) => item.id)).toEqual([1, 3, 2, 4]);
    expect(state['7']?.profileFeeds).toMatchObject({ exid: '1', mit: 300, isTail: true });
  });

  it('likes and unlikes one item of the held feed, leaving items without a like row', () => {
    const page = {
      ...firstPage,
      list: [feedItem(1, 500, { is_liked: false, like_count: 2 }), feedItem(2, 300)],
    };
    const state = run(held({}), passed('app/PROFILE/FETCH_FEED', { uid: '7' }, page));

    // The like arrives as a FEED action and the unlike as a FORUM action; both have to reach the
    // same held item. The count goes from 2 to 3 and back to 2.
    const liked = run(state, passed('app/FEED/LIKE_FRIFAV_FEED', { id: 1, uid: '7', isUnlike: false }));
    expect(liked['7']?.profileFeeds?.list[0]?.comment_like?.like).toEqual({ is_liked: true, like_count: 3 });
    const unliked = run(liked, passed('app/FORUM/LIKE', { id: 1, uid: '7', isUnlike: true }));
    expect(unliked['7']?.profileFeeds?.list[0]?.comment_like?.like).toEqual({
      is_liked: false,
      like_count: 2,
    });
    // Item 2 has no like row, and liking it must not invent one.
    expect(run(state, passed('app/FORUM/LIKE', { id: 2, uid: '7' }))['7']?.profileFeeds?.list[1]).toEqual(
      page.list[1],
    );
    // Without a uid in the request there is no entry to look in, so the state stays the same
    // object.
    expect(run(state, passed('app/FEED/LIKE_FRIFAV_FEED', { id: 1 }))).toBe(state);
  });

  it('removes a feed item of the member named in the request', () => {
    const state = run(held({}), passed('app/PROFILE/FETCH_FEED', { uid: '7' }, firstPage));

    // The uid picks the entry and the id picks the item within it, so item 2 stays.
    const left = run(state, passed('app/FEED/REMOVE_FEED', { id: 1, uid: '7' }));
    expect(left['7']?.profileFeeds?.list.map((item) => item.id)).toEqual([2]);
  });
});

describe('the own profile follows its edits', () => {
  // The session outlives a single test, so it is emptied again afterwards; otherwise a later test
  // would still run as member 7.
  beforeEach(() => apiSession.refresh({ auth: { account: { uid: '7' } } }));
  afterEach(() => apiSession.refresh({}));

  it('patches the own entry, and nothing while the own profile is not open', () => {
    const own = held({
      aboutMe: { description: 'old', lookingFor: [] },
      userInfo: info,
      statusUpdate: { id: 1, content: 'old', likeCount: 0 },
    });

    const edited = run(
      own,
      passed('app/EDITPROFILE/EDIT_DESCRIPTION', { content: 'new' }),
      passed('app/EDITPROFILE/CHANGE_LOOKING_FOR', { selected: [[3, 'Friendship']] }),
      passed('app/SHARED/EDIT_STATUS_UPDATE', { content: 'fresh' }),
    );
    expect(edited['7']?.aboutMe).toEqual({ description: 'new', lookingFor: [[3, 'Friendship']] });
    expect(edited['7']?.statusUpdate?.content).toBe('fresh');
    // The key itself has to be gone; one left behind with the value undefined would fail this
    // check.
    expect(run(edited, passed('app/SHARED/UNPIN_STATUS_UPDATE', {}))['7']).not.toHaveProperty('statusUpdate');

    // The session belongs to member 7 but only member 8 is held. The edit must neither create an
    // entry for 7 nor touch the one of 8.
    const other = { '8': { aboutMe: { description: 'x', lookingFor: [] } } };
    expect(run(other, passed('app/EDITPROFILE/EDIT_FANTASY', { content: 'y' }))).toBe(other);
  });
});

describe('member ids named like members every object has', () => {
  // A plain lookup such as `state['constructor']` finds an inherited function even in an empty
  // object, so the reducer and selectors have to tell own entries from inherited ones.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])(
    'holds, reads and drops the member %p as any other',
    (uid) => {
      const fetched = run({}, passed('app/PROFILE/FETCH_PROFILE', { uid }, { userInfo: { ...info, uid } }));

      expect(getUserProfile({ profile: {} }, uid)).toEqual({});
      expect(run({}, passed('app/PROFILE/ADD_FAVOURITE', { uid }))).toEqual({});
      expect(run({}, passed('app/PROFILE/LEAVE', { uid }))).toEqual({});
      // For '__proto__' an ordinary assignment would replace the prototype instead of adding a
      // key, so the test asks for an own property.
      expect(Object.hasOwn(run({}, passed('app/PROFILE/ENTER', { uid })), uid)).toBe(true);
      expect(getUserInfo({ profile: fetched }, uid)?.uid).toBe(uid);
      // Shows that storing an entry under '__proto__' did not turn that entry into the state's
      // prototype.
      expect(Object.getPrototypeOf(fetched)).toBe(Object.prototype);
    },
  );
});
