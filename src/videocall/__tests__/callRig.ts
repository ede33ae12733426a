// A real store with the call slice over a stand-in of the platform's XMLHttpRequest that answers the call
// requests from a table, and the stand-in media engine made the way the call overlay makes it.
import type { Reducer } from 'redux';

import { createAppStore, memoryTextStorage } from '../../core/store';
import type { ReducerTable } from '../../core/store';
import { statusReducer } from '../../status';
import { createCallEngine, destroyCallEngine } from '../media';
import { videoCallModule } from '../module';
import type { VideoCallOffer } from '../types';
import { videoCallWaits } from '../waits';

export const SELF = '1001';
export const PEER = '1002';

export interface SentRequest {
  path: string;
  body: Record<string, string>;
}

type Answer = unknown | Promise<unknown>;

/**
 * The token follows from the channel, so a test can tell which offer was stored; more is spread
 * last and wins, as in offerOf('ch-1', { token: 'late' }).
 */
export const offerOf = (channel = 'ch-1', more: Partial<VideoCallOffer> = {}): VideoCallOffer => ({
  channel,
  token: `token-${channel}`,
  agora_uid: 'agora-1001',
  ttl: 30,
  peer: { uid: PEER, name: 'ben', nickname: 'ben', gender: 'm' },
  ...more,
});

/** What the stand-in server answers per path: the envelope's data, or a thrown refusal {code, message}. */
export const server = {
  requests: [] as SentRequest[],
  answers: new Map<string, (body: Record<string, string>, count: number) => Answer>(),
  sent(path: string): SentRequest[] {
    return server.requests.filter((r) => r.path === path);
  },
  // Empties the list and the map in place. Paths other than these two answer with code 0 and null
  // data until a test sets its own. count is zero-based, so the first renewal gives renewed-0.
  reset(): void {
    server.requests.length = 0;
    server.answers.clear();
    server.answers.set('/videocall/call', () => offerOf());
    server.answers.set('/videocall/token/renew', (_body, count) => ({ token: `renewed-${count}` }));
  },
};

class StandInXhr {
  status = 0;
  statusText = '';
  responseText = '';
  readyState = 0;
  timeout = 0;
  upload = {};
  onload?: () => void;
  onerror?: () => void;
  onabort?: () => void;
  ontimeout?: () => void;
  private url = '';

  open(_method: string, url: string) {
    this.url = url;
  }
  setRequestHeader() {}
  getAllResponseHeaders() {
    return 'content-type: application/json\r\n';
  }
  abort() {
    this.onabort?.();
  }
  send(body: unknown) {
    const full = new URL(this.url).pathname;
    // Drops whatever stands before /videocall, so tests match short paths; without that part
    // indexOf gives -1 and Math.max keeps the whole path.
    const path = full.slice(Math.max(0, full.indexOf('/videocall')));
    const fields = Object.fromEntries(new URLSearchParams(typeof body === 'string' ? body : ''));
    // Recorded before anything is answered, so a request that gets no reply still counts; the - 1
    // below takes this one off again.
    server.requests.push({ path, body: fields });
    const count = server.sent(path).length - 1;
    const answer = server.answers.get(path);
    // Calling the answer inside then turns a throw into a refusal and keeps the reply from
    // arriving while send is still running.
    Promise.resolve()
      .then(() => (answer ? answer(fields, count) : null))
      .then(
        (data) => this.reply({ code: 0, message: '', data: data ?? null, extra: null, errors: null }),
        (refusal: { code?: number; message?: string }) =>
          this.reply({ code: refusal.code ?? 1, message: refusal.message ?? '', data: null }),
      );
  }
  private reply(envelope: object) {
    // A refusal has HTTP status 200 too; the envelope's code tells it from a success.
    this.status = 200;
    this.readyState = 4;
    this.responseText = JSON.stringify(envelope);
    this.onload?.();
  }
}

export function installServer(): () => void {
  const previous = globalThis.XMLHttpRequest;
  (globalThis as { XMLHttpRequest: unknown }).XMLHttpRequest = StandInXhr;
  server.reset();
  return () => {
    (globalThis as { XMLHttpRequest: unknown }).XMLHttpRequest = previous;
  };
}

interface AuthStandIn {
  oauth2?: { token_type: string; access_token: string };
  account?: { uid: string; name: string } | null;
}

const signedIn: AuthStandIn = {
  oauth2: { token_type: 'Bearer', access_token: 'token-of-anna' },
  account: { uid: SELF, name: 'anna' },
};

/**
 * The auth reducer ignores actions, so the account stays as given. extra is spread last and can
 * replace auth or status. The module binds to the table before the store is made from it.
 */
export function callStore(auth: AuthStandIn = signedIn, extra: ReducerTable = {}) {
  const authReducer: Reducer<AuthStandIn> = (state = auth) => state;
  const reducers: ReducerTable = { auth: authReducer, status: statusReducer, ...extra };
  void videoCallModule.bind?.(reducers);
  const { store } = createAppStore(reducers, { storage: memoryTextStorage() });
  store.dispatch({ type: 'evt/TEST/READY' });
  return store;
}

export const startEngine = () => createCallEngine('test-app-id');

/** Ends whatever a test left waiting, so the module-wide tables start empty. */
export async function endCalls(): Promise<void> {
  // Waits are failed by uid, so a test that calls a further uid has to add it here.
  for (const uid of [PEER, '1003']) videoCallWaits.fail(uid, new Error('test over'));
  await destroyCallEngine();
}

/** Lets answers and results that are under way arrive (microtasks only; the clock stays). */
export async function flush(rounds = 20): Promise<void> {
  // Each round lets promise chains run a step further; a chain deeper than rounds needs a larger
  // number.
  for (let i = 0; i < rounds; i += 1) await Promise.resolve();
}
