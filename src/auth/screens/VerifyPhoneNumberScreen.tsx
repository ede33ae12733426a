/*
 * Confirms a phone number in two steps: a code is requested by SMS, then sent back. A number the
 * account already has is shown as plain text and used as it is; otherwise the form asks for one.
 * SmsCodeController brings the countdown, the checks and the wrappers around both requests, while
 * this class supplies the requests themselves and the error texts. A confirmed code leads home or
 * on to the birthday check.
 */
import { StyleSheet } from 'react-native';

import type { AppDispatch } from '../../core/actions';
import {
  doConfirmPasswordCode,
  doGetISOPhone,
  doRequestPasswordCode,
  doSignOut,
  ERR_FORM_CODE,
  ERR_FORM_DIFFERENT_COUNTRY_OF_USER,
  ERR_FORM_NUMBER_EXIST,
  ERR_FORM_PHONE_NUMBER,
  ERR_FORM_PHONE_NUMBER_NOT_MATCH_EXIST,
  ERR_FORM_WRONG_PASSWORD_CODE,
  getAccountCountry,
} from '../../core/auth';
import { doNavAppFeedback, doNavHome, doNavVerifyBirthday } from '../../core/navigation';
import { connectWithRef } from '../../core/store';
import { i18n } from '../../i18n';
import { Field, Form, SmsCodeController, countryLine, formStyles, type SmsCodeState } from '../../ui/form';
import { Button, Page } from '../../ui/page';
import { Text } from '../../ui/text';
import { Styles, flattenStyles } from '../../ui/theme';

export { RESEND_SECONDS } from '../../ui/form';

/**
 * The country is null when the account has none; requestCode then sends nothing.
 */
export interface VerifyPhoneNumberProps {
  dispatch: AppDispatch;
  country: string | null;
}

/**
 * Two numbers can be in play: phone comes from the server, val_phone from the input. A non-empty
 * phone wins and takes the input off the screen.
 */
interface VerifyPhoneNumberState extends SmsCodeState {
  /** The number the account already has, confirmed by code alone. */
  phone: string;
  /**
   * Country of the loaded number, used for showing it. Requests go out with the account's country
   * instead.
   */
  val_country?: string;
}

/** The number line: flag, country name, " + ", dialling code, two blanks, number; parts unknown are left out. */
export function numberLine(country: string | null | undefined, phone: string): string {
  // A null or empty country gives the number alone: numberLine(null, '5551234') is '5551234'.
  return country ? `${countryLine(country)}  ${phone}` : phone;
}

/** The server wants the member's phone confirmed by an SMS code before going on. */
export class VerifyPhoneNumber extends SmsCodeController<VerifyPhoneNumberProps, VerifyPhoneNumberState> {
  state: VerifyPhoneNumberState = {
    countdown: 0,
    sending: false,
    sent: false,
    phone: '',
    val_phone: '',
    val_code: '',
  };

  componentDidMount(): void {
    super.componentDidMount();
    // Not awaited, so the screen first draws with the input and swaps it for the number line when
    // the lookup delivers.
    void this.loadNumber();
  }

  async loadNumber(): Promise<void> {
    const result = await this.props.dispatch(doGetISOPhone());
    // A failed lookup is not reported: phone stays empty and the user types the number. A reply
    // without a phone ends the same way.
    if (!result || result.error) return;
    const { country, phone } = (result.payload ?? {}) as { country?: string; phone?: string };
    if (!phone) return;
    // The country is written just when the reply has one; without it the number line falls back to
    // the account's country.
    this.setSafeState({ phone, ...(country ? { val_country: country } : {}) });
  }

  requestCode = async (): Promise<void> => {
    if (!this.canAskForCode) return;
    const { country, dispatch } = this.props;
    if (!country || !this.isMount) return;
    const { phone } = this.state;
    // The input is checked only when there is no stored number, because with one the field isn't
    // drawn and val_phone stays empty.
    if (!phone && !this.typed('phone')) return;
    // Stored number first, typed one second. With phone '5551234' the content of val_phone plays
    // no part.
    const number = phone || this.state.val_phone;
    if (!number) return;
    // The account's country goes out, also when the confirmed number is of another one.
    await this.askForCode(() => dispatch(doRequestPasswordCode(country, number)), {
      [ERR_FORM_PHONE_NUMBER]: { phone: i18n('E_PHONE_NUMBER') },
      [ERR_FORM_DIFFERENT_COUNTRY_OF_USER]: { phone: i18n('E_DIFFERENT_COUNTRY_OF_USER') },
      [ERR_FORM_PHONE_NUMBER_NOT_MATCH_EXIST]: { phone: i18n('E_PHONE_NUMBER_NOT_MATCH_EXIST') },
    });
  };

