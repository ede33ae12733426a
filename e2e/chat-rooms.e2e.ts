// The chat rooms in the browser with two members on phones of their own: anna's inbox shows the chat
// section connected, she opens the rooms list, enters a room and sends a line that ben, in the same room, sees
// arrive; she whispers to ben from the member list, looks at the garden room's crowd and history and her
// friends in rooms, and, a website member, creates a room and lands in its conversation. German too.
import type { Page } from 'playwright-core';

import { chatControl } from '../sandbox/routes/chat';
import { byTestId, openOnInbox, shownOn, tapOn, useTwoMembers, type MemberPage, type Rig } from './rig';
import { layoutFaults } from './screenCheck';
import { until } from '../testing/wait';

const ANNA = 1001;
const BEN = 1002;

// anna also uses the website: the rooms list offers her room creation.
const members = useTwoMembers(ANNA, BEN, (rig) => {
  // The id must exist in the sandbox for this to take effect; otherwise nothing changes and the
  // room creation test further down finds no chatRooms.create to tap.
  const member = rig.sandbox.state.members.find((entry) => entry.uid === ANNA);
  if (member) member.platform = 3;
});
/**
 * The tests form one sequence over these pages: each starts on the screen the one before it left.
 * The whisper test, for example, needs anna and ben already in r-hamburg, so a test cannot be
 * moved or run alone without rebuilding that position first.
 */
let rig: Rig;
let anna: Page;
let ben: MemberPage;
// anna is a bare page whose screenshots and problems go through the rig, while ben brings his own
// methods for both. This is why the two look helpers below differ.
beforeAll(() => ({ rig, first: anna, second: ben } = members));

/** Waits for the screen, saves `chat-rooms-<name>.png` and fails on a layout fault or anything gone wrong. */
async function look(page: Page, testId: string, name: string, take: () => string[], shoot = rig.screenshot) {
  await shownOn(page, testId).waitFor({ timeout: 30000 });
  // A fixed pause after the screen is up, so that a transition still running ends neither in the
  // picture nor in the layout measurement.
  await page.waitForTimeout(700);
  await shoot(`chat-rooms-${name}.png`);
  // layoutFaults runs inside the browser page. The name stands on both sides of the comparison, so
  // it cannot cause a mismatch itself, but a failure's diff then tells which of the many looks
  // went wrong.
  expect({ name, faults: await page.evaluate(layoutFaults) }).toEqual({ name, faults: [] });
  expect({ name, problems: take() }).toEqual({ name, problems: [] });
}

/**
 * rig and anna are read when this is called, not when it is defined, because both are unset until
 * beforeAll has run.
 */
const annaLook = (testId: string, name: string) => look(anna, testId, name, () => rig.takeProblems());
const benLook = (testId: string, name: string) =>
  look(
    ben.page,
    testId,
    name,
    () => ben.takeProblems(),
    (file) => ben.screenshot(file),
  );

const openInbox = (page: Page) => openOnInbox(page, rig.baseUrl);

/**
 * The callback runs in the browser and cannot see this function's variables, so the text travels
 * as an argument. The match is a case-sensitive substring: "Connected" is not found in
 * "Disconnected". One matching row anywhere in the document is enough.
 */
async function connected(page: Page, text: string) {
  await page.waitForFunction(
    (expected) =>
      [...document.querySelectorAll('[data-testid="chatIntegration.row"]')].some((row) =>
        row.textContent?.includes(expected),
      ),
    text,
    { timeout: 30000 },
  );
}

/**
 * Starts from an inbox that shows the chat row and passes through the rooms list. It ends when the
 * conversation is on screen, which says nothing about the server: a caller that needs the join
 * done there has to ask chatControl.
 */
async function enterRoom(page: Page, rid: string) {
  await tapOn(page, 'chatIntegration.row');
  await shownOn(page, 'chatRooms').waitFor({ timeout: 30000 });
  await tapOn(page, `chatRoom.${rid}`);
  await shownOn(page, 'chatMessages').waitFor({ timeout: 30000 });
}

