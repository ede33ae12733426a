/*
 * Checks the auth reducer, the selectors over its state and the conversion of the server's account
 * answer, all as plain function calls without a store. The reducer is fed hand-made command
 * results, which carry the request next to the payload because several patches take their new
 * value from the request. Signed in means token and account together, and `signedIn` is the
 * starting point for most reducer cases.
 */
import type { UnknownAction } from 'redux';

import {
  authReducer,
  convertAccountData,
  getAccountCountry,
  getAccountEmail,
  getAccountSimpleGender,
  getOAuth2Token,
  isAuthed,
  isCoupleAccount,
  isFemaleAccount,
  isOwnerUid,
  isWebsiteUser,
} from '..';
import type { Account, AuthState, OAuth2Token } from '..';

const token: OAuth2Token = {
  token_type: 'Bearer',
  access_token: 'a1',
  refresh_token: 'r1',
  expires_in: 3600,
  created_at: 1,
};

const account: Account = {
  uid: '1001',
  name: 'anna',
  gender: ['w'],
  age: [30],
  avatar: 'https://img/a.jpg',
  payclass: 'normal',
  email: 'anna@example.test',
  fakecheck: 'approved',
  country: 'DE',
  location: null,
  fromweb: 2,
  liveLocationStatus: 0,
};

const signedIn: AuthState = { oauth2: token, account };

/**
 * Builds the result of a finished command. The `error` key is left out altogether unless it is
 * set, so a successful result looks like one that never had it. The cast is needed because the
 * object is looser than the action type.
 */
const result = (type: string, request?: object, payload?: unknown, error?: boolean) =>
  ({ type, request, payload, ...(error ? { error } : {}) }) as unknown as UnknownAction;

