/*
 * Draws the sign-in screen and runs its three ways in: password, Facebook and Apple. Each way ends
 * with an OAuth2 token that passes through one last step, signInByToken, which finishes the
 * sign-in or sends the user on to sign-up or activation. The provider paths first put the provider
 * login before the server, and the answer decides between signing in, offering to bind and opening
 * the sign-up. The store gives the starting values of the history flags; from then on the
 * component's own state chooses between the form and the provider buttons. Layout changes are
 * deferred until interactions are over, so parts of a sign-in run a turn or more after the tap.
 */
import { Image, LayoutAnimation, Platform, StyleSheet, View } from 'react-native';

import type { AppDispatch, ResultAction } from '../../core/actions';
import {
  doCheckApple,
  doCheckFacebook,
  doSignInByAccount,
  doSignInByApple,
  doSignInByFacebook,
  doSignInByToken,
} from '../../core/auth';
import type { OAuth2Token } from '../../core/auth';
import { keyboardWatcher } from '../../core/appState';
import { deviceInfo } from '../../core/config';
import {
  AccessDeniedException,
  AuthRequestException,
  NetworkException,
  PermissionDenied,
  ResponseException,
} from '../../core/http';
import {
  doNavAppAbout,
  doNavAppLocale,
  doNavAppPrivacy,
  doNavAppTerms,
  doNavForgotPassword,
  doNavHelpCenter,
  doNavSignUp,
  doNavSignUpActivate,
} from '../../core/navigation';
import { connectWithRef } from '../../core/store';
import type { RootState } from '../../core/store';
import { validate } from '../../core/validation';
import { i18n } from '../../i18n';
import { systemAlert } from '../../platform/alert';
import { appleSignIn } from '../../platform/apple';
import type { AppleSignInResult } from '../../platform/apple';
import type { FacebookLoginResult } from '../../platform/facebook';
import { doAppleSignIn, doFacebookSignIn, doFacebookSignOut } from '../../shared';
import {
  doSignUpBindWithApple,
  doSignUpBindWithFacebook,
  ERR_APPLE_EMAIL_EXISTS,
  ERR_APPLE_EMPTY_EMAIL,
  ERR_APPLE_NOT_CONNECTED,
  ERR_FACEBOOK_EMPTY_EMAIL,
  ERR_INACTIVATED,
  ERR_NEW_FACEBOOK,
  ERR_SAME_EMAIL_BY_FACEBOOK,
  ERR_UNCOMPLETED_BY_ACCOUNT,
  ERR_UNCOMPLETED_BY_FACEBOOK,
} from '../../signup';
import type { SignUpRelay } from '../../signup';
import { getLastUsername, hasSignedIn, hasSignedInWithApple, hasSignedInWithFacebook } from '../../status';
import { BasicController, Icon, Spinner } from '../../ui/base';
import { Field, Form, FrameStyle } from '../../ui/form';
import { ImagePlc } from '../../ui/image';
import { Button, Header, MenuAction, Page } from '../../ui/page';
import { Text } from '../../ui/text';
import { Styles } from '../../ui/theme';

const isIOS = Platform.OS === 'ios';
/**
 * Milliseconds for the switch between form and provider buttons, and for keyboard moves whose
 * event brings no duration.
 */
const SWITCH_MS = 300;
/**
 * Windows lower than this get the logo 50 from the top instead of 120; a height of exactly 700
 * still gets 120.
 */
const SMALL_WINDOW = 700;

/**
 * Both values are read through text(), so a non-string from a link counts as empty. The username
 * fills the form; activate is used when the token sign-in answers that the account is inactivated.
 */
export interface SignInRouteParams {
  username?: string;
  activate?: string;
}

/**
 * What the store knows of earlier sign-ins. It is copied into state at construction, so these
 * props are starting values and not live ones.
 */
interface History {
  hasSignedIn: boolean;
  hasSignedInWithApple: boolean;
  hasSignedInWithFacebook: boolean;
  lastUsername: string;
}

export interface SignInScreenProps extends History {
  dispatch: AppDispatch;
  route?: { params?: SignInRouteParams };
}

