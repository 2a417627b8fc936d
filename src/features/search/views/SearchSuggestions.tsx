/*
 * Lists what a user can start from before searching: an entry to multi-topic search, then recent,
 * saved and sample searches. Each list becomes a section of rows built from the same item
 * component, and a press hands the whole record back through the matching callback. Sections with
 * no entries are left out altogether. The one piece of state is whether the recent list has been
 * expanded; everything else comes from props.
 */
import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { RecentSearch, SavedSearchRecord } from '@/shared/search/searchQuery';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { Glyph } from '@/ui/icons/Glyph';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { ThemedText } from '@/ui/kit/ThemedText';
import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

/**
 * Limit for the recent list alone; saved and sample searches are drawn in full.
 */
const SHOWN_FIRST = 3;

export interface SearchSuggestionsProps {
  recentSearchData: RecentSearch[];
  savedSearchesData: SavedSearchRecord[];
  /**
   * Shares the recent-search type, which lets both lists use the same label function.
   */
  sampleSuggestionsSearchData: RecentSearch[];
  /**
   * Matters only while the recent and sample lists are both empty. Once either has an entry the
   * spinner stays away, even if a fetch is still running.
   */
  isFetchingSearchSamples: boolean;
  onRecentSearchItemClick: (recent: RecentSearch) => void;
  onSampleSearchSuggestionClick: (sample: RecentSearch) => void;
  onSavedSearchItemClick: (record: SavedSearchRecord) => void;
  /**
   * Called by the "see all" action in the saved section's heading, so it can be reached here only
   * when at least one saved search exists.
   */
  onViewSavedSearches: () => void;
  onMultiConceptSearch: () => void;
}

/**
 * A multi-topic query holds its topics joined by "||", so "sleep||memory" is shown as "sleep,
 * memory"; a query without the separator comes out unchanged. This is for display only: the press
 * handlers pass the original entry, separators included.
 */
const labelOf = (entry: RecentSearch) => entry.query.split('||').join(', ');

/**
 * One pressable row: icon, a title cut to a single line, and an optional label at the end. The
 * double negation turns a missing or empty label into false, so no empty text element is drawn.
 */
export function AnchorListItem({ title, typeLabel, icon, onPress, testID }: { title: string; typeLabel?: string; icon: React.ReactNode; onPress: () => void; testID?: string }) {
  const { colors } = useAppTheme();
  return (
    <Pressable testID={testID} onPress={onPress} style={({ pressed }) => [styles.item, pressed && styles.pressed]} accessibilityRole="button">
      <View style={styles.icon}>{icon}</View>
      <ThemedText numberOfLines={1} style={[styles.itemTitle, { color: colors.themeN8N2 }]}>
        {title}
      </ThemedText>
      {!!typeLabel && <ThemedText style={[styles.type, { color: colors.themeN8N2 }]}>{typeLabel}</ThemedText>}
    </Pressable>
  );
}

/**
 * Frames a list with its title and an optional control on the same line. It does not check for
 * empty children, so callers test the list's length before using it.
 */
function Section({ title, action, children, testID }: { title: string; action?: React.ReactNode; children: React.ReactNode; testID?: string }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.section} testID={testID}>
      <View style={styles.sectionHeader}>
        <ThemedText style={[styles.sectionTitle, { color: colors.themeN10N2 }]}>{title}</ThemedText>
        {action}
      </View>
      {children}
    </View>
  );
}

