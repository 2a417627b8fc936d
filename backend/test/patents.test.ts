/*
 * Checks the patent endpoints: paging through a project's feed, one patent with its linked files,
 * and the similar and citing lists. Expected numbers come from functions and constants of the
 * route module, so they follow the catalogue when it changes. The tests themselves only read,
 * through get and data, so the state is not reset between them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { fullTextKind, PATENT_COUNT, projectPatentTotal, similarCountOf } from '../src/routes/patents';
import { bearer, server, signIn, tempDir } from './support';

const ADA_FEED = 7001;
const KEN_FEED = 7002;

describe('patent endpoints', () => {
  let app: FastifyInstance;
  let headers: Record<string, string>;
  before(async () => {
    process.env.LUMIQ_DATA_DIR = tempDir();
    app = await server();
    headers = bearer(await signIn(app, 'ada@example.org'));
  });
  after(async () => app.close());

  const get = (url: string, as = headers) => app.inject({ method: 'GET', url, headers: as });
  const data = async <T>(url: string) => {
    const reply = await get(url);
    // Puts the URL and the body in the message, so a refused request shows the server's reply
    // instead of failing later on a missing field.
    assert.equal(reply.statusCode, 200, `${url}: ${reply.body}`);
    return (reply.json() as { data: T }).data;
  };
  type Page = { documents: Record<string, unknown>[]; totalHits: number; info: { sub_header: string } };

  it('pages a project feed to its total, with no patent twice and the sub-header on each page', async () => {
    const total = projectPatentTotal(ADA_FEED);
    const seen = new Set<unknown>();
    // With a total of 45 the offsets are 0, 20 and 40, and the pages must hold 20, 20 and 5.
    for (let offset = 0; offset < total; offset += 20) {
      const page = await data<Page>(`/api/v6/user/recommended/feed/${ADA_FEED}/patent?offset=${offset}&limit=20`);
      assert.equal(page.totalHits, total);
      assert.ok(page.info.sub_header);
      assert.equal(page.documents.length, Math.min(20, total - offset));
      for (const patent of page.documents) seen.add(patent.patent_document_id);
    }
    // The page lengths already add up to the total, so a set of that size means no patent came
    // twice.
    assert.equal(seen.size, total);
    assert.equal((await get(`/api/v6/user/recommended/feed/${KEN_FEED}/patent`)).statusCode, 403);
  });

  it('serves every field of a patent, full text as PDF, web page or none across the catalogue, and 404 for an unknown id', async () => {
    const kinds = new Set<string | undefined>();
    for (let index = 0; index < 6; index += 1) kinds.add(fullTextKind(index));
    // Both sides are sorted because the order in which the kinds turn up does not matter; sort
    // puts undefined last.
    assert.deepEqual([...kinds].sort(), ['html', 'pdf', undefined].sort());
    const patent = await data<Record<string, unknown>>('/api/v6/patent/pt-100001');
    for (const field of ['title', 'abstract', 'full_text', 'patent_number', 'patent_office_flag', 'patent_id', 'applicants', 'inventors', 'inventor_names', 'publication_date', 'application_date', 'general_tags']) {
      // Tests presence only: a field holding null passes.
      assert.ok(field in patent, field);
    }
    const link = (patent.full_text as { link: string }).link;
    const pdf = await get(new URL(link).pathname);
    assert.equal(pdf.headers['content-type'], 'application/pdf');
    assert.equal(pdf.rawPayload.subarray(0, 5).toString(), '%PDF-');
    const flag = await get(new URL(String(patent.patent_office_flag)).pathname);
    assert.match(String(flag.headers['content-type']), /svg/);
    // Ids count up from pt-100001, so with 50 patents the last is pt-100050 and pt-100051 is the
    // first unknown one.
    for (const id of ['pt-1', `pt-${100001 + PATENT_COUNT}`, 'nothing']) assert.equal((await get(`/api/v6/patent/${id}`)).statusCode, 404);
  });

  it('lists the similar patents of a patent and of a paper, and the citing patents open in the catalogue', async () => {
    const similar = await data<{ patents: { patent_document_id: string }[] }>('/api/v6/patent/pt-100003/similar');
    // pt-100003 is the third patent, hence index 2.
    assert.equal(similar.patents.length, similarCountOf(2));
    assert.ok(similar.patents.every((patent) => patent.patent_document_id !== 'pt-100003'));
    assert.ok(Array.isArray((await data<{ patents: unknown[] }>('/api/v6/article/900001/patent/similar')).patents));
    const cited = await data<{ patents: { patent_document_id: string }[] }>('/api/v6/article/900007/patent/cited');
    assert.ok(cited.patents.length > 0);
    assert.equal((await get(`/api/v6/patent/${cited.patents[0]!.patent_document_id}`)).statusCode, 200);
  });
});
