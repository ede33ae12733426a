import { netInfo } from '../../platform/netinfo';
import type { NetInfoPort, NetState } from '../../platform/netinfo';
import { log } from '../utils';
import { appStateWatcher } from './appStateWatcher';
import type { AppStateWatcher } from './appStateWatcher';

export type NetStateListener = (state: NetState) => void;

export interface NetStateWatcher {
  /** Delivers the current state, then follows changes and re-reads the state on every return to the foreground. */
  boot(listener: NetStateListener): Promise<() => void>;
  subscribe(listener: NetStateListener): () => void;
  /** Calls `handler` on every return online after a known offline state. */
  onBackOnline(handler: () => void): () => void;
  /** The last state known to the watcher is connected. */
  isOnline(): boolean;
}

const reason = (e: unknown) => (e instanceof Error ? e.message : typeof e);

export function createNetStateWatcher(
  port: NetInfoPort,
  foreground: Pick<AppStateWatcher, 'onBackActive'>,
): NetStateWatcher {
  const booted: object[] = [];
  const handlers: { run: () => void }[] = [];
  let known: NetState | undefined;

  const backOnline = () => {
    for (const handler of [...handlers]) {
      try {
        handler.run();
      } catch (e) {
        log.error('network', 'back-online handler', reason(e));
      }
    }
  };

  return {
    async boot(listener) {
      const entry = {};
      let active = true;
      booted.push(entry);
      const deliver = (state: NetState) => {
        if (!active) return;
        const previous = known;
        known = state;
        try {
          listener(state);
        } finally {
          // The first state of a run has no previous one, so it never counts as a return.
          if (booted[0] === entry && state.isConnected === true && previous && previous.isConnected !== true)
            backOnline();
        }
      };
      const refetch = () =>
        port.fetch().then(deliver, (e: unknown) => log.warn('network', 'state not read', reason(e)));

      if (known) deliver(known);
      // A platform that cannot tell its state now still gets followed: the next change reports it.
      else await refetch();
      const unsubscribe = port.subscribe(deliver);
      const stopRefetch = foreground.onBackActive(() => void refetch());
      return () => {
        active = false;
        const index = booted.indexOf(entry);
        if (index >= 0) booted.splice(index, 1);
        unsubscribe();
        stopRefetch();
      };
    },
    subscribe: (listener) => port.subscribe(listener),
    onBackOnline(run) {
      const handler = { run };
      handlers.push(handler);
      return () => {
        const index = handlers.indexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      };
    },
    isOnline: () => known?.isConnected === true,
  };
}

/** The app's network watcher. */
export const netStateWatcher: NetStateWatcher = createNetStateWatcher(netInfo, appStateWatcher);
