// The feed's data road in the browser against the sandbox, signed in as anna: the kit's feed page starts the
// app's store, loads two feed pages and lists their record kinds, likes the forum topic of the first page, and
// after a reload lists the feed the saved snapshot brought back before any feed request is made.
import type { Page } from 'playwright-core';

import { feedRequests } from '../sandbox/routes/feed';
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

const requestsTo = (path: string) => feedRequests(rig.sandbox.state).filter((r) => r.path === path);
const kindOf = (id: number) => byTestId(page, `kit.feed.kind.${id}`).textContent();

it('loads two feed pages through the store and lists their record kinds', async () => {
  await rig.goto(`${rig.baseUrl}/kit/feed`);
  await byTestId(page, 'kit.feed.loaded').waitFor({ timeout: 30000 });

  expect(requestsTo('/v2/feed/homepage').map((r) => [r.uid, r.body.page, r.body.mit])).toEqual([
    [ANNA, '1', undefined],
    [ANNA, '2', 'mit-1'],
  ]);
  const kinds = await Promise.all([9101, 9102, 9103, 9104, 9105, 9106, 9107, 9201, 9202, 9203].map(kindOf));
  expect(kinds).toEqual([
    'Forum Feed',
    'Image Feed',
    'News Feed',
    'Fri Fav Feed',
    'Personal Feed',
    'Location Check In Feed',
    'Suggestions Feed',
    'Location Feed',
    'Image Competition Feed',
    'Suggest Chat Room',
  ]);
  // The friend item repeated on the second page is listed once.
  await expect(page.locator('[data-testid="kit.feed.item.9104"]').count()).resolves.toBe(1);
  await check.look('kit.feed.loaded', 'feed-kinds');
  await rig.screenshot('feed-kinds.png');
});

it('likes the forum topic: the sandbox receives the like and the store takes its count', async () => {
  const before = requestsTo('/feed/forum/like-post').length;
  await byTestId(page, 'kit.feed.like').click();
  await page.getByText('Mindful mornings · liked · 5').waitFor();
  expect(
    requestsTo('/feed/forum/like-post')
      .slice(before)
      .map((r) => r.body),
  ).toEqual([{ type: '1', tid: '7001', act_type: '1' }]);
  // The snapshot is written a moment after the last change.
  await page.waitForTimeout(600);
});

it('shows the stored feed after a reload before any feed request', async () => {
  const before = requestsTo('/v2/feed/homepage').length;
  await rig.goto(`${rig.baseUrl}/kit/feed?stored=1`);
  await byTestId(page, 'kit.feed.stored').waitFor({ timeout: 30000 });

  await page.getByText('Mindful mornings · liked · 5').waitFor();
  await expect(kindOf(9101)).resolves.toBe('stored');
  await byTestId(page, 'kit.feed.item.9107').waitFor();
  expect(requestsTo('/v2/feed/homepage')).toHaveLength(before);
  await check.look('kit.feed.stored', 'feed-stored');
  await rig.screenshot('feed-stored.png');
});
