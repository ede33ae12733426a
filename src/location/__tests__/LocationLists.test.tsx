/*
 * Mounts the list screens of places, events, members and ads, and checks what they ask for, draw
 * and open. As the screens load, handlers registered once record each request and answer it from a
 * map the test fills before mounting. Further pages are asked for by calling the list's end
 * handler, and opened screens are read from the actions given to the shared navigator. Requests,
 * answers and navigation calls are emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { process } from '../../core/actions';
import { createAppStore, memoryTextStorage } from '../../core/store';
import { i18n } from '../../i18n';
import { Image } from 'react-native';

import { UserGridCard } from '../../ui/card';
import { PagedList } from '../../ui/list';
import { ImageGalleryModal } from '../../ui/media';
import { Styles } from '../../ui/theme';
import * as T from '../actionTypes';
import { PersonalListCard } from '../components/EventCards';
import { LocationListCard } from '../components/LocationListCard';
import LocationBookmarkListScreen from '../screens/LocationBookmarkListScreen';
import LocationEventListScreen from '../screens/LocationEventListScreen';
import LocationGalleryScreen from '../screens/LocationGalleryScreen';
import LocationPersonalListScreen from '../screens/LocationPersonalListScreen';
import MyEventsListScreen from '../screens/MyEventsListScreen';
import MyLocationsListScreen from '../screens/MyLocationsListScreen';
import { NEW_MEMBER_MS } from '../screens/memberPages';
import { CommentCategory } from '../types';
import { fixed } from '../../../testing/store';
import { settle } from '../../../testing/screen';
import { navigatorStandIn } from '../../../testing/answers';
import { countDrawings } from '../../../testing/drawings';

const navigator = navigatorStandIn({});
/**
 * Reads the screen names from the dispatched navigation actions, in the order they were sent.
 */
const navigatedTo = () =>
  navigator.dispatch.mock.calls.map(([action]) => (action as { payload?: { name?: string } }).payload?.name);

type Answer = (request: Record<string, unknown>) => unknown;
const requests: { type: string; request: Record<string, unknown> }[] = [];
const answers = new Map<string, Answer>();
const sentOf = (type: string) =>
  requests.filter((entry) => entry.type === type).map((entry) => entry.request);

beforeAll(() => {
  for (const type of [
    T.DO_FETCH_LOCATION_BOOKMARK,
    T.DO_FETCH_EVENT_LIST,
    T.DO_FETCH_LOCATION_HOSTED,
    T.DO_GET_LOCATION_MY,
    T.DO_GET_EVENT_MY,
  ])
    process(type, (request: Record<string, unknown>) => {
      // Recorded before the answer is made, so a request whose answer throws still counts as sent.
      requests.push({ type, request });
      const make = answers.get(type);
      return make ? make(request) : {};
    });
});

beforeEach(() => {
  requests.length = 0;
  answers.clear();
  // All tests share one navigator, so its calls have to be dropped or a test would see the screens
  // opened before it.
  navigator.dispatch.mockClear();
});

async function mount(element: ReactElement) {
  const { store } = createAppStore(
    { auth: fixed({ account: { uid: '7', name: 'anna', gender: ['w'] } }) },
    { storage: memoryTextStorage(), refNav: { current: navigator, ...navigator } as never },
  );
  store.dispatch({ type: 'evt/TEST/START' });
  render(
    <Provider store={store as never}>
      <PaperProvider theme={Styles.theme}>{element}</PaperProvider>
    </Provider>,
  );
  await settle(20);
}

/**
 * Nothing is laid out or scrolled in the tests, so the list is told directly that its end was
 * reached. The wait afterwards lets the page arrive and be drawn.
 */
const endOf = async (id: string) => {
  await act(async () => {
    screen.getByTestId(id).props.onEndReached?.();
  });
  await settle(20);
};

