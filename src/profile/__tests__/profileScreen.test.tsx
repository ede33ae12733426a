/*
 * Draws the profile screen, or its body alone, and checks the commands it sends and what it shows
 * in answer to results, presses, swipes and scrolling. Command handlers are registered once; they
 * log each request in `sent` and take the reply from `answers`, and both are reset before each
 * test. `mount` builds a fresh store, draws the screen and waits for the first answers, after
 * which a test acts and lets the effects land with `settle` or `tick`. Tests that depend on time
 * call `onFakeClock` in their describe block, which also switches how `settle` waits. The body
 * tests skip the screen and supply its context and measures by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Animated } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { PaperProvider } from 'react-native-paper';
import { ProgressCircle } from 'react-native-progress/Circle';
import { Provider } from 'react-redux';
import type { Reducer } from 'redux';

import { process } from '../../core/actions';
import { ResponseException } from '../../core/http';
import { createAppStore, memoryTextStorage } from '../../core/store';
import { galleryModule } from '../../gallery';
import { i18nReady, setLocale } from '../../i18n';
import { doGetReceivedGifts } from '../../points/gifts/actions';
import { statusModule } from '../../status';
import { Avatar } from '../../ui/base';
import { Styles } from '../../ui/theme';
import { animateInJavaScript, withKit } from '../../ui/__tests__/kit';
import * as T from '../actionTypes';
import { profileModule } from '../module';
import { withProfileParts } from '../screens/ProfileScreen';
import type { ListMember, ProfileScreenParams } from '../screens/ProfileScreen';
import type { UserProfile } from '../types';
import { ProfileContext } from '../views';
import type { ProfileContextValue } from '../views';
import { ProfileActionButtons } from '../views/ProfileActionButtons';
import { ProfileBody } from '../views/ProfileBody';
import type { ProfileBodyProps, ProfileMeasures } from '../views/ProfileBody';
import { fixed } from '../../../testing/store';
import { navigatorStandIn } from '../../../testing/answers';
import { countDrawings } from '../../../testing/drawings';

// Keeps the rest of the module real and replaces just the call that opens the sheet, so `openMenu`
// can read the options and the handler from its arguments.
jest.mock('../../ui/popup/ActionSheet', () => ({
  ...jest.requireActual('../../ui/popup/ActionSheet'),
  showActionSheet: jest.fn(),
}));
/**
 * Yields the same mocked module the screen imports, so calls made by the screen are recorded on
 * this very function.
 */
const { showActionSheet } = jest.requireMock('../../ui/popup/ActionSheet') as { showActionSheet: jest.Mock };
// Drawn without a navigator: the focus stays on.
jest.mock('../../ui/navigation/UseFocusEffect', () => ({ UseFocusEffect: () => null }));
jest.mock('../../eastergame/views/ProfileEasterEggCard', () => ({ ProfileEasterEggCardView: () => null }));

/**
 * The uid is the one of anna in `MEMBERS`, so opening 1001 shows the own profile and any other uid
 * a foreign one.
 */
const ACCOUNT = { uid: '1001', name: 'anna', gender: ['w'], avatar: '' };
const MEASURES: ProfileMeasures = { W: 400, A: 600, S: 500, U: 80, J: 60, available: 800 };

// Every command the screen sends, in order, and the answers the test gives them.
const sent: { type: string; request: Record<string, unknown> }[] = [];
const sentOf = (type: string) => sent.filter((entry) => entry.type === type).map((entry) => entry.request);
type Answer = (request: Record<string, unknown>) => unknown;
const answers = new Map<string, Answer>();

/**
 * A command is logged only if its type is listed here. An expectation that nothing was sent
 * therefore says something only about these types; add a type before testing for its absence.
 */
const SERVED = [
  T.DO_ENTER_PROFILE,
  T.DO_FETCH_USER_PROFILE,
  T.DO_POKE_PROFILE,
  T.DO_HIDE_FOOTPRINT,
  T.DO_FETCH_FEED,
  T.DO_FETCH_USER_FRIEND,
  T.DO_DELETE_FRIEND,
  'app/GIFTS/FETCH_RECEIVED_GIFTS',
  'app/SETTINGS/IGNORE/ADD',
  'app/SETTINGS/IGNORE/DELETE',
  'app/GALLERY/FETCH_USER_IMAGES',
];

