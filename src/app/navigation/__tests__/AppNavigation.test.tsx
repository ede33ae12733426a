// The stack navigator's gestures need the library's test set-up.

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, View } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore, memoryTextStorage } from '../../../core/store';
import { setUpFirebase } from '../../../core/tracking';
import { analyticsStandIn } from '../../../platform/analytics/adapter';
import { crashReportsStandIn } from '../../../platform/crashReports/adapter';
import { dynamicLinksStandIn } from '../../../platform/dynamicLinks/adapter';
import { main } from '../../routes/main';
import { AppNavigation } from '../AppNavigation';
import { doNavDeepLink } from '../../../core/navigation/commands';
import { doNavProfile, doNavSignUp, doNavSignUpActivate } from '../../../core/navigation/features';
import { getCurrentRoute, navReducer } from '../../../core/navigation/navSlice';
import { navActions } from '../../../core/navigation';
import { withKit } from '../../../ui/__tests__/kit';

// The popup queue has its own tests; here Home is only the host of the tabs.
jest.mock('../../home/HomeOverlay', () => ({ HomePopupQueue: () => null }));

/**
 * The uid matters to the tracking tests: a profile with uid 1001 counts as the member's own.
 */
const account = { uid: '1001', name: 'anna' };

/**
 * Renders the real route tree over a small store, with the sign-in state and the launch links
 * given by the test. It returns before the launch link is answered, when the container is not
 * there yet, so a test awaits its first screen before it dispatches or reads the route. `extra`
 * adds or replaces reducers.
 */
function mount(
  authed: boolean,
  launch: { system?: string; dynamic?: string } = {},
  extra: Record<string, (state: never, action: never) => unknown> = {},
) {
  const signedIn = authed ? { account } : {};
  // The system's launch address and the dynamic link are two sources; null in both means a plain
  // start.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(launch.system ?? null);
  dynamicLinksStandIn.initial = launch.dynamic ? { url: launch.dynamic } : null;
  const { store, refNav } = createAppStore(
    {
      // Signs in and out on a plain action, so a test can switch the state under the mounted container.
      auth: (state: object = signedIn, action: { type: string }) =>
        action.type === 'test/SIGN_IN' ? { account } : action.type === 'test/SIGN_OUT' ? {} : state,
      // Only `inbox` and `rate` are above zero; the badge test counts on this to find badges on
      // two tabs and none on the Me tab.
      counts: (state = { inbox: 3, poke: 0, rate: 2, visitor: 0, system: 0, friend_request: 0 }) => state,
      nav: navReducer as never,
      ...extra,
    },
    { storage: memoryTextStorage() },
  );
  // The material provider the app root gives: real screens open their sheets in its portal.
  render(
    withKit(
      <Provider store={store as never}>
        <View style={{ flex: 1 }}>
          <AppNavigation refNav={refNav} config={main} />
        </View>
      </Provider>,
    ),
  );
  return { store, refNav };
}

/**
 * Reads the route from the store, not from the container, so it also proves that the container
 * reported its state.
 */
const currentName = (store: { getState(): unknown }) => getCurrentRoute(store.getState() as never)?.name;

afterEach(() => {
  dynamicLinksStandIn.reset();
  analyticsStandIn.reset();
  crashReportsStandIn.reset();
  jest.restoreAllMocks();
});

/**
 * The argument lists of one method's calls, oldest first, so `.at(-1)` is the latest call.
 */
const callsOf = (method: string) =>
  analyticsStandIn.calls.filter((call) => call.method === method).map((call) => call.args);

