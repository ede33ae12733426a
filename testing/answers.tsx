// Server answers for screen tests: the client's get and post answered by path, on the real store and commands.
import { http } from '../src/core/http';
import type { RequestOptions } from '../src/core/http';

/** What the server answers one request: the envelope's `data` (or a value the envelope maker reads), or a throw. */
export type Answer = (options: RequestOptions | undefined) => unknown;

export interface Sent {
  method: 'get' | 'post';
  path: string;
  options: RequestOptions | undefined;
}

/**
 * Answers every get and post from `answers`, by the endpoint's path, inside the envelope `envelope` makes;
 * a path without an answer fails the request. Gives the requests sent, oldest first.
 */
export function answerByPath(
  answers: Record<string, Answer>,
  envelope: (data: unknown) => unknown = (data) => ({ code: 0, data }),
): Sent[] {
  const sent: Sent[] = [];
  const reply = (method: Sent['method']) => async (path: string, request?: RequestOptions) => {
    sent.push({ method, path, options: request });
    const answer = answers[path];
    if (!answer) throw new Error(`no answer for ${path}`);
    return envelope(await answer(request)) as never;
  };
  jest.spyOn(http, 'get').mockImplementation(reply('get'));
  jest.spyOn(http, 'post').mockImplementation(reply('post'));
  return sent;
}

/** Answers that stay out until the test says so. */
export function later<T = unknown>() {
  let release!: (value: T) => void;
  let refuse!: (error: unknown) => void;
  const promise = new Promise<T>((resolve, reject) => {
    release = resolve;
    refuse = reject;
  });
  return { promise, release, refuse };
}

/** A navigator action as the store handed it over. */
export interface NavMove {
  type: string;
  payload?: {
    name?: string;
    params?: Record<string, unknown>;
    routes?: { name: string; params?: Record<string, unknown> }[];
  };
}

/** The navigator's stand-in: always ready, on no route, recording what it is told. */
export function navigatorStandIn(rootState: object = { routes: [] }) {
  const navigator = { isReady: () => true, getRootState: () => rootState, dispatch: jest.fn() };
  const moves = () => navigator.dispatch.mock.calls.map(([action]) => action as NavMove);
  return Object.assign(navigator, { moves });
}

/** What the server answers one request, given the request's body (or its query for a get). */
export type BodyAnswer = (body: Record<string, unknown>) => unknown;

export interface SentBody {
  path: string;
  body: Record<string, unknown>;
}

/** As `answerByPath`, with each answer and record given the request's body, or its query where it has none. */
export function answerBodiesByPath(answers: Record<string, BodyAnswer>): SentBody[] {
  const sent: SentBody[] = [];
  const reply = async (path: string, request?: RequestOptions) => {
    const body = (request?.body ?? request?.query ?? {}) as Record<string, unknown>;
    sent.push({ path, body });
    const answer = answers[path];
    if (!answer) throw new Error(`no answer for ${path}`);
    return { code: 0, data: await answer(body) } as never;
  };
  jest.spyOn(http, 'get').mockImplementation(reply);
  jest.spyOn(http, 'post').mockImplementation(reply);
  return sent;
}
