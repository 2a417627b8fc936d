/*
 * Draws the actions under a wrap-up story and runs the share from start to end. The story's name
 * decides the outcome: nothing for journal suggestions, a button to the home screen for the
 * not-started kind, and a share button for the rest. A share holds the story through onPause,
 * waits for shareStory to settle, then lets the story go again. The busy flag is local state and
 * shows as a spinner in place of the share icon.
 */
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { AppImages } from '@/ui/images/imageIndexes';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { BASE_FONTS } from '@/ui/theme/fonts';
import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { useStoryAction } from './useStoryAction';
import { isFullBleedStory, STORY_NAME, type YearlyWrapUpStory } from './wrapUpTypes';

export interface YearlyWrapUpFooterViewProps {
  item: YearlyWrapUpStory;
  /**
   * Called with true when a share begins and with false when it ends, whether it worked or not.
   */
  onPause: (isPause: boolean) => void;
}

/**
 * Decides the tint only: white for these two kinds, the primary colour for the others that show a
 * share row.
 */
const isLightStory = (storyName: string) => storyName === STORY_NAME.JOURNEY || storyName === STORY_NAME.THANK_YOU;

// Under every story: the logo on the full-screen kinds, the share row, or "Start Exploring" for a reader who has not begun.
export const YearlyWrapUpFooterView = memo(function YearlyWrapUpFooterView({ item, onPause }: YearlyWrapUpFooterViewProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const { shareStory, navigateToHome } = useStoryAction();
  const [isSharing, setIsSharing] = useState(false);
  // Lets onShare find out, after its await, whether the footer is still there. A ref is used
  // because the callback's closure would only see old state.
  const isMounted = useRef(true);
  useEffect(
    () => () => {
      isMounted.current = false;
    },
    [],
  );

  const onShare = useCallback(async () => {
    // Once the busy state has rendered, further presses end here, before they can pause the story
    // or call shareStory again.
    if (isSharing) return;
    setIsSharing(true);
    // Comes before the await, so the story is already held while the share is being prepared.
    onPause(true);
    try {
      await shareStory(item);
    } catch {
      // a sheet that failed to open says nothing; the story plays on
    } finally {
      // Runs after a failure too, or the story would stay held. It is not tied to isMounted
      // because the pause belongs to the parent; only the local flag is skipped once the footer
      // has gone.
      onPause(false);
      if (isMounted.current) setIsSharing(false);
    }
  }, [isSharing, item, onPause, shareStory]);

  const { storyName } = item;
  // Must stay below the hooks, since React needs them to run in the same order on every render.
  if (storyName === STORY_NAME.SUGGEST_JOURNALS) return null;
  const tint = isLightStory(storyName) ? colors.white : colors.primary;
  // Either an element or false, and React draws nothing for false, so both layouts below can
  // include it without a check.
  const logo = isFullBleedStory(storyName) && <Image testID="wrap-up-logo" source={AppImages.lumiqLogo} style={styles.logo} contentFit="contain" accessibilityLabel="Lumiq" />;

  if (storyName === STORY_NAME.NOT_STARTED) {
    return (
      <View style={styles.footer}>
        {logo}
        <Pressable testID="wrap-up-start-exploring" accessibilityRole="button" onPress={navigateToHome} style={[styles.startButton, { backgroundColor: colors.white }]}>
          <FontAwesomeIcon name="home" iconStyle="solid" size={20} color={colors.primary} />
          <Text style={[styles.label, { color: colors.primary }]}>{t('yearlyWrapUp.startExploring')}</Text>
        </Pressable>
      </View>
    );
  }

  return (
    <View style={styles.footer}>
      {logo}
      <Pressable
        testID="wrap-up-share"
        accessibilityRole="button"
        accessibilityState={{ busy: isSharing }}
        onPress={() => void onShare()}
        style={styles.shareRow}
      >
        {isSharing ? <ActivityIndicator testID="wrap-up-share-spinner" size={20} color={tint} /> : <FontAwesomeIcon name="share-alt" iconStyle="solid" size={20} color={tint} />}
        <Text style={[styles.label, { color: tint }]}>{t('yearlyWrapUp.shareYourStory')}</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  footer: { alignItems: 'center', gap: vs(16), paddingVertical: vs(16) },
  logo: { width: hs(120), height: hs(40) },
  startButton: { flexDirection: 'row', alignItems: 'center', gap: hs(8), borderRadius: 999, paddingHorizontal: hs(20), paddingVertical: vs(10) },
  shareRow: { flexDirection: 'row', alignItems: 'center', gap: hs(8), paddingHorizontal: hs(12), paddingVertical: vs(8) },
  label: { ...BASE_FONTS.fontGilroyRegular, fontWeight: '500', fontSize: vs(14), lineHeight: vs(21) },
});
