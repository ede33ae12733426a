// The screens a guest reaches, and the website's pages inside the app (legal pages, rules, the survey), signed
// out and signed in. Each screen is saved as e2e/out/screen-<name>.png and held to the checks of screenCheck.ts.
import type { Page } from 'playwright-core';

import { byTestId, startRig, type Rig } from './rig';
import { screenCheck, type ScreenCheck } from './screenCheck';

let rig: Rig;
let page: Page;
let check: ScreenCheck;

beforeAll(async () => {
  rig = await startRig();
  page = rig.page();
  check = screenCheck(rig);
});

afterAll(async () => {
  await rig?.close();
});

const tap = (id: string) => byTestId(page, id).filter({ visible: true }).first().click({ timeout: 30000 });

// The sandbox's stand-ins of the website's pages, by link path (sandbox/routes/web.js).
const LEGAL = [
  ['privacy', 'privacy', 'Privacy policy'],
  ['terms', 'terms', 'Terms of use'],
  ['legal-notice', 'imprint', 'Legal notice'],
  ['guideline', 'guidelines', 'Community guidelines'],
  ['chat-guideline', 'chatRules', 'Chat guidelines'],
  ['forum-guideline', 'forumRules', 'Forum guidelines'],
] as const;

/** The heading of the website's page inside the page view, once the frame has loaded it. */
async function framedHeading(): Promise<string | null> {
  const frame = page.frameLocator('[data-testid="webPage.frame"] >> visible=true');
  return frame.locator('h1').textContent({ timeout: 20000 });
}

describe('signed out', () => {
  it.each([
    ['/', 'signIn', 'guest-first-screen'],
    ['/help', 'helpCenter', 'guest-help-centre'],
    ['/feedback', 'feedback.field.email', 'guest-feedback'],
    ['/settings/language', 'appLocale', 'guest-language'],
  ])('opens %s', async (path, testId, name) => {
    await rig.goto(`${rig.baseUrl}${path}`);
    await check.look(testId, name);
  });

  it.each(LEGAL)('shows the website page /%s in the app', async (path, _menu, heading) => {
    await rig.goto(`${rig.baseUrl}/${path}`);
    await expect(framedHeading()).resolves.toBe(heading);
    await check.look('webPage.frame', `guest-${path}`);
  });
});

describe('signed in', () => {
  beforeAll(async () => {
    await rig.seedSignIn(1001);
    // The avatar reminder would lie over every screen: "not now", and time to keep it.
    await rig.goto(`${rig.baseUrl}/settings`);
    await tap('home.avatar.skip');
    await page.waitForTimeout(1500);
    rig.takeProblems();
  });

  it.each(LEGAL)('opens /%s from the About menu', async (_path, menu, heading) => {
    await rig.goto(`${rig.baseUrl}/settings`);
    await tap('settings.menu.about');
    await tap(`appAbout.menu.${menu}`);
    await expect(framedHeading()).resolves.toBe(heading);
    await check.look('webPage.frame', `legal-${menu}`);
  });

  it('opens the survey from the card of the Me tab', async () => {
    await rig.goto(`${rig.baseUrl}/me`);
    await tap('me.survey.button');
    await expect(framedHeading()).resolves.toBe('Survey');
    await check.look('webPage.frame', 'survey');
  });
});
