/*
 * Checks the exception kinds and their log texts with one sample of each, plus how inspect treats
 * values that are not exceptions. The same list drives both the text test and the pairwise
 * comparison of kinds.
 */
import {
  AbortException,
  AccessDeniedException,
  AgoraException,
  AppException,
  AuthRequestException,
  DisconnectedException,
  FirebaseException,
  ForbiddenException,
  NetworkException,
  PermissionDenied,
  ResponseException,
  SocketException,
  TimeoutException,
  Unavailable,
  VideoCallReason,
  inspect,
} from '..';

// The imported index brings in the client as well, so its config, locale and session are replaced
// although no request is sent here.
jest.mock('../../config', () => ({
  ...jest.requireActual('../../config'),
  appConfig: jest.requireActual('./testConfig').testConfig,
}));
jest.mock('../../../i18n', () => ({ getLocale: () => 'en-US' }));
jest.mock('../../store', () => ({ apiSession: { oauth2: () => undefined } }));

/**
 * Keep one sample per kind, since the comparison below relies on it. The texts leave out some
 * details on purpose of the format: a refusal shows its code but not the server's message, and
 * Unavailable shows its source but not the address.
 */
const kinds: [AppException, string][] = [
  [
    new NetworkException({ readyState: 4, status: 0, responseText: 'reset' }),
    '[NetworkException] (4/0) reset',
  ],
  [new ResponseException({ code: 20117, message: 'No' }), '[ResponseException] (20117)'],
  [new AbortException(), '[AbortException]'],
  [new Unavailable('network', 'https://api.example.org/x'), '[Unavailable] (network)'],
  [new TimeoutException('socket'), '[TimeoutException]'],
  [new PermissionDenied('camera'), '[PermissionDenied] (camera)'],
  [new AuthRequestException({ error: 'invalid_grant' }), '[AuthRequestException]'],
  [new AccessDeniedException({ error: 'access_denied' }), '[AccessDeniedException]'],
  [new ForbiddenException({}), '[ForbiddenException]'],
  [
    new FirebaseException({ code: 'messaging/unknown', message: 'no token' }),
    '[FirebaseException] (messaging/unknown) no token',
  ],
  [new AgoraException(17), '[AgoraException] (17)'],
  [new VideoCallReason(3, 'busy'), '[VideoCallReason] (3)'],
  [new SocketException('xhr poll error'), '[SocketException]'],
  [new DisconnectedException(), '[DisconnectedException]'],
];

describe('exception kinds', () => {
  it.each(kinds)('%s logs as its table text', (exception, text) => {
    expect(inspect.exception(exception)).toBe(text);
    expect(inspect(exception)).toBe(text);
  });

  // Every kind is tested against every sample. Since no kind appears twice, identity of the two
  // samples is the expected answer, and a kind that also accepted another would fail.
  it('answer is() for their own kind only, and AppException for every kind', () => {
    for (const [exception] of kinds) {
      const Kind = exception.constructor as typeof AppException;
      for (const [other] of kinds) expect(Kind.is(other)).toBe(other === exception);
      expect(AppException.is(exception)).toBe(true);
      expect(exception.name).toBe(Kind.name);
    }
    expect(AppException.is(new Error('plain'))).toBe(false);
  });

  // Passing 0 must count as a given code and be compared, not be taken for a missing argument.
  it('ResponseException.is compares the code when one is given', () => {
    const refused = new ResponseException({ code: 21807, message: 'Confirm your address' });

    expect([
      ResponseException.is(refused),
      ResponseException.is(refused, 21807),
      ResponseException.is(refused, 0),
    ]).toEqual([true, true, false]);
    expect(ResponseException.is(new AuthRequestException({}), 21807)).toBe(false);
  });
});

describe('inspect', () => {
  // JSON.stringify returns undefined, not a text, for undefined, so the general form has to supply
  // the word itself.
  it('gives other values back unchanged from exception(), and as JSON text from the general form', () => {
    const failure = new Error('boom');

    expect(inspect.exception(failure)).toBe(failure);
    expect(inspect({ a: [1, 'b'] })).toBe('{"a":[1,"b"]}');
    expect(inspect(undefined)).toBe('undefined');
  });

  it('does not fail on a value that has no JSON text', () => {
    // An object that contains itself makes JSON.stringify throw; the expected result is the
    // object's plain string form.
    const loop: Record<string, unknown> = {};
    loop.self = loop;

    expect(inspect(loop)).toBe('[object Object]');
  });
});
