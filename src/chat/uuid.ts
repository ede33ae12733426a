// Web and Node offer the standard generator.
export function randomUUID(): string {
  return globalThis.crypto.randomUUID();
}
