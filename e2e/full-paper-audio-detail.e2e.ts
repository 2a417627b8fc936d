/*
 * These tests drive the audio detail screen, the translated text, the most-cited list and the
 * audio card on a paper's own screen. Most sign in one seeded user, open a page with that user's
 * storage and then judge playback from the page's shared audio element, reading its source, paused
 * flag and position. Requests are watched next to the screen, to tell a fresh reply from one
 * already held. The nested group also talks to the back end directly with the user's token, to
 * upload a private copy or read a paper's state. Harness state is reset before each test, so
 * uploads and faults belong inside the test that needs them.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { type Harness, markHintsSeen, PAPER_HINTS, signedInUser, startHarness } from './support/harness';

const ADA_ID = '2000001';
const CONSENT = JSON.stringify({ experience_cookie: 'yes', advertising_cookie: 'yes', functional_cookie: 'yes', expiry_date: '2099-01-01 00:00:00', type: 'cookie' });
const TRANSLATED = 'detail-translated';

/**
 * The function runs inside the page, and an audio element cannot be handed back to the test, so
 * its plain values are copied out. The result is undefined while the page has no audio element
 * yet.
 */
const audioState = (page: Page) =>
  page.evaluate(() => {
    const audio = globalThis.__lumiqAudioElement;
    return audio ? { src: audio.src, paused: audio.paused, time: audio.currentTime } : undefined;
  });

