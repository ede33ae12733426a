import type { Middleware, MiddlewareAPI } from 'redux';

// The exception kinds alone: the client's index builds on the store, which builds on this engine.
import { AbortException, AppException } from '../http/exceptions';
import { log } from '../utils';
import type {
  Action,
  AppDispatch,
  Capture,
  CaptureKind,
  Effect,
  EngineContext,
  FailedHook,
  FailedResult,
  Filter,
  Interceptor,
  PassedHook,
  ResultAction,
} from './types';

export const COMMAND_PREFIX = 'app/';

// No default parameter: compiled for the phone and the web it reads `arguments`, and every stage of the
// chain asks this for every action.
export function isCommand(type: unknown, prefix?: string): boolean {
  return typeof type === 'string' && type.startsWith(prefix ?? COMMAND_PREFIX);
}

interface Registration {
  effect?: Effect;
  filter?: Filter;
  passed: PassedHook[];
  failed: FailedHook[];
}

const registrations = new Map<string, Registration>();

function registration(type: string): Registration {
  let entry = registrations.get(type);
  if (!entry) {
    entry = { passed: [], failed: [] };
    registrations.set(type, entry);
  }
  return entry;
}

/** Whether an effect is registered for the command type. */
export function hasEffect(type: string): boolean {
  return registrations.get(type)?.effect !== undefined;
}

// A later registration for the same type replaces the earlier one.
export function process<R = never, P = unknown>(type: string, effect: Effect<R, P>): void {
  registration(type).effect = effect as Effect;
}

export function filter<R = never>(type: string, check: Filter<R>): void {
  registration(type).filter = check as Filter;
}

export function passed<R = never, P = never>(type: string, hook: PassedHook<R, P>): void {
  registration(type).passed.push(hook as PassedHook);
}

export function failed<R = never>(type: string, hook: FailedHook<R>): void {
  registration(type).failed.push(hook as FailedHook);
}

/** Whether the interceptor of `kind` acts under a command's capture setting. */
export function isEnabled(kind: CaptureKind, capture: Capture | undefined): boolean {
  if (capture === false) return false;
  if (capture && typeof capture === 'object' && capture[kind] === false) return false;
  return true;
}

let boundDispatch: AppDispatch | undefined;

/** Sends an action through the whole middleware chain, like the store's own dispatcher. */
export const dispatch: AppDispatch = ((action: Action) => {
  if (!boundDispatch) throw new Error('dispatch used before the store was built');
  return boundDispatch(action);
}) as AppDispatch;

/** Called by the store once its chain exists. */
export function bindDispatch(fn: AppDispatch | undefined): void {
  boundDispatch = fn;
}

// Result actions built here share this prototype; one dispatched again from the top runs its command again.
// It has Object's methods but ends its own chain, so redux takes results for plain records; its mark is
// read like any field, where a weak set of results cost more than the rest of the chain.
const RESULT_MARK = Symbol('result');
const RESULT: object = Object.create(null, {
  ...Object.getOwnPropertyDescriptors(Object.prototype),
  [RESULT_MARK]: { value: true },
});
// Results of such a second run; the token refresh does not park them again.
const reruns = new WeakSet<object>();

export function isResultAction(action: unknown): action is ResultAction {
  return (
    typeof action === 'object' &&
    action !== null &&
    (action as { [RESULT_MARK]?: unknown })[RESULT_MARK] === true
  );
}

export function isRerunResult(action: unknown): boolean {
  return typeof action === 'object' && action !== null && reruns.has(action);
}

// Runs are numbered as they start, so a stage can tell what a result's run could not have seen yet. A run
// goes through the functions below as its number, negative for a command's second run. Only failed results
// keep theirs: the refresh stage asks no other, and a weak map entry per result would cost more than the
// whole chain.
let runsStarted = 0;
const runNumbers = new WeakMap<object, number>();

/** How many command runs have started so far. */
export function startedRuns(): number {
  return runsStarted;
}

