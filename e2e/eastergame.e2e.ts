// The Easter search game against the sandbox with a running campaign, signed in as anna: the Me tab's game row
// opens the overview, its "See all" the top hunters; a hunter's profile shows an egg in the lower right that
// opens the calendar, whose egg hint leads to the news thread; the profile's egg card (on its kit page until the
// profile screen places it) gives one egg and loses its give row.
import type { Page } from 'playwright-core';

import { eggRequests, setCampaignRunning } from '../sandbox/routes/eastergame';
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
  setCampaignRunning(rig.sandbox.state, true);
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

// Screens under the current one stay mounted (hidden): tap the one a member sees.
const visible = (id: string) => byTestId(page, id).filter({ visible: true }).first();
const tap = (id: string) => visible(id).click({ timeout: 30000 });
const sent = (path: string) => eggRequests(rig.sandbox.state).filter((r) => r.path === path);

/** Checks the screen like every other one, and keeps the game's own shot beside it. */
async function look(testId: string, name: string) {
  await check.look(testId, `eastergame-${name}`);
  await rig.screenshot(`eastergame-${name}.png`);
}

async function skipAvatarReminder() {
  const reminder = byTestId(page, 'home.avatar.skip');
  if (await reminder.isVisible().catch(() => false)) {
    await reminder.click();
    await byTestId(page, 'home.avatar').waitFor({ state: 'detached' });
  }
}

it('opens the overview from the Me tab, the top hunters from it, and finds an egg on a hunter’s profile', async () => {
  await rig.goto(rig.baseUrl);
  await byTestId(page, 'home.tab.Me').waitFor({ timeout: 30000 });
  await page.waitForTimeout(1000);
  await skipAvatarReminder();
  await tap('home.tab.Me');
  await expect(visible('me.menu.easter').textContent()).resolves.toContain('Easter egg hunt');
  await tap('me.menu.easter');
  await visible('comment.7713').waitFor({ timeout: 30000 });
  expect(await byTestId(page, 'comment.7714').count()).toBe(0);
  await look('easterGameOverview.hunters', 'overview');

  await tap('easterGameOverview.hunters.seeAll');
  await visible('easterGameTopHunters.member.1002').waitFor({ timeout: 30000 });
  await look('easterGameTopHunters.grid', 'top-hunters');

  await tap('easterGameTopHunters.member.1002');
  await visible('eastergame.egg').waitFor({ timeout: 30000 });
  expect(sent('/egg-hunt/draw').at(-1)?.body).toEqual({ page_name: 'profile', profile_id: '1002' });
  const egg = await visible('eastergame.egg').boundingBox();
  expect(egg).toEqual({ x: 412 - 14 - 55, y: 892 - 100 - 55, width: 55, height: 55 });
  await look('eastergame.egg', 'profile-egg');

  await tap('eastergame.egg');
  await visible('easterGameCalender.egg.0').waitFor({ timeout: 30000 });
  expect(sent('/egg-hunt/map').at(-1)?.query).toEqual({ impression: 'imp-profile' });
  await look('easterGameCalender.detail', 'calendar');

  await tap('easterGameCalender.egg.0');
  await look('alert.dialog', 'calendar-hint');
  await tap('alert.button.1');
  // The thread shows the campaign's entry and its forum posts, oldest first, not an empty page.
  await visible('newsThread.list').getByText('The Easter egg hunt').waitFor({ timeout: 30000 });
  await visible('newsThread.list').locator('[data-testid="comment.7715"]').waitFor({ timeout: 30000 });
  const posts = await visible('newsThread.list')
    .locator('[data-testid^="comment.77"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
  expect(posts.filter((id) => /^comment\.\d+$/.test(id ?? ''))).toEqual([
    'comment.7715',
    'comment.7714',
    'comment.7713',
    'comment.7712',
    'comment.7711',
  ]);
  await look('newsThread', 'news-thread');
});

it('shows the top givers and the calendar of every egg from the overview', async () => {
  await rig.goto(`${rig.baseUrl}/searchgame`);
  await visible('easterGameOverview.givers').waitFor({ timeout: 30000 });
  await tap('easterGameOverview.givers.seeAll');
  await visible('easterGameTopGivers.member.1007').waitFor({ timeout: 30000 });
  await look('easterGameTopGivers.grid', 'top-givers');
  await tap('header.back');
  await tap('easterGameOverview.result');
  await visible('easterGameCalender.egg.2').waitFor({ timeout: 30000 });
  expect(sent('/egg-hunt/map').at(-1)?.query).toEqual({});
  await look('easterGameCalender.detail', 'calendar-all');
});

it('gives ben one egg from his profile card, and the give row goes', async () => {
  await rig.goto(`${rig.baseUrl}/kit/easter-card?uid=1002`);
  await visible('eastergame.card.give').waitFor({ timeout: 30000 });
  await look('eastergame.card', 'card-give');
  const before = sent('/egg-hunt/give').length;
  await tap('eastergame.card.give');
  await visible('eastergame.card.status').waitFor({ timeout: 30000 });
  expect(await byTestId(page, 'eastergame.card.give').count()).toBe(0);
  expect(
    sent('/egg-hunt/give')
      .slice(before)
      .map((r) => r.body),
  ).toEqual([{ uid: '1002' }]);
  await look('eastergame.card.status', 'card-given');
});

it('shows the overview and the calendar in German', async () => {
  await rig.goto(`${rig.baseUrl}/settings/language`);
  await tap('appLocale.option.de-DE');
  await byTestId(page, 'home.tab.Me').waitFor({ timeout: 30000 });
  await rig.goto(`${rig.baseUrl}/searchgame`);
  await visible('comment.7713').waitFor({ timeout: 30000 });
  await expect(visible('easterGameOverview.hunters.seeAll').textContent()).resolves.not.toBe('See all');
  await look('easterGameOverview.hunters', 'overview-de');
  await tap('easterGameOverview.result');
  await look('easterGameCalender.detail', 'calendar-de');
});
