// News feed and forum command types.
export const DO_APPLY_FILTERS = 'app/FEED/UPDATE_FILTERS';
/** Request field `quoteId`. */
export const DO_REPLY_FORUM = 'app/FORUM/REPLY';
export const DO_REPORT_FORUM_TOPIC = 'app/FORUM/REPORT_FORUM_TOPIC';
export const DO_REPORT_FORUM_COMMENT = 'app/FORUM/REPORT_FORUM_COMMENT';
export const DO_LIKE_FORUM = 'app/FORUM/LIKE';
/** Request fields `id`, `rid`, `isUnlike`, `feedType`, `uid`. */
export const DO_LIKE_FRIFAV_FEED = 'app/FEED/LIKE_FRIFAV_FEED';
/** Request fields `id`, `uid`. */
export const DO_REMOVE_FEED = 'app/FEED/REMOVE_FEED';
/** Request field `box`. */
export const DO_GET_FORUM_TOPIC = 'app/FORUM/GET_TOPIC';

export const newsfeedActionTypes = {
  DO_APPLY_FILTERS,
  DO_REPLY_FORUM,
  DO_REPORT_FORUM_TOPIC,
  DO_REPORT_FORUM_COMMENT,
  DO_LIKE_FORUM,
  DO_LIKE_FRIFAV_FEED,
  DO_REMOVE_FEED,
  DO_GET_FORUM_TOPIC,
};
