/**
 * Gives one way to subscribe to emitters that name their methods differently. The emitter is
 * probed at run time for a complete pair of add and remove methods, and the first pair found is
 * used for both ends of the subscription. A missing argument or an unknown emitter yields a
 * function that does nothing, so callers can run the result without checking it.
 */
type Handler = (...args: never[]) => unknown;

interface ListenerEmitter {
  addListener(name: string, handler: Handler): unknown;
  removeListener(name: string, handler: Handler): unknown;
}

interface EventTargetEmitter {
  addEventListener(name: string, handler: Handler, options?: unknown): unknown;
  removeEventListener(name: string, handler: Handler, options?: unknown): unknown;
}

interface OnOffEmitter {
  on(name: string, handler: Handler): unknown;
  off(name: string, handler: Handler): unknown;
}

export type WatchableEmitter = ListenerEmitter | EventTargetEmitter | OnOffEmitter;

const noop = () => undefined;

function has<K extends string>(
  value: object,
  ...names: K[]
): value is Record<K, (...args: unknown[]) => unknown> {
  return names.every((name) => typeof (value as Record<string, unknown>)[name] === 'function');
}

/** Subscribes `handler` to the event `name` of any of the three emitter styles; returns the unsubscribe. */
export function watchEvent(
  emitter: WatchableEmitter | null | undefined,
  name: string | null | undefined,
  handler: Handler | null | undefined,
  options?: unknown,
): () => void {
  if (!emitter || !name || !handler) return noop;
  // An emitter may offer several styles, as Node's has both `addListener` and `on`; returning here
  // keeps the handler from being added twice.
  if (has(emitter, 'addListener', 'removeListener')) {
    emitter.addListener(name, handler);
    return () => void emitter.removeListener(name, handler);
  }
  // The same `options` go to the removal, because a DOM target finds a listener by its capture
  // flag too.
  if (has(emitter, 'addEventListener', 'removeEventListener')) {
    emitter.addEventListener(name, handler, options);
    return () => void emitter.removeEventListener(name, handler, options);
  }
  if (has(emitter, 'on', 'off')) {
    emitter.on(name, handler);
    return () => void emitter.off(name, handler);
  }
  return noop;
}