/** The texts of the open conversation's rows. */
const rowTexts = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="chatMessages.list"] [data-testid^="chatMessage."]')]
      .filter((node) => /^chatMessage\.[^.]+$/.test(node.getAttribute('data-testid') ?? ''))
      .filter((node) => (node as HTMLElement).offsetParent !== null)
      .map((node) => node.textContent ?? ''),
  );

/**
 * Replaces whatever the input held, a whisper prefix or a draft included. It returns right after
 * the tap, so callers poll the rows for the outcome.
 */
async function send(page: Page, text: string) {
  await shownOn(page, 'chatMessages.editor.input').fill(text);
  await tapOn(page, 'chatMessages.editor.send');
}

// Leaves anna on her inbox; the next test taps her chat row without opening the inbox again.
it("shows the chat section connected in anna's inbox", async () => {
  await openInbox(anna);
  await connected(anna, 'Connected');
  await annaLook('chatIntegration', 'inbox');
});

it('carries a line from anna to ben in the same room', async () => {
  await openInbox(ben.page);
  await connected(ben.page, 'Connected');
  await enterRoom(ben.page, 'r-hamburg');
  // Asks the sandbox rather than the screen, since only a joined member can be sent the line. The
  // server lists members as strings, hence "1002" and not 1002. ben goes in first so that anna's
  // join already finds him there.
  await until(
    async () => chatControl(rig.sandbox.chat).joinedMembers('r-hamburg').includes(String(BEN)),
    15000,
    'ben in',
    100,
  );

  await tapOn(anna, 'chatIntegration.row');
  await annaLook('chatRooms', 'list');
  await tapOn(anna, 'chatRoom.r-hamburg');
  await until(
    async () => chatControl(rig.sandbox.chat).joinedMembers('r-hamburg').includes(String(ANNA)),
    15000,
    'anna in',
    100,
  );
  await send(anna, 'hello ben');

  await until(
    async () => (await rowTexts(ben.page)).some((row) => row.includes('hello ben')),
    15000,
    'the line at ben',
    100,
  );
  // The sent text does not contain "anna", so finding her name in the row shows that ben sees who
  // wrote the line.
  const row = (await rowTexts(ben.page)).find((text) => text.includes('hello ben'));
  expect(row).toContain('anna');
  await until(
    async () => (await rowTexts(anna)).some((text) => text.includes('hello ben')),
    15000,
    'her own line',
    100,
  );
  // The room's count is the members the server listed at anna's join: ben and anna.
  expect(await shownOn(anna, 'chatMessages.title').textContent()).toContain('2 Members');
  await annaLook('chatMessages', 'conversation');
  await benLook('chatMessages', 'conversation-ben');
});

it('whispers to ben from the member list', async () => {
  await tapOn(anna, 'chatMessages.menu');
  await tapOn(anna, 'actionSheet.option.users');
  await shownOn(anna, `chatUser.${BEN}`).waitFor({ timeout: 30000 });
  await annaLook('chatUsers', 'members');
  // anna appears in the member list herself, not just the others.
  expect(await byTestId(anna, `chatUser.${ANNA}`).count()).toBe(1);
  await tapOn(anna, `chatUser.${BEN}.press`);
  await tapOn(anna, 'actionSheet.option.whisper');
  await shownOn(anna, 'chatMessages').waitFor({ timeout: 30000 });
  // Choosing the whisper only prepares the input: the recipient is a plain text prefix, and the
  // trailing space lets the message follow directly.
  expect(await shownOn(anna, 'chatMessages.editor.input').inputValue()).toBe('-ben ');

  // Typed key by key to keep the prefix, giving "-ben only for you". The send helper would fill
  // the input anew, drop "-ben " and turn this into a line for the whole room.
  await shownOn(anna, 'chatMessages.editor.input').pressSequentially('only for you');
  await tapOn(anna, 'chatMessages.editor.send');

  // Waits for the whisper heading and not for the text, because an ordinary line with the same
  // words would satisfy a check on the text alone.
  await until(
    async () => (await rowTexts(ben.page)).some((row) => row.includes('anna whispered:')),
    15000,
    'the whisper at ben',
    100,
  );
  await benLook('chatMessages', 'whisper-ben');
});