/** The number of the run that produced a failed result, or 0 for any other result. */
export function runNumberOf(result: unknown): number {
  return (typeof result === 'object' && result !== null && runNumbers.get(result)) || 0;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

function logText(exception: unknown): string {
  if (exception instanceof AppException) return exception.toLogText();
  if (exception instanceof Error) return `${exception.name}: ${exception.message}`;
  return typeof exception;
}

/** The engine's own interceptor: logs the failure's kind and passes it on unchanged. */
export const loggingInterceptor: Interceptor = (_context, command, exception) => {
  log('action', command.type, logText(exception));
  return exception;
};

function runHooks(entry: Registration | undefined, result: ResultAction, handled: boolean): void {
  if (!entry) return;
  const hooks = result.error ? entry.failed : entry.passed;
  if (hooks.length === 0) return;
  for (const hook of hooks) {
    try {
      const outcome = result.error
        ? (hook as FailedHook)(result.request, result.payload, handled)
        : (hook as PassedHook)(result.request, result.payload);
      if (isThenable(outcome))
        outcome.then(undefined, (e: unknown) => log.error('action', result.type, 'hook', logText(e)));
    } catch (e) {
      log.error('action', result.type, 'hook', logText(e));
    }
  }
}

/** What every run of one command stage shares. */
interface StageParts {
  context: EngineContext;
  interceptors: readonly Interceptor[];
  next: (action: unknown) => unknown;
}

// One run of a command goes through these functions with its parts as arguments: a command that
// completes at once allocates nothing but its result.

function buildResult(command: Action, payload: unknown, error: boolean, run: number): ResultAction {
  const result = Object.create(RESULT) as Record<string, unknown>;
  result.type = command.type;
  if (command.payload !== undefined) result.request = command.payload;
  if (payload !== undefined) result.payload = payload;
  if (error) result.error = true;
  if (command.meta !== undefined) result.meta = command.meta;
  if (run < 0) reruns.add(result);
  if (error) runNumbers.set(result, Math.abs(run));
  return result as unknown as ResultAction;
}

function deliver(
  parts: StageParts,
  entry: Registration | undefined,
  result: ResultAction,
  handled: boolean,
): unknown {
  const answer = parts.next(result);
  // The hooks follow the run whose result the dispatcher gets: a command run again after a
  // token refresh reports through its second run only.
  if (isThenable(answer)) {
    return Promise.resolve(answer).then((final) => {
      if (final === result) runHooks(entry, result, handled);
      return final;
    });
  }
  if (answer === result) runHooks(entry, result, handled);
  return answer;
}

function succeed(
  parts: StageParts,
  command: Action,
  run: number,
  entry: Registration | undefined,
  payload: unknown,
): unknown {
  return deliver(parts, entry, buildResult(command, payload, false, run), false);
}

function fail(
  parts: StageParts,
  command: Action,
  run: number,
  entry: Registration | undefined,
  exception: unknown,
  refused = false,
): unknown {
  const capture = command.meta?.capture;
  let left: unknown = exception;
  if (capture !== false) {
    for (const intercept of parts.interceptors) {
      if (left === undefined) break;
      try {
        left = intercept(parts.context, command, left, capture);
      } catch (e) {
        log.error('action', command.type, 'interceptor', logText(e));
      }
    }
  }
  return deliver(
    parts,
    entry,
    buildResult(command, exception, true, run) as FailedResult,
    // The hooks hear whether the failure was dealt with before them: taken by an interceptor, or the command's
    // own filter refusing it (the call hooks then leave the running call alone).
    refused || left === undefined,
  );
}

function runEffect(
  parts: StageParts,
  command: Action,
  run: number,
  entry: Registration | undefined,
): unknown {
  const effect = entry?.effect;
  if (!effect) return succeed(parts, command, run, entry, undefined);
  let outcome: unknown;
  try {
    outcome = effect(command.payload);
  } catch (e) {
    return fail(parts, command, run, entry, e);
  }
  if (!isThenable(outcome)) return succeed(parts, command, run, entry, outcome);
  return Promise.resolve(outcome).then(
    (payload) => succeed(parts, command, run, entry, payload),
    (e: unknown) => fail(parts, command, run, entry, e),
  );
}

// A refused command fails like a cancelled one: screens show nothing for `AbortException`.
function afterFilter(
  parts: StageParts,
  command: Action,
  run: number,
  entry: Registration | undefined,
  verdict: unknown,
): unknown {
  return verdict === false
    ? fail(parts, command, run, entry, new AbortException(), true)
    : runEffect(parts, command, run, entry);
}

/** Runs one command; stays synchronous while its filter and effect answer synchronously. */
function runCommand(parts: StageParts, command: Action, rerun: boolean): unknown {
  runsStarted += 1;
  const run = rerun ? -runsStarted : runsStarted;
  const entry = registrations.get(command.type);
  const check = entry?.filter;
  if (!check) return runEffect(parts, command, run, entry);
  let verdict: unknown;
  try {
    verdict = check(command.payload);
  } catch (e) {
    return fail(parts, command, run, entry, e, true);
  }
  if (!isThenable(verdict)) return afterFilter(parts, command, run, entry, verdict);
  return Promise.resolve(verdict).then(
    (value) => afterFilter(parts, command, run, entry, value),
    (e: unknown) => fail(parts, command, run, entry, e, true),
  );
}

// The last answer of the command stage that was complete when it was given, and its result: the stages
// outside read it at once instead of waiting a turn each. Matched by identity, so an answer given in
// between by a nested dispatch only sends the outer stages the slow way.
let readyAnswer: unknown;
let readyResult: unknown;

/** Marks what `resultNow` gives for an answer that is still under way. */
export const PENDING: unique symbol = Symbol('pending');

/** The result of a command's answer when the command stage gave it complete; `PENDING` otherwise. */
export function resultNow(answer: unknown): unknown {
  return answer !== undefined && answer === readyAnswer ? readyResult : PENDING;
}

/** The engine's command stage: runs every "app/" action and answers with its result action. */
export function commandStage(
  prefix: string,
  interceptors: readonly Interceptor[] | ((api: MiddlewareAPI) => readonly Interceptor[]),
): Middleware {
  return (api: MiddlewareAPI) => {
    const context: EngineContext = { dispatch: api.dispatch as AppDispatch, getState: api.getState };
    const chain = typeof interceptors === 'function' ? interceptors(api) : interceptors;
    return (next) => {
      const parts: StageParts = { context, interceptors: chain, next: next as (a: unknown) => unknown };
      return (action) => {
        const record = action as Action;
        if (!isCommand(record.type, prefix)) return next(action);
        const rerun = isResultAction(record);
        const command: Action = rerun
          ? { type: record.type, payload: (record as ResultAction).request, meta: record.meta }
          : record;
        let outcome: unknown;
        try {
          outcome = runCommand(parts, command, rerun);
        } catch (e) {
          return Promise.reject(e);
        }
        if (isThenable(outcome)) return Promise.resolve(outcome);
        const answer = Promise.resolve(outcome);
        readyAnswer = answer;
        readyResult = outcome;
        return answer;
      };
    };
  };
}

/** The engine's event stage: events reach the reducers, then their `passed` hooks run. */
export function eventStage(prefix: string): Middleware {
  return () => (next) => (action) => {
    const record = action as Action;
    const answer = next(action);
    if (isResultAction(record) || isCommand(record.type, prefix)) return answer;
    const entry = registrations.get(record.type);
    if (entry) {
      for (const hook of entry.passed) {
        try {
          // An event's data stands for both its request and its payload.
          const outcome = hook(record.payload, record.payload);
          if (isThenable(outcome))
            outcome.then(undefined, (e: unknown) => log.error('action', record.type, 'hook', logText(e)));
        } catch (e) {
          log.error('action', record.type, 'hook', logText(e));
        }
      }
    }
    return answer;
  };
}
