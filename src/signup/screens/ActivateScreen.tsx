/* eslint-disable @typescript-eslint/no-require-imports -- bundled assets are loaded with require */
import { createRef } from 'react';
import { Image, StatusBar, StyleSheet, View } from 'react-native';
import type { ImageRequireSource } from 'react-native';

import type { AppDispatch } from '../../core/actions';
import { doSignInByToken, ERR_INACTIVATED } from '../../core/auth';
import type { OAuth2Token } from '../../core/auth';
import { getErrorMessage } from '../../core/errors';
import { ResponseException } from '../../core/http';
import { doNavSignIn } from '../../core/navigation';
import { connectWithRef } from '../../core/store';
import { validate } from '../../core/validation';
import { i18n } from '../../i18n';
import { BasicController, Icon, Spinner, Touchable, ScreenInsetsContext, insetsOf } from '../../ui/base';
import { CodeInput, Field, Form, FrameStyle } from '../../ui/form';
import { Button, Page } from '../../ui/page';
import { Snackbar } from '../../ui/popup';
import { Text } from '../../ui/text';
import { Styles } from '../../ui/theme';
import { doSignUpActivateAccount, doSignUpChangeEmail, doSignUpResendEmail } from '../actions';
import { signUpInsets, signUpScreenStyles } from './styles';

const BACKGROUND: ImageRequireSource = require('../../../assets/images/signup/background.png');

const CODE_SIZE = 6;
/**
 * Must agree with CODE_SIZE. The anchors refuse longer input as well: '123456' passes, '12345' and
 * '12a456' do not.
 */
const SIX_DIGITS = /^\d{6}$/;
const FOCUS_DELAY = 500;

export interface ActivateRouteParams {
  /**
   * The token of the refused sign-in; without it no request of this screen is sent.
   */
  oauth2?: OAuth2Token;
  email?: string;
  code?: string;
}

export interface ActivateScreenProps {
  dispatch: AppDispatch;
  route?: { params?: ActivateRouteParams };
}

/**
 * `email` is the address shown and used for resending, while `val_email` is only the one being
 * typed. The three flags at the end each mark a running request.
 */
interface ActivateScreenState {
  email: string;
  val_code: string;
  err_code: boolean;
  emailForm: boolean;
  val_email: string;
  err_email?: string;
  verifying: boolean;
  resending: boolean;
  changing: boolean;
}

/**
 * Route params may come from a link, so anything but a string counts as empty.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Confirms the e-mail address of a refused sign-in by the mailed code, then signs in with its token. */
export class ActivateScreenBase extends BasicController<ActivateScreenProps, ActivateScreenState> {
  // Its bottom room follows the system's inset live.
  static contextType = ScreenInsetsContext;

  codeInput = createRef<CodeInput>();

  constructor(props: ActivateScreenProps) {
    super(props);
    const params = props.route?.params ?? {};
    // Params seed the state once, here; later ones pass through componentDidUpdate. A code from
    // the link fills the input in advance.
    this.state = {
      email: textOf(params.email),
      val_code: textOf(params.code),
      err_code: false,
      emailForm: false,
      val_email: '',
      verifying: false,
      resending: false,
      changing: false,
    };
  }

  /**
   * Read from the current route params and not copied into state, so replaced params bring their
   * own token.
   */
  get oauth2(): OAuth2Token | undefined {
    return this.props.route?.params?.oauth2;
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Only the length is checked here: 'abc123' from a link still reaches submitCode, which marks
    // it wrong without a request. Any other length waits for typing, and the optional call covers
    // an input no longer on screen when the delay ends.
    if (this.state.val_code.length === CODE_SIZE) void this.submitCode();
    else this.setTimeout(() => this.codeInput.current?.focus(), FOCUS_DELAY);
  }

  /**
   * Takes over params that reach the screen while it is already mounted, such as a second link.
   * Their code is only filled in; submitting by itself happens on mount alone.
   */
  componentDidUpdate(prev: ActivateScreenProps): void {
    const params = this.props.route?.params;
    // Every setState lands here too; without this check the update below would trigger itself
    // again and wipe what is being typed.
    if (params === prev.route?.params) return;
    const { verifying, resending, changing } = this.state;
    // A running request still depends on the present form, so params arriving meanwhile are not
    // applied.
    if (verifying || resending || changing) return;
    // The shown address stays: only a confirmed change replaces it.
    this.setSafeState({
      emailForm: false,
      val_code: textOf(params?.code),
      err_code: false,
      val_email: textOf(params?.email),
      err_email: undefined,
    });
  }

  /**
   * Typing takes the error mark away, which the next submit may set again.
   */
  onModifyCode = (code: string): void => {
    this.setSafeState({ val_code: code, err_code: false });
  };

