// The Connection tab against the sandbox: counters pushed live, the visitors with their "NEW" marks and the
// badge clearing, the Smiles, the visitor filter narrowed to women, friends and favourites, and a friend request
// accepted from the Me tab. Every screen is shot in English, the main ones in German too.
import type { Page } from 'playwright-core';

import { connectionRequests } from '../sandbox/routes/connection';
import { setCounters } from '../sandbox/routes/counts';
import { profileRequests } from '../sandbox/routes/profile';
import { pyxoControl } from '../sandbox/routes/pyxo';
import { byTestId, startRig, type Rig } from './rig';
import { overlapOf, screenCheck, type ScreenCheck } from './screenCheck';
import { until } from '../testing/wait';

/**
 * The seeded sign-in, the stored counters and the pushes all use this uid; a push to another
 * member would leave the badges on this page unchanged.
 */
const ANNA = 1001;

let rig: Rig;
let page: Page;
let check: ScreenCheck;

// One rig, and so one page and one request log, serves the whole file. The tests run in order and
// lean on each other: the Smiles test starts on the tab the first one opened, and the edit test
// needs the comment saved before it.
beforeAll(async () => {
  rig = await startRig();
  page = rig.page();
  check = screenCheck(rig);
  await rig.seedSignIn(ANNA);
  // The result is dropped on purpose: taking the problems empties the list, so whatever the
  // sign-in caused is not counted against the first test.
  rig.takeProblems();
});

afterAll(async () => {
  // When startRig fails, rig is still undefined; the optional call keeps this hook from adding a
  // second error to the real one.
  await rig?.close();
});

afterEach(() => {
  expect(rig.pageErrors()).toEqual([]);
  expect(rig.takeProblems()).toEqual([]);
});

/**
 * A test id can match several elements, hidden ones among them, and an action on more than one
 * match throws. The locator is looked up again at each use, so it follows the screen as it
 * changes.
 */
const visible = (id: string) => byTestId(page, id).filter({ visible: true }).first();
/**
 * Answers at once with the present number and does not wait, so a caller first waits for something
 * else or polls it through until.
 */
const count = (id: string) => byTestId(page, id).filter({ visible: true }).count();
/**
 * Filters the log as it stands at the call, which still holds the requests of earlier tests in
 * this file.
 */
const sent = (path: string) => connectionRequests(rig.sandbox.state).filter((r) => r.path === path);

it('shows the visitors with their new marks once the Connection tab opens, and clears the badge', async () => {
  await page.goto(rig.baseUrl);
  const skip = byTestId(page, 'home.avatar.skip');
  await skip.waitFor({ timeout: 30000 });
  await skip.click();

  // The stored figures and the pushed ones are the same, so a count read from the sandbox cannot
  // contradict a pushed one.
  setCounters(rig.sandbox.state, ANNA, { visitor: 3, poke: 2, friend_request: 3 });
  const pyxo = pyxoControl(rig.sandbox.pyxo);
  pyxo.send(ANNA, 'counts', { category: 'visitor', value: 3 });
  pyxo.send(ANNA, 'counts', { category: 'poke', value: 2 });
  pyxo.send(ANNA, 'counts', { category: 'friend_request', value: 3 });
  // The badge has to be seen before the tab opens. Otherwise its absence further down could also
  // mean that the push never arrived.
  await visible('CONNECTION_TAB.badge').waitFor({ timeout: 15000 });

  await visible('CONNECTION_TAB').click();
  await visible('visitorList.card.0').waitFor({ timeout: 20000 });
  // Three new visitors were pushed, so the cards 0, 1 and 2 carry the mark and card 3 is the first
  // without it.
  for (const index of [0, 1, 2]) await visible(`visitorList.card.${index}.badge`).waitFor();
  expect(await count('visitorList.card.3.badge')).toBe(0);
  // The locator matches visible elements only, so this wait ends when the badge is hidden as well
  // as when it is removed.
  await visible('connection.tab.VisitorList.icon.badge').waitFor({ state: 'detached', timeout: 10000 });
  // Opening the visitors clears their own badge only; the two smiles stay counted until their list
  // is opened in the next test.
  expect(await count('connection.tab.PokeList.icon.badge')).toBeGreaterThan(0);
  // The server's default genders arrive after the first page and refresh it; no page carries a filter (a tall
  // window may also reach the second page at once).
  const visitorPages = sent('/profile/visitors').map((r) => r.query);
  expect(visitorPages[0]).toEqual({ page: '1' });
  // Keeps the queries that have a key besides page, so a failure prints the offending ones: {
  // page: '2' } is dropped, { page: '1', 'gender[]': 'w' } would be listed.
  expect(visitorPages.filter((query) => Object.keys(query).some((key) => key !== 'page'))).toEqual([]);
  await check.look('visitorList', 'connection-visitors');
});

