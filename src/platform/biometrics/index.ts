export * from './types';
export { deviceBiometrics } from './adapter';
