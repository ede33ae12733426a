/*
 * Sends a code to a typed phone number and confirms it, leaning on SmsCodeController for the form
 * state and the common steps. Both requestCode and confirmCode pass the controller's guards first,
 * then hand it a callback that dispatches the request and a table from error codes to field
 * messages. Once sent is true, the code field and the submit button appear and the send button
 * turns into a resend button. A confirmed code leads Home.
 */
import { View } from 'react-native';

import type { AppDispatch } from '../../core/actions';
import { getAccountCountry } from '../../core/auth';
import { doNavHome } from '../../core/navigation';
import { connectWithRef } from '../../core/store';
import { i18n } from '../../i18n';
import { Field, Form, SmsCodeController, countryLine, type SmsCodeState } from '../../ui/form';
import { Button, Page } from '../../ui/page';
import { Text } from '../../ui/text';
import { doConfirmFakeCheckCode, doRequestFakeCheckCode } from '../actions';
import {
  ERR_FORM_CODE,
  ERR_FORM_DIFFERENT_COUNTRY_OF_USER,
  ERR_FORM_NUMBER_EXIST,
  ERR_FORM_PHONE_NUMBER,
  ERR_FORM_WRONG_CONFIRM_CODE,
} from '../actionTypes';
import { fakecheckStyles } from '../styles';

export { RESEND_SECONDS } from '../../ui/form';

export interface FakecheckSMSScreenProps {
  dispatch: AppDispatch;
  /**
   * Null when the account has no country; no code can be requested then.
   */
  country: string | null;
}

type FakecheckSMSState = SmsCodeState;

/** The SMS way of the check: a code sent to a number of the account's country, then confirmed. */
export class FakecheckSMSScreenBase extends SmsCodeController<FakecheckSMSScreenProps, FakecheckSMSState> {
  /**
   * An empty val_code also keeps the submit button disabled when it first appears.
   */
  state: FakecheckSMSState = { val_phone: '', val_code: '', sending: false, sent: false, countdown: 0 };

  /**
   * Serves both the first send and every resend, so the guards apply to each of them alike.
   */
  requestCode = async (): Promise<void> => {
    if (!this.canAskForCode) return;
    const { country, dispatch } = this.props;
    // The request needs both values, so a typed number without a country goes no further.
    if (!this.typed('phone') || !country) return;
    // Each table entry ties an error code to a field and its text: ERR_FORM_NUMBER_EXIST, for
    // instance, puts its message on the phone field. The number is read from state when the
    // callback runs.
    await this.askForCode(() => dispatch(doRequestFakeCheckCode(country, this.state.val_phone)), {
      [ERR_FORM_PHONE_NUMBER]: { phone: i18n('E_PHONE_NUMBER') },
      [ERR_FORM_NUMBER_EXIST]: { phone: i18n('E_FAKECHECK_NUMBER_EXIST') },
      [ERR_FORM_DIFFERENT_COUNTRY_OF_USER]: { phone: i18n('E_DIFFERENT_COUNTRY_OF_USER') },
    });
  };

  /**
   * Two checks come before the request: the controller must allow a confirmation, and a code must
   * have been typed.
   */
  confirmCode = async (): Promise<void> => {
    if (!this.canConfirm) return;
    if (!this.typed('code')) return;
    const { dispatch } = this.props;
    // Both codes give the same text, so the member reads one message for either error. The result
    // decides the move: unless it passed, the screen stays open for another attempt.
    const passed = await this.confirm(() => dispatch(doConfirmFakeCheckCode(this.state.val_code)), {
      [ERR_FORM_CODE]: { code: i18n('E_WRONG_CODE') },
      [ERR_FORM_WRONG_CONFIRM_CODE]: { code: i18n('E_WRONG_CODE') },
    });
    // The stack is replaced.
    if (passed) void dispatch(doNavHome());
  };

  /**
   * Before the first send this is a plain button. Afterwards the countdown rules it: at 12 it is
   * disabled and its label carries the 12, at 0 it is enabled with the plain resend label.
   */
  renderSendButton() {
    const { sent, countdown } = this.state;
    if (!sent) {
      return (
        <Button
          style={fakecheckStyles.button}
          onPress={() => void this.requestCode()}
          testID="fakecheckSMS.send"
        >
          {i18n('SEND')}
        </Button>
      );
    }
    return (
      <Button
        flat
        compact
        style={fakecheckStyles.resend}
        disabled={countdown > 0}
        onPress={() => void this.requestCode()}
        testID="fakecheckSMS.send"
      >
        {countdown > 0 ? i18n('RESEND_CODE_%s', countdown) : i18n('RESEND_CODE')}
      </Button>
    );
  }

  render() {
    // The error text does two jobs in the code field: its presence marks the field as wrong, and
    // the text itself is the hint.
    const { val_code, err_code, sent, sending } = this.state;
    return (
      <Page scroll blank testID="fakecheckSMS" contentContainerStyle={fakecheckStyles.page}>
        <Text weight="semibold" style={fakecheckStyles.smsCountry} testID="fakecheckSMS.country">
          {countryLine(this.props.country)}
        </Text>
        <Form onModify={this.onModify} noAutoNext>
          <View style={fakecheckStyles.smsRow}>
            {this.renderPhoneField('fakecheckSMS.phone')}
            {this.renderSendButton()}
          </View>
          {sent ? (
            <Field
              type="text"
              name="code"
              label={i18n('CODE_LABEL')}
              placeholder={i18n('FAKECHECK_CODE_PH')}
              value={val_code}
              error={!!err_code}
              hint={err_code}
              autoCapitalize="none"
              autoCorrect={false}
              testID="fakecheckSMS.code"
            />
          ) : null}
        </Form>
        {sent ? (
          <Button
            style={fakecheckStyles.button}
            disabled={!val_code}
            loading={sending}
            onPress={() => void this.confirmCode()}
            testID="fakecheckSMS.submit"
          >
            {i18n('SUBMIT')}
          </Button>
        ) : null}
      </Page>
    );
  }
}

/**
 * The country comes from the account and is only displayed, so the member cannot pick another one
 * here.
 */
export const FakecheckSMSScreen = connectWithRef((state) => ({ country: getAccountCountry(state) }))(
  FakecheckSMSScreenBase,
);

export default FakecheckSMSScreen;