it('switches to the Smiles, newest first, and their badge clears too', async () => {
  await visible('connection.tab.PokeList').click();
  await visible('pokeList.card.0').waitFor({ timeout: 15000 });
  // The card keeps its mark while the badge on the tab goes; the two are checked apart.
  await visible('pokeList.card.0.badge').waitFor();
  await until(
    async () => (await count('connection.tab.PokeList.icon.badge')) === 0,
    15000,
    'the smile badge clears',
    100,
  );
  await check.look('pokeList', 'connection-smiles');
});

it('narrows the visitors to women: the list reloads with the filter and the header shows the dot', async () => {
  await visible('connection.tab.VisitorList').click();
  await visible('header.visitorFilter').click({ timeout: 15000 });
  await visible('visitorFilter.genders').waitFor({ timeout: 15000 });
  await check.look('visitorFilter', 'connection-visitor-filter');
  // Men, non-binary and n/a go; Women stay.
  for (const index of [0, 2, 3]) await visible(`visitorFilter.genders.chip.${index}`).click();
  // Chip 1 was not touched, so one gender is left to save, and the request below carries the
  // single value 'w'.
  await visible('visitorFilter.header.save').click();
  await visible('header.visitorFilter.dot').waitFor({ timeout: 15000 });
  // The dot shows that the filter is set, not that the list has asked again. Waiting for the
  // request makes the last log entry below the filtered one; no earlier entry can match, as the
  // first test saw no filter sent.
  await until(
    () => sent('/profile/visitors').some((r) => r.query['gender[]'] === 'w'),
    15000,
    'women are asked for',
    100,
  );
  // An exact match: the list starts over at page 1, and the sort order goes along with the gender
  // although only the chips were changed.
  expect(sent('/profile/visitors').at(-1)?.query).toEqual({ page: '1', 'gender[]': 'w', sort_by: '0' });
  await visible('visitorList.card.0').waitFor({ timeout: 15000 });
  await check.look('visitorList', 'connection-visitors-women');
});

it('lists the friends with the invitation button and the favourites', async () => {
  await visible('connection.tab.FriendList').click();
  await visible('friendList.invite').waitFor({ timeout: 15000 });
  // Rows of friends, favourites and requests are found by an id, unlike the visitor cards, which
  // are found by their position.
  await visible('friendList.row.6200').waitFor();
  await check.look('friendList', 'connection-friends');
  await visible('connection.tab.FavouriteList').click();
  await visible('favouriteList.row.6300').waitFor({ timeout: 15000 });
  await check.look('favouriteList', 'connection-favourites');
});

it('accepts a friend request from the Me tab and sees it gone', async () => {
  await visible('ME_TAB').click();
  await visible('me.menu.friends').click({ timeout: 15000 });
  await visible('friendRequest.row.6400').waitFor({ timeout: 15000 });
  await check.look('friendRequest', 'connection-friend-requests');
  await visible('friendRequest.row.6400.accept').click();
  await page.getByText("You're now friends!").first().waitFor({ timeout: 15000 });
  // No visibility filter here: the row must leave the document, and one that is merely hidden
  // would not do.
  await byTestId(page, 'friendRequest.row.6400').waitFor({ state: 'detached', timeout: 10000 });
  // Comparing the whole list also proves that one tap sent one request, with the row's id as a
  // string.
  expect(sent('/friends/accept').map((r) => r.body)).toEqual([{ sid: '6400' }]);
  await rig.screenshot('connection-friend-request-accepted.png');
});

it('saves clara as a favourite with a private comment, from her profile opened in the feed', async () => {
  await rig.goto(rig.baseUrl);
  await visible('feedCard.9102.header.avatar.press').click({ timeout: 30000 });
  await visible('profile.actionBar').waitFor({ timeout: 30000 });
  // Confirms whose profile the feed card opened before anything is saved; the request below must
  // then name 2002.
  await expect(visible('profile.brief.nickname').textContent()).resolves.toBe('clara');
  await visible('profile.action.add').click();
  await visible('addFavourite.comment').waitFor({ timeout: 15000 });
  await check.look('addFavourite', 'connection-add-favourite');
  await visible('addFavourite.comment').fill('Met at the lake');
  await visible('addFavourite.submit').click();
  await page.getByText('Member is now saved as a favourite.').first().waitFor({ timeout: 15000 });
  // The snackbar shows above the profile's buttons, not on them.
  const toast = await page.getByText('Member is now saved as a favourite.').first().boundingBox();
  // The action's name is compared together with the overlap, so a failure tells which button is
  // covered: ['poke', 12] against ['poke', 0], for example.
  for (const action of ['inbox', 'poke', 'gift', 'add'])
    expect([action, overlapOf(toast, await visible(`profile.action.${action}`).boundingBox())]).toEqual([
      action,
      0,
    ]);
  // This request is kept in the profile routes' log, so the sent helper, which reads the
  // connection log, would not find it.
  const saved = profileRequests(rig.sandbox.state).filter((r) => r.path === '/favourite/add');
  expect(saved.map((r) => [r.body.tid, r.body.private_comment])).toEqual([['2002', 'Met at the lake']]);
  await rig.screenshot('connection-saved-as-favourite.png');
});

