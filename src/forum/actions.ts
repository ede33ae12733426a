/*
 * Defines the forum commands, each of which turns a dispatch into one request: `create` shapes the
 * arguments into the object `effect` receives, and `effect` calls the service.
 */
import { createAsyncAction } from '../core/actions';
import * as T from './actionTypes';
import { channelFollow, channelTopics, channelTree } from './service';

type Id = number | string;

export const doGetChannelTree = createAsyncAction(T.DO_GET_FORUM_CHANNEL_TREE, {
  effect: () => channelTree(),
});

export const doGetChannelTopics = createAsyncAction(T.DO_GET_FORUM_CHANNEL_TOPICS, {
  // A missing or null page passes through unchanged; `channelTopics` replaces it.
  create: (channel_id: Id, page?: number | null) => ({ channel_id, page }),
  effect: ({ channel_id, page }) => channelTopics(channel_id, page),
});

export const doGetChannelFollow = createAsyncAction(T.DO_GET_FORUM_CHANNEL_FOLLOW, {
  create: (channel_id: Id) => ({ channel_id }),
  effect: ({ channel_id }) => channelFollow(channel_id),
});
