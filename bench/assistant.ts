// The research assistant and the chat with a PDF under 4x CPU throttling: a long answer streamed and revealed word
// by word (long tasks, each word's wait for the frame that shows it, the reveal's pace), the assistant's history of
// 200 chats opened and scrolled, and an earlier page of a PDF chat loaded above what is on screen.
import type { Browser, Page } from 'playwright-core';

import { median, round, throttledPage } from './common';
import { accountStorage } from './feed';
import { FRAME_MS, FRAME_RECORDER, type FrameFigures, listScrollTop, poolFrames, setMeasuring, takeFrames, WHEEL_DELTA_PX } from './frames';
import { blankStart } from './startup';
import { figure, knownMedian, SHOWN_PROBE, STEP_LIMIT_MS, tapToShown, type TargetRow, times } from './tapShown';

/**
 * The seeds are written for this id, while the pages and the API read use the session from
 * accountStorage; both have to mean the same account.
 */
const ACCOUNT_ID = '2000001';
// the apps' own reveal steps: one word every 85 ms in the assistant, every 50 ms in the PDF chat
const ASSISTANT_STEP_MS = 85;
/**
 * This step sets the time limit of the PDF answer and labels its report row; unlike the
 * assistant's, it is not used to work out an expected reveal time.
 */
const CHAT_PDF_STEP_MS = 50;
// the answer sizes; smaller ones make quick probes (BENCH_ASSISTANT_CHARS=2000), the scenario's figures use these
const ASSISTANT_CHARS = Number(process.env.BENCH_ASSISTANT_CHARS || 20_000);
const CHAT_PDF_CHARS = Number(process.env.BENCH_CHAT_PDF_CHARS || 10_000);
/**
 * This is both the number of chats seeded and the number of distinct rows that must be seen before
 * the history counts as scrolled to its end.
 */
const HISTORY_CHATS = 200;
const CHAT_PDF_MESSAGES = 20;
/**
 * An idle pause before a measurement lets earlier work die down; one after it, with measuring
 * still on, catches work that trails behind.
 */
const SETTLE_MS = 2000;
const QUESTION = 'How does antibiotic resistance spread in bacteria?';
const PDF_QUESTION = 'What does the paper conclude?';

const FEED_CARD = '[data-testid="home-feed-list"] [data-testid^="feed-card-title-"]';
const HISTORY_ROW = '[data-testid="history-list"] [data-testid^="history-chat-c"]';
const HISTORY_LIST = '[data-testid="history-list"]';
const ASSISTANT_STREAMING = '[data-testid="answer-temp_conversation_id"] [data-testid="answer-text"]';
/**
 * The streamed answer sits under a temporary conversation id and the finished one under
 * conversation-1, so the first match here means the swap has happened.
 */
const ASSISTANT_FINAL = '[data-testid="conversation-1"] [data-testid^="answer-link-quote-"]';
const PDF_STREAMING = '[data-testid="chat-streaming-answer"] [data-testid="chat-answer-text"]';
const PDF_LIST = '[data-testid="chat-history"]';
const PDF_MESSAGE = '[data-testid="chat-message"]';

// Polls a page expression until it holds (the page's policy refuses the evaluated predicates of waitForFunction).
async function waitForScript(page: Page, expression: string, timeout = STEP_LIMIT_MS) {
  const started = Date.now();
  // The time is checked between polls, so a slow evaluation can run somewhat past the limit.
  while (Date.now() - started < timeout) {
    if (await page.evaluate(expression)) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`timed out waiting for ${expression.slice(0, 80)}`);
}

async function control(appUrl: string, route: string, body: unknown) {
  // The routes are passed without a leading slash, so appUrl has to end with one.
  const reply = await fetch(`${appUrl}${route}`, { method: 'POST', headers: { 'content-type': 'application/json', 'x-lumiq-test-control': '1' }, body: JSON.stringify(body) });
  // A failed seed or fault stops the round here, with the server's own text, instead of letting it
  // measure data that was never set up.
  if (!reply.ok) throw new Error(`${route}: ${reply.status} ${await reply.text()}`);
  return reply.json() as Promise<Record<string, unknown>>;
}

