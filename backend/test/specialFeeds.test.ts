/*
 * Exercises the feeds beside the main one, in three suites: special and beta feeds, journal
 * collections and publisher channels. Each suite sets a data directory of its own, starts an app
 * and signs ada in once; the state is reset before each test while her headers are kept, so the
 * token has to outlive a reset. The tests compare replies with each other more than with fixed
 * numbers, for example one route's total with another's list, so most of them do not depend on the
 * exact size of the seed.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { betaFeedbackEntries } from '../src/routes/specialFeeds';
import { resetState } from '../src/state';
import { bearer, CONTROL, server, signIn, tempDir } from './support';

const ADA_FEED = 7001;
const KEN_FEED = 7002;

describe('special feeds', () => {
  let app: FastifyInstance;
  let headers: Record<string, string>;

  before(async () => {
    // Set before the app is created, so that it starts on an empty directory of its own. The
    // variable belongs to the whole process, and the suites further down replace it in the same
    // way.
    process.env.LUMIQ_DATA_DIR = tempDir();
    app = await server({ testControls: true });
    headers = bearer(await signIn(app, 'ada@example.org'));
  });
  after(async () => app.close());
  beforeEach(() => resetState());

  const get = (url: string) => app.inject({ method: 'GET', url, headers });

  // The first five kinds share one route family; recent-papers lives under practice-update but
  // must page in the same way.
  for (const [name, path] of [
    ['paywalled', `/api/v6/user/recommended/feed/${ADA_FEED}/paywalled`],
    ['pre-print', `/api/v6/user/recommended/feed/${ADA_FEED}/pre-print`],
    ['open-access', `/api/v6/user/recommended/feed/${ADA_FEED}/open-access`],
    ['journal', `/api/v6/user/recommended/feed/${ADA_FEED}/journal`],
    ['conference', `/api/v6/user/recommended/feed/${ADA_FEED}/conference`],
    ['recent-papers', `/api/v6/user/practice-update/feed/${ADA_FEED}/recent-papers`],
  ] as const) {
    it(`${name} pages by offset and limit without repeats, with a total and a title`, async () => {
    const first = (await get(`${path}?offset=0&limit=20&section_approach=true`)).json().data;
    assert.ok(first.totalHits > 0 && first.title);
    // Works for a seed of any size: a feed of 7 papers gives 7 here and an empty second page, one
    // of 30 gives 20 and then 10.
    assert.equal(first.articles.length, Math.min(20, first.totalHits));
    const second = (await get(`${path}?offset=20&limit=20&section_approach=true`)).json().data;
    const ids = [...first.articles, ...second.articles].map((article: { document: { id: string } }) => article.document.id);
    // If the second page repeated a paper of the first, the set would be smaller than the list.
    assert.equal(new Set(ids).size, ids.length);
    assert.ok(first.articles.every((article: { document: { publicationDate?: string } }) => !!article.document.publicationDate));
    });
  }

  it('a hidden paper leaves the special feeds', async () => {
    const path = `/api/v6/user/recommended/feed/${ADA_FEED}/paywalled?offset=0&limit=20`;
    // Takes whichever paper is first in the feed, so it was certainly visible before it is
    // removed.
    const [paper] = (await get(path)).json().data.articles;
    const removed = await app.inject({ method: 'DELETE', url: `/api/v6/articles/${paper.document.id}/remove?feed_id=${ADA_FEED}`, headers, payload: {} });
    assert.equal(removed.statusCode, 200);
    const ids = (await get(path)).json().data.articles.map((article: { document: { id: string } }) => article.document.id);
    assert.ok(!ids.includes(paper.document.id));
  });

  it("another user's project is refused, one nobody has is not found", async () => {
    // Ken's project exists but is not ada's, hence 403; nobody has 99999, hence 404.
    for (const [feed, status] of [
      [KEN_FEED, 403],
      [99999, 404],
    ]) {
      assert.equal((await get(`/api/v6/user/recommended/feed/${feed}/open-access?offset=0&limit=20`)).statusCode, status, String(feed));
    }
  });

  it('the beta feed gives its documents, total, header and feedback positions; answers and comments are kept', async () => {
    const beta = (await get('/api/v6/user/recommendations/beta?offset=0&limit=20&section_approach=true')).json().data;
    // This feed names its parts differently from the others: documents and total_doc_count in
    // place of articles and totalHits.
    assert.ok(beta.documents.length > 0 && beta.total_doc_count >= beta.documents.length);
    assert.ok(beta.info.header && beta.info.sub_header);
    assert.deepEqual(beta.breaker.feedback, [3, 12]);

    const answer = await app.inject({ method: 'POST', url: '/api/v6/user/feedback/beta-feed', headers, payload: { liked: false } });
    const { feedback_id: feedbackId, message } = answer.json().data;
    assert.ok(feedbackId && message);
    // Comments on the answer just given, whose id the server returned; the comment is a separate
    // request after the like or dislike.
    const comment = (text: string) => app.inject({ method: 'POST', url: `/api/v6/user/feedback/beta-feed/comment/${feedbackId}`, headers, payload: { comment: text } });
    assert.equal((await comment('  Too many reviews  ')).statusCode, 200);
    assert.equal((await comment('x'.repeat(1001))).statusCode, 422);
    assert.equal((await comment('   ')).statusCode, 422);
    // The spaces around the text were trimmed. As the too long and the blank comment were sent
    // after it, this also shows that a refused comment does not replace the stored one.
    assert.deepEqual(betaFeedbackEntries().at(-1), { id: feedbackId, owner: '2000001', liked: false, comment: 'Too many reviews' });
    const bad = await app.inject({ method: 'POST', url: '/api/v6/user/feedback/beta-feed', headers, payload: { liked: 'maybe' } });
    assert.equal(bad.statusCode, 422);
  });

  it("a comment on someone else's answer is not found", async () => {
    // An answer may carry other_action in place of liked, and it still gets an id that can be
    // commented on.
    const answer = await app.inject({ method: 'POST', url: '/api/v6/user/feedback/beta-feed', headers, payload: { other_action: 'cantsay' } });
    const ken = bearer(await signIn(app, 'ken@example.org'));
    const comment = await app.inject({ method: 'POST', url: `/api/v6/user/feedback/beta-feed/comment/${answer.json().data.feedback_id}`, headers: ken, payload: { comment: 'hi' } });
    // A 404 and not a 403, so the reply does not confirm that the answer exists.
    assert.equal(comment.statusCode, 404);
  });

  it('a size control gives one feed kind a known length beyond its own, pages it to its end, and a reset lifts it', async () => {
    const path = `/api/v6/user/recommended/feed/${ADA_FEED}/paywalled`;
    // The feed's natural length is measured first, because the sizes set below and the final check
    // are relative to it.
    const own = (await get(`${path}?offset=0&limit=20`)).json().data.totalHits;
    const size = (payload: unknown) => app.inject({ method: 'POST', url: '/__backend/special-feeds/size', headers: CONTROL, payload: payload as object });
    assert.equal((await size({ kind: 'paywalled', papers: own + 25 })).statusCode, 200);
    // The offset of the last page. With 30 papers of its own the feed grows to 55, so the last
    // offset is 40 and that page holds 15. If the new total is a multiple of 20, the offset equals
    // the total and the page is empty, which the remainder of 0 also expects.
    const last = Math.floor((own + 25) / 20) * 20;
    const pages = await Promise.all([0, last].map(async (offset) => (await get(`${path}?offset=${offset}&limit=20`)).json().data));
    assert.deepEqual(pages.map((page) => [page.totalHits, page.articles.length]), [[own + 25, 20], [own + 25, (own + 25) % 20]]);
    const ids = new Set<string>();
    // Walks the feed page by page to its end and collects the ids; the size of the set then proves
    // both that the added papers are distinct and that none is skipped.
    for (let offset = 0; offset < own + 25; offset += 20) for (const article of (await get(`${path}?offset=${offset}&limit=20`)).json().data.articles) ids.add(article.document.id);
    assert.equal(ids.size, own + 25, 'no paper twice');
    assert.equal((await get(`/api/v6/user/recommended/feed/${ADA_FEED}/open-access?offset=0&limit=20`)).json().data.totalHits < own + 25, true, 'other kinds keep their length');
    // In turn: a kind that cannot be sized, a negative count and a number sent as text.
    for (const bad of [{ kind: 'home', papers: 10 }, { kind: 'paywalled', papers: -1 }, { kind: 'paywalled', papers: '10' }]) {
      assert.equal((await size(bad)).statusCode, 422, JSON.stringify(bad));
    }
    // A valid body without the CONTROL headers, so the 403 is about the missing headers only.
    assert.equal((await app.inject({ method: 'POST', url: '/__backend/special-feeds/size', payload: { kind: 'paywalled', papers: 1 } })).statusCode, 403);
    // Sending null for the count removes the set size, and the feed falls back to the length
    // measured at the start.
    assert.equal((await size({ kind: 'paywalled', papers: null })).statusCode, 200);
    assert.equal((await get(`${path}?offset=0&limit=20`)).json().data.totalHits, own);
  });
});

describe('journal collections', () => {
  let app: FastifyInstance;
  let headers: Record<string, string>;

  before(async () => {
    process.env.LUMIQ_DATA_DIR = tempDir();
    app = await server();
    headers = bearer(await signIn(app, 'ada@example.org'));
  });
  after(async () => app.close());
  beforeEach(() => resetState());

  // Returns only the data and drops the status, so tests that expect a refusal call inject
  // themselves.
  const get = async (url: string) => (await app.inject({ method: 'GET', url, headers })).json().data;

  it('suggestions and follows agree with a follow made through the feed preferences', async () => {
    const suggested = await get('/api/v6/user/journals/suggestion?limit=50');
    const following = await get('/api/v6/user/journals/following?limit=50');
    // The count comes from one route and the list from another; they can agree only while the
    // follows fit into the limit of 50.
    assert.equal(suggested.total_following, following.journals.length);
    assert.ok(suggested.journals.every((journal: { is_following: boolean }) => !journal.is_following));
    const [journal] = suggested.journals;
    // The follow is made through the feed preferences and not through a journal route, so the
    // checks after it show that both sides read the same follows.
    const put = await app.inject({
      method: 'PUT',
      url: `/api/v6/user/personalise-feed/${ADA_FEED}`,
      headers,
      payload: { entity: 'journal', data: [{ id: journal.id, name: journal.name, weight: 100, action: 'add' }], invalidatesTag: 'Suggestions' },
    });
    assert.equal(put.statusCode, 200);
    const after = await get('/api/v6/user/journals/following?limit=50');
    assert.ok(after.journals.some((entry: { id: number; is_following: boolean }) => entry.id === journal.id && entry.is_following));
    const papers = await get(`/api/v6/journal/articles?journal=${journal.id}&limit=20&offset=0`);
    // A third view of the same follow: the journal's own page must mark it as followed too.
    assert.equal(papers.selectedJournals[0].following, true);
  });

  it('a search matches the text as typed and needs three characters', async () => {
    const [journal] = (await get('/api/v6/user/journals/suggestion?limit=50')).journals;
    // The first word of a real name is sure to match, provided the seed gives it at least three
    // characters, the shortest search accepted.
    const word = journal.name.split(' ')[0];
    const found = await get(`/api/v6/journal/search?search=${encodeURIComponent(word)}&limit=20`);
    assert.ok(found.some((entry: { id: number }) => entry.id === journal.id));
    // Three characters long, so it passes the length rule. Used as a regular expression it would
    // be a syntax error; taken as text it matches no journal and gives an empty list.
    assert.deepEqual(await get(`/api/v6/journal/search?search=${encodeURIComponent('.*(')}&limit=20`), []);
    assert.equal((await app.inject({ method: 'GET', url: '/api/v6/journal/search?search=ab', headers })).statusCode, 422);
  });

  it("a journal's papers page by 20 with its counts", async () => {
    const [journal] = (await get('/api/v6/user/journals/suggestion?limit=50')).journals;
    const first = await get(`/api/v6/journal/articles?journal=${journal.id}&limit=20&offset=0`);
    assert.ok(first.totalHits > 0 && first.displayTotalHits.endsWith('papers'));
    assert.equal(first.response.length, Math.min(20, first.totalHits));
    // The same parameter takes an id or a full name, and both must lead to the same journal and so
    // to the same total.
    const byName = await get(`/api/v6/journal/articles?journal=${encodeURIComponent(journal.name)}&limit=20&offset=0`);
    assert.equal(byName.totalHits, first.totalHits);
    assert.equal((await app.inject({ method: 'GET', url: '/api/v6/journal/articles?journal=nope', headers })).statusCode, 404);
  });
});

describe('publisher channels', () => {
  let app: FastifyInstance;
  let headers: Record<string, string>;
  const PUBLISHER = 9001;

  before(async () => {
    process.env.LUMIQ_DATA_DIR = tempDir();
    app = await server();
    headers = bearer(await signIn(app, 'ada@example.org'));
  });
  after(async () => app.close());
  beforeEach(() => resetState());

  const get = (url: string) => app.inject({ method: 'GET', url, headers });
  const post = (url: string) => app.inject({ method: 'POST', url, headers });

  it('a feed names its publisher with a logo the app draws, and a follow moves it under followed, in the profile too', async () => {
    const page = (await get(`/api/v6/users/publisher-feed/${PUBLISHER}?offset=0&limit=20&section_approach=true`)).json().data;
    assert.equal(page.current_publisher.is_followed, false);
    assert.ok(page.total_doc_count > 0 && page.documents.length === Math.min(20, page.total_doc_count) && page.intro.message);
    // The logo address is absolute while inject only needs the path. No headers are sent, so the
    // picture has to load without a token.
    const logo = await app.inject({ method: 'GET', url: new URL(page.current_publisher.logo_url).pathname });
    assert.match(logo.body, /^<svg /);

    assert.equal((await post(`/api/v6/users/publisher-feed/${PUBLISHER}/follow`)).statusCode, 200);
    const channels = (await get(`/api/v6/user/recommended/${ADA_FEED}/publisher-channel`)).json().data;
    // An exact list of one: the follow must appear once, and the reset before the test guarantees
    // that no earlier follow is beside it.
    assert.deepEqual(
      channels.followed.map((entry: { publisher_stats_id: number }) => entry.publisher_stats_id),
      [PUBLISHER],
    );
    // A followed channel must not also be recommended. The check also holds if no recommendations
    // are left.
    assert.ok(channels.recommended.every((entry: { is_followed: boolean }) => !entry.is_followed));
    // The profile is built by another route, so it has to pick up the follow as well.
    const profile = (await get('/api/v6/user/profile?feed_stats=no')).json().data;
    assert.deepEqual(
      profile.publishers_list.map((entry: { publisher_stats_id: number }) => entry.publisher_stats_id),
      [PUBLISHER],
    );
    assert.equal((await post(`/api/v6/users/publisher-feed/${PUBLISHER}/unfollow`)).statusCode, 200);
    assert.equal((await get(`/api/v6/user/recommended/${ADA_FEED}/publisher-channel`)).json().data.followed.length, 0);
  });

  it('an id that is not digits, an unknown publisher and a foreign project are refused', async () => {
    // The encoded slashes keep the first address one path part, which decodes to
    // ../../user/profile. It must be refused as an id and not lead to the profile. The second is
    // digits but no known publisher, and the third is ken's project.
    for (const [url, status] of [
      ['/api/v6/users/publisher-feed/..%2F..%2Fuser%2Fprofile', 404],
      ['/api/v6/users/publisher-feed/123', 404],
      [`/api/v6/user/recommended/${KEN_FEED}/publisher-channel`, 403],
    ] as const) {
      assert.equal((await get(url)).statusCode, status, url);
    }
  });
});
