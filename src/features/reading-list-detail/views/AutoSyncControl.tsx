/*
 * Draws a small pressable control with an image, a label and a state icon, wrapped in a coach mark
 * that can explain auto sync. It holds no state: the parent supplies the sync state, the press
 * handler and the hint, and the coach mark callbacks are passed straight on to the wrapper. The
 * hint's link leads to a feature story request.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { CoachMarkSlug, type CoachmarkState, CoachmarkView } from '@/features/guidance';
import { localisationSetup } from '@/i18n/localisationSetup';
import { requestFeatureStory } from '@/shared/featureStory/featureStoryRequests';
import { LumiqIcon } from '@/ui/icons/LumiqIcon';
import { HomeTabImages } from '@/ui/images/imageIndexes';
import { hs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

const t = localisationSetup.t.bind(localisationSetup);
const AUTO_SYNC_STORY = 'auto_sync';
/**
 * Kept at module level so that each render hands over the same function. Only the feature argument
 * is forwarded, whatever else the link press may pass.
 */
const openStory = (feature?: string) => requestFeatureStory(feature);

export interface AutoSyncControlProps {
  /**
   * Chooses between the tick and the arrow; the press behaves the same in both cases, so a synced
   * list can still be opened for changes.
   */
  isSynced: boolean;
  onPress: () => void;
  // the page's held hint; the control shows it only when it is the auto-sync one
  coachmark?: CoachmarkState;
  isFocused?: boolean;
  onCoachMarkDisplayed?: (coachmark: CoachmarkState) => void;
  onCoachMarkDismissed?: (coachmark: CoachmarkState) => void;
}

// The count row's way to the list's auto-sync switches: a tick once the list syncs to a reference manager.
export const AutoSyncControl = memo(function AutoSyncControl({ isSynced, onPress, coachmark, isFocused, onCoachMarkDisplayed, onCoachMarkDismissed }: AutoSyncControlProps) {
  // The colours come from a hook and not from props, so memo does not hold back a redraw when the
  // theme changes.
  const { colors } = useAppTheme();
  // The press handler and the accessibility role sit on the wrapper, and the inner row takes no
  // pointer events, so a tap on the image, label or icon lands on the wrapper as one button.
  return (
    <CoachmarkView
      id={CoachMarkSlug.AUTO_SYNC_READING_LIST}
      coachmark={coachmark}
      text={t('coachmarks.autoSyncDesc')}
      highlightText={[t('coachmarks.autoSyncDescHighlight')]}
      linkText={t('common.seeHowItWorks')}
      storyForFeature={AUTO_SYNC_STORY}
      onLinkPress={openStory}
      isFocused={isFocused}
      onCoachMarkDisplayed={onCoachMarkDisplayed}
      onCoachMarkDismissed={onCoachMarkDismissed}
      onPress={onPress}
      testID="rl-detail-auto-sync"
      accessibilityRole="button"
      accessibilityLabel={t('library.labelAutoSync')}
      style={styles.control}
    >
      <View style={styles.row} pointerEvents="none">
        <Image source={HomeTabImages.exportRM} style={[styles.image, { tintColor: colors.primary }]} resizeMode="contain" />
        <Typography style={[styles.label, { color: colors.primary }]} enableFontSizeMultiplier={false} skipSpacing>
          {t('library.labelAutoSync')}
        </Typography>
        {isSynced ? (
          <LumiqIcon testID="rl-detail-auto-sync-synced" name="Successful-filled" size={hs(16)} color={colors.themeGreenText2} />
        ) : (
          <LumiqIcon testID="rl-detail-auto-sync-arrow" name="Forward_Arrow" size={hs(16)} color={colors.primary} />
        )}
      </View>
    </CoachmarkView>
  );
});

/**
 * The automatic left margin takes up the free width of a parent row, which pushes the control to
 * its far end.
 */
const styles = StyleSheet.create({
  control: { marginLeft: 'auto', paddingVertical: 4, paddingLeft: hs(8) },
  row: { flexDirection: 'row', alignItems: 'center', gap: hs(4) },
  image: { width: hs(16), height: hs(16) },
  label: { fontSize: 13, fontWeight: '600' },
});
