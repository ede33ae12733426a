import { randomUUID } from 'expo-crypto';

// Hermes has no generator of its own.
export function makeUuid(): string {
  return randomUUID();
}
