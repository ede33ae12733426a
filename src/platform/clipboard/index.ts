export type { ClipboardPort } from './types';
export { clipboard } from './adapter';
