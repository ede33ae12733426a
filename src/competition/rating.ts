import type { CompetitionImage, RatingQueue } from './types';

const RATING_FILL = 6;

/** Stars shown for a photo: its rate is on a 0 to 10 scale, two points a star. */
export const starsOf = (image: CompetitionImage | undefined | null): number =>
  image?.rate ? image.rate / 2 : 0;

export interface RatingPlan {
  limit: number;
  excludedIds: string;
  /** Whether the viewer waits for the answer to show the next photo. */
  wait: boolean;
}

/**
 * What a rating asks for: enough photos to fill the queue back to six, never more than the server has left
 * (six while that is not known), and none while four or more are queued.
 */
export function planRating(queue: Pick<RatingQueue, 'images' | 'remainCount'>): RatingPlan {
  const queued = queue.images.length;
  const remain = queue.remainCount;
  const base = queued <= 3 ? RATING_FILL - queued : -1;
  const limit = remain !== null && remain > 0 ? Math.min(remain, base) : RATING_FILL;
  const excludedIds = queue.images.map((image) => String(image.imageId)).join(',');
  const wait = remain === null || (remain > 0 && queued <= 1);
  return { limit, excludedIds, wait };
}
