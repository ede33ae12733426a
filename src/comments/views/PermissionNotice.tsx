import { StyleSheet, View } from 'react-native';
import { Card } from 'react-native-paper';

import { Spinner, useScreenInsets } from '../../ui/base';
import { Text } from '../../ui/text';
import { Styles } from '../../ui/theme';

export interface PermissionNoticeProps {
  permissionText?: string;
  err_code?: number;
  testID?: string;
}

/** In place of the editor when the server refuses comments; "-1" means a refusal without words. */
export function PermissionNotice({
  permissionText,
  err_code,
  testID = 'commentNotice',
}: PermissionNoticeProps) {
  // Read before the early return, because a hook must run on every render, including those that
  // draw nothing.
  const { bottom } = useScreenInsets();
  // Both parts are needed to draw a notice. An empty text still counts as present; only undefined
  // hides the card.
  if (permissionText === undefined || err_code === undefined) return null;
  return (
    <View style={{ paddingBottom: bottom }} testID={testID}>
      <Card elevation={1} style={styles.card}>
        {permissionText !== '-1' ? (
          <Text center testID={`${testID}.text`}>
            {permissionText}
          </Text>
        ) : null}
      </Card>
    </View>
  );
}

/** The editor's place while the permission check runs. */
export function CheckingBar({ testID = 'commentChecking' }: { testID?: string }) {
  return (
    <View style={styles.bar} testID={testID}>
      <Spinner size="small" />
    </View>
  );
}

/**
 * The card's minHeight keeps it visible when "-1" leaves it without text.
 */
const styles = StyleSheet.create({
  card: {
    margin: Styles.size(1),
    padding: Styles.size(2),
    minHeight: Styles.size(6),
    justifyContent: 'center',
    backgroundColor: Styles.colors.app.cardBg,
  },
  bar: {
    height: Styles.size(7),
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Styles.colors.app.inputContainerBg,
  },
});
