import { act, fireEvent, screen } from '@testing-library/react-native';

import { deviceInfo } from '../../core/config';
import { AccessDeniedException, AuthRequestException, NetworkException } from '../../core/http';
import { alertStandIn } from '../../platform/alert/adapter';
import { appleStandIn } from '../../platform/apple/adapter';
import { facebookStandIn } from '../../platform/facebook/adapter';
import { ActivateScreen } from '../../signup/screens/ActivateScreen';
import { styleOf } from '../../ui/__tests__/kit';
import { SignInScreen } from '../screens/SignInScreen';
import { account, bare, openOnStore, refusal, token } from './accountsStore';
import type { Answer, History } from './accountsStore';
import { settle } from '../../../testing/screen';

const SIGN_IN = '/v2/auth';
const FACEBOOK_SIGN_IN = '/v2/auth/facebook';
const ACCOUNT_DATA = '/user/basic/info';
const FACEBOOK_CHECK = '/auth/facebook/check';
const FACEBOOK_BIND = '/user/bind/facebook';

const PASSWORD_HISTORY: History = { hasSignedIn: true, lastUsername: 'anna' };
/**
 * The two sign-in paths go through bare() because openOnStore would otherwise wrap the token as `{
 * code: 0, data, extra }`. The account data is meant to arrive in that envelope.
 */
const signedIn: Record<string, Answer> = {
  [SIGN_IN]: () => bare(token),
  [FACEBOOK_SIGN_IN]: () => bare(token),
  [ACCOUNT_DATA]: () => account,
};

/**
 * Without `params` the screen gets no route at all, so most tests also cover a mount without one.
 * The wait lets the view chosen from the history appear before a test looks for its buttons.
 */
async function open(
  answers: Record<string, Answer> = signedIn,
  history: History = PASSWORD_HISTORY,
  params?: Record<string, unknown>,
) {
  const page = await openOnStore(<SignInScreen route={params ? { params } : undefined} />, answers, {
    history,
  });
  await settle(20);
  return page;
}

/**
 * Needs the form on screen, since getByTestId throws when a field is absent. One wait covers the
 * whole chain: the token request, the account read and the move or alert that follows.
 */
async function typeAndSend(username: string, password: string) {
  fireEvent.changeText(screen.getByTestId('SIGNIN_USERNAME'), username);
  fireEvent.changeText(screen.getByTestId('SIGNIN_PASSWORD'), password);
  fireEvent.press(screen.getByTestId('SIGNIN_BTN'));
  await settle(20);
}

/**
 * Drops the buttons of each alert so that tests compare only the title and text. The list grows
 * through a test, so an earlier alert is still in it after a later one.
 */
const alerts = () => alertStandIn.calls.map(({ title, message }) => [title, message]);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  alertStandIn.reset();
  facebookStandIn.reset();
  appleStandIn.reset();
});

// Puts back the window height getter as well as console.log, so a faked height does not reach
// later tests.
afterEach(() => jest.restoreAllMocks());

describe('the view the sign-in history opens', () => {
  // Having signed in is not enough for the form: PASSWORD_HISTORY shows it, but the same record
  // with a Facebook or Apple flag added shows the provider buttons. The two expectations use
  // opposite values, so showing both views, or neither, fails.
  it.each([
    ['a password sign-in', true, PASSWORD_HISTORY],
    ['a Facebook sign-in', false, { ...PASSWORD_HISTORY, hasSignedInWithFacebook: true }],
    ['an Apple sign-in', false, { ...PASSWORD_HISTORY, hasSignedInWithApple: true }],
    ['no sign-in yet', false, {}],
  ])('after %s the form shows: %p', async (_, form, history) => {
    await open(signedIn, history);

    expect(screen.queryByTestId('signIn.form') !== null).toBe(form);
    expect(screen.queryByTestId('CHOOSE_FACEBOOK_BTN') !== null).toBe(!form);
    if (form) expect(screen.getByTestId('SIGNIN_USERNAME').props.value).toBe('anna');
  });

  it('switches between the provider buttons and the form', async () => {
    await open(signedIn, {});

    fireEvent.press(screen.getByTestId('CHOOSE_SIGNIN_BTN'));
    await settle(20);
    expect(screen.getByTestId('signIn.form')).toBeTruthy();

    fireEvent.press(screen.getByTestId('signIn.moreLogin'));
    await settle(20);
    expect(screen.getByTestId('CHOOSE_SIGNUP_BTN')).toBeTruthy();
  });

  // hasSignedIn is false in both rows, which leaves the Facebook flag as the only difference
  // between them. With it set, the provider buttons stay even though a name has arrived.
  it.each([
    ['a password sign-in', true, {}],
    ['a Facebook sign-in', false, { hasSignedInWithFacebook: true }],
  ])('after %s, a member name that a link brings while shown opens the form: %p', async (_, form, last) => {
    const history = { ...last, hasSignedIn: false };
    const page = await open(signedIn, history);

    // Rerendering keeps the screen mounted, so the name comes in as a changed parameter and not as
    // an initial one. The spaces around ' bob ' are gone by the time it is in the field.
    page.rerender(<SignInScreen route={{ params: { username: ' bob ' } }} />);
    await settle(20);

    expect(screen.queryByTestId('signIn.form') !== null).toBe(form);
    if (form) expect(screen.getByTestId('SIGNIN_USERNAME').props.value).toBe('bob');
  });

  it.each([
    [599, 50],
    [700, 120],
  ])('puts the logo of a window %p high at %p from the top', async (height, top) => {
    // The 'get' form of spyOn works on accessors only, so WindowHeight has to remain a getter. It
    // is replaced before open() so that the first render already sees the height.
    jest.spyOn(deviceInfo, 'WindowHeight', 'get').mockReturnValue(height);
    await open();

    expect(styleOf(screen.getByTestId('signIn.logo')).marginTop).toBe(top);
  });
});

