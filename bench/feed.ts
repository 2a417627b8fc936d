// Feed figures: the sessions the start-up rounds open the feed with, and scrolling 1,000 papers under CPU
// throttling (late and dropped frames with jumps and with wheel input, long tasks, rendered rows, JS heap)
// against a plain FlashList of 1,000 rows on the blank app, and an idle page's frames for the clock's noise.
import type { Browser, Page } from 'playwright-core';

import { TEST_CONTROL_HEADERS } from '../backend/src/controls';
import { signToken } from '../backend/src/jwt';
import { breakerKindNames } from '../backend/src/routes/breakers';
import { type CdpSession, ratio, throttledPage } from './common';
import { FRAME_RECORDER, type FrameFigures, listScrollTop, pointAtList, poolFrames, scrollJumps, scrollToTop, scrollWheel, setMeasuring, takeFrames } from './frames';

const LIST_CARD = '[data-testid="home-feed-list"] [data-testid^="feed-card-title-"]';
const FEED_LIST = '[data-testid="home-feed-list"]';
const PLAIN_LIST = '[data-testid="plain-list"]';
const SCROLL_TARGET = 1000;
const IDLE_MS = 3000;
// the account the like and tab rounds sign in as (seeded, onboarded, with its own feed)
const ACCOUNT_ID = '2000001';

export const CONSENT = JSON.stringify({ experience_cookie: 'yes', advertising_cookie: 'yes', functional_cookie: 'yes', expiry_date: '2099-01-01 00:00:00' });

export const control = (appUrl: string, route: string, body: unknown) =>
  fetch(`${appUrl}${route}`, { method: 'POST', headers: { 'content-type': 'application/json', ...TEST_CONTROL_HEADERS }, body: JSON.stringify(body) });

// A guest device onboarded with every topic, so its feed holds all seeded papers.
export async function onboardedStorage(appUrl: string, deviceId: string): Promise<Record<string, string>> {
  const response = await control(appUrl, '__backend/feed/onboard-device', { deviceId, allTopics: true });
  const { project } = (await response.json()) as { project: { id: number } };
  return {
    'lumiq.deviceId': deviceId,
    token: JSON.stringify({ access_token: signToken(process.env.LUMIQ_GUEST_USER_ID || '1000000'), token_type: 'Bearer' }),
    userData: JSON.stringify({ first_page: 'homefeed', on_boarded: true, project, feed_id: project.id }),
    cookieConsentDataV2: CONSENT,
  };
}

// A signed-in account restored from storage, with the back end reset first so that no paper is liked yet.
export async function accountStorage(appUrl: string): Promise<Record<string, string>> {
  await control(appUrl, '__backend/reset', {});
  const token = { access_token: signToken(ACCOUNT_ID), token_type: 'Bearer' };
  const reply = await fetch(`${appUrl}api/v6/user/profile?feed_stats=no`, { headers: { authorization: `Bearer ${token.access_token}` } });
  if (!reply.ok) throw new Error(`no profile for ${ACCOUNT_ID}: ${reply.status}`);
  const { data: profile } = (await reply.json()) as { data: { email: string } };
  return { token: JSON.stringify(token), userData: JSON.stringify(profile), userEmail: JSON.stringify(profile.email), cookieConsentDataV2: CONSENT };
}

async function heapMb(cdp: CdpSession) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return Number((usedSize / 1024 / 1024).toFixed(1));
}

// Counts papers as the feed replies arrive.
export const PAPER_COUNTER = `(() => {
  window.__feedPapers = 0;
  const fetchOriginal = window.fetch.bind(window);
  window.fetch = async (...args) => {
    const response = await fetchOriginal(...args);
    const url = String(args[0] && args[0].url ? args[0].url : args[0]);
    if (/recommended\\/feed\\/\\d+\\/home/.test(url) && response.ok) {
      response.clone().json().then((body) => {
        const offset = Number(new URL(url, location.href).searchParams.get('offset') || 0);
        const count = (body && body.data && body.data.documents || []).length;
        window.__feedPapers = Math.max(window.__feedPapers, offset + count);
      }).catch(() => {});
    }
    return response;
  };
})();`;

const drawnBreakers = (page: Page) =>
  page.evaluate(
    "Array.from(document.querySelectorAll('[data-testid^=\"feed-breaker-\"]')).map((row) => row.getAttribute('data-testid').slice(13))",
  ) as Promise<string[]>;

const loadedPapers = (page: Page) => page.evaluate('window.__feedPapers || 0') as Promise<number>;

