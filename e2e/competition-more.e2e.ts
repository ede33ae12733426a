// The competition's side screens as a signed-in member uses them: entering two photos through the browser's file
// chooser, a past competition's photos narrowed to women, and a topic suggestion for the next competition.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page, Route } from 'playwright-core';

import { competitionData, competitionRequests } from '../sandbox/routes/competition';
import { byTestId, startRig, type Rig } from './rig';
import { screenCheck, type ScreenCheck } from './screenCheck';

const ANNA = 1001;
// A 1 by 1 PNG.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

let rig: Rig;
let page: Page;
let check: ScreenCheck;

beforeAll(async () => {
  rig = await startRig();
  page = rig.page();
  // Built once on the rig and shared by all tests, which use it to wait for a screen and look it
  // over under the given name.
  check = screenCheck(rig);
  await rig.seedSignIn(ANNA);
  // The result is dropped on purpose: what the sign-in raised should not count in the first test's
  // closing check for an empty list.
  rig.takeProblems();
});

afterAll(async () => {
  // The rig is still undefined if starting it failed; the optional call keeps this hook from
  // adding a second error.
  await rig?.close();
});

/**
 * The same id can be in the document more than once, for instance on a screen lying beneath the
 * current one. Hidden copies are filtered out, and first() keeps Playwright from rejecting an
 * ambiguous match. The locator looks again on each use.
 */
const visible = (id: string) => byTestId(page, id).filter({ visible: true }).first();
const tap = (id: string) => visible(id).click({ timeout: 30000 });
/**
 * Reads the sandbox's record anew on every call, so a later call also sees requests made in the
 * meantime.
 */
const requests = (path: string) => competitionRequests(rig.sandbox.state).filter((r) => r.path === path);

async function openOverview() {
  await rig.goto(`${rig.baseUrl}/competition`);
  // A member without a photo is first asked for one, once a visit: "not now".
  const skip = visible('home.avatar.skip');
  // Turns the timeout into false instead of a failed test, since the question need not appear.
  // Where it does not, opening the overview takes these 8 seconds longer.
  const asked = await skip.waitFor({ timeout: 8000 }).then(
    () => true,
    () => false,
  );
  if (asked) {
    await skip.click();
    await byTestId(page, 'home.avatar').waitFor({ state: 'detached' });
  }
  await visible('competitionOverview.menu').waitFor({ timeout: 30000 });
}

it('enters two photos from the join row and shows them awaiting review', async () => {
  // The chooser is given paths, so the files must really exist on disk. Both hold the same pixel
  // and differ only by name.
  const folder = mkdtempSync(join(tmpdir(), 'lirvo-entries-'));
  const files = ['lake.png', 'sunset.png'].map((name) => {
    writeFileSync(join(folder, name), PIXEL);
    return join(folder, name);
  });
  await openOverview();
  await tap('competitionOverview.join');
  await check.look('competitionUpload.rules', 'competition-upload-rules');
  await tap('competitionUpload.agree');
  await check.look('competitionUpload.choice', 'competition-upload-choice');

  // The uploads wait here until both tiles were seen with their spinners.
  const held: Route[] = [];
  let holding = true;
  // The handler reads the flag at each request: while it is true the route is stored unanswered
  // and the upload hangs, afterwards requests pass straight through.
  await page.route('**/competition/upload/image', (route) =>
    holding ? void held.push(route) : route.continue(),
  );
  // Listening starts before the tap, or the event could fire unheard. The promise is awaited only
  // after the tap, because nothing opens the chooser until then.
  const chooser = page.waitForEvent('filechooser', { timeout: 30000 });
  await tap('competitionUpload.library');
  await (await chooser).setFiles(files);
  await check.look('competitionUpload.review', 'competition-upload-review');
  await tap('competitionUpload.reviewClose');

  await visible('competitionPhotos.tile.0.uploading').waitFor({ timeout: 30000 });
  await visible('competitionPhotos.tile.1.uploading').waitFor({ timeout: 30000 });
  await check.look('competitionPhotos.grid', 'competition-photos-uploading');
  // One at a time: the second waits for the first.
  expect(held).toHaveLength(1);
  // Must come before the release. Only the first upload is in the array; the second starts once
  // the first is done, and with the flag still true it would be held with nobody left to continue
  // it.
  holding = false;
  await Promise.all(held.map((route) => route.continue()));

  await visible('competitionPhotos.tile.1.check').waitFor({ timeout: 30000 });
  await visible('competitionPhotos.tile.0.check').waitFor({ timeout: 30000 });
  // Two requests with one file each, as opposed to a single request carrying both.
  expect(requests('/competition/upload/image').map((r) => r.files.length)).toEqual([1, 1]);
  await check.look('competitionPhotos.grid', 'competition-photos');
  // Takes the handler off again, because the page is shared with the tests that follow.
  await page.unroute('**/competition/upload/image');
  expect(rig.takeProblems()).toEqual([]);
});

