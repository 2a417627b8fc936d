/*
 * Draws a message bar at the bottom of its parent that slides in and out, with an optional badge
 * and action button. The owner holds the visibility: a timer calls onDismiss, the owner answers by
 * turning visible off, and that starts the slide out. Local state keeps the bar mounted until the
 * slide ends. One layout effect runs both timer and animation, and its cleanup stops them before
 * the next run.
 */
import { type ComponentProps, type ReactNode, useContext, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, type TextStyle, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { DEFAULT_SNACKBAR_DURATION } from './snackbarSlice';

export interface SnackbarAction extends Omit<ComponentProps<typeof Button>, 'children' | 'onPress'> {
  label: string;
  onPress: ComponentProps<typeof Button>['onPress'];
  color?: string;
}

export interface SnackbarViewProps {
  visible: boolean;
  duration?: number;
  snackbarType?: string;
  onDismiss: () => void;
  action?: SnackbarAction;
  wrapperStyle?: ViewStyle | ViewStyle[];
  textStyle?: TextStyle;
  shouldUseSafeAreaBottomInset?: boolean;
  children?: ReactNode;
  testID?: string;
}

// How long the bar takes to slide up into place, and down out of the window.
export const SNACKBAR_SLIDE_MS = 300;

export function SnackbarView({
  visible,
  duration = DEFAULT_SNACKBAR_DURATION,
  snackbarType,
  onDismiss,
  action,
  wrapperStyle,
  textStyle,
  shouldUseSafeAreaBottomInset = true,
  children,
  testID = 'app-snackbar',
}: SnackbarViewProps) {
  const { colors } = useAppTheme();
  // Reads the context directly because useSafeAreaInsets throws without a provider; here a missing
  // one counts as an inset of 0.
  const insets = useContext(SafeAreaInsetsContext);
  // The slide is multiplied by the window height: in a window 800 high, 0.5 puts the bar 400 down
  // and 1 puts it 800 down.
  const { height } = useWindowDimensions();
  // Follows visible at once when the bar should show, but turns false only after the slide out has
  // finished.
  const [shown, setShown] = useState(visible);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // 0 in place, 1 below the window
  const slide = useRef(new Animated.Value(visible ? 0 : 1)).current;

  // The time-out only reports; the owner decides whether to hide. A hidden bar slides out before it goes.
  useLayoutEffect(() => {
    // The effect also runs again when duration or onDismiss changes, which restarts the countdown.
    // Callers should pass a stable onDismiss, or each of their renders puts the time-out off.
    clearTimeout(timer.current);
    if (visible) {
      setShown(true);
      timer.current = setTimeout(onDismiss, duration);
    }
    // Starts from wherever the value stands, so a bar shown again halfway down turns round without
    // a jump. The native driver can run this because it moves a transform, not a layout property
    // such as bottom.
    const motion = Animated.timing(slide, {
      toValue: visible ? 0 : 1,
      duration: SNACKBAR_SLIDE_MS,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: true,
    });
    // A stopped animation reports finished as false, so a slide out cut short by a new message
    // does not unmount the bar.
    motion.start(({ finished }) => {
      if (finished && !visible) setShown(false);
    });
    return () => {
      clearTimeout(timer.current);
      motion.stop();
    };
  }, [visible, duration, onDismiss, slide]);

  // Comes after the hooks, so their order stays the same whether or not the bar is drawn.
  if (!shown) return null;

  const isError = snackbarType === 'error';
  const isSuccess = snackbarType === 'success';
  // Only 'error' changes the bar's colours; 'success' just adds a badge, and other types look
  // plain.
  const background = isError ? colors.snackbarErrorBg : colors.themeN10N1;
  const textColor = isError ? colors.themeN10 : colors.themeWhiteN9;
  // The rest of the action's props are spread last on the button, so they can replace defaults
  // such as mode or testID. The empty object lets this line run without an action.
  const { label, onPress, color, ...buttonProps } = action ?? ({} as Partial<SnackbarAction>);

  return (
    <Animated.View
      testID={testID}
      style={[
        styles.wrapper,
        { backgroundColor: background, bottom: shouldUseSafeAreaBottomInset ? (insets?.bottom ?? 0) : 0 },
        wrapperStyle,
        { transform: [{ translateY: Animated.multiply(slide, height) }] },
      ]}
    >
      <View style={styles.row}>
        {(isError || isSuccess) && (
          <View
            testID={`${testID}-badge`}
            style={[styles.badge, { backgroundColor: isError ? colors.snackbarErrorIcon : colors.transparent }]}
          >
            <FontAwesomeIcon
              name={isError ? 'info-circle' : 'check-circle'}
              size={20}
              color={isError ? colors.snackbarErrorBg : colors.white}
            />
          </View>
        )}
        <Typography
          testID={`${testID}-text`}
          style={[styles.text, !action && styles.textWithoutAction, { color: textColor }, textStyle]}
        >
          {children}
        </Typography>
        {!!action && (
          <Button
            compact
            mode="text"
            uppercase={false}
            textColor={color ?? colors.snackbarActionColor}
            onPress={onPress}
            testID={`${testID}-action`}
            {...buttonProps}
          >
            {label}
          </Button>
        )}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  wrapper: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 99,
    elevation: 999,
    marginHorizontal: 8,
    marginBottom: vs(8),
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: vs(12),
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  text: { flex: 1, flexWrap: 'wrap', fontSize: vs(16), lineHeight: vs(20) },
  textWithoutAction: { marginRight: 16 },
});
