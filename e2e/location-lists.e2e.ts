// Around a place and an event as a signed-in member whose browser grants a position: checking in at a place from
// its check-in card (the bar follows), the guestbook's add link and a new entry first on the wall, the own events
// whose empty upcoming tab leads to the past ones, and an event's hosted ads, attendees, bookmarks and photos.
// The main screens in German too.
import type { Page } from 'playwright-core';

import { locationData, locationRequests } from '../sandbox/routes/location';
import { byTestId, startRig, type Rig } from './rig';
import { screenCheck, type ScreenCheck } from './screenCheck';

/**
 * The member the whole run is signed in as. The same id keys the sandbox's emptyUpcoming set in
 * the own-events test.
 */
const ANNA = 1001;
// Near the café; the sandbox's coordinate search resolves it to Berlin (52.52, 13.4).
const POSITION = { latitude: 52.4966, longitude: 13.4242 };

/**
 * One rig, one page and one sandbox serve all the tests, so each starts from what the earlier ones
 * left behind: a check-in, a new guestbook entry, an answered photo request. The German test
 * switches the language and nothing switches it back, so it stands last.
 */
let rig: Rig;
let page: Page;
let check: ScreenCheck;

beforeAll(async () => {
  rig = await startRig();
  page = rig.page();
  check = screenCheck(rig);
  // Set on the browser context rather than on a page, so the permission and the position outlast
  // the full page loads that openAt makes.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(POSITION);
  await rig.seedSignIn(ANNA);
  // Drops what start-up and seeding reported, so that the empty list expected in the event test
  // speaks for the flows alone.
  rig.takeProblems();
});

afterAll(async () => {
  // If startRig fails, rig is still undefined here; the optional call keeps teardown from adding a
  // second error.
  await rig?.close();
});

/**
 * More than one element may carry an id, and Playwright refuses to act on a locator with several
 * matches, hence first(). The locator is looked up anew at each use, so it can be built before the
 * element exists.
 */
const visible = (id: string) => byTestId(page, id).filter({ visible: true }).first();
const tap = (id: string) => visible(id).click({ timeout: 30000 });
const textOf = async (id: string) => (await visible(id).textContent()) ?? '';
/** The upcoming event named `name` in a list that is in date order, so its row moves with the days. */
const eventRow = (prefix: string, name: string) =>
  page.locator(`[data-testid^="${prefix}"]`).filter({ hasText: name, visible: true }).first();
/** The dates (MM.DD.YYYY) of the upcoming rows, as sortable numbers. */
async function upcomingDays(): Promise<number[]> {
  // The prefix would also match ids nested under a row, such as location.upcoming.0.title, so the
  // pattern keeps only those that end in the row number. evaluateAll does not wait: the list must
  // be on screen before this is called.
  const texts = await page
    .locator('[data-testid^="location.upcoming."]')
    .filter({ visible: true })
    .evaluateAll((nodes) =>
      nodes
        .filter((node) => /^location\.upcoming\.\d+$/.test(node.getAttribute('data-testid') ?? ''))
        .map((node) => node.textContent ?? ''),
    );
  return texts.map((text) => {
    // With the year first, numeric order is date order: "05.09.2031" gives 20310509. A text
    // without a date falls back to the zeros and gives 0.
    const [month = '0', day = '0', year = '0'] = /(\d\d)\.(\d\d)\.(\d{4})/.exec(text)?.slice(1) ?? [];
    return Number(`${year}${month}${day}`);
  });
}
/**
 * Bodies of the POSTs logged for exactly this path. Comparing the result with a one-entry array
 * therefore also proves that the request was sent only once. It reads the log as it stands, so
 * wait for the visible effect first.
 */
const posts = (path: string) =>
  locationRequests(rig.sandbox.state)
    .filter((request) => request.method === 'POST' && request.path === path)
    .map((request) => request.body);

/**
 * Kept outside the tests because the request for a photo is answered once for all of them.
 */
let asked = false;
/** Opens the app at `path`; Home greets a member without a photo with a request for one (once a run). */
async function openAt(path: string, ready: string) {
  await rig.goto(`${rig.baseUrl}${path}`);
  // The request is dealt with before waiting for the target, and its removal is awaited so that it
  // cannot catch the next tap. The flag is set last, once the request is really gone.
  if (!asked) {
    await visible('home.avatar.skip').waitFor({ timeout: 30000 });
    await tap('home.avatar.skip');
    await byTestId(page, 'home.avatar').waitFor({ state: 'detached' });
    asked = true;
  }
  await visible(ready).waitFor({ timeout: 30000 });
}

