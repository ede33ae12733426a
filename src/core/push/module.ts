/*
 * Ties the push actions to the app's life. Binding registers their commands and refreshes the
 * token after a sign-in by token; booting subscribes to token changes and opened notifications,
 * handles the one that launched the app, and returns the function that ends both subscriptions.
 */
import { dispatch as engineDispatch, handleAsyncAction, registerCommands } from '../actions';
import { DO_SIGNIN_BY_TOKEN, isAuthed } from '../auth';
import type { RegistryModule } from '../boot';
import { log } from '../utils';
import { messaging } from '../../platform/messaging';
import { doOnNotificationOpened, doRefreshFirebaseToken } from './actions';
import * as pushActions from './actions';

export const pushModule: RegistryModule = {
  bind() {
    registerCommands(pushActions);
    handleAsyncAction(DO_SIGNIN_BY_TOKEN, { passed: () => void engineDispatch(doRefreshFirebaseToken()) });
  },

  async boot(getState, dispatch) {
    const stopRefresh = messaging.onTokenRefresh(() => void dispatch(doRefreshFirebaseToken()));
    const stopOpened = messaging.onNotificationOpenedApp((message) => {
      // The type only: the data may hold a member's message.
      log('fcm', 'open-notification', message?.data?.type ?? '');
      void dispatch(doOnNotificationOpened(message));
    });
    try {
      const initial = await messaging.getInitialNotification();
      if (initial) {
        log('fcm', 'init-notification', initial.data?.type ?? '');
        // Not awaited: the action's filter waits for the boots to settle, and this function is
        // itself a boot.
        void dispatch(doOnNotificationOpened(initial));
      }
    } catch (e) {
      log.warn('fcm', 'launch notification not read', e instanceof Error ? e.message : typeof e);
    }
    // Covers a session already signed in at boot.
    if (isAuthed(getState())) void dispatch(doRefreshFirebaseToken());
    return () => {
      stopRefresh();
      stopOpened();
    };
  },
};
