// The profile screen against the sandbox, signed in as anna: the own profile opens from the Me tab with every card
// of the fixture in order and a header that turns sticky; a received gift leads to ben, who gets a Smile, is
// blocked from the menu and unblocked from the block view, which reloads his profile. Drawn in German too.
import type { Page } from 'playwright-core';

import { profileRequests } from '../sandbox/routes/profile';
import { byTestId, startRig, type Rig } from './rig';
import { layoutFaults, screenCheck, textsUnderAtEnd, type ScreenCheck } from './screenCheck';

const ANNA = 1001;
// The cards of the body in their fixed order, as the fixtures fill them for anna.
const OWN_CARDS = [
  'profile.brief',
  'profile.sPreferences.0',
  'profile.personals',
  'profile.aboutMe',
  'profile.preferences.0',
  'profile.receivedGifts',
  'profile.relationships',
  'profile.characteristics',
  'profile.cms.1',
  'profile.cms.3',
  'profile.cms.4',
  'profile.interviews',
  'profile.friends',
];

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

const tap = (id: string) => byTestId(page, id).first().click({ timeout: 30000 });
const visible = (id: string) => byTestId(page, id).filter({ visible: true }).first();
const sentTo = (path: string) => profileRequests(rig.sandbox.state).filter((r) => r.path === path);

/** Checks the screen like every other one, and keeps the profile's own shot beside it. */
async function look(testId: string, name: string) {
  await check.look(testId, `profile-screen-${name}`);
  await rig.screenshot(`profile-screen-${name}.png`);
}

/**
 * The gift strip in view: its last tile runs under the screen's edge on purpose (the strip scrolls sideways), so
 * its own texts may be cut there; anything else is held to the usual checks.
 */
async function lookWithGiftStrip(testId: string, name: string) {
  await visible(testId).waitFor({ timeout: 30000 });
  await page.waitForTimeout(700);
  await rig.screenshot(`profile-screen-${name}.png`);
  const stripTexts = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="profile.receivedGifts.list"] *')].map(
      (node) => node.textContent ?? '',
    ),
  );
  const faults = (await page.evaluate(layoutFaults)).filter(
    (fault) => !stripTexts.some((text) => text !== '' && fault === `"${text}" is cut off`),
  );
  expect({ name, faults }).toEqual({ name, faults: [] });
  expect({ name, problems: rig.takeProblems() }).toEqual({ name, problems: [] });
}

/** Scrolls the profile's body to `y`, as a finger would. */
async function scrollTo(y: number) {
  await page.evaluate((top) => {
    const found = [...document.querySelectorAll('[data-testid="profile.scroll"]')].find(
      (node) => (node as HTMLElement).offsetParent !== null,
    ) as HTMLElement | undefined;
    // The web scroll view's node answers scrollTo in its own way: the offset is set as the browser does.
    if (found) found.scrollTop = top;
  }, y);
  await page.waitForTimeout(500);
}

/** Brings a card into view inside the body. */
async function reveal(testId: string) {
  await visible(testId).scrollIntoViewIfNeeded({ timeout: 30000 });
  await page.waitForTimeout(400);
}

/** The vertical positions of the given cards, each once it is drawn. */
async function topsOf(ids: string[]) {
  const tops: number[] = [];
  for (const id of ids) {
    const box = await visible(id).boundingBox({ timeout: 30000 });
    const scrolled = await page.evaluate(() => {
      const found = [...document.querySelectorAll('[data-testid="profile.scroll"]')].find(
        (node) => (node as HTMLElement).offsetParent !== null,
      ) as HTMLElement | undefined;
      return found?.scrollTop ?? 0;
    });
    tops.push((box?.y ?? Number.NaN) + scrolled);
  }
  return tops;
}

async function openOwnProfile() {
  await rig.goto(rig.baseUrl);
  await tap('home.avatar.skip');
  await byTestId(page, 'home.avatar').waitFor({ state: 'detached' });
  await tap('ME_TAB');
  await tap('me.account.row');
  await visible('profile.brief.nickname').waitFor({ timeout: 30000 });
  await visible('profile.characteristics').waitFor({ timeout: 30000 });
}

