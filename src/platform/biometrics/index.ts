export { BIOMETRY_ERROR_CODES, BiometryError } from './types';
export type { BiometryKind, BiometryErrorCode, BiometricPromptTexts, BiometricsPort } from './types';
export { deviceBiometrics } from './adapter';