/**
 * The three flags start as copies of the props and then change here without touching the store.
 * The val_ and err_ prefixes go with the bare field names used in the form and in the validation
 * rules: the field "username" has val_username and err_username.
 */
interface SignInScreenState {
  hasSignedIn: boolean;
  hasSignedInWithApple: boolean;
  hasSignedInWithFacebook: boolean;
  keyboard: number;
  sending: boolean;
  fbSigningIn: boolean;
  appleSigningIn: boolean;
  appleSupported: boolean;
  val_username: string;
  val_password: string;
  err_username?: string;
  err_password?: string;
}

/**
 * Key, label key and action creator of each header entry. The header hands out the first two and
 * onMenu finds the third by the key, so keys must stay unique: a repeated one would lead to the
 * first match.
 */
const MENU = [
  ['about', 'ABOUT_APP', doNavAppAbout],
  ['privacy', 'PRIVACY_POLICY', doNavAppPrivacy],
  ['terms', 'TERMS_AND_CONDITIONS', doNavAppTerms],
  ['locale', 'APP_LOCALE', doNavAppLocale],
  ['help', 'HELP_CENTER', doNavHelpCenter],
] as const;

/**
 * Turns anything that is not a string into '', so the result can be trimmed or tested without a
 * null check.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The first screen of a signed-out app: sign in by password, Facebook or Apple, or start the sign-up. */
export class SignInScreenBase extends BasicController<SignInScreenProps, SignInScreenState> {
  /**
   * Filled on iOS alone; elsewhere it stays undefined, which is why unmounting calls it
   * optionally.
   */
  private unsubscribeKeyboard: (() => void) | undefined;
  // Set at once, so a second tap in the same turn cannot start a second sign-in.
  private passwordRunning = false;

  constructor(props: SignInScreenProps) {
    super(props);
    // The route's username wins over the stored one. With " ann " in the route and "bob" in the
    // store the field starts as "ann"; a route name of blanks trims to nothing and gives "bob".
    this.state = {
      hasSignedIn: props.hasSignedIn,
      hasSignedInWithApple: props.hasSignedInWithApple,
      hasSignedInWithFacebook: props.hasSignedInWithFacebook,
      keyboard: 0,
      sending: false,
      fbSigningIn: false,
      appleSigningIn: false,
      appleSupported: false,
      val_username: text(props.route?.params?.username).trim() || props.lastUsername || '',
      val_password: '',
    };
  }

  componentDidMount(): void {
    super.componentDidMount();
    if (isIOS) {
      this.unsubscribeKeyboard = keyboardWatcher.subscribe((_shown, height, event) =>
        this.afterInteractions(() => {
          // configureNext animates the next layout change, so it has to come right before the
          // state change that moves the form. A missing or zero duration falls back to 300 ms.
          LayoutAnimation.configureNext(
            LayoutAnimation.create(
              (event as { duration?: number } | undefined)?.duration || SWITCH_MS,
              LayoutAnimation.Types.easeInEaseOut,
            ),
          );
          this.setSafeState({ keyboard: height });
        }),
      );
    }
    // Every Facebook sign-in from here starts logged out of Facebook.
    void this.props.dispatch(doFacebookSignOut());
    // The answer comes later, so the first render has no Apple button; it appears once support is
    // confirmed.
    void appleSignIn.isAvailable().then((supported) => this.setSafeState({ appleSupported: supported }));
  }

  /**
   * Takes over a username when the mounted screen is navigated to again. Params are compared by
   * reference: a new object with the same name in it counts as new and replaces what was typed,
   * while an empty name changes nothing.
   */
  componentDidUpdate(prev: SignInScreenProps): void {
    const params = this.props.route?.params;
    if (params === prev.route?.params) return;
    const username = text(params?.username).trim();
    if (username) this.setSafeState({ hasSignedIn: true, val_username: username });
  }

  componentWillUnmount(): void {
    this.unsubscribeKeyboard?.();
    super.componentWillUnmount();
  }

