// The thread screens in the browser against the sandbox, signed in as anna: a news entry with its comments (a
// comment sent shows last, a reply in the reply list shows first), a forum topic with earlier posts and a
// quoted reply (shown last with its quote; the sandbox gets the quote's id), the header menu of the member's
// own pinned status update, and a friend's item thread; in English and in German. The feed's cards are drawn
// by their own area: here the threads open by their deep links, and the two screens without one from the kit.
import type { Page } from 'playwright-core';

import { threadRequests } from '../sandbox/routes/threads';
import { byTestId, startRig, type Rig } from './rig';
import { screenCheck, type ScreenCheck } from './screenCheck';

const ANNA = 1001;

let rig: Rig;
let page: Page;
let check: ScreenCheck;

beforeAll(async () => {
  rig = await startRig();
  page = rig.page();
  check = screenCheck(rig);
  await rig.seedSignIn(ANNA);
  rig.takeProblems();
});

afterAll(async () => {
  await rig?.close();
});

afterEach(() => {
  expect(rig.pageErrors()).toEqual([]);
  expect(rig.takeProblems()).toEqual([]);
});

// Screens under the current one stay mounted (hidden): work with the one a member sees.
const visible = (id: string) => byTestId(page, id).filter({ visible: true }).first();
const tap = (id: string) => visible(id).click({ timeout: 30000 });
const sent = (path: string) => threadRequests(rig.sandbox.state).filter((r) => r.path === path);

/** The comment rows drawn in a list, top to bottom. */
const rowsOf = (list: string) =>
  page.evaluate((listId) => {
    const shown = [...document.querySelectorAll(`[data-testid="${listId}"]`)].find(
      (node) => (node as HTMLElement).offsetParent !== null,
    );
    return [...(shown?.querySelectorAll('[data-testid]') ?? [])]
      .map((node) => node.getAttribute('data-testid') ?? '')
      .filter((id) => /^comment\.\d+$/.test(id));
  }, list);

async function openByLink(path: string, ready: string) {
  await rig.goto(`${rig.baseUrl}${path}`);
  // A member without a photo is first asked for one, once a visit: "not now".
  const skip = visible('home.avatar.skip');
  const asked = await skip.waitFor({ timeout: 8000 }).then(
    () => true,
    () => false,
  );
  if (asked) {
    await skip.click();
    await byTestId(page, 'home.avatar').waitFor({ state: 'detached' });
  }
  await visible(ready).waitFor({ timeout: 30000 });
}

async function write(text: string) {
  await visible('messageEditor.input').fill(text);
  await tap('messageEditor.send');
  await page.getByText(text).filter({ visible: true }).first().waitFor({ timeout: 30000 });
}

it('opens a news entry from the feed as its thread, titled and headed with the card’s channel', async () => {
  await openByLink('/', 'feedCard.9103.open');
  const cardTime = await visible('feedCard.9103.header.line').textContent();
  await tap('feedCard.9103.open');
  await visible('newsThread.list').waitFor({ timeout: 30000 });
  await expect(visible('newsThread.list').textContent()).resolves.toContain('A new season of circles');
  // The entry's own answer names neither its channel nor its time: both come from the card it was opened from.
  await expect(visible('newsThread.title').textContent()).resolves.toBe('Community');
  await expect(visible('feedCard.301.header').textContent()).resolves.toMatch(/New entry in.*Community/);
  await expect(visible('feedCard.301.header.line').textContent()).resolves.toBe(cardTime);
  await check.look('newsThread.list', 'threads-news-from-feed');
});

it('sends a comment on a news entry and shows it last, then a reply in the reply list, shown first', async () => {
  await openByLink('/newsfeed/news/302', 'comment.5012');
  expect(await rowsOf('newsThread.list')).toContain('comment.5003');
  await check.look('newsThread.earlier', 'threads-news');
  // The comments and the link to earlier ones keep the screen margin.
  const edges = [
    await visible('comment.5012').boundingBox(),
    await visible('newsThread.earlier').boundingBox(),
  ];
  expect(edges.map((box) => box?.x)).toEqual([16, 0]);
  await expect(
    visible('newsThread.earlier').evaluate((node) => getComputedStyle(node).paddingLeft),
  ).resolves.toBe('16px');
  await rig.screenshot('threads-news.png');

  await write('A circle on Sundays would be lovely');
  const rows = await rowsOf('newsThread.list');
  await expect(visible(rows.at(-1) ?? 'none').textContent()).resolves.toContain('A circle on Sundays');
  expect(sent('/comment/add').map((r) => r.body)).toEqual([
    { item_id: '302', category: '4', content: 'A circle on Sundays would be lovely' },
  ]);

  await tap('comment.5012.reply');
  await visible('commentList.parent').waitFor({ timeout: 30000 });
  await write('Count me in');
  const replies = await rowsOf('commentList.list');
  await expect(visible(replies[0] ?? 'none').textContent()).resolves.toContain('Count me in');
  expect(sent('/comment/add').at(-1)?.body).toMatchObject({ item_id: '302', parent_id: '5012' });
  expect(await byTestId(page, `${replies[0]}.reply`).count()).toBe(0);
  // The parent keeps the screen margin of the thread's rows; its replies sit 50 further in.
  const left = (id: string) => visible(id).evaluate((node) => Math.round(node.getBoundingClientRect().left));
  await expect(Promise.all([left('commentList.parent'), left(replies[0] ?? 'none')])).resolves.toEqual([
    16, 66,
  ]);
  await check.look('commentList.parent', 'threads-replies');
  await rig.screenshot('threads-replies.png');
});

