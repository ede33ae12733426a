// The messenger's two screens in the browser against the sandbox: the inbox tab with anna's threads, a
// conversation in which a text is sent and delivered, a live message from another peer, a text written
// offline that is delivered once after a reload, and a peer whose first-contact limit hides the editor.
import type { Page } from 'playwright-core';

import { addMessage, inboxRequests, pushMessengerEvent, sentMessages } from '../sandbox/routes/inbox';
import { byTestId, startRig, type Rig } from './rig';
import { screenCheck, type ScreenCheck } from './screenCheck';
import { until } from '../testing/wait';

const ANNA = 1001;
const BEN = '1002';
const CARLA = '2001';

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

afterEach(() => {
  expect(rig.pageErrors()).toEqual([]);
  expect(rig.takeProblems()).toEqual([]);
});

// Screens under the current one stay mounted (hidden): use the one a member sees.
const shown = (id: string) => byTestId(page, id).filter({ visible: true }).first();
const tap = (id: string) => shown(id).click({ timeout: 30000 });

const texts = (text: string) => sentMessages(rig.sandbox.state).filter((sent) => sent.content === text);

async function openInbox() {
  await rig.goto(rig.baseUrl);
  const skip = byTestId(page, 'home.avatar.skip');
  await skip.or(byTestId(page, 'home.tab.Inbox')).first().waitFor({ timeout: 30000 });
  if (await skip.isVisible()) {
    await skip.click();
    await byTestId(page, 'home.avatar').waitFor({ state: 'detached' });
  }
  await tap('home.tab.Inbox');
  await shown(`inboxThread.${BEN}`).waitFor({ timeout: 30000 });
}

async function openConversation(uid: string) {
  await tap(`inboxThread.${uid}`);
  await shown('conversation').waitFor({ timeout: 30000 });
}

async function sendText(text: string) {
  await shown('conversation.editor.input').fill(text);
  await tap('conversation.editor.send');
}

/** The uids of the inbox rows, top to bottom. */
const threadOrder = () =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="inbox.list"] [data-testid^="inboxThread."]')]
      .map((node) => node.getAttribute('data-testid') ?? '')
      .filter((id) => /^inboxThread\.-?\d+$/.test(id))
      .map((id) => id.slice('inboxThread.'.length)),
  );

/** The rows of the open conversation that hold this text. */
const rowsWith = (text: string) =>
  page.locator('[data-testid^="message."][data-testid$=".bubble"]', { hasText: text });

it('shows anna’s threads: ben, a first contact, a blocked and a removed peer and the system account', async () => {
  await openInbox();
  for (const uid of [BEN, CARLA, '2007', '2008', '-5']) await shown(`inboxThread.${uid}`).waitFor();
  // A system account has no online mark; a member has one.
  expect(await shown('inboxThread.-5').locator('[data-testid="inboxThread.online"]').count()).toBe(0);
  await check.look('inbox', 'messenger-inbox');
});

it('opens ben’s conversation with its history, sends a text and shows it delivered', async () => {
  await openConversation(BEN);
  // The first page is asked for and drawn as soon as the entry's answer is in.
  await rowsWith('Hi anna, are you going to the lake on Sunday?').first().waitFor({ timeout: 15000 });
  await rowsWith('Yes! Shall we meet there?').first().waitFor();
  expect(
    inboxRequests(rig.sandbox.state).filter(
      (r) => r.path === '/messenger/message/list' && r.body.is_latest === 'false',
    ),
  ).toHaveLength(1);
  await shown('conversation.editor.input').waitFor();
  await sendText('See you at the lake!');
  await until(() => texts('See you at the lake!').length === 1, 15000, 'the text received', 100);
  const row = page.locator('[data-testid^="message."]', { has: rowsWith('See you at the lake!') }).last();
  await row.locator('[data-testid$=".unread"]').waitFor({ timeout: 15000 });
  // The sandbox's clock runs ahead: a text just sent still reads as past.
  const sentTime = (await row.textContent()) ?? '';
  expect(sentTime).toMatch(/ ago/);
  expect(sentTime).not.toMatch(/\bin (less|about|\d)/);
  expect(inboxRequests(rig.sandbox.state).filter((r) => r.path === '/messenger/message')).toHaveLength(1);
  await check.look('conversation', 'messenger-conversation');
  // The emoji tables come in a chunk of their own: a shortcut is sent as typed and shown as its emoji.
  await sendText('Great :)');
  await until(() => texts('Great :)').length === 1, 15000, 'the shortcut sent as typed', 100);
  await rowsWith('Great \u{1F603}').first().waitFor({ timeout: 15000 });
});

