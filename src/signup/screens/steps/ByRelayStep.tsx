import { StyleSheet, View } from 'react-native';

import type { OAuth2Token } from '../../../core/auth';
import type { RootState } from '../../../core/store';
import { i18n } from '../../../i18n';
import { Spinner } from '../../../ui/base';
import { Text } from '../../../ui/text';
import { Styles } from '../../../ui/theme';
import { doSignUpByRelay } from '../../actions';
import { getSignUpBasicData } from '../../selectors';
import type { SignUpPayload, SignUpRelay } from '../../types';
import { RegistrationStep } from './RegistrationStep';
import type { Run } from './RegistrationStep';
import { connectStep } from './SignUpStep';
import type { SignUpStepProps, StepResult } from './SignUpStep';

interface Props extends SignUpStepProps {
  signup?: SignUpPayload;
}

interface State {
  err_signup?: unknown;
}

const tokenOf = (relay?: SignUpRelay): OAuth2Token | undefined =>
  relay && 'oauth2' in relay ? relay.oauth2 : undefined;

/** Finishes a registration the sign-in screen found unfinished, under its token, then signs in with it. */
export class ByRelayStepBase extends RegistrationStep<Props, State> {
  static hideNext = 1 as const;
  static getTitle(): string {
    return '';
  }

  state: State = {};

  componentDidMount(): void {
    super.componentDidMount();
    this.setTimeout(() => this.props.onNext(), 0);
  }

  async onFinish(relay?: SignUpRelay): Promise<StepResult> {
    const { signup } = this.props;
    const oauth2 = tokenOf(relay);
    if (!signup || !oauth2) return null;
    const run: Run = () => this.props.dispatch(doSignUpByRelay(signup, oauth2));
    const signIn = async () => this.signInByToken('signup_by_relay')(oauth2);
    const result = await run();
    if (result?.error) void this.onFailed(result, run, signIn);
    else if (result) void signIn();
    return null;
  }

  onCancel(error: unknown): void {
    this.setSafeState({ err_signup: error });
  }

  async onStepFailed(error: unknown): Promise<void> {
    this.setSafeState({ err_signup: error });
  }

  render() {
    return this.renderFrame(
      <View style={styles.column} testID="signup.byRelay">
        {this.state.err_signup !== undefined ? (
          <Text center testID="signup.byRelay.failed">
            {i18n('E_SIGNUP_FAILED')}
          </Text>
        ) : (
          <Spinner testID="signup.byRelay.registering" />
        )}
      </View>,
    );
  }
}

const styles = StyleSheet.create({
  column: { padding: Styles.size(3), alignItems: 'center', justifyContent: 'center' },
});

export const ByRelayStep = connectStep((state: RootState) => ({ signup: getSignUpBasicData(state) }))(
  ByRelayStepBase,
);
