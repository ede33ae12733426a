export { DO_REFRESH_FIREBASE_TOKEN, DO_ON_NOTIFICATION_OPENED } from './actionTypes';
export { doOnNotificationOpened, doRefreshFirebaseToken } from './actions';
export { pushRoute } from './routing';
export type { PushRoute } from './routing';
export { setFirebaseToken } from './service';
export { pushModule } from './module';
