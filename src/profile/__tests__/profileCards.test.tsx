/*
 * Draws the profile cards one by one inside a hand-built profile context and checks what they show
 * and what a press or a scroll sets off. A test names the few parts it cares about, the context is
 * filled up around them, and the card is drawn in the kit. Presses end in a mocked dispatch, whose
 * navigation actions are resolved before they are compared, or in a mocked context method. Friend
 * pages come through dispatch as promises that the test settles by hand, whereas gift pages are
 * asked for through the context. The language and the option titles must be set before the first
 * card is drawn.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Animated, Text as NativeText } from 'react-native';

import { i18nReady, setLocale } from '../../i18n';
import { draw, withKit } from '../../ui/__tests__/kit';
import type { ProfileEntry, ProfileFeeds, ProfilePersonal, ProfileUserInfo } from '../types';
import { ProfileContext } from '../views';
import type { ProfileContextValue } from '../views';
import { ProfilePersonalsCard, ProfileStatusUpdateCard, personalMetaLine } from '../views/ActivityCards';
import {
  ProfileEventsLocationsCard,
  ProfileFriendsCard,
  ProfileReceivedGiftsCard,
  ProfileRelationshipsCard,
} from '../views/ConnectionCards';
import { ProfileFeedList } from '../views/ProfileFeedList';
import { ProfileGalleryStrip } from '../views/ProfileGalleryStrip';
import { plugProfileOptionTitles } from '../views/profileOptionTitles';
import {
  ProfileAboutMeCard,
  ProfileCharacteristicsCard,
  ProfileInterviewsCard,
  ProfilePreferencesCard,
  ProfileSPreferencesCard,
} from '../views/SelfDescriptionCards';

// The feed cards belong to the feed: here each draws a marker naming its slot and item.
jest.mock('../../newsfeed/cards', () => {
  // Jest lifts this factory above the imports, so it fetches Text for itself and does not use the
  // imported NativeText.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  // Forum item 2 becomes the node card.FeedOfForumTopic.2. The text changes to "with gift" when a
  // gift handler is passed, which lets a test see which cards receive it.
  const marker = (name: string) =>
    function Marker({ item, onPressSendGift }: { item?: { id: unknown }; onPressSendGift?: unknown }) {
      return (
        <Text testID={`card.${name}.${String(item?.id ?? '')}`}>
          {onPressSendGift ? `${name} with gift` : name}
        </Text>
      );
    };
  return {
    FeedOfUserPhotos: marker('FeedOfUserPhotos'),
    FeedOfForumTopic: marker('FeedOfForumTopic'),
    FeedOfPersonal: marker('FeedOfPersonal'),
    FeedOfFriFav: marker('FeedOfFriFav'),
    FeedOfImageCompetition: marker('FeedOfImageCompetition'),
    HighlightTag: marker('HighlightTag'),
  };
});

const place = { gid: 0, country: 'DE', region: '', city: 'Berlin', district: '', zipcode: 0 } as never;
/**
 * By default the member is a single woman; gender 'p' turns the profile into that of a couple.
 */
const info = (fields: Partial<ProfileUserInfo> = {}): ProfileUserInfo => ({
  uid: '7',
  nickname: 'kim',
  avatar: 'https://x/kim.jpg',
  gender: 'w',
  location: place,
  liveLocation: place,
  ...fields,
});

/**
 * What a test may set. Parts left out stand for member 7 seen by another viewer, not on the
 * website, with the screen ready.
 */
interface Parts {
  profile?: ProfileEntry;
  uid?: string;
  isOwner?: boolean;
  isWebUser?: boolean;
  isReady?: boolean;
  receivedGifts?: { list?: unknown[]; nextPage?: number } | null;
  images?: { id: number; preview: string }[];
  dispatch?: jest.Mock;
  switchOpenGiftBox?: jest.Mock;
}

/**
 * Builds a fresh context on each call, with new mocks for those not passed in. A test that checks
 * dispatch or the gift sheet hands in its own mock, or keeps the context to read it from there.
 */
