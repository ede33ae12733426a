/*
 * Checks the pure mappings between expo-local-authentication and the app: error strings to codes,
 * device facts to a biometry kind, and prompt texts to library options. No prompt is opened; the
 * platform is passed in as a string, so both systems are covered in one run.
 */
import { AuthenticationType } from 'expo-local-authentication';

import { biometryErrorCode, biometryKind, promptOptions, thrownBiometryErrorCode } from '../codes';

const texts = {
  title: 'Fingerprint',
  sensorDescription: 'Touch the sensor',
  sensorFailure: 'Again',
  cancel: 'Cancel',
};

describe('biometryErrorCode', () => {
  // Besides the library's own errors, the table holds values outside the map. 'toString' would
  // find an inherited function in a plain lookup; the own-property check makes it UNKNOWN_ERROR,
  // as it does for 'a_new_error'.
  it.each([
    ['not_enrolled', 'NOT_ENROLLED'],
    ['passcode_not_set', 'NOT_ENROLLED'],
    ['user_cancel', 'USER_CANCELED'],
    ['app_cancel', 'SYSTEM_CANCELED'],
    ['system_cancel', 'SYSTEM_CANCELED'],
    ['timeout', 'SYSTEM_CANCELED'],
    ['authentication_failed', 'AUTHENTICATION_FAILED'],
    ['unable_to_process', 'AUTHENTICATION_FAILED'],
    ['user_fallback', 'USER_FALLBACK'],
    ['not_available', 'NOT_AVAILABLE'],
    ['lockout', 'NOT_AVAILABLE'],
    ['no_space', 'UNKNOWN_ERROR'],
    ['invalid_context', 'UNKNOWN_ERROR'],
    ['unknown', 'UNKNOWN_ERROR'],
    ['a_new_error', 'UNKNOWN_ERROR'],
    ['toString', 'UNKNOWN_ERROR'],
    [undefined, 'UNKNOWN_ERROR'],
  ])('reports the library error %p as %s', (error, code) => {
    expect(biometryErrorCode(error)).toBe(code);
  });

  // Only the `code` field decides, so an Error without one is unknown, and a thrown null must not
  // break the lookup.
  it.each([
    [{ code: 'ERR_UNAVAILABLE' }, 'NOT_SUPPORTED'],
    [new Error('bridge gone'), 'UNKNOWN_ERROR'],
    [null, 'UNKNOWN_ERROR'],
  ])('reports a prompt that threw %p as %s', (error, code) => {
    expect(thrownBiometryErrorCode(error)).toBe(code);
  });
});

describe('biometryKind', () => {
  const { FACIAL_RECOGNITION: face, FINGERPRINT: finger, IRIS: iris } = AuthenticationType;

  // FaceID needs both iOS and the face kind: Android with [face] still gives TouchID. A missing
  // sensor, no enrolment or an empty kind list gives false before the platform matters.
  it.each([
    ['ios', true, true, [face], 'FaceID'],
    ['ios', true, true, [finger], 'TouchID'],
    ['android', true, true, [face], 'TouchID'],
    ['android', true, true, [finger, face, iris], 'TouchID'],
    ['ios', true, false, [face], false],
    ['android', false, false, [], false],
    ['android', true, true, [], false],
  ] as const)(
    'on %s with sensor %p, enrolled %p and kinds %p reports %p',
    (os, hardware, enrolled, types, kind) => {
      expect(biometryKind(os, hardware, enrolled, types)).toBe(kind);
    },
  );
});

describe('promptOptions', () => {
  // The empty `fallbackLabel` goes together with `disableDeviceFallback`; both are expected on
  // each platform.
  it.each(['ios', 'android'])('never offers the device passcode on %s', (os) => {
    expect(promptOptions(os, 'Set up', texts)).toMatchObject({
      disableDeviceFallback: true,
      fallbackLabel: '',
      cancelLabel: 'Cancel',
    });
  });

  it('shows the reason as the message on iOS, and under the title on Android', () => {
    expect(promptOptions('ios', 'Set up', texts).promptMessage).toBe('Set up');
    expect(promptOptions('android', 'Set up', texts)).toMatchObject({
      promptMessage: 'Fingerprint',
      promptSubtitle: 'Set up',
      promptDescription: 'Touch the sensor',
    });
  });
});
