import { doSignInByFacebook } from '../../../core/auth';
import type { RootState } from '../../../core/store';
import { i18n } from '../../../i18n';
import type { FacebookLoginResult } from '../../../platform/facebook';
import { doFacebookSignIn } from '../../../core/shared';
import { doSignUpBindWithFacebook, doSignUpByFacebook } from '../../actions';
import { ERR_FACEBOOK_BOUND, ERR_FACEBOOK_EMPTY_EMAIL, ERR_SAME_EMAIL_BY_FACEBOOK } from '../../actionTypes';
import { getSignUpByFacebookData, getSignUpState } from '../../selectors';
import { connectStep } from './SignUpStep';
import { isRefusedLogin, SocialStep } from './SocialStep';
import type { SocialProvider } from './SocialStep';

const facebook: SocialProvider<FacebookLoginResult> = {
  step: 'by_facebook',
  from: 'signup_by_facebook',
  bindCode: ERR_SAME_EMAIL_BY_FACEBOOK,
  emptyEmailCode: ERR_FACEBOOK_EMPTY_EMAIL,
  continueCode: ERR_FACEBOOK_BOUND,
  texts: {
    bind: 'DO_YOU_WANT_TO_BIND_WITH_FACEBOOK',
    bindButton: 'BIND_WITH_FACEBOOK',
    emptyEmail: 'E_FACEBOOK_EMPTY_EMAIL',
  },
  async logIn(step) {
    const login = await step.props.dispatch(doFacebookSignIn());
    if (!login) return { error: true };
    if (!login.error) return { record: login.payload };
    return isRefusedLogin(login.payload) ? { back: true } : { error: login.payload };
  },
  register: (step, payload) => step.props.dispatch(doSignUpByFacebook(payload)),
  bind: (step, record) => step.props.dispatch(doSignUpBindWithFacebook(record)),
  signIn: (step, record) => step.props.dispatch(doSignInByFacebook(record)),
};

/** Registers with a Facebook login, made here unless the sign-in screen relayed one. */
export class ByFacebookStepBase extends SocialStep<FacebookLoginResult> {
  static getTitle(): string {
    return i18n('SIGNUP_STEP_BY_FACEBOOK');
  }

  get provider(): SocialProvider<FacebookLoginResult> {
    return facebook;
  }
}

export const ByFacebookStep = connectStep((state: RootState) => ({
  data: getSignUpState(state).step_by_facebook?.facebook as FacebookLoginResult | undefined,
  signup: getSignUpByFacebookData(state),
}))(ByFacebookStepBase);