function contextOf(parts: Parts = {}): ProfileContextValue {
  const profile = parts.profile ?? {};
  // isCouple follows from the gender in the profile, so a couple is set up through info({ gender:
  // 'p' }). The route takes the same uid as the props, so that the two cannot disagree.
  return {
    props: {
      uid: parts.uid ?? '7',
      profile,
      isOwner: !!parts.isOwner,
      isCouple: profile.userInfo?.gender === 'p',
      isSingle: false,
      isWebUser: !!parts.isWebUser,
      gallery: { images: parts.images },
      route: { params: { uid: parts.uid ?? '7', nickname: 'kim' } },
      dispatch: parts.dispatch ?? jest.fn(),
    },
    state: {
      isReady: parts.isReady ?? true,
      fpDuration: 0,
      fpFinished: false,
      receivedGifts: parts.receivedGifts,
    },
    fpProgress: new Animated.Value(0),
    methods: {
      getActions: () => [],
      onAction: jest.fn(),
      getReceivedGifts: jest.fn(),
      switchOpenGiftBox: parts.switchOpenGiftBox ?? jest.fn(),
    },
  };
}

/**
 * Hands back what draw gives. A test that changes the context later needs that view for rerender,
 * and has to wrap the new tree in withKit itself.
 */
const inContext = (context: ProfileContextValue, ui: ReactElement) =>
  draw(<ProfileContext.Provider value={context}>{ui}</ProfileContext.Provider>);

/** A strip scrolled to `x` with `width` of it in view, as a finger leaves it. */
const scrollStrip = (testID: string, x: number, width: number) =>
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      layoutMeasurement: { width, height: 100 },
      contentSize: { width: 0, height: 100 },
    },
  });

/** The texts drawn inside a node, in order. */
const textsIn = (testID: string) =>
  screen
    .getByTestId(testID)
    .findAllByType(NativeText)
    .map((node) => [node.props.children].flat().join(''))
    .filter((text) => text !== '');

/** The dispatched actions; a navigation is resolved against an empty stack to the navigator action it makes. */
const navigated = (dispatch: jest.Mock) =>
  dispatch.mock.calls.map(([action]) => {
    // A payload that is a function works out its action from the navigation state, so it is called
    // here with a root that has no routes. Plain actions are cut down to their type and payload.
    const { type, payload } = action as { type: string; payload?: unknown };
    return typeof payload === 'function'
      ? (payload({}, { key: 'root', index: 0, routes: [] }) as Record<string, unknown>)
      : { type, payload };
  });

beforeAll(async () => {
  // English: distances in miles.
  setLocale('en-US');
  // The tests look for cards by their English wording, so the texts must have arrived before
  // anything is drawn.
  await i18nReady();
  // Gives the origin row its title, which the characteristics table below is expected to show as
  // "Origin".
  plugProfileOptionTitles({ origin: { title: 'ACCOUNT_ORIGIN' } });
});

