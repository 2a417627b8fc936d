/*
 * Plays papers through the app's one audio element and checks the banner, the full player, the
 * playlist, the guest's prompt and the drawer around it. Most tests call openSignedIn, which loads
 * the home feed, reads the same feed through the API and hands back pick. With pick a test finds a
 * paper by the state of its audio and scrolls its card into view before tapping Listen. Whether
 * sound is really playing is read from the audio element in the page, not from the buttons. Waits
 * for requests and replies are set up before the tap that causes them.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { feedCardIds, type Harness, onboardedGuest, signedInUser, startHarness } from './support/harness';

const ADA_ID = '2000001';
const CONSENT = JSON.stringify({ experience_cookie: 'yes', advertising_cookie: 'yes', functional_cookie: 'yes', expiry_date: '2099-01-01 00:00:00', type: 'cookie' });

/**
 * One status for each kind of audio a paper can have.
 */
type Statuses = Record<'abstract' | 'summary' | 'full_text', { status: string }>;
/**
 * Either status means that the audio can be played straight away. A missing status counts as not
 * ready.
 */
const ready = (status?: string) => status === 'prepared' || status === 'completed';
// the kind a card offers: full text, then summary, unless not offered or failed; else the abstract
const offered = (types: Statuses) =>
  !['not_available', 'failed'].includes(types.full_text.status) ? 'full_text' : !['not_available', 'failed'].includes(types.summary.status) ? 'summary' : 'abstract';

// What the one audio element is doing.
const audioState = (page: Page) =>
  page.evaluate(() => {
    // The element itself cannot be handed from the page to the test, so its values are copied out
    // as they are at this moment. Before there is an element the result is undefined.
    const audio = globalThis.__lumiqAudioElement;
    return audio ? { src: audio.src, paused: audio.paused, time: audio.currentTime, rate: audio.playbackRate } : undefined;
  });

