// Personals ads in the browser against the sandbox, signed in as anna in Berlin: from the feed's date action
// she writes a new ad (category, title, text, the account's city in the location panel), highlights it for 7
// days, saves and finds it with its highlight tag in her own ads; then she opens it and closes it. The own-ads
// list shows every kind of ad, the selector searches events, and the main screens are shot in German too.
import type { Page } from 'playwright-core';

import { creationData, creationRequests } from '../sandbox/routes/creation';
import { seedPersonals } from '../sandbox/routes/personals';
import { byTestId, expectBareBack, startRig, type Rig } from './rig';
import { layoutFaults } from './screenCheck';

const ANNA = 1001;

/**
 * The tests share one rig, one page and one sandbox state and run in the order written: the ad
 * made by the first is closed by the second, and the language picked by the last stays on.
 */
let rig: Rig;
let page: Page;

beforeAll(async () => {
  rig = await startRig();
  page = rig.page();
  await rig.seedSignIn(ANNA);
  // Drops whatever the start and the sign-in have reported, so that the first test answers only
  // for its own problems.
  rig.takeProblems();
});

afterAll(async () => {
  // `rig` is still undefined when `startRig` fails; the optional call keeps this hook from adding
  // a second error to that one.
  await rig?.close();
});

afterEach(() => {
  expect(rig.pageErrors()).toEqual([]);
  expect(rig.takeProblems()).toEqual([]);
});

/**
 * More than one element can carry the same test id, so hidden ones are filtered out before the
 * first is taken. The locator is resolved anew at each use and can be built before its element
 * exists.
 */
const visible = (id: string) => byTestId(page, id).filter({ visible: true }).first();
/**
 * Filters the sandbox's request log afresh on each call, so two calls around an action show what
 * that action sent.
 */
const sentTo = (path: string) => creationRequests(rig.sandbox.state).filter((r) => r.path === path);

/** Waits for the screen, shoots it as personals-<name>.png and fails on a layout fault or a problem. */
async function look(testId: string, name: string) {
  await visible(testId).waitFor({ timeout: 30000 });
  // The pointer leaves the control that was clicked last, and the pause lets the screen settle
  // before the shot.
  await page.mouse.move(200, 860);
  await page.waitForTimeout(700);
  await rig.screenshot(`personals-${name}.png`);
  // `name` stands on both sides of the comparison only so that a failure prints which shot it
  // belongs to.
  expect({ name, faults: await page.evaluate(layoutFaults) }).toEqual({ name, faults: [] });
  expect({ name, problems: rig.takeProblems() }).toEqual({ name, problems: [] });
}

async function waitUntil(check: () => boolean, what: string) {
  // Polls up to 150 times, 100 ms apart, so about 15 seconds. The check after the loop also
  // accepts a condition that came true during the last pause.
  for (let i = 0; i < 150 && !check(); i++) await page.waitForTimeout(100);
  if (!check()) throw new Error(`timed out waiting for ${what}`);
}

async function skipAvatarReminder() {
  const skip = byTestId(page, 'home.avatar.skip');
  // The second handler covers only the wait: no reminder within 15 seconds counts as fine, while a
  // failing click still fails the test.
  await skip.waitFor({ timeout: 15000 }).then(
    () => skip.click(),
    () => undefined,
  );
}

/**
 * Set by the first test and used by the second, which therefore can't run alone: with 0 it would
 * look for a row that was never made.
 */
let createdId = 0;

it('writes a new ad from the feed, highlights it for 7 days and finds it in the own ads', async () => {
  await page.goto(rig.baseUrl);
  await skipAvatarReminder();
  await visible('newsfeed.actionBar.date').click({ timeout: 30000 });
  await visible('updatePersonal').waitFor({ timeout: 30000 });

  await visible('updatePersonal.category').click();
  await visible('updatePersonal.category.option.1').click({ timeout: 15000 });
  await visible('updatePersonal.name').fill('Lake walk on Sunday');
  await visible('updatePersonal.description').fill('Who joins me for a walk around the lake?');
  await look('updatePersonal.location', 'editor');

  await visible('updatePersonal.location').click();
  await visible('updatePersonal.panel.city').waitFor({ timeout: 15000 });
  expect(await visible('updatePersonal.panel.city').textContent()).toContain('Berlin');
  await look('updatePersonal.panel.radius', 'location-panel');
  // Going back from the panel keeps the city, which the location row of the editor must then show.
  await visible('updatePersonal.panel.header.back').click();
  expect(await visible('updatePersonal.location').textContent()).toContain('Berlin');

  await visible('updatePersonal.promotion').click();
  await look('choosePromotion.buy', 'promotion');
  await visible('choosePromotion.buy').click();
  await visible('updatePersonal').waitFor({ timeout: 30000 });
  // The choice is checked twice: as "1 week" on this row, and as promotion '7' in the request sent
  // on saving.
  expect(await visible('updatePersonal.promotion').textContent()).toContain('1 week');

  // The count before saving marks where the new requests begin. With 0 before, `slice(0)` holds
  // just what this save sent, and a length of 1 rules out a double send.
  const before = sentTo('/personal/create').length;
  await visible('updatePersonal.header.save').click();
  await waitUntil(() => sentTo('/personal/create').length > before, 'the new ad');
  await visible('myPersonals').waitFor({ timeout: 30000 });
  const created = sentTo('/personal/create').slice(before);
  expect(created).toHaveLength(1);
  // Option 1 of the category list arrives as category '2': the number in the test id is the
  // option's position, not the value sent.
  expect(created[0]?.body).toMatchObject({ name: 'Lake walk on Sunday', promotion: '7', category: '2' });
  // The id comes from the sandbox's first ad, so this relies on the new ad standing at the head of
  // that list. The title check on the row below confirms that it is the right one.
  createdId = Number(creationData(rig.sandbox.state).personals[0]?.id);
  const row = visible(`myPersonals.row.${createdId}`);
  await row.waitFor({ timeout: 30000 });
  expect(await row.textContent()).toContain('Lake walk on Sunday');
  await row.locator('[data-testid="highlightTag"]').first().waitFor({ timeout: 15000 });
  await look('myPersonals.list', 'own-ads');
});

