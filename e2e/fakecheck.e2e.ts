// A member held back by the server, against the sandbox: forced to the warnings, to the authenticity check (by
// SMS, and the photo ways) and to the phone and birthday verification, each time back to Home once the screen
// succeeded. Every screen is saved as e2e/out/fakecheck-<name>.png (the main ones in German too) and held to
// the checks of screenCheck.ts.
import type { Page } from 'playwright-core';

import {
  forceScreen,
  SMS_CODE,
  setCheckStatus,
  setConfirmedNumber,
  trustRequests,
} from '../sandbox/routes/fakecheck';
import { releaseMember } from '../sandbox/holds';
import { until } from '../testing/wait';
import { byTestId, shownOn, startRig, tapUnlessHeld, type Rig } from './rig';
import { screenCheck, type ScreenCheck } from './screenCheck';

/**
 * The sandbox member each test here holds back. Sandbox changes made for this id carry over
 * between tests, so each one sets the state it needs before it forces a screen.
 */
const BEN = 1002;

let rig: Rig;
let page: Page;
let check: ScreenCheck;

// One rig, one page and one sign-in serve all the tests below. The last step discards what
// starting up and signing in reported, so that afterEach judges only what a test itself caused.
beforeAll(async () => {
  rig = await startRig();
  page = rig.page();
  check = screenCheck(rig);
  await rig.seedSignIn(BEN);
  rig.takeProblems();
});

afterAll(async () => {
  // This still runs when startRig failed, and rig is undefined then. The optional call keeps that
  // first error from being followed by a second one.
  await rig?.close();
});

afterEach(() => {
  expect(rig.pageErrors()).toEqual([]);
  expect(rig.takeProblems()).toEqual([]);
});

const home = () => byTestId(page, 'NEWSFEED_TAB').first();
/**
 * Clicks the first visible match, so a hidden element with the same id is passed over. The click
 * waits up to 30 s for its target, which lets callers tap without waiting for the screen first.
 */
const tap = (id: string) => byTestId(page, id).filter({ visible: true }).first().click({ timeout: 30000 });

/** Checks the screen and saves it under the area's name too. */
async function look(testId: string, name: string) {
  await check.look(testId, `fakecheck-${name}`);
  await rig.screenshot(`fakecheck-${name}.png`);
}

// Home greets a member without a photo with its upload reminder; a member would say "not now".
async function skipAvatarReminder() {
  const skip = byTestId(page, 'home.avatar.skip');
  // Both outcomes become a boolean, so a reminder that doesn't come is no failure. It does cost
  // the full 8 s on each such call.
  const shown = await skip.waitFor({ timeout: 8000 }).then(
    () => true,
    () => false,
  );
  if (!shown) return;
  await skip.click();
  // The popup layer takes taps until it has slid away.
  await byTestId(page, 'home.overlay.outside').waitFor({ state: 'detached', timeout: 15000 });
}

/**
 * The member is using the app when the server starts holding them back: the next request (the Me tab's, or the
 * points opened from it) is refused, and the app resets to the forced screen `shown`.
 */
async function heldWhileUsing(
  shown: string,
  screen: Parameters<typeof forceScreen>[2],
  options?: Parameters<typeof forceScreen>[3],
) {
  // A hold from an earlier call has to go first, because the lines below need Home to open
  // normally. This is what lets one test call the helper several times.
  releaseMember(rig.sandbox.state, BEN);
  await rig.goto(rig.baseUrl);
  await home().waitFor({ timeout: 30000 });
  await skipAvatarReminder();
  // The hold starts only after Home is up and the reminder is gone. Set before the load, it would
  // test a start into the forced screen and not a running app being reset.
  forceScreen(rig.sandbox.state, BEN, screen, options);
  const forced = byTestId(page, shown).filter({ visible: true }).first();
  // The forced screen is passed along with the tab because the reset may come before the tap
  // lands, and the tab is then out of reach.
  await tapUnlessHeld(shownOn(page, 'home.tab.Me'), forced, 'the Me tab');
  const points = shownOn(page, 'me.menu.points');
  // Waits for whichever comes first, the forced screen or the points entry of an opened Me tab.
  // Both can match at once, and first() keeps Playwright from rejecting the double match.
  await forced.or(points).first().waitFor({ timeout: 30000 });
  // The Me tab opened without being refused, so opening the points makes the request that meets
  // the hold.
  if (!(await forced.isVisible())) await tapUnlessHeld(points, forced, 'points');
  await forced.waitFor({ timeout: 30000 });
}

