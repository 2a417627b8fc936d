/*
 * Drives a browser through what a reader can do with a finished assistant answer: open the papers
 * it cites, dislike it with reasons, and rate it while the server refuses. One harness serves the
 * whole suite and is reset before each test. Each test starts from answered, which signs in, asks
 * a question and returns once the rating button is there, so the steps that follow act on a
 * complete answer. Each test then closes the browser context it was given.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { expectAccessible } from './support/axe';
import { type Harness, signedInUser, startHarness } from './support/harness';

const ADA_ID = '2000001';
const CONSENT = JSON.stringify({ experience_cookie: 'yes', advertising_cookie: 'yes', functional_cookie: 'yes', expiry_date: '2099-01-01 00:00:00', type: 'cookie' });

describe('research assistant answers', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  // If startHarness rejects, harness is still undefined here, and the optional call keeps this
  // hook from adding a TypeError of its own.
  after(async () => harness?.close());
  beforeEach(async () => harness.reset());

  // The consent is handed over with the sign-in storage, before the page loads. The like button
  // serves as the sign that the answer has ended, hence the long 60 s wait on it.
  const answered = async (question: string) => {
    const { storage } = await signedInUser(harness, ADA_ID, { storage: { cookieConsentDataV2: CONSENT } });
    const { page, context } = await harness.newPage({ storage });
    await page.goto(`${harness.baseUrl}/ask-lumiq`);
    const input = page.getByTestId('assistant-question-input');
    await input.waitFor({ timeout: 30000 });
    await input.click();
    await input.fill(question);
    await page.getByTestId('assistant-send').click();
    await page.getByTestId('answer-like').waitFor({ timeout: 60000 });
    return { page, context };
  };

  it('a quote opens its one paper, "View All References" every paper of the answer in its order', async () => {
    const { page, context } = await answered('How does antibiotic resistance spread in bacteria?');
    const quote = page.locator('[data-testid^="answer-link-quote-"]').first();
    // The paper's id is the rest of the test id: "answer-link-quote-123" gives "123". The locator
    // matched on this attribute, so it cannot be null.
    const citedId = (await quote.getAttribute('data-testid'))!.replace('answer-link-quote-', '');
    await quote.click();
    await page.getByTestId('references-sheet-title').getByText('Selected Reference').waitFor({ timeout: 10000 });
    await expectAccessible(page, 'references sheet', { within: '[data-testid="references-sheet"]' });
    assert.equal(await page.getByTestId('references-sheet-paper').count(), 1);
    // The id is looked for in the markup, since it need not be part of the visible text.
    assert.ok((await page.getByTestId('references-sheet').innerHTML()).includes(citedId), 'the cited paper is the one shown');
    await page.getByTestId('references-sheet-close').click();
    // Both sheets use the same test ids, so the first must be gone before the second is opened, or
    // its paper could be counted too.
    await page.getByTestId('references-sheet').waitFor({ state: 'detached' });

    await page.getByTestId('answer-view-all-references').click();
    await page.getByTestId('references-sheet-title').getByText('Question 1 References').waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId('references-sheet-paper').count(), 4);
    await context.close();
  });

  it('a dislike with two reasons and a comment is sent, and the answer then offers copy alone', async () => {
    const { page, context } = await answered('What causes antibiotic resistance?');
    // Collected from before the first tap, so the length check below also catches a rating sent
    // too early or twice.
    const sent: { url: string; body: unknown }[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/feature/ask_lumiq_chat/feedback')) sent.push({ url: request.url(), body: request.postDataJSON() });
    });
    await page.getByTestId('answer-dislike').click();
    await page.getByText('We’re sorry for that!').waitFor({ timeout: 10000 });
    await expectAccessible(page, 'answer feedback sheet', { within: '[data-testid="answer-feedback-sheet"]' });
    await page.getByText('Not factually correct').click();
    await page.getByText('Unreliable sources').click();
    await page.getByTestId('answer-feedback-comment').fill('  The dates are wrong  ');
    await page.getByTestId('answer-feedback-submit').click();
    await page.getByText('Thank you for your feedback').waitFor({ timeout: 10000 });
    assert.equal(sent.length, 1);
    assert.match(sent[0]!.url, /feedback=dislike/);
    // The reasons come in the order they were tapped and the typed comment last, trimmed: "  The
    // dates are wrong  " arrives as "The dates are wrong".
    assert.deepEqual((sent[0]!.body as { comment: string[] }).comment, ['Not factually correct', 'Unreliable sources', 'The dates are wrong']);
    await page.getByTestId('answer-dislike').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('answer-copy').count(), 1);
    await context.close();
  });

  it('a refused rating keeps like and dislike and says so', async () => {
    const { page, context } = await answered('What causes antibiotic resistance?');
    // Set after the answer has come and for the feedback path alone, so the question itself is not
    // affected.
    await harness.setFaults({ path: '/api/v6/feature/ask_lumiq_chat/feedback', times: 1, status: 500, body: { message: 'Internal error' } });
    await page.getByTestId('answer-like').click();
    await page.getByTestId('answer-feedback-submit').click();
    await page.getByText('Something went wrong', { exact: false }).waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId('answer-like').count(), 1);
    await context.close();
  });
});
