/*
 * Shows a story picture with its header, tag and caption, and opens one of two full-screen
 * overlays from it: the zoomed picture or the full caption text. The loaded picture's pixel size
 * sets the height of its box, up to 40% of the window. The caption is clamped, and the clamped
 * text's report of a cut decides whether the read-more link appears. Both overlays share one state
 * value and one close path, so the parent hears the same pair of callbacks for either.
 */
import { Image, type ImageLoadEventData } from 'expo-image';
import { memo, useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Pie } from 'react-native-progress';

import { ClampedText } from '@/native/textLines';
import { Glyph } from '@/ui/icons/Glyph';
import { AppImages } from '@/ui/images/imageIndexes';
import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import type { StoryCardColors, StoryImageRecord } from '../storyTypes';
import { Zoom } from './Zoom';

export interface StoryImageProps {
  item: StoryImageRecord;
  resizeMode?: 'contain' | 'cover';
  /**
   * Called for the caption overlay as well as for the picture zoom, so a parent can pause the
   * story in both cases.
   */
  onZoomViewPresented?: () => void;
  onZoomViewDismissed?: () => void;
  cardBgColors: StoryCardColors;
}

/**
 * One value for both overlays, so they can't be open together; undefined means neither is shown.
 */
type Overlay = 'image' | 'text' | undefined;

const CAPTION_LINES = 3;
/**
 * Widens the touch area by 20 points on every side, so the 24-point close icon reacts over roughly
 * 64 by 64.
 */
const HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

// The box's picture height: a wide picture takes the cap, a tall one half its own height.
export function pictureHeightFor(width: number, height: number, windowHeight: number): number {
  // The result is not capped here; the caller limits it. With a window height of 800, a 1600 by
  // 900 picture gives 800 and a 400 by 600 one gives 300. A square counts as tall, so 500 by 500
  // gives 250.
  return width > height ? windowHeight : height / 2;
}

export function CloseIcon({ onPress, color, testID }: { onPress: () => void; color: string; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel="Close" hitSlop={HIT_SLOP} onPress={onPress}>
      <Glyph name="times" set="solid" size={24} style={{ color }} />
    </Pressable>
  );
}

/**
 * Top bar of both overlays. Without `logoTint` the logo keeps its own colours, as in the caption
 * overlay; the zoom overlay tints it to stand out on black.
 */
export function StoryTopRow({ onClose, logoTint, closeColor, closeTestID }: { onClose: () => void; logoTint?: string; closeColor: string; closeTestID: string }) {
  return (
    <View style={styles.topRow}>
      <Image source={AppImages.LumiqLogo} style={styles.logo} contentFit="contain" tintColor={logoTint} accessibilityLabel="Lumiq" draggable={false} />
      <CloseIcon onPress={onClose} color={closeColor} testID={closeTestID} />
    </View>
  );
}

/**
 * Used for the slide and again inside the zoom. The zoomed copy passes no `onLoad`, since it takes
 * the height the slide's copy has already settled. Each copy tracks its own loading state.
 */
function Picture({ url, width, height, resizeMode, onLoad }: { url?: string; width: number; height: number; resizeMode: 'contain' | 'cover'; onLoad?: (event: ImageLoadEventData) => void }) {
  const { colors } = useAppTheme();
  // Means that waiting is over, not that a picture is there: a failed load sets it too, or the
  // progress pie would stay for good.
  const [isLoaded, setIsLoaded] = useState(false);
  // Fraction from 0 to 1 for the pie: 50 of 200 bytes gives 0.25. A total of 0 keeps it at 0
  // instead of dividing by zero.
  const [progress, setProgress] = useState(0);
  return (
    <View style={{ width, height }}>
      <Image
        testID="story-image-picture"
        // a browser's own image drag would cancel the pan and the drag-down
        draggable={false}
        source={url ? { uri: url } : undefined}
        style={{ width, height }}
        contentFit={resizeMode}
        priority="high"
        onLoad={(event) => {
          setIsLoaded(true);
          onLoad?.(event);
        }}
        onProgress={(event) => setProgress(event.total ? event.loaded / event.total : 0)}
        onError={() => setIsLoaded(true)}
      />
      {!isLoaded && (
        <View style={styles.pending} pointerEvents="none">
          <Pie progress={progress} size={28} color={colors.themePrimaryPowderBlue3} />
        </View>
      )}
    </View>
  );
}

