/*
 * Thins out bursts of actions whose `meta` carries a `debounce` setting; actions without one go
 * straight on. `call` makes the newest action the pending one, and either the call itself or the
 * timer sends it on through `run`, while a superseded action ends in `drop`. A command gets a
 * promise tied to its own action, run or dropped; an event gets the answer of the latest run,
 * undefined before the first.
 */
import type { Middleware } from 'redux';

import { isCommand } from '../actions';
import type { Action, DebounceSettings } from '../actions';
import { AbortException } from '../http/exceptions';

interface Options {
  wait: number;
  leading: boolean;
  trailing: boolean;
  maxWait?: number;
}

interface Call {
  action: Action;
  /** Completes a command dispatcher's answer. */
  resolve?: (answer: unknown) => void;
}

function readOptions(setting: number | DebounceSettings): Options {
  const given: DebounceSettings = typeof setting === 'number' ? { wait: setting } : setting;
  const wait = Math.max(0, Number(given.wait) || 0);
  // `maxWait` is never below `wait`: a wait of 300 with a maxWait of 100 gives 300 for both.
  return {
    wait,
    leading: given.leading === true,
    trailing: given.trailing === undefined || given.trailing === true,
    maxWait: given.maxWait === undefined ? undefined : Math.max(Number(given.maxWait) || 0, wait),
  };
}

/**
 * The result a dropped command's promise resolves with: it is marked as an error, but the promise
 * does not reject.
 */
function cancelled(action: Action): unknown {
  const result: Record<string, unknown> = { type: action.type };
  if (action.payload !== undefined) result.request = action.payload;
  result.payload = new AbortException();
  result.error = true;
  if (action.meta !== undefined) result.meta = action.meta;
  return result;
}

class Debouncer {
  private pending?: Call;
  private timer?: ReturnType<typeof setTimeout>;
  private lastCall?: number;
  private lastRun = 0;
  private lastAnswer: unknown;

  constructor(
    private readonly options: Options,
    private readonly next: (action: unknown) => unknown,
  ) {}

  call(action: Action): unknown {
    const command = isCommand(action.type);
    let answer: Promise<unknown> | undefined;
    const call: Call = { action };
    if (command) answer = new Promise((resolve) => (call.resolve = resolve));

    if (this.pending) this.drop(this.pending);
    const now = Date.now();
    // Must come before `lastCall` is set to now, or the gap would always be 0.
    const due = this.isDue(now);
    this.lastCall = now;
    this.pending = call;
    const { wait, leading, maxWait } = this.options;
    if (due && this.timer === undefined) {
      // Nothing has run yet, but `maxWait` is counted from the start of the burst.
      this.lastRun = now;
      this.startTimer(wait);
      if (leading) this.run();
    } else if (due && maxWait !== undefined) {
      this.startTimer(wait);
      this.run();
    } else if (this.timer === undefined) {
      // Reached when `maxWait` forced a run at expiry and the next call comes before `wait` has
      // passed.
      this.startTimer(wait);
    }
    return command ? answer : this.lastAnswer;
  }

  private isDue(now: number): boolean {
    if (this.lastCall === undefined) return true;
    const sinceCall = now - this.lastCall;
    const { wait, maxWait } = this.options;
    // A negative gap means the clock was set back; counting it as due avoids waiting for the old
    // time.
    return sinceCall >= wait || sinceCall < 0 || (maxWait !== undefined && now - this.lastRun >= maxWait);
  }

  private startTimer(ms: number): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => this.expired(), ms);
  }

  private expired(): void {
    this.timer = undefined;
    const now = Date.now();
    if (this.isDue(now)) {
      if (this.pending) {
        if (this.options.trailing) this.run();
        else this.drop(this.pending);
      }
      return;
    }
    // With wait 300, maxWait 1000, last call at 800 and last run at 0, an expiry at 900 waits
    // min(200, 100) = 100 ms more.
    let rest = this.options.wait - (now - (this.lastCall ?? now));
    if (this.options.maxWait !== undefined)
      rest = Math.min(rest, this.options.maxWait - (now - this.lastRun));
    this.startTimer(rest);
  }

  private run(): void {
    const call = this.pending;
    if (!call) return;
    // Cleared first, so an action of the same type dispatched from within `next` does not drop the
    // one being run.
    this.pending = undefined;
    this.lastRun = Date.now();
    try {
      this.lastAnswer = this.next(call.action);
    } catch (e) {
      this.lastAnswer = undefined;
      call.resolve?.(Promise.reject(e));
      throw e;
    }
    call.resolve?.(this.lastAnswer);
  }

  private drop(call: Call): void {
    if (this.pending === call) this.pending = undefined;
    call.resolve?.(cancelled(call.action));
  }
}

/** One debouncer per action type, made with the options of the first action that asks for one. */
export const debounceMiddleware: Middleware = () => (next) => {
  const debouncers = new Map<string, Debouncer>();
  return (action) => {
    const record = action as Action;
    const setting = record.meta?.debounce;
    if (setting === undefined || setting === null) return next(action);
    let debouncer = debouncers.get(record.type);
    if (!debouncer) {
      debouncer = new Debouncer(readOptions(setting), next as (a: unknown) => unknown);
      debouncers.set(record.type, debouncer);
    }
    return debouncer.call(record);
  };
};
