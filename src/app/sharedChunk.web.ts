// The web export keeps the chunk of modules that several screens share out of the page (scripts/sharedChunk.js):
// its meta tag names it and the chunks that need it, and it is fetched beside the first of those.
const META = 'lirvo-shared-chunk';
// Metro's hook for fetching a chunk before `import()` evaluates it (Expo installs it; the prefix is empty here).
const LOADER = '__loadBundleAsync';

type ChunkLoader = (path: string) => Promise<void>;

/** Routes the fetching of chunks through one that first brings the shared chunk where a chunk needs it. */
export function loadSharedChunkOnDemand(): void {
  const meta = typeof document === 'undefined' ? null : document.querySelector(`meta[name="${META}"]`);
  const shared = meta?.getAttribute('content');
  const host = globalThis as unknown as Record<string, unknown>;
  const load = host[LOADER] as ChunkLoader | undefined;
  if (!meta || !shared || typeof load !== 'function') return;
  const needing = new Set((meta.getAttribute('data-for') ?? '').split(' ').filter(Boolean));
  let fetched: Promise<void> | undefined;
  const loadShared = () => {
    // A failed fetch is tried again with the next chunk that needs it.
    fetched ??= load(shared).catch((error: unknown) => {
      fetched = undefined;
      throw error;
    });
    return fetched;
  };
  const loader: ChunkLoader = (path) => {
    if (!needing.has(path.slice(path.lastIndexOf('/') + 1))) return load(path);
    return Promise.all([loadShared(), load(path)]).then(() => undefined);
  };
  host[LOADER] = loader;
}
