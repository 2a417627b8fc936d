import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { TEST_CONTROL_HEADERS } from '../../backend/src/controls';
import type { Fault } from '../../backend/src/faults';
import { signToken } from '../../backend/src/jwt';
import { buildServer } from '../../backend/src/server';
import { findChromium } from './chromium';

export const E2E_DIST_DIR = path.resolve(process.env.E2E_DIST_DIR || '.e2e-build/dist');
const LANGUAGE_PROMPT_SEEN = 'locationSelectionPopup';
export const PHONE_VIEWPORT = { width: 390, height: 844 };

// Reports every Content-Security-Policy violation of a page (and its pop-ups) on the console.
const CSP_WATCH = `document.addEventListener('securitypolicyviolation', (event) => {
  console.error('[csp-violation] ' + event.effectiveDirective + ' blocked ' + (event.blockedURI || 'inline') + ' at ' + event.sourceFile + ':' + event.lineNumber);
});`;

export interface Harness {
  baseUrl: string;
  browser: Browser;
  server: FastifyInstance;
  // the home tab's one-time language prompt is marked seen unless `languagePrompt` asks for it
  newPage: (options?: { storage?: Record<string, string>; languagePrompt?: boolean }) => Promise<{ page: Page; context: BrowserContext }>;
  // Calls a test control of the back end.
  control: (method: string, route: string, body?: unknown) => Promise<unknown>;
  setFaults: (...faults: Fault[]) => Promise<void>;
  clearFaults: () => Promise<void>;
  reset: () => Promise<void>;
  // Fails when any page broke the app page's Content-Security-Policy.
  close: () => Promise<void>;
}

export async function startHarness(): Promise<Harness> {
  if (!fs.existsSync(path.join(E2E_DIST_DIR, 'index.html'))) {
    throw new Error(`No web build in ${E2E_DIST_DIR}: run "node scripts/build-web.mjs ${E2E_DIST_DIR}" first.`);
  }
  // a fresh data folder per run: the state starts from the seed
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumiq-e2e-'));
  const server = await buildServer({ distDir: E2E_DIST_DIR, dataDir, testControls: true });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const { port } = server.server.address() as AddressInfo;
  const baseUrl = `http://127.0.0.1:${port}`;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const violations: string[] = [];
  const control = async (method: string, route: string, body?: unknown) => {
    const response = await fetch(`${baseUrl}${route}`, {
      method,
      headers: { ...TEST_CONTROL_HEADERS, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${method} ${route} failed with ${response.status}`);
    return response.json();
  };

  return {
    baseUrl,
    browser,
    server,
    async newPage({ storage: given, languagePrompt = false } = {}) {
      const storage = languagePrompt ? given : { [LANGUAGE_PROMPT_SEEN]: 'true', ...given };
      const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
      await context.addInitScript(CSP_WATCH);
      context.on('console', (message) => {
        const url = message.page()?.url() ?? '';
        // pages of other origins (a test's stand-in for another site) are not the app's
        if (message.text().startsWith('[csp-violation]') && url.startsWith(baseUrl)) violations.push(`${message.text()} (page ${url})`);
      });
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
    control,
    setFaults: async (...faults) => void (await control('POST', '/__backend/faults', faults)),
    clearFaults: async () => void (await control('DELETE', '/__backend/faults')),
    reset: async () => void (await control('POST', '/__backend/reset', {})),
    async close() {
      await browser.close();
      await server.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
      if (violations.length) throw new Error(`The app page broke its Content-Security-Policy:\n${[...new Set(violations)].join('\n')}`);
    },
  };
}

export interface SignedInUser {
  token: { access_token: string; token_type: string };
  profile: Record<string, unknown>;
  storage: Record<string, string>;
}

// A signed-in account restored from storage, as the app keeps a session after sign-in: a token for the
// account and its profile as the back end gives it.
export async function signedInUser(
  harness: Harness,
  userId: string,
  { deviceId, storage = {} }: { deviceId?: string; storage?: Record<string, string> } = {},
): Promise<SignedInUser> {
  const token = { access_token: signToken(userId), token_type: 'Bearer' };
  const reply = await fetch(`${harness.baseUrl}/api/v6/user/profile?feed_stats=no`, {
    headers: { authorization: `Bearer ${token.access_token}`, ...(deviceId ? { 'x-device-id': deviceId } : {}) },
  });
  if (!reply.ok) throw new Error(`No profile for ${userId}: ${reply.status}`);
  const { data: profile } = (await reply.json()) as { data: Record<string, unknown> & { email: string } };
  return {
    token,
    profile,
    storage: {
      ...(deviceId ? { 'lumiq.deviceId': deviceId } : {}),
      token: JSON.stringify(token),
      userData: JSON.stringify(profile),
      userEmail: JSON.stringify(profile.email),
      ...storage,
    },
  };
}

// the paper page's own hints, which open by themselves and take the next tap
export const PAPER_HINTS = ['audio_paper_article_detail', 'paper_translation_article_detail', 'file_audio_paper_article_detail'] as const;

// A user's hints marked seen, so that no bubble covers what a test taps.
export async function markHintsSeen(harness: Harness, accessToken: string, tours: readonly string[]) {
  for (const tour of tours) {
    const seen = await fetch(`${harness.baseUrl}/api/v6/users/coachmark-seen?tour=${tour}`, { method: 'PUT', headers: { authorization: `Bearer ${accessToken}` } });
    if (!seen.ok) throw new Error(`Hint ${tour} not marked seen: ${seen.status}`);
  }
}

// A signed-in account whose settings (night mode, text size) are changed on the back end and in the kept profile.
export async function signedInUserWithSettings(
  harness: Harness,
  userId: string,
  settings: Record<string, unknown>,
  storage: Record<string, string> = {},
): Promise<SignedInUser> {
  const user = await signedInUser(harness, userId, { storage });
  const saved = await fetch(`${harness.baseUrl}/api/v6/users/settings`, {
    method: 'PUT',
    headers: { authorization: `Bearer ${user.token.access_token}`, 'content-type': 'application/json' },
    body: JSON.stringify(settings),
  });
  if (!saved.ok) throw new Error(`Settings of ${userId} not saved: ${saved.status}`);
  const profile = JSON.parse(user.storage.userData!) as { settings?: Record<string, unknown> };
  return { ...user, storage: { ...user.storage, userData: JSON.stringify({ ...profile, settings: { ...profile.settings, ...settings } }) } };
}

export interface OnboardedGuest {
  storage: Record<string, string>;
  projectId: number;
}

// A guest who has onboarded: a real guest token, a device with its own project on the back end,
// and the same session in the browser's storage.
export async function onboardedGuest(harness: Harness, deviceId: string, extraStorage: Record<string, string> = {}): Promise<OnboardedGuest> {
  const { project } = (await harness.control('POST', '/__backend/feed/onboard-device', { deviceId })) as { project: { id: number; name: string } };
  const tokenReply = await fetch(`${harness.baseUrl}/api/v6/guest/token`, { method: 'POST' });
  const { data: token } = (await tokenReply.json()) as { data: { access_token: string; token_type: string } };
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

// The paper ids of the feed cards on screen, in order.
export const feedCardIds = (page: Page) =>
  page.$$eval('[data-testid^="feed-card-title-"]', (nodes) => nodes.map((node) => node.getAttribute('data-testid')!.slice('feed-card-title-'.length)));