/** Picks a date in the app's own date dialog, which opens on today, by its year, month and day steps. */
async function pickDate(field: string, date: Date) {
  await tap(field);
  await byTestId(page, 'datePicker.dialog.date').waitFor({ timeout: 10000 });
  // Each step is today's part minus the wanted one, taken separately. From 2 May 2025 to 29 April
  // 1995 that gives year 30, month 1 and day 2 - 29 = -27.
  const today = new Date();
  const steps = [
    ['year', today.getFullYear() - date.getFullYear()],
    ['month', today.getMonth() - date.getMonth()],
    ['day', today.getDate() - date.getDate()],
  ] as const;
  for (const [part, by] of steps) {
    // The sign picks the button and the size the number of taps: 30 is thirty taps down, -27 is
    // twenty-seven taps up, and 0 taps nothing.
    for (let i = 0; i < Math.abs(by); i += 1) await tap(`datePicker.${part}.${by > 0 ? 'down' : 'up'}`);
  }
  await tap('datePicker.confirm');
  // The dialog's layer must have left the page before the caller taps the form under it.
  await byTestId(page, 'datePicker.layer').waitFor({ state: 'detached', timeout: 10000 });
}

it('holds the member on the new warnings until ACCEPT, then lists them with the rules', async () => {
  await heldWhileUsing('warning', 'warning');
  await byTestId(page, 'warning-501').waitFor({ timeout: 30000 });
  await expect(byTestId(page, 'warning-501.expiry').textContent()).resolves.toBe('Never expires');
  await look('warning', 'warning');

  await tap('warning.accept');
  await home().waitFor({ timeout: 30000 });
  // Counts over the whole request record, not from a starting point. That fits because this is the
  // first test to accept a warning; the German test accepts one as well and comes later.
  expect(trustRequests(rig.sandbox.state).filter((r) => r.path === '/warning/accept')).toHaveLength(1);

  await rig.goto(`${rig.baseUrl}/settings`);
  await tap('settings.menu.warnings');
  await byTestId(page, 'warning-502').waitFor({ timeout: 30000 });
  await look('warningList', 'warning-list');
  await tap('warningList.rules');
  // Rule 3 is the highest one looked at, so waiting for it means the list is drawn before the name
  // of rule 0 is read.
  await byTestId(page, 'warning-rule-3').waitFor({ timeout: 30000 });
  await expect(byTestId(page, 'warning-rule-0.name').textContent()).resolves.toBe('Reminder');
  await look('warningRules', 'warning-rules');
});

it('holds the member on the check, which the SMS code passes', async () => {
  await heldWhileUsing('fakecheck', 'fakecheck');
  await byTestId(page, 'fakecheck.sms').waitFor({ timeout: 30000 });
  await look('fakecheck', 'menu');

  await tap('fakecheck.sms');
  await byTestId(page, 'fakecheckSMS.phone').waitFor({ timeout: 30000 });
  await look('fakecheckSMS', 'sms');
  // The number is typed with a space and no country is chosen. The request checked below carries
  // the text as typed, together with the country DE.
  await byTestId(page, 'fakecheckSMS.phone').fill('0170 1234567');
  await tap('fakecheckSMS.send');
  await byTestId(page, 'fakecheckSMS.code').waitFor({ timeout: 15000 });
  await byTestId(page, 'fakecheckSMS.code').fill(SMS_CODE);
  await look('fakecheckSMS', 'sms-sent');

  await tap('fakecheckSMS.submit');
  await home().waitFor({ timeout: 30000 });
  const sent = trustRequests(rig.sandbox.state).filter((r) => r.path.startsWith('/fakecheck/'));
  // arrayContaining asks only that both requests are there with exactly these bodies. Their order
  // and other requests under the same path don't matter.
  expect(sent.map((r) => [r.path, r.body])).toEqual(
    expect.arrayContaining([
      ['/fakecheck/send/code', { country_iso: 'DE', phone_number: '0170 1234567' }],
      ['/fakecheck/confirm/code', { code: SMS_CODE }],
    ]),
  );
});

it('shows the photo ways of the check: the easy one with its camera, the classic one, the review', async () => {
  // Set explicitly, so the test doesn't depend on the status the SMS test left behind.
  setCheckStatus(rig.sandbox.state, BEN, 'open');
  await heldWhileUsing('fakecheck', 'fakecheck_no_sms');
  await byTestId(page, 'fakecheck.photo').waitFor({ timeout: 30000 });
  // count() answers at once without waiting. It means something only because the photo entry was
  // awaited just before; on an empty screen it would be 0 too.
  expect(await byTestId(page, 'fakecheck.sms').count()).toBe(0);
  await tap('fakecheck.photo');
  await byTestId(page, 'fakecheckEasy.take').waitFor({ timeout: 30000 });
  await look('fakecheckEasy', 'photo-easy');
  await tap('fakecheckEasy.take');
  await byTestId(page, 'fakecheckCamera.overlay').waitFor({ timeout: 10000 });
  await look('fakecheckCamera', 'photo-easy-camera');
  await tap('fakecheckCamera.cancel');

  // With verifyType 1 the same photo entry leads to the classic screen instead of the easy one.
  // The helper loads the app afresh, so nothing of the cancelled camera remains.
  await heldWhileUsing('fakecheck', 'fakecheck', { verifyType: 1 });
  await tap('fakecheck.photo');
  await byTestId(page, 'fakecheckPhoto.sample').waitFor({ timeout: 30000 });
  await look('fakecheckPhoto', 'photo-classic');

  await heldWhileUsing('fakecheckPending', 'fakecheck_pending');
  await byTestId(page, 'fakecheckPending.refresh').waitFor({ timeout: 30000 });
  await look('fakecheckPending', 'pending');
  // The status changes in the sandbox alone, and the screen learns of it through the refresh tap.
  // The order matters, since a refresh before it would still find the check pending.
  setCheckStatus(rig.sandbox.state, BEN, 'done');
  await tap('fakecheckPending.refresh');
  await home().waitFor({ timeout: 30000 });
}, 180000);

