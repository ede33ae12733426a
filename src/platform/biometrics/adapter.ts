// Stand-in for the web and for tests: no biometry unless a test gives some, and every call recorded.
import { BiometryError } from './types';
import type { BiometricPromptTexts, BiometricsPort, BiometryErrorCode, BiometryKind } from './types';

/** What the next prompt reports: a pass, or the failure code. */
export type BiometryAnswer = 'passed' | BiometryErrorCode;

export type BiometricsCall =
  { method: 'isSupported' } | { method: 'authenticate'; reason: string; texts: BiometricPromptTexts };

export const biometricsStandIn = {
  calls: [] as BiometricsCall[],
  /** The answer of every `isSupported`. */
  supported: false as BiometryKind | false,
  /** The answers of the next prompts, oldest first; with none left a prompt fails NOT_SUPPORTED. */
  answers: [] as BiometryAnswer[],
  reset(): void {
    biometricsStandIn.calls.length = 0;
    biometricsStandIn.supported = false;
    biometricsStandIn.answers.length = 0;
  },
};

export const deviceBiometrics: BiometricsPort = {
  async isSupported() {
    biometricsStandIn.calls.push({ method: 'isSupported' });
    return biometricsStandIn.supported;
  },
  async authenticate(reason, texts) {
    biometricsStandIn.calls.push({ method: 'authenticate', reason, texts: { ...texts } });
    const answer = biometricsStandIn.answers.shift() ?? 'NOT_SUPPORTED';
    if (answer !== 'passed') throw new BiometryError(answer);
  },
};
