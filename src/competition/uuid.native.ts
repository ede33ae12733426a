/*
 * Makes random UUIDs with expo-crypto; Metro picks `.native` modules on iOS and Android.
 */
import { randomUUID } from 'expo-crypto';

export function newUuid(): string {
  return randomUUID();
}
