import { process } from '../../core/actions';
import { authReducer } from '../../core/auth';
import { AccessDeniedException, ResponseException } from '../../core/http';
import { createAppStore } from '../../core/store';
import { createAnalyticsMiddleware, setUpFirebase } from '../../core/tracking';
import { analyticsStandIn } from '../../platform/analytics/adapter';
import { crashReportsStandIn } from '../../platform/crashReports/adapter';
import { analyticsEventMap } from '../analyticsEvents';

/**
 * An event name with optional parameters, or null when no event may be sent. A name alone means
 * that the event must carry no parameters.
 */
type Expected = readonly [string, Record<string, unknown>?] | null;

/**
 * The expected kind of failure: an answer from the server that refuses the command. One shared
 * instance is enough, because the tests only reject with it.
 */
const refused = new ResponseException({ code: 21000 });
/**
 * The text that the reason parameter carries for the refusal above: the exception's name in square
 * brackets, then its code in parentheses. Rows whose failure event explains itself expect exactly
 * this object.
 */
const REASON = { reason: '[ResponseException] (21000)' };

// type, request, payload on success, event on success, event on failure (null: none; a crash report for errors)
const rows: readonly (readonly [string, unknown, unknown, Expected, Expected])[] = [
  ['app/FORUM/CREATE_TOPIC', undefined, undefined, ['create_forum_topic'], null],
  ['app/FEED/CREATE_STATUS_UPDATE', undefined, undefined, ['create_status_update'], null],
  ['app/SHARED/APP_BOOT', undefined, undefined, ['app_boot'], null],
  ['app/PROFILE/ENTER', undefined, undefined, ['enter_profile'], null],
  ['app/PROFILE/POKE', undefined, undefined, ['poke_user'], null],
  ['app/PROFILE/ADD_FAVOURITE', undefined, undefined, ['add_favourite'], null],
  ['app/PROFILE/ADD_FRIEND', undefined, undefined, ['add_friend'], null],
  ['app/PROFILE/HIDE_FOOTPRINT', undefined, undefined, ['hide_footprint'], null],
  ['app/PROFILE/REPORT_PROFILE', undefined, undefined, ['report_profile'], null],
  ['app/SETTINGS/IGNORE/ADD', undefined, undefined, ['add_ignore'], null],
  ['app/COMMENTS/REPORT', undefined, undefined, ['report_comment'], null],
  ['app/COMMENTS/LIKE', undefined, undefined, ['like_comment'], null],
  ['app/COMMENTS/SEND', undefined, undefined, ['send_comment'], null],
  ['app/COMMENTS/DELETE', undefined, undefined, ['delete_comment'], null],
  ['app/GALLERY/THUMB_IMAGE', undefined, undefined, ['thumb_image'], null],
  ['app/GALLERY/COMMENT_IMAGE', undefined, undefined, ['comment_image'], null],
  ['app/FAKECHECK/REQUEST_CODE', undefined, undefined, ['fakecheck_request_code'], null],
  ['app/SEARCH/MEMBER/SET_FILTER', undefined, undefined, ['update_search_filter'], null],
  ['app/FEED/UPDATE_FILTERS', undefined, undefined, ['update_newsfeed_filter'], null],
  ['app/FORUM/REPORT_FORUM_TOPIC', undefined, undefined, ['report_forum_topic'], null],
  ['app/FORUM/REPORT_FORUM_COMMENT', undefined, undefined, ['report_forum_comment'], null],
  ['app/FORUM/LIKE', undefined, undefined, ['like_forum'], null],
  ['app/INBOX/FILTER/UPDATE', undefined, undefined, ['update_inbox_filter'], null],
  ['app/INBOX/MESSAGE/SEND_NO_THANKS', undefined, undefined, ['send_no_thanks'], null],
  ['app/CHAT/MAKE_ROOM', undefined, undefined, ['chat_create_room'], null],
  ['app/EASTER_GAME/GAME_GIVE', undefined, undefined, ['give_easter_egg'], null],
  ['app/RELATIONSHIP/CREATE', undefined, undefined, ['add_a_relationship'], null],
  ['app/RELATIONSHIP/ACCEPT', undefined, undefined, ['accept_a_relationship'], null],
  ['app/LOCATION/DO_HIDE_ALL_LOCATIONS_CLOSE_BY', undefined, undefined, ['close_nearby_locations_box'], null],
  [
    'app/COMPETITION/COMPETITION_UPLOAD_PHOTO',
    undefined,
    undefined,
    ['image_competition_upload_image'],
    null,
  ],
  ['app/COMPETITION/RATE_IMAGE', undefined, undefined, ['image_competition_rate_image'], null],
  [
    'app/AUTH/SIGNIN_BY_ACCOUNT',
    {},
    undefined,
    ['login', { method: 'account' }],
    ['login_by_account_failed'],
  ],
  [
    'app/AUTH/SIGNIN_BY_FACEBOOK',
    {},
    undefined,
    ['login', { method: 'facebook' }],
    ['login_by_facebook_failed'],
  ],
  ['app/AUTH/PASSWORD_RESET', {}, undefined, ['reset_password'], ['reset_password_failed']],
  [
    'app/SHARED/TOGGLE_LIVE_LOCATION_STATE',
    { on: true },
    undefined,
    ['live_location_open'],
    ['live_location_open'],
  ],
  [
    'app/SHARED/TOGGLE_LIVE_LOCATION_STATE',
    { on: false },
    undefined,
    ['live_location_close'],
    ['live_location_close'],
  ],
  [
    'app/SIGNUP/BY_ACCOUNT',
    {},
    undefined,
    ['signup', { method: 'account' }],
    ['sign_up_failed', { method: 'account' }],
  ],
  [
    'app/SIGNUP/BY_FACEBOOK',
    {},
    undefined,
    ['signup', { method: 'facebook' }],
    ['sign_up_failed', { method: 'facebook' }],
  ],
  [
    'app/SIGNUP/BIND_FACEBOOK',
    {},
    undefined,
    ['signup', { method: 'facebook' }],
    ['sign_up_failed', { method: 'facebook' }],
  ],
  [
    'app/SIGNUP/BY_APPLE',
    {},
    undefined,
    ['signup', { method: 'apple' }],
    ['sign_up_failed', { method: 'apple' }],
  ],
  [
    'app/SIGNUP/BIND_APPLE',
    {},
    undefined,
    ['signup', { method: 'apple' }],
    ['sign_up_failed', { method: 'apple' }],
  ],
  [
    'app/SIGNUP/BY_RELAY',
    {},
    undefined,
    ['signup', { method: 'relay' }],
    ['sign_up_failed', { method: 'relay' }],
  ],
  ['app/SIGNUP/SET_NICKNAME', { nickname: 'x' }, undefined, ['sign_up_pick_nickname'], null],
  ['app/STATUS/SET_PROFILE_TUTORIAL_STEP', { step: 'next' }, undefined, ['tutorial_begin'], null],
  ['app/STATUS/SET_PROFILE_TUTORIAL_STEP', { step: 'done' }, undefined, ['tutorial_complete'], null],
  ['app/STATUS/SET_PROFILE_TUTORIAL_STEP', { step: 2 }, undefined, null, null],
  ['app/STATUS/SET_PROFILE_TUTORIAL_STEP', undefined, undefined, null, null],
  [
    'app/CREATE_MY_DATE/CREATE_PERSONAL',
    { params: { promotion: 7 } },
    {},
    ['create_personal', { method: 'highlight' }],
    ['create_personal_failed', REASON],
  ],
  [
    'app/CREATE_MY_DATE/CREATE_PERSONAL',
    { params: { promotion: 0 } },
    {},
    ['create_personal'],
    ['create_personal_failed', REASON],
  ],
  [
    'app/CREATE_MY_DATE/UPDATE_PERSONAL',
    { params: { status: -2, promotion: 30 } },
    {},
    ['close_personal', { method: 'highlight' }],
    ['close_personal_failed', REASON],
  ],
  [
    'app/CREATE_MY_DATE/UPDATE_PERSONAL',
    { params: { status: -5, promotion: 0 } },
    {},
    ['delete_personal'],
    ['delete_personal_failed', REASON],
  ],
  [
    'app/CREATE_MY_DATE/UPDATE_PERSONAL',
    { params: { status: 1, promotion: 0 } },
    {},
    ['edit_personal'],
    ['edit_personal_failed', REASON],
  ],
  [
    'app/STATUS/TAKE_BIRTHDAY_GIFT',
    { isPaying: false },
    undefined,
    ['get_birthday_gift_success'],
    ['get_birthday_gift_failed'],
  ],
  [
    'app/GALLERY/GALLERY_UPLOAD_PHOTO',
    { method: 'camera' },
    undefined,
    ['upload_image_user', { type: 'camera' }],
    null,
  ],
  ['app/GALLERY/GALLERY_UPLOAD_PHOTO', {}, undefined, ['upload_image_user', { type: 'normal' }], null],
  ['app/FAKECHECK/UPLOAD_IMAGE', { isEasy: true }, undefined, ['fakecheck_upload_image_easy'], null],
  ['app/FAKECHECK/UPLOAD_IMAGE', { isEasy: false }, undefined, ['fakecheck_upload_image'], null],
  ['app/FORUM/REPLY', { quoteId: 3 }, undefined, ['reply_forum', { type: 'quote' }], null],
  ['app/FORUM/REPLY', {}, undefined, ['reply_forum', { type: 'normal' }], null],
  ['app/FORUM/GET_TOPIC', { box: 1 }, {}, ['enter_suggested_forum_topic'], ['enter_suggested_forum_topic']],
  ['app/FORUM/GET_TOPIC', {}, {}, null, null],
  ['app/INBOX/HIGHLIGHT', { isFree: true }, undefined, ['inbox_highlight', { type: 'free' }], null],
  ['app/INBOX/HIGHLIGHT', { isFree: false }, undefined, ['inbox_highlight', { type: 'points' }], null],
  [
    'app/INBOX/MESSAGE/SEND_ICE_BREAKER',
    {},
    { text: 'Hello there' },
    ['send_ice_breaker', { text: 'Hello there' }],
    null,
  ],
  ['app/EASTER_GAME/GAME_MAP', { impression: true }, {}, ['find_easter_game'], null],
  ['app/EASTER_GAME/GAME_MAP', {}, {}, null, null],
  [
    'app/LOCATION/DO_CHECK_LOCATION',
    { method: 'in' },
    undefined,
    ['check_in_location'],
    ['check_in_location_failed', REASON],
  ],
  [
    'app/LOCATION/DO_CHECK_LOCATION',
    { method: 'out' },
    undefined,
    ['check_out_location'],
    ['check_out_location'],
  ],
  ['app/FORUM/DO_GET_FORUM_CHANNEL_FOLLOW', {}, { status: 1 }, ['forum_follow'], null],
  ['app/FORUM/DO_GET_FORUM_CHANNEL_FOLLOW', {}, { status: 0 }, ['forum_unfollow'], null],
  ['app/SPEEDDATING/GET_SEND', { type: 'like' }, undefined, ['speed_dating_flirts'], ['speed_dating_flirts']],
  ['app/SPEEDDATING/GET_SEND', { type: 'nope' }, undefined, ['speed_dating_skip'], ['speed_dating_skip']],
  ['app/SPEEDDATING/GET_PLAY', {}, { remainCount: 0, users: [] }, ['speed_dating_no_more_results'], null],
  ['app/SPEEDDATING/GET_PLAY', {}, { remainCount: 3, users: [] }, null, null],
];

