// Cold start as a new user feels it: when the blank page, the start-up picture, the feed list and the sign-up
// screen show, and when a tap is first answered while the user keeps tapping like an impatient one would.
import type { Browser, Page } from 'playwright-core';

import { type CdpSession, median, ratio, round, scriptSizes, throttledPage } from './common';

// A paper card on screen: the start-up picture's or the feed list's own (the old "first card" figure).
const FIRST_CARD = '[data-testid^="feed-preview-title-"], [data-testid^="feed-card-title-"]';
const LIST_CARD = '[data-testid="home-feed-list"] [data-testid^="feed-card-title-"]';
// react-native-web 0.21 does not render accessibilityState; a liked card's like button is disabled
// (aria-disabled), and aria-selected is taken too should the button ever carry it. The start-up picture's like
// is disabled once it has sent the like itself (a signed-in reader's); one it only took (selected) is no answer.
const LIKE_SELECTED = [
  '[data-testid^="feed-card-like-"][aria-selected="true"]',
  '[data-testid^="feed-card-like-"][aria-disabled="true"]',
  '[data-testid^="feed-preview-like-"][aria-disabled="true"]',
].join(', ');
// The search tab: its screen mounts when the tab opens (a placeholder until the feature lands).
const TAB_ANSWERED = '[data-testid="search-screen"], [data-testid="tab-SEARCH"][aria-selected="true"]';
// "I'll do it later" leads a new visitor into the tabs.
export const GUEST_ANSWERED = '[data-testid="tab-bar"]';
// the sign-up screen, or its start-up picture drawn before the app's code
const SIGN_UP_SCREEN = '[data-testid="register-screen"], [data-testid="signup-first-paint"]';
const TAP_EVERY_MS = 250;
const ROUND_LIMIT_MS = 60_000;

export type TapKind = 'like' | 'tab' | 'guest';

export interface Watch {
  name: string;
  selector: string;
  // shown: in the viewport with a size, and not under the start-up picture; otherwise in the page at all
  shown?: boolean;
}

// Marks the first frame each watched state is on screen, records every pointerdown (its time of input), and
// finds where a user would tap: the start-up picture's like or tab while the picture is up, the app's own after.
export const probe = (watches: Watch[]) => `(() => {
  const bench = (window.__bench = { marks: {}, pointerDowns: [] });
  const watches = ${JSON.stringify(watches)};
  window.addEventListener('pointerdown', (event) => bench.pointerDowns.push(event.timeStamp), true);
  // what covers the page: the start-up picture above the boot splash (one that has begun to fade is gone)
  const isVisible = (element) => {
    const style = getComputedStyle(element);
    return style.display !== 'none' && style.visibility !== 'hidden' && Number(style.opacity) !== 0 && element.dataset.hidden !== 'true';
  };
  const cover = () =>
    ['first-paint', 'boot-splash'].map((id) => document.getElementById(id)).find((element) => !!element && isVisible(element)) || null;
  const onScreen = (element) => {
    const rect = element.getBoundingClientRect();
    return rect.width > 0 && rect.height > 0 && rect.bottom > 0 && rect.top < innerHeight && rect.right > 0 && rect.left < innerWidth;
  };
  const isShown = (element) => {
    const top = cover();
    return onScreen(element) && (!top || top.contains(element));
  };
  const centre = (element) => {
    if (!element || !onScreen(element)) return null;
    const rect = element.getBoundingClientRect();
    return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
  };
  const check = () => {
    for (const watch of watches) {
      if (bench.marks[watch.name] !== undefined || watch.pending) continue;
      const found = Array.from(document.querySelectorAll(watch.selector)).some((element) => !watch.shown || isShown(element));
      if (found) {
        watch.pending = true;
        // the frame after the one that holds it: that frame has been shown
        requestAnimationFrame(() => { bench.marks[watch.name] = performance.now(); });
      }
    }
    if (watches.some((watch) => !watch.pending)) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
  const firstLike = (root, selector) =>
    Array.from(root.querySelectorAll(selector)).find((element) => onScreen(element) && element.getAttribute('aria-disabled') !== 'true');
  bench.target = (kind) => {
    const top = cover();
    // a splash alone offers nothing to tap
    if (top && top.id !== 'first-paint') return null;
    if (kind === 'like') {
      if (top) {
        // the start-up card's like: the label of its last action row
        const card = Array.from(top.querySelectorAll('[data-testid^="feed-preview-card-"]')).find(onScreen);
        const row = card && card.lastElementChild;
        return centre(row && (row.lastElementChild || row));
      }
      const list = document.querySelector('[data-testid="home-feed-list"]');
      return list ? centre(firstLike(list, '[data-testid^="feed-card-like-"]')) : null;
    }
    if (kind === 'tab') {
      if (top) {
        const label = Array.from(top.querySelectorAll('*')).find((element) => element.childElementCount === 0 && element.textContent === 'Search');
        return centre(label);
      }
      return centre(document.querySelector('[data-testid="tab-SEARCH"]'));
    }
    const button = document.querySelector('[data-testid="register-guest"]');
    return button && isShown(button) ? centre(button) : null;
  };
  // start times of the requests whose path matches
  bench.requests = (source) =>
    performance.getEntriesByType('resource').filter((entry) => new RegExp(source).test(new URL(entry.name).pathname)).map((entry) => entry.startTime);
  bench.scripts = () =>
    performance.getEntriesByType('resource')
      .filter((entry) => /\\.js(\\?|$)/.test(new URL(entry.name).pathname))
      .map((entry) => ({ path: new URL(entry.name).pathname, startMs: entry.startTime }));
})();`;

