import { log } from '../utils';

type Handler = (data: unknown) => void;

export interface PyxoSubscription {
  remove(): void;
}

const handlers = new Map<string, Handler[]>();

/** The one channel of live events: subscribers of a name are called in the order they subscribed. */
export const emitter = {
  addListener(name: string, handler: Handler): PyxoSubscription {
    handlers.set(name, [...(handlers.get(name) ?? []), handler]);
    return {
      remove() {
        const list = handlers.get(name);
        if (!list) return;
        const at = list.indexOf(handler);
        if (at >= 0) handlers.set(name, [...list.slice(0, at), ...list.slice(at + 1)]);
      },
    };
  },

  emit(name: string, data: unknown): void {
    for (const handler of handlers.get(name) ?? []) {
      try {
        handler(data);
      } catch (error) {
        log.error('pyxo', name, 'subscriber failed', error instanceof Error ? error.name : typeof error);
      }
    }
  },
};

/** The only way other parts see live events; the handler receives the event's data. */
export function pyxo<T = unknown>(eventName: string, handler: (data: T) => void): PyxoSubscription {
  return emitter.addListener(eventName, handler as Handler);
}
