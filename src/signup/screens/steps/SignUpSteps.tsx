import { Component, createRef } from 'react';
import type { ComponentType, Ref } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { AppException } from '../../../core/http';
import { log } from '../../../core/utils';
import type { SignUpRelay } from '../../types';
import { AboutMeStep, AboutMeStepBase } from './AboutMeStep';
import { AgreementStep, AgreementStepBase } from './AgreementStep';
import { ByAccountStep, ByAccountStepBase } from './ByAccountStep';
import { ByAppleStep, ByAppleStepBase } from './ByAppleStep';
import { ByFacebookStep, ByFacebookStepBase } from './ByFacebookStep';
import { ByRelayStep, ByRelayStepBase } from './ByRelayStep';
import { GenderStep, GenderStepBase } from './GenderStep';
import { LocationStep, LocationStepBase } from './LocationStep';
import { ProviderStep, ProviderStepBase } from './ProviderStep';
import type { SignUpStep, SignUpStepClass, StepOwnProps, StepResult } from './SignUpStep';

/** A step's screen, connected to the store, with the statics of its class. */
export interface StepEntry {
  screen: ComponentType<StepOwnProps & { ref?: Ref<SignUpStep> }>;
  statics: SignUpStepClass;
}

const STEPS: Record<string, StepEntry> = {
  gender: { screen: GenderStep, statics: GenderStepBase },
  location: { screen: LocationStep, statics: LocationStepBase },
  about_me: { screen: AboutMeStep, statics: AboutMeStepBase },
  agreement: { screen: AgreementStep, statics: AgreementStepBase },
  provider: { screen: ProviderStep, statics: ProviderStepBase },
  by_account: { screen: ByAccountStep, statics: ByAccountStepBase },
  by_facebook: { screen: ByFacebookStep, statics: ByFacebookStepBase },
  by_apple: { screen: ByAppleStep, statics: ByAppleStepBase },
  by_relay: { screen: ByRelayStep, statics: ByRelayStepBase },
};

export interface SignUpStepsProps {
  params: { step?: unknown; relay?: SignUpRelay };
  /** Changes whenever the wizard shows a step afresh, so its screen starts anew. */
  showing: number;
  onBack: () => void;
  onNext: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  showNext: (flag?: boolean) => void;
}

/** Shows the wizard's current step and finishes it on demand. */
export class SignUpSteps extends Component<SignUpStepsProps> {
  static getStepComponent(step: unknown): StepEntry | undefined {
    return typeof step === 'string' && Object.hasOwn(STEPS, step) ? STEPS[step] : undefined;
  }

  current = createRef<SignUpStep>();

  /** The current step's `onFinish`; what it throws counts as staying, and only the unexpected is logged. */
  async next(relay?: SignUpRelay): Promise<StepResult> {
    const step = this.current.current;
    if (!step) return null;
    try {
      return (await step.onFinish(relay)) ?? null;
    } catch (error) {
      // Never the step's data: only what kind of failure it was.
      if (!AppException.is(error))
        log('signup', 'finishing a step failed', (error as Error | undefined)?.name);
      return null;
    }
  }

  render() {
    const { params, showing, onBack, onNext, onLayout, showNext } = this.props;
    const entry = SignUpSteps.getStepComponent(params.step);
    if (!entry) return null;
    const Screen = entry.screen;
    return (
      <Screen
        key={`${String(params.step)}.${showing}`}
        ref={this.current}
        relay={params.relay}
        onBack={onBack}
        onNext={onNext}
        onLayout={onLayout}
        showNext={showNext}
      />
    );
  }
}
