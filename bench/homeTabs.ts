// The home tab under 4x CPU throttling, each round after a blank cold start of its own: a new guest's cold start to
// the home tab's first card, the bottom tabs' switches (a real tap to the tab body's first content painted), the
// header's menu button to the side menu drawn, and 10 s of the home tab's auto-playing carousels (long tasks).
import type { Browser } from 'playwright-core';

import { round, throttledPage } from './common';
import { accountStorage } from './feed';
import { FRAME_RECORDER, type FrameFigures, poolFrames, setMeasuring, takeFrames } from './frames';
import { answered, blankStart, GUEST_ANSWERED, stackStart, startRound } from './startup';
import { figure, knownMedian, SHOWN_PROBE, shownAfter, STEP_LIMIT_MS, tapToShown, type TargetRow, times, watchShown } from './tapShown';

const FEED_CARD = '[data-testid="home-feed-list"] [data-testid^="feed-card-title-"]';
// a new guest's home: the research-area picker's first row; an onboarded account's: its body's first card (the
// stories row leads it)
const GUEST_HOME_CARD = '[data-testid="home-subject-areas"] [data-testid^="home-subject-area-"]';
const HOME_CARD = '[data-testid="home-onboarded"] [data-testid^="story-card-"]';
const MENU_BUTTON = '[data-testid="home-tab-screen"] [data-testid="home-header-avatar"]';
const SETTLE_MS = 2000;
const CAROUSELS_MS = 10_000;

// Each tap in order, from the feed the account opens on: every tab's first visit, then the feed and the home again.
// A tab left stays drawn under the shown one, so each body counts once it is on top.
const SWITCHES = [
  { name: 'home', tab: 'HOME', body: HOME_CARD },
  { name: 'search', tab: 'SEARCH', body: '[data-testid="assistant-entry"]' },
  { name: 'library', tab: 'LIBRARY', body: '[data-testid="library-my-lists"] [data-testid^="reading-list-card-open-"]' },
  { name: 'topPapers', tab: 'TOP_PAPERS', body: FEED_CARD },
  { name: 'homeAgain', tab: 'HOME', body: HOME_CARD },
] as const;
type SwitchName = (typeof SWITCHES)[number]['name'];

// A new visitor with nothing stored: "I'll do it later" tapped as soon as it shows (the start-up rounds' guest
// taps), to the home tab's first card on screen, from navigation start; and the tap's own answer (the tab bar after
// sign-up), which the home tab cannot come before.
async function coldStartRound(browser: Browser, appUrl: string): Promise<{ homeCard: number | null; guestAnswered: number | null }> {
  const start = await startRound(browser, appUrl, {
    tapKind: 'guest',
    watches: [answered(GUEST_ANSWERED), { name: 'homeCard', selector: GUEST_HOME_CARD, shown: true }],
  });
  return { homeCard: round(start.marks.homeCard), guestAnswered: round(start.tap?.answeredMs) };
}

interface SessionRound {
  switches: Record<SwitchName, number | null>;
  carousels: FrameFigures;
  drawerShownMs: number | null;
  drawerOpenMs: number | null;
}

