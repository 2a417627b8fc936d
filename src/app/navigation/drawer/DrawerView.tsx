import {
  type Descriptor,
  DrawerActions,
  type DrawerNavigationState,
  type ParamListBase,
  type RouteProp,
  useTheme,
} from '@react-navigation/native';
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, type LayoutChangeEvent, PanResponder, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import {
  type DrawerNavigationHelpers,
  type DrawerNavigationOptions,
  type DrawerNavigationProp,
  DrawerStatusContext,
  getDrawerStatusFromState,
} from '@/core/navigation/drawer';
import { afterNextPaint } from '@/core/utils/afterNextPaint';
import { accessibility } from '@/native/accessibility';
import { cancelKey } from '@/native/cancelKey';
import { HAS_EDGE_SWIPE } from '@/native/gestureRoot';
import { usePanelSlide } from '@/native/panelSlide';

import { opensAfterSwipe, progressWhileDragging, SWIPE, takesSwipe } from './drawerSwipe';

export type DrawerDescriptor = Descriptor<DrawerNavigationOptions, DrawerNavigationProp<ParamListBase>, RouteProp<ParamListBase>>;

export interface DrawerContentComponentProps {
  state: DrawerNavigationState<ParamListBase>;
  navigation: DrawerNavigationHelpers;
  descriptors: Record<string, DrawerDescriptor>;
}

export interface DrawerViewProps extends DrawerContentComponentProps {
  drawerContent: (props: DrawerContentComponentProps) => ReactNode;
}

const MOTION_MS = 300;

