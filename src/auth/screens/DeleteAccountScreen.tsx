/*
 * Deletes an account after the member has typed the nickname and, where the server wants it, the
 * password. Mounting starts a query for that requirement, and a spinner stands in for the form
 * until it is answered; the answer then decides both the fields shown and the rules checked.
 * submit validates, sends the deletion and signs the member out on success, or turns a known error
 * code into an alert. Each field keeps its value under val_ and its message under err_ plus the
 * field's name, which is how onModify finds them.
 */
import { StyleSheet } from 'react-native';

import type { AppDispatch } from '../../core/actions';
import {
  doDeleteAccount,
  doSignOut,
  ERR_DELETE_ACCOUNT_HAS_REPORT,
  ERR_DELETE_ACCOUNT_WRONG_NAME,
  ERR_DELETE_ACCOUNT_WRONG_PASSWORD,
} from '../../core/auth';
import { getErrorCodes } from '../../core/errors';
import { connectWithRef } from '../../core/store';
import { validate } from '../../core/validation';
import { i18n } from '../../i18n';
import { systemAlert } from '../../platform/alert';
import { doGetPasswordRequire } from '../../settings';
import { BasicController, Spinner } from '../../ui/base';
import { Form } from '../../ui/form';
import { Button, Page } from '../../ui/page';
import { Text } from '../../ui/text';
import { Styles } from '../../ui/theme';
import { formField } from './passwordFields';

/**
 * Holds text keys, not texts, so the wording is looked up when the alert is shown. A code that is
 * not listed gives undefined, and submit then shows no alert.
 */
const REFUSALS: Readonly<Record<number, string>> = {
  [ERR_DELETE_ACCOUNT_WRONG_NAME]: 'DELETE_ACCOUNT_WRONG_NAME',
  [ERR_DELETE_ACCOUNT_WRONG_PASSWORD]: 'DELETE_ACCOUNT_WRONG_PASSWORD',
  [ERR_DELETE_ACCOUNT_HAS_REPORT]: 'DELETE_ACCOUNT_HAS_REPORT',
};

export interface DeleteAccountScreenProps {
  dispatch: AppDispatch;
}

interface DeleteAccountState {
  val_nickname: string;
  val_password: string;
  err_nickname?: string;
  err_password?: string;
  requiredInDeleteProfile: boolean;
  loading: boolean;
  sending: boolean;
  /**
   * Allows keys built at run time, such as val_ plus a name. The price is that a misspelt field
   * compiles and merely reads as unknown.
   */
  [field: string]: unknown;
}

/** Deletes the account for good once the member name (and the password, when the server asks) is confirmed. */
export class DeleteAccountScreenBase extends BasicController<DeleteAccountScreenProps, DeleteAccountState> {
  state: DeleteAccountState = {
    val_nickname: '',
    val_password: '',
    requiredInDeleteProfile: true,
    loading: false,
    sending: false,
  };
  /**
   * Set in the same instant as the press, whereas the flag in the state may lag until React
   * applies it. The form's onFinish and the button both call submit, and this keeps them from
   * sending twice.
   */
  private sending = false;

  componentDidMount(): void {
    super.componentDidMount();
    this.setSafeState({ loading: true });
    void this.props.dispatch(doGetPasswordRequire()).then((result) => {
      // Unknown requirement: the password is asked.
      const required =
        result && !result.error
          ? (result.payload as { required_in_delete_profile?: unknown } | undefined)
              ?.required_in_delete_profile
          : undefined;
      // Only a real boolean replaces the starting value: false removes the password field, while
      // an error, a missing entry or the string 'false' leaves it at true. Loading ends in each of
      // these cases, so a failed query does not block the form.
      this.setSafeState((state) => ({
        loading: false,
        requiredInDeleteProfile: typeof required === 'boolean' ? required : state.requiredInDeleteProfile,
      }));
    });
  }

  onModify = (name: string | undefined, value: unknown): void => {
    if (!name) return;
    // The member name loses surrounding blanks; a password stays as typed.
    const text = typeof value === 'string' && name === 'nickname' ? value.trim() : value;
    // Typing ' ben ' as the nickname stores 'ben' in val_nickname and clears err_nickname, so an
    // old message goes away with the first edit. The cast is there because a computed key is too
    // loose for the state's type.
    this.setSafeState({ [`val_${name}`]: text, [`err_${name}`]: undefined } as never);
  };

  submit = async (): Promise<void> => {
    if (this.sending) return;
    // Read once, so the rules and the request below agree on whether the password counts.
    const required = this.state.requiredInDeleteProfile;
    // The password rule joins only when the field is on screen; otherwise the member could be
    // stopped by an input that is not shown.
    const [valid, errors] = validate(this.state, [
      { name: 'nickname', rule: 'nickname' },
      ...(required
        ? [
            {
              name: 'password',
              rule: 'password',
              config: { password: { message: i18n('E_PASSWORD_PATTERN') } },
            },
          ]
        : []),
    ]);
    // The errors are merged straight into the state as err_ entries. Sending has not been set yet,
    // so there is nothing to undo.
    if (!valid) {
      this.setSafeState(errors as never);
      return;
    }
    this.sending = true;
    this.setSafeState({ sending: true });
    const { dispatch } = this.props;
    // Without the requirement an empty string goes out in place of the password, whatever the
    // state holds.
    const result = await dispatch(
      doDeleteAccount(this.state.val_nickname, required ? this.state.val_password : ''),
    );
    this.sending = false;
    this.setSafeState({ sending: false });
    // The sign-out waits for the server's confirmation, so a refused deletion leaves the member
    // signed in. It does not depend on the screen still being mounted; the alert below does.
    if (result && !result.error) {
      await dispatch(doSignOut(true));
      return;
    }
    // Only the first error code picks the text; when there is none, 0 is looked up instead.
    const key = REFUSALS[getErrorCodes(result)?.[0] ?? 0];
    if (key && this.isMount) systemAlert.show(i18n(key), undefined, [{ text: i18n('OK') }]);
  };

  render() {
    const { loading, sending, requiredInDeleteProfile: required } = this.state;
    // No form exists during the query, so nothing can be submitted before the requirement is
    // settled.
    if (loading)
      return (
        <Page testID="deleteAccount">
          <Spinner style={styles.spinner} testID="deleteAccount.loading" />
        </Page>
      );
    return (
      <Page scroll testID="deleteAccount" contentContainerStyle={styles.content}>
        <Text style={styles.desc}>{i18n('DELETE_ACCOUNT_DESC')}</Text>
        <Form sending={sending} onModify={this.onModify} onFinish={() => void this.submit()}>
          {formField(this.state, {
            type: 'text',
            name: 'nickname',
            label: i18n('NICKNAME'),
            textContentType: 'username',
            testID: 'deleteAccount.nickname',
          })}
          {required
            ? formField(this.state, {
                type: 'password',
                name: 'password',
                label: i18n('PASSWORD'),
                textContentType: 'password',
                testID: 'deleteAccount.password',
              })
            : null}
        </Form>
        <Button
          danger
          disabled={sending}
          style={styles.button}
          onPress={() => void this.submit()}
          testID="deleteAccount.submit"
        >
          {i18n('DELETE_ACCOUNT')}
        </Button>
      </Page>
    );
  }
}

const styles = StyleSheet.create({
  content: { padding: Styles.size(2) },
  spinner: { marginTop: Styles.size(2) },
  desc: { marginBottom: Styles.size(2) },
  button: { marginTop: Styles.size(3) },
});

export const DeleteAccountScreen = connectWithRef(() => ({}))(DeleteAccountScreenBase);

export default DeleteAccountScreen;
