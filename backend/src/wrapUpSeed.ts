/*
 * Draws the pictures of the year-end review and composes the stories that link to them. Both
 * halves work from the same kind names: drawWrapUpMedia files each picture under a name built from
 * the kind, and wrapUpStories builds its links from the same pattern, so a rename must be made on
 * both sides. The pictures depend only on the kind and its place in the list, while the texts are
 * worked out per call from the caller, the state and the current date.
 */
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

import type { Caller } from './http';
import type { BackendState } from './state';

// The year-end review: stories per account, their backgrounds and badge (PNG) and share images (JPEG), all drawn
// here at start. Ada and Ken have a full year (Ken also a story of a kind newer than the app), Grace an empty
// one, accounts that never began reading and guests the "not started" story.

type Rgb = readonly [number, number, number];

export const WRAP_UP_KINDS = ['journey', 'badge', 'reading', 'topicReader', 'journalReader', 'userActivity', 'suggestJournals', 'thankYou', 'notStarted'] as const;
// a kind this back end sends that the app may not know yet
export const NEWER_KIND = 'milestone';
const EMPTY_REVIEW_USERS = new Set(['2000004']);
const NEWER_KIND_USERS = new Set(['2000002']);

/**
 * Kinds drawn on the dark gradient. wrapUpStories gives these same four the colour #10265C, which
 * is the top colour of DEEP, so the two belong together.
 */
const FULL_BLEED = new Set<string>(['journey', 'thankYou', 'notStarted', NEWER_KIND]);
const DEEP: [Rgb, Rgb] = [[16, 38, 92], [58, 24, 96]];
const SOFT: [Rgb, Rgb] = [[246, 248, 255], [226, 232, 255]];
const GOLD: Rgb = [236, 178, 56];

/**
 * Fills RGBA pixels with a vertical gradient plus rings of at most 6 levels either way. The centre
 * of the rings sits at 0.3 to 0.7 of the width in five steps, so seeds 0 and 5 give the same
 * rings.
 */
function fillPixels(data: Buffer | Uint8Array, width: number, height: number, [top, bottom]: [Rgb, Rgb], seed: number) {
  for (let y = 0; y < height; y += 1) {
    const t = height > 1 ? y / (height - 1) : 0;
    for (let x = 0; x < width; x += 1) {
      const at = (y * width + x) * 4;
      // soft rings around a point that moves with the seed
      const ring = Math.sin(Math.hypot(x - width * (0.3 + (seed % 5) * 0.1), y - height * 0.3) / 18) * 6;
      // Clamped before storing because a byte array wraps: SOFT has blue 255 at both ends, and a
      // ring of +6 would turn 261 into 5. Halfway down DEEP the red is 16 + 42 * 0.5 = 37, give or
      // take 6.
      for (let c = 0; c < 3; c += 1) data[at + c] = Math.max(0, Math.min(255, Math.round(top[c]! + (bottom[c]! - top[c]!) * t + ring)));
      data[at + 3] = 255;
    }
  }
}

function drawBackground(kind: string, seed: number): Buffer {
  const width = 360;
  const height = 640;
  const png = new PNG({ width, height });
  fillPixels(png.data, width, height, FULL_BLEED.has(kind) ? DEEP : SOFT, seed);
  return PNG.sync.write(png);
}

function drawBadge(): Buffer {
  const size = 240;
  const png = new PNG({ width: size, height: size });
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      const at = (y * size + x) * 4;
      const r = Math.hypot(x - size / 2, y - size / 2);
      // The disc has a radius of 116 in a square of 240, and the gold rim takes the distances
      // above 96; outside the disc the alpha is 0, which leaves the corners transparent.
      const inside = r < size / 2 - 4;
      const rim = r > size / 2 - 24 && inside;
      const colour: Rgb = rim ? GOLD : [255, 226, 140];
      png.data[at] = colour[0];
      png.data[at + 1] = colour[1];
      png.data[at + 2] = colour[2];
      png.data[at + 3] = inside ? 255 : 0;
    }
  }
  return PNG.sync.write(png);
}

