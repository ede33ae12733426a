// How the device's biometric library answers, turned into the app's kinds and codes.
import { AuthenticationType } from 'expo-local-authentication';
import type { LocalAuthenticationError, LocalAuthenticationOptions } from 'expo-local-authentication';

import type { BiometricPromptTexts, BiometryErrorCode, BiometryKind } from './types';

/** The kind to report, from what the device said of its sensor, its enrolment and its kinds. */
export function biometryKind(
  os: string,
  hasHardware: boolean,
  enrolled: boolean,
  types: readonly AuthenticationType[],
): BiometryKind | false {
  if (!hasHardware || !enrolled || types.length === 0) return false;
  return os === 'ios' && types.includes(AuthenticationType.FACIAL_RECOGNITION) ? 'FaceID' : 'TouchID';
}

const ERROR_CODES: Record<LocalAuthenticationError, BiometryErrorCode> = {
  not_enrolled: 'NOT_ENROLLED',
  // Without a device passcode no biometry can be enrolled.
  passcode_not_set: 'NOT_ENROLLED',
  user_cancel: 'USER_CANCELED',
  app_cancel: 'SYSTEM_CANCELED',
  system_cancel: 'SYSTEM_CANCELED',
  // The system closed the prompt after waiting.
  timeout: 'SYSTEM_CANCELED',
  authentication_failed: 'AUTHENTICATION_FAILED',
  // The sensor could not read the finger or face.
  unable_to_process: 'AUTHENTICATION_FAILED',
  user_fallback: 'USER_FALLBACK',
  not_available: 'NOT_AVAILABLE',
  // Too many failed tries: biometry is off until the device is unlocked with its passcode.
  lockout: 'NOT_AVAILABLE',
  no_space: 'UNKNOWN_ERROR',
  invalid_context: 'UNKNOWN_ERROR',
  unknown: 'UNKNOWN_ERROR',
};

/** The app's code for the error of a failed prompt; anything unforeseen is UNKNOWN_ERROR. */
export function biometryErrorCode(error: unknown): BiometryErrorCode {
  return typeof error === 'string' && Object.prototype.hasOwnProperty.call(ERROR_CODES, error)
    ? ERROR_CODES[error as LocalAuthenticationError]
    : 'UNKNOWN_ERROR';
}

/** The app's code for a prompt that threw instead of answering: a missing native module means no support. */
export function thrownBiometryErrorCode(error: unknown): BiometryErrorCode {
  const code = (error as { code?: unknown } | null)?.code;
  return code === 'ERR_UNAVAILABLE' ? 'NOT_SUPPORTED' : 'UNKNOWN_ERROR';
}

/**
 * The library's prompt options. iOS shows the reason under its own title; Android draws our title with the
 * reason and the sensor description below it. Neither lets the app set the text after a failed read: the
 * system shows its own there.
 */
export function promptOptions(
  os: string,
  reason: string,
  texts: BiometricPromptTexts,
): LocalAuthenticationOptions {
  return {
    promptMessage: os === 'ios' ? reason : texts.title,
    ...(os === 'ios' ? {} : { promptSubtitle: reason, promptDescription: texts.sensorDescription }),
    cancelLabel: texts.cancel,
    disableDeviceFallback: true,
    fallbackLabel: '',
  };
}
