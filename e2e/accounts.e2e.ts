// The front door against the sandbox: sign in by password, confirm an address by its code, reset a forgotten
// password from the mailed link, change the password, and the sign-in screen in German.
import type { Page } from 'playwright-core';

import { accountsRequests, setResetCode } from '../sandbox/routes/accounts';
import { byTestId, startRig, type Rig } from './rig';

const ANNA = 1001;

let rig: Rig;
let page: Page;

beforeAll(async () => {
  rig = await startRig();
  page = rig.page();
});

afterAll(async () => {
  await rig?.close();
});

afterEach(() => {
  expect(rig.pageErrors()).toEqual([]);
});

const home = () => byTestId(page, 'NEWSFEED_TAB').first();

/** From either view of the sign-in screen: the form opens on the history of the device. */
async function signInWithForm(name: string, password: string) {
  const field = byTestId(page, 'SIGNIN_USERNAME');
  const providers = byTestId(page, 'CHOOSE_SIGNIN_BTN');
  await field.or(providers).first().waitFor({ timeout: 30000 });
  if (await providers.count()) await providers.click();
  await field.fill(name);
  await byTestId(page, 'SIGNIN_PASSWORD').fill(password);
  await byTestId(page, 'SIGNIN_BTN').click();
}

// Home greets a member without a photo with its upload reminder, also under a linked screen; "not now".
async function skipAvatarReminder() {
  const skip = byTestId(page, 'home.avatar.skip');
  const shown = await skip.waitFor({ timeout: 15000 }).then(
    () => true,
    () => false,
  );
  if (!shown) return;
  await skip.click();
  await byTestId(page, 'home.avatar').waitFor({ state: 'detached' });
  // The backdrop goes with the reminder: Home is not left dimmed without a dialog on it.
  await byTestId(page, 'home.overlay.backdrop').waitFor({ state: 'hidden', timeout: 1000 });
}

/** Lets the fields' floating labels settle before a screenshot. */
const settled = () => page.waitForTimeout(500);

/** Signs out from the settings, past the app-lock offer a first sign-out makes. */
async function signOut() {
  await page.goto(`${rig.baseUrl}/settings`);
  await skipAvatarReminder();
  await byTestId(page, 'settings.signOut').click({ timeout: 30000 });
  const offer = byTestId(page, 'alert.dialog');
  await offer.waitFor({ timeout: 5000 }).then(
    () => byTestId(page, 'alert.button.0').click(),
    () => undefined,
  );
  await byTestId(page, 'signIn').waitFor({ timeout: 15000 });
}

it('opens the form from the provider buttons and signs a member in with name and password', async () => {
  await page.goto(rig.baseUrl);
  await byTestId(page, 'CHOOSE_SIGNIN_BTN').waitFor({ timeout: 30000 });
  await rig.screenshot('accounts-signin-providers.png');

  await byTestId(page, 'CHOOSE_SIGNIN_BTN').click();
  await byTestId(page, 'SIGNIN_USERNAME').waitFor({ timeout: 10000 });
  await byTestId(page, 'SIGNIN_USERNAME').fill('anna');
  await byTestId(page, 'SIGNIN_PASSWORD').fill('anna-secret-1');
  await settled();
  await rig.screenshot('accounts-signin-form.png');
  await byTestId(page, 'SIGNIN_BTN').click();

  await home().waitFor({ timeout: 30000 });
  await skipAvatarReminder();
  await expect(byTestId(page, 'home.overlay.backdrop').isVisible()).resolves.toBe(false);
  await rig.screenshot('accounts-signin-home.png');
});

