import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import type { Fault } from '../../backend/src/faults';
import { buildServer } from '../../backend/src/server';
import { findChromium } from './chromium';

export const E2E_DIST_DIR = path.resolve(process.env.E2E_DIST_DIR || '.e2e-build/dist');
export const PHONE_VIEWPORT = { width: 390, height: 844 };

export interface Harness {
  baseUrl: string;
  browser: Browser;
  server: FastifyInstance;
  newPage: (options?: { storage?: Record<string, string> }) => Promise<{ page: Page; context: BrowserContext }>;
  setFaults: (...faults: Fault[]) => Promise<void>;
  clearFaults: () => Promise<void>;
  reset: () => Promise<void>;
  close: () => Promise<void>;
}

export async function startHarness(): Promise<Harness> {
  if (!fs.existsSync(path.join(E2E_DIST_DIR, 'index.html'))) {
    throw new Error(`No web build in ${E2E_DIST_DIR}: run "node scripts/build-web.mjs ${E2E_DIST_DIR}" first.`);
  }
  const server = await buildServer({ distDir: E2E_DIST_DIR });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const { port } = server.server.address() as AddressInfo;
  const baseUrl = `http://127.0.0.1:${port}`;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const control = (method: string, route: string, body?: unknown) =>
    fetch(`${baseUrl}${route}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    }).then((response) => {
      if (!response.ok) throw new Error(`${method} ${route} failed with ${response.status}`);
    });

  return {
    baseUrl,
    browser,
    server,
    async newPage({ storage } = {}) {
      const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
      if (storage) {
        await context.addInitScript((entries) => {
          if (sessionStorage.getItem('__seeded')) return;
          for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
          sessionStorage.setItem('__seeded', '1');
        }, storage);
      }
      const page = await context.newPage();
      return { page, context };
    },
    setFaults: (...faults) => control('POST', '/__backend/faults', faults),
    clearFaults: () => control('DELETE', '/__backend/faults'),
    reset: () => control('POST', '/__backend/reset', {}),
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

export interface OnboardedGuest {
  storage: Record<string, string>;
  projectId: number;
}

// A guest who has onboarded: a real guest token, a device with its own project on the back end,
// and the same session in the browser's storage.
export async function onboardedGuest(harness: Harness, deviceId: string, extraStorage: Record<string, string> = {}): Promise<OnboardedGuest> {
  const post = (route: string, body?: unknown) =>
    fetch(`${harness.baseUrl}${route}`, {
      method: 'POST',
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    }).then((response) => response.json());
  const { project } = (await post('/__backend/feed/onboard-device', { deviceId })) as { project: { id: number; name: string } };
  const { data: token } = (await post('/api/v6/guest/token')) as { data: { access_token: string; token_type: string } };
  return {
    projectId: project.id,
    storage: {
      'lumiq.deviceId': deviceId,
      token: JSON.stringify(token),
      userData: JSON.stringify({ first_page: 'homefeed', on_boarded: true, project, feed_id: project.id }),
      ...extraStorage,
    },
  };
}

// Note: functions passed to page.evaluate/addInitScript are compiled by tsx, which wraps named
// inner functions in a `__name` helper the page lacks; keep them to inline arrows or pass a string.

// Calls the app made to platform layers that have no browser build.
export async function recordedCalls(page: Page, service: string) {
  return page.evaluate(
    (name) => (globalThis.__lumiqNativeCalls ?? []).filter((call) => call.service === name),
    service,
  );
}
