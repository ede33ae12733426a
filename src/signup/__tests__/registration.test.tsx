// The registration steps on the real store against the sandbox: what is registered, how the member is signed in
// afterwards, and what each refusal of the server leads to.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useSandbox } from '../../../sandbox/harness';
import { accountsRequests } from '../../../sandbox/routes/accounts';
import { dropConnections, registrations } from '../../../sandbox/routes/signup';
import { DO_SIGNIN_BY_TOKEN } from '../../core/auth';
import { http, NetworkException } from '../../core/http';
import { installNodeXhr } from '../../core/http/__tests__/nodeXhr';
import { i18n } from '../../i18n';
import { alertStandIn } from '../../platform/alert/adapter';
import { appleStandIn } from '../../platform/apple/adapter';
import { facebookStandIn } from '../../platform/facebook/adapter';
import { doSaveSignUpStep } from '../actions';
import { DO_SIGNUP_BY_ACCOUNT } from '../actionTypes';
import { SignUpScreenBase } from '../screens/SignUpScreen';
import { openWizard } from './wizard';
import { settle } from '../../../testing/screen';

/**
 * The config mock below reads this object on each access, so the address can be filled in once the
 * sandbox runs, and a single test can switch the environment. The address here only holds the
 * place until `beforeAll`.
 */
const build = { api: 'http://127.0.0.1:1', environment: 'development' };

jest.mock('../../core/config', () => {
  const actual = jest.requireActual('../../core/config');
  // A proxy rather than a copy: two keys are answered from `build` at the moment they are read,
  // and the others fall through to the real config.
  const appConfig = new Proxy(actual.appConfig, {
    get: (target, key, receiver) => {
      if (key === 'API_PREFIX') return build.api;
      if (key === 'ENVIRONMENT') return build.environment;
      return Reflect.get(target, key, receiver);
    },
  });
  return { ...actual, appConfig };
});

// eslint-disable-next-line react-hooks/rules-of-hooks -- not a React hook: the sandbox's setup for this file
const { sandbox } = useSandbox();
// Securing a body in JavaScript takes its time: a registration and its sign-ins take a second or two.
jest.setTimeout(20000);
let uninstall: () => void;
const savedKeys = { enc: process.env.ENV_API_ENC_KEY, sig: process.env.ENV_API_SIG_KEY };

beforeAll(() => {
  // Everything that depends on the sandbox is read inside this hook, not while the file loads.
  // Both keys come from the sandbox's own pair, so it can open and check the bodies that the app
  // secures.
  uninstall = installNodeXhr();
  build.api = sandbox().url;
  process.env.ENV_API_ENC_KEY = sandbox().state.keys.publicPem;
  process.env.ENV_API_SIG_KEY = sandbox().state.keys.privatePem;
});

afterAll(() => {
  uninstall();
  process.env.ENV_API_ENC_KEY = savedKeys.enc;
  process.env.ENV_API_SIG_KEY = savedKeys.sig;
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  alertStandIn.reset();
  facebookStandIn.reset();
  appleStandIn.reset();
  // The password test switches to `release`; the others must not inherit its stricter rule.
  build.environment = 'development';
});

afterEach(() => jest.restoreAllMocks());

/**
 * Shared by the tests below, which trace it to the wire: `gid` 203 is sent as `geo_id` '203',
 * `live_location_status` true as '1', and `single` true as '1'.
 */
const profile = [
  { step: 'gender', gender: 'w' },
  {
    step: 'location',
    device: false,
    location: { gid: 203, country: 'DE', region: 'Bayern', city: 'München', district: '', zipcode: '80331' },
    live_location_status: true,
  },
  { step: 'about_me', single: true, birthday_m: '1992-03-14', birthday_p: '' },
];

type Wizard = Awaited<ReturnType<typeof openWizard>>;

/** The wizard with the profile steps saved and the provider chosen, shown on `step`. */
async function openOn(step: string, provider?: string, relay?: object) {
  // Opens on gender first and moves on only after the records are saved, so that the wanted step
  // mounts with the profile already in the store.
  const wizard = await openWizard({ move: 'open', step: 'gender', ...(relay ? { relay } : {}) } as never);
  // Without `provider` no provider record is saved: the test then presses the choice itself, or a
  // relay brings the provider along.
  const records = provider ? [...profile, { step: 'provider', provider }] : profile;
  for (const record of records) await act(() => wizard.store.dispatch(doSaveSignUpStep(record)));
  wizard.setParams({ ...wizard.params(), move: 'next', step } as never);
  await settle(20);
  return wizard;
}