  /**
   * Trimming here lets changeEmail compare and send the value as it stands: a trailing space does
   * not make the same address a new one.
   */
  onModifyEmail = (_name: string | undefined, value: unknown): void => {
    this.setSafeState({ val_email: textOf(value).trim(), err_email: undefined });
  };

  /**
   * Activates the account with the entered code, then goes straight on to signIn. The spinner
   * covers both requests, because `verifying` is not reset between them.
   */
  submitCode = async (): Promise<void> => {
    const oauth2 = this.oauth2;
    if (!oauth2) return;
    const code = this.state.val_code;
    // A malformed code is marked at once, with no request and no snackbar.
    if (!SIX_DIGITS.test(code)) {
      this.setSafeState({ err_code: true });
      return;
    }
    this.setSafeState({ verifying: true });
    const result = await this.props.dispatch(doSignUpActivateAccount(code, oauth2));
    // Back remains usable during the request, so the screen may be gone by the time the answer
    // comes.
    if (!this.isMount) return;
    // A missing result counts as a failure too. The code stays in the state, so the input returns
    // with it, marked as wrong.
    if (!result || result.error) {
      // Whatever the reason, the member sees the same message.
      this.setSafeState({ verifying: false, err_code: true });
      Snackbar.show({ title: i18n('E_SIGNUP_ACTIVATION_CODE'), duration: Snackbar.LENGTH_MEDIUM });
      return;
    }
    await this.signIn();
  };

  /**
   * Signs in with the token the route brought. It runs after an accepted code, and also directly
   * from the link for members who activated through the e-mail, in which case no code is looked
   * at.
   */
  signIn = async (): Promise<void> => {
    const oauth2 = this.oauth2;
    if (!oauth2) return;
    this.setSafeState({ verifying: true });
    const result = await this.props.dispatch(doSignInByToken(oauth2, { from: 'signup_activate' }));
    // A success leaves the spinner until the navigator drops the guest screens.
    if (!this.isMount || !result?.error) return;
    // The account is still not activated, so the member stays here and gets the form back to enter
    // a code or have the mail sent again.
    if (ResponseException.is(result.payload, ERR_INACTIVATED)) {
      this.setSafeState({ verifying: false });
      return;
    }
    // After any other failure this screen cannot help, so the member returns to the ordinary
    // sign-in.
    this.props.dispatch(doNavSignIn());
  };

  /**
   * Sends the mail again to the shown address, not to one half typed in the other form. Success
   * and failure both end in a snackbar, and the form stays visible throughout.
   */
  resend = async (): Promise<void> => {
    const oauth2 = this.oauth2;
    const { email } = this.state;
    if (!email || !oauth2) return;
    this.setSafeState({ resending: true });
    const result = await this.props.dispatch(doSignUpResendEmail(email, oauth2));
    if (!this.isMount) return;
    this.setSafeState({ resending: false });
    const failed = !result || result.error;
    Snackbar.show({
      title: i18n(failed ? 'E_RESEND_EMAIL' : 'CHECK_YOUR_EMIAL'),
      duration: Snackbar.LENGTH_MEDIUM,
    });
  };

  /**
   * Moves the pending account to the typed address. The shown address changes only once the server
   * has agreed, so a refusal leaves the prompt and resend on the old one.
   */
  changeEmail = async (): Promise<void> => {
    const oauth2 = this.oauth2;
    const { val_email, email, changing } = this.state;
    if (!val_email || !oauth2 || changing) return;
    // Nothing to change: the code form comes back without a request.
    if (val_email === email) {
      this.toggleForm();
      return;
    }
    // The rule is named 'email' although the state holds val_email and err_email; the names in the
    // state and in the rule have to stay in step.
    const [valid, errors] = validate(this.state, [{ name: 'email', rule: 'email' }]);
    if (!valid) {
      this.setSafeState({ err_email: errors.err_email });
      return;
    }
    this.setSafeState({ changing: true });
    const result = await this.props.dispatch(doSignUpChangeEmail(val_email, oauth2));
    if (!this.isMount) return;
    // The form stays open with the typed address, so it can be corrected and sent again.
    if (!result || result.error) {
      this.setSafeState({ changing: false, err_email: getErrorMessage(result) || undefined });
      return;
    }
    // One update swaps the address and closes the form, so the code prompt returns already naming
    // the new address.
    this.setSafeState({
      changing: false,
      email: val_email,
      emailForm: false,
      val_email: '',
      err_email: undefined,
    });
  };

  /**
   * Serves as both opener and cancel. Either way the typed address and its error are dropped, so
   * the form opens empty.
   */
  toggleForm = (): void => {
    this.setSafeState((state) => ({ emailForm: !state.emailForm, val_email: '', err_email: undefined }));
  };

  /**
   * Goes to the sign-in screen by name instead of stepping back, since a link may have opened this
   * screen with nothing behind it.
   */
  back = (): void => {
    this.props.dispatch(doNavSignIn());
  };

