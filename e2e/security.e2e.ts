/*
 * Checks that the local back end refuses requests that a page of another site makes through the
 * user's browser. A small second server plays that site and serves pages that the tests fill in,
 * with scripts, forms that submit themselves or a frame. Each test looks at the browser's outcome
 * or the answer's status and headers, and the first also confirms that nothing changed on the back
 * end. Both servers live for the whole suite, and the harness is reset before each test.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, beforeEach, describe, it } from 'node:test';

import { getState } from '../backend/src/state';
import { type Harness, onboardedGuest, startHarness } from './support/harness';

const DEVICE_ID = 'e2e-security-device';

// Another site, open in the same browser: it serves the pages a test hands it.
async function startOtherSite() {
  // Maps a path to its HTML and is read at each request, so a test can add a page while the server
  // is running.
  const pages = new Map<string, string>();
  const server = http.createServer((request, response) => {
    response.writeHead(200, { 'content-type': 'text/html' }).end(pages.get(request.url ?? '') ?? '<p>other site</p>');
  });
  // Port 0 lets the system pick a free port, which is why the origin can be built only after
  // listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // localhost here, 127.0.0.1 for the app: another origin and another site
  const origin = `http://localhost:${(server.address() as AddressInfo).port}`;
  return { origin, pages, close: () => new Promise<void>((resolve) => server.close(() => resolve())) };
}

/**
 * Builds a page whose form is sent as soon as it loads. A form post needs no script access to the
 * answer, so the browser sends it to another origin without asking first.
 */
const autoSubmit = (action: string, fields: Record<string, string>, enctype = 'application/x-www-form-urlencoded') =>
  `<form method="post" action="${action}" enctype="${enctype}">${Object.entries(fields)
    .map(([name, value]) => `<input type="hidden" name="${name}" value='${value}'>`)
    .join('')}</form><script>document.forms[0].submit()</script>`;

describe('the local back end against a page of another site', () => {
  let harness: Harness;
  let other: Awaited<ReturnType<typeof startOtherSite>>;

  before(async () => {
    harness = await startHarness();
    other = await startOtherSite();
  });
  after(async () => {
    await other?.close();
    await harness?.close();
  });
  beforeEach(async () => harness.reset());

  // Reads the back end's state directly, which works only while the harness runs it in this same
  // process.
  const deviceIsOnboarded = () => getState().devices.get(DEVICE_ID)?.on_boarded === true;

  it('cannot drive the test controls, by script or by form', async () => {
    // This device is the marker: a reset that got through would remove it, and the check at the
    // end would notice.
    await onboardedGuest(harness, DEVICE_ID);
    const { page, context } = await harness.newPage();
    await page.goto(`${other.origin}/`);
    // The function runs inside the page and cannot see the test's variables, so the base address
    // is handed in as an argument.
    const scripted = await page.evaluate(async (base) => {
      const outcomes: string[] = [];
      for (const route of ['/__backend/reset', '/__backend/faults']) {
        try {
          // The JSON content type and the extra header make the browser ask for permission first.
          // Without it fetch rejects, and the catch records the route as blocked.
          const reply = await fetch(`${base}${route}`, {
            method: 'POST',
            headers: { 'content-type': 'application/json', 'x-lumiq-test-control': '1' },
            body: JSON.stringify(route.endsWith('faults') ? { path: '*', status: 503 } : {}),
          });
          outcomes.push(`${route} answered ${reply.status}`);
        } catch {
          outcomes.push(`${route} blocked`);
        }
      }
      return outcomes;
    }, harness.baseUrl);
    assert.deepEqual(scripted, ['/__backend/reset blocked', '/__backend/faults blocked']);

    // %5F is an encoded underscore, so the second route is the first one in another spelling and
    // must be refused as well.
    for (const route of ['/__backend/reset', '/%5F%5Fbackend/reset', '/__backend/faults']) {
      other.pages.set('/form', autoSubmit(`${harness.baseUrl}${route}`, { '{"path":"*","status":503,"x":"': '"}' }, 'text/plain'));
      const answered = page.waitForResponse((response) => response.url().startsWith(harness.baseUrl));
      await page.goto(`${other.origin}/form`);
      assert.equal((await answered).status(), 403, route);
    }
    assert.ok(deviceIsOnboarded(), 'the state was not reset');
    // A fault for every path would answer 503 here.
    assert.equal((await fetch(`${harness.baseUrl}/api/v6/app/version`)).status, 200, 'no fault was added');
    await context.close();
  });

  it('cannot sign the browser in through the sign-on page', async () => {
    const { page, context } = await harness.newPage();
    other.pages.set('/sign-in', autoSubmit(`${harness.baseUrl}/sso/login`, { mode: 'google', redirect_uri: `${harness.baseUrl}/` }));
    const answered = page.waitForResponse((response) => response.url().startsWith(`${harness.baseUrl}/sso/login`));
    await page.goto(`${other.origin}/sign-in`);
    assert.equal((await answered).status(), 403);
    await page.getByText('This sign-in request did not come from the sign-in page.').waitFor();
    // No token may end up in the address, as it would after a completed sign-in.
    assert.ok(!page.url().includes('transient_token'));
    await context.close();
  });

  it('cannot show the app in a frame', async () => {
    const { page, context } = await harness.newPage();
    other.pages.set('/frame', `<iframe src="${harness.baseUrl}/" width="390" height="600"></iframe>`);
    // Compared for equality, so only the app's own document counts and not the scripts or data it
    // might load.
    const framed = page.waitForResponse((response) => response.url() === `${harness.baseUrl}/`);
    await page.goto(`${other.origin}/frame`);
    assert.match((await framed).headers()['content-security-policy'] ?? '', /frame-ancestors 'none'/);
    await page.waitForTimeout(1000);
    // frames also lists the main frame, so the embedded one has to be picked out.
    const frame = page.frames().find((candidate) => candidate !== page.mainFrame());
    assert.ok(frame);
    assert.equal(await frame.locator('#root').count(), 0, 'the app did not load inside the frame');
    await context.close();
  });
});
