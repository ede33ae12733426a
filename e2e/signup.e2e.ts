// The sign-up wizard against the sandbox: a guest walks every step by hand (a birthday too young first),
// registers by e-mail, goes on after a lost token sign-in and lands on Home signed in; then the steps once more
// in German, up to an account step whose earlier steps are gone and the offer to start again.
import type { Page } from 'playwright-core';

import { registrations } from '../sandbox/routes/signup';
import { byTestId, expectBareBack, startRig, type Rig } from './rig';
import { layoutFaults } from './screenCheck';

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
/** Lets labels and the step's layout animation settle before a screenshot. */
const settled = () => page.waitForTimeout(600);

/** Saves the screen and holds it to the layout checks; nothing wrong in the console or the network since. */
async function shoot(name: string) {
  await settled();
  await rig.screenshot(`signup-${name}.png`);
  expect({ name, faults: await page.evaluate(layoutFaults) }).toEqual({ name, faults: [] });
  expect({ name, problems: rig.takeProblems() }).toEqual({ name, problems: [] });
}

// Home greets a member without a photo with its upload reminder; "not now".
async function skipAvatarReminder() {
  const skip = byTestId(page, 'home.avatar.skip');
  const shown = await skip.waitFor({ timeout: 15000 }).then(
    () => true,
    () => false,
  );
  if (shown) await skip.click();
}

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

/** Picks a country from the picker's list, scrolling down to it (the list draws its rows as they come). */
async function chooseCountry(code: string) {
  const option = byTestId(page, `signup.location.country.option.${code}`);
  await byTestId(page, 'signup.location.picker').waitFor({ timeout: 30000 });
  await page.mouse.move(206, 600);
  for (let turn = 0; turn < 60 && !(await option.isVisible()); turn += 1) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(100);
  }
  await option.click();
}

const yearsBack = (years: number) => new Date().getFullYear() - years;
const ageHint: Record<string, string> = {
  '': 'Please check your age again.',
  '-german': 'Bitte überprüfe dein Alter noch einmal.',
};

/** Holds the token sign-in's account fetch from the connection: once, or every time. */
async function dropTokenSignIn(times?: number) {
  await page.route(`${rig.sandbox.url}/user/basic/info*`, (route) => route.abort('internetdisconnected'), {
    times,
  });
}

/** The alert's text and buttons. */
async function alertShown() {
  const dialog = byTestId(page, 'alert.dialog');
  await dialog.waitFor({ timeout: 30000 });
  return dialog.innerText();
}

/** Takes the failed fetches the dropped connection made; nothing else went wrong. */
function takeDropped() {
  const problems = rig.takeProblems();
  // The failed request, and the browser's own console line about it.
  const dropped =
    /^(failed: GET |console\.error: Failed to load resource: net::ERR_INTERNET_DISCONNECTED ).*\/user\/basic\/info/;
  expect(problems.filter((problem) => !dropped.test(problem))).toEqual([]);
  expect(problems.length).toBeGreaterThan(0);
}

/** Gender, then a country and a place by hand, then a birthday 30 years back; screenshots under `suffix`. */
async function walkProfileSteps(suffix: string, country: string, typed: string) {
  await byTestId(page, 'signup.gender').waitFor({ timeout: 30000 });
  await shoot(`gender${suffix}`);
  await byTestId(page, 'signup.gender.w').click();

  await byTestId(page, 'signup.location').waitFor({ timeout: 30000 });
  await shoot(`location${suffix}`);
  await byTestId(page, 'signup.location.country').click();
  await chooseCountry(country);
  await byTestId(page, 'signup.location.city').click({ timeout: 10000 });
  const search = byTestId(page, 'signup.location.city.search.input');
  await search.waitFor({ timeout: 30000 });
  await search.fill(typed);
  await byTestId(page, 'signup.location.city.search.row.0').waitFor({ timeout: 30000 });
  await expectBareBack(page, 'signup.location.city.search.back');
  await shoot(`location-search${suffix}`);
  await byTestId(page, 'signup.location.city.search.row.0').click();
  await byTestId(page, 'signup.next').waitFor({ timeout: 30000 });
  await shoot(`location-chosen${suffix}`);
  await byTestId(page, 'signup.next').click();

  await byTestId(page, 'signup.aboutMe').waitFor({ timeout: 30000 });
  await shoot(`about-me${suffix}`);
  // The picker opens 18 years back; a year later is too young, and Next says why under the field.
  await byTestId(page, 'signup.aboutMe.master').click();
  await byTestId(page, 'datePicker.dialog.date').waitFor({ timeout: 30000 });
  await expect(byTestId(page, 'datePicker.year.value').textContent()).resolves.toBe(String(yearsBack(18)));
  await shoot(`birthday-picker${suffix}`);
  await byTestId(page, 'datePicker.year.up').click();
  await byTestId(page, 'datePicker.confirm').click();
  await byTestId(page, 'signup.next').click({ timeout: 10000 });
  const hint = byTestId(page, 'signup.aboutMe.master.hint');
  await hint.waitFor({ timeout: 30000 });
  await expect(hint.textContent()).resolves.toBe(ageHint[suffix]);
  await shoot(`about-me-under-age${suffix}`);
  await byTestId(page, 'signup.aboutMe.master').click();
  await byTestId(page, 'datePicker.dialog.date').waitFor({ timeout: 30000 });
  for (let year = 17; year < 30; year += 1) await byTestId(page, 'datePicker.year.down').click();
  await byTestId(page, 'datePicker.confirm').click();
  await hint.waitFor({ state: 'detached', timeout: 10000 });
  await byTestId(page, 'signup.next').waitFor({ timeout: 30000 });
  await shoot(`about-me-chosen${suffix}`);
  await byTestId(page, 'signup.next').click();

  await byTestId(page, 'signup.agreement').waitFor({ timeout: 30000 });
  await shoot(`agreement${suffix}`);
  await byTestId(page, 'signup.agreement.toc').click();
  await byTestId(page, 'signup.agreement.toc.ticked').waitFor({ timeout: 30000 });
  await shoot(`agreement-toc${suffix}`);
  await byTestId(page, 'signup.agreement.pp').click();

  await byTestId(page, 'signup.provider').waitFor({ timeout: 30000 });
  await shoot(`provider${suffix}`);
  await byTestId(page, 'signup.provider.account').click();
  await byTestId(page, 'signup.byAccount').waitFor({ timeout: 30000 });
}

