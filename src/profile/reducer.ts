// The profiles open on screen, one entry per member id; results change only the entry they name.
import type { UnknownAction } from 'redux';

import type { ResultAction } from '../core/actions';
import { DO_SIGNOUT } from '../core/auth';
import { apiSession } from '../core/store';
import { ownEntry, withOwnEntry, withoutOwnEntry } from '../core/utils';
import { readServerTime } from '../i18n';
import { DO_LIKE_FORUM, DO_LIKE_FRIFAV_FEED, DO_REMOVE_FEED } from '../newsfeed';
import type { FeedRecord } from '../newsfeed';
import { DO_EDIT_STATUS_UPDATE, DO_UNPIN_STATUS_UPDATE } from '../shared';
import * as T from './actionTypes';
import type {
  FriendSettings,
  ProfileAboutMe,
  ProfileEntry,
  ProfileFeedPage,
  ProfileFeeds,
  ProfileState,
  ProfileStatusUpdate,
  ProfileUserInfo,
  UserProfile,
} from './types';

// The own-profile editor's results, by their type texts: the editor builds on this folder, not the reverse.
const EDIT_DESCRIPTION = 'app/EDITPROFILE/EDIT_DESCRIPTION';
/**
 * These texts must equal the editor's own action types; one that differs would fall through to the
 * default case without any error.
 */
const EDIT_FANTASY = 'app/EDITPROFILE/EDIT_FANTASY';
const CHANGE_INTERESTS = 'app/EDITPROFILE/CHANGE_INTERESTS';
const CHANGE_LOOKING_FOR = 'app/EDITPROFILE/CHANGE_LOOKING_FOR';
const EDIT_PERSONAL_INFO = 'app/EDITPROFILE/EDIT_PERSONAL_INFO';
const CHANGE_LOCATION = 'app/EDITPROFILE/CHANGE_LOCATION';

export const initialProfileState: ProfileState = {};

type Request = Record<string, unknown>;

/**
 * Creates the entry when it is absent, unlike patch. Members missing from the new fields survive,
 * so fetching a profile again keeps its feed and friend settings.
 */
function merge(state: ProfileState, uid: string, fields: Partial<ProfileEntry>): ProfileState {
  return withOwnEntry(state, uid, { ...ownEntry(state, uid), ...fields });
}

/** Replaces one member of a held entry; an entry that is not held stays absent. */
function patch<K extends keyof ProfileEntry>(
  state: ProfileState,
  uid: unknown,
  member: K,
  value: ProfileEntry[K] | ((old: ProfileEntry[K]) => ProfileEntry[K]),
): ProfileState {
  // An absent id leaves the state alone, as when no account is signed in. Text keys make 42 and
  // '42' the same member.
  const key = uid === undefined || uid === null ? undefined : String(uid);
  const entry = key === undefined ? undefined : ownEntry(state, key);
  if (key === undefined || !entry) return state;
  // A function is taken as an updater of the old value, so a member could not itself hold a
  // function.
  const next =
    typeof value === 'function' ? (value as (old: ProfileEntry[K]) => ProfileEntry[K])(entry[member]) : value;
  // Returning the same state object for an unchanged member spares the views a needless redraw.
  if (next === entry[member]) return state;
  return withOwnEntry(state, key, { ...entry, [member]: next });
}

/** Changes a record inside the entry only when the entry holds that record. */
function within<R extends object>(change: (old: R) => R) {
  // A missing record is handed back as it is, which patch then sees as no change.
  return <O extends R | null | undefined>(old: O): O => (old ? change(old as R) : old) as O;
}

const isEmpty = (value: unknown): boolean =>
  value === undefined ||
  value === null ||
  (typeof value === 'object' && Object.keys(value as object).length === 0);

/**
 * An item whose time cannot be read counts as 0 and so sorts behind the dated ones.
 */
const timeOf = (item: FeedRecord): number => readServerTime(item.time) ?? 0;

/**
 * Compares as numbers but returns the value in its own form: 1200 and '1150' give '1150'. A
 * missing or empty side yields to the other.
 */