  /** Runs once running interactions are done: the next turn, where the platform offers no idle hook. */
  private afterInteractions(run: () => void): void {
    // Looked up on each call and typed as optional, because not every JavaScript runtime has it.
    const idle = (globalThis as { requestIdleCallback?: (cb: () => void) => unknown }).requestIdleCallback;
    // The idle callback isn't bound to the component's life, so isMount is checked when it fires.
    // If the screen is gone by then, run is dropped, and a promise from animated stays pending:
    // the code awaiting it goes no further.
    if (idle) idle(() => this.isMount && run());
    else this.setTimeout(run, 0);
  }

  /**
   * Resolves as soon as the change has been applied, not when the animation has ended. Callers can
   * await it to go on after the deferral without waiting out the 300 ms.
   */
  private animated(change: () => void): Promise<void> {
    return new Promise((resolve) =>
      this.afterInteractions(() => {
        // The preset is spread into a new object, so the shared one keeps its own duration.
        LayoutAnimation.configureNext({ ...LayoutAnimation.Presets.easeInEaseOut, duration: SWITCH_MS });
        change();
        resolve();
      }),
    );
  }

  /**
   * Clears the provider flags as well, since one of them is enough to keep the form hidden. A user
   * who last came in through Facebook would otherwise tap and still see the buttons.
   */
  showForm = (): void => {
    void this.animated(() =>
      this.setSafeState({ hasSignedIn: true, hasSignedInWithApple: false, hasSignedInWithFacebook: false }),
    );
  };

  /**
   * One flag is enough in this direction: without hasSignedIn the form stays hidden whatever the
   * provider flags say.
   */
  showProviders = (): void => {
    void this.animated(() => this.setSafeState({ hasSignedIn: false }));
  };

  /**
   * An edit clears the error of its own field and leaves the other's. The username is trimmed on
   * each change, so " ann" is kept as "ann"; the password is kept as typed because blanks may
   * belong to it. Other field names are ignored.
   */
  onModify = (name: string | undefined, value: unknown): void => {
    if (name === 'username') this.setSafeState({ val_username: text(value).trim(), err_username: undefined });
    if (name === 'password') this.setSafeState({ val_password: text(value), err_password: undefined });
  };

  /** The alert for a failed sign-in step; a cancelled Facebook login shows none. */
  report(failure: unknown): void {
    // Ends the form's busy state so that the fields are back behind the alert. The provider flags
    // are left to the methods that raised them.
    this.setSafeState({ sending: false });
    let message: string | undefined;
    // The tests run from the top and the first match decides. An unknown account and a denied
    // access share one message; whatever no test picks, such as a response with another code, ends
    // as E_SERVICE_UNAVAILABLE.
    if (AuthRequestException.is(failure) || AccessDeniedException.is(failure))
      message = 'E_NO_MATCHED_ACCOUNT';
    else if (NetworkException.is(failure)) message = 'E_NETWORK_ERROR';
    else if (PermissionDenied.is(failure)) message = undefined;
    else if (ResponseException.is(failure, ERR_FACEBOOK_EMPTY_EMAIL)) message = 'E_FACEBOOK_EMPTY_EMAIL';
    else if (ResponseException.is(failure, ERR_APPLE_EMPTY_EMAIL)) message = 'E_APPLE_EMPTY_EMAIL';
    else message = 'E_SERVICE_UNAVAILABLE';
    if (message) systemAlert.show(i18n('SIGNIN'), i18n(message), [{ text: i18n('OK') }]);
  }

  /**
   * The relay tells the wizard what is already there: a provider login, an Apple identity or a
   * token. Without it the sign-up starts empty. The buttons call this through an arrow function,
   * so that nothing the button hands its handler can end up as the relay.
   */
  openSignUp = (relay?: SignUpRelay): void => {
    this.props.dispatch(doNavSignUp('open', 'gender', relay));
  };

