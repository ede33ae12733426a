// The photo competition as a signed-in member plays it: the overview's photo rated with four stars, then photo
// after photo in the viewer as the queue brings them, and the comments of a photo; the overview in German too.
import type { Page } from 'playwright-core';

import { competitionRequests } from '../sandbox/routes/competition';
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

const visible = (id: string) => byTestId(page, id).filter({ visible: true }).first();
const tap = (id: string) => visible(id).click({ timeout: 30000 });

/** Touches the fourth of the five stars, as a finger would. */
async function fourStars(widget: string) {
  const star = await visible(`${widget}.star.3`).boundingBox();
  if (!star) throw new Error(`${widget} has no fourth star on screen`);
  await page.mouse.click(star.x + star.width / 2, star.y + star.height / 2);
}

const ratings = () =>
  competitionRequests(rig.sandbox.state)
    .filter((request) => request.path === '/competition/rate/image')
    .map(({ body }) => ({
      imageId: body.imageId,
      star: body.star,
      limit: body.limit,
      excludedIds: body.excludedIds,
    }));

/** The photo the viewer shows, by the picture address of its page. */
const shownPhoto = () => visible('gallery.page.0').locator('img').first().getAttribute('src');

it('rates the overview photo, then three more in the viewer, and opens a photo’s comments', async () => {
  await rig.goto(`${rig.baseUrl}/competition`);
  // A member without a photo is first asked for one: "not now".
  await tap('home.avatar.skip');
  await byTestId(page, 'home.avatar').waitFor({ state: 'detached' });
  await check.look('competitionOverview.photo', 'competition-overview');
  expect(await visible('competitionOverview.motto').textContent()).toBe('Summer by the lake');
  expect(await visible('competitionOverview.join').textContent()).toContain('3 days left');

  await fourStars('competitionOverview.stars');
  await check.look('competitionGallery.footer', 'competition-viewer');
  const seen = [await shownPhoto()];
  for (let i = 0; i < 3; i += 1) {
    await fourStars('competitionGallery.stars');
    await page.waitForFunction(
      (before) => {
        const img = document.querySelector('[data-testid="gallery.page.0"] img');
        return !!img && img.getAttribute('src') !== before;
      },
      seen.at(-1),
      { timeout: 15000 },
    );
    seen.push(await shownPhoto());
  }

  expect(new Set(seen).size).toBe(4);
  expect(ratings()).toEqual([
    { imageId: '5001', star: '4', limit: '6', excludedIds: '' },
    { imageId: '5002', star: '4', limit: '-1', excludedIds: '5002,5003,5004,5005,5006,5007' },
    { imageId: '5003', star: '4', limit: '-1', excludedIds: '5003,5004,5005,5006,5007' },
    { imageId: '5004', star: '4', limit: '-1', excludedIds: '5004,5005,5006,5007' },
  ]);
  await check.look('competitionGallery.footer', 'competition-viewer-rated');

  await tap('competitionGallery.comments');
  await byTestId(page, 'commentList').filter({ visible: true }).first().waitFor({ timeout: 30000 });
  expect(rig.takeProblems()).toEqual([]);
});

it('shows the overview in German', async () => {
  await rig.goto(`${rig.baseUrl}/settings/language`);
  await tap('appLocale.option.de-DE');
  await byTestId(page, 'home.tab.Me').waitFor({ timeout: 30000 });
  await rig.goto(`${rig.baseUrl}/competition`);
  await check.look('competitionOverview.photo', 'competition-overview-de');
  expect(await visible('competitionOverview.winners').textContent()).toContain('Gewinner');
});