/** Lets the requests the steps started go by (securing a body takes a while). */
const answered = () => settle(400);
/** Waits until a check holds: the secured requests take their time. */
const until = (check: () => void) => waitFor(check, { timeout: 10000, interval: 50 });

/** Types and sends; with the wizard given, waits until the registration has answered. */
async function register(email: string, password: string, wizard?: Wizard) {
  // Counted before the press, so that an answer from an earlier call on the same wizard does not
  // end the wait: with one result already there, it waits for a second.
  const before = wizard?.results(DO_SIGNUP_BY_ACCOUNT).length ?? 0;
  fireEvent.changeText(screen.getByTestId('signup.byAccount.email'), email);
  fireEvent.changeText(screen.getByTestId('signup.byAccount.password'), password);
  fireEvent.press(screen.getByTestId('CONTINUE_SIGNUP'));
  // Callers leave the wizard out when no registration should be sent. There is no result to wait
  // for then, so a fixed pause gives an unwanted request the time to show up.
  if (!wizard) return answered();
  // A further result means that the registration was answered, not that the member is signed in.
  // The wait after this one covers the rest, and it also ends when the screen is gone: the query
  // then gives null and `?? false` takes its place.
  await until(() => expect(wizard.results(DO_SIGNUP_BY_ACCOUNT).length).toBeGreaterThan(before));
  // The account step holds the wizard until its whole sequence has ended.
  await until(() =>
    expect(screen.UNSAFE_queryByType(SignUpScreenBase)?.instance.state.saving ?? false).toBe(false),
  );
  await settle(20);
}

/**
 * Undefined until a sign-in has completed, which makes it the sign of success in the tests below.
 */
const account = (wizard: Wizard) =>
  (wizard.store.getState() as { auth?: { account?: { uid?: unknown; name?: string } } }).auth?.account;
const alerts = () => alertStandIn.calls.map(({ title, message }) => [title, message]);
/**
 * The exact path keeps out registrations by Facebook, by Apple and of relayed accounts, whose
 * paths only begin the same way.
 */
const accountRegistrations = () =>
  registrations(sandbox().state).filter((r) => r.path === '/v2/user/register');

