import { View } from 'react-native';

import type { AppDispatch } from '../../core/actions';
import { getAccountCountry } from '../../core/auth';
import { doNavHome } from '../../core/navigation';
import { connectWithRef } from '../../core/store';
import { countryMark, dialCodeOf } from '../../core/utils';
import { validate } from '../../core/validation';
import { i18n } from '../../i18n';
import { Button, Field, Form, Page, SmsCodeController, Text, type SmsCodeState } from '../../ui';
import { doConfirmFakeCheckCode, doRequestFakeCheckCode } from '../actions';
import {
  ERR_FORM_CODE,
  ERR_FORM_DIFFERENT_COUNTRY_OF_USER,
  ERR_FORM_NUMBER_EXIST,
  ERR_FORM_PHONE_NUMBER,
  ERR_FORM_WRONG_CONFIRM_CODE,
} from '../actionTypes';
import { fakecheckStyles } from '../styles';

export { RESEND_SECONDS } from '../../ui';

export interface FakecheckSMSScreenProps {
  dispatch: AppDispatch;
  country: string | null;
}

type FakecheckSMSState = SmsCodeState;

/** The flag, the country's name and its dialling code; the code is left out where the table has none. */
export function countryLine(country: string | null | undefined): string {
  if (!country) return '';
  const dial = dialCodeOf(country);
  const flag = countryMark(country);
  const named = `${flag ? `${flag} ` : ''}${i18n(`COUNTRY_NAME_${country}`)}`;
  return dial ? `${named} + ${dial}` : named;
}

/** The SMS way of the check: a code sent to a number of the account's country, then confirmed. */
export class FakecheckSMSScreenBase extends SmsCodeController<FakecheckSMSScreenProps, FakecheckSMSState> {
  state: FakecheckSMSState = { val_phone: '', val_code: '', sending: false, sent: false, countdown: 0 };

  requestCode = async (): Promise<void> => {
    if (!this.canAskForCode) return;
    const { country, dispatch } = this.props;
    const [valid, errors] = validate(this.state, [{ name: 'phone', rule: 'required' }]);
    if (!valid) {
      this.setSafeState({ err_phone: errors.err_phone });
      return;
    }
    if (!country) return;
    await this.askForCode(() => dispatch(doRequestFakeCheckCode(country, this.state.val_phone)), {
      [ERR_FORM_PHONE_NUMBER]: { phone: i18n('E_PHONE_NUMBER') },
      [ERR_FORM_NUMBER_EXIST]: { phone: i18n('E_FAKECHECK_NUMBER_EXIST') },
      [ERR_FORM_DIFFERENT_COUNTRY_OF_USER]: { phone: i18n('E_DIFFERENT_COUNTRY_OF_USER') },
    });
  };

  confirmCode = async (): Promise<void> => {
    if (!this.canConfirm) return;
    const [valid, errors] = validate(this.state, [{ name: 'code', rule: 'required' }]);
    if (!valid) {
      this.setSafeState({ err_code: errors.err_code });
      return;
    }
    const { dispatch } = this.props;
    const passed = await this.confirm(() => dispatch(doConfirmFakeCheckCode(this.state.val_code)), {
      [ERR_FORM_CODE]: { code: i18n('E_WRONG_CODE') },
      [ERR_FORM_WRONG_CONFIRM_CODE]: { code: i18n('E_WRONG_CODE') },
    });
    // The stack is replaced.
    if (passed) void dispatch(doNavHome());
  };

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
    const { val_phone, err_phone, val_code, err_code, sent, sending } = this.state;
    return (
      <Page scroll blank testID="fakecheckSMS" contentContainerStyle={fakecheckStyles.page}>
        <Text weight="semibold" style={fakecheckStyles.smsCountry} testID="fakecheckSMS.country">
          {countryLine(this.props.country)}
        </Text>
        <Form onModify={this.onModify} noAutoNext>
          <View style={fakecheckStyles.smsRow}>
            <Field
              type="phone"
              name="phone"
              label={i18n('PHONE_LABEL')}
              placeholder={i18n('FAKECHECK_PH')}
              value={val_phone}
              error={!!err_phone}
              hint={err_phone}
              testID="fakecheckSMS.phone"
            />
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

export const FakecheckSMSScreen = connectWithRef((state) => ({ country: getAccountCountry(state) }))(
  FakecheckSMSScreenBase,
);

export default FakecheckSMSScreen;