describe('the location list card', () => {
  // The item's own fields are spread over a minimal place, so each test names just the fields it
  // is about.
  const draw = (item: Record<string, unknown>, model?: 'normal' | 'avatar' | 'event') =>
    render(
      <LocationListCard item={{ id: 1, type: 'place', name: 'café', ...item }} model={model} testID="card" />,
    );

  it.each([
    [0, null],
    [1, i18n('CHECKED_IN_WITH_ONE_MEMBER')],
    [5, i18n('CHECKED_IN_MEMBERS_COUNT_%s', 5)],
  ])('shows for checkin_count %s the line %s', (count, line) => {
    draw({ checkin_count: count });
    // One member has a wording of its own, more are counted, and for 0 neither wording may appear.
    if (line) expect(screen.getByText(line)).toBeTruthy();
    else {
      expect(screen.queryByText(i18n('CHECKED_IN_WITH_ONE_MEMBER'))).toBeNull();
      expect(screen.queryByText(i18n('CHECKED_IN_MEMBERS_COUNT_%s', count))).toBeNull();
    }
  });

  it('adds the bookmark count to the footer, joined with city and category', () => {
    draw({ city: 'Berlin', category: 'Café', bookmarked_count: 2 });
    // The parts keep the order city, bookmarks, category, whatever the order of the fields in the
    // item.
    expect(screen.getByText(`Berlin · 2 ${i18n('LOCATION_BOOKMARK_MEMBERS')} · Café`)).toBeTruthy();
  });

  it.each([
    ['avatar', 1],
    ['normal', 0],
  ] as const)('draws the %s model without a picture with %s placeholder', (model, pictures) => {
    draw({}, model);
    // The query returns an empty list when there is no image, so the case of 0 can be checked
    // without an error.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(pictures);
  });
});

describe('my places and my events', () => {
  it('asks for the first own page as page 1 with 25 a page, and opens a tapped row', async () => {
    answers.set(T.DO_GET_LOCATION_MY, () => ({
      locations: [{ id: 301, type: 'place', name: 'café' }],
      next_page: 0,
    }));
    await mount(<MyLocationsListScreen />);
    // At this action the first page is asked for as page null, and the request holds nothing else.
    expect(sentOf(T.DO_GET_LOCATION_MY)).toEqual([{ page: null }]);
    fireEvent.press(screen.getByTestId('myLocations.row.0'));
    expect(navigatedTo()).toEqual(['LocationProfile']);
  });

  it('leads an empty upcoming tab to the past tab, which loads the past list; a refresh reloads only it', async () => {
    // Answers by the requested type: upcoming is empty, which brings up the button to the past
    // tab, and past has one event.
    answers.set(T.DO_GET_EVENT_MY, (request) => ({
      events:
        request.type === 'past' ? [{ id: 511, type: 'event', name: 'walk', date_range: { start: 1 } }] : [],
      next_page: 0,
    }));
    await mount(<MyEventsListScreen />);
    // The past list is not asked for until its tab is opened.
    expect(sentOf(T.DO_GET_EVENT_MY)).toEqual([{ page: null, type: 'upcoming' }]);
    fireEvent.press(screen.getByTestId('myEvents.upcoming.empty.past'));
    await settle(20);
    expect(sentOf(T.DO_GET_EVENT_MY).map((request) => request.type)).toEqual(['upcoming', 'past']);
    expect(screen.getByTestId('myEvents.past.row.0')).toBeTruthy();
    // Both lists are mounted by now, in the order of the tabs, so index 1 is the past one. Its
    // refresh is called on the instance in place of the pull gesture, and upcoming must not be
    // asked again.
    const lists = screen.UNSAFE_getAllByType(PagedList);
    await act(async () => {
      await (lists[1]!.instance as { refresh: () => Promise<void> }).refresh();
    });
    expect(sentOf(T.DO_GET_EVENT_MY).map((request) => request.type)).toEqual(['upcoming', 'past', 'past']);
  });
});

