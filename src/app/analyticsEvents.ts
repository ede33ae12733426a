// Which analytics event each command's outcome produces.
import { inspect } from '../core/http';
import type { EventRow, EventRule, TrackedEvent, TrackedResult } from '../core/tracking';
import type { AnalyticsParams } from '../platform/analytics';
import { chatActionTypes } from '../chat/actionTypes';
import { commentActionTypes } from '../comments/actionTypes';
import { competitionActionTypes } from '../competition/actionTypes';
import { PersonalPermission, PersonalPromotion, creationActionTypes } from '../creation/actionTypes';
import { easterGameActionTypes } from '../eastergame/actionTypes';
import { editProfileActionTypes } from '../editprofile/actionTypes';
import { fakecheckTypes } from '../fakecheck/actionTypes';
import { forumChannelActionTypes } from '../forum/actionTypes';
import { galleryActionTypes } from '../gallery/actionTypes';
import { inboxActionTypes } from '../inbox/actionTypes';
import { locationActionTypes } from '../location/actionTypes';
import { newsfeedActionTypes } from '../newsfeed/actionTypes';
import { profileActionTypes } from '../profile/actionTypes';
import { searchActionTypes } from '../search/actionTypes';
import { signupActionTypes } from '../signup/actionTypes';
import { speedDatingActionTypes } from '../speeddating/actionTypes';

// The core's own types as they stand; the status and settings types have no modules yet.
const DO_APP_BOOT = 'app/SHARED/APP_BOOT';
/**
 * These strings are keys of the map below and must match the dispatched types letter for letter. A
 * command whose type finds no row sends no event and no crash report, so a typing error here goes
 * unnoticed at run time.
 */
const DO_SIGNIN_BY_ACCOUNT = 'app/AUTH/SIGNIN_BY_ACCOUNT';
const DO_SIGNIN_BY_FACEBOOK = 'app/AUTH/SIGNIN_BY_FACEBOOK';
const DO_SIGNIN_BY_TOKEN = 'app/AUTH/SIGNIN_BY_TOKEN';
const DO_SIGNOUT = 'app/AUTH/SIGNOUT';
const DO_PASSWORD_RESET = 'app/AUTH/PASSWORD_RESET';
const DO_TOGGLE_LIVE_LOCATION_STATE = 'app/SHARED/TOGGLE_LIVE_LOCATION_STATE';
const DO_SET_PROFILE_TUTORIAL_STEP = 'app/STATUS/SET_PROFILE_TUTORIAL_STEP';
const DO_TAKE_BIRTHDAY_GIFT = 'app/STATUS/TAKE_BIRTHDAY_GIFT';
const DO_ADD_IGNORE = 'app/SETTINGS/IGNORE/ADD';

type Fields = Record<string, unknown>;

/**
 * Lets the rules read fields without checks: null, undefined, a string or a number becomes an
 * empty object, and any field read from it is undefined.
 */
const fieldsOf = (value: unknown): Fields => (value && typeof value === 'object' ? (value as Fields) : {});
/**
 * What the command was called with. It is there for both outcomes, so failure events can be chosen
 * by it too.
 */
const request = (result: TrackedResult): Fields => fieldsOf(result.request);
/**
 * The answer of a successful command. After a failure the same field holds the exception, so this
 * is read only in rules that have ruled out an error.
 */
const payload = (result: TrackedResult): Fields => fieldsOf(result.payload);
/**
 * Expects a failed result, whose payload is the exception; a refusal with code 21000 becomes
 * '[ResponseException] (21000)'.
 */
const reason = (result: TrackedResult) => ({ reason: inspect.exception(result.payload) });

/**
 * Leaves the params key out when there are none, so an event without parameters is just its name.
 */
const event = (name: string, params?: AnalyticsParams): TrackedEvent =>
  params ? { name, params } : { name };

/** One event for success and another for failure. */
const outcome =
  (success: string, failure: string, params?: AnalyticsParams): EventRule =>
  (result) =>
    result.error ? event(failure, params) : event(success, params);

/** A success-only event; a failure goes to the crash report. */
const onSuccess =
  (make: (result: TrackedResult) => TrackedEvent | undefined): EventRule =>
  (result) =>
    result.error ? undefined : make(result);

/**
 * Both outcomes carry the method, unlike login below, where the failure has it in its name.
 */
const signup = (method: string) => outcome('signup', 'sign_up_failed', { method });

/**
 * With 'facebook' a success gives login with the method facebook, and a failure gives
 * login_by_facebook_failed without parameters.
 */
const login =
  (method: string): EventRule =>
  (result) =>
    result.error ? event(`login_by_${method}_failed`) : event('login', { method });

/**
 * Reads request.params.promotion, two levels down, through fieldsOf, so a request without params
 * does not throw. Each value but NO counts as highlighted: 7 and 30 give the method, 0 gives
 * undefined and so an event without parameters.
 */
