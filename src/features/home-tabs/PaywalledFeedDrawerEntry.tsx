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

const TIP_BACKDROP_OPACITY = 0.6;

export interface PaywalledFeedDrawerEntryProps {
  // a touch on the row: the row's own action
  onOpenFeed: () => void;
  // the introduction's button (the feed opens straight away)
  onIntroAction?: () => void;
  onCloseDrawer: () => void;
}

export interface FeedIntroTipTargetProps {
  id: string;
  kind: string;
  onPressRow: () => void;
  onIntroAction: () => void;
  // the card's cross, the dimmed backdrop and the back action
  onDismiss: () => void;
  children: React.ReactElement;
}

// A side-menu row that carries a feed's introduction as its tip, shown over the dimmed menu with the row
// highlighted; a touch on the row does what the row does.
export function FeedIntroTipTarget({ id, kind, onPressRow, onIntroAction, onDismiss, children }: FeedIntroTipTargetProps) {
  const { colors } = useAppTheme();
  const renderTip = useCallback(() => <FeedIntro typeOfFeed={kind} onActionPress={onIntroAction} onTipDismiss={onDismiss} />, [kind, onIntroAction, onDismiss]);
  return (
    <Tip
      id={id}
      renderTip={renderTip}
      opensOnPress={false}
      onPressItem={onPressRow}
      onDismiss={onDismiss}
      dismissable={false}
      overlayOpacity={TIP_BACKDROP_OPACITY}
      wrapperColor={colors.themeBlueBrBg1Black}
      wrapperRadius={hs(8)}
    >
      {children}
    </Tip>
  );
}

// The side menu's way into the paywalled feed, while the project offers it; its tip is the feed's introduction,
// which the top-papers feed asks for once the introduction sheet leads here.
export function PaywalledFeedDrawerEntry({ onOpenFeed, onIntroAction, onCloseDrawer }: PaywalledFeedDrawerEntryProps) {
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

  if (!isAvailable) return null;
  return (
    <FeedIntroTipTarget id={PAYWALLED_TIP_ID} kind={IntroFeedType.paywalled} onPressRow={openFeed} onIntroAction={onIntroAction ?? openFeed} onDismiss={dismiss}>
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
    </FeedIntroTipTarget>
  );
}

const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: vs(10), gap: hs(8) },
  title: { fontSize: hs(15), fontWeight: '600' },
  tag: { borderRadius: hs(8), paddingHorizontal: hs(6), paddingVertical: vs(1) },
  tagText: { fontSize: hs(10), fontWeight: '700', textTransform: 'uppercase' },
});