describe('AppNavigation', () => {
  it('opens SignIn signed out and reports the state once ready', async () => {
    const { store } = mount(false);
    expect(await screen.findByTestId('signIn')).toBeTruthy();
    expect(currentName(store)).toBe('SignIn');
  });

  it('opens Home on its news feed signed in, with the badges of the counters', async () => {
    const { store } = mount(true);
    expect(await screen.findByTestId('newsfeed')).toBeTruthy();
    expect(currentName(store)).toBe('Newsfeed');
    // The tab bar draws each icon twice, focused and not, to cross-fade them.
    expect(screen.getAllByTestId('CHAT_TAB.badge').length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('CONNECTION_TAB.badge').length).toBeGreaterThan(0);
    // The query form gives an empty list where the find and get forms would throw.
    expect(screen.queryAllByTestId('ME_TAB.badge')).toEqual([]);
  });

  it('opens Home when the launch link names a guest-only path while signed in', async () => {
    // The link is matched against the tree of a signed-in member, so the start falls back to Home
    // instead of opening a guest screen.
    const { store } = mount(true, { system: 'lirvo://signin' });
    expect(await screen.findByTestId('newsfeed')).toBeTruthy();
    expect(currentName(store)).toBe('Newsfeed');
  });

  it('lets the dynamic link win over the launch address', async () => {
    // Both sources are filled with links to different screens, so the screen that opens shows
    // which one was used.
    const { store } = mount(false, {
      system: 'lirvo://privacy',
      dynamic: 'http://127.0.0.1:8787/in-app/help',
    });
    expect(await screen.findByTestId('helpCenter')).toBeTruthy();
    expect(currentName(store)).toBe('HelpCenter');
  });

  it('opens in-app links like outside ones, and drops foreign ones', async () => {
    const { store } = mount(true);
    // Links are subscribed to only after the launch answer, and dropped while the container is not
    // ready, so the first screen has to be there before one is sent.
    await screen.findByTestId('newsfeed');
    await act(async () => {
      await store.dispatch(doNavDeepLink('https://elsewhere.example/my/photos'));
    });
    // The foreign link must leave the current route as it was; the app's own link below, with its
    // trailing slash, still finds its screen.
    expect(currentName(store)).toBe('Newsfeed');
    await act(async () => {
      await store.dispatch(doNavDeepLink('lirvo://my/photos/'));
    });
    expect(await screen.findByTestId('ownPhotos')).toBeTruthy();
    expect(currentName(store)).toBe('OwnPhotos');
  });

  it('returns to the Profile of "anna" when pushing "Anna"', async () => {
    const { store, refNav } = mount(true);
    await screen.findByTestId('newsfeed');
    await act(async () => {
      store.dispatch(doNavProfile('1', 'anna'));
    });
    await act(async () => {
      store.dispatch(doNavProfile('2', 'ben'));
    });
    await act(async () => {
      store.dispatch(doNavProfile('1', 'Anna'));
    });
    // The stack grows to Home, anna, ben; the third push then drops ben and returns to the first
    // profile, which keeps its own spelling "anna" instead of taking "Anna".
    const routes = refNav.getRootState()?.routes ?? [];
    expect(routes.map((route) => [route.name, (route.params as { nickname?: string })?.nickname])).toEqual([
      ['Home', undefined],
      ['Profile', 'anna'],
    ]);
  });

  it('shows the focused tab in the one header above Home', async () => {
    mount(true);
    await screen.findByTestId('newsfeed');
    // The header reads "Newsfeed"; the feed's filter sits in the header.
    expect(screen.getAllByText('Newsfeed')).toHaveLength(1);
    expect(screen.getByTestId('header.filter')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home.tab.Inbox'));
    expect(await screen.findByTestId('inbox')).toBeTruthy();
    expect(screen.getByText('Chats')).toBeTruthy();
    expect(screen.getByTestId('header.inboxFilter')).toBeTruthy();
    // The filter button belongs to the focused tab, so it must leave the header when the chats
    // take over, not merely be joined by the other button.
    expect(screen.queryByTestId('header.filter')).toBeNull();
    fireEvent.press(screen.getByTestId('home.tab.Discover'));
    expect(await screen.findByTestId('memberSearch')).toBeTruthy();
    expect(screen.getAllByText('Browse').length).toBeGreaterThan(0);
    // This tab is not drawn, which is the ground for the test further down that links straight to
    // it.
    expect(screen.queryByTestId('discover.tab.SpeedDating')).toBeNull();
  });

  it.each([
    ['Newsfeed', [], 'NewsfeedFilter', 'newsfeed', 'newsfeedFilter'],
    [
      'PersonalSearch',
      ['home.tab.Discover', 'discover.tab.PersonalSearch'],
      'PersonalSearchFilter',
      'personalSearch',
      'personalFilter',
    ],
  ])(
    'the filter button of %s opens its filter above Home',
    async (_tab, tabs, filter, shown, filterShown) => {
      const { refNav } = mount(true);
      await screen.findByTestId('newsfeed');
      // For Newsfeed the list is empty and nothing is pressed, as Home already opens there; for
      // PersonalSearch the outer tab is pressed before the inner one it reveals.
      for (const tab of tabs) fireEvent.press(screen.getByTestId(tab));
      await screen.findByTestId(shown);
      fireEvent.press(screen.getByTestId('header.filter'));
      expect(await screen.findByTestId(filterShown)).toBeTruthy();
      // The filter has to be a route of the root stack beside Home. Nested inside a tab, it would
      // not appear in this list.
      expect(refNav.getRootState()?.routes.map((route) => route.name)).toEqual(['Home', filter]);
    },
  );

  it('shows the current search tab for a link to a search tab the edition does not draw', async () => {
    // The address names a tab that is not on screen; the search page still opens, and the route
    // reported is the tab actually shown.
    const { store } = mount(true, { system: 'lirvo://search/speeddating' });
    expect(await screen.findByTestId('memberSearch')).toBeTruthy();
    expect(currentName(store)).toBe('MemberSearch');
  });

  it('follows the sign-in state: Home after signing in, SignIn after signing out', async () => {
    const { store } = mount(false);
    await screen.findByTestId('signIn');
    // The container is not mounted anew by the test: the action changes the sign-in state, the
    // tree is cut again, and the navigator must move to a screen of the new tree by itself.
    await act(async () => {
      store.dispatch({ type: 'test/SIGN_IN' });
    });
    expect(await screen.findByTestId('newsfeed')).toBeTruthy();
    await act(async () => {
      store.dispatch({ type: 'test/SIGN_OUT' });
    });
    expect(await screen.findByTestId('signIn')).toBeTruthy();
    expect(currentName(store)).toBe('SignIn');
  });

  it('allows in-app messages exactly while Home is mounted', async () => {
    const { store } = mount(true);
    await screen.findByTestId('newsfeed');
    // Only the latest call counts, as earlier ones may have been made on the way to this screen.
    // The argument says "suppressed", so false allows messages and true holds them back.
    expect(callsOf('setMessagesDisplaySuppressed').at(-1)).toEqual([false]);
    await act(async () => {
      store.dispatch({ type: 'test/SIGN_OUT' });
    });
    await screen.findByTestId('signIn');
    expect(callsOf('setMessagesDisplaySuppressed').at(-1)).toEqual([true]);
  });

  describe('screen tracking', () => {
    beforeEach(async () => {
      await setUpFirebase();
      crashReportsStandIn.enabled = true;
      analyticsStandIn.reset();
    });

    const screenViews = () =>
      callsOf('logScreenView').map(([view]) => (view as { screen_name: string }).screen_name);
    // The data of each breadcrumb in order: the screen's name and the parameters that were let
    // through.
    const scenes = () =>
      crashReportsStandIn.calls
        .filter((call) => call.method === 'addBreadcrumb')
        .map((call) => (call.args[0] as { data: unknown }).data);

    it('logs each screen, and a profile view only for another member', async () => {
      const { store } = mount(true);
      await screen.findByTestId('newsfeed');
      expect(screenViews()).toEqual(['Newsfeed']);
      await act(async () => {
        // The first profile has the account's own uid, 1001, and logs nothing; the second, 2002,
        // differs and gives the single `profile_view`.
        store.dispatch(doNavProfile('1001', 'anna'));
      });
      await act(async () => {
        store.dispatch(doNavProfile('2002', 'ben'));
      });
      // Both profiles are in the stack by now, so more than one element may match.
      await screen.findAllByTestId('profile.screen');
      expect(analyticsStandIn.events().filter(([name]) => name === 'profile_view')).toEqual([
        ['profile_view', { nickname: 'ben' }],
      ]);
      // Profile routes return before the scene is logged, so two of them add no screen view.
      expect(screenViews()).toEqual(['Newsfeed']);
    });

    it('keeps the codes a link carried out of the breadcrumbs', async () => {
      mount(false, { system: 'lirvo://lost_password/anna/c0de' });
      await screen.findByTestId('resetPassword');
      // The link's last part is missing from the parameters: names that look like codes are
      // filtered out, and only the nickname is kept.
      expect(scenes()).toEqual([{ name: 'ResetPassword', params: { nickname: 'anna' } }]);
    });

    it('keeps tokens, records and callbacks handed between screens out of the breadcrumbs', async () => {
      const { store } = mount(false);
      await screen.findByTestId('signIn');
      await act(async () => {
        // One parameter for each filter rule: `oauth2` and `code` fall by their names, `onDone`
        // because a function is not a plain value, and `email` passes both checks and stays.
        store.dispatch(
          doNavSignUpActivate({
            oauth2: { access_token: 'secret-token', token_type: 'Bearer' },
            email: 'anna@example.test',
            code: '123456',
            onDone: () => undefined,
          }),
        );
      });
      await screen.findByTestId('signupActivate');
      expect(scenes().at(-1)).toEqual({ name: 'SignUpActivate', params: { email: 'anna@example.test' } });
      // Searches all breadcrumbs as text, so a token nested in a record or logged with an earlier
      // screen would be found too.
      expect(JSON.stringify(scenes())).not.toContain('secret-token');
    });

    it('logs every sign-up step, also one set in place, with the gender after the gender steps', async () => {
      // Gives the gender that the tracker reads from the store, not from the route.
      const signup = (state = { step_gender: { gender: 'w' } }) => state;
      const { store } = mount(false, {}, { signup: signup as never });
      await screen.findByTestId('signIn');
      await act(async () => {
        store.dispatch(doNavSignUp(undefined, 'gender'));
      });
      await screen.findByTestId('signup');
      // This step changes the parameters of the sign-up route, so the tracker must react to new
      // parameters and not only to a new route key.
      await act(async () => {
        store.dispatch(doNavSignUp('next', 'nickname'));
      });
      // The gender step is logged without parameters, since the answer is not settled while it is
      // shown; the nickname step carries the stored "w".
      expect(analyticsStandIn.events().filter(([name]) => name.startsWith('signup_step_'))).toEqual([
        ['signup_step_gender', undefined],
        ['signup_step_nickname', { gender: 'w' }],
      ]);
    });
  });

  it('offers every command and the link emitter from one entry point', () => {
    // Compares by identity: the entry point must hand out the very same functions, not wrappers
    // around them.
    expect(navActions.doNavProfile).toBe(doNavProfile);
    expect(navActions.doNavDeepLink).toBe(doNavDeepLink);
    expect(typeof navActions.doNaveEasterGameCalender).toBe('function');
    expect(typeof navActions.doNavMailSetting).toBe('function');
    expect(navActions.InternalLinking).toBeDefined();
  });
});
