// The rest of the own-profile editor against the sandbox, signed in as anna: from the Me tab and the editor hub
// she answers an interview question and sees it in the list, switches the interview off, adds and removes an
// interest, picks a language, and creates a relationship from the category list and finds it on the overview;
// the main screens are drawn in German too.
import type { Page } from 'playwright-core';

import { editRequests, inviteToRelationship } from '../sandbox/routes/editprofile';
import { byTestId, startRig, type Rig } from './rig';
import { screenCheck, type ScreenCheck } from './screenCheck';

const ANNA = 1001;

/**
 * All tests share this one rig, page and sandbox and run in order. Only the first opens the editor
 * hub; the next ones start where the one before left the page, so a test run alone or moved finds
 * no hub row to tap.
 */
let rig: Rig;
let page: Page;
let check: ScreenCheck;

beforeAll(async () => {
  rig = await startRig();
  page = rig.page();
  check = screenCheck(rig);
  await rig.seedSignIn(ANNA);
  // Signing in goes through the seed page, and whatever that page logged is dropped here, so the
  // first test answers only for the app.
  rig.takeProblems();
});

afterAll(async () => {
  // The optional call matters when startRig throws: rig is then still undefined, and the original
  // error stays the one reported.
  await rig?.close();
});

// pageErrors answers the whole list since the start and never empties it, so one uncaught error
// also fails the tests that follow. takeProblems forgets what it answers, so those entries count
// against one test only.
afterEach(() => {
  expect(rig.pageErrors()).toEqual([]);
  expect(rig.takeProblems()).toEqual([]);
});

/**
 * Screens under the current one stay mounted, so an id can match more than once. A Playwright
 * click refuses several matches, hence first().
 */
const tap = (id: string) => byTestId(page, id).first().click({ timeout: 30000 });
const shown = (id: string) => byTestId(page, id).first().waitFor({ timeout: 30000 });
const textOf = (id: string) => byTestId(page, id).first().textContent();
/**
 * No earlier position is remembered here: each expectation compares the full list recorded for a
 * path, so a request sent twice fails just like a missing one.
 */
const sentTo = (path: string) => editRequests(rig.sandbox.state).filter((r) => r.path === path);

async function look(testId: string, name: string) {
  await check.look(testId, `profile-editor-more-${name}`);
}

async function openHub() {
  await rig.goto(rig.baseUrl);
  // The photo reminder has to come up for anna, as this tap fails without it. Waiting for it to be
  // detached keeps the next tap from landing on the reminder instead of the tab.
  await tap('home.avatar.skip');
  await byTestId(page, 'home.avatar').waitFor({ state: 'detached' });
  await tap('ME_TAB');
  await tap('me.menu.edit');
  await shown('editProfile.row.interview');
}

/**
 * Goes back exactly one history entry, so the caller must stand on a screen opened directly from
 * the hub. From a deeper one, such as the language list, the wait for the hub row would time out.
 */
async function backToHub() {
  await page.goBack();
  await shown('editProfile.row.interview');
}

it('answers an interview question from the hub and sees the answer in the list', async () => {
  await openHub();
  await tap('editProfile.row.interview');
  await shown('interview.q2.edit');
  await look('editInterview', 'interview');

  await tap('interview.q2.edit');
  const field = byTestId(page, 'editInterviewAnswer.field.answer');
  await field.waitFor({ timeout: 30000 });
  await field.fill('By the sea, with friends.');
  await look('editInterviewAnswer', 'interview-answer');
  await tap('editInterviewAnswer.header.save');

  await shown('interview.q2.edit');
  await expect(textOf('interview.q2.answer')).resolves.toBe('By the sea, with friends.');
  expect(sentTo('/user/update/interview').map((r) => r.body)).toEqual([
    { question: 'q2', answer: 'By the sea, with friends.' },
  ]);
});

it('switches the interview off', async () => {
  await tap('editInterview.field.visible');
  // The test waits on no visible sign of the switch being stored, so it polls the sandbox log: 50
  // rounds of 100 ms, about 5 s. If nothing arrives the loop just ends, and the expectation below
  // fails with an empty list.
  for (let i = 0; i < 50 && sentTo('/user/update/interview/status').length === 0; i++)
    await page.waitForTimeout(100);
  expect(sentTo('/user/update/interview/status').map((r) => r.body)).toEqual([{ status: '0' }]);
  await look('editInterview', 'interview-off');
  await backToHub();
});

it('adds and removes an interest chip', async () => {
  await tap('editProfile.row.sPreference');
  await shown('editSPreference.options.chip.12');
  await look('editSPreference', 'interests');

  await tap('editSPreference.options.chip.12');
  await shown('editSPreference.prefs.chip.12');
  expect(sentTo('/interest/do/update').map((r) => r.body)).toEqual([
    { id: '12', status: 'like', isPartner: '0' },
  ]);
  await look('editSPreference', 'interests-added');

  // A chip under options adds the interest, the same chip under prefs removes it. The empty note
  // appears only if 12 was her sole interest, so the test relies on anna starting with none.
  await tap('editSPreference.prefs.chip.12');
  await shown('editSPreference.prefs.empty');
  expect(sentTo('/interest/do/delete').map((r) => r.body)).toEqual([
    { id: '12', status: 'like', isPartner: '0' },
  ]);
  await backToHub();
});

