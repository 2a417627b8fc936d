import { type PreferenceSet, type SearchSuggestionItem, SearchSuggestionType } from './onboardingTypes';

// All topics first, then all journals, each in the server's order.
export function preferenceSetItems(set: PreferenceSet | undefined): SearchSuggestionItem[] {
  const concepts = Array.isArray(set?.concepts) ? set.concepts : [];
  const journals = Array.isArray(set?.journals) ? set.journals : [];
  return [
    ...concepts.map((concept) => ({ id: concept.id, label: concept.name, type: SearchSuggestionType.Concept })),
    ...journals.map((journal) => ({ id: journal.id, label: journal.name, type: SearchSuggestionType.Journal })),
  ];
}
