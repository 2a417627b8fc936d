/*
 * Draws one journal as a row in one of two modes. In the plain mode the whole row opens the
 * journal and ends in a chevron. In the follow mode the row itself does not respond and a follow
 * button takes the chevron's place. The counts line appears in both when there is something to
 * count.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { selectCurrentFeedId } from '@/core/auth/authSlice';
import { useAppSelector } from '@/core/store/store';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { FeaturedButton } from './FeaturedButton';
import { countsLine, FEATURED_LIST_TYPE, type JournalCollectionRecord } from './journalTypes';
import { useFeatureItemClick } from './useFeatureItemClick';
import { Bars } from './views/Bars';
import { JournalBook } from './views/JournalBook';

export interface FeaturedItemListViewProps {
  item: JournalCollectionRecord;
  /**
   * Switches more than the button: it also disables the row's press and picks different text
   * colours (`themeN10` and `themeN7` in place of `themeN10N1` and `themeN7N1`).
   */
  showFollowButton?: boolean;
  sectionType: string;
}

// A followed journal's row: small book, name, counts line, and a chevron or a follow button.
export const FeaturedItemListView = memo(function FeaturedItemListView({ item, showFollowButton = false, sectionType }: FeaturedItemListViewProps) {
  const { colors } = useAppTheme();
  const feedId = useAppSelector(selectCurrentFeedId);
  const { handleFeaturedItemClick } = useFeatureItemClick();
  // Passes `true` as the follow state whatever `item.is_following` says, so this row expects
  // journals the user already follows.
  const openJournal = useCallback(() => handleFeaturedItemClick(item, true, sectionType), [handleFeaturedItemClick, item, sectionType]);
  const counts = countsLine(item.cards);

  // Disabling the outer Pressable in follow mode means a tap that just misses the button does not
  // open the journal.
  return (
    <Pressable testID={`journal-row-${item.id}`} style={styles.row} onPress={openJournal} disabled={showFollowButton}>
      <JournalBook isSmall width={70} height={54} theme={item.theme} contentStyle={styles.centred}>
        <Bars />
      </JournalBook>
      <View style={styles.texts}>
        <Typography skipSpacing numberOfLines={3} style={[styles.title, { color: showFollowButton ? colors.themeN10 : colors.themeN10N1 }]}>
          {item.name}
        </Typography>
        {!!counts && (
          <Typography skipSpacing style={[styles.description, { color: showFollowButton ? colors.themeN7 : colors.themeN7N1 }]}>
            {counts}
          </Typography>
        )}
      </View>
      {showFollowButton ? (
        <FeaturedButton listType={FEATURED_LIST_TYPE.JOURNAL} item={item} followedBgColor={colors.white} feedId={feedId} style={styles.follow} />
      ) : (
        <FontAwesomeIcon name="chevron-right" size={vs(18)} color={colors.themeN10N1} />
      )}
    </Pressable>
  );
});

/**
 * The negative margin on `follow` moves the button into the row's side padding: before scaling, 20
 * of padding less 12 leaves 8 to the edge. `flex: 1` on `texts` gives the name the width left
 * between the book and the trailing control.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: hs(20), paddingVertical: vs(8) },
  centred: { alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginHorizontal: hs(14) },
  title: { fontSize: hs(14), lineHeight: vs(20), fontWeight: '500' },
  description: { fontSize: hs(12), marginTop: vs(2) },
  follow: { marginRight: -hs(12) },
});
