export * from './actionTypes';
export { doOnNotificationOpened, doRefreshFirebaseToken } from './actions';
export { pushRoute } from './routing';
export type { PushRoute } from './routing';
export { setFirebaseToken } from './service';
export { pushModule } from './module';