function drawShare(kind: string, seed: number): Buffer {
  const width = 360;
  const height = 640;
  const data = Buffer.alloc(width * height * 4);
  fillPixels(data, width, height, DEEP, seed);
  // a card with three lines of "text"
  for (let y = 220; y < 420; y += 1) {
    for (let x = 40; x < width - 40; x += 1) {
      const at = (y * width + x) * 4;
      // Each bar is 16 rows high and starts at the card's left edge; its right end is cut by 0 to
      // 89 pixels, depending on the row and the length of the name. For 'badge' the bar at 260
      // loses (260 + 65) % 90 = 55 and ends before x = 265.
      const line = [260, 310, 360].some((row) => y >= row && y < row + 16 && x < width - 40 - ((row + kind.length * 13) % 90));
      const value = line ? 60 : 250;
      data[at] = value;
      data[at + 1] = value;
      data[at + 2] = line ? 120 : 255;
    }
  }
  return jpeg.encode({ data, width, height }, 80).data;
}

export interface WrapUpMedia {
  type: string;
  body: Buffer;
}

/**
 * Makes two pictures per kind and one badge shared by all stories, 21 entries keyed by the bare
 * file name that follows /story-media/ in a link. A kind's index is its seed, so reordering the
 * kinds moves their rings.
 */
export function drawWrapUpMedia(): Map<string, WrapUpMedia> {
  const media = new Map<string, WrapUpMedia>();
  [...WRAP_UP_KINDS, NEWER_KIND].forEach((kind, index) => {
    media.set(`wrap-up-${kind}.png`, { type: 'image/png', body: drawBackground(kind, index) });
    media.set(`wrap-up-share-${kind}.jpg`, { type: 'image/jpeg', body: drawShare(kind, index) });
  });
  media.set('wrap-up-badge.png', { type: 'image/png', body: drawBadge() });
  return media;
}

// The year the review covers: the one ending within the next month.
export function reviewYear(now = new Date()): number {
  // Date rolls month 12 over into January: 10 December 2025 becomes 10 January 2026 and gives
  // 2025, while 10 November 2025 stays within 2025 and gives 2024.
  const ahead = new Date(now.getFullYear(), now.getMonth() + 1, now.getDate());
  return ahead.getFullYear() - 1;
}

/**
 * A story before build adds its number and picture links; an absent duration, hashTitle or
 * shareMessage leaves that key out of the reply.
 */
interface StoryParts {
  kind: string;
  bg: string;
  duration?: number;
  content: Record<string, unknown>;
  hashTitle?: string;
  shareMessage?: string;
}

