export * from './types';
export { imagePicker } from './adapter';