/**
 * Gives a new store on each call, so a member signed in by one run cannot show up in the next.
 * Only the auth slice is mounted, and the real event map is used, so the rows test the map and the
 * middleware together.
 */
function makeStore() {
  return createAppStore(
    { auth: authReducer },
    { analyticsMiddleware: createAnalyticsMiddleware(undefined, analyticsEventMap) },
  ).store;
}

/**
 * Turns the recorded events into the shape of the table. The parameters are dropped when undefined
 * because toEqual compares array lengths: ['poke_user', undefined] would not equal ['poke_user'].
 */
function events(): unknown[][] {
  return analyticsStandIn.events().map(([name, params]) => (params === undefined ? [name] : [name, params]));
}

/**
 * Plays one command from start to end with the given outcome. The outcome is a function, so a
 * rejected promise is made only when the effect runs and not while the test is still setting up.
 */
async function run(type: string, request: unknown, outcome: () => unknown) {
  process(type, outcome);
  const store = makeStore();
  // Comes after the store is built, so that calls made during its creation are not counted as the
  // command's own.
  analyticsStandIn.reset();
  // Empties the array in place and touches nothing else, so the enabled flag set before the test
  // stays on for all three runs of a row.
  crashReportsStandIn.calls.length = 0;
  // Without a request the action has no payload key at all, which is how the rows with undefined
  // reach the rules. The dispatch must also settle normally when the outcome rejects, or the test
  // would end here before its checks.
  await store.dispatch(request === undefined ? { type } : { type, payload: request });
}

