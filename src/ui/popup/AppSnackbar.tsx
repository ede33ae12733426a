import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar as MaterialSnackbar } from 'react-native-paper';

import { Snackbar, getSnackbarHost, setSnackbarHost } from '../../core/snackbar';
import type { SnackbarRequest } from '../../core/snackbar';
import { BasicController, kitKeyboard } from '../base';
import { Text } from '../text';

export { Snackbar };
export type { SnackbarRequest };

interface SnackbarState {
  visible: boolean;
  request?: SnackbarRequest;
  keyboard: number;
  bottom: number;
}

const BOTTOM_MARGIN = 60;

// Heights kept clear at the bottom by what is mounted there (a screen's action bar): the highest one counts.
const clearances = new Map<symbol, number>();
const bottomMargin = () => Math.max(BOTTOM_MARGIN, ...clearances.values());

/** Keeps the snackbar above `height` from the bottom while the calling view is mounted and `active`. */
export function useSnackbarClearance(height: number, active = true): void {
  useEffect(() => {
    if (!active) return undefined;
    const key = Symbol('clearance');
    clearances.set(key, height);
    return () => void clearances.delete(key);
  }, [height, active]);
}

/** The one snackbar host of the app, mounted by the app root. */
export class AppSnackbar extends BasicController<object, SnackbarState> {
  state: SnackbarState = { visible: false, keyboard: 0, bottom: BOTTOM_MARGIN };
  stopKeyboard?: () => void;
  letGo?: () => void;

  componentDidMount(): void {
    super.componentDidMount();
    this.letGo = setSnackbarHost(this);
    this.stopKeyboard = kitKeyboard.subscribe((_shown, height) => this.setSafeState({ keyboard: height }));
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.letGo?.();
    this.stopKeyboard?.();
  }

  /** Shows the request, replacing whatever was shown. */
  show(request: SnackbarRequest): void {
    this.setSafeState({ visible: true, request: { ...request }, bottom: bottomMargin() });
  }

  dismiss = (): void => {
    this.setSafeState({ visible: false });
  };

  render() {
    const { visible, request, keyboard, bottom } = this.state;
    const action = request?.action;
    return (
      <MaterialSnackbar
        testID="snackbar"
        visible={visible}
        onDismiss={this.dismiss}
        // Every caller gives one of the constants; a request without one lasts the short time.
        duration={request?.duration ?? Snackbar.LENGTH_SHORT}
        action={
          action ? { label: action.label, onPress: action.onPress, testID: 'snackbar.action' } : undefined
        }
        wrapperStyle={styles.wrapper}
        style={{ marginBottom: bottom + keyboard }}
      >
        <Text testID="snackbar.title" fgcolor="white" onPress={action ? undefined : this.dismiss}>
          {request?.title}
        </Text>
      </MaterialSnackbar>
    );
  }
}

/** The mounted snackbar host, if any. */
export function getCurrentSnackbar(): AppSnackbar | undefined {
  const host = getSnackbarHost();
  return host instanceof AppSnackbar ? host : undefined;
}

const styles = StyleSheet.create({
  wrapper: { zIndex: 1000 },
});