interface PageBench {
  marks: Record<string, number>;
  pointerDowns: number[];
  scripts: { path: string; startMs: number }[];
}

const readBench = (page: Page) =>
  page.evaluate('({ marks: window.__bench.marks, pointerDowns: window.__bench.pointerDowns, scripts: window.__bench.scripts() })') as Promise<PageBench>;

// A state that never shows within the limit is left out of the marks (its figure then has no median). The
// predicate is a function: the app page's Content-Security-Policy refuses a string predicate (eval).
async function waitForMarks(page: Page, names: string[]) {
  const start = Date.now();
  await page
    .waitForFunction((wanted) => wanted.every((name) => (window as unknown as { __bench: PageBench }).__bench.marks[name] !== undefined), names, {
      timeout: ROUND_LIMIT_MS,
      polling: 100,
    })
    .catch((error: unknown) => console.warn(`not all shown after ${Math.round((Date.now() - start) / 1000)} s (${names.join(', ')}): ${String(error).split('\n')[0]}`));
}

// A real pointer tap at a point: press and release go out at once, so a busy page gets them queued as a
// user's would be, rather than the bench waiting for the page before it taps.
function tap(cdp: CdpSession, { x, y }: { x: number; y: number }) {
  const base = { x, y, button: 'left' as const, clickCount: 1 };
  void cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y }).catch(() => {});
  void cdp.send('Input.dispatchMouseEvent', { ...base, type: 'mousePressed', buttons: 1 }).catch(() => {});
  void cdp.send('Input.dispatchMouseEvent', { ...base, type: 'mouseReleased', buttons: 0 }).catch(() => {});
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// Taps the target as soon as it is on screen and again every 250 ms while no tap has been answered. Where the
// page is too busy to say where the target is, the tap goes where it was last seen.
async function tapUntilAnswered(page: Page, cdp: CdpSession, kind: TapKind) {
  let target: { x: number; y: number } | null = null;
  let isAnswered = false;
  let asking: Promise<void> | null = null;
  let sent = 0;
  const started = Date.now();
  while (!isAnswered && Date.now() - started < ROUND_LIMIT_MS) {
    asking ??= (
      page.evaluate(`({ target: window.__bench.target(${JSON.stringify(kind)}), answered: window.__bench.marks.answered !== undefined })`) as Promise<{
        target: { x: number; y: number } | null;
        answered: boolean;
      }>
    )
      .then((state) => {
        target = state.target ?? target;
        isAnswered = state.answered;
      })
      .catch(() => {})
      .finally(() => {
        asking = null;
      });
    // a page that answers at once gives the point for this tap; a busy one gets the last point seen
    await Promise.race([asking, sleep(50)]);
    if (isAnswered) break;
    if (target) {
      tap(cdp, target);
      sent += 1;
      await sleep(TAP_EVERY_MS - 50);
    } else {
      await sleep(16);
    }
  }
  return sent;
}

