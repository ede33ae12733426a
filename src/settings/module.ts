import { handleAsyncAction, registerCommands } from '../core/actions';
import type { RegistryModule } from '../core/boot';
import { DO_SIGNOUT } from '../core/auth';
import { ResponseException } from '../core/http';
import { log } from '../core/utils';
import { DO_ADD_IGNORE, DO_DELETE_IGNORE } from './actionTypes';
import { settingsReducer } from './reducer';
import { forgetPinSecret } from './pinSecret';
import * as settingsActions from './actions';

/** A refusal with a server text shows that text; anything else is left to the screen. */
function showRefusal(_request: unknown, exception: unknown): void {
  if (!ResponseException.is(exception)) return;
  const message = exception.reason?.message;
  if (typeof message !== 'string' || message === '') return;
  // Loaded on demand: the kit draws with React Native, which the store's own tests do without.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Snackbar } = require('../ui/popup') as typeof import('../ui/popup');
  Snackbar.show({ title: message, duration: Snackbar.LENGTH_MEDIUM });
}

export const settingsModule: RegistryModule = {
  bind(reducers) {
    registerCommands(settingsActions);
    reducers.settings = settingsReducer;
    handleAsyncAction(DO_DELETE_IGNORE, { failed: showRefusal });
    handleAsyncAction(DO_ADD_IGNORE, { failed: showRefusal });
    // Sign-out empties the "privacy_setting" record; the PIN's salt and hash beside it go too.
    handleAsyncAction(DO_SIGNOUT, {
      passed: () =>
        forgetPinSecret().catch((error: unknown) =>
          log.warn('privacy', 'PIN not forgotten', error instanceof Error ? error.message : typeof error),
        ),
    });
  },
};
