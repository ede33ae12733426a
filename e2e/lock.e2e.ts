// The app lock and the account's standing against the sandbox: the member switches the lock on and chooses the PIN,
// unlocks after a reload, is signed out by three wrong PINs; pauses the account and resumes it; answers the
// consent notices the server forces; and the main screens once more in German.
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { accountRequests, forceAccountScreen, setAccount } from '../sandbox/routes/account';
import { byTestId, outDir, startRig, type Rig } from './rig';
import { screenCheck, type ScreenCheck } from './screenCheck';

const ANNA = 1001;
/**
 * Six digits, and the tests cut it at different places: slice(0, 2) gives '25' and slice(2) the
 * remaining '8025'. The wrong tries use '111111', so this value must stay different from that.
 */
const PIN = '258025';

/**
 * One rig and one page serve the whole file, so the tests depend on their order. The second test
 * needs the lock that the first one switched on, the consent tests need the sign-in of the pause
 * test, and the last test needs the German chosen just before it.
 */
let rig: Rig;
let page: Page;
let check: ScreenCheck;

beforeAll(async () => {
  rig = await startRig();
  page = rig.page();
  check = screenCheck(rig);
});

afterAll(async () => {
  // The optional call matters when startRig() fails: rig is then still unset, and a plain call
  // would bury the real error under a second one.
  await rig?.close();
});

afterEach(() => {
  expect(rig.pageErrors()).toEqual([]);
});

/** Held to the screen checks, and saved as e2e/out/lock-<name>.png. */
async function look(testId: string, name: string) {
  await check.look(testId, `lock-${name}`);
  // The check is given `lock-choose` and leaves `screen-lock-choose.png`, which becomes
  // `lock-choose.png`. The rename throws when no picture was saved, and replaces an older file of
  // the same name, so two looks in this file must not share a name.
  fs.renameSync(path.join(outDir, `screen-lock-${name}.png`), path.join(outDir, `lock-${name}.png`));
}

/**
 * A function, because page is assigned in beforeAll and does not exist yet when this line runs.
 * first() is needed since waitFor rejects a locator that matches several elements.
 */
const home = () => byTestId(page, 'NEWSFEED_TAB').first();

// Home greets a member without a photo with its upload reminder; a member would say "not now".
async function skipAvatarReminder() {
  const skip = byTestId(page, 'home.avatar.skip');
  // The reminder may come later than the tab bar, so it is waited for instead of asked once with
  // isVisible(). A timeout becomes false and is no failure; it costs the test 15 seconds.
  const shown = await skip.waitFor({ timeout: 15000 }).then(
    () => true,
    () => false,
  );
  if (!shown) return;
  await skip.click();
  // Going on while the reminder is still closing could let it catch the next click.
  await byTestId(page, 'home.avatar').waitFor({ state: 'detached' });
}

async function signedIn() {
  // The sign-in has to be seeded before the page loads, so that the app starts as this member and
  // reaches Home.
  await rig.seedSignIn(ANNA);
  await page.goto(rig.baseUrl);
  await home().waitFor({ timeout: 30000 });
  await skipAvatarReminder();
  rig.takeProblems();
}

async function typeDigits(prefix: string, digits: string) {
  // Each digit has a key with its own test id: '25' with the prefix pinLock.key clicks
  // pinLock.key.2, then pinLock.key.5. The clicks are awaited one by one, because their order is
  // the PIN.
  for (const digit of digits) await byTestId(page, `${prefix}.${digit}`).click();
}

const lockShown = () => byTestId(page, 'pinLock.page').waitFor({ timeout: 30000 });

/** On the privacy settings: the lock switched on, its PIN typed twice on the choice screen. */
async function chooseLock(lang: string) {
  await page.goto(`${rig.baseUrl}/settings/privacy`);
  await byTestId(page, 'privacySetting.field.pin').waitFor({ timeout: 30000 });
  await skipAvatarReminder();
  // This click toggles, so the lock must be off when chooseLock() is called; the checkbox is
  // verified at the end.
  await byTestId(page, 'privacySetting.field.pin').click();
  await look('pinChoose', `choose${lang}`);
  await typeDigits('pinChoose.key', PIN);
  // The same screen takes both rounds, and the changed subtitle shows that the second has begun.
  // Digits typed earlier could still count towards the first. The pattern covers both languages,
  // as this helper runs in English and in German.
  await byTestId(page, 'pinChoose.subtitle')
    .filter({ hasText: /Verifiy|Bestätige/ })
    .waitFor();
  // Stops at '258' for a picture of a half-filled confirmation. The sixth digit closes the screen,
  // so the look has to come before the remaining '025'.
  await typeDigits('pinChoose.key', PIN.slice(0, 3));
  await look('pinChoose', `confirm${lang}`);
  await typeDigits('pinChoose.key', PIN.slice(3));
  await byTestId(page, 'pinChoose').waitFor({ state: 'detached', timeout: 15000 });
  await expect(
    byTestId(page, 'privacySetting.field.pin').locator('input[type="checkbox"]').isChecked(),
  ).resolves.toBe(true);
  // The look also gives the record the moment it takes to be written, before the page is reloaded.
  await look('privacySetting', `privacy-on${lang}`);
}