/** Wheels the profile until `id` is on screen. */
async function scrollTo(id: string) {
  // Wheel events go to whatever lies under the pointer, so the mouse is first put in the middle of
  // the scroll view.
  const box = await visible('location.scroll').boundingBox();
  if (!box) throw new Error('the profile has no scroll view on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // At most 40 steps of 200 pixels, 8000 in all, and only downwards. Visible here means drawn with
  // a size, perhaps still outside the window, so scrollIntoViewIfNeeded does the last stretch; if
  // the element never appeared, that call times out and fails the test.
  for (let i = 0; i < 40 && !(await byTestId(page, id).filter({ visible: true }).count()); i += 1) {
    await page.mouse.wheel(0, 200);
    await page.waitForTimeout(80);
  }
  await visible(id).scrollIntoViewIfNeeded();
}

/**
 * Begins with a full page load, so it can also be called in the middle of a test to see the place
 * afresh. The first row must be place 301, whose paths the check-in test expects.
 */
async function openPlace() {
  await openAt('/my/locations', 'myLocations.row.0');
  await tap('myLocations.row.0');
  await visible('location.checkIn').waitFor({ timeout: 30000 });
}

it('checks in at a place from its check-in card and sees itself there, the bar turned to check-out', async () => {
  await openPlace();
  await check.look('location.actions', 'location-lists-place');
  await scrollTo('location.checkIn.toggle');
  await check.look('location.checkIn', 'location-lists-checkin');
  expect(await textOf('location.checkIn.toggle')).toBe('Check-in');

  await tap('location.checkIn.toggle');
  // The label turns on the same element, so the wait is for its text, and the request log is read
  // only afterwards. The undefined fills the slot for the page function's argument; the options
  // come third.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="location.checkIn.toggle"]')?.textContent === 'Check out',
    undefined,
    { timeout: 30000 },
  );
  // The body carries the coordinates of the resolved city, as strings, and not the browser's
  // 52.4966 and 13.4242.
  expect(posts('/location/place/301/checkin')).toEqual([{ toggle: '1', lat: '52.52', lon: '13.4' }]);
  // The silent bookmark that follows a check-in, for the feed to ignore.
  expect(posts('/place/301/bookmark')).toEqual([{ cid: '301', visible: '1', ignore_newsfeed: '1' }]);
  expect(await page.getByText('Saved to your places.').count()).toBe(0);
  // A photo has no text to compare, so the member is recognised by the avatar's name in the
  // markup.
  const first = await visible('location.checkIn.list.item.0.photo').innerHTML();
  expect(first).toContain('anna-avatar');
  expect(await textOf('location.actions.checkIn.label')).toBe('Check out');
  await check.look('location.checkIn', 'location-lists-checked-in');
});

it('opens the guestbook’s add link, and a new entry shows on the wall', async () => {
  await openPlace();
  await scrollTo('location.guestbook.add');
  await check.look('location.guestbook', 'location-lists-guestbook');
  await tap('location.guestbook.add');
  await visible('commentList.list').waitFor({ timeout: 30000 });
  await visible('messageEditor.input').fill('Checked in for cake!');
  await tap('messageEditor.send');
  // The list shows the new entry first.
  await visible('commentList.list').getByText('Checked in for cake!').first().waitFor({ timeout: 30000 });
  const rows = await page
    .locator('[data-testid="commentList.list"] [data-testid^="comment."]')
    .evaluateAll((nodes) => nodes.map((node) => node.textContent ?? ''));
  expect(rows[0]).toContain('Checked in for cake!');
  await check.look('commentList', 'location-lists-guestbook-written');
  // Loads the place again, so the wall has to show the entry without help from the comment list's
  // screen.
  await openPlace();
  await scrollTo('location.guestbook.add');
  // The sandbox numbers new comments below its seeded ones, so the wall lists the entry after them.
  await byTestId(page, 'location.guestbook').getByText('Checked in for cake!').waitFor({ timeout: 30000 });
  expect(await textOf('location.guestbook.add')).toBe('Add a comment (2)');
  await check.look('location.guestbook', 'location-lists-guestbook-new');
});

