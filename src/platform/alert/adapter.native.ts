import { Alert } from 'react-native';

import type { AlertPort } from './types';

export const systemAlert: AlertPort = {
  show(title, message, buttons, options) {
    Alert.alert(title, message, [...buttons], options);
  },
};

// The system draws its own dialogs.
export function AlertDialogs(): null {
  return null;
}
