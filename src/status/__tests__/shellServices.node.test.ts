/*
 * Drives the settings, status, shared and sign-out actions through a real store against the
 * sandbox server, over an XHR installed for Node. A test dispatches an action with `run`, then
 * compares the request the sandbox recorded, the returned action or the selected state. One store,
 * signed in once as member 1001, serves the whole run, so state left by one test is visible to the
 * next. Only configuration, permissions, alerts and the snackbar are mocked.
 */
import { pathToFileURL } from 'node:url';

import { useSandbox } from '../../../sandbox/harness';
import { shellData, shellRequests } from '../../../sandbox/routes/shell';
import { authModule, doSignInByToken, doSignOut } from '../../core/auth';
import type { OAuth2Token } from '../../core/auth';
import { installNodeXhr } from '../../core/http/__tests__/nodeXhr';
import { testConfig } from '../../core/http/__tests__/testConfig';
import { ResponseException } from '../../core/http';
import { createAppStore, memoryTextStorage } from '../../core/store';
import type { AppStore, ReducerTable } from '../../core/store';
import { systemAlert } from '../../platform/alert';
import {
  doAddIgnore,
  doDeleteIgnore,
  doGetIgnoredList,
  doGetMailSettings,
  doGetPasswordRequire,
  doGetPrivacySettings,
  doGetProfileCompletion,
  doSetMailSetting,
  doSetPNSetting,
  doSetWioInvisible,
  doToggleProfileFeedVisibility,
  getCompletion,
  settingsModule,
} from '../../settings';
import { makePinSecret, readPinSecret, writePinSecret } from '../../settings/pinSecret';
import {
  doConfirmEmail,
  doGetInvitingData,
  doSendFeedback,
  doToggleLiveLocationState,
  doUpdateLiveLocation,
} from '../../shared/actions';
import {
  doFetchSurvey,
  doShowInAppReviewPopup,
  doTakeBirthdayGift,
  getCachedSurvey,
  hasBirthdayGift,
  inAppReviewPopup,
  isWioInvisible,
  statusModule,
} from '..';
import { until } from '../../../testing/wait';

// Jest lifts these mocks above the imports, so the factory has to load its helper itself through
// `requireActual`. The two values come back in the feedback test as build_number '7' and
// app_version '1.1.0'.
jest.mock('../../core/config', () =>
  jest.requireActual('../../../testing/mocks').onTestConfig({ BUILD_NUMBER: '7', PKG_VERSION: '1.1.0' }),
);
// The permissions folder also exports a location picker screen, which plain Node cannot load.
jest.mock('../../core/permissions', () => ({ getDeviceLocation: jest.fn() }));
jest.mock('../../platform/alert', () => ({ systemAlert: { show: jest.fn() } }));
// The 7000 given here is the duration the refused-ignore test expects, which shows that the code
// under test passes on LENGTH_MEDIUM.
jest.mock('../../ui/popup', () => ({ Snackbar: { show: jest.fn(), LENGTH_MEDIUM: 7000 } }));
/**
 * `requireMock` returns the same object the code under test imports, so its calls can be inspected
 * here.
 */
const mockSnackbar = (jest.requireMock('../../ui/popup') as { Snackbar: { show: jest.Mock } }).Snackbar;

const { sandbox } = useSandbox();
let uninstall: () => void;
let store: AppStore;

const requests = () => shellRequests(sandbox().state);
/**
 * Finds the newest request with exactly this path, or undefined if there was none; '/feedback/add'
 * does not match '/feedback/add/anonymous'. The list is copied first because `reverse` works in
 * place and would otherwise turn the sandbox's own record around.
 */
const last = (path: string) => [...requests()].reverse().find((r) => r.path === path);

