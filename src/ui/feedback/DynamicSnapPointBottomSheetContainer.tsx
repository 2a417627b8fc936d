/*
 * Puts content in a sheet whose height follows it, scrolling inside and padded by the bottom
 * safe-area inset. The ref and remaining props go on to AppBottomSheetModal. Dynamic sizing is set
 * after the spread and left out of the props type, because the container depends on it.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { type ComponentType, forwardRef, isValidElement, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBottomSheetModal, type AppBottomSheetModalProps } from './AppBottomSheetModal';
import { BottomSheetScrollView } from './BottomSheetParts';

export type DynamicSnapPointBottomSheetContainerProps = Omit<AppBottomSheetModalProps, 'children' | 'enableDynamicSizing'> & {
  children?: ReactNode | ComponentType;
  containerStyle?: ViewStyle | ViewStyle[];
};

// A sheet as tall as its content.
export const DynamicSnapPointBottomSheetContainer = forwardRef<BottomSheetModal, DynamicSnapPointBottomSheetContainerProps>(
  function DynamicSnapPointBottomSheetContainer({ children, containerStyle, ...rest }, ref) {
    const { bottom } = useSafeAreaInsets();
    const Content = children as ComponentType;
    // A function child is rendered as a component without props, so it may use hooks. Define it
    // outside the render: a new function each time is a new component type and remounts the
    // content.
    const content = typeof children === 'function' && !isValidElement(children) ? <Content /> : (children as ReactNode);
    return (
      <AppBottomSheetModal ref={ref} {...rest} enableDynamicSizing>
        <BottomSheetScrollView keyboardShouldPersistTaps="handled">
          <View style={[styles.content, { paddingBottom: bottom }, containerStyle]}>{content}</View>
        </BottomSheetScrollView>
      </AppBottomSheetModal>
    );
  },
);

const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 16, justifyContent: 'space-between' },
});