// The request a handled tap sends, where there is one: the tap that was taken in can then be told from the
// moment its answer shows (a like drawn late by a busy page was not lost).
const HANDLED_BY: Partial<Record<TapKind, string>> = {
  like: '/articles/[^/]+/like$',
  guest: '/(user|device)/profile$',
};

export interface TapFigures {
  // the answer on screen
  answeredMs: number | null;
  // the tap the page acted on: the last one before its request went out (or before the answer, without one)
  handledTapMs: number | null;
  firstTapMs: number | null;
  // taps the page took in before the one it acted on, and did nothing with
  lost: number | null;
  // requests the taps sent (a like not yet drawn invites more taps, each sending it again)
  requests: number;
  sent: number;
  delivered: number;
}

export interface StartRound {
  marks: Record<string, number>;
  tap?: TapFigures;
  scripts: { path: string; startMs: number }[];
}

function tapFigures(bench: PageBench & { handledAt: number[] }, sent: number): TapFigures {
  const answeredMs = bench.marks.answered ?? null;
  const firstTapMs = bench.pointerDowns[0] ?? null;
  const sentRequests = bench.handledAt.filter((time) => firstTapMs !== null && time >= firstTapMs);
  const handledAt = sentRequests[0] ?? answeredMs;
  const before = handledAt === null ? [] : bench.pointerDowns.filter((time) => time <= handledAt);
  return {
    answeredMs,
    handledTapMs: before.length ? before[before.length - 1]! : null,
    firstTapMs,
    lost: answeredMs === null ? null : Math.max(0, before.length - 1),
    requests: sentRequests.length,
    sent,
    delivered: bench.pointerDowns.length,
  };
}

export async function startRound(
  browser: Browser,
  url: string,
  { watches, storage, tapKind }: { watches: Watch[]; storage?: Record<string, string>; tapKind?: TapKind },
): Promise<StartRound> {
  const { context, page, cdp } = await throttledPage(browser, { storage, initScripts: [probe(watches)] });
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const sent = tapKind ? await tapUntilAnswered(page, cdp, tapKind) : 0;
    await waitForMarks(
      page,
      watches.map((watch) => watch.name),
    );
    const bench = await readBench(page);
    if (!tapKind) return { marks: bench.marks, scripts: bench.scripts };
    const handledBy = HANDLED_BY[tapKind];
    const handledAt = handledBy ? ((await page.evaluate(`window.__bench.requests(${JSON.stringify(handledBy)})`)) as number[]) : [];
    return { marks: bench.marks, scripts: bench.scripts, tap: tapFigures({ ...bench, handledAt: handledAt.sort((a, b) => a - b) }, sent) };
  } finally {
    await context.close();
  }
}

const BLANK_SHOWN: Watch = { name: 'shown', selector: '[data-testid="blank-root"]' };

// One cold start of the blank page: when its root is in the page (what the start-up ratios divide by).
export async function blankStart(browser: Browser, blankUrl: string): Promise<number | null> {
  return (await startRound(browser, blankUrl, { watches: [BLANK_SHOWN] })).marks.shown ?? null;
}