  /**
   * Reached from the form's finish as well as from the button. It validates, shows the spinner,
   * trades the credentials for a token and leaves the rest to signInByToken.
   */
  signInByPassword = async (): Promise<void> => {
    // The two flags cover different stretches. passwordRunning holds from the tap until the
    // account request has answered; sending rises later, after the deferral in animated, and lasts
    // through the token step.
    if (this.state.sending || this.passwordRunning) return;
    const [valid, errors] = validate(this.state, [
      { name: 'username', rule: 'username' },
      { name: 'password', rule: 'required' },
    ]);
    if (!valid) {
      // Both errors are written together, so a field that has none gets undefined and loses its
      // earlier message.
      this.setSafeState({ err_username: errors.err_username, err_password: errors.err_password });
      return;
    }
    this.passwordRunning = true;
    await this.animated(() => this.setSafeState({ sending: true }));
    const { val_username, val_password } = this.state;
    // The trim matters for a stored last username, which the constructor takes over unchanged;
    // typed names and those from the route are trimmed already.
    const result = await this.props.dispatch(doSignInByAccount(val_username.trim(), val_password));
    this.passwordRunning = false;
    // A missing result counts as a failure too; report then gets undefined.
    if (!result || result.error) {
      this.report(result?.payload);
      return;
    }
    // The spinner is still up here; signInByToken takes it down.
    await this.signInByToken(result.payload);
  };

  /**
   * Three steps: the Facebook login, the server's check of it, then the sign-in. A known e-mail
   * leads to the bind question, an unknown Facebook account to the sign-up, another error to an
   * alert, and a clean check to the token request.
   */
  signInByFacebook = async (): Promise<void> => {
    if (this.state.fbSigningIn) return;
    // Changes nothing on screen; it waits for running interactions to finish before the Facebook
    // login opens.
    await this.animated(() => undefined);
    const login = await this.props.dispatch(doFacebookSignIn());
    if (!login || login.error) {
      this.report(login?.payload);
      return;
    }
    const facebook = login.payload;
    this.setSafeState({ fbSigningIn: true });
    const check = await this.props.dispatch(doCheckFacebook(facebook));
    // Lowered before the answer is looked at, so the button doesn't keep loading while the user
    // reads the bind question or is in the wizard. It goes up again for the sign-in itself.
    this.setSafeState({ fbSigningIn: false });
    if (check?.error) {
      const failure = check.payload;
      if (ResponseException.is(failure, ERR_SAME_EMAIL_BY_FACEBOOK)) {
        // Binding starts on a tap and not by itself. The handler holds on to this login result, so
        // the user need not log in to Facebook a second time.
        systemAlert.show(i18n('SIGNIN'), i18n('DO_YOU_WANT_TO_BIND_WITH_FACEBOOK'), [
          { text: i18n('CANCEL'), style: 'cancel' },
          { text: i18n('BIND_WITH_FACEBOOK'), onPress: () => void this.bindWithFacebook(facebook) },
        ]);
      } else if (ResponseException.is(failure, ERR_NEW_FACEBOOK)) {
        this.openSignUp({ provider: 'facebook', facebook });
      } else {
        this.report(failure);
      }
      return;
    }
    // No answer at all is neither an error nor a success: the run ends without an alert.
    if (!check) return;
    this.setSafeState({ fbSigningIn: true });
    await this.providerSignIn(() => this.props.dispatch(doSignInByFacebook(facebook)));
    this.setSafeState({ fbSigningIn: false });
  };

  /**
   * Goes the same way as the Facebook sign-in, but what travels through check, binding and sign-up
   * is the identity token alone, not the whole login result.
   */
  signInByApple = async (): Promise<void> => {
    if (this.state.appleSigningIn) return;
    const login = await this.props.dispatch(doAppleSignIn());
    // A failed login and one without an identity token look alike from here on: both give
    // undefined and end the run without an alert.
    const identity = login && !login.error ? (login.payload as AppleSignInResult).identityToken : undefined;
    if (!identity) return;
    this.setSafeState({ appleSigningIn: true });
    const check = await this.props.dispatch(doCheckApple(identity));
    // Also brings the form back if the user has switched to it meanwhile, since the form shows its
    // spinner for this flag too.
    this.setSafeState({ appleSigningIn: false });
    if (check?.error) {
      const failure = check.payload;
      if (ResponseException.is(failure, ERR_APPLE_EMAIL_EXISTS)) {
        systemAlert.show(i18n('SIGNIN'), i18n('DO_YOU_WANT_TO_BIND_WITH_APPLE_ID'), [
          { text: i18n('CANCEL'), style: 'cancel' },
          { text: i18n('BIND_WITH_APPLE_ID'), onPress: () => void this.bindWithApple(identity) },
        ]);
      } else if (ResponseException.is(failure, ERR_APPLE_NOT_CONNECTED)) {
        this.openSignUp({ provider: 'apple', apple: identity });
      } else {
        this.report(failure);
      }
      return;
    }
    if (!check) return;
    this.setSafeState({ appleSigningIn: true });
    await this.providerSignIn(() => this.props.dispatch(doSignInByApple(identity)));
    this.setSafeState({ appleSigningIn: false });
  };

