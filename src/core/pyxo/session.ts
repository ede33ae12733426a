import { Platform } from 'react-native';

import { SocketException } from '../http';
import { decode, encode } from './codec';
import { pyxoSocket } from './pyxoSocket';
import type { PyxoAccount, PyxoToken } from './types';

function toAccount(data: unknown): PyxoAccount {
  const actor = (data as { actor?: { id?: unknown; displayName?: unknown } } | null)?.actor;
  if (!actor || actor.id === undefined || actor.id === null) throw new SocketException('login');
  const uname = decode('raw', actor.displayName);
  return { uid: String(actor.id), uname: typeof uname === 'string' ? uname : '' };
}

pyxoSocket.onResponse('gn_login', toAccount);

// The service knows two systems; the web build presents itself as the Android app.
const DEVICE = Platform.OS === 'ios' ? 'ios' : 'android';

/** The login activity for a token answer, exactly as the service reads it; the chat socket logs in alike. */
export function loginActivity(token: Pick<PyxoToken, 'uid' | 'uname' | 'token'>) {
  return {
    verb: 'login',
    actor: {
      id: token.uid,
      displayName: encode(token.uname ?? ''),
      attachments: [
        { objectType: 'token', content: token.token },
        { objectType: 'device', content: DEVICE },
      ],
    },
  };
}

export const pyxoSession = {
  /** Logs in on the current connection; fails when no answer comes within the layer's time limit. */
  login(token: PyxoToken): Promise<PyxoAccount> {
    return pyxoSocket.request<PyxoAccount>('login', 'gn_login', [], loginActivity(token), { timed: true });
  },
  connect: pyxoSocket.connect,
  disconnect: pyxoSocket.disconnect,
};
