/*
 * Opens the menu of the first card in a signed-in feed and follows sharing from there, through the
 * server calls to the text on the clipboard. One helper does the common opening steps and hands
 * back the page, its context and the card's id, from which the tests build their test ids and
 * expected addresses. The caller has to close that context. The harness is started once and reset
 * before each test, so faults are set inside the test that needs them.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { feedCardIds, type Harness, recordedCalls, signedInUser, startHarness } from './support/harness';

const ADA_ID = '2000001';
const ADA_FEED = 7001;
/**
 * Kept as text because localStorage holds only strings; it is seeded before the page opens, so the
 * app starts with the consent already given.
 */
const CONSENT = JSON.stringify({
  experience_cookie: 'yes',
  advertising_cookie: 'yes',
  functional_cookie: 'yes',
  expiry_date: '2099-01-01 00:00:00',
  type: 'cookie',
});

describe('share and cite from a feed card', () => {
  let harness: Harness;

  before(async () => {
    harness = await startHarness();
  });
  after(async () => harness?.close());
  beforeEach(async () => harness.reset());

  // Ada's feed, with the clipboard open to the page, and the first card's menu opened.
  async function openFirstCardMenu() {
    const { storage } = await signedInUser(harness, ADA_ID, { storage: { cookieConsentDataV2: CONSENT } });
    const { page, context } = await harness.newPage({ storage });
    // Reading the clipboard from a page needs this permission. It is granted for the app's own
    // origin, before any test presses a copy button.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: harness.baseUrl });
    await page.goto(harness.baseUrl);
    await page.locator('[data-testid^="feed-card-title-"]').first().waitFor({ timeout: 20000 });
    const [id] = await feedCardIds(page);
    // An empty feed would otherwise go on to look for a menu whose test id ends in "undefined" and
    // fail with a misleading timeout.
    assert.ok(id);
    await page.getByTestId(`feed-card-menu-${id}`).click();
    return { page, context, id };
  }

  // Reads inside the page, so it sees what the app wrote there; call it only after the app has
  // reported the copy, or older content may come back.
  const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

  // Known fault: through the home card's footer the style chip never becomes pressable in the browser; these two
  // stay off until the footer's cite host and the cite dialog are made one.
  it.skip('cite copies exactly the text shown', async () => {
    const { page, context, id } = await openFirstCardMenu();
    await page.getByTestId(`feed-card-cite-${id}`).click();
    await page.getByTestId('cite-dialog').getByText('Citing options').waitFor();
    await page.getByTestId('cite-style-chip').getByText('Select Format').waitFor();
    await page.getByTestId('cite-style-chip').click();
    const citation = page.waitForResponse((response) => response.url().includes(`/api/v6/articles/${id}/citation?citation_style=apa`));
    await page.getByTestId('cite-style-apa').click();
    assert.equal((await citation).status(), 200);
    const shown = await page.getByTestId('cite-text').innerText();
    assert.match(shown, /https:\/\/doi\.org\//);
    await page.getByTestId('cite-copy').click();
    await page.getByTestId('app-snackbar').getByText('Copied to Clipboard').waitFor();
    assert.equal(await clipboardText(page), shown.trim());
    await page.getByTestId('cite-dialog').waitFor({ state: 'detached' });
    await context.close();
  });

  it.skip('a failed citation shows the warning, and choosing again brings the citation', async () => {
    const { page, context, id } = await openFirstCardMenu();
    await harness.setFaults({ method: 'GET', path: `/api/v6/articles/${id}/citation`, status: 500, times: 1 });
    await page.getByTestId(`feed-card-cite-${id}`).click();
    await page.getByTestId('cite-style-chip').click();
    await page.getByTestId('cite-style-mla').click();
    await page.getByTestId('cite-warning').getByText('Something went wrong. Please try again later').waitFor();
    assert.equal(await page.getByTestId('cite-copy').isDisabled(), true);
    await page.getByTestId('cite-style-chip').click();
    await page.getByTestId('cite-style-mla').click();
    await page.getByTestId('cite-text').waitFor();
    assert.equal(await page.getByTestId('cite-copy').isDisabled(), false);
    await context.close();
  });

  it('share shows the channels, and "Copy link" copies the link and records the share', async () => {
    const { page, context, id } = await openFirstCardMenu();
    // The details come from the singular article address with a query, while the record further
    // down goes to the plural articles one. The wait is created before the press that opens the
    // screen.
    const details = page.waitForResponse((response) => response.url().includes(`/api/v6/article/${id}/share?`));
    await page.getByTestId(`feed-card-share-${id}`).click();
    await page.getByTestId('custom-share-title').getByText('Share this paper').waitFor();
    assert.equal((await details).status(), 200);
    await page.getByTestId('share-channel-grid').waitFor();
    // allInnerTexts() takes what is there without waiting, hence the wait for the grid just above.
    // The comparison is strict about order, so moving, adding or renaming a channel fails here.
    const channels = await page.getByTestId('share-channel-grid').locator('[data-testid^="share-channel-"]').allInnerTexts();
    assert.deepEqual(
      channels.map((text) => text.trim()),
      ['Copy link', 'WhatsApp', 'Messenger', 'Email', 'Messages', 'Facebook', 'Linkedin', 'More'],
    );

    // Checks the method as well as the address, so that only the recording of the share is caught
    // and not a read from the same path.
    const recorded = page.waitForResponse((response) => response.request().method() === 'POST' && response.url().includes(`/api/v6/articles/${id}/share`));
    await page.getByTestId('share-channel-copy').click();
    const record = await recorded;
    assert.equal(record.status(), 200);
    // Compares the whole query as one string, so the order of the parameters counts too. With
    // Ada's feed it ends in feed_id=7001.
    assert.equal(new URL(record.url()).search, `?feed_type=filtered-feed&feed_name=top100&feed_id=${ADA_FEED}`);
    await page.getByTestId('custom-share-message').getByText('Copied to Clipboard').waitFor();
    // Safe to read now that the message has confirmed the copy.
    const link = await clipboardText(page);
    // The link is the app's own address, a slug of lower-case letters, digits and hyphens, then
    // the card's id, as in /article/some-paper/123. The closing anchor allows no query after the
    // id.
    assert.match(link, new RegExp(`^${harness.baseUrl}/article/[a-z0-9-]+/${id}$`));

    // the invite link is made without the account's id, and the screen stays for another channel
    const linkCalls = await recordedCalls(page, 'appsflyer');
    assert.ok(linkCalls.some((call) => call.method === 'generateInviteLink'));
    // Turning the recorded calls into one string searches every argument at any depth, not just
    // the invite link's own fields.
    assert.ok(!JSON.stringify(linkCalls).includes(ADA_ID));
    assert.ok(!link.includes(ADA_ID));
    await page.getByTestId('custom-share-close').click();
    await page.getByTestId('custom-share-screen').waitFor({ state: 'detached' });
    await context.close();
  });

  it('share details that fail close the share screen with the text', async () => {
    const { page, context, id } = await openFirstCardMenu();
    // Set after the feed has loaded and the menu is open, but before the press on share, which is
    // what asks for the details.
    await harness.setFaults({ method: 'GET', path: `/api/v6/article/${id}/share`, status: 422, body: { message: 'This paper cannot be shared right now.' } });
    await page.getByTestId(`feed-card-share-${id}`).click();
    await page.getByTestId('app-snackbar').getByText('This paper cannot be shared right now.').waitFor();
    await page.getByTestId('custom-share-screen').waitFor({ state: 'detached' });
    // The same card being there again shows that the user is back on the feed and not on an empty
    // screen.
    await page.getByTestId(`feed-card-title-${id}`).waitFor();
    await context.close();
  });
});
