// The category numbers that comment and like requests name their item by; the server sends and expects them.
export const CommentCategory = {
  image: 1,
  video: 2,
  imgcomp: 3,
  news: 4,
  guestbook: 5,
  guestbook_club: 6,
  guestbook_place: 7,
  team: 8,
  event: 9,
  status: 10,
  feed: 11,
} as const;

export const LikeCategory = {
  comment_image: 1,
  comment_video: 2,
  comment_imgcomp: 3,
  comment_news: 4,
  news: 5,
  comment_guestbook: 6,
  comment_guestbook_club: 7,
  comment_guestbook_place: 8,
  team: 9,
  comment_team: 10,
  comment_event: 11,
  comment_status: 12,
  guestbook: 13,
  status: 14,
  comment_feed: 15,
} as const;

export type CommentCategoryValue = (typeof CommentCategory)[keyof typeof CommentCategory];
export type LikeCategoryValue = (typeof LikeCategory)[keyof typeof LikeCategory];

type CommentCategoryName = keyof typeof CommentCategory;
type LikeCategoryName = keyof typeof LikeCategory;

const nameOf = <T extends Record<string, number>>(table: T, value: number): keyof T | undefined =>
  (Object.keys(table) as (keyof T)[]).find((name) => table[name] === value);

/** Comments in a thread of category C are liked under the like category named "comment_" + C's name. */
export function commentLikeCategory(category: number): LikeCategoryValue | undefined {
  const name = nameOf(CommentCategory, category);
  return name ? LikeCategory[`comment_${name}` as LikeCategoryName] : undefined;
}

/** A place's or club's comments are its guestbook; an event takes the event category. */
export function locationCommentCategory(type: string): CommentCategoryValue | undefined {
  if (type === 'event') return CommentCategory.event;
  const name = `guestbook_${type}`;
  return name in CommentCategory ? CommentCategory[name as CommentCategoryName] : undefined;
}
