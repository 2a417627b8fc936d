// Swiping the journal carousel of the breakers' feed with horizontal wheel input, against a plain horizontal
// FlashList of the same geometry on the blank stack swiped the same way, under 4x CPU throttling.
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
const JOURNAL_CAROUSEL = '[data-testid="journal-suggestions-journal_suggestion_card"]';
const PLAIN_CAROUSEL = '[data-testid="plain-carousel"]';
// one way and back, five times
const PASSES = 10;

export interface CarouselGeometry {
  count: number;
  itemWidth: number;
  height: number;
  width: number;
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

// The feed scrolled down (unmeasured) until the journal carousel is whole on screen, then swiped.
async function appSwipes(browser: Browser, appUrl: string) {
  const storage = await breakersStorage(appUrl, `bench-carousel-${Date.now()}`);
  const { context, page } = await throttledPage(browser, { storage, initScripts: [FRAME_RECORDER] });
  try {
    await page.goto(appUrl);
    await page.locator(LIST_CARD).first().waitFor({ timeout: 90000 });
    await page.locator('#first-paint').waitFor({ state: 'detached', timeout: 90000 });
    const started = Date.now();
    while ((await page.locator(JOURNAL_CAROUSEL).count()) === 0) {
      if (Date.now() - started > 120_000) throw new Error('the journal carousel never came up in the breakers feed');
      await page.locator(FEED_LIST).first().evaluate((root) => {
        const target = [root, ...Array.from(root.querySelectorAll('div'))].find((element) => element.scrollHeight > element.clientHeight + 10);
        if (target) target.scrollTop += 400;
      });
      await page.waitForTimeout(250);
    }
    await page.locator(JOURNAL_CAROUSEL).first().evaluate((element) => element.scrollIntoView({ block: 'center' }));
    // the books' pictures and the rows around them settle
    await page.waitForTimeout(2000);
    const box = await carouselBox(page, JOURNAL_CAROUSEL);
    if (!box) throw new Error('the journal carousel does not scroll');
    const count = await page.locator(`${JOURNAL_CAROUSEL} [data-testid^="page-dot-"]`).count();
    const geometry: CarouselGeometry = {
      count,
      itemWidth: Number((box.scrollWidth / Math.max(count, 1)).toFixed(1)),
      height: box.clientHeight,
      width: box.clientWidth,
    };
    const swipes = await measureSwipes(page, JOURNAL_CAROUSEL, notchesFor(box.max));
    return { swipes, geometry, maxPx: box.max };
  } finally {
    await context.close();
  }
}

async function plainSwipes(browser: Browser, plainUrl: string, geometry: CarouselGeometry, notches: number) {
  const { context, page } = await throttledPage(browser, { initScripts: [FRAME_RECORDER] });
  try {
    const { count, itemWidth, height, width } = geometry;
    await page.goto(`${plainUrl}?carousel=${count},${itemWidth},${height},${width}`);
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
  // the same notches over the same geometry (known once the app's carousel is measured), twice, taken together
  const notches = app.swipes.notches;
  const plainBefore = await plainSwipes(browser, plainUrl, app.geometry, notches);
  const plainAfter = await plainSwipes(browser, plainUrl, app.geometry, notches);
  const plain = {
    ...poolFrames([plainBefore.swipes, plainAfter.swipes]),
    travelledPx: Math.round((plainBefore.swipes.travelledPx + plainAfter.swipes.travelledPx) / 2),
    notches,
  };
  return {
    input: `horizontal wheel (deltaX ${WHEEL_DELTA_PX} px a notch), ${notches} notches one way and back, ${PASSES} passes`,
    geometry: app.geometry,
    maxPx: { app: app.maxPx, plain: Math.min(plainBefore.maxPx, plainAfter.maxPx) },
    app: app.swipes,
    plain,
    ratio: { droppedPerSecond: ratio(app.swipes.droppedPerSecond, plain.droppedPerSecond), lateShare: ratio(app.swipes.lateShare, plain.lateShare) },
  };
}

export type CarouselResults = Awaited<ReturnType<typeof runCarouselBench>>;
