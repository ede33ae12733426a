// Posting and the forum in the browser against the sandbox, signed in as anna: a status update written from the
// feed's posting bar shows at the head of the feed as soon as it is posted, and a tap on the focused Feed tab
// takes the feed back to its top and loads it anew; a topic written from the "Discussion"
// shortcut shows among the member's own topics; from the Me tab's forum row a channel is opened, followed and a
// topic opened; the comment settings turn Friends off and show all three off. English, and German for the editors.
import type { Page } from 'playwright-core';

import { feedRequests } from '../sandbox/routes/feed';
import { forumRequests } from '../sandbox/routes/forum';
import { postingRequests } from '../sandbox/routes/posting';
import { byTestId, startRig, type Rig } from './rig';
import { layoutFaults } from './screenCheck';

const ANNA = 1001;

/**
 * One session serves the whole file, and later tests build on earlier ones: the status posted by
 * the first test is the card that the second looks for after its reload.
 */
let rig: Rig;
let page: Page;

beforeAll(async () => {
  rig = await startRig();
  page = rig.page();
  // The feed loads only once it knows where the member is.
  await page.context().grantPermissions(['geolocation'], { origin: rig.baseUrl });
  // The position is set before the sign-in and the first load, so it is there when the feed asks
  // for it.
  await page.context().setGeolocation({ latitude: 52.52, longitude: 13.4 });
  await rig.seedSignIn(ANNA);
  rig.takeProblems();
});

afterAll(async () => {
  await rig?.close();
});

afterEach(() => {
  // Runs after each test, so an error in the page fails the test during which it appeared, even if
  // its own steps all passed.
  expect(rig.pageErrors()).toEqual([]);
  expect(rig.takeProblems()).toEqual([]);
});

/**
 * A screen left behind in the page may still hold an element with the same id; only a visible one
 * is taken, and it is looked up again at each use.
 */
const visible = (id: string) => byTestId(page, id).filter({ visible: true }).first();

/** Waits for the screen, shoots it as posting-<name>.png and fails on a layout fault or a problem. */
async function look(testId: string, name: string) {
  await visible(testId).waitFor({ timeout: 30000 });
  await page.mouse.move(200, 880);
  await page.waitForTimeout(700);
  await rig.screenshot(`posting-${name}.png`);
  expect({ name, faults: await page.evaluate(layoutFaults) }).toEqual({ name, faults: [] });
  // Problems are taken at each shot, which ties them to the screen where they arose; the hook
  // after the test then sees only those that came after the last shot.
  expect({ name, problems: rig.takeProblems() }).toEqual({ name, problems: [] });
}

async function waitUntil(check: () => boolean, what: string) {
  for (let i = 0; i < 150 && !check(); i++) await page.waitForTimeout(100);
  // Checked once more after the last pause, so the error is thrown only if the condition is still
  // false after about 15 seconds.
  if (!check()) throw new Error(`timed out waiting for ${what}`);
}

async function skipAvatarReminder() {
  const skip = byTestId(page, 'home.avatar.skip');
  // Where no reminder shows up, this waits out its 15 seconds and carries on; an error from the
  // click itself is not swallowed.
  await skip.waitFor({ timeout: 15000 }).then(
    () => skip.click(),
    () => undefined,
  );
}

/**
 * A full load of the app, not a move within it. It returns once the posting bar is visible, which
 * does not yet mean that the feed's first page was requested.
 */
async function openFeed() {
  await rig.goto(rig.baseUrl);
  await skipAvatarReminder();
  await visible('newsfeed.actionBar').waitFor({ timeout: 30000 });
}