/**
 * `paused` turns false as soon as play is called, even before any sound has loaded. Asking for a
 * position past 0.2 seconds as well shows that playback has really moved on.
 */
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

  // The caller passes the raw query, which lets each test choose the paper, the target language
  // and whether it plays by itself. It returns once the screen's container is visible; sections
  // and errors arrive later and need their own waits. The caller closes the context.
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
    // the mini player over the screen is the player's own
    await expectAccessible(page, 'audio detail', { within: '[data-testid="audio-detail-screen"]' });

    // The wait is set up before the press, because a quick reply could arrive before a wait
    // started afterwards. Both the paper's path and `type=summary` must match, so a full-text
    // reply for the same paper does not satisfy it.
    const summary = page.waitForResponse((response) => response.url().includes(`/file/${TRANSLATED}/listen`) && response.url().includes('type=summary'));
    await page.getByTestId('segment-1').click();
    assert.equal((await summary).status(), 200);
    await page.getByTestId('audio-section-2').getByText('Results').waitFor();
    await page.getByTestId('audio-section-1').click();
    await page.waitForFunction(() => /\/audio\/medium-\d\.wav$/.test(globalThis.__lumiqAudioElement?.src ?? ''));
    // A missing element must not pass either position check, so the fallbacks are chosen to fail:
    // 0 is not at least 4 here, and 99 is not below 3.5 further down. Having first reached 4
    // seconds, the audio can get below 3.5 in the same source only by moving back, which is what
    // shows the second seek.
    await page.waitForFunction(() => (globalThis.__lumiqAudioElement?.currentTime ?? 0) >= 4);
    await waitPlaying(page);
    // a press on another section of the summary now playing seeks in it
    await page.getByTestId('audio-section-0').click();
    await page.waitForFunction(() => (globalThis.__lumiqAudioElement?.currentTime ?? 99) < 3.5);

    // back on the full text the held reply shows without a request
    let asked = false;
    // The full text was already requested when the screen opened, so the listener is added only
    // now. It records just what the return to the first segment causes.
    page.on('request', (request) => {
      if (request.url().includes('type=full_text')) asked = true;
    });
    // The sections are awaited before the flag is read. Checking it straight after the press could
    // pass before the screen had a chance to send anything.
    await page.getByTestId('segment-0').click();
    await page.getByTestId('audio-section-4').waitFor();
    assert.equal(asked, false);
    await context.close();
  });

  it('a failed play request shows the server’s 422 text or the common error, and a segment press asks again', async () => {
    // Each fault serves one request, and the next is set only after the earlier error is on
    // screen. The sequence is therefore 422 with its own text, 500 with the common text, then a
    // normal reply whose sections appear. Coming back to the first segment has to ask again,
    // because its first request failed and left nothing to show.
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

  it('the translated text opens at a chosen section and its menu jumps to another', async () => {
    // a long paper, so the list can move under its sticky headings
    const { page, context } = await openDetail('id=detail-long&entityType=file&target_language=ja');
    await page.getByTestId('segment-2').click();
    await page.getByText('Choose the section you want to read').waitFor();
    // The press opens the text at a heading with the same index as the pressed section, so section
    // 5 here is awaited as `translated-heading-5` below.
    await page.getByTestId('audio-section-5').click();
    await page.getByTestId('translated-text-screen').waitFor();
    // the chosen section comes to the top, and carries the menu
    await page.getByTestId('translated-heading-5').getByTestId('translated-select-section').waitFor({ timeout: 20000 });
    // one heading in view carries the menu: the copy the sticky heading covers is not drawn with it (read once the
    // rows above the opening section have come in and the list has settled)
    const menus = page.getByTestId('translated-select-section');
    // The loop gives the list up to 40 tries of 100 ms, about 4 seconds, and stops early once a
    // single menu is left. It never fails by itself; the assertion after it decides.
    for (let tries = 0; tries < 40 && (await menus.count()) !== 1; tries += 1) await page.waitForTimeout(100);
    assert.equal(await menus.count(), 1);
    await expectAccessible(page, 'translated text');
    await page.getByTestId('translated-heading-5').getByTestId('translated-select-section').click();
    // In the opened menu the section being read is disabled. Waiting for that state shows that the
    // menu knows the current position before another section is picked.
    await page.locator('[data-testid="translated-section-5"][aria-disabled="true"]').waitFor();
    await page.getByTestId('translated-section-2').click();
    await page.getByTestId('translated-heading-2').getByTestId('translated-select-section').waitFor({ timeout: 20000 });
    await page.getByTestId('translated-close').click();
    // Closing leads back to the detail screen with the translated segment still chosen, as its
    // reading prompt shows.
    await page.getByText('Choose the section you want to read').waitFor();
    await context.close();
  });

  it('on a busy CPU the translated text stays at a section far down once it has shown it', async () => {
    const { page, context } = await openDetail('id=detail-long&entityType=file&target_language=ja');
    await page.getByTestId('segment-2').click();
    await page.getByText('Choose the section you want to read').waitFor();
    const row = page.getByTestId('audio-section-39');
    await row.scrollIntoViewIfNeeded();
    // the sections out of view drawn
    await page.waitForTimeout(1500);
    const cdp = await context.newCDPSession(page);
    // A rate of 6 makes the page's processor work six times slower, which stretches the time
    // between the opening scroll and the late row sizes. The slowdown starts after the row has
    // been scrolled to and goes through a Chromium DevTools session, so this test depends on a
    // Chromium browser.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
    await row.click();
    await page.getByTestId('translated-heading-39').getByTestId('translated-select-section').waitFor({ timeout: 20000 });
    // the list's sizes come in after its opening scroll: it must not move back to the top then
    await page.waitForTimeout(2500);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // `count` reads the page at this moment, whereas `waitFor` would also accept a list that
    // jumped away and came back. The two counts together say that heading 39 holds the menu and
    // that no other heading does.
    assert.equal(await page.getByTestId('translated-heading-39').getByTestId('translated-select-section').count(), 1);
    assert.equal(await page.getByTestId('translated-select-section').count(), 1);
    await context.close();
  });

  it('the most-cited list plays by itself, and a card opens its audio already playing', async () => {
    const user = await signedInUser(harness, ADA_ID, { storage: { cookieConsentDataV2: CONSENT } });
    const { page, context } = await harness.newPage({ storage: user.storage });
    // The reply is awaited from before the navigation, since the list is requested while the page
    // loads. Offset and limit are part of the match, so a later page of the list would not count.
    const listed = page.waitForResponse((response) => response.url().includes('/most-cited-papers?offset=0&limit=30'));
    await page.goto(`${harness.baseUrl}/most-cited?shouldAutoPlay=true`);
    assert.equal((await listed).status(), 200);
    await page.getByTestId('audio-list-items').waitFor({ timeout: 20000 });
    await waitPlaying(page);
    await expectAccessible(page, 'most-cited papers', { within: '[data-testid="most-cited-screen"]' });
    // `nth` counts from zero, so this takes the second card in the list.
    const first = page.locator('[data-testid^="simple-card-title-"]').nth(1);
    const id = (await first.getAttribute('data-testid'))!.replace('simple-card-title-', '');
    // The id read from the card ties the request to the pressed paper, and `playlist=most_cited`
    // shows that the detail screen was told which list it was opened from.
    const asked = page.waitForResponse((response) => response.url().includes(`/article/${id}/listen-audio`) && response.url().includes('playlist=most_cited'));
    await first.click();
    assert.equal((await asked).status(), 200);
    await page.getByTestId('audio-detail-screen').waitFor();
    await page.getByTestId('audio-section-0').waitFor();
    await page.waitForFunction((paper) => (globalThis.__lumiqAudioElement?.src ?? '').length > 0 && !globalThis.__lumiqAudioElement!.paused && !!paper, id);
    // Read Paper opens the paper's document in the viewer
    await page.getByTestId('audio-detail-read-paper').click();
    await page.getByTestId('pdf-viewer').waitFor({ timeout: 20000 });
    await context.close();
  });

  it('an empty reply shows the common error', async () => {
    // The reply succeeds with status 200 but holds no audio, so the screen has to treat an empty
    // `data` array as an error by itself. No `times` is given, as nothing here asks for a working
    // reply afterwards.
    await harness.setFaults({ method: 'GET', path: `/api/v6/user/file/${TRANSLATED}/listen`, status: 200, body: { data: [] } });
    const { page, context } = await openDetail(`id=${TRANSLATED}&entityType=file`);
    await page.getByTestId('audio-detail-error').getByText('Something went wrong. Please try again later').waitFor();
    await context.close();
  });

  describe('on the paper screen', () => {
    // The bytes have a PDF header, one empty object and a trailer, but no page. That is enough for
    // the uploads here, which never display the copy.
    const PDF = Buffer.from('%PDF-1.4\n1 0 obj\n<<>>\nendobj\ntrailer\n<<>>\n%%EOF\n');

    // This asks the back end directly instead of reading the screen, so a test can check what was
    // stored for the user. The reply maps each audio type to its status, and `file_id` is there
    // only while the paper has a private copy.
    async function paperState(token: string, id: string) {
      const reply = await fetch(`${harness.baseUrl}/api/v6/user/article/${id}`, { headers: { authorization: `Bearer ${token}` } });
      return ((await reply.json()) as { data: { actions: { audio_type: Record<string, { status: string }> & { file_id?: string } } } }).data.actions.audio_type;
    }

    async function uploadCopy(token: string, id: string) {
      const form = new FormData();
      form.append('file', new Blob([PDF], { type: 'application/pdf' }), 'copy.pdf');
      // No content type is set, because `fetch` adds the multipart header with its boundary when
      // the body is a `FormData`. Setting one by hand would lose the boundary. The status is
      // asserted below so that a refused upload fails here and not later as a missing card.
      const reply = await fetch(`${harness.baseUrl}/api/v6/user/file/upload/${id}?type=full_text&target_language=en&section_approach=true`, {
        method: 'POST',
        headers: { authorization: `Bearer ${token}` },
        body: form,
      });
      assert.equal(reply.status, 200);
    }

    // Hints are marked as seen before the page exists, as the page would otherwise already have
    // opened them. The function signs the same user in again, so a copy uploaded earlier with
    // another token of that user still shows on the card.
    async function openPaper(id: string) {
      const user = await signedInUser(harness, ADA_ID, { storage: { cookieConsentDataV2: CONSENT } });
      // the paper page's own hints open by themselves and would take the taps below
      await markHintsSeen(harness, user.token.access_token, PAPER_HINTS);
      const { page, context } = await harness.newPage({ storage: user.storage });
      await page.goto(`${harness.baseUrl}/article/a-paper/${id}`);
      await page.getByTestId('article-detail-title').waitFor({ timeout: 20000 });
      const card = page.getByTestId('full-text-audio-card');
      // The card may not be in the document until the screen is scrolled near it, so the wheel
      // moves down 400 pixels at a time, at most 30 times or 12,000 pixels. The pointer is placed
      // over the content first because wheel events go to whatever lies under it. If the card
      // never comes, the scroll after the loop times out.
      for (let scroll = 0; scroll < 30 && !(await card.count()); scroll += 1) {
        await page.mouse.move(195, 400);
        await page.mouse.wheel(0, 400);
        await page.waitForTimeout(150);
      }
      await card.scrollIntoViewIfNeeded();
      return { page, context, token: user.token.access_token, card };
    }

    it('an open-access paper offers its full-text audio, which plays', async () => {
      const { page, context, card } = await openPaper('900000');
      await card.getByText('This paper is open access cc-by and has full text available.').waitFor();
      await card.getByTestId('full-text-audio-button').getByText('Listen').click();
      await waitPlaying(page);
      await context.close();
    });

    it('a restricted paper’s private copy passes its stages, becomes playable and opens its audio', async () => {
      const user = await signedInUser(harness, ADA_ID);
      const paper = '900001';
      // Checking that no full text is available beforehand shows that the playable audio at the
      // end comes from the copy uploaded next.
      assert.equal((await paperState(user.token.access_token, paper)).full_text.status, 'not_available');
      await uploadCopy(user.token.access_token, paper);
      const { page, context, card } = await openPaper(paper);
      await card.getByTestId('upload-status-row').waitFor();
      // Either stage is accepted, because the work may have moved on between the upload and the
      // moment the card is drawn.
      await card.getByText(/Extracting Content|Generating Audio/i).waitFor();
      await card.getByText("You've uploaded the full text for this paper & generated audio.").waitFor({ timeout: 30000 });
      await card.getByTestId('full-text-audio-replace').waitFor();
      await card.getByTestId('full-text-audio-listen').click();
      await page.getByTestId('audio-detail-screen').waitFor();
      await page.getByTestId('audio-section-3').waitFor();
      await waitPlaying(page);
      await context.close();
    });

    it('a copy is replaced through the picker, or removed after confirming', async () => {
      const user = await signedInUser(harness, ADA_ID);
      await uploadCopy(user.token.access_token, '900002');
      const { page, context, card } = await openPaper('900002');
      await card.getByTestId('upload-status-close').click();
      // the delete waits for the confirmation
      const removed = page.waitForResponse((response) => response.request().method() === 'DELETE' && response.url().includes('/user/file/'));
      // With `exact` the text has to be the whole word "Delete" in this case, so a sentence in the
      // dialog that mentions deleting is not pressed by mistake.
      await page.getByTestId('confirmation-modal').getByText('Delete', { exact: true }).click();
      assert.equal((await removed).status(), 200);
      await card.getByTestId('full-text-audio-upload').waitFor();
      // The card's change alone could come from the page's own state, so the server is asked as
      // well. A missing `file_id` means the copy is gone there too.
      assert.equal((await paperState(user.token.access_token, '900002')).file_id, undefined);

      // The chooser event is awaited before the press that opens it. The file is then supplied
      // from memory, so nothing has to exist on disk.
      const chooser = page.waitForEvent('filechooser');
      await card.getByTestId('full-text-audio-upload').click();
      await (await chooser).setFiles({ name: 'copy.pdf', mimeType: 'application/pdf', buffer: PDF });
      // Picking a file counts as accepted when the address leaves the paper's page, or when either
      // of two audio settings elements is present while the address stays the same.
      await page.waitForFunction(() => location.pathname !== '/article/a-paper/900002' || !!document.querySelector('[data-testid="placeholder-AudioSettings"], [data-testid="audio-settings-screen"]'));
      await context.close();
    });
  });
});