it('opens a past competition and narrows its photos to women', async () => {
  await openOverview();
  await tap('competitionOverview.winners');
  await check.look('competitionWinners.section.0', 'competition-winners');
  // The first photo holds the first place: the badges follow the server's places, not the tiles' order.
  expect(await visible('competitionWinners.section.0.tile.0.badge').textContent()).toBe('1');
  expect(await visible('competitionWinners.section.0.tile.2.badge').textContent()).toBe('3');
  await tap('competitionWinners.section.0.seeAll');
  await visible('competitionWinnerList.tile.0').waitFor({ timeout: 30000 });
  await check.look('competitionWinnerList', 'competition-winner-list');
  // Each photo's five stars stand apart from its neighbour's: two rows of five, not one of ten.
  const left = await visible('competitionWinnerList.tile.0.stars').boundingBox();
  const right = await visible('competitionWinnerList.tile.1.stars').boundingBox();
  // The gap runs from the right edge of the left row to the left edge of the right one. With a
  // left row at x 16 and 100 wide, the right row has to start at 148 or later: 148 - 116 = 32.
  expect((right?.x ?? 0) - ((left?.x ?? 0) + (left?.width ?? 0))).toBeGreaterThanOrEqual(32);
  await tap('competitionWinnerList.filter');
  await check.look('competitionWinnersFilter', 'competition-winners-filter');
  await tap('competitionWinnersFilter.category.chip.2');
  await tap('competitionWinnersFilter.header.save');
  await visible('competitionWinnerList.tile.0').waitFor({ timeout: 30000 });
  const asked = () => requests('/competition/all').map((r) => r.query.category);
  // A tile may still be there from the unfiltered list, so the wait above does not prove that the
  // filter was sent. This polls up to 100 times 100 ms, about 10 seconds, and leaves the failure
  // to the expectation after it.
  for (let i = 0; i < 100 && !asked().includes('w'); i += 1) await page.waitForTimeout(100);
  expect(asked()).toContain('w');
  // The list was first asked for without a filter, so the "w" found above comes from the chip.
  expect(asked()[0]).toBe('all');
  await check.look('competitionWinnerList', 'competition-winner-list-women');
  expect(rig.takeProblems()).toEqual([]);
});

it('sends a topic suggestion from the next competition', async () => {
  await openOverview();
  await tap('competitionOverview.next');
  await check.look('nextCompetition.card', 'competition-next');
  await tap('nextCompetition.suggest');
  await visible('competitionSuggest.input').fill('Morning dew on spider webs');
  await check.look('competitionSuggest.send', 'competition-suggest');
  await tap('competitionSuggest.send');
  // The app returns to the card by itself after sending, and only then is the sandbox's data read.
  // Comparing the whole array also rules out a suggestion stored twice.
  await visible('nextCompetition.card').waitFor({ timeout: 30000 });
  expect(competitionData(rig.sandbox.state).suggestions).toEqual(['Morning dew on spider webs']);
  expect(rig.takeProblems()).toEqual([]);
});

it('shows the filter and the rated photos, in German too', async () => {
  await openOverview();
  await tap('competitionOverview.filter');
  await check.look('competitionFilter', 'competition-filter');
  // The chips keep the screen margin, as the header's title does.
  const chip = await visible('competitionFilter.genders.chip.0').boundingBox();
  expect(chip?.x).toBe(16);
  // The language stays changed from here on, so English checks on this page belong above this
  // line.
  await rig.goto(`${rig.baseUrl}/settings/language`);
  await tap('appLocale.option.de-DE');
  await byTestId(page, 'home.tab.Me').waitFor({ timeout: 30000 });
  await openOverview();
  await tap('competitionOverview.next');
  await check.look('nextCompetition.card', 'competition-next-de');
  await openOverview();
  await tap('competitionOverview.winners');
  await check.look('competitionWinners.section.0', 'competition-winners-de');
  await tap('competitionWinners.section.0.seeAll');
  await visible('competitionWinnerList.tile.0').waitFor({ timeout: 30000 });
  await check.look('competitionWinnerList', 'competition-winner-list-de');
  await openOverview();
  // Joining leads to the photo grid this time and not to the rules, as the first test has already
  // entered photos. The rules are reached through the grid's add button.
  await tap('competitionOverview.join');
  await check.look('competitionPhotos.grid', 'competition-photos-de');
  await tap('competitionPhotos.add');
  await check.look('competitionUpload.rules', 'competition-upload-rules-de');
  expect(rig.takeProblems()).toEqual([]);
});
