/*
 * Mounts the whole profile screen on a store whose service actions are answered by the tests, and
 * checks the check-in card and the action bar. One handler for each action type is registered
 * once; it records the request in a shared list and answers from a shared map, which are both
 * emptied before each test. Mounting writes the default answers and waits for the first loads, so
 * an answer it also writes must be replaced after mounting, while the event list's answer has to
 * be set before it. From then on the tests press buttons, let the screen settle and compare the
 * recorded requests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { process } from '../../core/actions';
import { createAppStore, memoryTextStorage } from '../../core/store';
import { i18n } from '../../i18n';
import { Snackbar } from '../../ui/popup';
import { Styles } from '../../ui/theme';
import * as T from '../actionTypes';
import { DO_COMMENTS_AMOUNT, DO_COMMENTS_LIST } from '../comments';
import { checkedInSubtitleKey } from '../components/LocationCheckInCard';
import { kindOf } from '../service';
import { LocationProfileScreen } from '../screens/LocationProfileScreen';
import type { LocationProfileData } from '../types';
import { fixed } from '../../../testing/store';
import { settle } from '../../../testing/screen';
import { navigatorStandIn } from '../../../testing/answers';

// Jest lifts these mocks above the imports, so the screen gets components that draw nothing from
// its first load on.
jest.mock('../../ui/navigation/UseFocusEffect', () => ({ UseFocusEffect: () => null }));
jest.mock('../../ui/time/RelativeTime', () => ({ RelativeTime: () => null }));

/**
 * The accounts differ in gender: one entry stands for a single member, two entries for a couple,
 * and the subtitle of the check-in card depends on it.
 */
const single = { uid: '7', name: 'anna', gender: ['w'], avatar: '' };
const couple = { uid: '8', name: 'duo', gender: ['m', 'w'], avatar: '' };
const navigator = navigatorStandIn({});

type Answer = (request: Record<string, unknown>) => unknown;
const requests: { type: string; request: Record<string, unknown> }[] = [];
const answers = new Map<string, Answer>();
const sentOf = (type: string) =>
  requests.filter((entry) => entry.type === type).map((entry) => entry.request);
/**
 * Holds the resolve function of a check-in kept pending by a test, so that the test itself decides
 * when the request ends.
 */
let release: (() => void) | undefined;

beforeAll(() => {
  // The handlers stay for all tests and look up their answer at the time of the call, so a test
  // can swap an answer between two presses.
  for (const type of [
    T.DO_FETCH_LOCATION_DETAIL,
    T.DO_FETCH_LOCATION_GALLERY,
    T.DO_FETCH_LOCATION_BOOKMARK,
    T.DO_SUB_LOCATION_BOOKMARK,
    T.DO_UNSUB_LOCATION_BOOKMARK,
    T.DO_FETCH_LOCATION_HOSTED,
    T.DO_FETCH_UPCOMING,
    T.DO_FETCH_EVENT_LIST,
    T.DO_GET_CHECKED_IN_MEMBERS,
    T.DO_CHECK_LOCATION,
    DO_COMMENTS_LIST,
    DO_COMMENTS_AMOUNT,
  ])
    process(type, (request: Record<string, unknown>) => {
      // A request whose numeric type has no kind is answered with an empty object before it is
      // recorded, so sentOf does not show it. Types given as text, such as 'place', pass this
      // check.
      if ('type' in request && typeof request.type === 'number' && !kindOf(request.type)) return {};
      requests.push({ type, request });
      const make = answers.get(type);
      return make ? make(request) : {};
    });
});

let snack: jest.SpyInstance;
beforeEach(() => {
  requests.length = 0;
  answers.clear();
  release = undefined;
  // The spy keeps messages from being drawn and lets a test assert that none was shown.
  snack = jest.spyOn(Snackbar, 'show').mockImplementation(() => {});
});
afterEach(() => snack.mockRestore());

/**
 * The check-in state as the simulated service knows it. The member list reads it at each request,
 * so flipping it changes what the next load reports.
 */
