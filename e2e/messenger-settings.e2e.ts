// The messenger's settings and system notices in the browser against the sandbox: the "system" counter pushed
// live, the notices with their "NEW" marks and the badge gone, a relationship notice opening the relationships;
// the message filter with a changed gender, a switch and a new region saved to the server; the whisper choice;
// and the screens in German.
import type { Page } from 'playwright-core';

import { setCounters } from '../sandbox/routes/counts';
import { messengerSettingsRequests } from '../sandbox/routes/messenger-settings';
import { pyxoControl } from '../sandbox/routes/pyxo';
import { byTestId, startRig, type Rig } from './rig';
import { screenCheck, type ScreenCheck } from './screenCheck';
import { until } from '../testing/wait';

const ANNA = 1001;

/**
 * The tests share one rig and one page and run in order: the third begins on the screen where the
 * second ended and expects the filter it saved.
 */
let rig: Rig;
let page: Page;
let check: ScreenCheck;

beforeAll(async () => {
  rig = await startRig();
  page = rig.page();
  check = screenCheck(rig);
  await rig.seedSignIn(ANNA);
  // Whatever the start gathered is dropped here, so that the check after the first test judges
  // that test alone.
  rig.takeProblems();
});

afterAll(async () => {
  await rig?.close();
});

afterEach(() => {
  expect(rig.pageErrors()).toEqual([]);
  expect(rig.takeProblems()).toEqual([]);
});

// Screens under the current one stay mounted (hidden): use the one a member sees.
const shown = (id: string) => byTestId(page, id).filter({ visible: true }).first();
/**
 * The click itself waits up to 30 seconds for a visible match, so most steps need no separate wait
 * before a tap.
 */
const tap = (id: string) => shown(id).click({ timeout: 30000 });
/**
 * Gives the number at this moment without waiting. A zero therefore proves something only once the
 * surrounding list is known to be there.
 */
const count = (id: string) => byTestId(page, id).filter({ visible: true }).count();

/**
 * Filters everything the sandbox has recorded since the rig started. The tests compare the length
 * with exactly 1, so a second save of the same kind anywhere earlier would upset them.
 */
const requests = (path: string, method = 'POST') =>
  messengerSettingsRequests(rig.sandbox.state).filter((r) => r.path === path && r.method === method);
/**
 * A list of pairs and not an object, because names repeat: 'geo[]=a&geo[]=b' stays two entries.
 * Without a form the list is empty.
 */
const pairs = (form: string | undefined) => [...new URLSearchParams(form ?? '')];

async function openHome() {
  await rig.goto(rig.baseUrl);
  const skip = byTestId(page, 'home.avatar.skip');
  // Waits for whichever comes first, the reminder or the tab bar. isVisible() does not wait, so
  // asking it straight after the page load could miss the reminder.
  await skip.or(byTestId(page, 'home.tab.Me')).first().waitFor({ timeout: 30000 });
  if (await skip.isVisible()) {
    await skip.click();
    await byTestId(page, 'home.avatar').waitFor({ state: 'detached' });
  }
}

it('opens the notices from the Me tab, marks the new ones, clears the badge and opens a relationship notice', async () => {
  await openHome();
  // The stored counter and the pushed event carry the same 3, so the app finds one value whichever
  // of the two it reads.
  setCounters(rig.sandbox.state, ANNA, { system: 3 });
  pyxoControl(rig.sandbox.pyxo).send(ANNA, 'counts', { category: 'system', value: 3 });
  await shown('ME_TAB.badge').waitFor({ timeout: 15000 });
  await tap('home.tab.Me');
  await tap('me.menu.notifications');
  await shown('inboxNotifications.item.n1').waitFor({ timeout: 20000 });
  for (const id of ['n1', 'n2', 'n3']) await shown(`inboxNotifications.item.${id}.new`).waitFor();
  expect(await count('inboxNotifications.item.n6.new')).toBe(0);
  // The notice with an empty translation is not shown; the one with unreadable values is, without its placeholder.
  expect(await count('inboxNotifications.item.n5')).toBe(0);
  await shown('inboxNotifications.item.n4').waitFor();
  const unfilled = await shown('inboxNotifications.item.n4').textContent();
  expect(unfilled).toContain('You get LIRVO Tokens.');
  expect(unfilled).not.toContain('%');
  await check.look('inboxNotifications', 'messenger-settings-notifications');
  // The badge goes some time after the notices open, hence the polling instead of a single count.
  await until(async () => (await count('ME_TAB.badge')) === 0, 15000, 'the Me tab badge is gone', 100);
  await tap('inboxNotifications.item.n1.bubble');
  await shown('relationshipOverview').waitFor({ timeout: 20000 });
});

