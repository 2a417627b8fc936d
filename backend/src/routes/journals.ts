/*
 * Turns a feed's journal_ids into breaker cards, suggestions and follow updates. Loading the
 * module registers three breaker kinds, whose callbacks read the current state when a breaker is
 * built. Follow changes come in through applyJournalFollows, which alters the project it is given;
 * the next breaker or suggestion list built from that project reflects them. The route plugin
 * serves only the logos that the publisher breaker links to.
 */
import type { FastifyInstance } from 'fastify';

import { JOURNAL_FOLLOW_LIMIT, journalTheme, PUBLISHER_CHANNELS, publisherLogoSvg } from '../journalSeed';
import { followedPublisherIds } from '../publisherFollows';
import type { Journal, Project } from '../seed';
import { getState } from '../state';
import { registerBreakerKind } from './breakers';
import { defineRoute } from './define';

// Journal follows of a feed, the journal and publisher breakers of its first page, and the publishers' logos.

const SUGGESTION_COUNT = 6;
// the collections screen lists more suggestions than the breaker shows
export const LISTING_SUGGESTION_COUNT = 24;
const FOLLOWING_COUNT = 4;

/**
 * Counts over all papers in the state, not those of one feed. A journal without papers gets no
 * entry, which journalRecord shows as 0.
 */
export function paperCounts(): Map<number, number> {
  const counts = new Map<number, number>();
  for (const paper of getState().papers) counts.set(paper.journal.id, (counts.get(paper.journal.id) ?? 0) + 1);
  return counts;
}

/**
 * The followed set and the counts are passed in, so a caller with many journals can go through the
 * papers once and reuse the result.
 */
export function journalRecord(journal: Journal, followed: Set<number>, counts: Map<number, number>) {
  return {
    id: journal.id,
    name: journal.name,
    is_following: followed.has(journal.id),
    theme: journalTheme(journal),
    cards: [{ count: counts.get(journal.id) ?? 0, label: 'Papers' }],
  };
}

// Journals of the feed's research areas first, then the rest, in catalogue order; none already followed.
export function suggestedJournals(project: Project, count = SUGGESTION_COUNT): Journal[] {
  const { topics, journals } = getState();
  // The feed's concepts lead to subject areas through the topics. A feed without matching topics
  // has no areas, and its suggestions are in plain catalogue order.
  const areas = new Set(topics.filter((topic) => project.concept_ids.includes(topic.id)).map((topic) => topic.subject_area_id));
  const open = journals.filter((journal) => !project.journal_ids.includes(journal.id));
  // The two filters split the open journals without reordering them. If A, B, C, D have areas 1,
  // 2, 3, 2 and the feed has area 2, the result is B, D, A, C, then cut to count.
  return [...open.filter((journal) => areas.has(journal.subject_area_id)), ...open.filter((journal) => !areas.has(journal.subject_area_id))].slice(
    0,
    count,
  );
}

const cta = (label: string, action: string) => [{ label, action, original_label: label }];

// The journal and publisher breakers, as kinds of the feed's breakers (their rules are in the breaker seed).
registerBreakerKind('journal_suggestion_card', ({ project }) => ({
  template: { name: 'book-horizontal', type: 'journal_suggestion_card', title: 'Journals you may like', cta: cta('View all', 'view_all') },
  data: suggestedJournals(project).map((journal) => journalRecord(journal, new Set(project.journal_ids), paperCounts())),
}));
// The cards follow catalogue order, not the order of following, and stop at FOLLOWING_COUNT. A
// feed that follows nothing gets an empty data list.
registerBreakerKind('journal_following_card', ({ project }) => {
  const followed = new Set(project.journal_ids);
  const counts = paperCounts();
  return {
    template: { name: 'book-vertical', type: 'journal_following_card', title: 'Journals you follow', cta: cta('View all', 'view_all') },
    data: getState()
      .journals.filter((journal) => followed.has(journal.id))
      .slice(0, FOLLOWING_COUNT)
      .map((journal) => journalRecord(journal, followed, counts)),
  };
});
// The slug is taken out of each channel before it is sent. For a guest is_followed is false
// without looking up any follows. The logo link uses publisher_stats_id, the same id the logo
// route searches by.
registerBreakerKind('publishers_list', ({ origin, caller }) => ({
  template: { name: 'single-list-carousel', type: 'publishers_list', title: 'Publisher channels', cta: cta('Explore channel', 'explore') },
  data: PUBLISHER_CHANNELS.map(({ slug: _slug, ...channel }) => ({
    ...channel,
    is_followed: !caller.isGuest && followedPublisherIds(caller.sub).includes(channel.publisher_stats_id),
    logo_url: `${origin}/api/v6/publishers/${channel.publisher_stats_id}/logo.svg`,
  })),
}));

