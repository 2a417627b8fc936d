/*
 * Draws one journal as a pressable book, with its counts and a follow button beneath. The
 * signed-in state, night mode and current feed come from context and the store, while the journal
 * itself comes from the parent. A press on the book goes through `useFeatureItemClick`; a follow
 * goes through `FeaturedButton`, which can report back so that the parent updates its own copy of
 * the journal.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { selectCurrentFeedId, selectCurrentUser } from '@/core/auth/authSlice';
import { useAuthContext } from '@/core/session/AuthContext';
import { useAppSelector } from '@/core/store/store';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { FeaturedButton } from './FeaturedButton';
import { countsLine, type JournalCollectionRecord } from './journalTypes';
import { useFeatureItemClick } from './useFeatureItemClick';
import { BookContent } from './views/BookContent';
import { JournalBook } from './views/JournalBook';

export interface FeaturedItemBookViewProps {
  item: JournalCollectionRecord;
  listType: string;
  currentIndex?: number;
  showFeaturedButton?: boolean;
  /**
   * Takes the journal's id as well as the new state, so a parent can hand one function to all its
   * cells.
   */
  updateSuggestedData?: (journalId: JournalCollectionRecord['id'], isFollowing: boolean) => void;
  buttonStyle?: ViewStyle;
  mimumWidthRequired?: boolean;
  sectionType: string;
}

/**
 * Reduces the user to a boolean, so other changes to the user record do not redraw the book. A
 * missing user, settings object or flag reads as false.
 */
const selectIsNightMode = (state: Parameters<typeof selectCurrentUser>[0]) => !!selectCurrentUser(state)?.settings?.night_mode;

// A journal as a book with its counts line and follow button: a carousel's cell and the listing's grid cell.
export const FeaturedItemBookView = memo(function FeaturedItemBookView({
  item,
  listType,
  currentIndex,
  showFeaturedButton = true,
  updateSuggestedData,
  buttonStyle,
  mimumWidthRequired,
  sectionType,
}: FeaturedItemBookViewProps) {
  const { colors } = useAppTheme();
  const { isLoggedIn } = useAuthContext();
  const isNightMode = useAppSelector(selectIsNightMode);
  const feedId = useAppSelector(selectCurrentFeedId);
  const { handleFeaturedItemClick } = useFeatureItemClick();
  // Passes the follow state held by `item`. A parent that keeps its own list must replace the item
  // after a follow, or the next press still hands over the old state.
  const openJournal = useCallback(() => handleFeaturedItemClick(item, item.is_following, sectionType), [handleFeaturedItemClick, item, sectionType]);
  // The button reports just a boolean, so this adds the journal's id before calling the parent.
  const setOwnCopy = useCallback((isFollowing: boolean) => updateSuggestedData?.(item.id, isFollowing), [updateSuggestedData, item.id]);
  // Tested with `!!` below because a bare empty string would itself become a child of the View,
  // and React Native expects text inside a text component.
  const counts = countsLine(item.cards);

  // The book cannot be pressed while the user is signed out, though the follow button is still
  // drawn. When the parent gave no `updateSuggestedData`, the button gets undefined instead of a
  // wrapper that does nothing.
  return (
    <View testID={`journal-book-${item.id}`}>
      <JournalBook
        testID={`journal-book-open-${item.id}`}
        theme={item.theme}
        currentIndex={currentIndex}
        mimumWidthRequired={mimumWidthRequired}
        onPress={openJournal}
        disabled={!isLoggedIn}
        isNightMode={isNightMode}
      >
        <BookContent item={item} />
      </JournalBook>
      {!!counts && (
        <View style={currentIndex === 0 ? [styles.counts, styles.inset] : styles.counts}>
          <Typography skipSpacing numberOfLines={1} style={[styles.countsText, { color: colors.themeN7N1 }]}>
            {counts}
          </Typography>
        </View>
      )}
      {showFeaturedButton && (
        <FeaturedButton
          listType={listType}
          item={item}
          currentIndex={currentIndex}
          style={buttonStyle}
          updateSuggestedData={updateSuggestedData ? setOwnCopy : undefined}
          feedId={feedId}
        />
      )}
    </View>
  );
});

/**
 * `inset` is added for index 0, which lines the counts up with a first cell set in from the edge.
 * Without a `currentIndex`, the line stays uninset.
 */
const styles = StyleSheet.create({
  counts: { width: hs(140), minHeight: vs(16), alignItems: 'center', justifyContent: 'center', marginVertical: vs(8) },
  inset: { marginLeft: hs(20) },
  countsText: { fontSize: hs(12), textAlign: 'center' },
});
