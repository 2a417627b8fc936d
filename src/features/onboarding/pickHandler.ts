import type { SearchSuggestionItem } from './onboardingTypes';

// The one callback of every topic or journal tap on the Get started screen.
export type PickHandler = (item: SearchSuggestionItem, autoSuggestionUsed?: boolean, section?: string, subSection?: string) => void;
