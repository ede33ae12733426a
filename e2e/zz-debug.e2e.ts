/*
 * Prints how the forum thread's list gets its height: signed in, it opens a topic, walks from the
 * list up through its parents and logs each one's size, flex and overflow values. It asserts
 * nothing and fails only when a step throws or times out.
 */
import { byTestId, startRig, type Rig } from './rig';
let rig: Rig;
beforeAll(async () => { rig = await startRig(); await rig.seedSignIn(1001); });
afterAll(async () => { await rig?.close(); });
it('debug', async () => {
  const page = rig.page();
  await rig.goto(`${rig.baseUrl}/newsfeed/forum/7101`);
  const skip = byTestId(page, 'home.avatar.skip').filter({ visible: true }).first();
  // The second handler turns a timeout into false, so a visit without the photo prompt simply goes
  // on.
  if (await skip.waitFor({ timeout: 8000 }).then(() => true, () => false)) await skip.click();
  await byTestId(page, 'forumThread.topic').filter({ visible: true }).first().waitFor({ timeout: 30000 });
  const chain = await page.evaluate(() => {
    const lists = [...document.querySelectorAll('[data-testid="forumThread.list"]')];
    let node = lists[lists.length - 1] as HTMLElement | null;
    const out: string[] = [];
    while (node) {
      const cs = getComputedStyle(node);
      out.push(`${node.tagName} ${node.getAttribute('data-testid') ?? ''} h=${node.clientHeight} flex=${cs.flexGrow}/${cs.flexShrink}/${cs.flexBasis} height=${cs.height} ov=${cs.overflow} minh=${cs.minHeight}`);
      node = node.parentElement;
    }
    return out;
  });
  // The nearest nine elements, starting with the list itself.
  console.log(chain.slice(0, 9).join('\n'));
});
