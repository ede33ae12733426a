/*
 * Mounts MeScreen on an app store with fixed slices, answers its commands through handlers
 * registered with `process`, and checks the rows, the switch, the redraws and the press actions.
 * `mount` builds the store and tree from a fixture, and `settle` is awaited before results are
 * read. Tests steer a mount through the shared `totals`, `answers` and `edition`, and observe it
 * through `seen`, `commits` and the navigator. `beforeEach` resets the totals, the edition, the
 * seen actions and the navigator's calls; handlers and `answers.invisible` are left as last set.
 */
import { MeScreen } from '../MeScreen';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Linking, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { process } from '../../../core/actions';
import { DO_GET_ACCOUNT_DATA } from '../../../core/auth';
import { appLinks } from '../../../core/config';
import { DO_FETCH_COUNTERS } from '../../../core/counts';
import { DO_GET_GAME_CAMPAIGN } from '../../../eastergame/actionTypes';
import { createAppStore, memoryTextStorage } from '../../../core/store';
import { DO_GET_COMPLETION, DO_SET_WIO_INVISIBLE } from '../../../settings';
import { DO_FETCH_SURVEY, DO_GET_BIRTHDAY_GIFT_STATUS, DO_TAKE_BIRTHDAY_GIFT } from '../../../status';
import { Styles } from '../../../ui/theme';
import { DO_GET_EVENT_MY, DO_GET_LOCATION_MY } from '../../../location';
import { DO_GET_PERSONAL_STATUS } from '../../../creation';
import { fixed } from '../../../../testing/store';
import { settle } from '../../../../testing/screen';
import { navigatorStandIn } from '../../../../testing/answers';

// Jest lifts this call above the imports, so MeScreen receives the replaced config although its
// import stands first. `appConfig` is copied, which lets a test change the edition without
// touching the real object.
jest.mock('../../../core/config', () => ({
  ...jest.requireActual('../../../core/config'),
  appConfig: { ...jest.requireActual('../../../core/config').appConfig, VANTLE: false },
}));
/**
 * The same object the screen reads as `appConfig`. The screen looks at it during the press, so a
 * change made here takes effect without a new mount.
 */
const edition = (jest.requireMock('../../../core/config') as { appConfig: { VANTLE: boolean } }).appConfig;

const account = { uid: '7', name: 'anna', gender: ['w'], age: 31, avatar: '' };
interface Fixture {
  status?: Record<string, unknown>;
  settings?: Record<string, unknown>;
  counts?: Record<string, unknown>;
  creation?: Record<string, unknown>;
  easterGame?: Record<string, unknown>;
}

/**
 * Counted by the Profiler in `mount`, which reports a commit when something inside MeScreen was
 * drawn.
 */
const commits = { count: 0 };
/**
 * What the two count commands answer: a number becomes the total, and an Error makes the request
 * fail.
 */
const totals: { locations: number | Error; events: number | Error } = { locations: 0, events: 0 };
/**
 * Held in an object and looked up at call time, so a test can swap the answer after the handler
 * has been registered.
 */
const answers = { invisible: (): unknown => undefined };

// The navigator the navigation commands reach, and the command results the store saw.
const navigator = navigatorStandIn({});
const seen: { type: string; request?: unknown }[] = [];
/**
 * Gives the route names in the order they were dispatched. An action without a payload name shows
 * up as undefined and is not dropped, so an unexpected navigation still makes a comparison fail.
 */
const navigatedTo = () =>
  navigator.dispatch.mock.calls.map(([action]) => (action as { payload?: { name?: string } }).payload?.name);

/**
 * Fields in `fixture.status` are laid over defaults, while the other slices are replaced whole: a
 * test that passes `settings` must give the completion itself. The default of 100 percent keeps
 * the completion row away.
 */
function mount(fixture: Fixture = {}) {
  const { store } = createAppStore(
    {
      // A reducer used as a recorder. It returns its state unchanged, so recording does not alter
      // the store's content.
      seen: (state: null = null, action) => {
        seen.push(action as never);
        return state;
      },
      // State that the screen does not show, so that a test can change the store without changing
      // the tab.
      ticks: (state = 0, action) => (action.type === 'TEST_TICK' ? state + 1 : state),
      auth: fixed({ account }),
      counts: fixed(fixture.counts ?? {}),
      settings: fixed(fixture.settings ?? { completion: { percentage: 100, tasks: [] } }),
      status: fixed({ invisible: false, accessedMarks: [], personalAccessed: {}, ...fixture.status }),
      creation: fixed(fixture.creation ?? {}),
      easterGame: fixed(fixture.easterGame ?? {}),
    },
    { storage: memoryTextStorage(), refNav: { current: navigator, ...navigator } as never },
  );
  render(
    <Provider store={store as never}>
      <PaperProvider theme={Styles.theme}>
        <Profiler id="me" onRender={() => void (commits.count += 1)}>
          <MeScreen />
        </Profiler>
      </PaperProvider>
    </Provider>,
  );
  return store;
}