/**
 * `fields` replaces whole top-level parts and does not merge into them: a given `userSettings`
 * must be complete. By default the feed is not shown, so such a member causes no feed request.
 */
const member = (uid: string, nickname: string, fields: Partial<UserProfile> = {}): UserProfile =>
  ({
    userInfo: { uid, nickname, gender: 'm', friend: 'none', location: {}, liveLocation: {} },
    aboutMe: { lookingFor: [] },
    userSettings: { show_profile_feed: 0 },
    cms: [[], [], [], [], []],
    ...fields,
  }) as unknown as UserProfile;

/**
 * Keyed by nickname because the fetch request is looked up by it. Ben has a footprint with a 30 s
 * limit and clara one without a limit, which are the two cases of the menu tests. Tests that add
 * members here leave them in place, so they need nicknames of their own.
 */
const MEMBERS: Record<string, UserProfile> = {
  ben: member('1002', 'ben', { hideFootPrint: { sessionId: 'fp-1002', timeLimit: 30 } }),
  clara: member('2002', 'clara', { hideFootPrint: { sessionId: 'fp-2002' } }),
  anna: member('1001', 'anna'),
};

beforeAll(async () => {
  setLocale('en-US');
  // The tests find views by their English texts, so the locale has to be loaded before anything is
  // drawn.
  await i18nReady();
  for (const type of SERVED)
    process(type, (request: Record<string, unknown>) => {
      sent.push({ type, request });
      // The answer is looked up when the command runs, not when the handler is registered, so each
      // test can set its own. A type without an answer passes with null.
      const make = answers.get(type);
      return make ? make(request) : null;
    });
});

/**
 * One navigator serves all tests; its calls are cleared before each, so `navigatedTo` lists the
 * actions of the current test.
 */
const navigator = navigatorStandIn({});
const navigatedTo = () => navigator.dispatch.mock.calls.map(([action]) => (action as { type: string }).type);

function standardAnswers() {
  answers.set(T.DO_FETCH_USER_PROFILE, (request) => {
    const found = MEMBERS[String(request.nickname)];
    // An unknown nickname fails with a code other than 21524, which leads to the unknown view and
    // not to the blocked one.
    if (!found) throw new ResponseException({ code: 20101, message: 'none' });
    return found;
  });
  answers.set('app/GIFTS/FETCH_RECEIVED_GIFTS', () => ({ list: [], nextPage: 0 }));
  answers.set('app/SETTINGS/IGNORE/ADD', () => ({ added: 1 }));
}

beforeEach(() => {
  sent.length = 0;
  // Clearing comes before the standard answers are set; the other way round they would be lost,
  // and every profile fetch would answer null.
  answers.clear();
  standardAnswers();
  navigator.dispatch.mockClear();
  showActionSheet.mockReset();
  getGifts.mockClear();
});

const getGifts = jest.fn();
const sentGift: { current?: () => void } = {};
/**
 * Takes the place of the gift sheet. It offers `getGifts` through its ref and, each time it is
 * drawn, stores the callback it was given, so a set `sentGift.current` also proves that the sheet
 * was drawn.
 */
const GiftBox = forwardRef(function GiftBox({ onSentGift }: { onSentGift?: () => void }, ref) {
  useImperativeHandle(ref, () => ({ getGifts }));
  sentGift.current = onSentGift;
  return null;
});
const ProfileRoute = withProfileParts({ GiftBox: GiftBox as never, doGetReceivedGifts });

let fakeClock = false;
/** Lets answers and renders land: on the fake clock by moving it, else by a short real wait. */
const settle = () =>
  fakeClock
    ? act(async () => jest.advanceTimersByTime(20))
    : act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));

/**
 * Keeps the route params in state, so when the screen calls `setParams` on paging to another
 * member it is drawn again with them. The new params replace the old ones whole.
 */
