import { isId, isText } from '@/core/utils/replyChecks';

import { type IdNamePair, type PreferenceSet, type SearchSuggestionItem, SearchSuggestionType } from './onboardingTypes';

// The entries of a profile's list that can be shown: an id and a name (the profile is not checked this deep).
const namedEntries = (list: unknown): IdNamePair[] =>
  Array.isArray(list) ? list.filter((entry): entry is IdNamePair => isId(entry?.id) && isText(entry?.name)) : [];

// All topics first, then all journals, each in the server's order.
export function preferenceSetItems(set: PreferenceSet | undefined): SearchSuggestionItem[] {
  return [
    ...namedEntries(set?.concepts).map((concept) => ({ id: concept.id, label: concept.name, type: SearchSuggestionType.Concept })),
    ...namedEntries(set?.journals).map((journal) => ({ id: journal.id, label: journal.name, type: SearchSuggestionType.Journal })),
  ];
}