// One cold start of the stack's least first screen (bench/blank-app/stack): when its first card shows.
export async function stackStart(browser: Browser, stackUrl: string): Promise<number | null> {
  return (await startRound(browser, stackUrl, { watches: [{ name: 'listCard', selector: LIST_CARD, shown: true }] })).marks.listCard ?? null;
}

export interface StartupSessions {
  // an onboarded guest whose feed has a first page (the start-up picture draws it)
  feedGuest: () => Promise<Record<string, string>>;
  // a signed-in account on its feed, with nothing liked yet
  feedAccount: () => Promise<Record<string, string>>;
}

export interface StartupOptions {
  browser: Browser;
  appUrl: string;
  blankUrl: string;
  appDist: string;
  blankDist: string;
  runs: number;
  sessions: StartupSessions;
  // the stack's least first screen (bench/blank-app/stack), started in each round as well
  stack?: { url: string; dist: string };
}

export const answered = (selector: string): Watch => ({ name: 'answered', selector, shown: true });

// The scripts a page had asked for by a time (all of them without one), with their sizes.
function scriptsBefore(dist: string, round: StartRound, until: number | null | undefined) {
  return scriptSizes(
    dist,
    round.scripts.filter((script) => until === null || until === undefined || script.startMs <= until).map((script) => script.path),
  );
}

const series = (values: (number | null | undefined)[]) => values.map((value) => round(value));
const figure = (values: (number | null | undefined)[], blank: number) => {
  const known = values.filter((value): value is number => value !== null && value !== undefined);
  const value = known.length === values.length ? median(known) : null;
  return { median: round(value), ratio: ratio(value, blank), samples: series(values) };
};

