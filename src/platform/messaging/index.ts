export type { RemoteMessage, MessagingPort } from './types';
export { messaging } from './adapter';