// Each time the watched text grows (a word revealed: the DOM changed), the time, and how long until the frame that
// shows it: the first animation frame after the change, when its own rendering (style, layout, paint on the main
// thread, read by a message posted from the frame callback) ends within one frame of its start; else the word was
// on screen only once that rendering ended, and the wait runs to then.
const REVEAL_PROBE = `(() => {
  performance.setResourceTimingBufferSize(10000);
  const record = (window.__reveal = { selector: null, growths: [], waits: [] });
  let element = null;
  let lastLength = 0;
  let pending = null;
  const frame = () => {
    const start = performance.now();
    const from = pending;
    pending = null;
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      const end = performance.now();
      record.waits.push((end - start <= ${FRAME_MS} ? start : end) - from);
    };
    channel.port2.postMessage(0);
  };
  const read = () => {
    if (!record.selector) return;
    if (!element || !element.isConnected) element = document.querySelector(record.selector);
    const length = element ? element.textContent.length : 0;
    if (length > lastLength) {
      const at = performance.now();
      record.growths.push(at);
      if (pending === null) {
        pending = at;
        requestAnimationFrame(frame);
      }
    }
    lastLength = length;
  };
  new MutationObserver(read).observe(document, { subtree: true, childList: true, characterData: true });
  window.__watchReveal = (selector) => {
    record.selector = selector;
    record.growths = [];
    record.waits = [];
    element = null;
    lastLength = 0;
  };
})();`;

/**
 * Both lists are filled by REVEAL_PROBE on the page's clock. There can be fewer waits than
 * growths: growths that come before the pending frame share one wait, counted from the earliest.
 * With growths at 100 and 105 ms and a quick frame at 112 ms, growths gets two entries and waits
 * gets a single 12.
 */
interface RevealRecord {
  growths: number[];
  waits: number[];
}

/**
 * Takes the nearest rank and does not interpolate. For ten values and a share of 0.95, ceil(9.5) -
 * 1 is index 9, the largest. The values are copied before sorting, so the record keeps its order.
 */
const percentile = (values: number[], share: number) => {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  return Number(sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)]!.toFixed(1));
};

/**
 * The word count is the number of times the text was seen to grow, so words added in one batch of
 * DOM changes count once. Figures that cannot be worked out without waits are null, because
 * Math.max over nothing would give -Infinity.
 */
function revealFigures(record: RevealRecord) {
  return {
    words: record.growths.length,
    p95WaitMs: percentile(record.waits, 0.95),
    maxWaitMs: record.waits.length ? Number(Math.max(...record.waits).toFixed(1)) : null,
    medianWaitMs: record.waits.length ? Number(median(record.waits).toFixed(1)) : null,
    waitsOver16_7: record.waits.filter((wait) => wait > FRAME_MS).length,
    waitsOver50: record.waits.filter((wait) => wait > 50).length,
  };
}

// The words the assistant cuts the streamed pieces into, as they come: "\n\n" alone, or a run of non-blanks with
// the blanks before and after it; what is left at the last event is one more.
export function assistantWords(pieces: string[]) {
  let count = 0;
  // Carries the unfinished word over to the next piece. The pieces "Hel", "lo wor", "ld\n\nNext"
  // give "Hello ", then "world\n\n", and "Next" is left over, three words in all.
  let rest = '';
  for (const piece of pieces) {
    rest += piece;
    for (;;) {
      // Has to come before the pattern below, whose leading blanks would swallow the break. The
      // count therefore depends on where the pieces are cut: "one " then "\n\ntwo" makes three
      // words, while "one \n\ntwo" in one piece makes two.
      if (rest.startsWith('\n\n')) {
        count += 1;
        rest = rest.slice(2);
        continue;
      }
      const match = /^\s*\S+\s+/.exec(rest);
      // Without a blank after it a word may still go on in the next piece, so it waits in rest.
      if (!match) break;
      count += 1;
      rest = rest.slice(match[0].length);
    }
  }
  return count + (rest ? 1 : 0);
}

