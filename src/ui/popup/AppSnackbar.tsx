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
}

const BOTTOM_MARGIN = 60;

/** The one snackbar host of the app, mounted by the app root. */
export class AppSnackbar extends BasicController<object, SnackbarState> {
  state: SnackbarState = { visible: false, keyboard: 0 };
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
    this.setSafeState({ visible: true, request: { ...request } });
  }

  dismiss = (): void => {
    this.setSafeState({ visible: false });
  };

  render() {
    const { visible, request, keyboard } = this.state;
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
        style={{ marginBottom: BOTTOM_MARGIN + keyboard }}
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
