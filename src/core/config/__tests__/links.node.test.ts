/*
 * Covers both sides of outgoing links: the store addresses that makeAppLinks puts together, and
 * the check that decides which addresses may be opened. Most cases pass their own keys or
 * allowance; only the last one uses the allowance of the running build.
 */
import { makeAppLinks } from '../appLinks';
import { withDefaults } from '../buildKeys';
import { isAllowedLink, isSafeLink } from '../safeLinks';

describe('appLinks', () => {
  // The Android host ends in a slash and the iOS host does not; both must give an address with a
  // single slash before the path.
  const keys = withDefaults({
    ENV_APP_OFFICIAL_STORE_ID: '1234567',
    ENV_ANDROID_STORE_HOST: 'https://play.google.com/',
    ENV_IOS_STORE_HOST: 'https://apps.apple.com',
  });

  it.each([
    [
      'android',
      'https://play.google.com/store/apps/details?id=1234567',
      'https://play.google.com/store/apps/details?id=1234567',
    ],
    [
      'ios',
      'https://apps.apple.com/app/id1234567',
      'https://apps.apple.com/app/id1234567?action=write-review',
    ],
  ] as const)('points %s at its store page and its review page', (os, home, rate) => {
    expect(makeAppLinks(keys, os)).toMatchObject({ APP_STORE_HOME: home, APP_STORE_RATE: rate });
  });
});

describe('isAllowedLink', () => {
  const allowance = { appScheme: 'lirvo', fixed: ['app-settings:', 'market://details?id=lirvo'] };

  it.each([
    'https://lirvo.test/profile/1',
    'HTTP://lirvo.test',
    'mailto:help@lirvo.test',
    'tel:+4930123456',
    'lirvo://profile/1',
    'app-settings:',
    'market://details?id=lirvo',
  ])('opens %s', (address) => {
    expect(isAllowedLink(address, allowance)).toBe(true);
  });

  // Near misses: "lirvox" only begins like the app's scheme, fixed addresses must match as a
  // whole, and a leading blank or slash leaves no scheme to read.
  it.each([
    'javascript:alert(1)',
    'data:text/html,<b>hi</b>',
    'file:///etc/passwd',
    'intent://scan#Intent;end',
    'lirvox://profile/1',
    'app-settings:notifications',
    'market://details?id=other',
    ' https://lirvo.test',
    '/relative/path',
  ])('refuses %s', (address) => {
    expect(isAllowedLink(address, allowance)).toBe(false);
  });

  it("lets this build's own scheme through and nothing like it", () => {
    // A hyphen is a legal scheme character, so the second address has the scheme "lirvo-evil",
    // which is compared whole and differs from "lirvo".
    expect([isSafeLink('lirvo://profile/1'), isSafeLink('lirvo-evil://x')]).toEqual([true, false]);
  });
});
