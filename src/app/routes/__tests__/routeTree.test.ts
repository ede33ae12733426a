/*
 * Checks the route table in three ways: which routes survive for members and guests, which route a
 * link leads to, and what the headers read. Link tests prune the tree first, then build the
 * linking config and the parameter table from that same pruned tree, so access rules decide which
 * links match. The title tests walk the unpruned tree and call screenOptions by hand. They share
 * the module-wide locale, which is reset after each test.
 */
import { linkParamTable } from '../linkParams';
import { home } from '../home';
import { main } from '../main';
import {
  RouteAccess,
  excludeTabBar,
  getLinkingConfig,
  getSubScreenOptions,
  getValidNavigationConfig,
} from '../RouteConfig';
import type { RouteConfig } from '../RouteConfig';
import { setLocale } from '../../../i18n';
import { loadedTable } from '../../../i18n/tables';
import { stateFromLink } from '../../navigation/linking';
import type { NavState } from '../../../core/navigation';

/**
 * Leaves the access key out when no access is given, so the tests exercise the default, which
 * behaves as members only.
 */
const leaf = (access?: RouteAccess, path?: string): RouteConfig => ({
  ...(access !== undefined && { access }),
  path,
});

describe('getValidNavigationConfig', () => {
  // Members is open to everyone but both of its children need a member, while Open has a child
  // that guests may see. The pair shows that a container survives through its children and not by
  // its own access alone.
  const tree: RouteConfig = {
    access: RouteAccess.Always,
    initialRouteName: 'Home',
    guestInitialRouteName: 'SignIn',
    order: ['Home', 'SignIn'],
    screens: {
      Home: leaf(),
      SignIn: leaf(RouteAccess.Guest),
      Help: leaf(RouteAccess.Always),
      Members: { access: RouteAccess.Always, screens: { A: leaf(), B: leaf(RouteAccess.User) } },
      Open: { access: RouteAccess.Always, screens: { C: leaf(RouteAccess.Always) } },
    },
  };

  // For a guest, Home falls out by default access and Members because A and B are both gone, which
  // leaves SignIn, Help and Open. For a member only SignIn is dropped.
  it.each([
    [true, 'Home', ['Home', 'Help', 'Members', 'Open']],
    [false, 'SignIn', ['SignIn', 'Help', 'Open']],
  ])('signed in %s: starts at %s and keeps %j in their order', (authed, initial, names) => {
    const valid = getValidNavigationConfig(tree, authed)!;
    expect(valid.initialRouteName).toBe(initial);
    expect(Object.keys(valid.screens!)).toEqual(names);
    // The order array is passed through unfiltered, so it may name screens that pruning has
    // removed, such as SignIn for a member.
    expect(valid.order).toBe(tree.order);
    // A surviving leaf is the same record.
    expect(valid.screens!.Help).toBe(tree.screens!.Help);
  });

  it('leaves a surviving container without guest initial route with none', () => {
    // Open has no guestInitialRouteName. The key must be absent altogether, since toHaveProperty
    // also accepts a key that holds undefined.
    const open = getValidNavigationConfig(tree, false)!.screens!.Open!;
    expect(open).not.toHaveProperty('initialRouteName');
  });

  it('yields nothing when the root is not allowed', () => {
    // A root without access counts as members only, so a guest gets undefined instead of an empty
    // tree.
    expect(getValidNavigationConfig({ screens: { A: leaf() } }, false)).toBeUndefined();
  });
});

/**
 * Counts direct children only: Home is one entry however many tabs it nests.
 */
const countLeaves = (config: RouteConfig) => Object.keys(config.screens ?? {}).length;

// The two counts overlap: 133 + 21 - 136 = 18, so at least 18 routes are open in both states.
// Adding or removing a main route means updating these totals.
describe('the main tree', () => {
  it.each([
    [true, 133, 'Home'],
    [false, 21, 'SignIn'],
  ])('signed in %s holds %i routes and starts at %s', (authed, count, initial) => {
    const valid = getValidNavigationConfig(main, authed)!;
    expect(countLeaves(valid)).toBe(count);
    expect(valid.initialRouteName).toBe(initial);
  });

  it('holds 136 routes and 55 main-stack paths', () => {
    const routes = Object.values(main.screens!);
    expect(routes).toHaveLength(136);
    expect(routes.filter((route) => route.path !== undefined)).toHaveLength(55);
  });
});

