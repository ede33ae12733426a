// The `newsfeed` slice on its own: restore, filter, page storing and the item updates.
import { FeedBuilder, ForumLike } from '..';
import type { NewsfeedState } from '..';
import { REHYDRATE } from '../../core/store';
import { LikeCategory } from '../../comments';
import { initialFilter, initialNewsfeedState, mergeFeed, newsfeedReducer } from '../reducer';
import { getFollowStatus } from '../selectors';

// The shell's status-update types come with its location commands, whose dialogs the kit draws.
jest.mock('../../platform/alert', () => jest.requireActual('../../platform/alert/standIn'));

type Action = { type: string; request?: object; payload?: unknown; error?: boolean };
const passed = (type: string, request: object, payload?: unknown): Action => ({ type, request, payload });
/**
 * A failed action carries an Error as its payload, so a reducer branch that reads server fields
 * must look at `error` first.
 */
const failed = (type: string, request: object): Action => ({
  type,
  request,
  payload: new Error('no'),
  error: true,
});
/**
 * Folds the actions through the reducer from left to right, each one starting from the state the
 * last one left.
 */
const run = (state: NewsfeedState, ...actions: Action[]) => actions.reduce(newsfeedReducer, state);

const record = (id: number, time: number, fields: object = {}) => FeedBuilder.create({ id, time, ...fields });
/**
 * The given request fields override page index 0. With no tokens the answer has no `mit`, which
 * makes it the last page of a list.
 */
const page = (request: object, list: object[], tokens: object = {}) =>
  passed('app/FEED/GET_FEED_LIST', { pageIndex: 0, ...request }, { list, ...tokens });
/**
 * A feed as it stands after its only page was loaded: no cursor, and the end reached.
 */
const withFeed = (...list: ReturnType<typeof record>[]): NewsfeedState => ({
  ...initialNewsfeedState(),
  feed: { version: 6, list, next: null, ended: true },
});
const ids = (state: NewsfeedState) => state.feed.list.map((item) => item.id);

describe('the restore', () => {
  // Version 5 falls back to the whole default filter, even for fields the stored one had set;
  // version 6 is taken over with its values.
  it.each([
    [5, initialFilter()],
    [6, { ...initialFilter(), genders: ['m'], remote: true }],
  ])('takes a stored filter of version %p as %p', (version, expected) => {
    const stored = { ...initialFilter(), genders: ['m'], remote: true, version };
    const state = run(initialNewsfeedState(), passed(REHYDRATE, {}, { newsfeed: { filter: stored } }));
    expect(state.filter).toEqual(expected);
    // toEqual skips keys whose value is undefined, so this line makes sure `remote` is a real
    // boolean in both rows.
    expect(state.filter.remote).toBe(version === 6);
  });

  // The version decides on the feed as a whole: the list and cursor are restored together or not
  // at all. Follows are left out even when the stored snapshot has them.
  it('drops a feed of another version, keeps one of version 6 with its cursor, and never restores follows', () => {
    const feed = {
      version: 6,
      list: [record(1, 10)],
      next: { exid: 'e', mit: 'm', pageIndex: 1 },
      ended: false,
    };
    const restored = run(
      initialNewsfeedState(),
      passed(REHYDRATE, {}, { newsfeed: { feed, topicFollow: { 7001: 1 } } }),
    );
    expect(restored.feed).toEqual(JSON.parse(JSON.stringify(feed)));
    expect(restored.topicFollow).toEqual({});
    const old = run(
      initialNewsfeedState(),
      passed(REHYDRATE, {}, { newsfeed: { feed: { ...feed, version: 5 } } }),
    );
    expect(old.feed).toEqual({ version: 6, list: [] });
  });

  it('leaves the slice as it is when nothing was stored', () => {
    const state = initialNewsfeedState();
    // Checked by identity: a restore without a payload must return the same state object, not an
    // equal copy.
    expect(newsfeedReducer(state, { type: REHYDRATE })).toBe(state);
  });
});