describe('registration by e-mail', () => {
  it('creates the member, signs in with the address and password, then by token from the account step', async () => {
    const wizard = await openOn('by_account', 'account');

    // The blanks around the address are deliberate: the fields checked below hold it without them.
    await register(' lena@example.test ', 'lena-secret-1', wizard);

    const sent = accountRegistrations().at(-1);
    expect(sent?.fields).toMatchObject({
      gender: 'w',
      single: '1',
      main_birthday: '1992-03-14',
      country_iso: 'DE',
      geo_id: '203',
      live_location_status: '1',
      email: 'lena@example.test',
      password: 'lena-secret-1',
    });
    // The uid is looked up in the sandbox because the server assigns it, and turned into a string
    // because the app's account holds it as one.
    const member = sandbox().state.members.find((m) => m.email === 'lena@example.test');
    expect(member).toMatchObject({ city: 'München', birthday: '1992-03-14' });
    expect(account(wizard)).toMatchObject({ uid: String(member?.uid) });
    // The exact list proves a single token sign-in without an error; its `from` names the account
    // step as the one that started it.
    expect(wizard.results(DO_SIGNIN_BY_TOKEN).map((r) => [r.request, !!r.error])).toEqual([
      [expect.objectContaining({ params: { from: 'signup_by_account' } }), false],
    ]);
    // Every token sign-in empties the steps.
    expect(wizard.slice()).toEqual({});
    expect(alerts()).toEqual([]);
  });

  it('signs in without an error when the address and password already form an account', async () => {
    const wizard = await openOn('by_account', 'account');

    await register('anna@example.test', 'anna-secret-1', wizard);

    // The registration itself is refused with 21804, yet anna ends up signed in under her existing
    // uid 1001 and no alert appears: the refusal counts as a reason to sign in, not as an error.
    expect(accountRegistrations().at(-1)?.code).toBe(21804);
    expect(account(wizard)).toMatchObject({ uid: '1001', name: 'anna' });
    expect(alerts()).toEqual([]);
  });

  it('leads an address the server still waits to see confirmed to its code, with the token just obtained', async () => {
    const wizard = await openOn('by_account', 'account');

    await register('unconfirmed.ida@example.test', 'ida-secret-1', wizard);

    // The move is a `RESET`, so the activation screen replaces the stack instead of being put on
    // top of the wizard.
    const reset = wizard.moves.find((move) => move.type === 'RESET');
    const route = (reset?.payload as { routes?: { name: string; params?: Record<string, unknown> }[] })
      ?.routes?.[0];
    expect(route?.name).toBe('SignUpActivate');
    // The expected token is taken from the token sign-in's own request, which ties the route to
    // the very token that the server has just refused to sign in with.
    const tokenSignIn = wizard.results(DO_SIGNIN_BY_TOKEN)[0];
    expect(route?.params).toEqual({
      oauth2: (tokenSignIn?.request as { oauth2: unknown }).oauth2,
      email: 'unconfirmed.ida@example.test',
    });
    // Holding a token is not enough: until the address is confirmed, no account may reach the
    // store.
    expect(account(wizard)).toBeUndefined();
  });

  it('shows the server’s message under the e-mail field until the address is edited', async () => {
    const wizard = await openOn('by_account', 'account');
    const before = accountRegistrations().length;

    await register('kai@localhost', 'kai-secret-1', wizard);
    const hint = screen.getByTestId('signup.byAccount.email.hint');
    expect(hint.props.children).toBe('This email address cannot receive our mails.');

    // Pressing Continue with the refused address unchanged must not ask the server again: the
    // count stays at `before + 1`, the one request from `register`, and the message stays in
    // place.
    fireEvent.press(screen.getByTestId('CONTINUE_SIGNUP'));
    await answered();
    expect(accountRegistrations()).toHaveLength(before + 1);
    expect(screen.getByTestId('signup.byAccount.email.hint').props.children).toBe(
      'This email address cannot receive our mails.',
    );

    // Any edit makes the message obsolete, so it goes at once, before a new request. The check
    // accepts an empty text as well as none.
    fireEvent.changeText(screen.getByTestId('signup.byAccount.email'), 'kai@localhost.test');
    expect(screen.getByTestId('signup.byAccount.email.hint').props.children).toBeFalsy();
  });

  it('tells of an address with a mail on its way', async () => {
    const wizard = await openOn('by_account', 'account');

    // The password does not fit the account, so the sign-in cannot cover up the refused
    // registration as it does for anna.
    await register('hugo@example.test', 'not-their-password', wizard);

    expect(alerts()).toContainEqual([i18n('SIGNUP'), i18n('E_EMAIL_EXIST')]);
  });

  it('says under the e-mail field that the address of another account is taken', async () => {
    const wizard = await openOn('by_account', 'account');

    await register('ben@example.test', 'not-their-password', wizard);

    // A taken address is a matter of the field: it is told under the input, and the check below
    // makes sure that no alert repeats it.
    expect(screen.getByTestId('signup.byAccount.email.hint').props.children).toBe(
      'This email address is already registered.',
    );
    expect(alerts()).toEqual([]);
    expect(account(wizard)).toBeUndefined();
  });

  it('offers a retry when the connection drops, and the retry sends the same registration', async () => {
    const wizard = await openOn('by_account', 'account');
    // Set right before registering, so that the registration is the request that loses its
    // connection.
    dropConnections(sandbox().state);

    await register('max@example.test', 'max-secret-1', wizard);

    expect(alertStandIn.current()).toMatchObject({
      title: i18n('SIGNUP'),
      message: i18n('E_NETWORK_ERROR'),
      buttons: [
        expect.objectContaining({ text: i18n('CANCEL') }),
        expect.objectContaining({ text: i18n('RETRY') }),
      ],
    });
    // Taken before the retry and compared afterwards: the second request must equal the first in
    // full, so the retry may not rebuild it from fields that have changed meanwhile.
    const [first] = wizard.results(DO_SIGNUP_BY_ACCOUNT);
    act(() => alertStandIn.press(i18n('RETRY')));
    // The retry runs the secured registration and the sign-in again: slow on a loaded machine.
    await until(() => expect(account(wizard)).toBeDefined());

    const [, again] = wizard.results(DO_SIGNUP_BY_ACCOUNT);
    expect(again?.request).toEqual(first?.request);
    expect(again?.error).toBeFalsy();
    expect(account(wizard)?.name).toMatch(/^member\d+$/);
  });

  it('retries a token sign-in that lost its connection once, and signs in once', async () => {
    // The real method is kept before the spy replaces it; calling `http.get` inside the mock would
    // call the mock again without end.
    const get = http.get.bind(http);
    let failOnce = true;
    jest.spyOn(http, 'get').mockImplementation((path, options) => {
      // Only the account fetch of the token sign-in fails, and only the first time. The
      // registration and the password sign-in before it run against the sandbox as usual.
      if (path === '/user/basic/info' && failOnce) {
        failOnce = false;
        return Promise.reject(new NetworkException({ kind: 'network' } as never));
      }
      return get(path, options as never);
    });
    const wizard = await openOn('by_account', 'account');

    await register('nora@example.test', 'nora-secret-1', wizard);
    act(() => alertStandIn.press(i18n('RETRY')));
    await until(() => expect(account(wizard)).toBeDefined());

    // One failed attempt and one good one. A third entry would mean that the retry had signed in
    // twice.
    expect(wizard.results(DO_SIGNIN_BY_TOKEN).map((r) => !!r.error)).toEqual([true, false]);
    expect(account(wizard)).toBeDefined();
  });

  /** Refuses the token sign-in's account fetch for the connection: `times` times, or always. */
  function dropTokenSignIn(times = Infinity) {
    const get = http.get.bind(http);
    // Counts down per refused fetch: with 1, the first fetch fails, `left` becomes 0 and the next
    // goes through. `Infinity - 1` is still `Infinity`, so the default never runs out.
    let left = times;
    jest.spyOn(http, 'get').mockImplementation((path, options) => {
      if (path === '/user/basic/info' && left > 0) {
        left -= 1;
        return Promise.reject(new NetworkException({ kind: 'network' } as never));
      }
      return get(path, options as never);
    });
  }

  it('goes on with the token sign-in that stopped when Continue is pressed again, without a second registration', async () => {
    dropTokenSignIn(1);
    const wizard = await openOn('by_account', 'account');
    await register('olga@example.test', 'olga-secret-1', wizard);
    // Cancel closes the alert in a halfway state: the member exists on the server but is not
    // signed in.
    act(() => alertStandIn.press(i18n('CANCEL')));
    // Counted after the registration went through, so an unchanged count below proves that
    // Continue resumed at the token sign-in. Registering olga again would be refused as a known
    // address.
    const sent = accountRegistrations().length;

    fireEvent.press(screen.getByTestId('CONTINUE_SIGNUP'));
    await until(() => expect(account(wizard)).toBeDefined());

    expect(accountRegistrations()).toHaveLength(sent);
    expect(wizard.results(DO_SIGNIN_BY_TOKEN).map((r) => !!r.error)).toEqual([true, false]);
  });

  it('says so and offers to start again when other details meet steps a failed token sign-in cleared', async () => {
    // Without a number every account fetch is refused, so no later attempt can sign pete in by
    // accident.
    dropTokenSignIn();
    const wizard = await openOn('by_account', 'account');
    await register('pete@example.test', 'pete-secret-1', wizard);
    act(() => alertStandIn.press(i18n('CANCEL')));
    const sent = accountRegistrations().length;

    // The new address does not belong to the stopped sign-in, and the steps a registration would
    // need are gone. The wizard is left out of the call because no result will come, and waiting
    // for one would time out.
    await register('peter@example.test', 'pete-secret-1');

    expect(accountRegistrations()).toHaveLength(sent);
    expect(alertStandIn.current()).toMatchObject({
      title: i18n('SIGNUP'),
      message: i18n('SIGNUP_NOTHING_TO_CONTINUE'),
      buttons: [
        expect.objectContaining({ text: i18n('CANCEL') }),
        expect.objectContaining({ text: i18n('SIGNUP_START_AGAIN') }),
      ],
    });
    // Starting again reopens the wizard at gender with an empty slice, so nothing entered for pete
    // reaches the next registration.
    act(() => alertStandIn.press(i18n('SIGNUP_START_AGAIN')));
    await settle(20);

    expect(wizard.params()).toMatchObject({ move: 'open', step: 'gender' });
    expect(screen.getByTestId('signup.step.gender')).toBeTruthy();
    expect(wizard.slice()).toEqual({});
  });

  it('refuses a password of 5 characters in a release build and sends nothing', async () => {
    // Set before the wizard opens, so that the account step sees a release build from its first
    // render.
    build.environment = 'release';
    await openOn('by_account', 'account');
    const before = accountRegistrations().length;

    await register('pia@example.test', '12345');

    // The refusal happens in the app: the count has not moved, and the hint is the app's own text,
    // not an answer of the server.
    expect(accountRegistrations()).toHaveLength(before);
    expect(screen.getByTestId('signup.byAccount.password.hint').props.children).toBe(
      i18n('E_PASSWORD_PATTERN'),
    );
  });
});

