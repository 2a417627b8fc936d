import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

const AVATAR = '[data-testid="home-controller"] [data-testid="home-header-avatar"]';

// Where the side menu's left edge is now and two frames later: the menu is at rest, open, when both are 0.
// (no named functions inside: the test runner's transform would wrap them in a helper the page lacks)
const menuLeft = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<[number, number]>((resolve) => {
        const menu = document.querySelector('[data-testid="drawer-content"]');
        const before = menu?.getBoundingClientRect().left ?? Number.NaN;
        requestAnimationFrame(() => requestAnimationFrame(() => resolve([before, menu?.getBoundingClientRect().left ?? Number.NaN])));
      }),
  );

async function waitForMenuAtRest(page: Page, timeout: number) {
  const deadline = Date.now() + timeout;
  while (Date.now() < deadline) {
    const [before, now] = await menuLeft(page);
    if (Math.abs(before) < 0.5 && Math.abs(now) < 0.5) return true;
    // a menu that has not begun to move has not heard the press
    if (!(before < page.viewportSize()!.width - 1) && Date.now() > deadline - timeout / 2) return false;
    await page.waitForTimeout(50);
  }
  return false;
}

// Opens the side menu from the feed's avatar and waits until it has slid fully in and stopped: a press on a row
// of a menu still moving can miss it on a loaded machine.
export async function openSideMenu(page: Page, { timeout = 20000 } = {}) {
  await page.locator(AVATAR).click({ timeout });
  if (await waitForMenuAtRest(page, 10000)) return;
  // the avatar's press was lost before the menu began to open: pressed once more
  await page.locator(AVATAR).click({ timeout });
  assert.ok(await waitForMenuAtRest(page, 10000), 'the side menu opened and came to rest');
}

// Closes the open side menu with the Escape key and waits until it has slid out past the right edge: the address
// the close writes comes from the close's effects, after its frame, and a page load begun before then is cut short
// by it.
export async function closeSideMenu(page: Page, { timeout = 10000 } = {}) {
  await page.keyboard.press('Escape');
  const deadline = Date.now() + timeout;
  while (Date.now() < deadline) {
    const isOut = (left: number) => Number.isNaN(left) || left >= page.viewportSize()!.width - 0.5;
    if ((await menuLeft(page)).every(isOut)) return;
    await page.waitForTimeout(50);
  }
  assert.fail('the side menu closed and came to rest');
}

// Presses a row of the open side menu and waits for what it opens; a press lost on a loaded machine, with the
// menu still showing the row, is made again.
export async function pressMenuRow(page: Page, rowTestId: string, opens: string, { timeout = 20000 } = {}) {
  const row = page.getByTestId(rowTestId).first();
  const opened = page.locator(opens).first();
  for (let attempt = 0; attempt < 3; attempt += 1) {
    if (await opened.isVisible()) return;
    if (attempt === 0) await row.click({ timeout });
    // a row under the screen it opened is not pressed again: the click waits on it briefly and gives up
    else await row.click({ timeout: 5000 }).catch(() => undefined);
    if (await opened.waitFor({ timeout: attempt === 2 ? timeout : timeout / 2 }).then(() => true, () => false)) return;
  }
  await opened.waitFor({ timeout: 1 });
}
