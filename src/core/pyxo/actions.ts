/*
 * Runs the live connection as async actions. A connect takes a token, then a socket, then logs in,
 * and after each successful step compares the epoch with the one it started in. Suspend and
 * destroy raise the epoch and disconnect, so an attempt they overtake ends in a
 * DisconnectedException. Loading the module also registers two activity handlers: a ban dispatches
 * a destroy, and a message is decoded and passed on to the emitter's subscribers.
 */
import { createAsyncAction, dispatch } from '../actions';
import type { ActionMeta, ResultAction } from '../actions';
import { DisconnectedException, Unavailable } from '../http';
import { apiSession } from '../store';
import { isRecord, log } from '../utils';
import {
  DO_PYXO_CONNECT,
  DO_PYXO_DESTROY,
  DO_PYXO_GET_SOCKET,
  DO_PYXO_GET_TOKEN,
  DO_PYXO_RECV_MESSAGE,
  DO_PYXO_SUSPEND,
} from './actionTypes';
import { decode } from './codec';
import { emitter } from './emitter';
import { doPyxoStateChange } from './events';
import { pyxoSocket } from './pyxoSocket';
import { getPyxoLoginToken, getPyxoRTNSSocket } from './selectors';
import { fetchPyxoToken } from './service';
import { pyxoSession } from './session';
import type { Connection } from './socketLayer';
import {
  E_INVALID_LOGIN,
  E_INVALID_TOKEN,
  E_USER_IS_BANNED,
  PyxoReasonType,
  PyxoStatus,
  pyxoReason,
} from './types';
import type { PyxoAccount, PyxoReason, PyxoToken } from './types';

export { doPyxoStateChange };

// Their failures come back as the failure of the connect, which is the one the interceptors see.
const quiet = (): ActionMeta => ({ capture: false });

// Every suspend and destroy starts a new epoch; a connect that outlived its epoch must not stay connected.
let epoch = 0;

export const doPyxoGetToken = createAsyncAction(DO_PYXO_GET_TOKEN, {
  // A token already in the store is used without a request; only null or undefined leads to a
  // fetch.
  effect: (): PyxoToken | Promise<PyxoToken> => getPyxoLoginToken(apiSession.state()) ?? fetchPyxoToken(),
  meta: quiet,
});

export const doPyxoGetSocket = createAsyncAction(DO_PYXO_GET_SOCKET, {
  create: (token: PyxoToken) => ({ token }),
  effect: ({ token }: { token: PyxoToken }): Connection | Promise<Connection> => {
    const stored = getPyxoRTNSSocket(apiSession.state());
    // A stored connection that has closed meanwhile would never answer the login.
    if (stored && !stored.closed) return stored;
    return pyxoSession.connect({ url: token.pyxo_addr_url, path: token.pyxo_addr_path });
  },
  meta: quiet,
});

/**
 * Turns a dispatched action's result back into a value or a throw, so a failed token or socket
 * step ends the connect. A missing result counts as Unavailable.
 */
function outcome<P>(result: ResultAction<unknown, P> | undefined): P {
  if (!result) throw new Unavailable('pyxo');
  if (result.error) throw result.payload;
  return result.payload as P;
}

export const doPyxoSuspend = createAsyncAction(DO_PYXO_SUSPEND, {
  effect: () => {
    epoch += 1;
    pyxoSession.disconnect();
  },
});

export const doPyxoDestroy = createAsyncAction(DO_PYXO_DESTROY, {
  create: (reason: PyxoReason) => ({ reason }),
  effect: () => {
    epoch += 1;
    pyxoSession.disconnect();
  },
});

export const doPyxoConnect = createAsyncAction(DO_PYXO_CONNECT, {
  create: (force: boolean) => ({ force }),
  filter: () => {
    dispatch(doPyxoStateChange(PyxoStatus.Connecting));
  },
  effect: async (): Promise<PyxoAccount> => {
    const started = epoch;
    const stillWanted = () => {
      // If the attempt began in epoch 3 and a suspend came during the token fetch, the epoch is 4
      // and the attempt stops before asking for a socket.
      if (epoch === started) return;
      // Suspended or destroyed meanwhile: what this attempt stored may belong to a member who left.
      void dispatch(doPyxoSuspend());
      throw new DisconnectedException();
    };
    const token = outcome(await dispatch(doPyxoGetToken()));
    stillWanted();
    outcome(await dispatch(doPyxoGetSocket(token)));
    stillWanted();
    const account = await pyxoSession.login(token);
    // A login can still succeed after a suspend, so the account is returned only if the epoch has
    // held.
    stillWanted();
    return account;
  },
  meta: () => ({ capture: { response: { ignores: [E_USER_IS_BANNED, E_INVALID_TOKEN, E_INVALID_LOGIN] } } }),
});

export const doPyxoRecvMessage = createAsyncAction(DO_PYXO_RECV_MESSAGE, {
  create: (type: string, body: unknown) => ({ type, body }),
  effect: ({ type, body }: { type: string; body: unknown }) => emitter.emit(type, body),
});

// The two server activities the hub handles.
pyxoSocket.onActivity('gn_banned', (activity) => {
  void dispatch(doPyxoDestroy(pyxoReason(PyxoReasonType.Banned, activity.published as string)));
});

pyxoSocket.onActivity('message', (activity) => {
  let body: unknown;
  try {
    // Without an object record, decode gets undefined and returns it unchanged; the check below
    // then drops the message.
    body = decode('obj', isRecord(activity.object) ? activity.object.content : undefined);
  } catch {
    log.warn('socket/packet', 'message', 'content is not Base64 of UTF-8, dropped');
    return;
  }
  // A body {"type":"x","data":1} calls the subscribers of "x" with 1; a body without a text type
  // is ignored.
  if (isRecord(body) && typeof body.type === 'string') void dispatch(doPyxoRecvMessage(body.type, body.data));
});