describe('the password sign-in', () => {
  it('sends the name without the spaces around it and the password as typed', async () => {
    const page = await open();

    await typeAndSend('  bob  ', ' pw ');

    // Comparing the whole mapped list also proves that one press sends one request. The password
    // keeps its spaces, as they can be part of it.
    expect(page.requests(SIGN_IN).map((r) => r.options?.body)).toEqual([
      expect.objectContaining({ grant_type: 'password', username: 'bob', password: ' pw ' }),
    ]);
    expect(page.requests(ACCOUNT_DATA)).toHaveLength(1);
  });

  it('marks an empty password as required and sends nothing', async () => {
    const page = await open();

    await typeAndSend('bob', '');

    expect(screen.getByText('Required')).toBeTruthy();
    // `sent` covers every path, so this also shows that mounting the screen makes no request.
    expect(page.sent).toEqual([]);
  });

  // 400 and 401 arrive as different exception classes but must read the same to the member. The
  // refusal with -500 gets the general text.
  it.each([
    [
      'HTTP 400',
      new AuthRequestException({ error: 'invalid_grant' }),
      'Incorrect member name/password combination.',
    ],
    [
      'HTTP 401',
      new AccessDeniedException({ error: 'access_denied' }),
      'Incorrect member name/password combination.',
    ],
    ['no network', new NetworkException({ status: 0 }), 'Please check your network.'],
    ['a server fault', refusal(-500), 'Sorry, something went wrong. Please try again.'],
  ])('reports a refusal by %s in its alert and offers the form again', async (_, failure, message) => {
    await open({
      [SIGN_IN]: () => {
        throw failure;
      },
    });

    await typeAndSend('bob', 'pw');

    expect(alerts()).toEqual([['Login', message]]);
    expect(screen.getByTestId('SIGNIN_BTN')).toBeTruthy();
  });
});

describe('the token sign-in after the password', () => {
  // The password is accepted here and it is the account read after it that is refused. Code 21802
  // continues as provider 'account', 21806 as 'facebook'; both hand over the token just received,
  // so the wizard need not ask for a sign-in again.
  it.each([
    [21802, 'account'],
    [21806, 'facebook'],
  ])(
    'goes on in the wizard once for an unfinished registration (%p), with the token',
    async (code, provider) => {
      const page = await open({
        ...signedIn,
        // Stands after the spread so that it replaces the successful account answer, while SIGN_IN
        // still yields the token.
        [ACCOUNT_DATA]: () => {
          throw refusal(code);
        },
      });

      await typeAndSend('bob', 'pw');

      const wizard = page.moves().filter((move) => move.payload?.name === 'SignUp');
      expect(wizard).toEqual([
        {
          type: 'NAVIGATE',
          payload: {
            name: 'SignUp',
            params: {
              move: 'open',
              step: 'gender',
              relay: { provider, oauth2: expect.objectContaining({ access_token: token.access_token }) },
            },
          },
        },
      ]);
      // These codes lead to another screen and must not also be reported as a failed login.
      expect(alerts()).toEqual([]);
    },
  );

  it('resets to the activation for an unconfirmed address, which sends the linked code without a tap', async () => {
    const page = await open(
      {
        ...signedIn,
        [ACCOUNT_DATA]: () => {
          throw refusal(21807, { email: 'bob@example.test' });
        },
        '/user/register/confirm_email': () => null,
      },
      PASSWORD_HISTORY,
      { activate: '123456' },
    );

    await typeAndSend('bob', 'pw');

    const reset = page.moves().find((move) => move.type === 'RESET');
    const target = reset?.payload?.routes?.[0];
    // The target joins three sources: the token from the sign-in, the address from the refusal's
    // `extra`, and the code from this screen's own `activate` parameter.
    expect(target).toEqual({
      name: 'SignUpActivate',
      params: {
        oauth2: expect.objectContaining({ access_token: token.access_token }),
        email: 'bob@example.test',
        code: '123456',
      },
    });

    // The second half mounts the activation on a new store with exactly the parameters the reset
    // carried. A parameter renamed on one side only would therefore fail here.
    page.view.unmount();
    const activation = await openOnStore(<ActivateScreen route={{ params: target?.params }} />, {
      '/user/register/confirm_email': () => null,
      [ACCOUNT_DATA]: () => account,
    });
    await settle(20);
    // No button was pressed, so the single request comes from mounting. It turns off `apiAuth` and
    // brings its own `oauth2`, the token from the route.
    expect(activation.requests('/user/register/confirm_email').map((r) => r.options)).toEqual([
      expect.objectContaining({
        body: { activationcode: '123456' },
        apiAuth: false,
        oauth2: expect.objectContaining({ access_token: token.access_token }),
      }),
    ]);
  });
});

