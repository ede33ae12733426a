// The personals, places and events tabs of Discover against the sandbox: ads in the feed's card frame and writing
// to an author, the place filter with a keyword chip and its filtered empty view, and the event cards with their
// dates; the tabs and a filter in German too.
import type { Page } from 'playwright-core';

import { creationData } from '../sandbox/routes/creation';
import { placesRequests } from '../sandbox/routes/search-places';
import { byTestId, startRig, type Rig } from './rig';
import { layoutFaults } from './screenCheck';

const ANNA = 1001;
const BERLIN = { latitude: 52.52, longitude: 13.4 };

let rig: Rig;
let page: Page;

beforeAll(async () => {
  rig = await startRig();
  page = rig.page();
  // Without this grant for the app's own origin the browser refuses the position, and the
  // coordinates set on the next line never reach the page. Both come before the first page load.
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

/**
 * Takes the first visible match, as the same id may also sit on a hidden screen.
 */
const shown = (id: string) => byTestId(page, id).filter({ visible: true }).first();
const tap = (id: string) => shown(id).click({ timeout: 30000 });
/**
 * The log grows over the whole file, so the tests read the first or the last entry and not the
 * number of entries.
 */
const requests = (path: string) => placesRequests(rig.sandbox.state).filter((r) => r.path === path);

/** A screenshot to look at, and a layout a member can read. */
async function look(testId: string, name: string) {
  await shown(testId).waitFor({ timeout: 30000 });
  // A fixed pause before the shot and the layout check, so that what is still loading or moving
  // after the element appears can settle.
  await page.waitForTimeout(700);
  await rig.screenshot(`discover-${name}.png`);
  // layoutFaults is sent to the browser as source text and runs there, so it can use nothing from
  // its module. The name stands on both sides to show in a failure which screen was at fault.
  expect({ name, faults: await page.evaluate(layoutFaults) }).toEqual({ name, faults: [] });
}

async function openDiscover() {
  await page.goto(rig.baseUrl);
  // Home greets a member without a photo with its upload reminder once a visit: "not now".
  const skip = shown('home.avatar.skip');
  // A reminder that does not come within 8 seconds is normal, and the second handler lets that
  // pass. Since both handlers belong to the same then, a click that fails still fails the test.
  await skip.waitFor({ timeout: 8000 }).then(
    () => skip.click(),
    () => undefined,
  );
  await byTestId(page, 'SEARCH_TAB').first().click({ timeout: 30000 });
}

it('lists personals ads and writes to an author with the input focused', async () => {
  await openDiscover();
  await tap('discover.tab.PersonalSearch');
  await shown('personalSearch.item.8100').waitFor({ timeout: 30000 });
  expect(await byTestId(page, 'highlightTag').filter({ visible: true }).count()).toBeGreaterThan(0);
  await look('personalSearch.item.8100', 'personals');
  // The first search in the log is the one made with the default filter. toMatchObject allows
  // further fields in the body beside these three.
  const sent = requests('/personal/search');
  expect(sent[0]?.body).toMatchObject({ 'sort[]': 'end_time', limit: '20', has_image: '1' });

  await tap('personalSearch.item.8101.message');
  const input = shown('conversation.editor.input');
  await input.waitFor({ timeout: 30000 });
  // The conversation opens with its input focused, and it stays so.
  await page.waitForTimeout(500);
  // Read after the pause, so an input that gains the focus and then loses it fails here as well.
  expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null)).toBe(
    'conversation.editor.input',
  );
  expect(await page.textContent('body')).toContain('max6001');
  await look('conversation.editor.input', 'personals-conversation');
  await page.goBack();
});

