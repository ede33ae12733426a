/*
 * Tests the member search tab in two ways: toMemberTile and gridRows are called as plain
 * functions, and the mounted screen is driven by typing, pressing and paging. The result, filter
 * and location come in as props and dispatch only records, so a search never changes the list on
 * screen, and the tests look at which actions were sent. The module-level userSearch.type tells
 * whether paging continues a filter search or a name search, so it is set back before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Provider } from 'react-redux';

import { createAppStore, memoryTextStorage } from '../../core/store';
import { gridBadgeText } from '../../ui/card';
import { withKit } from '../../ui/__tests__/kit';
import { DO_GET_MEMBER_SEARCH_RESULT, DO_SEARCH_MEMBER_BY_NICKNAME } from '../actionTypes';
import { memberFilter, memberResult, searchReducer } from '../reducer';
import { getSearchProfileList } from '../selectors';
import { MemberSearchScreenBase, NEW_MEMBER_MS, gridRows, toMemberTile } from '../screens/MemberSearchScreen';
import type { MemberSearchScreenProps } from '../screens/MemberSearchScreen';
import type { MemberSearchUser } from '../types';
import { userSearch } from '../userSearch';
import { settle } from '../../../testing/screen';

// Focus and tab presses come from the navigator, which these tests do not mount.
jest.mock('../../ui/navigation', () => ({
  ...jest.requireActual('../../ui/navigation'),
  UseFocusEffect: () => null,
  UseScrollToTop: () => null,
}));
// The profile command as called: its navigation step itself is the navigator's.
jest.mock('../../core/navigation', () => ({
  ...jest.requireActual('../../core/navigation'),
  doNavProfile: (...args: unknown[]) => ({ type: 'nav/profile', payload: args }),
}));
// jest.mock is hoisted above the imports, so the factory loads React itself. forwardRef lets the
// empty banner accept a ref from the screen.
jest.mock('../components/RiseUpBanner', () => ({
  RiseUpBanner: jest.requireActual<typeof import('react')>('react').forwardRef(() => null),
}));

/**
 * A fixed "now" handed to toMemberTile, so ages come out exact to the millisecond whatever the
 * real clock says.
 */
const NOW = 1_800_000_000_000;
const place = { gid: 1, city: 'Berlin', latitude: 52.5, longitude: 13.4 } as never;
/**
 * By default a member signed up 30 days before NOW, which is too long ago to count as new. Fields
 * passed in override this.
 */
const user = (uid: string, fields: Partial<MemberSearchUser> = {}): MemberSearchUser => ({
  uid,
  name: `m${uid}`,
  avatar: `a${uid}`,
  gender: 'w',
  age: 30,
  distance: 4,
  signup_date: NOW - 30 * 86_400_000,
  ...fields,
});

// The lists draw their cells in batches a moment after mounting.
const BATCHES_DRAWN = 80;

type Sent = { type: string; payload?: unknown };

/**
 * The props are spread last, so a test can replace any default. next_page 2 means that another
 * page is waiting unless a test says otherwise.
 */
function mount(list: MemberSearchUser[], props: Partial<MemberSearchScreenProps> = {}) {
  const sent: Sent[] = [];
  const dispatch = jest.fn(async (action: Sent) => {
    sent.push(action);
    return { type: action.type, request: action.payload };
  });
  const { store } = createAppStore({ search: searchReducer }, { storage: memoryTextStorage() });
  const ref = createRef<MemberSearchScreenBase>();
  render(
    <Provider store={store as never}>
      {withKit(
        <MemberSearchScreenBase
          ref={ref}
          dispatch={dispatch as never}
          result={{ ...memberResult.initState, list, next_page: 2 }}
          filter={{ ...memberFilter.initState, inited: true, remote: true }}
          location={place}
          liveOn={false}
          lacksAvatar={false}
          {...props}
        />,
      )}
    </Provider>,
  );
  return { sent, ref, of: (type: string) => sent.filter((action) => action.type === type) };
}

