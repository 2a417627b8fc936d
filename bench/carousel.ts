// Swiping the breakers' feed's carousels (the journal carousel and the publisher pager) with horizontal wheel
// input, against a plain horizontal FlashList of each one's geometry on the blank stack swiped the same way, under
// 4x CPU throttling.
import type { Browser, Page } from 'playwright-core';

import { ratio, throttledPage } from './common';
import { breakersStorage } from './feed';
import {
  carouselBox,
  carouselTravel,
  FRAME_RECORDER,
  type FrameFigures,
  poolFrames,
  setMeasuring,
  swipeWheel,
  takeFrames,
  trackCarousel,
  WHEEL_DELTA_PX,
} from './frames';

const LIST_CARD = '[data-testid="home-feed-list"] [data-testid^="feed-card-title-"]';
const FEED_LIST = '[data-testid="home-feed-list"]';
const CAROUSELS = [
  { name: 'journals', selector: '[data-testid="journal-suggestions-journal_suggestion_card"]', paging: false },
  { name: 'publishers', selector: '[data-testid="publisher-carousel"]', paging: true },
] as const;
type CarouselName = (typeof CAROUSELS)[number]['name'];
const PLAIN_CAROUSEL = '[data-testid="plain-carousel"]';
// one way and back, five times
const PASSES = 10;

export interface CarouselGeometry {
  count: number;
  itemWidth: number;
  height: number;
  width: number;
  paging: boolean;
}

export interface SwipeFigures extends FrameFigures {
  travelledPx: number;
  notches: number;
}

// Notches that stay short of the carousel's end, so that no swipe pushes against it.
const notchesFor = (max: number) => Math.max(1, Math.floor(max / WHEEL_DELTA_PX));

async function measureSwipes(page: Page, selector: string, notches: number): Promise<SwipeFigures> {
  await trackCarousel(page, selector);
  await page.waitForTimeout(1000);
  await setMeasuring(page, true);
  await swipeWheel(page, selector, { notches, passes: PASSES });
  await setMeasuring(page, false);
  const travelledPx = await carouselTravel(page);
  return { ...(await takeFrames(page)), travelledPx, notches };
}

// Scrolls the feed down (unmeasured) until the carousel is in the page, then brings it to the middle.
async function bringIntoView(page: Page, selector: string) {
  const started = Date.now();
  while ((await page.locator(selector).count()) === 0) {
    if (Date.now() - started > 120_000) throw new Error(`${selector} never came up in the breakers feed`);
    await page.locator(FEED_LIST).first().evaluate((root) => {
      const target = [root, ...Array.from(root.querySelectorAll('div'))].find((element) => element.scrollHeight > element.clientHeight + 10);
      if (target) target.scrollTop += 400;
    });
    await page.waitForTimeout(250);
  }
  await page.locator(selector).first().evaluate((element) => element.scrollIntoView({ block: 'center' }));
  // the pictures and the rows around it settle
  await page.waitForTimeout(2000);
}

// Each carousel of one breakers' feed, in feed order, swiped where it stands.
async function appSwipes(browser: Browser, appUrl: string) {
  const storage = await breakersStorage(appUrl, `bench-carousel-${Date.now()}`);
  const { context, page } = await throttledPage(browser, { storage, initScripts: [FRAME_RECORDER] });
  try {
    await page.goto(appUrl);
    await page.locator(LIST_CARD).first().waitFor({ timeout: 90000 });
    await page.locator('#first-paint').waitFor({ state: 'detached', timeout: 90000 });
    const measured = {} as Record<CarouselName, { swipes: SwipeFigures; geometry: CarouselGeometry; maxPx: number }>;
    for (const { name, selector, paging } of CAROUSELS) {
      await bringIntoView(page, selector);
      const box = await carouselBox(page, selector);
      if (!box) throw new Error(`${selector} does not scroll`);
      // one dot per item; the pager's items are a page wide
      const dots = await page.locator(`${selector} [data-testid^="page-dot-"]`).count();
      const count = dots || Math.round(box.scrollWidth / box.clientWidth);
      const geometry: CarouselGeometry = {
        count,
        itemWidth: Number((box.scrollWidth / Math.max(count, 1)).toFixed(1)),
        height: box.clientHeight,
        width: box.clientWidth,
        paging,
      };
      measured[name] = { swipes: await measureSwipes(page, selector, notchesFor(box.max)), geometry, maxPx: box.max };
    }
    return measured;
  } finally {
    await context.close();
  }
}

async function plainSwipes(browser: Browser, plainUrl: string, geometry: CarouselGeometry, notches: number) {
  const { context, page } = await throttledPage(browser, { initScripts: [FRAME_RECORDER] });
  try {
    const { count, itemWidth, height, width, paging } = geometry;
    await page.goto(`${plainUrl}?carousel=${count},${itemWidth},${height},${width}${paging ? ',paging' : ''}`);
    await page.locator('[data-testid="plain-carousel-item-0"]').waitFor({ timeout: 90000 });
    const box = await carouselBox(page, PLAIN_CAROUSEL);
    if (!box) throw new Error('the plain carousel does not scroll');
    return { swipes: await measureSwipes(page, PLAIN_CAROUSEL, notches), maxPx: box.max };
  } finally {
    await context.close();
  }
}

export async function runCarouselBench({ browser, appUrl, plainUrl }: { browser: Browser; appUrl: string; plainUrl: string }) {
  const app = await appSwipes(browser, appUrl);
  const figures = (name: CarouselName, plainRuns: Awaited<ReturnType<typeof plainSwipes>>[]) => {
    const { swipes, geometry, maxPx } = app[name];
    const plain = {
      ...poolFrames(plainRuns.map((one) => one.swipes)),
      travelledPx: Math.round(plainRuns.reduce((sum, one) => sum + one.swipes.travelledPx, 0) / plainRuns.length),
      notches: swipes.notches,
    };
    return {
      input: `horizontal wheel (deltaX ${WHEEL_DELTA_PX} px a notch), ${swipes.notches} notches one way and back, ${PASSES} passes`,
      geometry,
      maxPx: { app: maxPx, plain: Math.min(...plainRuns.map((one) => one.maxPx)) },
      app: swipes,
      plain,
      ratio: { droppedPerSecond: ratio(swipes.droppedPerSecond, plain.droppedPerSecond), lateShare: ratio(swipes.lateShare, plain.lateShare) },
    };
  };
  // the same notches over each carousel's geometry (known once the app's is measured), twice, taken together
  const result = {} as Record<CarouselName, ReturnType<typeof figures>>;
  for (const { name } of CAROUSELS) {
    const runs = [];
    for (let index = 0; index < 2; index += 1) runs.push(await plainSwipes(browser, plainUrl, app[name].geometry, app[name].swipes.notches));
    result[name] = figures(name, runs);
  }
  return result;
}

export type CarouselResults = Awaited<ReturnType<typeof runCarouselBench>>;
