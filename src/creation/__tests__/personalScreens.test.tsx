/*
 * Drives the own-ads list, the connected-location selector and the promotion choice through their
 * controls, then reads the screen, the store and the request mocks. Answers are set on `api`
 * before the step that asks for them, and state a screen needs from the start is dispatched before
 * `mount`. From then on `mount` records the dispatched actions, so a navigation shows up as a
 * plain action in `types()` or `of()`. Alerts are read from `alertStandIn`, which is reset before
 * each test. The typing tests run on real time and have to wait out the debounce before they count
 * requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { formatRange } from '../../i18n';
import { alertStandIn } from '../../platform/alert/standIn';
import { getPersonalCreation } from '..';
import { doGetPersonalStatus, doSetPersonalCreation } from '../actions';
import ChoosePromotionScreen from '../screens/ChoosePromotionScreen';
import MyPersonalsList from '../screens/MyPersonalsList';
import { personalFootnote } from '../screens/personalForm';
import Selector from '../screens/Selector';
import { tieToSuggestion } from '../screens/personalForm';
import * as service from '../service';
import { ANNA, mount, personalStore } from './personalHarness';

jest.mock('../../platform/alert', () => jest.requireActual('../../platform/alert/standIn'));
// Replaces just the five requests these screens make and keeps the rest of the service real. A
// bare `jest.fn()` returns undefined, so a test has to give an answer before its screen asks.
jest.mock('../service', () => ({
  ...jest.requireActual('../service'),
  getMyPersonalList: jest.fn(),
  getPersonalStatus: jest.fn(),
  getEventAutoComplete: jest.fn(),
  getLocationAutoComplete: jest.fn(),
  getPromotionList: jest.fn(),
}));
// The two navigation creators become plain objects with fixed types, so tests can compare them by
// value. `id` stays in the payload even when undefined, which is how a new ad differs from an
// existing one.
jest.mock('../../core/navigation', () => ({
  ...jest.requireActual('../../core/navigation'),
  doNavBack: () => ({ type: 'nav/back' }),
  doNavUpdatePersonal: (id?: unknown) => ({ type: 'nav/updatePersonal', payload: { id } }),
}));

const api = service as jest.Mocked<typeof service>;
/**
 * Waits in real time inside act, so state updates set off by a debounce timer or its answer are
 * applied before the test goes on.
 */
const sleep = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

beforeEach(() => alertStandIn.reset());
// Clearing wipes the recorded calls but not the answers given with `mockResolvedValue`, so the
// call counts below start at zero while an old answer can still be in force.
afterEach(() => jest.clearAllMocks());

/**
 * One ad for each status the list tells apart. Only ad 2 has a promotion, and only ads 3 and 4
 * carry a message, so a row's test id is enough to tell which rule showed or hid something.
 */
const ADS = [
  { id: 1, name: 'Pending', description: 'Waiting', status: 0, city: 'Berlin', lookingfor_perimeter: 25 },
  { id: 2, name: 'Shining', description: 'Bright', status: 1, promotion: 7, city: 'Berlin' },
  { id: 3, name: 'Closed', description: 'Done', status: -2, message: 'Closed by you', city: 'Berlin' },
  { id: 4, name: 'Refused', description: 'No', status: -1, message: 'Against the rules', city: 'Berlin' },
];

