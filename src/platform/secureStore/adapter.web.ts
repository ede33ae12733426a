// The web has no keychain. Values go into IndexedDB encrypted with AES-GCM under a key this browser made as
// non-extractable: the page can use it but nobody can read it out, and no value is ever kept in plain text.
// Where IndexedDB or WebCrypto is missing (a page served over plain http), values stay in page memory only.
import type { SecureStorePort } from './types';

const DB_NAME = 'lirvo-secure';
const KEYS = 'keys';
const ENTRIES = 'entries';
const MAIN_KEY = 'main';

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

let opening: Promise<IDBDatabase> | undefined;

function database(): Promise<IDBDatabase> {
  opening ??= new Promise<IDBDatabase>((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    req.onupgradeneeded = () => {
      req.result.createObjectStore(KEYS);
      req.result.createObjectStore(ENTRIES);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB not opened'));
  }).catch((e: unknown) => {
    opening = undefined;
    throw e;
  });
  return opening;
}

async function inStore<T>(
  name: string,
  mode: IDBTransactionMode,
  run: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const db = await database();
  return request(run(db.transaction(name, mode).objectStore(name)));
}

let keying: Promise<CryptoKey> | undefined;

// One key per browser profile, made on first use; concurrent first calls share it.
function mainKey(): Promise<CryptoKey> {
  keying ??= (async () => {
    const stored = await inStore<CryptoKey | undefined>(KEYS, 'readonly', (s) => s.get(MAIN_KEY));
    if (stored) return stored;
    const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // `add` refuses to overwrite a key another tab made meanwhile; then that one is used.
    try {
      await inStore(KEYS, 'readwrite', (s) => s.add(made, MAIN_KEY));
      return made;
    } catch {
      const other = await inStore<CryptoKey | undefined>(KEYS, 'readonly', (s) => s.get(MAIN_KEY));
      if (!other) throw new Error('secure storage key not kept');
      return other;
    }
  })().catch((e: unknown) => {
    keying = undefined;
    throw e;
  });
  return keying;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

const encrypted: SecureStorePort = {
  async getItem(key) {
    const sealed = await inStore<Sealed | undefined>(ENTRIES, 'readonly', (s) => s.get(key));
    if (!sealed) return null;
    // A failure to reach the key is passed on; only a value the key cannot open is dropped.
    const cryptoKey = await mainKey();
    try {
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, cryptoKey, sealed.data);
      return decoder.decode(plain);
    } catch {
      // Sealed under a key that is gone (site data partly cleared): unreadable for good.
      await inStore(ENTRIES, 'readwrite', (s) => s.delete(key));
      return null;
    }
  },
  async setItem(key, value) {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await mainKey(), encoder.encode(value));
    const sealed: Sealed = { iv, data };
    await inStore(ENTRIES, 'readwrite', (s) => s.put(sealed, key));
  },
  async deleteItem(key) {
    await inStore(ENTRIES, 'readwrite', (s) => s.delete(key));
  },
};

const memory = new Map<string, string>();

const inMemory: SecureStorePort = {
  getItem: async (key) => memory.get(key) ?? null,
  setItem: async (key, value) => void memory.set(key, value),
  deleteItem: async (key) => void memory.delete(key),
};

const canSeal =
  typeof indexedDB !== 'undefined' && typeof crypto !== 'undefined' && crypto.subtle !== undefined;

export const secureStore: SecureStorePort = canSeal ? encrypted : inMemory;
