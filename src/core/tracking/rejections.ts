/*
 * Sends promise rejections that nobody handled to the log and to crash reports. Installation picks
 * one source, Hermes' tracker if present and otherwise the page's event, and both lead to the same
 * `report` function.
 */
import { log } from '../utils';
import { logUnhandledRejection } from './tracking';

interface RejectionTracker {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled(id: number, error: unknown): void;
    onHandled(id: number): void;
  }): void;
}

let installed = false;

function report(id: number | string, error: unknown): void {
  log.error('Unhandled Rejection', id, error);
  logUnhandledRejection(error);
}

/** Reports failed asynchronous results that nobody handled: Hermes' tracker on device, the page's event on web. */
export function installUnhandledRejectionHandler(): void {
  if (installed) return;
  installed = true;
  const hermes = (globalThis as { HermesInternal?: RejectionTracker }).HermesInternal;
  if (hermes?.enablePromiseRejectionTracker) {
    hermes.enablePromiseRejectionTracker({
      allRejections: true,
      onUnhandled: report,
      onHandled: () => undefined,
    });
    // Returning here keeps one rejection from being reported through both sources.
    return;
  }
  const page = globalThis as {
    addEventListener?: (name: string, listener: (event: unknown) => void) => void;
  };
  // The page's event carries no id, so a running count from 0 stands in for it.
  let next = 0;
  page.addEventListener?.('unhandledrejection', (event) => {
    report(next++, (event as { reason?: unknown }).reason);
  });
}
