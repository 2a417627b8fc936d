/*
 * Checks what the server keeps in its data folder, the state and the token secret, over a stop and
 * a new start. The first suite imitates a restart inside one process: it closes the app, resets
 * what is in memory and builds another app on the same folder. The second starts the real server
 * as a child process and stops it with a signal. State and secret are shared by the whole process,
 * while each test works in a folder of its own.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { SECRET_FILE, STATE_FILE } from '../src/dataDir';
import { randomTokenSecret, setTokenSecret, signToken } from '../src/jwt';
import { resetState } from '../src/state';
import { bearer, CONTROL, PASSWORD, server, signIn, tempDir } from './support';

const ADA_FEED = 7001;
/**
 * The guest calls before and after the restart send this same device id, since the guest's project
 * belongs to the device.
 */
const GUEST_DEVICE = 'kept-guest-device';

// What a new process starts with: the seed and a random secret.
function forgetEverything() {
  resetState();
  // With the old secret still in memory, an old token would pass even if the kept secret had never
  // been read back.
  setTokenSecret(randomTokenSecret());
}

async function feedPage(app: FastifyInstance, token: string) {
  const reply = await app.inject({ method: 'GET', url: `/api/v6/user/recommended/feed/${ADA_FEED}/home?offset=0&limit=50`, headers: bearer(token) });
  assert.equal(reply.statusCode, 200);
  return (reply.json() as { data: { documents: { document: { id: string }; liked: boolean }[] } }).data.documents;
}

/**
 * Checks first, then sleeps 25 ms between tries. The count adds up the sleeps, not the clock: at
 * 3000 it tries once more, and at 3025 it throws if the check still fails.
 */
