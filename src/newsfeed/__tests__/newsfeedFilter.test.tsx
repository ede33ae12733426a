/*
 * Draws the feed filter screen and checks what it shows, what it dispatches and in which order.
 * `mount` renders the screen with a stored filter and one recording dispatch, used both as its
 * prop and as the store's own, so filter, location and navigation actions land in a single list.
 * The cases press category chips, then leave through save or back and compare that list. Chip
 * presses change a copy held by the screen; only saving sends it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { RefObject } from 'react';
import { Provider } from 'react-redux';

import { DO_UPDATE_USER_LOCATION } from '../../core/shared';
import { createAppStore, memoryTextStorage } from '../../core/store';
import { formatRange } from '../../i18n';
import { searchRadiusText } from '../../ui/form';
import { withKit } from '../../ui/__tests__/kit';
import { DO_APPLY_FILTERS } from '../actionTypes';
import { Category } from '../FeedBuilder';
import { initialFilter } from '../reducer';
import { NewsfeedFilterScreenBase } from '../screens/NewsfeedFilterScreen';
import type { FeedQueryFilter } from '../types';

jest.mock('../../core/navigation', () => ({
  ...jest.requireActual('../../core/navigation'),
  // A plain action in place of real navigation, so that leaving the screen shows up in the
  // recorded list next to the store actions.
  doNavBack: () => ({ type: 'nav/back' }),
}));

type Sent = { type: string; payload?: unknown };

const stored: FeedQueryFilter = { ...initialFilter(), remote: true, radius: [100] };
/**
 * The numbers are the chips' positions in their test ids, not category values.
 */
const CHIP = {
  [Category.Image]: 0,
  [Category.Personal]: 1,
  [Category.Forum]: 2,
  [Category.News]: 3,
  [Category.FriendFav]: 4,
  [Category.Location]: 5,
} as const;

/**
 * An omitted or undefined `filter` falls back to `stored`; pass `{}` to draw the screen before its
 * filter has loaded.
 */
async function mount(
  filter: Partial<FeedQueryFilter> | undefined = stored,
  ref?: RefObject<NewsfeedFilterScreenBase | null>,
) {
  const sent: Sent[] = [];
  const { store } = createAppStore({}, { storage: memoryTextStorage() });
  // Records the action before answering, without `error`, so a screen that awaits its dispatches
  // goes on to the next step. No reducer runs, hence the store's state stays as created.
  const dispatch = jest.fn(async (action: Sent) => {
    sent.push(action);
    return { type: action.type, request: action.payload };
  });
  // The header's back goes through the store's dispatch.
  jest.spyOn(store, 'dispatch').mockImplementation(dispatch as never);
  render(
    <Provider store={store as never}>
      {withKit(<NewsfeedFilterScreenBase ref={ref} dispatch={dispatch as never} filter={filter} />)}
    </Provider>,
  );
  // The icon font settles after the first drawing.
  await act(async () => {});
  return { sent, types: () => sent.map((action) => action.type) };
}

const chip = (category: keyof typeof CHIP) =>
  screen.getByTestId(`newsfeedFilter.category.chip.${CHIP[category]}`);
const checked = (category: keyof typeof CHIP) => chip(category).props.accessibilityState?.checked;
const apply = () => act(async () => fireEvent.press(screen.getByTestId('newsfeedFilter.header.save')));

afterEach(() => jest.restoreAllMocks());

describe('the feed filter', () => {
  it('shows only its header and a loading mark until the stored filter is there', async () => {
    await mount({});
    expect(screen.getByTestId('newsfeedFilter.loading')).toBeTruthy();
    expect(screen.queryByTestId('newsfeedFilter.category')).toBeNull();
  });

  it('keeps the last chosen category chosen', async () => {
    // With News as the only choice, a press would leave the category list empty, so it must have
    // no effect.
    await mount({ ...stored, category: [Category.News] });
    fireEvent.press(chip(Category.News));
    expect(checked(Category.News)).toBe(true);
  });

  it('hides location and radius for the global kinds only, and brings them back unchanged', async () => {
    await mount();
    // The radius is checked before each press, so it must survive the removal of Image and of
    // Personal. It goes only with Location, when Forum, News and FriendFav are left.
    for (const category of [Category.Image, Category.Personal, Category.Location] as const) {
      expect(screen.getByTestId('newsfeedFilter.radius')).toBeTruthy();
      fireEvent.press(chip(category));
    }
    expect(screen.queryByTestId('newsfeedFilter.radius')).toBeNull();
    expect(screen.queryByTestId('newsfeedFilter.location')).toBeNull();
    expect(screen.getByText(/Global category - Other filter options are disabled\./)).toBeTruthy();

    // One non-global kind is enough to bring the options back, and the radius still reads 100
    // because hiding did not reset it.
    fireEvent.press(chip(Category.Image));
    expect(screen.queryByTestId('newsfeedFilter.globalNotice')).toBeNull();
    expect(screen.getByText(formatRange(100))).toBeTruthy();
  });

  it('reads the largest radius as worldwide and any other as its distance', () => {
    expect(searchRadiusText([550])).toBe('Worldwide');
    expect(searchRadiusText([545])).toBe(formatRange(545));
  });

  it('applies the copy, the search-gender flag as stored, without touching the location', async () => {
    const { sent, types } = await mount({ ...stored, enable_search_gender: 1 });
    fireEvent.press(chip(Category.Image));
    await apply();
    expect(types()).toEqual([DO_APPLY_FILTERS, 'nav/back']);
    // The payload holds the editable values and the flag; `remote` and `version` of the stored
    // record are not part of it. Array order counts here, and Image, switched off above, is gone.
    expect(sent[0]?.payload).toEqual({
      category: [Category.Forum, Category.Personal, Category.News, Category.FriendFav, Category.Location],
      age: [18, 80],
      radius: [100],
      genders: ['m', 'w', 'p', 'tv', 'ts'],
      single_status: 3,
      enable_search_gender: 1,
    });
    expect(types()).not.toContain(DO_UPDATE_USER_LOCATION);
  });

  it('stores the filter before the location chosen on the screen', async () => {
    const ref = createRef<NewsfeedFilterScreenBase>();
    const { sent, types } = await mount(stored, ref);
    const place = { gid: 2, city: 'Potsdam', latitude: 52.4, longitude: 13.06 } as never;
    // Hands the choice straight to the screen's handler through the ref, without drawing a
    // location picker. `device: false` becomes `useDevice: false` in the dispatched payload.
    act(() => ref.current?.onLocation({ location: place, device: false }));
    await apply();
    expect(types()).toEqual([DO_APPLY_FILTERS, DO_UPDATE_USER_LOCATION, 'nav/back']);
    expect(sent[1]?.payload).toEqual({ location: place, useDevice: false });
  });

  it('stores nothing when left through the back action', async () => {
    const { types } = await mount();
    fireEvent.press(chip(Category.Image));
    await act(async () => fireEvent.press(screen.getByTestId('newsfeedFilter.header.back')));
    expect(types()).toEqual(['nav/back']);
  });
});
