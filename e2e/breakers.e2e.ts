/*
 * Drives a real browser through the home feed to check the cards that appear among its papers:
 * what they show, where they sit and what their buttons do. A test may first post rules, payloads
 * or faults to the shared harness, and then opens the feed as one signed-in user. Rows are drawn
 * as they come near, so a test scrolls to a card before it measures or clicks it. Positions are
 * measured within the list's content, which keeps them comparable while the list moves.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { type Harness, signedInUser, startHarness } from './support/harness';

const ADA_ID = '2000001';
/**
 * Rules are posted under this owner, and openFeed signs in with the same id, so the posted cards
 * belong to the feed the browser opens.
 */
const ADA = `user:${ADA_ID}`;
const CONSENT = JSON.stringify({
  experience_cookie: 'yes',
  advertising_cookie: 'yes',
  functional_cookie: 'yes',
  expiry_date: '2099-01-01 00:00:00',
  type: 'cookie',
});
/**
 * The page's localStorage holds the answer time here: digits after an accepted answer, nothing
 * after a refused one.
 */
const FEEDBACK_KEY = 'lastTimeStampForFeedFeedback';

/**
 * A locator looks the card up again on each use, so it can match none, one or several rows. Use
 * first() where the same card may be drawn twice, as app_share is after a relevance answer.
 */
const breaker = (page: Page, name: string) => page.locator(`[data-testid="feed-breaker-${name}"]`);

// Scrolls the feed down a step at a time until the row shows (rows are drawn as they come near).
async function scrollUntilShown(page: Page, testId: string, maxSteps = 40) {
  const target = page.locator(`[data-testid="${testId}"]`).first();
  // At most 40 steps of 350 pixels, about 14000 pixels and 4.8 seconds of pauses. The row is
  // checked before each scroll, so one that is already drawn moves nothing. Visible here means
  // drawn with a size; the row may still lie below the window's edge.
  for (let step = 0; step < maxSteps; step += 1) {
    if (await target.isVisible()) return target;
    await page.evaluate(() => {
      const root = document.querySelector('[data-testid="home-feed-list"]');
      // Takes the list itself or the first div inside it whose content is over 10 pixels taller
      // than its box; the margin ignores rounding. With no list on the page the search finds
      // nothing and the step scrolls nothing.
      const scroller = [root, ...Array.from(root?.querySelectorAll('div') ?? [])].find(
        (element): element is HTMLElement => !!element && element.scrollHeight > element.clientHeight + 10,
      );
      if (scroller) scroller.scrollTop += 350;
    });
    await page.waitForTimeout(120);
  }
  // Reached when the steps run out. This call waits for the row and throws if it never comes, so a
  // missing card fails here and not in a later assertion.
  await target.scrollIntoViewIfNeeded();
  return target;
}

// Where a row sits in the list's content, and whether a paper card is drawn above it and another below it.
const placeOf = (page: Page, testId: string) =>
  page.evaluate((id) => {
    const root = document.querySelector('[data-testid="home-feed-list"]');
    const scroller = [root, ...Array.from(root?.querySelectorAll('div') ?? [])].find(
      (element): element is HTMLElement => !!element && element.scrollHeight > element.clientHeight + 10,
    )!;
    // The window position of the content's top edge. With the scroller at 100 and scrolled by 700,
    // base is -600, so a row seen at 250 gets y = 850. Scrolling on changes both numbers equally
    // and y stays 850.
    const base = scroller.getBoundingClientRect().top - scroller.scrollTop;
    // Throws when the row is not in the document, so callers scroll to it first.
    const row = document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect();
    const cards = Array.from(document.querySelectorAll('[data-testid^="feed-card-title-"]')).map((card) => card.getBoundingClientRect());
    // One pixel of overlap is allowed for rounding. For a row at 300-420, a card title ending at
    // 301 counts as above and one starting at 419 as below. The rows text is there for the failure
    // message.
    return {
      y: Math.round(row.top - base),
      isBetweenPapers: cards.some((card) => card.bottom <= row.top + 1) && cards.some((card) => card.top >= row.bottom - 1),
      rows: `${Math.round(row.top)}-${Math.round(row.bottom)} / ${cards.map((card) => Math.round(card.top)).join(',')}`,
    };
  }, testId);

