/*
 * Follows two choices a reader makes around a question: the preferences set on the search screen,
 * and the references picked for export afterwards. Both tests start from openSearch, which signs
 * in, opens the search screen and records the page's stream requests and export bodies as they
 * leave. The tests act on the screens and then compare what was shown with what those two arrays
 * hold. A finished answer has to be on screen before either the chat's preferences or its
 * references are examined.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { expectAccessible } from './support/axe';
import { type Harness, signedInUser, startHarness } from './support/harness';

const ADA_ID = '2000001';
const CONSENT = JSON.stringify({ experience_cookie: 'yes', advertising_cookie: 'yes', functional_cookie: 'yes', expiry_date: '2099-01-01 00:00:00', type: 'cookie' });

describe('research assistant preferences and export', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => harness?.close());
  beforeEach(async () => harness.reset());

  // The two arrays are filled by the listener while the test goes on, so read them after a wait
  // that proves the request was made. The listener is attached before the page loads and so sees
  // every request from the start.
  const openSearch = async () => {
    const { storage } = await signedInUser(harness, ADA_ID, { storage: { cookieConsentDataV2: CONSENT } });
    const { page, context } = await harness.newPage({ storage });
    const streams: URL[] = [];
    const exports: unknown[] = [];
    page.on('request', (request) => {
      // Kept as a URL object, because the question and its filters travel in the query string. The
      // export is a POST whose content is in its body, so that is what is kept for it.
      if (request.url().includes('/ask-lumiq/conversation/sse')) streams.push(new URL(request.url()));
      if (request.url().endsWith('/ask-lumiq/chat/exports')) exports.push(request.postDataJSON());
    });
    await page.goto(`${harness.baseUrl}/search`);
    await page.getByTestId('assistant-entry').waitFor({ timeout: 30000 });
    return { page, context, streams, exports };
  };

  it('preferences chosen on the search entry travel into the first question and show read-only in the chat', async () => {
    const { page, context, streams } = await openSearch();
    await page.getByTestId('assistant-entry-question').first().waitFor({ timeout: 20000 });
    await page.getByTestId('assistant-filter-button').click();
    await page.getByTestId('assistant-filter-modal').waitFor({ timeout: 10000 });
    await expectAccessible(page, 'assistant filters', { within: '[data-testid="assistant-filter-modal"]' });
    // Three categories are set from here on: a publication period, open access and a journal
    // quartile. Nothing is sent yet; the choices take effect with the apply button.
    await page.getByTestId('filter-preset-3').click();
    await page.getByTestId('filter-category-open_access_status').click();
    await page.getByTestId('assistant-filter-open-access').click();
    await page.getByTestId('filter-category-sjr_quartile').click();
    await page.getByTestId('filter-value-1').click();
    await page.getByTestId('assistant-filter-apply').click();
    await page.getByTestId('assistant-filter-modal').waitFor({ state: 'detached', timeout: 10000 });
    // The badge counts categories and not values: the quartile choice covers q1 and q2 but adds
    // one, so the total is 3.
    assert.equal(await page.getByTestId('assistant-filter-count').innerText(), '3');

    // The box on the search screen only leads to the assistant; the question is typed into the
    // assistant's own input, which has another test id.
    await page.getByTestId('assistant-entry-input').click();
    const input = page.getByTestId('assistant-question-input');
    await input.waitFor({ timeout: 20000 });
    await input.fill('How does antibiotic resistance spread?');
    await page.getByTestId('assistant-send').click();
    await page.getByTestId('answer-copy').waitFor({ timeout: 60000 });
    const sent = streams[0]!.searchParams;
    // Only the shape is checked, four digits, two and two for each end of the period. A filter
    // that was not sent reads as null, becomes '' and fails the pattern.
    assert.match(sent.get('filters[date_range]') ?? '', /^from:\d{4}-\d{2}-\d{2},to:\d{4}-\d{2}-\d{2}$/);
    assert.equal(sent.get('filters[open_access_status]'), 'true');
    // Several values of one filter are joined with "||" in the request, while the sheet below
    // shows the same pair as "q1, q2".
    assert.equal(sent.get('filters[sjr_quartile]'), 'q1||q2');

    assert.equal(await page.getByTestId('chat-header-preferences-count').innerText(), '3');
    await page.getByTestId('chat-header-preferences').click();
    await page.getByTestId('preferences-sheet').waitFor({ timeout: 10000 });
    await expectAccessible(page, 'assistant preferences sheet', { within: '[data-testid="preferences-sheet"]' });
    assert.match(await page.getByTestId('preference-published').innerText(), /Year: From - \d{4}-\d{2}-\d{2} To - /);
    assert.equal(await page.getByTestId('preference-open_access_status').innerText(), 'Open Access: Include Open Access Papers');
    assert.equal(await page.getByTestId('preference-sjr_quartile').innerText(), 'SJR Quartile: q1, q2');
    await page.getByTestId('preferences-sheet-close').click();
    // a follow-up carries no preferences
    assert.equal(await page.getByTestId('assistant-screen').getByTestId('assistant-filter-button').count(), 0);
    await context.close();
  });

  it('references export in a chosen format as a job', async () => {
    const { page, context, exports } = await openSearch();
    await page.getByTestId('assistant-entry-input').click();
    const input = page.getByTestId('assistant-question-input');
    await input.waitFor({ timeout: 20000 });
    await input.fill('What causes antibiotic resistance?');
    await page.getByTestId('assistant-send').click();
    // The copy button marks the end of the answer, so its references are there to be exported.
    await page.getByTestId('answer-copy').waitFor({ timeout: 60000 });

    await page.getByTestId('chat-header-export').click();
    await page.getByTestId('export-references-modal').waitFor({ timeout: 10000 });
    await expectAccessible(page, 'export references', { within: '[data-testid="export-references-modal"]' });
    // Nothing is selected when the dialog opens, so it cannot be confirmed yet.
    assert.equal(await page.getByTestId('export-references-done').getAttribute('aria-disabled'), 'true');
    assert.equal(await page.getByTestId('export-references-heading').first().innerText(), 'Question 1 References');
    await page.getByTestId('export-references-select-all').click();
    await page.getByTestId('export-references-count').getByText('4 selected').waitFor({ timeout: 5000 });
    // With all four chosen, the same control offers the opposite action.
    await page.getByText('Deselect All').waitFor();
    await page.getByTestId('export-references-done').click();
    await page.getByTestId('export-format-bib').click();
    await page.getByTestId('export-confirm').click();
    await page.getByText('Your export has started', { exact: false }).waitFor({ timeout: 10000 });
    // The message says that the export has started, so the request has left by now and a doubled
    // one would show here.
    assert.equal(exports.length, 1);
    const body = exports[0] as { document_ids: string; export_format: string };
    assert.equal(body.export_format, 'bib');
    // The ids travel as one comma-separated string: "a,b,c,d" splits into 4 parts, matching the "4
    // selected" above. An empty string would still split into 1 part, so compare with the full
    // number and not with zero.
    assert.equal(body.document_ids.split(',').length, 4);
    await context.close();
  });
});
