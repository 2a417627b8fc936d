/*
 * Drives the app in a real browser against a back end told to answer one request badly, and checks
 * that the page survives. Each group first reads sound replies, then builds every damaged body as
 * a small change to a copy of them, so a variant differs from a good reply in one place. A test
 * sets the fault before the request that will meet it, waits for the expected view, confirms that
 * the fault was hit, and only then taps, because many taps clear the faults first. The feed and
 * onboarding groups each share one tab and one error list between their tests, so those tests have
 * to run one after another. The profile tests open a context of their own.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import type { Fault } from '../backend/src/faults';
import { listFaults } from '../backend/src/faults';
import { feedCardIds as cardIds, type Harness, recordedCalls, signedInUser, startHarness } from './support/harness';

// Damaged replies served through the back end's fault switch: for each, the app throws nothing, shows a screen
// with a way on (drawn without the bad part where it can be) and still answers a tap.

const ADA_ID = '2000001';
const ADA_FEED = 7001;
/**
 * The same path is used for the sound read, the fault and the response waits, so all three have to
 * name the feed this user's home opens.
 */
const FEED_PATH = `/api/v6/user/recommended/feed/${ADA_FEED}/home`;
const COMMON_ERROR = 'Something went wrong. Please try again later';
const CONSENT = JSON.stringify({
  experience_cookie: 'yes',
  advertising_cookie: 'yes',
  functional_cookie: 'yes',
  expiry_date: '2099-01-01 00:00:00',
  type: 'cookie',
});
/**
 * Finding either of these test ids in the page fails a variant, even when the expected view is
 * drawn as well.
 */
const FAILURE_VIEWS = ['screen-error-fallback', 'app-error-fallback'];

/**
 * The values are left as any so that variants can assign wrong kinds, such as a number for a
 * title, without a cast on every line.
 */
type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
const copy = <T>(value: T): T => structuredClone(value);

/**
 * The errors array is the very one the page listener pushes to. Empty it with length = 0; a new
 * array put in its place would never receive anything.
 */
interface Watched {
  page: Page;
  context: BrowserContext;
  errors: string[];
}

/**
 * The listener is attached before the caller navigates, so an exception thrown while the app
 * starts is caught too. Only uncaught page exceptions land in errors; messages written to the
 * console do not.
 */
async function watchedPage(harness: Harness, storage: Record<string, string>): Promise<Watched> {
  const { page, context } = await harness.newPage({ storage });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { page, context, errors };
}

/**
 * Playwright locators are strict, so waiting on a test id that matches several elements would
 * throw; first() takes the first match. With no state given, waitFor waits until the element is
 * visible, and it rejects after the timeout.
 */
const visible = (page: Page, testId: string, timeout = 20000) => page.getByTestId(testId).first().waitFor({ timeout });

/**
 * count() reads the page once and does not wait. Call this after the expected view has appeared,
 * or it can pass simply because nothing has been drawn yet.
 */
async function assertNoFailureView(page: Page) {
  for (const id of FAILURE_VIEWS) assert.equal(await page.getByTestId(id).count(), 0, `${id} is shown`);
}

/**
 * Guards against a test that passes because its fault was never met, for instance after a path has
 * changed. The fault is looked up by path alone, and a missing hits counts as 0. It has to run
 * before anything clears the faults, since it needs the entry to be in the list.
 */
function assertServed(path: string) {
  const fault = listFaults().find((candidate) => candidate.path === path) as (Fault & { hits?: number }) | undefined;
  assert.ok(fault && (fault.hits ?? 0) > 0, `the damaged reply of ${path} was served`);
}

