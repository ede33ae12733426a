/*
 * Checks how forum posts are ordered and merged, by comparing nothing but the resulting ids. The
 * tests build small posts, put them through sortPosts to get the list already on screen, then hand
 * that list and a new page to mergePosts. The second group repeats this with times in several
 * formats.
 */
import { mergePosts, sortPosts } from '../thread/posts';
import type { ForumPost } from '../thread/posts';

/**
 * The time defaults to the id, so a higher id means a later post and an expected id list doubles
 * as the time order: 7.5 belongs between 7 and 8.
 */
const post = (post_id: number, time: number | string = post_id): ForumPost => ({
  post_id,
  time,
  content: `Post ${post_id}`,
});
const ids = (posts: readonly ForumPost[]) => posts.map((p) => p.post_id);

describe('merging earlier posts into a thread', () => {
  // The shown list is 6, 7, 8 in every row. The page [7, 6, 5] therefore adds just 5, and [4, 9,
  // 4] adds one post at either end.
  it.each([
    ['a page older than every post, newest first', [5, 4, 3], [3, 4, 5, 6, 7, 8]],
    ['a page that repeats a shown post', [7, 6, 5], [5, 6, 7, 8]],
    ['a page newer than every post', [10, 9], [6, 7, 8, 9, 10]],
    ['a page whose posts fall between the shown ones', [7.5, 5, 6.5], [5, 6, 6.5, 7, 7.5, 8]],
    ['a page in no order, with a post twice', [4, 9, 4], [4, 6, 7, 8, 9]],
    ['a page in no order, each post once', [5, 3, 4], [3, 4, 5, 6, 7, 8]],
    ['a page that repeats a shown post in its middle', [9, 7, 5], [5, 6, 7, 8, 9]],
    ['a page that repeats a shown post at its end', [5, 4, 6], [4, 5, 6, 7, 8]],
    ['a page in order once its shown post is left out', [5, 7, 4], [4, 5, 6, 7, 8]],
  ])('keeps one post per id, oldest first, for %s', (_case, page, expected) => {
    const shown = sortPosts([post(8), post(7), post(6)]);
    expect(
      ids(
        mergePosts(
          shown,
          page.map((id) => post(id)),
        ),
      ),
    ).toEqual(expected);
  });

  it('reads an id sent as text as the same post as the number', () => {
    const shown = sortPosts([post(8), post(7), post(6)]);
    const page = [{ ...post(6), post_id: '6' }, post(5)];
    expect(ids(mergePosts(shown, page))).toEqual([5, 6, 7, 8]);
  });

  // React may call a state updater twice with the same arguments, so a repeated merge has to give
  // the same ids.
  it('merges the same page into the same list twice alike, as a state update run twice does', () => {
    const shown = sortPosts([post(8), post(7)]);
    const page = [post(6), post(5)];
    const once = mergePosts(shown, page);
    expect(ids(mergePosts(shown, page))).toEqual(ids(once));
    expect(ids(mergePosts(once, [post(6), post(4)]))).toEqual([4, 5, 6, 7, 8]);
  });
});

describe('the order of a thread, whatever format its times come in', () => {
  // Month 11 is December, and the time is local. The texts name no zone, so the mixed case holds
  // only when they are read as local time too.
  const at = (minute: number) => new Date(2026, 11, 27, 9, minute).getTime();
  const text = (minute: number) => `2026-12-27 09:${String(minute).padStart(2, '0')}:00`;
  const formats: [string, (minute: number) => number | string][] = [
    ['date texts', text],
    ['seconds', (minute) => at(minute) / 1000],
    ['seconds as digits', (minute) => String(at(minute) / 1000)],
    ['milliseconds', at],
    ['date texts and seconds by turns', (minute) => (minute % 2 ? text(minute) : at(minute) / 1000)],
  ];

  it.each(formats)('reads a page of %s, newest first, oldest first', (_name, time) => {
    const page = [12, 11, 10].map((minute) => post(minute, time(minute)));
    expect(ids(sortPosts(page))).toEqual([10, 11, 12]);
  });

  it.each(formats)('puts an earlier page of %s in front', (_name, time) => {
    const shown = sortPosts([12, 11, 10].map((minute) => post(minute, time(minute))));
    const earlier = [9, 8, 7].map((minute) => post(minute, time(minute)));
    expect(ids(mergePosts(shown, earlier))).toEqual([7, 8, 9, 10, 11, 12]);
  });
});
