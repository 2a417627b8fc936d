import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { type Harness, signedInUser, startHarness } from './support/harness';

const ADA_ID = '2000001';
const CONSENT = JSON.stringify({ experience_cookie: 'yes', advertising_cookie: 'yes', functional_cookie: 'yes', expiry_date: '2099-01-01 00:00:00', type: 'cookie' });
const TRANSLATED = 'detail-translated';

const audioState = (page: Page) =>
  page.evaluate(() => {
    const audio = globalThis.__lumiqAudioElement;
    return audio ? { src: audio.src, paused: audio.paused, time: audio.currentTime } : undefined;
  });

const waitPlaying = (page: Page) =>
  page.waitForFunction(() => {
    const audio = globalThis.__lumiqAudioElement;
    return !!audio && !audio.paused && audio.currentTime > 0.2;
  }, undefined, { timeout: 15000 });

describe('full-paper audio detail', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => harness?.close());
  beforeEach(async () => harness.reset());

  async function openDetail(query: string) {
    const user = await signedInUser(harness, ADA_ID, { storage: { cookieConsentDataV2: CONSENT } });
    const { page, context } = await harness.newPage({ storage: user.storage });
    await page.goto(`${harness.baseUrl}/full-paper-audio?${query}`);
    await page.getByTestId('audio-detail-screen').waitFor({ timeout: 20000 });
    return { page, context };
  }

  it('a ready paper shows its sections, plays the first by itself, and its summary sections seek', async () => {
    const { page, context } = await openDetail(`id=${TRANSLATED}&entityType=file&target_language=ja&autoPlay=true`);
    await page.getByTestId('segment-2').getByText('Translated Text').waitFor();
    await page.getByTestId('audio-section-4').waitFor();
    await page.getByText('Choose the section you want to listen').waitFor();
    await waitPlaying(page);
    assert.match((await audioState(page))!.src, /\/audio\/short-0\.wav$/);
    // the header names the paper from its reply when the address holds only its id
    await page.getByTestId('audio-detail-title').getByText('Protein folding in crowded cells').waitFor();

    const summary = page.waitForResponse((response) => response.url().includes(`/file/${TRANSLATED}/listen`) && response.url().includes('type=summary'));
    await page.getByTestId('segment-1').click();
    assert.equal((await summary).status(), 200);
    await page.getByTestId('audio-section-2').getByText('Results').waitFor();
    await page.getByTestId('audio-section-1').click();
    await page.waitForFunction(() => /\/audio\/medium-\d\.wav$/.test(globalThis.__lumiqAudioElement?.src ?? ''));
    await page.waitForFunction(() => (globalThis.__lumiqAudioElement?.currentTime ?? 0) >= 4);
    await waitPlaying(page);
    // a press on another section of the summary now playing seeks in it
    await page.getByTestId('audio-section-0').click();
    await page.waitForFunction(() => (globalThis.__lumiqAudioElement?.currentTime ?? 99) < 3.5);

    // back on the full text the held reply shows without a request
    let asked = false;
    page.on('request', (request) => {
      if (request.url().includes('type=full_text')) asked = true;
    });
    await page.getByTestId('segment-0').click();
    await page.getByTestId('audio-section-4').waitFor();
    assert.equal(asked, false);
    await context.close();
  });

  it('a failed play request shows the server’s 422 text or the common error, and a segment press asks again', async () => {
    await harness.setFaults({ method: 'GET', path: `/api/v6/user/file/${TRANSLATED}/listen`, status: 422, body: { message: 'This audio is paused' }, times: 1 });
    const { page, context } = await openDetail(`id=${TRANSLATED}&entityType=file`);
    await page.getByTestId('audio-detail-error').getByText('This audio is paused').waitFor();
    await harness.setFaults({ method: 'GET', path: `/api/v6/user/file/${TRANSLATED}/listen`, status: 500, times: 1 });
    await page.getByTestId('segment-1').click();
    await page.getByTestId('audio-detail-error').getByText('Something went wrong. Please try again later').waitFor();
    await page.getByTestId('segment-0').click();
    await page.getByTestId('audio-section-0').waitFor();
    await context.close();
  });

  it('an empty reply shows the common error', async () => {
    await harness.setFaults({ method: 'GET', path: `/api/v6/user/file/${TRANSLATED}/listen`, status: 200, body: { data: [] } });
    const { page, context } = await openDetail(`id=${TRANSLATED}&entityType=file`);
    await page.getByTestId('audio-detail-error').getByText('Something went wrong. Please try again later').waitFor();
    await context.close();
  });
});