// The list scrolled with wheel input from its top, measured alone.
async function wheelFrames(page: Page, listSelector: string, onNotch?: Parameters<typeof scrollWheel>[2]) {
  await scrollToTop(page, listSelector);
  await pointAtList(page, listSelector);
  await setMeasuring(page, true);
  await scrollWheel(page, undefined, onNotch);
  const { top } = await listScrollTop(page, listSelector);
  await setMeasuring(page, false);
  return { ...(await takeFrames(page)), scrolledPx: Math.round(top) };
}

// An onboarded guest device whose first page carries every breaker kind, three papers apart.
export async function breakersStorage(appUrl: string, deviceId: string) {
  const storage = await onboardedStorage(appUrl, deviceId);
  const reply = await control(appUrl, '__backend/feed/breakers', { owner: `device:${deviceId}`, rules: 'all' });
  if (!reply.ok) throw new Error(`breaker rules not set: ${reply.status}`);
  return storage;
}

async function appScroll(browser: Browser, appUrl: string, { breakers = false } = {}) {
  const deviceId = `bench-scroll-${breakers ? 'breakers-' : ''}${Date.now()}`;
  const storage = breakers ? await breakersStorage(appUrl, deviceId) : await onboardedStorage(appUrl, deviceId);
  const { context, page, cdp } = await throttledPage(browser, { storage, initScripts: [PAPER_COUNTER, FRAME_RECORDER] });
  try {
    await page.goto(appUrl);
    // scrolling starts once the list itself is up and the start-up paint has gone
    await page.locator(LIST_CARD).first().waitFor({ timeout: 90000 });
    await page.locator('#first-paint').waitFor({ state: 'detached', timeout: 90000 });
    await page.waitForTimeout(500);
    let heapAfter100: number | undefined;
    const kinds = new Set(breakerKindNames());
    const drawn = { jumps: new Set<string>(), wheel: new Set<string>() };
    const noteDrawn = async (into: Set<string>) => {
      for (const name of await drawnBreakers(page)) if (kinds.has(name)) into.add(name);
    };
    await setMeasuring(page, true);
    await scrollJumps(page, FEED_LIST, async () => {
      const loaded = await loadedPapers(page);
      // the breaker kinds drawn on the way (a query of the page between jumps, on the breakers' feed only)
      if (breakers) await noteDrawn(drawn.jumps);
      if (heapAfter100 === undefined && loaded >= 100) {
        await setMeasuring(page, false);
        heapAfter100 = await heapMb(cdp);
        await setMeasuring(page, true);
      }
      return loaded >= SCROLL_TARGET;
    });
    await setMeasuring(page, false);
    const jumps = await takeFrames(page);
    const papers = await loadedPapers(page);
    const renderedRows = (await page.evaluate('document.querySelectorAll(\'[data-testid^="feed-card-title-"]\').length')) as number;
    const heapAfter1000 = await heapMb(cdp);
    // on the breakers' feed, its drawn rows are read every tenth notch
    const wheel = await wheelFrames(page, FEED_LIST, breakers ? { every: 10, run: () => noteDrawn(drawn.wheel) } : undefined);
    const breakerRows = { jumps: [...drawn.jumps].sort(), wheel: [...drawn.wheel].sort(), all: [...new Set([...drawn.jumps, ...drawn.wheel])].sort() };
    return { jumps, wheel, papers, renderedRows, breakerRows, heapAfter100: heapAfter100 ?? null, heapAfter1000 };
  } finally {
    await context.close();
  }
}

interface ScrolledList {
  url: string;
  list: string;
  // the rows' test id prefix, followed by the row's number
  rowPrefix: string;
}

const PLAIN: Omit<ScrolledList, 'url'> = { list: PLAIN_LIST, rowPrefix: 'plain-row-' };
// the stack's least first screen with the plain list's 1,000 rows as cards, each with the kit's like button
const STACK_ROWS: Omit<ScrolledList, 'url'> = { list: FEED_LIST, rowPrefix: 'feed-card-title-' };
// the plain list's rows built like the feed's card, in plain views and texts
const CARD_ROWS: Omit<ScrolledList, 'url'> = { list: PLAIN_LIST, rowPrefix: 'plain-card-' };