/**
 * Matches whole ids, so `me.menu.edit` counts as a row while `me.birthday.card` and
 * `me.group.main` do not. A row key with anything but lowercase letters would be left out.
 */
const ROW_ID = /^me\.(gap\.top|birthday|survey|menu\.[a-z]+)$/;
const rowIds = () => {
  // The search covers components as well as host views, and an id handed down through props is
  // found at several levels.
  const ids = screen.UNSAFE_root.findAll((node) => ROW_ID.test(String(node.props.testID))).map(
    (node) => node.props.testID as string,
  );
  // Keeps the first place of each id, so birthday, birthday, edit becomes birthday, edit, still in
  // drawing order.
  return ids.filter((id, index) => ids.indexOf(id) === index);
};

beforeAll(() => {
  // The server's answers to what the screen asks on mount.
  process(DO_GET_BIRTHDAY_GIFT_STATUS, () => ({}));
  process(DO_GET_COMPLETION, () => undefined);
  process(DO_FETCH_SURVEY, () => null);
  process(DO_GET_PERSONAL_STATUS, () => ({}));
  // Evaluated when the command runs, so `totals` can be altered between two refreshes of the same
  // mount.
  const total = (value: number | Error) =>
    value instanceof Error ? Promise.reject(value) : { total: value };
  process(DO_GET_LOCATION_MY, () => total(totals.locations));
  process(DO_GET_EVENT_MY, () => total(totals.events));
  process(DO_SET_WIO_INVISIBLE, () => answers.invisible());
});

beforeEach(() => {
  totals.locations = 0;
  totals.events = 0;
  navigator.dispatch.mockClear();
  // Emptied in place, because the recorder and the tests share this one array.
  seen.length = 0;
  edition.VANTLE = false;
});

/**
 * Rows expected whatever the fixture holds, in drawing order. The conditional places, events and
 * friends rows come between `MAIN` and these.
 */
const ALWAYS_TAIL = [
  'me.menu.notifications',
  'me.menu.forum',
  'me.menu.invite',
  'me.menu.invisible',
  'me.menu.points',
  'me.menu.help',
  'me.menu.settings',
];
const MAIN = ['me.menu.edit', 'me.menu.photos', 'me.menu.upload', 'me.menu.personals'];
/**
 * The action tests spread their own type and address over this one; the row tests need just the
 * card's presence.
 */
const survey = {
  title: 'Quick one',
  subtitle: 'Two minutes',
  link_text: 'Go',
  target_type: 1,
  target_url: 'x',
};