it('switches the lock on, chooses the PIN twice, and unlocks with it after a reload', async () => {
  await signedIn();
  await chooseLock('');

  await page.reload();
  await lockShown();
  await typeDigits('pinLock.key', PIN.slice(0, 2));
  await look('pinLock.page', 'lock');
  await typeDigits('pinLock.key', PIN.slice(2));
  await byTestId(page, 'pinLock.page').waitFor({ state: 'detached', timeout: 15000 });
  // After unlocking, the member is back on the page that was open before the reload.
  await byTestId(page, 'privacySetting').waitFor();
});

it('signs the member out after three wrong PINs, following a reload', async () => {
  // The previous test left the app unlocked; the reload brings the lock back.
  await page.reload();
  await lockShown();
  await typeDigits('pinLock.key', '111111');
  // Waiting for the message proves that the first try was judged, so the next six digits count as
  // a new one. The second try is told apart by its own text.
  await byTestId(page, 'pinLock.subtitle').filter({ hasText: 'Incorrect passcode' }).waitFor();
  await typeDigits('pinLock.key', '111111');
  await byTestId(page, 'pinLock.subtitle').filter({ hasText: 'One more try' }).waitFor();
  await look('pinLock.page', 'lock-last-try');

  await typeDigits('pinLock.key', '111111');
  await byTestId(page, 'signIn').waitFor({ timeout: 30000 });
  // count() answers at once without waiting, so it means something only after the sign-in screen
  // has appeared.
  expect(await byTestId(page, 'pinLock.page').count()).toBe(0);
  await look('signIn', 'signed-out');

  // Nothing of the lock is left: a reload shows the sign-in screen alone.
  await page.reload();
  await byTestId(page, 'signIn').waitFor({ timeout: 30000 });
  expect(await byTestId(page, 'pinLock.page').count()).toBe(0);
});

it('pauses the account from the settings, lands on the reactivation and resumes to Home', async () => {
  // Needed again because the wrong PINs of the previous test signed the member out.
  await signedIn();
  await page.goto(`${rig.baseUrl}/settings`);
  await byTestId(page, 'settings.menu.deactivate').waitFor({ timeout: 30000 });
  await skipAvatarReminder();
  await byTestId(page, 'settings.menu.deactivate').click();
  await look('deactivateAccount', 'deactivate');

  // The deletion asks for the password when the server wants it.
  setAccount(rig.sandbox.state, ANNA, { passwordRequired: true });
  await byTestId(page, 'deactivateAccount.delete').click();
  await byTestId(page, 'deleteAccount.password').waitFor({ timeout: 15000 });
  await byTestId(page, 'deleteAccount.nickname').fill('anna');
  // Submitted with the nickname but no password. The message must come from the app itself, as the
  // check below finds no deletion request at the sandbox.
  await byTestId(page, 'deleteAccount.submit').click();
  await page.getByText('The password is too short/long.').waitFor();
  await look('deleteAccount', 'delete');
  expect(accountRequests(rig.sandbox.state).map((r) => r.path)).not.toContain('/user/delete/profile');
  // The requirement is taken back, so the sandbox's account does not carry it into the later
  // tests.
  setAccount(rig.sandbox.state, ANNA, { passwordRequired: false });
  await page.goBack();

  await byTestId(page, 'deactivateAccount.deactivate').click({ timeout: 15000 });
  await look('activateAccount.activate', 'activate');
  expect(accountRequests(rig.sandbox.state).map((r) => r.path)).toContain('/settings/deactivate/profile');

  await byTestId(page, 'activateAccount.activate').click();
  await home().waitFor({ timeout: 30000 });
  // The activation must be the latest account request, not merely one of them. toMatchObject
  // compares just the named fields.
  expect(accountRequests(rig.sandbox.state).at(-1)).toMatchObject({
    path: '/settings/active/profile',
    uid: ANNA,
  });
  // Until the activation the server held the member's other requests back; its answers are none of the app's faults.
  rig.takeProblems();
});

it('is led to the consent notice by 21702, ticks every item, accepts and reaches Home', async () => {
  // Set before the page loads, so that the app meets the code while it starts.
  forceAccountScreen(rig.sandbox.state, ANNA, 21702);
  await page.goto(rig.baseUrl);
  await byTestId(page, 'gdprActive.item.1').waitFor({ timeout: 30000 });
  // Accepting with nothing ticked must keep the member on the notice, which the look then
  // captures.
  await byTestId(page, 'gdprActive.accept').click();
  await look('gdprActive', 'gdpr-active-unticked');

  await byTestId(page, 'gdprActive.item.0').click();
  await byTestId(page, 'gdprActive.item.1').click();
  await look('gdprActive', 'gdpr-active');
  await byTestId(page, 'gdprActive.accept').click();
  await home().waitFor({ timeout: 30000 });
  // The ids of both ticked items arrive in one string, '3,7'. Accepting straight away sends
  // promotion 'false'; the next test gets 'true' after declining first.
  expect(accountRequests(rig.sandbox.state).at(-1)).toMatchObject({
    path: '/gdpr/accept',
    body: { id: '3,7', promotion: 'false' },
  });
  rig.takeProblems();
});

