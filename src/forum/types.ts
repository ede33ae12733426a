// The forum's channels and the topics in them, as the channel requests answer them.

export const followStatus = { unfollowing: 0, following: 1 } as const;

export const TopicStatus = { hide: -1, pending: 0, approved: 1 } as const;

export interface ForumChannel {
  id: number | string;
  title: string;
  last_post_time?: number | string;
}

export interface ForumChannelSection {
  id: number | string;
  title: string;
  channels: ForumChannel[];
}

export interface ForumChannelTopic {
  id: number | string;
  title: string;
  comment_count: number;
  feature?: number;
  pin?: number;
  lock?: number;
  hot?: number;
  status?: number;
  last_post_time?: number | string;
}

export interface ForumChannelPage {
  list: ForumChannelTopic[];
  follow_status: number;
}
