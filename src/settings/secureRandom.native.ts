import { getRandomBytes } from 'expo-crypto';

// Hermes has no secure generator of its own.
export function secureRandomBytes(count: number): Uint8Array {
  return getRandomBytes(count);
}
