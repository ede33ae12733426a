// A video call from the fixture peer ben, signed in as anna: the incoming call, the pick-up, the running call
// on the stand-in engine, the small view and the hang-up; the incoming call once more in German.
import type { Page } from 'playwright-core';

import { pyxoControl } from '../sandbox/routes/pyxo';
import { reasonCodes, videoCallControl } from '../sandbox/routes/videocall';
import { byTestId, startRig, type Rig } from './rig';

const ANNA = 1001;
const BEN = 1002;

let rig: Rig;
let page: Page;

beforeAll(async () => {
  rig = await startRig();
  page = rig.page();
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
 * Looked up on each use, since `rig` does not exist until beforeAll has run.
 */
const calls = () => videoCallControl(rig.sandbox);
/**
 * An element that is mounted but hidden can carry the same id, so only visible matches count.
 */
const shown = (id: string) => byTestId(page, id).filter({ visible: true }).first();

/** Home is up and the app has logged in on the Pyxo socket, so live events reach it. */
async function openHome() {
  // Read before the page loads: a login that lands during the load must count as new, or the wait
  // below would miss it.
  const logins = pyxoControl(rig.sandbox.pyxo).logins.length;
  await page.goto(rig.baseUrl);
  await byTestId(page, 'NEWSFEED_TAB').first().waitFor({ timeout: 30000 });
  const skip = byTestId(page, 'home.avatar.skip');
  if (await skip.isVisible({ timeout: 5000 }).catch(() => false)) await skip.click();
  await until(
    () => pyxoControl(rig.sandbox.pyxo).logins.filter((l) => l.uid === ANNA).length,
    logins,
    true,
    30000,
  );
}

/** Waits until `read` gives `wanted` (or, with `atLeast`, more than it). */
async function until(read: () => number, wanted: number, atLeast = false, ms = 15000) {
  // Without `atLeast` the value must match exactly, so overshooting fails too: if two stops arrive
  // where one is wanted, this runs to the deadline and throws "still 2, not 1". The value is read
  // before the clock on each round, so one that turns right late still passes.
  const deadline = Date.now() + ms;
  while (atLeast ? read() <= wanted : read() !== wanted) {
    if (Date.now() > deadline) throw new Error(`still ${read()}, not ${atLeast ? 'above ' : ''}${wanted}`);
    await page.waitForTimeout(50);
  }
}

/** Lets the 300 ms layout steps finish before a picture is taken. */
const settle = () => page.waitForTimeout(700);

it('shows a call from ben with the pick-up button, runs it after the pick-up, shrinks and hangs up', async () => {
  await openHome();
  // Comes after openHome, because the offer reaches the page as a live event. The returned call
  // carries the channel that the later requests are matched against.
  const call = calls().offer(rig.sandbox.state, BEN, ANNA);
  await shown('videoCall.pickup').waitFor({ timeout: 15000 });
  await expect(shown('videoCall.peer.profile').textContent()).resolves.toContain('ben');
  await settle();
  await rig.screenshot('videocall-incoming.png');

  await shown('videoCall.pickup').click();
  // Exactly one accept: a repeated request would keep this from matching.
  await until(() => calls().requests(rig.sandbox.state, '/videocall/accept').length, 1);
  expect(calls().requests(rig.sandbox.state, '/videocall/accept')[0]?.body).toEqual({
    channel: call.channel,
    caller_uid: String(BEN),
  });
  // Sent only once the accept has arrived. The controls of the running call are awaited after it.
  calls().ready(rig.sandbox.state, call.channel);
  await shown('videoCall.shrink').waitFor({ timeout: 15000 });
  await shown('videoCall.self.video').waitFor();
  await settle();
  await rig.screenshot('videocall-call.png');

  await shown('videoCall.shrink').click();
  // 'attached' asks only that the element exists; the default would wait for it to be visible.
  await byTestId(page, 'videoCall.bar.hidden').waitFor({ state: 'attached' });
  await settle();
  const small = await byTestId(page, 'videoCall').boundingBox();
  // Sizes are rounded because layout can give fractions. A missing box stays null and fails the
  // comparison.
  expect(small && [Math.round(small.width), Math.round(small.height)]).toEqual([104, 139]);
  // The app goes on under the small view.
  await expect(byTestId(page, 'NEWSFEED_TAB').first().isVisible()).resolves.toBe(true);
  await rig.screenshot('videocall-small.png');

  // Tapping the small view brings the large one back, and with it the hang-up button.
  await byTestId(page, 'videoCall.backdrop').click();
  await shown('videoCall.hangup').waitFor();
  await settle();
  await shown('videoCall.hangup').click();
  await byTestId(page, 'videoCall.bar.hidden').waitFor({ state: 'attached', timeout: 15000 });
  await settle();
  const closed = await byTestId(page, 'videoCall').boundingBox();
  // Closed can mean that there is no box at all or one without width or height; both are accepted.
  expect(closed === null || closed.width === 0 || closed.height === 0).toBe(true);
  await rig.screenshot('videocall-closed.png');

  await until(() => calls().requests(rig.sandbox.state, '/videocall/stop').length, 1);
  // The values are compared as strings and the bracketed names as flat keys. Ben stays the caller
  // although anna hangs up: the fields follow who started the call, not who ended it.
  expect(
    calls()
      .requests(rig.sandbox.state, '/videocall/stop')
      .map((r) => r.body),
  ).toEqual([
    {
      'reason[code]': String(reasonCodes.STATE_PEER_EMITTED),
      'reason[orig]': String(reasonCodes.STATE_PEER_EMITTED),
      caller_uid: String(BEN),
      callee_uid: String(ANNA),
      channel: call.channel,
    },
  ]);
});

it('shows the incoming call in German, and declining it sends one stop', async () => {
  // The language is chosen before openHome loads the app again, so the call arrives in a German
  // screen.
  await page.goto(`${rig.baseUrl}/in-app/settings/language`);
  await byTestId(page, 'appLocale.option.de-DE').click({ timeout: 30000 });
  await openHome();
  // The stop from the previous test is still in the log, so this test waits for one more than it
  // finds now: from 1 to 2.
  const before = calls().requests(rig.sandbox.state, '/videocall/stop').length;
  const call = calls().offer(rig.sandbox.state, BEN, ANNA);
  await shown('videoCall.pickup').waitFor({ timeout: 15000 });
  await settle();
  await rig.screenshot('videocall-incoming-de.png');
  // The same button that ends a running call declines one not yet picked up.
  await shown('videoCall.hangup').click();
  await until(() => calls().requests(rig.sandbox.state, '/videocall/stop').length, before + 1);
  // The channel ties the newest stop to this call and not to the earlier one.
  expect(calls().requests(rig.sandbox.state, '/videocall/stop').at(-1)?.body.channel).toBe(call.channel);
});