// The idle view of paper search: recent, saved and sample searches, and the way into multi-topic search.
export const SearchSuggestions = memo(function SearchSuggestions({
  recentSearchData,
  savedSearchesData,
  sampleSuggestionsSearchData,
  isFetchingSearchSamples,
  onRecentSearchItemClick,
  onSampleSearchSuggestionClick,
  onSavedSearchItemClick,
  onViewSavedSearches,
  onMultiConceptSearch,
}: SearchSuggestionsProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // Goes from false to true and is not set back here, so the list stays expanded until the
  // component is mounted anew.
  const [isRecentExpanded, setIsRecentExpanded] = useState(false);
  // With 8 recent searches the collapsed list shows 3. With 2, slice simply returns both.
  const recentShown = isRecentExpanded ? recentSearchData : recentSearchData.slice(0, SHOWN_FIRST);
  // Feeds both the "show more" row and its count: 8 entries with 3 shown leaves 5, while 2 entries
  // or an expanded list leaves 0 and the row disappears.
  const hiddenCount = recentSearchData.length - recentShown.length;
  const iconColor = { color: colors.themeN8N3 };

  // Taps are handled while the keyboard is up, so a row reacts to the first press instead of just
  // closing the keyboard. Recent and sample keys include the index because the same query may
  // occur twice; saved searches use their search_id. List lengths are compared or negated before
  // &&, since a bare 0 would be rendered as text outside a text element.
  return (
    <ScrollView testID="search-idle" keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag" contentContainerStyle={styles.content}>
      <Pressable testID="multi-topic-entry" onPress={onMultiConceptSearch} style={[styles.multiTopic, { borderColor: colors.primary }]} accessibilityRole="button">
        <FontAwesomeIcon name="hashtag" size={hs(14)} color={colors.primary} />
        <ThemedText style={{ color: colors.primary }}>{t('searchnew.tryMultiConceptSearch')}</ThemedText>
      </Pressable>
      {isFetchingSearchSamples && !recentSearchData.length && !sampleSuggestionsSearchData.length && <ActivityIndicator testID="search-idle-loading" style={styles.loading} />}
      {recentSearchData.length > 0 && (
        <Section title={t('searchnew.recentSearches')} testID="recent-searches">
          {recentShown.map((entry, index) => (
            <AnchorListItem
              key={`${entry.query}-${index}`}
              testID={`recent-search-${index}`}
              title={labelOf(entry)}
              icon={<Glyph name="History1" size={hs(18)} style={iconColor} />}
              onPress={() => onRecentSearchItemClick(entry)}
            />
          ))}
          {hiddenCount > 0 && (
            <Pressable testID="recent-searches-more" onPress={() => setIsRecentExpanded(true)} style={styles.more}>
              <ThemedText style={{ color: colors.primary }}>{t('searchnew.showMore', { count: hiddenCount })}</ThemedText>
            </Pressable>
          )}
        </Section>
      )}
      {savedSearchesData.length > 0 && (
        <Section
          title={t('searchnew.savedSearches')}
          testID="saved-searches"
          action={
            <Pressable testID="saved-searches-see-all" onPress={onViewSavedSearches} hitSlop={8}>
              <ThemedText style={{ color: colors.primary }}>{t('searchnew.seeAll')}</ThemedText>
            </Pressable>
          }
        >
          {savedSearchesData.map((record, index) => (
            <AnchorListItem
              key={String(record.search_id)}
              testID={`saved-search-${index}`}
              title={record.search_name}
              typeLabel={t('searchnew.totalPapers', { count: record.document_count, totalCount: record.document_count })}
              icon={<Glyph name="Saved-search" size={hs(18)} style={iconColor} />}
              onPress={() => onSavedSearchItemClick(record)}
            />
          ))}
        </Section>
      )}
      {sampleSuggestionsSearchData.length > 0 && (
        <Section title={t('searchnew.sampleSearches')} testID="sample-searches">
          {sampleSuggestionsSearchData.map((entry, index) => (
            <AnchorListItem
              key={`${entry.query}-${index}`}
              testID={`sample-search-${index}`}
              title={labelOf(entry)}
              icon={<Glyph name="Search" size={hs(18)} style={iconColor} />}
              onPress={() => onSampleSearchSuggestionClick(entry)}
            />
          ))}
        </Section>
      )}
    </ScrollView>
  );
});

/**
 * The title's flex takes the free width, which pushes the type label to the row's end and gives
 * the one-line cut a width to work against. alignSelf keeps the multi-topic pill as wide as its
 * content rather than the full column.
 */
const styles = StyleSheet.create({
  content: { padding: hs(16), paddingBottom: vs(80), gap: vs(16) },
  loading: { marginTop: vs(24) },
  multiTopic: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: hs(8), borderWidth: 1, borderRadius: hs(18), paddingHorizontal: hs(14), paddingVertical: vs(8) },
  section: { gap: vs(4) },
  sectionHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: vs(4) },
  sectionTitle: { fontSize: hs(16), fontWeight: '600' },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: vs(10), gap: hs(10) },
  pressed: { opacity: 0.5 },
  icon: { width: hs(24), alignItems: 'center' },
  itemTitle: { flex: 1, fontSize: hs(15) },
  type: { fontSize: hs(12) },
  more: { paddingVertical: vs(8) },
});
