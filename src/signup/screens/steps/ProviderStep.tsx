import { StyleSheet, View } from 'react-native';

import { i18n } from '../../../i18n';
import { appleSignIn } from '../../../platform/apple';
import { Button } from '../../../ui/page';
import { Text } from '../../../ui/text';
import { Styles } from '../../../ui/theme';
import type { SignUpProvider } from '../../types';
import { connectStep, SignUpStep } from './SignUpStep';
import type { SignUpStepProps, StepResult } from './SignUpStep';

interface State {
  provider: SignUpProvider | null;
  appleSupported: boolean;
}

const NEXT: Record<SignUpProvider, string> = {
  account: 'by_account',
  apple: 'by_apple',
  facebook: 'by_facebook',
};

/** How a plain sign-up proves the account: e-mail and password, Apple where offered, or Facebook. */
export class ProviderStepBase extends SignUpStep<SignUpStepProps, State> {
  static hideNext = 1 as const;
  static getTitle(): string {
    return i18n('SIGNUP_STEP_PROVIDER');
  }

  state: State = { provider: null, appleSupported: false };

  componentDidMount(): void {
    super.componentDidMount();
    void appleSignIn.isAvailable().then((supported) => this.setSafeState({ appleSupported: supported }));
  }

  choose(provider: SignUpProvider): void {
    this.setSafeState({ provider }, () => this.props.onNext());
  }

  async onFinish(): Promise<StepResult> {
    const { provider } = this.state;
    if (!provider) return null;
    await this.onSave({ step: 'provider', provider });
    return { step: NEXT[provider] };
  }

  render() {
    return this.renderFrame(
      <View style={styles.column} testID="signup.provider">
        <Text type="heading2" center style={styles.heading}>
          {i18n('SIGNUP_CHOOSE_PROVIDER')}
        </Text>
        <Button
          success
          icon="email"
          uppercase={false}
          style={styles.button}
          onPress={() => this.choose('account')}
          testID="signup.provider.account"
        >
          {i18n('SIGNUP_BY_EMAIL')}
        </Button>
        {this.state.appleSupported ? (
          <Button
            icon="apple"
            uppercase={false}
            style={[styles.button, styles.apple]}
            onPress={() => this.choose('apple')}
            testID="signup.provider.apple"
          >
            {i18n('SIGNUP_BY_APPLE')}
          </Button>
        ) : null}
        <Button
          // The icon set no longer has "facebook-box"; "facebook" is its successor.
          icon="facebook"
          uppercase={false}
          style={[styles.button, styles.facebook]}
          onPress={() => this.choose('facebook')}
          testID="signup.provider.facebook"
        >
          {i18n('SIGNUP_BY_FACEBOOK')}
        </Button>
      </View>,
    );
  }
}

const styles = StyleSheet.create({
  column: { padding: Styles.size(3), alignItems: 'stretch', justifyContent: 'center' },
  heading: { marginBottom: Styles.size(2) },
  button: { marginTop: Styles.size(2) },
  apple: { backgroundColor: Styles.colors.std.black },
  facebook: { backgroundColor: Styles.colors.facebook },
});

export const ProviderStep = connectStep(() => ({}))(ProviderStepBase);