describe('the self-description cards', () => {
  it('shows a couple with only wishes as "About us" with the wishes alone', async () => {
    // An empty lookingFor list and a missing description each drop their own section, while the
    // wishes are enough to keep the card.
    const profile = { userInfo: info({ gender: 'p' }), aboutMe: { lookingFor: [], wishes: 'Dancing' } };
    await inContext(contextOf({ profile }), <ProfileAboutMeCard />);

    expect(screen.getByText('About us')).toBeTruthy();
    expect(screen.getByTestId('profile.aboutMe.wishes')).toBeTruthy();
    expect(screen.queryByTestId('profile.aboutMe.description')).toBeNull();
    expect(screen.queryByTestId('profile.aboutMe.lookingFor')).toBeNull();
  });

  it.each([
    ['shows nothing for an allowed interview with nothing answered', [{ k: 'q1', q: 'Why?' }], []],
    [
      'keeps the answered questions in their order',
      [
        { k: 'q2', q: 'Where?', a: 'Home.' },
        { k: 'q1', q: 'Why?', a: '' },
        { k: 'q3', q: 'When?', a: 'Now.' },
      ],
      ['interview.q2', 'interview.q3'],
    ],
  ])('%s', async (_name, items, shown) => {
    // The interview is visible in both rows, so an absent card can be put down to the missing
    // answers alone.
    const profile = { userInfo: info(), interviews: { items, can_see: 1, visible: true } };
    await inContext(contextOf({ profile }), <ProfileInterviewsCard />);

    // An answer of '' counts as unanswered, so q1 is left out between q2 and q3. The pattern is
    // anchored at both ends so that it matches the item nodes and no longer ids built on them.
    expect(screen.queryAllByTestId(/^interview\.q\d$/).map((node) => node.props.testID)).toEqual(shown);
    expect(!!screen.queryByTestId('profile.interviews')).toBe(shown.length > 0);
  });

  it("titles a couple's S-preference cards by the partners' gender codes, a third list taking the second", async () => {
    // The same entries serve for all three lists, so the cards differ in nothing but their titles.
    const list = [{ id: 1, name: 'Tango', tend: 'like' }];
    const profile = {
      userInfo: info({ gender: 'p' }),
      userTraits: { gender: ['m', 'w'] },
      interest: [list, list, list],
    };
    await inContext(contextOf({ profile }), <ProfileSPreferencesCard />);

    // The codes ['m', 'w'] give "His" for list 0 and "Her" for list 1. List 2 has no partner of
    // its own and falls back to the second.
    expect(screen.getAllByRole('header').map((node) => node.props.children)).toEqual([
      'His interests',
      'Her interests',
      'Her interests',
    ]);
  });

  it.each([
    ['without isS shows the liked chips without any headline', ProfilePreferencesCard, 'sexual', []],
    ['with isS headlines the liked chips', ProfileSPreferencesCard, 'interest', ['Like']],
  ])('a list of only liked entries %s', async (_name, Card, field, headlines) => {
    // The computed key puts the same two liked entries under sexual or interest, so the two cards
    // are compared on equal data.
    const profile = {
      userInfo: info(),
      [field]: [
        [
          { id: 1, name: 'Tango', tend: 'like' },
          { id: 2, name: 'Yoga', tend: 'like' },
        ],
      ],
    };
    await inContext(contextOf({ profile }), <Card />);

    const texts = textsIn(field === 'interest' ? 'profile.sPreferences.0' : 'profile.preferences.0');
    expect(texts.filter((text) => text === 'Like' || text === "I'd like to try")).toEqual(headlines);
    expect(texts).toEqual(expect.arrayContaining(['Tango', 'Yoga']));
  });

  it.each([
    [
      'a single with an empty origin has no origin row',
      'w',
      { origin: [''], gender: ['w'] },
      [['Gender', 'Woman']],
    ],
    [
      'a couple where only the second partner has an origin keeps the row',
      'p',
      { origin: ['', 'DE'], gender: ['w', 'm'] },
      [
        ['Origin', 'Germany'],
        ['Gender', 'Woman', 'Man'],
      ],
    ],
    ['traits without a shown key keep an empty table', 'w', { size: ['180'] }, []],
  ])('%s', async (_name, gender, userTraits, rows) => {
    const profile = { userInfo: info({ gender }), userTraits };
    await inContext(contextOf({ profile }), <ProfileCharacteristicsCard />);

    expect(screen.getByText('Personal details')).toBeTruthy();
    // textsIn leaves out empty texts, so a blank cell for the first partner would not show up
    // here: ['', 'DE'] reads as "Origin", "Germany". The size trait has no row, and the table
    // stays without texts.
    expect(textsIn('profile.characteristics.table')).toEqual(rows.flat());
  });
});