describe('registration by Facebook', () => {
  const facebookRegistrations = () =>
    registrations(sandbox().state).filter((r) => r.path === '/v2/user/register/facebook');

  it('goes back to the provider choice when the Facebook login is cancelled, without its record', async () => {
    const wizard = await openOn('provider');

    fireEvent.press(screen.getByTestId('signup.provider.facebook'));
    await until(() => expect(wizard.params()).toMatchObject({ move: 'back', step: 'provider' }));
    await settle(20);

    // Shows that the dialog was really opened, so the way back comes from its cancelling and not
    // from the step failing earlier.
    expect(facebookStandIn.calls).toContain('logIn');
    expect(screen.getByTestId('signup.provider')).toBeTruthy();
    // The cancelled step must leave no record, or the wizard would take it as done. The choice of
    // provider is kept, since that step was finished.
    expect(wizard.slice().step_by_facebook).toBeUndefined();
    expect(wizard.slice().step_provider).toEqual({ step: 'provider', provider: 'facebook' });
  });

  it('asks to bind an account with the same address, and binds, then signs in with Facebook', async () => {
    // Prepared before the press, because choosing the provider opens the login straight away.
    facebookStandIn.next = { accessToken: 'facebook:same-email:anna' } as never;
    const wizard = await openOn('provider');

    fireEvent.press(screen.getByTestId('signup.provider.facebook'));
    await until(() => expect(screen.getByTestId('signup.byFacebook.bindQuestion')).toBeTruthy());
    // The server answers 21803, and the step turns that into a question instead of an error:
    // nothing is bound until the member agrees.
    expect(facebookRegistrations().at(-1)?.code).toBe(21803);
    expect(screen.getByTestId('signup.byFacebook.bindQuestion').props.children).toBe(
      i18n('DO_YOU_WANT_TO_BIND_WITH_FACEBOOK'),
    );

    fireEvent.press(screen.getByTestId('signup.byFacebook.bind'));
    await until(() => expect(account(wizard)).toBeDefined());

    const bind = accountsRequests(sandbox().state).filter((r) => r.path === '/user/bind/facebook');
    // One bind, carrying the token of the first login: agreeing must not open the Facebook dialog
    // a second time.
    expect(bind.map((r) => r.body.facebook_token)).toEqual(['facebook:same-email:anna']);
    // 1001 is anna's existing account, so the sign-in after the bind led to it and not to a new
    // member.
    expect(account(wizard)).toMatchObject({ uid: '1001' });
    expect(wizard.results(DO_SIGNIN_BY_TOKEN)[0]?.request).toMatchObject({
      params: { from: 'signup_by_facebook' },
    });
  });

  it('registers a relayed Facebook login without opening the Facebook dialog', async () => {
    // The relay already holds the provider and the Facebook login, so the test needs no provider
    // record and starts at the agreement.
    const relay = { provider: 'facebook', facebook: { accessToken: 'facebook:newcomer' } };
    const wizard = await openOn('agreement', undefined, relay);
    // `slice(before)` leaves out what was registered earlier, so the exact list below covers this
    // test alone.
    const before = facebookRegistrations().length;

    // Both consents are needed; the pause lets the first one take effect before the second
    // finishes the step and starts the registration.
    fireEvent.press(screen.getByTestId('signup.agreement.toc'));
    await settle(20);
    fireEvent.press(screen.getByTestId('signup.agreement.pp'));
    await until(() => expect(account(wizard)).toBeDefined());

    expect(facebookStandIn.calls).not.toContain('logIn');
    expect(
      facebookRegistrations()
        .slice(before)
        .map((r) => [r.fields.facebook_token, r.code]),
    ).toEqual([['facebook:newcomer', 0]]);
    expect(account(wizard)?.name).toMatch(/^member\d+$/);
  });
});

