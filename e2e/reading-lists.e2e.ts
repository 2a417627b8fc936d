import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { feedCardIds, type Harness, signedInUser, startHarness } from './support/harness';

const ADA_ID = '2000001';
const CONSENT = JSON.stringify({ experience_cookie: 'yes', advertising_cookie: 'yes', functional_cookie: 'yes', expiry_date: '2099-01-01 00:00:00', type: 'cookie' });

const optionIds = async (page: Page) =>
  page.locator('[data-testid="reading-list-sheet"] [data-testid^="reading-list-option-"]').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')!.replace('reading-list-option-', '')));
const isTicked = async (page: Page, id: string) => (await page.getByTestId(`reading-list-option-${id}`).getAttribute('aria-checked')) === 'true';

describe('reading lists', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => harness?.close());
  beforeEach(async () => harness.reset());

  async function openFeed() {
    const { storage } = await signedInUser(harness, ADA_ID, { storage: { cookieConsentDataV2: CONSENT } });
    const { page, context } = await harness.newPage({ storage });
    await page.goto(harness.baseUrl);
    await page.locator('[data-testid="home-feed-list"] [data-testid^="feed-card-title-"]').first().waitFor({ timeout: 20000 });
    await page.locator('#first-paint').waitFor({ state: 'detached', timeout: 20000 });
    return { page, context };
  }
  const openSheet = async (page: Page, id: string) => {
    await page.getByTestId(`feed-card-save-${id}`).click();
    await page.getByTestId('reading-list-sheet').waitFor();
    await page.locator('[data-testid^="reading-list-option-"]').first().waitFor();
  };

  it('save a paper to two lists and see it marked saved', async () => {
    const { page, context } = await openFeed();
    const [paperId] = await feedCardIds(page);
    await openSheet(page, paperId!);
    const [first, second] = await optionIds(page);
    assert.ok(first && second, 'the user has two lists or more');
    assert.equal(await isTicked(page, first), true, 'the first list comes ticked');
    // the only ticked list stays ticked
    await page.getByTestId(`reading-list-option-${first}`).click();
    assert.equal(await isTicked(page, first), true);
    await page.getByTestId(`reading-list-option-${second}`).click();
    assert.equal(await isTicked(page, second), true);

    const saved = page.waitForRequest((request) => request.url().includes(`/user/reading-list/article/${paperId}`) && request.method() === 'POST');
    await page.getByTestId('reading-list-save').click();
    const body = (await saved).postDataJSON() as { reading_list_ids: number[] };
    assert.deepEqual(body.reading_list_ids.map(String).sort(), [first, second].sort());
    await page.getByTestId(`feed-card-save-${paperId}`).getByText('Saved').waitFor();

    // the lists reload after the save: both now come ticked, with the paper counted
    const [, otherPaper] = await feedCardIds(page);
    await openSheet(page, otherPaper!);
    await page.waitForFunction(
      ([a, b]) => [a, b].every((id) => document.querySelector(`[data-testid="reading-list-option-${id}"]`)?.getAttribute('aria-checked') === 'true'),
      [first, second],
    );
    await context.close();
  });

  it('create a list after a rejected name', async () => {
    const { page, context } = await openFeed();
    const [paperId] = await feedCardIds(page);
    await openSheet(page, paperId!);
    await page.getByTestId('reading-list-create').click();
    const name = page.getByTestId('create-list-name');
    await name.waitFor();
    const submit = page.getByTestId('create-list-submit');
    const isDisabled = async () => (await submit.getAttribute('aria-disabled')) === 'true';

    await name.fill('COVID-19');
    await page.getByTestId('create-list-name-error').getByText('Name may only contain alphanumeric and spaces').waitFor();
    assert.equal(await isDisabled(), true, 'Create is disabled while the name fails');

    // a name the user already has: the server's duplicate answer stands under the field
    await name.fill('Ada thesis');
    await page.getByTestId('create-list-name-error').waitFor({ state: 'detached' });
    const refused = page.waitForResponse((response) => response.url().endsWith('/user/reading-list') && response.request().method() === 'POST');
    await submit.click();
    assert.equal((await refused).status(), 422);
    await page.getByTestId('create-list-name-error').getByText('Name already exists!').waitFor();
    assert.equal(await isDisabled(), true);

    await name.fill('Ada thesis two');
    await page.getByTestId('create-list-name-error').waitFor({ state: 'detached' });
    const created = page.waitForResponse((response) => response.url().endsWith('/user/reading-list') && response.request().method() === 'POST');
    await submit.click();
    const record = ((await (await created).json()) as { data: { id: number } }).data;
    // the create sheet closes, the save sheet stays with the new list in it
    await page.getByTestId('create-list-sheet').waitFor({ state: 'detached' });
    await page.getByTestId(`reading-list-option-${record.id}`).waitFor();
    await page.getByTestId('reading-list-sheet').getByText('Ada thesis two (0)').waitFor();
    await context.close();
  });
});
