// The chat's own instance of the core's socket layer: its own channel and pending list, its connection the
// one in the slice `chat`, a lost connection reported to that slice.
import { dispatch } from '../core/actions';
import { appConfig } from '../core/config';
import { PyxoStatus, SOCKET_TIME_LIMIT, createSocketLayer } from '../core/pyxo';
import { apiSession } from '../core/store';
import { doChatStateChange } from './events';
import { getChatPyxoSocket } from './selectors';

// The chat's handshake and every request give up after this, as the hub's connect does; the server may
// never answer a request, and a member would otherwise wait for ever.
export const CHAT_TIME_LIMIT = SOCKET_TIME_LIMIT;

export const chatSocket = createSocketLayer({
  current: () => getChatPyxoSocket(apiSession.state()),
  onLost: () => void dispatch(doChatStateChange(PyxoStatus.Disconnected)),
  allowPlain: () => appConfig.ENVIRONMENT === 'development',
  timeLimit: CHAT_TIME_LIMIT,
});
