// Forum channel command types.
/** Payload field `status`: 1 when the member now follows the channel. */
export const DO_GET_FORUM_CHANNEL_FOLLOW = 'app/FORUM/DO_GET_FORUM_CHANNEL_FOLLOW';

export const forumChannelActionTypes = { DO_GET_FORUM_CHANNEL_FOLLOW };
