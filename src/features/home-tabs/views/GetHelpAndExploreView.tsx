/*
 * Draws a band of help cards and hands presses back to its caller through the callbacks. The video
 * and guide cards are built here from HomeTabListCard, while the third slot takes a ready node and
 * places it last. No state is kept, so the output follows from the props, the theme and the
 * translations.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { HomeTabImages } from '@/ui/images/imageIndexes';
import { HeaderView } from '@/ui/kit/headers/HeaderView';
import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { HomeTabListCard } from './HomeTabListCard';

export interface GetHelpAndExploreViewProps {
  onViewUserGuide: () => void;
  onWatchVideo: () => void;
  /**
   * Tested for being truthy and nothing more: the id isn't passed to onWatchVideo, so the caller
   * has to know which video to open.
   */
  productWalkthroughVideoId?: string;
  // the schedule-a-call card, which opens its page itself
  scheduleCallCard?: ReactNode;
}

// The help section: the walkthrough video when the server names one, the user guide and the feedback call.
export function GetHelpAndExploreView({ onViewUserGuide, onWatchVideo, productWalkthroughVideoId, scheduleCallCard }: GetHelpAndExploreViewProps) {
  const { t } = useTranslation();
  const { colors, dark } = useAppTheme();
  return (
    <View testID="home-help" style={[styles.section, { backgroundColor: dark ? colors.black : colors.horzontalFeedIconBg }]}>
      <HeaderView headerText={t('feedSelectionTab.getHelpAndExplore')} />
      {productWalkthroughVideoId ? (
        <View style={styles.card}>
          <HomeTabListCard
            testID="home-watch-video"
            header={t('feedSelectionTab.watchVideoHeader')}
            linkText={t('feedSelectionTab.labelWatchVideo')}
            image={HomeTabImages.youtubeIcon}
            onLinkPress={onWatchVideo}
          />
        </View>
      ) : null}
      <View style={styles.card}>
        <HomeTabListCard
          testID="home-view-user-guide"
          header={t('feedSelectionTab.userGuideHeader')}
          linkText={t('feedSelectionTab.labelViewuserGuide')}
          image={HomeTabImages.infoIcon}
          onLinkPress={onViewUserGuide}
        />
      </View>
      {scheduleCallCard}
    </View>
  );
}

/**
 * The section has no side padding, so the two built-in cards get theirs from the card wrapper;
 * scheduleCallCard is placed bare and brings its own margins.
 */
const styles = StyleSheet.create({
  section: { paddingVertical: vs(30), gap: 20 },
  card: { marginHorizontal: hs(20) },
});
