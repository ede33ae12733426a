// The browser rig: sandbox in this process, the web export served by a child, Debian's Chromium headless.
import { fork, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type Locator, type Page } from 'playwright-core';

import { startSandbox, type Sandbox } from '../sandbox/server';
import { until } from '../testing/wait';
import { noteSeen } from './routesSeen';

const root = path.join(__dirname, '..');
// WEB_DIR serves another export (one made with --output-dir) in place of dist/.
const dist = process.env.WEB_DIR ? path.resolve(process.env.WEB_DIR) : path.join(root, 'dist');
export const outDir = path.join(__dirname, 'out');
// The kit export (see e2e/kit/) is served under /kit on the app's origin; its /kit/seed page signs in.
export const kitDir = process.env.KIT_WEB_DIR
  ? path.resolve(process.env.KIT_WEB_DIR)
  : path.join(outDir, 'kit-web');

export interface Rig {
  page(): Page;
  /** Where the web export is served, e.g. http://127.0.0.1:41234 */
  baseUrl: string;
  sandbox: Sandbox;
  /** Uncaught errors of the page so far. */
  pageErrors(): Error[];
  /**
   * What a member's console and network panel would show as wrong since the last call: console errors and
   * warnings, uncaught errors, failed requests and error answers of the sandbox. Answers and forgets them.
   */
  takeProblems(): string[];
  /**
   * Leaves the device signed in as that member, as a sign-in would, before the app is opened. The page is
   * left on the seed page: open the app next. Answers the access token it stored.
   */
  seedSignIn(uid: number): Promise<string>;
  /**
   * A second member's phone: a page in a browser context of its own (its own storage), left signed in as that
   * member on the seed page, with its own record of what went wrong. Closed with the rig.
   */
  memberPage(uid: number): Promise<MemberPage>;
  /** Opens an address as a member typing it would (what the old page had open is cut off, and not counted). */
  goto(url: string): Promise<void>;
  /** Saves under e2e/out/ and answers the file's path. */
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
}

export interface MemberPage {
  page: Page;
  /** Uncaught errors and console errors of this page since the last call; answers and forgets them. */
  takeProblems(): string[];
  /** Saves under e2e/out/ and answers the file's path. */
  screenshot(name: string): Promise<string>;
}

/** Signs the page's device in as the member through the kit's seed page, as `seedSignIn` does. */
async function seedOn(page: Page, webUrl: string, sandbox: Sandbox, uid: number): Promise<void> {
  if (!fs.existsSync(path.join(kitDir, 'index.html'))) {
    throw new Error(`${kitDir}/index.html is missing: export the kit first (see e2e/kit/README.md).`);
  }
  const token = {
    access_token: sandbox.issueToken(uid),
    token_type: 'Bearer',
    expires_in: 3600,
    refresh_token: `seeded-${uid}`,
    created_at: Date.now(),
  };
  await page.goto(`${webUrl}/kit/seed`);
  await byTestId(page, 'seed.ready').waitFor();
  await page.evaluate(async (seeded) => {
    const seed = (window as { seedSignIn?: (t: typeof seeded) => Promise<string> }).seedSignIn;
    if (!seed) throw new Error('the seed page has no seedSignIn');
    await seed(seeded);
  }, token);
  await page.goto('about:blank');
}

export function byTestId(page: Page, id: string): Locator {
  // react-native-web renders testID as data-testid.
  return page.locator(`[data-testid="${id}"]`);
}

function onPath(name: string): string | undefined {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    const candidate = path.join(dir, name);
    try {
      fs.accessSync(candidate, fs.constants.X_OK);
      return candidate;
    } catch {
      // not here
    }
  }
  return undefined;
}

export function findChromium(): string {
  const given = process.env.CHROMIUM_PATH;
  if (given) return given;
  const found = ['chromium', 'chromium-browser', 'google-chrome'].map(onPath).find(Boolean);
  if (!found) {
    throw new Error(
      'No Chromium found: install it (`apt-get install chromium`) or set CHROMIUM_PATH to its executable.',
    );
  }
  return found;
}

