import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

/** Calls `callback` with the screen's focus once when mounted and at every change; draws nothing. */
export function UseFocusEffect({ callback }: { callback: (focused: boolean) => void }) {
  const focused = useIsFocused();
  const latest = useRef(callback);
  latest.current = callback;
  useEffect(() => {
    latest.current(focused);
  }, [focused]);
  return null;
}
