import { http } from '../http';
import type { PyxoToken } from './types';

// Not in the endpoint table: the service writes this path itself.
const PYXO_GET_TOKEN = '/pyxo/get-token';

const WEB_SCHEME = /^http(s?):\/\//i;

/**
 * The socket address as the socket layer takes it: a Socket.IO server is usually given by its http(s)
 * address, which is the same server as ws(s). The layer still refuses plain ws: outside development.
 */
export function socketUrl(url: string): string {
  return url.replace(WEB_SCHEME, (_match, secure: string) => (secure ? 'wss://' : 'ws://'));
}

/** The socket address and the one-use login token, authorised with the member's token. */
export async function fetchPyxoToken(): Promise<PyxoToken> {
  const envelope = await http.post<{ data?: PyxoToken }>(PYXO_GET_TOKEN);
  const token = envelope.data as PyxoToken;
  if (token && typeof token.pyxo_addr_url === 'string')
    return { ...token, pyxo_addr_url: socketUrl(token.pyxo_addr_url) };
  return token;
}
