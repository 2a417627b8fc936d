/*
 * Draws the user guide as a sectioned list from the state of useUserGuide. The hook supplies
 * sections already grouped and ordered, so nothing is sorted or filtered here. A press on a row
 * hands its whole feature back to the hook, which navigates and reports it. The error text
 * replaces the list only when there are no rows to fall back on.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, SectionList, StyleSheet, Text, View } from 'react-native';

import type { FeatureGuide } from '@/core/api/miscellaneousApi';
import { LoadingOverlay } from '@/ui/feedback/LoadingOverlay';
import { Glyph } from '@/ui/icons/Glyph';
import { FocusAwareStatusBar } from '@/ui/kit/headers/FocusAwareStatusBar';
import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { useUserGuide } from './useUserGuide';

/**
 * Scaled by vs() at its use, as the room left below the list for the audio banner.
 */
const AUDIO_BANNER_ROOM = 64;

// The user guide: the features the server returns, in three sections; a row opens the feature's manual.
export default function UserGuideController() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // featureGuideData decides between the states. Without it, a running fetch shows the overlay
  // over an empty list and a failed one shows the error text. With it, the rows stay through a
  // refetch, even one that fails. A reply with no features still counts as data: the three section
  // headers are drawn with no rows under them.
  const { sectionListData, showAudioBanner, isFetching, isError, featureGuideData, onGuideItemPress } = useUserGuide();
  // the rows held from an earlier visit stay while they are asked for again
  const isLoading = isFetching && !featureGuideData;

  return (
    <View testID="user-guide-screen" style={[styles.fill, { backgroundColor: colors.themeWhiteN10, marginBottom: showAudioBanner ? vs(AUDIO_BANNER_ROOM) : 0 }]}>
      <FocusAwareStatusBar backgroundColor={colors.themeHomeHeaderBgN10} barStyle="light-content" />
      {isError && !isFetching && !featureGuideData ? (
        <View style={styles.centre}>
          <Text testID="user-guide-error" style={[styles.error, { color: colors.themeBlackWhite }]}>
            {t('common.apiError')}
          </Text>
        </View>
      ) : (
        <SectionList
          testID="user-guide-list"
          bounces={false}
          overScrollMode="never"
          sections={isLoading ? [] : sectionListData}
          keyExtractor={(item) => item.name}
          renderSectionHeader={({ section }) => (
            <Text testID={`user-guide-section-${section.section.titleKey.split('.')[1]}`} style={[styles.header, { color: colors.themeN8N3 }]}>
              {t(section.section.titleKey).toUpperCase()}
            </Text>
          )}
          renderItem={({ item }) => <GuideRow feature={item} onPress={onGuideItemPress} />}
          stickySectionHeadersEnabled={false}
        />
      )}
      {isLoading ? <LoadingOverlay /> : null}
    </View>
  );
}

/**
 * Gets the whole feature rather than its name because the press handler needs both: the name
 * selects the manual, the title travels along as a route parameter.
 */
function GuideRow({ feature, onPress }: { feature: FeatureGuide; onPress: (feature: FeatureGuide) => void }) {
  // Each row reads the theme itself, so the list need not pass colours down.
  const { colors } = useAppTheme();
  return (
    <Pressable
      testID={`user-guide-row-${feature.name}`}
      accessibilityRole="button"
      onPress={() => onPress(feature)}
      style={[styles.row, { borderBottomColor: colors.themeN2N9 }]}
    >
      <Text style={[styles.rowTitle, { color: colors.themeBlackWhite }]}>{feature.title}</Text>
      <Glyph name="chevron-right" set="light" size={hs(14)} style={{ color: colors.themeN8N3 }} />
    </Pressable>
  );
}

/**
 * rowTitle takes the spare width of the row, which holds the chevron at the right edge and lets a
 * long title wrap before it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: hs(24) },
  error: { fontSize: vs(14), textAlign: 'center' },
  header: { fontWeight: '700', letterSpacing: 0.5, fontSize: vs(12), paddingHorizontal: hs(16), paddingTop: vs(20), paddingBottom: vs(8) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: hs(16), paddingVertical: vs(14), borderBottomWidth: StyleSheet.hairlineWidth },
  rowTitle: { fontSize: vs(15), flex: 1 },
});