async function streamedPieces(appUrl: string, token: string, query: string) {
  // The answer is read to its end before it is split, so this promise settles when the whole
  // stream has been sent.
  const reply = await fetch(`${appUrl}api/v6/user/ask-lumiq/conversation/sse?${new URLSearchParams({ query }).toString()}`, { headers: { authorization: `Bearer ${token}` } });
  // JSON escapes line breaks inside strings, so a blank line can only stand between events and the
  // split cuts none in two.
  const events = (await reply.text()).split('\n\n').filter((block) => block.startsWith('data: '));
  // Events without text become empty strings, which add nothing to the word count.
  return events.map((block) => (JSON.parse(block.slice(6)) as { data?: { text?: string } }).data?.text ?? '');
}

/**
 * Reads whatever has gathered since the last __watchReveal call, which empties both lists.
 */
const readReveal = (page: Page) => page.evaluate('({ growths: window.__reveal.growths, waits: window.__reveal.waits })') as Promise<RevealRecord>;

// The stream's first byte on the page's clock (its resource entry is written once the stream has ended).
const streamStart = (page: Page, pathPart: string) =>
  page.evaluate(`(() => {
    const entries = performance.getEntriesByType('resource').filter((entry) => entry.name.includes(${JSON.stringify(pathPart)}));
    const last = entries[entries.length - 1];
    return last ? last.responseStart : null;
  })()`) as Promise<number | null>;

/**
 * Measures one long assistant answer from the send tap to the finished answer. The page's probe
 * gives the reveal times, and a second read of the same answer through the API gives the number of
 * words they are held against.
 */
export async function answerRound(browser: Browser, appUrl: string) {
  const storage = await accountStorage(appUrl);
  // Seeding comes before the API read and the page, so both get an answer of the configured
  // length.
  await control(appUrl, '__backend/assistant/seed', { userId: ACCOUNT_ID, answerChars: ASSISTANT_CHARS });
  const token = (JSON.parse(storage.token!) as { access_token: string }).access_token;
  // the same answer read through the API meanwhile, for its word count
  const pieces = streamedPieces(appUrl, token, QUESTION);
  // The recorder and the probe go in as init scripts, so they are in place before the app's own
  // code runs.
  const { context, page } = await throttledPage(browser, { storage, initScripts: [FRAME_RECORDER, REVEAL_PROBE] });
  try {
    await page.goto(`${appUrl}ask-lumiq`);
    await page.getByTestId('assistant-sample-question').first().waitFor({ timeout: STEP_LIMIT_MS });
    const input = page.getByTestId('assistant-question-input');
    await input.click();
    await input.fill(QUESTION);
    await page.waitForTimeout(SETTLE_MS);
    // The streaming element does not exist yet. The probe looks it up at each DOM change, so it
    // can be watched before the question is sent and the first word is not missed.
    await page.evaluate(`window.__watchReveal(${JSON.stringify(ASSISTANT_STREAMING)})`);
    await setMeasuring(page, true);
    await page.getByTestId('assistant-send').click();
    const words = assistantWords(await pieces);
    // Allows twice the expected reveal time and a minute more: 3000 words at 85 ms give 510 s + 60
    // s = 570 s.
    const limit = words * ASSISTANT_STEP_MS * 2 + 60_000;
    await page.locator(ASSISTANT_FINAL).first().waitFor({ timeout: limit });
    // Read from the page's clock, like the growths, so the two can be subtracted later.
    const finalAt = (await page.evaluate('performance.now()')) as number;
    await page.waitForTimeout(SETTLE_MS);
    await setMeasuring(page, false);
    const frames = await takeFrames(page);
    const reveal = await readReveal(page);
    const started = await streamStart(page, '/ask-lumiq/conversation/sse');
    const first = reveal.growths[0];
    const last = reveal.growths[reveal.growths.length - 1];
    // from the first answer event in (or, without its entry, one step before the first word) to the last word shown
    const from = started ?? (first === undefined ? null : first - ASSISTANT_STEP_MS);
    // Ends at the last word and not at the swap, which has its own figure. With the first byte at
    // 1000 ms and the last of 1000 words at 86000 ms, this is 85000 ms, a ratio of exactly 1.
    const revealMs = from === null || last === undefined ? null : Math.round(last - from);
    const expectedMs = words * ASSISTANT_STEP_MS;
    return {
      chars: ASSISTANT_CHARS,
      words,
      frames,
      reveal: revealFigures(reveal),
      revealMs,
      expectedMs,
      revealRatio: revealMs === null ? null : Number((revealMs / expectedMs).toFixed(3)),
      finalSwapAfterLastWordMs: last === undefined ? null : Math.round(finalAt - last),
    };
  } finally {
    // Runs after a timeout too, so a failed round does not leave its throttled page open beside
    // the next one.
    await context.close();
  }
}