describe('authReducer', () => {
  it('signs in with token and account in one step, and only from the sign-in result', () => {
    // Account data alone signs nobody in: on an empty state this result is dropped, although its
    // request carries a token.
    const fetched = authReducer({}, result('app/AUTH/GET_ACCOUNT_DATA', { token }, { account, extra: {} }));
    expect(fetched).toEqual({});

    const state = authReducer(
      {},
      result('app/AUTH/SIGNIN_BY_TOKEN', { oauth2: token }, { oauth2: token, account, extra: {} }),
    );
    expect(state).toEqual(signedIn);
  });

  // Each row holds the type, the request, the payload and the fields expected to differ from
  // `signedIn`. An empty change means the state keeps its content, as for the empty nickname or
  // for consent with promotion 0; `null` means the whole state is emptied.
  it.each([
    [
      'app/AUTH/REFRESH_TOKEN',
      {},
      { ...token, access_token: 'a2' },
      { oauth2: { ...token, access_token: 'a2' } },
    ],
    [
      'app/AUTH/GET_ACCOUNT_DATA',
      {},
      { account: { ...account, name: 'anna2' } },
      { account: { ...account, name: 'anna2' } },
    ],
    [
      'app/EDITPROFILE/CHANGE_EMAIL',
      { email: 'new@x.test' },
      undefined,
      { account: { ...account, email: 'new@x.test' } },
    ],
    [
      'app/EDITPROFILE/CHANGE_NICKNAME',
      { nickname: 'annie' },
      undefined,
      { account: { ...account, name: 'annie' } },
    ],
    ['app/SIGNUP/SET_NICKNAME', { nickname: 'annie' }, undefined, { account: { ...account, name: 'annie' } }],
    ['app/SIGNUP/SET_NICKNAME', { nickname: '' }, undefined, {}],
    [
      'app/SHARED/TOGGLE_LIVE_LOCATION_STATE',
      { on: true },
      undefined,
      { account: { ...account, liveLocationStatus: 1 } },
    ],
    [
      'app/GALLERY/SET_AS_AVATAR',
      { id: '7', uri: 'https://img/b.jpg' },
      undefined,
      { account: { ...account, avatar: 'https://img/b.jpg' } },
    ],
    ['app/GDPR/DO_ACCEPT', { id: 1, promotion: 1 }, 'vip', { account: { ...account, payclass: 'vip' } }],
    ['app/GDPR/DO_ACCEPT', { id: 1, promotion: 0 }, 'vip', {}],
    [
      'app/STATUS/TAKE_BIRTHDAY_GIFT',
      { isPaying: false },
      undefined,
      { account: { ...account, payclass: 'premium' } },
    ],
    ['app/AUTH/SIGNOUT', { forced: false }, undefined, null],
  ])('%s %p patches the signed-in state', (type, request, payload, change) => {
    // With the nickname row, `signedIn` and the request `{ nickname: 'annie' }` give the same
    // token and an account whose name alone is now `annie`.
    const next = authReducer(signedIn, result(type, request, payload));

    expect(next).toEqual(change === null ? {} : { ...signedIn, ...change });
    // A failed result changes nothing.
    expect(authReducer(signedIn, result(type, request, payload, true))).toBe(signedIn);
  });

  // A refresh result counts only for the token it was asked for. One that arrives after a sign-out
  // or after a change of token must not overwrite the state, and `toBe` demands the very same
  // object back, so no subscriber sees a change.
  it.each([
    ['signed out', {}, { token }],
    ['signed in with another token', signedIn, { token: { ...token, access_token: 'other' } }],
  ])('takes no refresh result while %s', (_, state, request) => {
    expect(
      authReducer(state, result('app/AUTH/REFRESH_TOKEN', request, { ...token, access_token: 'a2' })),
    ).toBe(state);
  });

  // The table above shows the gift turning `normal` into `premium`; a `vip` account must not be
  // moved to that class, and the state object stays the same.
  it('gives the birthday gift only to the normal class', () => {
    const vip = { ...signedIn, account: { ...account, payclass: 'vip' } };
    expect(authReducer(vip, result('app/STATUS/TAKE_BIRTHDAY_GIFT', {}))).toBe(vip);
  });

  it('sets the ages from the birthdays, 0 for an empty one', () => {
    // The clock stands at 15 June 2030, since months count from 0. A birthday on 2000-06-15 is
    // thus reached that very day and gives 30; one day earlier it would be 29.
    jest.useFakeTimers({ now: new Date(2030, 5, 15) });
    try {
      const next = authReducer(
        signedIn,
        result('app/EDITPROFILE/CHANGE_BIRTHDAY', { birthday_m: '2000-06-15', birthday_p: '' }),
      );
      expect(next.account?.age).toEqual([30, 0]);
    } finally {
      // Runs even when the expectation fails, otherwise the frozen clock would leak into the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  it('ignores a field patch that arrives while signed out, creating no partial account', () => {
    const signedOut: AuthState = {};
    expect(authReducer(signedOut, result('app/EDITPROFILE/CHANGE_NICKNAME', { nickname: 'late' }))).toBe(
      signedOut,
    );
    // A token without an account is the second way to have nothing to patch; a new avatar must not
    // create an account made of one field.
    const tokenOnly: AuthState = { oauth2: token };
    expect(authReducer(tokenOnly, result('app/GALLERY/SET_AS_AVATAR', { uri: 'x' }))).toBe(tokenOnly);
  });
});

describe('authSelectors', () => {
  const state = (auth: AuthState) => ({ auth });

  // Half a sign-in is treated as none, so even the stored token is withheld. Text answers become
  // `null`, yes-or-no answers become `false`, and no uid is the owner's.
  it('count a token without an account as signed out', () => {
    const s = state({ oauth2: token });
    expect(isAuthed(s)).toBe(false);
    expect(getOAuth2Token(s)).toBeUndefined();
    expect([getAccountEmail(s), getAccountCountry(s), getAccountSimpleGender(s)]).toEqual([null, null, null]);
    expect([isCoupleAccount(s), isFemaleAccount(s), isWebsiteUser(s)]).toEqual([false, false, false]);
    expect(isOwnerUid(s)('1001')).toBe(false);
  });

  it('answer over the signed-in account, comparing ids without conversion', () => {
    // Two genders make a couple, whose simple gender is `p`, and a couple is not female even
    // though `w` is in the list.
    const s = state({ oauth2: token, account: { ...account, gender: ['m', 'w'], fromweb: 3 } });
    expect(isAuthed(s)).toBe(true);
    expect(isOwnerUid(s)('1001')).toBe(true);
    // The account keeps its uid as text, so the number 1001 does not match `'1001'`.
    expect(isOwnerUid(s)(1001)).toBe(false);
    expect(getAccountSimpleGender(s)).toBe('p');
    expect(isCoupleAccount(s)).toBe(true);
    expect(isFemaleAccount(s)).toBe(false);
    expect(isWebsiteUser(s)).toBe(true);
    expect(isFemaleAccount(state(signedIn))).toBe(true);
  });

  // The cast gets a missing list past the compiler; the selector has to answer `false` rather than
  // throw.
  it('an account without a gender list is no couple', () => {
    expect(isCoupleAccount(state({ account: { ...account, gender: undefined as never } }))).toBe(false);
  });
});

describe('convertAccountData', () => {
  // Only the number 1 switches the flag on; `true` and the text `'1'` do not.
  it.each([
    [1, true],
    [true, false],
    ['1', false],
    [2, false],
  ])('free_nickname_change %p is %p', (sent, expected) => {
    expect(
      convertAccountData({ code: 0, data: {}, extra: { free_nickname_change: sent } }).extra
        .free_nickname_change,
    ).toBe(expected);
  });

  // The uid turns into text, `geoId` `'9'` into the number 9 and `lat` `'52.5'` into 52.5, while
  // the absent longitude becomes `null`. The unknown field `secret` would make `toEqual` fail if
  // it were copied. An expected `undefined` also matches a key that is absent.
  it('builds the account from the answer, with defaults for what is missing', () => {
    const { account: built, extra } = convertAccountData({
      code: 0,
      data: {
        uid: 1001,
        name: 'anna',
        gender: ['w'],
        age: [30],
        platform: 3,
        live_location_status: 1,
        location: { geoId: '9', countryIso: 'DE', city: 'Berlin', lat: '52.5' },
        secret: 'not kept',
      },
    });

    expect(built).toEqual({
      uid: '1001',
      name: 'anna',
      gender: ['w'],
      age: [30],
      avatar: '',
      payclass: '',
      email: '',
      fakecheck: undefined,
      country: '',
      location: expect.objectContaining({
        gid: 9,
        country: 'DE',
        city: 'Berlin',
        latitude: 52.5,
        longitude: null,
      }),
      fromweb: 3,
      liveLocationStatus: 1,
    });
    expect(extra).toEqual({ free_nickname_change: false, hasAvatar: undefined });
  });
});
