import { useContext } from 'react';
import type { ReactNode } from 'react';
import { Platform } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { ReactReduxContext } from 'react-redux';

// The command file itself: the navigation folder's index also carries its screens.
import { doNavBack } from '../../core/navigation';
import { dispatch as engineDispatch } from '../../core/actions';
import type { AppDispatch } from '../../core/actions';
import { i18n } from '../../i18n';
import { Header, NavBar } from '../page';
import { Styles } from '../theme';

const navTitle = Styles.colors.app.navTitle;

export interface EditHeaderProps {
  title?: ReactNode;
  /** The screen has unsaved changes: only then does saving do anything. */
  modified?: boolean;
  onSave?: () => void;
  /** Navigates back when absent. */
  onBack?: () => void;
  /** The save text on iOS; the text of "DONE" when absent. */
  action?: string;
  style?: StyleProp<ViewStyle>;
  translucent?: boolean;
  transparent?: boolean;
  enableShadow?: boolean;
  testID?: string;
}

/** The app bar of edit screens: back or cancel on the left, save on the right. */
export function EditHeader({
  title,
  modified,
  onSave,
  onBack,
  action,
  style,
  translucent,
  transparent,
  enableShadow,
  testID = 'editHeader',
}: EditHeaderProps) {
  const store = useContext(ReactReduxContext)?.store;
  const isIOS = Platform.OS === 'ios';
  const back = () => {
    if (onBack) onBack();
    else ((store?.dispatch as AppDispatch | undefined) ?? engineDispatch)(doNavBack());
  };
  const save = () => {
    if (modified === true) onSave?.();
  };
  return (
    <Header
      style={style}
      translucent={translucent}
      transparent={transparent}
      enableShadow={enableShadow}
      testID={testID}
    >
      {isIOS ? (
        <NavBar.TextAction text={i18n('CANCEL')} onPress={back} testID={`${testID}.back`} />
      ) : (
        <NavBar.BackAction color={navTitle} onPress={back} testID={`${testID}.back`} />
      )}
      <NavBar.Content title={title} />
      {isIOS ? (
        <NavBar.TextAction
          text={action || i18n('DONE')}
          onPress={modified === true ? save : undefined}
          testID={`${testID}.save`}
        />
      ) : (
        <NavBar.Action icon="check" color={navTitle} onPress={save} testID={`${testID}.save`} />
      )}
    </Header>
  );
}
