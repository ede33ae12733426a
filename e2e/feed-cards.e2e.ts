// The feed cards in the browser against the sandbox, signed in as anna: the kit's card page loads the sandbox's
// feed pages through the store and draws every record with its card; a double tap on a photo plays the heart
// and likes it, the heart of a topic likes the topic, and the heart of a personals ad pokes its author.
import type { Page } from 'playwright-core';

import { feedRequests } from '../sandbox/routes/feed';
import { galleryRequests } from '../sandbox/routes/gallery';
import { profileRequests } from '../sandbox/routes/profile';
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

afterEach(() => {
  expect(rig.pageErrors()).toEqual([]);
  expect(rig.takeProblems()).toEqual([]);
});

const card = (id: number) => byTestId(page, `feedCard.${id}`);

async function openCards(locale = 'en-US') {
  await rig.goto(`${rig.baseUrl}/kit/feed-cards?locale=${locale}`);
  await byTestId(page, 'kit.feedCards.loaded').waitFor({ timeout: 30000 });
}

/** Scrolls the card to the top of the window and shoots what is seen from there. */
async function shootFrom(id: number, name: string) {
  await card(id).evaluate((node) => node.scrollIntoView({ block: 'start' }));
  await check.look(`feedCard.${id}`, name);
}

// Every kind the feed tab draws with these cards, and every friend-activity sub type of the fixtures.
const CARDS = [
  9101, 9102, 9103, 9104, 9105, 9107, 9201, 9202, 9203, 9204, 9205, 9206, 9207, 9208, 9209, 9210, 9211, 9212,
  9213, 9214, 9215, 9216, 9217, 9218, 9219, 9220,
];

it('draws every record of the sandbox feed as its card', async () => {
  await openCards();
  for (const id of CARDS) await card(id).waitFor();
  await expect(byTestId(page, 'feedCard.9207.images.more').textContent()).resolves.toBe('+2');
  await expect(byTestId(page, 'feedCard.9208.title').textContent()).resolves.toBe('checked in');
  await expect(byTestId(page, 'feedCard.9209.title').textContent()).resolves.toBe('might go to the event');
  await expect(byTestId(page, 'feedCard.9212.text').textContent()).resolves.toBe(
    'ben logged in again after a while. Why not say hello? 😊',
  );
  await expect(card(9105).getByText('Highlighted').count()).resolves.toBe(1);
  // A card that says "today" reads a time of today.
  for (const id of [9213, 9214])
    await expect(byTestId(page, `feedCard.${id}.header.line`).textContent()).resolves.not.toMatch(/day/);
  await expect(page.locator('[data-testid="feedCard.9203.room.lobby.avatar"]').count()).resolves.toBe(11);

  const shots: [number, string][] = [
    [9101, 'feed-cards-topic-photo'],
    [9103, 'feed-cards-news-activity'],
    [9105, 'feed-cards-personal-suggestions'],
    [9201, 'feed-cards-location-competition'],
    [9203, 'feed-cards-rooms-events'],
    [9205, 'feed-cards-members-ads'],
    [9207, 'feed-cards-grid-checkin'],
    [9209, 'feed-cards-event-topic'],
    [9211, 'feed-cards-relationship-login'],
    [9214, 'feed-cards-birthday'],
    [9216, 'feed-cards-egg-single'],
    [9218, 'feed-cards-places-rate'],
  ];
  for (const [id, name] of shots) await shootFrom(id, name);
});

it('double-tapping a photo plays the heart and likes the picture once', async () => {
  const before = galleryRequests(rig.sandbox.state).filter((r) => r.path === '/v2/image/rate').length;
  await card(9102).evaluate((node) => node.scrollIntoView({ block: 'start' }));
  await byTestId(page, 'feedCard.9102.images.0').dblclick();
  await byTestId(page, 'heartAnimation.heart').first().waitFor({ timeout: 5000 });
  await page.waitForTimeout(500);
  await rig.screenshot('feed-cards-heart.png');
  const rates = galleryRequests(rig.sandbox.state)
    .filter((r) => r.path === '/v2/image/rate')
    .slice(before)
    .map((r) => r.body);
  expect(rates).toEqual([{ imageId: '200201', ownerId: '2002', star: '5' }]);
});

it('the heart of a topic sends the like to the sandbox', async () => {
  const likes = () => feedRequests(rig.sandbox.state).filter((r) => r.path === '/feed/forum/like-post');
  const before = likes().length;
  await card(9101).evaluate((node) => node.scrollIntoView({ block: 'start' }));
  await byTestId(page, 'feedCard.9101.actions.like').click();
  await byTestId(page, 'feedCard.9101.actions.like').getByText('5').waitFor();
  expect(
    likes()
      .slice(before)
      .map((r) => r.body),
  ).toEqual([{ type: '1', tid: '7001', act_type: '1' }]);
});

it('the heart of a personals ad pokes its author, also when poked already', async () => {
  const pokes = () => profileRequests(rig.sandbox.state).filter((r) => r.path === '/speed/dating/send');
  const before = pokes().length;
  await card(9105).evaluate((node) => node.scrollIntoView({ block: 'start' }));
  await byTestId(page, 'feedCard.9105.actions.like').click();
  await page.waitForTimeout(500);
  await byTestId(page, 'feedCard.9105.actions.like').click();
  await page.waitForTimeout(500);
  expect(
    pokes()
      .slice(before)
      .map((r) => r.body),
  ).toEqual([
    { tid: '2002', type: 'like' },
    { tid: '2002', type: 'like' },
  ]);
});

it('draws the cards in German', async () => {
  await openCards('de-DE');
  await card(9220).waitFor();
  for (const [id, name] of [
    [9101, 'feed-cards-de-topic-photo'],
    [9103, 'feed-cards-de-news-activity'],
    [9208, 'feed-cards-de-checkin-event'],
    [9214, 'feed-cards-de-birthday'],
  ] as const)
    await shootFrom(id, name);
});
