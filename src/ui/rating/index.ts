export { SwipeableRow } from './swipeable';
export type { RowAction, SwipeableRowProps } from './SwipeableRow';
export { StarRating, RatingStars, starIcon, valueAt } from './StarRating';
export type { StarRatingProps } from './StarRating';