describe('the member search tab', () => {
  beforeEach(() => {
    userSearch.type = 'filter';
  });

  // The limit is inclusive: a member exactly NEW_MEMBER_MS old is still new, and one millisecond
  // more ends it.
  it.each([
    [NEW_MEMBER_MS, true],
    [NEW_MEMBER_MS + 1, false],
  ])('marks a member %d ms after signing up as new: %s', (age, unread) => {
    expect(toMemberTile(user('1', { signup_date: NOW - age }), NOW).item.unread).toBe(unread);
  });

  it('gives a new live member one badge, a hidden one no visible profile', () => {
    // Signing up at NOW makes the member new and status 1 makes it live, and both join in one
    // text. The default user in the next check is 30 days old, so LIVE stands alone there.
    const tile = toMemberTile(user('1', { signup_date: NOW, live_location_status: 1 }), NOW);
    expect(gridBadgeText(tile.item)).toBe('NEW + LIVE');
    expect(gridBadgeText(toMemberTile(user('1', { live_location_status: 1 }), NOW).item)).toBe('LIVE');
    // The uid '0' is what marks a hidden member.
    expect(toMemberTile(user('0'), NOW).canSee).toBe(false);
  });

  it.each([
    [1, false],
    [2, true],
    [5, true],
  ])('with %i tiles shows the ad after the second: %s', async (count, ad) => {
    // One tile is too few for the ad, while two are already enough. The rule is checked on the row
    // list first and then on the drawn screen.
    const list = Array.from({ length: count }, (_, i) => user(String(i + 1)));
    expect(gridRows(list).some((row) => row.kind === 'ad')).toBe(ad);
    mount(list);
    await settle(BATCHES_DRAWN);
    expect(!!screen.queryByTestId('memberSearch.ad')).toBe(ad);
  });

  it('ignores a name of blanks, and pages a submitted name by its trimmed text', async () => {
    const { ref, of } = mount([user('1'), user('2')]);
    await settle(BATCHES_DRAWN);
    const field = screen.getByTestId('memberSearch.search.input');
    fireEvent.changeText(field, '   ');
    await act(async () => fireEvent(field, 'submitEditing'));
    // Blanks send no search and leave the type at 'filter', so later paging would still follow the
    // filter.
    expect(of(DO_SEARCH_MEMBER_BY_NICKNAME)).toEqual([]);
    expect(userSearch.type).toBe('filter');

    fireEvent.changeText(field, '  ben ');
    await act(async () => fireEvent(field, 'submitEditing'));
    expect(userSearch.type).toBe('nickname');
    await act(() => ref.current!.onEndReached());
    // Both requests carry 'ben' without the blanks typed around it. Page 2 matches the next_page
    // that mount supplies, since the recording dispatch never updates the result.
    expect(of(DO_SEARCH_MEMBER_BY_NICKNAME).map((action) => action.payload)).toMatchObject([
      { nickname: 'ben', page: 1 },
      { nickname: 'ben', page: 2 },
    ]);
  });

  it('asks for no further page after the last one', async () => {
    const { ref, of } = mount([user('1'), user('2')], {
      result: { ...memberResult.initState, list: [user('1'), user('2')], next_page: 0 },
    });
    await settle(BATCHES_DRAWN);
    // Counting from here leaves out whatever mounting itself sent. With next_page 0, reaching the
    // end must add nothing.
    const before = of(DO_GET_MEMBER_SEARCH_RESULT).length;
    await act(() => ref.current!.onEndReached());
    expect(of(DO_GET_MEMBER_SEARCH_RESULT)).toHaveLength(before);
  });

  it('opens the profile of a tapped tile, a hidden one too, linked to the result list', async () => {
    const { of } = mount([user('1'), user('0', { name: 'hidden' })]);
    await settle(BATCHES_DRAWN);
    fireEvent.press(screen.getByTestId('memberSearch.tile.0.1'));
    // The mocked creator records its arguments as an array, so they are unpacked by position.
    const [uid, nickname, avatar, linked, onEndReached, listGetter] = of('nav/profile')[0]
      ?.payload as unknown[];
    expect([uid, nickname, avatar, linked]).toEqual(['0', 'hidden', 'a0', true]);
    expect(typeof onEndReached).toBe('function');
    // toBe checks identity: the selector itself is handed over, not a list read at the moment of
    // the tap, so its receiver can read the list anew.
    expect(listGetter).toBe(getSearchProfileList);
  });
});
