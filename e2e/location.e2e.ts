// Places and events as a signed-in member meets them: a place from the member's places, scrolled until its header
// turns solid and bookmarked from its strip; then the paid event from the member's events, booked with a ticket
// chosen in the sheet. The place, an event and its sheet in German too. The places and events tabs of Discover
// are not there yet: the member's own lists lead to the profiles.
import type { Page } from 'playwright-core';

import { locationData, locationRequests } from '../sandbox/routes/location';
import { byTestId, startRig, type Rig } from './rig';
import { screenCheck, textsUnderAtEnd, type ScreenCheck } from './screenCheck';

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
/** The own upcoming event named `name`: the list is in date order, so its row moves with the days. */
const eventRow = (name: string) =>
  page.locator('[data-testid^="myEvents.upcoming.row."]').filter({ hasText: name, visible: true }).first();
const posts = (path: string) =>
  locationRequests(rig.sandbox.state)
    .filter((request) => request.method === 'POST' && request.path === path)
    .map((request) => request.body);

/**
 * Opens the app at `path` and waits for `ready`. Home greets a member without a photo with a request for one
 * (once a run): "not now".
 */
async function openAt(path: string, ready: string) {
  await rig.goto(`${rig.baseUrl}${path}`);
  await visible(ready).waitFor({ timeout: 30000 });
  if (asked) return;
  await tap('home.avatar.skip');
  await byTestId(page, 'home.avatar').waitFor({ state: 'detached' });
  asked = true;
}
let asked = false;

/** Wheels the profile down until its header bar turns solid. */
async function scrollUntilSticky() {
  const box = await visible('location.scroll').boundingBox();
  if (!box) throw new Error('the profile has no scroll view on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 20 && !(await byTestId(page, 'location.sticky').isVisible()); i += 1) {
    await page.mouse.wheel(0, 120);
    await page.waitForTimeout(100);
  }
  await visible('location.sticky').waitFor({ timeout: 5000 });
}

it('opens a place, scrolls until the header is sticky and bookmarks it from the strip', async () => {
  await openAt('/my/locations', 'myLocations.row.0');
  await check.look('myLocations.row.0', 'location-my-places');
  await tap('myLocations.row.0');
  await visible('location.map').waitFor({ timeout: 30000 });
  expect(await visible('location.title').textContent()).toBe('Café lumen');
  await visible('location.photos').waitFor();
  await check.look('location.bookmarks.list.plus', 'location-place');

  await scrollUntilSticky();
  await check.look('location.sticky', 'location-place-sticky');
  await tap('location.bookmarks.list.plus');
  await page.getByText('Saved to your places.').first().waitFor({ timeout: 15000 });
  expect(posts('/place/301/bookmark')).toEqual([{ cid: '301', visible: '1', ignore_newsfeed: '0' }]);
  await byTestId(page, 'location.bookmarks.list.plus').waitFor({ state: 'detached' });

  // At the page's end the floating action bar lies on no text.
  expect(await textsUnderAtEnd(page, 'location.scroll', 'location.footer')).toEqual([]);
  await check.look('location.footer', 'location-place-end');
});

it('opens the paid event, chooses a ticket in the sheet and books it', async () => {
  await openAt('/my/events', 'myEvents.upcoming.row.1');
  await check.look('myEvents.upcoming.row.1', 'location-my-events');
  await eventRow('summer ball').click({ timeout: 30000 });
  await visible('location.attendees.list.plus').waitFor({ timeout: 30000 });
  expect(await visible('location.title').textContent()).toBe('Summer ball');
  await check.look('location.attendees.list.plus', 'location-event');

  await tap('location.attendees.list.plus');
  await visible('ticketBook.tile.1').waitFor({ timeout: 30000 });
  await check.look('ticketBook.book', 'location-ticket-sheet');
  await tap('ticketBook.tile.1');
  await check.look('ticketBook.book', 'location-ticket-chosen');
  await tap('ticketBook.book');
  await page.getByText("You're taking part in this event.").first().waitFor({ timeout: 15000 });
  await visible('location.attendees').waitFor();
  expect(await byTestId(page, 'ticketBook').count()).toBe(0);
  expect(posts('/event/502/attend')).toEqual([{ cid: '502', visible: '1', group: 'w' }]);
  // Attending, the strip offers no plus tile any more.
  expect(await byTestId(page, 'location.attendees.list.plus').count()).toBe(0);
  expect(rig.takeProblems()).toEqual([]);
});

/** Opens an event the member's list still holds but whose profile is gone: the server's refusal shows. */
async function openRemovedEvent(name: string) {
  const removed = locationData(rig.sandbox.state).removedEvents;
  removed.push({ id: 8801, type: 'event', name: 'midnight swim', city: 'Berlin' });
  try {
    await openAt('/my/events', 'myEvents.upcoming.row.0');
    await tap('myEvents.upcoming.row.0');
    await visible('location.failed').waitFor({ timeout: 30000 });
  } finally {
    removed.length = 0;
  }
  expect(await visible('location.failed').textContent()).toContain('This location does not exist.');
  for (const action of ['location', 'location.actions', 'location.checkIn', 'location.footer'])
    expect(await byTestId(page, action).count()).toBe(0);
  await check.look('location.failed.view.link', name);
}

it('shows the server’s message and a way back for an event that no longer exists', async () => {
  await openRemovedEvent('location-missing');
  expect(locationRequests(rig.sandbox.state).some((request) => request.path === '/event/8801')).toBe(true);
  await tap('location.failed.view.link');
  await visible('myEvents.upcoming.row.0').waitFor({ timeout: 30000 });
  expect(rig.takeProblems()).toEqual([]);
});

it('shows the place, the event and the ticket sheet in German', async () => {
  await openAt('/settings/language', 'appLocale.option.de-DE');
  await tap('appLocale.option.de-DE');
  await byTestId(page, 'home.tab.Me').waitFor({ timeout: 30000 });
  await openAt('/my/locations', 'myLocations.row.0');
  await tap('myLocations.row.0');
  await check.look('location.map', 'location-place-de');
  // The paid event is booked by now; the free one still offers its tickets.
  await openAt('/my/events', 'myEvents.upcoming.row.0');
  await eventRow('open air meditation').click({ timeout: 30000 });
  await check.look('location.attendees.list.plus', 'location-event-de');
  await tap('location.attendees.list.plus');
  await check.look('ticketBook.tile.1', 'location-ticket-sheet-de');
  await openRemovedEvent('location-missing-de');
});
