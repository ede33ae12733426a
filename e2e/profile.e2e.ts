// The top of a member's profile against the sandbox, signed in as anna: the kit's profile page loads the member
// through the app's real store and draws the header (plain and sticky), the brief and the action bar; a Smile
// goes to the sandbox and the smiley bounces up; a member who blocked anna shows the error view.
import type { Page } from 'playwright-core';

import { profileRequests, setSmilesLeft } from '../sandbox/routes/profile';
import { byTestId, startRig, type Rig } from './rig';
import { screenCheck, type ScreenCheck } from './screenCheck';

const ANNA = 1001;

/**
 * The Smile test goes on from the page the first test leaves open; the later ones load their own
 * member through openMember.
 */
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

// A test that provokes a refusal on purpose must empty the problems itself before it ends, or this
// check fails it.
afterEach(() => {
  expect(rig.pageErrors()).toEqual([]);
  expect(rig.takeProblems()).toEqual([]);
});

/** Checks the screen like every other one, and keeps the profile's own shot beside it. */
async function look(testId: string, name: string) {
  await check.look(testId, `profile-${name}`);
  await rig.screenshot(`profile-${name}.png`);
}

/**
 * Each call is a full page load, so nothing drawn for the previous member remains. `more` is
 * appended as it stands and must begin with '&'; nickname and uid have to belong to the same
 * member.
 */
const openMember = (nickname: string, uid: number, locale = 'en-US', more = '') =>
  rig.goto(`${rig.baseUrl}/kit/profile?member=${nickname}&uid=${uid}&locale=${locale}${more}`);

it('loads ben through the store and draws his header, brief and action bar', async () => {
  await openMember('ben', 1002);
  await byTestId(page, 'profile.brief.facts').waitFor({ timeout: 30000 });

  await expect(byTestId(page, 'profile.brief.nickname').textContent()).resolves.toBe('ben');
  // The age is left open as digits because it grows with time, and the distance may come in either
  // unit: 5 km is about 3 mi.
  await expect(byTestId(page, 'profile.brief.facts').textContent()).resolves.toMatch(
    /^Man · \d+y · Hamburg · (5 km|3 mi)$/,
  );
  await byTestId(page, 'profile.brief.star').waitFor();
  await byTestId(page, 'profile.action.add.tab/profile/user-request').waitFor();
  expect(profileRequests(rig.sandbox.state).some((r) => r.path === '/user/info/ben')).toBe(true);
  await byTestId(page, 'profile.header').waitFor();
  await look('profile.actionBar', 'plain');

  // The kit's button toggles the header: the first click makes it sticky, the second brings the
  // plain one back, which is how the next test finds the page.
  await byTestId(page, 'kit.profile.sticky').click();
  await byTestId(page, 'profile.header.sticky').waitFor();
  await byTestId(page, 'profile.actionBar.float').waitFor();
  await look('profile.header.title', 'sticky');
  await byTestId(page, 'kit.profile.sticky').click();
  await byTestId(page, 'profile.header').waitFor();
});

it('sends a Smile to the sandbox and shows the smiley', async () => {
  // The allowance is set in the sandbox before the tap, so the Smile does not depend on what the
  // fixtures leave anna.
  setSmilesLeft(rig.sandbox.state, ANNA, 5);
  // Loading ben has already filled the log, for example with /user/info/ben. Slicing from this
  // count leaves only what the tap caused, and the comparison with a one-element list proves it
  // was a single request.
  const before = profileRequests(rig.sandbox.state).length;
  await byTestId(page, 'profile.action.poke').click();

  await byTestId(page, 'profile.pokePopup').waitFor();
  const sent = profileRequests(rig.sandbox.state).slice(before);
  expect(sent).toEqual([
    expect.objectContaining({ path: '/speed/dating/send', uid: ANNA, body: { tid: '1002', type: 'like' } }),
  ]);
  // The smiley goes away by itself, so its picture is taken before the waits for the changed
  // button and for the popup to be gone.
  await look('profile.pokePopup', 'smile');
  await byTestId(page, 'profile.action.poke.tab/profile/flirt-on').waitFor();
  await byTestId(page, 'profile.pokePopup').waitFor({ state: 'detached', timeout: 5000 });
});

it('shows the error view of a member who has blocked anna, with the links to block and unfriend', async () => {
  await openMember('noah', 2101);

  await byTestId(page, 'profile.error').waitFor({ timeout: 30000 });
  await expect(byTestId(page, 'profile.error.title').textContent()).resolves.toBe("You've been blocked");
  await expect(byTestId(page, 'profile.error.action.0').textContent()).resolves.toBe('BLOCK');
  await expect(byTestId(page, 'profile.error.action.1').textContent()).resolves.toBe(
    'REMOVE FROM MY FRIENDS LIST',
  );
  // The refusal is the page's to show, not a failure of the app.
  rig.takeProblems();
  await look('profile.error', 'blocked');
});

it('runs the footprint ring round the menu and lays the swipe tutorial over the avatar', async () => {
  // The two extra parameters ask the kit page for the ring and for the tutorial's close step; the
  // German test below asks for the next step instead.
  await openMember('ben', 1002, 'en-US', '&footprint=60&tutorial=close');
  await byTestId(page, 'profile.menu.ring').waitFor({ timeout: 30000 });
  await byTestId(page, 'profile.tutorial.close').waitFor();
  await look('profile.actionBar', 'tutorial-close');
});

it('draws the profile and the error view in German', async () => {
  await openMember('mia_tom', 2001, 'de-DE', '&footprint=60&tutorial=next');
  await byTestId(page, 'profile.brief.facts').waitFor({ timeout: 30000 });
  // mia_tom is a couple, so the facts hold two ages, 34/31. Only these are matched, as the words
  // around them are translated.
  await expect(byTestId(page, 'profile.brief.facts').textContent()).resolves.toMatch(/34\/31/);
  await byTestId(page, 'profile.tutorial.next').waitFor();
  await look('profile.actionBar', 'couple-de');

  await openMember('lea', 2102, 'de-DE');
  await byTestId(page, 'profile.error').waitFor({ timeout: 30000 });
  // As with noah, lea's refusal is expected, so what it logged is dropped before the screen is
  // checked.
  rig.takeProblems();
  await look('profile.error', 'blocked-de');
});
