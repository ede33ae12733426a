import * as settingsActionTypes from './actionTypes';

export { settingsActionTypes };
export * from './actionTypes';
export * from './actions';
export { toIgnoredUser, toMailSettingField } from './service';
export { settingsReducer, completionReducer, onGetProfileCompletion, initialCompletion } from './reducer';
export * from './selectors';
export { settingsModule } from './module';
export type * from './types';
export { biometrics } from './biometrics';
export { checkPin, convertPlainPin, readPinAttempts, readPinSecret, writePinAttempts } from './pinSecret';
export type { PinSecret } from './pinSecret';
