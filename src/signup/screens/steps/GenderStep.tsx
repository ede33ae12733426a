import { StyleSheet, View } from 'react-native';

import { appFeatures } from '../../../core/config';
import type { RootState } from '../../../core/store';
import type { Gender } from '../../../core/utils';
import { i18n, transGender } from '../../../i18n';
import { Button } from '../../../ui/page';
import { Styles } from '../../../ui/theme';
import { getSignUpState } from '../../selectors';
import { connectStep, SignUpStep } from './SignUpStep';
import type { SignUpStepProps, StepResult, WithRecord } from './SignUpStep';

type Props = SignUpStepProps & WithRecord<{ gender?: Gender }>;

interface State {
  selected: Gender | null;
}

/** The member's gender: a tap chooses and moves on. */
export class GenderStepBase extends SignUpStep<Props, State> {
  static hideNext = 1 as const;
  static getTitle(): string {
    return i18n('SIGNUP_STEP_GENDER');
  }

  constructor(props: Props) {
    super(props);
    this.state = { selected: props.data?.gender ?? null };
  }

  choose(gender: Gender): void {
    this.setSafeState({ selected: gender }, () => this.props.onNext());
  }

  async onFinish(): Promise<StepResult> {
    const { selected } = this.state;
    if (!selected) return null;
    await this.onSave({ step: 'gender', gender: selected });
    return { step: 'location' };
  }

  render() {
    const { selected } = this.state;
    return this.renderFrame(
      <View style={styles.list} testID="signup.gender">
        {appFeatures.myGenderOptions.map((gender) => (
          <Button
            key={gender}
            mode={gender === selected ? 'contained' : 'outlined'}
            roundness={Styles.config.genderBtnRadius / 2}
            style={styles.option}
            onPress={() => this.choose(gender)}
            testID={`signup.gender.${gender}`}
          >
            {transGender(gender)}
          </Button>
        ))}
      </View>,
    );
  }
}

const styles = StyleSheet.create({
  list: { padding: Styles.size(2) },
  option: { height: 54, justifyContent: 'center', marginVertical: Styles.size(1) },
});

export const GenderStep = connectStep((state: RootState) => ({
  data: getSignUpState(state).step_gender,
}))(GenderStepBase);
