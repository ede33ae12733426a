/*
 * Runs raw records through FeedBuilder.create and checks the object that comes out: first the
 * class picked from `type` and `sub_type`, then the fields shared by the kinds, then those
 * belonging to single kinds. Each case builds its own record, so the cases share only the author
 * record and the locale set before them. Much of the checking is about missing input, where a
 * field may have to be absent, null or a default, and these three outcomes are kept apart.
 */
import {
  Feed,
  FeedBuilder,
  ForumFeed,
  FriFavFeed,
  ImageCompetitionFeed,
  ImageFeed,
  LocationCheckInFeed,
  LocationFeed,
  NewsFeed,
  PersonalFeed,
  SuggestChatRoom,
  SuggestEventFeed,
  SuggestPersonalFeed,
  SuggestUserFeed,
  SuggestionsFeed,
} from '..';
import { formatRange, setLocale } from '../../i18n';

// The perimeter case compares with formatRange from the same i18n module, so the locale has to be
// in place before the first case runs.
beforeAll(() => setLocale('en-US'));

const user = { uid: 7, name: 'kim', avatar: 'a.jpg', birthday: '1990-01-01', age: 36, gender: 'w' };

describe('choosing the record kind', () => {
  // `sub_type` decides only for some types: 'event' with 'checkin_cms' gives a
  // LocationCheckInFeed, while 'event' with 'join_cms' gives a LocationFeed.
  it.each([
    ['image', undefined, ImageFeed],
    ['forum', undefined, ForumFeed],
    ['personal', undefined, PersonalFeed],
    ['news', undefined, NewsFeed],
    ['frifav', 'login_back', FriFavFeed],
    ['suggest_topic', undefined, SuggestionsFeed],
    ['event', 'checkin_cms', LocationCheckInFeed],
    ['club', 'checkin_cms', LocationCheckInFeed],
    ['event', 'join_cms', LocationFeed],
    ['place', undefined, LocationFeed],
    ['imgcomp', undefined, ImageCompetitionFeed],
    ['suggest_chat_room', undefined, SuggestChatRoom],
    ['suggest_club', undefined, SuggestEventFeed],
    ['suggest_event', undefined, SuggestEventFeed],
    ['suggest_user', undefined, SuggestUserFeed],
    ['suggest_personal', undefined, SuggestPersonalFeed],
  ])('"%s" with sub type %s gives its record', (type, sub_type, Kind) => {
    expect(FeedBuilder.create({ id: 1, type, sub_type })).toBeInstanceOf(Kind);
  });

  // 'constructor' and 'toString' are names that plain objects inherit, so looking a type up in an
  // object table without an own-key check would find a function where no kind exists.
  it.each(['birthday_cake', 'constructor', 'toString'])('an unknown type "%s" gives a plain Feed', (type) => {
    const feed = FeedBuilder.create({ id: 1, type, time: 5, title: 'x' });
    // The prototype is compared because toBeInstanceOf would also pass for a subclass of Feed.
    expect(Object.getPrototypeOf(feed)).toBe(Feed.prototype);
    // `title` is not carried over to a plain Feed, while `top` is filled in as 0.
    expect({ ...feed }).toEqual({ id: 1, type, time: 5, top: 0 });
  });
});

describe('the base fields', () => {
  it('copies the author and leaves every author field absent without a user', () => {
    expect(FeedBuilder.create({ id: 1, type: 'image', user })).toMatchObject({
      uid: 7,
      name: 'kim',
      age: 36,
    });
    const bare = FeedBuilder.create({ id: 1, type: 'image' });
    // An author key that is present but undefined would fail here too, so the builder must not
    // assign these keys without a user.
    for (const field of ['uid', 'name', 'avatar', 'birthday', 'age', 'gender'])
      expect(bare).not.toHaveProperty(field);
  });

  // Zero is a real distance and gives a "<1" text, unlike a missing one, which gives no property.
  // Numeric text is accepted: '12' becomes "12 km" or, at about 7.46 miles, "7 mi". The patterns
  // allow either unit, so the rows do not depend on which one is in use.
  it.each([
    [0, /^<1 (km|mi)$/],
    ['12', /^(12 km|7 mi)$/],
    [undefined, undefined],
  ])('distance %p shows as %p', (distance, shown) => {
    const feed = FeedBuilder.create({ id: 1, type: 'forum', distance });
    if (shown === undefined) expect(feed).not.toHaveProperty('distance');
    else expect(feed.distance).toMatch(shown);
  });

  it('pins for 0 hours without `top` and keeps `rid` as text', () => {
    expect(FeedBuilder.create({ id: 1, type: 'forum' })).toMatchObject({ top: 0 });
    expect(FeedBuilder.create({ id: 1, type: 'forum', top: 24, rid: 501 })).toMatchObject({
      top: 24,
      rid: '501',
    });
    expect(FeedBuilder.create({ id: 1, type: 'forum' })).not.toHaveProperty('rid');
  });
});