beforeAll(async () => {
  // The XHR and the server address have to be in place before the first dispatch below.
  uninstall = installNodeXhr();
  testConfig.API_PREFIX = sandbox().url;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const reducers: ReducerTable = {};
  // Each module gets the same table in turn, and `bind` is awaited because the store is built from
  // that table on the next line.
  for (const module of [authModule, statusModule, settingsModule]) await module.bind?.(reducers);
  ({ store } = createAppStore(reducers, { storage: memoryTextStorage() }));
  // The token is issued for uid 1001, which is the uid the tests later expect on authorised
  // requests.
  const token: OAuth2Token = {
    token_type: 'Bearer',
    access_token: sandbox().issueToken(1001),
    refresh_token: 'r',
    expires_in: 3600,
    created_at: Date.now(),
  };
  const signedIn = await store.dispatch(doSignInByToken(token, { from: 'signin' }));
  // Stops here with the cause, as the tests below rely on a signed-in store. The payload is
  // printed twice because `String` shows the message of an Error, while JSON shows the fields of a
  // plain object.
  if (!signedIn || signedIn.error)
    throw new Error(`sign-in failed: ${String(signedIn?.payload)} ${JSON.stringify(signedIn?.payload)}`);
});

afterAll(() => {
  uninstall();
  jest.restoreAllMocks();
});

beforeEach(() => {
  // `mockClear` drops recorded calls but keeps the mock itself. Without it, a
  // `not.toHaveBeenCalled` check could fail on a call made by an earlier test.
  mockSnackbar.show.mockClear();
  (systemAlert.show as jest.Mock).mockClear();
});

/**
 * Resolves with the result action. A refused request arrives as an action with `error: true`
 * instead of a rejection, so a test that expects success has to check `error` itself.
 */
async function run(action: Parameters<AppStore['dispatch']>[0]) {
  const result = (await store.dispatch(action as never)) as
    { error?: boolean; payload?: unknown } | undefined;
  return result;
}

describe('settings requests', () => {
  // The actions are created while the tests are collected but dispatched only inside each test,
  // after sign-in. Expected values are strings because form encoding has no other type: status 2
  // is read back as '2', and a visibility of false as '0'.
  it.each([
    [doSetWioInvisible(true), '/wio/state', { type: 'set_value', value: 'invisible' }],
    [doSetWioInvisible(false), '/wio/state', { type: 'set_value', value: 'online' }],
    [doToggleProfileFeedVisibility(false), '/settings/update/showProfileFeed', { enable: '0' }],
    [doSetPNSetting('newPoke', 2), '/push-notification/settings/set', { category: 'newPoke', status: '2' }],
    [doSetMailSetting('messages', 0), '/settings/update/mailSetting', { type: 'messages', value: '0' }],
    [doGetIgnoredList(2), '/ignore/list', { page: '2' }],
  ])("%#: posts the member's form fields, authorised", async (action, path, body) => {
    const result = await run(action);
    expect(result?.error).toBeUndefined();
    expect(last(path)).toMatchObject({
      method: 'POST',
      body,
      uid: 1001,
      contentType: 'application/x-www-form-urlencoded',
    });
  });

  it('keeps the invisibility flag from the request of a passed command', async () => {
    // Both directions are run, so a flag that merely kept its earlier value would fail one of the
    // two checks.
    await run(doSetWioInvisible(true));
    expect(isWioInvisible(store.getState())).toBe(true);
    await run(doSetWioInvisible(false));
    expect(isWioInvisible(store.getState())).toBe(false);
  });

  it('asks for the completion with threshold 100 and stores it rounded down', async () => {
    await run(doGetProfileCompletion());
    expect(last('/v2/user/completion')).toMatchObject({
      method: 'GET',
      query: { threshold: '100' },
      uid: 1001,
    });
    expect(getCompletion(store.getState())).toEqual({
      percentage: 85,
      tasks: [
        { name: 'about_you', status: 1, process_status: 0 },
        { name: 'upload_photo', status: 0, process_status: 0 },
      ],
    });
  });

  it('turns ignore rows, privacy and mail settings into their records', async () => {
    // An id may be a number or a string and gender a single letter or a list, and both keep their
    // form. Where there is no avatar or location the record holds an empty string.
    expect((await run(doGetIgnoredList(1)))?.payload).toEqual([
      {
        uid: 1002,
        avatar: 'https://img.example.test/ben.jpg',
        gender: 'm',
        nickname: 'ben',
        last_login: 0,
        location: 'Bayern, München',
      },
      { uid: '1003', avatar: '', gender: ['m', 'w'], nickname: 'cara', last_login: 0, location: 'Köln' },
      { uid: 1004, avatar: '', gender: 'w', nickname: 'dora', last_login: 0, location: '' },
    ]);
    expect((await run(doGetPrivacySettings()))?.payload).toEqual({ enableProfileFeed: true });
    expect(last('/settings/get/privacy')).toMatchObject({ method: 'POST', body: {} });
    expect((await run(doGetPasswordRequire()))?.payload).toEqual({
      required_in_change_password: true,
      required_in_delete_profile: false,
    });
    const mail = (await run(doGetMailSettings()))?.payload as unknown[];
    expect(mail).toEqual([
      { type: 'newsletter', value: 1, label: 'Newsletter' },
      {
        type: 'messages',
        value: 2,
        label: 'New messages',
        options: [
          [0, 'Never'],
          [2, 'Daily'],
        ],
      },
    ]);
    // Needed besides the comparison above, because `toEqual` treats a property set to undefined
    // like a missing one.
    expect(mail[0]).not.toHaveProperty('options');
  });

  it('shows the server text of a refused ignore, and nothing for a refusal without text', async () => {
    const added = await run(doAddIgnore(1));
    expect(added?.error).toBe(true);
    expect(mockSnackbar.show).toHaveBeenCalledWith({
      title: 'You cannot ignore this member.',
      duration: 7000,
    });
    // Clears the message shown for the refused add, so the last check speaks for the delete alone.
    mockSnackbar.show.mockClear();
    const deleted = await run(doDeleteIgnore(1));
    // A failed action still carries its request, so a reducer or caller can tell which member it
    // concerned.
    expect(deleted).toMatchObject({ error: true, request: { uid: 1 } });
    expect(mockSnackbar.show).not.toHaveBeenCalled();
  });
});

