/*
 * Reads single fields of the connection slice from a root state of unknown shape. The getters
 * share one guarded lookup, so a missing state or slice gives their defaults instead of throwing.
 */
import type { Connection } from './socketLayer';
import { PyxoStatus } from './types';
import type { PyxoAccount, PyxoReason, PyxoState, PyxoToken } from './types';

function slice(state: unknown): Partial<PyxoState> {
  const pyxo = (state as { pyxo?: PyxoState } | undefined)?.pyxo;
  // The empty object makes every getter's ?? fall through to its default.
  return pyxo && typeof pyxo === 'object' ? pyxo : {};
}

export const getPyxoStatus = (state: unknown): PyxoStatus => slice(state).state ?? PyxoStatus.Unavailable;
export const getPyxoFailedCount = (state: unknown): number => slice(state).failed ?? 0;
export const getPyxoRTNSSocket = (state: unknown): Connection | null => slice(state).socket ?? null;
export const getPyxoLoginToken = (state: unknown): PyxoToken | null => slice(state).token ?? null;
export const getPyxoAccount = (state: unknown): PyxoAccount | null => slice(state).account ?? null;
export const getPyxoKickReason = (state: unknown): PyxoReason | null => slice(state).reason ?? null;
