/*
 * Pins how an outside link becomes an in-app path, or nothing, and how the nav slice keeps the
 * root navigation state and finds the focused route in it. Both parts call plain functions with
 * literal input, so no store or navigator is needed.
 */
import { normalizeLink } from '../normalizeLink';
import { focusedRoute, getCurrentRoute, isFakeCheckPhoto, navReducer } from '../navSlice';
import { doNavStateChange } from '../commands';

// The build's website is http://127.0.0.1:8787/web and its scheme "lirvo".
describe('normalizeLink', () => {
  it.each([
    ['http://127.0.0.1:8787/in-app/settings/privacy?a=1', '/settings/privacy?a=1'],
    ['https://127.0.0.1:8787/settings/privacy?a=1#top', '/settings/privacy?a=1'],
    ['http://127.0.0.1:8787/in_vantle_app/help', '/help'],
    ['http://127.0.0.1:8787/in-app', '/in-app'],
    ['http://127.0.0.1:8787/in-app/in-app/help', '/in-app/help'],
    ['lirvo://settings/privacy/', '/settings/privacy'],
    ['lirvo://notifications', '/notifications'],
    ['lirvo://help/faq?x=1', '/help/faq?x=1'],
  ])('%s gives %s', (link, normalised) => {
    expect(normalizeLink(link)).toBe(normalised);
  });

  // A link is dropped when its host, port or scheme is foreign, when it has no path beyond the
  // root, or when it is a bare path without an origin.
  it.each([
    [undefined],
    [''],
    ['http://127.0.0.1:8787/'],
    ['http://evil.example/settings/privacy'],
    ['http://127.0.0.1:9999/settings'],
    ['lirvo:///settings'],
    ['javascript:alert(1)'],
    ['mailto:a@b.c'],
    ['/settings/privacy'],
  ])('drops %s', (link) => {
    expect(normalizeLink(link)).toBeUndefined();
  });
});

describe('the nav slice', () => {
  // Focus runs from index 1 to the second Home, from index 3 to Connection, and then, with no
  // index there, to the first route, FriendList.
  const state = {
    index: 1,
    routes: [
      { key: 'h', name: 'Home' },
      {
        key: 'x',
        name: 'Home',
        state: {
          index: 3,
          routes: [0, 1, 2]
            .map((i) => ({ key: `${i}`, name: `T${i}` }))
            .concat([
              {
                key: 'c',
                name: 'Connection',
                state: { routes: [{ key: 'f', name: 'FriendList' }] },
              } as never,
            ]),
        },
      },
    ],
  };

  it('keeps the latest state change and nothing else', () => {
    const after = navReducer(null, doNavStateChange(state) as never);
    // Compared by identity: the reducer stores the state object it was given, not a copy.
    expect(after).toBe(state);
    expect(navReducer(after, { type: 'other' })).toBe(after);
    // A change without a state clears the slice to null instead of keeping the old one.
    expect(navReducer(after, doNavStateChange() as never)).toBeNull();
  });

  it('finds the deepest focused route, the first where there is no index', () => {
    expect(focusedRoute(state as never)?.name).toBe('FriendList');
    expect(getCurrentRoute({ nav: null })).toBeUndefined();
  });

  it.each([
    ['FakecheckPhoto', true],
    ['Fakecheck', false],
  ])('isFakeCheckPhoto on %s is %s', (name, expected) => {
    expect(isFakeCheckPhoto({ nav: { routes: [{ key: '1', name }] } })).toBe(expected);
  });
});
