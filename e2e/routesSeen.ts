// Which route and language each screenshot shows, kept for the run's last check (see routes-seen.e2e.ts).
// Read from the outside: React keeps its component tree on the page's root element, and the screens'
// navigation handles and the store's provider sit in it; the app's bundle carries nothing for this.
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

export interface Shown {
  /** Route names from the root navigator down to the focused screen. */
  routes: string[];
  /** The app's locale, e.g. "de-DE". */
  locale?: string;
}

export interface SeenRecord extends Shown {
  file: string;
  /** The page's path: kit pages (/kit/…) are no screen of the app's own navigator. */
  at: string;
}

/** Runs in the page: the focused route path of the app's navigator and the app's locale, or null. */
export function readShown(): Shown | null {
  type Fiber = { memoizedProps?: unknown; child: Fiber | null; sibling: Fiber | null };
  type Nav = { getParent(): Nav | undefined; getState(): NavState };
  type NavState = { index?: number; routes: { name: string; state?: NavState }[] };
  const root = document.getElementById('root') as (HTMLElement & Record<string, unknown>) | null;
  const key = root && Object.keys(root).find((name) => name.startsWith('__reactContainer$'));
  if (!root || !key) return null;
  let nav: Nav | undefined;
  let store: { getState(): { app?: { locale?: unknown } } } | undefined;
  const stack: Fiber[] = [root[key] as Fiber];
  while (stack.length && !(nav && store)) {
    const fiber = stack.pop()!;
    const props = fiber.memoizedProps as Record<string, { [field: string]: unknown }> | null | undefined;
    if (props && typeof props === 'object') {
      const navigation = props.navigation;
      if (!nav && typeof navigation?.getParent === 'function' && typeof navigation.getState === 'function') {
        nav = navigation as unknown as Nav;
      }
      if (!store && typeof props.store?.getState === 'function') store = props.store as never;
    }
    if (fiber.sibling) stack.push(fiber.sibling);
    if (fiber.child) stack.push(fiber.child);
  }
  if (!nav) return null;
  for (let parent = nav.getParent(); parent; parent = parent.getParent()) nav = parent;
  const routes: string[] = [];
  for (let state: NavState | undefined = nav.getState(); state?.routes.length;) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    if (!route) break;
    routes.push(route.name);
    state = route.state;
  }
  // No spread here: the transform would call a helper the page does not have.
  const shown: Shown = { routes };
  const locale = store?.getState().app?.locale;
  if (typeof locale === 'string') shown.locale = locale;
  return shown;
}

// e2e/run/globalSetup.js empties it when a run starts.
const recordFile = path.join(__dirname, 'out', 'routes-seen.jsonl');

/** Notes what the page showed when `file` was saved; a page that is no app screen is noted with no routes. */
export async function noteSeen(page: Page, file: string): Promise<void> {
  const shown = await page.evaluate(readShown).catch(() => null);
  const record: SeenRecord = {
    file: path.basename(file),
    at: new URL(page.url()).pathname,
    routes: shown?.routes ?? [],
    ...(shown?.locale ? { locale: shown.locale } : {}),
  };
  fs.mkdirSync(path.dirname(recordFile), { recursive: true });
  fs.appendFileSync(recordFile, `${JSON.stringify(record)}\n`);
}

export function readSeen(): SeenRecord[] {
  if (!fs.existsSync(recordFile)) return [];
  return fs
    .readFileSync(recordFile, 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line) as SeenRecord);
}
