// The app's own deep-link source: links the app was handed as data (pushes, news items) resolve like outside links.
export interface InternalLinkEvents {
  url: { url: string };
}

export type LinkHandler = (event: InternalLinkEvents['url']) => void;

export interface LinkSubscription {
  remove(): void;
}

function createLinkEmitter() {
  const handlers = new Map<string, Set<LinkHandler>>();
  const listenersOf = (name: string) => {
    let set = handlers.get(name);
    if (!set) handlers.set(name, (set = new Set()));
    return set;
  };
  return {
    // Names are texts so the emitter fits any add/remove-listener subscriber; only "url" is ever sent.
    addListener(name: string, handler: LinkHandler): LinkSubscription {
      listenersOf(name).add(handler);
      return { remove: () => void listenersOf(name).delete(handler) };
    },
    removeListener(name: string, handler: LinkHandler): void {
      listenersOf(name).delete(handler);
    },
    emit<K extends keyof InternalLinkEvents>(name: K, event: InternalLinkEvents[K]): void {
      // A copy, so a handler that unsubscribes while being called does not skip the next one.
      for (const handler of [...listenersOf(name)]) handler(event);
    },
  };
}

/** One emitter for the whole process; its only event is "url" with {url}. */
export const InternalLinking = createLinkEmitter();
