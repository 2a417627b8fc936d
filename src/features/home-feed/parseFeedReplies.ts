/*
 * Turns raw server replies into the records the home feed works with, tolerating damage in the
 * details. Each exported parser returns null only when the outer shape is unusable; otherwise it
 * keeps what it can read, fills gaps with empty lists, records or zeros, and passes one problems
 * list down to collect notes on what was wrong. The page parser first reads papers, intro and
 * rules, then uses the rule names to find the payloads lying beside them in the reply.
 */
import {
  fieldPath,
  isRecord,
  isText,
  keepFieldsOfKind,
  keepListField,
  labelledEntry,
  listOf,
  type ReplyProblems,
  skipEntry,
} from '@/core/utils/replyChecks';
import { parseArticleRecord } from '@/shared/paper/parseArticleRecord';

import type { FeedStatisticalPreview, PersonaliseFeedEntity, PersonaliseFeedReply } from './homeFeedApi';
import { type FeedBreakerPayload, type FeedBreakerRule, FeedBreakerType, type HomeFeedResponse } from './homeFeedTypes';

// Payloads the slice reads by name, besides those the page's rules name.
const NAMED_PAYLOADS: readonly string[] = [
  FeedBreakerType.publishers_list,
  FeedBreakerType.recent_content_card,
  FeedBreakerType.article_relevancy_feedback,
];

/**
 * Also the list of plain fields copied to the page: a top-level field that is neither named here
 * nor read separately below does not reach it.
 */
const PAGE_KINDS = { total_doc_count: 'number', last_cached_time: 'number', total_hits: 'text', onboarding_route: 'text' } as const;
/**
 * The cta field is absent because it is a list, which parsePayload checks entry by entry.
 */
const TEMPLATE_KINDS = {
  name: 'text',
  type: 'text',
  title: 'text',
  desc: 'text',
  isAnimate: 'flag',
  image: 'text',
  bg_image: 'text',
  banner_image: 'text',
  bg_color: 'text',
  hash_tag: 'text',
  date: 'text',
} as const;

/**
 * The name matters beyond this rule, as parseHomeFeedPage looks up the payload under it. Position
 * is tested by type, so 0 is a valid place.
 */
function parseRule(entry: unknown, path: string, problems: ReplyProblems): FeedBreakerRule | null {
  if (!isRecord(entry) || !isText(entry.name)) return skipEntry(path, 'no name', problems);
  if (typeof entry.position !== 'number') return skipEntry(path, 'no position', problems);
  const rule = keepFieldsOfKind(entry, { show: 'flag' }, path, problems);
  // A version that is not a string costs only that entry, not the whole rule.
  keepListField(rule, 'exclude_version', path, problems, (version, at, notes) =>
    typeof version === 'string' ? version : skipEntry(at, 'not text', notes),
  );
  return rule as unknown as FeedBreakerRule;
}

/**
 * The action only has to be a string, so an empty one passes this check.
 */
const parseCta = (entry: unknown, path: string, problems: ReplyProblems) =>
  !isRecord(entry) || !isText(entry.label) || typeof entry.action !== 'string'
    ? skipEntry(path, 'no label or action', problems)
    : keepFieldsOfKind(entry, { original_label: 'text' }, path, problems);

const parsePublisher = (entry: unknown, path: string, problems: ReplyProblems) =>
  isRecord(entry) ? keepFieldsOfKind(entry, { is_followed: 'flag', publisher_stats_id: 'id' }, path, problems) : skipEntry(path, 'not record', problems);

// A breaker's payload; its template is what the card draws.
function parsePayload(name: string, value: unknown, problems: ReplyProblems): FeedBreakerPayload | undefined {
  // Undefined tells the caller to leave this name off the page; the other payloads are still read.
  if (!isRecord(value)) {
    problems.push(`${name}: not record`);
    return undefined;
  }
  const payload = keepFieldsOfKind(value, { template: 'record', event_data: 'record' }, name, problems);
  // The first pass checks only that template is a record; this one checks its fields and puts the
  // cleaned copy in place of the raw one.
  if (isRecord(payload.template)) {
    const templatePath = fieldPath(name, 'template');
    const template = keepFieldsOfKind(payload.template, TEMPLATE_KINDS, templatePath, problems);
    keepListField(template, 'cta', templatePath, problems, parseCta);
    payload.template = template;
  }
  if (isRecord(payload.event_data)) {
    payload.event_data = keepFieldsOfKind(payload.event_data, { count: 'number', days: 'number' }, fieldPath(name, 'event_data'), problems);
  }
  // Only the publishers payload has its data list checked entry by entry here.
  if (name === FeedBreakerType.publishers_list) keepListField(payload, 'data', name, problems, parsePublisher);
  return payload as FeedBreakerPayload;
}