// A signed-in account's feed settled, the search tab's assistant entry on screen.
async function assistantEntry(browser: Browser, appUrl: string) {
  // Hands back an open context, which the caller has to close, as historyRound does in its finally
  // block.
  const storage = await accountStorage(appUrl);
  await control(appUrl, '__backend/assistant/seed', { userId: ACCOUNT_ID, chats: HISTORY_CHATS });
  const opened = await throttledPage(browser, { storage, initScripts: [SHOWN_PROBE, FRAME_RECORDER] });
  await opened.page.goto(appUrl);
  await opened.page.locator(FEED_CARD).first().waitFor({ timeout: STEP_LIMIT_MS });
  // The tab is tapped once this element is gone from the page, so the start-up screen is out of
  // the way.
  await opened.page.locator('#first-paint').waitFor({ state: 'detached', timeout: STEP_LIMIT_MS });
  await opened.page.getByTestId('tab-SEARCH').click({ timeout: STEP_LIMIT_MS });
  await opened.page.getByTestId('assistant-entry-history').waitFor({ timeout: STEP_LIMIT_MS });
  await opened.page.waitForTimeout(SETTLE_MS);
  return opened;
}

/**
 * One round's figures. rows counts distinct chats seen while scrolling, not rows in the DOM at the
 * end, and reachedEnd stays false if the scrolling ran out of notches first.
 */
interface HistoryRound {
  openMs: number | null;
  frames: FrameFigures;
  rows: number;
  reachedEnd: boolean;
}

export async function historyRound(browser: Browser, appUrl: string): Promise<HistoryRound> {
  const { context, page, cdp } = await assistantEntry(browser, appUrl);
  try {
    const openMs = await tapToShown(page, cdp, '[data-testid="assistant-entry-history"]', 'historyRow', [{ selector: HISTORY_ROW }]);
    await page.waitForTimeout(SETTLE_MS);
    const box = await page.locator(HISTORY_LIST).first().boundingBox();
    if (!box) throw new Error('no history list');
    // Wheel events go to whatever lies under the pointer, so it has to rest on the list before the
    // scrolling starts.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    let reachedEnd = false;
    const rowIds = new Set<string>();
    await setMeasuring(page, true);
    // The bound ends the loop if the list never reaches its end; 1500 notches with 30 ms pauses
    // are at least 45 s of scrolling.
    for (let notch = 0; notch < 1500 && !reachedEnd; notch += 1) {
      await page.mouse.wheel(0, WHEEL_DELTA_PX);
      await page.waitForTimeout(30);
      // The rows are read at every tenth notch, since each read is itself work on the throttled
      // page while frames are being measured.
      if (notch % 10 === 9) {
        const ids = (await page.evaluate(`Array.from(document.querySelectorAll(${JSON.stringify(HISTORY_ROW)})).map((row) => row.getAttribute('data-testid'))`)) as string[];
        // Gathering ids in a set works whether or not the list keeps rows that have scrolled out
        // of view, and repeats do not count.
        ids.forEach((id) => rowIds.add(id));
        const { top, max } = await listScrollTop(page, HISTORY_LIST);
        // The bottom alone is not enough, as the list may stop there while its next page loads.
        // All the chats must have been seen, the position must be within 2 px of the end and the
        // loading row must be gone.
        reachedEnd = rowIds.size >= HISTORY_CHATS && top >= max - 2 && (await page.getByTestId('history-loading').count()) === 0;
      }
    }
    await page.waitForTimeout(500);
    await setMeasuring(page, false);
    return { openMs, frames: await takeFrames(page), rows: rowIds.size, reachedEnd };
  } finally {
    await context.close();
  }
}