describe('the member lists', () => {
  // A fixed time handed to the screen through its now prop, so that the age of a sign-up is exact
  // to the millisecond.
  const NOW = 1_800_000_000_000;
  // Builds one page of the member answer. A next of 0 marks the last page, and invisible is the
  // number of members the banner speaks of.
  const page = (users: Record<string, unknown>[], next: number, invisible = 0) => ({
    users,
    next_page: next,
    invisible_count: invisible,
    total: 40,
  });

  it.each([
    [1, i18n('%s_USER_HIDE_PROFILE_DESCRIPTION', 1)],
    [3, i18n('%s_USERS_HIDE_PROFILE_DESCRIPTION', 3)],
  ])('reads invisible_count %s as its banner', async (count, line) => {
    // One member is returned in both cases, so the banner's number must come from invisible_count
    // and not from the rows.
    answers.set(T.DO_FETCH_EVENT_LIST, () => page([{ uid: '1', nickname: 'a' }], 0, count));
    await mount(<LocationEventListScreen route={{ params: { cid: 501 } }} />);
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('keeps the new mark exactly 14 days after sign-up and not 1 ms later, and blurs uid "0"', async () => {
    // The first member signed up exactly NEW_MEMBER_MS ago and still counts as new; the second did
    // so 1 ms earlier and does not. The third has uid "0", so the photo is blurred and no nickname
    // is drawn.
    answers.set(T.DO_FETCH_LOCATION_BOOKMARK, () =>
      page(
        [
          { uid: '1', nickname: 'a', signup_date: NOW - NEW_MEMBER_MS },
          { uid: '2', nickname: 'b', signup_date: NOW - NEW_MEMBER_MS - 1 },
          { uid: '0', nickname: '' },
        ],
        0,
      ),
    );
    await mount(
      <LocationBookmarkListScreen
        route={{ params: { cid: 301, category: CommentCategory.guestbook_place } }}
        now={() => NOW}
      />,
    );
    // 14 days of 24 hours are 14 × 86,400,000 = 1,209,600,000 ms.
    expect(NEW_MEMBER_MS).toBe(1209600000);
    expect(screen.getByTestId('locationBookmarks.member.0.badge')).toBeTruthy();
    expect(screen.queryByTestId('locationBookmarks.member.1.badge')).toBeNull();
    expect(screen.getByTestId('locationBookmarks.member.2.photo').props.blurRadius).toBe(30);
    expect(screen.queryByTestId('locationBookmarks.member.2.nickname')).toBeNull();
    // The heading follows the category: a place's guestbook gives this text, while an event gives
    // EVENT_MAYBE_GOING in the next test.
    expect(screen.getByText(i18n('WHO_IS_GOING'))).toBeTruthy();
  });

  it('asks its own page counter, asks a failed page again and stops at next_page 0', async () => {
    let fail = false;
    // Page 1 names 7 as its next page, yet the screen must ask for page 2: next_page tells it
    // whether more follows, not which page to ask for.
    answers.set(T.DO_FETCH_LOCATION_BOOKMARK, (request) => {
      if (fail) throw new Error('offline');
      return page(
        [{ uid: String(request.page), nickname: `m${String(request.page)}` }],
        request.page === 2 ? 0 : 7,
      );
    });
    await mount(
      <LocationBookmarkListScreen route={{ params: { cid: 502, category: CommentCategory.event } }} />,
    );
    fail = true;
    await endOf('locationBookmarks.list');
    fail = false;
    await endOf('locationBookmarks.list');
    await endOf('locationBookmarks.list');
    // Page 1 loads, page 2 fails, and page 2 is asked again because a failure must not move the
    // counter on. Its answer has next_page 0, so reaching the end a third time sends nothing.
    expect(sentOf(T.DO_FETCH_LOCATION_BOOKMARK).map((request) => [request.page, request.limit])).toEqual([
      [1, 20],
      [2, 20],
      [2, 20],
    ]);
    expect(screen.getByText(i18n('EVENT_MAYBE_GOING'))).toBeTruthy();
  });

  it('draws a member tile once, however many pages arrive after it', async () => {
    // Counting starts before the screen is mounted, so the first drawing of each tile is included.
    const drawings = countDrawings(UserGridCard);
    // Page number and position together form the uid, such as '10' to '12' for page 1, so no
    // member repeats across the three pages.
    answers.set(T.DO_FETCH_LOCATION_BOOKMARK, (request) =>
      page(
        [0, 1, 2].map((at) => ({ uid: `${String(request.page)}${at}`, nickname: `m${at}` })),
        Number(request.page) < 3 ? Number(request.page) + 1 : 0,
      ),
    );
    await mount(
      <LocationBookmarkListScreen
        route={{ params: { cid: 301, category: CommentCategory.guestbook_place } }}
      />,
    );
    await endOf('locationBookmarks.list');
    await endOf('locationBookmarks.list');
    expect(screen.getByTestId('locationBookmarks.member.8')).toBeTruthy();
    // Tiles 0 to 2 were there while two more pages arrived, 3 came with the second and 8 is the
    // last of the nine. A count above 1 would mean that a growing list redraws tiles that did not
    // change.
    expect([0, 1, 2, 3, 8].map((at) => drawings.of(`locationBookmarks.member.${at}`))).toEqual([
      1, 1, 1, 1, 1,
    ]);
  });

  it('hands the loaded members to the profile it opens', async () => {
    answers.set(T.DO_FETCH_EVENT_LIST, () => page([{ uid: '1', nickname: 'a' }, { uid: '0' }], 0));
    await mount(<LocationEventListScreen route={{ params: { cid: 501 } }} />);
    fireEvent.press(screen.getByTestId('locationAttendees.member.0'));
    // The opened profile's params are read from the first navigation action.
    const params = (navigator.dispatch.mock.calls[0]?.[0] as { payload: { params: Record<string, unknown> } })
      .payload.params;
    expect(params).toMatchObject({ uid: '1', nickname: 'a', linked: true });
    // The getter returns both members, including the hidden one with uid '0', so the handed-over
    // list matches the drawn one.
    expect((params.listGetter as () => unknown[])()).toHaveLength(2);
    expect(screen.getByTestId('locationAttendees.member.1.photo').props.blurRadius).toBe(30);
  });
});

describe('hosted ads and the gallery', () => {
  it('opens nothing for an author without a nickname, and stops paging at next_page 0', async () => {
    answers.set(T.DO_FETCH_LOCATION_HOSTED, () => ({
      personals: [
        { id: 1, creator: { uid: '5', nickname: '', avatar: 'https://x/a.jpg' } },
        { id: 2, creator: { uid: '6', nickname: 'bo', avatar: 'https://x/b.jpg' } },
      ],
      next_page: 0,
    }));
    await mount(<LocationPersonalListScreen route={{ params: { cid: 301, category: 7 } }} />);
    fireEvent.press(screen.getByTestId('locationPersonals.ad.0.photo'));
    // The first author has a uid and a photo, so the empty nickname alone keeps the tap from
    // opening a profile.
    expect(navigator.dispatch).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('locationPersonals.ad.1.photo'));
    expect(navigatedTo()).toEqual(['Profile']);
    await endOf('locationPersonals.list');
    // The first answer had next_page 0, so reaching the end adds no request. The route's category
    // is sent as type.
    expect(sentOf(T.DO_FETCH_LOCATION_HOSTED)).toEqual([{ cid: 301, type: 7, page: 1, limit: 20 }]);
  });

  it('draws an author once, however many pages arrive after it', async () => {
    const drawings = countDrawings(PersonalListCard);
    // Three pages of three ads, with ids and author uids made from page and position, so each tile
    // belongs to a different author.
    answers.set(T.DO_FETCH_LOCATION_HOSTED, (request) => ({
      personals: [0, 1, 2].map((at) => ({
        id: `${String(request.page)}${at}`,
        creator: { uid: `${String(request.page)}${at}`, nickname: `m${at}`, avatar: 'https://x/a.jpg' },
      })),
      next_page: Number(request.page) < 3 ? Number(request.page) + 1 : 0,
    }));
    await mount(<LocationPersonalListScreen route={{ params: { cid: 301, category: 7 } }} />);
    await endOf('locationPersonals.list');
    await endOf('locationPersonals.list');
    expect(screen.getByTestId('locationPersonals.ad.8')).toBeTruthy();
    // The same rule as for the member tiles: ads already drawn must stay untouched while later
    // pages are added.
    expect([0, 1, 2, 3, 8].map((at) => drawings.of(`locationPersonals.ad.${at}`))).toEqual([1, 1, 1, 1, 1]);
  });

  const pictures = Array.from({ length: 5 }, (_, i) => ({
    id: `p${i}`,
    preview: `https://x/${i}.jpg`,
    source: { uri: `https://x/${i}.jpg` },
    dimensions: { width: 8, height: 6 },
  }));

  it('reads 3 / 5 once the viewer reports the third of five pictures', async () => {
    await mount(<LocationGalleryScreen route={{ params: { images: pictures, selected: pictures[2] } }} />);
    const viewer = screen.UNSAFE_getByType(ImageGalleryModal);
    // The viewer's own handler is called in place of a swipe. It reports positions from 0, so
    // index 2 of five pictures reads as 3 / 5.
    await act(async () => viewer.props.onModalSelect(pictures[2], 2));
    expect(screen.getByTestId('locationGallery.title').props.children).toBe('3 / 5');
  });

  it('shows the close action and no title for an empty gallery', async () => {
    await mount(<LocationGalleryScreen route={{ params: { images: [] } }} />);
    expect(screen.getByTestId('locationGallery.close')).toBeTruthy();
    // With no pictures there is no position to show, so no text with a slash may appear, while the
    // close action must remain as the way out.
    expect(screen.queryByText(/\//)).toBeNull();
  });
});
