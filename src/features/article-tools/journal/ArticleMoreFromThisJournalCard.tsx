/*
 * Shows papers from the open paper's journal below a header with a follow button. Whether the
 * journal is followed comes from useFollowedJournal rather than from a prop or local state, so a
 * press only records the activity and calls the parent, and the button changes once the stored
 * preferences do. Below the header comes a spinner while loading, the related cards when there are
 * papers, or just the divider. The list, its loading flag and the card handlers all belong to the
 * parent and are handed on unchanged.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { UsefulSessionActivityType } from '@/analytics/usefulSession/usefulSessionSlice';
import { useTrackUsefulSession } from '@/analytics/usefulSession/useTrackUsefulSession';
import { EntityType } from '@/features/article-cards';
import type { ArticleRecord } from '@/shared/paper/paperTypes';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { Button } from '@/ui/kit/Button';
import { ThemedText } from '@/ui/kit/ThemedText';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { RelatedPaperCards } from '../similar/RelatedPaperCards';
import { JOURNAL_SECTION_KIND } from '../similar/relatedSectionKinds';
import type { RelatedPaper } from '../similar/similarPapersReducer';
import { useFollowedJournal } from './useFollowedJournal';

/**
 * The parent receives this when the button is pressed. The id is a string because this card puts
 * the journal's name in it, not a number.
 */
export interface JournalFollowEntry {
  id: string;
  name: string;
  weight: number;
  action: 'add';
}

export interface ArticleMoreFromThisJournalCardProps {
  journalName: string;
  /**
   * Undefined and empty differ here: an empty list that has finished loading removes the whole
   * section, while undefined leaves the header and its button in place.
   */
  moreJournalsimilarArticles?: RelatedPaper[];
  isMoreJournalArticleLoading: boolean;
  updatePersonalisedEntityFromArticleCard: (data: JournalFollowEntry[], entity: string) => void;
  onActionPress: (action: string, paper: ArticleRecord) => unknown;
  onArticleItemPress: (paper: ArticleRecord, index?: number) => void;
  onJournalArticleExpandCollapse?: (expanded: boolean) => void;
  onJournalArticleHideAnimationFinished: () => void;
  journalArticleAnimationType: 'exit' | 'enter' | null;
  journalArticleItemIdToAnimate: string | null;
  onJournalArticleNavigateToRefrenceManager: (paper: ArticleRecord) => void;
  onJournalArticleShareAction: (paper: ArticleRecord) => void;
  onJournalArticleMorePress?: (index: number, paper: ArticleRecord, kind: string) => void;
  onArticleCardClick?: (paper: ArticleRecord, kind: string) => void;
  navigation?: { navigate: (name: string, params?: object) => void };
  isScreenFocused?: boolean;
  params?: object;
}

const FOLLOW_WEIGHT = 100;

// Other papers of the open paper's journal, under the journal's name and a button that follows the journal.
export function ArticleMoreFromThisJournalCard(props: ArticleMoreFromThisJournalCardProps) {
  const { journalName, moreJournalsimilarArticles: papers, isMoreJournalArticleLoading, updatePersonalisedEntityFromArticleCard } = props;
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const { trackUsefulSession } = useTrackUsefulSession();
  const isFollowed = useFollowedJournal(journalName);
  // The tracking call is not awaited, so the follow goes to the parent in the same press. The name
  // fills both id and name, and useFollowedJournal accepts a match on either, so the new entry is
  // recognised once it appears in the preferences.
  const onFollow = useCallback(() => {
    void trackUsefulSession(UsefulSessionActivityType.ADD_JOURNAL);
    updatePersonalisedEntityFromArticleCard([{ id: journalName, name: journalName, weight: FOLLOW_WEIGHT, action: 'add' }], EntityType.JOURNAL);
  }, [trackUsefulSession, updatePersonalisedEntityFromArticleCard, journalName]);

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render. Moving it up would change their number when the list turns empty.
  if (!isMoreJournalArticleLoading && papers && papers.length === 0) return null;
  // One colour serves both the button and its icon, so the two change together when the journal
  // becomes followed.
  const tone = isFollowed ? colors.green3 : colors.primary;

  return (
    <View testID="article-journal-papers">
      <View style={styles.header}>
        <ThemedText style={styles.heading} numberOfLines={2}>
          {t('articleDetail.moreFromThisJournalCardHeaderNew', { journalName })}
        </ThemedText>
        <Button
          testID="article-journal-follow"
          type="outline"
          buttonColor={tone}
          disabled={isFollowed}
          onPress={isFollowed ? undefined : onFollow}
          text={isFollowed ? t('common.labelFollowing') : t('common.labelFollow')}
          leftImage={<FontAwesomeIcon name={isFollowed ? 'check' : 'plus'} size={12} color={tone} iconStyle="solid" />}
          aria-disabled={isFollowed}
        />
      </View>
      {isMoreJournalArticleLoading ? (
        <ActivityIndicator testID="article-journal-papers-loading" style={styles.loading} />
      ) : papers?.length ? (
        <RelatedPaperCards
          testID="article-journal-papers-card"
          kind={JOURNAL_SECTION_KIND}
          papers={papers}
          onExpandCollapse={props.onJournalArticleExpandCollapse}
          onHideAnimationFinished={props.onJournalArticleHideAnimationFinished}
          onNavigateToRefrenceManager={props.onJournalArticleNavigateToRefrenceManager}
          onActionPress={props.onActionPress}
          onArticleItemPress={props.onArticleItemPress}
          animationType={props.journalArticleAnimationType}
          itemIdToAnimate={props.journalArticleItemIdToAnimate}
          onShareAction={props.onJournalArticleShareAction}
          onMorePress={props.onJournalArticleMorePress}
          onArticleCardClick={props.onArticleCardClick}
          navigation={props.navigation}
          isScreenFocused={props.isScreenFocused}
          params={props.params}
        />
      ) : null}
      <View style={[styles.divider, { backgroundColor: colors.separator }]} />
    </View>
  );
}

/**
 * The heading's flex of 1 takes the width the button leaves, so a long journal name wraps, up to
 * two lines, instead of pushing the button off the row.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  heading: { flex: 1, fontSize: 18, fontWeight: '600' },
  loading: { paddingVertical: 24 },
  divider: { height: StyleSheet.hairlineWidth },
});