/** The API address an export was built against, read from the build keys in its bundle. */
export function exportedApiPrefix(dir: string): string | undefined {
  const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
  if (!fs.existsSync(scripts)) return undefined;
  for (const name of fs.readdirSync(scripts)) {
    if (!name.endsWith('.js')) continue;
    const found = /\\?"ENV_API_PREFIX\\?":\\?"([^"\\]+)/.exec(
      fs.readFileSync(path.join(scripts, name), 'utf8'),
    );
    if (found?.[1]) return found[1];
  }
  return undefined;
}

/** Both exports must call the sandbox the rig starts, or every request goes to a port nobody listens on. */
function checkExportedFor(sandboxUrl: string) {
  const exports = [{ dir: dist, name: 'the web export' }];
  if (fs.existsSync(path.join(kitDir, 'index.html'))) exports.push({ dir: kitDir, name: 'the kit export' });
  for (const { dir, name } of exports) {
    const api = exportedApiPrefix(dir);
    if (api !== sandboxUrl) {
      throw new Error(
        `${name} in ${dir} calls ${api ?? 'no API (no build keys)'}, not the sandbox at ${sandboxUrl}: export it ` +
          `again with the same SANDBOX_PORT (see README, "Browser flows").`,
      );
    }
  }
}

function serveWeb(): Promise<{ child: ChildProcess; url: string }> {
  // Forked with an IPC channel: the server leaves as soon as this process does, even after a crash.
  const mounts = fs.existsSync(path.join(kitDir, 'index.html')) ? [`/kit=${kitDir}`] : [];
  // WEB_PORT pins the page's port (a free one otherwise); the sandbox's CORS answers any origin.
  const port = process.env.WEB_PORT || '0';
  const child = fork(path.join(root, 'scripts', 'serve-web.js'), [port, dist, ...mounts], {
    stdio: ['ignore', 'pipe', 'pipe', 'ipc'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => {
      child.kill();
      reject(new Error(`scripts/serve-web.js did not start within 15 s:\n${output}`));
    }, 15000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const found = /web listening on (http:\/\/\S+)/.exec(output);
      if (!found?.[1]) return;
      clearTimeout(timer);
      child.stdout?.off('data', onData);
      resolve({ child, url: found[1] });
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`scripts/serve-web.js exited (${code}) before listening:\n${output}`));
    });
  });
}

function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

async function startSandboxOnFixedPort(port: number): Promise<Sandbox> {
  try {
    return await startSandbox({ port, host: '127.0.0.1' });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
      throw new Error(
        `Port ${port} is taken (is \`npm start\` or \`npm run sandbox\` running?). The web export has the sandbox ` +
          'address built in, so the rig needs exactly that port.',
      );
    }
    throw error;
  }
}