export function wrapUpStories(state: BackendState, caller: Caller, origin: string): Record<string, unknown>[] {
  // These accounts get no stories at all, unlike the single notStarted story further down; a guest
  // never takes this path.
  if (!caller.isGuest && EMPTY_REVIEW_USERS.has(caller.sub)) return [];
  const user = caller.isGuest ? undefined : state.users.find((entry) => entry.id === caller.sub);
  const project = user && state.projects.find((entry) => entry.owner === user.id && !entry.is_archived);
  const media = (name: string) => `${origin}/story-media/${name}`;
  const build = (parts: StoryParts[]) =>
    parts.map(({ kind, bg, duration, content, hashTitle, shareMessage }, index) => ({
      storyNumber: index + 1,
      storyName: kind,
      ...(duration === undefined ? {} : { duration }),
      bg_color: bg,
      ...(hashTitle ? { hash_title: hashTitle } : {}),
      images: { background: media(`wrap-up-${kind}.png`), badge: media('wrap-up-badge.png'), share: media(`wrap-up-share-${kind}.jpg`) },
      ...(shareMessage ? { shareMessage } : {}),
      content,
    }));

  // Covers guests, ids without a user, users not on boarded and users without an unarchived
  // project. Past this point user and project are both set, which the rest relies on.
  if (!user || !user.on_boarded || !project) {
    return build([
      {
        kind: 'notStarted',
        bg: '#10265C',
        content: { first: { title: 'Your reading year is waiting', desc: '0', text: 'PAPERS' }, second: { title: 'Start now', desc: 'Follow a few topics and we will pick the papers for you.' } },
      },
    ]);
  }

  const topic = state.topics.find((entry) => project.concept_ids.includes(entry.id)) ?? state.topics[0]!;
  // the journal read most is one the reader does not follow yet, so the story offers to
  const unfollowed = state.journals.filter((entry) => !project.journal_ids.includes(entry.id));
  // The id picks the journal, so a reader keeps the same one while the list is unchanged; with ten
  // unfollowed journals, id 2000001 takes index 1.
  const journal = unfollowed[Number(user.id) % unfollowed.length]!;
  const suggestions = unfollowed.filter((entry) => entry.id !== journal.id && entry.subject_area_id === journal.subject_area_id).slice(0, 3);
  // Gives 40 to 152 in steps of 7, fixed per account. Id 2000001 leaves 2 when divided by 17, so
  // read is 54, and the stories speak of more than 50 papers, 14 saved and 162 minutes.
  const read = 40 + (Number(user.id) % 17) * 7;
  const year = reviewYear();
  const message = `My ${year} in research: ${read} papers read with Lumiq`;
  const stories: StoryParts[] = [
    {
      kind: 'journey',
      bg: '#10265C',
      duration: 8,
      hashTitle: `#MyLumiq${year}`,
      shareMessage: message,
      content: { first: { title: `${user.first_name}, your ${year} in research`, desc: String(year), text: 'REVIEW' }, second: { title: 'What a year it was', desc: 'Tap to see what you read, followed and found.' } },
    },
    {
      kind: 'badge',
      bg: '#F4F6FF',
      duration: 12,
      shareMessage: message,
      content: {
        first: { title: 'You earned a badge this year' },
        second: { title: 'Curious Mind', desc: `You read more than ${Math.floor(read / 10) * 10} papers.` },
        third: { desc: 'Only a few readers in your field read as widely as you did.' },
      },
    },
    {
      kind: 'reading',
      bg: '#F4F6FF',
      shareMessage: message,
      content: {
        first: { title: 'Let us look at your reading' },
        second: { title: `You read ${read} papers and saved ${Math.round(read / 4)}`, higlightedTitle: [`${read} papers`, `${Math.round(read / 4)}`], desc: 'That is a paper almost every week.' },
      },
    },
    {
      kind: 'topicReader',
      bg: '#F4F6FF',
      shareMessage: message,
      content: { first: { title: 'The topic you read most', entity: { id: topic.id, name: topic.name, is_following: project.concept_ids.includes(topic.id) } } },
    },
    {
      kind: 'journalReader',
      bg: '#F4F6FF',
      shareMessage: message,
      content: { first: { title: 'The journal you came back to', entity: { id: journal.id, name: journal.name, is_following: project.journal_ids.includes(journal.id) } } },
    },
    {
      kind: 'userActivity',
      bg: '#F4F6FF',
      content: {
        first: { title: `You spent ${read * 3} minutes reading`, higlightedTitle: [`${read * 3} minutes`] },
        second: {
          title: 'Along the way you',
          readingContent: [
            { count: Math.round(read / 4), label: 'papers saved' },
            { count: 6, label: 'papers shared' },
            { count: 3, label: 'reading lists made' },
          ],
        },
      },
    },
    {
      kind: 'suggestJournals',
      bg: '#F4F6FF',
      content: { first: { title: 'For the year ahead' }, second: { title: 'Journals you may like', journal_suggestion: suggestions.map((entry) => ({ id: entry.id, name: entry.name, is_following: false })) } },
    },
  ];
  // Added before the thank-you story so that the closing one stays last. build numbers by
  // position, so thankYou is story 9 for these ids and 8 for the others.
  if (NEWER_KIND_USERS.has(user.id)) {
    stories.push({ kind: NEWER_KIND, bg: '#10265C', shareMessage: message, content: { first: { title: 'A reading streak', desc: '12', text: 'WEEKS' }, second: { title: 'Twelve weeks in a row', desc: 'You read every week.' } } });
  }
  stories.push({
    kind: 'thankYou',
    bg: '#10265C',
    shareMessage: message,
    content: { first: { title: 'Thank you for reading with us' }, second: { title: 'See you next year', desc: 'Your feed keeps learning what you like.' } },
  });
  return build(stories);
}