describe('the own-ads list', () => {
  const openList = async (available: number | undefined, account = ANNA, personals: unknown[] = ADS) => {
    api.getMyPersonalList.mockResolvedValue({ personals, next_page: null } as never);
    const made = personalStore(account);
    // The counters are loaded before mounting, so the first render already knows them and this
    // dispatch stays out of `sent`. With `available` undefined the step is skipped, which leaves
    // the store as it is before any counter has been answered.
    if (available !== undefined) {
      api.getPersonalStatus.mockResolvedValueOnce({ total: 1, available, limit: 3 });
      await made.store.dispatch(doGetPersonalStatus());
    }
    return mount(<MyPersonalsList />, made);
  };

  // Unknown counters are treated like a count of 0: both raise the alert instead of opening the
  // editor. The third row passes no ads, because the empty view has its own link to the same
  // action.
  it.each([
    ['before the counters answer', undefined, 'myPersonals.add', ADS],
    ['with available 0', 0, 'myPersonals.add', ADS],
    ['with available 0, from the empty view', 0, 'myPersonals.empty.link', []],
  ])('shows the limit alert %s', async (_case, available, control, personals) => {
    const { types } = await openList(available, ANNA, personals);
    fireEvent.press(screen.getByTestId(control));
    expect(alertStandIn.current()?.title).toBe('Limit reached');
    expect(types()).not.toContain('nav/updatePersonal');
  });

  it('opens the editor with one more ad available', async () => {
    const { of } = await openList(1);
    fireEvent.press(screen.getByTestId('myPersonals.add'));
    expect(of('nav/updatePersonal')).toEqual([{ type: 'nav/updatePersonal', payload: { id: undefined } }]);
    fireEvent.press(screen.getByTestId('myPersonals.row.2'));
    // `of` filters afresh on each call, so index 1 is the navigation from the row press, after the
    // one from the add button.
    expect(of('nav/updatePersonal')[1]?.payload).toEqual({ id: 2 });
  });

  // The value 2 shows the pending mark and both remarks; 3 hides the pending mark and the refusal
  // remark but keeps the remark of the closed ad.
  it.each([
    [2, true, true, true],
    [3, false, true, false],
  ])(
    'to a member with fromweb %i shows pending %s, a closed ad’s remark %s, a refused one’s %s',
    async (fromweb, pending, closed, refused) => {
      await openList(1, { ...ANNA, fromweb });
      expect(!!screen.queryByTestId('myPersonals.row.1.pending')).toBe(pending);
      expect(!!screen.queryByTestId('myPersonals.row.3.message')).toBe(closed);
      expect(!!screen.queryByTestId('myPersonals.row.4.message')).toBe(refused);
      // `getByTestId` throws on several matches as well as on none, so this also proves that
      // exactly one row, the promoted ad 2, has the tag.
      expect(screen.getByTestId('highlightTag')).toBeTruthy();
    },
  );

  // The three forms of the footnote: a tie gives its text and the city, a perimeter gives the
  // distance around the city, and with neither the city stands alone. A category goes in front, as
  // in `Leisure · …`.
  it.each([
    [{ location: { type: 'event', text: 'Open air' }, city: 'Berlin' }, 'Open air in Berlin'],
    [
      { lookingfor_perimeter: 25, city: 'Berlin', category: 'Leisure' },
      `Leisure · ${formatRange(25)} around Berlin`,
    ],
    [{ city: 'Berlin' }, 'Berlin'],
  ])('writes the footnote of %j as %s', (ad, text) => {
    expect(personalFootnote(ad as never)).toBe(text);
  });

  it('asks for no page without a next page', async () => {
    await openList(1);
    expect(api.getMyPersonalList).toHaveBeenCalledTimes(1);
    await act(async () => {
      screen.getByTestId('myPersonals.list').props.onEndReached?.();
    });
    expect(api.getMyPersonalList).toHaveBeenCalledTimes(1);
  });

  // Traces the page numbers asked for: mounting asks for 1, the held refresh asks for 1 again, and
  // reaching the end meanwhile adds nothing. Once the refresh has answered with `next_page` 2,
  // reaching the end asks for 2.
  it('asks for no next page while a refresh runs', async () => {
    api.getMyPersonalList.mockResolvedValue({ personals: ADS, next_page: 2 } as never);
    await mount(<MyPersonalsList />);
    let finish: (value: unknown) => void = () => undefined;
    // Holds back only the next answer, so the refresh stays open until `finish` is called and the
    // end of the list can be reached in between.
    api.getMyPersonalList.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)) as never);
    const list = screen.getByTestId('myPersonals.list');
    await act(async () => void list.props.refreshControl?.props.onRefresh?.());
    await act(async () => void list.props.onEndReached?.());
    expect(api.getMyPersonalList.mock.calls.map((call) => call[0])).toEqual([1, 1]);
    await act(async () => finish({ personals: ADS, next_page: 2 }));
    api.getMyPersonalList.mockResolvedValue({ personals: [], next_page: 0 } as never);
    await act(async () => void screen.getByTestId('myPersonals.list').props.onEndReached?.());
    expect(api.getMyPersonalList.mock.calls.map((call) => call[0])).toEqual([1, 1, 2]);
  });
});

