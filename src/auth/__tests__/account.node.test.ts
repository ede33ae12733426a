// The account's standing on the wire, against the sandbox: pausing holds the member back until the account is
// resumed, the deletion's refusals, and the consent requests with the hold they end.
import { accountRequests, forceAccountScreen, setAccount } from '../../../sandbox/routes/account';
import { useSandbox } from '../../../sandbox/harness';
import { authApi } from '../../core/auth';
import { http } from '../../core/http';
import { installNodeXhr } from '../../core/http/__tests__/nodeXhr';
import { testConfig } from '../../core/http/__tests__/testConfig';
import { testSession } from '../../core/http/__tests__/testSession';
import { gdprApi } from '../../gdpr';

// Jest moves these mocks above the imports, so the factories load their helpers with requireActual
// instead of using imported names.
jest.mock('../../core/config', () => jest.requireActual('../../../testing/mocks').onTestConfig());
jest.mock('../../i18n', () => ({ getLocale: () => 'en-US' }));
// The requests take their session from testSession, the same object whose token is set before each
// test.
jest.mock('../../core/store', () => ({
  apiSession: jest.requireActual('../../core/http/__tests__/testSession').testSession,
}));

const { sandbox } = useSandbox();
const uid = 1002;
let uninstall: () => void;

// The requests go over a real connection to the sandbox, and Node has no XMLHttpRequest of its
// own, so one is installed. The address is known only once the sandbox runs, hence the prefix is
// set here.
beforeAll(() => {
  uninstall = installNodeXhr();
  testConfig.API_PREFIX = sandbox().url;
});
afterAll(() => uninstall());

// A hold left by one test would refuse the requests of the next. Only the holds and the token are
// renewed here; what setAccount changes is not undone by this hook.
beforeEach(() => {
  sandbox().state.holds.clear();
  testSession.token = { token_type: 'Bearer', access_token: sandbox().issueToken(uid) };
});

/**
 * Reads the newest account request the sandbox has recorded, so it must be called before another
 * such request is made.
 */
const last = () => accountRequests(sandbox().state).at(-1);
/**
 * Matches on the code inside `reason` only, so message texts can change freely.
 */
const refusedWith = (code: number) => expect.objectContaining({ reason: expect.objectContaining({ code }) });
const passwordRequire = () => http.get<{ data: unknown }>('/auth/password/require');

describe('pausing and resuming', () => {
  it('pauses without a body, holds every request back with 21533, and the activation lifts it', async () => {
    await authApi.deactivateAccount();
    expect(last()).toMatchObject({ path: '/settings/deactivate/profile', body: {}, uid });

    // The consent request has nothing to do with pausing; it stands in for any ordinary request
    // that the hold refuses. After the activation the same call succeeds.
    await expect(gdprApi.showActive()).rejects.toEqual(refusedWith(21533));
    await authApi.activateAccount();
    await expect(gdprApi.showActive()).resolves.toHaveLength(2);
  });
});

describe('deleting the account', () => {
  // Returns the whole member record, not just a name; the tests take both the nickname and the
  // password from it.
  const name = () => sandbox().state.members.find((m) => m.uid === uid)!;

  it('asks no password at first, and refuses a wrong member name with 21518', async () => {
    expect((await passwordRequire()).data).toMatchObject({ required_in_delete_profile: false });
    await expect(authApi.deleteAccount('somebody', '')).rejects.toEqual(refusedWith(21518));
  });

  // The account is reported from the start, yet a wrong password yields 21519, so the password is
  // checked before the report. Only the right one gets as far as 21520.
  it('checks the password once it is asked for (21519), and an open report stops it (21520)', async () => {
    setAccount(sandbox().state, uid, { passwordRequired: true, reported: true });
    expect((await passwordRequire()).data).toMatchObject({ required_in_delete_profile: true });

    await expect(authApi.deleteAccount(name().nickname, 'wrong')).rejects.toEqual(refusedWith(21519));
    await expect(authApi.deleteAccount(name().nickname, name().password)).rejects.toEqual(refusedWith(21520));
    setAccount(sandbox().state, uid, { reported: false });
    // The nickname is sent in capitals to show that its comparison ignores case.
    await authApi.deleteAccount(name().nickname.toUpperCase(), name().password);
    expect(last()).toMatchObject({ path: '/user/delete/profile', uid });
  });
});