  /**
   * The input calls submitCode by itself when filled, so there is no submit button. The links
   * below resend the mail, open the address form or try the sign-in.
   */
  renderCodeForm() {
    const { email, val_code, err_code } = this.state;
    return (
      <View testID="signupActivate.codeForm">
        <Text center style={styles.prompt} testID="signupActivate.prompt">
          {i18n('INPUT_SIGNUP_VERIFICATION_CODE_%s', email)}
        </Text>
        <CodeInput
          ref={this.codeInput}
          size={CODE_SIZE}
          type="numbers"
          name="code"
          value={val_code}
          error={err_code}
          onModify={this.onModifyCode}
          onFinish={() => void this.submitCode()}
          testID="signupActivate.code"
        />
        <View style={styles.links}>
          <Text.Link center onPress={() => void this.resend()} testID="signupActivate.resend">
            {i18n('RESEND_EMAIL')}
          </Text.Link>
          <Text.Link center onPress={this.toggleForm} style={styles.link} testID="signupActivate.changeEmail">
            {i18n('SIGNUP_CHANGE_EMAIL')}
          </Text.Link>
          <Text.Link
            center
            onPress={() => void this.signIn()}
            style={styles.link}
            testID="signupActivate.activated"
          >
            {i18n('ACTIVATED_VIA_EMAIL')}
          </Text.Link>
        </View>
      </View>
    );
  }

  /**
   * The keyboard's finish and the button lead to the same changeEmail, which ignores a call while
   * `changing` is set.
   */
  renderEmailForm() {
    const { val_email, err_email } = this.state;
    return (
      <View testID="signupActivate.emailForm">
        <Form style={styles.form} onModify={this.onModifyEmail} onFinish={() => void this.changeEmail()}>
          <Field
            type="email"
            name="email"
            label={i18n('LABEL_NEW_EMAIL')}
            value={val_email}
            error={!!err_email}
            hint={err_email}
            autoCapitalize="none"
            autoCorrect={false}
            testID="signupActivate.email"
          />
        </Form>
        <Button
          onPress={() => void this.changeEmail()}
          style={styles.button}
          testID="signupActivate.changeSubmit"
        >
          {i18n('SIGNUP_CHANGE_EMAIL')}
        </Button>
        <Text.Link center onPress={this.toggleForm} style={styles.link} testID="signupActivate.cancel">
          {i18n('CANCEL')}
        </Text.Link>
      </View>
    );
  }

  render() {
    const { verifying, changing, emailForm } = this.state;
    // Resending is left out on purpose of the form: its links and input stay in place while the
    // mail is sent. The other two requests replace the whole card content with the spinner.
    const busy = verifying || changing;
    const insets = signUpInsets(insetsOf(this.context));
    return (
      <Page dismiss keyboard={false} style={signUpScreenStyles.screen} testID="signupActivate">
        <StatusBar barStyle="light-content" />
        <View style={signUpScreenStyles.background} pointerEvents="none">
          <Image source={BACKGROUND} style={signUpScreenStyles.backgroundPicture} resizeMode="cover" />
        </View>
        <View style={[signUpScreenStyles.navs, insets.navs]}>
          <Touchable
            style={[signUpScreenStyles.nav, signUpScreenStyles.navBack]}
            onPress={this.back}
            testID="signupActivate.back"
          >
            <Icon name="arrow-back" style={signUpScreenStyles.navIcon} color={Styles.colors.app.text} />
          </Touchable>
        </View>
        <View style={[signUpScreenStyles.frame, insets.frame]}>
          <View style={[FrameStyle, Styles.config.formFrame, styles.card]}>
            {busy ? (
              <Spinner size="large" style={styles.spinner} testID="signupActivate.busy" />
            ) : emailForm ? (
              this.renderEmailForm()
            ) : (
              this.renderCodeForm()
            )}
          </View>
        </View>
        <View style={signUpScreenStyles.title} pointerEvents="none">
          <Text type="heading2" center testID="signupActivate.title">
            {i18n('SIGNUP_STEP_ACTIVATION')}
          </Text>
        </View>
      </Page>
    );
  }
}

const styles = StyleSheet.create({
  card: { padding: Styles.size(3) },
  prompt: { marginBottom: Styles.size(3) },
  links: { marginTop: Styles.size(3), alignItems: 'center' },
  link: { marginTop: 24 },
  form: { width: '100%' },
  button: { marginTop: Styles.size(3), alignSelf: 'stretch' },
  spinner: { marginVertical: Styles.size(6) },
});

/**
 * Nothing is mapped from the store: the screen lives on its route params and its own state.
 */
export const ActivateScreen = connectWithRef(() => ({}))(ActivateScreenBase);

export default ActivateScreen;
