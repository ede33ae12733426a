// The stand-in's record of every request and its open dialogs; AlertDialogs draws them.
import type { AlertButton, AlertOptions, AlertPort } from './types';

export interface AlertRequest {
  title: string;
  message: string | undefined;
  buttons: readonly AlertButton[];
  options: AlertOptions;
}

const listeners = new Set<() => void>();
let open: readonly AlertRequest[] = [];

function change(next: readonly AlertRequest[]): void {
  open = next;
  listeners.forEach((listener) => listener());
}

function close(request: AlertRequest | undefined): boolean {
  if (!request || !open.includes(request)) return false;
  change(open.filter((entry) => entry !== request));
  return true;
}

export const alertStandIn = {
  /** Every request so far, in order. */
  calls: [] as AlertRequest[],
  /** The dialog on top, if any. */
  current(): AlertRequest | undefined {
    return open[open.length - 1];
  },
  /** Presses the button of the top dialog with this text (or at this position). */
  press(which: string | number): void {
    const request = alertStandIn.current();
    const button =
      typeof which === 'number'
        ? request?.buttons[which]
        : request?.buttons.find((entry) => entry.text === which);
    if (!request || !button) throw new Error(`no alert button ${String(which)}`);
    close(request);
    button.onPress?.();
  },
  /** A tap outside the top dialog: closes it only when it is cancelable. */
  dismiss(): void {
    const request = alertStandIn.current();
    if (!request?.options.cancelable) return;
    close(request);
    request.options.onDismiss?.();
  },
  reset(): void {
    alertStandIn.calls.length = 0;
    change([]);
  },
};

export const systemAlert: AlertPort = {
  show(title, message, buttons, options = {}) {
    // Like the system, a dialog without buttons still gets one to close it.
    const shown = buttons.length ? buttons : [{ text: 'OK' }];
    const request: AlertRequest = { title, message, buttons: shown, options };
    alertStandIn.calls.push(request);
    change([...open, request]);
  },
};

export function subscribeAlerts(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function openAlerts(): readonly AlertRequest[] {
  return open;
}
