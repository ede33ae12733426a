import * as signupActionTypes from './actionTypes';

export { signupActionTypes };
export * from './actionTypes';
export * from './actions';
export { checkVantleVersion } from './service';
export type { SignUpData } from './service';
export * from './selectors';
export { signupReducer, initialSignUpState } from './reducer';
export { signupModule } from './module';
export type * from './types';