it('narrows the places by a keyword chip and resets an empty filtered list', async () => {
  await openDiscover();
  await tap('discover.tab.LocationSearch');
  await shown('locationSearch.item.9100').waitFor({ timeout: 30000 });
  await look('locationSearch.item.9100', 'places');

  await tap('header.filter');
  await shown('locationFilter.category.11').waitFor({ timeout: 30000 });
  await shown('locationFilter.keywords.input').click();
  // The trailing space turns the word into a chip, so the keyword arrives as 'cafe' without it.
  // The text is typed key by key, as the input has to see the space come in.
  await shown('locationFilter.keywords.input').pressSequentially('cafe ');
  await shown('locationFilter.keywords.chip.0').waitFor({ timeout: 10000 });
  await look('locationFilter.keywords.chip.0', 'place-filter');
  await tap('locationFilter.header.save');

  await shown('locationSearch.item.9103').waitFor({ timeout: 30000 });
  // Card 9101 does not match the keyword. Its removal shows that the old list was replaced and not
  // just added to.
  await byTestId(page, 'locationSearch.item.9101').waitFor({ state: 'detached', timeout: 15000 });
  expect(requests('/location/search').at(-1)?.body).toMatchObject({ keyword: 'cafe' });
  await look('locationSearch.item.9103', 'places-filtered');

  await tap('header.filter');
  // The saved keyword is still there when the filter opens again, which is why the next word
  // becomes chip 1.
  await shown('locationFilter.keywords.chip.0').waitFor({ timeout: 30000 });
  await shown('locationFilter.keywords.input').click();
  await shown('locationFilter.keywords.input').pressSequentially('zzzz ');
  await shown('locationFilter.keywords.chip.1').waitFor({ timeout: 10000 });
  await tap('locationFilter.header.save');
  await shown('locationSearch.empty').waitFor({ timeout: 30000 });
  // The chips travel as one string, joined by a space in the order they were entered.
  expect(requests('/location/search').at(-1)?.body).toMatchObject({ keyword: 'cafe zzzz' });
  await look('locationSearch.empty', 'places-filtered-empty');

  await tap('locationSearch.empty.link');
  await shown('locationSearch.item.9101').waitFor({ timeout: 30000 });
  // After the reset the field is missing altogether; an empty string would fail this check.
  expect(requests('/location/search').at(-1)?.body).not.toHaveProperty('keyword');
});

it('shows event cards with their dates', async () => {
  // Goes on from the Discover screen the places test left open, without loading the app again.
  await tap('discover.tab.EventSearch');
  await shown('eventSearch.item.9600').waitFor({ timeout: 30000 });
  const card = (await shown('eventSearch.item.9600').textContent()) ?? '';
  expect(card).toMatch(/Date:.*Time:/);
  // 86,400,000 ms are one day, so the year expected is tomorrow's: on 31 December the card has to
  // show the next year.
  expect(card).toContain(String(new Date(Date.now() + 86_400_000).getFullYear()));
  // The two arrays belong together by position: status descending, start_date ascending, highlight
  // descending. They must match in length and order, too.
  expect(requests('/event/search').at(-1)?.body).toMatchObject({
    'sort[]': ['status', 'start_date', 'highlight'],
    'order[]': ['desc', 'asc', 'desc'],
  });
  await look('eventSearch.item.9600', 'events');
  await tap('header.filter');
  await shown('eventFilter.category.21').waitFor({ timeout: 30000 });
  await look('eventFilter.category.21', 'event-filter');
  // Leaves the filter without saving, so the next test finds the tabs again and the events
  // unfiltered.
  await page.goBack();
});

it('opens the personals filter', async () => {
  await tap('discover.tab.PersonalSearch');
  await tap('header.filter');
  await look('personalFilter.genders', 'personal-filter');
  await page.goBack();
});

it('invites a member without an ad of their own to write one, above the ads', async () => {
  // Emptied before the app loads, so the list is drawn for a member without ads. Nothing puts the
  // ads back, so the test after this one runs without them too.
  creationData(rig.sandbox.state).personals = [];
  await openDiscover();
  await tap('discover.tab.PersonalSearch');
  await shown('personalSearch.banner').waitFor({ timeout: 30000 });
  await shown('personalSearch.item.8100').waitFor({ timeout: 30000 });
  await look('personalSearch.banner', 'personals-banner');
});

// Comes last because the chosen language stays in force for the pages that follow.
it('shows the tabs and a filter in German', async () => {
  await rig.goto(`${rig.baseUrl}/settings/language`);
  await tap('appLocale.option.de-DE');
  await byTestId(page, 'home.tab.Me').waitFor({ timeout: 30000 });
  await byTestId(page, 'SEARCH_TAB').first().click({ timeout: 30000 });
  await tap('discover.tab.PersonalSearch');
  await look('personalSearch.item.8100', 'personals-de');
  await tap('discover.tab.LocationSearch');
  await look('locationSearch.item.9100', 'places-de');
  await tap('discover.tab.EventSearch');
  await look('eventSearch.item.9600', 'events-de');
  await tap('header.filter');
  await look('eventFilter.category.21', 'event-filter-de');
  // The filter covers the tabs, so it has to be left before another tab can be tapped.
  await page.goBack();
  await tap('discover.tab.PersonalSearch');
  await tap('header.filter');
  await look('personalFilter.genders', 'personal-filter-de');
});