// The signed-in account: the tab switches, the carousels on the home tab, then the menu.
async function sessionRound(browser: Browser, appUrl: string): Promise<SessionRound> {
  const { context, page, cdp } = await throttledPage(browser, { storage: await accountStorage(appUrl), initScripts: [SHOWN_PROBE, FRAME_RECORDER] });
  try {
    await page.goto(appUrl);
    await page.locator(FEED_CARD).first().waitFor({ timeout: STEP_LIMIT_MS });
    await page.locator('#first-paint').waitFor({ state: 'detached', timeout: STEP_LIMIT_MS });
    await page.waitForTimeout(SETTLE_MS);
    const switches = {} as Record<SwitchName, number | null>;
    for (const { name, tab, body } of SWITCHES) {
      switches[name] = await tapToShown(page, cdp, `[data-testid="tab-${tab}"]`, name, [{ selector: body, top: true }]);
      await page.waitForTimeout(SETTLE_MS);
    }
    await setMeasuring(page, true);
    await page.waitForTimeout(CAROUSELS_MS);
    await setMeasuring(page, false);
    const carousels = await takeFrames(page);
    // the menu's first drawing, and the menu wholly in (slid to rest)
    await watchShown(page, 'drawerOpen', [{ selector: '[data-testid="drawer-content"]', whole: true }]);
    const drawerShownMs = await tapToShown(page, cdp, MENU_BUTTON, 'drawer', [{ selector: '[data-testid="drawer-content"] [data-testid="drawer-user"]' }]);
    return { switches, carousels, drawerShownMs, drawerOpenMs: await shownAfter(page, 'drawerOpen') };
  } finally {
    await context.close();
  }
}

// The stack alone (no app): its tab bar's first visit of a tab that draws one text, once its list has settled: the
// floor of any tab's first visit.
async function stackSwitchRound(browser: Browser, stackUrl: string): Promise<number | null> {
  const { context, page, cdp } = await throttledPage(browser, { initScripts: [SHOWN_PROBE] });
  try {
    await page.goto(stackUrl);
    await page.locator(FEED_CARD).first().waitFor({ timeout: STEP_LIMIT_MS });
    await page.waitForTimeout(SETTLE_MS);
    return await tapToShown(page, cdp, '[data-testid="tab-SEARCH"]', 'stackSwitch', [{ selector: '[data-testid="search-screen-title"]', top: true }]);
  } finally {
    await context.close();
  }
}

export async function runHomeTabsBench({ browser, appUrl, blankUrl, stackUrl, runs }: { browser: Browser; appUrl: string; blankUrl: string; stackUrl?: string; runs: number }) {
  await blankStart(browser, blankUrl);
  const blanks: (number | null)[] = [];
  // the stack's least first screen (no app at all), started in each round: the floor of any first screen
  const stackCards: (number | null)[] = [];
  const stackSwitches: (number | null)[] = [];
  const coldStarts: { homeCard: number | null; guestAnswered: number | null }[] = [];
  const sessions: SessionRound[] = [];
  for (let index = 0; index < runs; index += 1) {
    blanks.push(round(await blankStart(browser, blankUrl)));
    coldStarts.push(await coldStartRound(browser, appUrl));
    if (stackUrl) {
      stackCards.push(round(await stackStart(browser, stackUrl)));
      stackSwitches.push(await stackSwitchRound(browser, stackUrl));
    }
    sessions.push(await sessionRound(browser, appUrl));
  }
  const blankShownMs = knownMedian(blanks);
  const switches = Object.fromEntries(SWITCHES.map(({ name }) => [name, figure(sessions.map((one) => one.switches[name]), blankShownMs)])) as Record<SwitchName, ReturnType<typeof figure>>;
  return {
    blankShownMs: { median: blankShownMs, samples: blanks },
    coldStart: figure(coldStarts.map((one) => one.homeCard), blankShownMs),
    guestAnswered: figure(coldStarts.map((one) => one.guestAnswered), blankShownMs),
    stackFirstCard: stackUrl ? figure(stackCards, blankShownMs) : null,
    switches,
    stackSwitch: stackUrl ? figure(stackSwitches, blankShownMs) : null,
    drawerShown: figure(sessions.map((one) => one.drawerShownMs), blankShownMs),
    drawerOpen: figure(sessions.map((one) => one.drawerOpenMs), blankShownMs),
    carousels: poolFrames(sessions.map((one) => one.carousels)),
  };
}

export type HomeTabsResults = Awaited<ReturnType<typeof runHomeTabsBench>>;

export const HOME_TABS_TARGETS = { coldStart: 1.5, switchMs: 150, drawerMs: 300, carouselLongTasks: 0 } as const;