it('keeps a refused whisper, puts it back into the input and delivers it once when sent again', async () => {
  // Set before the line goes out. The second send below succeeds without any further call, so the
  // refusal applies to a single message.
  chatControl(rig.sandbox.chat).refuse('message', 721);
  await send(anna, '-ben psst');
  await until(
    async () => (await rowTexts(anna)).some((row) => row.includes('only accepts whispers from members')),
    15000,
    'the failed row',
    100,
  );
  // The prefix has to come back with the text; with "psst" alone the next tap would send it to
  // everyone in the room.
  expect(await shownOn(anna, 'chatMessages.editor.input').inputValue()).toBe('-ben psst');
  await annaLook('chatMessages', 'failed');

  // Only a tap, with no filling in between, so what goes out is the text the app itself restored.
  await tapOn(anna, 'chatMessages.editor.send');
  await until(
    async () => (await rowTexts(ben.page)).some((row) => row.includes('psst')),
    15000,
    'the whisper at ben',
    100,
  );
  // The poll above ends at the first copy. This pause gives a duplicate time to arrive before the
  // rows are counted.
  await anna.waitForTimeout(500);
  expect((await rowTexts(ben.page)).filter((row) => row.includes('psst'))).toHaveLength(1);
});

it('brings a typed line back into the room after the app starts again', async () => {
  await shownOn(anna, 'chatMessages.editor.input').fill('a line for later');
  // The store's snapshot is written a moment after the change, as the member puts the phone away.
  await anna.waitForTimeout(1000);
  await openInbox(anna);
  await connected(anna, 'Connected');
  await enterRoom(anna, 'r-hamburg');
  expect(await shownOn(anna, 'chatMessages.editor.input').inputValue()).toBe('a line for later');
  // Empties the input so that no draft stays behind in the room.
  await shownOn(anna, 'chatMessages.editor.input').fill('');
});

it("shows the garden's crowd by group and its history", async () => {
  await tapOn(anna, 'chatMessages.back');
  await shownOn(anna, 'chatRooms').waitFor({ timeout: 30000 });
  await tapOn(anna, 'chatRoom.r-garden');
  await until(
    async () => (await rowTexts(anna)).some((row) => row.includes('whispered:')),
    15000,
    'the garden history',
    100,
  );
  // Stickers here come from no host the app reaches over https (the sandbox is plain http): both read as
  // unsupported, neither is an empty bubble.
  for (const mid of ['g-5', 'g-6'])
    await expect(shownOn(anna, `chatMessage.${mid}`).textContent()).resolves.toContain(
      "[ This message can't be shown here ]",
    );
  await expect(byTestId(anna, 'chatMessage.sticker').count()).resolves.toBe(0);
  await annaLook('chatMessages', 'garden');
  expect((await rowTexts(anna)).some((row) => row.includes('Need help in the room Café'))).toBe(true);

  await tapOn(anna, 'chatMessages.menu');
  await tapOn(anna, 'actionSheet.option.users');
  // count() does not wait, so this has to come first: on a list not yet drawn, the two zero counts
  // below would pass without proving anything.
  await shownOn(anna, 'chatUsers.group.owner').waitFor({ timeout: 30000 });
  // hugo is ignored and Ghost hidden: neither shows.
  await expect(byTestId(anna, 'chatUser.1007').count()).resolves.toBe(0);
  await expect(byTestId(anna, 'chatUser.9005').count()).resolves.toBe(0);
  await annaLook('chatUsers', 'garden-members');
  // The title counts the members the list shows.
  const listed = await byTestId(anna, 'chatUsers')
    .locator('[data-testid^="chatUser."][data-testid$=".press"]')
    .count();
  await tapOn(anna, 'chatUsers.back');
  // The count above takes only ids ending in ".press", because a member has both chatUser.1002 and
  // chatUser.1002.press and would otherwise count twice. Members kept out of the list are thereby
  // missing from the title's number too.
  expect(await shownOn(anna, 'chatMessages.title').textContent()).toContain(`${listed} Members`);
  // Opens the list a second time, after the title was read, and then backs out to the rooms list,
  // where the next test begins.
  await tapOn(anna, 'chatMessages.menu');
  await tapOn(anna, 'actionSheet.option.users');
  await shownOn(anna, 'chatUsers.group.owner').waitFor({ timeout: 30000 });
  await tapOn(anna, 'chatUsers.back');
  await tapOn(anna, 'chatMessages.back');
});

