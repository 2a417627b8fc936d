/*
 * Tests paper search and what surrounds it: paging, ranking, filters and their counts, recent and
 * saved searches, and search exports. Requests run in process against one app, and state is reset
 * before each case, so cases may store searches or jobs freely. Inputs that differ only in query
 * and expectation sit in tables, and each row becomes a test case of its own.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { signToken } from '../src/jwt';
import { resetState } from '../src/state';
import { bearer, server, tempDir } from './support';

const ADA = bearer(signToken('2000001'));
const GUEST = bearer(signToken(process.env.LUMIQ_GUEST_USER_ID || '1000000'), 'search-guest');

/**
 * Lists only the fields that the checks below read. The type is asserted on parsed JSON and does
 * not validate it.
 */
interface Row {
  document: { id: string; title: string; doi: string; score: number; citations_count: number; publicationDate: string };
}

describe('paper search', () => {
  let app: FastifyInstance;
  before(async () => {
    process.env.LUMIQ_DATA_DIR = tempDir();
    app = await server();
  });
  after(async () => app.close());
  beforeEach(() => resetState());

  // The query goes into the URL as it stands, so callers must encode it themselves. The status is
  // returned next to the body so that the same helper serves refused searches too.
  const search = async (query: string, body: object = {}, headers = ADA) => {
    const response = await app.inject({ method: 'POST', url: `/api/v6/lumiq/search/free-text?${query}`, headers, payload: body });
    return { status: response.statusCode, body: response.json() as { data: { results: Row[]; total_hits: number }; message?: string } };
  };

  it('pages of a text search hold every hit once, best first, each with its score', async () => {
    const first = await search('query=gut%20bacteria&offset=0&size=20&section_approach=true');
    assert.equal(first.status, 200);
    const { total_hits, results } = first.body.data;
    assert.ok(total_hits > 20, `total ${total_hits}`);
    assert.equal(results.length, 20);
    const scores = results.map((row) => row.document.score);
    // The scores are copied before sorting because `sort` works in place; without the copy the
    // array would be compared with itself. Equal scores are allowed.
    assert.deepEqual(scores, [...scores].sort((a, b) => b - a));
    const ids = new Set<string>();
    // Walks the whole result in steps of 20; 45 hits would mean offsets 0, 20 and 40. The set
    // ignores repeats, so a paper shown twice in place of another leaves the set smaller than the
    // total.
    for (let offset = 0; offset < total_hits; offset += 20) {
      for (const row of (await search(`query=gut%20bacteria&offset=${offset}&size=20`)).body.data.results) ids.add(row.document.id);
    }
    assert.equal(ids.size, total_hits);
  });

  const cases: { name: string; query: string; body?: object; check: (rows: Row[], total: number) => void }[] = [
    { name: 'a misspelt word still finds papers', query: 'query=bacteris', check: (_rows, total) => assert.ok(total > 0) },
    { name: 'a word typed in part matches by prefix', query: 'query=antimicro', check: (_rows, total) => assert.ok(total > 0) },
    {
      name: 'a DOI finds its one paper',
      query: `doi=${encodeURIComponent('10.4082/lmq.2019.00000')}`,
      // Both the count and the id are checked, so a DOI has to match exactly one paper and the
      // right one.
      check: (rows, total) => {
        assert.equal(total, 1);
        assert.equal(rows[0]?.document.id, '900000');
      },
    },
    {
      name: 'a date range keeps papers inside it',
      query: 'query=disease',
      body: { date_range: 'from:2021-01-01,to:2021-12-31' },
      // The range begins and ends within 2021, so checking the year is enough.
      check: (rows) => rows.forEach((row) => assert.match(row.document.publicationDate, /^2021-/)),
    },
    {
      name: 'a sort orders by its field',
      query: 'query=disease&sort=citations_count:desc',
      // Only the order by citations is checked here, since an explicit sort replaces the order by
      // score.
      check: (rows) => {
        const counts = rows.map((row) => row.document.citations_count);
        assert.deepEqual(counts, [...counts].sort((a, b) => b - a));
      },
    },
    { name: 'a minimum score with a sort drops weaker matches', query: 'query=disease&sort=citations_count:desc&min_score=1000000', check: (_rows, total) => assert.equal(total, 0) },
    { name: 'a text matching nothing gives no hits', query: 'query=zzzzqqqq', check: (rows, total) => assert.equal(total + rows.length, 0) },
  ];
  // Rows without a body pass undefined, which makes the helper fall back to its empty object.
  for (const { name, query, body, check } of cases) {
    it(name, async () => {
      const { status, body: reply } = await search(query, body);
      assert.equal(status, 200);
      check(reply.data.results, reply.data.total_hits);
    });
  }

  it('filters narrow the hits and their values come with counts of the current search', async () => {
    const all = (await search('query=disease')).body.data.total_hits;
    const filtered = await search('query=disease', { filters: { open_access_status: ['open'] } });
    assert.ok(filtered.body.data.total_hits < all && filtered.body.data.total_hits > 0);
    const buckets = await app.inject({ method: 'POST', url: '/api/v6/lumiq/search/aggregations/open_access_status?query=disease', headers: ADA, payload: {} });
    const results = buckets.json().data.results as { key: string; count: number }[];
    // The buckets add up to the unfiltered total, which holds only if each hit falls into exactly
    // one bucket.
    assert.equal(results.reduce((sum, bucket) => sum + bucket.count, 0), all);
    // The count shown next to a filter value must equal the number of hits that choosing this
    // value gives.
    assert.equal(results.find((bucket) => bucket.key === 'open')?.count, filtered.body.data.total_hits);
  });

  // The date row fails on its form: `2021-1-1` lacks the leading zeros that the accepted range
  // above has.
  for (const [name, query, body] of [
    ['an unknown filter', 'query=x1y', { filters: { colour: ['red'] } }],
    ['a malformed date range', 'query=disease', { date_range: 'from:2021-1-1,to:2022-01-01' }],
    ['an unknown sort', 'query=disease&sort=title:desc', {}],
    ['a minimum score that is no number', 'query=disease&sort=citations_count:desc&min_score=abc', {}],
  ] as const) {
    it(`refuses ${name} with 422 and a message`, async () => {
      const { status, body: reply } = await search(query, body);
      assert.equal(status, 422);
      assert.ok(reply.message);
    });
  }

  it('recent searches are per caller, newest first and without repeats; a query with "&" and "#" stays whole', async () => {
    // Encoding is essential here. A raw `&` would begin a new parameter and a raw `#` would start
    // the fragment, and either would cut the query short.
    const record = (query: string, headers = ADA) =>
      app.inject({ method: 'POST', url: `/api/v6/search/recent?query_type=keyword&query=${encodeURIComponent(query)}`, headers, payload: { query_type: 'keyword', query } });
    await record('cats & dogs #1');
    await record('graphene');
    // Differs from the first entry only in case, so it replaces that entry and moves to the front.
    // After three calls the list is this spelling and then graphene, not three entries.
    await record('Cats & Dogs #1');
    await record('guest words', GUEST);
    const overview = (headers: Record<string, string>) =>
      app.inject({ method: 'GET', url: '/api/v6/search/overview?keys=recent_searches,saved_searches,suggestions', headers }).then((response) => response.json().data);
    const mine = await overview(ADA);
    assert.deepEqual(mine.recent_searches.map((entry: { query: string }) => entry.query), ['Cats & Dogs #1', 'graphene']);
    assert.ok(mine.suggestions.length > 0);
    assert.deepEqual((await overview(GUEST)).recent_searches.map((entry: { query: string }) => entry.query), ['guest words']);
  });

  it('saved searches: save, list in pages, refuse a duplicate name, delete; guests cannot', async () => {
    const save = (name: string, headers = ADA) =>
      app.inject({ method: 'POST', url: '/api/v6/user/search', headers, payload: { search_name: name, document_count: 3, search_data: { query: 'graphene', sort: 'citations_count:desc', min_score: 2 } } });
    assert.equal((await save('Graphene')).statusCode, 200);
    assert.equal((await save('graphene')).statusCode, 422);
    // A name of 51 characters is refused.
    assert.equal((await save('x'.repeat(51))).statusCode, 422);
    assert.equal((await save('Guest try', GUEST)).statusCode, 403);
    // Each save is awaited before the next, since the newest-first order checked below depends on
    // it.
    for (const name of ['Two', 'Three']) await save(name);
    const page = (await app.inject({ method: 'GET', url: '/api/v6/user/search?offset=0&limit=2', headers: ADA })).json().data;
    // Counts all saved searches and not the page of two: Graphene, Two and Three. The refused
    // saves do not count.
    assert.equal(page.search_count, 3);
    assert.deepEqual(page.searches.map((entry: { search_name: string }) => entry.search_name), ['Three', 'Two']);
    const id = page.searches[0].search_id;
    assert.equal((await app.inject({ method: 'DELETE', url: `/api/v6/user/search/${id}`, headers: ADA })).statusCode, 200);
    // Deleting the same id again gives 404, which shows that the first call removed the entry.
    assert.equal((await app.inject({ method: 'DELETE', url: `/api/v6/user/search/${id}`, headers: ADA })).statusCode, 404);
  });

  it('exports start a job that the owner may retry; counts and formats are checked', async () => {
    // The path carries the number of papers and the format, so each call below can vary them while
    // the search stays the same.
    const start = (path: string) => app.inject({ method: 'POST', url: `/api/v6/user/search/export/${path}`, headers: ADA, payload: { search_query: { query: 'graphene' } } });
    const started = await start('20?export_format=ris');
    assert.equal(started.statusCode, 200);
    const jobId = started.json().data.job_id;
    // The format is the one accepted above, so the refusal comes from the count of 50.
    assert.equal((await start('50?export_format=ris')).statusCode, 422);
    assert.equal((await start('100?export_format=exe')).statusCode, 422);
    assert.equal((await app.inject({ method: 'POST', url: `/api/v6/user/search/export/${jobId}/retry`, headers: ADA })).statusCode, 200);
    const other = bearer(signToken('2000002'));
    // Another signed-in user gets 404, as if the job did not exist, and not 403.
    assert.equal((await app.inject({ method: 'POST', url: `/api/v6/user/search/export/${jobId}/retry`, headers: other })).statusCode, 404);
  });
});
