/*
 * Collects two consents, to the terms and to the privacy policy, and decides where the sign-up
 * goes next. There is no Next button: each tick updates the state and then asks the wizard to go
 * on, which onFinish refuses until both are set. Without a relay the member goes on to choose a
 * provider; with one, the provider is already known, so its records are saved here and the choice
 * is skipped.
 */
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { doNavAppPrivacy, doNavAppTerms } from '../../../core/navigation';
import type { RootState } from '../../../core/store';
import { Gender } from '../../../core/utils';
import { i18n } from '../../../i18n';
import { Icon } from '../../../ui/base';
import { Text } from '../../../ui/text';
import { Styles } from '../../../ui/theme';
import { getSignUpGender } from '../../selectors';
import { connectStep, SignUpStep } from './SignUpStep';
import type { SignUpStepProps, StepResult } from './SignUpStep';
import type { SignUpRelay } from '../../types';

interface Props extends SignUpStepProps {
  gender?: Gender;
}

interface State {
  toc: boolean;
  pp: boolean;
}

/**
 * Tied to the state's keys, so a row can only flip a consent that onFinish knows, and a further
 * consent needs its check there.
 */
type Consent = keyof State;

/** The consent to the terms and the privacy policy; a relayed login goes on to its registration from here. */
export class AgreementStepBase extends SignUpStep<Props, State> {
  /**
   * Keeps the wizard from ever drawing Next for this step; flip does its work.
   */
  static hideNext = 1 as const;
  static getTitle(): string {
    return i18n('SIGNUP_STEP_AGREEMENT');
  }

  /**
   * The consents are held only here and not in a step record, so a newly built step starts with
   * both blank.
   */
  state: State = { toc: false, pp: false };

  flip(consent: Consent): void {
    // onNext must wait for the callback, or onFinish would still read the old ticks. Ticking 'toc'
    // first ends in null; ticking 'pp' after it moves on. Clearing a tick also asks, and is
    // refused the same way.
    this.setSafeState(
      (state) => ({ ...state, [consent]: !state[consent] }),
      () => this.props.onNext(),
    );
  }

  async onFinish(relay?: SignUpRelay): Promise<StepResult> {
    const { toc, pp } = this.state;
    // Null keeps the wizard on this step.
    if (!toc || !pp) return null;
    if (!relay) return { step: 'provider' };
    // The provider's name alone is not enough: its data must be there too, otherwise the relay
    // falls through to by_relay.
    if (relay.provider === 'facebook' && 'facebook' in relay && relay.facebook) {
      // Stands in for the provider step, which is passed over: its record is saved first, then the
      // one holding the login data, and only then is the step using them named.
      await this.onSave({ step: 'provider', provider: 'facebook' });
      await this.onSave({ step: 'by_facebook', facebook: relay.facebook });
      return { step: 'by_facebook' };
    }
    if (relay.provider === 'apple' && 'apple' in relay && relay.apple) {
      await this.onSave({ step: 'provider', provider: 'apple' });
      await this.onSave({ step: 'by_apple', apple: relay.apple });
      return { step: 'by_apple' };
    }
    // Nothing is saved for other relays; only the step is named.
    return { step: 'by_relay' };
  }

  /**
   * The whole row is the checkbox, while the link inside it opens the full text through `more`.
   */
  renderRow(consent: Consent, title: string, text: string, more: () => void) {
    const ticked = this.state[consent];
    return (
      <TouchableOpacity
        style={styles.row}
        onPress={() => this.flip(consent)}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: ticked }}
        testID={`signup.agreement.${consent}`}
      >
        <Icon
          name={ticked ? 'checkbox-marked-outline' : 'check-box-outline-blank'}
          size={28}
          color={ticked ? Styles.colors.app.success : Styles.colors.std.grey500}
          style={styles.tick}
          testID={`signup.agreement.${consent}.${ticked ? 'ticked' : 'blank'}`}
        />
        <View style={styles.texts}>
          <Text weight="semibold">{i18n(title)}</Text>
          <Text type="footnote" style={styles.consent}>
            {i18n(text)}
          </Text>
          <Text.Link onPress={more} testID={`signup.agreement.${consent}.more`}>
            {i18n('MORE_INFO')}
          </Text.Link>
        </View>
      </TouchableOpacity>
    );
  }

  render() {
    // The gender only picks the wording; the consents asked for are the same for couples and
    // singles.
    const couple = this.props.gender === Gender.Couple;
    const { dispatch } = this.props;
    return this.renderFrame(
      <ScrollView contentContainerStyle={styles.scroll} testID="signup.agreement">
        {this.renderRow(
          'toc',
          'SIGNUP_TOC_TITLE',
          couple ? 'SIGNUP_TOC_AGREE_COUPLE' : 'SIGNUP_TOC_AGREE_SINGLE',
          () => dispatch(doNavAppTerms()),
        )}
        {this.renderRow(
          'pp',
          'SIGNUP_PP_TITLE',
          couple ? 'SIGNUP_PP_AGREE_COUPLE' : 'SIGNUP_PP_AGREE_SINGLE',
          () => dispatch(doNavAppPrivacy()),
        )}
      </ScrollView>,
    );
  }
}

const styles = StyleSheet.create({
  scroll: { padding: Styles.size(2) },
  row: { flexDirection: 'row', paddingVertical: Styles.size(1) },
  tick: { marginRight: Styles.size(1.5) },
  texts: { flex: 1 },
  consent: { marginVertical: Styles.size(0.5) },
});

export const AgreementStep = connectStep((state: RootState) => ({ gender: getSignUpGender(state) }))(
  AgreementStepBase,
);