describe('the Facebook sign-in', () => {
  // Sets what the next Facebook login yields. A test that never calls it gets a cancelled login.
  const facebook = (accessToken: string) => {
    facebookStandIn.next = { accessToken };
  };

  it('shows nothing for a cancelled login and keeps the buttons usable', async () => {
    const page = await open(signedIn, {});

    fireEvent.press(screen.getByTestId('CHOOSE_FACEBOOK_BTN'));
    await settle(20);
    // The second press reaches logIn again only if the cancelled first one left the button
    // enabled.
    fireEvent.press(screen.getByTestId('CHOOSE_FACEBOOK_BTN'));
    await settle(20);

    expect(facebookStandIn.calls.filter((call) => call === 'logIn')).toHaveLength(2);
    expect(alerts()).toEqual([]);
    expect(page.sent).toEqual([]);
  });

  it('opens the wizard with the Facebook token for a new Facebook user', async () => {
    const page = await open({ ...signedIn, [FACEBOOK_CHECK]: () => Promise.reject(refusal(21808)) }, {});
    facebook('facebook:new');

    fireEvent.press(screen.getByTestId('CHOOSE_FACEBOOK_BTN'));
    await settle(20);

    // Maps all moves without a filter, so any additional navigation would fail the test.
    expect(page.moves().map((move) => move.payload?.params?.relay)).toEqual([
      { provider: 'facebook', facebook: { accessToken: 'facebook:new' } },
    ]);
  });

  // The check answers 21803, which raises the offer to bind. Accepting it sends the bind request,
  // whose failure is reported, and the sign-in then goes ahead with the same Facebook token.
  it('still tries the Facebook sign-in when the offered binding fails, and signs the member in', async () => {
    const page = await open(
      {
        ...signedIn,
        [FACEBOOK_CHECK]: () => Promise.reject(refusal(21803)),
        [FACEBOOK_BIND]: () => Promise.reject(refusal(-500)),
      },
      {},
    );
    facebook('facebook:same-email:anna');

    fireEvent.press(screen.getByTestId('CHOOSE_FACEBOOK_BTN'));
    await settle(20);
    expect(alerts()).toEqual([
      ['Login', 'You already have an account. Would you like to bind it with Facebook?'],
    ]);
    // The button is found by its label. Its callback runs outside fireEvent, hence the explicit
    // act.
    act(() => alertStandIn.press("You're already a member!"));
    await settle(20);

    expect(page.requests(FACEBOOK_BIND)).toHaveLength(1);
    expect(alerts().at(-1)).toEqual(['Login', 'Sorry, something went wrong. Please try again.']);
    expect(page.requests(FACEBOOK_SIGN_IN).map((r) => r.options?.body)).toEqual([
      expect.objectContaining({ facebook_token: 'facebook:same-email:anna' }),
    ]);
    // 'anna' comes from the ACCOUNT_DATA answer, so the name in the store proves that the account
    // was read after the Facebook token was accepted.
    expect((page.store.getState() as { auth: { account?: { name: string } } }).auth.account?.name).toBe(
      'anna',
    );
  });
});

describe('the Apple sign-in', () => {
  // Both rows get the same server answers. Without an identity token the check is never requested;
  // with 'apple:new' it is requested once, and its refusal 21815 opens the wizard.
  it.each([
    ['a cancelled dialog shows nothing and sends nothing', undefined, []],
    [
      'an Apple ID without an account opens the wizard with its token',
      'apple:new',
      [{ provider: 'apple', apple: 'apple:new' }],
    ],
  ])('%s', async (_, identityToken, relays) => {
    const page = await open({ ...signedIn, '/auth/apple/check': () => Promise.reject(refusal(21815)) }, {});
    appleStandIn.next = identityToken ? { identityToken } : undefined;

    fireEvent.press(screen.getByTestId('CHOOSE_APPLE_ID_BTN'));
    await settle(20);

    expect(page.moves().map((move) => move.payload?.params?.relay)).toEqual(relays);
    expect(page.requests('/auth/apple/check')).toHaveLength(identityToken ? 1 : 0);
    expect(alerts()).toEqual([]);
  });
});