describe('MeScreen rows', () => {
  it.each([
    ['a plain account', {}, { locations: 0, events: 0 }, ['me.gap.top', ...MAIN, ...ALWAYS_TAIL]],
    [
      'birthday gift and survey: the banner only, no top gap',
      { status: { hasBirthdayGift: true, survey } },
      { locations: 0, events: 0 },
      ['me.birthday', ...MAIN, ...ALWAYS_TAIL],
    ],
    [
      'a survey, completion 85, campaign, places 0 and events 3, two friend requests',
      {
        status: { survey },
        settings: { completion: { percentage: 85, tasks: [] } },
        easterGame: { campaign: { campaign_running: true, title: 'Egg hunt', title_desc: 'Day 3' } },
        counts: { friend_request: 2 },
      },
      { locations: 0, events: 3 },
      [
        'me.survey',
        'me.menu.completion',
        'me.menu.easter',
        ...MAIN,
        'me.menu.events',
        'me.menu.friends',
        ...ALWAYS_TAIL,
      ],
    ],
  ] as [string, Fixture, { locations: number; events: number }, string[]][])(
    '%s',
    async (_name, fixture, counted, expected) => {
      // Must come before `mount`, whose effect asks for both counts straight away.
      Object.assign(totals, counted);
      mount(fixture);
      await settle(20);
      // Compares the complete list, so a missing, extra or misplaced row fails. In the third case
      // 3 events bring a row and 0 places bring none.
      expect(rowIds()).toEqual(expected);
      expect(screen.getByTestId('me.account.name')).toHaveTextContent('anna');
    },
  );

  it('draws no empty icon placeholder on the completion and campaign rows, which have no drawing', async () => {
    mount({
      settings: { completion: { percentage: 85, tasks: [] } },
      easterGame: { campaign: { campaign_running: true, title: 'Egg hunt', title_desc: 'Day 3' } },
    });
    await settle(20);
    // Looks at host views alone, so a style passed down through components is not counted on the
    // way, and flattens it because styles may be nested arrays. The colour is how an empty icon
    // slot is recognised and must stay equal to the one the kit draws.
    const placeholders = (id: string) =>
      screen
        .getByTestId(id)
        .findAll(
          (node) =>
            typeof node.type === 'string' &&
            StyleSheet.flatten(node.props.style)?.backgroundColor === 'rgba(0,0,0,0.3)',
        );
    expect(placeholders('me.menu.completion')).toHaveLength(0);
    expect(placeholders('me.menu.easter')).toHaveLength(0);
  });

  it('badges completion with its percentage and friend requests with their count', async () => {
    mount({ settings: { completion: { percentage: 85, tasks: [] } }, counts: { friend_request: 2 } });
    await settle(20);
    // Patterns are used because the row's text holds its title next to the badge.
    expect(screen.getByTestId('me.menu.completion')).toHaveTextContent(/85%/);
    expect(screen.getByTestId('me.menu.friends')).toHaveTextContent(/2/);
    expect(screen.getByTestId('me.menu.invite')).toHaveTextContent(/NEW/);
  });

  it('shows the invisible switch at its former position again when the server refuses the change', async () => {
    answers.invisible = () => Promise.reject(new Error('refused'));
    mount();
    await settle(20);
    expect(screen.getByTestId('me.menu.invisible').props.value).toBe(false);
    fireEvent(screen.getByTestId('me.menu.invisible'), 'valueChange', true);
    // Read before the refusal has been handled: the switch has to move at once and go back only
    // after `settle`.
    expect(screen.getByTestId('me.menu.invisible').props.value).toBe(true);
    await settle(20);
    expect(screen.getByTestId('me.menu.invisible').props.value).toBe(false);
  });

  it('is not drawn again for an action that changes nothing it shows', async () => {
    const store = mount();
    await settle(20);
    // Cleared after the mount has settled, so the commits caused by its own requests are not
    // counted.
    commits.count = 0;
    act(() => {
      store.dispatch({ type: 'TEST_TICK' });
      store.dispatch({ type: 'TEST_TICK' });
    });
    // Shows that both actions really changed the store; without this, zero commits could also mean
    // that nothing had been dispatched.
    expect(store.getState()).toMatchObject({ ticks: 2 });
    expect(commits.count).toBe(0);
  });
});

// Answers that stay open until the test settles them, one per call.
function deferred() {
  // One entry for each run of the effect, so its length tells how often the command was started
  // and its index picks which run to answer.
  const calls: { resolve: (value: unknown) => void }[] = [];
  const effect = () => new Promise((resolve) => calls.push({ resolve }));
  return { calls, effect };
}

