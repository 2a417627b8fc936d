/*
 * Draws the two full-screen modals of a feature story: the player and the loading veil shown
 * before it. The player's modal reports a visibility event from an effect when it opens, and both
 * of its ways out end in the same onClose. The player passes the slide index it finished on, while
 * the system's close request passes none.
 */
import { useEffect } from 'react';
import { Modal, StatusBar, StyleSheet, View } from 'react-native';

import { CleverTapEventProperties as P, CleverTapEventType as E } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { StoryContainer } from '../player/StoryContainer';
import { type StoryGroup, widgetNameOf } from '../storyTypes';
import type { FeatureStoryItem } from './featureStoryTypes';

export interface FeatureStoryViewProps {
  visible: boolean;
  onClose: (slideIndex?: number) => void;
  stories: StoryGroup<FeatureStoryItem>[];
  storyForFeature?: string;
  widgetName?: string;
}

// "audio_papers" reads "Audio papers Feature Story".
export function featureSectionName(featureKey?: string): string {
  // An absent key and an empty one both take the translation wording, the same default the
  // sub-section uses below.
  if (!featureKey) return 'Translation Feature Story';
  // The g flag turns every underscore into a space; only the first letter is then raised, so later
  // words keep their case.
  const words = featureKey.replace(/_/g, ' ');
  return `${words.charAt(0).toUpperCase()}${words.slice(1)} Feature Story`;
}

export function FeatureStoryView({ visible, onClose, stories, storyForFeature, widgetName }: FeatureStoryViewProps) {
  const { colors } = useAppTheme();
  const { trackEvent } = useAnalyticsTracker();
  // Runs again if the feature or widget name changes while the modal is open, which sends a
  // further event under the new names.
  useEffect(() => {
    if (!visible) return;
    const subSection = widgetName ?? (storyForFeature ? widgetNameOf(storyForFeature) : 'Translation Widget');
    trackEvent({ clevertapCustomEvents: [{ eventName: E.Visibility, eventData: { [P.visible]: 'yes', [P.section]: featureSectionName(storyForFeature), [P.subSection]: subSection } }] });
  }, [visible, storyForFeature, widgetName, trackEvent]);

  return (
    <Modal visible={visible} animationType="slide" statusBarTranslucent onRequestClose={() => onClose()}>
      <StatusBar translucent backgroundColor="transparent" />
      <View testID="feature-story-modal" style={[styles.fill, { backgroundColor: colors.themeWhiteBlack }]}>
        <StoryContainer stories={stories} onComplete={(_story, slideIndex) => onClose(slideIndex)} visible={visible} />
      </View>
    </Modal>
  );
}

/**
 * Has no state or close handler of its own: it stays up until the parent stops rendering it.
 */
export function FeatureStoryLoading() {
  const { colors } = useAppTheme();
  return (
    <Modal visible transparent animationType="none">
      <View testID="feature-story-loading" style={styles.veil}>
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  veil: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.3)' },
});
