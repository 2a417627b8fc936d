import { isRecord, isText, keepFieldsOfKind, labelledEntry, listOf, type ReplyProblems, skipEntry } from '@/core/utils/replyChecks';

import type { OnboardingStatistics, SearchSuggestionItem, SubjectArea } from './onboardingTypes';

// The onboarding lists as their replies hold them, checked before the transforms map them: an entry without its id
// or label is skipped, a wrong optional field left out; a reply that is not the list asked for fails the request.

export function parseSubjectAreas(reply: unknown, problems: ReplyProblems): SubjectArea[] | null {
  const areas = listOf(reply, 'reply', problems, (entry, path, notes) =>
    labelledEntry(entry, path, notes, 'primary_subject_area', { image_url: 'text' }),
  );
  return (areas as SubjectArea[] | undefined) ?? null;
}

export interface TopicSuggestionsReply {
  primary_subject_area?: string | null;
  concepts: { id: string | number; label: string }[];
}

export function parseTopicSuggestions(reply: unknown, problems: ReplyProblems): TopicSuggestionsReply | null {
  if (!isRecord(reply)) return skipEntry('reply', 'not record', problems);
  const concepts = listOf(reply.concepts, 'concepts', problems, (entry, path, notes) => labelledEntry(entry, path, notes, 'label'));
  if (!concepts) return null;
  const area = keepFieldsOfKind(reply, { primary_subject_area: 'text' }, '', problems).primary_subject_area as string | null | undefined;
  return { primary_subject_area: area, concepts: concepts as TopicSuggestionsReply['concepts'] };
}

export interface ConceptMatch {
  id: string | number;
  name: string;
  slug?: string | null;
}

// Concept matches of a text and related concepts.
export function parseConceptMatches(reply: unknown, problems: ReplyProblems): ConceptMatch[] | null {
  const matches = listOf(reply, 'reply', problems, (entry, path, notes) => labelledEntry(entry, path, notes, 'name', { slug: 'text' }));
  return (matches as ConceptMatch[] | undefined) ?? null;
}

// Search suggestions carry their kind: a pick is sent by it, so one without is skipped.
export function parseSearchSuggestions(reply: unknown, problems: ReplyProblems): SearchSuggestionItem[] | null {
  const items = listOf(reply, 'reply', problems, (entry, path, notes) => {
    const item = labelledEntry(entry, path, notes, 'label', { slug: 'text', sa_id: 'text' });
    if (item && !isText(item.type)) return skipEntry(path, 'no type', notes);
    return item;
  });
  return (items as SearchSuggestionItem[] | undefined) ?? null;
}

export function parseStatistics(reply: unknown, problems: ReplyProblems): OnboardingStatistics | null {
  if (!isRecord(reply)) return skipEntry('reply', 'not record', problems);
  return keepFieldsOfKind(reply, { topics: 'text', journals: 'text' }, '', problems) as OnboardingStatistics;
}
