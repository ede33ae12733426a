/*
 * Checks the personals tab, the request parameters of the place and event tabs, and the place tab.
 * The tabs are rendered unconnected: a recording dispatcher takes their actions, and since no
 * store sits behind it, a test plays the store's reaction by rerendering with changed props. The
 * personals tab draws its list from the `result` prop, whereas the place tab draws what its own
 * request resolves with. `settle(60)` leaves time for the loading that follows a mount or a prop
 * change, so it comes before requests are counted or items looked up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { appStateWatcher } from '../../core/appState';
import { DO_GET_PERSONAL_STATUS } from '../../creation';
import { withKit } from '../../ui/__tests__/kit';
import * as T from '../actionTypes';
import { personalFilter, personalResult, placeFilter } from '../reducer';
import { PersonalSearchScreenBase } from '../screens/PersonalSearchScreen';
import type { PersonalSearchScreenProps } from '../screens/PersonalSearchScreen';
import {
  EVENTS,
  PLACES,
  RESET_FILTER,
  placeSearchParams,
  placeSearchTabBase,
} from '../screens/placeSearchTab';
import type { PersonalItem, PlaceSearchCriteria } from '../types';
import { settle } from '../../../testing/screen';

jest.mock('../../core/navigation', () => ({
  ...jest.requireActual('../../core/navigation'),
  doNavInboxMessages: (...args: unknown[]) => ({ type: 'nav/inbox', payload: args }),
  doNavUpdatePersonal: () => ({ type: 'nav/updatePersonal' }),
}));

type Sent = { type: string; payload?: unknown };
const berlin = { gid: 1, city: 'Berlin', latitude: 52.5, longitude: 13.4 } as never;
const hamburg = { gid: 2, city: 'Hamburg', latitude: 53.55, longitude: 10 } as never;

/**
 * Author uids are 700 plus the ad's id, so ad 1 belongs to 701 and a mix-up of the two ids shows
 * at once.
 */
const ad = (id: number, fields: Partial<PersonalItem> = {}): PersonalItem => ({
  id: String(id),
  title: `Ad ${id}`,
  content: 'Coffee?',
  creator: { uid: 700 + id, nickname: `author${id}`, avatar: `a${id}`, gender: 'w' },
  ...fields,
});

/**
 * Without an answer, a dispatch resolves to an echo with the action's payload under `request` and
 * no `payload` of its own, so the request doesn't fail but delivers no list.
 */
function dispatcher(answer: (action: Sent) => unknown = () => undefined) {
  const sent: Sent[] = [];
  const dispatch = jest.fn(async (action: Sent) => {
    sent.push(action);
    return answer(action) ?? { type: action.type, request: action.payload };
  });
  return { sent, dispatch, of: (type: string) => sent.filter((action) => action.type === type) };
}