// Tags the first message at least partly below the list's top edge and records its top in every frame until
// told to stop; answers the largest distance from where it was when tagged.
const SHIFT_PROBE = `(() => {
  window.__trackShift = (listSelector, itemSelector) => {
    const list = document.querySelector(listSelector);
    const edge = list.getBoundingClientRect().top;
    const item = Array.from(list.querySelectorAll(itemSelector)).find((element) => element.getBoundingClientRect().bottom > edge + 1);
    const track = (window.__shift = { from: item.getBoundingClientRect().top, tops: [], on: true, text: item.textContent.slice(0, 40) });
    const frame = () => {
      if (!track.on) return;
      track.tops.push(item.isConnected ? item.getBoundingClientRect().top : NaN);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  };
})();`;

/**
 * Takes two measurements in one PDF chat: how far the visible message moves when an earlier page
 * is put above it, then how a long new answer is revealed. The order matters, because the first
 * needs the history as it stands after opening, with its earlier page not yet loaded.
 */
export async function chatPdfRound(browser: Browser, appUrl: string) {
  const storage = await accountStorage(appUrl);
  await control(appUrl, '__backend/chat-pdf/seed', { userId: ACCOUNT_ID, messages: CHAT_PDF_MESSAGES, answerChars: CHAT_PDF_CHARS });
  const { context, page } = await throttledPage(browser, { storage, initScripts: [FRAME_RECORDER, REVEAL_PROBE, SHIFT_PROBE] });
  try {
    await page.goto(appUrl);
    await page.locator(FEED_CARD).first().waitFor({ timeout: STEP_LIMIT_MS });
    await page.getByTestId('tab-LIBRARY').click({ timeout: STEP_LIMIT_MS });
    await page.getByTestId('library-screen').waitFor({ timeout: STEP_LIMIT_MS });
    await page.getByText('Chat PDF History', { exact: false }).first().click();
    await page.getByTestId('chat-history-item').first().click({ timeout: STEP_LIMIT_MS });
    await page.getByTestId('chat-history').waitFor({ timeout: STEP_LIMIT_MS });
    // The highest numbered question is the newest seeded one, so its text shows that the latest
    // page of the history is drawn.
    await page.getByText(`Earlier question ${CHAT_PDF_MESSAGES}`, { exact: true }).waitFor({ timeout: STEP_LIMIT_MS });
    // the list first follows the newest message
    await waitForScript(page, `(document.querySelector(${JSON.stringify(PDF_LIST)})?.scrollTop ?? 0) > 0`);
    await page.waitForTimeout(SETTLE_MS);

    // the earlier page's reply held back, so the list is at rest at its top when it comes
    await control(appUrl, '__backend/faults', { path: '/api/v6/chat-pdf/history/*', delayMs: 1500, times: 1 });
    // Counted after the delay is set and before the scrolling, so growth beyond this number is
    // taken as the earlier page arriving.
    const before = await page.locator(PDF_MESSAGE).count();
    const box = await page.locator(PDF_LIST).boundingBox();
    if (!box) throw new Error('no chat list');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Four times the usual wheel step brings the list to its top quickly, and the loop ends as
    // soon as the top is reached.
    for (let notch = 0; notch < 200; notch += 1) {
      await page.mouse.wheel(0, -WHEEL_DELTA_PX * 4);
      await page.waitForTimeout(30);
      if ((await listScrollTop(page, PDF_LIST)).top <= 0) break;
    }
    await page.waitForTimeout(300);
    // Must be in place before the held-back reply arrives: the position noted now is the one later
    // frames are compared with, so a tag set after the insertion would hide the jump.
    await page.evaluate(`window.__trackShift(${JSON.stringify(PDF_LIST)}, ${JSON.stringify(PDF_MESSAGE)})`);
    await waitForScript(page, `document.querySelectorAll(${JSON.stringify(PDF_MESSAGE)}).length > ${before}`);
    await page.waitForTimeout(1000);
    // Clearing the flag ends the probe's frame loop at its next call, and the same evaluation
    // returns what was recorded.
    const shift = (await page.evaluate('(() => { window.__shift.on = false; return window.__shift; })()')) as { from: number; tops: number[]; text: string };
    // The probe writes NaN when the tagged message has left the document. That becomes Infinity
    // here, so a replaced message fails the target. With a start of 120 and tops of 120, 121.5 and
    // 119, the distances are 0, 1.5 and 1, and the shift is 1.5 px.
    const moved = shift.tops.map((top) => (Number.isFinite(top) ? Math.abs(top - shift.from) : Infinity));
    // No recorded frames give null rather than 0, so a missing measurement cannot pass as a list
    // that held still.
    const earlierPage = { maxShiftPx: moved.length ? Number(Math.max(...moved).toFixed(1)) : null, frames: moved.length, loaded: (await page.locator(PDF_MESSAGE).count()) - before };

    // then a long answer to a new question
    const input = page.getByTestId('chat-question-input');
    await input.click();
    await input.fill(PDF_QUESTION);
    await page.waitForTimeout(SETTLE_MS);
    await page.evaluate(`window.__watchReveal(${JSON.stringify(PDF_STREAMING)})`);
    await setMeasuring(page, true);
    await page.getByTestId('chat-send').click();
    // A locator is resolved when it is used, so this means the last message at the time of the
    // wait further down, not at this moment.
    const last = page.locator(PDF_MESSAGE).last();
    // The answer counts as finished when the last message holds the new question and its related
    // questions have appeared. The limit reckons with three characters a word: 10000 / 3 x 50 ms
    // is about 167 s, plus a minute.
    await waitForScript(
      page,
      `(() => {
        const messages = document.querySelectorAll(${JSON.stringify(PDF_MESSAGE)});
        const last = messages[messages.length - 1];
        return !!last && last.textContent.includes(${JSON.stringify(PDF_QUESTION)}) && !!last.querySelector('[data-testid="chat-related-questions"]');
      })()`,
      (CHAT_PDF_CHARS / 3) * CHAT_PDF_STEP_MS + 60_000,
    );
    await last.waitFor();
    // Measuring is still on during this pause, so long tasks right after the final answer is drawn
    // are counted.
    await page.waitForTimeout(SETTLE_MS);
    await setMeasuring(page, false);
    const frames = await takeFrames(page);
    const reveal = revealFigures(await readReveal(page));
    return { chars: CHAT_PDF_CHARS, earlierPage, frames, reveal };
  } finally {
    await context.close();
  }
}

