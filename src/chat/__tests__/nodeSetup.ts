// What every plain-Node chat test against the sandbox shares. Imported first.
import './installWebSocket';

// Read through a global: each chat app loads its own copy of the config module.
export function useApiBase(url: string): void {
  (globalThis as Record<string, unknown>).chatTestApiBase = url;
}

export const TEST_TIME_LIMIT = 600;
