/*
 * Drives a running sandbox over HTTP and checks how forum topics and news comments are listed,
 * paged, answered and refused. The tests send their requests through one helper, which signs in as
 * member 1001 and hands back the parsed envelope. They share a single sandbox, so posts and
 * comments added by one test are still there for the next. The exact ids expected of topic 7101
 * therefore describe it before the reply test adds a post.
 */
import { useSandbox } from '../harness';
import { OWN_STATUS, SILENT_REFUSAL, failNextPage } from '../routes/threads';

/**
 * Both are functions because the sandbox starts in beforeAll; calling either while the describe
 * body is being collected throws.
 */
const { url, sandbox } = useSandbox();
const ANNA = 1001;

/**
 * Returns the envelope for refusals too and doesn't check the HTTP status, so a test has to look
 * at `code` itself.
 */
async function post(path: string, body: Record<string, unknown>) {
  const token = sandbox().issueToken(ANNA);
  // Form encoding turns each value into text: `tid: 7101` reaches the route as the string "7101".
  const res = await fetch(`${url()}${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(
      Object.entries(body).map(([key, value]) => [key, String(value)] as [string, string]),
    ).toString(),
  });
  // The answers are read field by field below.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  return (await res.json()) as { code: number; message: string; data: any };
}

/**
 * Comments carry a string `id`, forum posts a numeric `post_id`, and toEqual tells the two apart,
 * hence quoted ids in some lists below and bare numbers in others.
 */
const ids = (list: { id?: string; post_id?: number }[]) => list.map((item) => item.id ?? item.post_id);

describe('the thread routes', () => {
  it('answers a forum entry with its 25 newest posts, newest first, and pages earlier ones by post id', async () => {
    const entry = await post('/feed/news/detail', { id: 303, type: 1 });
    expect(entry.data).toMatchObject({ comments_likes: 5, connect_id: 7101, is_tail: false });
    expect(entry.data.posts).toHaveLength(25);
    expect(entry.data.posts[0].post_id).toBe(710140);

    const pages = [];
    // The cursor is the oldest post already held and is itself left out: 25 posts from 710140 end
    // at 710116, so the next page starts at 710115.
    let before = entry.data.posts.at(-1).post_id;
    for (;;) {
      const page = await post('/v2/feed/forum/prev-post', {
        tid: 7101,
        topic_id: 7101,
        post_id: before,
        type: 1,
      });
      pages.push(ids(page.data.posts));
      // Checked after the push so that the short last page is kept. An empty page without
      // `is_tail` would make the next line throw rather than loop forever.
      if (page.data.is_tail) break;
      before = page.data.posts.at(-1).post_id;
    }
    expect(pages).toEqual([
      [710115, 710114, 710113, 710112, 710111, 710110, 710109, 710108, 710107, 710106],
      [710105, 710104, 710103, 710102, 710101],
    ]);
  });

  it('answers a quoted reply with the new post, its quote and the follow status', async () => {
    const reply = await post('/feed/forum/reply', {
      type: 1,
      tid: 7101,
      content: 'Agreed',
      quote_id: 710140,
    });
    // toMatchObject tolerates extra fields in objects but not extra array elements, so exactly one
    // quote is required.
    expect(reply.data).toMatchObject({
      content: 'Agreed',
      uid: ANNA,
      follow_status: 1,
      quote_content: [{ user: { name: 'ben' }, content: 'Post 40 of the topic' }],
    });
    // Reading the topic again shows that the reply was stored and now comes first.
    const topic = await post('/v2/feed/forum/topic', { tid: 7101, type: 1, lang: '', box: 0 });
    expect(topic.data.posts[0].post_id).toBe(reply.data.post_id);
  });

  it.each([
    [7102, { lock: 1, hide: 0 }],
    [7103, { lock: 0, hide: 1 }],
  ])('answers topic %s as closed or waiting', async (tid, fields) => {
    expect((await post('/v2/feed/forum/topic', { tid, type: 1 })).data).toMatchObject(fields);
  });

  it('pages news comments by startId and replies by parentId, and takes a reply', async () => {
    const first = await post('/comment/list', {
      item_id: 302,
      category: 4,
      parentId: -1,
      startId: 0,
      sort: 'desc',
    });
    expect(ids(first.data)).toEqual([
      '5012',
      '5011',
      '5010',
      '5009',
      '5008',
      '5007',
      '5006',
      '5005',
      '5004',
      '5003',
    ]);
    expect(first.data[0]).toMatchObject({ children_amount: '2' });
    // `startId` is exclusive here as well: 5003 closed the first page, so this one begins at 5002.
    const second = await post('/comment/list', { item_id: 302, category: 4, parentId: -1, startId: 5003 });
    expect(ids(second.data)).toEqual(['5002', '5001']);

    const sent = await post('/comment/add', {
      item_id: 302,
      category: 4,
      content: 'Me too',
      parent_id: 5012,
    });
    // Listing takes `parentId`, whereas adding takes `parent_id`.
    const replies = await post('/comment/list', { item_id: 302, category: 4, parentId: 5012, startId: 0 });
    expect(ids(replies.data)[0]).toBe(sent.data.id);
    // With an exclusive start, one comment is fetched by asking for its id plus one and a limit of
    // 1: 5013 gives 5012.
    const single = await post('/comment/list', {
      item_id: 302,
      category: 4,
      parentId: -1,
      startId: 5013,
      limit: 1,
    });
    expect(ids(single.data)).toEqual(['5012']);
  });

  it('refuses comments on one item without words, and previews the own status update without user', async () => {
    expect(await post('/comment/permission', { item_id: SILENT_REFUSAL, category: 11 })).toMatchObject({
      code: 22601,
      message: '-1',
    });
    // `user: null` matches only a field that is present and null; a missing one would fail.
    const preview = await post('/comment/preview', { id: OWN_STATUS, category: 10 });
    expect(preview.data).toMatchObject({ content: 'Off to the sea this weekend.', user: null });
  });

  it('fails the next page once when asked to', async () => {
    // Set directly on the sandbox's state, not by a request. The first list call uses it up, so
    // the identical second call succeeds.
    failNextPage(sandbox().state);
    const body = { item_id: 302, category: 4, parentId: -1, startId: 0 };
    expect((await post('/comment/list', body)).code).toBe(22999);
    expect((await post('/comment/list', body)).code).toBe(0);
  });

  it('hands items of other areas on to the feed’s routes', async () => {
    const feedNews = await post('/feed/news/detail', { id: 301, type: 1 });
    expect(feedNews.data).toMatchObject({ news_id: 301 });
    const feedComments = await post('/comment/list', {
      item_id: 9101,
      category: 11,
      parentId: -1,
      startId: 0,
    });
    expect(ids(feedComments.data)).toEqual(['41', '40', '39']);
  });
});