describe('the activity cards', () => {
  // The base update of the tests below, which override the like state or the content as they need.
  const update = { id: 501, content: 'At sea', likeCount: 12, isLiked: false, commentCount: 2 };

  it.each([
    ['an unliked update likes it', false, 'app/PROFILE/STATUS_UPDATE_LIKE'],
    ['a liked update takes the like back', true, 'app/PROFILE/STATUS_UPDATE_UNLIKE'],
  ])('the like button of %s with category 14', async (_name, isLiked, type) => {
    const dispatch = jest.fn();
    const profile = { userInfo: info(), statusUpdate: { ...update, isLiked } };
    await inContext(contextOf({ profile, dispatch }), <ProfileStatusUpdateCard />);

    fireEvent.press(screen.getByTestId('profile.statusUpdate.actions.like'));

    // The whole list is compared, so the press must dispatch exactly one action. The payload is
    // matched in full, while other fields of the action are left free.
    expect(navigated(dispatch)).toEqual([
      expect.objectContaining({ type, payload: { uid: '7', item_id: 501, category: 14 } }),
    ]);
  });

  it('opens the comments of the update with the keyboard from the comment action', async () => {
    const dispatch = jest.fn();
    const profile = { userInfo: info(), statusUpdate: update };
    await inContext(contextOf({ profile, dispatch }), <ProfileStatusUpdateCard />);

    fireEvent.press(screen.getByText('Add a comment (2)'));

    const [action] = navigated(dispatch);
    // The params sit deep inside the navigation action, so the test searches its JSON text and
    // does not depend on the nesting.
    expect(JSON.stringify(action)).toContain('"autoFocus":true');
    expect(JSON.stringify(action)).toContain('"type":"topStatusUpdate"');
  });

  it('shows a YouTube link as the video preview and not as text', async () => {
    // The content is nothing but the link, so once the preview stands for it there is no text left
    // to draw.
    const profile = {
      userInfo: info(),
      statusUpdate: { ...update, content: 'https://youtu.be/dQw4w9WgXcQ' },
    };
    await inContext(contextOf({ profile }), <ProfileStatusUpdateCard />);

    expect(screen.getByTestId('profile.statusUpdate.video')).toBeTruthy();
    expect(screen.queryByTestId('profile.statusUpdate.text')).toBeNull();
  });

  // Item 3 has a type without a card here; it is the one expected to be missing when the others
  // are drawn.
  const feedItems = [
    { id: 1, type: 'image' },
    { id: 2, type: 'forum' },
    { id: 3, type: 'news' },
    { id: 4, type: 'personal' },
    { id: 5, type: 'frifav' },
    { id: 6, type: 'imgcomp' },
  ];

  // Leaving profileFeeds out stands for a feed whose first page has not arrived, which differs
  // from a page that came back empty.
  const activity = (show: number, profileFeeds?: ProfileFeeds) =>
    contextOf({
      profile: { userInfo: info(), userSettings: { show_profile_feed: show }, profileFeeds } as ProfileEntry,
    });
  const head = <NativeText testID="head">head</NativeText>;

  it.each([
    ['absent with show_profile_feed 0 even with items', 0, { list: feedItems, isTail: false }, false],
    ['absent with 1 and an empty last page', 1, { list: [], isTail: true }, false],
    ['a spinner alone before the first page', 1, undefined, true],
  ])('the activity card is %s', async (_name, show, profileFeeds, present) => {
    await inContext(
      activity(show, profileFeeds as ProfileFeeds | undefined),
      <ProfileFeedList head={head} />,
    );

    // The head belongs to the list and not to the activity card, so it stays in all three cases.
    expect(screen.getByTestId('head')).toBeTruthy();
    // One flag covers both the card and its spinner: before the first page the card consists of
    // the spinner, and in the other two cases neither is there, although the first row has more
    // pages to come.
    expect(!!screen.queryByTestId('profile.feeds')).toBe(present);
    expect(!!screen.queryByTestId('profile.feeds.loading')).toBe(present);
    expect(screen.queryAllByTestId(/^card\./)).toEqual([]);
  });

  it('draws each item by the card of its type, leaves others out and hands the gift sheet to the friend card', async () => {
    const onPressSendGift = jest.fn();
    await inContext(
      activity(1, { list: feedItems as never, isTail: true }),
      <ProfileFeedList head={head} onPressSendGift={onPressSendGift} />,
    );

    // The texts come in drawing order: the head, the card's title, then the items. The news item
    // leaves no gap between the forum and the personal card, and the gift handler reaches the
    // friend card alone.
    expect(textsIn('profile.scroll')).toEqual([
      'head',
      'Activity',
      'FeedOfUserPhotos',
      'FeedOfForumTopic',
      'FeedOfPersonal',
      'FeedOfFriFav with gift',
      'FeedOfImageCompetition',
    ]);
    expect(screen.queryByTestId('profile.feeds.loading')).toBeNull();
  });

  it('draws a further page under the rows it has, keeps the spinner until the last page and the head drawn once', async () => {
    const drawnHeads = jest.fn();
    function Head() {
      drawnHeads();
      return <NativeText>head</NativeText>;
    }
    // The type depends on the place within the page and not on the id: each page runs image,
    // forum, image, so ids 3 and 4 are both photos.
    const page = (from: number) =>
      Array.from({ length: 3 }, (_, at) => ({ id: from + at, type: at % 2 ? 'forum' : 'image' }));
    // One head for every page, as the body hands it while only the feed changes.
    const pageHead = <Head />;
    // Every draw gets the same pageHead element. React can skip an element it has already drawn
    // when it is handed the identical one, whereas a new <Head /> on each call would be drawn
    // again.
    const ui = (context: ProfileContextValue) => (
      <ProfileContext.Provider value={context}>
        <ProfileFeedList head={pageHead} />
      </ProfileContext.Provider>
    );
    const view = await draw(ui(activity(1, { list: page(1) as never, isTail: false })));
    expect(screen.getByTestId('profile.feeds.loading')).toBeTruthy();

    // The new list contains the old rows followed by the new ones, as a feed does that adds a page
    // to what it holds.
    view.rerender(withKit(ui(activity(1, { list: [...page(1), ...page(4)] as never, isTail: false }))));
    // An empty act lets pending effects and settled promises run before the next look at the
    // screen.
    await act(async () => {});
    expect(screen.getByTestId('profile.feeds.loading')).toBeTruthy();
    view.rerender(
      withKit(ui(activity(1, { list: [...page(1), ...page(4), ...page(7)] as never, isTail: true }))),
    );
    await act(async () => {});

    const shown = screen.queryAllByTestId(/^card\./).map((node) => node.props.testID);
    // All nine rows appear once and in feed order, so a further page neither repeats nor moves the
    // rows above it.
    expect(shown).toEqual([
      'card.FeedOfUserPhotos.1',
      'card.FeedOfForumTopic.2',
      'card.FeedOfUserPhotos.3',
      'card.FeedOfUserPhotos.4',
      'card.FeedOfForumTopic.5',
      'card.FeedOfUserPhotos.6',
      'card.FeedOfUserPhotos.7',
      'card.FeedOfForumTopic.8',
      'card.FeedOfUserPhotos.9',
    ]);
    expect(screen.queryByTestId('profile.feeds.loading')).toBeNull();
    // Counts the draws over all three pages. A list that mounted its head anew for a page would
    // raise the number.
    expect(drawnHeads).toHaveBeenCalledTimes(1);
  });

  it('draws the rows near its window only, and those further down once scrolled to them', async () => {
    // Under Jest the list sees a window of 900 points and rows of 100.
    const list = Array.from({ length: 40 }, (_, at) => ({ id: at + 1, type: 'image' }));
    // Forty rows of 100 make 4000 points against a window of 900, so a list that draws just the
    // rows near its window has to leave the last ones out.
    await inContext(activity(1, { list: list as never, isTail: true }), <ProfileFeedList head={head} />);
    // Takes the item id from the third part of the test id, so 'card.FeedOfUserPhotos.12' gives
    // 12. Being a function, it reads the screen anew after the scroll.
    const shown = () =>
      screen.queryAllByTestId(/^card\./).map((node) => Number(node.props.testID.split('.')[2]));

    expect(shown()).toContain(1);
    expect(shown()).not.toContain(40);
    expect(shown().length).toBeLessThan(20);
    // At 3500 the 35 rows above add up to the offset, so rows 36 to 40 are in view, the height of
    // the head left aside. The async act lets the list draw its new cells before the check.
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('profile.scroll'), {
        nativeEvent: {
          contentOffset: { x: 0, y: 3500 },
          layoutMeasurement: { width: 400, height: 900 },
          contentSize: { width: 400, height: 4000 },
        },
      });
    });
    expect(shown()).toContain(40);
    // The cells that drew the rows above now draw these (the first row keeps a cell of its own, for its clipped top).
    expect(shown()).not.toContain(10);
    expect(shown().length).toBeLessThan(20);
  });

  const ad = (fields: Partial<ProfilePersonal>): ProfilePersonal => ({ id: 1, name: 'Brunch', ...fields });

  it.each([
    ['a radius and no place', { location_range: 25, city: 'Hamburg' }, '16 mi around Hamburg'],
    [
      'a connected place',
      { location: { text: 'Hafenbar' }, location_range: 25, city: 'Hamburg' },
      'Hafenbar in Hamburg',
    ],
    ['neither', { city: 'Hamburg' }, ''],
    [
      'category, ages and place',
      { category: 'Dates', age_range: { min: 28, max: 40 }, location_range: 25, city: 'Berlin' },
      'Dates • 28 to 40 years • 16 mi around Berlin',
    ],
  ])('an ad with %s has the meta line %p', (_name, fields, line) => {
    // The range is in kilometres and is shown in miles: 25 / 1.609 is about 15.5, rounded to 16. A
    // connected place takes precedence over the radius, and a city without either gives an empty
    // line. The filled parts are joined by a bullet.
    expect(personalMetaLine(ad(fields))).toBe(line);
  });

  it.each([
    ['the owner', true, false, 1],
    ['another viewer', false, false, 0],
    ['the owner on the website', true, true, 0],
  ])('the pending mark shows to %s: %p', async (_name, isOwner, isWebUser, marks) => {
    // One ad has status 0 and the other status 1, so a count of 1 for the owner means that the
    // mark is not put on every ad. On the website even the owner sees none.
    const profile = { userInfo: info(), personals: [ad({ id: 1, status: 0 }), ad({ id: 2, status: 1 })] };
    await inContext(contextOf({ profile, isOwner, isWebUser }), <ProfilePersonalsCard />);

    expect(screen.queryAllByText('Pending')).toHaveLength(marks);
  });

  it('puts the highlight tag only on a promoted ad', async () => {
    const profile = {
      userInfo: info(),
      personals: [ad({ id: 1, promotion: 7 }), ad({ id: 2, promotion: 0 })],
    };
    await inContext(contextOf({ profile }), <ProfilePersonalsCard />);

    // The search is confined to one ad at a time, because a search of the whole screen could not
    // tell which ad carries the tag.
    expect(within(screen.getByTestId('profile.personal.1')).getByText('HighlightTag')).toBeTruthy();
    expect(within(screen.getByTestId('profile.personal.2')).queryByText('HighlightTag')).toBeNull();
  });
});

