/*
 * Shows a toast that slides in at the bottom and counts down to its dismissal. The parent owns
 * visible, and a local hidden flag follows it but can also be set early by the close icon. When
 * the countdown ends only onDismiss is called, so the parent must answer by turning visible off
 * for the toast to leave.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import Animated, { SlideInDown, SlideOutDown } from 'react-native-reanimated';

import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

export interface AudioReadyToastProps {
  visible: boolean;
  duration?: number;
  /**
   * Keep this function stable between renders: it is a dependency of the countdown effect, so a
   * new one restarts the full duration.
   */
  onDismiss: () => void;
  label: string;
  actionLabel?: string;
  /**
   * When it is absent the action label is still drawn but cannot be pressed.
   */
  action?: () => void;
  bottom: number;
  testID?: string;
}

// A toast at the bottom that closes itself after its duration, or by its close icon.
export const AudioReadyToast = memo(function AudioReadyToast({ visible, duration = 3000, onDismiss, label, actionLabel, action, bottom, testID = 'audio-ready-toast' }: AudioReadyToastProps) {
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  const [isHidden, setIsHidden] = useState(!visible);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    clearTimeout(timer.current);
    if (!visible) {
      setIsHidden(true);
      return undefined;
    }
    setIsHidden(false);
    timer.current = setTimeout(onDismiss, duration);
    // Runs on unmount and before each rerun, so an outdated countdown cannot dismiss a toast shown
    // later.
    return () => clearTimeout(timer.current);
  }, [visible, duration, onDismiss]);

  // Stops the countdown first, so that onDismiss is not called a second time by the timer, then
  // hides at once without waiting for the parent.
  const close = () => {
    clearTimeout(timer.current);
    setIsHidden(true);
    onDismiss();
  };

  // Only the animated view is removed while this component stays mounted, which lets the exit
  // animation play. It must stay below the hooks, which have to run on every render.
  if (isHidden) return null;
  return (
    <Animated.View
      testID={testID}
      entering={SlideInDown}
      exiting={SlideOutDown}
      style={[styles.toast, { width: width - 32, bottom, backgroundColor: colors.themeGreenText2 }]}
    >
      <View style={styles.iconCircle}>
        <FontAwesomeIcon name="check-circle" size={20} color={colors.white} />
      </View>
      <View style={styles.texts}>
        <Typography style={[styles.label, { color: colors.white }]}>{label}</Typography>
        {!!actionLabel && (
          <TouchableOpacity testID={`${testID}-action`} style={styles.action} disabled={!action} onPress={action}>
            <Typography style={[styles.actionLabel, { color: colors.white }]}>{actionLabel}</Typography>
            <FontAwesomeIcon name="chevron-right" iconStyle="solid" size={12} color={colors.white} />
          </TouchableOpacity>
        )}
      </View>
      <TouchableOpacity testID={`${testID}-close`} onPress={close} hitSlop={8}>
        <FontAwesomeIcon name="times" size={18} color={colors.white} />
      </TouchableOpacity>
    </Animated.View>
  );
});

/**
 * The left offset of 16 pairs with the width of the window minus 32: a window 390 wide gives a
 * toast of 358 with 16 free on either side.
 */
const styles = StyleSheet.create({
  toast: { position: 'absolute', left: 16, borderRadius: 16, zIndex: 1000, elevation: 10, flexDirection: 'row', alignItems: 'center', padding: 12 },
  iconCircle: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  texts: { flex: 1 },
  label: { fontSize: 14, lineHeight: 20 },
  action: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  actionLabel: { fontWeight: '600' },
});