it('raises the thread of a peer who writes while the member is on the inbox tab', async () => {
  await tap('conversation.back');
  await shown('inbox').waitFor();
  const message = addMessage(rig.sandbox.state, 2001, ANNA, { content: 'Are you still there?' });
  pushMessengerEvent(rig.sandbox.pyxo, ANNA, 'receive', {
    uid: CARLA,
    content: 'Are you still there?',
    contentType: 1,
    timestamp: message.updatedAt,
    actionType: 0,
    senderName: 'carla',
  });
  const carla = shown(`inboxThread.${CARLA}`);
  await carla.getByText('Are you still there?').waitFor({ timeout: 15000 });
  await expect(carla.locator('[data-testid="inboxThread.badge"]').textContent()).resolves.toBe('2');
  // The thread moved to the top of the list.
  await expect(threadOrder()).resolves.toEqual(expect.arrayContaining([CARLA]));
  expect((await threadOrder())[0]).toBe(CARLA);
  await check.look('inbox', 'messenger-inbox-live');
});

it('shows a text written offline as sending, and delivers it once after leaving at once and a reload', async () => {
  const asked = inboxRequests(rig.sandbox.state).filter(
    (r) => r.path === '/messenger/check-highlight',
  ).length;
  await openConversation(BEN);
  await shown('conversation.editor.input').waitFor();
  // The conversation's own requests have been answered before the network goes.
  await until(
    () =>
      inboxRequests(rig.sandbox.state).filter((r) => r.path === '/messenger/check-highlight').length > asked,
    15000,
    'the highlight check',
    100,
  );
  await page.waitForTimeout(500);
  await page.context().setOffline(true);
  await sendText('Written on the train');
  const row = page.locator('[data-testid^="message."]', { has: rowsWith('Written on the train') }).last();
  await row.locator('[data-testid$=".sending"]').waitFor({ timeout: 15000 });
  await rig.screenshot('messenger-offline-sending.png');
  expect(texts('Written on the train')).toHaveLength(0);

  // A second text, and the member leaves the moment it shows: the start after the reload delivers it too.
  await sendText('Leaving the tunnel');
  await rowsWith('Leaving the tunnel').last().waitFor({ timeout: 15000 });
  await page.goto('about:blank');
  await page.context().setOffline(false);
  // While offline the browser refuses every request the app starts: that much is expected.
  expect(rig.takeProblems().filter((problem) => !problem.includes('ERR_INTERNET_DISCONNECTED'))).toEqual([]);
  await openInbox();
  // A first delivery during the start may fail and go out again after the queue's back-off.
  await until(() => texts('Leaving the tunnel').length === 1, 60000, 'the offline texts received', 100);
  // Once each, in the order they were written.
  const delivery = sentMessages(rig.sandbox.state).map((sent) => sent.content);
  expect(delivery.filter((text) => ['Written on the train', 'Leaving the tunnel'].includes(text))).toEqual([
    'Written on the train',
    'Leaving the tunnel',
  ]);
  await openConversation(BEN);
  const delivered = page.locator('[data-testid^="message."]', { has: rowsWith('Written on the train') });
  await delivered.last().locator('[data-testid$=".unread"]').waitFor({ timeout: 15000 });
  expect(await delivered.count()).toBe(1);
  await rowsWith('Leaving the tunnel').last().waitFor();
  expect(await rowsWith('Leaving the tunnel').count()).toBe(1);
  expect(texts('Written on the train')).toHaveLength(1);
  await check.look('conversation', 'messenger-offline-delivered');
}, 120000);

it('shows a first-contact limit as a notice without the editor', async () => {
  await tap('conversation.back');
  await openConversation(CARLA);
  await shown('conversation.notice').waitFor({ timeout: 15000 });
  await expect(shown('conversation.notice').textContent()).resolves.toContain('10 new members today');
  expect(await byTestId(page, 'conversation.editor').filter({ visible: true }).count()).toBe(0);
  await check.look('conversation.notice', 'messenger-first-contact');
});

it('shows the inbox and a conversation in German', async () => {
  await rig.goto(`${rig.baseUrl}/settings/language`);
  await tap('appLocale.option.de-DE');
  await byTestId(page, 'home.tab.Inbox').waitFor({ timeout: 30000 });
  await tap('home.tab.Inbox');
  await check.look(`inboxThread.${BEN}`, 'messenger-inbox-de');
  expect(await shown('inbox.sectionHeader').textContent()).toBe('NACHRICHTEN');
  await openConversation(BEN);
  await shown('conversation.editor.input').waitFor();
  await check.look('conversation', 'messenger-conversation-de');
  await tap('conversation.back');
  await openConversation(CARLA);
  // Its history comes after the one of ben's conversation: the page loads are a second apart at least.
  await shown('conversation.start').waitFor({ timeout: 15000 });
  await check.look('conversation.notice', 'messenger-first-contact-de');
});
