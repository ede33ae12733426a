import { View } from 'react-native';

import { i18n } from '../i18n';
import { ScreenInsets } from '../ui/base';
import { Page } from '../ui/page';
import { Text } from '../ui/text';
import { PinDots } from './PinDots';
import type { DotsMotion } from './PinDots';
import { PinFooterKey, PinPad } from './PinPad';
import type { PinFooterKeyProps } from './PinPad';
import { pinPagePadding, pinScreenStyles } from './pinScreenStyles';

export interface PinPageProps {
  /** The subtitle, already in the member's language. */
  subtitle: string;
  /** How many digits are typed. */
  entered: number;
  motion: DotsMotion;
  onDigit: (digit: number) => void;
  onDelete: () => void;
  /** The footer's left key: sign out on the lock, cancel on the choice. */
  leftKey: PinFooterKeyProps;
  /** The prefix of the parts' test ids. */
  testID: string;
  /** The page's own test id, when it is not the prefix. */
  pageTestID?: string;
}

/** The page the app lock and the PIN choice draw: subtitle, dots, pad and two footer keys, inside the insets. */
export function PinPage({
  subtitle,
  entered,
  motion,
  onDigit,
  onDelete,
  leftKey,
  testID,
  pageTestID = testID,
}: PinPageProps) {
  return (
    <ScreenInsets>
      {(insets) => (
        <Page
          blank
          keyboard={false}
          style={[pinScreenStyles.page, pinPagePadding(insets)]}
          testID={pageTestID}
        >
          <View style={pinScreenStyles.content}>
            <View>
              <Text type="subhead" style={pinScreenStyles.subtitle} testID={`${testID}.subtitle`}>
                {subtitle}
              </Text>
              <PinDots entered={entered} motion={motion} testID={`${testID}.dots`} />
            </View>
            <PinPad onModify={onDigit} testID={`${testID}.key`} />
            <View style={pinScreenStyles.footer}>
              <PinFooterKey {...leftKey} />
              <View style={pinScreenStyles.spacer} />
              <PinFooterKey label={i18n('DELETE')} onPress={onDelete} testID={`${testID}.delete`} />
            </View>
          </View>
        </Page>
      )}
    </ScreenInsets>
  );
}
