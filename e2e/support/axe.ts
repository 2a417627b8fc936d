import assert from 'node:assert/strict';
import fs from 'node:fs';
import { createRequire } from 'node:module';

import type { Page } from 'playwright-core';

import { GUEST_USER_ID } from '../../backend/src/state';
import { type Harness, signedInUserWithSettings } from './harness';

const require = createRequire(import.meta.url);
const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

interface AxeNode { target: string[]; html: string; failureSummary?: string }
interface AxeViolation { id: string; impact: 'minor' | 'moderate' | 'serious' | 'critical' | null; help: string; nodes: AxeNode[] }
type Scheme = 'light' | 'dark';

const BLOCKING = new Set(['serious', 'critical']);
const REPAINT_TIMEOUT_MS = 15000;
// the theme reaches a few parts in commits of their own; this lets the last of them land
const SCHEME_SETTLE_MS = 150;
const PAINT_SAMPLE_MS = 200;
const PAINT_SETTLE_LIMIT_MS = 5000;

export interface AccessibleOptions {
  settleMs?: number;
  within?: string;
  exclude?: string[];
  // 'shown' checks the scheme on screen only, for a part whose flow a scheme switch would disturb
  schemes?: 'both' | 'shown';
}

// Runs axe-core on what the page shows now (after the screen has settled) in the scheme shown, then switches to the
// other scheme, checks again once the app has repainted in it, and switches back. The switch is the browser's scheme,
// or for a session whose record has settings (its night mode rules) that night mode; a page kept in a scheme chosen
// in settings without a record is checked in that scheme only, and the output says so. Fails on any serious or
// critical finding of either run; moderate and minor ones are listed in the output.
// `within` limits the check to one part of the page (a sheet over a screen checked on its own); `exclude` leaves
// out parts caught mid-animation (a fading text has no contrast of its own at rest).
export async function expectAccessible(
  page: Page,
  screen: string,
  { settleMs = 300, within, exclude = [], schemes = 'both' }: AccessibleOptions = {},
) {
  await page.waitForTimeout(settleMs);
  // evaluated through the debugging protocol, so the page's Content-Security-Policy does not apply
  const hasAxe = await page.evaluate('typeof window.axe === "object"');
  if (!hasAxe) await page.evaluate(AXE_SOURCE);
  const pinned = await pinnedScheme(page);
  const shown: Scheme = pinned?.scheme ?? ((await page.evaluate('matchMedia("(prefers-color-scheme: dark)").matches')) ? 'dark' : 'light');
  const findings = [await blockingFindings(page, `${screen} (${shown})`, within, exclude)];
  if (schemes === 'shown' || pinned?.by === 'settings') {
    const why = schemes === 'shown' ? 'asked for the shown scheme' : `the app keeps the ${shown} scheme chosen in its settings`;
    console.log(`[axe] ${screen}: ${why}; only ${shown} checked`);
  } else {
    const other: Scheme = shown === 'dark' ? 'light' : 'dark';
    // the night mode of a session record (an account's, a guest device's) rules over the browser's scheme, so it is switched
    const switchTo = (scheme: Scheme) => (pinned ? setSessionNightMode(page, scheme === 'dark') : page.emulateMedia({ colorScheme: scheme }));
    const before = await settledPaintOf(page, within);
    await switchTo(other);
    try {
      await waitForPaint(page, within, before, true, `${screen}: the app did not repaint in the ${other} scheme`);
      findings.push(await blockingFindings(page, `${screen} (${other})`, within, exclude));
    } finally {
      await switchTo(shown);
    }
    // the flow goes on in the scheme it had
    await waitForPaint(page, within, before, false, `${screen}: the app did not repaint back in the ${shown} scheme`);
  }
  const blocking = findings.filter(Boolean);
  assert.equal(blocking.length, 0, blocking.join('\n'));
}

