// The member search tab against the sandbox: the grid with the rise-up strip, paging, the name search, a tile
// opening the profile, and the live-location switch with the browser's position set by the flow.
import type { Page } from 'playwright-core';

import { searchRequests } from '../sandbox/routes/search';
import { shellRequests } from '../sandbox/routes/shell';
import { byTestId, startRig, type Rig } from './rig';
import { until } from '../testing/wait';

const ANNA = 1001;
/**
 * The live-location test expects these numbers back as the strings "52.52" and "13.4"; change both
 * together.
 */
const BERLIN = { latitude: 52.52, longitude: 13.4 };

let rig: Rig;
let page: Page;

beforeAll(async () => {
  rig = await startRig();
  page = rig.page();
  // The permission holds for this origin only. It and the position are in place before any test
  // opens the app, so the browser neither asks nor refuses when the switch is tapped.
  await page.context().grantPermissions(['geolocation'], { origin: rig.baseUrl });
  await page.context().setGeolocation(BERLIN);
  await rig.seedSignIn(ANNA);
  rig.takeProblems();
});

afterAll(async () => {
  await rig?.close();
});

// takeProblems empties its list and no test here calls it, so a message or failed request from any
// step shows up at the end of the test it belongs to.
afterEach(() => {
  expect(rig.pageErrors()).toEqual([]);
  expect(rig.takeProblems()).toEqual([]);
});

/**
 * Counts tiles, not their parts. The selector also matches ids further inside a tile, so the
 * pattern allows just one piece after "tile.": memberSearch.tile.5000 counts, an id such as
 * memberSearch.tile.5000.photo would not.
 */
const tiles = () =>
  page.evaluate(
    () =>
      [...document.querySelectorAll('[data-testid^="memberSearch.tile."]')].filter((node) =>
        /^memberSearch\.tile\.[^.]+$/.test(node.getAttribute('data-testid') ?? ''),
      ).length,
  );

async function openSearchTab() {
  await byTestId(page, 'SEARCH_TAB').first().click({ timeout: 30000 });
  await byTestId(page, 'memberSearch.grid').waitFor({ timeout: 20000 });
}

it('opens Discover on the member grid with the rise-up strip', async () => {
  await page.goto(rig.baseUrl);
  // Home greets a member without a photo with its upload reminder; a member would say "not now".
  const skip = byTestId(page, 'home.avatar.skip');
  await skip.waitFor({ timeout: 30000 });
  await skip.click();
  // A Playwright click waits until nothing covers its target, so the closing reminder needs no
  // wait of its own.
  await openSearchTab();
  await byTestId(page, 'riseUp.list.plus').waitFor({ timeout: 15000 });
  await byTestId(page, 'memberSearch.tile.5000').waitFor();
  await byTestId(page, 'header.liveLocation.off').waitFor();
  expect(await tiles()).toBeGreaterThan(0);
  await rig.screenshot('search-member-grid.png');
});

it('loads the next page at the end of the grid', async () => {
  // Reads the sandbox's log afresh at each call. The log runs on across tests: exactly one request
  // for page 1 is expected, so loading the grid a second time before this point would break the
  // check.
  const pages = () => searchRequests(rig.sandbox.state).filter((r) => r.path === '/user/search');
  expect(pages().map((r) => r.body.page)).toEqual(['1']);
  await page.evaluate(() => {
    const grid = document.querySelector('[data-testid="memberSearch.grid"]');
    if (grid) grid.scrollTop = grid.scrollHeight;
  });
  await until(() => pages().some((r) => r.body.page === '2'), 15000, 'the second page is asked for', 100);
  // The request alone does not show that its answer was drawn, hence the second wait, on the
  // tiles.
  await until(async () => (await tiles()) > 20, 15000, 'the second page is drawn', 100);
  await rig.screenshot('search-member-grid-next-page.png');
});

