import { failed, filter, passed, process } from './engine';
import type {
  Action,
  ActionCreator,
  ActionMeta,
  CommandCreator,
  Effect,
  FailedHook,
  Filter,
  PassedHook,
} from './types';

function withType<F extends (...args: never[]) => unknown>(
  fn: F,
  type: string,
): F & { readonly type: string } {
  Object.defineProperty(fn, 'type', { value: type, enumerable: true });
  return fn as F & { readonly type: string };
}

/** The plain factory: {type, payload?, error?, meta?} from the caller's arguments. */
export function createAction<A extends unknown[] = [], P = undefined>(
  type: string,
  create?: (...args: A) => P,
  meta?: (...args: A) => ActionMeta | undefined,
): ActionCreator<A, Action<P>> {
  return withType((...args: A): Action<P> => {
    const action: Action<P> = { type };
    if (create) {
      const payload = create(...args);
      if (payload !== undefined && payload !== null) {
        action.payload = payload;
        if (payload instanceof Error) action.error = true;
      }
    }
    if (meta) {
      const value = meta(...args);
      if (value !== undefined) action.meta = value;
    }
    return action;
  }, type);
}

export interface BasicActionOptions<A extends unknown[], P> {
  create?: (...args: A) => P;
  meta?: (...args: A) => ActionMeta | undefined;
}

/** Events and the navigation action. */
export function createBasicAction<A extends unknown[] = [], P = undefined>(
  type: string,
  options: BasicActionOptions<A, P> = {},
): ActionCreator<A, Action<P>> {
  return createAction(type, options.create, options.meta);
}

export interface AsyncActionOptions<A extends unknown[], R, P> {
  create?: (...args: A) => R;
  effect?: (request: R) => P | PromiseLike<P>;
  filter?: Filter<R>;
  meta?: (...args: A) => ActionMeta | undefined;
}

const noEffect: Effect = () => undefined;

/** Declares a command: registers its effect (and filter) with the engine, gives back its creator. */
export function createAsyncAction<A extends unknown[] = [], R = undefined, P = undefined>(
  type: string,
  options: AsyncActionOptions<A, R, P> = {},
): CommandCreator<A, R, Awaited<P>> {
  process(type, (options.effect ?? noEffect) as Effect);
  if (options.filter) filter(type, options.filter as Filter);
  return createAction(type, options.create, options.meta) as unknown as CommandCreator<A, R, Awaited<P>>;
}

export interface HandleAsyncOptions<R, P> {
  filter?: Filter<R>;
  failed?: FailedHook<R>;
  passed?: PassedHook<R, P>;
}

/** Registers a filter and hooks for a command of any subsystem. */
export function handleAsyncAction<R = never, P = never>(
  type: string | CommandCreator<never, R, P>,
  options: HandleAsyncOptions<R, P>,
): void {
  const name = typeof type === 'string' ? type : type.type;
  if (options.filter) filter(name, options.filter);
  if (options.failed) failed(name, options.failed);
  if (options.passed) passed(name, options.passed);
}
