/*
 * Tests what the home tab loads: the block endpoint, which returns only the parts named in the
 * query, and the daily top read of a feed. Each suite starts its own server. The first resets the
 * state before each test because a campaign can be switched on there; the second does not reset,
 * so a paper hidden in it stays hidden for later requests.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { signToken } from '../src/jwt';
import { bearer, CONTROL, distFixture, server } from './support';

const ADA = bearer(signToken('2000001'));
/**
 * An account without a feed, used to see what the blocks contain when there is nothing to base
 * them on.
 */
const NEW_USER = bearer(signToken('2000003'));
const HOME_QUERY = '/api/v6/miscellaneous?new_features=audio,ask_lumiq,chat_pdf,personalize_feed&most_cited=true&product_walkthrough=true&feature_version=3';

describe('home tab blocks', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await server({ testControls: true, distDir: distFixture() });
  });
  after(async () => app?.close());
  // The void operator discards the reply, so the hook resolves to nothing. Being awaited, the
  // reset is finished before the test sends its first request.
  beforeEach(async () => void (await app.inject({ method: 'POST', url: '/__backend/reset', headers: CONTROL, payload: {} })));

  const data = <T>(reply: { json: () => unknown }) => (reply.json() as { data: T }).data;

  it('gives each asked feature its widget slides with local pictures, the feed’s most-cited area and the video', async () => {
    const reply = await app.inject({ method: 'GET', url: HOME_QUERY, headers: ADA });
    assert.equal(reply.statusCode, 200);
    const blocks = data<{
      new_features: Record<string, { carousel: { title: string; image_url: string; theme: { bg_from: string } }[]; story: unknown[] }>;
      most_cited: { subject_area?: string };
      product_walkthrough: { youtube_video_id: string };
    }>(reply);
    // Key order is part of this comparison: the features come back in the order in which the query
    // names them.
    assert.deepEqual(Object.keys(blocks.new_features), ['audio', 'ask_lumiq', 'chat_pdf', 'personalize_feed']);
    const slide = blocks.new_features.audio.carousel[0];
    assert.ok(slide.title && slide.theme.bg_from);
    assert.ok(blocks.new_features.audio.story.length > 0);
    assert.equal(typeof blocks.most_cited.subject_area, 'string');
    assert.ok(blocks.product_walkthrough.youtube_video_id);

    // The picture address is absolute; taking its path and requesting it from the same server
    // shows that the picture is served locally.
    const picture = await app.inject({ method: 'GET', url: new URL(slide.image_url).pathname });
    assert.equal(picture.statusCode, 200);
    assert.match(String(picture.headers['content-type']), /image\/svg\+xml/);
  });

  it('an unknown feature and a caller without a feed get nothing for them; an unknown picture is a 404', async () => {
    const reply = await app.inject({ method: 'GET', url: '/api/v6/miscellaneous?new_features=audio,nope&most_cited=true&feature_version=3', headers: NEW_USER });
    const blocks = data<{ new_features: Record<string, unknown>; most_cited: { subject_area?: string } }>(reply);
    // An unknown feature has no key at all, not an empty entry, so a caller can loop over the keys
    // without checking each one.
    assert.deepEqual(Object.keys(blocks.new_features), ['audio']);
    // The most_cited block itself must still be an object here. If it were left out, reading
    // subject_area would throw instead of giving undefined.
    assert.equal(blocks.most_cited.subject_area, undefined);
    // Three ways to miss: a feature that does not exist, a known feature with a picture number it
    // lacks, and an encoded slash that decodes to a path one folder up.
    for (const file of ['nope-1.svg', 'audio-9.svg', '..%2Fsecret.svg']) {
      assert.equal((await app.inject({ method: 'GET', url: `/api/v6/feature-images/${file}` })).statusCode, 404);
    }
  });

  it('carries the campaign only once a test switches it on, whole or without its colours and message', async () => {
    const campaignQuery = '/api/v6/miscellaneous?social_marketing=earth_day&feature_version=3';
    const campaigns = async (url = campaignQuery) => data<{ social_marketing: Record<string, { theme?: unknown; share?: { text: string } }> }>(await app.inject({ method: 'GET', url, headers: ADA })).social_marketing;
    // With no campaign running the block is an empty object, not a missing one.
    assert.deepEqual(await campaigns(), {});
    // Switches the campaign by name. This test uses full and bare; another word such as loud is
    // refused with 422.
    const control = (campaign: unknown) => app.inject({ method: 'POST', url: '/__backend/home-tabs/campaign', headers: CONTROL, payload: { campaign } });
    assert.equal((await control('loud')).statusCode, 422);
    await control('full');
    const running = await campaigns();
    assert.ok(running.earth_day.theme && running.earth_day.share?.text);
    // The campaign is running at this point, so the empty result comes from asking for a different
    // name.
    assert.deepEqual(await campaigns('/api/v6/miscellaneous?social_marketing=other&feature_version=3'), {});
    await control('bare');
    // The bare form still has its earth_day entry, only without theme and share, so code that
    // shows it must cope with both being absent.
    const bare = (await campaigns()).earth_day;
    assert.equal(bare.theme, undefined);
    assert.equal(bare.share, undefined);
  });
});

describe('daily top read', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await server({ testControls: true, distDir: distFixture() });
  });
  after(async () => app?.close());

  // Documents are read only from a 200 reply and are otherwise an empty list, so a refusal can be
  // checked by status alone. The default feed 7001 is one ADA can read.
  const dailyRead = async (headers = ADA, feedId = 7001) => {
    const reply = await app.inject({ method: 'GET', url: `/api/v6/user/standard/recommended/${feedId}/daily-read?limit=1&section_approach=true`, headers });
    return { status: reply.statusCode, documents: reply.statusCode === 200 ? (reply.json() as { data: { documents: { document: { id: string }; concepts: unknown[]; audio_type?: unknown }[] } }).data.documents : [] };
  };

  it('gives one paper of the feed with its topics and audio state, and a hidden paper is not picked again', async () => {
    const first = await dailyRead();
    assert.equal(first.status, 200);
    assert.equal(first.documents.length, 1);
    assert.ok(first.documents[0].concepts.length > 0);
    // Tests that the key is present whatever its value, since the audio state may take several
    // forms.
    assert.ok('audio_type' in first.documents[0]);
    // The paper is hidden for the feed named in feed_id. The JSON content type goes with an empty
    // object because an empty body would be rejected.
    const hidden = await app.inject({ method: 'DELETE', url: `/api/v6/articles/${first.documents[0].document.id}/remove?feed_id=7001`, headers: { ...ADA, 'content-type': 'application/json' }, payload: {} });
    assert.equal(hidden.statusCode, 200);
    const next = await dailyRead();
    // Needs a feed with at least two papers: if hiding the first left none, reading the id of the
    // next would throw.
    assert.notEqual(next.documents[0].document.id, first.documents[0].document.id);
  });

  it('another owner’s feed is not found', async () => {
    // Feed 7002 answers ADA with 404, as if it did not exist, not with a permission error.
    assert.equal((await dailyRead(ADA, 7002)).status, 404);
  });
});
