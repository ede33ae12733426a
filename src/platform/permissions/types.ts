/** Runtime permissions (Android's names) and the app's page in the system settings. */
export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'blocked' | 'unavailable';

/**
 * `as const` keeps each value as its own literal type. Without it the type derived below would
 * widen to plain string, and any text would pass as a permission.
 */
export const AndroidPermission = {
  ACCESS_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
  ACCESS_COARSE_LOCATION: 'android.permission.ACCESS_COARSE_LOCATION',
  CAMERA: 'android.permission.CAMERA',
  RECORD_AUDIO: 'android.permission.RECORD_AUDIO',
  READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
  WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
} as const;
/**
 * The union of the values above, not of the keys: 'android.permission.CAMERA' fits, 'CAMERA' does
 * not. An entry added to the constant joins the union by itself.
 */
export type AndroidPermission = (typeof AndroidPermission)[keyof typeof AndroidPermission];

export interface PermissionsPort {
  check(permission: AndroidPermission): Promise<PermissionStatus>;
  request(permission: AndroidPermission): Promise<PermissionStatus>;
  checkNotifications(): Promise<PermissionStatus>;
  /** Asks with no options. */
  requestNotifications(): Promise<PermissionStatus>;
  openSettings(): Promise<void>;
}
