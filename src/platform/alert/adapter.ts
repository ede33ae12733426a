// Stand-in for the web and for tests: our own dialog and a record of every request.
export { systemAlert, alertStandIn } from './standIn';
export type { AlertRequest } from './standIn';
export { AlertDialogs } from './AlertDialogs';
