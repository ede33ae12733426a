/*
 * Joins expo-local-authentication to the biometrics port, leaving all mapping of kinds, codes and
 * options to the functions in codes. Support is worked out once and shared, while each
 * `authenticate` opens a new prompt.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

import { biometryErrorCode, biometryKind, promptOptions, thrownBiometryErrorCode } from './codes';
import { BiometryError } from './types';
import type { BiometricsPort, BiometryKind } from './types';

async function check(): Promise<BiometryKind | false> {
  const [hardware, enrolled, types] = await Promise.all([
    LocalAuthentication.hasHardwareAsync(),
    LocalAuthentication.isEnrolledAsync(),
    LocalAuthentication.supportedAuthenticationTypesAsync(),
  ]);
  return biometryKind(Platform.OS, hardware, enrolled, types);
}

// Asked once per run: the first answer, a failed check included, holds until the app starts again.
let support: Promise<BiometryKind | false> | undefined;

export const deviceBiometrics: BiometricsPort = {
  isSupported() {
    // Keeping the promise rather than its value lets calls made during the first check share it.
    support ??= check().catch(() => false as const);
    return support;
  },
  async authenticate(reason, texts) {
    let result: LocalAuthentication.LocalAuthenticationResult;
    // A prompt can fail in two ways, by throwing or by answering without success; both end as a
    // `BiometryError`.
    try {
      result = await LocalAuthentication.authenticateAsync(promptOptions(Platform.OS, reason, texts));
    } catch (error) {
      throw new BiometryError(thrownBiometryErrorCode(error));
    }
    if (!result.success) throw new BiometryError(biometryErrorCode(result.error));
  },
};