function Host({ initial }: { initial: ProfileScreenParams }) {
  const [params, setParams] = useState(initial);
  return <ProfileRoute route={{ key: 'profile', params }} navigation={{ setParams }} />;
}

async function mount(params: ProfileScreenParams) {
  // The account is fixed while the three modules add their own reducers to this map, which has to
  // happen before the store is created from it.
  const reducers = { auth: fixed({ account: ACCOUNT }) } as Record<string, Reducer>;
  profileModule.bind?.(reducers as never);
  statusModule.bind?.(reducers as never);
  galleryModule.bind?.(reducers as never);
  const { store } = createAppStore(reducers as never, {
    storage: memoryTextStorage(),
    refNav: { current: navigator, ...navigator } as never,
  });
  store.dispatch({ type: 'evt/TEST/START' });
  const view = render(
    <Provider store={store as never}>
      <PaperProvider theme={Styles.theme}>
        <Host initial={params} />
      </PaperProvider>
    </Provider>,
  );
  // Tests get the screen with its first answers already landed, unless an answer is held back on
  // purpose.
  await settle();
  return { store, view };
}

const ben: ProfileScreenParams = { uid: '1002', nickname: 'ben', avatar: '' };
/**
 * Ben is first and clara last, so a swipe from ben has a next member, and opening clara is already
 * the end of the list.
 */
const list: ListMember[] = [
  { uid: '1002', nickname: 'ben' },
  { uid: '2002', nickname: 'clara' },
];
const linked = (uid: string, nickname: string, onEndReached = jest.fn()): ProfileScreenParams => ({
  uid,
  nickname,
  linked: true,
  onEndReached,
  listGetter: () => list,
});

/** The menu's option keys, and a handle to choose one. */
function openMenu() {
  fireEvent.press(screen.getByTestId('profile.menu'));
  // Takes the latest call, so a test may open the menu several times and see the options as they
  // are now. No sheet is drawn; the handler is called directly with a key.
  const [settings, handler] = showActionSheet.mock.calls.at(-1) as [
    { options: [string, string][] },
    (key: string) => void,
  ];
  return {
    keys: settings.options.map(([key]) => key),
    // Wrapped in an async `act` so that the commands started by the choice and their answers are
    // handled before the test goes on.
    choose: (key: string) => act(async () => handler(key)),
  };
}

describe('entering and leaving', () => {
  it('enters, requests the member by nickname and then the first page of received gifts', async () => {
    await mount(ben);

    // The friends request is left out, as its place in the order is not part of the rule under
    // test. Each remaining request is shown by its nickname or, lacking one, by its page; entering
    // has neither, hence undefined.
    const order = sent.filter(({ type }) => type !== T.DO_FETCH_USER_FRIEND);
    expect(order.slice(0, 3).map(({ type, request }) => [type, request.nickname ?? request.page])).toEqual([
      [T.DO_ENTER_PROFILE, undefined],
      [T.DO_FETCH_USER_PROFILE, 'ben'],
      ['app/GIFTS/FETCH_RECEIVED_GIFTS', 1],
    ]);
  });

  it('calls onEndReached once when opened at the last member of its list', async () => {
    const onEndReached = jest.fn();
    // Clara is the last of the two members, so the end is reached on opening, without any swipe.
    await mount(linked('2002', 'clara', onEndReached));

    expect(onEndReached).toHaveBeenCalledTimes(1);
  });

  it('leaves no entry behind for an answer that comes after the profile was closed', async () => {
    let release: () => void = () => undefined;
    // The answer stays open until the test releases it. An abort rejects the promise first, and a
    // settled promise ignores the later `resolve`.
    answers.set(
      T.DO_FETCH_USER_PROFILE,
      (request) =>
        new Promise((resolve, reject) => {
          // As the HTTP client does: an aborted request fails.
          (request.signal as AbortSignal).addEventListener('abort', () => reject(new Error('aborted')));
          release = () => resolve(MEMBERS.ben);
        }),
    );
    const { store, view } = await mount(ben);

    // The order matters: the profile closes while its request is still running, and the answer is
    // released afterwards. A fetch result creates an entry even for a member that was never
    // entered, so a late one would bring the removed entry back.
    view.unmount();
    await act(async () => release());

    expect((store.getState() as { profile: Record<string, unknown> }).profile).toEqual({});
  });
});