describe('registration of a relayed unfinished account', () => {
  it('finishes it under the relayed token and signs in with that token', async () => {
    // Issued by the sandbox for member 1005, so the server knows whose unfinished registration the
    // token belongs to.
    const oauth2 = { token_type: 'Bearer', access_token: sandbox().issueToken(1005) };
    const wizard = await openOn('agreement', undefined, { provider: 'account', oauth2 });

    fireEvent.press(screen.getByTestId('signup.agreement.toc'));
    await settle(20);
    fireEvent.press(screen.getByTestId('signup.agreement.pp'));
    await until(() => expect(account(wizard)).toBeDefined());

    // A relayed account goes to its own path, and the uid recorded there is 1005: the profile was
    // added to the account behind the token, and no new one was made.
    const relayed = registrations(sandbox().state).filter((r) => r.path === '/v2/user/register/profile');
    expect(relayed.map((r) => [r.uid, r.code])).toEqual([[1005, 0]]);
    expect(account(wizard)).toMatchObject({ uid: '1005', name: 'finn' });
    // Compared with `toEqual`: the sign-in must use exactly the relayed token, not one obtained on
    // the way.
    expect(wizard.results(DO_SIGNIN_BY_TOKEN)[0]?.request).toEqual({
      oauth2,
      params: { from: 'signup_by_relay' },
    });
  });

  it('leads a relayed account whose address is unconfirmed to its code, with the relayed token', async () => {
    const oauth2 = { token_type: 'Bearer', access_token: sandbox().issueToken(1007) };
    const wizard = await openOn('agreement', undefined, { provider: 'account', oauth2 });

    fireEvent.press(screen.getByTestId('signup.agreement.toc'));
    await settle(20);
    fireEvent.press(screen.getByTestId('signup.agreement.pp'));
    // Waits for the wizard to close rather than for an account, because this way ends at the
    // activation screen with nobody signed in.
    await until(() => expect(wizard.shown()).toBe(false));

    const reset = wizard.moves.find((move) => move.type === 'RESET');
    // The relay carries only the provider and the token, yet the route must name hugo's address:
    // the activation screen needs both to confirm it or to send the mail again.
    expect((reset?.payload as { routes?: unknown[] })?.routes?.[0]).toEqual({
      name: 'SignUpActivate',
      params: { oauth2, email: 'hugo@example.test' },
    });
  });
});

describe('registration by Apple', () => {
  it('logs in with Apple inside the step, registers the new Apple ID and signs in with it', async () => {
    appleStandIn.next = { identityToken: 'apple:quinn' } as never;
    const wizard = await openOn('provider');

    // One press sets off the whole chain: the choice is saved, the Apple step logs in, registers
    // and signs in. The test therefore waits only for the account at its end.
    fireEvent.press(screen.getByTestId('signup.provider.apple'));
    await until(() => expect(account(wizard)).toBeDefined());

    const sent = registrations(sandbox().state).filter((r) => r.path === '/v2/user/register/apple');
    // The gender from the saved profile beside the identity token shows that the steps travel with
    // the Apple login; code 0 means that the sandbox took it.
    expect(sent.map((r) => [r.fields.identity_token, r.fields.gender, r.code])).toEqual([
      ['apple:quinn', 'w', 0],
    ]);
    expect(wizard.results(DO_SIGNIN_BY_TOKEN)[0]?.request).toMatchObject({
      params: { from: 'signup_by_apple' },
    });
  });
});