describe('the connected-location selector', () => {
  const openSelector = async (locationType: 'event' | 'others' = 'event') => {
    const onSubmit = jest.fn();
    const made = await mount(<Selector route={{ params: { locationType, onSubmit } }} />);
    fireEvent.press(screen.getByTestId('conLocation.search'));
    await act(async () => {});
    return { ...made, onSubmit };
  };
  const typeText = (text: string) =>
    act(async () => void fireEvent.changeText(screen.getByTestId('conLocation.searchPanel.input'), text));

  // The second text arrives before the debounce of the first has run out, so `abc` is never
  // requested and the single call carries `abcd`.
  it('sends one request for a burst of typing, with the text unencoded, and fills the list', async () => {
    api.getEventAutoComplete.mockResolvedValue([{ id: 501, name: 'abcd open air', type: 'event' }] as never);
    await openSelector();
    await typeText('abc');
    await typeText('abcd');
    await sleep(400);
    expect(api.getEventAutoComplete.mock.calls).toEqual([['abcd', 10]]);
    expect(screen.getByText('abcd open air')).toBeTruthy();
  });

  // The first text makes one call. The blanks must leave that count at 1 and the earlier result on
  // screen, even after the debounce time has passed.
  it('sends nothing for blanks and keeps the last results', async () => {
    api.getLocationAutoComplete.mockResolvedValue([{ id: 301, name: 'Lumen café', type: 'place' }] as never);
    await openSelector('others');
    await typeText('lumen');
    await sleep(400);
    await typeText('   ');
    await sleep(400);
    expect(api.getLocationAutoComplete).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Lumen café')).toBeTruthy();
  });

  // Closing the panel leaves the `Selector` mounted, and the text and results have to outlive the
  // closed panel.
  it('shows its text and results again when reopened', async () => {
    api.getLocationAutoComplete.mockResolvedValue([{ id: 301, name: 'Lumen café', type: 'place' }] as never);
    await openSelector('others');
    await typeText('lumen');
    await sleep(400);
    await act(async () => fireEvent.press(screen.getByTestId('conLocation.searchPanel.back')));
    await sleep(600);
    fireEvent.press(screen.getByTestId('conLocation.search'));
    await act(async () => {});
    expect(screen.getByTestId('conLocation.searchPanel.input').props.value).toBe('lumen');
    expect(screen.getByText('Lumen café')).toBeTruthy();
  });

  // The request for `lake` is left open while the field is emptied. Its answer comes last and must
  // be ignored, or results would appear for a text that is no longer there.
  it('drops the answer for an older text', async () => {
    let answer: (value: unknown) => void = () => undefined;
    api.getEventAutoComplete.mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)) as never,
    );
    await openSelector();
    await typeText('lake');
    await sleep(400);
    await typeText('');
    await act(async () => answer([{ id: 9, name: 'Late lake', type: 'event' }]));
    expect(screen.queryByText('Late lake')).toBeNull();
  });

  // The kind handed to the editor comes from the tapped result, not from the selector's `others`.
  // `tieToSuggestion` then turns id 401 into `target` and the text `'2950159'` into the number
  // 2950159.
  it('confirms only with a tapped result, and a club reaches the editor as a club', async () => {
    api.getLocationAutoComplete.mockResolvedValue([
      { id: 401, name: 'Night club', type: 'club', country_iso: 'DE', geo_id: '2950159' },
    ] as never);
    const { onSubmit, types } = await openSelector('others');
    fireEvent.press(screen.getByTestId('conLocation.header.save'));
    expect(onSubmit).not.toHaveBeenCalled();
    await typeText('night');
    await sleep(400);
    fireEvent.press(screen.getByTestId('conLocation.result.401'));
    await act(async () => fireEvent.press(screen.getByTestId('conLocation.header.save')));
    const choice = onSubmit.mock.calls[0]?.[0];
    expect(choice.conLocationType).toBe('club');
    expect(tieToSuggestion(choice.conLocationType, choice.conLocation)).toMatchObject({
      location: { type: 'club', target: 401, text: 'Night club' },
      geo_id: 2950159,
    });
    expect(types()).toContain('nav/back');
  });

  // Result 501 is tapped first and the second kind is picked afterwards. If the choice survived
  // that, save would submit an event under another kind.
  it('forgets the tapped result when the kind changes', async () => {
    api.getEventAutoComplete.mockResolvedValue([{ id: 501, name: 'Open air', type: 'event' }] as never);
    const { onSubmit } = await openSelector('event');
    await typeText('open');
    await sleep(400);
    fireEvent.press(screen.getByTestId('conLocation.result.501'));
    await act(async () => {});
    fireEvent.press(screen.getByTestId('conLocation.kind'));
    fireEvent.press(await screen.findByTestId('conLocation.kind.option.1'));
    await act(async () => {});
    await act(async () => fireEvent.press(screen.getByTestId('conLocation.header.save')));
    expect(onSubmit).not.toHaveBeenCalled();
  });
});

