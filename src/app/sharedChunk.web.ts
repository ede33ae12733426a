// The web export keeps the chunk of modules that several screens share out of the page (scripts/sharedChunk.js):
// its meta tag names it and the chunks that need it, and it is fetched beside the first of those.
const META = 'lirvo-shared-chunk';
// Metro's hook for fetching a chunk before `import()` evaluates it (the prefix is empty here). Expo installs its
// loader there when it is first evaluated, which may be after this runs.
const LOADER = '__loadBundleAsync';

type ChunkLoader = (path: string) => Promise<void>;

/** Routes the fetching of chunks through one that first brings the shared chunk where a chunk needs it. */
export function loadSharedChunkOnDemand(): void {
  const meta = typeof document === 'undefined' ? null : document.querySelector(`meta[name="${META}"]`);
  const shared = meta?.getAttribute('content');
  if (!meta || !shared) return;
  const host = globalThis as unknown as Record<string, unknown>;
  let load = typeof host[LOADER] === 'function' ? (host[LOADER] as ChunkLoader) : undefined;
  const needing = new Set((meta.getAttribute('data-for') ?? '').split(' ').filter(Boolean));
  let fetched: Promise<void> | undefined;
  const loadShared = (through: ChunkLoader) => {
    // A failed fetch is tried again with the next chunk that needs it.
    fetched ??= through(shared).catch((error: unknown) => {
      fetched = undefined;
      throw error;
    });
    return fetched;
  };
  const loader: ChunkLoader = (path) => {
    const through = load as ChunkLoader;
    if (!needing.has(path.slice(path.lastIndexOf('/') + 1))) return through(path);
    return Promise.all([loadShared(through), through(path)]).then(() => undefined);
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