describe('feed breakers', () => {
  let harness: Harness;

  before(async () => {
    harness = await startHarness();
  });
  // If startHarness threw, harness is still undefined, and the optional call keeps this hook from
  // adding a second error.
  after(async () => harness?.close());
  beforeEach(async () => harness.reset());

  // Post rules before calling this, because the feed is loaded by the goto inside. It returns once
  // a first paper title is visible; the breaker cards may not be drawn yet.
  async function openFeed() {
    const { storage } = await signedInUser(harness, ADA_ID, { storage: { cookieConsentDataV2: CONSENT } });
    const { page, context } = await harness.newPage({ storage });
    await page.goto(harness.baseUrl);
    await page.locator('[data-testid^="feed-card-title-"]').first().waitFor({ timeout: 20000 });
    return { page, context };
  }

  it('each template shows its payload between papers', async () => {
    // Odd positions leave a free slot between neighbouring rules, and none uses 0, since each card
    // needs a paper above it. Test ids follow the rule's name, not the template's:
    // feed-breaker-collaborator_card must show the single-cta texts.
    await harness.control('POST', '/__backend/feed/breakers', {
      owner: ADA,
      rules: [
        { name: 'article_relevancy_feedback', position: 1 },
        { name: 'app_feedback', position: 3 },
        { name: 'app_share', position: 5 },
        // the server pairs names and templates: a single-cta card under another name
        { name: 'collaborator_card', position: 7 },
        { name: 'webinar_card', position: 9 },
        { name: 'year_review', position: 11 },
        { name: 'reading_list_recommendation', position: 13 },
        { name: 'public_reading_list_nudge', position: 15 },
        { name: 'invite_card', position: 17 },
      ],
      payloads: {
        collaborator_card: {
          template: { name: 'single-cta', type: 'recent_content_card', title: '12 new papers for you', desc: 'This week', cta: [{ label: 'View papers', action: '' }] },
        },
        invite_card: {
          template: { name: 'collaborator-card', title: 'Read together', desc: 'Invite colleagues', cta: [{ label: 'Invite collaborators', action: '' }] },
        },
      },
    });
    const { page, context } = await openFeed();
    // Listed in the order of the positions above, because the scrolling steps go downwards.
    const expected: [string, string[]][] = [
      ['article_relevancy_feedback', ['Are these papers relevant to you?', 'Yes', 'No']],
      ['app_feedback', ['Enjoying Lumiq so far?', 'Not really']],
      ['app_share', ['Know a researcher who would like Lumiq?', 'Copy link']],
      ['collaborator_card', ['12 new papers for you', 'View papers']],
      ['webinar_card', ['Writing a systematic review that gets read', 'Thursday, 14 January 2027', 'Register now']],
      ['year_review', ['#YearInReview', 'Your 2026 in research']],
      ['reading_list_recommendation', ['Reading lists picked for you', 'View all', 'public picks']],
      ['public_reading_list_nudge', ['Gather the papers you want to keep', 'Create a reading list']],
      ['invite_card', ['Read together', 'Invite collaborators']],
    ];
    for (const [name, texts] of expected) {
      const row = await scrollUntilShown(page, `feed-breaker-${name}`);
      const text = await row.innerText();
      for (const part of texts) assert.ok(text.includes(part), `${name} shows "${part}" (it shows "${text}")`);
      // placeOf sees only the cards now in the document. Centring the row and pausing gives the
      // papers on both sides time to be drawn.
      await row.evaluate((element) => element.scrollIntoView({ block: 'center' }));
      await page.waitForTimeout(400);
      const place = await placeOf(page, `feed-breaker-${name}`);
      assert.ok(place.isBetweenPapers, `${name} sits between papers (${place.rows})`);
      if (name === 'app_feedback') {
        // faces on the app-feedback card, where the relevance card draws thumbs
        assert.equal(await row.getByTestId('face-smile').count(), 1);
        assert.equal(await row.getByTestId('face-frown').count(), 1);
      }
    }
    await context.close();
  });

  it('an unknown or missing template draws nothing, and the feed around it stays', async () => {
    // Three broken shapes: a template name in the wrong case, a template with no name and a
    // payload with no template. The app_share rule after them is valid and serves as the marker to
    // scroll to.
    await harness.control('POST', '/__backend/feed/breakers', {
      owner: ADA,
      rules: [
        { name: 'year_review', position: 0 },
        { name: 'webinar_card', position: 1 },
        { name: 'collaborator_card', position: 2 },
        { name: 'app_share', position: 3 },
      ],
      payloads: {
        year_review: { template: { name: 'Year-Review', title: 'Wrong case' } },
        webinar_card: { template: { title: 'No name' } },
        collaborator_card: { title: 'No template' },
      },
    });
    const { page, context } = await openFeed();
    await scrollUntilShown(page, 'feed-breaker-app_share');
    // count() does not wait, so zero means something only after the later app_share card has been
    // drawn. The text check below also catches the card being drawn under another test id.
    for (const name of ['year_review', 'webinar_card', 'collaborator_card']) assert.equal(await breaker(page, name).count(), 0, name);
    assert.equal(await page.getByText('Wrong case').count(), 0);
    await context.close();
  });

  it('a relevance answer swaps in the app-share card and holds after a reload', async () => {
    // No rules are posted here, so the test relies on the harness's own cards including both the
    // relevance question and app_share.
    const { page, context } = await openFeed();
    const question = await scrollUntilShown(page, 'feed-breaker-article_relevancy_feedback');
    await page.waitForTimeout(300);
    const before = await placeOf(page, 'feed-breaker-article_relevancy_feedback');
    // The wait starts before the click so that a quick reply cannot be missed.
    const answered = page.waitForResponse((response) => response.url().includes('/api/v6/first-level-feedback'));
    await page.getByTestId('feed-breaker-article_relevancy_feedback-cta-0').click();
    assert.equal((await answered).status(), 200);
    await question.waitFor({ state: 'detached' });
    // the copy takes the question's place; the app-share card at its own position stays
    await breaker(page, 'app_share').first().waitFor();
    await page.waitForTimeout(600);
    // Measures in the same content coordinates as placeOf, but for all app_share rows in the
    // document, since the copy and the original may both be there.
    const after = await page.evaluate(() => {
      const root = document.querySelector('[data-testid="home-feed-list"]');
      const scroller = [root, ...Array.from(root?.querySelectorAll('div') ?? [])].find(
        (element): element is HTMLElement => !!element && element.scrollHeight > element.clientHeight + 10,
      )!;
      const base = scroller.getBoundingClientRect().top - scroller.scrollTop;
      return Array.from(document.querySelectorAll('[data-testid="feed-breaker-app_share"]')).map((row) => Math.round(row.getBoundingClientRect().top - base));
    });
    // One row within 40 pixels is enough. If the question was at 850, rows at 862 and 2400 pass
    // through the first, which is 12 away.
    assert.ok(
      after.some((y) => Math.abs(y - before.y) < 40),
      `an app-share card took the question's place (${before.y}; app-share rows at ${after.join(', ')})`,
    );
    assert.ok(await page.getByText('Thanks! Your feed will follow your answer').first().isVisible());
    // A missing entry becomes the text "null", which the digits-only pattern rejects.
    assert.match(String(await page.evaluate((key) => localStorage.getItem(key), FEEDBACK_KEY)), /^\d+$/);

    await page.reload();
    await page.locator('[data-testid^="feed-card-title-"]').first().waitFor({ timeout: 20000 });
    await scrollUntilShown(page, 'feed-breaker-app_share');
    // The question may still show briefly after the reload, so it gets five seconds to go. The
    // extra second before the count then catches it coming back.
    await page.waitForFunction(() => !document.querySelector('[data-testid="feed-breaker-article_relevancy_feedback"]'), undefined, { timeout: 5000 });
    await page.waitForTimeout(1000);
    assert.equal(await breaker(page, 'article_relevancy_feedback').count(), 0);
    await context.close();
  });

  it('a refused answer brings its card back, shows the text and stores no answer time', async () => {
    await harness.setFaults({
      method: 'POST',
      path: '/api/v6/first-level-feedback',
      status: 422,
      body: { message: 'Feedback is closed for now', errors: {} },
    });
    const { page, context } = await openFeed();
    await scrollUntilShown(page, 'feed-breaker-article_relevancy_feedback');
    const answered = page.waitForResponse((response) => response.url().includes('/api/v6/first-level-feedback'));
    // The test above presses button 0; this one presses button 1, so both answers are sent across
    // the two tests.
    await page.getByTestId('feed-breaker-article_relevancy_feedback-cta-1').click();
    assert.equal((await answered).status(), 422);
    await page.getByText('Feedback is closed for now').first().waitFor();
    await breaker(page, 'article_relevancy_feedback').waitFor();
    // Read after the message and the card are back, when the refusal has been handled; getItem
    // gives null for a key that was not stored.
    assert.equal(await page.evaluate((key) => localStorage.getItem(key), FEEDBACK_KEY), null);
    await context.close();
  });

  it('a webinar address opens only when it is http(s)', async () => {
    await harness.control('POST', '/__backend/feed/breakers', {
      owner: ADA,
      rules: [{ name: 'webinar_card', position: 0 }],
      payloads: {
        webinar_card: {
          template: {
            name: 'webinar-with-image',
            title: 'Two sessions',
            cta: [
              { label: 'Unsafe', action: 'javascript:alert(1)' },
              { label: 'Join', action: `${harness.baseUrl}/webinars/writing-a-review` },
            ],
          },
        },
      },
    });
    const { page, context } = await openFeed();
    await scrollUntilShown(page, 'feed-breaker-webinar_card');
    let popups = 0;
    // Attached after the feed is open, so the feed's own page is not counted.
    context.on('page', () => (popups += 1));
    await page.getByTestId('feed-breaker-webinar_card-cta-0').click();
    // A popup that must not come cannot be waited for, so the test allows 800 ms before it checks
    // the count.
    await page.waitForTimeout(800);
    assert.equal(popups, 0);
    const popup = context.waitForEvent('page');
    await page.getByTestId('feed-breaker-webinar_card-cta-1').click();
    const webinar = await popup;
    await webinar.waitForLoadState();
    assert.match(webinar.url(), /\/webinars\/writing-a-review$/);
    await webinar.locator('#webinar-title').waitFor();
    await context.close();
  });
});
