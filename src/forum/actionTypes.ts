// Forum channel command types.
export const DO_GET_FORUM_CHANNEL_TREE = 'app/FORUM/DO_GET_FORUM_CHANNEL_TREE';
export const DO_GET_FORUM_CHANNEL_TOPICS = 'app/FORUM/DO_GET_FORUM_CHANNEL_TOPICS';
/** Payload field `status`: 1 when the member now follows the channel. */
export const DO_GET_FORUM_CHANNEL_FOLLOW = 'app/FORUM/DO_GET_FORUM_CHANNEL_FOLLOW';

export const forumChannelActionTypes = {
  DO_GET_FORUM_CHANNEL_TREE,
  DO_GET_FORUM_CHANNEL_TOPICS,
  DO_GET_FORUM_CHANNEL_FOLLOW,
};
