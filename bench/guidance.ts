// Guidance under 4x CPU throttling: the top-papers hint's bubble against the moment its screen settled (the feed's
// first card shown, the start-up picture gone), the frames and long tasks while its ripple plays (against the idle
// blank page recorded as long, and beside the same player alone over plain rows), and the header's user-guide icon to the guide's first feature row (against the
// blank page's cold start in the same rounds).
import type { Browser, Page } from 'playwright-core';

import { ratio, round, throttledPage } from './common';
import { accountStorage } from './feed';
import { FRAME_RECORDER, type FrameFigures, poolFrames, setMeasuring, takeFrames } from './frames';
import { startupGrowthRow } from './growthRow';
import { blankStart } from './startup';
import { figure, idleBlankFrames, knownMedian, SHOWN_PROBE, STEP_LIMIT_MS, tapToShown, type TargetRow, times } from './tapShown';

const FEED_CARD = '[data-testid="home-feed-list"] [data-testid^="feed-card-title-"]';
// the first hint the top-papers feed offers a reader who has seen none
const FIRST_HINT = 'save_paper_to_library_top_papers';
const BUBBLE = `[data-testid="coachmark-close-${FIRST_HINT}"]`;
const RIPPLE = `[data-testid="coachmark-ripple-${FIRST_HINT}"]`;
const GUIDE_ICON = '[data-testid="home-controller"] [data-testid="home-header-user-guide"]';
const GUIDE_ROW = '[data-testid="user-guide-list"] [data-testid^="user-guide-row-"]';
// every hint the feed's screens can offer: marked seen before the guide round, so no bubble covers the header
export const FEED_HINTS = [
  'save_paper_to_library_top_papers',
  'mark_paper_relevancy_top_papers',
  'edit_feed_preferences_top_papers',
  'user_guide_home',
  'introduction_to_multifeed_home',
  'profile_menu_position_home',
  'introduction_to_paywalled_feed',
];
const SETTLE_MS = 2000;
// how long the ripple is recorded from its first frame (the animation loops each 63 frames, about 1 s)
const RIPPLE_MS = 5000;
// the bubble's wait and the longest a round waits for it
const HINT_DELAY_MS = 2000;
const BUBBLE_LIMIT_MS = 20_000;