export const StoryImage = memo(function StoryImage({ item, resizeMode = 'contain', onZoomViewPresented, onZoomViewDismissed, cardBgColors }: StoryImageProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const window = useWindowDimensions();
  // The greatest picture height, 320 for a window 800 high.
  const cap = window.height * 0.4;
  const [overlay, setOverlay] = useState<Overlay>();
  // Starts at the cap, so the box reserves its full height before loading and can only shrink once
  // the real size is known.
  const [pictureHeight, setPictureHeight] = useState(cap);
  const [isCut, setIsCut] = useState(false);
  const width = window.width - 40;
  // Worked out on each render, so a smaller window after a rotation lowers the picture at once,
  // without a new load event. With a cap of 320, a stored 800 shows as 320 and a stored 300 stays
  // 300.
  const shownHeight = Math.min(pictureHeight, cap);

  const open = useCallback(
    (next: Overlay) => {
      setOverlay(next);
      onZoomViewPresented?.();
    },
    [onZoomViewPresented],
  );
  // Shared by the system's close request, the close icons and a press on the caption backdrop, so
  // every way out also tells the parent.
  const close = useCallback(() => {
    setOverlay(undefined);
    onZoomViewDismissed?.();
  }, [onZoomViewDismissed]);
  // Uses the source's own pixel size, not the laid-out size, since the laid-out height is what
  // this call decides.
  const onLoad = useCallback((event: ImageLoadEventData) => setPictureHeight(pictureHeightFor(event.source.width, event.source.height, window.height)), [window.height]);

  // The pressable box is 30 points taller than the picture and packs its content to the bottom,
  // which leaves room for the tag line. In the caption overlay, the empty press handler around the
  // text takes taps there, so touching the text doesn't close the overlay.
  return (
    <View testID="story-slide-image" style={styles.box}>
      {!!item.header && <Text style={[styles.header, { color: colors.themeN10 }]}>{item.header.toUpperCase()}</Text>}
      <Pressable testID="story-image-zoom" onPress={() => open('image')} style={[styles.pictureBox, { width, height: shownHeight + 30, backgroundColor: 'rgba(0,0,0,0.1)' }]}>
        {!!item.tag && <Text style={[styles.tag, { color: colors.themeN10 }]}>{item.tag}</Text>}
        <Picture url={item.url} width={width} height={shownHeight} resizeMode={resizeMode} onLoad={onLoad} />
      </Pressable>
      <View style={styles.zoomRow}>
        <Glyph name="search" set="solid" size={16} style={{ color: colors.themeN8 }} />
        <Text style={[styles.zoomText, { color: colors.themeN8 }]}>{t('shortFormStories.clickToZoom')}</Text>
      </View>
      {!!item.caption && (
        <ClampedText testID="story-image-caption" text={item.caption} maxLines={CAPTION_LINES} style={[styles.caption, { color: colors.themeN10 }]} onTruncatedChange={setIsCut} />
      )}
      {isCut && (
        <Pressable testID="story-image-read-more" onPress={() => open('text')} hitSlop={HIT_SLOP}>
          <Text style={[styles.readMore, { color: colors.primary }]}>{t('articleDetail.readMore')}</Text>
        </Pressable>
      )}
      <Modal visible={overlay === 'text'} transparent animationType="fade" onRequestClose={close}>
        <Pressable testID="story-caption-overlay" style={[styles.overlay, { backgroundColor: cardBgColors.textCardBg }]} onPress={close}>
          <StoryTopRow onClose={close} closeColor={colors.themeN8} closeTestID="story-caption-close" />
          <ScrollView bounces={false} style={{ width: window.width }} contentContainerStyle={styles.captionScroll}>
            <Pressable onPress={() => undefined}>
              <Text style={[styles.caption, { color: colors.themeN10 }]}>{item.caption ?? ''}</Text>
            </Pressable>
          </ScrollView>
        </Pressable>
      </Modal>
      <Zoom visible={overlay === 'image'} onCloseZoomView={close} backgroundColor={colors.black}>
        <StoryTopRow onClose={close} logoTint={colors.white} closeColor={colors.themeN1} closeTestID="story-zoom-close" />
        <View style={styles.zoomed}>
          <Picture url={item.url} width={width} height={shownHeight} resizeMode={resizeMode} />
        </View>
      </Zoom>
    </View>
  );
});

/**
 * `flexGrow` in `captionScroll` lets a short caption sit in the middle of the screen while a long
 * one still scrolls.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: hs(20) },
  header: { fontWeight: '500', letterSpacing: 0.7, marginBottom: vs(8) },
  pictureBox: { alignItems: 'center', justifyContent: 'flex-end', borderRadius: 8, overflow: 'hidden' },
  tag: { fontSize: vs(12), alignSelf: 'flex-start', paddingHorizontal: hs(8), paddingVertical: vs(4) },
  zoomRow: { flexDirection: 'row', alignItems: 'center', gap: hs(6), marginTop: vs(8) },
  zoomText: { fontSize: vs(12) },
  caption: { marginTop: vs(12), fontSize: vs(16), fontWeight: '600', lineHeight: vs(24) },
  readMore: { marginTop: vs(4), fontWeight: '600' },
  overlay: { flex: 1 },
  captionScroll: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: hs(16) },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: hs(16), paddingVertical: vs(12) },
  logo: { width: hs(32), height: hs(32) },
  zoomed: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pending: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
