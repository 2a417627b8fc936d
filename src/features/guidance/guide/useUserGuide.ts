/*
 * Fetches the guide's features, groups them into the fixed sections and handles a press on a row.
 * Data runs from the query through buildSections to the list; a press runs back through
 * onGuideItemPress to navigation and then analytics.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import { type FeatureGuide, useGetFeaturesQuery } from '@/core/api/miscellaneousApi';
import { NAV_SCREENS } from '@/core/navigation/navScreens';
import type { RootNavigation } from '@/core/navigation/paramLists';
import { useAudioPlayer } from '@/features/audio-player';

import { GUIDE_SECTIONS, guideForFeatures, type GuideSection } from './guideTypes';
import { useUserGuideEvents } from './useUserGuideEvents';

export interface GuideSectionData {
  section: GuideSection;
  data: FeatureGuide[];
}

// The guide's three sections, each with the rows of its keys the server returned, in the section's order.
export function buildSections(features: readonly FeatureGuide[] | undefined): GuideSectionData[] {
  // Entries that are empty or lack a string name are dropped; of two with the same name the later
  // wins.
  const byName = new Map((features ?? []).filter((feature) => feature && typeof feature.name === 'string').map((feature) => [feature.name, feature]));
  // Unreturned keys are skipped but their section stays, possibly empty. If only 'search' and
  // 'audio' come back, the sections hold 1, 1 and 0 rows.
  return GUIDE_SECTIONS.map((section) => ({ section, data: section.keys.flatMap((key) => (byName.has(key) ? [byName.get(key)!] : [])) }));
}

export function useUserGuide() {
  const navigation = useNavigation<RootNavigation<'UserGuide'>>();
  const { isBannerVisible: showAudioBanner } = useAudioPlayer();
  const { trackClickEvent } = useUserGuideEvents();
  // Asks again on each mount even when the list is cached; the cached rows remain in data
  // meanwhile.
  const { data: featureGuideData, isFetching, isError } = useGetFeaturesQuery(guideForFeatures, { refetchOnMountOrArgChange: true });
  const sectionListData = useMemo(() => buildSections(featureGuideData?.features), [featureGuideData]);

  const onGuideItemPress = useCallback(
    (feature: FeatureGuide) => {
      navigation.navigate(NAV_SCREENS.FeatureManual, { name: feature.name, title: feature.title });
      // Looks the section up by name, since the pressed feature does not carry it; a feature in no
      // section reports an empty one.
      const section = GUIDE_SECTIONS.find((candidate) => candidate.keys.includes(feature.name));
      trackClickEvent(section?.englishTitle ?? '', feature.name);
    },
    [navigation, trackClickEvent],
  );

  return { sectionListData, showAudioBanner, isFetching, isError, featureGuideData, onGuideItemPress };
}