it("lists anna's friends who are in rooms", async () => {
  await tapOn(anna, 'chatRooms.friends');
  await shownOn(anna, 'chatFriend.9003').waitFor({ timeout: 30000 });
  // Fritz sits in no room.
  await expect(byTestId(anna, 'chatFriend.9030').count()).resolves.toBe(0);
  await annaLook('chatFriends', 'friends');
  // Uses the browser's own history here, where the other tests tap the back button on the screen.
  await anna.goBack();
  await shownOn(anna, 'chatRooms').waitFor({ timeout: 30000 });
});

it('creates a room for the website member and opens its conversation', async () => {
  await tapOn(anna, 'chatRooms.create');
  await annaLook('chatMakeRoom', 'create');
  await tapOn(anna, 'chatMakeRoom.channel');
  await tapOn(anna, 'chatMakeRoom.channel.option.0');
  await shownOn(anna, 'chatMakeRoom.name').fill('Annas Ecke');
  await tapOn(anna, 'chatMakeRoom.header.save');

  await shownOn(anna, 'chatMessages').waitFor({ timeout: 30000 });
  // The conversation can be on screen before its title carries the room's name. A missing text
  // compares as undefined === true, which is false, so polling simply goes on.
  await until(
    async () => (await shownOn(anna, 'chatMessages.title').textContent())?.includes('Annas Ecke') === true,
    15000,
    'the new room',
    100,
  );
  await annaLook('chatMessages', 'created');
});

it('shows the chat screens in German', async () => {
  await anna.goto(`${rig.baseUrl}/settings/language`);
  await tapOn(anna, 'appLocale.option.de-DE');
  // The tab bar marks the end of the language change; the inbox is opened only after that, so its
  // texts are read in German.
  await byTestId(anna, 'home.tab.Me').waitFor({ timeout: 30000 });
  await openInbox(anna);
  await connected(anna, 'Verbunden');
  await annaLook('chatIntegration', 'inbox-de');
  await tapOn(anna, 'chatIntegration.row');
  await annaLook('chatRooms', 'list-de');
  await tapOn(anna, 'chatRoom.r-garden');
  await until(
    async () => (await rowTexts(anna)).some((row) => row.includes('flüstert:')),
    15000,
    'the garden in German',
    100,
  );
  await expect(byTestId(anna, 'chatMessage.sticker').count()).resolves.toBe(0);
  await annaLook('chatMessages', 'garden-de');
  expect((await rowTexts(anna)).some((row) => row.includes('Hilfe gebraucht im Raum Café'))).toBe(true);
  await tapOn(anna, 'chatMessages.menu');
  await tapOn(anna, 'actionSheet.option.users');
  await annaLook('chatUsers', 'members-de');
  await tapOn(anna, 'chatUsers.back');
  await tapOn(anna, 'chatMessages.back');
  await tapOn(anna, 'chatRooms.create');
  // Stops at the empty form, so this test adds no second room.
  await annaLook('chatMakeRoom', 'create-de');
});
