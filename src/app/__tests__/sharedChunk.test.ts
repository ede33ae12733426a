/*
 * Tests how the web build fetches code shared between chunks, with a fake page and a fake loader.
 * The meta tags name a shared file and the chunks that need it; install puts both fakes on the
 * global object, runs the patch and returns a load function with the list of fetched paths. The
 * order and length of that list show what was fetched, when and how often.
 */
import { loadSharedChunkOnDemand } from '../sharedChunk.web';

const WEB = '/_expo/static/js/web';
const SHARED = `${WEB}/__common-a.js`;
type Loader = (path: string) => Promise<void>;
const host = globalThis as unknown as { __loadBundleAsync?: Loader; document?: unknown };

/** The page's meta tags as the web export writes them. */
function pageWith(metas: Record<string, string>[]) {
  // Answers only this exact selector, so a change of the tag's name in the patch must be made here
  // too.
  host.document = {
    querySelectorAll: (selector: string) =>
      selector === 'meta[name="lirvo-shared-chunk"]'
        ? metas.map((meta) => ({ getAttribute: (name: string) => meta[name] }))
        : [],
  };
}

/** The page's meta tags, and Expo's loader that records what it fetched. */
function install(meta: Record<string, string> | Record<string, string>[], fails: Set<string> = new Set()) {
  const fetched: string[] = [];
  pageWith(Array.isArray(meta) ? meta : [meta]);
  host.__loadBundleAsync = async (path) => {
    fetched.push(path);
    if (fails.has(path)) {
      // A path fails once and then succeeds, which lets a test try again.
      fails.delete(path);
      throw new Error(`no ${path}`);
    }
  };
  loadSharedChunkOnDemand();
  // Looks the loader up at each call, so the patched one is used and not the fake set above.
  return { fetched, load: (path: string) => (host.__loadBundleAsync as Loader)(path) };
}

// Clears both globals so that no page or patched loader reaches the next test.
afterEach(() => {
  delete host.document;
  Reflect.deleteProperty(globalThis, '__loadBundleAsync');
});

describe('the shared chunk of the web export', () => {
  it('is fetched once, beside the first chunk that needs it, and not for the others', async () => {
    const { fetched, load } = install({ content: SHARED, 'data-for': 'Screen-c.js Other-e.js' });
    await load(`${WEB}/Table-d.js`);
    expect(fetched).toEqual([`${WEB}/Table-d.js`]);
    // Both chunks need the shared file and start together, yet it may appear only once.
    await Promise.all([load(`${WEB}/Screen-c.js`), load(`${WEB}/Other-e.js`)]);
    expect(fetched).toEqual([`${WEB}/Table-d.js`, SHARED, `${WEB}/Screen-c.js`, `${WEB}/Other-e.js`]);
  });

  it('brings the parts a chunk needs, also through the parts they need, each once', async () => {
    const part = (n: number) => `${WEB}/__common-a.${n}.js`;
    const { fetched, load } = install([
      { content: part(1), 'data-for': 'Screen-c.js __common-a.2.js' },
      // Parts that need each other.
      { content: part(2), 'data-for': 'Other-e.js __common-a.3.js' },
      { content: part(3), 'data-for': '__common-a.2.js' },
    ]);
    // Other-e needs part 2, part 2 needs parts 1 and 3, and part 3 needs part 2 again: four files
    // in all, and the circle must not hang.
    await load(`${WEB}/Other-e.js`);
    expect(new Set(fetched)).toEqual(new Set([part(1), part(2), part(3), `${WEB}/Other-e.js`]));
    // The set above hides repeats; the length reveals them.
    expect(fetched).toHaveLength(4);
    // A lazy import of a shared module asks for its part by its path.
    await Promise.all([load(`${WEB}/Screen-c.js`), load(part(3))]);
    expect(fetched.slice(4)).toEqual([`${WEB}/Screen-c.js`]);
  });

  it('is asked for again with the next chunk after a failed fetch', async () => {
    const { fetched, load } = install({ content: SHARED, 'data-for': 'Screen-c.js' }, new Set([SHARED]));
    await expect(load(`${WEB}/Screen-c.js`)).rejects.toThrow(`no ${SHARED}`);
    await load(`${WEB}/Screen-c.js`);
    // One failed and one successful fetch: a failure must not be remembered as loaded.
    expect(fetched.filter((path) => path === SHARED)).toHaveLength(2);
  });

  it('routes a loader installed after it through the shared chunk too', async () => {
    const fetched: string[] = [];
    pageWith([{ content: SHARED, 'data-for': 'Screen-c.js' }]);
    loadSharedChunkOnDemand();
    // Reading the loader before one exists gives undefined, although the later assignment is still
    // caught.
    expect(host.__loadBundleAsync).toBeUndefined();
    host.__loadBundleAsync = async (path) => void fetched.push(path);
    await (host.__loadBundleAsync as Loader)(`${WEB}/Screen-c.js`);
    expect(fetched).toEqual([SHARED, `${WEB}/Screen-c.js`]);
  });

  it('leaves the loader alone on a page without the tag', () => {
    const before = async () => undefined;
    pageWith([]);
    host.__loadBundleAsync = before;
    loadSharedChunkOnDemand();
    expect(host.__loadBundleAsync).toBe(before);
  });
});