interface FollowEntry {
  id?: unknown;
  name?: unknown;
  action?: unknown;
}

/**
 * Either a refusal with its error details or a success message; applyJournalFollows adds null for
 * updates that are not its business.
 */
type FollowResult = { refused: { message: string; errors: { entity: string[] } } } | { message: string };

const refused = (message: string, reason: string): FollowResult => ({ refused: { message, errors: { entity: [reason] } } });

// Follows and unfollows of journals; null when the update is something else (a block, or an unblock by name).
// All entries are checked before any is applied, so a refused update changes nothing.
export function applyJournalFollows(project: Project, entity: unknown, entries: FollowEntry[]): FollowResult | null {
  // Turning away an empty list here also guarantees that entries[0] exists when the message is
  // built.
  if (entity !== 'journal' || !entries.length) return null;
  if (!entries.every((entry) => entry.action === 'add' || entry.action === 'remove')) return null;
  // A working copy: the project keeps its old list until every check has passed.
  const followed = new Set(project.journal_ids);
  // With journals 3 and 7 followed, removing 7 is an unfollow, while removing 9 gives null. A name
  // becomes NaN, which is never in the set.
  const isFollowUpdate = entries.some((entry) => entry.action === 'add' || followed.has(Number(entry.id)));
  if (!isFollowUpdate) return null;

  const { journals } = getState();
  for (const entry of entries) {
    const id = Number(entry.id);
    if (entry.action === 'add') {
      // the paper screen names the journal by its name
      const journal = journals.find((known) => known.id === id) ?? journals.find((known) => typeof entry.id === 'string' && known.name === entry.id);
      if (!journal) return refused('Unknown journal', 'This journal is not in the catalogue.');
      followed.add(journal.id);
    } else followed.delete(id);
  }
  // Checked after all entries, so a removal makes room for an addition in the same update. A pure
  // unfollow skips the check and works even when the feed is above the limit.
  if (followed.size > JOURNAL_FOLLOW_LIMIT && entries.some((entry) => entry.action === 'add')) {
    return refused('Journal limit reached', `You can follow up to ${JOURNAL_FOLLOW_LIMIT} journals in a feed.`);
  }
  // The set keeps its order and drops repeats: [3, 7] with 3 removed and 9 added becomes [7, 9].
  project.journal_ids = [...followed];
  const names = entries.map((entry) => String(entry.name ?? entry.id)).join(', ');
  return { message: entries[0].action === 'add' ? `You are now following ${names}` : `You no longer follow ${names}` };
}

export async function journalRoutes(app: FastifyInstance) {
  defineRoute(app, 'GET', '/api/v6/publishers/:id/logo.svg', async (request, reply) => {
    // An id that is not a number becomes NaN, equals no channel and ends in the 404.
    const channel = PUBLISHER_CHANNELS.find((candidate) => candidate.publisher_stats_id === Number((request.params as { id: string }).id));
    if (!channel) return reply.code(404).send({ message: 'Not found' });
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600').send(publisherLogoSvg(channel));
  });
}