describe('the gallery and the gift sheet', () => {
  it('enters the gallery after the profile answered and asks for its first page', async () => {
    await mount(ben);

    // Exactly one request is expected, for page 1 and with the uid of the open member.
    expect(sentOf('app/GALLERY/FETCH_USER_IMAGES')).toEqual([{ uid: '1002', page: 1, tab: 'profile' }]);
  });

  it("loads the sheet's gifts and drops the gift dot when opened the first time", async () => {
    await mount(ben);
    // The dot has to be there before the press; otherwise its absence afterwards would prove
    // nothing.
    expect(screen.getByTestId('profile.action.dot')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('profile.action.gift')));

    expect(getGifts).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('profile.action.dot')).toBeNull();
  });

  it('draws the sheet first when opened and asks for the received gifts from page 1 again after a gift was sent', async () => {
    // This holder is not reset before each test, so a callback left by an earlier one has to be
    // removed first.
    sentGift.current = undefined;
    await mount(ben);
    // Mounting alone must not draw the sheet; its callback appears only after the press on the
    // gift button.
    expect(sentGift.current).toBeUndefined();
    await act(async () => fireEvent.press(screen.getByTestId('profile.action.gift')));
    expect(sentGift.current).toBeDefined();
    await act(async () => sentGift.current?.());

    // The first request comes from loading the profile, the second from the sent gift. It starts
    // at page 1 again and does not go on to page 2.
    expect(sentOf('app/GIFTS/FETCH_RECEIVED_GIFTS').map((request) => request.page)).toEqual([1, 1]);
  });
});

describe('the error views', () => {
  // The flags in the exception's `extra` decide which links appear. Blocking is offered in each
  // row, removal only for the tie the member has.
  it.each([
    ['a friend', { friend: 1 }, ['IGNORE_LINK', 'DELETE_AS_FRIEND']],
    ['a favourite', { favourite: 1 }, ['IGNORE_LINK', 'DELETE_AS_FAVOURITE']],
    ['neither', {}, ['IGNORE_LINK']],
  ])('21524 from %s offers its links', async (_name, extra, links) => {
    answers.set(T.DO_FETCH_USER_PROFILE, () => {
      throw new ResponseException({ code: 21524, message: 'blocked', extra });
    });
    await mount(ben);

    const texts = {
      IGNORE_LINK: 'BLOCK',
      DELETE_AS_FRIEND: 'REMOVE FROM MY FRIENDS LIST',
      DELETE_AS_FAVOURITE: 'STOP FOLLOWING',
    };
    expect(screen.getByText("You've been blocked")).toBeTruthy();
    // Goes through all three texts, not just the expected ones, so a link that should be absent
    // fails the test as well. For 'neither', only BLOCK may be found.
    for (const [key, text] of Object.entries(texts)) {
      expect(!!screen.queryByText(text)).toBe(links.includes(key));
    }
  });

  it('shows the block view once the block from the menu passed, and its link unblocks and reloads', async () => {
    await mount(ben);
    const menu = openMenu();
    // The block view depends on the command passing; the standard answer for it is `{ added: 1 }`.
    await menu.choose('ignore');

    expect(sentOf('app/SETTINGS/IGNORE/ADD')).toEqual([{ uid: '1002' }]);
    expect(screen.getByText('On the block list')).toBeTruthy();

    fireEvent.press(screen.getByText('REMOVE FROM BLOCK LIST'));
    await settle();

    expect(sentOf('app/SETTINGS/IGNORE/DELETE')).toEqual([{ uid: '1002' }]);
    // One fetch from opening and one from the reload after unblocking. The nickname found below
    // shows that the reload brought the profile back and did not just remove the block view.
    expect(sentOf(T.DO_FETCH_USER_PROFILE)).toHaveLength(2);
    expect(screen.queryByText('On the block list')).toBeNull();
    expect(screen.getByTestId('profile.brief.nickname')).toBeTruthy();
  });

  it('shows the unknown view for any other code', async () => {
    answers.set(T.DO_FETCH_USER_PROFILE, () => {
      throw new ResponseException({ code: 20101, message: 'none' });
    });
    await mount(ben);

    expect(screen.getByText('Oh no…')).toBeTruthy();
  });
});

