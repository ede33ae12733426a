import { keyValueStorage } from '../core/storage';
import type { KeyValueStorage } from '../core/storage';
import { log } from '../core/utils';
import type { KeptUpload } from './types';

// Picked photos wait here, with their audience and method, until the server stored them or the member removed
// them: a restart or a lost connection never loses one.
const KEY = 'gallery/uploads';

type Storage = Pick<KeyValueStorage, 'getItem' | 'setItem' | 'removeItem'>;

/** What every kept upload holds: the photo's id and file, and whether its last try failed. */
export interface Keepable {
  photo: { uuid: string; path: string };
  failed: boolean;
}

const isKept = <K>(value: unknown): value is K => {
  const photo = (value as { photo?: { uuid?: unknown; path?: unknown } } | null)?.photo;
  return typeof photo?.uuid === 'string' && typeof photo.path === 'string';
};

export interface KeptUploads<K extends Keepable = KeptUpload> {
  list(): Promise<K[]>;
  add(uploads: readonly K[]): Promise<void>;
  /** Marks an upload failed (true) or waiting again (false). */
  mark(uuid: string, failed: boolean): Promise<void>;
  remove(uuid: string): Promise<void>;
  clear(): Promise<void>;
}

/** A kept list under its own storage key: each kind of upload keeps its own. */
export function createKeptUploads<K extends Keepable = KeptUpload>(
  storage: Storage = keyValueStorage,
  key: string = KEY,
): KeptUploads<K> {
  // Every change reads and writes the whole list, one after the other, so no change is lost between two.
  let chain: Promise<unknown> = Promise.resolve();
  const read = async (): Promise<K[]> => {
    try {
      const text = await storage.getItem(key);
      const parsed: unknown = text ? JSON.parse(text) : [];
      return Array.isArray(parsed) ? parsed.filter(isKept<K>) : [];
    } catch (error) {
      log.warn('gallery', 'kept uploads unreadable', error instanceof Error ? error.name : typeof error);
      return [];
    }
  };
  const change = (update: (list: K[]) => K[]): Promise<void> => {
    const next = chain.then(async () => {
      const list = update(await read());
      if (list.length === 0) await storage.removeItem(key);
      else await storage.setItem(key, JSON.stringify(list));
    });
    chain = next.catch((error: unknown) =>
      log.warn('gallery', 'kept uploads not saved', error instanceof Error ? error.name : typeof error),
    );
    return next;
  };
  return {
    list: () => chain.then(read),
    add: (uploads) => change((list) => [...list, ...uploads]),
    mark: (uuid, failed) =>
      change((list) => list.map((kept) => (kept.photo.uuid === uuid ? { ...kept, failed } : kept))),
    remove: (uuid) => change((list) => list.filter((kept) => kept.photo.uuid !== uuid)),
    clear: () => change(() => []),
  };
}

/** The app's kept uploads, in the device's key-value storage. */
export const keptUploads: KeptUploads = createKeptUploads();

/** Whether the local file can still be read: a page's blob address dies with the page on the web. */
export function canReadLater(path: string): boolean {
  return !path.startsWith('blob:');
}