export async function runAssistantBench({ browser, appUrl, blankUrl, runs }: { browser: Browser; appUrl: string; blankUrl: string; runs: number }) {
  // The result of this first start is dropped, so the costs of the browser's first page do not
  // enter the samples.
  await blankStart(browser, blankUrl);
  const blanks: (number | null)[] = [];
  const histories: HistoryRound[] = [];
  // Blank starts and history rounds take turns, so a slow spell of the machine touches both sides
  // of the ratio between them.
  for (let index = 0; index < runs; index += 1) {
    blanks.push(round(await blankStart(browser, blankUrl)));
    histories.push(await historyRound(browser, appUrl));
  }
  const blankShownMs = knownMedian(blanks);
  // one round each of the long answers: the assistant's alone takes about five minutes
  const answer = await answerRound(browser, appUrl);
  const chatPdf = await chatPdfRound(browser, appUrl);
  return {
    blankShownMs: { median: blankShownMs, samples: blanks },
    history: {
      open: figure(
        histories.map((one) => one.openMs),
        blankShownMs,
      ),
      frames: poolFrames(histories.map((one) => one.frames)),
      rows: histories.map((one) => one.rows),
      reachedEnd: histories.map((one) => one.reachedEnd),
    },
    answer,
    chatPdf,
  };
}