export async function runStartupBench({ browser, appUrl, blankUrl, appDist, blankDist, runs, sessions, stack }: StartupOptions) {
  const rounds: { blank: StartRound; feed: StartRound; like: StartRound; tab: StartRound; signUp: StartRound; stack?: StartRound }[] = [];
  // a first start of each, not counted: the browser's first page pays for its own warm-up
  await blankStart(browser, blankUrl);
  await startRound(browser, appUrl, { storage: await sessions.feedGuest(), watches: [{ name: 'listCard', selector: LIST_CARD, shown: true }] });
  for (let index = 0; index < runs; index += 1) {
    // interleaved, so that a slower moment of the machine weighs on the app and the blank page alike
    const blank = await startRound(browser, blankUrl, { watches: [BLANK_SHOWN] });
    const feed = await startRound(browser, appUrl, {
      storage: await sessions.feedGuest(),
      watches: [
        { name: 'firstCard', selector: FIRST_CARD },
        { name: 'picture', selector: '[data-testid^="feed-preview-card-"]', shown: true },
        { name: 'listCardInPage', selector: LIST_CARD },
        { name: 'listCard', selector: LIST_CARD, shown: true },
      ],
    });
    const like = await startRound(browser, appUrl, { storage: await sessions.feedAccount(), tapKind: 'like', watches: [answered(LIKE_SELECTED)] });
    const tab = await startRound(browser, appUrl, { storage: await sessions.feedAccount(), tapKind: 'tab', watches: [answered(TAB_ANSWERED)] });
    const signUp = await startRound(browser, appUrl, {
      tapKind: 'guest',
      watches: [{ name: 'signUp', selector: SIGN_UP_SCREEN }, { name: 'signUpShown', selector: SIGN_UP_SCREEN, shown: true }, answered(GUEST_ANSWERED)],
    });
    const stackStart = stack
      ? await startRound(browser, stack.url, { tapKind: 'like', watches: [{ name: 'listCard', selector: LIST_CARD, shown: true }, answered(LIKE_SELECTED)] })
      : undefined;
    rounds.push({ blank, feed, like, tab, signUp, stack: stackStart });
  }

  const blankShown = median(rounds.map((one) => one.blank.marks.shown!));
  const tapFigure = (pick: (one: (typeof rounds)[number]) => StartRound) => {
    const taps = rounds.map((one) => pick(one).tap!);
    return {
      ...figure(
        taps.map((one) => one.answeredMs),
        blankShown,
      ),
      tapsLost: { median: round(median(taps.map((one) => one.lost ?? Number.NaN))), samples: taps.map((one) => one.lost) },
      firstTapMs: series(taps.map((one) => one.firstTapMs)),
      handledTapMs: series(taps.map((one) => one.handledTapMs)),
      tapsDelivered: taps.map((one) => one.delivered),
      requestsSent: taps.map((one) => one.requests),
      tapsSent: taps.map((one) => one.sent),
    };
  };
  // every script asked for before the tap the page first acted on (the like on the feed, "I'll do it later" on
  // sign-up): what a start loads before its first interaction, and none of what that tap itself loads
  const scriptRounds = (pick: (one: (typeof rounds)[number]) => StartRound, dist: string) =>
    rounds.map((one) => scriptsBefore(dist, pick(one), pick(one).tap?.handledTapMs ?? pick(one).tap?.answeredMs ?? null));
  const medianScripts = (lists: ReturnType<typeof scriptRounds>) => {
    const middle = [...lists].sort((a, b) => a.gzip - b.gzip)[Math.floor((lists.length - 1) / 2)]!;
    return { ...middle, gzipSamples: lists.map((list) => list.gzip) };
  };
  const feedScripts = medianScripts(scriptRounds((one) => one.like, appDist));
  const signUpScripts = medianScripts(scriptRounds((one) => one.signUp, appDist));
  const blankScripts = medianScripts(scriptRounds((one) => one.blank, blankDist));
  const stackFloor = () => {
    if (!stack) return null;
    const starts = rounds.map((one) => one.stack!);
    const scripts = medianScripts(starts.map((one) => scriptsBefore(stack.dist, one, one.tap?.answeredMs ?? null)));
    return {
      scripts: { ...scripts, ratioGzip: ratio(scripts.gzip, blankScripts.gzip) },
      listCard: figure(
        starts.map((one) => one.marks.listCard),
        blankShown,
      ),
      likeAnswered: figure(
        starts.map((one) => one.tap?.answeredMs),
        blankShown,
      ),
    };
  };

  return {
    scripts: {
      feed: feedScripts,
      signUp: signUpScripts,
      blank: blankScripts,
      ratioGzip: { feed: ratio(feedScripts.gzip, blankScripts.gzip), signUp: ratio(signUpScripts.gzip, blankScripts.gzip) },
    },
    blankShownMs: { median: round(blankShown), samples: series(rounds.map((one) => one.blank.marks.shown)) },
    // the start-up picture, the old figure that takes it for a card, and the feed list's own first card
    picture: figure(
      rounds.map((one) => one.feed.marks.picture),
      blankShown,
    ),
    firstCardInclPicture: figure(
      rounds.map((one) => one.feed.marks.firstCard),
      blankShown,
    ),
    listCardInPage: figure(
      rounds.map((one) => one.feed.marks.listCardInPage),
      blankShown,
    ),
    listCard: figure(
      rounds.map((one) => one.feed.marks.listCard),
      blankShown,
    ),
    likeAnswered: tapFigure((one) => one.like),
    tabAnswered: tapFigure((one) => one.tab),
    signUpInPage: figure(
      rounds.map((one) => one.signUp.marks.signUp),
      blankShown,
    ),
    signUpShown: figure(
      rounds.map((one) => one.signUp.marks.signUpShown),
      blankShown,
    ),
    signUpGuestAnswered: tapFigure((one) => one.signUp),
    // what the stack alone costs: its least first screen, with none of the app
    stackFloor: stackFloor(),
  };
}

export type StartupResults = Awaited<ReturnType<typeof runStartupBench>>;