  /**
   * The code is checked first and then sent alone, without the number. The wrapper maps server
   * errors to field messages: two different codes both read as a wrong code, while a number
   * already in use is shown at the phone field.
   */
  confirmCode = async (): Promise<void> => {
    if (!this.canConfirm) return;
    if (!this.typed('code')) return;
    const { dispatch } = this.props;
    const result = await this.confirm(() => dispatch(doConfirmPasswordCode(this.state.val_code)), {
      [ERR_FORM_CODE]: { code: i18n('E_WRONG_CODE') },
      [ERR_FORM_WRONG_PASSWORD_CODE]: { code: i18n('E_WRONG_CODE') },
      [ERR_FORM_NUMBER_EXIST]: { phone: i18n('E_FAKECHECK_NUMBER_EXIST') },
    });
    // Without a result there is nothing to navigate on, so the user stays here.
    if (!result) return;
    // Status 4: the server wants the birthday too.
    void dispatch(result.payload === true ? doNavVerifyBirthday() : doNavHome());
  };

  /**
   * The countdown goes before the sent flag: with 42 seconds left the label counts down from 42.
   * At 0 it offers a resend if a code went out before, and a first request otherwise.
   */
  codeButtonLabel(): string {
    const { countdown, sent } = this.state;
    if (countdown > 0) return i18n('RESEND_CODE_%s', countdown);
    return sent ? i18n('RESEND_CODE') : i18n('GET_CODE');
  }

  /**
   * The two buttons are held back by different things: asking for a code by the running countdown,
   * submitting by an empty code or a request under way. The number line prefers the country loaded
   * with the number over the account's.
   */
  render() {
    const { phone, val_country, val_code, err_code, countdown, sent, sending } = this.state;
    const { dispatch } = this.props;
    return (
      <Page scroll testID="verifyPhone" contentContainerStyle={styles.page}>
        {phone ? (
          <Text weight="semibold" style={styles.smsCountry} testID="verifyPhone.number">
            {numberLine(val_country || this.props.country, phone)}
          </Text>
        ) : null}
        <Form onModify={this.onModify} noAutoNext style={styles.form}>
          {phone ? null : this.renderPhoneField('verifyPhone.phone')}
          <Field
            type="phone"
            name="code"
            label={i18n('CODE_LABEL')}
            placeholder={i18n('CODE_PH')}
            value={val_code}
            error={!!err_code}
            hint={err_code}
            testID="verifyPhone.code"
          />
        </Form>
        <Button
          flat={sent}
          style={styles.button}
          disabled={countdown > 0}
          onPress={() => void this.requestCode()}
          testID="verifyPhone.getCode"
        >
          {this.codeButtonLabel()}
        </Button>
        <Button
          style={styles.button}
          disabled={!val_code || sending}
          onPress={() => void this.confirmCode()}
          testID="verifyPhone.submit"
        >
          {i18n('SUBMIT')}
        </Button>
        <Text.FormLink center onPress={() => void dispatch(doSignOut(true))} testID="verifyPhone.logout">
          {i18n('LOGOUT')}
        </Text.FormLink>
        <Text.FormLink center onPress={() => void dispatch(doNavAppFeedback())} testID="verifyPhone.help">
          {i18n('ME_HELP')}
        </Text.FormLink>
      </Page>
    );
  }
}

/**
 * Country is the one value taken from the store; the phone number is fetched by the screen itself
 * after mounting.
 */
export const VerifyPhoneNumberScreen = connectWithRef((state) => ({ country: getAccountCountry(state) }))(
  VerifyPhoneNumber,
);

export default VerifyPhoneNumberScreen;

// The check screens' sheet lives behind the check's own folder; these are the entries this screen draws with.
const styles = StyleSheet.create({
  ...flattenStyles(formStyles),
  page: { paddingBottom: Styles.size(4) },
  form: { ...flattenStyles(formStyles).form, marginTop: 30 },
  smsCountry: { marginTop: 30, marginHorizontal: 16 },
});
