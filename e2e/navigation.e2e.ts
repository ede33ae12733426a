// Signed out: the first screen, and links to paths opening their screens in the state that allows them.
import { byTestId, startRig, type Rig } from './rig';

let rig: Rig;

beforeAll(async () => {
  rig = await startRig();
});

afterAll(async () => {
  await rig?.close();
});

afterEach(() => {
  expect(rig.takeProblems()).toEqual([]);
});

async function open(path: string, testId: string) {
  const page = rig.page();
  await page.goto(`${rig.baseUrl}${path}`);
  await byTestId(page, testId).waitFor({ timeout: 30000 });
}

it.each([
  ['/', 'signIn'],
  ['/help', 'helpCenter'],
  ['/in-app/settings/language', 'appLocale'],
  ['/feedback', 'feedback'],
  ['/lost_password/anna/c0de', 'resetPassword'],
  // A member's page is not there while signed out: the app opens on SignIn.
  ['/settings/privacy', 'signIn'],
])('opens %s on the screen %s', async (path, testId) => {
  await open(path, testId);
  expect(rig.pageErrors()).toEqual([]);
});

it('goes back from a linked screen to the first screen of the state', async () => {
  const page = rig.page();
  await open('/help', 'helpCenter');
  await byTestId(page, 'header.back').click();
  await byTestId(page, 'signIn').waitFor({ timeout: 10000 });
  await rig.screenshot('navigation-signed-out.png');
});