it('signs a guest up by e-mail through every step and lands on Home signed in', async () => {
  await page.goto(rig.baseUrl);
  await byTestId(page, 'CHOOSE_SIGNUP_BTN').waitFor({ timeout: 30000 });
  await shoot('signin');
  await byTestId(page, 'CHOOSE_SIGNUP_BTN').click();

  await walkProfileSteps('', 'AT', 'Gra');
  await shoot('by-account');
  // The address of another member is taken, and the field says so.
  await byTestId(page, 'signup.byAccount.email').fill('ben@example.test');
  await byTestId(page, 'signup.byAccount.password').fill('lena-secret-1');
  await byTestId(page, 'CONTINUE_SIGNUP').click();
  const taken = byTestId(page, 'signup.byAccount.email.hint');
  await taken.waitFor({ timeout: 30000 });
  await expect(taken.textContent()).resolves.toBe('This email address is already registered.');
  await shoot('by-account-taken');
  await byTestId(page, 'signup.byAccount.email').fill('lena.e2e@example.test');
  await byTestId(page, 'signup.byAccount.password').fill('lena-secret-1');
  await shoot('by-account-filled');
  // The token sign-in after the registration loses its connection; declined, Continue goes on from there.
  await dropTokenSignIn(1);
  await byTestId(page, 'CONTINUE_SIGNUP').click();
  await expect(alertShown()).resolves.toContain('Please check your network.');
  takeDropped();
  await shoot('by-account-network');
  await byTestId(page, 'alert.button.0').click();
  await byTestId(page, 'alert.dialog').waitFor({ state: 'detached' });
  await byTestId(page, 'CONTINUE_SIGNUP').click();

  await home().waitFor({ timeout: 30000 });
  await skipAvatarReminder();
  await shoot('home');

  const registration = registrations(rig.sandbox.state).find(
    (r) => r.path === '/v2/user/register' && r.fields.email === 'lena.e2e@example.test',
  );
  const thirtyYearsAgo = new Date().getFullYear() - 30;
  expect(registration).toMatchObject({
    code: 0,
    fields: {
      gender: 'w',
      single: '1',
      country_iso: 'AT',
      geo_id: '302',
      live_location_status: '0',
      email: 'lena.e2e@example.test',
      password: 'lena-secret-1',
    },
  });
  expect(String(registration?.fields.main_birthday)).toMatch(new RegExp(`^${thirtyYearsAgo}-\\d\\d-\\d\\d$`));
  const member = rig.sandbox.state.members.find((m) => m.email === 'lena.e2e@example.test');
  expect(member).toMatchObject({ city: 'Graz', country: 'AT', password: 'lena-secret-1' });
});

it('walks the steps in German', async () => {
  await signOut();
  await page.goto(`${rig.baseUrl}/in-app/settings/language`);
  await byTestId(page, 'appLocale.option.de-DE').click({ timeout: 30000 });
  // Either view of the sign-in screen leads into the wizard: the form by its link, the buttons by their own.
  const entry = byTestId(page, 'signIn.signUp').or(byTestId(page, 'CHOOSE_SIGNUP_BTN'));
  await entry.first().click({ timeout: 30000 });

  await walkProfileSteps('-german', 'DE', 'Bam');
  await shoot('by-account-german');
  await expect(byTestId(page, 'signup.title').textContent()).resolves.toBe('Erstelle dein Konto');

  // The token sign-in fails and clears the saved steps; another address has nothing left to go on with.
  await byTestId(page, 'signup.byAccount.email').fill('jonas.e2e@example.test');
  await byTestId(page, 'signup.byAccount.password').fill('jonas-secret-1');
  await dropTokenSignIn();
  await byTestId(page, 'CONTINUE_SIGNUP').click();
  await alertShown();
  takeDropped();
  await byTestId(page, 'alert.button.0').click();
  await byTestId(page, 'alert.dialog').waitFor({ state: 'detached' });
  await page.unroute(`${rig.sandbox.url}/user/basic/info*`);
  await byTestId(page, 'signup.byAccount.email').fill('jonas.neu.e2e@example.test');
  await byTestId(page, 'CONTINUE_SIGNUP').click();
  await expect(alertShown()).resolves.toContain('Deine Angaben aus den vorigen Schritten sind nicht mehr da');
  await shoot('by-account-start-again-german');
  await byTestId(page, 'alert.button.1').click();
  await byTestId(page, 'signup.gender').waitFor({ timeout: 30000 });
  await shoot('gender-again-german');
});

it('opens the wizard on its first step from the bare link', async () => {
  await rig.goto(`${rig.baseUrl}/signup`);
  await byTestId(page, 'signup.gender').waitFor({ timeout: 30000 });
  expect(new URL(page.url()).pathname).toBe('/signup');
});
