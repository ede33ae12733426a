// Action records shared by every feature: commands ("app/…"), events, and command results.

export type CaptureKind = 'response' | 'security';

export interface ResponseCapture {
  /** Server codes the dispatching screen shows itself. */
  ignores: number[];
}

export type Capture = boolean | { response?: boolean | ResponseCapture; security?: boolean };

export interface DebounceSettings {
  wait?: number;
  leading?: boolean;
  trailing?: boolean;
  maxWait?: number;
}

export interface ActionMeta {
  debounce?: number | DebounceSettings;
  offline?: true | { wait: boolean };
  queue?: true | string;
  capture?: Capture;
}

export interface Action<P = unknown> {
  type: string;
  payload?: P;
  error?: boolean;
  meta?: ActionMeta;
}

declare const resultOf: unique symbol;

/** A command built by `createAsyncAction`; the brand (types only) carries its result payload's type. */
export interface CommandAction<R = unknown, P = unknown> extends Action<R> {
  readonly [resultOf]: P;
}

export interface PassedResult<R = unknown, P = unknown> {
  type: string;
  request?: R;
  payload: P;
  error?: undefined;
  meta?: ActionMeta;
}

export interface FailedResult<R = unknown> {
  type: string;
  request?: R;
  /** The exception. */
  payload: unknown;
  error: true;
  meta?: ActionMeta;
}

/** What reducers, hooks and the dispatching code receive for one run of a command. */
export type ResultAction<R = unknown, P = unknown> = PassedResult<R, P> | FailedResult<R>;

/** A result as a slice reducer meets it among all the store's actions: none of its fields is trusted yet. */
export interface ReducedResult {
  type: string;
  request?: Record<string, unknown>;
  payload?: unknown;
  error?: boolean;
}

export type ActionCreator<A extends unknown[], T extends Action = Action> = ((...args: A) => T) & {
  readonly type: string;
};

export type CommandCreator<A extends unknown[], R = undefined, P = undefined> = ActionCreator<
  A,
  CommandAction<R, P>
>;

export type Effect<R = unknown, P = unknown> = (request: R) => P | PromiseLike<P>;
/** Answers false to refuse the command; throwing or rejecting fails it with that exception. */
export type Filter<R = unknown> = (request: R) => unknown;
export type PassedHook<R = unknown, P = unknown> = (request: R, payload: P) => unknown;
/** `handled` is true when a failure interceptor already dealt with the failure app-wide. */
/** `handled`: an interceptor took the failure, or the command's own filter refused it. */
export type FailedHook<R = unknown> = (request: R, exception: unknown, handled: boolean) => unknown;

export interface EngineContext {
  dispatch: AppDispatch;
  getState: () => unknown;
}

/** Gives back the exception for the next interceptor, or nothing when it dealt with it. */
export type Interceptor = (
  context: EngineContext,
  command: Action,
  exception: unknown,
  capture: Capture | undefined,
) => unknown;

export interface AppDispatch {
  <R, P>(action: CommandAction<R, P>): Promise<ResultAction<R, P> | undefined>;
  <T extends Action>(action: T): unknown;
}
