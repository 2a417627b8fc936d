/*
 * Checks what the server hands out when a paper or reading list is shared: message, picture and
 * link details, the stored share record, citation texts and the DOI page. Each suite starts its
 * own app, and requests carry tokens signed directly for a user id, with no sign-in. The tests
 * import the server's own state and seed modules, which works because the app runs in the same
 * process, and take ids, titles and expected values from there. The first two suites reset that
 * state before each test; the last two only read it.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { signToken } from '../src/jwt';
import { CITATION_STYLES, seededReadingLists, shareRecords } from '../src/routes/share';
import { getState, resetState } from '../src/state';
import { bearer, CONTROL, server } from './support';

const ADA = '2000001';
const KEN = '2000002';
const ADA_FEED = '7001';
const KEN_FEED = '7002';
const GUEST = '1000000';

/**
 * Signing a token for any id lets a test act as ada, ken or a guest without going through the
 * sign-on form.
 */
const as = (sub: string) => bearer(signToken(sub));

describe('share details', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await server({ testControls: true });
  });
  after(async () => app.close());
  beforeEach(() => resetState());

  // Acts as ada unless told otherwise. The body is parsed for refusals too, so those replies must
  // also be JSON.
  const details = async (url: string, sub = ADA) => {
    const reply = await app.inject({ method: 'GET', url, headers: as(sub) });
    return { status: reply.statusCode, body: reply.json() as { data?: Record<string, unknown> & { metadata?: Record<string, string> } } };
  };

  it('a paper gives its message, a local picture and the invite-link inputs; a guest may share it', async () => {
    const paper = getState().papers[3]!;
    const { status, body } = await details(`/api/v6/article/${paper.id}/share?generate_image=1&include_metadata=1&deeplink_provider=apps_flyer`, GUEST);
    assert.equal(status, 200);
    // The first 20 characters of the title are used as a pattern, not as plain text, so the seeded
    // title must have no characters there that mean something special in a regular expression.
    assert.match(String(body.data?.share_message), new RegExp(paper.title.slice(0, 20)));
    assert.equal(body.data?.image_url, `http://localhost/api/v6/share-image/article/${paper.id}.svg`);
    assert.equal(body.data?.metadata?.endpoint, `article/${paper.id}`);
    // Anchored at both ends: one readable part of lower-case letters, digits and hyphens, then the
    // id, with no query or further path behind it.
    assert.match(String(body.data?.metadata?.web_url), new RegExp(`^http://localhost/article/[a-z0-9-]+/${paper.id}$`));
    assert.equal(body.data?.metadata?.title, paper.title);
  });

  // The last row fixes the default: a missing flag counts as 1, so only an explicit 0 leaves a
  // part out.
  for (const { name, query, image, metadata } of [
    { name: 'generate_image 0 leaves the picture out', query: 'generate_image=0&include_metadata=1', image: false, metadata: true },
    { name: 'include_metadata 0 leaves the link inputs out', query: 'generate_image=1&include_metadata=0', image: true, metadata: false },
    { name: 'no flags ask for both', query: '', image: true, metadata: true },
  ]) {
    it(name, async () => {
      const { body } = await details(`/api/v6/article/${getState().papers[0]!.id}/share?${query}`);
      // Looks for the key itself, because a part left out must be absent and not merely null or
      // empty.
      assert.equal('image_url' in (body.data ?? {}), image);
      assert.equal('metadata' in (body.data ?? {}), metadata);
    });
  }

  it('an unknown paper is 404', async () => {
    assert.equal((await details('/api/v6/article/nope/share')).status, 404);
  });

  it('reading lists: the owner shares and invites, others share a public list only, guests none', async () => {
    // Relies on the seed giving ada's private list before her public one; the assertion that
    // follows fails early if that order changes, and also narrows the types for the rest of the
    // test.
    const [privateList, publicList] = seededReadingLists().filter((list) => list.owner === ADA);
    assert.ok(privateList && !privateList.is_public && publicList?.is_public);
    const invite = await details(`/api/v6/user/reading-list/${privateList.id}/share-invite`);
    assert.equal(invite.status, 200);
    assert.equal(invite.body.data?.metadata?.web_url, `http://localhost/reading-list/collaborators/${privateList.id}`);
    // pictures are public, so a private list's details carry none
    assert.equal(invite.body.data?.image_url, undefined);
    assert.equal((await details(`/api/v6/user/reading-list/${publicList.id}/share`, KEN)).status, 200);
    // These three refusals vary one thing at a time: a private list for another user, an invite to
    // a list that is only public, and a public list for a guest.
    assert.equal((await details(`/api/v6/user/reading-list/${privateList.id}/share`, KEN)).status, 403);
    assert.equal((await details(`/api/v6/user/reading-list/${publicList.id}/share-invite`, KEN)).status, 403);
    assert.equal((await details(`/api/v6/user/reading-list/${publicList.id}/share`, GUEST)).status, 403);
    // Asked as the owner, so the 404 is about the unknown last path part and not about rights.
    assert.equal((await details(`/api/v6/user/reading-list/${publicList.id}/delete`)).status, 404);
    assert.equal((await details('/api/v6/user/reading-list/unknown/share')).status, 404);
  });

  it('the share picture escapes the text it draws and runs nothing', async () => {
    const paper = getState().papers[0]!;
    // The title is changed in the state the server reads, so the picture route has to draw this
    // text.
    paper.title = 'Tags <script>alert(1)</script> & "quotes"';
    // Sent without headers, as the picture must load for whoever opens a shared link.
    const reply = await app.inject({ method: 'GET', url: `/api/v6/share-image/article/${paper.id}.svg` });
    assert.equal(reply.statusCode, 200);
    assert.match(String(reply.headers['content-type']), /^image\/svg\+xml/);
    // An SVG opened on its own is a document that can run script, so the policy is a second
    // barrier behind the escaping.
    assert.match(String(reply.headers['content-security-policy']), /default-src 'none'/);
    assert.ok(!reply.body.includes('<script>'));
    // The escaped text must be there as well; checking only that the tag is absent would also pass
    // if the title were not drawn at all.
    assert.ok(reply.body.includes('&lt;script&gt;') && reply.body.includes('&amp;'));
  });

  it('a private list has no public picture', async () => {
    const [privateList] = seededReadingLists().filter((list) => !list.is_public);
    assert.equal((await app.inject({ method: 'GET', url: `/api/v6/share-image/reading-list/${privateList!.id}.svg` })).statusCode, 404);
  });

  it('each route takes a fault', async () => {
    const paper = getState().papers[0]!;
    // The star stands for the paper id in the first rule and for the whole DOI, slash included, in
    // the second. Only the second rule has a limit, one reply.
    await app.inject({ method: 'POST', url: '/__backend/faults', headers: CONTROL, payload: [{ method: 'GET', path: '/api/v6/article/*/share', status: 500 }, { path: '/doi/*', status: 503, times: 1 }] });
    assert.equal((await details(`/api/v6/article/${paper.id}/share`)).status, 500);
    assert.equal((await app.inject({ method: 'GET', url: `/doi/${paper.doi}` })).statusCode, 503);
    // Takes the rules off the app again, since the first one was set without a limit.
    await app.inject({ method: 'DELETE', url: '/__backend/faults', headers: CONTROL });
  });
});