it('declines the notice in stages down to the deletion offer', async () => {
  forceAccountScreen(rig.sandbox.state, ANNA, 21702);
  await page.goto(rig.baseUrl);
  // The decline button changes its effect with each stage: the first click brings up a note, the
  // second a question, and confirming that turns the button into 'Delete profile'. The test stops
  // there and does not click it again.
  await byTestId(page, 'gdprActive.decline').click({ timeout: 30000 });
  await byTestId(page, 'gdprActive.note').waitFor();
  await look('gdprActive', 'gdpr-declined');
  await byTestId(page, 'gdprActive.decline').click();
  await byTestId(page, 'alert.dialog').waitFor();
  await look('alert.dialog', 'gdpr-decline-question');
  // "Accept" first, then "Decline".
  await byTestId(page, 'alert.button.1').click();
  await byTestId(page, 'gdprActive.decline').filter({ hasText: 'Delete profile' }).waitFor();
  await look('gdprActive', 'gdpr-declined-twice');

  // Accepting after all, with the thanks offer.
  await byTestId(page, 'gdprActive.item.0').click();
  await byTestId(page, 'gdprActive.item.1').click();
  await byTestId(page, 'gdprActive.accept').click();
  await home().waitFor({ timeout: 30000 });
  // The counterpart to the 'false' of a direct acceptance: the detour through declining makes the
  // difference.
  expect(accountRequests(rig.sandbox.state).at(-1)).toMatchObject({ body: { promotion: 'true' } });
  rig.takeProblems();
});

it('is told of a change by 21701 and skips it', async () => {
  forceAccountScreen(rig.sandbox.state, ANNA, 21701);
  await page.goto(rig.baseUrl);
  await byTestId(page, 'gdprAnnotation.item.1').waitFor({ timeout: 30000 });
  await look('gdprAnnotation', 'gdpr-annotation');
  await byTestId(page, 'gdprAnnotation.skip').click();
  await home().waitFor({ timeout: 30000 });
  // Skipping is reported under a path of its own, again with the ids of both items joined by a
  // comma.
  expect(accountRequests(rig.sandbox.state).at(-1)).toMatchObject({
    path: '/gdpr/skip',
    body: { id: '11,12' },
  });
  rig.takeProblems();
});

it('shows the reactivation and the consent notice in German', async () => {
  // The choice outlasts the page loads that follow, and the last test relies on it too.
  await page.goto(`${rig.baseUrl}/in-app/settings/language`);
  await byTestId(page, 'appLocale.option.de-DE').click({ timeout: 30000 });
  await home().waitFor({ timeout: 30000 });
  rig.takeProblems();

  await page.goto(`${rig.baseUrl}/settings`);
  await byTestId(page, 'settings.menu.deactivate').waitFor({ timeout: 30000 });
  await skipAvatarReminder();
  await byTestId(page, 'settings.menu.deactivate').click();
  await look('deactivateAccount', 'deactivate-de');
  await byTestId(page, 'deactivateAccount.deactivate').click();
  await look('activateAccount.activate', 'activate-de');
  await byTestId(page, 'activateAccount.activate').click();
  await home().waitFor({ timeout: 30000 });
  rig.takeProblems();

  // The notice was accepted in an earlier test, so it has to be forced anew to be seen in German.
  forceAccountScreen(rig.sandbox.state, ANNA, 21702);
  await page.goto(rig.baseUrl);
  await byTestId(page, 'gdprActive.item.1').waitFor({ timeout: 30000 });
  await look('gdprActive', 'gdpr-active-de');
  await byTestId(page, 'gdprActive.item.0').click();
  await byTestId(page, 'gdprActive.item.1').click();
  await byTestId(page, 'gdprActive.accept').click();
  await home().waitFor({ timeout: 30000 });
  rig.takeProblems();
}, 120000);

it('shows the PIN choice and the lock in German', async () => {
  // The lock is off here because the sign-out after three wrong PINs removed it. The suffix keeps
  // these pictures apart from the English ones, as in lock-choose-de.png.
  await chooseLock('-de');
  await page.reload();
  await lockShown();
  await typeDigits('pinLock.key', PIN.slice(0, 4));
  await look('pinLock.page', 'lock-de');
  await typeDigits('pinLock.key', PIN.slice(4));
  await byTestId(page, 'pinLock.page').waitFor({ state: 'detached', timeout: 15000 });
});
