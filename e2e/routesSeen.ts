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

/**
 * Runs in the page: the focused route path of the app's navigator and the app's locale, or null. Every route
 * drawn has a scene whose props hold the route and its navigation handle; the focused ones, ordered by how
 * deep their navigator sits, are the path the member sees (a navigator's own state may not yet hold the state
 * of a tab navigator nested in it).
 */
export function readShown(): Shown | null {
  type Fiber = { memoizedProps?: unknown; child: Fiber | null; sibling: Fiber | null };
  type Nav = { getParent(): Nav | undefined; isFocused(): boolean };
  const root = document.getElementById('root') as (HTMLElement & Record<string, unknown>) | null;
  const key = root && Object.keys(root).find((name) => name.startsWith('__reactContainer$'));
  if (!root || !key) return null;
  const focused = new Map<string, { name: string; depth: number }>();
  let store: { getState(): { app?: { locale?: unknown } } } | undefined;
  let scenes = 0;
  const stack: Fiber[] = [root[key] as Fiber];
  while (stack.length) {
    const fiber = stack.pop()!;
    const props = fiber.memoizedProps as Record<string, Record<string, unknown> | undefined> | null;
    if (props && typeof props === 'object') {
      const route = props.route;
      const navigation = props.navigation as unknown as Nav | undefined;
      if (
        typeof route?.key === 'string' &&
        typeof route.name === 'string' &&
        typeof navigation?.isFocused === 'function' &&
        typeof navigation.getParent === 'function'
      ) {
        scenes += 1;
        if (!focused.has(route.key) && navigation.isFocused()) {
          let depth = 0;
          for (let parent = navigation.getParent(); parent; parent = parent.getParent()) depth += 1;
          focused.set(route.key, { name: route.name, depth });
        }
      }
      if (!store && typeof props.store?.getState === 'function') store = props.store as never;
    }
    if (fiber.sibling) stack.push(fiber.sibling);
    if (fiber.child) stack.push(fiber.child);
  }
  if (!scenes) return null;
  const routes = Array.from(focused.values())
    .sort((a, b) => a.depth - b.depth)
    .map((route) => route.name);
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
