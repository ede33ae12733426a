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

interface Declaration {
  effect: Effect;
  filter?: Filter;
  /** Handed to the engine already: a registry bound again must not undo a later `process` for the type. */
  registered?: boolean;
}

// Which effect a command creator stands for; the engine learns it only when a registry binds.
const declarations = new WeakMap<object, Declaration>();

// Unit tests that build a store from one slice, without its registry, set this global before the
// declaring modules load; the app never does.
const onDeclare = (): boolean =>
  (globalThis as { lirvoCommandsOnDeclare?: boolean }).lirvoCommandsOnDeclare === true;

function register(type: string, declaration: Declaration): void {
  if (declaration.registered) return;
  declaration.registered = true;
  process(type, declaration.effect);
  if (declaration.filter) filter(type, declaration.filter);
}

/** Declares a command and gives back its creator; its registry's `registerCommands` hands the effect to the engine. */
export function createAsyncAction<A extends unknown[] = [], R = undefined, P = undefined>(
  type: string,
  options: AsyncActionOptions<A, R, P> = {},
): CommandCreator<A, R, Awaited<P>> {
  const creator = createAction(type, options.create, options.meta);
  const declaration: Declaration = {
    effect: (options.effect ?? noEffect) as Effect,
    filter: options.filter as Filter | undefined,
  };
  declarations.set(creator, declaration);
  if (onDeclare()) register(type, declaration);
  return creator as unknown as CommandCreator<A, R, Awaited<P>>;
}

/**
 * Registers every command that the given modules export (directly or in an exported group object).
 * Registries call it in their bind step, in the fixed registry order, so a command replayed from the
 * offline queue finds its effect however late its module would otherwise be loaded.
 */
export function registerCommands(...modules: readonly object[]): void {
  const visit = (value: unknown, depth: number): void => {
    if (typeof value === 'function') {
      const declaration = declarations.get(value);
      if (declaration) register((value as unknown as { type: string }).type, declaration);
    } else if (depth === 0 && typeof value === 'object' && value !== null) {
      for (const member of Object.values(value)) visit(member, 1);
    }
  };
  for (const source of modules) for (const value of Object.values(source)) visit(value, 0);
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
