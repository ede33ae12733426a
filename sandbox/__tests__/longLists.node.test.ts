/*
 * Seeds lists of 45 items and reads each back over HTTP, page by page, to check that no item is
 * lost or repeated at a page border. Every endpoint has its own way of paging, so each entry hides
 * it behind a `page` function that takes a string cursor and returns the ids with the next cursor.
 * One shared test seeds the state first, then feeds each cursor back until none is returned.
 */
import { useSandbox } from '../harness';
import { seedCompetitionImages } from '../routes/competition';
import { seedChannelTopics } from '../routes/forum';
import { seedNotices } from '../routes/messenger-settings';
import { seedProfileFeed } from '../routes/profile';
import type { SandboxState } from '../state';

const { url, sandbox } = useSandbox();

type Data = Record<string, unknown>;

/**
 * The form alone decides the method. An empty object still counts as a form, so the first page of
 * the notices goes out as a POST with an empty body.
 */
async function ask(path: string, form?: Record<string, string>): Promise<Data> {
  const headers: Record<string, string> = { Authorization: `Bearer ${sandbox().issueToken(1001)}` };
  if (form) headers['Content-Type'] = 'application/x-www-form-urlencoded';
  const answer = await fetch(`${url()}${path}`, {
    method: form ? 'POST' : 'GET',
    headers,
    body: form ? new URLSearchParams(form).toString() : undefined,
  });
  return ((await answer.json()) as { data: Data }).data;
}

/**
 * `first` and `last` are the ids expected at positions 0 and 44 of the whole walk.
 */
interface LongList {
  name: string;
  seed: (state: SandboxState) => void;
  /** Asks for the page after `cursor` (the first without one); answers its item ids and the next cursor. */
  page: (cursor: string | undefined) => Promise<{ ids: string[]; next: string | undefined }>;
  first: string;
  last: string;
}

/**
 * Ids become strings so that numeric and textual ones compare alike; `key` is there for lists that
 * keep the id under another name, such as `imageId`.
 */
const ids = (list: unknown, key = 'id') => (list as Data[]).map((item) => String(item[key]));

// Every long list a bench seeds, walked page by page to its end the way the app walks it.
const lists: LongList[] = [
  {
    name: 'a channel of 45 topics in pages of 20',
    seed: (state) =>
      seedChannelTopics(
        state,
        12,
        Array.from({ length: 45 }, (_, i) => ({ id: 100 + i, title: `Topic ${i}` })),
        20,
      ),
    page: async (cursor) => {
      const data = await ask('/forum/channel-topics', { channel_id: '12', page: cursor ?? '1' });
      const found = ids(data.list);
      // The end is recognised by an empty page, so this walk takes four requests: pages 1 to 3
      // give 20, 20 and 5 ids, and page 4 gives none and ends it.
      return { ids: found, next: found.length ? String(Number(cursor ?? 1) + 1) : undefined };
    },
    first: '100',
    last: '144',
  },
  {
    name: '45 notices in pages of 20',
    // The timestamps fall by one from notice to notice, which makes n0 the newest and n44 the
    // oldest.
    seed: (state) =>
      seedNotices(
        state,
        Array.from({ length: 45 }, (_, i) => ({
          id: `n${i}`,
          type: 'like_user',
          data: '{}',
          timestamp: 1e9 - i,
        })),
        20,
      ),
    page: async (cursor) => {
      const data = await ask('/v4/notification/msg/list', cursor ? { mit: cursor, exid: '0' } : {});
      // The answer's `mit` is the cursor for the following page, and `is_tail` ends the walk
      // without a further request.
      return { ids: ids(data.list), next: data.is_tail ? undefined : String(data.mit) };
    },
    first: 'n0',
    last: 'n44',
  },
  {
    name: 'a past competition of 45 photos in pages of 20',
    seed: (state) => seedCompetitionImages(state, 41, 45, 20),
    page: async (cursor) => {
      const data = await ask(`/competition/all?compId=41&category=all&page=${cursor ?? 1}`);
      const list = (data.list as Data).images;
      // A `nextPage` that is 0 or missing ends the walk, as `Number` then gives 0 or NaN.
      return { ids: ids(list, 'imageId'), next: Number(data.nextPage) ? String(data.nextPage) : undefined };
    },
    first: '4100000',
    last: '4100044',
  },
  {
    name: "ben's activity of 45 items in pages of 20",
    seed: (state) => seedProfileFeed(state, 'ben', 45, 20),
    page: async (cursor) => {
      const data = await ask('/feed/profile', { nickname: 'ben', ...(cursor ? { exid: cursor } : {}) });
      // Here the cursor is the answer's `exid`, sent back under the same name; the first request
      // leaves it out.
      return { ids: ids(data.list), next: data.is_tail ? undefined : String(data.exid) };
    },
    first: '200000',
    last: '200044',
  },
];

describe('the long lists the benches seed', () => {
  it.each(lists)('$name: every item once, in order, in pages ending at the last', async (list) => {
    list.seed(sandbox().state);
    const seen: string[] = [];
    const sizes: number[] = [];
    let cursor: string | undefined;
    // Ten requests are more than any walk here needs. The bound lets an endpoint that never
    // reports its end fail in the checks below instead of looping forever.
    for (let asked = 0; asked < 10; asked += 1) {
      const { ids: page, next } = await list.page(cursor);
      seen.push(...page);
      sizes.push(page.length);
      if (next === undefined) break;
      cursor = next;
    }
    // Just the first three sizes are compared, because the channel walk adds a fourth, empty page.
    // The length check below still catches surplus items.
    expect(sizes.slice(0, 3)).toEqual([20, 20, 5]);
    expect(seen).toHaveLength(45);
    // Ids are collected in a set, so an item shown on two pages would bring its size below 45.
    expect(new Set(seen).size).toBe(45);
    expect([seen[0], seen[44]]).toEqual([list.first, list.last]);
  });
});
