/*
 * Ties the connection slice into the app by registering its commands and reducer, and tells the
 * member about a ban once a destroy has passed.
 */
import { handleAsyncAction, registerCommands } from '../actions';
import type { RegistryModule } from '../boot';
import i18n from '../../i18n';
import { Snackbar } from '../snackbar';
import { DO_PYXO_DESTROY } from './actionTypes';
import { pyxoReducer } from './reducer';
import { PyxoReasonType } from './types';
import type { PyxoReason } from './types';
import * as pyxoActions from './actions';

export const pyxoModule: RegistryModule = {
  bind(reducers) {
    registerCommands(pyxoActions);
    reducers.pyxo = pyxoReducer;
    handleAsyncAction<{ reason?: PyxoReason }>(DO_PYXO_DESTROY, {
      passed: (request) => {
        // A kick, a quit or a missing reason shows nothing here.
        if (request?.reason?.type !== PyxoReasonType.Banned) return;
        Snackbar.show({ title: i18n('PYXO_STATUS_BANNED'), duration: Snackbar.LENGTH_MEDIUM });
      },
    });
  },
};