function smaller(old: number | string | undefined, next: number | string | undefined) {
  if (old === undefined || old === null || old === '') return next;
  if (next === undefined || next === null || next === '') return old;
  return Number(next) < Number(old) ? next : old;
}

function onFeedPage(state: ProfileState, request: Request, page: ProfileFeedPage): ProfileState {
  const list = Array.isArray(page.list) ? page.list : [];
  // Only a request that carried mit asks for a later page; the number 0 counts as carried.
  // Anything else is a first load and replaces the feed.
  const later = request.mit !== undefined && request.mit !== null && request.mit !== '';
  if (!later) {
    return patch(state, request.uid, 'profileFeeds', {
      exid: page.exid,
      list,
      mit: page.mit,
      isTail: page.is_tail,
    });
  }
  return patch(state, request.uid, 'profileFeeds', (old) => {
    // With no first page held there is nothing to extend, so the later page is dropped.
    if (!old) return old;
    // Pages can interleave in time: the whole list is sorted again, newest first.
    const merged = [...old.list, ...list].sort((a, b) => timeOf(b) - timeOf(a));
    // exid and the tail flag follow the newest answer, while mit stays at the lowest seen: 500
    // held and 480 received give 480, but 500 held and 510 received keep 500.
    return { exid: page.exid, list: merged, mit: smaller(old.mit, page.mit), isTail: page.is_tail };
  });
}

function likeFeedItem(state: ProfileState, request: Request): ProfileState {
  if (request.uid === undefined || request.uid === null) return state;
  const unlike = !!request.isUnlike;
  return patch(
    state,
    request.uid,
    'profileFeeds',
    within<ProfileFeeds>((feeds) => ({
      ...feeds,
      list: feeds.list.map((item) => {
        const like = item.comment_like?.like;
        // Items that do not match, or that carry no like record, keep their identity. Ids are
        // compared as text because either side may be a number.
        if (String(item.id) !== String(request.id) || !like || !item.comment_like) return item;
        // A count of 4 becomes 3 for an unlike and 5 for a like.
        const like_count = like.like_count + (unlike ? -1 : 1);
        return { ...item, comment_like: { ...item.comment_like, like: { is_liked: !unlike, like_count } } };
      }),
    })),
  );
}

function removeFeedItem(state: ProfileState, request: Request): ProfileState {
  if (request.uid === undefined || request.uid === null) return state;
  return patch(
    state,
    request.uid,
    'profileFeeds',
    within<ProfileFeeds>((feeds) => ({
      ...feeds,
      list: feeds.list.filter((item) => String(item.id) !== String(request.id)),
    })),
  );
}

/**
 * The editor's results are applied to the signed-in account, read from the session at the moment
 * the action arrives rather than from the request.
 */
const own = (): string | undefined => {
  const uid = apiSession.account<string | number | undefined>('uid');
  return uid === undefined || uid === null ? undefined : String(uid);
};

/**
 * Takes effect only while the member's own profile is open and its aboutMe has been loaded.
 */
const setAboutMe = (state: ProfileState, fields: Partial<ProfileAboutMe>) =>
  patch(
    state,
    own(),
    'aboutMe',
    within<ProfileAboutMe>((about) => ({ ...about, ...fields })),
  );

const setFriend = (state: ProfileState, uid: unknown, friend: string) =>
  patch(
    state,
    uid,
    'userInfo',
    within<ProfileUserInfo>((info) => ({ ...info, friend })),
  );

