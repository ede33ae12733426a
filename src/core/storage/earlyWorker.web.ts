/**
 * The page starts the database's worker before the app's bundle has arrived (the web export writes that script,
 * see scripts/earlyWorker.js): the browser then fetches the worker and its engine while the bundle downloads,
 * instead of once the app's first long task ends. This hands that worker to the engine's first `new Worker` of
 * the same address.
 */

/** The global the page's script leaves the worker under; the same name as in scripts/earlyWorker.js. */
export const EARLY_WORKER_GLOBAL = 'lirvoDatabaseWorker';

interface EarlyWorker {
  url: string;
  worker: Worker;
}

type Scope = { Worker?: typeof Worker; location?: Location } & { [EARLY_WORKER_GLOBAL]?: EarlyWorker };

const addressOf = (url: string | URL, base: string | undefined): string | undefined => {
  try {
    return new URL(String(url), base).href;
  } catch {
    return undefined;
  }
};

/**
 * Until the returned release runs, the first `new Worker` of the early worker's address gets that worker, and
 * every other construction a new one as before. The release puts the browser's constructor back and ends the
 * early worker if nothing took it (the engine took another address, or never started).
 */
export function adoptEarlyWorker(scope: Scope = globalThis as Scope): () => void {
  const early = scope[EARLY_WORKER_GLOBAL];
  const Original = scope.Worker;
  delete scope[EARLY_WORKER_GLOBAL];
  if (!early || !Original) return () => undefined;
  const base = scope.location?.href;
  const target = addressOf(early.url, base);
  let taken = false;
  let released = false;
  function Adopting(url: string | URL, options?: WorkerOptions): Worker {
    if (!taken && target !== undefined && addressOf(url, base) === target) {
      taken = true;
      scope.Worker = Original;
      return early!.worker;
    }
    return new Original!(url, options);
  }
  Adopting.prototype = Original.prototype;
  scope.Worker = Adopting as unknown as typeof Worker;
  return () => {
    if (released) return;
    released = true;
    if (taken) return;
    if (scope.Worker === (Adopting as unknown as typeof Worker)) scope.Worker = Original;
    early.worker.terminate();
  };
}
