/*
 * Checks that addresses and navigation states translate into each other for the app's real route
 * tree. One test walks the tree, turns each link path into an address, reads it into a state and
 * expects the same address back. The others fix single states with their addresses, and which
 * addresses are refused.
 */
import { buildKeys } from '../../../core/config';
import { linkParamTable } from '../../routes/linkParams';
import { main } from '../../routes/main';
import { getLinkingConfig, getValidNavigationConfig } from '../../routes/RouteConfig';
import type { RouteConfig } from '../../routes/RouteConfig';
import { addressOf, stateOfAddress } from '../address';
import type { NavState } from '../../../core/navigation';

// In the browser the page's own host counts as the website's; here the website's host stands for it.
const PAGE = new URL(buildKeys.ENV_WEB_PREFIX).origin;
/**
 * The sign-in state decides which screens are in the tree, so the options differ between guests
 * and members.
 */
const optionsOf = (authed: boolean) => {
  const tree = getValidNavigationConfig(main, authed)!;
  return { config: getLinkingConfig(tree), params: linkParamTable(tree) };
};

/** Every link path of a tree, its parameters filled in ("x" for each, none for an optional one). */
function paths(node: RouteConfig, into: string[] = []): string[] {
  // Depth first, with one shared list passed down. A child's path is taken as it stands, without
  // its parent's in front.
  for (const child of Object.values(node.screens ?? {})) {
    if (child.path) {
      // A path of the form `a/:b/:c?` becomes `/a/x`: the optional part goes first, then the
      // parameter is filled in.
      const filled = child.path
        .split('/')
        .filter((part) => !part.endsWith('?'))
        .map((part) => (part.startsWith(':') ? 'x' : part));
      into.push(`/${filled.join('/')}`);
    }
    // Also done for a screen without a path, as its children may have one.
    paths(child, into);
  }
  return into;
}

describe('the address bar', () => {
  it.each([true, false])('rebuilds each screen from its own address (signed in %s)', (authed) => {
    const options = optionsOf(authed);
    const tree = getValidNavigationConfig(main, authed)!;
    // Failing paths are gathered instead of asserted one by one, so a failure names them all.
    const wrong = paths(tree).filter((path) => {
      const state = stateOfAddress(path, options, PAGE);
      return !state || addressOf(state, options.config) !== path;
    });
    expect(wrong).toEqual([]);
  });

  it.each<[string, NavState, string]>([
    [
      'a screen without a link path shows the one below it',
      {
        index: 2,
        routes: [
          { key: 'h', name: 'Home' },
          { key: 's', name: 'Settings' },
          { key: 'a', name: 'AppAbout' },
        ],
      },
      '/settings',
    ],
    [
      'the report screen shows its own, with the member',
      {
        index: 1,
        routes: [
          { key: 'h', name: 'Home' },
          { key: 'r', name: 'Report', params: { uid: 1002 } },
        ],
      },
      '/report/1002',
    ],
    [
      'a connection tab shows its path',
      {
        routes: [
          {
            key: 'h',
            name: 'Home',
            state: {
              routes: [{ key: 'c', name: 'Connection', state: { routes: [{ key: 'p', name: 'PokeList' }] } }],
            },
          },
        ],
      },
      '/my/pokes',
    ],
  ])('%s', (_name, state, address) => {
    // In the first case AppAbout is on top but has no address, so the one of Settings below it is
    // shown.
    expect(addressOf(state, optionsOf(true).config)).toBe(address);
  });

  it('reads only addresses of the app: another site and an unknown path give nothing', () => {
    const options = optionsOf(true);
    expect(stateOfAddress('https://evil.example/settings', options, PAGE)).toBeUndefined();
    expect(stateOfAddress('/no/such/screen', options, PAGE)).toBeUndefined();
    // The in-app prefix is accepted in front of a known path.
    expect(stateOfAddress('/in-app/settings', options, PAGE)).toBeDefined();
  });
});
