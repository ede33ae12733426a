import { StyleSheet, View } from 'react-native';

import type { ResultAction } from '../../../core/actions';
import { PermissionDenied, ResponseException } from '../../../core/http';
import { i18n } from '../../../i18n';
import { Spinner } from '../../../ui/base';
import { Button } from '../../../ui/page';
import { Text } from '../../../ui/text';
import { Styles } from '../../../ui/theme';
import { doCleanSignUpStep } from '../../actions';
import type { SignUpPayload } from '../../types';
import { RegistrationStep } from './RegistrationStep';
import type { Run, Then } from './RegistrationStep';
import type { SignUpStepProps, StepResult, WithRecord } from './SignUpStep';

type Result = ResultAction<unknown, unknown> | undefined;

export interface SocialStepProps<R> extends SignUpStepProps, WithRecord<R> {
  /** The registration payload of this provider, once every record it needs is saved. */
  signup?: SignUpPayload;
}

interface State {
  err_login?: unknown;
  err_signup?: unknown;
  ready: boolean;
}

/** What differs between the Facebook and the Apple step. */
export interface SocialProvider<R> {
  step: 'by_facebook' | 'by_apple';
  from: 'signup_by_facebook' | 'signup_by_apple';
  bindCode: number;
  emptyEmailCode: number;
  /** Continues with the sign-in sequence. */
  continueCode: number;
  texts: { bind: string; bindButton: string; emptyEmail: string };
  /** The provider's login: the record to save, or what went wrong. */
  logIn(step: SocialStep<R>): Promise<{ record?: R; back?: boolean; error?: unknown }>;
  register(step: SocialStep<R>, payload: SignUpPayload): Promise<Result>;
  bind(step: SocialStep<R>, record: R): Promise<Result>;
  signIn(step: SocialStep<R>, record: R): Promise<Result>;
}

/** Registers with a Facebook or Apple login (made here, or relayed by the sign-in screen), then signs in. */
export abstract class SocialStep<R> extends RegistrationStep<SocialStepProps<R>, State> {
  static hideNext = 1 as const;

  state: State = { ready: false };

  abstract get provider(): SocialProvider<R>;

  componentDidMount(): void {
    super.componentDidMount();
    if (this.props.signup) this.whenReady();
    else void this.logIn();
  }

  componentDidUpdate(): void {
    if (this.props.signup) this.whenReady();
  }

  componentWillUnmount(): void {
    // The login's token leaves the store with the screen; the provider choice stays.
    void this.props.dispatch(doCleanSignUpStep(this.provider.step));
    super.componentWillUnmount();
  }

  /** The first sight of the payload starts the registration, once per showing. */
  private whenReady(): void {
    if (this.state.ready) return;
    this.setSafeState({ ready: true });
    this.setTimeout(() => this.props.onNext(), 0);
  }

  async logIn(): Promise<void> {
    const { record, back, error } = await this.provider.logIn(this);
    if (!this.isMount) return;
    if (back) {
      this.props.onBack();
      return;
    }
    if (error !== undefined || !record) {
      this.setSafeState({ err_login: error ?? true });
      return;
    }
    try {
      await this.onSave({ step: this.provider.step, [this.provider.step.slice(3)]: record });
    } catch {
      // A save that fails leaves the step waiting; the member can go back.
    }
  }

  async onFinish(): Promise<StepResult> {
    const { data, signup } = this.props;
    if (!data || !signup) return null;
    const run: Run = () => this.provider.register(this, signup);
    const result = await run();
    // The wizard is free again once the registration has answered; the sign-in runs on by itself.
    if (result?.error) void this.onFailed(result, run, this.signInSequence);
    else if (result) void this.signInSequence(undefined);
    return null;
  }

  signInSequence: Then = async () => {
    const { data } = this.props;
    if (!data) return;
    await this.attempt(() => this.provider.signIn(this, data), this.signInByToken(this.provider.from));
  };

  bind = async (): Promise<void> => {
    const { data } = this.props;
    if (!data) return;
    await this.attempt(() => this.provider.bind(this, data), this.signInSequence);
  };

  onCancel(error: unknown): void {
    this.setSafeState({ err_signup: error });
  }

  async onStepFailed(error: unknown, _result: unknown, then: Then): Promise<void> {
    if (ResponseException.is(error, this.provider.continueCode)) {
      await then(undefined);
      return;
    }
    this.setSafeState({ err_signup: error });
  }

  render() {
    const { err_login, err_signup } = this.state;
    const { texts, bindCode, emptyEmailCode, step } = this.provider;
    const id = `signup.${step === 'by_facebook' ? 'byFacebook' : 'byApple'}`;
    let content;
    if (err_login !== undefined) {
      content = (
        <Text center testID={`${id}.loginFailed`}>
          {i18n('E_SERVICE_UNAVAILABLE')}
        </Text>
      );
    } else if (ResponseException.is(err_signup, bindCode)) {
      content = (
        <>
          <Text center numberOfLines={1} testID={`${id}.bindQuestion`}>
            {i18n(texts.bind)}
          </Text>
          <Button success style={styles.button} onPress={() => void this.bind()} testID={`${id}.bind`}>
            {i18n(texts.bindButton)}
          </Button>
        </>
      );
    } else if (ResponseException.is(err_signup, emptyEmailCode)) {
      content = (
        <Text center numberOfLines={1} testID={`${id}.emptyEmail`}>
          {i18n(texts.emptyEmail)}
        </Text>
      );
    } else if (err_signup !== undefined) {
      content = (
        <Text center testID={`${id}.failed`}>
          {i18n('E_SIGNUP_FAILED')}
        </Text>
      );
    } else if (this.props.signup) {
      content = <Spinner testID={`${id}.registering`} />;
    } else {
      content = (
        <>
          <Spinner />
          <Text center numberOfLines={1} style={styles.authorizing} testID={`${id}.authorizing`}>
            {i18n('AUTHORIZING')}
          </Text>
        </>
      );
    }
    return this.renderFrame(
      <View style={styles.column} testID={id}>
        {content}
      </View>,
    );
  }
}

/** A refused login goes back to the provider choice. */
export const isRefusedLogin = (error: unknown): boolean => PermissionDenied.is(error);

const styles = StyleSheet.create({
  column: { padding: Styles.size(3), alignItems: 'stretch', justifyContent: 'center' },
  button: { marginTop: Styles.size(2) },
  authorizing: { marginTop: Styles.size(2) },
});
