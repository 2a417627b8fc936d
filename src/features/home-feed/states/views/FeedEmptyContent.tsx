/*
 * Draws what a reader sees after the last paper: a message, suggested topics, a button to rebuild
 * the feed and a link to more topics. It holds no state; the parent passes in the topics and the
 * loading flag and receives each press through a callback. Adding a topic thus takes effect here
 * only when the parent passes back `concepts` with `isAdded` set, which in turn enables the
 * button.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { FeedSettingsSuggestedSection, type PersonaliseAction, type PersonaliseFeedEntity, SegmentCardContainer } from '@/features/feed-settings';
import { localisationSetup } from '@/i18n/localisationSetup';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { ActionButton } from '@/ui/kit/ActionButton';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

/**
 * `concepts` may be empty, but must be an array even while loading, since its length is read at
 * once.
 */
export interface FeedEmptyContentProps {
  concepts: PersonaliseFeedEntity[];
  isLoading: boolean;
  /**
   * `section` is passed straight through from the suggestions list, which calls this handler
   * directly.
   */
  onActionPress: (action: PersonaliseAction, entity: PersonaliseFeedEntity, section: string) => void;
  onViewUpdatedFeed: () => void;
  onViewMoreTopics: () => void;
}

// The end of the feed: suggested topics to follow, the rebuild with them, and the way to the feed settings.
export function FeedEmptyContent({ concepts, isLoading, onActionPress, onViewUpdatedFeed, onViewMoreTopics }: FeedEmptyContentProps) {
  const { colors } = useAppTheme();
  // Decides with `isLoading` what stands in the middle. With no topics and no loading, both the
  // card and the button are left out; during a first load the card shows with its spinner but
  // without the button; with topics, both show.
  const hasConcepts = concepts.length > 0;
  // At least one suggestion must have been added, so three topics with none added leave the button
  // disabled and adding one enables it. Loading disables it again, which keeps a second press from
  // starting another rebuild meanwhile.
  const canUpdate = !isLoading && concepts.some((concept) => concept.isAdded);
  // The link to more topics stands outside the conditions, so there is a way on even when no
  // suggestion is available.
  return (
    <View testID="feed-empty" style={styles.content}>
      <Typography testID="feed-empty-title" style={styles.title} skipSpacing>
        {localisationSetup.t('homeFeed.finisedAllPapers')}
      </Typography>
      <Typography style={styles.message} skipSpacing>
        {localisationSetup.t('homeFeed.addFewTopics')}
      </Typography>
      {(hasConcepts || isLoading) && (
        <SegmentCardContainer testID="feed-empty-topics">
          <FeedSettingsSuggestedSection personaliseFeedEntities={concepts} onActionPress={onActionPress} />
          {isLoading && <ActivityIndicator testID="feed-empty-loading" color={colors.primary} style={styles.spinner} />}
        </SegmentCardContainer>
      )}
      {hasConcepts && (
        <ActionButton testID="feed-empty-update" mode="contained" disabled={!canUpdate} onPress={onViewUpdatedFeed} style={styles.update}>
          {localisationSetup.t('homeFeed.viewUpdateCTA')}
        </ActionButton>
      )}
      <Pressable testID="feed-empty-more-topics" accessibilityRole="link" onPress={onViewMoreTopics} style={styles.more}>
        <Typography style={[styles.moreText, { color: colors.textLink }]} skipSpacing>
          {localisationSetup.t('homeFeed.viewMoreCTA')}
        </Typography>
        <FontAwesomeIcon name="chevron-right" size={hs(12)} color={colors.textLink} />
      </Pressable>
      <View style={styles.spacer} />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: vs(24) },
  title: { fontSize: hs(16), fontWeight: '700', textAlign: 'center', marginHorizontal: hs(16), marginBottom: vs(6) },
  message: { fontSize: hs(14), textAlign: 'center', marginHorizontal: hs(16), marginBottom: vs(10) },
  spinner: { marginTop: vs(10) },
  update: { alignSelf: 'center', marginTop: vs(16) },
  more: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', marginTop: vs(16), gap: hs(4) },
  moreText: { fontSize: hs(14), fontWeight: '600' },
  spacer: { height: vs(24) },
});
