// Two members on phones of their own write to each other in the messenger, with nothing pushed by the test:
// every text ben sees live is the sandbox's own push. anna writes, ben's open conversation shows each text
// once and in order and anna sees it read; ben answers; both go offline, write, come back, and every text
// is there once. German too.
import type { Page } from 'playwright-core';

import { sentMessages } from '../sandbox/routes/inbox';
import { pyxoControl } from '../sandbox/routes/pyxo';
import { byTestId, openOnInbox, shownOn, tapOn, useTwoMembers, type MemberPage, type Rig } from './rig';
import { layoutFaults } from './screenCheck';
import { until } from '../testing/wait';

const ANNA = 1001;
const BEN = 1002;

const members = useTwoMembers(ANNA, BEN);
let rig: Rig;
let anna: Page;
let ben: MemberPage;
beforeAll(() => ({ rig, first: anna, second: ben } = members));

const annaProblems = () => rig.takeProblems();
const benProblems = () => ben.takeProblems();

/** Waits for the screen, saves `messenger-live-<name>.png` and fails on a layout fault or anything gone wrong. */
async function look(
  page: Page,
  name: string,
  take: () => string[],
  shoot: (file: string) => Promise<string>,
) {
  await shownOn(page, 'conversation').waitFor({ timeout: 30000 });
  await page.waitForTimeout(700);
  await shoot(`messenger-live-${name}.png`);
  expect({ name, faults: await page.evaluate(layoutFaults) }).toEqual({ name, faults: [] });
  // However long the conversation, the editor stays in the window and the list scrolls.
  const editor = await shownOn(page, 'conversation.editor.input').boundingBox();
  expect({ name, editorInWindow: !!editor && editor.y + editor.height <= 892 }).toEqual({
    name,
    editorInWindow: true,
  });
  expect({ name, problems: take() }).toEqual({ name, problems: [] });
}
const annaLook = (name: string) => look(anna, name, annaProblems, (file) => rig.screenshot(file));
const benLook = (name: string) => look(ben.page, name, benProblems, (file) => ben.screenshot(file));

/** The app is up on the inbox tab and logged in on the Pyxo socket, so live events reach it. */
async function openInbox(page: Page, uid: number) {
  const logins = pyxoControl(rig.sandbox.pyxo).logins.filter((login) => login.uid === uid).length;
  await openOnInbox(page, rig.baseUrl);
  await until(
    () => pyxoControl(rig.sandbox.pyxo).logins.filter((login) => login.uid === uid).length > logins,
    30000,
    `the Pyxo login of ${uid}`,
    100,
  );
}

async function openConversation(page: Page, peer: number) {
  await tapOn(page, `inboxThread.${peer}`);
  await shownOn(page, 'conversation.editor.input').waitFor({ timeout: 30000 });
}

async function sendText(page: Page, text: string) {
  await shownOn(page, 'conversation.editor.input').fill(text);
  await tapOn(page, 'conversation.editor.send');
}

/** The texts of the open conversation's bubbles as the member sees them, top (oldest) to bottom. */
const bubbles = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="conversation.list"] [data-testid^="message."]')]
      .filter((node) => /^message\.[^.]+\.bubble$/.test(node.getAttribute('data-testid') ?? ''))
      .filter((node) => (node as HTMLElement).offsetParent !== null)
      .map((node) => ({ text: (node.textContent ?? '').trim(), top: node.getBoundingClientRect().top }))
      .sort((a, b) => a.top - b.top)
      .map((bubble) => bubble.text),
  );

/** The last bubbles, as many as `texts`, are exactly these, and each text shows once. */
async function showsLast(page: Page, texts: string[]): Promise<boolean> {
  const all = await bubbles(page);
  return JSON.stringify(all.slice(-texts.length)) === JSON.stringify(texts);
}

async function expectOnce(page: Page, texts: string[]) {
  const all = await bubbles(page);
  for (const text of texts)
    expect({ text, times: all.filter((each) => each === text).length }).toEqual({ text, times: 1 });
}

/** The read mark of the own message that holds this text. */
const ownMark = (page: Page, text: string) =>
  page
    .locator('[data-testid^="message."]', {
      has: page.locator('[data-testid$=".bubble"]', { hasText: text }),
    })
    .last()
    .locator('[data-testid$=".read"]');

const received = (text: string) => sentMessages(rig.sandbox.state).filter((sent) => sent.content === text);

it("shows anna's texts in ben's open conversation live, each once and in order, and anna sees them read", async () => {
  await openInbox(ben.page, BEN);
  await openConversation(ben.page, ANNA);
  await openInbox(anna, ANNA);
  await openConversation(anna, BEN);

  const texts = ['Are you at the lake yet?', 'I brought the blue towel', 'Meet me at the jetty?'];
  for (const text of texts) await sendText(anna, text);
  await until(() => showsLast(ben.page, texts), 15000, 'the three texts at ben, in order', 100);
  await expectOnce(ben.page, texts);
  await benLook('ben-receives');

  // ben's conversation read them: the sandbox tells anna, whose ticks turn to read.
  await ownMark(anna, texts[2] ?? '').waitFor({ timeout: 15000 });
  await expectOnce(anna, texts);
  await annaLook('anna-read');
  expect(texts.map((text) => received(text).length)).toEqual([1, 1, 1]);
});

it('shows ben’s answer in anna’s open conversation', async () => {
  const answer = 'Yes, see you at the jetty in ten minutes';
  await sendText(ben.page, answer);
  await until(() => showsLast(anna, [answer]), 15000, 'the answer at anna', 100);
  await expectOnce(anna, [answer]);
  await ownMark(ben.page, answer).waitFor({ timeout: 15000 });
  await annaLook('anna-receives');
  await benLook('ben-answered');
});