describe('damaged replies', () => {
  let harness: Harness;

  // One harness serves all three groups. This hook runs before the nested before hooks, which
  // already need the harness for signing in and reading sound replies.
  before(async () => {
    harness = await startHarness();
  });
  // The optional call covers a failed start: harness is then still undefined, and a TypeError here
  // would only add noise to the real error.
  after(async () => harness?.close());
  // This applies to the tests of the nested groups as well, so it runs between variants that share
  // a tab. The nested before hooks read their sound data once, so that data must still match the
  // server after a reset.
  beforeEach(async () => harness.reset());

  describe('home feed page', () => {
    let storage: Record<string, string>;
    let soundPage: Json;
    let watched: Watched;

    // Fills the three variables above. The describe body has finished by then, variants table
    // included, so nothing in that table may read soundPage at the top level; it has to sit inside
    // a function.
    before(async () => {
      const user = await signedInUser(harness, ADA_ID, { storage: { cookieConsentDataV2: CONSENT } });
      storage = user.storage;
      // Asks with the user's own token for offset 0 and limit 50. The next page therefore starts
      // at offset 50, which the later-page test waits for.
      const reply = await fetch(`${harness.baseUrl}${FEED_PATH}?offset=0&limit=50&with_tours=false&section_approach=true`, {
        headers: { authorization: `Bearer ${user.token.access_token}` },
      });
      soundPage = ((await reply.json()) as { data: Json }).data;
      // one tab for every variant: each is a reload, the app's code comes from the cache
      watched = await watchedPage(harness, storage);
    });
    after(async () => watched?.context.close());

    // A function, not a value, because soundPage is still unset when the variants table is built.
    // The id is read when a test evaluates its outcome.
    const first = () => soundPage.documents[0].document.id as string;
    const second = () => soundPage.documents[1].document.id as string;
    // The sound page with one change made to a copy.
    const damaged = (change: (page: Json) => void) => () => {
      // The copy must be deep: most changes reach into nested records, and a shallow copy would
      // share those with soundPage.
      const page = copy(soundPage);
      change(page);
      return { data: page };
    };
    // Narrows the change to documents[0], the paper whose presence or absence the outcomes check.
    // A value returned by the change, such as the result of an assignment or a delete, is ignored.
    const firstPaper = (change: (paper: Json) => void) => damaged((page) => change(page.documents[0]));

    // The view decides both what the test waits for and which tap follows. Only the cards view
    // carries ids, and they are functions because they depend on soundPage.
    type Outcome =
      | { view: 'cards'; present?: () => string[]; absent?: () => string[] }
      | { view: 'error' }
      | { view: 'empty' };
    // A variant gives a body, a fault or both. Without a body, the fault itself has to shape the
    // reply, as malformed does.
    interface FeedVariant {
      name: string;
      body?: () => unknown;
      fault?: Partial<Fault>;
      outcome: Outcome;
    }
    // With no arguments the first paper must still be drawn, which is the usual case of a bad part
    // being left out while its card stays. The ids can be replaced: the variant with a numeric
    // document id of 987654 expects the text '987654', since ids read from the page are strings.
    const drawn = (present = () => [first()], absent = () => [] as string[]): Outcome => ({ view: 'cards', present, absent });
    // The damaged paper goes and its neighbour stays. Checking the second paper as well proves
    // that one bad entry does not take the rest of the list with it.
    const skipped: Outcome = { view: 'cards', present: () => [second()], absent: () => [first()] };
    const failed: Outcome = { view: 'error' };

    // The outcomes draw the line between three kinds of damage. A paper without a text title or a
    // usable id is skipped, other bad fields cost only themselves, and a reply without a list of
    // papers is an error. A record such as { 0: paper } counts as no list, although indexing it
    // would work. When every title is null each paper is skipped, so the result is the empty view
    // and not the error view. Bodies must be functions, because soundPage is not filled yet while
    // this array is built.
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
          // The rule and its payload share the name publishers_list, and both are added here, so
          // the variant does not rely on the sound page having either. Position 1 places the rule
          // near the top of the feed.
          page.feed_breaker.push({ name: 'publishers_list', position: 1, show: true });
          page.publishers_list = { template: { title: 'Publishers' }, data: 'publishers' };
        }),
        outcome: drawn(),
      },
      {
        name: 'publishers [null]',
        body: damaged((page) => {
          page.feed_breaker.push({ name: 'publishers_list', position: 1, show: true });
          // The list holds a null and a record that has an id but no name, so a reader that merely
          // drops null still meets an incomplete entry.
          page.publishers_list = { template: { title: 'Publishers' }, data: [null, { is_followed: false, publisher_stats_id: 1 }] };
        }),
        outcome: drawn(),
      },
    ];

    // Proves that the view drawn is alive and not just painted. Cards are tested with the fault
    // still set, by opening a card's menu. The error and empty views need a sound server, because
    // their way on is a new request for the feed.
    async function answersATap(page: Page, outcome: Outcome) {
      if (outcome.view === 'cards') {
        const [id] = await cardIds(page);
        // The start-up picture has to be gone before the click, so that the tap reaches the card's
        // own menu button.
        await page.locator('#first-paint').waitFor({ state: 'detached' });
        await page.getByTestId(`feed-card-menu-${id}`).click();
        await visible(page, `feed-card-hide-${id}`, 5000);
        return;
      }
      // the server is sound again: the way on works
      await harness.clearFaults();
      // The cards case has already returned, so anything but an error is the empty view here.
      if (outcome.view !== 'error') {
        // the end view rebuilds the feed once a suggested topic is added
        await page.locator('[data-testid^="suggested-entity-"][data-testid$="-add"]').first().click({ timeout: 5000 });
        // The remove button appearing shows that the topic has been added; the update button is
        // pressed only after that.
        await page.locator('[data-testid^="suggested-entity-"][data-testid$="-remove"]').first().waitFor({ timeout: 5000 });
      }
      // The wait is set up before the click and awaited after it. Started after the click, it
      // could miss a fast reply and run into its timeout.
      const reloaded = page.waitForResponse((response) => response.url().includes(`${FEED_PATH}?offset=0&`));
      await page.getByTestId(outcome.view === 'error' ? 'feed-error-retry' : 'feed-empty-update').click({ timeout: 5000 });
      // The damaged replies mostly carry status 200 too, so the status alone does not prove
      // recovery. In the error case the next line also waits for a card title, which needs a
      // readable page.
      assert.equal((await reloaded).status(), 200);
      if (outcome.view === 'error') await page.locator('[data-testid^="feed-card-title-"]').first().waitFor({ timeout: 20000 });
    }

    for (const variant of variants) {
      it(variant.name, async () => {
        // Read inside the test, since watched is assigned by the before hook, after this loop has
        // registered the tests.
        const { page, errors } = watched;
        // The tab and its listener outlive each test, so errors left by the previous variant are
        // dropped here, in the same array.
        errors.length = 0;
        // Later spreads win, so a variant's fault can replace the default status: the HTML error
        // page goes out with 404 and not 200. The body key is left out altogether when the variant
        // has none. variant.body() runs here, when soundPage is ready.
        await harness.setFaults({ method: 'GET', path: FEED_PATH, status: 200, ...variant.fault, ...(variant.body ? { body: variant.body() } : {}) });
        await page.goto(harness.baseUrl);
        const { outcome } = variant;
        if (outcome.view === 'cards') {
          // The ids are read only once a title is visible inside the home list; cardIds on a page
          // still loading could return too few.
          await page.locator('[data-testid="home-feed-list"] [data-testid^="feed-card-title-"]').first().waitFor({ timeout: 20000 });
          const ids = await cardIds(page);
          // For an outcome made with skipped, present gives the second paper's id and absent the
          // first's. A missing function counts as an empty list.
          for (const id of outcome.present?.() ?? []) assert.ok(ids.includes(id), `paper ${id} is drawn`);
          for (const id of outcome.absent?.() ?? []) assert.ok(!ids.includes(id), `paper ${id} is skipped`);
        } else if (outcome.view === 'error') {
          await visible(page, 'feed-error');
          assert.equal(await page.getByTestId('feed-error-message').innerText(), COMMON_ERROR);
        } else {
          await visible(page, 'feed-empty');
        }
        // Must come before the tap, because answersATap clears the faults for the error and empty
        // views.
        assertServed(FEED_PATH);
        await assertNoFailureView(page);
        await answersATap(page, outcome);
        // Compared last, so that an exception thrown by the tap counts as well as one thrown while
        // drawing.
        assert.deepEqual(errors, []);
      });
    }

    it('what was left out, and a body that could not be read, are logged by path, without values', async () => {
      const { page } = watched;
      // Read afresh at each use, since the calls grow as the page goes on. Each captureMessage
      // call is taken as a pair of message text and context record.
      const messages = async () =>
        (await recordedCalls(page, 'crashReporter')).filter((call) => call.method === 'captureMessage').map((call) => call.args as [string, Json]);

      // The trailing () runs the builder at once: unlike in the table, this code runs inside a
      // test and soundPage is there.
      await harness.setFaults({ method: 'GET', path: FEED_PATH, status: 200, body: firstPaper((paper) => (paper.document.authors = 'Ada Lovelace, Ken Ito'))() });
      await page.goto(harness.baseUrl);
      await page.locator('[data-testid="home-feed-list"] [data-testid^="feed-card-title-"]').first().waitFor({ timeout: 20000 });
      // When no message matches, the empty array leaves both names undefined, and the next
      // assertion fails with a readable difference instead of a destructuring error.
      const [message, context] = (await messages()).find(([text]) => text.includes('getVerticalRecommendations')) ?? [];
      assert.equal(message, 'Reply of getVerticalRecommendations drawn without some parts');
      // The problem names the place and the kind expected there. Comparing the whole array also
      // proves that the one changed field is the only complaint, so the rest of the sound page
      // passes the app's checks.
      assert.deepEqual(context?.problems, ['documents[0].document.authors: not list']);
      assert.ok(!JSON.stringify(context).includes('Ada Lovelace'));

      // The first fault sits on the same method and path, so it is removed before the malformed
      // one is set.
      await harness.clearFaults();
      await harness.setFaults({ method: 'GET', path: FEED_PATH, status: 200, malformed: true });
      await page.goto(harness.baseUrl);
      await visible(page, 'feed-error');
      const unreadable = (await messages()).find(([text]) => text === 'Unreadable reply body');
      // The length is that of the text sent: {"data": [ is 10 characters and unterminated is 12,
      // which makes 22. A change to the fault's malformed text has to be carried over to both
      // fields.
      assert.deepEqual(unreadable?.[1], { channel: 'api-reply', level: 'warning', status: 'PARSING_ERROR', length: 22, body: '{"data": [unterminated' });
    });

    it('a damaged later page leaves the rows shown and offers its retry', async () => {
      const { page, errors } = watched;
      errors.length = 0;
      // No fault is set yet, so the first page loads soundly. The order matters: the fault covers
      // the whole path whatever the offset, and set any earlier it would spoil the first page
      // instead of the second.
      await page.goto(harness.baseUrl);
      await page.locator('[data-testid="home-feed-list"] [data-testid^="feed-card-title-"]').first().waitFor({ timeout: 20000 });
      await harness.setFaults({ method: 'GET', path: FEED_PATH, status: 200, body: { data: 'later' } });
      // The closing & makes the offset exact; without it, offset=500 would match too. The wait
      // starts before the scroll that triggers the request.
      const failed = page.waitForResponse((response) => response.url().includes(`${FEED_PATH}?offset=50&`));
      // The element that scrolls may be the list itself or a div inside it. The first one whose
      // content is more than 10 pixels taller than its box is taken and moved to its end. If there
      // is none, nothing scrolls and the wait for the second page times out.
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
      // The damaged reply had status 200 as well, so it is the error row going away that shows the
      // retry was read properly.
      await page.getByTestId('feed-page-error').waitFor({ state: 'detached' });
      assert.deepEqual(errors, []);
    });
  });
  describe('onboarding lists', () => {
    let storage: Record<string, string>;
    let headers: Record<string, string>;
    let watched: Watched;
    // Sound replies by name, filled in the before hook. Bodies reach them through list and record,
    // which hand out copies.
    const sound: Record<string, unknown> = {};

    // A new visitor who goes on as a guest: the tab holds a guest session that has not onboarded.
    before(async () => {
      const { page, context } = await harness.newPage({ storage: { 'lumiq.deviceId': 'e2e-fuzz-device' } });
      await page.goto(harness.baseUrl);
      await page.getByTestId('register-guest').click();
      await visible(page, 'tab-bar');
      // the app's own home: the guest session is kept once the app has applied the start-up picture's tap
      await page.locator('#first-paint').waitFor({ state: 'detached', timeout: 20000 });
      // Taken only after the start-up picture has gone, as the guest session is not kept before
      // that. This snapshot is written back before every variant, so it must hold the session but
      // no picks.
      storage = await page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
      await context.close();
      // The token is stored as JSON text. If the guest session was not saved, this throws and the
      // whole group fails in its setup, not in some later variant.
      const token = JSON.parse(storage.token!) as { access_token: string };
      headers = { authorization: `Bearer ${token.access_token}`, 'x-device-id': 'e2e-fuzz-device', 'content-type': 'application/json' };
      // Sends the guest's headers by default and returns only the data part of the reply. A key in
      // init replaces the default of the same name, so the POST below keeps the headers because it
      // passes none.
      const read = async (path: string, init?: RequestInit) => ((await (await fetch(`${harness.baseUrl}${path}`, { headers, ...init })).json()) as { data: unknown }).data;
      sound.areas = await read('/api/v6/subject-areas?source=google-scholar');
      sound.topics = await read('/api/v6/subject-areas/1/topics');
      sound.combined = await read('/api/v6/subject-areas/combined-topics');
      sound.suggestions = await read('/api/v6/suggestions/search?keyword=onco&limit=20');
      watched = await watchedPage(harness, storage);
      // on the app's origin, so its storage can be set before each variant
      await watched.page.goto(harness.baseUrl);
      sound.related = await read('/api/v6/concept/related', { method: 'POST', body: JSON.stringify({ concepts: [{ id: 101, name: 'Oncology' }] }) });
      // Stops the group early if the seed no longer starts with the topics the variants tap. The
      // two constants are declared further down, which is fine here: the describe body has run to
      // its end before this hook starts.
      assert.equal((record('combined').concepts as Json[])[0]?.id, FIRST_COMBINED);
      assert.equal(list('related')[0]?.id, FIRST_RELATED);
    });

    after(async () => watched?.context.close());

    // May only be called once the before hook has filled sound, hence from inside a body function
    // and never directly in the variants table.
    const list = (name: string) => copy(sound[name] as Json[]);
    const record = (name: string) => copy(sound[name] as Json);

    async function typeSearch(page: Page, text: string) {
      const input = page.getByTestId('get-started-search-input');
      await input.click();
      await input.fill(text);
    }

    // How far a variant goes before its reply is read, and what it must find there.
    const STEPS = {
      // Nothing to do: the list of areas is requested when the screen opens.
      areas: async (_page: Page) => undefined,
      // Area 1 is the one whose topics path the variants damage; tapping another would request a
      // different path and the fault would not be met.
      topics: async (page: Page) => {
        await page.getByTestId('subject-area-1').click();
        await visible(page, 'get-started-screen');
      },
      // Skipping the choice of an area leads to the same screen but loads the combined topics,
      // which is why the combined variants use this step.
      skip: async (page: Page) => {
        await page.getByTestId('onboarding-skip').click();
        await visible(page, 'get-started-screen');
      },
      search: async (page: Page) => {
        await STEPS.topics(page);
        await typeSearch(page, 'onco');
      },
      // Picking topic 101 is what sends the request for related topics. It also leaves one topic
      // selected, on which the later +1 checks rely.
      related: async (page: Page) => {
        await STEPS.topics(page);
        await page.getByTestId('suggested-topic-101').click();
        await visible(page, 'footer-selection');
      },
    };

    type Check = (page: Page) => Promise<void>;
    // A variant damages its reply through body or malformed. Without a method it stands for a GET.
    interface OnboardingVariant {
      name: string;
      step: keyof typeof STEPS;
      method?: string;
      path: string;
      body?: () => unknown;
      malformed?: boolean;
      // what is drawn, then a tap it answers
      shows: Check;
      tap: Check;
    }

    const areaList: Check = async (page) => visible(page, 'subject-area-list');
    // Takes the id and returns the check, so the table can name the area to tap. Where the first
    // area was damaged, the table taps area 2, since area 1 may have been left out.
    const pickArea = (id: number): Check => async (page) => {
      await page.getByTestId(`subject-area-${id}`).click();
      await visible(page, 'get-started-screen');
    };
    const areaError: Check = async (page) => {
      await visible(page, 'subject-area-error');
      assert.equal((await page.getByTestId('subject-area-error').innerText()).trim(), COMMON_ERROR);
    };
    // The faults are cleared first, or the retry would receive the same damaged reply again.
    const retryAreas: Check = async (page) => {
      await harness.clearFaults();
      await page.getByTestId('subject-area-retry').click();
      await visible(page, 'subject-area-1');
    };
    const topicChips = (id: number): Check => async (page) => visible(page, `suggested-topic-${id}`);
    const pickTopic = (id: number): Check => async (page) => {
      await page.getByTestId(`suggested-topic-${id}`).click();
      await visible(page, 'footer-selection');
    };
    // A damaged topic list raises no error here; the screen stays usable without suggestions. The
    // count is read once without waiting, so the test calls this only after the damaged reply has
    // come in.
    const noTopics: Check = async (page) => {
      await visible(page, 'get-started-screen');
      assert.equal(await page.getByTestId('suggested-topics').count(), 0);
    };
    // Needs no clearing of faults: it is used where the topics or the statistics are damaged, and
    // the search has a path of its own.
    const searchInstead: Check = async (page) => {
      await typeSearch(page, 'frontiers');
      await page.getByTestId('search-result-501').click();
      await visible(page, 'footer-selection');
    };
    const results = (id: number): Check => async (page) => visible(page, `search-result-${id}`);
    const pickResult = (id: number): Check => async (page) => {
      await page.getByTestId(`search-result-${id}`).click();
      await visible(page, 'footer-selection');
    };
    const commonSnackbar: Check = async (page) => page.getByTestId('app-snackbar-text').getByText(COMMON_ERROR).waitFor({ timeout: 20000 });
    // Filling the input replaces the earlier onco with another word, and a result under another
    // id, 103, shows that a new search was answered.
    const searchAgain: Check = async (page) => {
      await harness.clearFaults();
      await typeSearch(page, 'immuno');
      await visible(page, 'search-result-103');
    };
    const recommended = (id: number): Check => async (page) => visible(page, `recommended-topic-${id}`);
    // The step has already picked topic 101, so this is the second selection and the footer shows
    // it as +1.
    const pickRecommended = (id: number): Check => async (page) => {
      await page.getByTestId(`recommended-topic-${id}`).click();
      await page.getByTestId('footer-selection').getByText('+1').waitFor({ timeout: 5000 });
    };
    // checked once the damaged reply has come in and the frames after it are drawn: before it, no panel is drawn either
    const noRecommendations: Check = async (page) => {
      await visible(page, 'footer-selection');
      // Callbacks of requestAnimationFrame run before their frame is painted. The inner one
      // belongs to the following frame, so a full frame has been drawn when the promise resolves.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      assert.equal(await page.getByTestId('recommendations-panel').count(), 0);
    };
    // With no recommendations to tap, a second suggested topic is picked instead, again giving +1
    // beside topic 101.
    const pickAnother: Check = async (page) => {
      await page.getByTestId('suggested-topic-103').click();
      await page.getByTestId('footer-selection').getByText('+1').waitFor({ timeout: 5000 });
    };

    const AREAS = '/api/v6/subject-areas';
    const TOPICS = '/api/v6/subject-areas/1/topics';
    const COMBINED = '/api/v6/subject-areas/combined-topics';
    const SUGGESTIONS = '/api/v6/suggestions/search';
    const STATISTICS = '/api/v6/statistics';
    const RELATED = '/api/v6/concept/related';
    // For fixed values only. Its argument is evaluated while the table is built, so passing
    // list(...) or record(...) would read sound before it is filled; those variants write out a
    // function.
    const withData = (data: unknown) => () => ({ data });
    // the first of the combined topics, and the first related topic of Oncology (101), in the seed
    const FIRST_COMBINED = 101;
    const FIRST_RELATED = 102;

    // Bad entries stand in front of the sound ones, so a reader that stops at the first problem
    // would draw nothing and fail. In the case of areas with empty records, slice(1) also removes
    // area 1, so the list starts with two {} and the tap goes to area 2. Where the whole reply is
    // unusable, the expected view depends on the list: areas show an error with a retry, a search
    // shows the snackbar, and topics and recommendations are simply left out.
    const variants: OnboardingVariant[] = [
      { name: 'areas with a null entry', step: 'areas', path: AREAS, body: () => ({ data: [null, ...list('areas')] }), shows: areaList, tap: pickArea(1) },
      { name: 'areas with empty records', step: 'areas', path: AREAS, body: () => ({ data: [{}, {}, ...list('areas').slice(1)] }), shows: areaList, tap: pickArea(2) },
      { name: 'an area name a record', step: 'areas', path: AREAS, body: () => ({ data: list('areas').map((area, index) => (index === 0 ? { ...area, primary_subject_area: { en: 'x' } } : area)) }), shows: areaList, tap: pickArea(2) },
      { name: 'an area without an id', step: 'areas', path: AREAS, body: () => ({ data: list('areas').map((area, index) => (index === 0 ? { ...area, id: null } : area)) }), shows: areaList, tap: pickArea(2) },
      { name: 'an area picture a number', step: 'areas', path: AREAS, body: () => ({ data: list('areas').map((area) => ({ ...area, image_url: 5 })) }), shows: areaList, tap: pickArea(1) },
      { name: 'areas a text', step: 'areas', path: AREAS, body: withData('areas'), shows: areaError, tap: retryAreas },
      { name: 'areas a record', step: 'areas', path: AREAS, body: withData({ 0: 'Medicine' }), shows: areaError, tap: retryAreas },
      { name: 'areas null', step: 'areas', path: AREAS, body: withData(null), shows: areaError, tap: retryAreas },
      { name: 'areas unterminated JSON', step: 'areas', path: AREAS, malformed: true, shows: areaError, tap: retryAreas },
      { name: 'topics with a null entry', step: 'topics', path: TOPICS, body: () => ({ data: { ...record('topics'), concepts: [null, ...record('topics').concepts] } }), shows: topicChips(101), tap: pickTopic(101) },
      { name: 'topics with empty records', step: 'topics', path: TOPICS, body: () => ({ data: { ...record('topics'), concepts: [{}, {}, ...record('topics').concepts] } }), shows: topicChips(101), tap: pickTopic(101) },
      { name: 'a topic label a record', step: 'topics', path: TOPICS, body: () => ({ data: { ...record('topics'), concepts: [{ id: 999, label: { en: 'x' } }, ...record('topics').concepts] } }), shows: topicChips(101), tap: pickTopic(101) },
      { name: 'a topic label a number', step: 'topics', path: TOPICS, body: () => ({ data: { ...record('topics'), concepts: [{ id: 998, label: 7 }, ...record('topics').concepts] } }), shows: topicChips(101), tap: pickTopic(101) },
      { name: 'the topics area a record', step: 'topics', path: TOPICS, body: () => ({ data: { ...record('topics'), primary_subject_area: { en: 'x' } } }), shows: topicChips(101), tap: pickTopic(101) },
      { name: 'topics {}', step: 'topics', path: TOPICS, body: withData({}), shows: noTopics, tap: searchInstead },
      { name: 'topics a text', step: 'topics', path: TOPICS, body: withData('topics'), shows: noTopics, tap: searchInstead },
      { name: 'topics concepts a text', step: 'topics', path: TOPICS, body: () => ({ data: { ...record('topics'), concepts: 'oncology' } }), shows: noTopics, tap: searchInstead },
      { name: 'topics a list', step: 'topics', path: TOPICS, body: () => ({ data: record('topics').concepts }), shows: noTopics, tap: searchInstead },
      { name: 'topics unterminated JSON', step: 'topics', path: TOPICS, malformed: true, shows: noTopics, tap: searchInstead },
      { name: 'combined topics with a null entry', step: 'skip', path: COMBINED, body: () => ({ data: { ...record('combined'), concepts: [null, ...record('combined').concepts] } }), shows: topicChips(FIRST_COMBINED), tap: pickTopic(FIRST_COMBINED) },
      { name: 'combined topics a text', step: 'skip', path: COMBINED, body: withData('topics'), shows: noTopics, tap: searchInstead },
      { name: 'statistics counts records', step: 'topics', path: STATISTICS, body: withData({ topics: { n: 1 }, journals: ['32K+'] }), shows: topicChips(101), tap: searchInstead },
      { name: 'statistics a text', step: 'topics', path: STATISTICS, body: withData('25K+'), shows: topicChips(101), tap: searchInstead },
      { name: 'statistics null', step: 'topics', path: STATISTICS, body: withData(null), shows: topicChips(101), tap: searchInstead },
      { name: 'suggestions with a null entry', step: 'search', path: SUGGESTIONS, body: () => ({ data: [null, ...list('suggestions')] }), shows: results(101), tap: pickResult(101) },
      { name: 'suggestions with empty records', step: 'search', path: SUGGESTIONS, body: () => ({ data: [{}, ...list('suggestions')] }), shows: results(101), tap: pickResult(101) },
      { name: 'a suggestion label a record', step: 'search', path: SUGGESTIONS, body: () => ({ data: [{ id: 997, label: { en: 'x' }, type: 'concept' }, ...list('suggestions')] }), shows: results(101), tap: pickResult(101) },
      { name: 'a suggestion without a kind', step: 'search', path: SUGGESTIONS, body: () => ({ data: [{ id: 996, label: 'No kind' }, ...list('suggestions')] }), shows: results(101), tap: pickResult(101) },
      { name: 'suggestions a text', step: 'search', path: SUGGESTIONS, body: withData('oncology'), shows: commonSnackbar, tap: searchAgain },
      { name: 'suggestions a record', step: 'search', path: SUGGESTIONS, body: withData({ items: [] }), shows: commonSnackbar, tap: searchAgain },
      { name: 'suggestions null', step: 'search', path: SUGGESTIONS, body: withData(null), shows: commonSnackbar, tap: searchAgain },
      { name: 'suggestions unterminated JSON', step: 'search', path: SUGGESTIONS, malformed: true, shows: commonSnackbar, tap: searchAgain },
      { name: 'related topics with a null entry', step: 'related', method: 'POST', path: RELATED, body: () => ({ data: [null, ...list('related')] }), shows: recommended(FIRST_RELATED), tap: pickRecommended(FIRST_RELATED) },
      { name: 'a related topic name a record', step: 'related', method: 'POST', path: RELATED, body: () => ({ data: [{ id: 995, name: { en: 'x' } }, ...list('related')] }), shows: recommended(FIRST_RELATED), tap: pickRecommended(FIRST_RELATED) },
      { name: 'related topics a text', step: 'related', method: 'POST', path: RELATED, body: withData('related'), shows: noRecommendations, tap: pickAnother },
      { name: 'related topics a record', step: 'related', method: 'POST', path: RELATED, body: withData({}), shows: noRecommendations, tap: pickAnother },
    ];

    for (const variant of variants) {
      it(variant.name, async () => {
        const { page, errors } = watched;
        errors.length = 0;
        // the guest session as it was before any pick, in the same tab: the app's code comes from the cache
        await page.evaluate((entries) => {
          localStorage.clear();
          for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
        }, storage);
        const method = variant.method ?? 'GET';
        await harness.setFaults({
          method,
          path: variant.path,
          status: 200,
          ...(variant.malformed ? { malformed: true } : {}),
          ...(variant.body ? { body: variant.body() } : {}),
        });
        // Started before the navigation, as some replies arrive while the page opens. The pathname
        // is compared whole: the areas path is the beginning of both topics paths, so a looser
        // match could take the wrong reply. finished() gives null once the body has arrived. A
        // timeout is turned into false, so it surfaces in the assertion below and not as an
        // unhandled rejection while the steps run.
        const damaged = page
          .waitForResponse((response) => new URL(response.url()).pathname === variant.path && response.request().method() === method, { timeout: 20_000 })
          .then((response) => response.finished())
          .then(
            (failure) => failure === null,
            () => false,
          );
        await page.goto(`${harness.baseUrl}/feed`);
        await visible(page, 'subject-area-screen');
        await STEPS[variant.step](page);
        // Checks that expect something to be absent mean nothing until the reply has arrived, so
        // this comes before shows.
        assert.ok(await damaged, `the damaged reply of ${variant.path} came in`);
        await variant.shows(page);
        // Comes before the tap, because the retry taps clear the faults.
        assertServed(variant.path);
        await assertNoFailureView(page);
        await variant.tap(page);
        assert.deepEqual(errors, []);
      });
    }
  });

  describe('profile', () => {
    const GUEST_PROFILE = '/api/v6/device/profile';
    const USER_PROFILE = '/api/v6/user/profile';
    // Because of ||, an empty environment variable falls back to the default just as an unset one
    // does.
    const PASSWORD = process.env.LUMIQ_SEED_PASSWORD || 'reading-list-42';
    let soundProfile: Json;

    before(async () => {
      const { profile } = await signedInUser(harness, ADA_ID);
      soundProfile = profile;
    });
    // Replaces whole top-level fields: a change to project must therefore carry the old project's
    // other fields along. The two project variants wrap the call in a further function, since
    // soundProfile.project in the argument would otherwise be read while the table is built, when
    // soundProfile is still undefined.
    const changed = (change: Json) => () => ({ data: { ...copy(soundProfile), ...change } });

    // A damaged profile reaches the home header after an e-mail sign-in.
    const drawn: { name: string; body: () => unknown }[] = [
      { name: 'names of the wrong kinds', body: changed({ first_name: 42, last_name: { text: 'x' }, name: ['x'] }) },
      { name: 'a project name a record', body: () => changed({ project: { ...soundProfile.project, name: { text: 'x' } } })() },
      { name: 'a project name a number', body: () => changed({ project: { ...soundProfile.project, name: 7001 } })() },
      { name: 'flags texts', body: changed({ show_abstract: 'yes', verified_merged_profile: 'no' }) },
      { name: 'topics a text', body: changed({ concepts: 'oncology' }) },
    ];
    for (const variant of drawn) {
      it(`signed in, ${variant.name}`, async () => {
        // Every variant signs in through the screens, so it needs a tab without a session; the
        // shared tab of the other groups would not do.
        const { page, context, errors } = await watchedPage(harness, { locale: 'en', cookieConsentDataV2: CONSENT });
        await page.goto(harness.baseUrl);
        await visible(page, 'register-screen');
        // Set while the register screen is showing, so the damaged profile is the one read after
        // the sign-in.
        await harness.setFaults({ method: 'GET', path: USER_PROFILE, status: 200, body: variant.body() });
        // The sign-in form opens as a new page of the same context. The wait is registered before
        // the click, so the popup cannot open unnoticed.
        const popupOpened = context.waitForEvent('page');
        await page.getByTestId('register-email').click();
        const popup = await popupOpened;
        await popup.getByTestId('sso-email').fill('ada@example.org');
        await popup.getByTestId('sso-password').fill(PASSWORD);
        await popup.getByTestId('sso-email-submit').click();
        // Once the popup has closed, the original tab carries on with the sign-in, so the checks
        // return to page.
        await popup.waitForEvent('close', { timeout: 15000 });
        await visible(page, 'tab-bar');
        await page.getByTestId('tab-bar').getByText('MY FEED').click();
        await page.locator('[data-testid^="feed-card-title-"]').first().waitFor({ timeout: 20000 });
        assertServed(USER_PROFILE);
        await visible(page, 'home-header');
        await assertNoFailureView(page);
        // Limited to the home controller, so that the avatar tapped is the one in the home header.
        // Opening the drawer is this variant's proof that the app still answers.
        await page.locator('[data-testid="home-controller"] [data-testid="home-header-avatar"]').click();
        await visible(page, 'drawer-content', 5000);
        assert.deepEqual(errors, []);
        await context.close();
      });
    }

    // A guest profile that is no record is not taken: the same press goes on once the server is sound.
    for (const [name, data] of [['a text', 'guest'], ['null', null]] as const) {
      it(`guest, data ${name}`, async () => {
        const { page, context, errors } = await watchedPage(harness, { 'lumiq.deviceId': 'e2e-fuzz-profile' });
        await harness.setFaults({ method: 'GET', path: GUEST_PROFILE, status: 200, body: { data } });
        await page.goto(harness.baseUrl);
        await visible(page, 'register-guest');
        // Registered before the press. Waiting for this reply means that the damaged profile has
        // reached the browser before the register button is looked for again.
        const served = page.waitForResponse((response) => response.url().includes(GUEST_PROFILE));
        await page.getByTestId('register-guest').click();
        await served;
        assertServed(GUEST_PROFILE);
        await visible(page, 'register-guest');
        // From here on the profile is sound, so the second press has to get through to the tab bar
        // without a reload of the page.
        await harness.clearFaults();
        await page.getByTestId('register-guest').click();
        await visible(page, 'tab-bar');
        await assertNoFailureView(page);
        assert.deepEqual(errors, []);
        await context.close();
      });
    }
  });
});