it('saves the message filter with a gender removed, a switch on and a new region around the own place', async () => {
  await openHome();
  await tap('home.tab.Inbox');
  await tap('header.inboxFilter');
  await shown('inboxFilter.genders').waitFor({ timeout: 20000 });
  await shown('inboxFilter.whisper.everyone').waitFor();
  await check.look('inboxFilter', 'messenger-settings-filter');
  // Removing the first chip must leave one gender: the saved form then holds a single gender[]
  // entry, 'w'.
  await tap('inboxFilter.genders.chip.0');
  await tap('inboxFilter.has_fakecheck');
  await tap('inboxFilter.addRegion');
  await shown('inboxLocation.radius').waitFor({ timeout: 20000 });
  await check.look('inboxLocation', 'messenger-settings-location');
  await tap('inboxLocation.header.save');
  // Regions are numbered from 0, so number 2 is the third: two were there before, and the new one
  // is added at the end.
  await shown('inboxFilter.region.2').waitFor({ timeout: 20000 });
  await check.look('inboxFilter', 'messenger-settings-filter-changed');
  await tap('inboxFilter.header.save');
  // The form is sent when the filter's own save is tapped, so the request is awaited before its
  // content is read.
  await until(() => requests('/messenger/filter-save').length === 1, 15000, 'the filter is saved', 100);
  const form = pairs(requests('/messenger/filter-save')[0]?.form);
  expect(form.filter(([name]) => name === 'gender[]')).toEqual([['gender[]', 'w']]);
  // The two fields below are written differently, one as 'true' and the other as '0', so each is
  // compared with its exact text.
  expect(form).toContainEqual(['has_fakecheck', 'true']);
  expect(form).toContainEqual(['vip_only', '0']);
  const regions = form.filter(([name]) => name === 'geo[]').map(([, value]) => value);
  expect(regions).toHaveLength(3);
  expect(regions[2]).toMatch(/,200$/);
  expect(form.map(([name]) => name)).not.toContain('flood_protect');
});

it('reopens the filter with the saved values and chooses that no one may whisper', async () => {
  // No page load here: saving the filter led back to the inbox, and this test goes on from there.
  await shown('inbox').waitFor({ timeout: 20000 });
  await tap('header.inboxFilter');
  await shown('inboxFilter.region.2').waitFor({ timeout: 20000 });
  await shown('inboxFilter.whisper.everyone').waitFor();
  await tap('inboxFilter.whisper.nobody');
  // Unlike the filter, the whisper choice is sent by the tap itself, with no save button in
  // between.
  await until(() => requests('/chat/settings').length === 1, 15000, 'the chat settings are saved', 100);
  const privacy = pairs(requests('/chat/settings')[0]?.form).filter(([name]) => name === 'privacy[]');
  // Choosing nobody sends the name twice, once with '1' and once with '2', and the comparison also
  // fixes their order.
  expect(privacy).toEqual([
    ['privacy[]', '1'],
    ['privacy[]', '2'],
  ]);
  await check.look('inboxFilter', 'messenger-settings-whisper');
});

it('shows the filter, a region and the notices in German', async () => {
  await rig.goto(`${rig.baseUrl}/settings/language`);
  await tap('appLocale.option.de-DE');
  await shown('home.tab.Me').waitFor({ timeout: 30000 });
  await rig.goto(`${rig.baseUrl}/inbox/filter`);
  await shown('inboxFilter.genders').waitFor({ timeout: 20000 });
  await check.look('inboxFilter', 'messenger-settings-filter-de');
  // An existing region opens the same screen as a new one, but with a delete button. It is awaited
  // and pictured, not tapped, so the region stays.
  await tap('inboxFilter.region.0');
  await shown('inboxLocation.delete').waitFor({ timeout: 20000 });
  await check.look('inboxLocation', 'messenger-settings-location-de');
  await rig.goto(`${rig.baseUrl}/notifications`);
  await shown('inboxNotifications.item.n1').waitFor({ timeout: 20000 });
  await check.look('inboxNotifications', 'messenger-settings-notifications-de');
});
