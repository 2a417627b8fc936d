/*
 * Draws a title and subtitle for an empty result, picking both texts, and whether a button for a
 * new search follows, from one test on the filters.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { SearchFilters } from '@/shared/search/searchQuery';
import { FlatButton } from '@/ui/kit/FlatButton';
import { ThemedText } from '@/ui/kit/ThemedText';
import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

export interface NoSearchResultFoundProps {
  filters?: SearchFilters;
  /**
   * Reached only through the button, so it is not called while no filter is set.
   */
  onStartNewSearch: () => void;
}

// The no-result view: with filters set it offers a new search, without them a hint to change the words.
export const NoSearchResultFound = memo(function NoSearchResultFound({ filters, onStartNewSearch }: NoSearchResultFoundProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // A missing object and {} both count as no filters. The keys are counted and not their values,
  // so a category left with an empty array still counts as set and brings the button.
  const hasFilters = !!filters && Object.keys(filters).length > 0;
  return (
    <View style={styles.block} testID="search-no-results">
      <ThemedText style={[styles.title, { color: colors.themeN10N2 }]}>{hasFilters ? t('search.NoSearchTitle2') : t('search.NoSearchTilte1')}</ThemedText>
      <ThemedText style={[styles.subtitle, { color: colors.themeN9N3 }]}>{hasFilters ? t('search.NoSearchSubtitle2') : t('search.NoSearchSubtitle1')}</ThemedText>
      {hasFilters && <FlatButton testID="search-start-new" label={t('search.NoSearchbuttonLabel')} handlePress={onStartNewSearch} />}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { paddingHorizontal: hs(20), paddingTop: vs(20), alignItems: 'flex-start' },
  title: { fontSize: 16, fontWeight: '600' },
  subtitle: { marginTop: vs(10), marginBottom: vs(8) },
});