/** Animations and timers on the fake clock, for the footprint window, springs and slides. */
function onFakeClock() {
  // The hooks belong to the describe block that calls `onFakeClock`, so other blocks keep the real
  // clock. They run after the hook at the top of the file.
  beforeEach(() => {
    // These two stay real so that asynchronous work waiting on them can finish while the faked
    // clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    // Tells `settle` to move the clock. Its real-time wait would never end here, as `setTimeout`
    // is faked too.
    fakeClock = true;
    animateInJavaScript();
  });
  afterEach(() => {
    jest.useRealTimers();
    fakeClock = false;
    jest.restoreAllMocks();
  });
}
const tick = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

describe('the member menu', () => {
  onFakeClock();

  it('offers to hide the footprint only within the 30 s window', async () => {
    await mount(ben);

    // Ben's footprint has a limit of 30 s. The menu is opened once right after loading and again
    // 31 s later, when the option must be gone while the other two stay.
    expect(openMenu().keys).toEqual(['report', 'ignore', 'footprint']);
    await tick(31_000);
    expect(openMenu().keys).toEqual(['report', 'ignore']);
  });

  it('empties the ring over the window in a few hundred steps, then takes it away and stops', async () => {
    await mount(ben);
    // Reads the animated value handed to the ring, so its steps can be followed without looking at
    // what is drawn.
    const progress = screen.UNSAFE_getByType(ProgressCircle).props.progress as Animated.Value;
    const values: number[] = [];
    const listening = progress.addListener(({ value }) => values.push(value));
    try {
      await tick(15_000);
      // A straight fall from 0.9 to 0 in 30 s stands at 0.45 after 15 s. Two digits allow a
      // difference below 0.005, enough for the short time that mounting took.
      expect(values.at(-1)).toBeCloseTo(0.45, 2);
      expect(screen.getByTestId('profile.menu.ring')).toBeTruthy();
      await tick(15_000);

      expect(values.at(-1)).toBe(0);
      // Equal to its own copy sorted downwards, so the value never rises on the way.
      expect(values).toEqual([...values].sort((a, b) => b - a));
      // A redraw a frame would be 1,800 over 30 s.
      expect(values.length).toBeLessThan(300);
      expect(screen.queryByTestId('profile.menu.ring')).toBeNull();
      // Ten more seconds must add no value. This shows that the animation has really ended and
      // does not run on behind a ring that is no longer drawn.
      const steps = values.length;
      await tick(10_000);
      expect(values).toHaveLength(steps);
    } finally {
      progress.removeListener(listening);
    }
  });

  it('keeps the option without a window and hiding posts the session, then closes', async () => {
    await mount({ uid: '2002', nickname: 'clara' });
    // Clara's footprint has no `timeLimit`, so the option must still be there long after the 30 s
    // that would end it for ben.
    await tick(120_000);

    const menu = openMenu();
    expect(menu.keys).toContain('footprint');
    await menu.choose('footprint');

    // The request carries the session id of the footprint and not the member's uid. Going back
    // follows once the command has passed.
    expect(sentOf(T.DO_HIDE_FOOTPRINT)).toEqual([{ sid: 'fp-2002' }]);
    expect(navigatedTo()).toContain('GO_BACK');
  });
});

