/*
 * Lets a signed-in member choose a new password and then signs them out. The screen passes through
 * three views: a loading view until the server has said whether the current password is needed,
 * the form, and a success text. submit hands its rules to the base controller's startSending,
 * dispatches the change, and either passes a refusal to showRefusal or shows the success, waits
 * and signs out. A link beside the form leads to the recovery by mail, using the address of the
 * account in the store.
 */
import { View } from 'react-native';

import type { AppDispatch } from '../../core/actions';
import { doChangePassword, doSignOut, ERR_WRONG_PASSWORD, getAccount } from '../../core/auth';
import type { Account } from '../../core/auth';
import { sleep } from '../../core/config';
import { doNavForgotPassword } from '../../core/navigation';
import { connectWithRef } from '../../core/store';
import type { RootState } from '../../core/store';
import { i18n } from '../../i18n';
import { doGetPasswordRequire } from '../../settings';
import { Form } from '../../ui/form';
import { SectionHeader } from '../../ui/list';
import { Button, Page } from '../../ui/page';
import { LoadingView } from '../../ui/popup';
import { Text } from '../../ui/text';
import { PasswordFormController, passwordStyles } from './passwordForm';
import { formField, newPasswordFields, repeatRule } from './passwordFields';

/** The success text stands this long before the member is signed out. */
export const SIGN_OUT_DELAY_MS = 2000;

export interface PasswordChangeScreenProps {
  dispatch: AppDispatch;
  account: Account | undefined;
}

/**
 * What follows val_ and err_ is the field name that the rules and the refusals use: password_old
 * belongs to val_password_old and err_password_old.
 */
interface PasswordChangeState {
  val_password_old: string;
  val_password_new: string;
  val_password_rpt: string;
  err_password_old?: string;
  err_password_new?: string;
  err_password_rpt?: string;
  sending: boolean;
  sent: boolean;
  loading: boolean;
  requiredInChangePassword: boolean;
  [field: string]: unknown;
}

/** A signed-in member's new password; the member signs in again with it. */
export class PasswordChangeScreenBase extends PasswordFormController<
  PasswordChangeScreenProps,
  PasswordChangeState
> {
  /**
   * Loading starts as true, so the first render already shows the loading view and the form does
   * not flash up before the requirement is known.
   */
  state: PasswordChangeState = {
    val_password_old: '',
    val_password_new: '',
    val_password_rpt: '',
    sending: false,
    sent: false,
    loading: true,
    requiredInChangePassword: true,
  };

  componentDidMount(): void {
    super.componentDidMount();
    void this.props.dispatch(doGetPasswordRequire()).then((result) => {
      // Unknown requirement: the current password is asked.
      const required =
        result && !result.error
          ? (result.payload as { required_in_change_password?: unknown } | undefined)
              ?.required_in_change_password
          : undefined;
      // An answer of false drops the current password from the form; anything that is not a
      // boolean keeps the starting true. Loading ends either way, so a failed query still leads to
      // a usable form.
      this.setSafeState((state) => ({
        loading: false,
        requiredInChangePassword: typeof required === 'boolean' ? required : state.requiredInChangePassword,
      }));
    });
  }

  submit = async (): Promise<void> => {
    if (this.state.sending) return;
    // One reading serves both the rules and the request, so a password that was not checked is not
    // sent either.
    const required = this.state.requiredInChangePassword;
    // The current password is checked only when it is asked for; the new one and its repetition
    // are checked in both cases.
    const started = this.startSending([
      ...(required
        ? [
            {
              name: 'password_old',
              rule: 'password',
              config: { password: { message: i18n('E_OLD_PASSWORD') } },
            },
          ]
        : []),
      {
        name: 'password_new',
        rule: 'password',
        config: { password: { message: i18n('E_PASSWORD_PATTERN') } },
      },
      repeatRule(),
    ]);
    // Nothing has been dispatched at this point, so a rejected form ends here without reaching the
    // server.
    if (!started) return;
    const { dispatch } = this.props;
    // When the current password is not required, an empty string takes its place.
    const result = await dispatch(
      doChangePassword(required ? this.state.val_password_old : '', this.state.val_password_new),
    );
    if (!result || result.error) {
      // The table leads from an error code to a field and its text, so a wrong current password is
      // reported at password_old and not at the new one.
      this.showRefusal(result, { [ERR_WRONG_PASSWORD]: { password_old: i18n('E_WORNG_PASSWORD') } });
      return;
    }
    // With sent true the form gives way to the success text, so there is nothing left on screen to
    // submit again during the 2000 ms before the sign-out.
    this.setSafeState({ sending: false, sent: true });
    // Not a screen timer: the sign-out follows the success even when the member has left meanwhile.
    await sleep(SIGN_OUT_DELAY_MS);
    await dispatch(doSignOut(true));
  };

  /**
   * The recovery screen is opened with the account's address, so without an account the link does
   * nothing.
   */
  forgot = (): void => {
    const { account, dispatch } = this.props;
    if (account) dispatch(doNavForgotPassword(account.email));
  };

  render() {
    const { loading, sent, sending, requiredInChangePassword: required } = this.state;
    // Checked ahead of sent and the form, because the form's fields depend on the answer still
    // awaited.
    if (loading) return <LoadingView />;
    if (sent) {
      return (
        <Page testID="changePassword">
          <Text.FormDesc style={passwordStyles.desc} testID="changePassword.sent">
            {i18n('CHANGE_PASSWORD_SUCCESS_DESC')}
          </Text.FormDesc>
        </Page>
      );
    }
    return (
      <Page scroll testID="changePassword" contentContainerStyle={passwordStyles.content}>
        <SectionHeader />
        <Form sending={sending} onModify={this.onModify} onFinish={() => void this.submit()}>
          {required
            ? formField(this.state, {
                type: 'password',
                name: 'password_old',
                label: i18n('OLD_PASSWORD'),
                autoFocus: this.state.val_password_old === '',
                textContentType: 'password',
                testID: 'changePassword.old',
              })
            : null}
          {newPasswordFields(this.state, 'changePassword')}
        </Form>
        <View>
          <Button
            style={passwordStyles.button}
            onPress={() => void this.submit()}
            testID="changePassword.submit"
          >
            {i18n('CHANGE_PASSWORD')}
          </Button>
          <Text.FormLink
            center
            style={passwordStyles.link}
            onPress={this.forgot}
            testID="changePassword.forgot"
          >
            {i18n('FORGOT_PASSWORD')}
          </Text.FormLink>
        </View>
      </Page>
    );
  }
}

/**
 * Turns a null account into undefined, the one empty value that the props allow.
 */
const mapState = (state: RootState) => ({ account: getAccount(state) ?? undefined });

export const PasswordChangeScreen = connectWithRef(mapState)(PasswordChangeScreenBase);

export default PasswordChangeScreen;
