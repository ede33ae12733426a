import { doSignInByApple } from '../../../core/auth';
import type { RootState } from '../../../core/store';
import { i18n } from '../../../i18n';
import type { AppleSignInResult } from '../../../platform/apple';
import { doAppleSignIn } from '../../../core/shared';
import { doSignUpBindWithApple, doSignUpByApple } from '../../actions';
import {
  ERR_APPLE_CONNECTED_ALREADY,
  ERR_APPLE_EMAIL_EXISTS,
  ERR_APPLE_EMPTY_EMAIL,
} from '../../actionTypes';
import { getSignUpByAppleData, getSignUpState } from '../../selectors';
import { connectStep } from './SignUpStep';
import { isRefusedLogin, SocialStep } from './SocialStep';
import type { SocialProvider } from './SocialStep';

const apple: SocialProvider<string> = {
  step: 'by_apple',
  from: 'signup_by_apple',
  bindCode: ERR_APPLE_EMAIL_EXISTS,
  emptyEmailCode: ERR_APPLE_EMPTY_EMAIL,
  continueCode: ERR_APPLE_CONNECTED_ALREADY,
  texts: {
    bind: 'DO_YOU_WANT_TO_BIND_WITH_APPLE',
    bindButton: 'BIND_WITH_APPLE',
    emptyEmail: 'E_APPLE_EMPTY_EMAIL',
  },
  async logIn(step) {
    const login = await step.props.dispatch(doAppleSignIn());
    if (!login) return { error: true };
    if (login.error) return isRefusedLogin(login.payload) ? { back: true } : { error: login.payload };
    const identity = (login.payload as AppleSignInResult | undefined)?.identityToken;
    // A credential without its token cannot register: back to the choice.
    return identity ? { record: identity } : { back: true };
  },
  register: (step, payload) => step.props.dispatch(doSignUpByApple(payload)),
  bind: (step, identity) => step.props.dispatch(doSignUpBindWithApple(identity)),
  signIn: (step, identity) => step.props.dispatch(doSignInByApple(identity)),
};

/** Registers with Sign in with Apple, made here unless the sign-in screen relayed its token. */
export class ByAppleStepBase extends SocialStep<string> {
  static getTitle(): string {
    return i18n('SIGNUP_STEP_BY_APPLE');
  }

  get provider(): SocialProvider<string> {
    return apple;
  }
}

export const ByAppleStep = connectStep((state: RootState) => ({
  data: getSignUpState(state).step_by_apple?.apple,
  signup: getSignUpByAppleData(state),
}))(ByAppleStepBase);
