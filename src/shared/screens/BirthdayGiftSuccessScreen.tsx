/*
 * Thanks the member for the gift and asks for a rating. The thanks button leads to the feedback
 * form in the Vantle edition; otherwise it opens the rating page, logs the event and goes home
 * after a short delay. The skip link goes home at once and logs the refusal. The amount comes from
 * the route and is only displayed.
 */
import { StyleSheet, View } from 'react-native';

import { doNavAppFeedback, doNavHome } from '../../core/navigation';
import type { AppDispatch } from '../../core/actions';
import { appConfig, openLink, RATE_APP } from '../../core/config';
import { connectWithRef } from '../../core/store';
import { logEvent } from '../../core/tracking';
import { i18n } from '../../i18n';
import { BasicController } from '../../ui/base';
import { Button, Page } from '../../ui/page';
import { Text } from '../../ui/text';
import { Styles } from '../../ui/theme';

const HOME_DELAY_MS = 500;
/**
 * Marks both the rating and the skip event with the same source, so the two can be compared.
 */
const FROM = { from: 'birthday_gift' };

export interface BirthdayGiftSuccessScreenProps {
  dispatch: AppDispatch;
  /**
   * Typed as unknown because it is the payload handed on from the collect; render turns it into
   * text.
   */
  route?: { params?: { amount?: unknown } };
}

export class BirthdayGiftSuccessScreenBase extends BasicController<BirthdayGiftSuccessScreenProps> {
  thanks = (): void => {
    const { dispatch } = this.props;
    // Returns before the store link, the event and the timer, so this edition neither logs a
    // rating nor moves home from here.
    if (appConfig.VANTLE) {
      void dispatch(doNavAppFeedback());
      return;
    }
    // Not awaited, so the delay home counts from the press and not from the moment the page has
    // opened.
    void openLink(RATE_APP);
    logEvent('rate_app', FROM);
    // The controller's timer: leaving the screen first cancels the move home.
    this.setTimeout(() => void dispatch(doNavHome()), HOME_DELAY_MS);
  };

  skip = (): void => {
    void this.props.dispatch(doNavHome());
    logEvent('cancel_rate_app', FROM);
  };

  render() {
    // Only null and undefined are replaced, so an amount of 0 is still shown as "0" and 50 as
    // "50".
    const amount = String(this.props.route?.params?.amount ?? '');
    return (
      <Page blank center testID="birthdayGiftSuccess">
        <View style={styles.body}>
          <Text type="heading1" center testID="birthdayGiftSuccess.title">
            {i18n('GIFT_POINTS_TITLE_%s', amount)}
          </Text>
          <Text center style={styles.text} testID="birthdayGiftSuccess.text">
            {i18n('GIFT_POINTS_TEXT_%s', amount)}
          </Text>
          <Button onPress={this.thanks} testID="birthdayGiftSuccess.thanks">
            {i18n('BIRTHDAY_GIFT_THANKS')}
          </Button>
          <Text.Link onPress={this.skip} style={styles.text} testID="birthdayGiftSuccess.skip">
            {i18n('BIRTHDAY_GIFT_RATE_APP_HINT_SKIP_TEXT')}
          </Text.Link>
        </View>
      </Page>
    );
  }
}

export const BirthdayGiftSuccessScreen = connectWithRef(() => ({}))(BirthdayGiftSuccessScreenBase);

export default BirthdayGiftSuccessScreen;

const styles = StyleSheet.create({
  body: { padding: Styles.size(2), alignItems: 'stretch' },
  text: { marginVertical: Styles.size(2), textAlign: 'center' },
});