it('holds the member on the phone, then the birthday, until both are confirmed', async () => {
  const member = rig.sandbox.state.members.find((m) => m.uid === BEN)!;
  const birthday = new Date();
  // Thirty years and three days back, so the date dialog has to move in years and days. setDate
  // rolls over month ends: 2 May minus 3 days is 29 April.
  birthday.setFullYear(birthday.getFullYear() - 30);
  birthday.setDate(birthday.getDate() - 3);
  // Built from the local date parts, as pickDate counts in them too. toISOString would give the
  // UTC day, which can differ from the local one around midnight.
  const day = (date: Date) =>
    `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
  member.birthday = day(birthday);
  // With a number on record the screen shows it under verifyPhone.number. The German test clears
  // it and gets the input verifyPhone.phone instead.
  setConfirmedNumber(rig.sandbox.state, BEN, 'DE', '0170 1234567', 4);
  await heldWhileUsing('verifyPhone', 'verify_phone');
  await byTestId(page, 'verifyPhone.number').waitFor({ timeout: 30000 });
  await look('verifyPhone', 'verify-phone');

  await tap('verifyPhone.getCode');
  // The label counts down once the server has sent the code.
  const getCode = byTestId(page, 'verifyPhone.getCode');
  // The seconds keep changing, so the pattern takes any number. The code is filled in only after
  // this, once the sandbox has sent it.
  await until(
    async () => /Send again in \d+/.test((await getCode.textContent()) ?? ''),
    15000,
    'the resend countdown',
    100,
  );
  await byTestId(page, 'verifyPhone.code').fill(SMS_CODE);
  await tap('verifyPhone.submit');

  // No new hold is forced here: submitting the phone code leads straight on to the birthday
  // screen.
  await byTestId(page, 'verifyBirthday.birthday_m').waitFor({ timeout: 30000 });
  await look('verifyBirthday', 'verify-birthday');
  await pickDate('verifyBirthday.birthday_m', birthday);
  await tap('verifyBirthday.submit');
  await home().waitFor({ timeout: 30000 });
  const birthdays = trustRequests(rig.sandbox.state).filter(
    (r) => r.path === '/auth/password/validate-birthday',
  );
  // Comparing the full list also proves that the birthday was sent just once, in the same
  // year-month-day form the member record holds.
  expect(birthdays.map((r) => r.body)).toEqual([{ birthday: member.birthday, birthday_p: '' }]);
});

// The chosen language outlasts the reloads in heldWhileUsing. This test therefore stays last, as
// the ones above compare English texts such as "Never expires".
it('shows the forced screens in German', async () => {
  await rig.goto(`${rig.baseUrl}/in-app/settings/language`);
  await skipAvatarReminder();
  await tap('appLocale.option.de-DE');
  await home().waitFor({ timeout: 30000 });

  await heldWhileUsing('warning', 'warning');
  await byTestId(page, 'warning-501').waitFor({ timeout: 30000 });
  await expect(byTestId(page, 'warning.accept').textContent()).resolves.toContain('Akzeptieren');
  await expect(byTestId(page, 'warning-501.expiry').textContent()).resolves.toBe('Läuft nie ab');
  await look('warning', 'warning-german');
  await tap('warning.accept');
  await home().waitFor({ timeout: 30000 });

  await heldWhileUsing('fakecheck', 'fakecheck');
  await byTestId(page, 'fakecheck.sms').waitFor({ timeout: 30000 });
  await look('fakecheck', 'menu-german');
  await tap('fakecheck.sms');
  await byTestId(page, 'fakecheckSMS.phone').waitFor({ timeout: 30000 });
  await byTestId(page, 'fakecheckSMS').getByText('Telefon', { exact: true }).first().waitFor();
  await look('fakecheckSMS', 'sms-german');

  // Clears the number the previous test confirmed, so the screen asks for one.
  setConfirmedNumber(rig.sandbox.state, BEN, '', '', 0);
  await heldWhileUsing('verifyPhone', 'verify_phone');
  await byTestId(page, 'verifyPhone.phone').waitFor({ timeout: 30000 });
  await byTestId(page, 'verifyPhone').getByText('Telefon', { exact: true }).first().waitFor();
  await look('verifyPhone', 'verify-phone-german');

  // The message is handed in already in German, as it comes from the sandbox and not from the
  // app's own texts.
  await heldWhileUsing('verifyBirthday', 'verify_birthday', {
    message: 'Bitte bestätige deinen Geburtstag.',
  });
  await byTestId(page, 'verifyBirthday.birthday_m').waitFor({ timeout: 30000 });
  await look('verifyBirthday', 'verify-birthday-german');
}, 180000);
