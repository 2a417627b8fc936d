import type { Page } from 'playwright-core';

// Run in the page. A kept sheet stays drawn while closed, below the screen and inert, so being attached says
// nothing of whether a sheet is open.
function isOpenInPage(id: string) {
  const sheet = document.querySelector(`[data-testid="${id}"]`);
  return !!sheet && !sheet.closest('[inert]') && sheet.getBoundingClientRect().top < innerHeight - 1;
}
function isClosedInPage(id: string) {
  const sheet = document.querySelector(`[data-testid="${id}"]`);
  return !sheet || (!!sheet.closest('[inert]') && sheet.getBoundingClientRect().top >= innerHeight - 1);
}

// The sheet is on the screen and within reach.
export async function sheetOpen(page: Page, testId: string, timeout = 10000) {
  await page.waitForFunction(isOpenInPage, testId, { timeout });
}

// The sheet has closed: gone, or kept drawn for its next opening below the screen and out of reach.
export async function sheetClosed(page: Page, testId: string, timeout = 10000) {
  await page.waitForFunction(isClosedInPage, testId, { timeout });
}

export const isSheetClosed = (page: Page, testId: string) => page.evaluate(isClosedInPage, testId);