/** The chain of focused route names of a state, with the deepest route's parameters. */
function resolve(link: string, authed: boolean): [string[], object | undefined] | undefined {
  // Pruning comes first, so a link to a route that is closed in this state finds no match and
  // gives undefined.
  const tree = getValidNavigationConfig(main, authed)!;
  const state = stateFromLink(link, { config: getLinkingConfig(tree), params: linkParamTable(tree) });
  if (!state) return undefined;
  const names: string[] = [];
  let current: NavState | undefined = state;
  let params: object | undefined;
  while (current) {
    // A state built from a link may carry no index; its last route is then the focused one. For
    // "/help" that skips the Home entry below and gives HelpCenter.
    const route: NavState['routes'][number] = current.routes[current.index ?? current.routes.length - 1]!;
    names.push(route.name);
    // Overwritten at each level, so the deepest route wins, even when it has no parameters and an
    // outer route had some.
    params = route.params;
    current = route.state;
  }
  return [names, params];
}

describe('links', () => {
  const both = [true, false];
  // Path parameters arrive as strings, such as nid "7". The lost_password rows show that its
  // trailing parts are optional, and the signup row with a query expects undefined because neither
  // of its names is kept.
  it.each([
    ['/feedback', both, ['AppFeedback'], undefined],
    ['/settings/language', both, ['AppLocale'], undefined],
    ['/help', both, ['HelpCenter'], undefined],
    ['/privacy', both, ['AppPrivacy'], undefined],
    ['/help/faq/article/42', both, ['KayakoArticle'], { itemId: '42' }],
    ['/lost_password', both, ['ResetPassword'], undefined],
    ['/lost_password/anna', both, ['ResetPassword'], { nickname: 'anna' }],
    ['/lost_password/anna/c0de', both, ['ResetPassword'], { nickname: 'anna', activationcode: 'c0de' }],
    ['/signin', [false], ['SignIn'], undefined],
    ['/signup', [false], ['SignUp'], undefined],
    ['/signup?step=by_account&move=next', [false], ['SignUp'], undefined],
    ['/confirm/email/a@b.c/123', [false], ['SignUpActivate'], { email: 'a@b.c', code: '123' }],
    ['/active/email/anna/xyz', [true], ['EmailConfirmed'], { nickname: 'anna', active_code: 'xyz' }],
    ['/settings/privacy', [true], ['PrivacySetting'], undefined],
    ['/notifications', [true], ['InboxNotifications'], undefined],
    ['/newsfeed/news/7', [true], ['NewsThread'], { nid: '7' }],
    ['/forum/topics?channel_id=3&title=Cars', [true], ['ForumChannel'], { channel_id: '3', title: 'Cars' }],
    ['/newsfeed', [true], ['Home', 'Newsfeed'], undefined],
    ['/me', [true], ['Home', 'Me'], undefined],
    ['/search/personal', [true], ['Home', 'Discover', 'PersonalSearch'], undefined],
    ['/search/speeddating', [true], ['Home', 'Discover', 'SpeedDating'], undefined],
    ['/my/pokes', [true], ['Home', 'Connection', 'PokeList'], undefined],
    ['/report/1002', [true], ['Report'], { uid: '1002' }],
  ])('%s opens in the allowed states', (link, states, names, params) => {
    // Each link is tried in both states. Where it is not allowed it must give no state at all, not
    // fall back to another route.
    for (const authed of both) {
      const resolved = resolve(link, authed);
      if (states.includes(authed)) expect(resolved).toEqual([names, params]);
      else expect(resolved).toBeUndefined();
    }
  });

  it('keeps only the parameters a route declares', () => {
    // nid comes from the path; the four query names are dropped, whereas the ForumChannel row
    // above keeps its query names because that route declares them.
    expect(resolve('/newsfeed/news/7?url=https://evil.example&hideHeader=1&forced=1&key=9', true)).toEqual([
      ['NewsThread'],
      { nid: '7' },
    ]);
  });

  it('puts the initial route under a link into the stack, so back leads Home', () => {
    const tree = getValidNavigationConfig(main, true)!;
    const state = stateFromLink('/help', { config: getLinkingConfig(tree), params: linkParamTable(tree) });
    // Reads the top-level routes directly, since resolve reports just the focused chain and would
    // hide the Home entry.
    expect(state?.routes.map((route) => route.name)).toEqual(['Home', 'HelpCenter']);
  });
});

