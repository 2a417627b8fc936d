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
  { backgroundStyle, handleIndicatorStyle, pressBehavior = 'close', onAnimate, accessible = false, children, ...rest },
  ref,
) {
  const { colors } = useAppTheme();
  const { top } = useSafeAreaInsets();
  const { onBottomSheetAnimate } = useBottomSheetVisibilityContext();
  // focus goes into the sheet as it opens and back to whatever held it once it closes
  const focusAnchor = useRef<View>(null);
  const giveFocusBack = useRef<(() => void) | null>(null);
  useEffect(() => () => giveFocusBack.current?.(), []);

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior={pressBehavior} />
    ),
    [pressBehavior],
  );

  const handleAnimate = useCallback<NonNullable<BottomSheetModalProps['onAnimate']>>(
    (fromIndex, toIndex, fromPosition, toPosition) => {
      onAnimate?.(fromIndex, toIndex, fromPosition, toPosition);
      onBottomSheetAnimate(fromIndex, toIndex);
      if (toIndex >= 0 && !giveFocusBack.current) giveFocusBack.current = accessibility.moveFocusTo(focusAnchor.current);
      if (toIndex < 0 && giveFocusBack.current) {
        giveFocusBack.current();
        giveFocusBack.current = null;
      }
    },
    [onAnimate, onBottomSheetAnimate],
  );

  return (
    <BottomSheetModal
      ref={ref}
      backdropComponent={renderBackdrop}
      topInset={top}
      accessible={accessible}
      // the library marks a sheet and its handle as sliders, which they are not to assistive technology
      accessibilityRole={NO_ROLE}
      backgroundComponent={SheetBackground}
      handleComponent={SheetHandle}
      {...rest}
      backgroundStyle={[{ backgroundColor: colors.themeWhiteN10 }, backgroundStyle]}
      handleIndicatorStyle={handleIndicatorStyle ?? { backgroundColor: 'transparent' }}
      onAnimate={handleAnimate}
    >
      {typeof children === 'function' ? (
        children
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
  background: { backgroundColor: 'white', borderRadius: 15 },
});
