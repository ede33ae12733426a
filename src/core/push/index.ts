import * as pushActionTypes from './actionTypes';

export { pushActionTypes };
export * from './actionTypes';
export { doOnNotificationOpened, doRefreshFirebaseToken, pushActions } from './actions';
export { pushRoute } from './routing';
export type { PushRoute } from './routing';
export { setFirebaseToken } from './service';
export { pushModule } from './module';
