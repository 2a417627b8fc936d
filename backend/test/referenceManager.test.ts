/*
 * Tests export jobs and reference-manager connections over the HTTP API. An export started from a
 * search, a reading list or the assistant becomes a job that stays in progress until a control
 * route finishes it with a chosen outcome. The cases then read the notification status, the job
 * list, the downloaded files and the retry replies. State is reset before each case, so none
 * depends on another. The Zotero case walks through the sign-in page and the token exchange before
 * it exports a paper and turns on list sync.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import ExcelJS from 'exceljs';
import type { FastifyInstance } from 'fastify';

import { signToken } from '../src/jwt';
import { resetState } from '../src/state';
import { bearer, CONTROL, server, tempDir } from './support';

const ADA_ID = '2000001';
const ADA = bearer(signToken(ADA_ID));
const KEN = bearer(signToken('2000002'));
const GUEST = bearer(signToken(process.env.LUMIQ_GUEST_USER_ID || '1000000'), 'rm-guest');
const SOURCES = 'excel,mendeley,zotero,search,ask_lumiq_chat';

/**
 * For spreadsheet jobs, source_id is the id that the export-history paths take for details,
 * download and retry.
 */
interface Job {
  source: string;
  source_id: string;
  export_type: string;
  export_format: string | null;
  status: string;
  can_retry: boolean;
}

