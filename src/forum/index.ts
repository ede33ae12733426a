// The forum channels' data road: types, commands and requests; the screens hold what they show.
export {
  DO_GET_FORUM_CHANNEL_TREE,
  DO_GET_FORUM_CHANNEL_TOPICS,
  DO_GET_FORUM_CHANNEL_FOLLOW,
  forumChannelActionTypes,
} from './actionTypes';
export { doGetChannelTree, doGetChannelTopics, doGetChannelFollow } from './actions';
export { followStatus, TopicStatus } from './types';
export type { ForumChannel, ForumChannelSection, ForumChannelTopic, ForumChannelPage } from './types';
