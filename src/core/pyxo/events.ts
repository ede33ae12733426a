/*
 * Builds the action that carries a new connection status to the reducer.
 */
import { createBasicAction } from '../actions';
import { ON_PYXO_STATE_CHANGE } from './actionTypes';
import type { PyxoStatus } from './types';

export const doPyxoStateChange = createBasicAction(ON_PYXO_STATE_CHANGE, {
  create: (state: PyxoStatus) => ({ state }),
});
