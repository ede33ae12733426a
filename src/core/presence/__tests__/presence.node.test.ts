/*
 * Runs the presence poll and the heartbeat request through the HTTP client against the sandbox,
 * with real timers. A test sets member states in the sandbox, mounts dots, waits until they show
 * an answer and then reads which ids each request asked for. The poll keeps its dots, cache,
 * timers and stop flag at module level, so tests share them; removing the dots after each test
 * clears the cache and the timers.
 */
import { installNodeXhr } from '../../http/__tests__/nodeXhr';
import { testConfig } from '../../http/__tests__/testConfig';
import { testSession } from '../../http/__tests__/testSession';
import { useSandbox } from '../../../../sandbox/harness';
import { heartbeats, presenceQueries, setWioState } from '../../../../sandbox/routes/presence';
import { heartBeat } from '../service';
import { presence, WioStateValue } from '../poll';
import type { PresenceDot } from '../poll';
import { until } from '../../../../testing/wait';

// The factory hands out the same `testConfig` object that this file imports, so the API_PREFIX set
// in `beforeAll` is the one the mocked configuration shows. It has to load the object itself,
// because jest runs mocks ahead of the imports.
jest.mock('../../config', () => ({
  ...jest.requireActual('../../config'),
  appConfig: jest.requireActual('../../http/__tests__/testConfig').testConfig,
}));
jest.mock('../../../i18n', () => ({ getLocale: () => 'en-US' }));
jest.mock('../../store', () => ({
  apiSession: jest.requireActual('../../http/__tests__/testSession').testSession,
}));

const { sandbox } = useSandbox();
let uninstall: () => void;

beforeAll(() => {
  uninstall = installNodeXhr();
  testConfig.API_PREFIX = sandbox().url;
});

afterAll(() => uninstall());

beforeEach(() => {
  sandbox().reset();
  // A new token for each test, needed because one test swaps it for a revoked one.
  testSession.token = { token_type: 'Bearer', access_token: sandbox().issueToken(1001) };
});

const mounted: PresenceDot[] = [];

afterEach(() => {
  // As when the screen goes away: the last dot leaving ends the poll.
  mounted.splice(0).forEach((dot) => presence.leave(dot));
});

/**
 * Enters itself in `mounted` when created, so even a dot made inline is removed after the test.
 * `value` stays undefined until the poll calls `show`, which happens only when the answer differs
 * from `shown()`.
 */
class Dot implements PresenceDot {
  value: number | undefined;
  constructor(readonly uid: string) {
    mounted.push(this);
  }
  shown() {
    return this.value;
  }
  show(state: number) {
    this.value = state;
  }
}

const queries = () => presenceQueries(sandbox().state);
const ids = (count: number, from = 1) => Array.from({ length: count }, (_, i) => String(from + i));

describe('presence poll', () => {
  it('asks for 250 distinct members in chunks of 100, 100 and 50, each member once, and updates every dot of one', async () => {
    for (const uid of ids(250)) setWioState(sandbox().state, uid, WioStateValue.Online);
    // 252 dots for 250 members, since 7 and 42 appear twice. The duplicates drop out before the
    // ids are cut into 0-99, 100-199 and 200-249.
    const dots = [...ids(250), '7', '42'].map((uid) => new Dot(uid));

    dots.forEach((dot) => presence.join(dot));
    await until(() => dots.every((dot) => dot.value === WioStateValue.Online), 3000);

    // Sorted by size because the three requests run side by side and may arrive in any order.
    expect(
      queries()
        .map((asked) => asked.length)
        .sort((a, b) => b - a),
    ).toEqual([100, 100, 50]);
    expect(new Set(queries().flat()).size).toBe(250);
  });

  it('catches up 500 ms after a change: a new member and a member whose dot is gone, in one request', async () => {
    setWioState(sandbox().state, 'A', WioStateValue.Online);
    setWioState(sandbox().state, 'C', WioStateValue.InChat);
    const a = new Dot('A');
    const c = new Dot('C');
    presence.join(a);
    presence.join(c);
    await until(() => a.value !== undefined && c.value !== undefined, 3000);
    const before = queries().length;

    presence.leave(a);
    // A's dot is gone but its state is still cached, B has a dot but no cached state, and C has
    // both and is left out. New members come first in the request, hence B before A.
    presence.join(new Dot('B'));
    await until(() => queries().length > before, 1500);

    // The poll itself waits for its period; the catch-up asks for the difference only.
    expect(queries().slice(before)).toEqual([['B', 'A']]);
  });

  it('keeps the state of a member missing from the answer, and of every member when the request is refused', async () => {
    setWioState(sandbox().state, 'X', WioStateValue.Online);
    const x = new Dot('X');
    const y = new Dot('Y');
    // No state is set for Y in the sandbox. Starting from a value shows that a member without an
    // answer keeps what its dot had.
    y.value = WioStateValue.InChat;
    presence.join(x);
    presence.join(y);
    await until(() => x.value === WioStateValue.Online, 3000);
    expect(y.value).toBe(WioStateValue.InChat);

    testSession.token = { token_type: 'Bearer', access_token: 'revoked' };
    setWioState(sandbox().state, 'X', WioStateValue.Offline);
    const before = queries().length;
    // Calls the update directly instead of waiting 30 s for the next poll. The refusal ends it
    // before the cache or a dot is touched, so X does not turn Offline.
    await presence.update(['X', 'Y']);

    expect(queries().length).toBe(before);
    expect(x.value).toBe(WioStateValue.Online);
  });
});

