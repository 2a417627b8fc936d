import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/core/store/store';
import { IntroFeedType, selectShowPaywalledFeedCoachmark, selectShowPaywalledFeedSection } from '@/features/feed-settings';
import { localisationSetup } from '@/i18n/localisationSetup';
import { FeedIntro, PAYWALLED_TIP_ID } from '@/shared/feedIntro/FeedIntro';
import { closeTip, Tip } from '@/ui/feedback/tips';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { useFeedIntroCoachmark } from './useFeedIntroCoachmark';



export interface PaywalledFeedDrawerEntryProps {
  onOpenFeed: () => void;
  onCloseDrawer: () => void;
}

// The side menu's way into the paywalled feed, while the project offers it; its tip is the feed's introduction,
// which the top-papers feed asks for once the introduction sheet leads here.
export function PaywalledFeedDrawerEntry({ onOpenFeed, onCloseDrawer }: PaywalledFeedDrawerEntryProps) {
  const { colors } = useAppTheme();
  const isAvailable = useAppSelector(selectShowPaywalledFeedSection);
  const isNew = useAppSelector(selectShowPaywalledFeedCoachmark);
  const { setShowFeedIntroCoachmark } = useFeedIntroCoachmark();

  const openFeed = useCallback(() => {
    closeTip();
    onOpenFeed();
  }, [onOpenFeed]);
  const dismiss = useCallback(() => {
    setShowFeedIntroCoachmark(false, IntroFeedType.paywalled);
    closeTip();
    onCloseDrawer();
  }, [setShowFeedIntroCoachmark, onCloseDrawer]);
  const renderTip = useCallback(() => <FeedIntro typeOfFeed={IntroFeedType.paywalled} onActionPress={openFeed} onTipDismiss={dismiss} />, [openFeed, dismiss]);

  if (!isAvailable) return null;
  return (
    <Tip id={PAYWALLED_TIP_ID} renderTip={renderTip} interactable onPressItem={openFeed} dismissable={false}>
      <View testID="drawer-paywalled-feed" style={styles.entry}>
        <Typography style={styles.title} skipSpacing>
          {localisationSetup.t('homeFeed.paywalledDrawerEntry')}
        </Typography>
        {isNew && (
          <View testID="drawer-paywalled-feed-new" style={[styles.tag, { backgroundColor: colors.primary }]}>
            <Typography style={[styles.tagText, { color: colors.onPrimary }]} skipSpacing>
              {localisationSetup.t('homeFeed.labelNew')}
            </Typography>
          </View>
        )}
      </View>
    </Tip>
  );
}

const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: vs(10), gap: hs(8) },
  title: { fontSize: hs(15), fontWeight: '600' },
  tag: { borderRadius: hs(8), paddingHorizontal: hs(6), paddingVertical: vs(1) },
  tagText: { fontSize: hs(10), fontWeight: '700', textTransform: 'uppercase' },
});
