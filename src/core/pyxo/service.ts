import { http } from '../http';
import type { PyxoToken } from './types';

// Not in the endpoint table: the service writes this path itself.
const PYXO_GET_TOKEN = '/pyxo/get-token';

/** The socket address and the one-use login token, authorised with the member's token. */
export async function fetchPyxoToken(): Promise<PyxoToken> {
  const envelope = await http.post<{ data?: PyxoToken }>(PYXO_GET_TOKEN);
  return envelope.data as PyxoToken;
}