// A full-width menu that slides in over the screens from the right edge.
export function DrawerView({ state, navigation, descriptors, drawerContent }: DrawerViewProps) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  const status = getDrawerStatusFromState(state);
  const isOpen = status === 'open';
  const focusedKey = state.routes[state.index]!.key;
  const { swipeEnabled = true, swipeEdgeWidth = SWIPE.edgeWidth } = descriptors[focusedKey]?.options ?? {};

  // Screens render once focused and stay, so a tab keeps its place while another shows.
  const [loaded, setLoaded] = useState([focusedKey]);
  if (!loaded.includes(focusedKey)) setLoaded([...loaded, focusedKey]);

  const windowWidth = useWindowDimensions().width;
  const [measuredWidth, setMeasuredWidth] = useState<number>();
  const width = measuredWidth ?? windowWidth;
  // a layout hidden under another screen measures 0 wide: the menu keeps its width, off-screen
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0) setMeasuredWidth(measured);
  }, []);

  const { progress, panelStyle, backdropStyle, settleTo: slideTo } = usePanelSlide({ isOpen, width, durationMs: MOTION_MS });

  // the side that is not in use is out of the keyboard's reach: the screen under an open menu, the closed
  // menu waiting off-screen and its backdrop. The browser works out the style of every element of a part whose
  // inertness changes, so none of it comes in the frame that starts the slide: the menu and its backdrop follow in
  // the frame after, the screen under an opening menu once the menu covers it.
  const screenPart = useRef<View>(null);
  const backdropPart = useRef<View>(null);
  const menuPart = useRef<View>(null);
  useEffect(
    () =>
      afterNextPaint(() => {
        accessibility.setInert(backdropPart.current, !isOpen);
        accessibility.setInert(menuPart.current, !isOpen);
        if (!isOpen) accessibility.setInert(screenPart.current, false);
      }),
    [isOpen],
  );
  const settleTo = useCallback(
    (open: boolean) => slideTo(open, open ? () => accessibility.setInert(screenPart.current, true) : undefined),
    [slideTo],
  );
  // started at the commit, so the tap's frame already moves the menu (a tap's passive effects come after its frame);
  // in the browser the render itself starts the slide, and this only waits for its end
  useLayoutEffect(() => settleTo(isOpen), [isOpen, settleTo]);

  const setOpen = useCallback(
    (open: boolean) => navigation.dispatch({ ...(open ? DrawerActions.openDrawer() : DrawerActions.closeDrawer()), target: state.key }),
    [navigation, state.key],
  );

  // Escape (browser) or the back button (phones) closes the open menu before anything else hears it.
  useEffect(() => {
    if (!isOpen) return;
    const subscription = cancelKey.addCancelListener(() => {
      if (!navigation.isFocused()) return false;
      setOpen(false);
      return true;
    });
    return () => subscription.remove();
  }, [isOpen, navigation, setOpen]);

  // The responder is made once; it reads what changes through this ref.
  const latest = useRef({ isOpen, width, edgeWidth: swipeEdgeWidth, canSwipe: HAS_EDGE_SWIPE && swipeEnabled, setOpen, settleTo });
  latest.current = { isOpen, width, edgeWidth: swipeEdgeWidth, canSwipe: HAS_EDGE_SWIPE && swipeEnabled, setOpen, settleTo };
  const dragStart = useRef(0);
  const responder = useMemo(() => {
    const takes = (startX: number, dx: number, dy: number) => {
      const { canSwipe, isOpen: open, width: containerWidth, edgeWidth } = latest.current;
      return canSwipe && takesSwipe({ isOpen: open, startX, dx, dy, width: containerWidth, edgeWidth });
    };
    const release = (open: boolean) => {
      const current = latest.current;
      if (open !== current.isOpen) current.setOpen(open);
      else current.settleTo(open);
    };
    return PanResponder.create({
      // capture: a swipe from the edge wins over the list or button under the finger
      // before the grant the gesture has no start point of its own: where it is, less how far it moved (the
      // container spans the window, so page and container coordinates agree)
      onMoveShouldSetPanResponderCapture: (_event, gesture) => takes(gesture.moveX - gesture.dx, gesture.dx, gesture.dy),
      onPanResponderGrant: () => {
        dragStart.current = latest.current.isOpen ? 1 : 0;
        // a menu caught mid-way moves on from where it is
        progress.stopAnimation((value) => (dragStart.current = value));
      },
      onPanResponderMove: (_event, gesture) => progress.setValue(progressWhileDragging(dragStart.current, gesture.dx, latest.current.width)),
      onPanResponderRelease: (_event, gesture) => release(opensAfterSwipe({ isOpen: latest.current.isOpen, dx: gesture.dx, vx: gesture.vx })),
      onPanResponderTerminate: () => release(latest.current.isOpen),
      onPanResponderTerminationRequest: () => false,
    });
  }, [progress]);

  return (
    <DrawerStatusContext.Provider value={status}>
      <View testID="drawer-layout" style={styles.container} onLayout={onLayout} {...responder.panHandlers}>
        <View ref={screenPart} testID="drawer-screens" style={styles.fill} aria-hidden={isOpen}>
          {state.routes.map((route) => {
            if (!loaded.includes(route.key)) return null;
            const isFocused = route.key === focusedKey;
            return (
              <View key={route.key} style={[StyleSheet.absoluteFill, !isFocused && styles.hidden]}>
                {descriptors[route.key]?.render()}
              </View>
            );
          })}
        </View>
        <Animated.View ref={backdropPart} testID="drawer-backdrop" style={[StyleSheet.absoluteFill, styles.overlay, backdropStyle, { pointerEvents: isOpen ? 'auto' : 'none' }]}>
          <Pressable style={styles.fill} accessibilityRole="button" accessibilityLabel={t('navigation.closeMenu')} onPress={() => setOpen(false)} />
        </Animated.View>
        <Animated.View
          ref={menuPart}
          testID="drawer-menu"
          style={[StyleSheet.absoluteFill, { backgroundColor: colors.card }, panelStyle]}
          aria-hidden={!isOpen}
        >
          {drawerContent({ state, navigation, descriptors })}
        </Animated.View>
      </View>
    </DrawerStatusContext.Provider>
  );
}

const styles = StyleSheet.create({
  // the closed menu waits off-screen to the right: clipped, so the page does not widen
  container: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  overlay: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});