describe('the header above Home', () => {
  const navigation = { canGoBack: () => false };

  it('shows the Newsfeed title and filter before the tabs have a state, without tab-bar options', () => {
    // The route has neither state nor params, so the options must come from home's
    // initialRouteName, Newsfeed.
    const options = getSubScreenOptions(
      home,
      { navigation, route: { key: 'Home', name: 'Home' } },
      excludeTabBar,
    );
    expect(options.title).toBe('Newsfeed');
    expect(options.headerRight).toEqual(expect.any(Function));
    expect(Object.keys(options).filter((key) => key.startsWith('tabBar'))).toEqual([]);
  });

  it('follows the tab named in the route parameters', () => {
    // A screen name in params is how a nested navigation asks for its tab; here it has to win over
    // the initial Newsfeed.
    const route = { key: 'Home', name: 'Home', params: { screen: 'Inbox' } };
    expect(getSubScreenOptions(home, { navigation, route }, excludeTabBar).title).toBe('Chats');
  });
});

describe('the titles a member reads', () => {
  const navigation = { canGoBack: () => true };

  /** Every route with the options the toolkit would compute for it, with its navigator's kind. */
  function* routes(config: RouteConfig, name = 'root'): Generator<[string, Record<string, unknown>]> {
    // Walks depth first, yielding a container before its children; a leaf has no screens and ends
    // the recursion.
    for (const [child, node] of Object.entries(config.screens ?? {})) {
      const given = node.screenOptions;
      const options =
        typeof given === 'function'
          ? given({ navigation, route: { key: child, name: child } })
          : ((given ?? {}) as Record<string, unknown>);
      // The path holds just the direct parent and the child, because the recursion passes child
      // and not the whole path. The Newsfeed tab is therefore yielded as "Home/Newsfeed".
      yield [`${name}/${child}`, options];
      yield* routes(node, child);
    }
  }

  // The locale is module state, and other tests here expect English texts such as "Chats", so a
  // German run must not leak into them.
  afterEach(() => setLocale('en-US'));

  it.each(['en-US', 'de-DE'])('are texts in %s, never route names or missed keys', (locale) => {
    setLocale(locale);
    // A title may read like its route ("Settings") when that is the table's text.
    const texts = new Set(Object.values(loadedTable(locale as 'en-US' | 'de-DE') ?? {}));
    // Problems are collected and compared once, so a failure lists every offending route of that
    // locale instead of stopping at the first.
    const wrong: string[] = [];
    for (const [path, options] of routes(main)) {
      const name = path.split('/').pop() ?? '';
      // A shown stack header without a title of its own falls back to the route's name.
      const header = options.headerShown !== false && !path.startsWith('root/Home/');
      if (header && path.split('/').length === 2 && options.title === undefined)
        wrong.push(`${path}: no title`);
      for (const text of [options.title, options.tabBarLabel]) {
        // Labels may be missing or not be strings; there is no text to judge then, and a missing
        // title has its own check above.
        if (typeof text !== 'string') continue;
        // Three signs of a missing text: the route's own name where the table has no such value, a
        // leading asterisk, and an empty string.
        const raw = (text === name && !texts.has(text)) || text.startsWith('*') || text === '';
        if (raw) wrong.push(`${path}: ${JSON.stringify(text)}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it.each(['en-US', 'de-DE'])('titles the Me screen with the text its tab reads in %s', (locale) => {
    setLocale(locale);
    // screenOptions may be a plain object or a function. An empty argument is enough because Me's
    // function reads none of its props.
    const given = home.screens!.Me!.screenOptions;
    const options = (typeof given === 'function' ? given({} as never) : given) as Record<string, unknown>;
    expect(options.title).toBe(options.tabBarLabel);
  });

  it.each([
    ['en-US', 'Likes'],
    ['de-DE', 'Likes'],
  ])('titles the liked-by list, which lists several members, in the plural in %s', (locale, title) => {
    setLocale(locale);
    const given = main.screens!.LikedUserList!.screenOptions;
    const options = (typeof given === 'function' ? given({} as never) : given) as Record<string, unknown>;
    expect(options.title).toBe(title);
  });

  // RateList is absent from order yet still has its record and path under screens, so dropping a
  // tab from the bar does not delete its route.
  it('draws the four connection tabs of the edition, the ratings tab kept out', () => {
    const tabs = home.screens!.Connection!;
    expect(tabs.order).toEqual(['VisitorList', 'PokeList', 'FriendList', 'FavouriteList']);
    expect(tabs.screens!.RateList!.path).toBe('my/ratings');
  });
});