describe('the poll timer', () => {
  // The reader is module state, so the short and the huge period must not reach later tests.
  afterEach(() => presence.setPeriodReader(() => 30000));

  it('waits its period, not a turn, when the period read is beyond the timer range', async () => {
    presence.setPeriodReader(() => 3000000000);
    setWioState(sandbox().state, 'P', WioStateValue.Online);
    const dot = new Dot('P');
    presence.join(dot);
    await until(() => dot.value === WioStateValue.Online, 3000);

    // A delay above 2147483647 ms would make setTimeout fire at once, and these 200 ms would then
    // see repeated requests. The poll caps the period, so only the first request is there.
    await new Promise((resolve) => setTimeout(resolve, 200));

    expect(queries()).toEqual([['P']]);
  });

  it('leaves one poll chain when refreshed while its timer is pending, which a stop then ends', async () => {
    presence.setPeriodReader(() => 150);
    setWioState(sandbox().state, 'Q', WioStateValue.Online);
    const dot = new Dot('Q');
    presence.join(dot);
    await until(() => queries().length === 1, 3000);

    // A second chain would hold a timer that `stop` doesn't know of, and it would ask again within
    // the 400 ms below, more than two periods of 150 ms.
    await presence.refresh();
    presence.stop();
    const stopped = queries().length;
    await new Promise((resolve) => setTimeout(resolve, 400));

    expect(queries()).toHaveLength(stopped);
  });
});

describe('a stopped poll', () => {
  it('asks nothing for a dot mounted after a stop, as after a sign-out, and asks again at the next tick', async () => {
    setWioState(sandbox().state, 'S', WioStateValue.Online);
    presence.stop();
    const dot = new Dot('S');
    presence.join(dot);
    // Longer than the 500 ms catch-up, so neither that nor a first poll was set up by the join.
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(queries()).toEqual([]);

    presence.tick();
    await until(() => dot.value === WioStateValue.Online, 3000);
    expect(queries()).toEqual([['S']]);
  });
});

describe('heartBeat', () => {
  it('is seen by the sandbox as the member whose token it carries', async () => {
    // Member 1002, while the session belongs to 1001: the uid seen shows that the token passed in
    // was used.
    const token = { token_type: 'Bearer', access_token: sandbox().issueToken(1002) };

    heartBeat(token);
    await until(() => heartbeats(sandbox().state).length === 1, 3000);

    expect(heartbeats(sandbox().state)[0]?.uid).toBe(1002);
  });

  it('sends nothing without a token and swallows a refusal', async () => {
    heartBeat(undefined);
    heartBeat({ token_type: 'Bearer', access_token: 'unknown' });
    // The accepted beat comes last as a marker: once it has arrived, the 50 ms below leave time
    // for a stray one from the two calls before it.
    heartBeat({ token_type: 'Bearer', access_token: sandbox().issueToken(1001) });
    await until(() => heartbeats(sandbox().state).length === 1, 3000);
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(heartbeats(sandbox().state).map((beat) => beat.uid)).toEqual([1001]);
  });
});
