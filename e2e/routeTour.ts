// A walk past the routes the other flows leave unshot in a language: each stop opens its route as a member
// would (an address, then taps), waits until the navigator shows it and the sandbox has answered, and looks at it.
// routes-en.e2e.ts and routes-de.e2e.ts walk it in their language.
import type { Locator, Page } from 'playwright-core';

import { byTestId, type Rig } from './rig';
import { layoutFaults } from './screenCheck';
import { readShown } from './routesSeen';

export type Language = 'en' | 'de';

export interface Tour {
  rig: Rig;
  page: Page;
  language: Language;
  visible(id: string): Locator;
  tap(id: string): Promise<void>;
  /** Opens an address of the app and waits for the test id. */
  open(path: string, ready?: string): Promise<void>;
}

export interface Stop {
  route: string;
  /** The test id the screen shows once drawn. */
  ready: string;
  /** Gets there from anywhere; the tour opens nothing before. */
  go(tour: Tour): Promise<void>;
  /** Only in these languages (the other is shot by another flow); both unless set. */
  only?: Language;
  /** Signed out (the tour's guest part), or signed in as the tour's member. */
  guest?: boolean;
}

export function tour(rig: Rig, language: Language): Tour {
  const page = rig.page();
  const visible = (id: string) => byTestId(page, id).filter({ visible: true }).first();
  const t: Tour = {
    rig,
    page,
    language,
    visible,
    async tap(id) {
      await answerPrompt(t);
      await visible(id).click({ timeout: 30000 });
    },
    async open(path, ready) {
      await rig.goto(`${rig.baseUrl}${path}`);
      if (ready) await visible(ready).waitFor({ timeout: 30000 });
    },
  };
  return t;
}

/**
 * The app asks after a while whether the member likes it, over whatever screen is up: answered "no", as a
 * member on the way somewhere would. No stop of the tour opens a dialog of its own.
 */
async function answerPrompt(t: Tour): Promise<void> {
  const dialog = t.visible('alert.dialog');
  if (!(await dialog.count())) return;
  await t.visible('alert.button.0').click();
  await byTestId(t.page, 'alert.dialog').waitFor({ state: 'detached', timeout: 30000 });
}

/** Switches the app's language on its language screen, and shoots the blank interlude that follows. */
export async function chooseLanguage(t: Tour, shot: string): Promise<void> {
  await t.open('/settings/language', 'appLocale');
  await t.tap(`appLocale.option.${t.language === 'de' ? 'de-DE' : 'en-US'}`);
  // The interlude is up for half a second: shot at once, without the settling of `look`.
  await t.visible('loadingView').waitFor({ timeout: 30000 });
  await t.rig.screenshot(`${shot}.png`);
  await byTestId(t.page, 'loadingView').waitFor({ state: 'detached', timeout: 30000 });
}

/** Waits until nothing the app asked the sandbox for is still open, for a little while. */
async function quiet(rig: Rig, page: Page): Promise<void> {
  let open = 0;
  let last = Date.now();
  const started = (request: { url(): string }) => {
    if (!request.url().startsWith(rig.sandbox.url)) return;
    open += 1;
    last = Date.now();
  };
  const ended = (request: { url(): string }) => {
    if (!request.url().startsWith(rig.sandbox.url)) return;
    open = Math.max(0, open - 1);
    last = Date.now();
  };
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  try {
    const end = Date.now() + 15000;
    while (Date.now() < end && (open > 0 || Date.now() - last < 500)) {
      await page.waitForTimeout(100);
    }
  } finally {
    page.off('request', started);
    page.off('requestfinished', ended);
    page.off('requestfailed', ended);
  }
}

/**
 * Looks at the stop's screen: the navigator shows its route, no error view stands where the screen belongs,
 * `routes-<language>-<route>.png` is saved, and the layout and the console are clean.
 */
export async function visit(t: Tour, stop: Stop): Promise<void> {
  await stop.go(t);
  const { page, rig } = t;
  const name = `routes-${t.language}-${stop.route}`;
  const shows = async () => (await page.evaluate(readShown))?.routes.at(-1);
  const end = Date.now() + 30000;
  while ((await shows()) !== stop.route) {
    if (Date.now() > end) throw new Error(`${name}: the navigator shows ${await shows()}, not ${stop.route}`);
    await page.waitForTimeout(100);
  }
  await t.visible(stop.ready).waitFor({ timeout: 30000 });
  await quiet(rig, page);
  // Pictures, fonts and the 300 ms screen transitions.
  await page.waitForTimeout(700);
  await answerPrompt(t);
  const errors = await page
    .locator('[data-testid$=".error"], [data-testid="errorView"]')
    .filter({ visible: true })
    .count();
  expect({ name, errors }).toEqual({ name, errors: 0 });
  const shown = await page.evaluate(readShown);
  expect({ name, locale: shown?.locale?.slice(0, 2) }).toEqual({ name, locale: t.language });
  await rig.screenshot(`${name}.png`);
  expect({ name, faults: await page.evaluate(layoutFaults) }).toEqual({ name, faults: [] });
  expect({ name, problems: rig.takeProblems() }).toEqual({ name, problems: [] });
}