describe('share record', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await server();
  });
  after(async () => app.close());
  beforeEach(() => resetState());

  const record = (query: string, sub = ADA) =>
    app.inject({ method: 'POST', url: `/api/v6/articles/${getState().papers[0]!.id}/share${query}`, headers: as(sub) });

  it('keeps the feed the paper was shared from', async () => {
    const reply = await record(`?feed_type=filtered-feed&feed_name=open%20access&feed_id=${ADA_FEED}`);
    assert.equal(reply.statusCode, 200);
    assert.deepEqual(
      { ...shareRecords().at(-1), at: 0 },
      { article_id: getState().papers[0]!.id, owner: ADA, feed_type: 'filtered-feed', feed_name: 'open access', feed_id: ADA_FEED, at: 0 },
    );
  });

  it('refuses a feed id that is not the caller’s, and records nothing', async () => {
    // This local name hides the imported before hook inside the test.
    const before = shareRecords().length;
    assert.equal((await record(`?feed_id=${KEN_FEED}`)).statusCode, 403);
    assert.equal((await record('?feed_id=not-a-feed')).statusCode, 403);
    assert.equal(shareRecords().length, before);
    // A share without a feed is allowed. It comes after the length check because an accepted share
    // may add a record of its own.
    assert.equal((await record('')).statusCode, 200);
  });

  it('needs a token', async () => {
    const reply = await app.inject({ method: 'POST', url: `/api/v6/articles/${getState().papers[0]!.id}/share` });
    assert.equal(reply.statusCode, 401);
  });
});

