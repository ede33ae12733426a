import { randomUUID } from 'expo-crypto';

// Hermes has no generator of its own.
export function randomUuid(): string {
  return randomUUID();
}