it('posts a status update from the feed, which heads the feed at once', async () => {
  await openFeed();
  const asked = () => feedRequests(rig.sandbox.state).filter((r) => r.path === '/v2/feed/homepage').length;
  // The first load must have asked for its page before the baseline is read below; otherwise that
  // request could pass for the refresh after posting.
  await waitUntil(() => asked() > 0, 'the first feed page');
  await visible('newsfeed.actionBar.status').click();
  await look('createStatusUpdate', 'status-empty');
  await visible('createStatusUpdate.field.content').fill('Sunny afternoon by the lake');
  await look('createStatusUpdate', 'status');
  const before = asked();
  await visible('createStatusUpdate.header.save').click();
  await visible('newsfeed.actionBar').waitFor({ timeout: 30000 });
  await waitUntil(
    () => postingRequests(rig.sandbox.state).some((r) => r.path === '/statusupdate/add'),
    'the status update',
  );
  // No reload and no pull: the passed post asks for the first page itself.
  await waitUntil(() => asked() > before, 'the refreshed first page');
  // The card's id is the one the sandbox gives the posted status. The text check ties the card to
  // what was typed.
  const card = byTestId(page, 'feedCard.9601').first();
  await card.waitFor({ timeout: 30000 });
  expect(await card.textContent()).toContain('Sunny afternoon by the lake');
  await look('newsfeed.list', 'feed-with-status');
});

it('goes back to the top and reloads the feed when the focused Feed tab is tapped', async () => {
  const asked = () => feedRequests(rig.sandbox.state).filter((r) => r.path === '/v2/feed/homepage').length;
  const list = visible('newsfeed.list');
  const box = await list.boundingBox();
  // `boundingBox` gives null for an element that isn't visible; stopping here gives a clear
  // message and leaves `box` usable below.
  if (!box) throw new Error('the feed list is not on screen');
  // Wheel events go to whatever lies under the pointer, so it has to be over the list before
  // scrolling.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const offset = () =>
    list.evaluate((node) => {
      // The element that scrolls may be the list's node or one nested in it, so the first with an
      // offset above 0 is taken. At the top none qualifies and the result is 0.
      const scrolled = [node, ...Array.from(node.querySelectorAll('*'))].find((el) => el.scrollTop > 0);
      return scrolled?.scrollTop ?? 0;
    });
  // Steps of 300 px until the offset reaches 600, or 20 steps at most. A short feed may end
  // sooner, so the check below asks only for more than 0.
  for (let i = 0; i < 20 && (await offset()) < 600; i++) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(100);
  }
  expect(await offset()).toBeGreaterThan(0);
  await look('newsfeed.list', 'feed-scrolled');
  // Read after the scrolling, because `asked` counts requests for further pages too, and those
  // must not pass for the reload.
  const before = asked();
  await visible('home.tab.Newsfeed').click();
  await waitUntil(() => asked() > before, 'the first page after the tab press');
  // The way back to the top may take a moment: up to 30 pauses of 100 ms, about 3 seconds, before
  // the offset must be exactly 0.
  for (let i = 0; i < 30 && (await offset()) > 0; i++) await page.waitForTimeout(100);
  expect(await offset()).toBe(0);
  await byTestId(page, 'feedCard.9601').first().waitFor({ timeout: 30000 });
  await look('newsfeed.list', 'feed-after-tab');
});

it('posts a forum topic from the shortcut and finds it among the own topics', async () => {
  await visible('newsfeed.actionBar.forum').click();
  await visible('createForumTopic.field.title').waitFor({ timeout: 30000 });
  await look('createForumTopic', 'topic-empty');
  await visible('createForumTopic.field.category').click();
  await visible('createForumTopic.field.category.option.1').click();
  await visible('createForumTopic.field.title').fill('Slow mornings');
  await visible('createForumTopic.field.content').fill('How do you start a calm day? Tea, a walk, silence?');
  await look('createForumTopic', 'topic');
  await visible('createForumTopic.header.save').click();
  await visible('newsfeed.actionBar').waitFor({ timeout: 30000 });
  const created = postingRequests(rig.sandbox.state).filter((r) => r.path === '/feed/forum/create-topic');
  // Comparing the whole list proves two things at once: a single topic was sent, and with no
  // fields beyond these three. Option 1 of the category stands for channel_id '14' here.
  expect(created.map((r) => r.body)).toEqual([
    {
      channel_id: '14',
      title: 'Slow mornings',
      content: 'How do you start a calm day? Tea, a walk, silence?',
    },
  ]);

  // The own topics are reached through the editor, so it is opened a second time just for its
  // link.
  await visible('newsfeed.actionBar.forum').click();
  await visible('createForumTopic.myTopics').click({ timeout: 30000 });
  await visible('myForumTopics').waitFor({ timeout: 30000 });
  const topic = byTestId(page, 'feedCard.9602').first();
  await topic.waitFor({ timeout: 30000 });
  expect(await topic.textContent()).toContain('Slow mornings');
  // The server lists the older own topic without its author: it is anna's.
  const older = byTestId(page, 'myForumTopics').locator('[data-testid="feedCard.9101.header"]').first();
  // The pattern is anchored at the start, so the line must begin with the member's name; an empty
  // name before "started" would fail.
  await expect(older.textContent()).resolves.toMatch(/^anna started a conversation/);
  await look('myForumTopics', 'own-topics');
});

