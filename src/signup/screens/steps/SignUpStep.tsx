import type { ComponentType, ReactNode, Ref } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

import type { AppDispatch, ResultAction } from '../../../core/actions';
import { AppException } from '../../../core/http';
import { connectWithRef } from '../../../core/store';
import type { RootState } from '../../../core/store';
import { BasicController } from '../../../ui/base';
import { FrameStyle } from '../../../ui/form';
import { Styles } from '../../../ui/theme';
import { doSaveSignUpStep } from '../../actions';
import type { SignUpRelay, SignUpStepRecord } from '../../types';

/** Where a finished step leads, or nothing to stay. */
export type StepResult = { step: string } | null;

/** What the wizard hands the step it shows. */
export interface SignUpStepProps {
  dispatch: AppDispatch;
  relay?: SignUpRelay;
  onNext: () => void;
  onBack: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  showNext: (flag?: boolean) => void;
}

/** The statics every step screen carries. */
export interface SignUpStepClass {
  hideNext: 1 | 2;
  hideBack?: boolean;
  getTitle(isCouple: boolean): string;
}

/** A step that keeps a record receives it from the store; absent before its first save. */
export interface WithRecord<R> {
  data?: R;
}

/** Base of the wizard's steps: check the input, save the step's record, name the next step. */
export class SignUpStep<P extends SignUpStepProps = SignUpStepProps, S = object> extends BasicController<
  P,
  S
> {
  static hideNext: 1 | 2 = 1;
  static hideBack?: boolean;
  static getTitle(_isCouple: boolean): string {
    return '';
  }

  /** Set at once, so a second save in the same turn is refused. */
  saving = false;

  componentDidMount(): void {
    super.componentDidMount();
    const own = this.constructor as unknown as SignUpStepClass;
    // A filled step the member comes back to offers Next at once.
    if (own.hideNext === 2 && (this.props as WithRecord<unknown>).data) this.props.showNext();
  }

  onVerify(): boolean {
    return true;
  }

  async onFinish(_relay?: SignUpRelay): Promise<StepResult> {
    return null;
  }

  /** Stores one step's record; a step that is busy or whose check fails throws, and the wizard stays. */
  async onSave(record: SignUpStepRecord): Promise<ResultAction<SignUpStepRecord, SignUpStepRecord>> {
    if (this.saving || !this.onVerify()) throw new AppException('signup');
    this.setSaving(true);
    const result = await this.props.dispatch(doSaveSignUpStep(record));
    this.setSaving(false);
    if (!result || result.error) throw result?.payload ?? new AppException('signup');
    return result as ResultAction<SignUpStepRecord, SignUpStepRecord>;
  }

  setSaving(saving: boolean): void {
    this.saving = saving;
  }

  /** The step's card: the shared frame style, measured for the wizard. */
  renderFrame(children: ReactNode, options: { scroll?: boolean; style?: StyleProp<ViewStyle> } = {}) {
    return (
      <View
        style={[FrameStyle, Styles.config.formFrame, frameStyles.card, options.style]}
        onLayout={this.props.onLayout}
        testID="signup.frame"
      >
        {options.scroll ? (
          <ScrollView contentContainerStyle={frameStyles.scroll}>{children}</ScrollView>
        ) : (
          children
        )}
      </View>
    );
  }
}

export const frameStyles = StyleSheet.create({
  card: { maxHeight: '100%', overflow: 'hidden' },
  scroll: { padding: Styles.size(2) },
});

/** What the registry hands a connected step. */
export type StepOwnProps = Omit<SignUpStepProps, 'dispatch'>;

/** Connects a step to the store; the registry reaches its methods through the forwarded ref. */
export function connectStep<S extends object>(mapState: (state: RootState) => S) {
  // The step's own props type says what it reads; the mapping is checked where each step declares it.
  return <P extends SignUpStepProps>(component: ComponentType<P>) =>
    connectWithRef<S, StepOwnProps>((state) => mapState(state))(component as never) as ComponentType<
      StepOwnProps & { ref?: Ref<SignUpStep> }
    >;
}