  // Whatever the binding answers, the provider sign-in is tried: a bound account signs in, others see why not.
  bindWithFacebook = async (facebook: FacebookLoginResult): Promise<void> => {
    const bound = await this.props.dispatch(doSignUpBindWithFacebook(facebook));
    if (!bound || bound.error) this.report(bound?.payload);
    await this.providerSignIn(() => this.props.dispatch(doSignInByFacebook(facebook)));
  };

  /**
   * Called from the bind question with the identity of the login that raised it.
   */
  bindWithApple = async (identity: string): Promise<void> => {
    const bound = await this.props.dispatch(doSignUpBindWithApple(identity));
    if (!bound || bound.error) this.report(bound?.payload);
    await this.providerSignIn(() => this.props.dispatch(doSignInByApple(identity)));
  };

  /**
   * Common end of the provider paths, for direct sign-ins and for those after a binding. It deals
   * with a failed request itself, so callers just await it. Busy flags are the callers' affair:
   * the direct paths raise one around this call, the bind methods don't.
   */
  private async providerSignIn(
    signIn: () => Promise<ResultAction<unknown, OAuth2Token> | undefined>,
  ): Promise<void> {
    const result = await signIn();
    if (!result || result.error) {
      this.report(result?.payload);
      return;
    }
    await this.signInByToken(result.payload);
  }

  /** The token sign-in; an unfinished registration goes on in the wizard, an unconfirmed address to its code. */
  async signInByToken(oauth2: OAuth2Token): Promise<void> {
    const result = await this.props.dispatch(doSignInByToken(oauth2, { from: 'signin' }));
    // Lowered for success and failure alike, before the answer is sorted, so the form is usable
    // again if the user comes back from the wizard.
    this.setSafeState({ sending: false });
    // A success needs nothing more from this screen. An error that is no ResponseException has no
    // reason to read and ends here as well.
    if (!result?.error || !ResponseException.is(result.payload)) return;
    // An answer without a reason gives an empty object, whose code matches no case and falls to
    // the default.
    const reason = result.payload.reason ?? {};
    switch (reason.code) {
      case ERR_UNCOMPLETED_BY_ACCOUNT:
        this.openSignUp({ provider: 'account', oauth2 });
        break;
      case ERR_UNCOMPLETED_BY_FACEBOOK:
        // This relay holds the token just received, while the one for a new Facebook account holds
        // the login result. Code that reads a facebook relay has to expect either.
        this.openSignUp({ provider: 'facebook', oauth2 });
        break;
      case ERR_INACTIVATED: {
        // The code goes along just when the route brought one: with "1234" the target gets oauth2,
        // email and code, and without it the code key is left out altogether.
        const activate = text(this.props.route?.params?.activate);
        this.props.dispatch(
          doNavSignUpActivate({
            oauth2,
            email: text(reason.extra?.email),
            ...(activate ? { code: activate } : {}),
          }),
        );
        break;
      }
      default:
        break;
    }
  }

  /**
   * An unknown key does nothing. The action is created at the tap, not when the menu is drawn.
   */
  onMenu = (key: unknown): void => {
    const entry = MENU.find(([name]) => name === key);
    if (entry) this.props.dispatch(entry[2]());
  };

  /**
   * One mode setting drives both the header and the icon colour, so the icon contrasts with its
   * bar: white on dark, black otherwise.
   */
  renderHeader() {
    const dark = Styles.config.launchHeaderMode === 'dark';
    return (
      <Header translucent dark={dark}>
        <MenuAction
          color={dark ? Styles.colors.std.white : Styles.colors.std.black}
          actions={MENU.map(([key, label]) => [key, i18n(label)] as [string, string])}
          onAction={this.onMenu}
          testID="signIn.menu"
        />
      </Header>
    );
  }

