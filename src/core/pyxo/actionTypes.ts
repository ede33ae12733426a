/**
 * Names the live connection's actions: six commands under app/PYXO and one state notification
 * under evt/PYXO.
 */
export const DO_PYXO_CONNECT = 'app/PYXO/CONNECT';
export const DO_PYXO_DESTROY = 'app/PYXO/DESTROY';
export const DO_PYXO_SUSPEND = 'app/PYXO/SUSPEND';
export const DO_PYXO_GET_SOCKET = 'app/PYXO/GET_SOCKET';
export const DO_PYXO_GET_TOKEN = 'app/PYXO/GET_TOKEN';
export const DO_PYXO_RECV_MESSAGE = 'app/PYXO/RECV_MESSAGE';
export const ON_PYXO_STATE_CHANGE = 'evt/PYXO/STATE_CHANGE';
