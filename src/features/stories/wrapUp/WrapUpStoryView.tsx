/*
 * Draws the frame around a wrap-up story and leaves the content itself to a callback from the
 * parent. The background colour and optional image sit at the back; over them, a subtree keyed by
 * the current index holds the gradient band with bars and header, then the content. Progress
 * reports and close presses go straight to the parent's handlers, and no state is kept here. The
 * story's name matters only for whether it is full bleed.
 */
import { Image } from 'expo-image';
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Glyph } from '@/ui/icons/Glyph';
import { AppImages } from '@/ui/images/imageIndexes';
import { GradientView } from '@/ui/kit/GradientView';
import { FocusAwareStatusBar } from '@/ui/kit/headers/FocusAwareStatusBar';
import { BASE_FONTS } from '@/ui/theme/fonts';
import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { ProgressView } from './WrapUpProgressView';
import { DEFAULT_HASHTAG, defaultDuration, isFullBleedStory } from './wrapUpTypes';

/**
 * The glyph is drawn at size 24, so 20 more on each side makes a touch target of about 64 by 64.
 */
const CLOSE_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

export interface StoryViewProps {
  /**
   * Called during this component's render, inside the keyed subtree, so what it returns is mounted
   * anew when currentIndex changes.
   */
  renderContentComponent: () => ReactNode;
  onProgress: (index: number, finished: boolean) => void;
  count: number;
  backgroundColor?: string;
  currentIndex: number;
  /**
   * Missing or zero falls back to defaultDuration, because the frame chooses with || and not ??.
   */
  duration?: number;
  paused: boolean;
  handleClose: () => void;
  storyName?: string;
  /**
   * Without a value no image is mounted and the background colour alone fills the frame.
   */
  bgImage?: string;
  hashtagTitle?: string;
}

// The frame of every wrap-up story: background, the darkened top band with bars and header, then the content.
export const StoryView = memo(function StoryView({
  renderContentComponent,
  onProgress,
  count,
  backgroundColor,
  currentIndex,
  duration,
  paused,
  handleClose,
  storyName,
  bgImage,
  hashtagTitle,
}: StoryViewProps) {
  const { colors } = useAppTheme();
  // Full bleed crops the image to cover the frame and drops the icon from the header. Other kinds
  // fit the whole image in, so the background colour may show beside it.
  const fullBleed = isFullBleedStory(storyName);
  // Shared with the status bar, so the two keep the same colour when a story brings its own.
  const background = backgroundColor ?? colors.originalBlack;
  return (
    <View testID="wrap-up-frame" style={[styles.fill, { backgroundColor: background }]}>
      {!!bgImage && <Image testID="wrap-up-background" accessibilityLabel="" source={{ uri: bgImage }} style={StyleSheet.absoluteFill} contentFit={fullBleed ? 'cover' : 'contain'} />}
      {/* built afresh per story, so bars and content start from their first state */}
      <SafeAreaView key={currentIndex} style={styles.fill}>
        <GradientView style={styles.band} fromColor={colors.black} fromOpacity={0.35} toColor={colors.black} toOpacity={0}>
          <FocusAwareStatusBar barStyle="dark-content" backgroundColor={background} />
          <ProgressView pause={paused} duration={duration || defaultDuration} currentIndex={currentIndex} count={count} onProgress={onProgress} />
          <View style={styles.header}>
            <View style={styles.headerStart}>
              {!fullBleed && <Image testID="wrap-up-icon" source={AppImages.lumiqIcon} style={styles.icon} contentFit="contain" accessibilityLabel="Lumiq" />}
              <Text testID="wrap-up-hashtag" style={[styles.hashtag, { color: colors.white }]}>
                {hashtagTitle || DEFAULT_HASHTAG}
              </Text>
            </View>
            <Pressable
              testID="wrap-up-close"
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={CLOSE_SLOP}
              onPress={handleClose}
            >
              <Glyph name="times" set="solid" size={24} style={{ color: colors.white }} />
            </Pressable>
          </View>
        </GradientView>
        {renderContentComponent()}
      </SafeAreaView>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: { minHeight: 100 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: hs(16), paddingTop: vs(12) },
  headerStart: { flexDirection: 'row', alignItems: 'center', gap: hs(8), flexShrink: 1 },
  icon: { width: hs(28), height: hs(28) },
  hashtag: { ...BASE_FONTS.fontGilroyRegular, fontWeight: '500', opacity: 0.95, fontSize: vs(14), lineHeight: vs(16) },
});