// The app's store, found from the root's React tree (the Provider's `store` prop); undefined before the app has mounted.
const STORE_OF = `() => {
  const root = document.getElementById('root');
  const key = root ? Object.keys(root).find((name) => name.startsWith('__reactContainer$')) : undefined;
  const stack = key ? [root[key]] : [];
  while (stack.length) {
    const fiber = stack.pop();
    const store = fiber.memoizedProps && fiber.memoizedProps.store;
    if (store && typeof store.dispatch === 'function' && typeof store.getState === 'function') return store;
    if (fiber.sibling) stack.push(fiber.sibling);
    if (fiber.child) stack.push(fiber.child);
  }
  return undefined;
}`;

interface KeptScheme { scheme: Scheme; by: 'account' | 'settings' }

// The scheme the app keeps whatever the browser's: the night mode of the session's record (an account's, or a guest
// device's), else (with no record to follow the device) one chosen in settings.
async function pinnedScheme(page: Page): Promise<KeptScheme | undefined> {
  const { user, hasStore, stored } = (await page.evaluate(`(() => {
    const store = (${STORE_OF})();
    const fromStore = store ? store.getState().auth.usersProfileEntity : undefined;
    return { user: store ? fromStore : localStorage.getItem('userData'), hasStore: !!store, stored: localStorage.getItem('themeType') };
  })()`)) as { user: unknown; hasStore: boolean; stored: string | null };
  const read = (raw: unknown): unknown => {
    if (typeof raw !== 'string') return raw ?? undefined;
    try {
      return JSON.parse(raw);
    } catch {
      return undefined;
    }
  };
  const record = (hasStore ? user : read(user)) as { settings?: { night_mode?: boolean } } | null | undefined;
  if (record?.settings) return { scheme: record.settings.night_mode ? 'dark' : 'light', by: 'account' };
  // a record without settings follows the device's scheme
  if (record) return undefined;
  const scheme = read(stored);
  return scheme === 'light' || scheme === 'dark' ? { scheme, by: 'settings' } : undefined;
}

// Turns the session's night mode on or off as the settings screen does: on the back end (an account's settings, a
// guest's device's; so a profile fetched meanwhile agrees), in the kept profile and in the app's session.
async function setSessionNightMode(page: Page, nightMode: boolean) {
  const { token, deviceId } = (await page.evaluate(
    '({ token: JSON.parse(localStorage.getItem("token") || "null")?.access_token ?? null, deviceId: localStorage.getItem("lumiq.deviceId") })',
  )) as { token: string | null; deviceId: string | null };
  assert.ok(token, 'a page with a session keeps its token');
  const { sub } = JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString()) as { sub?: string };
  const isGuest = sub === GUEST_USER_ID;
  const saved = await fetch(`${new URL(page.url()).origin}/api/v6/${isGuest ? 'device' : 'users'}/settings`, {
    method: 'PUT',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json', ...(deviceId ? { 'x-device-id': deviceId } : {}) },
    body: JSON.stringify({ night_mode: nightMode }),
  });
  assert.ok(saved.ok, `night mode not saved: ${saved.status}`);
  await page.evaluate(`((nightMode) => {
    const store = (${STORE_OF})();
    if (!store) throw new Error('the app has no store on the page');
    const { auth } = store.getState();
    const user = { ...auth.usersProfileEntity, settings: { ...auth.usersProfileEntity.settings, night_mode: nightMode } };
    localStorage.setItem('userData', JSON.stringify(user));
    store.dispatch({ type: 'auth/setSession', payload: { tokenDataEntity: auth.tokenDataEntity, usersProfileEntity: user } });
  })(${nightMode})`);
}

