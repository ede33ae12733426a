// The sign-up slice on the real store: the wizard's saved steps, the free nickname flag and the token sign-in.
import { authModule, doSignInByToken } from '../../core/auth';
import type { OAuth2Token } from '../../core/auth';
import { http, ResponseException } from '../../core/http';
import { createAppStore, memoryTextStorage } from '../../core/store';
import type { ReducerTable } from '../../core/store';
import { doCleanSignUpStep, doSaveSignUpStep, doSignUpSetNickname } from '../actions';
import { signupModule } from '../module';
import { hasFreeNicknameChange } from '../selectors';

/**
 * Only the sign-in command receives this token, and the account data comes from the spied
 * http.get, so its values are never checked by a server here.
 */
const token: OAuth2Token = {
  token_type: 'Bearer',
  access_token: 'a1',
  refresh_token: 'r1',
  expires_in: 3600,
  created_at: 1,
};

const account = { uid: '7', name: 'anna', gender: ['w'], age: [30] };

/** The account data answers with this free-nickname flag, or refuses with this code. */
function answerAccountData(answer: { free: 0 | 1 } | { refuse: number }) {
  // Calling this again inside one test replaces the earlier answer: spyOn returns the spy already
  // in place and mockImplementation overwrites what it does.
  jest.spyOn(http, 'get').mockImplementation(async () => {
    // The throw sits in an async function, so the caller gets a rejected promise, just as from a
    // refused request.
    if ('refuse' in answer) throw new ResponseException({ code: answer.refuse, extra: { email: 'a@b.de' } });
    return { code: 0, data: account, extra: { free_nickname_change: answer.free } } as never;
  });
}

/**
 * Both modules must bind into the table before createAppStore reads it. A new table and a new
 * memory storage for each call keep saved steps from leaking between tests.
 */
async function storeWithSlice() {
  const reducers: ReducerTable = {};
  await authModule.bind?.(reducers);
  await signupModule.bind?.(reducers);
  const { store } = createAppStore(reducers, { storage: memoryTextStorage() });
  return store;
}

const slice = (store: { getState(): unknown }) => (store.getState() as { signup: object }).signup;

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('the sign-up slice', () => {
  it('keeps only the second record of a step saved twice', async () => {
    const store = await storeWithSlice();

    await store.dispatch(doSaveSignUpStep({ step: 'gender', gender: 'm' }));
    await store.dispatch(doSaveSignUpStep({ step: 'gender', gender: 'w' }));

    expect(slice(store)).toEqual({ step_gender: { step: 'gender', gender: 'w' } });
  });

  it('cleans one step, or every step but an open free nickname change', async () => {
    const store = await storeWithSlice();
    answerAccountData({ free: 1 });
    await store.dispatch(doSaveSignUpStep({ step: 'gender', gender: 'w' }));
    await store.dispatch(doSaveSignUpStep({ step: 'by_account', email: 'a@b.de' }));

    await store.dispatch(doCleanSignUpStep('by_account'));
    expect(slice(store)).toEqual({ step_gender: { step: 'gender', gender: 'w' } });

    // The answer's free value 1 becomes true in the slice here, which gives the full clean below
    // something to spare.
    await store.dispatch(doSignInByToken(token, { from: 'signin' }));
    // Saved after the sign-in, so there is a step left to clean whatever the sign-in itself did to
    // the earlier ones.
    await store.dispatch(doSaveSignUpStep({ step: 'gender', gender: 'm' }));
    await store.dispatch(doCleanSignUpStep());
    expect(slice(store)).toEqual({ free_nickname_change: true });
  });

  it.each([
    ['passed', { free: 1 } as const],
    ['failed with 21807', { refuse: 21807 } as const],
  ])(
    'empties the saved steps when a token sign-in has %s, keeping the open free change',
    async (_, answer) => {
      const store = await storeWithSlice();
      answerAccountData({ free: 1 });
      // This first sign-in opens the free change. In the refused row it is the only source of the
      // flag, because the second sign-in gets no account data at all.
      await store.dispatch(doSignInByToken(token, { from: 'signin' }));
      await store.dispatch(doSaveSignUpStep({ step: 'gender', gender: 'w' }));
      answerAccountData(answer);

      // The second sign-in differs in its from value and must empty the gender step saved above,
      // even when the account data is refused with 21807.
      await store.dispatch(doSignInByToken(token, { from: 'signup_activate' }));

      expect(slice(store)).toEqual({ free_nickname_change: true });
      expect(hasFreeNicknameChange(store.getState())).toBe(true);
    },
  );

  it('takes the flag from the account data and clears it after a passed nickname command only', async () => {
    const store = await storeWithSlice();
    answerAccountData({ free: 1 });
    await store.dispatch(doSignInByToken(token, { from: 'signin' }));
    // Only the next post is refused. The command's dispatch still resolves, so the refusal shows
    // only in the flag that stays true.
    const post = jest.spyOn(http, 'post').mockRejectedValueOnce(new ResponseException({ code: 21540 }));

    await store.dispatch(doSignUpSetNickname('anna_2'));
    expect(hasFreeNicknameChange(store.getState())).toBe(true);

    post.mockResolvedValueOnce({ code: 0 } as never);
    await store.dispatch(doSignUpSetNickname('anna_2'));
    expect(hasFreeNicknameChange(store.getState())).toBe(false);
  });

  // The selector accepts nothing but a real true: a 1 counts as no free change, and a state
  // without the slice gives false instead of throwing.
  it.each([
    ['absent', {}],
    ['1, not true', { free_nickname_change: 1 }],
    ['no slice at all', undefined],
  ])('offers no free nickname change while the flag is %s', (_, signup) => {
    expect(hasFreeNicknameChange({ signup })).toBe(false);
  });
});
