import type { Page } from 'playwright-core';

import { type Harness, signedInUserWithSettings } from './harness';

// A signed-in reader whose settings hold the largest text size, on the back end and in the kept profile.
export const largeTextReader = (harness: Harness, userId: string, storage: Record<string, string> = {}) =>
  signedInUserWithSettings(harness, userId, { text_size: 'large' }, storage);

// The texts the page shows cut off by their own box or by a clipping parent (their first 40 characters);
// a line limit (ellipsis) is a chosen cut, not a clip.
export async function clippedTexts(page: Page): Promise<string[]> {
  return (await page.evaluate(`Array.from(document.querySelectorAll('div[dir="auto"]')).filter((node) => {
    const style = getComputedStyle(node);
    if (!node.textContent || !node.textContent.trim() || style.webkitLineClamp !== 'none' || style.textOverflow === 'ellipsis') return false;
    const box = node.getBoundingClientRect();
    if (!box.width || !box.height) return false;
    if (node.scrollHeight > node.clientHeight + 2 && style.overflow !== 'visible') return true;
    const parent = node.parentElement;
    if (!parent || getComputedStyle(parent).overflow === 'visible') return false;
    const frame = parent.getBoundingClientRect();
    return box.bottom > frame.bottom + 2 && box.top < frame.bottom;
  }).map((node) => node.textContent.trim().slice(0, 40))`)) as string[];
}

// Visits each screen by its link and lists the texts it shows clipped, as "<screen>: "<text>"".
export async function clippedOnScreens(page: Page, baseUrl: string, screens: readonly { name: string; path: string; ready: string }[]) {
  const clipped: string[] = [];
  for (const screen of screens) {
    await page.goto(`${baseUrl}${screen.path}`);
    await page.locator(screen.ready).first().waitFor({ timeout: 20000 });
    await page.waitForTimeout(800);
    for (const text of await clippedTexts(page)) clipped.push(`${screen.name}: "${text}"`);
  }
  return clipped;
}
