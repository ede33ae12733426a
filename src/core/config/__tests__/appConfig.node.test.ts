/*
 * Builds configurations from literal build keys and a literal device, so that each expected text
 * can be worked out from the inputs here. The keys pass through withDefaults before makeAppConfig
 * sees them, which is also why the last case tests withDefaults directly.
 */
import { makeAppConfig, type ConfigDevice } from '../appConfig';
import { withDefaults } from '../buildKeys';

const pixel5: ConfigDevice = {
  UniqueID: 'abc',
  SystemName: 'Android',
  SystemVersion: '11',
  Brand: 'Google',
  Model: 'Pixel 5',
};

/**
 * Keys not given here take their defaults, and the hash argument is left out, so FINGERPRINT goes
 * through the platform's md5.
 */
const configFor = (identifier: string, device: ConfigDevice = pixel5) =>
  makeAppConfig(
    withDefaults({
      ENV_APP_IDENTIFIER: identifier,
      ENV_APP_PRODUCT_NAME: 'Lirvo',
      ENV_APP_VERSION_NUMBER: '412',
    }),
    device,
  );

describe('appConfig', () => {
  // The dot belongs to the suffix, so "lirvovantle" is refused, and the match is at the very end,
  // so a further ".beta" is refused too.
  it.each([
    ['com.morvane.lirvo.vantle', true],
    ['com.morvane.lirvo', false],
    ['com.vantle.lirvo', false],
    ['com.morvane.lirvo.vantle.beta', false],
    ['com.morvane.lirvovantle', false],
  ])('tells the Vantle edition only by the suffix ".vantle" (%s → %s)', (identifier, vantle) => {
    expect(configFor(identifier).VANTLE).toBe(vantle);
  });

  it.each([
    ['com.morvane.lirvo.vantle', 'Lirvo/1.1.0-vantle (Android/11; Google/Pixel 5; bn:412)'],
    ['com.morvane.lirvo', 'Lirvo/1.1.0 (Android/11; Google/Pixel 5; bn:412)'],
  ])('sends the User-Agent of the edition of %s', (identifier, expected) => {
    expect(configFor(identifier).USER_AGENT).toBe(expected);
  });

  it('keeps the User-Agent of its first read for the rest of the run', () => {
    // A copy, since the test changes Model and the other cases share pixel5.
    const device = { ...pixel5 };
    const config = configFor('com.morvane.lirvo', device);
    // This read must come before the change of Model: it builds and stores the text that the
    // second read returns.
    const first = config.USER_AGENT;
    device.Model = 'Pixel 6';
    expect(config.USER_AGENT).toBe(first);
  });

  it('fingerprints the device with the MD5 digest of its unique id, in lower-case hex', () => {
    // The published MD5 test value for "abc", which is the UniqueID of pixel5.
    expect(configFor('com.morvane.lirvo').FINGERPRINT).toBe('900150983cd24fb0d6963f7d28e17f72');
  });

  it('falls back to the default of a key that is missing, empty or not a text; the store id to the identifier', () => {
    // The number 7 is no string, so the version number becomes "1" and not "7".
    const keys = withDefaults({
      ENV_APP_IDENTIFIER: 'com.morvane.lirvo.vantle',
      ENV_API_PREFIX: 'https://api.lirvo.test',
      ENV_APP_ENVIRONMENT: '',
      ENV_APP_VERSION_NUMBER: 7,
    });
    expect(keys).toMatchObject({
      ENV_API_PREFIX: 'https://api.lirvo.test',
      ENV_APP_ENVIRONMENT: 'development',
      ENV_APP_VERSION_NUMBER: '1',
      ENV_APP_URL_SCHEME: 'lirvo',
      ENV_APP_OFFICIAL_STORE_ID: 'com.morvane.lirvo.vantle',
    });
  });
});
