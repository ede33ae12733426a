/** The device's biometric check behind the app lock. The port holds no texts: callers pass them in. */

/** Face recognition on iOS, and every other supported biometry. */
export type BiometryKind = 'FaceID' | 'TouchID';

/** The one set of failure codes, whatever the platform reported; each has a "TOUCH_ID_" text. */
export const BIOMETRY_ERROR_CODES = [
  'NOT_ENROLLED',
  'USER_CANCELED',
  'SYSTEM_CANCELED',
  'AUTHENTICATION_FAILED',
  'UNKNOWN_ERROR',
  'USER_FALLBACK',
  'NOT_AVAILABLE',
  'NOT_SUPPORTED',
] as const;

export type BiometryErrorCode = (typeof BIOMETRY_ERROR_CODES)[number];

/** The failure of a biometric prompt. */
export class BiometryError extends Error {
  constructor(readonly code: BiometryErrorCode) {
    super(`biometric check failed: ${code}`);
    this.name = 'BiometryError';
  }
}

/** The prompt's fixed texts, in the member's language. */
export interface BiometricPromptTexts {
  title: string;
  sensorDescription: string;
  sensorFailure: string;
  cancel: string;
}

export interface BiometricsPort {
  /** The kind the device can check, or false when it has none enrolled or the check fails. */
  isSupported(): Promise<BiometryKind | false>;
  /** Completes when the member passed; fails with a `BiometryError`. Never falls back to the passcode. */
  authenticate(reason: string, texts: BiometricPromptTexts): Promise<void>;
}
