/*
 * Drives the story routes of an in-process server with app.inject, so requests go in without a
 * listening port. One server and three sets of headers, for two accounts and a guest, are made
 * once and shared by the tests. The state is reset before each test, so a read mark left by one
 * test should not decide another. The first three tests cover the stories themselves, their access
 * rules and their slides; the last covers the pictures of feature stories and closing screens.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';
import { PNG } from 'pngjs';

import { resetState } from '../src/state';
import { bearer, server, signIn, tempDir } from './support';

describe('stories', () => {
  let app: FastifyInstance;
  let ada: Record<string, string>;
  let ken: Record<string, string>;
  let guest: Record<string, string>;

  before(async () => {
    // Set before server() runs, so code that reads the variable while the app is built gets the
    // temporary folder.
    process.env.LUMIQ_DATA_DIR = tempDir();
    app = await server();
    ada = bearer(await signIn(app, 'ada@example.org'));
    ken = bearer(await signIn(app, 'ken@example.org'));
    const token = (await app.inject({ method: 'POST', url: '/api/v6/guest/token' })).json().data.access_token as string;
    guest = bearer(token, 'guest-device-1');
  });
  after(async () => app.close());
  // The headers made in the before hook are used after this reset, so their tokens have to stay
  // valid across resetState.
  beforeEach(() => resetState());

  const get = (url: string, headers: Record<string, string>) => app.inject({ method: 'GET', url, headers });
  const shorts = async (path: string, headers: Record<string, string>) =>
    (await get(path, headers)).json().data.shorts as { id: string; title: string; is_read: boolean }[];

  it('lists the stories unread, and a read mark shows for its owner only', async () => {
    const list = await shorts('/api/v6/user/research-shorts', ada);
    // The strict comparison with false also fails a story that lacks is_read altogether.
    assert.ok(list.length >= 6 && list.every((story) => story.title && story.is_read === false));
    const id = list[1]!.id;
    const mark = await app.inject({ method: 'POST', url: `/api/v6/user/research-shorts/${id}/read`, headers: ada });
    assert.equal(mark.statusCode, 200);
    // Comparing the whole filtered list with one id catches a missing mark as well as a mark on a
    // second story.
    assert.deepEqual((await shorts('/api/v6/user/research-shorts', ada)).filter((story) => story.is_read).map((story) => story.id), [id]);
    assert.ok((await shorts('/api/v6/user/research-shorts', ken)).every((story) => !story.is_read));
    assert.ok((await shorts('/api/v6/device/research-shorts', guest)).every((story) => !story.is_read));
    // The same id is marked through the device path after the guest's list was seen unread, so the
    // mark found next is the guest's own.
    await app.inject({ method: 'POST', url: `/api/v6/device/research-shorts/${id}/read`, headers: guest });
    assert.equal((await shorts('/api/v6/device/research-shorts', guest)).find((story) => story.id === id)?.is_read, true);
  });

  it('guests are kept to the device paths; unknown or malformed ids are 404', async () => {
    assert.equal((await get('/api/v6/user/research-shorts', guest)).statusCode, 403);
    assert.equal((await get('/api/v6/user/research-shorts', {})).statusCode, 401);
    // The slash is percent-encoded, so the id still fills one segment of the URL as sent. The id
    // passed as the assertion message tells which case failed.
    for (const id of ['99999999', '..%2F1', 'abc']) {
      assert.equal((await get(`/api/v6/user/research-shorts/${id}`, ada)).statusCode, 404, id);
      assert.equal((await app.inject({ method: 'POST', url: `/api/v6/user/research-shorts/${id}/read`, headers: ada })).statusCode, 404, id);
    }
  });

  it('a story has its article, text, image and feedback slides, the last two only when asked for', async () => {
    const [first] = await shorts('/api/v6/user/research-shorts', ada);
    const full = (await get(`/api/v6/user/research-shorts/${first!.id}?layout[]=image&layout[]=feedback`, ada)).json().data as { layout: string; image?: { url: string } }[];
    assert.deepEqual(full.map((slide) => slide.layout), ['article', 'text', 'image', 'text', 'feedback']);
    const plain = (await get(`/api/v6/user/research-shorts/${first!.id}`, ada)).json().data as { layout: string }[];
    // Without the layout parameters the five slides shrink to three: both text slides stay and now
    // follow each other.
    assert.deepEqual(plain.map((slide) => slide.layout), ['article', 'text', 'text']);

    // The slide holds an absolute URL, but inject needs just the path. No token is sent, so the
    // picture has to load without one.
    const picture = await app.inject({ method: 'GET', url: new URL(full[2]!.image!.url).pathname });
    assert.equal(picture.headers['content-type'], 'image/png');
    const png = PNG.sync.read(picture.rawPayload);
    assert.ok(png.width > png.height, 'the first story has a wide figure');
  });

  it('feature stories carry light and dark pictures; closing pictures lie under /lumiq/images/', async () => {
    const reply = (await get('/api/v6/miscellaneous?new_features=translation&feature_version=3', ada)).json().data;
    const story = reply.new_features.translation.story as { title: string; description: string; image_url: string; dark_image_url?: string }[];
    assert.ok(story.length >= 2 && story[0]!.description.includes(':translation_icon:'));
    for (const url of [story[0]!.image_url, story[0]!.dark_image_url!]) {
      assert.equal((await app.inject({ method: 'GET', url: new URL(url).pathname })).headers['content-type'], 'image/png');
    }
    const unknown = (await get('/api/v6/miscellaneous?new_features=no_such_feature&feature_version=3', ada)).json().data;
    // The optional chaining accepts either no entry for the unknown feature or an entry without a
    // story.
    assert.equal(unknown.new_features.no_such_feature?.story, undefined);
    const closing = await app.inject({ method: 'GET', url: '/lumiq/images/chat_pdf_image.png' });
    assert.equal(PNG.sync.read(closing.rawPayload).width, 264);
    assert.equal((await app.inject({ method: 'GET', url: '/lumiq/images/missing.png' })).statusCode, 404);
  });
});