describe('the filter', () => {
  const defaults = passed('app/FEED/GET_DEFAULT_FILTER', {}, { genders: ['m', 'w'], distance: 100 });

  // The server default may only replace a filter that still has all five genders. Two chosen
  // genders count as the user's own choice, even though they equal the ones the default would
  // bring.
  it('ignores the server default while only "m" and "w" are chosen', () => {
    const narrowed = run(
      initialNewsfeedState(),
      passed('app/FEED/UPDATE_FILTERS', {}, { genders: ['m', 'w'] }),
    );
    expect(run(narrowed, defaults).filter).toBe(narrowed.filter);
  });

  // The first answer narrows five genders to two, which is the state where the case above ignores
  // a default, so the second answer changes nothing. The single `distance` of 100 becomes the list
  // [100] in `radius`, and `remote` turns true.
  it('applies the server default once with all five genders chosen', () => {
    const once = run(initialNewsfeedState(), defaults);
    expect(once.filter).toMatchObject({ genders: ['m', 'w'], radius: [100], remote: true });
    const again = passed('app/FEED/GET_DEFAULT_FILTER', {}, { genders: ['p'], distance: 5 });
    expect(run(once, again).filter).toBe(once.filter);
  });

  // The payload of an update is partial and is merged into the filter, so a field it does not name
  // keeps its value.
  it('keeps every other field, `remote` included, when a radius is applied', () => {
    const remote = run(initialNewsfeedState(), defaults);
    expect(run(remote, passed('app/FEED/UPDATE_FILTERS', {}, { radius: [50] })).filter).toEqual({
      ...remote.filter,
      radius: [50],
    });
  });
});

describe('storing pages', () => {
  // `exid` alone does not lead on: without `mit` the cursor is null and the list is marked as
  // ended.
  it('ends the list at a page without `mit`', () => {
    const state = run(initialNewsfeedState(), page({}, [record(1, 10)], { exid: 'e1' }));
    expect(state.feed).toMatchObject({ next: null, ended: true });
    expect(ids(state)).toEqual([1]);
  });

  // The next page index is the requested one plus one, here 0 + 1.
  it('leads to the next cursor while the answer has `mit`', () => {
    const state = run(initialNewsfeedState(), page({}, [record(1, 10)], { exid: 'e1', mit: 'm1' }));
    expect(state.feed).toMatchObject({ next: { exid: 'e1', mit: 'm1', pageIndex: 1 }, ended: false });
  });

  // Record 2 comes on both pages. The merge drops the later copy, adds record 4 and sorts by the
  // times 30, 25 and 20, which gives 3, 4, 2.
  it('keeps the record already shown for a repeated id on a later page, newest first', () => {
    const shown = record(2, 20, { type: 'forum', title: 'shown' });
    const state = run(
      initialNewsfeedState(),
      page({}, [record(3, 30), shown], { exid: 'e1', mit: 'm1' }),
      page({ mit: 'm1', pageIndex: 1 }, [record(2, 20, { type: 'forum', title: 'again' }), record(4, 25)]),
    );
    expect(ids(state)).toEqual([3, 4, 2]);
    // Identity tells the two copies apart: the object from the first page stays, so an item
    // already on screen does not change under the reader.
    expect(state.feed.list[2]).toBe(shown);
  });

  // A request without `mit` starts the list over, so record 1 goes and record 2 comes from the new
  // page. A failed request returns the old state untouched.
  it('replaces the list with a first page, and leaves it for a failed one', () => {
    const old = withFeed(record(1, 10), record(2, 5));
    expect(ids(run(old, page({}, [record(2, 50)])))).toEqual([2]);
    expect(run(old, failed('app/FEED/GET_FEED_LIST', {}))).toBe(old);
  });

  // Records 1 and 3 are in seconds, 4 in milliseconds and 2 is a date text. Compared as raw
  // numbers, 4 would come before both second values; on one clock the hours are 12, 11, 10 and 9,
  // so the order is 3, 2, 4, 1.
  it('orders seconds, milliseconds and date texts on one clock, newest first', () => {
    // Builds the time in the local zone, so the text "11:00:00" must be read as local time as well
    // to fall between 10 and 12. Month 11 is December.
    const at = (hour: number) => new Date(2026, 11, 27, hour).getTime();
    const list = [
      FeedBuilder.create({ id: 1, time: at(9) / 1000 }),
      FeedBuilder.create({ id: 2, time: '2026-12-27 11:00:00' }),
      FeedBuilder.create({ id: 3, time: at(12) / 1000 }),
      FeedBuilder.create({ id: 4, time: at(10) }),
    ];
    expect(mergeFeed(list).map((item) => item.id)).toEqual([3, 2, 4, 1]);
  });

  // The sort must be stable, otherwise items of the same time could swap places from one merge to
  // the next.
  it('keeps records of equal time in the order they came', () => {
    expect(mergeFeed([record(1, 5), record(2, 5), record(3, 5)]).map((item) => item.id)).toEqual([1, 2, 3]);
  });

  // The feed goes back to its unloaded form, where `ended` is absent and not false. The filter and
  // the follows are checked by identity, so sign-out must not rebuild them.
  it('empties the feed at sign-out and keeps the filter and the follows', () => {
    const state = { ...withFeed(record(1, 10)), topicFollow: { 7001: 1 } };
    const after = run(state, passed('app/AUTH/SIGNOUT', {}));
    expect(after.feed).toEqual({ version: 6, list: [] });
    expect(after.feed).not.toHaveProperty('ended');
    expect(after.filter).toBe(state.filter);
    expect(after.topicFollow).toBe(state.topicFollow);
  });
});