it('opens the own events from the Me tab: the empty upcoming tab leads to the past ones', async () => {
  // Empties the upcoming tab for this member only. It has to be undone at the end of the test,
  // because the German test opens the first upcoming row of the same member.
  locationData(rig.sandbox.state).emptyUpcoming.add(ANNA);
  await openAt('/', 'home.tab.Me');
  await tap('home.tab.Me');
  await tap('me.menu.events');
  await visible('myEvents.upcoming.empty').waitFor({ timeout: 30000 });
  await check.look('myEvents.upcoming.empty', 'location-lists-events-empty');
  await tap('myEvents.upcoming.empty.past');
  await visible('myEvents.past.row.0').waitFor({ timeout: 30000 });
  // This local list hides the file's flag of the same name until the test ends; openAt still uses
  // the flag.
  const asked = locationRequests(rig.sandbox.state).map((request) => request.path);
  expect(asked).toContain('/event/my/past/1/25');
  await check.look('myEvents.past.row.0', 'location-lists-events-past');
  locationData(rig.sandbox.state).emptyUpcoming.delete(ANNA);
});

it('opens an event’s hosted ads, its attendees, its bookmarks and its photos', async () => {
  await openPlace();
  await scrollTo('location.upcoming.0');
  await check.look('location.upcoming', 'location-lists-upcoming');
  const days = await upcomingDays();
  expect(days).toHaveLength(4);
  // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
  expect(days).toEqual([...days].sort((a, b) => a - b));
  // hasText ignores case, so this finds the row although the title reads "Open air meditation".
  await eventRow('location.upcoming.', 'open air meditation').click({ timeout: 30000 });
  await visible('location.dates').waitFor({ timeout: 30000 });
  expect(await textOf('location.title')).toBe('Open air meditation');
  await check.look('location.dates', 'location-lists-event');

  await scrollTo('location.personals.all');
  await check.look('location.personals', 'location-lists-event-ads');
  await tap('location.personals.all');
  await visible('locationPersonals.ad.0').waitFor({ timeout: 30000 });
  await check.look('locationPersonals.ad.0', 'location-lists-all-ads');
  await page.goBack();

  await scrollTo('location.attendees.list.more');
  await tap('location.attendees.list.more');
  await visible('locationAttendees.member.0').waitFor({ timeout: 30000 });
  expect(await textOf('locationMembers.hidden')).toContain('9 members hid their profile');
  await check.look('locationAttendees.member.0', 'location-lists-attendees');
  await page.goBack();

  await scrollTo('location.bookmarks.list.more');
  await tap('location.bookmarks.list.more');
  await visible('locationBookmarks.member.0').waitFor({ timeout: 30000 });
  await check.look('locationBookmarks.member.0', 'location-lists-bookmarks');
  await tap('locationBookmarks.back');

  // Back to the place: the gallery opened next is the place's, not the event's.
  await openPlace();
  await scrollTo('location.photos.2');
  // Photo ids count from 0 and the gallery's title from 1, so photos.2 opens as "3 / 5".
  await tap('location.photos.2');
  await page.waitForFunction(
    () => document.querySelector('[data-testid="locationGallery.title"]')?.textContent === '3 / 5',
    undefined,
    { timeout: 30000 },
  );
  await check.look('locationGallery', 'location-lists-gallery');
  await tap('locationGallery.close');
  // Nothing takes the problems between the setup and this line, so the earlier tests are covered
  // too.
  expect(rig.takeProblems()).toEqual([]);
});

it('shows the place with its check-in card, the own events and a member list in German', async () => {
  // From here on elements are found by id or by the event's own name, not by translated labels, so
  // the shared helpers work in German as well.
  await openAt('/settings/language', 'appLocale.option.de-DE');
  await tap('appLocale.option.de-DE');
  await visible('home.tab.Me').waitFor({ timeout: 30000 });
  await openPlace();
  await scrollTo('location.checkIn.toggle');
  await check.look('location.checkIn', 'location-lists-checkin-de');
  await openAt('/my/events', 'myEvents.upcoming.row.0');
  await check.look('myEvents.upcoming.row.0', 'location-lists-events-de');
  await eventRow('myEvents.upcoming.row.', 'open air meditation').click({ timeout: 30000 });
  await scrollTo('location.attendees.list.more');
  await tap('location.attendees.list.more');
  await check.look('locationAttendees.member.0', 'location-lists-attendees-de');
});
