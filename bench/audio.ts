// The audio player under 4x CPU throttling: a card's play press to its audio moving, and in the full-screen
// player a section picked to that section's audio moving, against the blank page's cold start in the same rounds.
import type { Browser, Page } from 'playwright-core';

import { median, ratio, round, tap, throttledPage } from './common';
import { accountStorage } from './feed';
import { startupGrowthRow, type TargetRow } from './growthRow';
import { blankStart } from './startup';
import { armTapWatch, AUDIO, centreOf, STEP_LIMIT_MS, TAP_WATCH, tapWatchMs, testId } from './tapWatch';

const FEED_TITLE = '[data-testid="home-feed-list"] [data-testid^="feed-card-title-"]';
// the account's own feed, whose first page holds papers of each audio kind
const FEED = 'api/v6/user/recommended/feed/7001/home?offset=0&limit=20';
// a reader's pause before each press
const SETTLE_MS = 1500;
const SECTION = 2;

type Kinds = Record<'abstract' | 'summary' | 'full_text', { status: string }>;
const isReady = (status?: string) => status === 'prepared' || status === 'completed';
const isOffered = (status?: string) => !!status && status !== 'not_available' && status !== 'failed';
// the kind a card's button plays: full text, then summary, where offered; else the abstract
const offeredKind = (kinds: Kinds) => (isOffered(kinds.full_text.status) ? 'full_text' : isOffered(kinds.summary.status) ? 'summary' : 'abstract');

async function feedKinds(appUrl: string, storage: Record<string, string>) {
  const { access_token: token } = JSON.parse(storage.token!) as { access_token: string };
  const reply = await fetch(`${appUrl}${FEED}`, { headers: { authorization: `Bearer ${token}` } });
  const { data } = (await reply.json()) as { data: { documents: { document: { id: string }; audio_type: Kinds }[] } };
  return data.documents.map((record) => ({ id: record.document.id, kinds: record.audio_type }));
}

// Scrolls the feed until the card's listen button is in view, clear of the tab bar and the banner.
async function bringIntoView(page: Page, selector: string) {
  for (let notch = 0; notch < 40 && !(await page.locator(selector).count()); notch += 1) {
    await page.mouse.move(195, 400);
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(200);
  }
  await page.locator(selector).first().scrollIntoViewIfNeeded();
  const box = await page.locator(selector).first().boundingBox();
  if (box && box.y + box.height > page.viewportSize()!.height - 160) {
    await page.mouse.wheel(0, box.y - 300);
    await page.waitForTimeout(400);
  }
}

export interface AudioRound {
  // a card's play press (its abstract or summary) to the audio moving
  playMs: number | null;
  // a full-text card's press to its first section moving
  fullTextPlayMs: number | null;
  // a section picked in the full player to its audio moving
  sectionMs: number | null;
}

async function audioRound(browser: Browser, appUrl: string): Promise<AudioRound> {
  const storage = await accountStorage(appUrl);
  const papers = await feedKinds(appUrl, storage);
  const short = papers.find(({ kinds }) => offeredKind(kinds) !== 'full_text' && isReady(kinds[offeredKind(kinds)].status));
  const full = papers.find(({ kinds }) => offeredKind(kinds) === 'full_text' && isReady(kinds.full_text.status));
  if (!short || !full) throw new Error('the feed has no paper with its abstract or summary ready, or none with its full text ready');
  const { context, page, cdp } = await throttledPage(browser, { storage, initScripts: [TAP_WATCH] });
  try {
    await page.goto(appUrl);
    await page.locator(FEED_TITLE).first().waitFor({ timeout: STEP_LIMIT_MS });
    await page.locator('#first-paint').waitFor({ state: 'detached', timeout: STEP_LIMIT_MS });

    const shortButton = testId(`feed-card-listen-${short.id}`);
    await bringIntoView(page, shortButton);
    await page.waitForTimeout(SETTLE_MS);
    await armTapWatch(page, 'play', AUDIO);
    await tap(cdp, await centreOf(page, shortButton));
    const playMs = await tapWatchMs(page, 'play');

    const fullButton = testId(`feed-card-listen-${full.id}`);
    await bringIntoView(page, fullButton);
    await page.waitForTimeout(SETTLE_MS);
    await armTapWatch(page, 'full', AUDIO);
    await tap(cdp, await centreOf(page, fullButton));
    const fullTextPlayMs = await tapWatchMs(page, 'full');

    await page.getByTestId('audio-banner-open').click({ timeout: STEP_LIMIT_MS });
    await page.getByTestId('audio-player-screen').waitFor({ timeout: STEP_LIMIT_MS });
    await page.getByTestId('audio-player-select-section').click({ timeout: STEP_LIMIT_MS });
    await page.getByTestId(`audio-player-section-${SECTION}`).waitFor({ timeout: STEP_LIMIT_MS });
    await page.waitForTimeout(SETTLE_MS);
    await armTapWatch(page, 'section', AUDIO);
    await tap(cdp, await centreOf(page, testId(`audio-player-section-${SECTION}`)));
    const sectionMs = await tapWatchMs(page, 'section');
    return { playMs, fullTextPlayMs, sectionMs };
  } finally {
    await context.close();
  }
}