// The colours the checked part shows: the first opaque background under three points of it and its first texts'
// colours, with the first texts' colours of the whole page (a part drawn alike in both schemes repaints with the page).
// A scheme change alters them; the same scheme gives them back. A hint's bubble and backdrop, which may come over
// the screen during a check, are not the screen's paint.
const PAINT_OF = `(selector) => {
  const HINT = '[data-testid="tip-overlay"], [data-testid="tip-bubble"]';
  const part = (selector && document.querySelector(selector)) || document.body;
  const box = part.getBoundingClientRect();
  const top = Math.max(box.top, 0);
  const bottom = Math.min(box.bottom, innerHeight - 1);
  const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
  const colours = [0.1, 0.5, 0.9].map((at) => {
    let node = document.elementsFromPoint(x, top + (bottom - top) * at).find((hit) => !hit.closest(HINT));
    while (node && /^rgba\\(.*, 0\\)$|^transparent$/.test(getComputedStyle(node).backgroundColor)) node = node.parentElement;
    return node ? getComputedStyle(node).backgroundColor : 'none';
  });
  const textsOf = (scope, count) => Array.from(scope.querySelectorAll('div[dir="auto"]')).filter((node) => !node.closest(HINT)).slice(0, count).map((node) => getComputedStyle(node).color);
  return colours.concat(textsOf(part, 6), textsOf(document.body, 12)).join('|');
}`;

type PaintProbe = { __axePaintOf: (selector: string | null) => string };

async function paintOf(page: Page, within: string | undefined): Promise<string> {
  await page.evaluate(`globalThis.__axePaintOf = globalThis.__axePaintOf || (${PAINT_OF})`);
  return page.evaluate((selector) => (globalThis as unknown as PaintProbe).__axePaintOf(selector), within ?? null);
}

// The part's colours once two readings a moment apart agree: a sheet still sliding in or rows still coming in would
// otherwise be read mid-change, and no later reading would give that paint back.
async function settledPaintOf(page: Page, within: string | undefined): Promise<string> {
  const until = Date.now() + PAINT_SETTLE_LIMIT_MS;
  let last = await paintOf(page, within);
  for (;;) {
    await page.waitForTimeout(PAINT_SAMPLE_MS);
    const now = await paintOf(page, within);
    if (now === last || Date.now() > until) return now;
    last = now;
  }
}

// Waits until the checked part's colours differ from `paint` (or, with `changed` false, are `paint` again).
async function waitForPaint(page: Page, within: string | undefined, paint: string, changed: boolean, message: string) {
  await page
    .waitForFunction(
      ([selector, before, isChange]) => ((globalThis as unknown as PaintProbe).__axePaintOf(selector) !== before) === isChange,
      [within ?? null, paint, changed] as const,
      { timeout: REPAINT_TIMEOUT_MS },
    )
    .catch(() => {
      throw new Error(message);
    });
  await page.waitForTimeout(SCHEME_SETTLE_MS);
}