async function waitFor(check: () => boolean, timeoutMs = 3000) {
  for (let waited = 0; !check(); waited += 25) {
    if (waited > timeoutMs) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

const readState = (dir: string) => fs.readFileSync(path.join(dir, STATE_FILE), 'utf8');

describe('data folder', () => {
  it('keeps sessions, likes, hides, projects and settings across a restart', async () => {
    const dir = tempDir();
    let app = await server({ dataDir: dir });
    const token = await signIn(app, 'ada@example.org');
    // Two different papers from the page as seeded; one gets liked and the other hidden, so the
    // two effects can be told apart later.
    const [liked, hidden] = await feedPage(app, token);
    assert.ok(liked && hidden);
    await app.inject({ method: 'POST', url: `/api/v6/articles/${liked.document.id}/like`, headers: bearer(token) });
    await app.inject({ method: 'DELETE', url: `/api/v6/articles/${hidden.document.id}/remove`, headers: bearer(token) });
    await app.inject({ method: 'PUT', url: '/api/v6/users/settings', headers: bearer(token), payload: { night_mode: true } });
    const guestToken = (await app.inject({ method: 'POST', url: '/api/v6/guest/token' })).json().data.access_token as string;
    const created = await app.inject({
      method: 'PUT',
      url: '/api/v6/device/project',
      headers: bearer(guestToken, GUEST_DEVICE),
      payload: { psa_id: 1, concepts: [{ id: 101 }, { id: 102 }] },
    });
    assert.equal(created.statusCode, 200);
    // Closing has to come before the wipe, because the wipe empties the memory that holds the
    // changes.
    await app.close();

    forgetEverything();
    app = await server({ dataDir: dir });
    try {
      const profile = await app.inject({ method: 'GET', url: '/api/v6/user/profile', headers: bearer(token) });
      assert.equal(profile.statusCode, 200, 'the session survives');
      assert.equal(profile.json().data.settings.night_mode, true);
      const documents = await feedPage(app, token);
      assert.equal(documents.find((entry) => entry.document.id === liked.document.id)?.liked, true);
      assert.equal(documents.some((entry) => entry.document.id === hidden.document.id), false);
      const device = (await app.inject({ method: 'GET', url: '/api/v6/device/profile', headers: bearer(guestToken, GUEST_DEVICE) })).json().data;
      assert.equal(device.on_boarded, true);
      // The device's feed is the project created before the restart, recognised by its id.
      assert.equal(device.feed_id, created.json().data.id);
      // the e-mail sign-in still works: passwords are kept as hashes only
      assert.ok(await signIn(app, 'ada@example.org'));
      assert.doesNotMatch(readState(dir), new RegExp(PASSWORD));
    } finally {
      await app.close();
    }
  });

  it('writes shortly after a change, without waiting for shutdown, and leaves no temporary file', async () => {
    const dir = tempDir();
    const app = await server({ dataDir: dir });
    try {
      const token = signToken('2000001');
      await app.inject({ method: 'PUT', url: '/api/v6/users/settings', headers: bearer(token), payload: { text_size: 'large' } });
      // The file may not exist yet, and reading a missing file throws, so existence is tested
      // first. The text searched for has no spaces, as JSON.stringify writes it by default.
      await waitFor(() => fs.existsSync(path.join(dir, STATE_FILE)) && readState(dir).includes('"text_size":"large"'));
      assert.equal(JSON.parse(readState(dir)).version, 1);
      // Comparing the full listing is what catches a leftover temporary file. It is sorted because
      // the order of a folder listing is not something to rely on.
      assert.deepEqual(fs.readdirSync(dir).sort(), [SECRET_FILE, STATE_FILE]);
    } finally {
      await app.close();
    }
  });

  // Three stages at which loading can give up: text that does not parse, a version other than 1,
  // and the right version with a state that has no users.
  const unreadable = [
    { name: 'cut short', text: '{"version":1,"state":{"users":[' },
    { name: 'of another format version', text: '{"version":99,"state":{}}' },
    { name: 'without users', text: '{"version":1,"state":{"projects":[]}}' },
  ];
  for (const { name, text } of unreadable) {
    it(`moves a state file ${name} aside with a warning and starts from the seed`, async () => {
      const dir = tempDir();
      fs.writeFileSync(path.join(dir, STATE_FILE), text);
      const warnings: string[] = [];
      const app = await server({ dataDir: dir, warn: (message) => warnings.push(message) });
      try {
        assert.equal(warnings.length, 1);
        // The unreadable file is renamed, not deleted: its name gains a suffix and its content
        // must stay the same, so that nothing is lost.
        const aside = fs.readdirSync(dir).filter((file) => file.startsWith(`${STATE_FILE}.unreadable-`));
        assert.equal(aside.length, 1);
        assert.equal(fs.readFileSync(path.join(dir, aside[0] ?? ''), 'utf8'), text);
        assert.ok(await signIn(app, 'ada@example.org'), 'the seeded accounts are there');
      } finally {
        await app.close();
      }
    });
  }

  it('keeps the token secret readable by its owner only; LUMIQ_BACKEND_JWT_SECRET still wins', async () => {
    const dir = tempDir();
    let app = await server({ dataDir: dir });
    // Signed after the server has started, so that it carries the secret kept in this folder; the
    // 401 below depends on that.
    const token = signToken('2000001');
    await app.close();
    const file = path.join(dir, SECRET_FILE);
    // The mask drops the file type bits and leaves the permissions; 0o600 is read and write for
    // the owner and nothing for others. The content is 64 hex digits, which is 32 bytes, and a
    // line break.
    assert.equal(fs.statSync(file).mode & 0o777, 0o600);
    assert.match(fs.readFileSync(file, 'utf8'), /^[0-9a-f]{64}\n$/);

    // a new process with the setting: the secret comes from it, not from the folder
    process.env.LUMIQ_BACKEND_JWT_SECRET = 'set-by-hand';
    try {
      resetState();
      // This is still the same process, so the secret in memory has to be replaced by hand along
      // with the variable.
      setTokenSecret('set-by-hand');
      app = await server({ dataDir: dir });
      const profile = (bearerToken: string) => app.inject({ method: 'GET', url: '/api/v6/user/profile', headers: bearer(bearerToken) });
      assert.equal((await profile(token)).statusCode, 401, 'tokens of the kept secret do not pass');
      assert.equal((await profile(signToken('2000001'))).statusCode, 200);
      await app.close();
    } finally {
      // The environment is shared by the process, so a leftover value would decide the secret for
      // later tests too.
      delete process.env.LUMIQ_BACKEND_JWT_SECRET;
    }
  });

  it('a reset rebuilds the state from the seed, and that is what is kept', async () => {
    const dir = tempDir();
    let app = await server({ dataDir: dir, testControls: true });
    const token = signToken('2000001');
    await app.inject({ method: 'PUT', url: '/api/v6/users/settings', headers: bearer(token), payload: { night_mode: true } });
    assert.equal((await app.inject({ method: 'POST', url: '/__backend/reset', headers: CONTROL, payload: {} })).statusCode, 200);
    await app.close();
    // Only the state is reset here, not the secret, so the same token stays usable. If the file
    // still held the setting made before the reset, night_mode would come back as true.
    resetState();
    app = await server({ dataDir: dir });
    try {
      const profile = await app.inject({ method: 'GET', url: '/api/v6/user/profile', headers: bearer(token) });
      assert.equal(profile.json().data.settings.night_mode, false);
      // no sign-in since the reset: the sign-on store is made afresh, with the seed's passwords
      assert.ok(await signIn(app, 'ada@example.org'));
    } finally {
      await app.close();
    }
  });
});

// The server as `npm start` runs it, stopped by a signal and started again.
describe('npm start', () => {
  // Port 0 lets the system choose a free port, so the address has to be read from the output. The
  // two variables are removed so that the child takes its secret from the folder and starts
  // without controls, whatever the test process has set.
  function start(dir: string) {
    const env: NodeJS.ProcessEnv = { ...process.env, PORT: '0', LUMIQ_DATA_DIR: dir, LUMIQ_DIST_DIR: path.join(dir, 'no-build') };
    delete env.LUMIQ_BACKEND_JWT_SECRET;
    delete env.LUMIQ_TEST_CONTROLS;
    const child = spawn(process.execPath, ['--import', 'tsx', path.resolve(__dirname, '../src/main.ts')], { env, stdio: ['ignore', 'pipe', 'inherit'] });
    // The code is null when a signal ends the process directly, so the 0 expected further down
    // shows that the server handled SIGTERM and exited by itself.
    const exited = new Promise<number | null>((resolve) => child.on('exit', resolve));
    const address = new Promise<string>((resolve, reject) => {
      let output = '';
      child.stdout.on('data', (chunk: Buffer) => {
        // Output is collected because one line can arrive in several chunks.
        output += chunk.toString();
        const match = /running at (http:\/\/\S+)/.exec(output);
        if (match?.[1]) resolve(match[1].replace('localhost', '127.0.0.1'));
      });
      // A server that stops early fails the test at once instead of leaving it waiting. After a
      // normal start the address is already settled, and this rejection has no effect.
      void exited.then(() => reject(new Error(`the server stopped: ${output}`)));
    });
    return { child, exited, address };
  }

  it('keeps the session and the settings over SIGTERM and a new start, and serves no test controls', async () => {
    const dir = tempDir();
    const first = start(dir);
    const base = await first.address;
    const origin = new URL(base).origin;
    assert.equal((await fetch(`${base}/__backend/reset`, { method: 'POST', headers: CONTROL })).status, 404);
    const signOn = await fetch(`${base}/sso/login`, {
      method: 'POST',
      redirect: 'manual',
      headers: { origin, 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ mode: 'email', email: 'ada@example.org', password: PASSWORD, redirect_uri: 'lumiq://' }).toString(),
    });
    const transient = new URL((signOn.headers.get('location') ?? '').replace('lumiq://', 'http://app/')).searchParams.get('transient_token');
    const exchange = await fetch(`${base}/api/v6/device/transient-token/exchange`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ transient_token: transient }),
    });
    const token = ((await exchange.json()) as { data: { access_token: string } }).data.access_token;
    const headers = { ...bearer(token), 'content-type': 'application/json' };
    assert.equal((await fetch(`${base}/api/v6/users/settings`, { method: 'PUT', headers, body: '{"night_mode":true}' })).status, 200);
    first.child.kill('SIGTERM');
    // Waiting for the exit keeps the two servers from using the folder at the same time.
    assert.equal(await first.exited, 0);

    const second = start(dir);
    try {
      const profile = await fetch(`${await second.address}/api/v6/user/profile`, { headers });
      assert.equal(profile.status, 200);
      assert.equal(((await profile.json()) as { data: { settings: { night_mode: boolean } } }).data.settings.night_mode, true);
    } finally {
      second.child.kill('SIGTERM');
      await second.exited;
    }
  });
});