// On the page's clock: the frame after the first whose draw held the settled feed, the bubble and the ripple.
// The ripple's frames are recorded from the frame that first drew it (FRAME_RECORDER's measuring switch). Each
// mark ends its own per-frame check, so nothing of the probe runs while the ripple is recorded: whether the ripple
// is still drawn is asked once, when its recording ends (the computed styles of its ancestors would
// otherwise be read every frame of the window measured).
const HINT_PROBE = `(() => {
  const bench = (window.__hint = { settledAt: null, bubbleAt: null, rippleAt: null });
  const hidden = (element) => {
    for (let node = element; node && node.nodeType === 1; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) return true;
    }
    return false;
  };
  const onScreen = (selector) =>
    Array.from(document.querySelectorAll(selector)).some((element) => {
      const rect = element.getBoundingClientRect();
      return rect.width > 0 && rect.height > 0 && rect.bottom > 0 && rect.top < innerHeight && rect.right > 0 && rect.left < innerWidth && !hidden(element);
    });
  const picture = () => {
    const element = document.getElementById('first-paint');
    return !!element && !hidden(element);
  };
  const pending = {};
  const mark = (name) => {
    if (bench[name] !== null || pending[name]) return;
    pending[name] = true;
    requestAnimationFrame((now) => { bench[name] = now; });
  };
  window.__rippleKept = () => onScreen(${JSON.stringify(RIPPLE)});
  window.__rippleBox = () => {
    const element = document.querySelector(${JSON.stringify(RIPPLE)});
    const rect = element && element.getBoundingClientRect();
    return rect && rect.width > 0 ? { size: rect.width, left: rect.left, top: rect.top } : null;
  };
  const check = () => {
    if (!pending.settledAt && !picture() && onScreen(${JSON.stringify(FEED_CARD)})) mark('settledAt');
    if (!pending.bubbleAt && onScreen(${JSON.stringify(BUBBLE)})) mark('bubbleAt');
    if (!pending.rippleAt && onScreen(${JSON.stringify(RIPPLE)})) {
      window.__setMeasuring(true);
      mark('rippleAt');
    }
    if (!pending.settledAt || !pending.bubbleAt || !pending.rippleAt) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

interface HintProbe {
  settledAt: number | null;
  bubbleAt: number | null;
  rippleAt: number | null;
}

const readHint = (page: Page) => page.evaluate('window.__hint') as Promise<HintProbe>;

export interface HintRound {
  // the settled feed's frame to the bubble's
  bubbleMs: number | null;
  ripple: FrameFigures;
  // the ripple was still drawn when its recording ended
  rippleKept: boolean;
  // where it was drawn then, for the plain page's ripple
  rippleBox: RippleBox | null;
}

interface RippleBox {
  size: number;
  left: number;
  top: number;
}

async function hintRound(browser: Browser, appUrl: string): Promise<HintRound> {
  const { context, page } = await throttledPage(browser, { storage: await accountStorage(appUrl), initScripts: [FRAME_RECORDER, HINT_PROBE] });
  try {
    await page.goto(appUrl);
    await page.locator(FEED_CARD).first().waitFor({ timeout: STEP_LIMIT_MS });
    let shown = await readHint(page);
    for (const started = Date.now(); shown.rippleAt === null && Date.now() - started < BUBBLE_LIMIT_MS; shown = await readHint(page)) await page.waitForTimeout(50);
    let rippleKept = false;
    let rippleBox: RippleBox | null = null;
    if (shown.rippleAt !== null) {
      await page.waitForTimeout(RIPPLE_MS);
      shown = await readHint(page);
      rippleKept = (await page.evaluate('window.__rippleKept()')) as boolean;
      rippleBox = (await page.evaluate('window.__rippleBox()')) as RippleBox | null;
    }
    await setMeasuring(page, false);
    const ripple = await takeFrames(page);
    const bubbleMs = shown.settledAt !== null && shown.bubbleAt !== null ? round(shown.bubbleAt - shown.settledAt) : null;
    return { bubbleMs, ripple, rippleKept, rippleBox };
  } finally {
    await context.close();
  }
}

// The stack alone: the app's ripple player at the app's ripple's size and place over the plain list's rows (the plain
// list build's `?ripple=`, drawn 2 s after its rows), recorded for as long from the frame that first draws it.
const PLAIN_RIPPLE = '[data-testid="plain-ripple"]';
// the plain page draws its ripple 2 s after its rows
const PLAIN_RIPPLE_LIMIT_MS = 15_000;
const PLAIN_RIPPLE_PROBE = `(() => {
  const check = () => {
    const element = document.querySelector(${JSON.stringify(PLAIN_RIPPLE)});
    if (element && element.getBoundingClientRect().width > 0) window.__setMeasuring(true);
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

// null where the plain list build draws no ripple (an export from before `?ripple=`, reused with BENCH_SKIP_BUILD)
async function plainRippleFrames(browser: Browser, plainUrl: string, box: RippleBox): Promise<FrameFigures | null> {
  const { context, page } = await throttledPage(browser, { initScripts: [FRAME_RECORDER, PLAIN_RIPPLE_PROBE] });
  try {
    await page.goto(`${plainUrl}?ripple=${[box.size, box.left, box.top].map((value) => Number(value.toFixed(1))).join(',')}`);
    const drawn = await page
      .locator(PLAIN_RIPPLE)
      .waitFor({ timeout: PLAIN_RIPPLE_LIMIT_MS })
      .then(() => true, () => false);
    if (!drawn) return null;
    await page.waitForTimeout(RIPPLE_MS);
    await setMeasuring(page, false);
    return await takeFrames(page);
  } finally {
    await context.close();
  }
}

// The account's hints marked seen through the app's own call, so no bubble covers what a round taps.
export async function markHintsSeen(appUrl: string, storage: Record<string, string>, tours: readonly string[]) {
  const { access_token: token } = JSON.parse(storage.token!) as { access_token: string };
  for (const tour of tours) {
    const seen = await fetch(`${appUrl}api/v6/users/coachmark-seen?tour=${tour}`, { method: 'PUT', headers: { authorization: `Bearer ${token}` } });
    if (!seen.ok) throw new Error(`coachmark ${tour} not marked seen: ${seen.status}`);
  }
}

// The feed settled with every hint already seen; the header's user-guide icon to the first feature row drawn.
async function guideRound(browser: Browser, appUrl: string): Promise<number | null> {
  const storage = await accountStorage(appUrl);
  await markHintsSeen(appUrl, storage, FEED_HINTS);
  const { context, page, cdp } = await throttledPage(browser, { storage, initScripts: [SHOWN_PROBE] });
  try {
    await page.goto(appUrl);
    await page.locator(FEED_CARD).first().waitFor({ timeout: STEP_LIMIT_MS });
    await page.locator('#first-paint').waitFor({ state: 'detached', timeout: STEP_LIMIT_MS });
    await page.waitForTimeout(SETTLE_MS);
    return await tapToShown(page, cdp, GUIDE_ICON, 'guide', [{ selector: '[data-testid="user-guide-screen"]' }, { selector: GUIDE_ROW }]);
  } finally {
    await context.close();
  }
}

// Each round: a blank cold start, a hint round, the idle blank page for as long as the ripple's frames, the plain
// page's ripple, a guide round.
export async function runGuidanceBench({ browser, appUrl, blankUrl, plainUrl, runs }: { browser: Browser; appUrl: string; blankUrl: string; plainUrl: string; runs: number }) {
  // a first start warms the browser's own caches
  await blankStart(browser, blankUrl);
  const blanks: (number | null)[] = [];
  const hints: HintRound[] = [];
  const idles: FrameFigures[] = [];
  const plainRipples: FrameFigures[] = [];
  const guides: (number | null)[] = [];
  for (let index = 0; index < runs; index += 1) {
    blanks.push(round(await blankStart(browser, blankUrl)));
    const hint = await hintRound(browser, appUrl);
    hints.push(hint);
    idles.push(await idleBlankFrames(browser, blankUrl, Math.round(Math.max(hint.ripple.seconds, 1) * 1000)));
    const plainRipple = hint.rippleBox ? await plainRippleFrames(browser, plainUrl, hint.rippleBox) : null;
    if (plainRipple) plainRipples.push(plainRipple);
    guides.push(await guideRound(browser, appUrl));
  }
  const blankShownMs = knownMedian(blanks);
  const ripple = poolFrames(hints.map((one) => one.ripple));
  const idle = poolFrames(idles);
  const bubble = hints.map((one) => one.bubbleMs);
  const known = bubble.filter((value): value is number => value !== null);
  return {
    blankShownMs: { median: blankShownMs, samples: blanks },
    bubble: { median: knownMedian(bubble), min: known.length ? Math.min(...known) : null, max: known.length ? Math.max(...known) : null, samples: bubble },
    ripple: {
      app: ripple,
      idle,
      stack: poolFrames(plainRipples),
      droppedRatio: ratio(ripple.droppedPerSecond, idle.droppedPerSecond),
      kept: hints.map((one) => one.rippleKept),
    },
    guide: figure(guides, blankShownMs),
  };
}

export type GuidanceResults = Awaited<ReturnType<typeof runGuidanceBench>>;

export const GUIDANCE_TARGETS = { bubbleMs: HINT_DELAY_MS, bubbleToleranceMs: 100, rippleLongTasks: 0, rippleDropped: 2, guide: 0.8, initialJsGrowth: 0.01 } as const;

export function guidanceReport(guidance: GuidanceResults, cpuThrottle: number, runs: number): { results: Record<string, unknown>; summary: TargetRow[] } {
  const frames = (one: FrameFigures) => ({
    seconds: one.seconds,
    frames: one.frames,
    'late (>17.5 ms)': `${one.lateFrames} (${(one.lateShare * 100).toFixed(1)} %)`,
    'dropped/s': one.droppedPerSecond,
    'long tasks >50 ms': one.longTasksOver50ms,
    'longest task ms': one.longestTaskMs,
  });
  const { bubble, ripple, guide } = guidance;
  console.log(`\nGuidance: ${cpuThrottle}x CPU, 390x844, ${runs} rounds`);
  console.table({
    'blank page in page (cold start)': { 'median ms': guidance.blankShownMs.median, 'x blank': 1, samples: guidance.blankShownMs.samples.join(' ') },
    'feed settled to the hint bubble painted': { 'median ms': bubble.median, 'x blank': null, samples: bubble.samples.join(' ') },
    'user-guide icon tap to the first feature row painted': { 'median ms': guide.median, 'x blank': guide.ratio, samples: guide.samples.join(' ') },
  });
  console.log(
    `The ripple playing (${RIPPLE_MS / 1000} s from its first frame a round; still drawn at the end: ${ripple.kept.join(' ')}), against the idle blank page recorded as long; the stack alone: the same player, size and place over the plain list's rows (no target)`,
  );
  const stack = ripple.stack.samples.length ? frames(ripple.stack) : 'n/a: the plain list export draws no ripple (export it again)';
  console.table({ 'ripple playing': frames(ripple.app), 'idle blank page': frames(ripple.idle), 'the stack alone (plain rows, the same ripple)': stack });
  const { bubbleMs, bubbleToleranceMs } = GUIDANCE_TARGETS;
  const summary: TargetRow[] = [
    {
      figure: 'feed settled to the hint bubble painted (every round)',
      target: `${bubbleMs} ± ${bubbleToleranceMs} ms`,
      value: `${bubble.median} ms (${bubble.samples.join(' ')})`,
      pass: bubble.samples.every((value) => value !== null && Math.abs(value - bubbleMs) <= bubbleToleranceMs),
    },
    {
      figure: 'long tasks over 50 ms while the hint ripple plays',
      target: `${GUIDANCE_TARGETS.rippleLongTasks}`,
      value: String(ripple.app.longTasksOver50ms),
      pass: ripple.kept.every(Boolean) && ripple.app.longTasksOver50ms <= GUIDANCE_TARGETS.rippleLongTasks,
    },
    {
      figure: 'dropped frames/s while the hint ripple plays / idle blank page',
      target: `≤ ${GUIDANCE_TARGETS.rippleDropped}x`,
      value: `${ripple.app.droppedPerSecond} / ${ripple.idle.droppedPerSecond} = ${times(ripple.droppedRatio)}`,
      pass: ripple.kept.every(Boolean) && ripple.app.droppedPerSecond <= GUIDANCE_TARGETS.rippleDropped * ripple.idle.droppedPerSecond,
    },
    {
      figure: 'user-guide icon tap to the first feature row painted / blank page cold start',
      target: `≤ ${GUIDANCE_TARGETS.guide}x`,
      value: times(guide.ratio),
      pass: guide.ratio !== null && guide.ratio <= GUIDANCE_TARGETS.guide,
    },
    startupGrowthRow('guidance: start-up scripts gzip growth over the baseline', GUIDANCE_TARGETS.initialJsGrowth),
  ];
  return { results: { guidance: { ...guidance, targets: GUIDANCE_TARGETS } }, summary };
}