it('shows the Connection tab in German', async () => {
  await page.goto(`${rig.baseUrl}/in-app/settings/language`);
  await visible('appLocale.option.de-DE').click({ timeout: 30000 });
  // The tab bar is awaited before leaving the settings, so the next full page load does not cut
  // off the change of language.
  await visible('CONNECTION_TAB').waitFor({ timeout: 30000 });
  await page.goto(`${rig.baseUrl}/my/visitors`);
  await visible('visitorList.card.0').waitFor({ timeout: 30000 });
  await check.look('visitorList', 'connection-visitors-de');
  // A details line shows whole parts: each is drawn in full on the line or wrapped out of sight, never cut.
  const cut = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="visitorList.card."][data-testid$=".details"]')].flatMap(
      (line) => {
        const box = line.getBoundingClientRect();
        return [...line.children].flatMap((part) => {
          const at = part.getBoundingClientRect();
          // A part that wrapped starts at or below the line's bottom edge. With the bottom at 120,
          // a part at 104 is on the line, while one at 120 fails 120 < 119 and is ignored.
          const onLine = at.top < box.bottom - 1;
          // Two ways to be cut: reaching past the line's right edge, with one pixel allowed for
          // rounding, or holding text wider than the part itself, such as 90 pixels in 70.
          const whole = at.right <= box.right + 1 && part.scrollWidth <= part.clientWidth;
          // Yields the text of a cut part and nothing for the others, so the flattened result
          // names what was cut.
          return onLine && !whole ? [part.textContent ?? ''] : [];
        });
      },
    ),
  );
  expect(cut).toEqual([]);
  await page.goto(`${rig.baseUrl}/my/friends`);
  await visible('friendList.invite').waitFor({ timeout: 30000 });
  await check.look('friendList', 'connection-friends-de');
  await page.goto(`${rig.baseUrl}/connection/friend_request`);
  // Waits for 6401 because 6400 was accepted in an earlier test and is no longer in the list.
  await visible('friendRequest.row.6401').waitFor({ timeout: 30000 });
  await check.look('friendRequest', 'connection-friend-requests-de');
});

// The kit page draws what the app reaches only from screens still to come (the notices open the liked-by list;
// the ratings are no tab in this edition), and the add screen with a locale of its own.
describe('on the kit page', () => {
  it('edits the favourite and shows the friend request form beside it, in German', async () => {
    await page.goto(`${rig.baseUrl}/kit/connection?uid=2002&member=clara&locale=de-DE`);
    await visible('profile.action.add').click({ timeout: 30000 });
    // The delete button belongs to a member who is already a favourite, so this relies on clara
    // having been saved earlier in the file.
    await visible('addFavourite.delete').waitFor({ timeout: 15000 });
    await until(
      async () => (await visible('addFavourite.comment').inputValue()) === 'Met at the lake',
      15000,
      'the stored comment is filled in',
      100,
    );
    await check.look('addFavourite', 'connection-edit-favourite-de');
    // Tabs count from zero: this is the second one, the friend request form.
    await page.getByRole('tab').nth(1).click();
    await visible('addFriend.submit').waitFor({ timeout: 15000 });
    await check.look('addFriend', 'connection-add-friend-de');
  });

  it('shows who liked a status update under the update', async () => {
    await page.goto(`${rig.baseUrl}/kit/connection?screen=likes&category=status&item=77`);
    await visible('likedUserList.content').waitFor({ timeout: 30000 });
    await visible('likedUserList.row.6600').waitFor({ timeout: 15000 });
    // Ten rows do not fill the window: the list asks on after the last id until the empty page ends it.
    await until(
      () => sent('/like/list').length === 3,
      15000,
      'the pages up to the empty one are asked for',
      100,
    );
    // The first request starts at '0', and each later one at the last id received: 509 ends the
    // first page, 512 the second, and the request after 512 brings the empty page.
    expect(sent('/like/list').map((r) => r.body.startId)).toEqual(['0', '509', '512']);
    await check.look('likedUserList', 'connection-liked-by');
  });

  it('draws the rating list, which this edition does not show as a tab', async () => {
    await page.goto(`${rig.baseUrl}/kit/connection?screen=ratings`);
    await visible('rateList.row.0').waitFor({ timeout: 30000 });
    await check.look('rateList', 'connection-ratings');
  });
});