describe('item updates', () => {
  const topic = record(9101, 10, { type: 'forum', is_liked: true, like_count: 4 });
  // `fid` names the feed item to change and `id` the forum topic; the reducer finds the record
  // through `fid`.
  const unlike = { fid: 9101, id: 7001, type: ForumLike.TOPIC, isUnlike: true };

  // The failed answer has no count to offer, so the reducer works from its own: 4 - 1 = 3. The
  // passed one carries 9, which wins over the local sum.
  it('moves a topic by one on a failed unlike and takes the server count on a passed one', () => {
    expect(run(withFeed(topic), failed('app/FORUM/LIKE', unlike)).feed.list[0]).toMatchObject({
      like_count: 3,
      is_liked: false,
    });
    expect(
      run(withFeed(topic), passed('app/FORUM/LIKE', unlike, { like_count: 9 })).feed.list[0],
    ).toMatchObject({
      like_count: 9,
      is_liked: false,
    });
  });

  // Likes of posts share the action type with likes of topics, so `type` has to be checked before
  // the list is touched. A null `fid` matches no item, and both cases return the same state
  // object.
  it('leaves the list for a post like or one without a feed item', () => {
    const state = withFeed(topic);
    expect(run(state, failed('app/FORUM/LIKE', { ...unlike, type: ForumLike.POST }))).toBe(state);
    expect(run(state, failed('app/FORUM/LIKE', { ...unlike, fid: null }))).toBe(state);
  });

  // `isLiked` is the state before the tap, so true means the like is taken back: 1 becomes 0. The
  // payload is only true and holds no count, so the new number is worked out locally.
  it('takes back a news like when the news was liked before', () => {
    const news = record(9103, 10, { type: 'news', is_liked: true, like_count: 1 });
    const request = { fid: 9103, id: 301, category: LikeCategory.news, isLiked: true };
    expect(
      run(withFeed(news), passed('app/FEED/TOGGLE_LIKE_NEWS', request, true)).feed.list[0],
    ).toMatchObject({
      like_count: 0,
      is_liked: false,
    });
  });

  // The like sits inside `comment_like`, not on the record itself, and `front_action` decides
  // whether it is there. Item 1 has a like row and goes from 2 to 3; item 2 has only a comment row
  // and must stay the same object.
  it('flips the like row of a friend item and leaves one without a like row', () => {
    const liked = record(1, 10, { type: 'frifav', front_action: 1, is_liked: false, like_count: 2 });
    const commentOnly = record(2, 9, { type: 'frifav', front_action: 3 });
    const state = run(
      withFeed(liked, commentOnly),
      passed('app/FEED/LIKE_FRIFAV_FEED', { id: 1, isUnlike: false }),
      passed('app/FEED/LIKE_FRIFAV_FEED', { id: 2, isUnlike: false }),
    );
    expect(state.feed.list[0]?.comment_like?.like).toEqual({ is_liked: true, like_count: 3 });
    expect(state.feed.list[1]).toBe(commentOnly);
  });

  // The outcome does not matter for this action: passed and failed give the same picture, with 3
  // raised to 4.
  it.each([
    ['passed', false],
    ['failed', true],
  ])('applies a thumb to the picture when it %s', (_outcome, error) => {
    const photos = record(9102, 10, {
      type: 'image',
      images: [
        { id: 6101, thumb_count: 3, has_rated: false },
        { id: 6102, thumb_count: 1 },
      ],
    });
    // The request holds the picture id as text while the record has the number 6101, so the match
    // must bridge the two types. `feedId` picks the item and `imageId` the picture within it.
    const request = { imageId: '6101', uid: '2002', thumbed: false, count: 3, feedId: 9102 };
    const action = error
      ? failed('app/GALLERY/THUMB_IMAGE', request)
      : passed('app/GALLERY/THUMB_IMAGE', request);
    const images = run(withFeed(photos), action).feed.list[0]?.images;
    expect(images).toEqual([
      { id: 6101, thumb_count: 4, has_rated: true },
      { id: 6102, thumb_count: 1 },
    ]);
  });

  // Status updates are matched by `rid`, here 501, and not by the feed id 1, because the request
  // names the status itself. REMOVE_FEED uses the feed id instead.
  it('changes and removes the status items of a status update, and removes a deleted item', () => {
    const status = record(1, 10, { type: 'frifav', rid: 501, content: { text: 'old' } });
    const other = record(2, 9, { type: 'image' });
    const edited = run(
      withFeed(status, other),
      passed('app/SHARED/EDIT_STATUS_UPDATE', { id: 501, content: 'new' }),
    );
    // The content was an object with a `text` field, and the edit puts the plain text in its
    // place.
    expect(edited.feed.list[0]?.content).toBe('new');
    expect(ids(run(edited, passed('app/SHARED/DELETE_STATUS_UPDATE', { id: 501 })))).toEqual([2]);
    expect(ids(run(edited, passed('app/FEED/REMOVE_FEED', { id: 2 })))).toEqual([1]);
    // A failed removal keeps the item, so nothing vanishes from the list that the server still
    // has.
    expect(run(edited, failed('app/FEED/REMOVE_FEED', { id: 2 }))).toBe(edited);
  });

  // Matches by author, with uid '2002' as text in the request and as a number in the record. The
  // image item of the same author keeps its identity, since only items of type 'personal' are
  // marked.
  it("marks a member's personals ads as smiled at after a Smile", () => {
    const ad = record(1, 10, { type: 'personal', user: { uid: 2002 }, has_poked: false });
    const photo = record(2, 9, { type: 'image', user: { uid: 2002 } });
    const state = run(withFeed(ad, photo), passed('app/PROFILE/POKE', { uid: '2002' }));
    expect(state.feed.list[0]?.has_poked).toBe(true);
    expect(state.feed.list[1]).toBe(photo);
  });
});

