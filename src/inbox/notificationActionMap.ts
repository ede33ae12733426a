// What a tap on a system notice opens, by the notice's type.
import type { AppDispatch } from '../core/actions';
import { CommentCategory, LikeCategory } from '../comments';
import { doGetWebDirtySettingLink } from '../creation';
import {
  doNavCommentList,
  doNavCompetitionPhotos,
  doNavCompetitionWinners,
  doNavDeepLink,
  doNavEditProfile,
  doNavFakecheck,
  doNavForumThread,
  doNavFriFavFeed,
  doNavFriendList,
  doNavGuestbook,
  doNavLikedUserList,
  doNavLocation,
  doNavMyPersonalList,
  doNavNewsThread,
  doNavOwnPhotos,
  doNavProfile,
  doNavProfileCompletion,
  doNavRelationshipOverview,
  doNavUpdatePersonal,
} from '../core/navigation';
import { sharedActions } from '../shared';
import type { Notice } from './notificationService';

/**
 * The notice's `data` text after parsing. No field is checked beforehand, so an entry tests or
 * converts a value itself where its choice depends on it.
 */
export type NoticeValues = Record<string, unknown>;
/** A tap's work: dispatches what the notice opens. */
export type NoticeTap = (dispatch: AppDispatch, context: TapContext) => unknown;
/**
 * What is known only at the moment of the tap, in contrast to the notice and its values, which an
 * entry gets earlier.
 */
export interface TapContext {
  authed: boolean;
}
/**
 * Works in two stages: the entry runs while the notice's content is built and decides whether
 * there is anything to open; the tap it returns dispatches later. Returning undefined means the
 * type gives no action, which leaves the notice its web address.
 */
type Entry = (notice: Notice, values: NoticeValues | undefined) => NoticeTap | undefined;

/**
 * The action is built before the tap exists, so repeated taps dispatch the same object. The cast
 * is needed because the callers pass actions of many different types.
 */
const send =
  (action: unknown): NoticeTap =>
  (dispatch) =>
    dispatch(action as never);

/** The entry only works with the notice's values. */
const withValues =
  (entry: (values: NoticeValues, notice: Notice) => NoticeTap | undefined): Entry =>
  (notice, values) =>
    values ? entry(values, notice) : undefined;

/**
 * Keyed by the `refer_type` names of comment notices. Clubs and places lead to the comments of
 * their guestbooks, not to a category of their own.
 */
const COMMENT_CATEGORY_BY_REFER: Readonly<Record<string, number>> = {
  image: CommentCategory.image,
  video: CommentCategory.video,
  status_update: CommentCategory.status,
  news: CommentCategory.news,
  feed: CommentCategory.feed,
  guestbook: CommentCategory.guestbook,
  club: CommentCategory.guestbook_club,
  place: CommentCategory.guestbook_place,
  event: CommentCategory.event,
  imgcomp: CommentCategory.imgcomp,
};

/**
 * The like categories whose notices open the list of members who liked; `likeUser` gives no tap
 * for another one.
 */
const LIKE_LISTS: readonly number[] = [
  LikeCategory.comment_image,
  LikeCategory.comment_news,
  LikeCategory.comment_guestbook,
  LikeCategory.comment_status,
  LikeCategory.guestbook,
  LikeCategory.status,
  LikeCategory.comment_feed,
];

/**
 * The own-property test keeps a `refer_type` such as "constructor" from finding an inherited
 * member of the table.
 */
const commentCategoryOf = (refer: unknown): number | undefined =>
  typeof refer === 'string' && Object.hasOwn(COMMENT_CATEGORY_BY_REFER, refer)
    ? COMMENT_CATEGORY_BY_REFER[refer]
    : undefined;

/**
 * Zero and false count as present; an entry for which 0 means "no target" has to test that itself.
 */
const has = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * Uses the actor and not the values, so the tap works even when the notice's data could not be
 * read.
 */
const actorProfile: Entry = (notice) =>
  notice.actor ? send(doNavProfile(notice.actor.uid, notice.actor.name, notice.actor.avatar)) : undefined;

/**
 * A `refer_type` outside the table gives no tap. With `refer_type` "image", `refer_item_id` 7 and
 * `refer_id` 12, the comment list opens for 7 in the image category and gets "12" as its last
 * argument; without the item id it opens for 12.
 */
