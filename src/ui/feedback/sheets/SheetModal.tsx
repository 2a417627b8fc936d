import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  BottomSheetHandle,
  type BottomSheetHandleProps,
  BottomSheetModal,
  type BottomSheetModalProps,
} from '@gorhom/bottom-sheet';
import { forwardRef, useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { accessibility } from '@/native/accessibility';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { useBottomSheetVisibilityContext } from '../BottomSheetVisibilityProvider';
import type { AppBottomSheetModalProps } from './types';

// Every sheet of the app, drawn: one look and backdrop, and the app-wide open-sheet count.
export const SheetModal = forwardRef<BottomSheetModal, AppBottomSheetModalProps>(function SheetModal(
  { backgroundStyle, handleIndicatorStyle, pressBehavior = 'close', onAnimate, onDismiss, accessible = false, keepDrawn = false, children, ...rest },
  ref,
) {
  const { colors } = useAppTheme();
  const { top } = useSafeAreaInsets();
  const { onBottomSheetAnimate } = useBottomSheetVisibilityContext();
  // focus goes into the sheet as it opens, Tab stays inside while it is open, and focus goes back to
  // whatever held it once it closes (the cancel key is heard by the sheet's handle, from its present)
  const focusAnchor = useRef<View>(null);
  const giveFocusBack = useRef<(() => void) | null>(null);
  // a kept sheet waiting closed is out of the keyboard's reach and of assistive technology
  const keptContent = useRef<View | null>(null);
  const holdKeptContent = useCallback((node: View | null) => {
    keptContent.current = node;
    if (node) accessibility.setInert(node, true);
  }, []);
  useEffect(() => () => giveFocusBack.current?.(), []);

  // The library's backdrop takes touches from its first draw until it has seen the sheet's index: a kept sheet,
  // drawn closed while the screen is in use, starts letting them through (the backdrop still takes them once open).
  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior={pressBehavior} enableTouchThrough={keepDrawn} />
    ),
    [pressBehavior, keepDrawn],
  );

  const releaseFocus = useCallback(() => {
    giveFocusBack.current?.();
    giveFocusBack.current = null;
  }, []);
  // a sheet dismissed without a closing move reported (the library does not always report one) still gives focus back
  const handleDismiss = useCallback(() => {
    releaseFocus();
    onDismiss?.();
  }, [onDismiss, releaseFocus]);

  const handleAnimate = useCallback<NonNullable<BottomSheetModalProps['onAnimate']>>(
    (fromIndex, toIndex, fromPosition, toPosition) => {
      onAnimate?.(fromIndex, toIndex, fromPosition, toPosition);
      onBottomSheetAnimate(fromIndex, toIndex);
      if (keptContent.current) accessibility.setInert(keptContent.current, toIndex < 0);
      if (toIndex >= 0 && !giveFocusBack.current) {
        const giveBack = accessibility.moveFocusTo(focusAnchor.current);
        const releaseTrap = accessibility.trapFocus(focusAnchor.current);
        giveFocusBack.current = () => {
          releaseTrap();
          giveBack();
        };
      }
      if (toIndex < 0) releaseFocus();
    },
    [onAnimate, onBottomSheetAnimate, releaseFocus],
  );

  return (
    <BottomSheetModal
      ref={ref}
      backdropComponent={renderBackdrop}
      topInset={top}
      accessible={accessible}
      // the library marks a sheet and its handle as sliders, which they are not to assistive technology; its
      // "Bottom Sheet" label would then name an element with no role (a kept sheet is in every page's tree)
      accessibilityRole={NO_ROLE}
      accessibilityLabel={NO_ROLE}
      backgroundComponent={SheetBackground}
      handleComponent={SheetHandle}
      {...rest}
      backgroundStyle={[{ backgroundColor: colors.themeWhiteN10 }, backgroundStyle]}
      handleIndicatorStyle={handleIndicatorStyle ?? { backgroundColor: 'transparent' }}
      onAnimate={handleAnimate}
      onDismiss={handleDismiss}
    >
      {typeof children === 'function' ? (
        children
      ) : keepDrawn ? (
        <View ref={holdKeptContent} style={styles.keptContent}>
          <View ref={focusAnchor} style={styles.focusAnchor} />
          {children}
        </View>
      ) : (
        <>
          <View ref={focusAnchor} style={styles.focusAnchor} />
          {children}
        </>
      )}
    </BottomSheetModal>
  );
});

const NO_ROLE = null as unknown as undefined;

function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

function SheetHandle(props: BottomSheetHandleProps) {
  return <BottomSheetHandle {...props} accessible={false} accessibilityRole={NO_ROLE} accessibilityLabel={NO_ROLE} />;
}

const styles = StyleSheet.create({
  focusAnchor: { height: 0, width: 0 },
  keptContent: { flex: 1 },
  background: { backgroundColor: 'white', borderRadius: 15 },
});