  /**
   * The loading flags shown on the buttons are the same ones the handlers test first, so a button
   * that spins also ignores further taps.
   */
  renderProviders() {
    const { appleSupported, appleSigningIn, fbSigningIn } = this.state;
    return (
      <View style={styles.providers} testID="signIn.providers">
        {appleSupported ? (
          <Button
            icon="apple"
            uppercase={false}
            loading={appleSigningIn}
            style={[styles.provider, styles.apple]}
            textStyle={styles.providerLabel}
            onPress={() => void this.signInByApple()}
            testID="CHOOSE_APPLE_ID_BTN"
          >
            {i18n('APPLE_LOGIN')}
          </Button>
        ) : null}
        <Button
          icon={() => (
            <View style={styles.facebookDisc}>
              <Icon name="facebook" size={18} color={Styles.colors.facebook} />
            </View>
          )}
          uppercase={false}
          loading={fbSigningIn}
          style={[styles.provider, styles.facebook]}
          textStyle={styles.providerLabel}
          onPress={() => void this.signInByFacebook()}
          testID="CHOOSE_FACEBOOK_BTN"
        >
          {i18n('LAUNCH_FACEBOOK')}
        </Button>
        <Button
          icon="email"
          uppercase={false}
          style={styles.provider}
          textStyle={styles.providerLabel}
          onPress={() => this.openSignUp()}
          testID="CHOOSE_SIGNUP_BTN"
        >
          {i18n('LAUNCH_SIGNUP')}
        </Button>
        <Button
          mode="outlined"
          uppercase={false}
          style={[styles.provider, styles.outlined]}
          textStyle={[styles.providerLabel, styles.outlinedLabel]}
          onPress={this.showForm}
          testID="CHOOSE_SIGNIN_BTN"
        >
          {i18n('SIGNIN')}
        </Button>
      </View>
    );
  }

  /**
   * The values live in state and not in the fields, so they survive the spinner taking the fields'
   * place: after a failed attempt username and password are both still there. With a keyboard 300
   * high the card's bottom moves from 100 to 300; at 0 the sheet's own 100 holds.
   */
  renderForm() {
    const { keyboard, sending, appleSigningIn, val_username, val_password, err_username, err_password } =
      this.state;
    // Apple's flag counts here because the user can switch to the form while an Apple request is
    // still running.
    const busy = sending || appleSigningIn;
    return (
      <>
        <View
          style={[FrameStyle, styles.card, keyboard > 0 ? { bottom: keyboard } : null]}
          testID="signIn.form"
        >
          {busy ? (
            <Spinner size="large" style={styles.busy} testID="signIn.busy" />
          ) : (
            <>
              <Form
                style={styles.fields}
                onModify={this.onModify}
                onFinish={() => void this.signInByPassword()}
              >
                <Field
                  type="text"
                  name="username"
                  icon="person-outline"
                  label={i18n('USERNAME')}
                  value={val_username}
                  error={!!err_username}
                  hint={err_username}
                  textContentType="username"
                  autoCapitalize="none"
                  autoCorrect={false}
                  testID="SIGNIN_USERNAME"
                />
                <Field
                  type="password"
                  name="password"
                  icon="lock-outline"
                  label={i18n('PASSWORD')}
                  value={val_password}
                  error={!!err_password}
                  hint={err_password}
                  textContentType="password"
                  autoCapitalize="none"
                  autoCorrect={false}
                  testID="SIGNIN_PASSWORD"
                />
              </Form>
              <Button style={styles.submit} onPress={() => void this.signInByPassword()} testID="SIGNIN_BTN">
                {i18n('SIGNIN')}
              </Button>
              <View style={styles.links}>
                <Text.Link
                  type="footnote"
                  onPress={() => this.props.dispatch(doNavForgotPassword(this.state.val_username))}
                  testID="signIn.forgot"
                >
                  {i18n('FORGOT_PASSWORD')}
                </Text.Link>
                <Text type="footnote" style={styles.separator}>
                  |
                </Text>
                <Text.Link type="footnote" onPress={this.showProviders} testID="signIn.moreLogin">
                  {i18n('MORE_LOGIN_ITEM')}
                </Text.Link>
              </View>
            </>
          )}
        </View>
        <View style={styles.signUp}>
          <Text.Link onPress={() => this.openSignUp()} style={styles.signUpLink} testID="signIn.signUp">
            {i18n('SIGNUP')}
          </Text.Link>
        </View>
      </>
    );
  }

