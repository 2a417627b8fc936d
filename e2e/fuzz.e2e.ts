import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import type { Fault } from '../backend/src/faults';
import { listFaults } from '../backend/src/faults';
import { type Harness, signedInUser, startHarness } from './support/harness';

// Damaged replies served through the back end's fault switch: for each, the app throws nothing, shows a screen
// with a way on (drawn without the bad part where it can be) and still answers a tap.

const ADA_ID = '2000001';
const ADA_FEED = 7001;
const FEED_PATH = `/api/v6/user/recommended/feed/${ADA_FEED}/home`;
const COMMON_ERROR = 'Something went wrong. Please try again later';
const CONSENT = JSON.stringify({
  experience_cookie: 'yes',
  advertising_cookie: 'yes',
  functional_cookie: 'yes',
  expiry_date: '2099-01-01 00:00:00',
  type: 'cookie',
});
const FAILURE_VIEWS = ['screen-error-fallback', 'app-error-fallback'];

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
const copy = <T>(value: T): T => structuredClone(value);

interface Watched {
  page: Page;
  context: BrowserContext;
  errors: string[];
}

async function watchedPage(harness: Harness, storage: Record<string, string>): Promise<Watched> {
  const { page, context } = await harness.newPage({ storage });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { page, context, errors };
}

const visible = (page: Page, testId: string, timeout = 20000) => page.getByTestId(testId).first().waitFor({ timeout });

async function assertNoFailureView(page: Page) {
  for (const id of FAILURE_VIEWS) assert.equal(await page.getByTestId(id).count(), 0, `${id} is shown`);
}

function assertServed(path: string) {
  const fault = listFaults().find((candidate) => candidate.path === path) as (Fault & { hits?: number }) | undefined;
  assert.ok(fault && (fault.hits ?? 0) > 0, `the damaged reply of ${path} was served`);
}

const cardIds = (page: Page) =>
  page.$$eval('[data-testid^="feed-card-title-"]', (nodes) => nodes.map((node) => node.getAttribute('data-testid')!.slice('feed-card-title-'.length)));

