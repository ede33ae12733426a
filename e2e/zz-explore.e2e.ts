/*
 * Walks a signed-in page through a fixed list of paths, and for each saves a picture and logs the
 * address it ended on with the problems gathered there. Nothing is asserted; the output is for
 * reading.
 */
import { byTestId, startRig, type Rig } from './rig';

let rig: Rig;
beforeAll(async () => {
  rig = await startRig();
  await rig.seedSignIn(1001);
});
afterAll(async () => rig?.close());

const paths = [
  '/',
  '/newsfeed',
  '/connection/friend_request',
  '/my/favourites',
  '/my/friends',
  '/my/ratings',
  '/search/personal',
  '/search/location',
  '/search/event',
  '/me',
  '/settings',
  '/my/ignores',
  '/settings/privacy',
  '/settings/notifications',
  '/settings/mail',
  '/my/points',
  '/my/points/log',
  '/help',
  '/feedback',
  '/settings/language',
  '/invite-friends',
  '/my/birthday-gift',
  '/privacy',
  '/my/visitors',
  '/my/pokes',
  '/search/member',
  '/inbox',
  '/Report?uid=1002',
  '/AppAbout',
];

// The 29 paths pause 4 seconds each, 116 seconds before any loading, hence the long limit.
it('explores', async () => {
  const page = rig.page();
  await rig.goto(rig.baseUrl);
  await byTestId(page, 'home.avatar.skip').click({ timeout: 30000 });
  await page.waitForTimeout(1000);
  for (const p of paths) {
    await rig.goto(`${rig.baseUrl}${p}`);
    await page.waitForTimeout(4000);
    // Each run of other characters becomes one underscore: '/my/points/log' gives
    // '_my_points_log'.
    const name = p.replace(/[^a-z0-9]+/gi, '_') || 'root';
    await page.screenshot({ path: `/tmp/wtshell/${name}.png` });
    console.log(p, '->', page.url(), '\n  ' + rig.takeProblems().join('\n  '));
  }
}, 300000);
