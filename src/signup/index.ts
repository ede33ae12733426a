import * as signupActionTypes from './actionTypes';

export { signupActionTypes };
export * from './actionTypes';
export { checkVantleVersion } from './service';
export type { SignUpData } from './service';
export { signupModule } from './module';
