/*
 * Builds short story slides and their pictures in memory and serves them over HTTP together with
 * the yearly review. Stories are not stored: the list and the slides are computed per request from
 * the first papers in the shared state, and only the read marks are written back, keyed by user or
 * device. Slides refer to pictures by URL, so the file names built in slidesFor and
 * featureStorySlides have to match the map keys set in drawMedia, which sendPicture looks up. The
 * review and story routes check the caller first; the picture routes ask for none.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { PNG } from 'pngjs';

import { ownOrigin } from '../headers';
import { type Caller, ok, requireCaller, requireUser } from '../http';
import { getState, statePart } from '../state';
import { drawWrapUpMedia, reviewYear, wrapUpStories } from '../wrapUpSeed';

// Short research stories (list, detail in four layouts, read marks per user or guest device), the year-end review,
// the pictures of feature stories, short stories and the review. Every picture is drawn here at start: nothing is downloaded.

type Rgb = readonly [number, number, number];

interface Picture {
  width: number;
  height: number;
  /**
   * Top colour first, then bottom colour; drawPng blends from one to the other down the rows.
   */
  background: [Rgb, Rgb];
  // bars of a chart, as fractions of the height, in the accent colour
  bars?: number[];
  accent: Rgb;
}

/**
 * Paints the gradient over the whole canvas first and the bars on top of it, so the order of the
 * two steps matters. Without bars the accent colour goes unused.
 */
function drawPng({ width, height, background, bars, accent }: Picture): Buffer {
  const png = new PNG({ width, height });
  const [top, bottom] = background;
  for (let y = 0; y < height; y += 1) {
    // t runs from 0 on the first row to 1 on the last, so both end colours appear exactly. A
    // picture one row high would divide by zero, hence the fixed 0.
    const t = height > 1 ? y / (height - 1) : 0;
    for (let x = 0; x < width; x += 1) {
      // Four bytes per pixel (red, green, blue, alpha), row after row: in a picture 360 wide, x =
      // 2, y = 1 starts at byte (360 + 2) * 4 = 1448.
      const at = (y * width + x) * 4;
      for (let c = 0; c < 3; c += 1) png.data[at + c] = Math.round(top[c]! + (bottom[c]! - top[c]!) * t);
      png.data[at + 3] = 255;
    }
  }
  if (bars?.length) {
    // Bars share the middle 80% of the width. For 360 pixels and six bars a slot is 48 wide and
    // the first starts at 36.
    const slot = Math.floor((width * 0.8) / bars.length);
    const left = Math.floor(width * 0.1);
    bars.forEach((fraction, index) => {
      // Bars stand on a line at 90% of the height, and a fraction of 1 reaches up to 10%. At
      // height 480 a fraction of 0.5 fills rows 240 to 431. Fractions belong between 0 and 1 to
      // stay inside these margins.
      const barTop = Math.floor(height * (0.9 - 0.8 * fraction));
      for (let y = barTop; y < Math.floor(height * 0.9); y += 1) {
        // Two pixels are left free on each side of a slot, which gives a gap of four between
        // neighbours.
        for (let x = left + index * slot + 2; x < left + (index + 1) * slot - 2; x += 1) {
          const at = (y * width + x) * 4;
          png.data[at] = accent[0];
          png.data[at + 1] = accent[1];
          png.data[at + 2] = accent[2];
        }
      }
    });
  }
  return PNG.sync.write(png);
}

const LIGHT: [Rgb, Rgb] = [[231, 235, 255], [193, 203, 255]];
const DARK: [Rgb, Rgb] = [[24, 28, 48], [52, 60, 104]];
const ACCENT: Rgb = [108, 129, 241];
const ACCENT_DARK: Rgb = [236, 189, 145];

/**
 * The position of a key seeds its bar pattern, so reordering the list changes the pictures. Keys
 * are also part of the picture names.
 */
export const FEATURE_STORY_KEYS = [
  'chat_pdf', 'content_feeds', 'translation', 'audio', 'collaboration', 'auto_sync', 'multi_feed',
  'personalize_feed', 'research_in_shorts', 'ask_lumiq', 'reading_list', 'search', 'institute_access', 'graph_interface',
] as const;

// The closing slides' pictures, at the paths the app asks for under /lumiq/images/.
const CLOSING_PICTURES = [
  'paper_translation_story_image', 'chat_pdf_image', 'audio_story_image', 'auto_sync_story_image', 'collaboration_story_image',
  'multi_feed_story_image', 'personalised_feed_story_image', 'research_in_shorts_story_image', 'ask_lumiq_story_image',
];