describe('the connection cards', () => {
  it('heads a group with show_couple on a single member by its capitalised name, without the couple subheading', async () => {
    // The listed user has two genders and the group asks for show_couple, yet the profile itself
    // belongs to a single member, and that decides against the couple headings.
    const profile = {
      userInfo: info(),
      relationship: {
        list: [
          {
            category_name: 'partner of mine',
            show_couple: 1,
            users: [{ uid: 9, name: 'mia_tom', gender: ['w', 'm'] as never }],
          },
        ],
      },
    };
    await inContext(contextOf({ profile }), <ProfileRelationshipsCard />);

    // Only the first letter is raised: "partner of mine" becomes "Partner of mine".
    expect(screen.getByText('Partner of mine')).toBeTruthy();
    expect(screen.queryByText('My profile')).toBeNull();
    expect(screen.getByText('mia_tom')).toBeTruthy();
  });

  it("gives a couple's own group the couple heading and the subheading over its couple profiles", async () => {
    const profile = {
      userInfo: info({ gender: 'p' }),
      relationship: {
        list: [
          {
            category_name: 'partner',
            show_couple: 1,
            users: [
              { uid: 8, name: 'anna', gender: ['w'] as never },
              { uid: 9, name: 'mia_tom', gender: ['w', 'm'] as never },
            ],
          },
        ],
      },
    };
    await inContext(contextOf({ profile }), <ProfileRelationshipsCard />);

    // For a couple the category name gives way to a fixed heading. The profile with one gender
    // comes first, and the subheading "My profile" stands before the one with two, which is
    // labelled "Couple".
    expect(textsIn('profile.relationship.0')).toEqual([
      'My individual profile',
      'anna',
      'Woman',
      'My profile',
      'mia_tom',
      'Couple',
    ]);
  });

  // One page of friends as the fetch answers it. A next_page of 0 means that there is no further
  // page.
  type Friends = { users: { uid: string; nickname: string }[]; next_page: number };
  // Plays the friend fetch under the test's control: each request is queued in waiting and stays
  // open until the test calls its answer. This makes it possible to answer late, out of order or
  // not at all.
  function friendServer() {
    const waiting: { uid: string; page: unknown; answer: (page: Friends) => void }[] = [];
    const dispatch = jest.fn((action: { type: string; payload: { uid: string; page?: unknown } }) => {
      // Other actions, such as a navigation, get no promise and do not enter the queue.
      if (action.type !== 'app/PROFILE/FETCH_FRIEND') return undefined;
      return new Promise((resolve) => {
        // A promise runs its executor at once, so the request is in the queue as soon as dispatch
        // has been called.
        waiting.push({
          uid: action.payload.uid,
          page: action.payload.page,
          answer: (page) => resolve({ type: action.type, payload: page }),
        });
      });
    });
    return { dispatch, waiting };
  }
  // friendsOf('7', 2) gives the uids '70' and '71' with the nicknames f70 and f71, so a friend's
  // uid tells whose list it came from.
  const friendsOf = (uid: string, n: number) =>
    Array.from({ length: n }, (_, i) => ({ uid: `${uid}${i}`, nickname: `f${uid}${i}` }));

  it('empties the strip for the next member, asks its page 1 and drops a late answer for the previous member', async () => {
    const { dispatch, waiting } = friendServer();
    const view = await inContext(contextOf({ uid: '7', dispatch }), <ProfileFriendsCard />);
    // Answered inside act, so that the state change and the request for the next page that follows
    // from it are done before the check.
    await act(async () => waiting.shift()?.answer({ users: friendsOf('7', 2), next_page: 2 }));
    expect(screen.getAllByTestId(/^profile\.friend\./)).toHaveLength(2);

    // Two friends leave room in the strip: it asks for page 2 by itself.
    const late = waiting.shift();
    // Taken off the queue but left unanswered, so what waiting holds afterwards was asked for by
    // the next member.
    expect([late?.uid, late?.page]).toEqual(['7', 2]);
    view.rerender(
      withKit(
        <ProfileContext.Provider value={contextOf({ uid: '8', dispatch })}>
          <ProfileFriendsCard />
        </ProfileContext.Provider>,
      ),
    );
    await act(async () => {});

    expect(screen.queryByTestId('profile.friends')).toBeNull();
    // The new member starts at page 1; the page 2 reached for the previous member is not carried
    // over.
    expect(waiting.map(({ uid, page }) => [uid, page])).toEqual([['8', 1]]);
    // The late answer arrives first, while the request for member 8 is still open. If it were
    // accepted, its friends 70 and 71 would show up, and its next_page of 0 would mark the new
    // list as finished.
    await act(async () => late?.answer({ users: friendsOf('7', 2), next_page: 0 }));
    await act(async () => waiting.shift()?.answer({ users: friendsOf('8', 1), next_page: 0 }));

    expect(screen.getAllByTestId(/^profile\.friend\./).map((node) => node.props.testID)).toEqual([
      'profile.friend.80',
    ]);
  });

  it('asks for a friend page once while it loads and no more after the last page', async () => {
    const { dispatch, waiting } = friendServer();
    await inContext(contextOf({ uid: '7', dispatch }), <ProfileFriendsCard />);
    await act(async () => waiting.shift()?.answer({ users: friendsOf('7', 2), next_page: 2 }));
    expect(waiting.map(({ page }) => page)).toEqual([2]);

    // Two cells of 100 and the strip's room are 240 wide: shown 100 at a time, its end is at 140.
    scrollStrip('profile.friends.list', 0, 100);
    scrollStrip('profile.friends.list', 140, 100);
    // The strip was scrolled to its end while page 2 was still loading, and that must not ask for
    // the same page again.
    expect(waiting).toHaveLength(1);
    await act(async () => waiting.shift()?.answer({ users: friendsOf('9', 1), next_page: 0 }));
    // The third friend adds a cell of 100 and a gap of 8, so the strip is now 348 wide and its end
    // is at 248. Scrolling there would ask for more if next_page were not 0.
    scrollStrip('profile.friends.list', 248, 100);

    expect(waiting).toHaveLength(0);
    // One request for page 1 and one for page 2, over the whole life of the strip.
    expect(dispatch).toHaveBeenCalledTimes(2);
  });

  it("opens a friend's profile from the strip", async () => {
    const { dispatch, waiting } = friendServer();
    await inContext(contextOf({ uid: '7', dispatch }), <ProfileFriendsCard />);
    await act(async () => waiting.shift()?.answer({ users: friendsOf('7', 3), next_page: 0 }));

    fireEvent.press(screen.getByTestId('profile.friend.71'));

    // The strip's own page requests go through the same dispatch and are filtered out, which
    // leaves the action of the press.
    const opened = navigated(dispatch).filter((action) => action.type !== 'app/PROFILE/FETCH_FRIEND');
    expect(JSON.stringify(opened)).toContain('"name":"Profile"');
    expect(JSON.stringify(opened)).toContain('"nickname":"f71"');
  });

  // A single gift with its sender and no further page, shared by the owner's and the other
  // viewer's test.
  const gifts = {
    list: [{ id: 3, image: 'https://x/rose.png', name: 'Rose', uid: 1002, nickname: 'ben' }],
    nextPage: 0,
  };

  it("opens the sender's profile from the owner's gift and shows the sender", async () => {
    const dispatch = jest.fn();
    const switchOpenGiftBox = jest.fn();
    await inContext(
      contextOf({
        profile: { userInfo: info() },
        isOwner: true,
        receivedGifts: gifts,
        dispatch,
        switchOpenGiftBox,
      }),
      <ProfileReceivedGiftsCard />,
    );

    expect(screen.getByText('ben')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile.gift.3'));

    // For the owner a tap leads to the sender. The gift sheet stays shut, and the button for
    // sending a gift is not offered.
    expect(switchOpenGiftBox).not.toHaveBeenCalled();
    expect(JSON.stringify(navigated(dispatch))).toContain('"name":"Profile"');
    expect(JSON.stringify(navigated(dispatch))).toContain('"nickname":"ben"');
    expect(screen.queryByText('Send a Gift')).toBeNull();
  });

  it("opens the gift sheet from another viewer's gift tap, without the sender", async () => {
    const dispatch = jest.fn();
    const switchOpenGiftBox = jest.fn();
    await inContext(
      contextOf({ profile: { userInfo: info() }, receivedGifts: gifts, dispatch, switchOpenGiftBox }),
      <ProfileReceivedGiftsCard />,
    );

    expect(screen.queryByText('ben')).toBeNull();
    fireEvent.press(screen.getByTestId('profile.gift.3'));
    fireEvent.press(screen.getByText('Send a Gift'));

    // Two presses, two calls: the gift itself and the button both lead to the sheet. Neither
    // navigates, so the sender is not given away by a tap either.
    expect(switchOpenGiftBox).toHaveBeenCalledTimes(2);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it.each([
    ['one gift, which leaves room in the strip: at once', 1, 1],
    ['eight gifts, whose strip ends out of view: once scrolled to its end', 8, 0],
  ])('asks for the next gift page with %s', async (_name, count, atOnce) => {
    const list = Array.from({ length: count }, (_, i) => ({
      id: i + 1,
      name: 'Rose',
      image: 'https://x/r.png',
    }));
    // The context is kept in a variable because its default mocks are what the checks below read.
    const context = contextOf({ profile: { userInfo: info() }, receivedGifts: { list, nextPage: 2 } });
    await inContext(context, <ProfileReceivedGiftsCard />);
    expect(context.methods.getReceivedGifts).toHaveBeenCalledTimes(atOnce);

    // Cells 112 wide, 8 apart and 16 in from either end, in the test's window of 750.
    const length = 32 + count * 120 - 8;
    scrollStrip('profile.receivedGifts.list', Math.max(0, length - 400), 400);
    // The mock delivers no page, so nextPage stays 2. The card with one gift has already asked and
    // must not ask again when it is scrolled.
    expect(context.methods.getReceivedGifts).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId(`profile.gift.${count}`));
    expect(context.methods.switchOpenGiftBox).toHaveBeenCalledTimes(1);
  });

  it('opens the tapped photo of the gallery strip in the viewer', async () => {
    const dispatch = jest.fn();
    // The ids run from 40 to 51, so they differ from the positions 0 to 11, and a mix-up of the
    // two would show.
    const images = Array.from({ length: 12 }, (_, i) => ({ id: 40 + i, preview: `https://x/${i}.jpg` }));
    await inContext(contextOf({ profile: { userInfo: info() }, images, dispatch }), <ProfileGalleryStrip />);
    scrollStrip('profile.galleryStrip', 800, 400);

    fireEvent.press(screen.getByTestId('gallery.thumb.51'));

    // The viewer receives the tapped image itself as selected, next to the uid of the profile, and
    // not its position in the strip.
    expect(navigated(dispatch)).toEqual([
      expect.objectContaining({
        payload: expect.objectContaining({
          name: 'GalleryProfile',
          params: { uid: '7', selected: expect.objectContaining({ id: 51 }) },
        }),
      }),
    ]);
  });

  it('shows only the non-empty lists, an entry without region by its city alone', async () => {
    const dispatch = jest.fn();
    // The lists are told apart by position: the first three hold events, the last two the created
    // and the bookmarked places. Empty ones must stay in the array, or the later ones would move
    // up and take a wrong heading.
    const cms = [
      [],
      [],
      [],
      [{ id: 1, type: 'place', name: 'café', city: 'Berlin', region: '' }],
      [{ id: 2, type: 'club', name: 'bar', city: 'Hamburg', region: 'Hamburg' }],
    ];
    await inContext(
      contextOf({ profile: { userInfo: info(), cms: cms as never }, dispatch }),
      <ProfileEventsLocationsCard />,
    );

    expect(screen.getAllByRole('header').map((node) => node.props.children)).toEqual(['I created', 'I like']);
    expect(screen.getByText('Berlin')).toBeTruthy();
    // A region is shown even when it repeats the city; it is left out when it is empty.
    expect(screen.getByText('Hamburg · Hamburg')).toBeTruthy();
    // The test id keeps the list's place in cms, here 3, although it is the first list on the
    // screen; the 0 is the entry within it.
    fireEvent.press(screen.getByTestId('profile.cms.3.0'));
    expect(JSON.stringify(navigated(dispatch))).toContain('"name":"LocationProfile"');
  });
});
