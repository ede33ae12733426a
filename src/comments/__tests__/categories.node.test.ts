/*
 * Pins the numbers that tie comment categories to like categories and to location types, and the
 * defaults of the item a thread belongs to. The numbers go out in requests, so changing one
 * changes what the server is asked.
 */
import { CommentCategory, LikeCategory, MainItem, commentLikeCategory, locationCommentCategory } from '..';

describe('the like category of a comment', () => {
  it.each([
    ['event', CommentCategory.event, 11],
    ['feed', CommentCategory.feed, 15],
    ['status', CommentCategory.status, 12],
    ['guestbook', CommentCategory.guestbook, 6],
    ['image', CommentCategory.image, LikeCategory.comment_image],
    ['team', CommentCategory.team, LikeCategory.comment_team],
  ])('in a thread of %s is %p', (_name, category, like) => {
    expect(commentLikeCategory(category)).toBe(like);
  });

  // An unknown number gives undefined instead of throwing, so callers have to handle a missing
  // category.
  it('is none for a number that is no comment category', () => {
    expect(commentLikeCategory(99)).toBeUndefined();
  });
});

describe('the comment category of a location', () => {
  it.each([
    ['place', 7],
    ['club', 6],
    ['event', 9],
    ['team', undefined],
  ])('%s uses %p', (type, category) => {
    expect(locationCommentCategory(type)).toBe(category);
  });
});

describe('the commented item', () => {
  it('built from nothing is not liked, has no likes and nothing else', () => {
    expect(MainItem({})).toEqual({ isLiked: false, like_count: 0 });
    // `toEqual` ignores keys whose value is undefined; listing the keys proves that the optional
    // ones were not set at all.
    expect(Object.keys(MainItem({}))).toEqual(['isLiked', 'like_count']);
  });

  it('keeps a like count of 0 and drops an empty text, but keeps an empty author', () => {
    // Text is dropped when falsy, but `user` is tested against undefined, so an empty object
    // survives.
    const item = MainItem({ like_count: 0, content: '', user: {} });
    expect(item.like_count).toBe(0);
    expect(item).not.toHaveProperty('content');
    expect(item.user).toEqual({});
  });
});
