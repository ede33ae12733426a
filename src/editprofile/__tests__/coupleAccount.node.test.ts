// The sandbox's couple with a website account, signed in as a member would, and what the profile editor reads.
import type { Reducer } from 'redux';

import { authApi, isCoupleAccount, isWebsiteUser } from '../../core/auth';
import { installNodeXhr } from '../../core/http/__tests__/nodeXhr';
import { testConfig } from '../../core/http/__tests__/testConfig';
import { setSnackbarHost } from '../../core/snackbar';
import { createAppStore, memoryTextStorage } from '../../core/store';
import type { AppStore, ReducerTable } from '../../core/store';
import { useSandbox } from '../../../sandbox/harness';
import {
  doFetchOwnProfile,
  doGetPreferenceOption,
  doGetSPreferenceOption,
  doPreferenceAdd,
} from '../actions';
import { editprofileModule } from '../module';
import { getEditProfileData } from '../selectors';
import type { PreferenceEditList } from '../types';

jest.mock('../../platform/alert', () => jest.requireActual('../../platform/alert/standIn'));
// Only `Snackbar` is provided, taken from the core module, so the rest of the popup kit isn't
// loaded.
jest.mock('../../ui/popup', () => ({ Snackbar: jest.requireActual('../../core/snackbar').Snackbar }));
// The core now reads `testConfig` as its configuration, which is how setting `API_PREFIX` on that
// object during setup redirects the requests.
jest.mock('../../core/config', () => ({
  ...jest.requireActual('../../core/config'),
  appConfig: jest.requireActual('../../core/http/__tests__/testConfig').testConfig,
}));

const { sandbox } = useSandbox();
let uninstall: () => void;
/**
 * Created once and shared by all cases, so what one case loads or changes is still there for the
 * next.
 */
let store: AppStore;
const savedKeys = { enc: process.env.ENV_API_ENC_KEY, sig: process.env.ENV_API_SIG_KEY };

// The order is fixed: transport, address and keys have to be in place before the sign-in, which
// already talks to the sandbox, and the store needs the account that the sign-in yields.
beforeAll(async () => {
  uninstall = installNodeXhr();
  testConfig.API_PREFIX = sandbox().url;
  process.env.ENV_API_ENC_KEY = sandbox().state.keys.publicPem;
  process.env.ENV_API_SIG_KEY = sandbox().state.keys.privatePem;
  const oauth2 = await authApi.signInByAccount('lena_paul', 'lena-paul-secret-8');
  const { account } = await authApi.getAccountData(oauth2);
  const auth = { account, oauth2 };
  // This reducer ignores every action and returns the signed-in state, so no case can sign the
  // couple out.
  const reducers: ReducerTable = { auth: ((state = auth) => state) as Reducer };
  // Enters the editor's reducers in the table, and so must run before the store is created from
  // it.
  editprofileModule.bind?.(reducers);
  store = createAppStore(reducers, { storage: memoryTextStorage() }).store;
  setSnackbarHost({ show: () => undefined, dismiss: () => undefined });
});

afterAll(() => {
  uninstall();
  process.env.ENV_API_ENC_KEY = savedKeys.enc;
  process.env.ENV_API_SIG_KEY = savedKeys.sig;
});
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const run = (action: unknown) =>
  store.dispatch(action as never) as Promise<{ error?: boolean; payload?: unknown } | undefined>;
const names = (list: PreferenceEditList['prefs']) => list.map((entry) => entry.name);
/**
 * Fails on a refused request before reading the lists, then reduces both to their names in the
 * order received.
 */
const listOf = async (action: unknown) => {
  const result = await run(action);
  expect(result?.error).toBeFalsy();
  const { prefs, options } = result?.payload as PreferenceEditList;
  return { prefs: names(prefs), options: names(options) };
};

describe('the couple with a website account', () => {
  it('is a couple and a website member, with both partners in the account', () => {
    const state = store.getState() as never;
    expect(isCoupleAccount(state)).toBe(true);
    expect(isWebsiteUser(state)).toBe(true);
    const { account } = (store.getState() as { auth: { account: { gender: string[]; age: number[] } } }).auth;
    expect(account.gender).toEqual(['w', 'm']);
    // Gender and age run in parallel, one entry for each partner.
    expect(account.age).toHaveLength(2);
  });

  it('has both partners’ birthdays and traits in the own profile', async () => {
    await run(doFetchOwnProfile());
    const profile = getEditProfileData(store.getState() as never);
    // Index 0 is the first partner and index 1 the second, here and in the traits: 'w', '168',
    // '58' and 'DE' describe one person.
    expect(profile?.userInfo.birthday).toEqual(['1991-04-12', '1989-09-30']);
    expect(profile?.userTraits).toMatchObject({
      gender: ['w', 'm'],
      size: ['168', '183'],
      weight: ['58', '81'],
      origin: ['DE', 'AT'],
    });
  });

  // In each row the chosen and the offered names together make up the same four, so a choice
  // leaves the options of that partner and that list only. 'Hiking' is chosen under the first
  // partner's "like" yet still offered under the same partner's "interest". The blanks in ' tango'
  // and 'cooking ' are part of the names and are kept.
  it.each([
    ['like', false, { prefs: ['Hiking'], options: [' tango', 'cooking ', 'Yoga'] }],
    ['interest', false, { prefs: ['Yoga'], options: [' tango', 'Hiking', 'cooking '] }],
    ['like', true, { prefs: [' tango', 'cooking '], options: ['Hiking', 'Yoga'] }],
    ['interest', true, { prefs: [], options: [' tango', 'Hiking', 'cooking ', 'Yoga'] }],
  ] as const)(
    'lists the preferences "%s" of each partner apart (second partner: %p)',
    async (tend, partner, lists) => {
      expect(await listOf(doGetPreferenceOption(tend, partner))).toEqual(lists);
    },
  );

  it('keeps a choice of the second partner out of the first partner’s list', async () => {
    // Adds 'Hiking' to the list the table above expects to be empty, so this case has to come
    // after it.
    await run(doPreferenceAdd(12, 'interest', true));
    expect((await listOf(doGetPreferenceOption('interest', true))).prefs).toEqual(['Hiking']);
    expect((await listOf(doGetPreferenceOption('interest', false))).prefs).toEqual(['Yoga']);
    // The choice doesn't show up in this separate list of the same partner either.
    expect((await listOf(doGetSPreferenceOption(true))).prefs).toEqual([]);
  });
});
