import { i18n } from '../i18n';
import { deviceBiometrics } from '../platform/biometrics';
import type { BiometryKind } from '../platform/biometrics';

// The texts are looked up here, at each prompt, so the port stays free of them.
/** The app's biometric check, with the prompt's texts in the current language. */
export const biometrics = {
  isSupported(): Promise<BiometryKind | false> {
    return deviceBiometrics.isSupported();
  },
  authenticate(reason: string): Promise<void> {
    return deviceBiometrics.authenticate(reason, {
      title: i18n('TOUCH_ID_AUTH_REQUIRED'),
      sensorDescription: i18n('TOUCH_ID_SENSOR_DESC'),
      sensorFailure: i18n('TOUCH_ID_SENSOR_FAIL'),
      cancel: i18n('CANCEL'),
    });
  },
};
