// Full-paper audio under 4x CPU throttling, an account with 40 uploaded papers (the newest a ready paper of 60
// sections put into Japanese, the next one being processed): the uploaded-papers screen to its first card, a
// stage reply of the paper being processed drawn, a card's tap to its sections and to its first section
// playing, and a section of the translated text opened.
import type { Browser, Page } from 'playwright-core';

import { median, ratio, round, tap, throttledPage } from './common';
import { accountStorage, control } from './feed';
import { startupGrowthRow, type TargetRow } from './growthRow';
import { FEED_HINTS, markHintsSeen } from './guidance';
import { blankStart } from './startup';
import { armAtStart, armTapWatch, AUDIO, centreOf, STEP_LIMIT_MS, TAP_WATCH, tapWatchMs, testId, wheelUntilVisible } from './tapWatch';

const OWNER = '2000001';
const PAPERS = 40;
const SECTIONS = 60;
// the translated section opened (its index; "Section 40")
const TRANSLATED_SECTION = 39;
const SETTLE_MS = 1500;
// status replies of the paper being processed watched on the list (one every 5 s)
const STAGE_REPLIES = 3;
const STAGE_WATCH_MS = 5000 * STAGE_REPLIES + 3000;
const FIRST_CARD = '[data-testid="uploaded-papers-list"] [data-testid^="full-paper-audio-"]';

