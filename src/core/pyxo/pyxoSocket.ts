import { dispatch } from '../actions';
import { appConfig } from '../config';
import { apiSession } from '../store';
import { doPyxoStateChange } from './events';
import { getPyxoRTNSSocket } from './selectors';
import { createSocketLayer } from './socketLayer';
import { PyxoStatus } from './types';

/** The hub's socket layer; its current connection is the one in the slice `pyxo`. */
export const pyxoSocket = createSocketLayer({
  current: () => getPyxoRTNSSocket(apiSession.state()),
  onLost: () => void dispatch(doPyxoStateChange(PyxoStatus.Disconnected)),
  allowPlain: () => appConfig.ENVIRONMENT === 'development',
});
