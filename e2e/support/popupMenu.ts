import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

// Whether a menu entry is drawn whole and still: every box it sits in fully opaque and its box the same two frames
// apart. A pop-up menu fades and grows in from its corner; a press on an entry still growing can land off it.
// (no named functions inside: the test runner's transform would wrap them in a helper the page lacks)
const isEntryAtRest = (page: Page, testId: string) =>
  page.evaluate(
    (id) =>
      new Promise<boolean>((resolve) => {
        const entry = document.querySelector(`[data-testid="${id}"]`);
        if (!entry) return resolve(false);
        let opacity = 1;
        for (let node: Element | null = entry; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
        const before = entry.getBoundingClientRect();
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            const now = entry.getBoundingClientRect();
            resolve(opacity > 0.999 && now.width > 0 && now.width === before.width && now.left === before.left && now.top === before.top);
          }),
        );
      }),
    testId,
  );

// Opens a pop-up menu (its button, or the button's test id) and presses one of its entries once the menu has come
// to rest; `whilePressed` runs between the press's down and up.
export async function pressMenuEntry(page: Page, menu: Locator | string, entryTestId: string, { timeout = 10000, whilePressed }: { timeout?: number; whilePressed?: () => Promise<void> } = {}) {
  await (typeof menu === 'string' ? page.getByTestId(menu) : menu).click();
  const deadline = Date.now() + timeout;
  while (!(await isEntryAtRest(page, entryTestId))) {
    assert.ok(Date.now() < deadline, `the menu holding ${entryTestId} opened and came to rest`);
    await page.waitForTimeout(50);
  }
  const entry = page.getByTestId(entryTestId);
  if (!whilePressed) {
    await entry.click();
    return;
  }
  const box = (await entry.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await whilePressed();
  await page.mouse.up();
}