// Marks, on the page's clock, each status reply's arrival and every frame, and when the watched card's text
// changed (the frame that first holds it).
const STAGE_PROBE = `(() => {
  const bench = (window.__stageBench = { replies: [], frames: [], changes: [], selector: null, text: null });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (/\\/user\\/file\\/audio\\/[^/]+\\/status/.test(entry.name)) bench.replies.push(entry.responseEnd);
  }).observe({ type: 'resource', buffered: true });
  const frame = () => {
    if (bench.selector) {
      const now = performance.now();
      bench.frames.push(now);
      const element = document.querySelector(bench.selector);
      const text = element ? element.textContent : null;
      if (bench.text !== null && text !== bench.text) bench.changes.push({ at: now, text });
      bench.text = text;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

interface StageBench {
  replies: number[];
  frames: number[];
  changes: { at: number; text: string | null }[];
}

export interface StageReply {
  status: string;
  // the frames begun after the reply's arrival up to the one that held its change (1: the next frame)
  frames: number | null;
  ms: number | null;
}

// For each reply that brought a new stage, the first change of the card's text after it and before the next.
export function stageReplies(bench: StageBench, statuses: string[]): StageReply[] {
  return bench.replies.map((arrived, index) => {
    const status = statuses[index] ?? '?';
    const before = bench.replies[index + 1] ?? Number.POSITIVE_INFINITY;
    const change = bench.changes.find((one) => one.at > arrived && one.at < before);
    if (!change) return { status, frames: null, ms: null };
    return { status, frames: bench.frames.filter((at) => at > arrived && at <= change.at).length, ms: Math.round(change.at - arrived) };
  });
}

export interface FpaRound {
  // the list opened by its address: navigation start to its first card shown
  coldListMs: number | null;
  // "View Uploaded Papers" on the home tab to the list's first card shown
  listMs: number | null;
  stages: StageReply[];
  // the ready card's tap to its sections shown, and to its first section's audio moving
  sectionsMs: number | null;
  playingMs: number | null;
  // a section of the translated text picked to its heading shown
  translatedMs: number | null;
}

const stageStatusOf = async (page: Page, ids: string[], statuses: string[]) => {
  page.on('response', (response) => {
    if (!new RegExp(`/user/file/audio/${ids[1]}/status`).test(response.url())) return;
    void response
      .json()
      .then((body: { data?: { status?: string } }) => statuses.push(body.data?.status ?? '?'))
      .catch(() => statuses.push('?'));
  });
};

async function fpaRound(browser: Browser, appUrl: string): Promise<FpaRound> {
  const storage = await accountStorage(appUrl);
  // the round waits on the home tab, where the feed's hints would open over the link and the screens after it
  await markHintsSeen(appUrl, storage, FEED_HINTS);
  const seeded = await control(appUrl, '__backend/full-paper-audio/seed', { owner: OWNER, papers: PAPERS, sections: SECTIONS, language: 'ja' });
  const { ids } = (await seeded.json()) as { ids: string[] };
  const { context, page, cdp } = await throttledPage(browser, { storage, initScripts: [TAP_WATCH, armAtStart('cold', [FIRST_CARD]), STAGE_PROBE] });
  try {
    const statuses: string[] = [];
    await stageStatusOf(page, ids, statuses);
    await page.goto(`${appUrl}file-upload`);
    const coldListMs = await tapWatchMs(page, 'cold');

    // the paper being processed is the list's second card: its stage replies arrive every 5 s
    await page.evaluate(`window.__stageBench.selector = ${JSON.stringify(testId(`full-paper-audio-status-card-${ids[1]}`))}; window.__stageBench.replies = [];`);
    await page.waitForTimeout(STAGE_WATCH_MS);
    const bench = (await page.evaluate('window.__stageBench')) as StageBench;
    await page.evaluate('window.__stageBench.selector = null');
    const stages = stageReplies(bench, statuses.slice(-bench.replies.length));

    // back, then on the home tab its upload card links to the list, now known to hold papers
    await page.goBack();
    await page.getByTestId('file-upload-screen').waitFor({ state: 'detached', timeout: STEP_LIMIT_MS });
    await page.getByTestId('tab-HOME').click({ timeout: STEP_LIMIT_MS });
    await page.getByTestId('file-upload-view-uploaded').waitFor({ timeout: STEP_LIMIT_MS });
    await page.getByTestId('file-upload-view-uploaded').scrollIntoViewIfNeeded();
    await page.waitForTimeout(SETTLE_MS);
    await armTapWatch(page, 'list', [FIRST_CARD]);
    await tap(cdp, await centreOf(page, testId('file-upload-view-uploaded')));
    const listMs = await tapWatchMs(page, 'list');

    await page.locator(testId(`full-paper-audio-card-listen-${ids[0]}`)).waitFor({ timeout: STEP_LIMIT_MS });
    await page.waitForTimeout(SETTLE_MS);
    await armTapWatch(page, 'sections', [testId('audio-section-0')]);
    await armTapWatch(page, 'playing', AUDIO);
    await tap(cdp, await centreOf(page, testId(`full-paper-audio-card-listen-${ids[0]}`)));
    const sectionsMs = await tapWatchMs(page, 'sections');
    const playingMs = await tapWatchMs(page, 'playing');

    await page.getByTestId('segment-2').click({ timeout: STEP_LIMIT_MS });
    await page.getByText('Choose the section you want to read').waitFor({ timeout: STEP_LIMIT_MS });
    const row = testId(`audio-section-${TRANSLATED_SECTION}`);
    await wheelUntilVisible(page, testId('audio-section-list'), row);
    await page.waitForTimeout(SETTLE_MS);
    await armTapWatch(page, 'translated', [testId(`translated-heading-${TRANSLATED_SECTION}`)]);
    await tap(cdp, await centreOf(page, row));
    const translatedMs = await tapWatchMs(page, 'translated');
    return { coldListMs, listMs, stages, sectionsMs, playingMs, translatedMs };
  } catch (error) {
    if (process.env.BENCH_SHOT) await page.screenshot({ path: process.env.BENCH_SHOT });
    throw error;
  } finally {
    await context.close();
  }
}

const known = (values: (number | null)[]) => values.filter((value): value is number => value !== null);

function figure(samples: (number | null)[], blankMs: number | null) {
  const middle = known(samples).length === samples.length && samples.length ? round(median(known(samples))) : null;
  return { median: middle, ratio: ratio(middle, blankMs), samples };
}

// Each round is a blank page's cold start, then a full-paper audio round.
export async function runFpaBench({ browser, appUrl, blankUrl, runs }: { browser: Browser; appUrl: string; blankUrl: string; runs: number }) {
  await blankStart(browser, blankUrl);
  await fpaRound(browser, appUrl);
  const blanks: (number | null)[] = [];
  const rounds: FpaRound[] = [];
  for (let index = 0; index < runs; index += 1) {
    blanks.push(round(await blankStart(browser, blankUrl)));
    rounds.push(await fpaRound(browser, appUrl));
  }
  const blankShownMs = known(blanks).length ? round(median(known(blanks))) : null;
  const stages = rounds.flatMap((one) => one.stages);
  return {
    blankShownMs: { median: blankShownMs, samples: blanks },
    coldList: figure(rounds.map((one) => one.coldListMs), blankShownMs),
    list: figure(rounds.map((one) => one.listMs), blankShownMs),
    sections: figure(rounds.map((one) => one.sectionsMs), blankShownMs),
    playing: figure(rounds.map((one) => one.playingMs), blankShownMs),
    translated: figure(rounds.map((one) => one.translatedMs), blankShownMs),
    stages: {
      replies: stages.length,
      // replies whose new stage showed in the first frame after they arrived
      inOneFrame: stages.filter((one) => one.frames === 1).length,
      notDrawn: stages.filter((one) => one.frames === null).length,
      maxFrames: Math.max(0, ...known(stages.map((one) => one.frames))),
      samples: stages,
    },
    rounds,
  };
}

export type FpaResults = Awaited<ReturnType<typeof runFpaBench>>;

export interface FpaTargets {
  listMs: number;
  sectionsMs: number;
  playingMs: number;
  translatedMs: number;
  listScriptGrowth: number;
  detailScriptGrowth: number;
}

const times = (value: number | null) => (value === null ? 'n/a' : `${value}x`);

// Prints full-paper audio's tables; gives its results and target rows.
export function fpaReport(fpa: FpaResults, targets: FpaTargets, { runs, throttle }: { runs: number; throttle: number }): { results: Record<string, unknown>; summary: TargetRow[] } {
  const row = (figure: { median: number | null; ratio: number | null; samples: (number | null)[] }) => ({ 'median ms': figure.median, 'x blank': figure.ratio, samples: figure.samples.join(' ') });
  console.log(`\nFull-paper audio: ${throttle}x CPU, 390x844, ${runs} rounds, ${PAPERS} uploaded papers, the first of ${SECTIONS} sections (ms from the tap to the frame that shows it)`);
  console.table({
    'blank page in page (cold start)': { 'median ms': fpa.blankShownMs.median, 'x blank': 1, samples: fpa.blankShownMs.samples.join(' ') },
    'list opened by its address: navigation start to first card': row(fpa.coldList),
    '"View Uploaded Papers" to the first card': row(fpa.list),
    "ready card's tap to its sections": row(fpa.sections),
    "ready card's tap to its first section moving": row(fpa.playing),
    'translated text: section 40 picked to its heading': row(fpa.translated),
  });
  console.log(`stage replies of the paper being processed (frames after the arrival to the one holding the change; - not drawn before the next reply):`);
  console.log(fpa.stages.samples.map((one) => `${one.status}: ${one.frames ?? '-'} (${one.ms ?? '-'} ms)`).join(', '));
  const within = (figure: { median: number | null }, limit: number) => figure.median !== null && figure.median <= limit;
  const ms = (figure: { median: number | null; ratio: number | null }) => `${figure.median} ms (${times(figure.ratio)} blank)`;
  const summary: TargetRow[] = [
    { figure: `uploaded papers (${PAPERS}): "View Uploaded Papers" to the first card (median)`, target: `≤ ${targets.listMs} ms`, value: ms(fpa.list), pass: within(fpa.list, targets.listMs) },
    {
      figure: 'uploaded papers: a stage reply drawn in the next frame (every reply with a new stage)',
      target: '1 frame',
      value: `${fpa.stages.inOneFrame} of ${fpa.stages.replies} in 1 frame, at most ${fpa.stages.maxFrames}, ${fpa.stages.notDrawn} not drawn`,
      pass: fpa.stages.replies > 0 && fpa.stages.inOneFrame === fpa.stages.replies,
    },
    startupGrowthRow('uploaded papers: start-up scripts gzip growth over the baseline', targets.listScriptGrowth),
    { figure: `a ${SECTIONS}-section paper: card tap to its sections (median)`, target: `≤ ${targets.sectionsMs} ms`, value: ms(fpa.sections), pass: within(fpa.sections, targets.sectionsMs) },
    { figure: `a ${SECTIONS}-section paper: card tap to its first section playing (median)`, target: `≤ ${targets.playingMs} ms`, value: ms(fpa.playing), pass: within(fpa.playing, targets.playingMs) },
    { figure: 'translated text: section 40 picked to its heading shown (median)', target: `≤ ${targets.translatedMs} ms`, value: ms(fpa.translated), pass: within(fpa.translated, targets.translatedMs) },
    startupGrowthRow('audio detail: start-up scripts gzip growth over the baseline', targets.detailScriptGrowth),
  ];
  return { results: { fpa: { ...fpa, targets } }, summary };
}