describe('MeScreen actions', () => {
  // Looked up anew on each use. A kept copy would hold the `refreshing` value and the handler of
  // an older draw.
  const refreshControl = () => screen.getByTestId('me.screen').props.refreshControl.props;

  it.each([
    ['a survey page', { target_type: 1, target_url: 'https://survey.example.test/s' }, false, 'Survey'],
    ['RateApp in the Vantle edition', { target_type: 2, target_url: 'RateApp' }, true, 'AppFeedback'],
    [
      'RateApp in the store edition',
      { target_type: 2, target_url: 'RateApp' },
      false,
      appLinks.APP_STORE_RATE,
    ],
    [
      'a browser page',
      { target_type: 3, target_url: 'https://example.test/x' },
      false,
      'https://example.test/x',
    ],
    ['an in-app link', { target_type: 2, target_url: 'lirvo://my/visitors' }, false, 'app/NAV/DEEP_LINK'],
    ['an unknown type', { target_type: 9, target_url: 'https://example.test/x' }, false, undefined],
  ])('follows %s', async (_name, target, vantle, expected) => {
    edition.VANTLE = vantle;
    // Keeps the platform from opening anything and records the address instead.
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    mount({ status: { survey: { ...survey, ...target } } });
    await settle(20);
    fireEvent.press(screen.getByText('Go'));
    await settle(20);
    // A deep link is recognised by its command in the store, since the navigator's calls would not
    // show its address as a route name.
    const deepLinks = seen.filter((action) => action.type === 'app/NAV/DEEP_LINK');
    const followed = [
      ...navigatedTo(),
      ...opened.mock.calls.map(([url]) => url),
      ...(deepLinks.length ? ['app/NAV/DEEP_LINK'] : []),
    ];
    // The three ways out are joined into one list, so a press that leads to two places fails as
    // well. An unknown type must leave it empty.
    expect(followed).toEqual(expected === undefined ? [] : [expected]);
    if (deepLinks.length) expect(deepLinks[0]?.request).toEqual({ url: 'lirvo://my/visitors' });
    opened.mockRestore();
  });

  it.each([
    ['not yet fetched', {}, 'MyPersonalsList'],
    ['fetched with no ads', { personalStatus: { total: 0, available: 1, limit: 3 } }, 'UpdatePersonal'],
    ['fetched with ads', { personalStatus: { total: 2, available: 1, limit: 3 } }, 'MyPersonalsList'],
  ])('leads the ads row by the personals status %s', async (_name, creation, route) => {
    mount({ creation });
    await settle(20);
    fireEvent.press(screen.getByTestId('me.menu.personals'));
    await settle(20);
    // Just a known total of 0 leads to the form. A status not yet fetched is treated like one with
    // ads and opens the list.
    expect(navigatedTo()).toEqual([route]);
  });

  it('starts one refresh for two quick pulls, and a late end of an earlier refresh does not end a later one', async () => {
    // Account data is the one request held open, so the test decides when a refresh may finish.
    const accountData = deferred();
    process(DO_GET_ACCOUNT_DATA, accountData.effect);
    process(DO_FETCH_COUNTERS, () => ({}));
    process(DO_GET_GAME_CAMPAIGN, () => ({}));
    mount();
    await settle(20);

    // Both pulls happen inside one `act`, with no draw between them, so the second must be stopped
    // by the ref and not by the drawn state.
    act(() => {
      refreshControl().onRefresh();
      refreshControl().onRefresh();
    });
    await settle(20);
    expect(accountData.calls).toHaveLength(1);
    expect(refreshControl().refreshing).toBe(true);
    await act(async () => accountData.calls[0]?.resolve({}));
    await settle(20);
    expect(refreshControl().refreshing).toBe(false);

    // A failed count ends the spinner early; the member pulls again while the first refresh still runs.
    totals.events = new Error('offline');
    act(() => refreshControl().onRefresh());
    await settle(20);
    // Run 2 is still waiting for its account data, yet its failed count has already released the
    // spinner and the guard.
    expect(refreshControl().refreshing).toBe(false);
    totals.events = 0;
    act(() => refreshControl().onRefresh());
    await settle(20);
    expect(accountData.calls).toHaveLength(3);
    // Ends run 2 while run 3 is under way: its number no longer matches, so the spinner has to
    // stay until the third answer.
    await act(async () => accountData.calls[1]?.resolve({}));
    await settle(20);
    expect(refreshControl().refreshing).toBe(true);
    await act(async () => accountData.calls[2]?.resolve({}));
    await settle(20);
    expect(refreshControl().refreshing).toBe(false);
  });

  it('collects the birthday gift once for two quick presses and shows the amount it brought', async () => {
    const gift = deferred();
    process(DO_TAKE_BIRTHDAY_GIFT, gift.effect);
    mount({ status: { hasBirthdayGift: true } });
    await settle(20);
    fireEvent.press(screen.getByTestId('me.birthday'));
    // The first request is still open, so this press must be dropped by the busy flag.
    fireEvent.press(screen.getByTestId('me.birthday'));
    await settle(20);
    expect(gift.calls).toHaveLength(1);
    // The answer 50 becomes the command's payload and arrives as the `amount` parameter of the
    // success screen.
    await act(async () => gift.calls[0]?.resolve(50));
    await settle(20);
    expect(navigator.dispatch).toHaveBeenCalledTimes(1);
    expect(navigator.dispatch.mock.calls[0]?.[0]).toMatchObject({
      payload: { name: 'BirthdayGiftSuccess', params: { amount: 50 } },
    });
  });
});
