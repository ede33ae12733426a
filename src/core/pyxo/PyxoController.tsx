import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { startPyxoControl } from './controller';
import type { ControlledStore } from './controller';

/** Overlay mounted once by the app root: keeps the real-time connection; draws nothing. */
export function PyxoController() {
  const store = useStore() as unknown as ControlledStore;
  useEffect(() => startPyxoControl(store), [store]);
  return null;
}
