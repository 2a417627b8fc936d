/*
 * Draws one feature's manual from the state that useFeatureManual returns. Error text and content
 * exclude each other, while the loading overlay is independent and can lie over content already
 * held. So a refetch with data in hand keeps the manual readable under the overlay, and a first
 * load shows the overlay alone. The two buttons depend on optional fields of the reply: one calls
 * the hook's video handler, the other requests the feature's story directly.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { requestFeatureStory } from '@/shared/featureStory/featureStoryRequests';
import { LoadingOverlay } from '@/ui/feedback/LoadingOverlay';
import { ActionButton } from '@/ui/kit/ActionButton';
import { FocusAwareStatusBar } from '@/ui/kit/headers/FocusAwareStatusBar';
import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { useFeatureManual } from './useFeatureManual';

/**
 * Unscaled height; vs() scales it where the bottom margin is set, so the end of the manual stays
 * clear of the audio banner while that shows.
 */
const AUDIO_BANNER_ROOM = 64;

// One feature's manual: its description, numbered steps, and the buttons for its video and its story.
export default function FeatureManualController() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // The hook owns the route, the query and the analytics; this component only chooses what to draw
  // from them.
  const { name, showAudioBanner, isFetching, isError, data, onWatchVideo } = useFeatureManual();
  // A missing name counts as a failure by itself: the query is then skipped and reports neither
  // fetching nor an error. While a fetch runs nothing is failed yet, so a retry replaces the error
  // text with the overlay. A refetch that ends in an error hides the manual even when older data
  // is still held.
  const failed = !isFetching && (isError || !name || !data);
  // The reply is checked at run time: a step field that is no array gives no steps, and entries
  // that are not strings are dropped. Numbers are given after the filter, so ['Open', null, 'Tap']
  // shows Open as 1 and Tap as 2, without a gap. The index in the row key keeps two steps with the
  // same text distinct.
  const steps = Array.isArray(data?.step) ? data.step.filter((step): step is string => typeof step === 'string') : [];

  return (
    <View testID="feature-manual-screen" style={[styles.fill, { backgroundColor: colors.themeWhiteN10, marginBottom: showAudioBanner ? vs(AUDIO_BANNER_ROOM) : 0 }]}>
      <FocusAwareStatusBar backgroundColor={colors.themeHomeHeaderBgN10} barStyle="light-content" />
      {failed ? (
        <View style={styles.centre}>
          <Text testID="feature-manual-error" style={[styles.body, styles.centred, { color: colors.themeBlackWhite }]}>
            {t('common.apiError')}
          </Text>
        </View>
      ) : null}
      {!failed && data ? (
        <ScrollView contentContainerStyle={styles.content}>
          <Text testID="feature-manual-description" style={[styles.body, { color: colors.themeBlackWhite }]}>
            {data.description}
          </Text>
          <View style={[styles.divider, { backgroundColor: colors.themeN2N9 }]} />
          {steps.map((step, index) => (
            <View key={`${index}-${step}`} testID={`feature-manual-step-${index + 1}`} style={styles.step}>
              <View style={[styles.badge, { backgroundColor: colors.themePrimaryPowderBlue3 }]}>
                <Text style={styles.badgeText}>{index + 1}</Text>
              </View>
              <Text style={[styles.body, styles.stepText, { color: colors.themeBlackWhite }]}>{step}</Text>
            </View>
          ))}
          <View style={styles.buttons}>
            {data.youtube_video_id ? (
              <ActionButton testID="feature-manual-watch-video" mode="contained" onPress={onWatchVideo}>
                {t('userGuide.watchVideo')}
              </ActionButton>
            ) : null}
            {data.story_feature_key ? (
              <ActionButton
                testID="feature-manual-see-how"
                mode="outlined"
                onPress={() => requestFeatureStory(data.story_feature_key)}
              >
                {t('common.seeHowItWorks')}
              </ActionButton>
            ) : null}
          </View>
        </ScrollView>
      ) : null}
      {isFetching ? <LoadingOverlay /> : null}
    </View>
  );
}

/**
 * The badge takes hs() for both width and height, so it stays square and its radius makes it a
 * circle; mixing in vs() could turn it into an oval.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: hs(24) },
  centred: { textAlign: 'center' },
  content: { padding: hs(16), gap: vs(12) },
  body: { fontSize: vs(14), lineHeight: vs(20) },
  divider: { height: StyleSheet.hairlineWidth },
  step: { flexDirection: 'row', alignItems: 'flex-start', gap: hs(12) },
  badge: { width: hs(24), height: hs(24), borderRadius: hs(12), alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#ffffff', fontWeight: '700', fontSize: vs(12) },
  stepText: { flex: 1 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: hs(12), marginTop: vs(8) },
});
