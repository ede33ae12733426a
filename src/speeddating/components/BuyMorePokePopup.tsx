/*
 * Shows a bottom sheet that leads a member from "no likes left" to a purchase. Pressing buy closes
 * the sheet and opens an alert with the price; confirming there runs the purchase, which shows its
 * own success alert. The button of that last alert hands the new count to `afterBoughtPoke`. The
 * component holds no state, so the parent decides through `visible` when the sheet is shown.
 */
import { StyleSheet, View } from 'react-native';

import { i18n } from '../../i18n';
import { systemAlert } from '../../platform/alert';
import { Icon, Touchable } from '../../ui/base';
import { Button } from '../../ui/page';
import { Popup } from '../../ui/popup';
import { Text } from '../../ui/text';
import { Styles } from '../../ui/theme';
import { getSpeedDatingBonus } from '../bonus';

export interface BuyMorePokePopupProps {
  visible: boolean;
  /**
   * The price in reward tokens, shown in the alert.
   */
  points: number;
  likes: number;
  onDismiss: () => void;
  /**
   * Called only after a successful purchase and a press on its confirmation. A refusal never
   * reaches it, and the count is undefined when the reply has none.
   */
  afterBoughtPoke: (count: number | undefined) => void;
}

/** Offers a package of extra likes for reward tokens once the day's are used up. */
export function BuyMorePokePopup({
  visible,
  points,
  likes,
  onDismiss,
  afterBoughtPoke,
}: BuyMorePokePopupProps) {
  // The sheet hands over to the alert: two "Limit reached" layers one above the other read as one fault.
  const buy = () => {
    onDismiss();
    // The two numbers fill the text in order: with 20 points and 10 likes, the price comes first
    // and the package second. Cancel has no handler, as the sheet is already closed by then.
    systemAlert.show(i18n('BUY_POKE_ALERT_TITLE'), i18n('BUY_POKE_ALERT_%d_%d', points, likes), [
      { text: i18n('CANCEL'), style: 'cancel' },
      { text: i18n('POKE_SUBMIT'), onPress: () => void getSpeedDatingBonus(afterBoughtPoke) },
    ]);
  };
  const content = (
    <View style={styles.sheet} testID="buyMorePoke">
      <Touchable style={styles.close} onPress={onDismiss} testID="buyMorePoke.close">
        <Icon name="close" size={24} color={Styles.colors.app.subtitle} />
      </Touchable>
      <Icon name="star-circle" size={72} color={Styles.colors.app.primary} />
      <Text type="heading2" center style={styles.title}>
        {i18n('BUY_MORE_POKE_TITLE')}
      </Text>
      <Text center style={styles.text}>
        {i18n('BUY_MORE_POKE_DES')}
      </Text>
      <Button mode="contained" onPress={buy} testID="buyMorePoke.buy">
        {i18n('BUY_MORE_POKE')}
      </Button>
    </View>
  );
  // The popup's own dismissal and the close icon share `onDismiss`, so the parent has one place
  // that clears `visible`.
  return (
    <Popup
      visible={visible}
      inAnimation="fromBottom"
      outAnimation="toBottom"
      onDismiss={onDismiss}
      content={content}
      style={styles.popup}
      testID="buyMorePoke.popup"
    />
  );
}

/**
 * `flex-end` puts the sheet at the bottom edge, which is why only its top corners are rounded.
 */
const styles = StyleSheet.create({
  popup: { justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: Styles.colors.app.cardBg,
    borderTopLeftRadius: Styles.size(2),
    borderTopRightRadius: Styles.size(2),
    padding: Styles.size(3),
    alignItems: 'center',
  },
  close: { position: 'absolute', top: Styles.size(1.5), right: Styles.size(1.5) },
  title: { marginTop: Styles.size(2) },
  text: { marginVertical: Styles.size(2) },
});
