// Benchmarks: initial JavaScript of the web build, and cold start under 4x CPU throttling
// against a blank page of the same stack built alongside it.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import { type Browser,chromium } from 'playwright-core';

import { buildServer } from '../backend/src/server';
import { findChromium } from '../e2e/support/chromium';
import { runFeedBench } from './feed';

const root = path.resolve(__dirname, '..');
const appDist = path.join(root, '.e2e-build/bench-app');
const blankDist = path.join(root, '.e2e-build/bench-blank');
const RUNS = Number(process.env.BENCH_RUNS || 5);
const CPU_THROTTLE = 4;

function run(command: string, args: string[], cwd = root) {
  const result = spawnSync(command, args, { cwd, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CI: '1' } });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
}

// The scripts the page loads at start (later chunks are fetched when their screens open).
function jsSizes(dist: string) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((match) => match[1]!);
  return files.reduce(
    (sum, name) => {
      const content = fs.readFileSync(path.join(dist, name.replace(/^\//, '')));
      return { raw: sum.raw + content.length, gzip: sum.gzip + gzipSync(content).length, files: sum.files + 1 };
    },
    { raw: 0, gzip: 0, files: 0 },
  );
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

// Time from navigation start to the first frame in which the selector is in the page.
async function coldStart(browser: Browser, url: string, selector: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  // A plain script: functions compiled by the test runner may carry helpers the page lacks.
  await page.addInitScript(`(() => {
    const wanted = ${JSON.stringify(selector)};
    const check = () => {
      if (document.querySelector(wanted)) {
        requestAnimationFrame(() => { window.__firstPaint = performance.now(); });
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();`);
  await page.goto(url);
  await page.waitForFunction(() => (window as unknown as { __firstPaint?: number }).__firstPaint !== undefined, null, {
    timeout: 60000,
  });
  const time = await page.evaluate(() => (window as unknown as { __firstPaint: number }).__firstPaint);
  await context.close();
  return time;
}

async function main() {
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    run('node', ['scripts/build-web.mjs', appDist]);
    run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', blankDist], path.join(root, 'bench/blank-app'));
  }
  // test controls on, state in a fresh folder that goes with the run
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumiq-bench-'));
  const app = await buildServer({ distDir: appDist, dataDir, testControls: true });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const blank = Fastify();
  await blank.register(fastifyStatic, { root: blankDist });
  await blank.listen({ port: 0, host: '127.0.0.1' });
  const appUrl = `http://127.0.0.1:${(app.server.address() as { port: number }).port}/`;
  const blankUrl = `http://127.0.0.1:${(blank.server.address() as { port: number }).port}/`;

  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--disable-background-networking'] });
  const appTimes: number[] = [];
  const blankTimes: number[] = [];
  let feed: Awaited<ReturnType<typeof runFeedBench>> | undefined;
  try {
    for (let index = 0; index < RUNS; index += 1) {
      blankTimes.push(await coldStart(browser, blankUrl, '[data-testid="blank-root"]'));
      appTimes.push(await coldStart(browser, appUrl, '[data-testid="register-screen"]'));
    }
    feed = await runFeedBench({ browser, appUrl, blankUrl, runs: RUNS });
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }

  const appJs = jsSizes(appDist);
  const blankJs = jsSizes(blankDist);
  const results = {
    date: new Date().toISOString(),
    runs: RUNS,
    cpuThrottle: CPU_THROTTLE,
    initialJs: { app: appJs, blank: blankJs },
    coldStartMs: {
      rootScreen: Math.round(median(appTimes)),
      blank: Math.round(median(blankTimes)),
      ratio: Number((median(appTimes) / median(blankTimes)).toFixed(2)),
      samples: { rootScreen: appTimes.map(Math.round), blank: blankTimes.map(Math.round) },
    },
    feed,
  };
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
  console.table({
    'initial JS (app)': { raw: kb(appJs.raw), gzip: kb(appJs.gzip), files: appJs.files },
    'initial JS (blank)': { raw: kb(blankJs.raw), gzip: kb(blankJs.gzip), files: blankJs.files },
  });
  console.table({
    'cold start, root screen': { 'median ms': results.coldStartMs.rootScreen },
    'cold start, blank page': { 'median ms': results.coldStartMs.blank },
    'ratio root / blank': { 'median ms': results.coldStartMs.ratio },
  });
  fs.writeFileSync(path.join(__dirname, 'results.json'), `${JSON.stringify(results, null, 2)}\n`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