it('picks a language from the personal traits', async () => {
  await tap('editProfile.row.personal');
  await shown('editPersonal.row.language');
  await look('editPersonal', 'personal');

  await tap('editPersonal.row.language');
  await shown('editLanguage.option.fr');
  await look('editLanguage', 'languages');
  // The tap adds to the languages she already has, and saving sends the full list: en and de from
  // before plus fr gives 'en,de,fr'.
  await tap('editLanguage.option.fr');
  await tap('editLanguage.header.save');

  await shown('editPersonal.row.language');
  await expect(textOf('editPersonal.row.language.names')).resolves.toBe('English, German, French');
  // count() answers at once without waiting, so it has to come after the row is shown and its
  // names are read.
  await expect(byTestId(page, 'editPersonal.row.language.new').count()).resolves.toBe(0);
  expect(sentTo('/user/update/personInfo').map((r) => r.body)).toEqual([{ spokenLanguage: 'en,de,fr' }]);
  await look('editPersonal', 'personal-after');
  await backToHub();
});

it('creates a relationship from the category list and sees it on the overview', async () => {
  await tap('editProfile.row.relationship');
  await shown('relationshipCategory.option.2');
  await look('relationshipCategory', 'relationship-category');

  // Choosing a category is the whole creation: there is no save step, and the app moves on to the
  // overview by itself.
  await tap('relationshipCategory.option.2');
  await shown('relationshipOverview.add');
  await expect(byTestId(page, 'relationshipOverview.groups').textContent()).resolves.toContain('Family');
  expect(sentTo('/user/create/relationship').map((r) => r.body)).toEqual([{ type: '0', category_id: '2' }]);
  await look('relationshipOverview', 'relationship-overview');

  await byTestId(page, 'relationshipOverview.groups').getByText('Family').click();
  await shown('relationshipUpdate.delete');
  await look('relationshipUpdate', 'relationship-update');
  // This ends on the overview, not the hub, which is why the next test opens its screen by
  // address.
  await tap('relationshipUpdate.header.back');
  await shown('relationshipOverview.add');
});

it('shows an invitation with its sender named, and accepting it makes a group', async () => {
  // The invitation is put into the sandbox before the page loads, so the overview's first fetch
  // already finds it.
  inviteToRelationship(rig.sandbox.state, ANNA, 'carla');
  await rig.goto(`${rig.baseUrl}/edit/profile/relationships`);
  await shown('relationshipOverview.invitations');
  await expect(byTestId(page, 'relationshipOverview.invitations').textContent()).resolves.toContain(
    'carla invites you to a relationship.',
  );
  await look('relationshipOverview', 'relationship-invitation');

  await byTestId(page, 'relationshipOverview.invitations').getByText('Accept').click();
  await byTestId(page, 'relationshipOverview.invitations').waitFor({ state: 'detached', timeout: 30000 });
  await expect(byTestId(page, 'relationshipOverview.groups').textContent()).resolves.toContain('Partner');
  await look('relationshipOverview', 'relationship-accepted');
});

it('draws the main screens in German', async () => {
  // Accepting carla's invitation removed it from the overview, so another one is placed before the
  // German round.
  inviteToRelationship(rig.sandbox.state, ANNA, 'dora');
  await page.goto(`${rig.baseUrl}/in-app/settings/language`);
  await tap('appLocale.option.de-DE');
  // Test ids do not change with the language, so the same helpers work on the German screens.
  await tap('ME_TAB');
  await tap('me.menu.edit');
  await shown('editProfile.row.interview');

  await tap('editProfile.row.interview');
  await shown('interview.q2.edit');
  await look('editInterview', 'interview-de');
  await backToHub();

  await tap('editProfile.row.sPreference');
  await shown('editSPreference.options');
  await look('editSPreference', 'interests-de');
  await backToHub();

  await tap('editProfile.row.personal');
  await shown('editPersonal.row.language');
  await look('editPersonal', 'personal-de');
  await tap('editPersonal.row.language');
  await shown('editLanguage.option.fr');
  await look('editLanguage', 'languages-de');
  // Leaves by the header without saving, so the languages stay as the earlier test set them.
  await tap('editLanguage.header.back');
  await shown('editPersonal.row.language');
  await backToHub();

  // The same row led to the category list in the earlier test, before any relationship existed.
  // With groups in place it opens the overview, and the list is reached through its add button.
  await tap('editProfile.row.relationship');
  await shown('relationshipOverview.add');
  await look('relationshipOverview', 'relationship-overview-de');
  await tap('relationshipOverview.add');
  await shown('relationshipCategory.option.1');
  await look('relationshipCategory', 'relationship-category-de');

  // Leaves the category list without choosing, so no further relationship is created, and puts the
  // app back to English.
  await page.goto(`${rig.baseUrl}/in-app/settings/language`);
  await tap('appLocale.option.en-US');
});
