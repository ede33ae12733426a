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

export function isCommand(type: unknown, prefix = COMMAND_PREFIX): boolean {
  return typeof type === 'string' && type.startsWith(prefix);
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

// Result actions built here; one dispatched again from the top runs its command again.
const results = new WeakSet<object>();
// Results of such a second run; the token refresh does not park them again.
const reruns = new WeakSet<object>();

export function isResultAction(action: unknown): action is ResultAction {
  return typeof action === 'object' && action !== null && results.has(action);
}

export function isRerunResult(action: unknown): boolean {
  return typeof action === 'object' && action !== null && reruns.has(action);
}

// Runs are numbered as they start, so a stage can tell what a result's run could not have seen yet.
let runsStarted = 0;
const runNumbers = new WeakMap<object, number>();

/** How many command runs have started so far. */
export function startedRuns(): number {
  return runsStarted;
}

/** The number of the run that produced a result, or 0 for one the engine did not build. */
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

function runHooks(result: ResultAction, handled: boolean): void {
  const entry = registrations.get(result.type);
  if (!entry) return;
  const hooks = result.error ? entry.failed : entry.passed;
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

/** Runs one command; stays synchronous while its filter and effect answer synchronously. */
function runCommand(
  context: EngineContext,
  interceptors: readonly Interceptor[],
  next: (action: unknown) => unknown,
  command: Action,
  rerun: boolean,
): unknown {
  const entry = registrations.get(command.type);
  const request = command.payload;
  runsStarted += 1;
  const runNumber = runsStarted;

  const build = (payload: unknown, error: boolean): ResultAction => {
    const result: Record<string, unknown> = { type: command.type };
    if (request !== undefined) result.request = request;
    if (payload !== undefined) result.payload = payload;
    if (error) result.error = true;
    if (command.meta !== undefined) result.meta = command.meta;
    results.add(result);
    runNumbers.set(result, runNumber);
    if (rerun) reruns.add(result);
    return result as unknown as ResultAction;
  };

  const deliver = (result: ResultAction, handled: boolean): unknown => {
    const answer = next(result);
    // The hooks follow the run whose result the dispatcher gets: a command run again after a
    // token refresh reports through its second run only.
    if (isThenable(answer)) {
      return Promise.resolve(answer).then((final) => {
        if (final === result) runHooks(result, handled);
        return final;
      });
    }
    if (answer === result) runHooks(result, handled);
    return answer;
  };

  const succeed = (payload: unknown) => deliver(build(payload, false), false);

  const fail = (exception: unknown) => {
    const capture = command.meta?.capture;
    let left: unknown = exception;
    if (capture !== false) {
      for (const intercept of interceptors) {
        if (left === undefined) break;
        try {
          left = intercept(context, command, left, capture);
        } catch (e) {
          log.error('action', command.type, 'interceptor', logText(e));
        }
      }
    }
    return deliver(build(exception, true) as FailedResult, left === undefined);
  };

  const runEffect = (): unknown => {
    const effect = entry?.effect;
    if (!effect) return succeed(undefined);
    let outcome: unknown;
    try {
      outcome = effect(request);
    } catch (e) {
      return fail(e);
    }
    return isThenable(outcome) ? Promise.resolve(outcome).then(succeed, fail) : succeed(outcome);
  };

  // A refused command fails like a cancelled one: screens show nothing for `AbortException`.
  const afterFilter = (verdict: unknown) => (verdict === false ? fail(new AbortException()) : runEffect());

  if (!entry?.filter) return runEffect();
  let verdict: unknown;
  try {
    verdict = entry.filter(request);
  } catch (e) {
    return fail(e);
  }
  return isThenable(verdict) ? Promise.resolve(verdict).then(afterFilter, fail) : afterFilter(verdict);
}

/** The engine's command stage: runs every "app/" action and answers with its result action. */
export function commandStage(
  prefix: string,
  interceptors: readonly Interceptor[] | ((api: MiddlewareAPI) => readonly Interceptor[]),
): Middleware {
  return (api: MiddlewareAPI) => {
    const context: EngineContext = { dispatch: api.dispatch as AppDispatch, getState: api.getState };
    const chain = typeof interceptors === 'function' ? interceptors(api) : interceptors;
    return (next) => (action) => {
      const record = action as Action;
      if (!isCommand(record.type, prefix)) return next(action);
      const rerun = isResultAction(record);
      const command: Action = rerun
        ? { type: record.type, payload: (record as ResultAction).request, meta: record.meta }
        : record;
      try {
        return Promise.resolve(runCommand(context, chain, next as (a: unknown) => unknown, command, rerun));
      } catch (e) {
        return Promise.reject(e);
      }
    };
  };
}

/** The engine's event stage: events reach the reducers, then their `passed` hooks run. */
export function eventStage(prefix: string): Middleware {
  return () => (next) => (action) => {
    const record = action as Action;
    const answer = next(action);
    if (isCommand(record.type, prefix)) return answer;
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
