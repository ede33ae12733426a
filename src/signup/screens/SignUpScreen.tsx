/* eslint-disable @typescript-eslint/no-require-imports -- bundled assets are loaded with require */
import { createRef } from 'react';
import { Image, LayoutAnimation, StatusBar, StyleSheet, View } from 'react-native';
import type { ImageRequireSource, LayoutChangeEvent } from 'react-native';

import type { AppDispatch } from '../../core/actions';
import { keyboardWatcher } from '../../core/appState';
import { deviceInfo } from '../../core/config';
import { doNavBack, doNavSetParams } from '../../core/navigation';
import { connectWithRef } from '../../core/store';
import type { RootState } from '../../core/store';
import { Gender } from '../../core/utils';
import type { Gender as GenderValue } from '../../core/utils';
import { i18n } from '../../i18n';
import { BasicController, Icon, Touchable, ScreenInsetsContext, insetsOf } from '../../ui/base';
import { Button, Page } from '../../ui/page';
import { Text } from '../../ui/text';
import { Styles } from '../../ui/theme';
import { doCleanSignUpStep } from '../actions';
import { getSignUpGender } from '../selectors';
import type { SignUpRelay } from '../types';
import { SignUpSteps } from './steps/SignUpSteps';
import { signUpInsets, signUpScreenStyles } from './styles';

const BACKGROUND: ImageRequireSource = require('../../../assets/images/signup/background.png');

const MOVE_MS = 300;
const KEYBOARD_MS = 100;
const NO_PARAMS = {};
// The bare link "signup" brings neither move nor step: it opens the wizard as the sign-in screen does.
const BARE_LINK: SignUpRouteParams = { move: 'open', step: 'gender' };

export interface SignUpRouteParams {
  move?: string;
  step?: string;
  relay?: SignUpRelay;
}

export interface SignUpScreenProps {
  dispatch: AppDispatch;
  gender: GenderValue | undefined;
  route?: { params?: SignUpRouteParams };
}

interface SignUpScreenState {
  steps: string[];
  params: SignUpRouteParams;
  /** The route params object last looked at, accepted or not. */
  seen?: SignUpRouteParams;
  hideNext: boolean;
  keyboard: number;
  saving: boolean;
  frame?: { width: number; height: number };
  /** Counts the showings of steps, so a step shown again starts afresh. */
  showing: number;
}

const paramsOf = (props: SignUpScreenProps): SignUpRouteParams => props.route?.params ?? NO_PARAMS;

/** What the route's params ask for; a link without any stands for opening on the first step. */
function wanted(params: SignUpRouteParams): SignUpRouteParams {
  return params.move === undefined && params.step === undefined ? { ...params, ...BARE_LINK } : params;
}

/** The sign-up wizard: one step at a time, a title above its frame, Back at the top and Next at the bottom. */
export class SignUpScreenBase extends BasicController<SignUpScreenProps, SignUpScreenState> {
  // Its bottom room follows the system's inset live.
  static contextType = ScreenInsetsContext;

  registry = createRef<SignUpSteps>();
  private unsubscribeKeyboard: (() => void) | undefined;
  // Set at once, so a second Next in the same turn finds the step still finishing.
  private finishing = false;

  constructor(props: SignUpScreenProps) {
    super(props);
    const given = paramsOf(props);
    const asked = wanted(given);
    // A step the wizard has no screen for shows nothing until a move names one.
    const params = SignUpSteps.getStepComponent(asked.step) ? asked : { ...asked, ...BARE_LINK };
    this.state = {
      steps: [params.step as string],
      params,
      seen: given,
      hideNext: true,
      keyboard: 0,
      saving: false,
      showing: 0,
    };
  }

  static getDerivedStateFromProps(
    props: SignUpScreenProps,
    state: SignUpScreenState,
  ): Partial<SignUpScreenState> | null {
    const given = paramsOf(props);
    if (given === state.seen) return null;
    const params = wanted(given);
    const entry = SignUpSteps.getStepComponent(params.step);
    if (!entry) return { seen: given };
    const step = params.step as string;
    const accepted = { seen: given, params, showing: state.showing + 1 };
    switch (params.move) {
      case 'open':
        return { ...accepted, steps: [step], hideNext: true };
      case 'next':
        return { ...accepted, steps: [...state.steps, step], hideNext: true };
      case 'back': {
        const at = state.steps.indexOf(step);
        if (at === -1) return { seen: given };
        return { ...accepted, steps: state.steps.slice(0, at + 1), hideNext: entry.statics.hideNext === 1 };
      }
      default:
        return { seen: given };
    }
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.unsubscribeKeyboard = keyboardWatcher.subscribe((shown, height) =>
      this.afterInteractions(() => {
        LayoutAnimation.configureNext(
          LayoutAnimation.create(KEYBOARD_MS, LayoutAnimation.Types.easeInEaseOut),
        );
        this.setSafeState({ keyboard: shown ? height : 0 });
      }),
    );
  }