export function profileReducer(
  state: ProfileState = initialProfileState,
  result: UnknownAction,
): ProfileState {
  const action = result as unknown as ResultAction<Request, unknown>;
  const request = (action.request ?? {}) as Request;
  // This first switch runs before the error check, so its cases apply whether or not the action
  // failed.
  switch (action.type) {
    case T.DO_ENTER_PROFILE: {
      const uid = String(request.uid);
      // Entering a member who is already held keeps the loaded data instead of blanking it.
      return ownEntry(state, uid) ? state : withOwnEntry(state, uid, {});
    }
    case T.DO_LEAVE_PROFILE: {
      const uid = String(request.uid);
      return withoutOwnEntry(state, uid);
    }
    case DO_SIGNOUT:
      // Emptied on a failed sign-out as well.
      return Object.keys(state).length ? initialProfileState : state;
    default:
      break;
  }
  // From here on only successful results count; a failed command leaves the profiles as they were.
  if (action.error) return state;
  const payload = action.payload;

  switch (action.type) {
    case T.DO_FETCH_USER_PROFILE:
      return merge(state, String(request.uid), payload as UserProfile);
    case T.DO_FETCH_STATUS_UPDATE:
      // An empty answer does not wipe the status update already held.
      return isEmpty(payload)
        ? state
        : patch(state, request.uid, 'statusUpdate', payload as ProfileStatusUpdate);
    case T.DO_STATUS_UPDATE_LIKE:
    case T.DO_STATUS_UPDATE_UNLIKE: {
      // A truthy payload means the like was taken back. With likeCount 7, a falsy payload gives 8
      // and isLiked true, a truthy one 6 and false; a count that is no number starts from 0.
      const undone = !!payload;
      return patch(
        state,
        request.uid,
        'statusUpdate',
        within<ProfileStatusUpdate>((update) => ({
          ...update,
          isLiked: !undone,
          likeCount: (Number(update.likeCount) || 0) + (undone ? -1 : 1),
        })),
      );
    }
    case T.DO_DELETE_FRIEND:
    case T.DO_DELETE_FAVOURITE:
      return setFriend(state, request.uid, 'none');
    case T.DO_ADD_FAVOURITE:
      return setFriend(state, request.uid, 'favourite');
    case T.DO_ADD_FRIEND:
      // Editing presumes an existing friendship, while a new request stays pending.
      return setFriend(state, request.uid, request.edit ? 'friend' : 'pending');
    case T.DO_GET_FRIEND_SETTING:
      return isEmpty(payload) ? state : patch(state, request.uid, 'settings', payload as FriendSettings);
    case T.DO_FETCH_FEED:
      // A missing payload is treated as a page with no items.
      return onFeedPage(state, request, (payload ?? { list: [] }) as ProfileFeedPage);
    case EDIT_DESCRIPTION:
      return setAboutMe(state, { description: request.content as string });
    case EDIT_FANTASY:
      return setAboutMe(state, { wishes: request.content as string });
    case CHANGE_INTERESTS:
      return setAboutMe(state, { interested: request.selected as string[] });
    case CHANGE_LOOKING_FOR:
      return setAboutMe(state, { lookingFor: request.selected as ProfileAboutMe['lookingFor'] });
    case EDIT_PERSONAL_INFO:
      // Takes the server's answer, whereas the other editor cases copy what the request sent.
      return patch(state, own(), 'userTraits', payload as UserProfile['userTraits']);
    case CHANGE_LOCATION:
      return patch(
        state,
        own(),
        'userInfo',
        within<ProfileUserInfo>((info) => ({
          ...info,
          location: request.location as ProfileUserInfo['location'],
        })),
      );
    case DO_EDIT_STATUS_UPDATE:
      return patch(
        state,
        own(),
        'statusUpdate',
        within<ProfileStatusUpdate>((update) => ({ ...update, content: request.content as string })),
      );
    case DO_UNPIN_STATUS_UPDATE: {
      const uid = own();
      const entry = uid === undefined ? undefined : ownEntry(state, uid);
      // The member is removed, not set to undefined, so the check is for its presence; when it is
      // already gone the state object stays the same.
      if (uid === undefined || !entry || !('statusUpdate' in entry)) return state;
      const { statusUpdate: _removed, ...rest } = entry;
      return withOwnEntry(state, uid, rest);
    }
    case DO_LIKE_FRIFAV_FEED:
    case DO_LIKE_FORUM:
      return likeFeedItem(state, request);
    case DO_REMOVE_FEED:
      return removeFeedItem(state, request);
    default:
      return state;
  }
}