describe('Smiles and the own profile', () => {
  onFakeClock();
  const smile = () => act(async () => fireEvent.press(screen.getByTestId('profile.action.poke')));
  // A negative distance moves on to the next member and a positive one back. The end velocity is
  // 0, so the distance alone has to trigger the paging.
  const swipe = (translationX: number) =>
    act(async () => {
      fireGestureHandler(getByGestureTestId('profile.avatar.pan'), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX },
        { state: State.END, translationX, velocityX: 0 },
      ]);
    });

  it('ignores a second Smile on one load and allows one again after moving away and back', async () => {
    // Opened with the two-member list, since paging needs `linked` and a neighbour to go to.
    await mount(linked('1002', 'ben'));

    await smile();
    await smile();
    expect(sentOf(T.DO_POKE_PROFILE)).toEqual([{ uid: '1002' }]);

    await swipe(-300);
    // Gives the slide and the load of the next member time to finish; a Smile or swipe before that
    // would meet a screen still on its way.
    await tick(2000);
    expect(sentOf(T.DO_FETCH_USER_PROFILE).map((request) => request.nickname)).toEqual(['ben', 'clara']);
    await swipe(300);
    await tick(2000);
    await smile();

    // Coming back to ben fetches him anew, and this new load is what allows the second Smile.
    expect(sentOf(T.DO_FETCH_USER_PROFILE).map((request) => request.nickname)).toEqual([
      'ben',
      'clara',
      'ben',
    ]);
    expect(sentOf(T.DO_POKE_PROFILE)).toEqual([{ uid: '1002' }, { uid: '1002' }]);
  });

  it('has no menu and sends no Smile on the own profile', async () => {
    // The uid equals the account's, which makes this the own profile.
    await mount({ uid: '1001', nickname: 'anna' });

    expect(screen.queryByTestId('profile.menu')).toBeNull();
    expect(screen.queryByTestId('profile.action.poke')).toBeNull();
    expect(sentOf(T.DO_POKE_PROFILE)).toEqual([]);
  });

  it('asks for one feed page however many end-of-list events arrive while it loads', async () => {
    MEMBERS.dana = member('3003', 'dana', { userSettings: { show_profile_feed: 1 } });
    let release: () => void = () => undefined;
    // Holds the page back so that the three scroll events below fall into the time it is loading.
    answers.set(
      T.DO_FETCH_FEED,
      () =>
        new Promise((resolve) => (release = () => resolve({ list: [], exid: '0', mit: 1, is_tail: true }))),
    );
    await mount({ uid: '3003', nickname: 'dana' });
    // 4200 plus the window height of 800 is the content height of 5000, so each event reports the
    // very end.
    for (const y of [4200, 4200, 4200]) fireEvent.scroll(screen.getByTestId('profile.scroll'), scrolled(y));
    await act(async () => release());
    // A further event after the answer. The page was the last one (`is_tail`), so this must not
    // send a second request either.
    fireEvent.scroll(screen.getByTestId('profile.scroll'), scrolled(4200));
    await settle();

    expect(sentOf(T.DO_FETCH_FEED)).toEqual([
      { uid: '3003', nickname: 'dana', exid: undefined, mit: undefined },
    ]);
  });

  it("draws neither the body, its action buttons, a friend's picture nor the footprint ring again when a further feed page arrives", async () => {
    MEMBERS.emil = member('4004', 'emil', {
      userSettings: { show_profile_feed: 1 },
      hideFootPrint: { sessionId: 'fp-4004', timeLimit: 30 },
    });
    // Every call makes a new page with ids and times of its own: page 1 has ids 11 and 12 at times
    // 989 and 988, page 2 has 21 and 22 at 979 and 978. The third page is the last.
    let page = 0;
    answers.set(T.DO_FETCH_FEED, () => {
      page += 1;
      const list = [1, 2].map((at) => ({ id: page * 10 + at, type: 'unknown', time: 1000 - page * 10 - at }));
      return { list, exid: String(page), mit: 1000 - page * 10, is_tail: page >= 3 };
    });
    answers.set(T.DO_FETCH_USER_FRIEND, () => ({
      users: [{ uid: '9', nickname: 'fritz', avatar: 'https://img.test/fritz.jpg' }],
      next_page: 0,
    }));
    // The counters are put in place before mounting, so the first drawing is counted too. Spying
    // on the prototype catches any instance.
    const body = jest.spyOn(ProfileBody.prototype, 'render');
    const ring = jest.spyOn(ProgressCircle.prototype, 'render');
    const avatars = countDrawings(Avatar);
    const buttons = countDrawings(ProfileActionButtons);
    try {
      await mount({ uid: '4004', nickname: 'emil' });
      fireEvent.scroll(screen.getByTestId('profile.scroll'), scrolled(4200));
      await settle();
      // Notes the counts once the first load and a first scroll to the end have settled. From here
      // on, more pages may draw new feed items but none of these four.
      const drawn = [
        body.mock.calls.length,
        buttons.of(''),
        avatars.of('profile.friends.9.avatar'),
        ring.mock.calls.length,
      ];
      // Checks that the counters work at all; four zeros would stay equal however often the views
      // were drawn.
      expect(drawn[1]).toBeGreaterThan(0);
      for (const _ of [2, 3]) {
        fireEvent.scroll(screen.getByTestId('profile.scroll'), scrolled(4200));
        await settle();
      }
      // Three requests prove that further pages did arrive; otherwise unchanged counts would mean
      // nothing.
      expect(sentOf(T.DO_FETCH_FEED)).toHaveLength(3);
      expect(drawn[2]).toBe(1);
      expect(drawn[3]).toBeGreaterThan(0);
      expect([
        body.mock.calls.length,
        buttons.of(''),
        avatars.of('profile.friends.9.avatar'),
        ring.mock.calls.length,
      ]).toEqual(drawn);
    } finally {
      body.mockRestore();
      ring.mockRestore();
    }
  });

  it('never asks for a feed page for a member who does not show the feed, however far it scrolls', async () => {
    await mount(ben);
    // The last two positions are the end of the content, where a member with a shown feed would
    // get a request. Ben's `show_profile_feed` is 0.
    for (const y of [100, 2000, 4200, 4200])
      fireEvent.scroll(screen.getByTestId('profile.scroll'), scrolled(y));
    await tick(20);

    expect(sentOf(T.DO_FETCH_FEED)).toEqual([]);
  });
});