  componentWillUnmount(): void {
    this.unsubscribeKeyboard?.();
    // Whichever way the wizard is left, its steps go with it.
    void this.props.dispatch(doCleanSignUpStep());
    super.componentWillUnmount();
  }

  /** Runs once running interactions are done: the next turn, where the platform offers no idle hook. */
  private afterInteractions(run: () => void): void {
    const idle = (globalThis as { requestIdleCallback?: (cb: () => void) => unknown }).requestIdleCallback;
    if (idle) idle(() => this.isMount && run());
    else this.setTimeout(run, 0);
  }

  onNext = async (): Promise<void> => {
    if (this.finishing) return;
    this.finishing = true;
    this.setSafeState({ saving: true });
    const result = (await this.registry.current?.next(this.state.params.relay)) ?? null;
    this.finishing = false;
    this.setSafeState({ saving: false });
    if (!result || !this.isMount) return;
    this.afterInteractions(() => {
      LayoutAnimation.configureNext({
        duration: MOVE_MS,
        create: { type: LayoutAnimation.Types.easeInEaseOut, property: LayoutAnimation.Properties.scaleXY },
        update: { type: LayoutAnimation.Types.easeInEaseOut },
      });
      this.props.dispatch(doNavSetParams({ move: 'next', step: result.step }));
    });
  };

  onBack = (): void => {
    if (this.finishing) return;
    const { steps } = this.state;
    if (steps.length > 1)
      this.props.dispatch(doNavSetParams({ move: 'back', step: steps[steps.length - 2] }));
    else this.props.dispatch(doNavBack());
  };

  showNext = (flag?: boolean): void => {
    this.setSafeState({ hideNext: flag === false });
  };

  onLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    this.setSafeState({ frame: { width, height } });
  };

  /** The keyboard may leave too little room above the frame for the back arrow. */
  get backRoom(): boolean {
    const { frame, keyboard } = this.state;
    if (!frame || keyboard <= 0) return true;
    const height = deviceInfo.WindowHeight;
    return height - height / 3 - frame.height - keyboard >= 0;
  }

  render() {
    const { params, hideNext, showing } = this.state;
    const entry = SignUpSteps.getStepComponent(params.step);
    const title = entry?.statics.getTitle(this.props.gender === Gender.Couple) ?? '';
    const nextShown = !!entry && entry.statics.hideNext !== 1 && !hideNext;
    const backShown = !!entry && !entry.statics.hideBack && this.backRoom;
    const insets = signUpInsets(insetsOf(this.context));
    return (
      <Page dismiss keyboard={false} style={signUpScreenStyles.screen} testID="signup">
        <StatusBar barStyle={Styles.config.launchHeaderMode === 'light' ? 'dark-content' : 'light-content'} />
        <View style={signUpScreenStyles.background} pointerEvents="none">
          <Image source={BACKGROUND} style={signUpScreenStyles.backgroundPicture} resizeMode="cover" />
        </View>
        {title ? (
          <View style={signUpScreenStyles.title} pointerEvents="none">
            <Text type="heading2" center testID="signup.title">
              {title}
            </Text>
          </View>
        ) : null}
        <View style={[signUpScreenStyles.frame, insets.frame]} testID={`signup.step.${String(params.step)}`}>
          <SignUpSteps
            ref={this.registry}
            params={params}
            showing={showing}
            onBack={this.onBack}
            onNext={() => void this.onNext()}
            onLayout={this.onLayout}
            showNext={this.showNext}
          />
        </View>
        <View style={[signUpScreenStyles.navs, insets.navs]} pointerEvents="box-none">
          {backShown ? (
            <Touchable
              style={[signUpScreenStyles.nav, signUpScreenStyles.navBack]}
              onPress={this.onBack}
              testID="signup.back"
            >
              <Icon name="chevron-left" style={signUpScreenStyles.navIcon} color={Styles.colors.app.text} />
            </Touchable>
          ) : (
            <View />
          )}
        </View>
        {nextShown ? (
          <View style={signUpScreenStyles.nextButtonBox}>
            <Button
              success
              style={[signUpScreenStyles.nextButton, styles.next]}
              onPress={() => void this.onNext()}
              testID="signup.next"
            >
              {i18n('NEXT')}
            </Button>
          </View>
        ) : null}
      </Page>
    );
  }
}

const styles = StyleSheet.create({
  // The bar spans the screen's width: square ends, its label in the middle.
  next: { borderRadius: 0, justifyContent: 'center' },
});

const mapState = (state: RootState) => ({ gender: getSignUpGender(state) });

export const SignUpScreen = connectWithRef(mapState)(SignUpScreenBase);

export default SignUpScreen;
