/*
 * Renders a strip that opens and closes by animating one value between 0 and 1. That value drives
 * both the height of an empty spacer, which pushes the surrounding layout, and the vertical shift
 * of the content laid over it. The content's real height comes from its layout event, so the first
 * render works without it and placement switches once it is known.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, Pressable, StyleSheet, type TextStyle, View, type ViewProps, type ViewStyle } from 'react-native';

import { ProgressLine } from '@/native/progressLine';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

export interface BannerAction {
  /**
   * A string is wrapped in Typography and takes labelStyle; any other node is rendered as it is
   * and labelStyle has no effect.
   */
  label: ReactNode;
  labelStyle?: TextStyle;
  onPress: () => void;
  testID?: string;
}

/**
 * The inherited view props and style go to the outer wrapper, while contentStyle goes to the
 * moving part and, coming last, can override its background.
 */
export interface BannerProps extends ViewProps {
  visible: boolean;
  icon?: ReactNode;
  children?: ReactNode;
  actions?: BannerAction[];
  contentStyle?: ViewStyle;
  showProgressBar?: boolean;
  onShowAnimationFinished?: () => void;
  onHideAnimationFinished?: () => void;
}

export const BANNER_SHOW_MS = 250;
export const BANNER_HIDE_MS = 200;
const MAX_WIDTH = 960;

// The banner body: it grows from no height while its content slides in from above, and shrinks away again.
export function Banner({ visible, icon, children, actions, contentStyle, showProgressBar = false, onShowAnimationFinished, onHideAnimationFinished, style, ...rest }: BannerProps) {
  const { colors } = useAppTheme();
  // Starts at its end value, so a banner mounted as visible stands open at once without sliding
  // in. The effect below still runs on mount and reports the matching finish callback.
  const position = useRef(new Animated.Value(visible ? 1 : 0)).current;
  const [height, setHeight] = useState(0);
  const [isMeasured, setIsMeasured] = useState(false);
  // Holds the latest callbacks outside the animation effect's dependencies. Otherwise a parent
  // passing inline functions would restart the animation on each render.
  const callbacks = useRef({ onShowAnimationFinished, onHideAnimationFinished });
  useEffect(() => {
    callbacks.current = { onShowAnimationFinished, onHideAnimationFinished };
  });

  useEffect(() => {
    // The native driver can't animate height, a layout property, so this has to run on the
    // JavaScript side.
    const animation = Animated.timing(position, {
      toValue: visible ? 1 : 0,
      duration: visible ? BANNER_SHOW_MS : BANNER_HIDE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    // ends also when a newer animation cuts it short
    animation.start(() => (visible ? callbacks.current.onShowAnimationFinished?.() : callbacks.current.onHideAnimationFinished?.()));
    // The next run continues from wherever the value stopped: closing at 0.6 goes from 0.6 to 0,
    // not from 1.
    return () => animation.stop();
  }, [visible, position]);

  const onLayout = (event: LayoutChangeEvent) => {
    // Fires again when the content changes size, so the spacer follows, for example, a label that
    // wraps onto a second line.
    setHeight(event.nativeEvent.layout.height);
    setIsMeasured(true);
  };

  // A visible banner that is not yet measured stays in the normal flow and gives the wrapper its
  // height, since the spacer is still 0 high. A hidden one is laid over from the start, so
  // measuring it takes no room.
  const isPlacedOver = isMeasured || !visible;
  // With height 60 and position 0.25 the spacer is 15 high and the content shifts by 0.75 * -60 =
  // -45, so its lower 15 units show. Both use the same factor, which keeps the content's bottom
  // edge on the spacer's.
  const contentPlacement = isPlacedOver
    ? [styles.absolute, { transform: [{ translateY: Animated.multiply(Animated.subtract(1, position), -height) }] }]
    : null;

  return (
    <View {...rest} style={[styles.wrapper, style]}>
      <Animated.View style={{ height: Animated.multiply(position, height) }} />
      <Animated.View onLayout={onLayout} style={[contentPlacement, !isMeasured && !visible && styles.transparent, { backgroundColor: colors.themeWhiteN10 }, contentStyle]}>
        <View style={styles.row}>
          {!!icon && <View style={styles.icon}>{icon}</View>}
          <View style={styles.children}>{children}</View>
          {!!actions?.length && (
            <View style={styles.actions}>
              {actions.map((action, index) => (
                <Pressable key={index} testID={action.testID} accessibilityRole="button" onPress={action.onPress} hitSlop={8} style={styles.action}>
                  {typeof action.label === 'string' ? (
                    <Typography skipSpacing style={[styles.actionLabel, action.labelStyle]}>
                      {action.label}
                    </Typography>
                  ) : (
                    action.label
                  )}
                </Pressable>
              ))}
            </View>
          )}
        </View>
        {showProgressBar && (
          <View testID="export-banner-progress">
            <ProgressLine height={3} color={colors.themePrimaryN3} trackColor={colors.themeN3N8} />
          </View>
        )}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { overflow: 'hidden', alignSelf: 'center', width: '100%', maxWidth: MAX_WIDTH },
  absolute: { position: 'absolute', top: 0, left: 0, right: 0 },
  transparent: { opacity: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: hs(16), paddingVertical: vs(10) },
  icon: { marginRight: hs(10) },
  children: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginLeft: hs(8) },
  action: { paddingHorizontal: hs(8), paddingVertical: vs(4) },
  actionLabel: { fontSize: hs(14) },
});
