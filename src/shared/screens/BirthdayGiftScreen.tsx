/*
 * Lets the member collect the birthday gift with one button. A press dispatches the take command,
 * and a successful answer leads on to the success screen with the answer's payload as the amount.
 * While the request runs, a flag in the state drives the button's look and a plain field blocks
 * repeated presses.
 */
import { StyleSheet, View } from 'react-native';

import { doNavBirthdayGiftSuccess } from '../../core/navigation';
import type { AppDispatch } from '../../core/actions';
import { connectWithRef } from '../../core/store';
import { i18n } from '../../i18n';
import { doTakeBirthdayGift } from '../../status';
import { BasicController } from '../../ui/base';
import { Button, Page } from '../../ui/page';
import { Text } from '../../ui/text';
import { Styles } from '../../ui/theme';

export interface BirthdayGiftScreenProps {
  dispatch: AppDispatch;
}

export class BirthdayGiftScreenBase extends BasicController<BirthdayGiftScreenProps, { sending: boolean }> {
  /**
   * Serves the drawing only: it disables the button and shows its progress.
   */
  state = { sending: false };
  // The state may not say "sending" yet when a second press comes.
  private sendingNow = false;

  collect = async (): Promise<void> => {
    if (this.sendingNow) return;
    this.sendingNow = true;
    this.setSafeState({ sending: true });
    const { dispatch } = this.props;
    const result = await dispatch(doTakeBirthdayGift());
    // Both flags are cleared whatever the answer was, so after a refused collect the button can be
    // pressed again.
    this.sendingNow = false;
    this.setSafeState({ sending: false });
    // No result or one marked as error keeps the member here. With a payload of 50 the next screen
    // is opened with the amount 50.
    if (result && !result.error) void dispatch(doNavBirthdayGiftSuccess(result.payload));
  };

  render() {
    const { sending } = this.state;
    return (
      <Page blank scroll testID="birthdayGift">
        <View style={styles.body}>
          <Text type="heading1" center>
            {i18n('BIRTHDAY_GIFT_TITLE')}
          </Text>
          <Text center style={styles.text}>
            {i18n('BIRTHDAY_GIFT_TEXT')}
          </Text>
          <Button
            disabled={sending}
            loading={sending}
            onPress={() => void this.collect()}
            testID="birthdayGift.collect"
          >
            {i18n('BIRTHDAY_GIFT_COLLECT')}
          </Button>
        </View>
      </Page>
    );
  }
}

/**
 * Maps no store state to props, so changes in the store give this screen no new values.
 */
export const BirthdayGiftScreen = connectWithRef(() => ({}))(BirthdayGiftScreenBase);

export default BirthdayGiftScreen;

const styles = StyleSheet.create({
  body: { padding: Styles.size(2) },
  text: { marginVertical: Styles.size(2) },
});
