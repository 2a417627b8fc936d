import { useCallback } from 'react';

import { JournalListItem, JournalListItemDark } from '@/assets/images/onboarding';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { type SearchSuggestionItem, SearchSuggestionType } from '../onboardingTypes';
import type { ChipImageIcon } from './ActionableRoundChip';

export const TOPIC_GLYPH = 'hashtag';

// A topic shows the hashtag glyph; a journal the journal picture of the colour scheme.
export function useKindIcon(): (item: Pick<SearchSuggestionItem, 'type'>) => string | ChipImageIcon {
  const { dark } = useAppTheme();
  return useCallback(
    (item) => (item.type === SearchSuggestionType.Journal ? dark ? <JournalListItemDark /> : <JournalListItem /> : TOPIC_GLYPH),
    [dark],
  );
}
