/*
 * Two suites, each with its own app and temporary directory. The first fetches the DOI and sample
 * links and loads the bytes with pdf-lib, so a file counts as a PDF only if it parses; the second
 * reads the patents that cite a paper. Papers are picked from the state by a property, after the
 * server has started, and not by a fixed id.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';
import { PDFDocument } from 'pdf-lib';

import { SAMPLE_PAGE_COUNT } from '../src/pdfSeed';
import { getState } from '../src/state';
import { bearer, server, signIn, tempDir } from './support';

describe('sample PDFs', () => {
  let app: FastifyInstance;

  before(async () => {
    process.env.LUMIQ_DATA_DIR = tempDir();
    app = await server();
  });
  after(async () => app.close());

  it('serves an open-access paper its own PDF at its full-text link, the same bytes each time', async () => {
    const paper = getState().papers.find((candidate) => candidate.open_access);
    assert.ok(paper);
    // encodeURI leaves the slash inside a DOI alone, where encodeURIComponent would turn it into
    // %2F and change the path.
    const url = `/doi/${encodeURI(paper.doi)}?format=pdf`;
    const first = await app.inject({ method: 'GET', url });
    const second = await app.inject({ method: 'GET', url });
    assert.equal(first.statusCode, 200);
    assert.match(String(first.headers['content-type']), /^application\/pdf/);
    assert.deepEqual(first.rawPayload, second.rawPayload);
    const document = await PDFDocument.load(first.rawPayload);
    assert.equal(document.getTitle(), paper.title);
    // The date is fixed because one taken from the clock could make the bytes differ between two
    // requests.
    assert.equal(document.getCreationDate()?.toISOString(), '2024-01-01T00:00:00.000Z');
  });

  it('keeps the DOI page for a paper without open access', async () => {
    const paper = getState().papers.find((candidate) => !candidate.open_access);
    assert.ok(paper);
    // Asking for format=pdf does not help here: the reply is still a 200, but with the HTML page.
    const reply = await app.inject({ method: 'GET', url: `/doi/${encodeURI(paper.doi)}?format=pdf` });
    assert.equal(reply.statusCode, 200);
    assert.match(String(reply.headers['content-type']), /^text\/html/);
  });

  it('serves the 8-page sample, a broken file and a missing one', async () => {
    const sample = await app.inject({ method: 'GET', url: '/pdfs/sample.pdf' });
    assert.equal((await PDFDocument.load(sample.rawPayload)).getPageCount(), SAMPLE_PAGE_COUNT);
    const broken = await app.inject({ method: 'GET', url: '/pdfs/broken.pdf' });
    assert.equal(broken.statusCode, 200);
    // The broken file arrives with a 200 and fails only when parsed, unlike the missing one, which
    // is a 404.
    await assert.rejects(PDFDocument.load(broken.rawPayload));
    const missing = await app.inject({ method: 'GET', url: '/pdfs/missing.pdf' });
    assert.equal(missing.statusCode, 404);
  });
});

describe('patents citing a paper', () => {
  let app: FastifyInstance;
  let headers: Record<string, string>;

  before(async () => {
    process.env.LUMIQ_DATA_DIR = tempDir();
    app = await server();
    headers = bearer(await signIn(app, 'ada@example.org'));
  });
  after(async () => app.close());

  it('lists patents for a paper marked cited, none for the others, and asks for an account', async () => {
    const papers = getState().papers;
    // 900007 gives 7 % 7 = 0 and counts as cited. 900000 would give 0 as well, so the second
    // condition leaves it out. A remainder of 3, as for 900003, picks a paper without citing
    // patents.
    const cited = papers.find((paper) => (Number(paper.id) - 900000) % 7 === 0 && Number(paper.id) > 900000);
    const plain = papers.find((paper) => (Number(paper.id) - 900000) % 7 === 3);
    assert.ok(cited && plain);
    const reply = await app.inject({ method: 'GET', url: `/api/v6/article/${cited.id}/patent/cited`, headers });
    const patents = (reply.json() as { data: { patents: { patent_document_id: string; patent_number: string }[] } }).data.patents;
    assert.ok(patents.length >= 1 && patents.length <= 5);
    // A set as large as the list means no patent is repeated.
    assert.equal(new Set(patents.map((patent) => patent.patent_document_id)).size, patents.length);
    const none = await app.inject({ method: 'GET', url: `/api/v6/article/${plain.id}/patent/cited`, headers });
    assert.deepEqual((none.json() as { data: { patents: unknown[] } }).data.patents, []);
    // Sent without headers: the answer is 401, not an empty list.
    const anonymous = await app.inject({ method: 'GET', url: `/api/v6/article/${cited.id}/patent/cited` });
    assert.equal(anonymous.statusCode, 401);
  });
});
