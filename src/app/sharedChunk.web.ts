// The web export keeps the modules that several screens share out of the page, split into parts by the chunks that
// need them (scripts/sharedChunk.js): a meta tag names each part and the chunks, or other parts, that need it, and
// a chunk's parts are fetched beside it.
const META = 'lirvo-shared-chunk';
// Metro's hook for fetching a chunk before `import()` evaluates it (the prefix is empty here). Expo installs its
// loader there when it is first evaluated, which may be after this runs.
const LOADER = '__loadBundleAsync';

type ChunkLoader = (path: string) => Promise<void>;

const fileOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/** Routes the fetching of chunks through one that first brings the shared parts a chunk needs. */
export function loadSharedChunkOnDemand(): void {
  const metas = typeof document === 'undefined' ? [] : [...document.querySelectorAll(`meta[name="${META}"]`)];
  /** Each part's path, by its file name. */
  const parts = new Map<string, string>();
  /** The parts each chunk or part needs, by its file name. */
  const needs = new Map<string, string[]>();
  for (const meta of metas) {
    const path = meta.getAttribute('content');
    if (!path) continue;
    const part = fileOf(path);
    parts.set(part, path);
    for (const user of (meta.getAttribute('data-for') ?? '').split(' ').filter(Boolean))
      needs.set(user, [...(needs.get(user) ?? []), part]);
  }
  if (parts.size === 0) return;
  const host = globalThis as unknown as Record<string, unknown>;
  let load = typeof host[LOADER] === 'function' ? (host[LOADER] as ChunkLoader) : undefined;
  const fetched = new Map<string, Promise<void>>();
  const fetchPart = (part: string, through: ChunkLoader) => {
    let pending = fetched.get(part);
    if (!pending) {
      // A failed fetch is tried again with the next chunk that needs it.
      pending = through(parts.get(part) as string).catch((error: unknown) => {
        fetched.delete(part);
        throw error;
      });
      fetched.set(part, pending);
    }
    return pending;
  };
  const loader: ChunkLoader = (path) => {
    const through = load as ChunkLoader;
    const file = fileOf(path);
    // Every part it needs, also through the parts it needs: collected first, as parts may need each other.
    const wanted = new Set(parts.has(file) ? [file] : []);
    const queue = [...(needs.get(file) ?? [])];
    for (let part = queue.shift(); part !== undefined; part = queue.shift()) {
      if (wanted.has(part)) continue;
      wanted.add(part);
      queue.push(...(needs.get(part) ?? []));
    }
    if (wanted.size === 0) return through(path);
    const shared = [...wanted].map((part) => fetchPart(part, through));
    return Promise.all(parts.has(file) ? shared : [...shared, through(path)]).then(() => undefined);
  };
  // The loader installed before or after this is kept underneath; readers always get the routing one.
  Object.defineProperty(host, LOADER, {
    configurable: true,
    enumerable: true,
    get: () => (load ? loader : undefined),
    set: (given: unknown) => {
      load = typeof given === 'function' ? (given as ChunkLoader) : undefined;
    },
  });
}
