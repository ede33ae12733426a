/*
 * Replaces both Linking calls and console.warn with spies, then checks what openLink asks of the
 * platform and what it logs. By default both platform calls succeed; a case overrides just the one
 * it is about.
 */
import { Linking } from 'react-native';

import { appLinks } from '../appLinks';
import { openLink } from '../openLink';

let canOpen: jest.SpyInstance;
let open: jest.SpyInstance;
let warn: jest.SpyInstance;

beforeEach(() => {
  // The React Native preset's Linking is already a mock, so its calls outlive restoreAllMocks.
  jest.clearAllMocks();
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('openLink', () => {
  it('opens the store review page for the word "RateApp"', async () => {
    await openLink('RateApp');
    expect(open).toHaveBeenCalledWith(appLinks.APP_STORE_RATE);
  });

  it.each(['', null, undefined])('does nothing for %j', async (link) => {
    await openLink(link);
    // An empty link returns before the scheme check, so it is not even logged as refused.
    expect([canOpen, open, warn].map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0]);
  });

  it('opens even when the platform answers that it cannot', async () => {
    // The answer is awaited but not used; only a rejection would stop openURL from being called.
    canOpen.mockResolvedValue(false);
    await openLink('mailto:help@lirvo.test');
    expect(open).toHaveBeenCalledWith('mailto:help@lirvo.test');
  });

  it('refuses a scheme outside the allowed ones, with a log line', async () => {
    await openLink('javascript:alert(1)');
    expect(open).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('link', expect.any(String), 'javascript:alert(1)');
  });

  // The failures are functions because this table is built before beforeEach has created the
  // spies.
  it.each([
    ['asking', () => canOpen.mockRejectedValue(new Error('no activity'))],
    ['opening', () => open.mockRejectedValue(new Error('no activity'))],
  ])('logs a warning and stays silent when %s fails', async (_step, fail) => {
    fail();
    await expect(openLink('https://lirvo.test/help')).resolves.toBeUndefined();
    // If nothing was logged, the empty list makes the next expectation fail with a readable
    // difference instead of a TypeError here.
    const [category, words, address] = warn.mock.calls[0] ?? [];
    expect([category, address]).toEqual(['link', 'https://lirvo.test/help']);
    // Tells this warning from the one for a refused scheme, which has the same category and
    // address.
    expect(words).toMatch(/failed/);
  });
});
