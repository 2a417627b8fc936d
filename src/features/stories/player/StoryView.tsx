/*
 * Lays out one feature story slide under its progress bars and close button. The parent owns the
 * slide index and the pause flag; this view only reports touches, holds and finished bars. A tap
 * goes to changeStory, while a hold pauses and its release resumes, which also stops and restarts
 * the bar's timer. The one piece of state kept here is whether a picture has come in, and the bars
 * stay empty until then. A closing slide replaces the picture with a call to action.
 */
import { Image } from 'expo-image';
import { useCallback, useState } from 'react';
import { type GestureResponderEvent, StyleSheet, Text, View } from 'react-native';

import { useRegistrationModalContext } from '@/shared/guestGate/RegistrationModalContext';
import { AppImages, ArticleDetailImages } from '@/ui/images/imageIndexes';
import { ActionButton } from '@/ui/kit/ActionButton';
import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import type { FeatureStoryLastSlide,FeatureStorySlide } from '../feature/featureStoryTypes';
import { CloseIcon } from '../views/StoryImage';
import { StoryTouchSurface } from '../views/StoryTouchSurface';
import { ProgressView } from './ProgressView';
import { TextWithImages } from './TextWithImages';

/**
 * How long a finger must stay down before the touch counts as a hold, which pauses the story, and
 * not as a tap, which changes the slide.
 */
const HOLD_MS = 400;
/**
 * The keys include both colons, because TextWithImages looks up the whole matched token.
 */
const DESCRIPTION_ICONS = {
  ':translation_icon:': ArticleDetailImages.translateIcon,
  ':collaboration_icon:': AppImages.collaborationLogo,
  ':audio_icon:': AppImages.playAudioLogo,
};

export interface StoryViewProps {
  handleCloseStoryView: () => void;
  isTapped: boolean;
  changeStory: (event: GestureResponderEvent) => void;
  isPause: boolean;
  onPause: (isPause: boolean) => void;
  currentStorySlideIndex: number;
  onProgress: (index: number, finished: boolean) => void;
  /**
   * When absent, the bars and the close button are still drawn over an empty touch area.
   */
  item?: FeatureStorySlide | FeatureStoryLastSlide;
  /**
   * The number of bars; one bar is drawn when it is not given.
   */
  storyContentLength?: number;
  /**
   * Seconds for each slide, 3 by default, passed on to the bars.
   */
  duration?: number;
}

/**
 * Checks the flag's value as well as its presence, so a content slide carrying `isLastItem: false`
 * is still drawn as content. Being a type guard, it also lets the code below read the fields of
 * each kind without casts.
 */
const isClosing = (item: StoryViewProps['item']): item is FeatureStoryLastSlide => !!item && 'isLastItem' in item && item.isLastItem === true;

/**
 * The button's visible label and the text handed to onAction are chosen separately: the label is
 * `ctaText` or `falseCtaText`, the other is the matching `Original` field. Both follow the same
 * condition, so they describe the same choice.
 */
function ClosingSlide({ item, onClose }: { item: FeatureStoryLastSlide; onClose: () => void }) {
  const { colors } = useAppTheme();
  const { calculateCriteria } = useRegistrationModalContext();
  // The alternative text needs all three: a criterion, a text to show, and a true result from
  // calculateCriteria. Without a criterion, calculateCriteria is not called at all.
  const useFalseText = !!item.actionCriteria && !!item.falseCtaText && calculateCriteria(item.actionCriteria);
  const label = useFalseText ? item.falseCtaText! : item.ctaText;
  // When the alternative text has no original of its own, the ordinary button's original is passed
  // on.
  const english = useFalseText ? item.falseCtaTextOriginal ?? item.ctaTextOriginal : item.ctaTextOriginal;
  return (
    <View testID="feature-story-closing" style={styles.closing}>
      <Image source={{ uri: item.image }} style={styles.closingImage} contentFit="contain" />
      <Text style={[styles.closingText, { color: colors.themeN10 }]}>{item.text}</Text>
      <ActionButton
        testID="feature-story-cta"
        mode="contained"
        onPress={() => {
          // Closing comes first, so the player's completion callback has been called before the
          // action starts.
          onClose();
          item.onAction(english, item.actionCriteria);
        }}
      >
        {label}
      </ActionButton>
    </View>
  );
}

// The feature stories' slide view: bars, close, then a content slide or the closing call to action.
export function StoryView({ handleCloseStoryView, isTapped, changeStory, isPause, onPause, currentStorySlideIndex, onProgress, item, storyContentLength, duration = 3 }: StoryViewProps) {
  const theme = useAppTheme();
  const { colors } = theme;
  // only the first content picture is waited for
  const [isStoryImgLoaded, setIsStoryImgLoaded] = useState(false);
  // Serves onLoad and onError alike: a picture that fails must also let the bar start, or the
  // story would stay on that slide until a tap.
  const onImageDone = useCallback(() => setIsStoryImgLoaded(true), []);
  const hold = useCallback(() => onPause(true), [onPause]);
  const release = useCallback(() => onPause(false), [onPause]);
  // Undefined for a closing slide and for no slide, so the picture and description code below
  // handles content slides only.
  const content = item && !isClosing(item) ? item : undefined;
  // The dark picture is used only in the dark theme and only when its address is not empty;
  // otherwise the ordinary one is drawn.
  const picture = content ? (theme.dark && content.dark_image_url ? content.dark_image_url : content.image_url) : undefined;

  return (
    <View testID="feature-story" style={styles.fill}>
      <ProgressView
        pause={isPause}
        duration={duration}
        currentStorySlideIndex={currentStorySlideIndex}
        count={storyContentLength ?? 1}
        color={colors.themePrimaryPowderBlue3}
        onProgress={onProgress}
        isStoryImgLoaded={isStoryImgLoaded}
      />
      <View style={styles.closeRow}>
        <CloseIcon onPress={handleCloseStoryView} color={colors.themeN8} testID="feature-story-close" />
      </View>
      <StoryTouchSurface testID="feature-story-touch" style={styles.fill} pressedStyle={styles.pressed} disabled={isTapped} holdMs={HOLD_MS} onTap={changeStory} onHold={hold} onRelease={release}>
        <View testID={`feature-story-slide-${currentStorySlideIndex}`} style={styles.fill}>
          {isClosing(item) ? (
            <ClosingSlide item={item} onClose={handleCloseStoryView} />
          ) : content ? (
            <View style={styles.fill}>
              <Text style={[styles.title, { color: colors.themeN10 }]}>{(content.title ?? '').toUpperCase()}</Text>
              {!!content.description && <TextWithImages text={content.description} imageMap={DESCRIPTION_ICONS} textStyle={[styles.description, { color: colors.themeN10 }]} />}
              <Image testID="feature-story-picture" source={picture ? { uri: picture } : undefined} style={styles.picture} contentFit="contain" onLoad={onImageDone} onError={onImageDone} />
            </View>
          ) : null}
        </View>
      </StoryTouchSurface>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pressed: { opacity: 0.95 },
  closeRow: { alignItems: 'flex-end', paddingHorizontal: hs(16), paddingVertical: vs(12) },
  title: { textAlign: 'center', fontWeight: '700', fontSize: vs(18), paddingHorizontal: hs(20) },
  description: { fontSize: vs(15), lineHeight: vs(22) },
  picture: { flex: 1, marginTop: vs(16), marginHorizontal: hs(16) },
  closing: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: vs(20), paddingHorizontal: hs(24) },
  closingImage: { width: hs(220), aspectRatio: 1.2 },
  closingText: { textAlign: 'center', fontWeight: '700', fontSize: vs(18) },
});
