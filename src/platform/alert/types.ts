/** The system's alert dialog: a title, a message and buttons; dismissable by a tap outside when cancelable. */
export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** A tap outside (or the back button) closes the dialog and calls `onDismiss`. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

export interface AlertPort {
  show(
    title: string,
    message: string | undefined,
    buttons: readonly AlertButton[],
    options?: AlertOptions,
  ): void;
}
