import { type ComponentProps, type ReactNode, useContext, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';
import Animated, { SlideInDown, SlideOutDown } from 'react-native-reanimated';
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
  const insets = useContext(SafeAreaInsetsContext);
  const [shown, setShown] = useState(visible);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The time-out only reports; the owner decides whether to hide.
  useLayoutEffect(() => {
    clearTimeout(timer.current);
    setShown(visible);
    if (visible) timer.current = setTimeout(onDismiss, duration);
    return () => clearTimeout(timer.current);
  }, [visible, duration, onDismiss]);

  if (!shown) return null;

  const isError = snackbarType === 'error';
  const isSuccess = snackbarType === 'success';
  const background = isError ? colors.snackbarErrorBg : colors.themeN10N1;
  const textColor = isError ? colors.themeN10 : colors.themeWhiteN9;
  const { label, onPress, color, ...buttonProps } = action ?? ({} as Partial<SnackbarAction>);

  return (
    <Animated.View
      entering={SlideInDown}
      exiting={SlideOutDown}
      testID={testID}
      style={[
        styles.wrapper,
        { backgroundColor: background, bottom: shouldUseSafeAreaBottomInset ? (insets?.bottom ?? 0) : 0 },
        wrapperStyle,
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
