// The snackbar as the headless code sees it: the request, its lengths, and the one host the kit mounts.
import { Platform } from 'react-native';

export interface SnackbarRequest {
  title: string;
  action?: { label: string; onPress: () => void };
  /** Milliseconds; one of the LENGTH_ constants. */
  duration?: number;
}

export interface SnackbarHost {
  show(request: SnackbarRequest): void;
  dismiss(): void;
}

let current: SnackbarHost | undefined;

/** The mounted host takes the requests; the returned function lets go unless another host took over. */
export function setSnackbarHost(host: SnackbarHost): () => void {
  current = host;
  return () => {
    if (current === host) current = undefined;
  };
}

export function getSnackbarHost(): SnackbarHost | undefined {
  return current;
}

export const Snackbar = {
  LENGTH_SHORT: 4000,
  get LENGTH_MEDIUM(): number {
    return Platform.OS === 'android' ? 4000 : 7000;
  },
  LENGTH_LONG: 8000,
  show(request: SnackbarRequest): void {
    current?.show(request);
  },
  dismiss(): void {
    current?.dismiss();
  },
};
