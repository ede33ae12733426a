export { CommentBubble, CommentThreadList } from './CommentThread';
export type { CommentBubbleProps, CommentThreadListProps, QuoteRequest } from './CommentThread';
export { FeedActions, LikeButton } from './LikeButton';
export type { FeedActionsProps, LikeButtonProps } from './LikeButton';