beforeAll(() => setUpFirebase());

// The flag is set after the reset, so each test starts with it true whatever the reset leaves
// there. The console is silenced because every row would otherwise be free to log its failures.
beforeEach(() => {
  crashReportsStandIn.reset();
  crashReportsStandIn.enabled = true;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Gives console.log back after each test; the spy is then set again by the next beforeEach.
afterEach(() => jest.restoreAllMocks());

describe('analyticsEventMap', () => {
  // For 'app/AUTH/SIGNIN_BY_ACCOUNT' the first run must send only login with the method account,
  // the second only login_by_account_failed, and the third no crash report, since that row has a
  // failure event. The copies with spread turn the readonly tuples into plain arrays, and
  // comparing the whole list makes a second, unwanted event fail too.
  it.each(rows)('%s with %j', async (type, request, payload, onSuccess, onFailure) => {
    await run(type, request, () => payload);
    expect(events()).toEqual(onSuccess ? [[...onSuccess]] : []);

    await run(type, request, () => Promise.reject(refused));
    expect(events()).toEqual(onFailure ? [[...onFailure]] : []);
    // A refusal is no crash: this must hold for rows with a failure event and for rows with null
    // alike.
    expect(crashReportsStandIn.reports()).toEqual([]);

    // An error that is not a server answer. It is kept in a variable so that the report can be
    // compared with the same object.
    const broken = new TypeError('broken');
    await run(type, request, () => Promise.reject(broken));
    // Either the failure has its own event or it becomes one crash report, not both. For
    // 'app/PROFILE/POKE', whose failure is null, the report must hold the error and the command's
    // type under extra.action; other context beside it is allowed.
    expect(crashReportsStandIn.reports()).toEqual(
      onFailure
        ? []
        : [
            {
              method: 'captureException',
              args: [broken, expect.objectContaining({ extra: { action: type } })],
            },
          ],
    );
  });

  // A missing row differs from a row with null: the same kind of error that gives a crash report
  // for a listed command is passed over here, because the type is not in the map.
  it('sends nothing and reports nothing for a command without a row', async () => {
    await run('app/SOMETHING/ELSE', {}, () => Promise.reject(new Error('x')));

    expect(events()).toEqual([]);
    expect(crashReportsStandIn.reports()).toEqual([]);
  });
});

describe('analytics stage', () => {
  const account = { uid: '42', gender: ['m'], payclass: 'normal' };
  const token = { token_type: 'Bearer', access_token: 'a', refresh_token: 'r' };

  it('tracks the signed-in member from the action after sign-in and clears it after sign-out', async () => {
    // The effects answer with fixed values, so the sign-in fills the auth slice with uid '42'
    // through the real reducer.
    process('app/AUTH/SIGNIN_BY_TOKEN', () => ({ account, extra: {}, oauth2: token }));
    process('app/AUTH/SIGNOUT', () => undefined);
    process('app/PROFILE/ENTER', () => undefined);
    const store = makeStore();
    // Drops what building the store recorded, so the list of ids below starts with the first
    // dispatch.
    analyticsStandIn.reset();

    await store.dispatch({ type: 'app/AUTH/SIGNIN_BY_TOKEN', payload: { oauth2: token } });
    await store.dispatch({ type: 'app/AUTH/SIGNOUT', payload: { forced: false } });
    await store.dispatch({ type: 'app/PROFILE/ENTER' });

    const users = analyticsStandIn.calls
      .filter((call) => call.method === 'setUserId')
      .map((call) => call.args[0]);
    // Read this beside the three dispatches: null at the sign-in, as no member is known yet, '42'
    // at the sign-out, which still belongs to the member, and null when the profile is entered
    // afterwards.
    expect(users).toEqual([null, '42', null]);
    expect(events()).toEqual([['login', { method: 'token' }], ['logout'], ['enter_profile']]);
  });

  it('reports a command run again after a token refresh once, with its second outcome', async () => {
    let runs = 0;
    process('app/AUTH/SIGNIN_BY_TOKEN', () => ({ account, extra: {}, oauth2: token }));
    process('app/AUTH/REFRESH_TOKEN', () => ({ ...token, access_token: 'b' }));
    // The counter makes the first run fail with a denied access and the second succeed, so the
    // result depends on the command really being run again.
    process('app/PROFILE/POKE', () => (++runs === 1 ? Promise.reject(new AccessDeniedException()) : 'poked'));
    const store = makeStore();
    // The sign-in puts a token in the store for the refresh to work from. The reset that follows
    // removes its login event, leaving only what the poke causes.
    await store.dispatch({ type: 'app/AUTH/SIGNIN_BY_TOKEN', payload: { oauth2: token } });
    analyticsStandIn.reset();

    await store.dispatch({ type: 'app/PROFILE/POKE' });

    // Two runs but one event: the denied first attempt must leave no trace in the analytics, and
    // the success must not be counted twice.
    expect(runs).toBe(2);
    expect(events()).toEqual([['poke_user']]);
  });
});