function drawMedia(): Map<string, Buffer> {
  const media = new Map<string, Buffer>();
  // Repeatable pseudo-random bars: the same seed gives the same six fractions after every restart,
  // from 0.20 to 0.89. Seed 0, index 0 gives 1 * 3 * 37 = 111, 111 % 70 = 41, so 0.61.
  const pattern = (seed: number) => Array.from({ length: 6 }, (_, index) => 0.2 + (((seed + 1) * (index + 3) * 37) % 70) / 100);
  FEATURE_STORY_KEYS.forEach((key, index) => {
    media.set(`feature-${key}-light.png`, drawPng({ width: 360, height: 480, background: LIGHT, bars: pattern(index), accent: ACCENT }));
    media.set(`feature-${key}-dark.png`, drawPng({ width: 360, height: 480, background: DARK, bars: pattern(index), accent: ACCENT_DARK }));
  });
  CLOSING_PICTURES.forEach((name, index) => {
    // The offset of 20 keeps these seeds apart from those of the feature stories, which end at 13.
    media.set(`${name}.png`, drawPng({ width: 264, height: 220, background: LIGHT, bars: pattern(index + 20).slice(0, 4), accent: ACCENT }));
  });
  media.set('figure-wide.png', drawPng({ width: 800, height: 450, background: LIGHT, bars: pattern(3), accent: ACCENT }));
  media.set('figure-tall.png', drawPng({ width: 400, height: 800, background: LIGHT, bars: pattern(5), accent: ACCENT }));
  return media;
}

let drawn: Map<string, Buffer> | undefined;
/**
 * Draws on the first call and hands out the same map afterwards.
 */
const media = () => (drawn ??= drawMedia());
let wrapUpDrawn: ReturnType<typeof drawWrapUpMedia> | undefined;
const wrapUpMedia = () => (wrapUpDrawn ??= drawWrapUpMedia());
const YEAR = /^\d{4}$/;

// Story ids are paper ids: digits only.
const STORY_ID = /^\d{1,12}$/;
/**
 * Only this many papers from the start of the state's list are stories; the list, the detail and
 * the read mark all go through storyPapers and so agree on it.
 */
const STORY_COUNT = 8;

/**
 * Maps an owner key from ownerOf to the ids of the stories that owner has read.
 */
const readMarks = statePart<Record<string, string[]>>('storyReadMarks', { create: () => ({}) });

/**
 * The prefix keeps a device id and a user id with the same text from sharing read marks.
 */
const ownerOf = (caller: Caller) => (caller.isGuest ? `device:${caller.deviceId}` : `user:${caller.sub}`);

function storyPapers() {
  return getState().papers.slice(0, STORY_COUNT);
}

function shortsFor(caller: Caller) {
  const read = new Set(readMarks()[ownerOf(caller)] ?? []);
  return storyPapers().map((paper) => ({ id: paper.id, title: paper.title, is_read: read.has(paper.id) }));
}

/**
 * Returns undefined for a paper that is not among the current stories, which the route turns into
 * a 404. Article, summary and publisher slides are always there; image and feedback slides appear
 * only when the client lists those layouts.
 */
function slidesFor(request: FastifyRequest, paperId: string) {
  const paper = storyPapers().find((entry) => entry.id === paperId);
  if (!paper) return undefined;
  // The query holds a string for one "layout[]" and an array for several; concat flattens both,
  // and a missing parameter leaves the set empty.
  const layouts = new Set(([] as string[]).concat((request.query as Record<string, string | string[] | undefined>)['layout[]'] ?? []));
  const base = `${ownOrigin(request)}/story-media`;
  // Even positions get the wide figure, odd ones the tall figure.
  const index = storyPapers().indexOf(paper);
  // Splitting removes the ". " separators, so a longer abstract cut after two sentences has lost
  // its last full stop; the text slide adds it back only where it is missing.
  const summary = paper.abstract.split('. ').slice(0, 2).join('. ');
  const slides: Record<string, unknown>[] = [
    { layout: 'article', article: { id: paper.id, title: paper.title, journal: paper.journal.name, publicationDate: paper.publicationDate } },
    { layout: 'text', text: { description: summary.endsWith('.') ? summary : `${summary}.` } },
  ];
  if (layouts.has('image')) {
    slides.push({
      layout: 'image',
      image: {
        url: `${base}/${index % 2 ? 'figure-tall' : 'figure-wide'}.png`,
        tag: 'Figure 1',
        header: 'Key finding',
        caption: `${paper.concepts.map((concept) => concept.name).join(', ')} across ${paper.citations_count} citing papers. ${paper.abstract}`,
      },
    });
  }
  slides.push({ layout: 'text', text: { description: `Published in ${paper.journal.name} by ${paper.publisher}.` } });
  if (layouts.has('feedback')) slides.push({ layout: 'feedback' });
  return slides;
}

