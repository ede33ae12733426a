import { PureComponent } from 'react';

type Timer = ReturnType<typeof globalThis.setTimeout>;
type StateUpdate<P, S, K extends keyof S> =
  ((prevState: Readonly<S>, props: Readonly<P>) => Pick<S, K> | S | null) | Pick<S, K> | S | null;

/**
 * Base of stateful screens and components: tracks the timers it started and stops them when it goes away,
 * and applies state only while mounted. Derived classes that override the mount or unmount step call super.
 */
export class BasicController<P = object, S = object> extends PureComponent<P, S> {
  timeouts = new Set<Timer>();
  intervals = new Set<Timer>();
  isMount = false;

  clearTimeout(id: Timer | undefined): void {
    if (id === undefined || !this.timeouts.has(id)) return;
    globalThis.clearTimeout(id);
    this.timeouts.delete(id);
  }

  clearInterval(id: Timer | undefined): void {
    if (id === undefined || !this.intervals.has(id)) return;
    globalThis.clearInterval(id);
    this.intervals.delete(id);
  }

  clearAllTimeout(): void {
    this.timeouts.forEach((id) => globalThis.clearTimeout(id));
    this.timeouts.clear();
  }

  clearAllInterval(): void {
    this.intervals.forEach((id) => globalThis.clearInterval(id));
    this.intervals.clear();
  }

  setTimeout(callback: () => void, delay?: number): Timer {
    const id: Timer = globalThis.setTimeout(() => {
      // Untracked before the callback runs, so a failing callback leaves nothing behind.
      this.timeouts.delete(id);
      callback();
    }, delay);
    this.timeouts.add(id);
    return id;
  }

  setInterval(callback: () => void, delay?: number): Timer {
    const id = globalThis.setInterval(callback, delay);
    this.intervals.add(id);
    return id;
  }

  setSafeState<K extends keyof S>(update: StateUpdate<P, S, K>, done?: () => void): void {
    if (!this.isMount) return;
    this.setState(update, done);
  }

  componentDidMount(): void {
    this.isMount = true;
  }

  componentWillUnmount(): void {
    this.isMount = false;
    this.clearAllTimeout();
    this.clearAllInterval();
  }
}