it('loads earlier posts of a forum topic and sends a quoted reply, shown last with its quote', async () => {
  await openByLink('/newsfeed/forum/7101', 'forumThread.topic');
  await check.look('forumThread.topic.loadMore', 'threads-forum');
  await rig.screenshot('threads-forum.png');

  await tap('forumThread.topic.loadMore');
  await visible('comment.710106').waitFor({ timeout: 30000 });
  expect(sent('/v2/feed/forum/prev-post').map((r) => r.body.post_id)).toEqual(['710116']);

  await tap('comment.710106.quote');
  await visible('messageEditor.quote').waitFor();
  await check.look('messageEditor.quote', 'threads-forum-quote');
  // The focused editor shows no browser focus rectangle of its own.
  const ring = await visible('messageEditor.input').evaluate((node) => {
    (node as HTMLElement).focus();
    return getComputedStyle(node).outlineStyle;
  });
  expect(ring).toBe('none');
  await write('Tea, then a walk');
  expect(sent('/feed/forum/reply').map((r) => r.body)).toEqual([
    { type: '1', tid: '7101', content: 'Tea, then a walk', quote_id: '710106' },
  ]);
  const rows = await rowsOf('forumThread.list');
  const last = rows.at(-1) ?? 'none';
  await expect(visible(last).textContent()).resolves.toContain('Tea, then a walk');
  await expect(visible(`${last}.quote.0`).textContent()).resolves.toContain('Post 6 of the topic');
  await check.look(last, 'threads-forum-replied');
  await rig.screenshot('threads-forum-replied.png');
});

it('offers delete, unpin and edit in the header of the member’s own pinned status update', async () => {
  await rig.goto(`${rig.baseUrl}/kit/threads`);
  await visible('comment.5201').waitFor({ timeout: 30000 });
  await visible('header.back').waitFor();
  await check.look('commentList.head', 'threads-status');
  await tap('header.commentMenu');
  await visible('actionSheet').waitFor();
  const options = await page
    .locator('[data-testid^="actionSheet.option."]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
  expect(options).toEqual([
    'actionSheet.option.delete',
    'actionSheet.option.unpin',
    'actionSheet.option.edit',
  ]);
  await check.look('actionSheet', 'threads-status-menu');
  await rig.screenshot('threads-status-menu.png');
  await tap('actionSheet.cancel');
});

it('shows a friend’s item thread', async () => {
  await rig.goto(`${rig.baseUrl}/kit/threads?screen=frifav&id=9104`);
  // Ben's status update: its comments are the status update's own.
  await visible('comment.5302').waitFor({ timeout: 30000 });
  const asked = sent('/comment/list').filter((r) => r.body.item_id === '501');
  expect(asked[0]?.body).toMatchObject({ category: '10', startId: '0' });
  await check.look('friFavThread', 'threads-frifav');
  await rig.screenshot('threads-frifav.png');
});

it('shows the threads in German', async () => {
  await openByLink('/settings/language', 'appLocale.option.de-DE');
  await tap('appLocale.option.de-DE');
  await visible('home.tab.Me').waitFor({ timeout: 30000 });

  await openByLink('/newsfeed/news/302', 'comment.5012');
  await check.look('newsThread.earlier', 'threads-news-de');
  await openByLink('/newsfeed/forum/7101', 'forumThread.topic');
  await check.look('forumThread.topic.loadMore', 'threads-forum-de');
  await rig.goto(`${rig.baseUrl}/kit/threads?locale=de-DE`);
  await visible('comment.5201').waitFor({ timeout: 30000 });
  await tap('header.commentMenu');
  await check.look('actionSheet', 'threads-status-menu-de');
  await tap('actionSheet.cancel');
  await rig.goto(`${rig.baseUrl}/kit/threads?screen=frifav&id=9104&locale=de-DE`);
  await visible('messageEditor.input').waitFor({ timeout: 30000 });
  await check.look('friFavThread', 'threads-frifav-de');
});