export type AssistantResults = Awaited<ReturnType<typeof runAssistantBench>>;

/**
 * Upper limits, each met by a value equal to it. historyOpen is a multiple of the blank page's
 * start, and revealPace is the allowed distance from a ratio of 1, so 1.04 passes and 0.94 fails.
 */
export const ASSISTANT_TARGETS = {
  answerLongTasks: 0,
  wordWaitP95Ms: 16.7,
  wordWaitMaxMs: 50,
  revealPace: 0.05,
  historyOpen: 1.0,
  historyLongTasks: 0,
  pdfLongTasks: 0,
  pdfWordWaitP95Ms: 16.7,
  earlierPageShiftPx: 2,
} as const;

/**
 * Prints the figures as tables and returns them with one pass or fail row for each target. It
 * measures nothing itself, so it can be run again on the same results.
 */
export function assistantReport(results: AssistantResults, cpuThrottle: number, runs: number): { results: Record<string, unknown>; summary: TargetRow[] } {
  const { history, answer, chatPdf } = results;
  const T = ASSISTANT_TARGETS;
  // Shortens the frame figures to the columns of the printed table; the full ones stay in the
  // returned results.
  const frames = (one: FrameFigures) => ({ seconds: one.seconds, 'dropped/s': one.droppedPerSecond, 'long tasks >50 ms': one.longTasksOver50ms, 'longest task ms': one.longestTaskMs, 'long tasks (ms)': one.longTasks.map((task) => task.ms).join(' ') });
  const words = (one: ReturnType<typeof revealFigures>) => ({ words: one.words, 'median wait ms': one.medianWaitMs, 'p95 wait ms': one.p95WaitMs, 'max wait ms': one.maxWaitMs, 'over 16.7 ms': one.waitsOver16_7, 'over 50 ms': one.waitsOver50 });
  console.log(`\nResearch assistant and PDF chat: ${cpuThrottle}x CPU, 390x844, ${runs} history rounds, one round of each answer`);
  console.table({
    'blank page in page (cold start)': { 'median ms': results.blankShownMs.median, 'x blank': 1, samples: results.blankShownMs.samples.join(' ') },
    [`history entry tap to the first of ${HISTORY_CHATS} chats painted`]: { 'median ms': history.open.median, 'x blank': history.open.ratio, samples: history.open.samples.join(' ') },
  });
  console.log(`history scrolled to its end (rows seen ${history.rows.join(' ')}, end reached ${history.reachedEnd.join(' ')})`);
  console.log(
    `assistant answer: ${answer.chars} characters, ${answer.words} words; revealed in ${answer.revealMs} ms against ${answer.expectedMs} ms (words x ${ASSISTANT_STEP_MS} ms) = ${answer.revealRatio}x; final answer drawn ${answer.finalSwapAfterLastWordMs} ms after the last word`,
  );
  console.log(`PDF chat: earlier page of ${chatPdf.earlierPage.loaded} messages put above, the first visible message moved at most ${chatPdf.earlierPage.maxShiftPx} px over ${chatPdf.earlierPage.frames} frames`);
  console.table({ 'history, wheel': frames(history.frames), 'assistant answer streamed and swapped': frames(answer.frames), 'PDF chat answer streamed and swapped': frames(chatPdf.frames) });
  console.table({ 'assistant: word revealed to its frame': words(answer.reveal), 'PDF chat: word revealed to its frame': words(chatPdf.reveal) });
  // A null figure means that nothing was measured, and it fails the target.
  const within = (value: number | null, limit: number) => value !== null && value <= limit;
  // A round in which nothing happened would have no long tasks and no shift. So rows that could
  // pass for that reason also ask for revealed words, a history scrolled to its end in every
  // round, or a loaded earlier page.
  const summary: TargetRow[] = [
    {
      figure: `assistant ${answer.chars}-character answer at ${ASSISTANT_STEP_MS} ms a word: long tasks over 50 ms (swap to the final answer included)`,
      target: `${T.answerLongTasks}`,
      value: `${answer.frames.longTasksOver50ms} (longest ${answer.frames.longestTaskMs} ms)`,
      pass: answer.reveal.words > 0 && answer.frames.longTasksOver50ms <= T.answerLongTasks,
    },
    {
      figure: 'assistant answer: each revealed word painted within a frame (p95; none over 50 ms)',
      target: `p95 ≤ ${T.wordWaitP95Ms} ms, max ≤ ${T.wordWaitMaxMs} ms`,
      value: `p95 ${answer.reveal.p95WaitMs} ms, max ${answer.reveal.maxWaitMs} ms`,
      pass: within(answer.reveal.p95WaitMs, T.wordWaitP95Ms) && within(answer.reveal.maxWaitMs, T.wordWaitMaxMs),
    },
    {
      figure: `assistant answer: reveal time / words x ${ASSISTANT_STEP_MS} ms`,
      target: `within ${T.revealPace * 100} %`,
      value: `${answer.revealMs} / ${answer.expectedMs} ms = ${answer.revealRatio}x`,
      pass: answer.revealRatio !== null && Math.abs(answer.revealRatio - 1) <= T.revealPace,
    },
    {
      figure: `assistant history of ${HISTORY_CHATS} chats: entry tap to its first row painted / blank page cold start`,
      target: `≤ ${T.historyOpen}x`,
      value: times(history.open.ratio),
      pass: within(history.open.ratio, T.historyOpen),
    },
    {
      figure: `assistant history of ${HISTORY_CHATS} chats scrolled to its end: long tasks over 50 ms`,
      target: `${T.historyLongTasks}`,
      value: `${history.frames.longTasksOver50ms} (longest ${history.frames.longestTaskMs} ms)`,
      pass: history.reachedEnd.every(Boolean) && history.frames.longTasksOver50ms <= T.historyLongTasks,
    },
    {
      figure: `PDF chat ${chatPdf.chars}-character cumulative answer at ${CHAT_PDF_STEP_MS} ms a word: long tasks over 50 ms`,
      target: `${T.pdfLongTasks}`,
      value: `${chatPdf.frames.longTasksOver50ms} (longest ${chatPdf.frames.longestTaskMs} ms)`,
      pass: chatPdf.reveal.words > 0 && chatPdf.frames.longTasksOver50ms <= T.pdfLongTasks,
    },
    {
      figure: 'PDF chat answer: each revealed word painted within a frame (p95)',
      target: `≤ ${T.pdfWordWaitP95Ms} ms`,
      value: `p95 ${chatPdf.reveal.p95WaitMs} ms (max ${chatPdf.reveal.maxWaitMs} ms)`,
      pass: within(chatPdf.reveal.p95WaitMs, T.pdfWordWaitP95Ms),
    },
    {
      figure: 'PDF chat: an earlier page loaded moves the first visible message',
      target: `≤ ${T.earlierPageShiftPx} px`,
      value: `${chatPdf.earlierPage.maxShiftPx} px`,
      pass: chatPdf.earlierPage.loaded > 0 && within(chatPdf.earlierPage.maxShiftPx, T.earlierPageShiftPx),
    },
  ];
  // The targets are stored beside the figures, so a saved result shows the limits it was judged
  // by.
  return { results: { assistant: { ...results, targets: ASSISTANT_TARGETS } }, summary };
}
