export { AndroidPermission } from './types';
export type { PermissionStatus, PermissionsPort } from './types';
export { permissions } from './adapter';
