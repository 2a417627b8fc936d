import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  BottomSheetModal,
  type BottomSheetModalProps,
} from '@gorhom/bottom-sheet';
import { forwardRef, useCallback } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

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
    },
    [onAnimate, onBottomSheetAnimate],
  );

  return (
    <BottomSheetModal
      ref={ref}
      backdropComponent={renderBackdrop}
      topInset={top}
      accessible={accessible}
      {...rest}
      backgroundStyle={[{ backgroundColor: colors.themeWhiteN10 }, backgroundStyle]}
      handleIndicatorStyle={handleIndicatorStyle ?? { backgroundColor: 'transparent' }}
      onAnimate={handleAnimate}
    >
      {children}
    </BottomSheetModal>
  );
});
