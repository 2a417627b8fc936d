/*
 * Draws the current slide of a short story with its progress bars, close button and touch surface.
 * It keeps no state of its own: the slide, its index and the pause flag come in as props, and
 * taps, holds, drags and progress go back out through callbacks. While the detail is being
 * fetched, placeholders replace the bars and the slide; after that the slide's layout picks the
 * content. The zoomed picture and the feedback form pause and interrupt the story while they are
 * open.
 */
import { memo, Suspense, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { type GestureResponderEvent, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { FeatureFeedbackAndCommentView, FeedbackForFeature } from '@/features/guidance';
import { SkeletonBox } from '@/native/contentLoader';
import { Glyph } from '@/ui/icons/Glyph';
import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { ProgressView } from '../player/ProgressView';
import { type ShortFormStorySlide, type StoryArticleRecord, type StoryCardColors, StoryContentType, type StoryId } from '../storyTypes';
import { StoryArticle } from './StoryArticle';
import { StoryImage, StoryTopRow } from './StoryImage';
import { StoryText } from './StoryText';
import { StoryTouchSurface } from './StoryTouchSurface';

const HOLD_MS = 400;
/**
 * Kept outside the component so that the loading article receives the same object on each render.
 */
const EMPTY_ARTICLE: StoryArticleRecord = { title: '', journal: '', publicationDate: '' };
/**
 * Seven bars of 48 start 50 apart, which leaves gaps of 2; the last ends at 300 + 48 = 348, inside
 * the loader's width of 350. The number is fixed and does not follow the story's slide count.
 */
const LOADER_BARS = [0, 50, 100, 150, 200, 250, 300].map((x) => ({ kind: 'rect' as const, x, y: 0, width: 48, height: 3, radius: 2 }));

export interface ShortFormStoryViewProps {
  handleCloseStoryView: () => void;
  isTapped: boolean;
  changeStory: (event: GestureResponderEvent) => void;
  isPause: boolean;
  onPause: (isPause: boolean) => void;
  currentStorySlideIndex: number;
  onProgress: (index: number, finished: boolean) => void;
  /**
   * May be missing: the content then stays empty, while the bars, the close button and the footer
   * are still drawn.
   */
  item?: ShortFormStorySlide;
  /**
   * One progress bar is drawn when this is missing; a count of 0 is passed on as it is, since `??`
   * replaces only null and undefined.
   */
  storyContentLength?: number;
  duration?: number;
  /**
   * Used only by the feedback form, which receives it as a string, or undefined when there is no
   * id.
   */
  storyId?: StoryId;
  cardBgColors: StoryCardColors;
  isFetchingShortFormStoryDetail: boolean;
  storyTitle?: string;
  onInterrupt: (isInterrupted: boolean) => void;
  onNextStory: () => void;
  onViewPaper: () => void;
  onArticleViewed: (article: StoryArticleRecord) => void;
  dragDownPx?: number;
  onDragDown?: () => void;
}

export function ProgressBarLoader() {
  const { colors } = useAppTheme();
  return (
    <View style={styles.bars}>
      <SkeletonBox testID="story-bars-loader" width={350} height={10} backgroundColor={colors.themeN3} foregroundColor={colors.themeN6} shapes={LOADER_BARS} />
    </View>
  );
}

/**
 * Decoration only: it is positioned absolutely, lets touches through and is drawn first, so the
 * bars and controls lie above it. The stroke finds its gradient by id, so `curve` must stay the
 * same in both places.
 */
function Curve() {
  return (
    <View style={styles.curve} pointerEvents="none">
      <Svg width={255} height={193} viewBox="0 0 255 193">
        <Defs>
          <LinearGradient id="curve" x1="1" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#FFFFFF" stopOpacity="0.9" />
            <Stop offset="1" stopColor="#FFFFFF" stopOpacity="0" />
          </LinearGradient>
        </Defs>
        <Path d="M252 4C170 10 90 60 60 120S20 180 4 190" stroke="url(#curve)" strokeWidth={3} fill="none" />
      </Svg>
    </View>
  );
}

/**
 * The memo skips a redraw while the props are shallowly equal, so callbacks that change identity
 * on every render of the parent would undo it.
 */
export const ShortFormStoryView = memo(function ShortFormStoryView({
  handleCloseStoryView,
  isTapped,
  changeStory,
  isPause,
  onPause,
  currentStorySlideIndex,
  onProgress,
  item,
  storyContentLength,
  duration = 5,
  storyId,
  cardBgColors,
  isFetchingShortFormStoryDetail,
  storyTitle,
  onInterrupt,
  onNextStory,
  onViewPaper,
  onArticleViewed,
  dragDownPx,
  onDragDown,
}: ShortFormStoryViewProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const isLoading = isFetchingShortFormStoryDetail;
  const layout = item?.layout;
  // This goes by the presence of an article, not by the layout, and the curve below follows the
  // same test: a loaded slide with an article gets the article colour and no curve. While loading,
  // the text colour is used even if `item` still holds a slide.
  const background = !isLoading && item?.article ? cardBgColors.articleCardBg : cardBgColors.textCardBg;

  // A held finger only pauses and resumes the story; the interrupted flag is left to the pair of
  // callbacks below, which serve views that open over the slide.
  const holdStory = useCallback(() => onPause(true), [onPause]);
  const resumeStory = useCallback(() => onPause(false), [onPause]);
  // Sets both flags when the zoomed picture or the feedback form opens. `release` must clear the
  // same two, or the story would remain paused or marked as interrupted after the view has gone.
  const holdAndInterrupt = useCallback(() => {
    onPause(true);
    onInterrupt(true);
  }, [onPause, onInterrupt]);
  const release = useCallback(() => {
    onPause(false);
    onInterrupt(false);
  }, [onPause, onInterrupt]);
  // Both flags are cleared before the move, so the next story is not entered with the pause still
  // set. A dismissal with false or no value only resumes the story and stays on the slide.
  const onFeedbackDismissed = useCallback(
    (isSuccess?: boolean) => {
      release();
      if (isSuccess) onNextStory();
    },
    [release, onNextStory],
  );

  // Loading is tested first, so a slide left in `item` from before is not drawn during a fetch.
  // The text, article and image branches also need their own data: an image layout without an
  // image record matches nothing and leaves null. Feedback needs no slide data, and its Suspense
  // shows nothing until the form is ready.
  let content = null;
  // No `onViewed` is passed here, so the empty placeholder article cannot be reported as viewed.
  if (isLoading) content = <StoryArticle item={EMPTY_ARTICLE} isLoading cardShadowColor={cardBgColors.articleCardShadowColor} storyTitle={storyTitle} />;
  else if (layout === StoryContentType.TEXT && item?.text) content = <StoryText item={item.text} />;
  else if (layout === StoryContentType.ARTICLE && item?.article)
    content = <StoryArticle item={item.article} isLoading={false} cardShadowColor={cardBgColors.articleCardShadowColor} storyTitle={storyTitle} onViewed={onArticleViewed} />;
  else if (layout === StoryContentType.IMAGE && item?.image)
    content = <StoryImage item={item.image} cardBgColors={cardBgColors} onZoomViewPresented={holdAndInterrupt} onZoomViewDismissed={release} />;
  else if (layout === StoryContentType.FEEDBACK)
    content = (
      <View testID="story-slide-feedback" style={styles.feedback}>
        <Suspense fallback={null}>
          <FeatureFeedbackAndCommentView
            feature={FeedbackForFeature.SHORT_FORM_STORY}
            entityId={storyId === undefined ? undefined : String(storyId)}
            isCardView
            onFeedbackViewPresented={holdAndInterrupt}
            onFeedbackViewDismissed={onFeedbackDismissed}
          />
        </Suspense>
      </View>
    );

  // A feedback slide goes without the top padding and the paper button. While loading this is
  // false whatever the layout, so the footer is drawn with its button disabled.
  const isFeedback = !isLoading && layout === StoryContentType.FEEDBACK;
  // ProgressView is mounted only after loading, so it cannot report progress for a story whose
  // slides are still being fetched. The close button sits outside the touch surface and therefore
  // stays usable when `isTapped` disables that surface. The slide's test id carries the zero-based
  // index.
  return (
    <View testID="short-form-story" style={[styles.fill, { backgroundColor: background }]}>
      {!(item?.article && !isLoading) && <Curve />}
      {isLoading ? (
        <ProgressBarLoader />
      ) : (
        <ProgressView
          pause={isPause}
          duration={duration}
          currentStorySlideIndex={currentStorySlideIndex}
          count={storyContentLength ?? 1}
          color={colors.themePrimaryPowderBlue3}
          onProgress={onProgress}
          isStoryImgLoaded
        />
      )}
      <StoryTopRow onClose={handleCloseStoryView} closeColor={colors.themeN8} closeTestID="story-close" />
      <StoryTouchSurface
        testID="story-touch"
        style={styles.fill}
        pressedStyle={styles.pressed}
        disabled={isTapped}
        holdMs={HOLD_MS}
        onTap={changeStory}
        onHold={holdStory}
        onRelease={resumeStory}
        dragDownPx={dragDownPx}
        onDragDown={onDragDown}
      >
        <View testID={`story-slide-${currentStorySlideIndex}`} style={[styles.content, !isFeedback && styles.contentTop]}>
          {content}
        </View>
        {!isFeedback && (
          <View style={styles.footer}>
            <Pressable testID="story-view-paper" accessibilityRole="button" disabled={isLoading} onPress={onViewPaper} style={styles.viewPaper}>
              <Text style={styles.viewPaperText}>{t('shortFormStories.viewPaper')}</Text>
              <Glyph name="chevron-right" set="solid" size={12} style={styles.viewPaperText} />
            </Pressable>
          </View>
        )}
      </StoryTouchSurface>
    </View>
  );
});

/**
 * The height for the loader bars is a scaled 11 plus an unscaled 3, the height of one bar.
 * `contentTop` pushes slides down from the top, while the feedback slide centres itself in the
 * full height instead.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  pressed: { opacity: 0.95 },
  bars: { paddingHorizontal: hs(12), paddingTop: vs(8), height: vs(11) + 3 },
  content: { flex: 1 },
  contentTop: { paddingTop: vs(90) },
  feedback: { flex: 1, justifyContent: 'center', paddingHorizontal: hs(20) },
  curve: { position: 'absolute', top: 0, right: 0 },
  footer: { alignItems: 'center', paddingBottom: vs(32) },
  viewPaper: { flexDirection: 'row', alignItems: 'center', gap: hs(8), backgroundColor: '#000000', borderRadius: 24, paddingHorizontal: hs(20), paddingVertical: vs(10) },
  viewPaperText: { color: '#FFFFFF', fontWeight: '600' },
});