function highlight(result: TrackedResult): AnalyticsParams | undefined {
  const promotion = fieldsOf(request(result).params).promotion;
  return promotion !== PersonalPromotion.NO ? { method: 'highlight' } : undefined;
}

/**
 * An update also serves to close or delete a personal, and only the requested status tells which.
 * A status of -2 gives close, -5 gives delete, and 1, like any other or a missing status, gives
 * edit.
 */
function personalWord(result: TrackedResult): string {
  const status = fieldsOf(request(result).params).status;
  if (status === PersonalPermission.STATUS_CLOSED) return 'close';
  if (status === PersonalPermission.STATUS_DELETED) return 'delete';
  return 'edit';
}

/**
 * Rows that are just a name: the event is sent on success, and a failure sends none but goes to
 * the crash report unless the server refused the command. A command that needs parameters, a
 * failure event or a condition belongs in rules instead.
 */
const names: Record<string, string> = {
  [creationActionTypes.DO_CREATE_FORUM_TOPIC]: 'create_forum_topic',
  [creationActionTypes.DO_CREATE_STATUS_UPDATE]: 'create_status_update',
  [DO_APP_BOOT]: 'app_boot',
  [profileActionTypes.DO_ENTER_PROFILE]: 'enter_profile',
  [profileActionTypes.DO_POKE_PROFILE]: 'poke_user',
  [profileActionTypes.DO_ADD_FAVOURITE]: 'add_favourite',
  [profileActionTypes.DO_ADD_FRIEND]: 'add_friend',
  [profileActionTypes.DO_HIDE_FOOTPRINT]: 'hide_footprint',
  [profileActionTypes.DO_REPORT_PROFILE]: 'report_profile',
  [DO_ADD_IGNORE]: 'add_ignore',
  [commentActionTypes.DO_COMMENTS_REPORT]: 'report_comment',
  [commentActionTypes.DO_COMMENTS_LIKE]: 'like_comment',
  [commentActionTypes.DO_COMMENTS_SEND]: 'send_comment',
  [commentActionTypes.DO_COMMENTS_DELETE]: 'delete_comment',
  [galleryActionTypes.DO_THUMB_IMAGE]: 'thumb_image',
  [galleryActionTypes.DO_COMMENT_IMAGE]: 'comment_image',
  [fakecheckTypes.DO_REQUEST_CODE]: 'fakecheck_request_code',
  [searchActionTypes.DO_SET_MEMBER_SEARCH_FILTER]: 'update_search_filter',
  [newsfeedActionTypes.DO_APPLY_FILTERS]: 'update_newsfeed_filter',
  [newsfeedActionTypes.DO_REPORT_FORUM_TOPIC]: 'report_forum_topic',
  [newsfeedActionTypes.DO_REPORT_FORUM_COMMENT]: 'report_forum_comment',
  [newsfeedActionTypes.DO_LIKE_FORUM]: 'like_forum',
  [inboxActionTypes.DO_FILTER_UPDATE]: 'update_inbox_filter',
  [inboxActionTypes.DO_MESSAGE_SEND_NO_THANKS]: 'send_no_thanks',
  [chatActionTypes.DO_CHAT_MAKE_ROOM]: 'chat_create_room',
  [easterGameActionTypes.DO_GAME_GIVE]: 'give_easter_egg',
  [editProfileActionTypes.DO_CREATE_RELATIONSHIP]: 'add_a_relationship',
  [editProfileActionTypes.DO_ACCEPT_RELATIONSHIP]: 'accept_a_relationship',
  [locationActionTypes.DO_HIDE_ALL_LOCATIONS_CLOSE_BY]: 'close_nearby_locations_box',
  [competitionActionTypes.DO_COMPETITION_UPLOAD_PHOTO]: 'image_competition_upload_image',
  [competitionActionTypes.DO_RATE_COMPETITION_IMAGE]: 'image_competition_rate_image',
};

/**
 * Rows that compute their event from the result. Returning undefined sends nothing, and for a
 * failure it leaves the error to the crash report, so a rule that names an event on failure also
 * keeps that error out of the reports. These are spread after names in the exported map, so a type
 * listed in both would follow its rule.
 */
