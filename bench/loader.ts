// The home-feed loader after onboarding's "Create my feed": how long after both its statistics and the new
// feed's first page have arrived its screen leaves (the app holds it 3.5 s), under 4x CPU throttling.
import type { Browser, Request } from 'playwright-core';

import { CPU_THROTTLE, median, round, throttledPage } from './common';
import { CONSENT } from './feed';

const STATS_PATH = /\/feed\/statistical-preview$/;
const FIRST_PAGE_PATH = /\/recommended\/feed\/\d+\/home$/;
const STEP_LIMIT_MS = 90_000;

// The first frame in which the loader is on screen, and the first after that in which it no longer is (gone from
// the page or hidden), as wall-clock times (the clock of playwright's request timing). The leaving is marked when
// that frame's own rendering (style, layout, paint) has ended, by a message posted from its callback: the next
// frame's callback would wait for whatever task the page runs after it (the loader's route going), with the frame
// already shown.
const LOADER_WATCH = `(() => {
  const watch = (window.__loaderWatch = { shownAt: null, leftAt: null });
  const clock = () => performance.timeOrigin + performance.now();
  const rendered = new MessageChannel();
  rendered.port1.onmessage = () => { watch.leftAt = clock(); };
  const onScreen = () => {
    const element = document.querySelector('[data-testid="home-feed-loader"]');
    if (!element) return false;
    const rect = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    return rect.width > 0 && rect.height > 0 && rect.bottom > 0 && rect.top < innerHeight && style.visibility !== 'hidden' && Number(style.opacity) !== 0;
  };
  const check = () => {
    const shown = onScreen();
    if (watch.shownAt === null && shown) watch.shownAt = clock();
    if (watch.shownAt !== null && !shown) return rendered.port2.postMessage(null);
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

// When a reply had arrived in full: its request's start and the end of its response, from playwright.
const arrivedAt = (request: Request) => {
  const timing = request.timing();
  return timing.responseEnd >= 0 ? timing.startTime + timing.responseEnd : null;
};

export interface LoaderRound {
  statsArrivedMs: number | null;
  pageArrivedMs: number | null;
  // from the later of the two replies to the loader's screen leaving
  closeMs: number | null;
  // from "Create my feed" to the loader on screen, and to its leaving
  shownAfterTapMs: number | null;
  leftAfterTapMs: number | null;
  firstPageReplies: number;
}

// A new guest picks a subject and two topics and creates the feed, as the e2e test of the loader does.
async function loaderRound(browser: Browser, appUrl: string, deviceId: string, cpuThrottle: number): Promise<LoaderRound> {
  const storage = { 'lumiq.deviceId': deviceId, cookieConsentDataV2: CONSENT };
  const { context, page, cdp } = await throttledPage(browser, { storage, initScripts: [LOADER_WATCH] });
  // the control rounds run at full speed: what is left over 3.5 s there is the app's hold itself
  if (cpuThrottle !== CPU_THROTTLE) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
  try {
    await page.goto(appUrl);
    await page.getByTestId('register-guest').click({ timeout: STEP_LIMIT_MS });
    await page.getByTestId('tab-bar').waitFor({ timeout: STEP_LIMIT_MS });
    // the app's own home: the guest session is kept once the app has applied the start-up picture's tap
    await page.locator('#first-paint').waitFor({ state: 'detached', timeout: STEP_LIMIT_MS });
    await page.goto(`${appUrl}feed`);
    await page.getByTestId('subject-area-screen').waitFor({ timeout: STEP_LIMIT_MS });
    await page.getByTestId('subject-area-1').click();
    await page.getByTestId('get-started-screen').waitFor({ timeout: STEP_LIMIT_MS });
    await page.getByTestId('suggested-topic-101').click();
    await page.getByTestId('suggested-topic-103').click();
    const stats: number[] = [];
    const pages: number[] = [];
    let isRecording = false;
    page.on('requestfinished', (request) => {
      if (!isRecording) return;
      const url = new URL(request.url());
      const at = arrivedAt(request);
      if (at === null) return;
      if (STATS_PATH.test(url.pathname)) stats.push(at);
      else if (FIRST_PAGE_PATH.test(url.pathname) && Number(url.searchParams.get('offset') || 0) === 0) pages.push(at);
    });
    isRecording = true;
    const tappedAt = Date.now();
    await page.getByTestId('create-my-feed').click();
    await page.getByTestId('home-feed-loader').waitFor({ timeout: STEP_LIMIT_MS });
    const started = Date.now();
    let watch = { shownAt: null as number | null, leftAt: null as number | null };
    while (watch.leftAt === null && Date.now() - started < STEP_LIMIT_MS) {
      await page.waitForTimeout(250);
      watch = (await page.evaluate('window.__loaderWatch')) as typeof watch;
    }
    // the first reply of each after the tap: the ones the loader waits for
    const statsArrivedMs = stats.length ? Math.min(...stats) : null;
    const pageArrivedMs = pages.length ? Math.min(...pages) : null;
    const bothIn = statsArrivedMs !== null && pageArrivedMs !== null ? Math.max(statsArrivedMs, pageArrivedMs) : null;
    const since = (at: number | null, from: number | null) => (at === null || from === null ? null : Math.round(at - from));
    return {
      statsArrivedMs: since(statsArrivedMs, tappedAt),
      pageArrivedMs: since(pageArrivedMs, tappedAt),
      closeMs: since(watch.leftAt, bothIn),
      shownAfterTapMs: since(watch.shownAt, tappedAt),
      leftAfterTapMs: since(watch.leftAt, tappedAt),
      firstPageReplies: pages.length,
    };
  } finally {
    await context.close();
  }
}

const closeFigure = (rounds: LoaderRound[]) => {
  const closes = rounds.map((one) => one.closeMs);
  const known = closes.filter((value): value is number => value !== null);
  return {
    median: known.length === closes.length ? round(median(known)) : null,
    min: known.length ? Math.min(...known) : null,
    max: known.length ? Math.max(...known) : null,
    samples: closes,
  };
};

export async function runLoaderBench({ browser, appUrl, runs }: { browser: Browser; appUrl: string; runs: number }) {
  const rounds: LoaderRound[] = [];
  const controls: LoaderRound[] = [];
  for (let index = 0; index < runs; index += 1) {
    rounds.push(await loaderRound(browser, appUrl, `bench-loader-${index}-${Date.now()}`, CPU_THROTTLE));
    controls.push(await loaderRound(browser, appUrl, `bench-loader-full-${index}-${Date.now()}`, 1));
  }
  return { closeMs: closeFigure(rounds), rounds, fullSpeed: { closeMs: closeFigure(controls), rounds: controls } };
}

export type LoaderResults = Awaited<ReturnType<typeof runLoaderBench>>;
