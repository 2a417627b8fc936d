import { type IdNamePair, type SearchSuggestionItem, SearchSuggestionType } from './onboardingTypes';

interface TopicSuggestionsReply {
  primary_subject_area?: string | null;
  concepts?: { id: string | number; label: string }[];
}

interface ConceptMatch {
  id: string | number;
  name: string;
  slug?: string | null;
}

// Topics of a subject area (or the combined list), in reply order, marked with the reply's area.
export function toTopicSuggestions(reply: TopicSuggestionsReply | null | undefined): SearchSuggestionItem[] {
  const concepts = Array.isArray(reply?.concepts) ? reply.concepts : [];
  return concepts.map((concept) => ({
    id: concept.id,
    label: concept.label,
    type: SearchSuggestionType.Concept,
    sa_id: reply?.primary_subject_area,
  }));
}

// Concept matches and related concepts; a match without a slug gets an empty one.
export function toConceptItems(reply: ConceptMatch[] | null | undefined): SearchSuggestionItem[] {
  if (!Array.isArray(reply)) return [];
  return reply.map((item) => ({ id: item.id, label: item.name, type: SearchSuggestionType.Concept, slug: item.slug ?? '' }));
}

export const toIdNamePairs = (items: SearchSuggestionItem[], type: string): IdNamePair[] =>
  items.filter((item) => item.type === type).map((item) => ({ id: item.id, name: item.label }));
