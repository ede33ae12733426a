// Foreground and network as the chat's views read them; a store without the app slice (a test's, a kit page's)
// counts as in the foreground and offline instead of failing.
import { isAppInForeground, isNetConnected } from '../../core/appState';

const NO_APP = { app: {} } as const;
const withApp = (state: unknown) =>
  ((state as { app?: unknown } | null)?.app ? state : NO_APP) as Parameters<typeof isNetConnected>[0];

export const chatOnline = (state: unknown): boolean => isNetConnected(withApp(state));
export const chatForeground = (state: unknown): boolean => isAppInForeground(withApp(state));