describe('consent notices', () => {
  it('reads mandatory and optional items of both types and records the ids of each answer', async () => {
    expect(await gdprApi.showActive()).toEqual([
      { id: 3, mandatory: true, type: 'conditions' },
      { id: 7, mandatory: false, type: 'policy' },
    ]);
    expect(await gdprApi.showAnnotation()).toEqual([
      { id: 11, mandatory: false, type: 'conditions' },
      { id: 12, mandatory: true, type: 'policy' },
    ]);

    // The ids travel as one comma-separated string. The second argument is the consent to
    // promotion: false resolves to 'normal', true to 'premium'. In the recorded body it is the
    // text 'false', not a boolean.
    await expect(gdprApi.accept('3,7', false)).resolves.toBe('normal');
    expect(last()).toMatchObject({ path: '/gdpr/accept', body: { id: '3,7', promotion: 'false' } });
    await expect(gdprApi.accept('3,7', true)).resolves.toBe('premium');
    await gdprApi.decline('3,7');
    await gdprApi.skip('11,12');
    expect(last()).toMatchObject({ path: '/gdpr/skip', body: { id: '11,12' } });
  });

  // This hold leaves showActive open, so the member can still read the items to be answered.
  // Declining '3,7' includes the mandatory item 3 and changes nothing; accepting the same ids
  // lifts the hold.
  it('holds the member back with 21702 past a decline of mandatory items, until the accept', async () => {
    forceAccountScreen(sandbox().state, uid, 21702);

    await expect(gdprApi.showAnnotation()).rejects.toEqual(refusedWith(21702));
    await expect(gdprApi.showActive()).resolves.toHaveLength(2);
    await gdprApi.decline('3,7');
    await expect(gdprApi.showAnnotation()).rejects.toEqual(refusedWith(21702));

    await gdprApi.accept('3,7', false);
    await expect(gdprApi.showAnnotation()).resolves.toHaveLength(2);
  });

  it('lets a decline of items none of which is mandatory end the 21702 hold', async () => {
    // Replaces the active items with a single optional one. `mandatory` is the number 0 on the
    // sandbox's side, whereas the client's results above carry booleans.
    setAccount(sandbox().state, uid, { active: [{ id: 5, mandatory: 0, type: 'policy' }] });
    forceAccountScreen(sandbox().state, uid, 21702);

    await gdprApi.decline('5');

    await expect(gdprApi.showAnnotation()).resolves.toHaveLength(2);
  });

  // Here showActive is among the refused requests, unlike under 21702, and skipping the
  // annotation's items is what ends the hold.
  it('holds the member back with 21701 until a skip', async () => {
    forceAccountScreen(sandbox().state, uid, 21701);

    await expect(gdprApi.showActive()).rejects.toEqual(refusedWith(21701));
    await gdprApi.skip('11,12');

    await expect(gdprApi.showActive()).resolves.toBeTruthy();
  });

  it('can be forced from outside the process, for a manual run', async () => {
    // Uses plain fetch with no token, as a caller outside the app would. The outcome is read from
    // the `code` in the JSON body, not from the HTTP status.
    const force = (code: number) =>
      fetch(`${sandbox().url}/sandbox/account/force`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ uid, code }),
      }).then((res) => res.json());

    // An unknown code is turned down with -400, so the hold seen at the end comes from the second
    // call.
    expect(await force(4711)).toMatchObject({ code: -400 });
    expect(await force(21701)).toMatchObject({ code: 0 });
    await expect(gdprApi.showActive()).rejects.toEqual(refusedWith(21701));
  });
});
