/*
 * Keeps the device's messaging token registered for the signed-in account and turns an opened
 * notification into navigation. The refresh asks for the notification permission, reads the token
 * and posts it through `setFirebaseToken`. The other action waits for the boots, then lets
 * `pushRoute` pick an action to dispatch or a function to run. Both stop when the session has no
 * account uid.
 */
import { createAsyncAction, dispatch } from '../actions';
import { booted } from '../boot';
import { AppException, FirebaseException } from '../http';
import { requestNotification } from '../permissions';
import { apiSession } from '../store';
import { log } from '../utils';
import { messaging } from '../../platform/messaging';
import type { RemoteMessage } from '../../platform/messaging';
import { DO_ON_NOTIFICATION_OPENED, DO_REFRESH_FIREBASE_TOKEN } from './actionTypes';
import { pushRoute } from './routing';
import { setFirebaseToken } from './service';

const reason = (e: unknown) =>
  e instanceof AppException ? e.toLogText() : e instanceof Error ? e.message : typeof e;

async function refreshFirebaseToken(): Promise<void> {
  try {
    await requestNotification();
  } catch (e) {
    // A refusal does not stop the registration.
    log('fcm', 'error', reason(e));
  }
  // Read after the permission request has settled, so a member who signed out meanwhile gets no
  // token registered.
  if (!apiSession.account('uid')) return;
  let token: string | null;
  try {
    token = await messaging.getToken();
  } catch (e) {
    log('fcm', 'error', reason(e));
    const cause = e as { code?: string | number; message?: string } | undefined;
    throw new FirebaseException({ code: cause?.code, message: cause?.message });
  }
  // A null or empty token is not posted, and the action still ends without an error.
  if (token) await setFirebaseToken(token);
}

/**
 * Absent or malformed text becomes undefined, which `pushRoute` treats as data without fields, so
 * types that need no data still open their screen.
 */
function parse(text: string | undefined): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    log.warn('fcm', 'notification data is not JSON');
    return undefined;
  }
}

function openNotification({ message }: { message: RemoteMessage | null | undefined }): void {
  const data = message?.data ?? {};
  const type = data.type;
  // Dropped while signed out: not kept for after the sign-in.
  if (!type || !apiSession.account('uid')) return;
  const route = pushRoute(type, parse(data.data));
  if (!route) return;
  if ('run' in route) route.run();
  else void dispatch(route.dispatch);
}

export const doRefreshFirebaseToken = createAsyncAction(DO_REFRESH_FIREBASE_TOKEN, {
  effect: refreshFirebaseToken,
});

export const doOnNotificationOpened = createAsyncAction(DO_ON_NOTIFICATION_OPENED, {
  create: (message: RemoteMessage | null | undefined) => ({ message }),
  // The store, the navigation and the sign-in state are ready only once the boots have settled.
  filter: () => booted.wait(),
  effect: openNotification,
});