describe('export jobs and reference managers', () => {
  let app: FastifyInstance;
  before(async () => {
    // Set before the server is built, so whatever reads the variable during start-up already finds
    // the test's own directory.
    process.env.LUMIQ_DATA_DIR = tempDir();
    app = await server({ testControls: true });
  });
  after(async () => app.close());
  // Calls the state module directly, which reaches the running app because both live in one
  // process.
  beforeEach(() => resetState());

  // inject serialises an object payload to JSON and sets the content type itself, so no header is
  // added here.
  const call = (method: 'GET' | 'POST', path: string, headers = ADA, payload?: object) => app.inject({ method, url: `/api/v6/${path}`, headers, payload });
  // Returns only the `data` part and ignores the status code. Cases that check a refusal use
  // `call`.
  const data = async <T>(method: 'GET' | 'POST', path: string, headers = ADA, payload?: object) => ((await call(method, path, headers, payload)).json() as { data: T }).data;
  const status = () => data<{ show_notification: boolean; count: Record<string, number>; sources: string[] }>('GET', `users/export-history/notification/status?sources=${SOURCES}`);
  const jobs = (query = `sources=${SOURCES}&last_hours=24`) => data<{ exports: Job[] }>('GET', `user/exports?${query}`).then((reply) => reply.exports);
  // Ends running jobs in place of real background work. An empty body finishes all of Ada's
  // running jobs, and leaving out the status means success. The body is spread last, so it can
  // override the owner.
  const finish = (body: object) => app.inject({ method: 'POST', url: '/__backend/exports/finish', headers: CONTROL, payload: { owner: ADA_ID, ...body } });
  const startSearchExport = async (format: string) => {
    // no text: every paper matches, so the file holds the top 20
    const reply = await call('POST', `user/search/export/20?export_format=${format}`, ADA, { search_query: { query: '' } });
    assert.equal(reply.statusCode, 200);
    return (reply.json() as { data: { job_id: string } }).data.job_id;
  };
  // Picks a list with more than 40 papers, so that reading it 20 at a time takes at least three
  // pages.
  const ownList = async () => {
    const lists = await data<{ reading_lists: { id: number; articles_count: number }[] }>('GET', 'user/reading-list?category=my-list&offset=0&limit=20');
    return lists.reading_lists.find((list) => list.articles_count > 40)!;
  };

  it('search, reading-list and assistant exports share one job store that the status and job list read', async () => {
    // With no jobs the status still names each of the four outcomes with a zero, and the list of
    // sources is empty.
    assert.deepEqual(await status(), { show_notification: false, count: { in_progress: 0, failed: 0, partial: 0, success: 0 }, sources: [] });
    await startSearchExport('ris');
    const list = await ownList();
    assert.equal((await call('POST', 'users/reading_list/export-to-excel?selected=all', ADA, { entity_id: list.id })).statusCode, 200);
    assert.equal((await call('POST', 'user/ask-lumiq/chat/exports', ADA, { document_ids: '900001,900002', export_format: 'csv' })).statusCode, 200);

    const running = await status();
    assert.equal(running.show_notification, true);
    assert.equal(running.count.in_progress, 3);
    // The sources come in the order in which the jobs were started here, not in the order of the
    // query. The job list below runs the other way, newest first.
    assert.deepEqual(running.sources, ['search', 'excel', 'ask_lumiq_chat']);
    assert.deepEqual((await jobs()).map((job) => [job.source, job.status]), [['ask_lumiq_chat', 'in_progress'], ['excel', 'in_progress'], ['search', 'in_progress']]);
    assert.deepEqual((await jobs(`sources=excel&limit=1`)).map((job) => job.source), ['excel']);
    assert.equal((await call('GET', `users/export-history/notification/status?sources=${SOURCES}`, KEN).then((reply) => reply.json() as { data: { show_notification: boolean } })).data.show_notification, false, 'another user sees none');
    assert.equal((await call('GET', 'user/exports', GUEST)).statusCode, 403);

    // No job id is given, so this one call finishes all three jobs, whichever route started them.
    await finish({});
    const done = await status();
    assert.deepEqual(done.count, { in_progress: 0, failed: 0, partial: 0, success: 3 });
    assert.equal(done.show_notification, true, 'a finished job keeps the banner wanted for a while');
  });

  it('a finished search export downloads as RIS; other formats parse; a running or foreign job has no file', async () => {
    const id = await startSearchExport('ris');
    // The owner gets 409 while the job is still running. Another user gets 404 further down, even
    // though the file is ready by then.
    assert.equal((await call('POST', `user/search/export/${id}/download`)).statusCode, 409, 'not finished yet');
    await finish({ jobId: id, source: 'search' });
    // the app posts without a body, as octet-stream
    const file = await app.inject({ method: 'POST', url: `/api/v6/user/search/export/${id}/download`, headers: { ...ADA, 'content-type': 'application/octet-stream' } });
    assert.equal(file.statusCode, 200);
    // RIS records are separated by an empty line here. The filter drops the blank piece that a
    // trailing separator leaves behind.
    const records = file.body.split(/\r\n\r\n/).filter((record) => record.trim());
    assert.equal(records.length, 20);
    records.forEach((record) => {
      assert.match(record, /^TY {2}- JOUR\r\n/);
      assert.match(record, /\r\nTI {2}- \S/);
      // The line break after ER is optional because the split removes it from each record that is
      // followed by a separator.
      assert.match(record, /ER {2}- (\r\n)?$/);
    });
    assert.equal((await call('POST', `user/search/export/${id}/download`, KEN)).statusCode, 404);
    assert.equal((await call('POST', `users/export-history/${id}/download-excel`)).statusCode, 404, 'a search job is not in the export history');

    const bib = await startSearchExport('bib');
    const csv = await startSearchExport('csv');
    const xml = await startSearchExport('xml');
    // One call finishes the three exports together, so each download below finds its file ready.
    await finish({});
    // `match` gives null when nothing is found, and the empty array turns that into a count of 0
    // and a readable failure.
    assert.equal(((await call('POST', `user/search/export/${bib}/download`)).body.match(/^@article\{/gm) ?? []).length, 20);
    const rows = (await call('POST', `user/search/export/${csv}/download`)).body.trim().split('\r\n');
    // One header line and 20 papers make 21 rows. Trimming first removes the final line break,
    // which would otherwise count as an extra row.
    assert.equal(rows.length, 21);
    assert.match(rows[0]!, /^Title,Authors,Journal/);
    const xmlBody = (await call('POST', `user/search/export/${xml}/download`)).body;
    // The space after `record` keeps an enclosing element such as `<records>` out of the count.
    assert.equal((xmlBody.match(/<record /g) ?? []).length, 20);
    // Removes the five predefined XML entities and then allows no ampersand to remain. `R&amp;D`
    // becomes `RD` and passes, while a raw `R&D` would fail.
    assert.doesNotMatch(xmlBody.replace(/&(amp|lt|gt|quot|apos);/g, ''), /&/, 'text is escaped');
  });

  it('a reading-list spreadsheet is a real xlsx of the finished papers; a bulk job pages its papers', async () => {
    const list = await ownList();
    await call('POST', 'users/reading_list/export-to-excel?selected=all', ADA, { entity_id: list.id });
    const [job] = await jobs();
    assert.equal(job?.export_type, 'bulk');
    // A partial finish gives some papers success and others another status, which the details and
    // the spreadsheet must both reflect.
    await finish({ jobId: job!.source_id, source: 'excel', status: 'partial' });

    const pages = [];
    // The loop has no end condition of its own and relies on the server's has_next_page. A list of
    // 47 papers would be read as 20, 20 and 7.
    for (let page = 1; ; page += 1) {
      const reply = await data<{ articles: { article_id: string; status: string }[]; pagination: { has_next_page: boolean } }>('GET', `users/export-history/${job!.source_id}/details?page=${page}&count=20`);
      pages.push(reply.articles);
      if (!reply.pagination.has_next_page) break;
    }
    const papers = pages.flat();
    assert.equal(papers.length, list.articles_count);
    // Together with the length check, this shows that the pages neither repeat nor skip a paper.
    assert.equal(new Set(papers.map((paper) => paper.article_id)).size, papers.length);
    const succeeded = papers.filter((paper) => paper.status === 'success').length;
    assert.ok(succeeded > 0 && succeeded < papers.length, 'a partial job has both outcomes');

    const file = await call('POST', `users/export-history/${job!.source_id}/download-excel`);
    assert.equal(file.statusCode, 200);
    const workbook = new ExcelJS.Workbook();
    // An xlsx file is a zip archive, so the raw bytes are needed; reading the body as a string
    // would corrupt them. The cast only satisfies the type that ExcelJS declares.
    await workbook.xlsx.load(file.rawPayload as unknown as ArrayBuffer);
    const sheet = workbook.getWorksheet('Papers')!;
    assert.equal(sheet.getRow(1).getCell(1).value, 'Title');
    // Row 1 is the header, so the sheet has one row more than the papers that succeeded.
    assert.equal(sheet.rowCount, succeeded + 1, 'only the exported papers');
  });

  describe('the seed control', () => {
    // The owner comes first in the payload, so a case can replace it, as the row with `owner: 7`
    // does.
    const seed = (body: object) => app.inject({ method: 'POST', url: '/__backend/exports/seed', headers: CONTROL, payload: { owner: ADA_ID, ...body } });

    it('adds numbered jobs that the status, job list and downloads read; a 1,000-paper spreadsheet holds every paper', async () => {
      // Without a source or status the control creates excel jobs that have already succeeded, as
      // the checks below show.
      assert.equal((await seed({ jobs: 50, papers: 3 })).statusCode, 200);
      assert.equal((await seed({ jobs: 2, source: 'zotero', status: 'in_progress' })).statusCode, 200);
      const listed = await jobs();
      // The default job query sends no limit, so all 50 and 2 jobs are expected in one reply.
      assert.equal(listed.length, 52);
      assert.deepEqual(listed.slice(0, 3).map((job) => [job.source, job.status]), [['zotero', 'in_progress'], ['zotero', 'in_progress'], ['excel', 'success']]);
      assert.deepEqual((await status()).count, { in_progress: 2, failed: 0, partial: 0, success: 50 });

      const [big] = ((await seed({ jobs: 1, papers: 1000 })).json() as { jobs: Job[] }).jobs;
      const file = await call('POST', `users/export-history/${big!.source_id}/download-excel`);
      assert.equal(file.statusCode, 200);
      const workbook = new ExcelJS.Workbook();
      await workbook.xlsx.load(file.rawPayload as unknown as ArrayBuffer);
      assert.equal(workbook.getWorksheet('Papers')!.rowCount, 1001);
    });

    // Each row breaks one rule and leaves the rest of the request acceptable. A refusal must also
    // store nothing, so the job list is expected to stay empty.
    for (const [name, body] of [
      ['no count', {}],
      ['too many jobs', { jobs: 201 }],
      ['more papers than the catalogue', { jobs: 1, papers: 100000 }],
      ['a source with a store of its own', { jobs: 1, source: 'search' }],
      ['an unknown status', { jobs: 1, status: 'done' }],
      ['no owner', { jobs: 1, owner: 7 }],
    ] as const) {
      it(`refuses ${name}`, async () => {
        assert.equal((await seed(body)).statusCode, 422);
        assert.equal((await jobs()).length, 0);
      });
    }
  });

  // The third value does double duty: it is the expected status code of the retry, and comparing
  // it with 200 also gives the expected can_retry flag and the job's state afterwards.
  for (const [name, finishAs, expected] of [
    ['a failed job that may be retried runs again', { status: 'failed' }, 200],
    ['a failed job the server will not retry is refused', { status: 'failed', canRetry: false }, 422],
    ['a successful job is refused', { status: 'success' }, 422],
  ] as const) {
    it(`retries: ${name}`, async () => {
      const list = await ownList();
      await call('POST', 'users/reading_list/export-to-excel?selected=all', ADA, { entity_id: list.id });
      const [job] = await jobs();
      await finish({ jobId: job!.source_id, source: 'excel', ...finishAs });
      assert.equal((await jobs())[0]!.can_retry, expected === 200);
      const reply = await call('POST', `users/export-history/${job!.source_id}/retry`);
      assert.equal(reply.statusCode, expected);
      // An accepted retry puts the same job back in progress, while a refused one must leave its
      // status untouched.
      assert.equal((await jobs())[0]!.status, expected === 200 ? 'in_progress' : finishAs.status);
    });
  }

  // Search exports have a retry route of their own, and it has to follow the same rule as the
  // export history.
  it('a search export that succeeded cannot be retried; a failed one can', async () => {
    const id = await startSearchExport('csv');
    await finish({ jobId: id, source: 'search', status: 'success' });
    assert.equal((await call('POST', `user/search/export/${id}/retry`)).statusCode, 422);
    const failed = await startSearchExport('csv');
    await finish({ jobId: failed, source: 'search', status: 'failed' });
    assert.equal((await call('POST', `user/search/export/${failed}/retry`)).statusCode, 200);
  });

  it('connecting Zotero goes through the sign-in page with its state; the account then exports papers', async () => {
    const { target_url } = await data<{ target_url: string }>('GET', 'rm/zotero/authorization-url');
    const target = new URL(target_url);
    assert.equal(target.pathname, '/rm-sign-in/zotero');
    // inject takes a path, so the origin is dropped from the target while the query with its state
    // is kept.
    const page = await app.inject({ method: 'GET', url: `${target.pathname}${target.search}` });
    assert.equal(page.statusCode, 200);
    // This directive lets only pages of the same origin show the sign-in page in a frame.
    assert.match(String(page.headers['content-security-policy']), /frame-ancestors 'self'/);
    const allow = new URL(/id="rm-sign-in-allow" href="([^"]+)"/.exec(page.body)![1]!.replaceAll('&amp;', '&'), 'http://x');
    assert.equal(allow.pathname, '/rm/zotero/callback/authorized');
    // The state must come back unchanged, as it ties the callback to the request that began the
    // sign-in.
    assert.equal(allow.searchParams.get('state'), target.searchParams.get('state'));
    assert.equal((await app.inject({ method: 'GET', url: '/rm-sign-in/zotero?state=forged' })).statusCode, 400);

    const values = { oauth_token: allow.searchParams.get('oauth_token'), oauth_verifier: allow.searchParams.get('oauth_verifier') };
    // Neither this attempt nor the one with a wrong verifier may use up the values, because Ada's
    // own exchange below still has to succeed with them.
    assert.equal((await call('POST', 'rm/zotero/token', KEN, values)).statusCode, 422, 'the values belong to the user who signed in');
    assert.equal((await call('POST', 'rm/zotero/token', ADA, { ...values, oauth_verifier: 'x' })).statusCode, 422);
    const { provider_id } = await data<{ provider_id: string }>('POST', 'rm/zotero/token', ADA, values);
    assert.equal((await call('POST', 'rm/zotero/token', ADA, values)).statusCode, 422, 'the values count once');
    const profile = await data<{ reference_managers: { provider: string; provider_id: string }[] }>('GET', 'user/profile');
    assert.deepEqual(profile.reference_managers, [{ provider: 'zotero', provider_id }]);

    const paper = '900001';
    assert.deepEqual(await data('GET', `articles/${paper}/is-exported/all`), { exported_to: [] });
    // The provider id is a real one but belongs to the Zotero account, so it does not help for a
    // provider that is not connected.
    assert.equal((await call('POST', `articles/${paper}/export-to-rm`, ADA, { provider: 'mendeley', provider_id })).statusCode, 422, 'Mendeley is not connected');
    assert.equal((await call('POST', `articles/${paper}/export-to-rm?feed_type=home&feed_name=My%20feed`, ADA, { provider: 'zotero', provider_id })).statusCode, 200);
    // The paper counts as exported as soon as the export is accepted, while its job is still in
    // progress, as the check below shows.
    assert.deepEqual(await data('GET', `articles/${paper}/is-exported/all`), { exported_to: ['zotero'] });
    const [job] = await jobs();
    assert.deepEqual([job?.source, job?.export_type, job?.status], ['zotero', 'single', 'in_progress']);

    const list = await ownList();
    assert.equal((await call('POST', 'user/reading-list/mendeley/sync', ADA, { reading_list_id: list.id, status: true })).statusCode, 422, 'sync needs the account');
    assert.equal((await call('POST', 'user/reading-list/zotero/sync', ADA, { reading_list_id: list.id, status: true })).statusCode, 200);
    const lists = await data<{ reading_lists: { id: number; sync: object }[] }>('GET', 'user/reading-list?category=my-list&offset=0&limit=20');
    // Only the Zotero flag is on, so the refused Mendeley request has left no trace on the list.
    assert.deepEqual(lists.reading_lists.find((entry) => entry.id === list.id)?.sync, { zotero: true, mendeley: false });
  });
});
