import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildServer, type ServerOptions } from '../src/server';

export const PASSWORD = process.env.LUMIQ_SEED_PASSWORD || 'reading-list-42';
// light-my-request's default Host (localhost:80), as a browser writes the origin of the app
export const OWN_ORIGIN = 'http://localhost';
export const CONTROL = { 'x-lumiq-test-control': '1' };

const made: string[] = [];
process.on('exit', () => made.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

// A new folder, removed when the test process ends.
export function tempDir(prefix = 'lumiq-test-'): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
  made.push(dir);
  return dir;
}

// A web build of one page, enough to check what the server sends with it.
export function distFixture(): string {
  const dir = tempDir('lumiq-dist-');
  fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><html><body><div id="root"></div></body></html>');
  return dir;
}

export async function server(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = await buildServer({ warn: () => undefined, ...options });
  await app.ready();
  return app;
}

// Signs in through the sign-on page and the token exchange, as the app does.
export async function signIn(app: FastifyInstance, email: string, password = PASSWORD): Promise<string> {
  const page = await app.inject({
    method: 'POST',
    url: '/sso/login',
    headers: { origin: OWN_ORIGIN, 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams({ mode: 'email', email, password, redirect_uri: 'lumiq://' }).toString(),
  });
  if (page.statusCode !== 302) throw new Error(`sign-on page answered ${page.statusCode}`);
  const transient = new URL(String(page.headers.location).replace('lumiq://', 'http://app/')).searchParams.get('transient_token');
  const exchange = await app.inject({ method: 'POST', url: '/api/v6/device/transient-token/exchange', payload: { transient_token: transient } });
  return (exchange.json() as { data: { access_token: string } }).data.access_token;
}

export const bearer = (token: string, deviceId = 'test-device') => ({ authorization: `Bearer ${token}`, 'x-device-id': deviceId });