it('changes the password, shows the success text and is signed out 2 s later', async () => {
  await rig.seedSignIn(ANNA);
  await page.goto(`${rig.baseUrl}/change-password`);
  await byTestId(page, 'changePassword.old').waitFor({ timeout: 30000 });
  await skipAvatarReminder();
  await byTestId(page, 'changePassword.old').fill('anna-secret-1');
  await byTestId(page, 'changePassword.new').fill('anna-secret-9');
  await byTestId(page, 'changePassword.repeat').fill('anna-secret-9');
  await settled();
  await rig.screenshot('accounts-change-password.png');

  await byTestId(page, 'changePassword.submit').click();
  await byTestId(page, 'changePassword.sent').waitFor({ timeout: 15000 });
  const sentAt = Date.now();
  await rig.screenshot('accounts-change-password-sent.png');

  await byTestId(page, 'signIn').waitFor({ timeout: 15000 });
  expect(Date.now() - sentAt).toBeGreaterThanOrEqual(1500);
  expect(await home().count()).toBe(0);
  expect(rig.sandbox.state.members.find((m) => m.uid === ANNA)?.password).toBe('anna-secret-9');
  await rig.screenshot('accounts-signed-out-after-change.png');
});

it('leads an account with an unconfirmed address to its code, and in with 123456', async () => {
  await page.goto(rig.baseUrl);
  await signInWithForm('hugo', 'hugo-secret-7');

  await byTestId(page, 'signupActivate.codeForm').waitFor({ timeout: 30000 });
  await expect(byTestId(page, 'signupActivate.prompt').textContent()).resolves.toContain('hugo@example.test');
  await settled();
  await rig.screenshot('accounts-activation.png');

  await byTestId(page, 'signupActivate.code.box.0').click();
  await page.keyboard.type('123456', { delay: 50 });

  await home().waitFor({ timeout: 30000 });
  const activation = accountsRequests(rig.sandbox.state).filter(
    (r) => r.path === '/user/register/confirm_email',
  );
  expect(activation.map((r) => [r.body.activationcode, r.uid])).toEqual([['123456', 1007]]);
  await skipAvatarReminder();
  await rig.screenshot('accounts-activated-home.png');
  await signOut();
});

it('sets a new password from the mailed link and signs the member in with it', async () => {
  setResetCode(rig.sandbox.state, 'ben', 'K3Y9Q2');
  await page.goto(`${rig.baseUrl}/lost_password/ben/k3y9q2`);
  await byTestId(page, 'resetPassword.new').waitFor({ timeout: 30000 });
  await byTestId(page, 'resetPassword.new').fill('ben-secret-new');
  await byTestId(page, 'resetPassword.repeat').fill('ben-secret-new');
  await settled();
  await rig.screenshot('accounts-reset-password.png');

  await byTestId(page, 'resetPassword.submit').click();

  await home().waitFor({ timeout: 30000 });
  expect(rig.sandbox.state.members.find((m) => m.nickname === 'ben')?.password).toBe('ben-secret-new');
  await skipAvatarReminder();
  await signOut();
});

it('shows the sign-in screen in German', async () => {
  // From the sign-in screen the last flow left, through its menu, as a member would.
  await byTestId(page, 'signIn.menu').click({ timeout: 30000 });
  await byTestId(page, 'actionSheet.option.locale').click({ timeout: 10000 });
  await byTestId(page, 'appLocale.option.de-DE').click({ timeout: 30000 });
  // The choice goes back to the first screen of the state.
  await byTestId(page, 'signIn').waitFor({ timeout: 30000 });
  // The last sign-in of this device was ben's, by password: the form opens with his name.
  await expect(byTestId(page, 'SIGNIN_BTN').textContent({ timeout: 30000 })).resolves.toContain('Anmelden');
  expect(await byTestId(page, 'SIGNIN_USERNAME').inputValue()).toBe('ben');
  await settled();
  await rig.screenshot('accounts-signin-form-german.png');

  await byTestId(page, 'signIn.moreLogin').click();
  await expect(byTestId(page, 'CHOOSE_SIGNUP_BTN').textContent({ timeout: 10000 })).resolves.toContain(
    'Mit E-Mail registrieren',
  );
  await settled();
  await rig.screenshot('accounts-signin-providers-german.png');
});
