// Web and Node have the standard generator; phones take expo-crypto's (uuid.native.ts).
export function randomUuid(): string {
  return globalThis.crypto.randomUUID();
}