it('opens the own profile from the Me tab with every card in order and a header that turns sticky', async () => {
  await openOwnProfile();
  await expect(visible('profile.brief.nickname').textContent()).resolves.toBe('anna');
  expect(await byTestId(page, 'profile.menu').count()).toBe(0);
  expect(await byTestId(page, 'profile.actionBar').count()).toBe(0);
  await look('profile.screen', 'own');

  const tops = await topsOf(OWN_CARDS);
  expect(tops.every((top, i) => i === 0 || top > (tops[i - 1] ?? 0))).toBe(true);
  await expect(visible('profile.personal.701').textContent()).resolves.toContain('Pending');

  await scrollTo(1400);
  await visible('profile.header.sticky').waitFor({ timeout: 30000 });
  await lookWithGiftStrip('profile.header.sticky', 'own-sticky');
  await reveal('profile.characteristics');
  await lookWithGiftStrip('profile.characteristics', 'own-details');
  await reveal('profile.interviews');
  await look('profile.interviews', 'own-interview');
  await scrollTo(0);
  await byTestId(page, 'profile.header.sticky').waitFor({ state: 'detached', timeout: 30000 });
});

it("taps a received gift and lands on ben's profile, who gets a Smile", async () => {
  await reveal('profile.receivedGifts');
  await lookWithGiftStrip('profile.receivedGifts', 'own-gifts');
  await tap('profile.gift.9101');

  await visible('profile.actionBar').waitFor({ timeout: 30000 });
  await expect(visible('profile.brief.nickname').textContent()).resolves.toBe('ben');
  await look('profile.screen', 'ben');

  await tap('profile.action.poke');
  await visible('profile.pokePopup').waitFor({ timeout: 10000 });
  await rig.screenshot('profile-screen-ben-smile.png');
  expect(sentTo('/speed/dating/send').map((r) => r.body)).toEqual([{ tid: '1002', type: 'like' }]);
  await byTestId(page, 'profile.pokePopup').waitFor({ state: 'detached', timeout: 10000 });

  await reveal('profile.feeds');
  await look('profile.feeds', 'ben-activity');
  // At the page's end the floating buttons lie on no text of the activity.
  expect(await textsUnderAtEnd(page, 'profile.scroll', 'profile.actionBar.float')).toEqual([]);
  await look('profile.actionBar.float', 'ben-end');
});

it('blocks ben from the menu, sees the block view and unblocks from its link, which reloads him', async () => {
  await scrollTo(0);
  await tap('profile.menu');
  await visible('actionSheet').waitFor({ timeout: 10000 });
  // Still within ben's 30 s window, after the header turned sticky and back on the way to the activity card.
  await visible('actionSheet.option.footprint').waitFor({ timeout: 5000 });
  await look('actionSheet', 'ben-menu');
  await tap('actionSheet.option.ignore');

  await visible('profile.error').waitFor({ timeout: 30000 });
  await expect(visible('profile.error.title').textContent()).resolves.toBe('On the block list');
  expect(sentTo('/ignore/add').map((r) => r.body)).toEqual([{ uid: '1002' }]);
  await look('profile.error', 'ben-blocked');

  const fetches = sentTo('/user/info/ben').length;
  await tap('profile.error.action.0');
  await visible('profile.actionBar').waitFor({ timeout: 30000 });
  expect(sentTo('/ignore/delete').map((r) => r.body)).toEqual([{ uid: '1002' }]);
  expect(sentTo('/user/info/ben').length).toBe(fetches + 1);
  await look('profile.screen', 'ben-unblocked');
});

it('draws the own profile and ben in German', async () => {
  await page.goto(`${rig.baseUrl}/in-app/settings/language`);
  await tap('appLocale.option.de-DE');
  await tap('ME_TAB');
  await tap('me.account.row');
  await visible('profile.characteristics').waitFor({ timeout: 30000 });
  await look('profile.screen', 'own-de');
  await reveal('profile.characteristics');
  await lookWithGiftStrip('profile.characteristics', 'own-details-de');
  await reveal('profile.receivedGifts');
  await tap('profile.gift.9101');
  await visible('profile.actionBar').waitFor({ timeout: 30000 });
  await look('profile.screen', 'ben-de');

  await page.goto(`${rig.baseUrl}/in-app/settings/language`);
  await tap('appLocale.option.en-US');
});
