/*
 * Computes the next connection slice from plain status changes and from the results of async
 * commands, which the reducer at the end routes by action type. The handlers never mutate the
 * state they get: they return it as it is, a changed copy, or the initial state. Failed token and
 * socket results leave the slice untouched, while a failed connect is counted.
 */
import type { Reducer, UnknownAction } from 'redux';

import type { ResultAction } from '../actions';
import { ResponseException } from '../http';
import {
  DO_PYXO_CONNECT,
  DO_PYXO_DESTROY,
  DO_PYXO_GET_SOCKET,
  DO_PYXO_GET_TOKEN,
  DO_PYXO_SUSPEND,
  ON_PYXO_STATE_CHANGE,
} from './actionTypes';
import type { Connection } from './socketLayer';
import { E_INVALID_LOGIN, E_INVALID_TOKEN, PyxoReasonType, PyxoStatus } from './types';
import type { PyxoAccount, PyxoReason, PyxoState, PyxoToken } from './types';

export const initialPyxoState: PyxoState = { state: PyxoStatus.Unavailable, failed: 0 };

export function onPyxoStateChange(state: PyxoState, action: { payload?: { state?: PyxoStatus } }): PyxoState {
  const next = action.payload?.state;
  if (next === undefined) return state;
  // Disconnected is never stored: it becomes Unavailable and drops the socket and token, while
  // account, failure count and reason stay.
  if (next === PyxoStatus.Disconnected)
    return { ...state, state: PyxoStatus.Unavailable, socket: null, token: null };
  // An unchanged status returns the same object, so comparisons by reference see no change.
  return next === state.state ? state : { ...state, state: next };
}

export function onPyxoGetToken(state: PyxoState, result: ResultAction): PyxoState {
  return result.error ? state : { ...state, token: result.payload as PyxoToken };
}

export function onPyxoGetSocket(state: PyxoState, result: ResultAction): PyxoState {
  return result.error ? state : { ...state, socket: result.payload as Connection };
}

export function onPyxoSuspend(state: PyxoState): PyxoState {
  return { ...state, state: PyxoStatus.Unavailable, socket: null, token: null };
}

export function onPyxoConnect(state: PyxoState, result: ResultAction<{ force?: boolean }>): PyxoState {
  if (!result.error) {
    // The login token works once, so it is cleared after use; an earlier kick or ban reason goes
    // too.
    return {
      ...state,
      state: PyxoStatus.Authorized,
      account: result.payload as PyxoAccount,
      failed: 0,
      token: null,
      reason: null,
    };
  }
  const invalid =
    ResponseException.is(result.payload, E_INVALID_TOKEN) ||
    ResponseException.is(result.payload, E_INVALID_LOGIN);
  // A forced attempt restarts the count: with failed at 3, a forced failure gives 1, an ordinary
  // one 4. The token survives unless the service rejected the token or login itself.
  return {
    ...state,
    failed: result.request?.force ? 1 : state.failed + 1,
    state: PyxoStatus.Unavailable,
    ...(invalid ? { token: null } : {}),
  };
}

export function onPyxoDestroy(state: PyxoState, result: ResultAction<{ reason?: PyxoReason }>): PyxoState {
  const reason = result.request?.reason;
  // Only a ban or kick reason outlives the reset. The result's error is not consulted, so a failed
  // destroy resets the slice as well.
  const kept = reason && (reason.type === PyxoReasonType.Banned || reason.type === PyxoReasonType.Kicked);
  return kept ? { ...initialPyxoState, reason } : initialPyxoState;
}

export const pyxoReducer: Reducer<PyxoState> = (state = initialPyxoState, action: UnknownAction) => {
  const result = action as unknown as ResultAction;
  switch (action.type) {
    case ON_PYXO_STATE_CHANGE:
      return onPyxoStateChange(state, action as { payload?: { state?: PyxoStatus } });
    case DO_PYXO_GET_TOKEN:
      return onPyxoGetToken(state, result);
    case DO_PYXO_GET_SOCKET:
      return onPyxoGetSocket(state, result);
    case DO_PYXO_SUSPEND:
      return onPyxoSuspend(state);
    case DO_PYXO_CONNECT:
      return onPyxoConnect(state, result as ResultAction<{ force?: boolean }>);
    case DO_PYXO_DESTROY:
      return onPyxoDestroy(state, result as ResultAction<{ reason?: PyxoReason }>);
    default:
      return state;
  }
};