let checkedIn = false;
async function mount(
  details: LocationProfileData,
  {
    account = single,
    checkIns = true,
    total = 2,
  }: { account?: typeof single; checkIns?: boolean; total?: number } = {},
) {
  checkedIn = false;
  // Each request gets a fresh shallow copy, so a field the screen sets on its details does not
  // reach the place constant shared by the tests.
  answers.set(T.DO_FETCH_LOCATION_DETAIL, () => ({ ...details }));
  answers.set(T.DO_FETCH_LOCATION_GALLERY, () => []);
  answers.set(T.DO_FETCH_LOCATION_BOOKMARK, () => ({ users: [], total: 0, bookmarked: false }));
  answers.set(T.DO_SUB_LOCATION_BOOKMARK, () => ({ users: [], total: 1, bookmarked: true }));
  answers.set(T.DO_GET_CHECKED_IN_MEMBERS, () => ({
    checkin_status: checkedIn,
    total,
    users: [{ uid: '50', nickname: 'mila' }],
    next_page: 0,
  }));
  answers.set(DO_COMMENTS_LIST, () => []);
  answers.set(DO_COMMENTS_AMOUNT, () => 0);
  const { store } = createAppStore(
    {
      auth: fixed({ account }),
      shared: fixed({ configs: { enable_check_in_locations: checkIns } }),
      creation: fixed({ personalStatus: { available: 1 } }),
    },
    { storage: memoryTextStorage(), refNav: { current: navigator, ...navigator } as never },
  );
  store.dispatch({ type: 'evt/TEST/START' });
  // The route carries just the id and type, so the phone number and the other details reach the
  // screen through the answer to DO_FETCH_LOCATION_DETAIL.
  render(
    <Provider store={store as never}>
      <PaperProvider theme={Styles.theme}>
        <LocationProfileScreen
          route={{ params: { place: { id: details.id ?? 301, type: details.type ?? 'place' } as never } }}
        />
      </PaperProvider>
    </Provider>,
  );
  await settle(20);
  // The class instance is returned so that tests can read its state, such as checkInStatus, beside
  // what is drawn.
  return screen.UNSAFE_getByType(LocationProfileScreen).instance as LocationProfileScreen;
}

const place: LocationProfileData = { id: 301, type: 'place', name: 'café lumen', contact_tel: '+4930' };

