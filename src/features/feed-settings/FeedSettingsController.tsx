/*
 * Draws the settings of one feed under a fixed header, with a switch between topics and journals.
 * useFeedSettings supplies the data, the flags and the handlers; the screen itself only picks one
 * of four bodies from them: no feed, loading, failed or the lists. The switch reports an index to
 * the hook, which hands back the segmentEntityType that goes to the list view.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ExportToRMBanner } from '@/features/fulltext-export';
import { localisationSetup } from '@/i18n/localisationSetup';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { Button } from '@/ui/kit/Button';
import { SegmentedControl } from '@/ui/kit/SegmentedControl';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { ProjectHeader } from './ProjectHeader';
import { useFeedSettings } from './useFeedSettings';
import { FeedSettingsSegment } from './views/FeedSettingsSegment';

const t = localisationSetup.t.bind(localisationSetup);
const SEGMENT_MARGIN = 28;

// Route "FeedSettings": what one feed follows, what is suggested for it and what it hides, topics or journals.
export function FeedSettingsController() {
  const { colors } = useAppTheme();
  const { feedId, currentIndex, setCurrentIndex, segmentEntityType, lists, isFetching, loadFailed, retry, onActionPress, openSearch } = useFeedSettings();
  const header = colors.themeWhiteN10;

  // The order of the checks matters. A missing feed comes first, since there is nothing to load or
  // retry; loading comes before failure, so a retry shows the spinner even if loadFailed is still
  // set. This is called as a function because a component declared here would be a new type at
  // each render and its subtree would be remounted.
  const content = () => {
    if (!feedId) return <Message testID="fs-no-feed" text={t('feedSettings.noFeedError')} />;
    if (isFetching) return <ActivityIndicator testID="fs-loading" color={colors.primary} size="large" style={styles.fill} />;
    if (loadFailed) return <Message testID="fs-load-error" text={t('feedSettings.loadError')} onRetry={retry} />;
    return <FeedSettingsSegment segmentEntityType={segmentEntityType} lists={lists} onActionPress={onActionPress} onSearch={openSearch} />;
  };

  return (
    <SafeAreaView testID="feed-settings" edges={['top']} style={[styles.fill, { backgroundColor: header }]}>
      <ProjectHeader backgroundColor={header} />
      <ExportToRMBanner />
      <Typography testID="fs-title" style={[styles.title, { color: colors.themeBlackN1 }]} skipSpacing>
        {t('feedSettings.feedSettingsPageTitle')}
      </Typography>
      <View style={styles.segments}>
        <SegmentedControl segments={[t('common.labelTopics'), t('common.labelJournals')]} currentIndex={currentIndex} onChange={setCurrentIndex} containerMargin={SEGMENT_MARGIN} />
      </View>
      <View style={[styles.fill, { backgroundColor: colors.themeN1N9 }]}>{content()}</View>
    </SafeAreaView>
  );
}

/**
 * Without onRetry no button is drawn, as for the missing feed. The button's test id is derived:
 * 'fs-load-error' gives 'fs-load-error-retry'.
 */
function Message({ text, onRetry, testID }: { text: string; onRetry?: () => void; testID: string }) {
  const { colors } = useAppTheme();
  return (
    <View testID={testID} style={styles.message}>
      <Typography style={[styles.messageText, { color: colors.themeN8N3 }]} skipSpacing>
        {text}
      </Typography>
      {!!onRetry && <Button testID={`${testID}-retry`} type="outline" buttonColor={colors.primary} text={t('feedSettings.retry')} onPress={onRetry} />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { fontSize: hs(20), fontWeight: '700', paddingHorizontal: hs(16), paddingVertical: vs(8) },
  segments: { alignItems: 'center', paddingBottom: vs(12) },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: vs(16), paddingHorizontal: hs(24) },
  messageText: { fontSize: hs(15), textAlign: 'center' },
});
