/*
 * Shows short texts through Android's own toast, without recording them.
 */
import { ToastAndroid } from 'react-native';

export const shownToasts: string[] = [];

export function showShortToast(text: string): void {
  ToastAndroid.show(text, ToastAndroid.SHORT);
}