const SWITCH_LABELS: Record<SwitchName, string> = {
  home: 'feed to Home (first visit), its first story card',
  search: 'Home to Search (first visit), the assistant entry',
  library: 'Search to Library (first visit), its first list card',
  topPapers: 'Library to Top papers (back), its first feed card',
  homeAgain: 'Top papers to Home (back), its first story card',
};

export function homeTabsReport(home: HomeTabsResults, cpuThrottle: number, runs: number): { results: Record<string, unknown>; summary: TargetRow[] } {
  const row = (one: { median: number | null; ratio: number | null; samples: (number | null)[] }) => ({ 'median ms': one.median, 'x blank': one.ratio, samples: one.samples.join(' ') });
  console.log(`\nHome tabs: ${cpuThrottle}x CPU, 390x844, ${runs} rounds (ms from navigation start, or from the tap's event, to the frame that shows it)`);
  console.table({
    'blank page in page (cold start)': { 'median ms': home.blankShownMs.median, 'x blank': 1, samples: home.blankShownMs.samples.join(' ') },
    "new guest's cold start to the home tab's first card": row(home.coldStart),
    '  its "I\'ll do it later" answered (the tab bar after sign-up)': row(home.guestAnswered),
    ...(home.stackFirstCard ? { "  the stack alone: its least first screen's first card": row(home.stackFirstCard) } : {}),
    ...Object.fromEntries(Object.entries(SWITCH_LABELS).map(([name, label]) => [`tab ${label}`, row(home.switches[name as SwitchName])])),
    ...(home.stackSwitch ? { "  the stack alone: a tab's first visit, one text": row(home.stackSwitch) } : {}),
    'menu button to the side menu drawn': row(home.drawerShown),
    'menu button to the side menu wholly in': row(home.drawerOpen),
  });
  console.log(`${CAROUSELS_MS / 1000} s of the home tab's carousels: ${home.carousels.longTasksOver50ms} long tasks over 50 ms (longest ${home.carousels.longestTaskMs} ms), ${home.carousels.droppedPerSecond} dropped frames a second`);
  const slowest = Object.values(home.switches).reduce<number | null>((worst, one) => (one.median === null || worst === null ? null : Math.max(worst, one.median)), 0);
  const summary: TargetRow[] = [
    {
      figure: "new guest's cold start to the home tab's first card / blank page cold start",
      target: `≤ ${HOME_TABS_TARGETS.coldStart}x`,
      value: times(home.coldStart.ratio),
      pass: home.coldStart.ratio !== null && home.coldStart.ratio <= HOME_TABS_TARGETS.coldStart,
    },
    {
      figure: "bottom tab tap to its body's first content painted (slowest of the switches' medians)",
      target: `≤ ${HOME_TABS_TARGETS.switchMs} ms`,
      value: slowest === null ? 'n/a' : `${slowest} ms`,
      pass: slowest !== null && slowest <= HOME_TABS_TARGETS.switchMs,
    },
    {
      figure: "home header's menu button to the side menu's content painted",
      target: `≤ ${HOME_TABS_TARGETS.drawerMs} ms`,
      value: home.drawerShown.median === null ? 'n/a' : `${home.drawerShown.median} ms`,
      pass: home.drawerShown.median !== null && home.drawerShown.median <= HOME_TABS_TARGETS.drawerMs,
    },
    {
      figure: "10 s of the home tab's carousels: long tasks over 50 ms",
      target: `${HOME_TABS_TARGETS.carouselLongTasks}`,
      value: `${home.carousels.longTasksOver50ms} (longest ${home.carousels.longestTaskMs} ms)`,
      pass: home.carousels.longTasksOver50ms <= HOME_TABS_TARGETS.carouselLongTasks,
    },
  ];
  return { results: { homeTabs: { ...home, targets: HOME_TABS_TARGETS } }, summary };
}
