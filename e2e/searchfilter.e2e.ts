// The member filter against the sandbox: from the member grid through the header icon, the radius set to
// worldwide, sorting by distance, online members only and an interest picked in the chip picker; applying
// reloads the grid and the sandbox sees the new search body.
import type { Page } from 'playwright-core';

import { ROLES, searchRequests } from '../sandbox/routes/search';
import { byTestId, startRig, type Rig } from './rig';
import { until } from '../testing/wait';

/**
 * The member the rig seeds a sign-in for before the first test, so the app opens signed in.
 */
const ANNA = 1001;

/**
 * One rig and one page serve the whole file, and each test goes on from the screen the one before
 * it left. They have to run in order; the radius, sort and interest chosen early are what the
 * apply test reads back from the sandbox.
 */
let rig: Rig;
let page: Page;

beforeAll(async () => {
  rig = await startRig();
  page = rig.page();
  await rig.seedSignIn(ANNA);
  // Drops whatever was collected during start and sign-in, so the first afterEach judges the first
  // test alone.
  rig.takeProblems();
});

afterAll(async () => {
  await rig?.close();
});

afterEach(() => {
  expect(rig.pageErrors()).toEqual([]);
  expect(rig.takeProblems()).toEqual([]);
});

/**
 * Reads the sandbox's record anew on each call, so a count taken earlier can be compared with a
 * later one.
 */
const searches = () => searchRequests(rig.sandbox.state).filter((r) => r.path === '/user/search');

it('opens the filter from the member grid by the header icon', async () => {
  await page.goto(rig.baseUrl);
  const skip = byTestId(page, 'home.avatar.skip');
  await skip.waitFor({ timeout: 30000 });
  await skip.click();
  await byTestId(page, 'SEARCH_TAB').first().click({ timeout: 30000 });
  await byTestId(page, 'memberSearch.grid').waitFor({ timeout: 20000 });
  await byTestId(page, 'header.filter').first().click();
  await byTestId(page, 'memberFilter.radius').waitFor({ timeout: 15000 });
  await rig.screenshot('searchfilter-form.png');
});

it('sets the radius to worldwide, sorts by distance and shows online members only', async () => {
  // The drag works on screen coordinates. boundingBox gives null for an element that isn't
  // visible, hence the guard before any arithmetic.
  const track = await byTestId(page, 'memberFilter.radius').boundingBox();
  const thumb = await byTestId(page, 'memberFilter.radius.thumb.0').boundingBox();
  if (!track || !thumb) throw new Error('the radius slider is not drawn');
  await page.mouse.move(thumb.x + thumb.width / 2, thumb.y + thumb.height / 2);
  await page.mouse.down();
  // Aims 40 pixels past the right end of the track, so rounding can't stop the thumb short of the
  // last stop. The steps send intermediate moves, as a hand would, instead of a single jump.
  await page.mouse.move(track.x + track.width + 40, thumb.y + thumb.height / 2, { steps: 8 });
  await page.mouse.up();
  await until(
    async () => (await byTestId(page, 'memberFilter.radius.text').textContent()) === 'Worldwide',
    15000,
    'the radius reads worldwide',
    100,
  );

  await byTestId(page, 'memberFilter.sort').click();
  await byTestId(page, 'memberFilter.sort.option.1').waitFor({ timeout: 10000 });
  // The picker slides in; the shot waits until it stands.
  await page.waitForTimeout(800);
  await rig.screenshot('searchfilter-sort-picker.png');
  // Options are addressed by position; the label polled next proves that position 1 is the
  // distance sort.
  await byTestId(page, 'memberFilter.sort.option.1').click();
  await until(
    async () => (await byTestId(page, 'memberFilter.sort.text').textContent()) === 'By distance',
    15000,
    'the sort reads by distance',
    100,
  );
  // The picker has to be gone before the next click, which is meant for the switch on the form
  // beneath.
  await byTestId(page, 'memberFilter.sort.option.1').waitFor({ state: 'hidden', timeout: 10000 });

  await byTestId(page, 'memberFilter.isOnline').click();
  // The test id sits on the row, while isChecked needs the checkbox itself, so the check goes to
  // the input inside it.
  await until(
    () => byTestId(page, 'memberFilter.isOnline').locator('input').isChecked(),
    15000,
    'the online switch is on',
    100,
  );
  await rig.screenshot('searchfilter-form-changed.png');
});

it('picks an interest in the chip picker', async () => {
  await byTestId(page, 'memberFilter.roles').click();
  await byTestId(page, 'optionsChips.chips.chip.0').waitFor({ timeout: 15000 });
  await rig.screenshot('searchfilter-chips.png');
  await byTestId(page, 'optionsChips.chips.chip.0').click();
  // Saving leads back to the form, which the wait for the radius slider confirms before the row's
  // text is read.
  await byTestId(page, 'optionsChips.header.save').click();
  await byTestId(page, 'memberFilter.radius').waitFor({ timeout: 15000 });
  await until(
    async () => (await byTestId(page, 'memberFilter.roles.text').textContent()) === 'Cooking',
    15000,
    'the row names the interest',
    100,
  );
  await rig.screenshot('searchfilter-form-interest.png');
});

it('applies: the grid reloads in filter mode and the sandbox sees the new body', async () => {
  // Counted before the click: a search that arrived quickly would otherwise already be in the
  // number, and the wait for a higher one would run out.
  const before = searches().length;
  await byTestId(page, 'memberFilter.header.save').click();
  await byTestId(page, 'memberSearch.grid').waitFor({ timeout: 20000 });
  await until(() => searches().length > before, 15000, 'the grid searches again', 100);
  const body = searches().at(-1)?.body ?? {};
  // Worldwide travels as no distance field at all, not as a very large radius.
  expect(body.distance).toBeUndefined();
  expect(body.online).toBe('1');
  expect(body['sort[]']).toEqual(['distance', 'p7']);
  // The id is looked up by name in the sandbox's own list, so the test holds if ids change. A
  // single interest arrives as a plain string, whereas the two sort values above arrive as an
  // array.
  const cooking = ROLES.find((role) => role.name === 'Cooking');
  expect(body['second_preference[]']).toBe(String(cooking?.id));
  expect(body.page).toBe('1');
  await byTestId(page, 'memberSearch.tile.5000').waitFor({ timeout: 15000 });
  await rig.screenshot('searchfilter-grid-filtered.png');
});

// Runs last because it changes the language of the shared page, and the tests above compare
// English labels.
it('draws the filter and the chip picker in German', async () => {
  await rig.goto(`${rig.baseUrl}/settings/language`);
  await byTestId(page, 'appLocale.option.de-DE').click({ timeout: 30000 });
  await byTestId(page, 'home.tab.Me').waitFor({ timeout: 30000 });
  await rig.goto(`${rig.baseUrl}/search/member`);
  await byTestId(page, 'memberSearch.grid').waitFor({ timeout: 20000 });
  await byTestId(page, 'header.filter').first().click();
  await byTestId(page, 'memberFilter.radius').waitFor({ timeout: 15000 });
  expect(await byTestId(page, 'memberFilter.radius.text').textContent()).not.toBe('Worldwide');
  await rig.screenshot('searchfilter-form-de.png');
  await byTestId(page, 'memberFilter.roles').click();
  await byTestId(page, 'optionsChips.chips.chip.0').waitFor({ timeout: 15000 });
  await rig.screenshot('searchfilter-chips-de.png');
});
