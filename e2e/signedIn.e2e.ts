// Signed in against the sandbox: the device is seeded as a sign-in leaves it, then the app is opened.
import type { Page } from 'playwright-core';

import { setCounters } from '../sandbox/routes/counts';
import { pyxoControl } from '../sandbox/routes/pyxo';
import { shellData, shellRequests } from '../sandbox/routes/shell';
import { until } from '../testing/wait';
import { byTestId, startRig, type Rig } from './rig';

const ANNA = 1001;
const TABS = ['NEWSFEED_TAB', 'SEARCH_TAB', 'CHAT_TAB', 'CONNECTION_TAB', 'ME_TAB'];

let rig: Rig;
let page: Page;
let accessToken: string;

beforeAll(async () => {
  rig = await startRig();
  page = rig.page();
  accessToken = await rig.seedSignIn(ANNA);
  rig.takeProblems();
});

afterAll(async () => {
  await rig?.close();
});

afterEach(() => {
  expect(rig.pageErrors()).toEqual([]);
  expect(rig.takeProblems()).toEqual([]);
});

const tab = (id: string) => byTestId(page, id).first();

const TOKEN_ENTRY = 'lirvo.auth.oauth2';

/** The token's entry in the browser's secure storage as raw bytes (text), or null when there is none. */
function storedTokenEntry(): Promise<string | null> {
  return page.evaluate(
    (key) =>
      new Promise<string | null>((resolve, reject) => {
        const open = indexedDB.open('lirvo-secure');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const read = open.result.transaction('entries').objectStore('entries').get(key);
          read.onerror = () => reject(read.error);
          read.onsuccess = () => {
            const sealed = read.result as { data: ArrayBuffer } | undefined;
            resolve(sealed ? new TextDecoder('latin1').decode(sealed.data) : null);
          };
        };
      }),
    TOKEN_ENTRY,
  );
}

// Home greets a member without a photo with its upload reminder; a member would say "not now".
async function skipAvatarReminder() {
  const skip = byTestId(page, 'home.avatar.skip');
  await skip.waitFor({ timeout: 15000 });
  await skip.click();
  await byTestId(page, 'home.avatar').waitFor({ state: 'detached' });
  // The backdrop goes with the reminder: Home is not left dimmed without a dialog on it.
  await byTestId(page, 'home.overlay.backdrop').waitFor({ state: 'hidden', timeout: 1000 });
}

it('opens Home with its five tabs, whose badges follow the counters the server pushes', async () => {
  await page.goto(rig.baseUrl);
  for (const id of TABS) await tab(id).waitFor({ timeout: 30000 });
  await skipAvatarReminder();
  expect(await byTestId(page, 'CHAT_TAB.badge').count()).toBe(0);

  // The token is kept, sealed: nothing of it is readable in the browser's storage.
  const sealed = await storedTokenEntry();
  expect(sealed).not.toBeNull();
  expect(sealed).not.toContain(accessToken);
  expect(sealed).not.toContain('access_token');

  // New messages and pokes arrive: the server counts them and pushes the counters live.
  setCounters(rig.sandbox.state, ANNA, { inbox: 3, poke: 2 });
  const pyxo = pyxoControl(rig.sandbox.pyxo);
  pyxo.send(ANNA, 'counts', { category: 'inbox', value: 3 });
  pyxo.send(ANNA, 'counts', { category: 'poke', value: 2 });

  await tab('CHAT_TAB.badge').waitFor({ timeout: 10000 });
  await tab('CONNECTION_TAB.badge').waitFor();
  expect(await byTestId(page, 'ME_TAB.badge').count()).toBe(0);
  await expect(byTestId(page, 'home.overlay.backdrop').isVisible()).resolves.toBe(false);
  await rig.screenshot('signed-in-home.png');
});

it('shows the member on the Me tab', async () => {
  await tab('ME_TAB').click();
  await expect(byTestId(page, 'me.account.name').textContent({ timeout: 15000 })).resolves.toContain('anna');
  // The screen's title and its tab read the same name.
  await expect(page.getByText('Account', { exact: true }).filter({ visible: true }).count()).resolves.toBe(2);
  await rig.screenshot('signed-in-me.png');
});

it('shows the token balance and the history', async () => {
  await byTestId(page, 'me.menu.points').click();
  // The total reads 0 until the balance has come in.
  const total = byTestId(page, 'myPoints.total.value');
  await until(
    async () => (await total.textContent({ timeout: 15000 })) === '120',
    15000,
    'the token balance',
    100,
  );
  await byTestId(page, 'myPoints.total').click();
  await byTestId(page, 'pointsLog.row.900').waitFor({ timeout: 15000 });
  await rig.screenshot('signed-in-points-log.png');
});

it('takes a member off the ignore list', async () => {
  await page.goto(`${rig.baseUrl}/my/ignores`);
  for (const uid of [1002, 1003, 1004])
    await byTestId(page, `ignoreList.row.${uid}`).waitFor({ timeout: 30000 });
  await byTestId(page, 'ignoreList.row.1002.delete').click();
  await byTestId(page, 'ignoreList.row.1002').waitFor({ state: 'detached', timeout: 10000 });
  expect(shellData(rig.sandbox.state).ignored.map((row) => String(row.uid))).toEqual(['1003', '1004']);
  await rig.screenshot('signed-in-ignore-list.png');
});

it('sends the feedback form through the member endpoint and confirms it', async () => {
  await page.goto(`${rig.baseUrl}/feedback`);
  await byTestId(page, 'feedback.field.category').click({ timeout: 30000 });
  await byTestId(page, 'feedback.field.category.option.1').click();
  await byTestId(page, 'feedback.field.content').fill('The map is slow to load.');
  await byTestId(page, 'feedback.send').click();
  await byTestId(page, 'feedback.sent').waitFor({ timeout: 15000 });

  const sent = shellRequests(rig.sandbox.state).filter((r) => r.path.startsWith('/feedback/add'));
  expect(sent.map((r) => [r.path, r.uid])).toEqual([['/feedback/add', ANNA]]);
  await rig.screenshot('signed-in-feedback-sent.png');
});

it('switches the language to German and the Me tab follows', async () => {
  await page.goto(`${rig.baseUrl}/in-app/settings/language`);
  await byTestId(page, 'appLocale.option.de-DE').click({ timeout: 30000 });
  await tab('ME_TAB').waitFor({ timeout: 30000 });
  await tab('ME_TAB').click();
  await expect(byTestId(page, 'me.menu.settings').textContent({ timeout: 15000 })).resolves.toContain(
    'Einstellungen',
  );
  await expect(page.getByText('Konto', { exact: true }).filter({ visible: true }).count()).resolves.toBe(2);
  await rig.screenshot('signed-in-me-german.png');
});

it('signs out from the settings, past the app-lock offer, and stays signed out after a reload', async () => {
  await page.goto(`${rig.baseUrl}/settings`);
  await byTestId(page, 'settings.signOut').click({ timeout: 30000 });
  // The first sign-out of an installation offers the app lock; the member signs out all the same.
  await byTestId(page, 'alert.dialog').waitFor();
  await byTestId(page, 'alert.button.0').click();
  await byTestId(page, 'signIn').waitFor({ timeout: 15000 });

  await page.reload();
  await byTestId(page, 'signIn').waitFor({ timeout: 30000 });
  expect(await tab('ME_TAB').count()).toBe(0);
  expect(await storedTokenEntry()).toBeNull();
});
