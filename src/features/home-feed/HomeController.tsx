import { StatusBar } from 'expo-status-bar';
import { lazy, Suspense } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppSelector } from '@/core/store/store';
import { selectShowPaywalledFeedSection } from '@/features/feed-settings';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { HomeFeedController } from './HomeFeedController';
import { selectLocalArticlesCount } from './homeFeedSlice';
import { importPaywallSheet } from './states/paywall/paywallSheetImport';
import { usePaywallFeedAvailibiltyTask } from './states/paywall/usePaywallFeedAvailibiltyTask';
import { useIsFeedbackGiven } from './useIsFeedbackGiven';

const PaywallFeedIntroBottomSheet = lazy(() => importPaywallSheet().then((module) => ({ default: module.PaywallFeedIntroBottomSheetComponent })));

// The paywalled feed's watch follows the screen's focus: apart, a screen pushed over the tab or popped off it
// redraws this, not the tab and its feed.
function PaywallFeedAvailabilityWatch() {
  usePaywallFeedAvailibiltyTask();
  return null;
}

// The top-papers tab.
export function HomeController() {
  const { colors } = useAppTheme();
  useIsFeedbackGiven();
  // flags, not the values behind them: the profile's first reply (the offer's flag from unknown to false) or a
  // new page of papers redraws neither this nor the feed
  const isPaywalledFeedOffered = useAppSelector((state) => selectShowPaywalledFeedSection(state) === true);
  const hasPapers = useAppSelector((state) => selectLocalArticlesCount(state) > 0);
  return (
    <SafeAreaView testID="home-controller" edges={['top', 'left', 'right']} style={[styles.fill, { backgroundColor: colors.homeHeaderBg }]}>
      <StatusBar style="light" />
      <PaywallFeedAvailabilityWatch />
      <HomeFeedController />
      {isPaywalledFeedOffered && hasPapers && (
        <Suspense fallback={null}>
          <PaywallFeedIntroBottomSheet />
        </Suspense>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