describe('the personals tab', () => {
  let backActive: (() => void) | undefined;
  beforeEach(() => {
    // Keeps the handler the screen registers, so a test can play the return from the background;
    // the spy must be in place before the screen mounts.
    jest.spyOn(appStateWatcher, 'onBackActive').mockImplementation((handler) => {
      backActive = handler;
      return () => undefined;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  function mount(props: Partial<PersonalSearchScreenProps> = {}) {
    const wire = dispatcher();
    const ref = createRef<PersonalSearchScreenBase>();
    const all: PersonalSearchScreenProps = {
      dispatch: wire.dispatch as never,
      result: {
        ...personalResult.initState,
        list: [ad(1), ad(2, { promotion: { type: 'highlight' } })],
        ended: true,
      },
      filter: { ...personalFilter.initState, inited: true, remote: true },
      location: berlin,
      status: { total: 0, available: 1, limit: 1 },
      ...props,
    };
    const view = render(withKit(<PersonalSearchScreenBase ref={ref} {...all} />));
    // Changes are laid over the props from mounting, not over those of an earlier rerender, so a
    // prop left out returns to its first value.
    const rerender = (change: Partial<PersonalSearchScreenProps>) =>
      view.rerender(withKit(<PersonalSearchScreenBase ref={ref} {...all} {...change} />));
    return { ...wire, ref, rerender };
  }

  const emptyList = { ...personalResult.initState, list: [], ended: true };

  // The banner needs a `total` of exactly 0. An undefined total means the counts are still
  // missing; taken for zero, it would show the banner before they arrive.
  it.each([
    ['no ad, with results', 0, undefined, true],
    ['no ad, above the empty view', 0, emptyList, true],
    ['one ad', 1, undefined, false],
    ['counts not arrived yet', undefined, undefined, false],
  ])('shows the free-ad banner for %s: %s', async (_name, total, result, shown) => {
    mount({ status: { total, available: 0, limit: 1 }, ...(result ? { result } : {}) });
    await settle(60);
    expect(!!screen.queryByTestId('personalSearch.banner')).toBe(shown);
    if (shown) expect(screen.getByText('Free Ad')).toBeTruthy();
    if (result) expect(screen.getByText('Go to filter')).toBeTruthy();
  });

  it('asks for the ad counts and, for a filter not yet remote, the server defaults', async () => {
    // `remote: false` marks a filter without the server's defaults, which is what brings about the
    // second request checked here.
    const { of } = mount({ filter: { ...personalFilter.initState, inited: true, remote: false } });
    await settle(60);
    expect(of(DO_GET_PERSONAL_STATUS)).toHaveLength(1);
    expect(of(T.DO_GET_PERSONAL_DEFAULT_FILTER)).toHaveLength(1);
  });

  it('marks only the promoted ad with the highlight tag', async () => {
    mount();
    await settle(60);
    expect(screen.getAllByTestId('highlightTag')).toHaveLength(1);
    // `findAll` can return both a component and the host view under it for one `testID`, so this
    // checks for presence, not for a count.
    expect(
      screen.getByTestId('personalSearch.item.2').findAll((node) => node.props.testID === 'highlightTag'),
    ).not.toHaveLength(0);
  });

  it("opens the conversation with the ad's author, input focused", async () => {
    const { of } = mount();
    await settle(60);
    fireEvent.press(screen.getByTestId('personalSearch.item.1.message'));
    expect(screen.getAllByText('Send message').length).toBe(2);
    expect(of('nav/inbox')[0]?.payload).toEqual([
      { uid: 701, nickname: 'author1', avatar: 'a1', gender: 'w' },
      true,
    ]);
  });

  it('reloads page 1 and scrolls to the top on a return from the background', async () => {
    const { of, ref } = mount();
    await settle(60);
    const list = (ref.current as unknown as { list: { current: { scrollToTop: () => void } } }).list.current;
    const scroll = jest.spyOn(list, 'scrollToTop');
    await act(async () => backActive?.());
    await settle(60);
    expect(scroll).toHaveBeenCalled();
    expect(of(T.DO_GET_PERSONAL_SEARCH_RESULT).at(-1)?.payload).toMatchObject({
      page: null,
      location: berlin,
    });
  });

  it('reloads on a new filter record and on a new location, and asks nothing without a location', async () => {
    const { of, rerender } = mount({ location: null });
    await settle(60);
    const searches = () => of(T.DO_GET_PERSONAL_SEARCH_RESULT).length;
    // A new filter record would bring a search, but without a location there is nothing to search
    // around, so the count stays 0.
    rerender({
      location: null,
      filter: { ...personalFilter.initState, inited: true, remote: true, category: 2 },
    });
    await settle(60);
    expect(searches()).toBe(0);
    // The filter falls back to the mounted record here, so filter and location change together,
    // and still just one search goes out.
    rerender({ location: berlin });
    await settle(60);
    expect(searches()).toBe(1);
  });
});

describe('the place and event requests', () => {
  const stored = (fields: Partial<PlaceSearchCriteria> = {}): PlaceSearchCriteria => ({
    ...placeFilter.initState,
    initialized: true,
    ...fields,
  });

  // `sort` and `order` belong together by position: places go by distance ascending, then by
  // creation date descending. A field added to one array needs its partner in the other.
  it.each([
    ['places', PLACES, ['distance', 'created_at'], ['asc', 'desc']],
    ['events', EVENTS, ['status', 'start_date', 'highlight'], ['desc', 'asc', 'desc']],
  ])(
    '%s send their own sort and order, and nothing of the filter in "normal" mode',
    (_name, kind, sort, order) => {
      // Keyword and radius are stored, but `searchType` isn't `filter`, so neither may reach the
      // request.
      expect(placeSearchParams(kind, stored({ key_word: 'cafe', radius: [20] }), berlin, null)).toEqual({
        lat: 52.5,
        lon: 13.4,
        sort,
        order,
        page: null,
      });
    },
  );

  // A radius of 20 or 500 passes through as it is; 550 stands for no limit, so `distance` is
  // undefined.
  it.each([
    [[20], 20],
    [[500], 500],
    [[550], undefined],
  ])('"filter" mode adds keyword, categories and a radius of %j as distance %s', (radius, distance) => {
    const filter = stored({
      searchType: 'filter',
      key_word: 'cafe bar',
      categories_id: [11],
      radius: radius as [number],
    });
    expect(placeSearchParams(PLACES, filter, berlin, 2)).toMatchObject({
      keyword: 'cafe bar',
      category: [11],
      distance,
      page: 2,
    });
  });

  it("searches around the filter's own location first, else the remembered one, else without coordinates", () => {
    expect(placeSearchParams(PLACES, stored({ location: hamburg }), berlin, null)).toMatchObject({
      lat: 53.55,
      lon: 10,
    });
    // With neither location the parameters are still built; the coordinates are just undefined.
    const without = placeSearchParams(PLACES, stored(), null, null);
    expect(without.lat).toBeUndefined();
    expect(without.lon).toBeUndefined();
  });
});

describe('the place tab', () => {
  const Tab = placeSearchTabBase(PLACES);
  const place = (id: number) => ({ id, type: 'place', name: `Cafe ${id}`, city: 'Berlin', distance: 2 });

  // `pages` holds one list per search request, taken in order; a request beyond the last gets an
  // empty list.
  function mount(filter: PlaceSearchCriteria, pages: unknown[][]) {
    let call = 0;
    const wire = dispatcher((action) =>
      action.type === T.DO_GET_LOCATION_SEARCH_RESULT
        ? {
            type: action.type,
            request: action.payload,
            payload: { locations: pages[call++] ?? [], next_page: 0 },
          }
        : undefined,
    );
    const props = { dispatch: wire.dispatch as never, filter, location: berlin, result: {} };
    const view = render(withKit(<Tab {...props} />));
    const rerender = (change: object) => view.rerender(withKit(<Tab {...props} {...change} />));
    return { ...wire, rerender };
  }

  it('draws the found places as cards and keeps the location it was created with', async () => {
    const first = { ...placeFilter.initState, initialized: true };
    const { of, rerender } = mount(first, [[place(1), place(2)], [place(3)]]);
    await settle(60);
    expect(screen.getByText('Cafe 1')).toBeTruthy();
    expect(screen.getByTestId('locationSearch.item.2')).toBeTruthy();
    // The rerender with a new filter record brings a second search, whose coordinates are still
    // Berlin's although the prop now says Hamburg. A tab that followed the prop would send 53.55
    // and 10.
    rerender({ location: hamburg, filter: { ...first, searchType: 'normal' } });
    await settle(60);
    const requests = of(T.DO_GET_LOCATION_SEARCH_RESULT);
    expect(requests).toHaveLength(2);
    expect(requests[1]?.payload).toMatchObject({ lat: 52.5, lon: 13.4 });
    expect(screen.getByText('Cafe 3')).toBeTruthy();
  });

  it('resets a filtered empty list to exactly the plain record, then offers the filter again', async () => {
    const filtered: PlaceSearchCriteria = {
      ...placeFilter.initState,
      initialized: true,
      searchType: 'filter',
      key_word: 'zzzz',
      radius: [20],
    };
    const { of, rerender } = mount(filtered, [[], []]);
    await settle(60);
    expect(screen.getByText('No results!')).toBeTruthy();
    fireEvent.press(screen.getByText('Reset filter'));
    expect(of(T.DO_SET_LOCATION_SEARCH_FILTER)[0]?.payload).toEqual({
      filter: { initialized: true, key_word: '', location: null, searchType: 'normal' },
    });
    // Pressing reset just dispatches; the new record has to come back as a prop before the tab
    // searches again. With `searchType` back at `normal`, the empty view offers the filter instead
    // of a reset.
    rerender({ filter: RESET_FILTER });
    await settle(60);
    expect(of(T.DO_GET_LOCATION_SEARCH_RESULT)).toHaveLength(2);
    expect(screen.getByText('Go to filter')).toBeTruthy();
  });
});