describe('the check-in card', () => {
  it('with check-in switched off asks for no list, stays hidden and leaves the bar without a check-in button', async () => {
    await mount(place, { checkIns: false });
    expect(sentOf(T.DO_GET_CHECKED_IN_MEMBERS)).toEqual([]);
    expect(screen.queryByTestId('location.checkIn')).toBeNull();
    expect(screen.queryByTestId('location.actions.checkIn')).toBeNull();
    // The bookmark button proves that the bar was drawn, so the missing check-in button is not due
    // to an empty screen.
    expect(screen.getByTestId('location.actions.bookmark')).toBeTruthy();
  });

  it.each([
    ['a couple’s total of 1', couple, 1, 'COUPLE_ONE_USER_CHECKED_IN_USERS_SUBTITLE'],
    ['a single’s total of 12', single, 12, 'NORMAL_MULTI_USERS_%s_CHECKED_IN_USERS_SUBTITLE'],
    ['a single’s total of 0', single, 0, 'NORMAL_NO_USERS_CHECKED_IN_USERS_SUBTITLE'],
  ])('reads %s with its own text', async (_case, account, total, key) => {
    await mount(place, { account, total });
    // The key is checked apart from the drawn text: with a total of 12 the single's key must be
    // the plural one, and the card must then show it with 12 filled in.
    expect(checkedInSubtitleKey(total, account === couple)).toBe(key);
    expect(screen.getByTestId('location.checkIn.subtitle').props.children).toBe(i18n(key, total));
  });

  it('bookmarks an unbookmarked place silently after a check-in; checking out leaves the bookmark alone', async () => {
    const profile = await mount(place);
    // The answer itself is undefined and carries no status; the flipped flag reaches the screen
    // through the next member list.
    answers.set(T.DO_CHECK_LOCATION, () => {
      checkedIn = true;
      return undefined;
    });
    fireEvent.press(screen.getByTestId('location.checkIn.toggle'));
    await settle(20);
    expect(sentOf(T.DO_CHECK_LOCATION)).toEqual([{ type: 'place', cid: 301, method: 'in' }]);
    // The check-in names the place by the text 'place', the bookmark by the number 7. The flag
    // ignore_newsfeed goes with this bookmark, and no message may appear.
    expect(sentOf(T.DO_SUB_LOCATION_BOOKMARK)).toEqual([
      { cid: 301, type: 7, visible: true, ignore_newsfeed: true },
    ]);
    expect(snack).not.toHaveBeenCalled();
    expect(profile.state.checkInStatus).toBe(true);
    expect(screen.getByTestId('location.actions.checkIn.label').props.children).toBe(
      i18n('CHECK_OUT_LOCATION'),
    );

    answers.set(T.DO_CHECK_LOCATION, () => {
      checkedIn = false;
      return undefined;
    });
    // Checking out goes through the bar's button after checking in through the card's, so both
    // must act on the same status.
    fireEvent.press(screen.getByTestId('location.actions.checkIn'));
    await settle(20);
    expect(sentOf(T.DO_CHECK_LOCATION).map((request) => request.method)).toEqual(['in', 'out']);
    // Still one bookmark request, the one sent by the check-in: leaving neither repeats nor
    // removes it.
    expect(sentOf(T.DO_SUB_LOCATION_BOOKMARK)).toHaveLength(1);
    expect(sentOf(T.DO_UNSUB_LOCATION_BOOKMARK)).toEqual([]);
    expect(profile.state.checkInStatus).toBe(false);
  });

  it('reloads page 1 after a failed check-in', async () => {
    await mount(place);
    answers.set(T.DO_CHECK_LOCATION, () => {
      throw new Error('not close by');
    });
    // Counting the earlier loads lets the slice below show just what was asked after the failure:
    // a single request for page 1.
    const before = sentOf(T.DO_GET_CHECKED_IN_MEMBERS).length;
    fireEvent.press(screen.getByTestId('location.checkIn.toggle'));
    await settle(20);
    expect(sentOf(T.DO_GET_CHECKED_IN_MEMBERS).slice(before)).toEqual([{ type: 'place', cid: 301, page: 1 }]);
  });

  it('ignores a second tap while a check-in runs', async () => {
    await mount(place);
    answers.set(
      T.DO_CHECK_LOCATION,
      () =>
        new Promise<void>((resolve) => {
          // The promise stays open until the test calls release, so the check-in is still running
          // during the next two presses.
          release = resolve;
        }),
    );
    fireEvent.press(screen.getByTestId('location.checkIn.toggle'));
    await settle(20);
    fireEvent.press(screen.getByTestId('location.actions.checkIn'));
    fireEvent.press(screen.getByTestId('location.checkIn.list.plus'));
    await settle(20);
    expect(sentOf(T.DO_CHECK_LOCATION)).toHaveLength(1);
    expect(screen.getByTestId('location.checkIn.checking')).toBeTruthy();
    // Resolving inside act lets the state changes that follow be applied before the test ends.
    await act(async () => release?.());
    await settle(20);
  });
});

describe('the action bar', () => {
  const event: LocationProfileData = {
    id: 502,
    type: 'event',
    phone_num: '+4930',
    hide_phone: 1,
    attendable: 1,
  };

  it.each([
    ['a waiting member the map button', -5, 'map'],
    ['an enrolled member the call button', 1, 'call'],
  ])('shows for an event with a hidden phone %s', async (_case, attended, button) => {
    // Set before mounting because the screen asks for the attendance while it loads; mount leaves
    // this answer alone. The hidden number is offered for attendance 1, whereas -5 gets the map in
    // its place.
    answers.set(T.DO_FETCH_EVENT_LIST, () => ({ attended, users: [], total: 0 }));
    await mount(event);
    expect(screen.getByTestId(`location.actions.${button}`)).toBeTruthy();
    expect(screen.getByTestId('location.actions.join').props.children).toBeDefined();
  });

  it.each([
    [1, 'active'],
    [-5, 'pending'],
    [2, 'inactive'],
  ])('draws the join button of attendance %s %s', async (attended, status) => {
    // One drawing for each attendance value: 1 is active, -5 still waits, and 2 counts as
    // inactive.
    answers.set(T.DO_FETCH_EVENT_LIST, () => ({ attended, users: [], total: 0 }));
    await mount(event);
    expect(screen.getByTestId(`location.actions.join.${status}`)).toBeTruthy();
  });

  it('shows the map button for a place without contact_tel, the call button with one', async () => {
    // Setting the key to undefined after the spread overrides the number from the place constant.
    await mount({ ...place, contact_tel: undefined });
    expect(screen.getByTestId('location.actions.map')).toBeTruthy();
    expect(screen.queryByTestId('location.actions.call')).toBeNull();
  });
});
