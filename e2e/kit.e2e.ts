// The component kit in the browser: its own web export (see e2e/kit/), served here, with screenshots.
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { startWebServer, type WebServer } from '../scripts/serve-web';
import { byTestId, findChromium, kitDir, outDir } from './rig';

let server: WebServer;
let browser: Browser;
let page: Page;
/**
 * Filled by the pageerror listener and never emptied, so an error during the first test also fails
 * the second.
 */
const errors: Error[] = [];

async function shot(name: string): Promise<void> {
  fs.mkdirSync(outDir, { recursive: true });
  await page.screenshot({ path: path.join(outDir, name), fullPage: true });
}

beforeAll(async () => {
  // Stops before anything is started when the export is missing, with the remedy in the message.
  // Otherwise the tests would only run into timeouts.
  if (!fs.existsSync(path.join(kitDir, 'index.html'))) {
    throw new Error(`${kitDir}/index.html is missing: export the kit first (see e2e/kit/README.md).`);
  }
  // The export is served under /kit as well as at the root, and the test opens it under /kit/.
  server = await startWebServer({ root: kitDir, mounts: { '/kit': kitDir } });
  const args = ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'];
  // Chromium won't start its sandbox as root, which is common in containers. getuid doesn't exist
  // on Windows, hence the optional call.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  // playwright-core brings no browser of its own, so the path of an installed one has to be found.
  browser = await chromium.launch({ executablePath: findChromium(), headless: true, args });
  const context = await browser.newContext({ viewport: { width: 412, height: 892 }, locale: 'en-US' });
  page = await context.newPage();
  // Attached before the first page load, so errors thrown while the kit starts are collected too.
  page.on('pageerror', (error) => errors.push(error));
});

afterAll(async () => {
  // Either may be undefined when beforeAll stopped early, for example at the missing export. The
  // browser closes first, while its server is still up.
  await browser?.close();
  await server?.close();
});

it('draws the kit and its overlays', async () => {
  await page.goto(`${server.url}/kit/`);
  await byTestId(page, 'kit.page').waitFor({ timeout: 30000 });
  await expect(byTestId(page, 'kit.badge.many').textContent()).resolves.toBe('9+');
  await byTestId(page, 'kit.pagedList.row.0').waitFor();
  await expect(byTestId(page, 'kit.markdown').textContent()).resolves.toContain('bold');
  await shot('kit.png');

  await byTestId(page, 'kit.open.actionSheet').click();
  await byTestId(page, 'actionSheet.option.library').waitFor();
  // The option is in the page before the sheet has come to rest; the short pause keeps the
  // screenshot from catching it halfway.
  await page.waitForTimeout(300);
  await shot('kit-action-sheet.png');
  await byTestId(page, 'actionSheet.option.library').click();
  // The page writes the chosen answer into kit.answer after the click. Polling for the exact text
  // proves that the choice got back to the caller and not just that the sheet closed.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="kit.answer"]')?.textContent === 'sheet: library',
  );

  await byTestId(page, 'kit.open.snackbar').click();
  await byTestId(page, 'snackbar.title').waitFor();
  await byTestId(page, 'kit.open.confirm').click();
  await byTestId(page, 'alert.dialog').waitFor();
  await page.waitForTimeout(300);
  await shot('kit-confirm.png');
  // Buttons count from 0, so this is the second one, and the answer "confirmed" below shows that
  // it is the agreeing one.
  await byTestId(page, 'alert.button.1').click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="kit.answer"]')?.textContent === 'confirmed',
  );

  expect(errors).toEqual([]);
});

// Carries on with the page the first test opened and loads nothing itself, so it can't run alone.
it('draws a form with every field kind, chains the focus and picks from the field popup', async () => {
  const kinds = [
    'nickname',
    'password',
    'email',
    'phone',
    'height',
    'birthday',
    'meeting',
    'alarm',
    'lookingFor',
    'country',
    'location',
    'interests',
    'age.row',
    'news.row',
    'visible.row',
    'shots',
  ];
  // Being in the DOM is enough here, whether or not the field can be seen.
  for (const kind of kinds) await byTestId(page, `kit.form.${kind}`).first().waitFor({ state: 'attached' });

  // The page scrolls inside its own view: a tall window shows the whole form at once.
  await page.setViewportSize({ width: 412, height: 2600 });
  await byTestId(page, 'kit.form.section').screenshot({ path: path.join(outDir, 'kit-form.png') });
  // Back to the phone size before the popup is opened, so its screenshot matches the others.
  await page.setViewportSize({ width: 412, height: 892 });

  // Enter in the nickname must move the focus to the password field, which the wait below reads
  // from document.activeElement.
  await byTestId(page, 'kit.form.nickname').fill('Mira');
  await byTestId(page, 'kit.form.nickname').press('Enter');
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') === 'kit.form.password',
  );

  await byTestId(page, 'kit.form.lookingFor').click();
  await byTestId(page, 'kit.form.lookingFor.option.1').waitFor();
  await page.waitForTimeout(400);
  await shot('kit-form-picker.png');
  // Picking option 1 has to close the loop: the field's own text becomes "Love".
  await byTestId(page, 'kit.form.lookingFor.option.1').click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="kit.form.lookingFor.text"]')?.textContent === 'Love',
  );

  expect(errors).toEqual([]);
});
