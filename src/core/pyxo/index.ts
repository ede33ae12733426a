export {
  DO_PYXO_CONNECT,
  DO_PYXO_DESTROY,
  DO_PYXO_SUSPEND,
  DO_PYXO_GET_SOCKET,
  DO_PYXO_GET_TOKEN,
  DO_PYXO_RECV_MESSAGE,
  ON_PYXO_STATE_CHANGE,
} from './actionTypes';
export {
  doPyxoConnect,
  doPyxoDestroy,
  doPyxoGetSocket,
  doPyxoGetToken,
  doPyxoRecvMessage,
  doPyxoStateChange,
  doPyxoSuspend,
} from './actions';
export { encode, decode } from './codec';
export type { DecodeMode } from './codec';
export { emitter, pyxo } from './emitter';
export type { PyxoSubscription } from './emitter';
export { pyxoModule } from './module';
export { PyxoController } from './PyxoController';
export { startPyxoControl } from './controller';
export {
  initialPyxoState,
  onPyxoConnect,
  onPyxoDestroy,
  onPyxoGetSocket,
  onPyxoGetToken,
  onPyxoStateChange,
  onPyxoSuspend,
  pyxoReducer,
} from './reducer';
export {
  getPyxoAccount,
  getPyxoFailedCount,
  getPyxoKickReason,
  getPyxoLoginToken,
  getPyxoRTNSSocket,
  getPyxoStatus,
} from './selectors';
export { fetchPyxoToken, socketUrl } from './service';
export { loginActivity, pyxoSession } from './session';
export { pyxoSocket } from './pyxoSocket';
export { SOCKET_TIME_LIMIT, closeError, createSocketLayer, parseAddress } from './socketLayer';
export type { ChannelHandler, Connection, Converter, SocketAddress, SocketLayer } from './socketLayer';
export {
  E_INVALID_LOGIN,
  E_INVALID_TOKEN,
  E_NOT_ALLOWED,
  E_USER_IS_BANNED,
  PyxoReasonType,
  PyxoStatus,
  pyxoReason,
} from './types';
export type { PyxoAccount, PyxoReason, PyxoState, PyxoToken } from './types';