describe('damaged replies', () => {
  let harness: Harness;

  before(async () => {
    harness = await startHarness();
  });
  after(async () => harness?.close());
  beforeEach(async () => harness.reset());

  describe('home feed page', () => {
    let storage: Record<string, string>;
    let soundPage: Json;
    let watched: Watched;

    before(async () => {
      const user = await signedInUser(harness, ADA_ID, { storage: { cookieConsentDataV2: CONSENT } });
      storage = user.storage;
      const reply = await fetch(`${harness.baseUrl}${FEED_PATH}?offset=0&limit=50&with_tours=false&section_approach=true`, {
        headers: { authorization: `Bearer ${user.token.access_token}` },
      });
      soundPage = ((await reply.json()) as { data: Json }).data;
      // one tab for every variant: each is a reload, the app's code comes from the cache
      watched = await watchedPage(harness, storage);
    });
    after(async () => watched?.context.close());

    const first = () => soundPage.documents[0].document.id as string;
    const second = () => soundPage.documents[1].document.id as string;
    // The sound page with one change made to a copy.
    const damaged = (change: (page: Json) => void) => () => {
      const page = copy(soundPage);
      change(page);
      return { data: page };
    };
    const firstPaper = (change: (paper: Json) => void) => damaged((page) => change(page.documents[0]));

    type Outcome =
      | { view: 'cards'; present?: () => string[]; absent?: () => string[] }
      | { view: 'error' }
      | { view: 'empty' };
    interface FeedVariant {
      name: string;
      body?: () => unknown;
      fault?: Partial<Fault>;
      outcome: Outcome;
    }
    const drawn = (present = () => [first()], absent = () => [] as string[]): Outcome => ({ view: 'cards', present, absent });
    const skipped: Outcome = { view: 'cards', present: () => [second()], absent: () => [first()] };
    const failed: Outcome = { view: 'error' };

    const variants: FeedVariant[] = [
      { name: 'authors a text', body: firstPaper((paper) => (paper.document.authors = 'Ada Lovelace, Ken Ito')), outcome: drawn() },
      { name: 'authors [null]', body: firstPaper((paper) => (paper.document.authors = [null])), outcome: drawn() },
      { name: 'an author name a number', body: firstPaper((paper) => (paper.document.authors = [{ name: 7 }])), outcome: drawn() },
      { name: 'authors a record', body: firstPaper((paper) => (paper.document.authors = { name: 'Ada' })), outcome: drawn() },
      { name: 'title a record', body: firstPaper((paper) => (paper.document.title = { text: 'A title' })), outcome: skipped },
      { name: 'title missing', body: firstPaper((paper) => delete paper.document.title), outcome: skipped },
      { name: 'title a number', body: firstPaper((paper) => (paper.document.title = 42)), outcome: skipped },
      { name: 'document id missing', body: firstPaper((paper) => delete paper.document.id), outcome: skipped },
      { name: 'document id a record', body: firstPaper((paper) => (paper.document.id = { id: 1 })), outcome: skipped },
      { name: 'document null', body: firstPaper((paper) => (paper.document = null)), outcome: skipped },
      { name: 'document a text', body: firstPaper((paper) => (paper.document = 'paper')), outcome: skipped },
      { name: 'a paper null', body: damaged((page) => (page.documents[0] = null)), outcome: skipped },
      { name: 'a paper a text', body: damaged((page) => (page.documents[0] = 'paper')), outcome: skipped },
      { name: 'a paper a list', body: damaged((page) => (page.documents[0] = [1, 2])), outcome: skipped },
      { name: 'document id a number', body: firstPaper((paper) => (paper.document.id = 987654)), outcome: drawn(() => ['987654']) },
      { name: 'journal a record', body: firstPaper((paper) => (paper.document.journal = { name: 'J' })), outcome: drawn() },
      { name: 'series name a number', body: firstPaper((paper) => (paper.document.series_name = 12)), outcome: drawn() },
      { name: 'abstract a record', body: firstPaper((paper) => (paper.document.abstract = { text: 'x' })), outcome: drawn() },
      { name: 'abstract a list', body: firstPaper((paper) => (paper.document.abstract = ['x'])), outcome: drawn() },
      { name: 'publication date a number', body: firstPaper((paper) => (paper.document.publication_date = 20250101)), outcome: drawn() },
      { name: 'publisher a record', body: firstPaper((paper) => (paper.document.publisher = {})), outcome: drawn() },
      { name: 'concepts a text', body: firstPaper((paper) => (paper.concepts = 'oncology')), outcome: drawn() },
      { name: 'concepts [null]', body: firstPaper((paper) => (paper.concepts = [null])), outcome: drawn() },
      { name: 'a concept without a label', body: firstPaper((paper) => (paper.concepts = [{ id: 1 }])), outcome: drawn() },
      { name: 'general tags a text', body: firstPaper((paper) => (paper.general_tags = 'Open Access')), outcome: drawn() },
      { name: 'general tags [null]', body: firstPaper((paper) => (paper.general_tags = [null])), outcome: drawn() },
      { name: 'tag a text', body: firstPaper((paper) => (paper.tag = 'new')), outcome: drawn() },
      { name: 'liked a text', body: firstPaper((paper) => (paper.liked = 'yes')), outcome: drawn() },
      { name: 'is bookmarked a record', body: firstPaper((paper) => (paper.is_bookmarked = {})), outcome: drawn() },
      { name: 'hidden flags texts', body: firstPaper((paper) => Object.assign(paper, { isHidden: 'yes', isDisplayNone: 1 })), outcome: drawn() },
      { name: 'every paper without a title', body: damaged((page) => page.documents.forEach((paper: Json) => (paper.document.title = null))), outcome: { view: 'empty' } },
      { name: 'data null', body: () => ({ data: null }), outcome: failed },
      { name: 'data missing', body: () => ({ message: 'ok' }), outcome: failed },
      { name: 'data a text', body: () => ({ data: 'soon' }), outcome: failed },
      { name: 'data a list', body: () => ({ data: soundPage.documents }), outcome: failed },
      { name: 'an empty record', body: () => ({}), outcome: failed },
      { name: 'a bare text body', body: () => 'Service temporarily degraded', outcome: failed },
      { name: 'papers a text', body: damaged((page) => (page.documents = 'papers')), outcome: failed },
      { name: 'papers null', body: damaged((page) => (page.documents = null)), outcome: failed },
      { name: 'papers a record', body: damaged((page) => (page.documents = { 0: page.documents[0] })), outcome: failed },
      { name: 'unterminated JSON', fault: { malformed: true }, outcome: failed },
      { name: 'an HTML error page', fault: { status: 404 }, body: () => '<!doctype html><html><body><h1>Not Found</h1></body></html>', outcome: failed },
      { name: 'intro null', body: damaged((page) => (page.intro = null)), outcome: drawn() },
      { name: 'intro missing', body: damaged((page) => delete page.intro), outcome: drawn() },
      { name: 'intro a text', body: damaged((page) => (page.intro = 'hello')), outcome: drawn() },
      { name: 'intro message a record', body: damaged((page) => (page.intro = { message: { count: 3 } })), outcome: drawn() },
      { name: 'total count a text', body: damaged((page) => (page.total_doc_count = 'many')), outcome: drawn() },
      { name: 'last cached time a record', body: damaged((page) => (page.last_cached_time = {})), outcome: drawn() },
      { name: 'total hits a record', body: damaged((page) => (page.total_hits = { n: 1 })), outcome: drawn() },
      { name: 'onboarding route a list', body: damaged((page) => (page.onboarding_route = ['topic'])), outcome: drawn() },
      { name: 'breaker rules a text', body: damaged((page) => (page.feed_breaker = 'app_share')), outcome: drawn() },
      { name: 'breaker rules [null]', body: damaged((page) => (page.feed_breaker = [null])), outcome: drawn() },
      { name: 'a rule name a number', body: damaged((page) => (page.feed_breaker = [{ name: 5, position: 0, show: true }])), outcome: drawn() },
      { name: 'a rule position a text', body: damaged((page) => (page.feed_breaker = [{ name: 'app_share', position: '0', show: true }])), outcome: drawn() },
      { name: 'excluded versions a text', body: damaged((page) => (page.feed_breaker[0].exclude_version = '1.0.0')), outcome: drawn() },
      { name: 'a breaker payload a text', body: damaged((page) => (page.article_relevancy_feedback = 'Relevant?')), outcome: drawn() },
      { name: 'a breaker payload null', body: damaged((page) => (page.app_share = null)), outcome: drawn() },
      { name: 'a template title a record', body: damaged((page) => (page.article_relevancy_feedback.template.title = { text: 'x' })), outcome: drawn() },
      { name: 'a template a text', body: damaged((page) => (page.app_share.template = 'card')), outcome: drawn() },
      { name: 'calls to action a text', body: damaged((page) => (page.article_relevancy_feedback.template.cta = 'Yes')), outcome: drawn() },
      { name: 'event data a text', body: damaged((page) => (page.article_relevancy_feedback.event_data = 'count')), outcome: drawn() },
      {
        name: 'publishers a text',
        body: damaged((page) => {
          page.feed_breaker.push({ name: 'publishers_list', position: 1, show: true });
          page.publishers_list = { template: { title: 'Publishers' }, data: 'publishers' };
        }),
        outcome: drawn(),
      },
      {
        name: 'publishers [null]',
        body: damaged((page) => {
          page.feed_breaker.push({ name: 'publishers_list', position: 1, show: true });
          page.publishers_list = { template: { title: 'Publishers' }, data: [null, { is_followed: false, publisher_stats_id: 1 }] };
        }),
        outcome: drawn(),
      },
    ];

    async function answersATap(page: Page, outcome: Outcome) {
      if (outcome.view === 'cards') {
        const [id] = await cardIds(page);
        await page.locator('#first-paint').waitFor({ state: 'detached' });
        await page.getByTestId(`feed-card-menu-${id}`).click();
        await visible(page, `feed-card-hide-${id}`, 5000);
        return;
      }
      // the server is sound again: the way on works
      await harness.clearFaults();
      const reloaded = page.waitForResponse((response) => response.url().includes(`${FEED_PATH}?offset=0&`));
      await page.getByTestId(outcome.view === 'error' ? 'feed-error-retry' : 'feed-empty-update').click({ timeout: 5000 });
      assert.equal((await reloaded).status(), 200);
      if (outcome.view === 'error') await page.locator('[data-testid^="feed-card-title-"]').first().waitFor({ timeout: 20000 });
    }

    for (const variant of variants) {
      it(variant.name, async () => {
        const { page, errors } = watched;
        errors.length = 0;
        await harness.setFaults({ method: 'GET', path: FEED_PATH, status: 200, ...variant.fault, ...(variant.body ? { body: variant.body() } : {}) });
        await page.goto(harness.baseUrl);
        const { outcome } = variant;
        if (outcome.view === 'cards') {
          await page.locator('[data-testid="home-feed-list"] [data-testid^="feed-card-title-"]').first().waitFor({ timeout: 20000 });
          const ids = await cardIds(page);
          for (const id of outcome.present?.() ?? []) assert.ok(ids.includes(id), `paper ${id} is drawn`);
          for (const id of outcome.absent?.() ?? []) assert.ok(!ids.includes(id), `paper ${id} is skipped`);
        } else if (outcome.view === 'error') {
          await visible(page, 'feed-error');
          assert.equal(await page.getByTestId('feed-error-message').innerText(), COMMON_ERROR);
        } else {
          await visible(page, 'feed-empty');
        }
        assertServed(FEED_PATH);
        await assertNoFailureView(page);
        await answersATap(page, outcome);
        assert.deepEqual(errors, []);
      });
    }

    it('a damaged later page leaves the rows shown and offers its retry', async () => {
      const { page, errors } = watched;
      errors.length = 0;
      await page.goto(harness.baseUrl);
      await page.locator('[data-testid="home-feed-list"] [data-testid^="feed-card-title-"]').first().waitFor({ timeout: 20000 });
      await harness.setFaults({ method: 'GET', path: FEED_PATH, status: 200, body: { data: 'later' } });
      const failed = page.waitForResponse((response) => response.url().includes(`${FEED_PATH}?offset=50&`));
      await page.evaluate(() => {
        const root = document.querySelector('[data-testid="home-feed-list"]');
        const target = [root, ...Array.from(root?.querySelectorAll('div') ?? [])].find(
          (element): element is HTMLElement => !!element && element.scrollHeight > element.clientHeight + 10,
        );
        if (target) target.scrollTop = target.scrollHeight;
      });
      await failed;
      await page.getByTestId('feed-page-error').getByText(COMMON_ERROR).waitFor();
      await harness.clearFaults();
      const retried = page.waitForResponse((response) => response.url().includes(`${FEED_PATH}?offset=50&`));
      await page.getByTestId('feed-page-retry').click();
      assert.equal((await retried).status(), 200);
      await page.getByTestId('feed-page-error').waitFor({ state: 'detached' });
      assert.deepEqual(errors, []);
    });
  });
});