const known = (values: (number | null)[]) => values.filter((value): value is number => value !== null);

// median of every round (null when one missed), and its ratio to the blank start
export function roundsFigure(samples: (number | null)[], blankMs: number | null) {
  const middle = known(samples).length === samples.length && samples.length ? round(median(known(samples))) : null;
  return { median: middle, ratio: ratio(middle, blankMs), samples };
}

// Each round is a blank page's cold start, then an audio round: the ratios divide by the blank starts' median.
export async function runAudioBench({ browser, appUrl, blankUrl, runs }: { browser: Browser; appUrl: string; blankUrl: string; runs: number }) {
  // a first start of each, not counted: the browser's first page pays for its own warm-up
  await blankStart(browser, blankUrl);
  await audioRound(browser, appUrl);
  const blanks: (number | null)[] = [];
  const rounds: AudioRound[] = [];
  for (let index = 0; index < runs; index += 1) {
    blanks.push(round(await blankStart(browser, blankUrl)));
    rounds.push(await audioRound(browser, appUrl));
  }
  const blankShownMs = known(blanks).length ? round(median(known(blanks))) : null;
  return {
    blankShownMs: { median: blankShownMs, samples: blanks },
    play: roundsFigure(rounds.map((one) => one.playMs), blankShownMs),
    fullTextPlay: roundsFigure(rounds.map((one) => one.fullTextPlayMs), blankShownMs),
    section: roundsFigure(rounds.map((one) => one.sectionMs), blankShownMs),
    rounds,
  };
}

export type AudioResults = Awaited<ReturnType<typeof runAudioBench>>;

export interface AudioTargets {
  playMs: number;
  sectionMs: number;
  scriptGrowth: number;
}

// Prints the audio player's table; gives its results and target rows.
export function audioReport(audio: AudioResults, targets: AudioTargets, { runs, throttle }: { runs: number; throttle: number }): { results: Record<string, unknown>; summary: TargetRow[] } {
  const row = (figure: { median: number | null; ratio: number | null; samples: (number | null)[] }) => ({ 'median ms': figure.median, 'x blank': figure.ratio, samples: figure.samples.join(' ') });
  console.log(`\nThe audio player: ${throttle}x CPU, 390x844, ${runs} rounds (ms from the tap's pointerdown to the audio element's position moving)`);
  console.table({
    'blank page in page (cold start)': { 'median ms': audio.blankShownMs.median, 'x blank': 1, samples: audio.blankShownMs.samples.join(' ') },
    "a card's play (abstract or summary) to audio moving": row(audio.play),
    "a full-text card's play to its first section moving": row(audio.fullTextPlay),
    'full player: a section picked to its audio moving': row(audio.section),
  });
  const within = (figure: { median: number | null }, limit: number) => figure.median !== null && figure.median <= limit;
  const summary: TargetRow[] = [
    { figure: "a card's play press to its audio moving (median)", target: `≤ ${targets.playMs} ms`, value: `${audio.play.median} ms (${times(audio.play.ratio)} blank)`, pass: within(audio.play, targets.playMs) },
    { figure: 'full player: a section picked to its audio moving (median)', target: `≤ ${targets.sectionMs} ms`, value: `${audio.section.median} ms (${times(audio.section.ratio)} blank)`, pass: within(audio.section, targets.sectionMs) },
    startupGrowthRow('audio player: start-up scripts gzip growth over the baseline', targets.scriptGrowth),
  ];
  return { results: { audio: { ...audio, targets } }, summary };
}

const times = (value: number | null) => (value === null ? 'n/a' : `${value}x`);