describe('the promotion choice', () => {
  const PRICES = {
    user_points: 60,
    list: [
      { days: 7, points: 20 },
      { days: 30, points: 60 },
    ],
  };
  // The ad's text is stored before the screen mounts, so the tests can tell whether a promotion
  // choice is merged into it or replaces it.
  const openChoice = async (prices = PRICES) => {
    api.getPromotionList.mockResolvedValue(prices as never);
    const made = personalStore();
    await made.store.dispatch(doSetPersonalCreation({ name: 'Lake walk', description: 'Who joins me?' }));
    return mount(<ChoosePromotionScreen />, made);
  };
  const selected = (days: number) =>
    screen.getByTestId(`choosePromotion.option.${days}`).props.accessibilityState?.selected;

  // `PRICES` has no entry for 90 days, yet the option is still drawn, with the text `0` as its
  // price.
  it('opens on 7 days and shows 0 for a duration without a price', async () => {
    await openChoice();
    expect(selected(7)).toBe(true);
    expect(selected(30)).toBe(false);
    expect(screen.getByTestId('choosePromotion.option.90.price').props.children).toBe('0');
  });

  // Skipping writes an explicit 0 rather than leaving `promotion` unset, and `toEqual` also fails
  // if another field is added or lost.
  it('skips to no promotion and keeps the ad’s text', async () => {
    const { store, types } = await openChoice();
    await act(async () => fireEvent.press(screen.getByTestId('choosePromotion.skip')));
    expect(getPersonalCreation(store.getState())).toEqual({
      name: 'Lake walk',
      description: 'Who joins me?',
      promotion: 0,
    });
    expect(types()).toContain('nav/back');
  });

  // The boundary case: a balance of 60 against a price of 60 is enough, so the comparison must
  // accept equality.
  it('stores 30 days with a balance equal to its price', async () => {
    const { store } = await openChoice();
    fireEvent.press(screen.getByTestId('choosePromotion.option.30'));
    await act(async () => fireEvent.press(screen.getByTestId('choosePromotion.buy')));
    expect(getPersonalCreation(store.getState())).toMatchObject({ name: 'Lake walk', promotion: 30 });
  });

  // The screen opens on 7 days at 20 points, and a balance of 10 does not cover that. Pressing buy
  // therefore leaves `promotion` undefined, while skip needs no points and stores 0.
  it('keeps buying disabled below the price, and skipping possible', async () => {
    const { store } = await openChoice({ ...PRICES, user_points: 10 });
    await act(async () => fireEvent.press(screen.getByTestId('choosePromotion.buy')));
    expect(getPersonalCreation(store.getState())?.promotion).toBeUndefined();
    await act(async () => fireEvent.press(screen.getByTestId('choosePromotion.skip')));
    await waitFor(() => expect(getPersonalCreation(store.getState())?.promotion).toBe(0));
  });
});
