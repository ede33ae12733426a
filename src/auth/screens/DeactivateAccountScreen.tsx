/*
 * Pauses the account on one press, or leads on to deleting it instead. The deactivate method sends
 * the request, then either opens the reactivation screen or shows the error and leaves the member
 * here to try again. Two flags move together around the request: the private field decides at once
 * whether a press counts, while the one in the state disables the button at the next render.
 */
import { StyleSheet, View } from 'react-native';

import type { AppDispatch } from '../../core/actions';
import { doDeactivateAccount } from '../../core/auth';
import { getErrorMessage } from '../../core/errors';
import { doNavActivateAccount, doNavDeleteAccount } from '../../core/navigation';
import { connectWithRef } from '../../core/store';
import { i18n } from '../../i18n';
import { systemAlert } from '../../platform/alert';
import { BasicController } from '../../ui/base';
import { Button, Page } from '../../ui/page';
import { Text } from '../../ui/text';
import { Styles } from '../../ui/theme';

export interface DeactivateAccountScreenProps {
  dispatch: AppDispatch;
}

interface DeactivateAccountState {
  sending: boolean;
}

/** Pauses the account at once, without a question; the paused account sees the reactivation next. */
export class DeactivateAccountScreenBase extends BasicController<
  DeactivateAccountScreenProps,
  DeactivateAccountState
> {
  state: DeactivateAccountState = { sending: false };
  // Ahead of the state, so two quick presses send once.
  private sending = false;

  deactivate = async (): Promise<void> => {
    if (this.sending) return;
    this.sending = true;
    this.setSafeState({ sending: true });
    const { dispatch } = this.props;
    const result = await dispatch(doDeactivateAccount());
    // Both flags drop before the result is examined, so every path below leaves the screen ready
    // for another press.
    this.sending = false;
    this.setSafeState({ sending: false });
    if (!result || result.error) {
      // A missing result counts as a failure too. The alert appears only when a message could be
      // found and the member is still on this screen.
      const message = getErrorMessage(result);
      if (message && this.isMount) systemAlert.show(message, undefined, [{ text: i18n('OK') }]);
      return;
    }
    // Unlike the alert, this does not ask isMount: the account is paused by now, so the member is
    // taken to the reactivation even after leaving this screen.
    void dispatch(doNavActivateAccount());
  };

  /**
   * Ignored while a pause is being sent, so the member does not move on to the deletion with that
   * answer still open.
   */
  delete = (): void => {
    if (!this.sending) void this.props.dispatch(doNavDeleteAccount());
  };

  render() {
    const { sending } = this.state;
    return (
      <Page scroll testID="deactivateAccount">
        <Text.FormDesc style={styles.desc}>{i18n('DEACTIVATE_ACCOUNT_DESC')}</Text.FormDesc>
        <View>
          <Button
            danger
            disabled={sending}
            style={styles.button}
            onPress={() => void this.deactivate()}
            testID="deactivateAccount.deactivate"
          >
            {i18n('DEACTIVATE_ACCOUNT')}
          </Button>
          <Text.FormLink center onPress={this.delete} testID="deactivateAccount.delete">
            {i18n('DELETE_ACCOUNT')}
          </Text.FormLink>
        </View>
      </Page>
    );
  }
}

const styles = StyleSheet.create({
  desc: { marginHorizontal: Styles.size(2), marginVertical: Styles.size(2) },
  button: { marginHorizontal: 20, marginTop: Styles.size(2) },
});

/**
 * The empty mapping takes nothing from the store's state; the screen lives on its own state and
 * dispatch.
 */
export const DeactivateAccountScreen = connectWithRef(() => ({}))(DeactivateAccountScreenBase);

export default DeactivateAccountScreen;