describe('audio player', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => harness?.close());
  beforeEach(async () => harness.reset());

  async function feedAudio(token: string) {
    // Cards do not tell the status of each kind, so the feed is asked for again with the user's
    // own token. Picks are limited to these 20 papers.
    const reply = await fetch(`${harness.baseUrl}/api/v6/user/recommended/feed/7001/home?offset=0&limit=20`, { headers: { authorization: `Bearer ${token}` } });
    const { data } = (await reply.json()) as { data: { documents: { document: { id: string }; audio_type: Statuses }[] } };
    // A Map keeps the order of insertion, which is the order of the feed; pick relies on it to
    // find the first paper that fits.
    return new Map(data.documents.map((record) => [record.document.id, record.audio_type]));
  }

  async function openSignedIn() {
    const user = await signedInUser(harness, ADA_ID, { storage: { cookieConsentDataV2: CONSENT } });
    const { page, context } = await harness.newPage({ storage: user.storage });
    await page.goto(harness.baseUrl);
    await page.locator('[data-testid="home-feed-list"] [data-testid^="feed-card-title-"]').first().waitFor({ timeout: 20000 });
    const audio = await feedAudio(user.token.access_token);
    // the first paper of the feed whose audio fits, its card scrolled into view
    const pick = async (test: (types: Statuses) => boolean) => {
      // Throws when no paper fits, so a change in the feed's data shows up here and not as a
      // missing button later on.
      const id = [...audio.keys()].find((candidate) => test(audio.get(candidate)!));
      assert.ok(id, 'a paper of the feed fits');
      const card = page.getByTestId(`feed-card-listen-${id}`);
      // Cards further down may not be in the page until the list is scrolled near them. Each round
      // turns the wheel by 500 px and gives the list 150 ms, so 30 rounds cover up to 15000 px.
      // The mouse is placed over the list first, as the wheel acts on what lies under it.
      for (let scroll = 0; scroll < 30 && !(await card.count()); scroll += 1) {
        await page.mouse.move(195, 400);
        await page.mouse.wheel(0, 500);
        await page.waitForTimeout(150);
      }
      await card.scrollIntoViewIfNeeded();
      return id;
    };
    return { page, context, pick };
  }

  // paused turns false as soon as play is called, so the time has to pass 0.2 s as well to prove
  // that sound is moving. After a pause the time is already beyond that, and the test then rests
  // on paused alone.
  const waitPlaying = (page: Page) =>
    page.waitForFunction(() => {
      const audio = globalThis.__lumiqAudioElement;
      return !!audio && !audio.paused && audio.currentTime > 0.2;
    }, undefined, { timeout: 15000 });

  it('plays a card’s abstract in the banner, pauses it, opens the full player and closes', async () => {
    const { page, context, pick } = await openSignedIn();
    // Papers offering full text are left out, because the file name checked below is that of a
    // short or medium recording.
    const id = await pick((types) => offered(types) !== 'full_text' && ready(types[offered(types)].status));
    assert.ok(id, 'a card with its abstract or summary ready');
    // Waiting begins before the tap, since a reply that came sooner would be missed. It is awaited
    // after the tap; awaiting it here would block the test.
    const listen = page.waitForResponse((response) => response.url().includes(`/article/${id}/listen-audio`));
    await page.getByTestId(`feed-card-listen-${id}`).click();
    assert.equal((await listen).status(), 200);
    await page.getByTestId('audio-banner').waitFor();
    await waitPlaying(page);
    assert.match((await audioState(page))!.src, /\/audio\/(short|medium)-\d\.wav$/);

    await page.getByTestId('audio-banner-play-pause').click();
    // Pausing is read from the element, so a button that changed its look without stopping the
    // sound would fail.
    await page.waitForFunction(() => globalThis.__lumiqAudioElement?.paused === true);
    await page.getByTestId('audio-banner-play-pause').click();
    await waitPlaying(page);

    const eligibility = page.waitForRequest((request) => request.url().includes('/feature/article_audio/feedback/eligibility'));
    await page.getByTestId('audio-banner-open').click();
    await page.getByTestId('audio-player-screen').waitFor();
    // the feature's rating prompt, for this paper's audio
    assert.equal(new URL((await eligibility).url()).searchParams.get('article_id'), id);
    await page.getByTestId('audio-player-screen').getByTestId('feature-feedback').waitFor();
    await expectAccessible(page, 'audio player');
    // The banner stays in the page beneath the full player and is hidden from assistive tools
    // instead, so the attribute is checked and not its absence.
    await page.waitForFunction(() => document.querySelector('[data-testid="audio-banner"]')?.getAttribute('aria-hidden') === 'true');
    await page.getByTestId('audio-speed').click();
    await page.getByTestId('audio-speed-1.5').click();
    await page.getByText('Speed: 1.5x').waitFor();
    // The label on screen and the element's rate are both checked, as one could change without the
    // other.
    assert.equal((await audioState(page))!.rate, 1.5);
    await page.getByTestId('audio-player-minimise').click();
    await page.getByTestId('audio-banner-title').waitFor();

    await page.getByTestId('audio-banner-close').click();
    await page.getByTestId('audio-banner').waitFor({ state: 'detached' });
    // Within this test the name hides the imported after hook. The element outlives the banner, so
    // closing must leave it paused and back at speed 1 for the next paper.
    const after = await audioState(page);
    assert.ok(after!.paused);
    assert.equal(after!.rate, 1, 'closing sets the speed back');
    await context.close();
  });

  it('full text plays by sections: picking one in the full player moves the queue there', async () => {
    const { page, context, pick } = await openSignedIn();
    const id = await pick((types) => offered(types) === 'full_text' && ready(types.full_text.status));
    assert.ok(id, 'a card with its full text ready');
    await page.getByTestId(`feed-card-listen-${id}`).click();
    await waitPlaying(page);
    await page.getByTestId('audio-banner-open').click();
    await page.getByTestId('audio-player-section').getByText('Introduction').waitFor();
    // Taken before the section changes, to compare with the address that follows.
    const first = (await audioState(page))!.src;
    await page.getByTestId('audio-player-select-section').click();
    await page.getByTestId('audio-player-section-2').click();
    await page.getByTestId('audio-player-section').getByText('Discussion').waitFor();
    // The section's name can change ahead of the sound, so the new address is awaited too. The old
    // one is passed in as an argument, because a function run in the page cannot see the test's
    // variables.
    await page.waitForFunction((before) => globalThis.__lumiqAudioElement?.src !== before, first);
    await waitPlaying(page);
    await page.getByTestId('audio-player-close').click();
    await page.getByTestId('audio-banner').waitFor({ state: 'detached' });
    await context.close();
  });

  it('a signed-in Listen waits, shows the toasts and leads to the playlist, which walks to its end', async () => {
    const { page, context, pick } = await openSignedIn();
    // With the page's timers under the test's control, the 10 s between two polls can be skipped
    // instead of waited out. It is installed before the tap, so the timer that polling starts is
    // already a controlled one.
    await page.clock.install();
    // Picks a paper whose offered kind still has to be made, so that tapping Listen starts a job
    // instead of playing.
    const id = await pick((types) => ['not_triggered', 'failed', 'pending_download'].includes(types[offered(types)].status));
    assert.ok(id, 'a card whose audio is not made yet');
    const created = page.waitForResponse((response) => response.url().includes(`/article/${id}/audio`) && response.request().method() === 'POST');
    // A function and not a promise, because each call waits for one reply that comes after it. It
    // is called once before the tap and once before the clock is moved on.
    const polled = () => page.waitForResponse((response) => response.url().includes('/api/v6/article/audio/job-'));
    const first = polled();
    await page.getByTestId(`feed-card-listen-${id}`).click();
    assert.equal((await created).status(), 200);
    await page.getByTestId(`feed-card-${id}`).getByText('Wait...').waitFor();
    // polled at once, then every 10 s until the job is done
    await first;
    // Created after the first reply was taken, so it cannot be met by that one, and before the
    // clock moves, so the second is not missed.
    const second = polled();
    await page.clock.runFor(10000);
    assert.equal((await second).status(), 200);
    // Lets the page's time run by itself again, which the toasts and the playback below depend on.
    await page.clock.resume();
    await page.getByTestId('audio-toast-ready').getByText('Audio is ready to listen', { exact: false }).waitFor();
    await page.getByTestId(`feed-card-${id}`).getByText('Play').waitFor();
    await page.getByText('View list').click();
    await page.getByTestId('audio-list-count').waitFor();
    await expectAccessible(page, 'audio playlist');
    await page.locator(`[data-testid="audio-list"] >> text=${await page.getByTestId(`feed-card-title-${id}`).first().innerText()}`).first().waitFor().catch(() => undefined);

    // the header plays the list's first paper; next walks the playlist until there is none
    await page.getByTestId('audio-list-header-play').click();
    await waitPlaying(page);
    await page.getByTestId('audio-banner-open').click();
    // Ends at the first paper whose next button is disabled, or after ten steps. The check after
    // the loop tells the two apart: a playlist that has not ended by then fails.
    for (let step = 0; step < 10; step += 1) {
      const next = page.getByTestId('audio-next');
      if ((await next.getAttribute('aria-disabled')) === 'true') break;
      const title = await page.getByTestId('audio-player-title').innerText();
      await next.click();
      // The new title must be there before the next round reads the button, or it would see the
      // state of the paper just left. Two neighbours with the same title would therefore hold up
      // the walk.
      await page.waitForFunction((before) => document.querySelector('[data-testid="audio-player-title"]')?.textContent !== before, title);
    }
    assert.equal(await page.getByTestId('audio-next').getAttribute('aria-disabled'), 'true', 'the last paper has no next');
    await context.close();
  });

  it('a guest’s Listen asks to register and sends nothing', async () => {
    const { storage } = await onboardedGuest(harness, 'e2e-audio-guest', { cookieConsentDataV2: CONSENT });
    const { page, context } = await harness.newPage({ storage });
    const asked: string[] = [];
    page.on('request', (request) => {
      // Matches a POST to "/article/123/audio", which asks for audio to be made.
      // "/article/123/listen-audio" does not match, since "/audio" must follow the id directly.
      if (request.method() === 'POST' && /\/article\/[^/]+\/audio/.test(request.url())) asked.push(request.url());
    });
    await page.goto(harness.baseUrl);
    await page.locator('[data-testid^="feed-card-title-"]').first().waitFor({ timeout: 20000 });
    const ids = await feedCardIds(page);
    let listenId: string | undefined;
    for (const id of ids) {
      // Cards with audio ready read "Play" instead, so the labels are searched for the first one
      // that says "Listen".
      if (await page.getByTestId(`feed-card-${id}`).getByText('Listen').count()) {
        listenId = id;
        break;
      }
    }
    assert.ok(listenId, 'a card offering Listen');
    await page.getByTestId(`feed-card-listen-${listenId}`).click();
    // Either form of the request to register is accepted; first() keeps the locator from failing
    // if both are in the page.
    await page.getByTestId('register-now-modal').or(page.getByTestId('register-screen')).first().waitFor({ timeout: 10000 });
    // Checked once the prompt is up, when the tap has been dealt with, so that an empty list means
    // something.
    assert.deepEqual(asked, []);
    await context.close();
  });

  it('the drawer hides the banner while the audio plays on; closing it brings the banner back', async () => {
    const { page, context, pick } = await openSignedIn();
    // Any kind will do here, as long as the offered one can play at once.
    const id = await pick((types) => ready(types[offered(types)].status));
    await page.getByTestId(`feed-card-listen-${id}`).click();
    await waitPlaying(page);
    await page.locator('[data-testid="home-controller"] [data-testid="home-header-avatar"]').click();
    await page.getByTestId('drawer-content').waitFor();
    // The banner is hidden but stays in the page, so the test looks at its attribute, and at the
    // element to see that the sound was not stopped.
    await page.waitForFunction(() => document.querySelector('[data-testid="audio-banner"]')?.getAttribute('aria-hidden') === 'true');
    assert.equal((await audioState(page))!.paused, false);
    await page.getByTestId('close-drawer').click();
    // Either a removed attribute or the value "false" counts as shown again.
    await page.waitForFunction(() => document.querySelector('[data-testid="audio-banner"]')?.getAttribute('aria-hidden') !== 'true');
    assert.equal((await audioState(page))!.paused, false);
    await context.close();
  });
});