export async function startRig(): Promise<Rig> {
  if (!fs.existsSync(path.join(dist, 'index.html'))) {
    throw new Error(`${dist}/index.html is missing: run \`npx expo export --platform web\` first.`);
  }
  const executablePath = findChromium();

  // The export points at http://127.0.0.1:$SANDBOX_PORT (8787 unless set when exporting): both must agree.
  const sandboxPort = Number(process.env.SANDBOX_PORT || 8787);
  process.env.SANDBOX_PORT = String(sandboxPort);
  checkExportedFor(`http://127.0.0.1:${sandboxPort}`);

  const cleanups: (() => Promise<unknown>)[] = [];
  const close = async () => {
    const errors: unknown[] = [];
    for (const cleanup of cleanups.splice(0).reverse()) {
      await cleanup().catch((error: unknown) => errors.push(error));
    }
    if (errors.length) throw errors[0];
  };

  try {
    const sandbox = await startSandboxOnFixedPort(sandboxPort);
    cleanups.push(() => sandbox.close());

    const web = await serveWeb();
    cleanups.push(() => stopChild(web.child));

    const args = [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ];
    // Chromium refuses to run as root with its sandbox on.
    if (process.getuid?.() === 0) args.push('--no-sandbox');
    const browser: Browser = await chromium.launch({ executablePath, headless: true, args });
    cleanups.push(() => browser.close());

    // A phone-sized window: the app is laid out for phones.
    const context = await browser.newContext({ viewport: { width: 412, height: 892 }, locale: 'en-US' });
    const page = await context.newPage();
    const errors: Error[] = [];
    let problems: string[] = [];
    page.on('pageerror', (error) => {
      errors.push(error);
      problems.push(`uncaught: ${error.message}`);
    });
    // The app's own origin and the sandbox are what a member's console judges the app by; the fixtures'
    // picture hosts (img.example.test and the like) do not exist here, so their failed loads say nothing.
    const ours = (url: string) => url.startsWith(sandbox.url) || url.startsWith(web.url);
    page.on('console', (message) => {
      const type = message.type();
      if (type !== 'error' && type !== 'warning') return;
      const at = message.location().url;
      if (message.text().startsWith('Failed to load resource') && at && !ours(at)) return;
      problems.push(`console.${type}: ${message.text()}${at ? ` (${at})` : ''}`);
    });
    // While the page itself is being replaced (an address typed, a reload, back to another document), the
    // browser cuts off what the old page still had open: no fault of the app.
    let leaving = false;
    page.on('request', (request) => {
      if (request.isNavigationRequest() && request.frame() === page.mainFrame()) leaving = true;
    });
    page.on('load', () => {
      leaving = false;
    });
    page.on('requestfailed', (request) => {
      if (!ours(request.url())) return;
      if (leaving && request.failure()?.errorText === 'net::ERR_ABORTED') return;
      problems.push(`failed: ${request.method()} ${request.url()} (${request.failure()?.errorText ?? '?'})`);
    });
    page.on('response', (response) => {
      if (!response.url().startsWith(sandbox.url) || response.status() < 400) return;
      problems.push(`answer ${response.status()}: ${response.request().method()} ${response.url()}`);
    });

    return {
      page: () => page,
      baseUrl: web.url,
      sandbox,
      pageErrors: () => [...errors],
      async goto(url) {
        await page.goto(url);
      },
      takeProblems() {
        const taken = problems;
        problems = [];
        return taken;
      },
      async seedSignIn(uid) {
        if (!fs.existsSync(path.join(kitDir, 'index.html'))) {
          throw new Error(`${kitDir}/index.html is missing: export the kit first (see e2e/kit/README.md).`);
        }
        const token = {
          access_token: sandbox.issueToken(uid),
          token_type: 'Bearer',
          expires_in: 3600,
          refresh_token: `seeded-${uid}`,
          created_at: Date.now(),
        };
        await page.goto(`${web.url}/kit/seed`);
        await byTestId(page, 'seed.ready').waitFor();
        await page.evaluate(async (seeded) => {
          const seed = (window as { seedSignIn?: (t: typeof seeded) => Promise<string> }).seedSignIn;
          if (!seed) throw new Error('the seed page has no seedSignIn');
          await seed(seeded);
        }, token);
        // Leave the page, so its database worker lets go of the files before the app opens them.
        await page.goto('about:blank');
        return token.access_token;
      },
      async screenshot(name) {
        fs.mkdirSync(outDir, { recursive: true });
        const file = path.join(outDir, name.endsWith('.png') ? name : `${name}.png`);
        await page.screenshot({ path: file, fullPage: true });
        await noteSeen(page, file);
        return file;
      },
      async memberPage(uid) {
        const context = await browser.newContext({ viewport: { width: 412, height: 892 }, locale: 'en-US' });
        cleanups.push(() => context.close());
        const other = await context.newPage();
        let found: string[] = [];
        other.on('pageerror', (error) => found.push(`uncaught: ${error.message}`));
        other.on('console', (message) => {
          if (message.type() !== 'error') return;
          const at = message.location().url;
          if (message.text().startsWith('Failed to load resource') && at && !ours(at)) return;
          found.push(`console.error: ${message.text()}${at ? ` (${at})` : ''}`);
        });
        await seedOn(other, web.url, sandbox, uid);
        return {
          page: other,
          takeProblems() {
            const taken = found;
            found = [];
            return taken;
          },
          async screenshot(name) {
            fs.mkdirSync(outDir, { recursive: true });
            const file = path.join(outDir, name.endsWith('.png') ? name : `${name}.png`);
            await other.screenshot({ path: file, fullPage: true });
            await noteSeen(other, file);
            return file;
          },
        };
      },
      close,
    };
  } catch (error) {
    await close().catch(() => undefined);
    throw error;
  }
}

