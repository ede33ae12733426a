/*
 * Tests the handover of a database worker that the page started before the engine asked for one.
 * `adoptEarlyWorker` puts its own constructor in place of `Worker` on the scope, and the returned
 * `release` ends that arrangement. `page` builds a plain object as the scope, and
 * `FakeWorker.made` records every construction.
 */
import { EARLY_WORKER_GLOBAL, adoptEarlyWorker } from '../earlyWorker.web';

// The browser's constructor as the page sees it: every construction is recorded, each worker can be ended.
class FakeWorker {
  static made: FakeWorker[] = [];
  ended = false;
  constructor(readonly url: string) {
    FakeWorker.made.push(this);
  }
  terminate() {
    this.ended = true;
  }
}

const WORKER = '/_expo/static/js/web/worker-abc.js';

function page(withEarly = true) {
  FakeWorker.made = [];
  const early = new FakeWorker(WORKER);
  const scope: Record<string, unknown> = {
    Worker: FakeWorker,
    location: { href: 'https://app.example.org/profile/1' },
  };
  if (withEarly) scope[EARLY_WORKER_GLOBAL] = { url: WORKER, worker: early };
  // Looks up `scope.Worker` at each call, so it uses whichever constructor is in place at that
  // moment.
  const construct = (url: string | URL) => new (scope.Worker as new (url: string | URL) => FakeWorker)(url);
  return { scope, early, construct };
}

describe('the database worker the page started early', () => {
  // All three forms resolve to one address against the page's `location.href`.
  it.each([
    ['the same path', WORKER],
    ['the same address, absolute', `https://app.example.org${WORKER}`],
    ['the same address, as a URL', new URL(WORKER, 'https://app.example.org/')],
  ])('goes to the first construction of %s, once; the browser constructor is back after it', (_, url) => {
    const { scope, early, construct } = page();
    const release = adoptEarlyWorker(scope as never);
    expect(scope[EARLY_WORKER_GLOBAL]).toBeUndefined();
    expect(construct(url)).toBe(early);
    expect(scope.Worker).toBe(FakeWorker);
    const second = construct(url);
    expect(second).not.toBe(early);
    release();
    expect(early.ended).toBe(false);
    // The early worker and `second`: adopting built no extra one.
    expect(FakeWorker.made).toHaveLength(2);
  });

  it('leaves other workers alone, and ends the early one when the engine took none of it', () => {
    const { scope, early, construct } = page();
    const release = adoptEarlyWorker(scope as never);
    const other = construct('/_expo/static/js/web/worker-other.js');
    expect(other).not.toBe(early);
    expect(other).toBeInstanceOf(FakeWorker);
    // Called twice, since a repeated release must do no harm.
    release();
    release();
    expect(early.ended).toBe(true);
    expect(scope.Worker).toBe(FakeWorker);
  });

  it('changes nothing on a page that started no worker', () => {
    const { scope, construct } = page(false);
    const release = adoptEarlyWorker(scope as never);
    expect(scope.Worker).toBe(FakeWorker);
    // With nothing to adopt, `Worker` is untouched and constructs as usual.
    expect(construct(WORKER)).toBeInstanceOf(FakeWorker);
    release();
  });
});
