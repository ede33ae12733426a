export { CommentBubble, CommentThreadList } from './CommentThread';
export type { CommentBubbleProps, CommentThreadListProps, QuoteRequest } from './CommentThread';
export { FeedActions, LikeButton } from './LikeButton';
export type { FeedActionsProps, LikeButtonProps } from './LikeButton';
export {
  DoubleTapImage,
  FeedItem,
  FeedItemHeaderForLocation,
  FeedItemHeaderForUser,
  attendText,
  feedTime,
  locationDetails,
} from './FeedItem';
export type {
  ContentActionProps,
  ContentBodyProps,
  ContentHeroProps,
  ContentTextProps,
  DoubleTapImageProps,
  FeedActionTextProps,
  FeedContentProps,
  FeedHeaderLocation,
  FeedHeaderUser,
  FeedImagesProps,
  FeedItemHeaderForLocationProps,
  FeedItemHeaderForSystemProps,
  FeedItemHeaderForUserProps,
  FeedItemProps,
  FeedPictureLike,
  FeedTimeProps,
} from './FeedItem';
export { HeartAnimation } from './HeartAnimation';
export type { HeartAnimationProps } from './HeartAnimation';
export { feedItemStyles, likeStyles } from './feedStyles';
export type { CommentQuote, CommentRecord } from './types';
