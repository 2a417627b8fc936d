// What every bench step shares: the throttled phone-sized page, medians and ratios, script sizes.
import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

export const CPU_THROTTLE = 4;
export const VIEWPORT = { width: 390, height: 844 };

export const median = (values: number[]) => {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

export const ratio = (value: number | null | undefined, base: number | null | undefined) =>
  value === null || value === undefined || !base || !Number.isFinite(value) ? null : Number((value / base).toFixed(2));

export const round = (value: number | null | undefined) => (value === null || value === undefined || !Number.isFinite(value) ? null : Math.round(value));

// A fresh context (no cache) with a 4x slower CPU, and the given local storage set before the app's code runs.
export async function throttledPage(browser: Browser, { storage, initScripts = [] }: { storage?: Record<string, string>; initScripts?: string[] } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  // Plain scripts: functions compiled by the test runner may carry helpers the page lacks.
  if (storage) {
    // the home tab's one-time language prompt is taken as seen, so it covers nothing a scenario taps
    await page.addInitScript(`(() => {
      const entries = ${JSON.stringify({ locationSelectionPopup: 'true', ...storage })};
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    })();`);
  }
  for (const script of initScripts) await page.addInitScript(script);
  return { context, page, cdp };
}

export type CdpSession = Awaited<ReturnType<typeof throttledPage>>['cdp'];

export interface ScriptSizes {
  raw: number;
  gzip: number;
  files: number;
}

export interface ScriptList extends ScriptSizes {
  list: { file: string; raw: number; gzip: number }[];
}

// Raw and gzip bytes (level 6, as a server would send them) of the build's files at these paths.
export function scriptSizes(dist: string, urlPaths: string[]): ScriptList {
  const list = [...new Set(urlPaths)].map((urlPath) => {
    const content = fs.readFileSync(path.join(dist, decodeURIComponent(urlPath).replace(/^\//, '')));
    return { file: path.basename(urlPath), raw: content.length, gzip: gzipSync(content).length };
  });
  return {
    raw: list.reduce((sum, file) => sum + file.raw, 0),
    gzip: list.reduce((sum, file) => sum + file.gzip, 0),
    files: list.length,
    list,
  };
}

// Only the scripts named in the page itself: what the old figure counted (later chunks load from code).
export function htmlScriptSizes(dist: string): ScriptSizes {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const { raw, gzip, files } = scriptSizes(
    dist,
    [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((match) => match[1]!),
  );
  return { raw, gzip, files };
}

// A real pointer tap (press and release at once), as a user's finger would land.
export const tap = (cdp: CdpSession, point: { x: number; y: number }) => heldTap(cdp, point, 0);

// A finger's tap as it lasts: pressed, held for about as long as a quick tap, then released.
export const TAP_HOLD_MS = 80;
export async function heldTap(cdp: CdpSession, { x, y }: { x: number; y: number }, holdMs = TAP_HOLD_MS) {
  const base = { x, y, button: 'left' as const, clickCount: 1 };
  await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y });
  await cdp.send('Input.dispatchMouseEvent', { ...base, type: 'mousePressed', buttons: 1 });
  if (holdMs > 0) await new Promise((resolve) => setTimeout(resolve, holdMs));
  await cdp.send('Input.dispatchMouseEvent', { ...base, type: 'mouseReleased', buttons: 0 });
}