it('finds a member by name and goes back to the grid', async () => {
  // The paging test left the grid scrolled to its end.
  await page.evaluate(() => {
    const grid = document.querySelector('[data-testid="memberSearch.grid"]');
    if (grid) grid.scrollTop = 0;
  });
  const field = byTestId(page, 'memberSearch.search.input');
  // The spaces are deliberate: the request is checked below for "ben" without them.
  await field.fill('  ben ');
  await field.press('Enter');
  await byTestId(page, 'memberSearch.tile.1002').waitFor({ timeout: 15000 });
  expect(await tiles()).toBe(1);
  const named = searchRequests(rig.sandbox.state).filter((r) => r.path === '/user/search/nickname');
  // The whole list is compared, so a request sent while typing would fail. It also has to run
  // before the next test adds a name to the log.
  expect(named.map((r) => r.body.nickname)).toEqual(['ben']);
  // The cancel button widens beside the field once the name search has answered.
  const cancel = byTestId(page, 'memberSearch.search.cancel');
  // A narrow button already counts as visible, so its width is polled; one with no box yet counts
  // as 0.
  await until(
    async () => ((await cancel.boundingBox())?.width ?? 0) >= 60,
    15000,
    'the cancel button is shown',
    100,
  );
  await rig.screenshot('search-member-by-name.png');

  await cancel.click();
  await byTestId(page, 'memberSearch.tile.1002').waitFor({ state: 'detached', timeout: 15000 });
  // Member 5000 is in the plain grid but not in the result for "ben", so this tile tells that the
  // grid is back.
  await byTestId(page, 'memberSearch.tile.5000').waitFor({ timeout: 15000 });
});

it('tells the member when no one has the name, and resets to the grid', async () => {
  const field = byTestId(page, 'memberSearch.search.input');
  await field.fill('nobody-here');
  await field.press('Enter');
  await byTestId(page, 'memberSearch.empty').waitFor({ timeout: 15000 });
  await rig.screenshot('search-member-by-name-empty.png');
  await byTestId(page, 'memberSearch.empty.link').click();
  await byTestId(page, 'memberSearch.tile.5000').waitFor({ timeout: 15000 });
});

it('opens the profile of a tapped tile', async () => {
  await byTestId(page, 'memberSearch.tile.5000').click();
  const nickname = byTestId(page, 'profile.brief.nickname').filter({ visible: true }).first();
  await nickname.waitFor({ timeout: 15000 });
  await expect(nickname.textContent()).resolves.toBe('lena0');
  await byTestId(page, 'profile.actionBar').filter({ visible: true }).first().waitFor();
  // Read once, without waiting, so it comes after the action bar has appeared.
  expect(await byTestId(page, 'profile.error').count()).toBe(0);
  await rig.screenshot('search-member-profile.png');
  await page.goBack();
  await byTestId(page, 'memberSearch.grid').waitFor({ timeout: 15000 });
});

it('switches live-location sharing on at the browser position, and off after confirming', async () => {
  const sent = () => shellRequests(rig.sandbox.state).filter((r) => r.path === '/user/update/live-location');
  // Earlier requests stay in the log, so the final count is measured from here.
  const before = sent().length;
  await byTestId(page, 'header.liveLocation.off').click();
  await byTestId(page, 'header.liveLocation.on').waitFor({ timeout: 15000 });
  expect(sent().at(-1)?.body).toMatchObject({ live_location_status: '1', lat: '52.52', lon: '13.4' });
  // The pointer still rests where it clicked the switch; moving it away keeps any hover look out
  // of the picture.
  await page.mouse.move(200, 600);
  await rig.screenshot('search-member-live-on.png');

  await byTestId(page, 'header.liveLocation.on').click();
  await byTestId(page, 'alert.dialog').waitFor();
  await rig.screenshot('search-member-live-off-confirm.png');
  await byTestId(page, 'alert.button.1').click();
  await byTestId(page, 'header.liveLocation.off').waitFor({ timeout: 15000 });
  // Compared whole, unlike the request for switching on: no position may go along when sharing
  // ends.
  expect(sent().at(-1)?.body).toEqual({ live_location_status: '0' });
  // At least two requests since the start, one for on and one for off: with none before, 2 passes
  // and 1 fails. More are allowed.
  expect(sent().length).toBeGreaterThan(before + 1);
});

// Comes last because the app is left in German.
it('shows the member grid in German', async () => {
  await page.goto(`${rig.baseUrl}/in-app/settings/language`);
  await byTestId(page, 'appLocale.option.de-DE').click({ timeout: 30000 });
  await openSearchTab();
  await byTestId(page, 'memberSearch.tile.5000').waitFor({ timeout: 15000 });
  await rig.screenshot('search-member-grid-de.png');
});