describe('the typed fields', () => {
  // Only 1 turns into true; 2 and a missing value both become false, so `hide` is a boolean on the
  // record whatever came in.
  it.each([
    [1, true],
    [2, false],
    [undefined, false],
  ])('a forum topic with `hide` %p waits for review: %p', (hide, waits) => {
    expect(FeedBuilder.create({ id: 1, type: 'forum', hide })).toMatchObject({ hide: waits, lang: '' });
  });

  // `front_action` selects which counts go into the row: 1 takes both, 2 and 4 only the like, 3
  // only the comments. Zero gives no row at all, whereas the unlisted 9 gives an empty one, so
  // code reading the row must allow for either half being absent.
  it.each([
    [0, undefined],
    [1, { comment_count: 4, like: { is_liked: true, like_count: 2 } }],
    [2, { like: { is_liked: true, like_count: 2 } }],
    [4, { like: { is_liked: true, like_count: 2 } }],
    [3, { comment_count: 4 }],
    [9, {}],
  ])('an activity item with `front_action` %p has the row %p', (front_action, row) => {
    const feed = FeedBuilder.create({
      id: 1,
      type: 'frifav',
      front_action,
      comment_count: 4,
      is_liked: true,
      like_count: 2,
    });
    if (row === undefined) expect(feed).not.toHaveProperty('comment_like');
    else expect(feed.comment_like).toEqual(row);
  });

  // `users` arrives as JSON text inside the content. Broken text, an array and a missing value all
  // end as null, so a reader has one empty case to handle and parsing does not throw.
  it.each([
    ['{"u1":{"uid":2,"name":"lea"}}', { u1: { uid: 2, name: 'lea' } }],
    ['{not json', null],
    ['[1]', null],
    [undefined, null],
  ])('mentioned members %p read as %p', (users, read) => {
    const feed = FeedBuilder.create({ id: 1, type: 'frifav', content: { text: 'x', users } }) as FriFavFeed;
    expect(feed.extra.users).toEqual(read);
  });

  // The flag is the reverse of the number: 0 reads as true and 1 as false.
  it.each([
    [0, true],
    [1, false],
  ])('an event activity with `cms_status` %p is only of interest: %p', (cms_status, interested) => {
    const feed = FeedBuilder.create({ id: 1, type: 'frifav', content: { cms_status } }) as FriFavFeed;
    expect(feed.extra.cms_status).toBe(interested);
  });

  it('leaves `cms_status` absent without content and takes the gift receiver from the author', () => {
    const feed = FeedBuilder.create({ id: 1, type: 'frifav', user }) as FriFavFeed;
    expect(feed.extra).not.toHaveProperty('cms_status');
    expect(feed.extra.user_id).toBe(7);
  });

  // The author is called 'kim', yet the item keeps 'Garden': for a location the record's own name
  // must win over the one copied from the user.
  it('keeps a location item without detail free of its detail fields, and names it by the location', () => {
    const feed = FeedBuilder.create({ id: 1, type: 'place', name: 'Garden', user, city: '', rid: 8 });
    expect(feed).toMatchObject({ name: 'Garden', rid: '8' });
    for (const field of ['start_time', 'description', 'userList', 'city'])
      expect(feed).not.toHaveProperty(field);
  });

  it('gives an empty share text as null and a personals perimeter as its distance text', () => {
    expect(FeedBuilder.create({ id: 1, type: 'news', share_text: '' })).toMatchObject({ share_text: null });
    expect(FeedBuilder.create({ id: 1, type: 'personal', name: 'Walk', perimeter: 25 })).toMatchObject({
      title: 'Walk',
      perimeter: formatRange(25),
    });
    // A perimeter of 0 stays the number 0 and is not formatted, so the field holds either text or
    // a number.
    expect(FeedBuilder.create({ id: 1, type: 'personal', perimeter: 0 })).toMatchObject({ perimeter: 0 });
  });
});
