import type { TranslationKey } from '@/i18n/translationKeys';

import { OnBoardingSections, OnBoardingSubSections } from './onboardingEventValues';
import { type SearchSuggestionItem, SearchSuggestionType } from './onboardingTypes';

export const MAX_PICKS = 10;

// Picks are told apart by id alone, whatever their kind.
export const isPicked = (picks: SearchSuggestionItem[] | undefined, item: Pick<SearchSuggestionItem, 'id'>) =>
  !!picks?.some((pick) => pick.id === item.id);

export type PickOutcome = 'added' | 'removed' | 'limit';

// A picked item leaves; another joins at the end while fewer than the limit are picked. Always a new list.
export function togglePick(picks: SearchSuggestionItem[] | undefined, item: SearchSuggestionItem): { picks: SearchSuggestionItem[]; outcome: PickOutcome } {
  const copy = [...(picks ?? [])];
  const index = copy.findIndex((pick) => pick.id === item.id);
  if (index >= 0) {
    copy.splice(index, 1);
    return { picks: copy, outcome: 'removed' };
  }
  if (copy.length < MAX_PICKS) {
    copy.push(item);
    return { picks: copy, outcome: 'added' };
  }
  return { picks: copy, outcome: 'limit' };
}

export interface PickEventInput {
  item: SearchSuggestionItem;
  picks: SearchSuggestionItem[] | undefined;
  autoSuggestionUsed?: boolean;
  section?: string;
  subSection?: string;
  searchTerm: string;
  primarySubjectArea?: string;
}

// The click event of a tap on a topic or journal; sent before the limit is tested.
export function pickClickRecord({ item, picks, autoSuggestionUsed, section, subSection, searchTerm, primarySubjectArea }: PickEventInput) {
  const isRemoval = isPicked(picks, item);
  const value = isRemoval ? String((picks?.length ?? 1) - 1) : item.label;
  return {
    section: section ?? OnBoardingSections.AddTopicsOrJournals,
    autoSuggestionUsed,
    conceptAdded: item.type === SearchSuggestionType.Concept ? value : undefined,
    journalAdded: item.type === SearchSuggestionType.Journal ? value : undefined,
    searchText: autoSuggestionUsed ? searchTerm : undefined,
    selectionCategory: item.type,
    subSection:
      subSection ??
      (autoSuggestionUsed ? OnBoardingSubSections.AutoSuggestions : isRemoval ? OnBoardingSubSections.SelectedTopicsOrJournals : undefined),
    primarySubjectArea,
  };
}

// The shortest label (ties in pick order), then " +" and the number of the other picks.
export function footerSelectionValue(picks: SearchSuggestionItem[]): string {
  if (picks.length === 0) return '';
  const shortest = picks.reduce((best, pick) => (pick.label.length < best.label.length ? pick : best), picks[0] as SearchSuggestionItem);
  return picks.length === 1 ? shortest.label : `${shortest.label} +${picks.length - 1}`;
}

export function selectionHeaderKey(picks: { type: string }[] | undefined): TranslationKey | undefined {
  const hasConcept = !!picks?.some((pick) => pick.type === SearchSuggestionType.Concept);
  const hasJournal = !!picks?.some((pick) => pick.type === SearchSuggestionType.Journal);
  if (hasConcept && hasJournal) return 'onboarding.selectedTopicAndJournal';
  if (hasConcept) return 'onboarding.selectedTopicsText';
  if (hasJournal) return 'onboarding.selectedJournalsText';
  return undefined;
}

export function relatedHeaderKey(items: { type: string }[]): TranslationKey | undefined {
  const hasConcept = items.some((item) => item.type === SearchSuggestionType.Concept);
  const hasJournal = items.some((item) => item.type === SearchSuggestionType.Journal);
  if (hasConcept && hasJournal) return 'onboarding.relevantTopicAndJournalSuggestionsHeader';
  if (hasConcept) return 'onboarding.relevantTopicSuggestionsHeader';
  if (hasJournal) return 'onboarding.relevantJournalSuggestionsHeader';
  return undefined;
}

// Runs of two or more whitespace characters become one blank.
export const collapseWhitespace = (text: string) => text.replace(/\s{2,}/g, ' ');
