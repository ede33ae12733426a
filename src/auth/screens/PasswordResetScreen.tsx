/*
 * Sets a new password with a mailed code and then tries to sign the member in with it. The code
 * and nickname may arrive through the route and stay editable. submit runs three requests in a
 * row, each depending on the one before: the reset, the sign-in by nickname and password that
 * yields a token, and the sign-in by that token. A refused reset keeps the member on the form,
 * while a failure in either later step leads to the sign-in screen, since the password has been
 * changed by then.
 */
import type { AppDispatch } from '../../core/actions';
import {
  doResetPassword,
  doSignInByAccount,
  doSignInByToken,
  ERR_NEW_PASSWORD,
  ERR_WRONG_NICKNAME_OR_CODE,
} from '../../core/auth';
import { doNavHome, doNavSignIn } from '../../core/navigation';
import { connectWithRef } from '../../core/store';
import { i18n } from '../../i18n';
import { Form } from '../../ui/form';
import { Button, Page } from '../../ui/page';
import { Text } from '../../ui/text';
import { PasswordFormController, passwordStyles } from './passwordForm';
import { formField, newPasswordFields, repeatRule } from './passwordFields';

export interface PasswordResetScreenProps {
  dispatch: AppDispatch;
  route?: { params?: { nickname?: unknown; activationcode?: unknown } };
}

interface PasswordResetState {
  val_active_code: string;
  val_nickname: string;
  val_password_new: string;
  val_password_rpt: string;
  err_active_code?: string;
  err_nickname?: string;
  err_password_new?: string;
  err_password_rpt?: string;
  sending: boolean;
  [field: string]: unknown;
}

/**
 * Route parameters can be of any type, so whatever is not a string becomes '': 'C0DE42' stays as
 * it is, while the number 123456 gives an empty field.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A new password set with the code of the recovery mail; then the member is signed in with it. */
export class PasswordResetScreenBase extends PasswordFormController<
  PasswordResetScreenProps,
  PasswordResetState
> {
  constructor(props: PasswordResetScreenProps) {
    super(props);
    const params = props.route?.params;
    // Only the code and the nickname are filled in ahead; the member types the new password and
    // its repetition.
    this.state = {
      val_active_code: textOf(params?.activationcode),
      val_nickname: textOf(params?.nickname),
      val_password_new: '',
      val_password_rpt: '',
      sending: false,
    };
  }

  submit = async (): Promise<void> => {
    if (this.state.sending) return;
    // The code only has to be present here; whether it is the right one is left to the server.
    const started = this.startSending([
      { name: 'active_code', rule: 'required' },
      { name: 'nickname', rule: 'nickname' },
      { name: 'password_new', rule: 'password', config: { password: { message: i18n('E_NEW_PASSWORD') } } },
      repeatRule(),
    ]);
    if (!started) return;
    const { dispatch } = this.props;
    // Taken before the first await, so the reset and the sign-in after it use the same nickname
    // and password even if a field is edited meanwhile.
    const { val_active_code, val_nickname, val_password_new } = this.state;
    // Codes are mailed in capitals; the field keeps what was typed.
    const reset = await dispatch(
      doResetPassword(val_active_code.toUpperCase(), val_nickname, val_password_new),
    );
    // Leaving during a request ends the chain at the next such check. A reset that succeeded stays
    // in force, but the member is not signed in or moved.
    if (!this.isMount) return;
    if (!reset || reset.error) {
      // One error code covers both inputs, so the same text is put at the code and at the
      // nickname.
      const wrong = i18n('E_WORNG_NICKNAME_OR_CODE');
      this.showRefusal(reset, {
        [ERR_WRONG_NICKNAME_OR_CODE]: { active_code: wrong, nickname: wrong },
        [ERR_NEW_PASSWORD]: { password_new: i18n('E_NEW_PASSWORD_FORMAT') },
      });
      return;
    }
    // The spinner stays from here: the member goes on signed in, or to the sign-in screen.
    const token = await dispatch(doSignInByAccount(val_nickname, val_password_new));
    if (!this.isMount) return;
    // The reset has already gone through, so the form has nothing left to correct; the member goes
    // to the sign-in screen to use the new password there.
    if (!token || token.error) {
      dispatch(doNavSignIn());
      return;
    }
    // The first sign-in only delivered the token; its payload is handed on here to complete the
    // sign-in.
    const signedIn = await dispatch(doSignInByToken(token.payload, { from: 'signin' }));
    if (!this.isMount) return;
    // A missing result counts as a failure, so the home screen opens only after an answer without
    // an error.
    dispatch(!signedIn || signedIn.error ? doNavSignIn() : doNavHome());
  };

  render() {
    const { sending } = this.state;
    return (
      <Page scroll testID="resetPassword" contentContainerStyle={passwordStyles.content}>
        <Text.FormDesc style={passwordStyles.desc}>{i18n('RESET_PASSWORD_DESC')}</Text.FormDesc>
        <Form sending={sending} onModify={this.onModify} onFinish={() => void this.submit()}>
          {formField(this.state, {
            type: 'text',
            name: 'active_code',
            label: i18n('ACTIVE_CODE'),
            testID: 'resetPassword.code',
          })}
          {formField(this.state, {
            type: 'text',
            name: 'nickname',
            label: i18n('NICKNAME'),
            textContentType: 'username',
            testID: 'resetPassword.nickname',
          })}
          {newPasswordFields(this.state, 'resetPassword')}
        </Form>
        <Button
          style={passwordStyles.button}
          disabled={sending}
          onPress={() => void this.submit()}
          testID="resetPassword.submit"
        >
          {i18n('CHANGE_PASSWORD')}
        </Button>
      </Page>
    );
  }
}

export const PasswordResetScreen = connectWithRef(() => ({}))(PasswordResetScreenBase);

export default PasswordResetScreen;
