export type { AlertButton, AlertOptions, AlertPort } from './types';
/** `AlertDialogs` draws the dialogs where the platform has none of its own; mount it once above the screens. */
export { systemAlert, AlertDialogs } from './adapter';
