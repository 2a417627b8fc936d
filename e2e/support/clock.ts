import type { Page } from 'playwright-core';

const PAUSE_AHEAD_MS = 200;

// An installed clock goes on in real time between the test's steps, and a slow machine can leave a press's down and
// up far apart on it (a press that lasts is a hold). `step` runs with the page's clock stopped, so whatever it sends
// comes at one moment of the page's time, which then goes on. The clock stops a little ahead of the page's time,
// since that time goes on while the call travels; a call that arrives past it asks again.
export async function atOneMoment(page: Page, step: () => Promise<void>) {
  for (let attempt = 1; ; attempt += 1) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + PAUSE_AHEAD_MS);
      break;
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
  try {
    await step();
  } finally {
    await page.clock.resume();
  }
}