describe('status requests', () => {
  it('caches the survey and records the review answer only once the server took it', async () => {
    await run(doFetchSurvey());
    expect(getCachedSurvey(store.getState())).toMatchObject({
      title: 'Tell us what you think',
      target_type: 1,
    });
    // Checked before the answer is sent, so the later `true` must come from the passed request.
    // The answer itself travels in the path: true ends in /1, false in /0.
    expect(inAppReviewPopup(store.getState())).toBe(false);
    await run(doShowInAppReviewPopup(true));
    expect(last('/settings/inappreview/1')).toMatchObject({ method: 'GET', uid: 1001 });
    expect(inAppReviewPopup(store.getState())).toBe(true);
    await run(doShowInAppReviewPopup(false));
    expect(last('/settings/inappreview/0')).toBeDefined();
  });

  // Each row is an argument list, so `[[]]` passes one empty array to the test, where `[]` would
  // pass nothing.
  it.each([[null], [[]], [{}]])('takes the empty survey answer %j as no survey', async (answer) => {
    const data = shellData(sandbox().state);
    const held = data.survey;
    // A real survey is cached first; otherwise the null below could simply mean that nothing had
    // ever been stored.
    await run(doFetchSurvey());
    expect(getCachedSurvey(store.getState())).toMatchObject({ title: 'Tell us what you think' });
    // This changes the sandbox's live data, which later tests share, so the old survey is put back
    // in `finally` even when an assertion fails.
    data.survey = answer;
    try {
      await run(doFetchSurvey());
      expect(getCachedSurvey(store.getState())).toBeNull();
    } finally {
      data.survey = held;
    }
  });

  it('collects the gift, refreshes its status, and alerts "already received" on a second try', async () => {
    shellData(sandbox().state).birthdayGift = true;
    const taken = await run(doTakeBirthdayGift());
    expect(taken?.payload).toBe(50);
    expect(last('/birthday/presents')).toMatchObject({ method: 'POST', body: {} });
    // The status refresh is a separate request that may still be under way when the gift action
    // resolves, so the test polls for it.
    await until(() => last('/birthday/message') !== undefined);
    expect(hasBirthdayGift(store.getState())).toBe(false);

    // By now `last` would find the first refresh, so the second one is proved by the count growing
    // beyond this number.
    const before = requests().filter((r) => r.path === '/birthday/message').length;
    const again = await run(doTakeBirthdayGift());
    expect(again?.error).toBe(true);
    expect(ResponseException.is(again?.payload)).toBe(true);
    expect(systemAlert.show).toHaveBeenCalledWith("You've already received your gift.", undefined, [
      { text: 'OK' },
    ]);
    await until(() => requests().filter((r) => r.path === '/birthday/message').length > before);
  });
});

