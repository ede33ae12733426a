import { StyleSheet, View } from 'react-native';

import { formatDateTime, i18n } from '../../i18n';
import { Text } from '../../ui/text';
import { Styles } from '../../ui/theme';
import type { WarningItem } from '../types';

/** The expiry line of a warning: never, expired, or when it expires in the locale's date-time pattern. */
export function expiryText(expireTime: WarningItem['expireTime']): string {
  if (expireTime === -1) return i18n('NEVER_EXPIRE');
  if (expireTime === 0) return i18n('ALREADY_EXPIRED');
  return `${i18n('EXPIRE_IN')} ${formatDateTime(expireTime)}`;
}

export interface WarningCardProps {
  item: WarningItem;
  /** The card's ground; white unless given. */
  tint?: string;
}

/** One warning: its title and text, the points in a circle and when it expires. */
export function WarningCard({ item, tint }: WarningCardProps) {
  const testID = `warning-${item.id}`;
  return (
    <View style={[styles.card, tint ? { backgroundColor: tint } : null]} testID={testID}>
      <Text type="headline" fgcolor="#000000" center>
        {item.name}
      </Text>
      <Text fgcolor={Styles.colors.app.subtitle} center style={styles.description}>
        {item.description}
      </Text>
      <View style={styles.circle}>
        <Text weight="semibold" fgcolor="#ffffff">
          {i18n('WARNING_POINTS')}
        </Text>
        <Text type="heading1" weight="bold" fgcolor="#ffffff" testID={`${testID}.points`}>
          {String(item.points)}
        </Text>
      </View>
      <Text type="footnote" center testID={`${testID}.expiry`}>
        {expiryText(item.expireTime)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: 15,
    marginHorizontal: 16,
    padding: 16,
    borderRadius: 8,
    alignItems: 'center',
    backgroundColor: Styles.colors.app.blankBg,
  },
  description: { marginTop: 8 },
  circle: {
    width: 108,
    height: 108,
    borderRadius: 54,
    marginVertical: 16,
    backgroundColor: Styles.colors.app.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