// A hint's bubble fades in over a screen some time after it settles: 'moving' while it fades (its text has no
// contrast of its own then), 'shown' at rest, 'none' without one.
const TIP_STATE_OF = `() => {
  const bubble = document.querySelector('[data-testid="tip-bubble"]');
  if (!bubble) return 'none';
  let opacity = 1;
  for (let node = bubble; node && node.nodeType === 1; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
  return opacity === 0 ? 'none' : opacity >= 0.999 ? 'shown' : 'moving';
}`;
const TIP_STATE = `(${TIP_STATE_OF})()`;
// Watched on every frame of an axe run: a bubble that faded out and in again within the run ends as it began.
const TIP_WATCH_START = `(() => {
  const state = ${TIP_STATE_OF};
  const first = state();
  const watch = (window.__axeTipWatch = { changed: false, on: true });
  const frame = () => {
    if (!watch.on) return;
    if (state() !== first) watch.changed = true;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;
const TIP_WATCH_END = `(() => {
  const watch = window.__axeTipWatch;
  if (!watch) return false;
  watch.on = false;
  return watch.changed;
})()`;
const TIP_FADE_LIMIT_MS = 3000;

const tipState = (page: Page) => page.evaluate(TIP_STATE) as Promise<'none' | 'shown' | 'moving'>;
// polled from here: a predicate handed to the page as text would run as an eval, which its policy forbids
async function tipAtRest(page: Page) {
  const until = Date.now() + TIP_FADE_LIMIT_MS;
  while ((await tipState(page)) === 'moving' && Date.now() < until) await page.waitForTimeout(50);
}

// The serious and critical findings of one axe run as one message ('' when none); lesser ones are logged. A hint
// whose bubble changed during the run (it began to show, or faded out and in again) is checked again at rest.
async function blockingFindings(page: Page, name: string, within: string | undefined, exclude: string[]): Promise<string> {
  await tipAtRest(page);
  const tipBefore = await tipState(page);
  await page.evaluate(TIP_WATCH_START);
  let found: string;
  let changed: boolean;
  try {
    found = await axeFindings(page, name, within, exclude);
  } finally {
    // a run that threw leaves no watch going on the page
    changed = (await page.evaluate(TIP_WATCH_END)) as boolean;
  }
  if (!changed && (await tipState(page)) === tipBefore) return found;
  await tipAtRest(page);
  return axeFindings(page, name, within, exclude);
}

async function axeFindings(page: Page, name: string, within: string | undefined, exclude: string[]): Promise<string> {
  const context = JSON.stringify({ include: [[within ?? 'html']], exclude: exclude.map((selector) => [selector]) });
  const violations = (await page.evaluate(`window.axe.run(${context}, {
    resultTypes: ['violations'],
    runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'] },
    rules: { region: { enabled: false }, 'landmark-one-main': { enabled: false }, 'page-has-heading-one': { enabled: false } },
  }).then((result) => result.violations.map((v) => ({ id: v.id, impact: v.impact, help: v.help,
    nodes: v.nodes.map((n) => ({ target: n.target, html: n.html.slice(0, 160), failureSummary: n.failureSummary })) })))`)) as AxeViolation[];
  const describe = (violation: AxeViolation) =>
    `${violation.impact} ${violation.id}: ${violation.help}\n${violation.nodes
      .slice(0, 8)
      .map((node) => `    ${node.target.join(' ')}  ${node.html}\n      ${(node.failureSummary ?? '').replace(/\n/g, ' ')}`)
      .join('\n')}`;
  const lesser = violations.filter((violation) => !BLOCKING.has(violation.impact ?? ''));
  if (lesser.length) console.log(`[axe] ${name}: ${lesser.length} moderate or minor\n  ${lesser.map(describe).join('\n  ')}`);
  const blocking = violations.filter((violation) => BLOCKING.has(violation.impact ?? ''));
  return blocking.length ? `[axe] ${name}: serious or critical findings\n  ${blocking.map(describe).join('\n  ')}` : '';
}

// Runs every check of a walk and fails once at its end with all their findings together, so that one broken
// screen does not hide the others.
export class Findings {
  private readonly found: string[] = [];

  // Runs one check; its failure is kept for the end and the result says whether it passed.
  async check(label: string, run: () => Promise<void>): Promise<boolean> {
    try {
      await run();
      return true;
    } catch (error) {
      const message = (error as Error).message;
      this.found.push(message.startsWith('[axe]') ? message : `${label}: ${message}`);
      return false;
    }
  }

  assertNone() {
    assert.equal(this.found.length, 0, this.found.join('\n\n'));
  }
}

// Walks a signed-in reader's pages once, night mode off to start with (each check switches it for its dark run), and
// fails once at the end with the findings of every check together.
export async function walkInBothSchemes(
  harness: Harness,
  userId: string,
  storage: Record<string, string>,
  walk: (page: Page, findings: Findings) => Promise<void>,
) {
  const findings = new Findings();
  const reader = await signedInUserWithSettings(harness, userId, { night_mode: false }, storage);
  const { page, context } = await harness.newPage({ storage: reader.storage });
  try {
    await walk(page, findings);
  } finally {
    await context.close();
  }
  findings.assertNone();
}