it('closes the new ad from its editor: the sandbox receives status -2', async () => {
  await visible(`myPersonals.row.${createdId}`).click();
  await visible('updatePersonal.CLOSE_PERSONAL').waitFor({ timeout: 30000 });
  await look('updatePersonal.CLOSE_PERSONAL', 'editor-existing');
  await visible('updatePersonal.CLOSE_PERSONAL').click();
  await visible('alert.dialog').waitFor({ timeout: 15000 });
  await look('alert.dialog', 'close-confirm');
  await visible('alert.button.1').click();
  await visible('myPersonals').waitFor({ timeout: 30000 });
  const updates = sentTo('/personal/update');
  // `toEqual` holds the last update to exactly these two fields, both strings; closing must not
  // send the title or other fields along.
  expect(updates.at(-1)?.body).toEqual({ id: String(createdId), status: '-2' });
});

it('lists every kind of own ad, and searches events in the selector', async () => {
  // With none available, the same date action that opened the editor in the first test leads to
  // the own ads, and adding one there brings up an alert.
  seedPersonals(rig.sandbox.state, { available: 0 });
  await rig.goto(rig.baseUrl);
  await skipAvatarReminder();
  await visible('newsfeed.actionBar.date').click({ timeout: 30000 });
  await visible('myPersonals.row.4001').waitFor({ timeout: 30000 });
  await look('myPersonals.list', 'own-ads-kinds');
  await visible('myPersonals.add').click();
  await look('alert.dialog', 'limit-alert');
  await visible('alert.button.0').click();

  await visible('myPersonals.row.4001').click();
  await visible('updatePersonal.location').click({ timeout: 30000 });
  await visible('updatePersonal.panel.tied').click({ timeout: 15000 });
  await look('conLocation.search', 'selector');
  await visible('conLocation.search').click();
  await visible('conLocation.searchPanel.input').fill('lake');
  await visible('conLocation.result.501').waitFor({ timeout: 15000 });
  await expectBareBack(page, 'conLocation.searchPanel.back');
  await look('conLocation.result.501', 'selector-search');
  // The search term is part of the path. `fill` enters the word in one go, so just one search for
  // "lake" is expected.
  expect(sentTo('/event/autocomplete/lake/10')).toHaveLength(1);
  await visible('conLocation.result.501').click();
  await visible('conLocation.header.save').click();
  await visible('updatePersonal.location').waitFor({ timeout: 15000 });
  expect(await visible('updatePersonal.location').textContent()).toContain('lake open air');
});

it('shows the editor, the own ads and the promotion choice in German', async () => {
  await rig.goto(`${rig.baseUrl}/settings/language`);
  await visible('appLocale.option.de-DE').click({ timeout: 30000 });
  await byTestId(page, 'home.tab.Me').waitFor({ timeout: 30000 });
  // The sandbox is changed before the page loads, so the app starts with the new number: 2 leads
  // the date action to the editor, and the 0 set further down leads it to the own ads.
  creationData(rig.sandbox.state).available = 2;
  await rig.goto(rig.baseUrl);
  await visible('newsfeed.actionBar.date').click({ timeout: 30000 });
  await look('updatePersonal.location', 'editor-de');
  await visible('updatePersonal.promotion').click();
  await look('choosePromotion.buy', 'promotion-de');
  await visible('choosePromotion.skip').click();
  await visible('updatePersonal').waitFor({ timeout: 30000 });
  await visible('updatePersonal.header.back').click();
  creationData(rig.sandbox.state).available = 0;
  await rig.goto(rig.baseUrl);
  await visible('newsfeed.actionBar.date').click({ timeout: 30000 });
  await look('myPersonals.list', 'own-ads-de');
});
