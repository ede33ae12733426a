import { i18n } from '../../i18n';
import { systemAlert } from '../../platform/alert';

/** Asks the member; completes on confirm, fails (with no reason) on decline or dismissal. */
export function confirm(
  title: string,
  message?: string,
  confirmText?: string,
  cancelText?: string,
): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const decline = () => reject(undefined);
    systemAlert.show(
      title,
      message,
      [
        { text: cancelText || i18n('CANCEL'), style: 'cancel', onPress: decline },
        { text: confirmText || i18n('CONFIRM'), style: 'default', onPress: () => resolve() },
      ],
      { cancelable: true, onDismiss: decline },
    );
  });
}
