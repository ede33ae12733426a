// A real store with the hub's slice, the real app slice and a stand-in of the sign-in slice.
import type { Reducer } from 'redux';

import { createBasicAction } from '../../actions';
import { appReducer } from '../../appState';
import { createAppStore, memoryTextStorage } from '../../store';
import { pyxoReducer } from '../reducer';

interface AuthStandIn {
  oauth2?: { token_type: string; access_token: string };
  account?: { uid: string; name: string };
}

const signedIn = createBasicAction('evt/TEST/SIGNED_IN', { create: (auth: AuthStandIn) => auth });
const signedOut = createBasicAction('evt/TEST/SIGNED_OUT');

/**
 * A sign-in replaces the whole state and a sign-out empties it, so token and account appear and
 * vanish together in one dispatch.
 */
const authReducer: Reducer<AuthStandIn> = (state = {}, action) => {
  if (action.type === signedIn.type) return (action as { payload?: AuthStandIn }).payload ?? {};
  if (action.type === signedOut.type) return {};
  return state;
};

/**
 * Each call builds a new store with storage in memory, so no state passes from one test to the
 * next.
 */
export function hubStore() {
  const { store } = createAppStore(
    { app: appReducer, auth: authReducer, pyxo: pyxoReducer },
    { storage: memoryTextStorage() },
  );
  return {
    store,
    // The default uid equals the `UID` that the hub tests issue tokens for; a token for another
    // member needs its uid passed along.
    signIn(accessToken: string, uid = '1001', name = 'anna') {
      store.dispatch(
        signedIn({ oauth2: { token_type: 'Bearer', access_token: accessToken }, account: { uid, name } }),
      );
    },
    signOut() {
      store.dispatch(signedOut());
    },
    // Written out by hand, so type and payload must keep matching what `appReducer` handles.
    online(isConnected: boolean) {
      store.dispatch({ type: 'evt/SHARED/NET_STATE_CHANGE', payload: { state: { isConnected } } });
    },
    foreground(state: 'active' | 'background') {
      store.dispatch({ type: 'evt/SHARED/APP_STATE_CHANGE', payload: { state } });
    },
  };
}