// Screens under the current one stay mounted (hidden): the one a member sees is the visible one.
export const shownOn = (page: Page, id: string): Locator =>
  byTestId(page, id).filter({ visible: true }).first();
export const tapOn = (page: Page, id: string): Promise<void> => shownOn(page, id).click({ timeout: 30000 });

/**
 * Taps `target` unless `held` comes up first. Once the sandbox holds a member, any request still under way may be
 * the refused one, so the app can reset to the held screen before the tap lands.
 */
export function tapUnlessHeld(target: Locator, held: Locator, what: string): Promise<void> {
  return until(
    async () =>
      (await held.isVisible()) ||
      target.click({ timeout: 1000 }).then(
        () => true,
        () => false,
      ),
    30000,
    `${what} tapped or its held screen shown`,
    100,
  );
}

/** Opens the app on the inbox tab, past the reminder to add a photo if it comes. */
export async function openOnInbox(page: Page, baseUrl: string) {
  await page.goto(baseUrl);
  const skip = byTestId(page, 'home.avatar.skip');
  await skip.or(byTestId(page, 'home.tab.Inbox')).first().waitFor({ timeout: 30000 });
  if (await skip.isVisible()) {
    await skip.click();
    await byTestId(page, 'home.avatar').waitFor({ state: 'detached' });
  }
  await tapOn(page, 'home.tab.Inbox');
}

export interface TwoMembers {
  rig: Rig;
  /** The first member's phone: the rig's own page. */
  first: Page;
  /** The second member's phone. */
  second: MemberPage;
}

/**
 * Two members on phones of their own, both signed in before the flow's tests run (`prepare` may change the
 * sandbox first); after each test neither phone may show an error or a problem. Filled in by its beforeAll.
 */
export function useTwoMembers(first: number, second: number, prepare?: (rig: Rig) => void): TwoMembers {
  const members = {} as TwoMembers;
  beforeAll(async () => {
    members.rig = await startRig();
    members.first = members.rig.page();
    prepare?.(members.rig);
    await members.rig.seedSignIn(first);
    members.second = await members.rig.memberPage(second);
    members.rig.takeProblems();
  });
  afterAll(async () => {
    await members.rig?.close();
  });
  afterEach(() => {
    expect(members.rig.pageErrors()).toEqual([]);
    expect(members.rig.takeProblems()).toEqual([]);
    expect(members.second.takeProblems()).toEqual([]);
  });
  return members;
}

/** The back button's own box paints nothing, so its white arrow shows on the coloured bar (not a white disc). */
export async function expectBareBack(page: Page, id: string) {
  const back = shownOn(page, id);
  const painted = await back.evaluate((node) => {
    const boxes = [node, ...node.querySelectorAll('*')];
    return boxes.map((box) => getComputedStyle(box).backgroundColor);
  });
  expect(painted.filter((colour) => colour !== 'rgba(0, 0, 0, 0)')).toEqual([]);
  const parent = await back.evaluate((node) =>
    node.parentElement ? getComputedStyle(node.parentElement).backgroundColor : '',
  );
  expect(parent).toBe('rgba(0, 0, 0, 0)');
}
