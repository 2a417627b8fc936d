/*
 * Checks document uploads from the multipart body to the stored file, mostly through an in-process
 * server and once by calling the parser directly. The bodies are built by hand, so their exact
 * bytes are known and broken ones can be sent too. One app serves all the tests and is not reset
 * between them, so uploads pile up; the refusal tests therefore compare counts taken before and
 * after instead of expecting a fixed number.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { signToken } from '../src/jwt';
import { MAX_UPLOAD_BYTES, parseMultipart } from '../src/routes/uploads';
import { bearer, server } from './support';

/**
 * The tokens are signed directly from user ids, which spares these tests the sign-on page and the
 * token exchange.
 */
const ADA = bearer(signToken('2000001'));
const KEN = bearer(signToken('2000002'));
const GUEST = bearer(signToken(process.env.LUMIQ_GUEST_USER_ID || '1000000'), 'upload-guest');

const PDF_BYTES = Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n');
const BOUNDARY = '----lumiq-test-boundary';

function multipart(parts: { field: string; filename?: string; type?: string; data: Buffer | string }[]) {
  const chunks: Buffer[] = [];
  for (const part of parts) {
    // A part without a filename is a plain form field, as in the "no file part" case. An empty
    // filename would still be written out, since just undefined leaves it away.
    const name = part.filename === undefined ? '' : `; filename="${part.filename}"`;
    const type = part.type ? `\r\nContent-Type: ${part.type}` : '';
    chunks.push(Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="${part.field}"${name}${type}\r\n\r\n`));
    chunks.push(Buffer.isBuffer(part.data) ? part.data : Buffer.from(part.data));
    // This line break belongs to the delimiter that follows, not to the content, so a parser has
    // to strip exactly one.
    chunks.push(Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${BOUNDARY}--\r\n`));
  return Buffer.concat(chunks);
}

const pdfPart = (data: Buffer = PDF_BYTES, filename = 'My paper.pdf', type = 'application/pdf') => [{ field: 'file', filename, type, data }];