describe('citations', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await server();
  });
  after(async () => app.close());

  it('offers the styles and one text per style, from the seed', async () => {
    const styles = await app.inject({ method: 'GET', url: '/api/v6/citation-styles', headers: as(ADA) });
    assert.deepEqual((styles.json() as { data: { citation_styles: unknown } }).data.citation_styles, CITATION_STYLES);
    const paper = getState().papers[5]!;
    const texts = new Set<string>();
    for (const style of CITATION_STYLES) {
      const reply = await app.inject({ method: 'GET', url: `/api/v6/articles/${paper.id}/citation?citation_style=${style.key}`, headers: as(ADA) });
      const text = (reply.json() as { data: { citation_text: string } }).data.citation_text;
      assert.ok(text.includes(paper.title) && text.includes(paper.doi), style.key);
      texts.add(text);
    }
    // The set drops equal texts, so its size reaches the number of styles only if every style
    // words the citation differently; a route that ignored the style would give 1.
    assert.equal(texts.size, CITATION_STYLES.length);
  });

  it('an unknown style is 422 with its field, an unknown paper 404', async () => {
    const paper = getState().papers[0]!;
    const unknown = await app.inject({ method: 'GET', url: `/api/v6/articles/${paper.id}/citation?citation_style=nope`, headers: as(ADA) });
    assert.equal(unknown.statusCode, 422);
    assert.ok((unknown.json() as { errors: { citation_style: string[] } }).errors.citation_style[0]);
    assert.equal((await app.inject({ method: 'GET', url: '/api/v6/articles/none/citation?citation_style=apa', headers: as(ADA) })).statusCode, 404);
  });
});

describe('DOI resolver page', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await server();
  });
  after(async () => app.close());

  it('shows the paper of a seeded DOI and a 404 page otherwise, with text escaped', async () => {
    const paper = getState().papers[7]!;
    // A DOI contains a slash and is put into the path as it is, so the route has to take more than
    // one path part, and the query must not count as part of the DOI.
    const page = await app.inject({ method: 'GET', url: `/doi/${paper.doi}?utm_source=Lumiq&utm_medium=App` });
    assert.equal(page.statusCode, 200);
    assert.match(String(page.headers['content-type']), /^text\/html/);
    assert.ok(page.body.includes(paper.title));
    const missing = await app.inject({ method: 'GET', url: `/doi/${encodeURIComponent('10.1/<b>x</b>')}` });
    assert.equal(missing.statusCode, 404);
    // The page repeats the DOI it could not find. The check looks for the tag together with its x,
    // so bold markup of the page's own would not fail it.
    assert.ok(missing.body.includes('&lt;b&gt;') && !missing.body.includes('<b>x'));
  });
});
