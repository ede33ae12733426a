import { dispatch } from '../core/actions';
import type { ResultAction } from '../core/actions';
import { PermissionDenied } from '../core/http';
import { alertLocationError } from '../core/permissions';
import { doUpdateDeviceLocation } from '../core/shared';
import type { DeviceLocationResult } from '../core/shared';
import { i18n } from '../i18n';
import { sharedActions } from '../shared';
import { confirm } from '../ui/popup';

/** Finds the device first; the live location is switched on only with the place found there. */
export async function turnOnLocationShare(): Promise<void> {
  const found = (await dispatch(doUpdateDeviceLocation())) as ResultAction<unknown, DeviceLocationResult>;
  if (found.error) {
    alertLocationError(PermissionDenied.is(found.payload));
    return;
  }
  await dispatch(sharedActions.doToggleLiveLocationState(true, found.payload.location));
}

/** Asks first; returns at once, the answer switches sharing off or leaves it on. */
export function turnOffLocationShare(): void {
  confirm(
    i18n('TURN_OFF_LIVE_SEARCH'),
    i18n('CONFIRM_TURN_OFF_LIVE_SEARCH'),
    i18n('YES'),
    i18n('CANCEL'),
  ).then(
    () => void dispatch(sharedActions.doToggleLiveLocationState(false, null)),
    () => undefined,
  );
}