const commentUser = withValues((v) => {
  const category = commentCategoryOf(v.refer_type);
  if (category === undefined) return undefined;
  // Must come before the feed case: a feed notice that has an item id opens the comment list, too.
  if (has(v.refer_item_id))
    return send(doNavCommentList(v.refer_item_id, category, true, undefined, String(v.refer_id)));
  // A feed notice without an item id opens the feed at that entry instead of a comment list.
  if (category === CommentCategory.feed) return send(doNavFriFavFeed(v.refer_id, true, true));
  return send(doNavCommentList(v.refer_id, category, true));
});

/**
 * Differs from `commentUser` in two ways: feed has no case of its own, and an unknown `refer_type`
 * still gives a tap.
 */
const commentCms = withValues((v) => {
  // An unknown or missing `refer_type` falls back to category 0.
  const category = commentCategoryOf(v.refer_type) ?? 0;
  return has(v.refer_item_id)
    ? send(doNavCommentList(v.refer_item_id, category, true, undefined, String(v.refer_id)))
    : send(doNavCommentList(v.refer_id, category, true));
});

/**
 * Here `refer_type` is the category's number, not a name as in the comment notices; 5 and "5" are
 * treated alike.
 */
const likeUser = withValues((v) => {
  const category = Number(v.refer_type);
  // The presence test is needed because Number turns null and an empty string into 0, which would
  // then be compared as if it were a category.
  return has(v.refer_type) && LIKE_LISTS.includes(category)
    ? send(doNavLikedUserList(category, v.refer_id))
    : undefined;
});

/**
 * The caller names the field that holds the thread's id, since it differs by type: new comments
 * carry it in `refer_id`, while likes, mentions and quotes carry it in `refer_item_id`.
 */
const forumTopic = (key: 'refer_id' | 'refer_item_id') =>
  withValues((v, notice) =>
    send(doNavForumThread(v[key], notice.lang ?? '', false, v.url as string | undefined)),
  );

/**
 * A magazine notice opens its `url`; other content is a forum thread. The inner entry is called
 * with the notice first, the reverse of the order in which `withValues` hands over its arguments.
 */
const forumNewContent = withValues((v, notice) =>
  v.refer_type === 'magazine'
    ? send(sharedActions.doOpenNotificationUrl(String(v.url ?? '')))
    : forumTopic('refer_id')(notice, v),
);

/**
 * Both tests are needed: 0, "0" and null become 0 and fail the first, but a missing id becomes
 * NaN, passes it and is stopped by `has`.
 */
const placeProfile = withValues((v) =>
  Number(v.refer_id) !== 0 && has(v.refer_id)
    ? send(doNavLocation({ id: v.refer_id, type: v.refer_type }))
    : undefined,
);

/**
 * An id of 0 or "0" stands for no particular ad and opens the member's list; an id such as 15
 * opens that ad for updating.
 */
const personalAd = withValues((v) =>
  Number(v.refer_id) === 0 ? send(doNavMyPersonalList()) : send(doNavUpdatePersonal(v.refer_id)),
);

/**
 * The login state is read when the tap happens, not when the notice is drawn. The tap exists
 * either way and does nothing while the member is not logged in.
 */
const ownPhotos: Entry =
  () =>
  (dispatch, { authed }) =>
    authed ? dispatch(doNavOwnPhotos(false) as never) : undefined;

/**
 * For targets that do not depend on the notice, so these work without readable values. Taking a
 * function delays creating the action until the entry runs, instead of when this module loads.
 */
const fixed =
  (action: () => unknown): Entry =>
  () =>
    send(action());

/**
 * Groups the types that share an entry. The generated names are part of the contract with the
 * server's types: three kinds times eight prefixes give 24 names such as "cms_approve_club", and
 * twelve numbers in two variants give 24 fakecheck names. A type listed in two groups would take
 * the entry of the later one.
 */