// A home feed page, or null when it holds no list of papers (then the request fails and the feed offers a retry).
// Papers without an id or title are skipped, wrong fields left out; the intro is always a record, since the
// feed reads a held intro as "the first page is in".
export function parseHomeFeedPage(reply: unknown, problems: ReplyProblems): HomeFeedResponse | null {
  if (!isRecord(reply)) return skipEntry('reply', 'not record', problems);
  if (!Array.isArray(reply.documents)) return skipEntry('documents', 'not list', problems);

  // Picks the listed keys before checking them, so papers and payloads do not slip in raw. A reply
  // with total_hits and documents gives just total_hits here.
  const fields = Object.fromEntries(Object.keys(PAGE_KINDS).filter((key) => reply[key] !== undefined).map((key) => [key, reply[key]]));
  const page: HomeFeedResponse = keepFieldsOfKind(fields, PAGE_KINDS, '', problems);
  // An empty list of papers is a valid page, unlike a missing one.
  page.documents = listOf(reply.documents, 'documents', problems, parseArticleRecord) ?? [];
  if (isRecord(reply.intro)) page.intro = keepFieldsOfKind(reply.intro, { message: 'text' }, 'intro', problems);
  else {
    // An absent or null intro is normal and goes unnoted; only a value of another type is a
    // problem.
    if (reply.intro !== undefined && reply.intro !== null) problems.push('intro: not record');
    page.intro = {};
  }

  // Without rules the loop below still runs for NAMED_PAYLOADS.
  const rules = reply.feed_breaker === undefined || reply.feed_breaker === null ? [] : (listOf(reply.feed_breaker, 'feed_breaker', problems, parseRule) ?? []);
  page.feed_breaker = rules;
  // The set reads a payload once even if two rules share its name. This must come after the fields
  // above are filled: the "in" test then keeps a rule named documents, say, from replacing the
  // parsed papers.
  for (const name of new Set([...rules.map((rule) => rule.name), ...NAMED_PAYLOADS])) {
    if (name in page || reply[name] === undefined || reply[name] === null) continue;
    const payload = parsePayload(name, reply[name], problems);
    if (payload) page[name] = payload;
  }
  return page;
}

const parseEntity = (entry: unknown, path: string, problems: ReplyProblems) =>
  labelledEntry(entry, path, problems, 'name', { weight: 'number', isDeleted: 'flag', isIrrelevant: 'flag' }) as PersonaliseFeedEntity | null;

/**
 * Gives both lists whatever comes in: an absent value yields empty concepts and journals without a
 * note, while a value of the wrong type yields the same with one.
 */
function parseEntityLists(value: unknown, path: string, problems: ReplyProblems) {
  if (value !== undefined && value !== null && !isRecord(value)) problems.push(`${path}: not record`);
  const lists = isRecord(value) ? value : {};
  const read = (key: string) =>
    lists[key] === undefined || lists[key] === null ? [] : (listOf(lists[key], fieldPath(path, key), problems, parseEntity) ?? []);
  // The spread comes first so that the parsed lists replace the raw ones of the same name.
  return { ...lists, concepts: read('concepts'), journals: read('journals') };
}

// The feed's followed, suggested and blocked topics and journals; the head row draws the followed names.
export function parsePersonaliseFeed(reply: unknown, problems: ReplyProblems): PersonaliseFeedReply | null {
  if (!isRecord(reply)) return skipEntry('reply', 'not record', problems);
  // As above, the raw reply is spread first, then its three groups are overwritten. A reply
  // without blacklisted still gets that group with two empty lists.
  return {
    ...reply,
    followed: parseEntityLists(reply.followed, 'followed', problems),
    suggested: parseEntityLists(reply.suggested, 'suggested', problems),
    blacklisted: parseEntityLists(reply.blacklisted, 'blacklisted', problems),
  };
}

const PREVIEW_COUNTS = ['topic_count', 'journal_count', 'matching_papers_count', 'open_access_papers_count'] as const;

// The loader's counts; a count that is not a number is taken as none.
export function parseStatisticalPreview(reply: unknown, problems: ReplyProblems): FeedStatisticalPreview | null {
  if (!isRecord(reply)) return skipEntry('reply', 'not record', problems);
  const counts = keepFieldsOfKind(reply, Object.fromEntries(PREVIEW_COUNTS.map((key) => [key, 'number'])), '', problems);
  // Built from PREVIEW_COUNTS, so all four keys are present and nothing else is: a reply of only
  // topic_count 12 gives 12 and three zeros.
  return Object.fromEntries(PREVIEW_COUNTS.map((key) => [key, typeof counts[key] === 'number' ? counts[key] : 0])) as unknown as FeedStatisticalPreview;
}
