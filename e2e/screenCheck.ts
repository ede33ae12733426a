// What every screen of the browser flows is held to, besides its own checks: a screenshot to look at, nothing
// wrong in the console or the network panel, and a layout a member can read.
import type { Page } from 'playwright-core';

import { byTestId, type Rig } from './rig';

/** What the page shows wrong: texts beyond the window or their own box, missed keys, route names, titles. */
export function layoutFaults(): string[] {
  const faults: string[] = [];
  const width = window.innerWidth;
  const root = document.getElementById('root');
  if (!root) return ['no #root'];
  // A missed key shows as "*KEY"; a route name is one word of capitalised parts ("VisitorList").
  const rawKey = /^\*[A-Z][A-Z0-9_%&]*$/;
  const routeName = /^[A-Z][a-z]+(?:[A-Z][a-z]+)+$/;
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = (node.textContent ?? '').trim();
    const element = node.parentElement;
    if (!text || !element) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const box = range.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    // Only what lies on top where it is drawn: screens under the current one do not count.
    const x = Math.min(Math.max(box.left + box.width / 2, 0), width - 1);
    const y = box.top + box.height / 2;
    const top = document.elementFromPoint(x, y);
    if (!top || !(top === element || element.contains(top) || top.contains(element))) continue;
    if (rawKey.test(text) || routeName.test(text)) faults.push(`raw text "${text}"`);
    // Chromium shaves the last glyph of a text drawn with negative letter spacing.
    if (parseFloat(getComputedStyle(element).letterSpacing) < 0)
      faults.push(`"${text}" loses its last letter`);
    // What of the text is drawn: its box cut by every box around it that clips.
    let left = box.left;
    let right = box.right;
    let cutBy: Element | undefined;
    for (
      let around: Element | null = element;
      around && around !== document.body;
      around = around.parentElement
    ) {
      const overflow = getComputedStyle(around).overflowX;
      if (overflow === 'visible') continue;
      const clip = around.getBoundingClientRect();
      if (clip.left > left + 1 || clip.right < right - 1) cutBy ??= around;
      left = Math.max(left, clip.left);
      right = Math.min(right, clip.right);
    }
    if (left < -1 || right > width + 1) faults.push(`"${text}" runs past the window's edge`);
    // A text shortened on purpose (a line count) ends in an ellipsis; any other cut hides part of it.
    const shortened = (around: Element) => {
      const style = getComputedStyle(around);
      return style.textOverflow === 'ellipsis' || (style.webkitLineClamp ?? 'none') !== 'none';
    };
    if (cutBy && !shortened(cutBy)) faults.push(`"${text}" is cut off`);
  }
  for (const heading of document.querySelectorAll('[role="heading"][aria-level="1"]')) {
    const box = heading.getBoundingClientRect();
    if (box.width > 0 && box.left < 16)
      faults.push(`title "${heading.textContent}" ${box.left}px from the edge`);
  }
  if (routeName.test(document.title)) faults.push(`document title "${document.title}"`);
  return faults;
}

export interface ScreenCheck {
  /**
   * Waits for the screen's test id, lets its pictures and animations settle, saves `screen-<name>.png` under
   * e2e/out/ and fails on any layout fault, console message or failed request since the last look.
   */
  look(testId: string, name: string): Promise<void>;
}

export function screenCheck(rig: Rig): ScreenCheck {
  const page = (): Page => rig.page();
  return {
    async look(testId, name) {
      await byTestId(page(), testId).filter({ visible: true }).first().waitFor({ timeout: 30000 });
      // Pictures, fonts and the 300 ms screen transitions.
      await page().waitForTimeout(700);
      await rig.screenshot(`screen-${name}.png`);
      expect({ name, faults: await page().evaluate(layoutFaults) }).toEqual({ name, faults: [] });
      expect({ name, problems: rig.takeProblems() }).toEqual({ name, problems: [] });
    },
  };
}

type Box = { x: number; y: number; width: number; height: number };

/** How many pixels two boxes share vertically where they also meet sideways; 0 when one does not cover the other. */
export function overlapOf(a: Box | null, b: Box | null): number {
  if (!a || !b) throw new Error('a box to compare is not on the screen');
  const sideways = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const down = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return sideways > 0 && down > 0 ? down : 0;
}

/**
 * Scrolls the shown scroll view `scrollId` to its end and gives the texts of it that the shown element `coverId`
 * (a floating bar) lies on: none, when the page leaves room for the bar under its last text.
 */
export async function textsUnderAtEnd(page: Page, scrollId: string, coverId: string): Promise<string[]> {
  const shown = (id: string) => byTestId(page, id).filter({ visible: true }).first();
  // Wheeled as a member would; pictures and further pages load as the end comes into view, so wheel on.
  const box = await shown(scrollId).boundingBox();
  if (!box) throw new Error(`${scrollId} is not on the screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
  for (let i = 0; i < 30; i += 1) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(150);
  }
  await shown(coverId).waitFor({ timeout: 10000 });
  // The bar slides in.
  await page.waitForTimeout(700);
  const cover = await shown(coverId).boundingBox();
  return shown(scrollId).evaluate((node, bar) => {
    if (!bar) return ['no bar'];
    const under: string[] = [];
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      const range = document.createRange();
      range.selectNodeContents(text);
      const box = range.getBoundingClientRect();
      if (box.width === 0 || !text.textContent?.trim()) continue;
      const sideways = Math.min(box.right, bar.x + bar.width) - Math.max(box.left, bar.x);
      const down = Math.min(box.bottom, bar.y + bar.height) - Math.max(box.top, bar.y);
      if (sideways > 0 && down > 0) under.push(text.textContent.trim());
    }
    return under;
  }, cover);
}
