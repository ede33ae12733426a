import { StyleSheet, View } from 'react-native';

import { doSignInByAccount } from '../../../core/auth';
import { ResponseException } from '../../../core/http';
import type { RootState } from '../../../core/store';
import { validate } from '../../../core/validation';
import { i18n } from '../../../i18n';
import { Field, Form } from '../../../ui/form';
import { Button } from '../../../ui/page';
import { Styles } from '../../../ui/theme';
import { doCleanSignUpStep, doSignUpByAccount } from '../../actions';
import {
  ERR_EMAIL_EXIST,
  ERR_INVALID_EMAIL,
  ERR_INVALID_PASSWORD,
  ERR_SAME_ACCOUNT,
  ERR_SAME_EMAIL_BY_ACCOUNT,
} from '../../actionTypes';
import { getSignUpByAccountData, getSignUpState } from '../../selectors';
import type { SignUpState } from '../../types';
import { RegistrationStep, signUpAlert, text } from './RegistrationStep';
import { connectStep } from './SignUpStep';
import type { Then } from './RegistrationStep';
import type { SignUpStepProps, StepResult, WithRecord } from './SignUpStep';

interface AccountRecord {
  email?: string;
  password?: string;
}

interface Props extends SignUpStepProps, WithRecord<AccountRecord> {
  slice: SignUpState;
}

interface State {
  val_email: string;
  val_password: string;
  err_email?: string | null;
  err_password?: string | null;
  saving: boolean;
}

/** Registers with an e-mail address and a password, then signs in with them. */
export class ByAccountStepBase extends RegistrationStep<Props, State> {
  static hideNext = 1 as const;
  static getTitle(): string {
    return i18n('SIGNUP_STEP_BY_ACCOUNT');
  }

  constructor(props: Props) {
    super(props);
    this.state = {
      val_email: props.data?.email ?? '',
      val_password: props.data?.password ?? '',
      err_email: null,
      err_password: null,
      saving: false,
    };
  }

  componentWillUnmount(): void {
    // The typed address and password leave the store with the screen.
    void this.props.dispatch(doCleanSignUpStep('by_account'));
    super.componentWillUnmount();
  }

  setSaving(saving: boolean): void {
    super.setSaving(saving);
    this.setSafeState({ saving });
  }

  onModify = (name: string | undefined, value: unknown): void => {
    // Other details are a new registration, not the one that stopped.
    if (name === 'email' || name === 'password') this.stopped = undefined;
    if (name === 'email') this.setSafeState({ val_email: text(value).trim(), err_email: null });
    if (name === 'password') this.setSafeState({ val_password: text(value), err_password: null });
  };

  onVerify(): boolean {
    const [valid, errors] = validate(this.state, [
      { name: 'email', rule: 'email' },
      { name: 'password', rule: 'password' },
    ]);
    this.setSafeState({ err_email: errors.err_email ?? null, err_password: errors.err_password ?? null });
    return valid;
  }

  async onFinish(): Promise<StepResult> {
    const { val_email, val_password } = this.state;
    const record = { step: 'by_account', email: val_email, password: val_password };
    await this.onSave(record);
    // The whole sequence holds the wizard: Next and Back wait for it.
    this.setSaving(true);
    // A sequence that stopped (a sign-in after the registration passed, whose steps a failed token sign-in
    // cleared) goes on where it stopped.
    if (!(await this.resume())) {
      // The steps as saved now; the store's drawing of them may come later.
      const payload = getSignUpByAccountData({ signup: { ...this.props.slice, step_by_account: record } });
      if (payload)
        await this.attempt(() => this.props.dispatch(doSignUpByAccount(payload)), this.signInSequence);
      else this.offerStartAgain();
    }
    this.setSaving(false);
    return null;
  }

  signInSequence: Then = async () => {
    const { val_email, val_password } = this.state;
    await this.attempt(
      () => this.props.dispatch(doSignInByAccount(val_email, val_password)),
      this.signInByToken('signup_by_account'),
    );
  };

  async onStepFailed(error: unknown, _result: unknown, then: Then): Promise<void> {
    const code = ResponseException.is(error) ? error.reason?.code : undefined;
    const message = ResponseException.is(error) ? text(error.reason?.message) : '';
    switch (code) {
      case ERR_INVALID_EMAIL:
        this.setSafeState({ err_email: message });
        break;
      case ERR_INVALID_PASSWORD:
        this.setSafeState({ err_password: message });
        break;
      case ERR_SAME_ACCOUNT:
        await then(undefined);
        break;
      case ERR_EMAIL_EXIST:
        signUpAlert('E_EMAIL_EXIST');
        break;
      case ERR_SAME_EMAIL_BY_ACCOUNT:
        signUpAlert('E_PLS_CHECK_EMAIL');
        break;
      default:
        signUpAlert('E_SERVICE_UNAVAILABLE');
    }
  }

  render() {
    const { val_email, val_password, err_email, err_password, saving } = this.state;
    return this.renderFrame(
      <View style={styles.column} testID="signup.byAccount">
        <Form
          sending={saving}
          style={styles.form}
          onModify={this.onModify}
          onFinish={() => this.props.onNext()}
        >
          <Field
            type="email"
            name="email"
            icon="person-outline"
            label={i18n('EMAIL')}
            value={val_email}
            error={!!err_email}
            hint={err_email ?? undefined}
            autoCapitalize="none"
            autoCorrect={false}
            testID="signup.byAccount.email"
          />
          <Field
            type="password"
            name="password"
            icon="lock-outline"
            label={i18n('CHOOSE_A_PASSWORD')}
            value={val_password}
            error={!!err_password}
            hint={err_password ?? undefined}
            autoCapitalize="none"
            autoCorrect={false}
            testID="signup.byAccount.password"
          />
        </Form>
        <Button
          success
          loading={saving}
          style={styles.button}
          onPress={() => this.props.onNext()}
          testID="CONTINUE_SIGNUP"
        >
          {i18n('CONTINUE_SIGNUP')}
        </Button>
      </View>,
    );
  }
}

const styles = StyleSheet.create({
  column: { paddingVertical: Styles.size(2) },
  // The card is the frame: no rules of a form group around the fields.
  form: { width: '100%' },
  button: { marginHorizontal: Styles.size(2), marginTop: Styles.size(2) },
});

export const ByAccountStep = connectStep((state: RootState) => ({
  data: getSignUpState(state).step_by_account as AccountRecord | undefined,
  slice: getSignUpState(state),
}))(ByAccountStepBase);
