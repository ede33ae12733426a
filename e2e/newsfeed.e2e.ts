// The news feed tab against the sandbox, signed in as anna in Berlin: Home opens on the feed with its posting
// bar and the check-in box, the end of the list loads the next page with the first page's tokens, the filter
// narrows the kinds to the global ones and the list reloads with them, and closing the check-in box hides the
// listed places with one request. The feed and the filter in English and German.
import type { Page } from 'playwright-core';

import { ok } from '../sandbox/http';
import { checkInBoxData, checkInBoxRequests } from '../sandbox/routes/checkin-box';
import { feedRequests } from '../sandbox/routes/feed';
import { byTestId, startRig, type Rig } from './rig';
import { layoutFaults } from './screenCheck';

const ANNA = 1001;
const BERLIN = { latitude: 52.52, longitude: 13.4 };

let rig: Rig;
let page: Page;

beforeAll(async () => {
  rig = await startRig();
  page = rig.page();
  await page.context().grantPermissions(['geolocation'], { origin: rig.baseUrl });
  await page.context().setGeolocation(BERLIN);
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

const visible = (id: string) => byTestId(page, id).filter({ visible: true }).first();
const pages = () => feedRequests(rig.sandbox.state).filter((r) => r.path === '/v2/feed/homepage');

/** Waits for the screen, shoots it as newsfeed-<name>.png and fails on a layout fault or a problem. */
async function look(testId: string, name: string) {
  await visible(testId).waitFor({ timeout: 30000 });
  // No button left under the pointer in its hover shade.
  await page.mouse.move(200, 600);
  await page.waitForTimeout(700);
  await rig.screenshot(`newsfeed-${name}.png`);
  expect({ name, faults: await page.evaluate(layoutFaults) }).toEqual({ name, faults: [] });
  expect({ name, problems: rig.takeProblems() }).toEqual({ name, problems: [] });
}

async function waitUntil(check: () => boolean, what: string) {
  for (let i = 0; i < 150 && !check(); i++) await page.waitForTimeout(100);
  if (!check()) throw new Error(`timed out waiting for ${what}`);
}

// Home greets a member without a photo with its upload reminder; a member would say "not now".
async function skipAvatarReminder() {
  const skip = byTestId(page, 'home.avatar.skip');
  await skip.waitFor({ timeout: 15000 }).then(
    () => skip.click(),
    () => undefined,
  );
}

it('opens Home on the feed with its posting bar and the check-in box', async () => {
  await page.goto(rig.baseUrl);
  await skipAvatarReminder();
  await visible('newsfeed.actionBar').waitFor({ timeout: 30000 });
  await visible('newsfeed.checkInBox').waitFor({ timeout: 30000 });
  expect(await visible('newsfeed.checkInBox').textContent()).toContain('café lumen');
  await waitUntil(() => pages().length > 0, 'the first feed page');
  expect(pages()[0]?.body).toMatchObject({ page: '1', lat: '52.52', lon: '13.405' });
  expect(pages()[0]?.body).not.toHaveProperty('mit');
  // The server's default filter arrives once and the list starts again from the first page with it.
  await waitUntil(
    () => pages().some((r) => r.body.range === '100'),
    'the first page with the default filter',
  );
  // A topic, a photo item and a news item of the first page, each drawn by its own card.
  for (const id of ['9101', '9102', '9103'])
    await byTestId(page, `feedCard.${id}`).first().waitFor({ timeout: 30000 });
  expect(await byTestId(page, 'feedCard.9102.images').count()).toBeGreaterThan(0);
  await look('newsfeed.list', 'feed');
});

it("loads the next page at the end of the list with the first page's tokens", async () => {
  // A shorter window, so that the header alone reaches past it and the list has an end to scroll to whatever
  // height its cards take.
  await page.setViewportSize({ width: 412, height: 320 });
  const list = visible('newsfeed.list');
  const second = () => pages().find((r) => r.body.page === '2');
  for (let i = 0; i < 20 && !second(); i++) {
    await list.hover();
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(300);
  }
  await waitUntil(() => !!second(), 'the second feed page');
  expect(second()?.body).toMatchObject({ exid: 'ex-1', mit: 'mit-1' });
  await page.setViewportSize({ width: 412, height: 892 });
});

it('narrows the feed to the global kinds on the filter, and the list reloads with them', async () => {
  await page.mouse.wheel(0, -20000);
  await visible('header.filter').click();
  await visible('newsfeedFilter.category').waitFor({ timeout: 30000 });
  await visible('newsfeedFilter.radius').waitFor();
  await look('newsfeedFilter', 'filter');
  // Photos, Personal ads, Places & Events.
  for (const chip of [0, 1, 5]) await visible(`newsfeedFilter.category.chip.${chip}`).click();
  await visible('newsfeedFilter.globalNotice').waitFor();
  expect(await byTestId(page, 'newsfeedFilter.radius').count()).toBe(0);
  await look('newsfeedFilter.globalNotice', 'filter-global');

  const before = pages().length;
  await visible('newsfeedFilter.header.save').click();
  await visible('newsfeed.list').waitFor({ timeout: 30000 });
  await waitUntil(() => pages().length > before, 'the reloaded first page');
  const reloaded = pages()[before];
  expect(reloaded?.body).toMatchObject({ page: '1', 'category[]': ['4', '1', '8'] });
  expect(reloaded?.body).not.toHaveProperty('mit');
});

it('closes the check-in box with one hide of the listed places', async () => {
  await visible('newsfeed.checkInBox.close').click();
  await byTestId(page, 'newsfeed.checkInBox').waitFor({ state: 'detached', timeout: 10000 });
  await waitUntil(
    () => checkInBoxRequests(rig.sandbox.state).some((r) => r.path === '/location/checkin/recommends/hide'),
    'the hide request',
  );
  const hides = checkInBoxRequests(rig.sandbox.state).filter(
    (r) => r.path === '/location/checkin/recommends/hide',
  );
  expect(hides.map((r) => r.body['type-cid[]'])).toEqual([['place-301', 'club-401']]);
});

it('shows the feed and the filter in German', async () => {
  // The places come back for the shot of the box.
  checkInBoxData(rig.sandbox.state).hidden.clear();
  await rig.goto(`${rig.baseUrl}/settings/language`);
  await visible('appLocale.option.de-DE').click({ timeout: 30000 });
  await byTestId(page, 'home.tab.Me').waitFor({ timeout: 30000 });
  await rig.goto(rig.baseUrl);
  await visible('newsfeed.actionBar').waitFor({ timeout: 30000 });
  await visible('newsfeed.checkInBox').waitFor({ timeout: 30000 });
  await look('newsfeed.list', 'feed-de');
  await visible('header.filter').click();
  // Photos again, unapplied: the location and the radius come back.
  await visible('newsfeedFilter.category.chip.0').click();
  await look('newsfeedFilter.radius', 'filter-de');
});

it('draws a check-in at a place with who is there and since when', async () => {
  // The feed answers one check-in item in place of its fixture pages.
  const now = Math.floor(Date.now() / 1000);
  rig.sandbox.router.post('/v2/feed/homepage', () =>
    ok({
      list: [
        {
          id: 9901,
          type: 'place',
          sub_type: 'checkin_cms',
          time: now - 600,
          rid: 301,
          name: 'café lumen',
          city: 'Berlin',
          category_name: 'Café',
          distance: 0.2,
          preview_url: '',
          detail: {
            join_users: [
              { user: { uid: 2002, name: 'clara', avatar: '' }, checkin_ts: now - 600 },
              { user: { uid: 2003, name: 'jonas', avatar: '' }, checkin_ts: now - 7200 },
            ],
          },
        },
      ],
      exid: 'ex-c',
    }),
  );
  await rig.goto(`${rig.baseUrl}/settings/language`);
  await visible('appLocale.option.en-US').click({ timeout: 30000 });
  await byTestId(page, 'home.tab.Me').waitFor({ timeout: 30000 });
  await rig.goto(rig.baseUrl);
  await visible('newsfeed.actionBar').waitFor({ timeout: 30000 });
  // Applying the filter reloads the first page.
  await visible('header.filter').click();
  await visible('newsfeedFilter.header.save').click();
  await visible('feedOfCheckIn.9901').waitFor({ timeout: 30000 });
  expect(await visible('feedOfCheckIn.9901').textContent()).toContain('Here right now');
  await look('feedOfCheckIn.9901', 'checkin-card');
});
