// Speed dating against the sandbox on the kit's page (this edition shows no speed-dating tab): the stack of
// candidates, a like refused for the day's limit and bought back with tokens, skips by drag and button, the empty
// view, the filter screen, and both in German.
import type { Page } from 'playwright-core';

import { setSmilesLeft, smilesLeft } from '../sandbox/routes/profile';
import { speedDatingData } from '../sandbox/routes/speeddating';
import { byTestId, startRig, type Rig } from './rig';
import { until } from '../testing/wait';

const ANNA = 1001;

let rig: Rig;
let page: Page;

beforeAll(async () => {
  rig = await startRig();
  page = rig.page();
  await rig.seedSignIn(ANNA);
  // The result is dropped on purpose: problems from start-up and sign-in must not count against
  // the first test's check in afterEach.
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
 * A function, not a value, because `rig` is only assigned in beforeAll.
 */
const data = () => speedDatingData(rig.sandbox.state);
/**
 * The log is not cleared between these tests, so the counts run on: the like is entry 0, the
 * dragged skip entry 1, the button's skip entry 2. The tests therefore depend on running in their
 * written order.
 */
const sends = () => data().requests.filter((r) => r.path === '/speed/dating/send');

/** Every button of the open alert lies wholly inside its card. */
async function expectButtonsInside() {
  // Playwright's box and getBoundingClientRect below both measure from the viewport, so their left
  // and right edges can be compared directly.
  const card = await byTestId(page, 'alert.dialog').boundingBox();
  if (!card) throw new Error('no alert');
  const buttons = await byTestId(page, 'alert.dialog')
    .locator('[data-testid^="alert.button."]')
    .evaluateAll((nodes) =>
      nodes.map((node) => {
        // The first child is taken as the button's label. Its widths are whole numbers, so one
        // pixel of difference is tolerated: 81 in 80 passes, 82 in 80 counts as clipped. A button
        // without a child element counts as not clipped.
        const box = node.getBoundingClientRect();
        const text = node.firstElementChild as HTMLElement | null;
        return {
          left: box.left,
          right: box.right,
          clipped: text ? text.scrollWidth > text.clientWidth + 1 : false,
        };
      }),
    );
  // With no buttons found, the loop below would check nothing and pass.
  expect(buttons.length).toBeGreaterThan(0);
  for (const button of buttons) {
    expect(button.left).toBeGreaterThanOrEqual(card.x);
    expect(button.right).toBeLessThanOrEqual(card.x + card.width);
    expect(button.clipped).toBe(false);
  }
}

it('shows the stack of candidates', async () => {
  // With 0 left, the like in the next test runs into the limit. It is set before the page loads.
  setSmilesLeft(rig.sandbox.state, ANNA, 0);
  await rig.goto(`${rig.baseUrl}/kit/speed-dating`);
  await byTestId(page, 'speedDating.card.7001').first().waitFor({ timeout: 30000 });
  const play = data().requests.filter((r) => r.path === '/speed/dating/play');
  // The newest play request is the one this page load made. Its limit is compared as the string
  // '6', the form in which the sandbox logs it.
  expect(play.at(-1)?.body.limit).toBe('6');
  await rig.screenshot('speeddating-stack.png');
});

it('offers more likes at the limit and sends the held-back like once they are bought', async () => {
  // Continues on the page the previous test left open, with candidate 7001 still undecided.
  await byTestId(page, 'speedDating.like').click();
  await byTestId(page, 'buyMorePoke.buy').waitFor({ timeout: 10000 });
  await page.waitForTimeout(600);
  await rig.screenshot('speeddating-buy-more.png');
  // The tap alone must send nothing: the like is held back until the purchase is through.
  expect(sends()).toEqual([]);
  await byTestId(page, 'buyMorePoke.buy').click();
  await byTestId(page, 'alert.dialog').waitFor({ timeout: 10000 });
  // The sheet has handed over to the alert: one "Limit reached" layer, its buttons inside the dialog.
  await byTestId(page, 'buyMorePoke').waitFor({ state: 'detached', timeout: 10000 });
  await expect(page.getByText('Limit reached').count()).resolves.toBe(1);
  await expectButtonsInside();
  await rig.screenshot('speeddating-buy-confirm.png');
  // Button 1 goes on with the purchase. Once the success text shows, button 0 below belongs to the
  // success alert, not to this one.
  await byTestId(page, 'alert.button.1').click();
  await page.getByText('Purchase successful!').waitFor({ timeout: 10000 });
  await rig.screenshot('speeddating-bought.png');
  await byTestId(page, 'alert.button.0').click();
  await until(() => sends().length === 1, 15000, 'the like goes out', 100);
  expect(sends()[0]?.body).toMatchObject({ tid: '7001', type: 'like', sendGift: 'false', limit: '1' });
  // Starting from the 0 set in the first test, the purchase and the one like sent leave 9.
  expect(smilesLeft(rig.sandbox.state, ANNA)).toBe(9);
});

it('skips a candidate dragged to the left, and another with the skip button', async () => {
  // A fresh stack: the one decided so far stays out of it.
  await rig.goto(`${rig.baseUrl}/kit/speed-dating`);
  await byTestId(page, 'speedDating.card.7002').first().waitFor({ timeout: 30000 });
  const box = await byTestId(page, 'speedDating.stack.top').boundingBox();
  if (!box) throw new Error('no card on top');
  const y = box.y + box.height / 2;
  // The drag starts in the middle of the card and keeps y fixed, so it is purely horizontal. For a
  // card at x 0 and 360 wide, the press is at 180 and the moves go 170, 160 and so on down to 20:
  // 16 steps, 160 pixels to the left.
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  // A finger's drag: many small moves, not a jump.
  for (let x = box.x + box.width / 2 - 10; x >= box.x + 20; x -= 10) await page.mouse.move(x, y);
  await page.mouse.up();
  // The request leaves the page some time after the mouse is released, so the log is polled before
  // its entry is read.
  await until(() => sends().length === 2, 15000, 'the dragged skip goes out', 100);
  expect(sends()[1]?.body).toMatchObject({ tid: '7002', type: 'dislike' });
  // With 7002 gone, the button acts on the next card, 7003.
  await byTestId(page, 'speedDating.dislike').click();
  await until(() => sends().length === 3, 15000, 'the skip goes out', 100);
  expect(sends()[2]?.body).toMatchObject({ tid: '7003', type: 'dislike' });
  await rig.screenshot('speeddating-after-skip.png');
});

it('shows the empty view when nobody is left', async () => {
  // splice(0) empties the sandbox's own array in place and keeps the removed candidates. Assigning
  // a new array to a local name would leave the sandbox's pool full.
  const pool = data().pool.splice(0);
  await rig.goto(`${rig.baseUrl}/kit/speed-dating`);
  await byTestId(page, 'speedDating.empty').waitFor({ timeout: 30000 });
  await rig.screenshot('speeddating-empty.png');
  // The German test further down needs candidates again, so they go back into the same array.
  data().pool.push(...pool);
});

it('draws the filter screen', async () => {
  await rig.goto(`${rig.baseUrl}/kit/speed-dating?screen=filter`);
  await byTestId(page, 'speedDatingFilter.age').first().waitFor({ timeout: 30000 });
  await rig.screenshot('speeddating-filter.png');
});

it('draws the stack and the filter in German', async () => {
  // The locale travels in the address, so each German page load here has to name it again.
  await rig.goto(`${rig.baseUrl}/kit/speed-dating?locale=de-DE`);
  await byTestId(page, 'speedDating.like').waitFor({ timeout: 30000 });
  await rig.screenshot('speeddating-stack-de.png');
  await rig.goto(`${rig.baseUrl}/kit/speed-dating?screen=filter&locale=de-DE`);
  await byTestId(page, 'speedDatingFilter.age').first().waitFor({ timeout: 30000 });
  await rig.screenshot('speeddating-filter-de.png');
});
