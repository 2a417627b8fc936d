import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { type Harness, signedInUser, startHarness } from './support/harness';

const ADA_ID = '2000001';
const CONSENT = JSON.stringify({
  experience_cookie: 'yes',
  advertising_cookie: 'yes',
  functional_cookie: 'yes',
  expiry_date: '2099-01-01 00:00:00',
  type: 'cookie',
});

// The scrolling element inside a list, scrolled by the given distance (or to its end).
async function scrollList(page: Page, listTestId: string, by?: number) {
  await page.evaluate(
    ([id, distance]) => {
      const root = document.querySelector(`[data-testid="${id}"]`);
      const scroller = [root, ...Array.from(root?.querySelectorAll('div') ?? [])].find(
        (element): element is HTMLElement => !!element && element.scrollHeight > element.clientHeight + 10 && getComputedStyle(element).overflowY !== 'visible',
      );
      if (scroller) scroller.scrollTop = distance === null ? scroller.scrollHeight : scroller.scrollTop + (distance as number);
    },
    [listTestId, by ?? null] as const,
  );
}

async function scrollListTo(page: Page, listTestId: string, testId: string) {
  const target = page.getByTestId(testId);
  for (let step = 0; step < 60 && !(await target.count()); step += 1) {
    await scrollList(page, listTestId);
    await page.waitForTimeout(200);
  }
  await target.first().scrollIntoViewIfNeeded();
  return target.first();
}

describe('patents', () => {
  let harness: Harness;

  before(async () => {
    harness = await startHarness();
  });
  after(async () => harness?.close());
  beforeEach(async () => harness.reset());

  async function open(path: string) {
    const { storage } = await signedInUser(harness, ADA_ID, { storage: { cookieConsentDataV2: CONSENT } });
    const { page, context } = await harness.newPage({ storage });
    const requests: Request[] = [];
    page.on('request', (request) => requests.push(request));
    await page.goto(`${harness.baseUrl}${path}`);
    return { page, context, requests };
  }

  it('the patent feed shows its count and sub-header, pages by 20 and ends on its footer', async () => {
    const { page, context, requests } = await open('/patent-feed');
    const reply = await page.waitForResponse((response) => response.url().includes('/patent?offset=0&limit=20'), { timeout: 20000 });
    const { data } = (await reply.json()) as { data: { totalHits: number; info: { sub_header: string } } };
    await page.getByTestId('patent-feed-count').getByText(`${data.totalHits} patents available`).waitFor({ timeout: 20000 });
    await page.getByTestId('patent-feed-subheader').getByText(data.info.sub_header).waitFor();
    const footer = await scrollListTo(page, 'patent-feed-list', 'patent-feed-end');
    await footer.getByText('That’s all for today!').waitFor();
    const offsets = requests.filter((request) => /\/feed\/\d+\/patent\?/.test(request.url())).map((request) => Number(new URL(request.url()).searchParams.get('offset')));
    assert.deepEqual([...new Set(offsets)], Array.from({ length: Math.ceil(data.totalHits / 20) }, (_, index) => index * 20));
    assert.equal(await page.locator('[data-testid^="patent-card-title-"]').count() > 0, true);
    await context.close();
  });

  it('a failed first page shows the empty message with Go to Feed; a refusal adds its text', async () => {
    await harness.setFaults({ method: 'GET', path: '/api/v6/user/recommended/feed/*/patent', status: 422, body: { message: 'Patents are paused' } });
    const { page, context } = await open('/patent-feed');
    const empty = page.getByTestId('patent-feed-empty');
    await empty.getByText('We could not create this feed for you', { exact: false }).waitFor({ timeout: 20000 });
    await empty.getByText('Go to Feed').waitFor();
    await page.getByTestId('patent-feed-error').getByText('Patents are paused').waitFor();
    await page.getByTestId('app-snackbar').getByText('Patents are paused').waitFor();
    await context.close();
  });
});
