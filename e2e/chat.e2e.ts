// The app's chat client in Chromium, over the browser's own WebSocket, against the sandbox's chat socket:
// the device signed in through the seed page, the test-only chat page of the kit connects, reaches
// Available and lists the channels the member may see.
import type { Page } from 'playwright-core';

import { chatControl } from '../sandbox/routes/chat';
import { byTestId, startRig, type Rig } from './rig';

const ANNA = 1001;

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

it('connects, becomes available and lists the channels with their rooms', async () => {
  await rig.goto(`${rig.baseUrl}/kit/chat-client`);

  await page.waitForFunction(
    () => document.querySelector('[data-testid="chatClient.status"]')?.textContent === 'Available',
    undefined,
    { timeout: 20000 },
  );
  await byTestId(page, 'chatClient.channel.themes').waitFor();

  const channels = await page
    .locator('[data-testid^="chatClient.channel."]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));
  expect(channels).toEqual([
    'chatClient.channel.lounge',
    'chatClient.channel.regional',
    'chatClient.channel.themes',
  ]);
  await expect(byTestId(page, 'chatClient.channel.lounge').textContent()).resolves.toContain('Nachteulen');
  // The browser went through the chat's own login: one ticket asked, one socket login made with it.
  const control = chatControl(rig.sandbox.chat);
  expect(control.tokenRequests).toBe(1);
  expect(control.logins.map((login) => login.uid)).toEqual([ANNA]);
  await rig.screenshot('chat-client.png');
});
