// Web and Node offer the standard generator.
export function makeUuid(): string {
  return globalThis.crypto.randomUUID();
}