describe('shared requests', () => {
  const place = { gid: 1, country: 'DE', region: 'Berlin', city: 'Berlin', latitude: 52.5, longitude: 13.4 };

  it('sends live location with or without coordinates', async () => {
    await run(doToggleLiveLocationState(false, null));
    // `toEqual` compares the whole body, so this also shows that no `lat` or `lon` is sent when
    // the place is null.
    expect(last('/user/update/live-location')?.body).toEqual({ live_location_status: '0' });
    await run(doToggleLiveLocationState(true, place as never));
    expect(last('/user/update/live-location')?.body).toEqual({
      live_location_status: '1',
      lat: '52.5',
      lon: '13.4',
    });
    await run(doUpdateLiveLocation(place as never));
    // A plain position update carries the coordinates without `live_location_status`, so it does
    // not touch the switch.
    expect(last('/user/update/live-location')?.body).toEqual({ lat: '52.5', lon: '13.4' });
  });

  it("sends a guest's feedback anonymously with the e-mail, a member's authorised without it", async () => {
    // The e-mail argument picks the route: a text goes to the anonymous endpoint, null to the
    // authorised one. The store is signed in all along, so the undefined uid shows that the
    // member's token was left out.
    await run(doSendFeedback('guest@example.test', 'bug', 'It crashed'));
    const guest = last('/feedback/add/anonymous');
    expect(guest).toMatchObject({
      uid: undefined,
      contentType: 'application/x-www-form-urlencoded',
      body: {
        email: 'guest@example.test',
        category: 'bug',
        content: 'It crashed',
        build_number: '7',
        app_version: '1.1.0',
      },
    });
    // `device_info` is JSON text inside one form field. Comparing the key list also fixes the
    // order of the keys, since arrays are compared by position.
    expect(Object.keys(JSON.parse(String(guest?.body.device_info)))).toEqual([
      'os',
      'osVersion',
      'diskCapacity',
      'totalMemory',
      'brand',
      'board',
      'model',
      'manufacturer',
      'carrier',
      'country',
      'locale',
      'timezone',
      'fontScale',
      'isTablet',
      'isEmulator',
    ]);
    await run(doSendFeedback(null, 'idea', 'More dark mode'));
    expect(last('/feedback/add')).toMatchObject({ uid: 1001, body: { category: 'idea' } });
    expect(last('/feedback/add')?.body).not.toHaveProperty('email');
  });

  it("sends a member's screenshots as multipart image fields numbered from 1", async () => {
    // This test file stands in for a picture, as the upload needs only a file that can be read.
    // Using it three times shows that the field names follow the position in the list, not the
    // file.
    const shot = { path: pathToFileURL(__filename).href };
    const result = await run(doSendFeedback(null, 'bug', 'See pictures', [shot, shot, shot]));
    expect(result?.error).toBeUndefined();
    expect(last('/feedback/add')).toMatchObject({
      uid: 1001,
      contentType: 'multipart/form-data',
      files: ['image1', 'image2', 'image3'],
      body: { category: 'bug', content: 'See pictures' },
    });
  });

  it('confirms an e-mail and reads the invitation link', async () => {
    expect((await run(doConfirmEmail('anna', '123456')))?.payload).toEqual({
      nickname: 'anna',
      activated: true,
    });
    expect(last('/user/activate/email')?.body).toEqual({ nickname: 'anna', code: '123456' });
    expect((await run(doGetInvitingData()))?.payload).toEqual({
      url: 'https://lirvo.example.test/i/abc',
      stats: { total: 3, verified: 1 },
    });
  });
});

// Last: it signs the store out.
describe('sign-out', () => {
  it('forgets the PIN salt and hash along with the device records', async () => {
    await writePinSecret(makePinSecret('123456'));
    // Shows that the secret was really stored, so its absence after sign-out means it was removed.
    expect(await readPinSecret()).toBeDefined();

    expect((await run(doSignOut(false)))?.error).toBeFalsy();

    expect(await readPinSecret()).toBeUndefined();
  });
});