const entries: [readonly string[], Entry][] = [
  [
    [
      'cms_quit_club',
      'cms_quit_event',
      'cms_quit_place',
      'cms_quit_interest_club',
      'cms_quit_interest_event',
      'cms_quit_interest_place',
      'easter_egg_receive',
      'gift_receive',
    ],
    actorProfile,
  ],
  [['guestbook_user'], fixed(() => doNavGuestbook())],
  [['comment_user'], commentUser],
  [['comment_cms'], commentCms],
  [['like_user'], likeUser],
  // The friend list does not read the reload flag.
  [['friend_accept', 'friend_decline', 'friend_delete'], fixed(() => doNavFriendList(true))],
  [
    [
      'image_change_delete',
      'image_change_fsk16',
      'image_other_change_fsk16',
      'image_other_change_fsk18',
      'image_category_fsk12',
      'image_category_other_to_fsk12',
      'image_enable_safe_setting_fsk16',
      'image_enable_safe_setting_other_fsk16',
    ],
    ownPhotos,
  ],
  [
    ['image_fakecheck_approve_couple', 'image_fakecheck_approve_female', 'image_fakecheck_approve_other'],
    fixed(() => doNavEditProfile()),
  ],
  [
    [
      'welcome_message_couple',
      'welcome_message_man',
      'welcome_message_ts',
      'welcome_message_tv',
      'welcome_message_women',
    ],
    fixed(() => doNavProfileCompletion()),
  ],
  [['forum_new_comment', 'newsletter_popular_topics'], forumTopic('refer_id')],
  [['forum_new_likes', 'forum_mention', 'forum_quote'], forumTopic('refer_item_id')],
  [['forum_new_content'], forumNewContent],
  [['newsletter_news'], withValues((v) => send(doNavNewsThread(String(v.refer_id), false)))],
  [['newsletter_screen'], withValues((v) => send(doNavDeepLink(String(v.refer_type ?? ''))))],
  [
    ['newsletter_popcorn'],
    withValues((v) => send(sharedActions.doOpenNotificationUrl(String(v.refer_type ?? '')))),
  ],
  [
    [
      'newsletter_cms',
      ...['club', 'event', 'place'].flatMap((kind) =>
        [
          'cms_approve_',
          'cms_close_',
          'cms_close_to_attendees_',
          'cms_deny_',
          'cms_kick_',
          'cms_private_deny_',
          'cms_private_approve_',
          'cms_reopen_',
        ].map((prefix) => prefix + kind),
      ),
      'cms_checkin_place',
      'cms_checkin_club',
    ],
    placeProfile,
  ],
  [['cms_approve_personal', 'cms_close_personal', 'cms_reopen_personal'], personalAd],
  [['cms_deny_personal'], fixed(() => doGetWebDirtySettingLink())],
  [['relationship_message'], fixed(() => doNavRelationshipOverview())],
  [['competition_image_delete', 'competition_image_approve'], fixed(() => doNavCompetitionPhotos())],
  [
    [
      'competition_winner_all_1',
      'competition_winner_all_2',
      'competition_winner_all_3',
      'competition_winner_notg_1',
      'competition_winner_notg_2',
      'competition_winner_notg_3',
      'competition_winner_other',
    ],
    fixed(() => doNavCompetitionWinners()),
  ],
  [
    // 8 has no entry on either side.
    [0, 1, 2, 3, 4, 5, 6, 7, 9, 10, 11, 12].flatMap((n) => [
      `image_fakecheck_deny_non_paying_${n}`,
      `image_fakecheck_deny_paying_${n}`,
    ]),
    fixed(() => doNavFakecheck()),
  ],
];

/**
 * Flattens the groups to one key per type, so `noticeTap` finds an entry by a single lookup.
 */
export const NotificationActionMap: Readonly<Record<string, Entry>> = Object.freeze(
  Object.fromEntries(entries.flatMap(([types, entry]) => types.map((type) => [type, entry]))),
);

/**
 * Numbered variants share one entry: "relationship_message_3" is looked up as
 * "relationship_message". The anchors keep out names with anything before the prefix or after the
 * digits.
 */
const RELATIONSHIP = /^relationship_message_\d+$/;

/** The notice's own tap action, worked out from its values (none when they could not be read). */
export function noticeTap(notice: Notice, values: NoticeValues | undefined): NoticeTap | undefined {
  // A missing type becomes an empty string, which is no key of the map and so gives no tap.
  const type = RELATIONSHIP.test(notice.type ?? '') ? 'relationship_message' : (notice.type ?? '');
  // The map is an ordinary object with inherited members, hence the own-property test before
  // reading it.
  const entry = Object.hasOwn(NotificationActionMap, type) ? NotificationActionMap[type] : undefined;
  // Nothing is dispatched here; the entry only prepares the tap.
  return entry?.(notice, values);
}