it('opens a channel from the Me tab, follows it and opens a topic', async () => {
  await openFeed();
  await visible('home.tab.Me').click();
  await visible('me.menu.forum').click({ timeout: 30000 });
  await visible('forumList.channel.12').waitFor({ timeout: 30000 });
  await look('forumList', 'channels');
  await visible('forumList.channel.12').click();
  await visible('forumChannel.follow').waitFor({ timeout: 30000 });
  await visible('forumChannel.topic.7001').waitFor();
  await look('forumChannel', 'channel');
  await visible('forumChannel.follow').click();
  await waitUntil(
    () => forumRequests(rig.sandbox.state).some((r) => r.path === '/forum/channel-follow'),
    'the follow request',
  );
  // Time for a second follow request or for the switch to jump back; without it the two checks
  // below could pass too early.
  await page.waitForTimeout(500);
  expect(forumRequests(rig.sandbox.state).filter((r) => r.path === '/forum/channel-follow')).toHaveLength(1);
  expect(await visible('forumChannel.follow').locator('input').isChecked()).toBe(true);
  await look('forumChannel', 'channel-followed');
  await visible('forumChannel.topic.7002').click();
  // Arriving on the thread is the last check here; its content is not looked at.
  await visible('forumThread').waitFor({ timeout: 30000 });
});

it('turns the Friends switch off in the comment settings and shows all three off', async () => {
  await rig.goto(`${rig.baseUrl}/settings`);
  await visible('settings.menu.comments').click({ timeout: 30000 });
  await visible('commentSettings.friends').waitFor({ timeout: 30000 });
  await look('commentSettings', 'comment-settings');
  // Only the Friends switch is touched, yet the loop below expects all three to be off afterwards.
  await visible('commentSettings.friends').click();
  await visible('commentSettings.friends').waitFor({ timeout: 30000 });
  await page.waitForTimeout(500);
  // The switch's name is part of the compared object, so a failure tells which of the three was
  // still on.
  for (const name of ['all', 'filters', 'friends'])
    expect({ name, on: await visible(`commentSettings.${name}`).locator('input').isChecked() }).toEqual({
      name,
      on: false,
    });
  await look('commentSettings', 'comment-settings-off');
});

it('shows the editors, the channels and the comment settings in German', async () => {
  await rig.goto(`${rig.baseUrl}/settings/language`);
  await visible('appLocale.option.de-DE').click({ timeout: 30000 });
  // The tab bar shows that the app has moved on from the language choice; loading another address
  // before that could cut the change short.
  await byTestId(page, 'home.tab.Me').waitFor({ timeout: 30000 });
  await openFeed();
  await visible('newsfeed.actionBar.status').click();
  await visible('createStatusUpdate.field.content').fill('Ein sonniger Nachmittag am See');
  await look('createStatusUpdate', 'status-de');
  // Leaves the editor without saving, so the German text is never posted and the feed gains no
  // second status.
  await visible('createStatusUpdate.header.back').click();
  await rig.goto(`${rig.baseUrl}/forum/overview`);
  await visible('forumList.channel.12').waitFor({ timeout: 30000 });
  await look('forumList', 'channels-de');
  await visible('forumList.channel.12').click();
  await visible('forumChannel.topic.7001').waitFor({ timeout: 30000 });
  await look('forumChannel', 'channel-de');
  await openFeed();
  await visible('newsfeed.actionBar.forum').click();
  await visible('createForumTopic.field.title').waitFor({ timeout: 30000 });
  await look('createForumTopic', 'topic-de');
  await rig.goto(`${rig.baseUrl}/settings`);
  await visible('settings.menu.comments').click({ timeout: 30000 });
  await visible('commentSettings.friends').waitFor({ timeout: 30000 });
  await look('commentSettings', 'comment-settings-de');
});