it('delivers what both wrote offline once both are back, each text once at both', async () => {
  await anna.context().setOffline(true);
  await ben.page.context().setOffline(true);
  await sendText(anna, 'Written by anna without network');
  await sendText(ben.page, 'Written by ben without network');
  for (const page of [anna, ben.page])
    await shownOn(page, 'conversation').locator('[data-testid$=".sending"]').first().waitFor();
  // The queue writes a held text to the device database a moment after its row shows.
  await anna.waitForTimeout(1500);
  // The header says the device is offline, as the chat rooms do.
  for (const page of [anna, ben.page])
    await until(
      async () =>
        ((await shownOn(page, 'conversation.title').textContent()) ?? '').includes("You're offline"),
      15000,
      'the offline hint in the conversation',
      100,
    );
  await rig.screenshot('messenger-live-anna-offline.png');
  expect(await anna.evaluate(layoutFaults)).toEqual([]);

  await anna.context().setOffline(false);
  await ben.page.context().setOffline(false);
  await until(
    () =>
      received('Written by anna without network').length === 1 &&
      received('Written by ben without network').length === 1,
    60000,
    'both offline texts received',
    100,
  );
  const offline = ['Written by anna without network', 'Written by ben without network'];
  for (const page of [anna, ben.page])
    await until(
      async () =>
        !((await shownOn(page, 'conversation.title').textContent()) ?? '').includes("You're offline"),
      15000,
      'the offline hint gone once back',
      100,
    );
  for (const page of [anna, ben.page])
    await until(
      async () => (await bubbles(page)).filter((text) => offline.includes(text)).length === 2,
      30000,
      'both offline texts shown',
      100,
    );
  // Then one more text each way arrives live on the sockets the apps opened again.
  await sendText(anna, 'Back online');
  await until(() => showsLast(ben.page, ['Back online']), 15000, 'the text after the return at ben', 100);
  for (const page of [anna, ben.page]) await expectOnce(page, [...offline, 'Back online']);
  expect(offline.map((text) => received(text).length)).toEqual([1, 1]);
  // While offline the browser refuses every request the app starts: that much is expected.
  expect(annaProblems().filter((problem) => !problem.includes('ERR_INTERNET_DISCONNECTED'))).toEqual([]);
  expect(benProblems().filter((problem) => !problem.includes('ERR_INTERNET_DISCONNECTED'))).toEqual([]);
  await annaLook('anna-back-online');
  await benLook('ben-back-online');
}, 120000);

it('rings ben when anna calls from the conversation; his pick-up connects both, her hang-up ends it at his', async () => {
  const settle = (page: Page) => page.waitForTimeout(700);
  await tapOn(anna, 'conversation.video');
  await shownOn(ben.page, 'videoCall.pickup').waitFor({ timeout: 15000 });
  await expect(shownOn(ben.page, 'videoCall.peer.profile').textContent()).resolves.toContain('anna');
  await settle(ben.page);
  await ben.screenshot('messenger-live-ben-call-incoming.png');
  expect(await ben.page.evaluate(layoutFaults)).toEqual([]);

  await tapOn(ben.page, 'videoCall.pickup');
  for (const page of [anna, ben.page]) await shownOn(page, 'videoCall.shrink').waitFor({ timeout: 15000 });
  await settle(anna);
  await rig.screenshot('messenger-live-anna-call.png');
  expect(await anna.evaluate(layoutFaults)).toEqual([]);

  if (!(await shownOn(anna, 'videoCall.hangup').isVisible()))
    await byTestId(anna, 'videoCall.backdrop').click();
  await tapOn(anna, 'videoCall.hangup');
  for (const page of [anna, ben.page])
    await byTestId(page, 'videoCall.bar.hidden').waitFor({ state: 'attached', timeout: 15000 });
  await settle(ben.page);
  const closed = await byTestId(ben.page, 'videoCall').boundingBox();
  expect(closed === null || closed.width === 0 || closed.height === 0).toBe(true);
});

it('carries a text live between the two in German', async () => {
  for (const page of [anna, ben.page]) {
    await page.goto(`${rig.baseUrl}/settings/language`);
    await tapOn(page, 'appLocale.option.de-DE');
    await byTestId(page, 'home.tab.Inbox').waitFor({ timeout: 30000 });
  }
  await openInbox(anna, ANNA);
  await openConversation(anna, BEN);
  await openInbox(ben.page, BEN);
  await openConversation(ben.page, ANNA);
  expect(await shownOn(anna, 'conversation.editor.input').getAttribute('placeholder')).toBe(
    'Schreib eine Nachricht...',
  );

  await sendText(ben.page, 'Bis gleich am Steg!');
  await until(() => showsLast(anna, ['Bis gleich am Steg!']), 15000, 'the German text at anna', 100);
  await expectOnce(anna, ['Bis gleich am Steg!']);
  await ownMark(ben.page, 'Bis gleich am Steg!').waitFor({ timeout: 15000 });
  await annaLook('anna-de');
  await benLook('ben-de');

  await anna.context().setOffline(true);
  const title = async () => (await shownOn(anna, 'conversation.title').textContent()) ?? '';
  await until(async () => (await title()).includes('Du bist offline'), 15000, 'the German offline hint', 100);
  await rig.screenshot('messenger-live-anna-offline-de.png');
  expect(await anna.evaluate(layoutFaults)).toEqual([]);
  await anna.context().setOffline(false);
  await until(
    async () => !(await title()).includes('Du bist offline'),
    15000,
    'the German offline hint gone',
    100,
  );
  // While offline the browser refuses every request the app starts: that much is expected.
  expect(annaProblems().filter((problem) => !problem.includes('ERR_INTERNET_DISCONNECTED'))).toEqual([]);
});
