// A real tap and what it leads to, on the page's own clock: the tap's pointerdown time stamp, then the first
// frame in which the watched elements are on screen (marked in the frame after, which has then been shown), or
// the moment the one audio element, given a source after the tap, first moves from 0.
import type { Page } from 'playwright-core';

export const STEP_LIMIT_MS = 60_000;

export const TAP_WATCH = `(() => {
  const onScreen = (selector) =>
    [...document.querySelectorAll(selector)].some((element) => {
      const rect = element.getBoundingClientRect();
      return rect.width > 0 && rect.height > 0 && rect.bottom > 0 && rect.top < innerHeight && rect.right > 0 && rect.left < innerWidth;
    });
  const bench = (window.__tapWatch = { watches: {} });
  // a source loaded after the tap (the element made since the watch was armed, or its loadstart after the tap), now moving
  const moved = (watch) => {
    const audio = window.__lumiqAudioElement;
    if (!audio || audio.paused || !audio.getAttribute('src')) return false;
    return (watch.hadNoElement || watch.loaded) && audio.currentTime > 0;
  };
  const check = () => {
    for (const watch of Object.values(bench.watches)) {
      if (watch.tapAt === null || watch.doneAt !== null || watch.pending) continue;
      if (watch.audio) {
        if (moved(watch)) watch.doneAt = performance.now();
      } else if (watch.selectors.every(onScreen)) {
        watch.pending = true;
        requestAnimationFrame(() => { watch.doneAt = performance.now(); });
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
  addEventListener('pointerdown', (event) => {
    for (const watch of Object.values(bench.watches)) if (watch.tapAt === null) watch.tapAt = event.timeStamp;
  }, true);
  // named watches armed before a tap: each takes the next pointerdown (or starts at the time given)
  window.__armTapWatch = (name, selectors, startAt = null) => {
    const audio = window.__lumiqAudioElement;
    const watch = { selectors, audio: selectors === 'audio', hadNoElement: !audio, loaded: false, tapAt: startAt, doneAt: null, pending: false };
    // a source the queue moved to on its own before the tap is not the one the tap asked for
    if (audio) {
      const onLoad = (event) => {
        if (watch.tapAt === null || event.timeStamp < watch.tapAt) return;
        watch.loaded = true;
        audio.removeEventListener('loadstart', onLoad);
      };
      audio.addEventListener('loadstart', onLoad);
    }
    bench.watches[name] = watch;
  };
})();`;

export const AUDIO = 'audio';

// A watch from the page's navigation start (an init script after TAP_WATCH).
export const armAtStart = (name: string, selectors: string[]) => `window.__armTapWatch(${JSON.stringify(name)}, ${JSON.stringify(selectors)}, 0);`;

export const armTapWatch = (page: Page, name: string, selectors: string[] | typeof AUDIO) =>
  page.evaluate(`window.__armTapWatch(${JSON.stringify(name)}, ${JSON.stringify(selectors)})`);

// ms from the tap to the watched state, or null when it did not come within the limit
export async function tapWatchMs(page: Page, name: string, limitMs = STEP_LIMIT_MS): Promise<number | null> {
  const started = Date.now();
  while (Date.now() - started < limitMs) {
    const watch = (await page.evaluate(`window.__tapWatch.watches[${JSON.stringify(name)}]`)) as { tapAt: number | null; doneAt: number | null } | undefined;
    if (watch && watch.tapAt !== null && watch.doneAt !== null) return Math.round(watch.doneAt - watch.tapAt);
    await page.waitForTimeout(100);
  }
  return null;
}


export async function centreOf(page: Page, selector: string) {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

// Wheel notches over the element until the other element is in view (the lists draw rows as they come near).
export async function wheelUntilVisible(page: Page, over: string, target: string, { notchPx = 300, notches = 40 } = {}) {
  const at = await centreOf(page, over);
  await page.mouse.move(at.x, at.y);
  for (let notch = 0; notch < notches; notch += 1) {
    const box = await page.locator(target).first().boundingBox().catch(() => null);
    if (box && box.y >= 0 && box.y + box.height <= page.viewportSize()!.height - 120) return;
    await page.mouse.wheel(0, notchPx);
    await page.waitForTimeout(200);
  }
  throw new Error(`${target} did not come into view`);
}

export const testId = (id: string) => `[data-testid="${id}"]`;
