import { Platform, StyleSheet } from 'react-native';
import { Snackbar as MaterialSnackbar } from 'react-native-paper';

import { BasicController, kitKeyboard } from '../base';
import { Text } from '../text';

export interface SnackbarRequest {
  title: string;
  action?: { label: string; onPress: () => void };
  /** Milliseconds; one of the LENGTH_ constants. */
  duration?: number;
}

interface SnackbarState {
  visible: boolean;
  request?: SnackbarRequest;
  keyboard: number;
}

const BOTTOM_MARGIN = 60;

let current: AppSnackbar | undefined;

function register(host: AppSnackbar | undefined): void {
  current = host;
}

/** The one snackbar host of the app, mounted by the app root. */
export class AppSnackbar extends BasicController<object, SnackbarState> {
  state: SnackbarState = { visible: false, keyboard: 0 };
  stopKeyboard?: () => void;

  componentDidMount(): void {
    super.componentDidMount();
    register(this);
    this.stopKeyboard = kitKeyboard.subscribe((_shown, height) => this.setSafeState({ keyboard: height }));
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    if (current === this) register(undefined);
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
  return current;
}

export const Snackbar = {
  LENGTH_SHORT: 4000,
  get LENGTH_MEDIUM(): number {
    return Platform.OS === 'android' ? 4000 : 7000;
  },
  LENGTH_LONG: 8000,
  show(request: SnackbarRequest): void {
    current?.show(request);
  },
  dismiss(): void {
    current?.dismiss();
  },
};

const styles = StyleSheet.create({
  wrapper: { zIndex: 1000 },
});