/**
 * A scroll event with a window of 800 over a content of 5000, so y can reach 4200. Tests above may
 * use it because they run after the whole module has been evaluated.
 */
const scrolled = (y: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    layoutMeasurement: { width: 400, height: 800 },
    contentSize: { width: 400, height: 5000 },
  },
});

describe('the body', () => {
  onFakeClock();
  const info = { uid: '1002', nickname: 'ben', friend: 'none', location: {}, liveLocation: {} };
  // Supplies what the screen would otherwise put into the context: a foreign, unlinked member that
  // is ready, without a running footprint window, and methods that do nothing.
  const context: ProfileContextValue = {
    props: {
      uid: '1002',
      profile: { userInfo: info as never },
      isOwner: false,
      isCouple: false,
      isSingle: false,
      isWebUser: false,
      gallery: {},
      route: { params: { uid: '1002', nickname: 'ben' } },
      dispatch: jest.fn(),
    },
    state: { isReady: true, fpDuration: 0, fpFinished: false },
    fpProgress: new Animated.Value(0),
    methods: {
      getActions: () => [],
      onAction: jest.fn(),
      getReceivedGifts: jest.fn(),
      switchOpenGiftBox: jest.fn(),
    },
  };

  // Draws the body without the screen around it. `props` are spread last, so a test can override
  // any default, including the measures.
  async function drawBody(props: Partial<ProfileBodyProps> = {}) {
    const { store } = createAppStore({ auth: fixed({ account: ACCOUNT }) } as never, {
      storage: memoryTextStorage(),
    });
    render(
      <Provider store={store as never}>
        {withKit(
          <ProfileContext.Provider value={context}>
            <ProfileBody
              navParams={{ uid: '1002', nickname: 'ben' }}
              userInfo={context.props.profile.userInfo}
              isReady
              measures={MEASURES}
              {...props}
            />
          </ProfileContext.Provider>,
        )}
      </Provider>,
    );
    await tick(20);
  }

  // With S at 500 the rows are 499, 500, 579 and 580. Both limits are inclusive: the header shows
  // from 500 on, and the bar from 580 on.
  it.each([
    [MEASURES.S - 1, false, false],
    [MEASURES.S, true, false],
    [MEASURES.S + 79, true, false],
    [MEASURES.S + 80, true, true],
  ])('at y %p shows the sticky header %p and the floating bar %p', async (y, sticky, floating) => {
    await drawBody();
    const scroll = screen.getByTestId('profile.scroll');
    // Scrolls to 700 first, past both limits, and then back to y. The parts therefore have to
    // disappear again and not merely stay hidden from the start; the ticks let each change finish.
    fireEvent.scroll(scroll, scrolled(MEASURES.S + 200));
    await tick(400);
    fireEvent.scroll(scroll, scrolled(y));
    await tick(400);

    expect(!!screen.queryByTestId('profile.header.sticky')).toBe(sticky);
    expect(!!screen.queryByTestId('profile.actionBar.float')).toBe(floating);
  });

  // With J at 60, a drag of 61 closes the profile and one of exactly 60 does not. The sideways row
  // has no `linked` param, so 300 to the left changes nothing.
  it.each([
    ['a sideways drag on an unlinked profile does nothing', { translationX: -300, translationY: 0 }, 0, 0],
    ['a drag down beyond J closes it', { translationX: 0, translationY: MEASURES.J + 1 }, 1, 0],
    ['a drag down within J does nothing', { translationX: 0, translationY: MEASURES.J }, 0, 0],
  ])('%s', async (_name, move, closes, pages) => {
    const onNavBack = jest.fn();
    const onNavNext = jest.fn();
    const onNavPrev = jest.fn();
    await drawBody({ onNavBack, onNavNext, onNavPrev });
    await act(async () => {
      fireGestureHandler(getByGestureTestId('profile.avatar.pan'), [
        { state: State.BEGAN },
        { state: State.ACTIVE, ...move },
        { state: State.END, ...move, velocityX: 0, velocityY: 0 },
      ]);
    });

    expect(onNavBack).toHaveBeenCalledTimes(closes);
    // Both directions are added up, so a page turn to the wrong side would be noticed as well.
    expect(onNavNext.mock.calls.length + onNavPrev.mock.calls.length).toBe(pages);
  });

  it('springs the avatar back from a swipe past the last member of the list', async () => {
    const onNavNext = jest.fn();
    // Linked, but with no next profile: the body still reports the swipe through `onNavNext`, and
    // it must not leave the avatar pushed aside.
    await drawBody({
      navParams: { uid: '1002', nickname: 'ben', linked: true },
      onNavNext,
      nextProfile: null,
    });
    const body = screen.UNSAFE_getByType(ProfileBody).instance as ProfileBody;
    await act(async () => {
      fireGestureHandler(getByGestureTestId('profile.avatar.pan'), [
        { state: State.BEGAN },
        { state: State.ACTIVE, translationX: -300 },
        { state: State.END, translationX: -300, velocityX: 0 },
      ]);
    });
    // Long enough for the spring to come to rest, so the position can be compared with exactly 0.
    await tick(3000);

    expect(onNavNext).toHaveBeenCalledTimes(1);
    // Reads the current position straight from the animated value, as no listener was attached.
    expect((body.drag.x as unknown as { __getValue(): number }).__getValue()).toBe(0);
  });

  it('calls the feed loader within 20 of the end', async () => {
    const fetchFeeds = jest.fn();
    await drawBody({ fetchFeeds });
    const scroll = screen.getByTestId('profile.scroll');
    // At 4179 the window ends 21 before the end of the content, which is too far; at 4180 it is
    // 20, which counts. One call in total shows that the limit is inclusive.
    fireEvent.scroll(scroll, scrolled(5000 - 800 - 21));
    fireEvent.scroll(scroll, scrolled(5000 - 800 - 20));

    expect(fetchFeeds).toHaveBeenCalledTimes(1);
  });
});
