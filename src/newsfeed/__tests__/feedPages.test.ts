// The feed slice keeps the kit's paged-store rule (which lives with the list component, out of the data road's
// reach in plain Node): the same pages give the same list, cursor and end mark.
import { FeedBuilder } from '..';
import type { Feed, FeedCursor, FeedPages, HomeFeedPage } from '..';
import { PagedStoreList } from '../../ui/list';
import { initialNewsfeedState, mergeFeed, newsfeedReducer } from '../reducer';

const record = (id: number, time: number) => FeedBuilder.create({ id, time, type: 'forum' });

const pages: { request: { mit?: string; pageIndex: number }; payload: HomeFeedPage }[] = [
  { request: { pageIndex: 0 }, payload: { list: [record(3, 30), record(2, 20)], exid: 'e1', mit: 'm1' } },
  {
    request: { mit: 'm1', pageIndex: 1 },
    payload: { list: [record(2, 21), record(4, 25)], exid: 'e2', mit: 'm2' },
  },
  { request: { mit: 'm2', pageIndex: 2 }, payload: { list: [record(1, 40)], exid: 'e3' } },
  { request: { pageIndex: 0 }, payload: { list: [record(9, 5)], exid: 'e1', mit: 'm1' } },
];

it('stores feed pages as the kit paged store list does, page after page', () => {
  let slice = initialNewsfeedState();
  let kit: FeedPages = { version: 6, list: [] };
  for (const { request, payload } of pages) {
    const result = { type: 'app/FEED/GET_FEED_LIST', request, payload };
    slice = newsfeedReducer(slice, result);
    kit = PagedStoreList.onLoad<FeedPages, Feed, FeedCursor>(
      kit,
      result,
      (r) => !(r as { mit?: string }).mit,
      (answer) => {
        const page = answer as HomeFeedPage;
        const next = page.mit ? { exid: page.exid, mit: page.mit, pageIndex: request.pageIndex + 1 } : null;
        return [next, page.list, mergeFeed];
      },
    );
    expect(slice.feed).toEqual(kit);
  }
  expect(slice.feed.list.map((item) => item.id)).toEqual([9]);
});
