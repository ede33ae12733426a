import { useContext } from 'react';
import type { ReactNode } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { EdgeInsets } from 'react-native-safe-area-context';

export type { EdgeInsets };

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The screen's safe-area insets as the system reports them now, through the app root's provider; the caller draws
 * again when they change. None outside a provider (a component drawn on its own).
 */
export function useScreenInsets(): EdgeInsets {
  return insetsOf(useContext(SafeAreaInsetsContext));
}

/** The provider's context, for a class component that needs the insets outside its render (`contextType`). */
export const ScreenInsetsContext = SafeAreaInsetsContext;

/** The insets of a class component's `this.context` under `ScreenInsetsContext`; none outside a provider. */
export function insetsOf(context: unknown): EdgeInsets {
  return (context as EdgeInsets | null | undefined) ?? NO_INSETS;
}

/** The same insets for a class component's render. */
export function ScreenInsets({ children }: { children: (insets: EdgeInsets) => ReactNode }) {
  return <>{children(useScreenInsets())}</>;
}