describe('follows', () => {
  // The second answer has no topic id in its payload, so the key comes from the request. Its
  // status 0 is stored as a value of its own, distinct from topic 7003, which has no entry because
  // its request failed.
  it('stores the status of a follow answer under its topic and ignores a failed one', () => {
    const state = run(
      initialNewsfeedState(),
      passed('app/FORUM/SET_FOLLOW_STATUS', { topicId: 7001 }, { topicId: 7001, status: 1 }),
      passed('app/FORUM/GET_FOLLOW_STATUS', { topicId: 7002 }, { status: 0 }),
      failed('app/FORUM/GET_FOLLOW_STATUS', { topicId: 7003 }),
    );
    expect(state.topicFollow).toEqual({ 7001: 1, 7002: 0 });
  });

  // These ids are also names on Object.prototype. A plain read from an empty map would return an
  // inherited member instead of undefined, and plainly assigning a number to '__proto__' stores
  // nothing.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])(
    'keeps the status of a topic with the id %p as its own and reads none before it',
    (topicId) => {
      const before = initialNewsfeedState();
      const state = run(before, passed('app/FORUM/GET_FOLLOW_STATUS', { topicId }, { status: 1 }));

      expect(getFollowStatus({ newsfeed: before })(topicId)).toBeUndefined();
      expect(getFollowStatus({ newsfeed: state })(topicId)).toBe(1);
      expect(Object.keys(state.topicFollow)).toEqual([topicId]);
      // The map must stay an ordinary object after the '__proto__' row, with the id held as an own
      // key and the prototype unchanged.
      expect(Object.getPrototypeOf(state.topicFollow)).toBe(Object.prototype);
    },
  );
});
