/*
 * Lets the user pick one of three text sizes on a stepped slider, with an example text drawn in
 * the chosen size. Movement goes through onValueChange, which only reveals the example panel; the
 * choice is committed in onSlidingComplete. The size belongs to the owner and comes back as
 * initialFont, while the refs and state kept here serve the panel's single slide-in.
 */
import Slider from '@react-native-community/slider';
import { memo, useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Dimensions, StyleSheet, View } from 'react-native';

import { IS_ANDROID } from '@/config/env';
import { scale } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';
import { adjustSize } from '@/ui/theme/useFontsize';

import { DEFAULT_FONT_SIZE, DEFAULT_FONT_SIZE_MAX, DEFAULT_FONT_SIZE_MIN, textSizeClass } from '../textSize';

/**
 * Passed on so that users of the slider can take its bounds from the same import.
 */
export { DEFAULT_FONT_SIZE, DEFAULT_FONT_SIZE_MAX, DEFAULT_FONT_SIZE_MIN };

const PANEL_SLIDE_MS = 600;
/**
 * With the panel's hidden overflow this clips the example to a thin strip, so it takes up little
 * room before it is revealed.
 */
const COLLAPSED_HEIGHT = 5;

export interface TextChangeSliderProps {
  /**
   * 0 stands for no chosen size: slider and example fall back to the minimum, and the thumb is
   * transparent.
   */
  initialFont: number;
  /**
   * Called just before updateFontSize with the same value, and only when that differs from
   * initialFont.
   */
  setInitialFont: (value: number) => void;
  updateFontSize: (value: number) => void;
}

/**
 * The labels are spread evenly, so they match the stops only if the sizes are evenly spaced. The
 * slider's step is the gap between the first two: sizes of 10, 12 and 14, say, would give a step
 * of 2 and exactly three stops. Sizes must also differ, as they are the React keys.
 */
const STOPS = [
  { size: DEFAULT_FONT_SIZE_MIN, label: 'common.labelDefault' },
  { size: DEFAULT_FONT_SIZE, label: 'settings.confortFontType' },
  { size: DEFAULT_FONT_SIZE_MAX, label: 'settings.largeFontType' },
] as const;

// Three text sizes; the example panel slides in the first time the slider moves and then stays.
export const TextChangeSlider = memo(function TextChangeSlider({ initialFont, setInitialFont, updateFontSize }: TextChangeSliderProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // Starts one window width to the right, out of view. The ref keeps the first value, so a later
  // change of window width does not move it.
  const offset = useRef(new Animated.Value(Dimensions.get('window').width)).current;
  const sawFirstChange = useRef(!IS_ANDROID);
  // Never set back, so the slide runs once per mount. As a ref it stops a second call at once,
  // without waiting for a render.
  const isSliding = useRef(false);
  const [isPanelShown, setIsPanelShown] = useState(false);
  // Undefined lets the content set the height.
  const [panelHeight, setPanelHeight] = useState<number | undefined>(COLLAPSED_HEIGHT);
  // the example is drawn in the chosen stop's size at once, before the app's texts take the new setting
  const exampleSize = initialFont || DEFAULT_FONT_SIZE_MIN;
  const exampleFontSize = adjustSize(textSizeClass(exampleSize), exampleSize);

  // Called from both slider callbacks. The height is released only when the animation ends, so a
  // strip 5 high slides in for 600 ms and then opens; the example is exposed to accessibility at
  // that same point.
  const slidePanelIn = useCallback(() => {
    if (isSliding.current) return;
    isSliding.current = true;
    Animated.timing(offset, { toValue: 0, duration: PANEL_SLIDE_MS, useNativeDriver: false }).start(() => {
      setPanelHeight(undefined);
      setIsPanelShown(true);
    });
  }, [offset]);

  const onValueChange = useCallback(() => {
    // the first notification after creation comes from the slider itself on this platform
    if (!sawFirstChange.current) {
      sawFirstChange.current = true;
      return;
    }
    slidePanelIn();
  }, [slidePanelIn]);

  const onSlidingComplete = useCallback(
    (value: number) => {
      // With initialFont at 12, letting go at 12 commits nothing. With initialFont at 0, the same
      // release goes through, as 12 differs from 0.
      if (value === initialFont) return;
      // a tap may change the stop with no value notification before it (the web slider's)
      slidePanelIn();
      setInitialFont(value);
      updateFontSize(value);
    },
    [initialFont, setInitialFont, updateFontSize, slidePanelIn],
  );

  return (
    <View testID="text-size-slider">
      <Slider
        testID="text-size-slider-control"
        style={styles.slider}
        minimumValue={DEFAULT_FONT_SIZE_MIN}
        maximumValue={DEFAULT_FONT_SIZE_MAX}
        step={DEFAULT_FONT_SIZE - DEFAULT_FONT_SIZE_MIN}
        value={initialFont || DEFAULT_FONT_SIZE_MIN}
        tapToSeek
        onValueChange={onValueChange}
        onSlidingComplete={onSlidingComplete}
        minimumTrackTintColor={colors.primary}
        maximumTrackTintColor={colors.switchInActiveTrackColor}
        thumbTintColor={initialFont ? colors.primary : 'transparent'}
        accessibilityLabel={t('settings.lblTextSize')}
        aria-valuemin={DEFAULT_FONT_SIZE_MIN}
        aria-valuemax={DEFAULT_FONT_SIZE_MAX}
        aria-valuenow={initialFont || DEFAULT_FONT_SIZE_MIN}
      />
      <View style={styles.labels}>
        {STOPS.map((stop) => (
          <Typography
            key={stop.size}
            enableFontSizeMultiplier={false}
            style={[styles.label, { fontSize: scale(stop.size), color: colors.defaultTextColor }]}
            testID={`text-size-label-${stop.size}`}
          >
            {t(stop.label)}
          </Typography>
        ))}
      </View>
      <Animated.View
        testID="text-size-example"
        accessibilityElementsHidden={!isPanelShown}
        style={[styles.panel, { height: panelHeight, transform: [{ translateX: offset }] }]}
      >
        <Typography style={[styles.exampleTitle, { color: colors.defaultTextColor }]}>{t('settings.exampleTitle')}</Typography>
        <View style={[styles.exampleBox, { borderColor: colors.switchInActiveTrackColor }]}>
          <Typography testID="text-size-example-text" enableFontSizeMultiplier={false} style={{ fontSize: exampleFontSize, color: colors.defaultTextColor }}>
            {t('settings.exampleText')}
          </Typography>
        </View>
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  slider: { width: '100%', height: 40 },
  labels: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  label: { textAlign: 'center' },
  panel: { overflow: 'hidden', marginTop: scale(12) },
  exampleTitle: { fontSize: 14, fontWeight: '600', marginBottom: scale(6) },
  exampleBox: { borderWidth: 1, borderRadius: 8, padding: scale(12) },
});