  /**
   * Form and logo are shifted from state.keyboard, which stays 0 except on iOS, where the listener
   * sets it. The column covers the whole page, and box-none lets touches on its blank parts pass
   * through while its children still get theirs.
   */
  render() {
    const {
      hasSignedIn: signedIn,
      hasSignedInWithApple: apple,
      hasSignedInWithFacebook: facebook,
    } = this.state;
    // Someone whose last way in was a provider starts at the buttons: signedIn and apple both true
    // give no form until showForm clears the flags.
    const formShown = signedIn && !apple && !facebook;
    const logoTop = deviceInfo.WindowHeight < SMALL_WINDOW ? 50 : 120;
    return (
      <Page center dismiss keyboard={false} header={this.renderHeader()} testID="signIn">
        <Image source={ImagePlc.splash_background} style={styles.background} resizeMode="cover" />
        <View style={styles.column} pointerEvents="box-none">
          <Image
            source={ImagePlc.app_logo}
            style={[
              styles.logo,
              { marginTop: logoTop },
              this.state.keyboard > 0 ? { transform: [{ translateY: -80 }] } : null,
            ]}
            testID="signIn.logo"
          />
          {formShown ? this.renderForm() : this.renderProviders()}
        </View>
      </Page>
    );
  }
}

const PROVIDER_WIDTH = 248;

/**
 * Built after the class, which works because styles is read at render time, when the module has
 * finished loading. Radii are half the height to give round ends: 24 on the 48-high buttons, 12 on
 * the 24-wide disc. The card's own entries follow the spread of formFrame and win over it.
 */
const styles = StyleSheet.create({
  background: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%' },
  column: { flex: 1, width: '100%', alignItems: 'center' },
  logo: { width: 160, height: 160, marginBottom: 60 },
  providers: { position: 'absolute', bottom: 80, alignItems: 'center' },
  provider: { width: PROVIDER_WIDTH, height: 48, borderRadius: 24, marginTop: 24, justifyContent: 'center' },
  providerLabel: { fontSize: 15 },
  apple: { backgroundColor: Styles.colors.std.black },
  facebook: { backgroundColor: Styles.colors.facebook },
  facebookDisc: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: Styles.colors.std.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { backgroundColor: Styles.colors.app.cardBg, borderColor: Styles.colors.app.btnOutline },
  outlinedLabel: { color: Styles.colors.app.text },
  card: {
    ...Styles.config.formFrame,
    position: 'absolute',
    bottom: 100,
    width: '90%',
    maxWidth: 480,
    paddingVertical: Styles.size(2),
  },
  fields: { width: '100%' },
  submit: { marginHorizontal: Styles.size(2), marginTop: Styles.size(2) },
  links: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: Styles.size(2),
    paddingHorizontal: Styles.size(2),
  },
  separator: { marginHorizontal: Styles.size(1) },
  busy: { marginVertical: Styles.size(8) },
  signUp: { position: 'absolute', bottom: 40, alignItems: 'center' },
  signUpLink: { color: Styles.colors.app.linkText },
});

/**
 * Runs again as the store changes, but a mounted screen keeps the view it has, because its state
 * was seeded in the constructor.
 */
const mapState = (state: RootState): History => ({
  hasSignedIn: hasSignedIn(state),
  hasSignedInWithApple: hasSignedInWithApple(state),
  hasSignedInWithFacebook: hasSignedInWithFacebook(state),
  lastUsername: getLastUsername(state),
});

export const SignInScreen = connectWithRef(mapState)(SignInScreenBase);

export default SignInScreen;
