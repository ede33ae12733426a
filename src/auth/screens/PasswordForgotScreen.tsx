/*
 * Asks for the recovery mail and then confirms that it was requested. The address comes from the
 * route or is typed into the form, and both ways run through the same submit with its validation.
 * A refusal goes to the base controller's showRefusal and the form stays; a success replaces the
 * form with a text naming the address and a button to the sign-in screen.
 */
import type { AppDispatch } from '../../core/actions';
import { doForgotPassword, ERR_FORM_EMAIL } from '../../core/auth';
import { doNavSignIn } from '../../core/navigation';
import { connectWithRef } from '../../core/store';
import { i18n } from '../../i18n';
import { Field, Form } from '../../ui/form';
import { Button, Page } from '../../ui/page';
import { Text } from '../../ui/text';
import { PasswordFormController, passwordStyles, plainInput } from './passwordForm';

export interface PasswordForgotScreenProps {
  dispatch: AppDispatch;
  /**
   * Each level is optional and the address is unknown in type, so the constructor checks it before
   * use.
   */
  route?: { params?: { email?: unknown } };
}

interface PasswordForgotState {
  val_email: string;
  err_email?: string;
  sending: boolean;
  sent: boolean;
  [field: string]: unknown;
}

/** Asks the server to mail the instructions that recover a forgotten password. */
export class PasswordForgotScreenBase extends PasswordFormController<
  PasswordForgotScreenProps,
  PasswordForgotState
> {
  constructor(props: PasswordForgotScreenProps) {
    super(props);
    const email = props.route?.params?.email;
    this.state = { val_email: typeof email === 'string' ? email.trim() : '', sending: false, sent: false };
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Opened with an address (the change screen's link, the sign-in name), the request goes out at once.
    if (this.state.val_email) void this.submit();
  }

  submit = async (): Promise<void> => {
    if (this.state.sending) return;
    // Two rules in one string: the address must be there and must look like one. An address taken
    // from the route passes the same check, so a malformed one is not sent on mounting either.
    if (!this.startSending([{ name: 'email', rule: 'required email' }])) return;
    const email = this.state.val_email;
    const result = await this.props.dispatch(doForgotPassword(email));
    // Leaving does not call the request back; it only means that neither a refusal nor the success
    // is shown.
    if (!this.isMount) return;
    if (!result || result.error) {
      // This code puts its text at the email field, where the member can correct the address.
      this.showRefusal(result, { [ERR_FORM_EMAIL]: { email: i18n('E_EMAIL') } });
      return;
    }
    // Nothing in this class turns sent back to false, so from here the way on is the button to the
    // sign-in.
    this.setSafeState({ sending: false, sent: true });
  };

  render() {
    const { sent, sending, val_email, err_email } = this.state;
    if (sent) {
      return (
        <Page scroll testID="forgotPassword" contentContainerStyle={passwordStyles.content}>
          <Text.FormDesc center style={passwordStyles.desc} testID="forgotPassword.sent">
            {i18n('FORGOT_PASSWORD_SENT_DESC', val_email)}
          </Text.FormDesc>
          <Button
            style={passwordStyles.button}
            onPress={() => this.props.dispatch(doNavSignIn())}
            testID="forgotPassword.backToLogin"
          >
            {i18n('BACK_TO_LOGIN')}
          </Button>
        </Page>
      );
    }
    // The one err_email serves twice: its presence marks the field as wrong, and its text is the
    // hint.
    return (
      <Page scroll testID="forgotPassword" contentContainerStyle={passwordStyles.content}>
        <Text.FormDesc style={passwordStyles.desc}>{i18n('FORGOT_PASSWORD_TEXT_DESC')}</Text.FormDesc>
        <Form sending={sending} onModify={this.onModify} onFinish={() => void this.submit()}>
          <Field
            type="email"
            name="email"
            label={i18n('EMAIL_ADDRESS')}
            value={val_email}
            error={!!err_email}
            hint={err_email}
            textContentType="emailAddress"
            {...plainInput}
            testID="forgotPassword.email"
          />
        </Form>
        <Button
          style={passwordStyles.button}
          disabled={sending}
          onPress={() => void this.submit()}
          testID="forgotPassword.submit"
        >
          {i18n('RECOVER_PASSWORD')}
        </Button>
      </Page>
    );
  }
}

export const PasswordForgotScreen = connectWithRef(() => ({}))(PasswordForgotScreenBase);

export default PasswordForgotScreen;