const rules: Record<string, EventRule> = {
  [DO_SIGNIN_BY_ACCOUNT]: login('account'),
  [DO_SIGNIN_BY_FACEBOOK]: login('facebook'),
  [DO_SIGNIN_BY_TOKEN]: login('token'),
  [DO_SIGNOUT]: outcome('logout', 'logout_failed'),
  [DO_PASSWORD_RESET]: outcome('reset_password', 'reset_password_failed'),
  // Does not look at the error, so a failed switch sends the same event as a successful one,
  // chosen by the requested state.
  [DO_TOGGLE_LIVE_LOCATION_STATE]: (result) =>
    event(request(result).on ? 'live_location_open' : 'live_location_close'),
  [signupActionTypes.DO_SIGNUP_BY_ACCOUNT]: signup('account'),
  [signupActionTypes.DO_SIGNUP_BY_FACEBOOK]: signup('facebook'),
  [signupActionTypes.DO_SIGNUP_BIND_FACEBOOK]: signup('facebook'),
  [signupActionTypes.DO_SIGNUP_BY_APPLE]: signup('apple'),
  [signupActionTypes.DO_SIGNUP_BIND_APPLE]: signup('apple'),
  [signupActionTypes.DO_SIGNUP_BY_RELAY]: signup('relay'),
  [signupActionTypes.DO_SIGNUP_SET_NICKNAME]: onSuccess(() => event('sign_up_pick_nickname')),
  [DO_SET_PROFILE_TUTORIAL_STEP]: onSuccess((result) => {
    // Only the two words mark the start and the end of the tutorial. A step such as 2, or no
    // request at all, passes without an event.
    const step = request(result).step;
    if (step === 'next') return event('tutorial_begin');
    if (step === 'done') return event('tutorial_complete');
    return undefined;
  }),
  // A failure tells the reason and a success tells the promotion; the two are not sent together.
  [creationActionTypes.DO_CREATE_PERSONAL]: (result) =>
    result.error
      ? event('create_personal_failed', reason(result))
      : event('create_personal', highlight(result)),
  // The word comes from the request, so both outcomes use the same one: status -2 gives
  // close_personal, or close_personal_failed with the reason.
  [creationActionTypes.DO_UPDATE_PERSONAL]: (result) =>
    result.error
      ? event(`${personalWord(result)}_personal_failed`, reason(result))
      : event(`${personalWord(result)}_personal`, highlight(result)),
  [DO_TAKE_BIRTHDAY_GIFT]: outcome('get_birthday_gift_success', 'get_birthday_gift_failed'),
  [galleryActionTypes.DO_GALLERY_UPLOAD_PHOTO]: onSuccess((result) =>
    event('upload_image_user', { type: request(result).method ?? 'normal' }),
  ),
  [fakecheckTypes.DO_UPLOAD_IMAGE]: onSuccess((result) =>
    event(request(result).isEasy ? 'fakecheck_upload_image_easy' : 'fakecheck_upload_image'),
  ),
  [newsfeedActionTypes.DO_REPLY_FORUM]: onSuccess((result) =>
    event('reply_forum', { type: request(result).quoteId ? 'quote' : 'normal' }),
  ),
  // Only a topic opened with a box in its request is counted, whether or not it loads. Without one
  // the rule gives undefined, and a failure is then left to the crash report.
  [newsfeedActionTypes.DO_GET_FORUM_TOPIC]: (result) =>
    request(result).box ? event('enter_suggested_forum_topic') : undefined,
  [inboxActionTypes.DO_HIGHLIGHT]: onSuccess((result) =>
    event('inbox_highlight', { type: request(result).isFree ? 'free' : 'points' }),
  ),
  [inboxActionTypes.DO_MESSAGE_SEND_ICE_BREAKER]: onSuccess((result) =>
    event('send_ice_breaker', { text: payload(result).text }),
  ),
  [easterGameActionTypes.DO_GET_GAME_MAP]: onSuccess((result) =>
    request(result).impression ? event('find_easter_game') : undefined,
  ),
  // A method other than 'in' is treated as checking out. Only a failed check-in has an event of
  // its own with a reason; a failed check-out sends check_out_location just as a successful one
  // does.
  [locationActionTypes.DO_CHECK_LOCATION]: (result) => {
    const checkIn = request(result).method === 'in';
    if (!result.error) return event(checkIn ? 'check_in_location' : 'check_out_location');
    return checkIn ? event('check_in_location_failed', reason(result)) : event('check_out_location');
  },
  [forumChannelActionTypes.DO_GET_FORUM_CHANNEL_FOLLOW]: onSuccess((result) =>
    event(payload(result).status === 1 ? 'forum_follow' : 'forum_unfollow'),
  ),
  // Counts the member's choice and not the server's answer, so both outcomes send the same event.
  // A type other than 'like' counts as a skip.
  [speedDatingActionTypes.DO_GET_SPEEDDATING_SEND]: (result) =>
    event(request(result).type === 'like' ? 'speed_dating_flirts' : 'speed_dating_skip'),
  [speedDatingActionTypes.DO_GET_SPEEDDATING_PLAY]: onSuccess((result) => {
    // Both signs are needed: nothing remaining and an empty list. With remainCount 3 and no users
    // no event is sent, and neither is one when a field is missing from the answer.
    const { remainCount, users } = payload(result);
    return remainCount === 0 && Array.isArray(users) && users.length === 0
      ? event('speed_dating_no_more_results')
      : undefined;
  }),
};

/** Command type to its row. */
export const analyticsEventMap: Readonly<Record<string, EventRow>> = { ...names, ...rules };