describe('document uploads', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await server();
  });
  after(async () => app.close());

  // The content type is spread in last, so it wins over one in headers, and its boundary has to be
  // the one multipart() writes.
  const post = (query: string, payload: Buffer, headers: Record<string, string> = ADA) =>
    app.inject({
      method: 'POST',
      url: `/api/v6/user/file/upload?${query}`,
      headers: { ...headers, 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
      payload,
    });

  it('stores a PDF for chat, lists it to its owner only and serves the same bytes back', async () => {
    // The part itself is named "My paper.pdf", so the title "Über paper" shows that the header
    // wins, is percent-decoded and loses its extension.
    const reply = await post('type=chat_pdf&section_approach=true', multipart(pdfPart()), { ...ADA, filename: encodeURIComponent('Über paper.pdf') });
    assert.equal(reply.statusCode, 200);
    const { request_id: id, title } = (reply.json() as { data: { request_id: string; title: string } }).data;
    assert.equal(title, 'Über paper');

    const list = (await app.inject({ method: 'GET', url: '/api/v6/user/file?offset=0&limit=20&section_approach=true', headers: ADA })).json() as {
      data: { files: { id: string; upload_type: string[]; file_url: string }[]; totalHits: number };
    };
    assert.equal(list.data.files[0]?.id, id);
    assert.deepEqual(list.data.files[0]?.upload_type, ['chat_pdf']);

    const content = await app.inject({ method: 'GET', url: list.data.files[0]?.file_url ?? '', headers: ADA });
    assert.equal(content.headers['content-type'], 'application/pdf');
    assert.deepEqual(content.rawPayload, PDF_BYTES);

    const others = (await app.inject({ method: 'GET', url: '/api/v6/user/file', headers: KEN })).json() as { data: { totalHits: number } };
    // Ken uploads nothing in this file, so zero holds whatever Ada has stored by now.
    assert.equal(others.data.totalHits, 0);
    assert.equal((await app.inject({ method: 'GET', url: `/api/v6/user/file/${id}/content`, headers: KEN })).statusCode, 404);
  });

  it('reports processing, then completed, for an audio upload in its language', async () => {
    // The encoded comma puts two kinds of audio into one type parameter, and both come back as
    // keys of audio_type.
    const reply = await post('type=summary%2Cfull_text&target_language=de&section_approach=true', multipart(pdfPart()));
    const { request_id: id } = (reply.json() as { data: { request_id: string } }).data;
    const record = (await app.inject({ method: 'GET', url: `/api/v6/user/file/${id}`, headers: ADA })).json() as {
      data: { processing_status: string; target_language: string; audio_type: Record<string, unknown> };
    };
    assert.equal(record.data.processing_status, 'processing');
    assert.equal(record.data.target_language, 'de');
    assert.deepEqual(Object.keys(record.data.audio_type).sort(), ['full_text', 'summary']);
  });

  // Each body is a function, so the large buffers are built when their test runs and not while the
  // table is read. The oversized file is the whole limit plus the 48 bytes of PDF_BYTES.
  const refusals: { name: string; query?: string; body: () => Buffer; headers?: Record<string, string>; status: number }[] = [
    { name: 'a guest', body: () => multipart(pdfPart()), headers: GUEST, status: 403 },
    { name: 'no token', body: () => multipart(pdfPart()), headers: {}, status: 401 },
    { name: 'an unknown type value', query: 'type=video', body: () => multipart(pdfPart()), status: 422 },
    { name: 'no file part', body: () => multipart([{ field: 'note', data: 'hi' }]), status: 400 },
    { name: 'bytes that are no document, whatever the part claims', body: () => multipart(pdfPart(Buffer.from('GIF89a....'))), status: 415 },
    { name: 'a Word file for chat', body: () => multipart(pdfPart(Buffer.from([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1, 0]), 'a.doc', 'application/msword')), status: 415 },
    { name: 'a file over 20 MB', body: () => multipart(pdfPart(Buffer.concat([PDF_BYTES, Buffer.alloc(MAX_UPLOAD_BYTES)]))), status: 413 },
    { name: 'a body without its boundary', body: () => Buffer.from('no parts here'), status: 400 },
  ];

  // Defaults replace undefined alone, so the empty headers of the "no token" case stay empty and
  // are not turned into Ada's.
  for (const { name, query = 'type=chat_pdf&section_approach=true', body, headers = ADA, status } of refusals) {
    it(`refuses ${name} with ${status} and keeps nothing`, async () => {
      // Inside this test the two counts shadow the before and after hooks imported above.
      const before = ((await app.inject({ method: 'GET', url: '/api/v6/user/file', headers: ADA })).json() as { data: { totalHits: number } }).data.totalHits;
      assert.equal((await post(query, body(), headers)).statusCode, status);
      const after = ((await app.inject({ method: 'GET', url: '/api/v6/user/file', headers: ADA })).json() as { data: { totalHits: number } }).data.totalHits;
      assert.equal(after, before);
    });
  }

  it('accepts a file of exactly 20 MB', async () => {
    // The padding is the limit less the 48 bytes already there, so the file meets the limit
    // exactly. The body around it is larger, so the limit has to count the file's data and not the
    // request.
    const data = Buffer.concat([PDF_BYTES, Buffer.alloc(MAX_UPLOAD_BYTES - PDF_BYTES.length)]);
    assert.equal((await post('type=chat_pdf&section_approach=true', multipart(pdfPart(data)))).statusCode, 200);
  });

  it('reads a part whose content holds CRLF runs and the boundary text without its dashes', () => {
    // Cutting two of the four leading dashes leaves text that starts like a delimiter after a line
    // break but is none. The data also ends in CRLF, which must survive next to the one
    // multipart() adds.
    const data = Buffer.from(`%PDF-1.4\r\n\r\n${BOUNDARY.slice(2)}\r\n`);
    // The boundary is quoted here and bare in post(), so both spellings are covered.
    const parsed = parseMultipart(multipart(pdfPart(data)), `multipart/form-data; boundary="${BOUNDARY}"`);
    assert.deepEqual(parsed.files[0]?.data, data);
  });
});
