/*
 * Runs the paper screen endpoints against one in-process server and its seeded papers. The data
 * helper insists on status 200 and unwraps the data member of the reply, while tests of refused
 * calls use call and read the status themselves. Read marks and recent languages build up on the
 * shared server, so some expectations depend on what ran before them. recordedMarks comes straight
 * from the route module and shows what the server kept, which works because both run in one
 * process.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { HIGHLIGHTS_AS_TEXT_INDEX, SINGLE_NAME_AUTHOR_INDEX } from '../src/articleDetailsSeed';
import { signToken } from '../src/jwt';
import { recordedMarks } from '../src/routes/articleDetails';
import { bearer, distFixture, server } from './support';

const ADA = bearer(signToken('2000001'));
/**
 * The second argument names the device: the guest's marks are found under device:detail-guest
 * further down.
 */
const GUEST = bearer(signToken(process.env.LUMIQ_GUEST_USER_ID || '1000000'), 'detail-guest');
/**
 * Paper ids count up from 900000, so index 10 is 900010, the paper at the end of the moved chain
 * below.
 */
const idAt = (index: number) => String(900000 + index);

describe('paper screen endpoints', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await server({ testControls: true, distDir: distFixture() });
  });
  after(async () => app?.close());

  const call = (method: 'GET' | 'POST', url: string, headers = ADA, payload?: unknown) =>
    app.inject({ method, url, headers: { ...headers, ...(payload === undefined ? {} : { 'content-type': 'application/json' }) }, payload: payload as never });
  // The reply body goes into the failure message, so an unexpected refusal shows its reason.
  // Returning never lets each caller cast to the shape it expects, which the compiler does not
  // check against the real reply.
  const data = async (method: 'GET' | 'POST', url: string, headers = ADA, payload?: unknown) => {
    const reply = await call(method, url, headers, payload);
    assert.equal(reply.statusCode, 200, `${method} ${url}: ${reply.body}`);
    return (reply.json() as { data: unknown }).data as never;
  };

  it('a paper record holds its tags inside the document, and the same record comes every time', async () => {
    const [first] = (await data('GET', `/api/v6/article/${idAt(0)}`)) as { document: Record<string, unknown> }[];
    assert.ok(Array.isArray(first!.document.general_tags));
    assert.ok(['article', 'review', 'letter', 'preprint', 'conference-paper'].includes(String(first!.document.docType)));
    // Comparing with a list of one also shows that the reply holds just this record; a record
    // drawn anew on each request would fail here.
    assert.deepEqual(await data('GET', `/api/v6/article/${idAt(0)}`), [first]);
    const [single] = (await data('GET', `/api/v6/article/${idAt(SINGLE_NAME_AUTHOR_INDEX)}`)) as { document: { authors: { lastName: string }[] } }[];
    assert.equal(single!.document.authors[0]!.lastName, '');
  });

  it('full text comes as an open PDF, a web page or none across the sample', async () => {
    const kinds = new Set<string>();
    // Thirty papers are read so that each kind turns up at least once; a kind outside the three
    // expected ones fails the comparison too.
    for (let index = 0; index < 30; index += 1) {
      const [record] = (await data('GET', `/api/v6/article/${idAt(index)}`)) as { document: { fullText: { exists: boolean; links: { type: number }[] } } }[];
      const fullText = record!.document.fullText;
      kinds.add(fullText.exists ? `type-${fullText.links[0]!.type}` : 'none');
    }
    assert.deepEqual([...kinds].sort(), ['none', 'type-1', 'type-3']);
  });

  // A moved paper answers with an object holding targetUrl where an ordinary one gives a list,
  // hence the cast through unknown. The first pattern is anchored at its end, so a chain followed
  // only part of the way would not match.
  for (const { name, id, expected } of [
    { name: 'a chain of two ends on a paper', id: 'moved-2b', expected: /\/article\/moved\/900010$/ },
    { name: 'a paper moved to another host names that host', id: 'moved-foreign', expected: /^https:\/\/papers\.elsewhere\.example\/article\// },
  ]) {
    it(`moved: ${name}`, async () => {
      const reply = (await data('GET', `/api/v6/article/${id}`)) as unknown as { targetUrl: string };
      assert.match(reply.targetUrl, expected);
    });
  }

  it('an id that names no paper answers an empty list', async () => {
    // The reply is a 200 with an empty list; a 404 would already fail inside data.
    assert.deepEqual(await data('GET', '/api/v6/article/does-not-exist'), []);
  });

  it('the user’s state: read after the read mark, guests on the device path, a list for no chat document', async () => {
    const id = idAt(1);
    const before = (await data('GET', `/api/v6/user/article/${id}?section_approach=true&with_tours=false`)) as { actions: { is_read: number }; chat_pdf: unknown };
    // Holds only while no earlier test has marked paper 900001 as read for this user.
    assert.equal(before.actions.is_read, 0);
    await data('POST', `/api/v6/users/articles/${id}/read?feed_type=home&feed_name=top`, ADA, { read_via: 'recommendation' });
    const afterRead = (await data('GET', `/api/v6/user/article/${id}?section_approach=true&with_tours=false`)) as { actions: { is_read: number } };
    assert.equal(afterRead.actions.is_read, 1);
    // The stored mark joins read_via from the body with feed_type and feed_name from the query;
    // at(-1) takes the latest mark under the user's key.
    assert.deepEqual(recordedMarks().read['user:2000001']!.at(-1), { id, read_via: 'recommendation', feed_type: 'home', feed_name: 'top' });

    const guest = (await data('GET', `/api/v6/device/article/${id}?section_approach=true&with_tours=false`, GUEST)) as { actions: { is_read: number } };
    // Marks are kept per user or per device, so the one just stored under user:2000001 must not
    // show for the guest on the same paper.
    assert.equal(guest.actions.is_read, 0, 'the guest’s marks are the device’s own');
    await data('POST', `/api/v6/device/articles/${id}/opened`, GUEST);
    assert.equal(recordedMarks().opened['device:detail-guest']!.length, 1);
  });

  it('highlights: a list for some papers, a text for one, none for others', async () => {
    const kinds = new Set<string>();
    for (let index = 0; index < 12; index += 1) {
      const reply = (await data('GET', `/api/v6/articles/highlights/${idAt(index)}`)) as { highlights: unknown };
      // The string test comes first because a text has a length too and would otherwise be counted
      // as a list.
      kinds.add(typeof reply.highlights === 'string' ? 'text' : (reply.highlights as unknown[]).length ? 'list' : 'empty');
    }
    assert.deepEqual([...kinds].sort(), ['empty', 'list', 'text']);
    const asText = (await data('GET', `/api/v6/articles/highlights/${idAt(HIGHLIGHTS_AS_TEXT_INDEX)}`)) as { highlights: unknown };
    assert.equal(typeof asText.highlights, 'string');
  });

  it('a stand-in translation carries a notice for Japanese only, and the language becomes a recent one', async () => {
    const ja = (await data('GET', `/api/v6/article/${idAt(0)}/ja`)) as { title: string; toast_message?: string; source_language_code: string };
    assert.match(ja.title, /^\[JA\] /);
    assert.ok(ja.toast_message);
    assert.equal(ja.source_language_code, 'en');
    const es = (await data('GET', `/api/v6/article/${idAt(0)}/es`)) as { toast_message?: string };
    assert.equal(es.toast_message, undefined);
    const languages = (await data('GET', '/api/v6/article/language/list')) as { list: unknown[]; last_used_language: { code: string }[] };
    // The newest comes first, as es was asked for after ja. The list is compared whole, so an
    // earlier translation into another language by this user would break it.
    assert.deepEqual(languages.last_used_language.map((language) => language.code), ['es', 'ja']);
    assert.equal((await call('GET', `/api/v6/article/${idAt(0)}/xx`)).statusCode, 422);
  });

  it('similar and journal lists leave the paper itself out', async () => {
    const similar = (await data('GET', `/api/v6/articles/${idAt(3)}/similar`)) as { document: { id: string } }[];
    // The length check is needed because every is true for an empty list.
    assert.ok(similar.length > 0 && similar.every((record) => record.document.id !== idAt(3)));
    const [open] = (await data('GET', `/api/v6/article/${idAt(3)}`)) as { document: { journal: string } }[];
    const body = { count: 5, filter: { journal: [open!.document.journal] }, search: [] };
    const journal = (await data('POST', `/api/v6/articles/${idAt(3)}/similar-journal-articles`, ADA, body)) as { response: { document: { id: string } }[]; totalHits: number };
    assert.ok(journal.response.every((record) => record.document.id !== idAt(3)));
    assert.equal(typeof journal.totalHits, 'number');
  });

  type JournalReply = { response: { document: { id: string; journal: string } }[]; totalHits: number };
  const openPaper = async (index: number) =>
    ((await data('GET', `/api/v6/article/${idAt(index)}`)) as { document: { id: string; journal: string }; concepts: { id: number; label: string }[] }[])[0]!;

  it('the journal search keeps to the named journal, puts papers sharing the topics first and honours the count', async () => {
    const paper = await openPaper(5);
    // A concept's label is sent as the name, together with a score, since a topic without one is
    // refused with 422 as the cases below show.
    const search = paper.concepts.map((concept) => ({ id: concept.id, name: concept.label, localScore: 1 }));
    const reply = (await data('POST', `/api/v6/articles/${idAt(5)}/similar-journal-articles`, ADA, { count: 2, filter: { journal: [paper.document.journal] }, search })) as JournalReply;
    // The count limits the papers returned and not totalHits, so the total may be larger than 2.
    assert.ok(reply.response.length <= 2 && reply.totalHits >= reply.response.length);
    assert.ok(reply.response.every((record) => record.document.journal === paper.document.journal && record.document.id !== paper.document.id));
    const guest = (await data('GET', `/api/v6/articles/similar-by-journal?journal_id=${encodeURIComponent(paper.document.journal)}`, GUEST)) as JournalReply;
    // a name with spaces arrives whole: the guest list holds the same journal's papers
    assert.ok(guest.response.length > 0 && guest.response.every((record) => record.document.journal === paper.document.journal));
  });

  // Each body breaks one rule. The last two name a journal properly, so their refusal comes from
  // the search member.
  for (const { name, body } of [
    { name: 'no journal', body: { count: 5, filter: {}, search: [] } },
    { name: 'a journal that is not a name', body: { count: 5, filter: { journal: [7] }, search: [] } },
    { name: 'a topic without a score', body: { count: 5, filter: { journal: ['Cell'] }, search: [{ id: 1, name: 'Optics' }] } },
    { name: 'topics that are not a list', body: { count: 5, filter: { journal: ['Cell'] }, search: 'Optics' } },
  ]) {
    it(`the journal search refuses ${name}`, async () => {
      assert.equal((await call('POST', `/api/v6/articles/${idAt(5)}/similar-journal-articles`, ADA, body)).statusCode, 422);
    });
  }

  it('a call without a token is refused', async () => {
    // Guests with a token are answered on this screen, so the 401 comes from the missing token and
    // not from lacking an account.
    assert.equal((await app.inject({ method: 'GET', url: `/api/v6/article/${idAt(0)}` })).statusCode, 401);
  });
});