// A list of 1,000 rows with nothing fetched after its first screen, scrolled as the feed is.
async function listScroll(browser: Browser, { url, list, rowPrefix }: ScrolledList) {
  const { context, page } = await throttledPage(browser, { initScripts: [FRAME_RECORDER] });
  const rowNumbers = `Array.from(document.querySelectorAll('[data-testid^="${rowPrefix}"]')).map((row) => Number(row.getAttribute('data-testid').slice(${rowPrefix.length})))`;
  try {
    await page.goto(url);
    await page.locator(`${list} [data-testid^="${rowPrefix}"]`).first().waitFor({ timeout: 90000 });
    await page.waitForTimeout(500);
    await setMeasuring(page, true);
    // to the end of its 1,000 rows, at the pace the feed is scrolled
    let endSeen = 0;
    await scrollJumps(page, list, async ({ top, max }) => {
      endSeen = top >= max - 1 ? endSeen + 1 : 0;
      return endSeen >= 3;
    });
    await setMeasuring(page, false);
    const jumps = await takeFrames(page);
    const lastRow = (await page.evaluate(`Math.max(...${rowNumbers})`)) as number;
    const wheel = await wheelFrames(page, list);
    return { jumps, wheel, lastRow };
  } finally {
    await context.close();
  }
}

// A page that does nothing: what the frame clock alone scores.
async function idleFrames(browser: Browser, blankUrl: string) {
  const { context, page } = await throttledPage(browser, { initScripts: [FRAME_RECORDER] });
  try {
    await page.goto(blankUrl);
    await page.locator('[data-testid="blank-root"]').waitFor({ timeout: 90000 });
    await page.waitForTimeout(500);
    await setMeasuring(page, true);
    await page.waitForTimeout(IDLE_MS);
    await setMeasuring(page, false);
    return await takeFrames(page);
  } finally {
    await context.close();
  }
}

const compare = (app: FrameFigures, plain: FrameFigures) => ({
  droppedPerSecond: ratio(app.droppedPerSecond, plain.droppedPerSecond),
  lateShare: ratio(app.lateShare, plain.lateShare),
});

export async function runScrollBench({ browser, appUrl, blankUrl, plainUrl, stackUrl }: { browser: Browser; appUrl: string; blankUrl: string; plainUrl: string; stackUrl?: string }) {
  const idle = await idleFrames(browser, blankUrl);
  // the plain list before and after the feed, taken together, so that a busier moment of the machine weighs
  // on both sides alike
  const plainBefore = await listScroll(browser, { url: plainUrl, ...PLAIN });
  // no target: the floor a card with one of the kit's buttons sets on this stack
  const stack = stackUrl ? await listScroll(browser, { url: `${stackUrl}?rows=${SCROLL_TARGET}`, ...STACK_ROWS }) : null;
  // no target: what this stack costs a card of the feed card's elements and styles, with none of its logic
  const cards = await listScroll(browser, { url: `${plainUrl}?cards=1`, ...CARD_ROWS });
  const app = await appScroll(browser, appUrl);
  // the same jumps and wheel on a feed whose first page holds every breaker kind
  const breakers = await appScroll(browser, appUrl, { breakers: true });
  const plainAfter = await listScroll(browser, { url: plainUrl, ...PLAIN });
  const plain = {
    jumps: poolFrames([plainBefore.jumps, plainAfter.jumps]),
    wheel: poolFrames([plainBefore.wheel, plainAfter.wheel]),
    lastRow: Math.min(plainBefore.lastRow, plainAfter.lastRow),
  };
  return {
    idle,
    jumps: { app: app.jumps, plain: plain.jumps, ratio: compare(app.jumps, plain.jumps) },
    wheel: { app: app.wheel, plain: plain.wheel, ratio: compare(app.wheel, plain.wheel) },
    app: {
      papersLoaded: app.papers,
      renderedRows: app.renderedRows,
      heapMbAfter100: app.heapAfter100,
      heapMbAfter1000: app.heapAfter1000,
      heapRatio: app.heapAfter100 ? Number((app.heapAfter1000 / app.heapAfter100).toFixed(2)) : null,
    },
    plain: { lastRowRendered: plain.lastRow },
    stack: stack && {
      jumps: stack.jumps,
      wheel: stack.wheel,
      lastRowRendered: stack.lastRow,
      ratio: { jumps: compare(stack.jumps, plain.jumps), wheel: compare(stack.wheel, plain.wheel) },
    },
    cards: {
      jumps: cards.jumps,
      wheel: cards.wheel,
      lastRowRendered: cards.lastRow,
      ratio: { jumps: compare(cards.jumps, plain.jumps), wheel: compare(cards.wheel, plain.wheel) },
    },
    breakers: {
      jumps: breakers.jumps,
      wheel: breakers.wheel,
      ratio: { jumps: compare(breakers.jumps, plain.jumps), wheel: compare(breakers.wheel, plain.wheel) },
      papersLoaded: breakers.papers,
      breakerRows: breakers.breakerRows,
      heapMbAfter100: breakers.heapAfter100,
      heapMbAfter1000: breakers.heapAfter1000,
    },
  };
}

export type ScrollResults = Awaited<ReturnType<typeof runScrollBench>>;
