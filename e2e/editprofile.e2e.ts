// The own-profile editor against the sandbox, signed in as anna: the hub opens from the Me tab, the e-mail address
// and the description change there, every field editor is drawn (in German too), and a new member name ends the
// sign-in on the sign-in screen.
import type { Page } from 'playwright-core';

import { editRequests } from '../sandbox/routes/editprofile';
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

/**
 * Takes the first match in the document, visible or not, and waits up to 30 seconds until it can
 * be clicked.
 */
const tap = (id: string) => byTestId(page, id).first().click({ timeout: 30000 });
const sentTo = (path: string) => editRequests(rig.sandbox.state).filter((r) => r.path === path);

/** Checks the screen like every other one, and keeps the editor's own shot beside it. */
async function look(testId: string, name: string) {
  // Two shots of the same screen: one through the common check, one under the editor's own file
  // name.
  await check.look(testId, `editprofile-${name}`);
  await rig.screenshot(`editprofile-${name}.png`);
}

/**
 * Leaves the page on the hub, where the following tests carry on without calling this again. The
 * reminder must appear here: its tap fails the test if it does not.
 */
async function openHub() {
  await rig.goto(rig.baseUrl);
  await tap('home.avatar.skip');
  // The next tap waits until the reminder has left the document, so it cannot land on a closing
  // overlay.
  await byTestId(page, 'home.avatar').waitFor({ state: 'detached' });
  await tap('ME_TAB');
  await tap('me.menu.edit');
  await byTestId(page, 'editProfile.row.email').waitFor({ timeout: 30000 });
}

it('opens the editor from the Me tab and changes the e-mail address after confirming', async () => {
  await openHub();
  // A place without region reads as its city, with no stray mark before it.
  const city = (await byTestId(page, 'editProfile.row.city').first().textContent()) ?? '';
  expect(city).toContain('Berlin');
  // Looks for a bullet, a middle dot or a hyphen anywhere in the row: 'Berlin' passes, '· Berlin'
  // does not. The hyphen stands last in the brackets, so it is a plain character and not a range.
  expect(city).not.toMatch(/[•·-]/);
  await look('editProfile', 'hub');

  await tap('editProfile.row.email');
  const field = byTestId(page, 'editEmail.field.email');
  await field.waitFor({ timeout: 30000 });
  await look('editEmail', 'email');
  // fill replaces the old address instead of adding to it.
  await field.fill('anna.new@example.test');
  await tap('editEmail.header.save');
  // Saving only opens the dialog; button 0 confirms the change.
  await byTestId(page, 'alert.dialog').waitFor();
  await look('alert.dialog', 'email-confirm');
  await tap('alert.button.0');

  await byTestId(page, 'editProfile.row.email').waitFor({ timeout: 30000 });
  await expect(byTestId(page, 'editProfile.row.email').textContent()).resolves.toContain(
    'anna.new@example.test',
  );
  // One entry with just this field: the change was sent once, and the hub's new text is not merely
  // local.
  expect(sentTo('/user/update/email').map((r) => r.body)).toEqual([{ email: 'anna.new@example.test' }]);
});

it('saves a typed description and shows it on the hub', async () => {
  await tap('editProfile.row.description');
  const field = byTestId(page, 'editDescription.field.description');
  await field.waitFor({ timeout: 30000 });
  await field.fill('I love the sea and long talks.');
  await look('editDescription', 'description');
  await tap('editDescription.header.save');

  await byTestId(page, 'editProfile.row.description').waitFor({ timeout: 30000 });
  await expect(byTestId(page, 'editProfile.row.description').textContent()).resolves.toContain(
    'I love the sea and long talks.',
  );
  await look('editProfile', 'hub-after');
});

it.each([
  ['editProfile.row.wish', 'editFantasy', 'fantasy'],
  ['editProfile.row.gender', 'editGender', 'gender'],
  ['editProfile.row.birthday', 'editBirthday', 'birthday'],
  ['editProfile.row.nickname', 'editNickname', 'nickname'],
])('draws the editor behind %s', async (row, screen, name) => {
  // Each case starts on the hub and goes back to it without saving, so the cases do not depend on
  // each other's order.
  await tap(row);
  await look(screen, name);
  await tap(`${screen}.header.back`);
  await byTestId(page, 'editProfile.row.email').waitFor({ timeout: 30000 });
});

it.each([
  ['edit/profile/location', 'editLocation', 'location'],
  ['edit/profile/interests', 'editInterests', 'interests'],
])('draws the editor at %s', async (path, screen, name) => {
  // Opened by address and not from the hub, so there is no way back to take; the next test finds
  // its own way from the settings.
  await rig.goto(`${rig.baseUrl}/${path}`);
  await look(screen, name);
});

it('draws the hub and an editor in German', async () => {
  await page.goto(`${rig.baseUrl}/in-app/settings/language`);
  await tap('appLocale.option.de-DE');
  await tap('ME_TAB');
  await tap('me.menu.edit');
  await byTestId(page, 'editProfile.row.email').waitFor({ timeout: 30000 });
  await look('editProfile', 'hub-de');
  await tap('editProfile.row.gender');
  await look('editGender', 'gender-de');
  await tap('editGender.header.back');
  await tap('editProfile.row.wish');
  await look('editFantasy', 'fantasy-de');
  await tap('editFantasy.header.back');

  // English is restored and the Me tab opened because the last test begins right there, with a tap
  // on its edit row.
  await page.goto(`${rig.baseUrl}/in-app/settings/language`);
  await tap('appLocale.option.en-US');
  await tap('ME_TAB');
});

// Has to stay last: the change ends the session, and the tests above need a signed-in member.
it('changes the member name after confirming and lands on the sign-in screen', async () => {
  await tap('me.menu.edit');
  await tap('editProfile.row.nickname');
  const field = byTestId(page, 'editNickname.field.nickname');
  await field.waitFor({ timeout: 30000 });
  await field.fill('anna_neu');
  await tap('editNickname.header.save');
  await byTestId(page, 'alert.dialog').waitFor();
  await tap('alert.button.0');

  await byTestId(page, 'signIn').waitFor({ timeout: 30000 });
  // The new name ends the sign-in on the server: a status poll already on its way then meets a 401.
  const ended = rig.takeProblems().filter((p) => !/^answer 401: GET \S+\/wio\/state\b/.test(p));
  // Only a 401 on the status poll is let through; a 401 elsewhere, or another answer on that path,
  // stays in the list. Taking the problems here also empties them, so the hook after the test does
  // not meet the tolerated one.
  expect(ended).toEqual([]);
  expect(sentTo('/user/update/nickname').map((r) => r.body)).toEqual([{ nickname: 'anna_neu' }]);
  // The member is looked up by uid, which stays the same while the name changes. A missing member
  // gives undefined and fails the comparison.
  expect(rig.sandbox.state.members.find((m) => m.uid === ANNA)?.nickname).toBe('anna_neu');
  await look('signIn', 'signed-out');
});
