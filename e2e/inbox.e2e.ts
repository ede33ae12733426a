// The messenger's offline delivery in the browser: texts written offline wait in the queue of the web
// database, survive a reload, and reach the sandbox once each, in order, when the browser is online again.
import type { Page } from 'playwright-core';

import { inboxRequests, sentMessages } from '../sandbox/routes/inbox';
import { byTestId, startRig, type Rig } from './rig';
import { until } from '../testing/wait';

const ANNA = 1001;
const BEN = '1002';

let rig: Rig;
let page: Page;

beforeAll(async () => {
  rig = await startRig();
  page = rig.page();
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

async function openQueuePage() {
  await rig.goto(`${rig.baseUrl}/kit/inbox-queue`);
  await byTestId(page, 'inboxQueue.ready').waitFor({ timeout: 20000 });
}

const stored = () => page.evaluate(() => window.inboxQueue?.stored() ?? Promise.resolve(-1));
const posts = () =>
  inboxRequests(rig.sandbox.state).filter((request) => request.path === '/messenger/message');

it('delivers two texts written offline once each, in order, after the page was reloaded and the browser is online', async () => {
  await openQueuePage();
  await page.context().setOffline(true);
  for (const text of ['See you at the lake at three?', 'I will bring the tea.'])
    await page.evaluate(
      ([uid, message]) => window.inboxQueue?.sendText(uid as string, message as string),
      [BEN, text],
    );
  await until(async () => (await stored()) === 2, 15000, 'both texts stored', 100);
  await byTestId(page, 'inboxQueue.row.waiting').nth(1).waitFor();
  await rig.screenshot('inbox-queue-offline');
  expect(posts()).toHaveLength(0);

  // The page goes away while offline, and opens again once the browser is online.
  await page.goto('about:blank');
  await page.context().setOffline(false);
  await openQueuePage();
  await until(() => sentMessages(rig.sandbox.state).length === 2, 15000, 'both texts received', 100);
  await until(async () => (await stored()) === 0, 15000, 'the queue emptied', 100);
  await byTestId(page, 'inboxQueue.row.sent').nth(1).waitFor();
  await rig.screenshot('inbox-queue-delivered');

  expect(sentMessages(rig.sandbox.state).map(({ from, to, content }) => ({ from, to, content }))).toEqual([
    { from: ANNA, to: BEN, content: 'See you at the lake at three?' },
    { from: ANNA, to: BEN, content: 'I will bring the tea.' },
  ]);
  expect(posts()).toHaveLength(2);
});