function sendPicture(reply: FastifyReply, name: string) {
  // Review pictures win if both maps hold the same name. They bring their own content type, while
  // the pictures drawn here are PNG.
  const own = wrapUpMedia().get(name);
  const picture = own?.body ?? media().get(name);
  if (!picture) return reply.code(404).send({ message: 'No such picture' });
  return reply.type(own?.type ?? 'image/png').header('cache-control', 'public, max-age=3600').send(picture);
}

export async function storyRoutes(app: FastifyInstance) {
  // Filling both caches during registration keeps the synchronous drawing out of the first
  // request.
  media();
  wrapUpMedia();

  // the review of the year asked for; any other year has no stories yet
  app.get('/api/v6/year-end-review', async (request, reply) => {
    const who = requireCaller(request, reply);
    if (!who) return reply;
    const { year } = request.query as { year?: string };
    if (!year || !YEAR.test(year)) return reply.code(400).send({ message: 'Please give the year as four digits.' });
    if (Number(year) !== reviewYear()) return ok([]);
    return ok(wrapUpStories(getState(), who, ownOrigin(request)));
  });

  // Registers the same three routes twice; the prefix only decides which check runs, so guests are
  // handled through requireCaller on the device paths.
  for (const prefix of ['user', 'device'] as const) {
    const caller = (request: FastifyRequest, reply: FastifyReply) => (prefix === 'user' ? requireUser(request, reply) : requireCaller(request, reply));

    app.get(`/api/v6/${prefix}/research-shorts`, async (request, reply) => {
      const who = caller(request, reply);
      if (!who) return reply;
      return ok({ shorts: shortsFor(who) });
    });

    app.get(`/api/v6/${prefix}/research-shorts/:id`, async (request, reply) => {
      if (!caller(request, reply)) return reply;
      const { id } = request.params as { id: string };
      const slides = STORY_ID.test(id) ? slidesFor(request, id) : undefined;
      if (!slides) return reply.code(404).send({ message: 'This story is no longer available.' });
      return ok(slides);
    });

    app.post(`/api/v6/${prefix}/research-shorts/:id/read`, async (request, reply) => {
      const who = caller(request, reply);
      if (!who) return reply;
      const { id } = request.params as { id: string };
      if (!STORY_ID.test(id) || !storyPapers().some((paper) => paper.id === id)) return reply.code(404).send({ message: 'This story is no longer available.' });
      const marks = readMarks();
      const owner = ownerOf(who);
      // The set makes a repeated mark harmless: reading the same story twice still leaves one
      // entry.
      marks[owner] = [...new Set([...(marks[owner] ?? []), id])];
      return ok(true);
    });
  }

  app.get('/story-media/:name', async (request, reply) => sendPicture(reply, (request.params as { name: string }).name));
  app.get('/lumiq/images/:name', async (request, reply) => sendPicture(reply, (request.params as { name: string }).name));
}

// The feature story of a key: three slides with light and dark pictures.
export function featureStorySlides(origin: string, key: string) {
  // Pictures exist for the listed keys only, so an unknown key stops here before any URL is built.
  if (!(FEATURE_STORY_KEYS as readonly string[]).includes(key)) return undefined;
  const name = key.replace(/_/g, ' ');
  const picture = (scheme: string) => `${origin}/story-media/feature-${key}-${scheme}.png`;
  // The leading space belongs to the icon token, so features without an icon leave no gap before
  // the full stop.
  const icon = key === 'translation' ? ' :translation_icon:' : key === 'audio' ? ' :audio_icon:' : key === 'collaboration' ? ' :collaboration_icon:' : '';
  return [
    { title: `Meet ${name}`, description: `What ${name} does for your reading${icon}.`, image_url: picture('light'), dark_image_url: picture('dark') },
    { title: 'How to start', description: `Find ${name} where you read papers.`, image_url: picture('light'), dark_image_url: picture('dark') },
    { title: 'Make it yours', description: `Use ${name} every day.`, image_url: picture('light') },
  ];
}
