/*
 * Tests the drawer at two levels: whole navigators driven by presses, actions, back, the cancel
 * key and simulated swipes, then the swipe functions with plain numbers. In the navigator tests
 * renderDrawer comes first and reports a width of 390, on which panel offsets and swipe edges
 * rest. The tests then read the menu's status, the current route or the record of inert parts.
 * That record is shared by the whole file, so renderDrawer clears it before each render.
 */
import {
  createNavigationContainerRef,
  DrawerActions,
  NavigationContainer,
  type NavigationProp,
  type ParamListBase,
  useNavigation,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type DrawerNavigationOptions, type DrawerNavigationProp, useDrawerStatus } from '@/core/navigation/drawer';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { createDrawerNavigator } from '../drawer/createDrawerNavigator';
import { opensAfterSwipe, progressWhileDragging, takesSwipe } from '../drawer/drawerSwipe';
import type { DrawerContentComponentProps } from '../drawer/DrawerView';

// The cancel key (Escape in the browser, the back button on phones), pressed by the test: the listener added
// last hears it first, and a press nobody handled reports false.
jest.mock('@/native/cancelKey', () => {
  // Lives in the factory, so that the mocked registration and pressCancel work on the same list.
  // An entry leaves when its subscription is removed.
  const handlers: (() => boolean)[] = [];
  return {
    cancelKey: {
      addCancelListener: (handler: () => boolean) => {
        handlers.push(handler);
        return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
      },
    },
    // The copy keeps reverse from reordering the list itself. some stops at the first handler that
    // returns true, so older handlers do not hear a press that was taken, and an empty list gives
    // false.
    pressCancel: () => [...handlers].reverse().some((handler) => handler()),
  };
});
const { pressCancel } = jest.requireMock<{ pressCancel: () => boolean }>('@/native/cancelKey');

// the parts made inert, by test id (the renderer's refs are its views, with their props)
jest.mock('@/native/accessibility', () => {
  const actual = jest.requireActual<{ accessibility: object }>('@/native/accessibility');
  // Holds the latest value for each test id, so a test sees the end state and not how often it was
  // set.
  const inert: Record<string, boolean> = {};
  return {
    ...actual,
    accessibility: {
      ...actual.accessibility,
      // A null target or a view without a test id is passed over, so only named parts show up in
      // the toEqual checks.
      setInert: (target: { props?: { testID?: string } } | null, value: boolean) => {
        const testID = target?.props?.testID;
        if (testID) inert[testID] = value;
      },
    },
    inert,
  };
});
const { inert } = jest.requireMock<{ inert: Record<string, boolean> }>('@/native/accessibility');

type Params = { Feed: undefined; Other: undefined };
const Drawer = createDrawerNavigator<Params>();
const ref = createNavigationContainerRef<Params>();
/**
 * Swipe cases are written relative to this: with an edge of 25 the zone for opening starts at 365.
 */
const WIDTH = 390;

/**
 * Reads the status inside a screen, to show that it reaches the screens as well as the menu, and
 * switches the swipe through setOptions while mounted.
 */
function Feed({ navigation }: { navigation: DrawerNavigationProp<Params, 'Feed'> }) {
  return (
    <View>
      <Text testID="screen-status">{useDrawerStatus()}</Text>
      <Pressable testID="open" onPress={() => navigation.openDrawer()} />
      <Pressable testID="toggle" onPress={() => navigation.toggleDrawer()} />
      <Pressable testID="swipe-off" onPress={() => navigation.setOptions({ swipeEnabled: false })} />
      <Pressable testID="swipe-on" onPress={() => navigation.setOptions({ swipeEnabled: true })} />
    </View>
  );
}

// A screen one navigator down, as the feed sits in its tab's stack in the menu's one screen: its actions
// and the menu's helpers reach the menu too.
function Inner() {
  // openDrawer belongs to the drawer above and is not part of the general navigation type, hence
  // the optional call. Were the helper not passed down, the press would do nothing and the status
  // check would fail.
  const navigation = useNavigation<NavigationProp<ParamListBase> & { openDrawer?: () => void }>();
  return (
    <View>
      <Pressable testID="nested-open" onPress={() => navigation.dispatch(DrawerActions.openDrawer())} />
      <Pressable testID="nested-helper-open" onPress={() => navigation.openDrawer?.()} />
    </View>
  );
}

const InnerStack = createNativeStackNavigator();
/**
 * The nested stack makes Inner the deepest route, which is why getCurrentRoute reports Inner after
 * navigating to Other.
 */
function Other() {
  return (
    <InnerStack.Navigator>
      <InnerStack.Screen name="Inner" component={Inner} />
    </InnerStack.Navigator>
  );
}

function Menu({ navigation }: DrawerContentComponentProps) {
  return (
    <View testID="menu">
      <Text testID="menu-status">{useDrawerStatus()}</Text>
      <Pressable testID="close" onPress={() => navigation.closeDrawer()} />
      <Pressable testID="go-other" onPress={() => navigation.navigate('Other')} />
    </View>
  );
}

function renderDrawer(screenOptions: DrawerNavigationOptions = {}) {
  // Emptied in place, because the mock and the tests hold the same object; a new one would cut
  // that link.
  for (const key of Object.keys(inert)) delete inert[key];
  const result = renderWithProviders(
    <NavigationContainer ref={ref}>
      <Drawer.Navigator drawerContent={(props) => <Menu {...props} />} screenOptions={screenOptions}>
        <Drawer.Screen name="Feed" component={Feed} />
        <Drawer.Screen name="Other" component={Other} />
      </Drawer.Navigator>
    </NavigationContainer>,
  );
  // called directly: the testing library fires no event on a view whose responder declines touch starts
  act(() => byTestId('drawer-layout').props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 800 } } }));
  return result;
}

// Hidden elements included: the closed menu, and the screens behind the open menu, are hidden from assistive tech.
const byTestId = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });
const menuStatus = () => byTestId('menu-status').props.children;
/**
 * The two readings come from different places in the tree, so a status that reached only one of
 * them shows up.
 */
const status = () => ({ screen: byTestId('screen-status').props.children, menu: menuStatus() });
const press = (testID: string) => fireEvent.press(byTestId(testID));

// One finger from `fromX` to `toX` in even steps over `ms`, through the responder the menu's container
// offers (what the touch system would call). Vertical travel is `dy` in all.
function drag(fromX: number, toX: number, { ms = 300, steps = 10, dy = 0 } = {}) {
  // Read once, so the whole drag uses the handlers of the render before it.
  const handlers = byTestId('drawer-layout').props;
  // Positions and times grow evenly: 380 to 140 in 10 steps over 300 ms is 24 to the left and 30
  // ms a step, a speed of 0.8 per ms.
  const at = (step: number) => ({ x: fromX + ((toX - fromX) * step) / steps, y: 400 + (dy * step) / steps, t: 1 + (ms * step) / steps });
  const event = (step: number) => {
    const now = at(step);
    // Step 0 has no predecessor, so the clamp makes it its own and the finger stands still there.
    const before = at(Math.max(0, step - 1));
    // Takes the form of an entry in React Native's touch history. The start values stay fixed
    // while current and previous move on, and distance and speed can be worked out from them.
    const touch = {
      touchActive: true,
      startPageX: fromX,
      startPageY: 400,
      startTimeStamp: 1,
      currentPageX: now.x,
      currentPageY: now.y,
      currentTimeStamp: now.t,
      previousPageX: before.x,
      previousPageY: before.y,
      previousTimeStamp: before.t,
    };
    // The same touch fills both the event and the history; index 0 is the single active touch
    // because the bank has one entry.
    return {
      nativeEvent: { touches: [touch], pageX: now.x, pageY: now.y },
      touchHistory: { touchBank: [touch], numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: now.t },
    };
  };
  let isGranted = false;
  act(() => {
    // The start is offered as the touch system would do it, but the answer is ignored; the
    // optional call allows for a container without this handler.
    handlers.onStartShouldSetResponderCapture?.(event(0));
    for (let step = 1; step <= steps; step += 1) {
      // Until the drag is taken, each step asks again. The step that is accepted goes to grant and
      // not to move, and later steps are no longer a question.
      if (isGranted) handlers.onResponderMove(event(step));
      else if (handlers.onMoveShouldSetResponderCapture(event(step))) {
        isGranted = true;
        handlers.onResponderGrant(event(step));
      }
    }
    // A drag that was never taken gets no release, so it cannot settle the menu either way.
    if (isGranted) handlers.onResponderRelease(event(steps));
  });
  // Tells whether the menu took the touches, which is separate from how it ended: a short slow
  // pull is taken and still falls back.
  return isGranted;
}

describe('drawer navigator', () => {
  it('starts closed with the menu hidden from assistive tech, and hides the screens behind it once open', () => {
    renderDrawer();
    expect(status()).toEqual({ screen: 'closed', menu: 'closed' });
    // The plain query skips hidden elements, so null here means hidden and not unmounted; the
    // status line above has just read from inside the same menu.
    expect(screen.queryByTestId('menu')).toBeNull();
    expect(screen.getByTestId('screen-status')).toBeTruthy();
    press('open');
    expect(status()).toEqual({ screen: 'open', menu: 'open' });
    expect(screen.getByTestId('menu')).toBeTruthy();
    expect(screen.queryByTestId('screen-status')).toBeNull();
  });

  it.each([
    { name: "the screen's helpers", open: () => press('open'), close: () => press('close') },
    { name: 'toggle, twice', open: () => press('toggle'), close: () => act(() => ref.dispatch(DrawerActions.toggleDrawer())) },
    {
      name: "the menu's helper on a nested screen, and the back button",
      open: () => {
        act(() => ref.navigate('Other'));
        press('nested-helper-open');
      },
      close: () => act(() => ref.goBack()),
    },
    {
      name: 'an action from a nested screen, and closeDrawer on the container',
      open: () => {
        act(() => ref.navigate('Other'));
        press('nested-open');
      },
      close: () => act(() => ref.dispatch(DrawerActions.closeDrawer())),
    },
  ])('opens and closes with $name, and the status follows', ({ open, close }) => {
    renderDrawer();
    open();
    expect(menuStatus()).toBe('open');
    // The open menu is an entry at the end of the navigation history, which is what lets back
    // close it before a screen is left. After closing, no such entry may remain.
    expect(ref.getRootState()?.history?.at(-1)).toEqual({ type: 'drawer', status: 'open' });
    close();
    expect(menuStatus()).toBe('closed');
    expect(ref.getRootState()?.history?.some((entry) => (entry as { type: string }).type === 'drawer')).toBe(false);
  });

  describe('out of the keyboard\'s reach', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());
    // Moves the fake clock inside act, so that state changes from timers and animation frames are
    // applied before the checks.
    const frames = (ms: number) => act(() => jest.advanceTimersByTime(ms));

    it('the closed menu and its backdrop, then the screen under the open menu, and back when it closes', () => {
      renderDrawer();
      // 20 ms covers one frame of about 16 ms, enough for work put off to the next frame.
      frames(20);
      // The three parts switch together: either the screens can be reached, or the menu and its
      // backdrop.
      expect(inert).toEqual({ 'drawer-backdrop': true, 'drawer-menu': true, 'drawer-screens': false });
      press('open');
      // Gives the opening time to run its course before the record is read.
      frames(400);
      expect(inert).toEqual({ 'drawer-backdrop': false, 'drawer-menu': false, 'drawer-screens': true });
      press('close');
      frames(400);
      expect(inert).toEqual({ 'drawer-backdrop': true, 'drawer-menu': true, 'drawer-screens': false });
    });

    it('a menu closed in the frame it opened leaves the screen reachable and the menu out of reach', () => {
      renderDrawer();
      // No time passes between the two presses, so whatever the opening has scheduled must not win
      // over the later closing.
      press('open');
      press('close');
      frames(1000);
      expect(inert).toEqual({ 'drawer-backdrop': true, 'drawer-menu': true, 'drawer-screens': false });
    });
  });

  it('a layout of 0 wide, as under another screen, leaves the closed menu off-screen at its width', () => {
    renderDrawer();
    const panelOffset = () => {
      // Climbs from the menu's content to the nearest ancestor with a transform, the panel that
      // slides. Styles can be nested arrays, hence the flattening.
      let node = byTestId('menu').parent;
      while (node && !StyleSheet.flatten(node.props.style)?.transform) node = node.parent;
      return (StyleSheet.flatten(node?.props.style).transform as { translateX: number }[])[0]!.translateX;
    };
    // Closed means moved to the right by its full width of 390, just past the edge.
    expect(panelOffset()).toBe(WIDTH);
    // A width of 0 must not replace the 390 measured before: an offset taken from it would be 0
    // and leave the menu unmoved over the screen.
    act(() => byTestId('drawer-layout').props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0 } } }));
    expect(panelOffset()).toBe(WIDTH);
  });

  it('back closes the open menu first and stays on the screen; the next back leaves the screen', () => {
    renderDrawer();
    act(() => ref.navigate('Other'));
    press('nested-open');
    // This back is used up by the menu's history entry, so the route stays Inner.
    act(() => ref.goBack());
    expect(menuStatus()).toBe('closed');
    expect(ref.getCurrentRoute()?.name).toBe('Inner');
    act(() => ref.goBack());
    expect(ref.getCurrentRoute()?.name).toBe('Feed');
  });

  it('the cancel key closes the open menu and is left to others while it is closed', () => {
    renderDrawer();
    // Nothing takes the press while the menu is closed, so false means the key is free for other
    // listeners.
    expect(pressCancel()).toBe(false);
    press('open');
    let isHandled = false;
    act(() => {
      // act does not return its callback's value directly, so the result goes out through a
      // variable.
      isHandled = pressCancel();
    });
    expect(isHandled).toBe(true);
    expect(status()).toEqual({ screen: 'closed', menu: 'closed' });
    expect(pressCancel()).toBe(false);
  });

  it('navigating from the menu closes it', () => {
    renderDrawer();
    press('open');
    // The button only navigates and never calls closeDrawer, so the closing has to come from the
    // drawer's own handling of navigate.
    press('go-other');
    expect(ref.getCurrentRoute()?.name).toBe('Inner');
    expect(menuStatus()).toBe('closed');
  });

  describe('swipe', () => {
    // Taking the touches and the final state are checked apart. The slow pull covers 30 in 2000
    // ms, or 0.015 per ms, and is too short and too slow to open. The fling covers only 40, but in
    // 40 ms, or 1 per ms, and its speed decides. Starts at 380 lie inside the zone from 365, a
    // start at 200 does not.
    it.each([
      { name: 'from the right edge to the left opens it', from: WIDTH - 10, to: WIDTH - 250, isTaken: true, expected: 'open' },
      { name: 'from the middle is left to the screen', from: 200, to: 0, isTaken: false, expected: 'closed' },
      { name: 'from the edge but mostly down is left to the list', from: WIDTH - 10, to: WIDTH - 60, dy: 200, isTaken: false, expected: 'closed' },
      { name: 'from the edge to the right does nothing', from: WIDTH - 20, to: WIDTH, isTaken: false, expected: 'closed' },
      { name: 'a short slow pull from the edge falls back', from: WIDTH - 10, to: WIDTH - 40, ms: 2000, isTaken: true, expected: 'closed' },
      { name: 'a short fling from the edge opens it', from: WIDTH - 10, to: WIDTH - 50, ms: 40, isTaken: true, expected: 'open' },
      { name: 'no edge: the swipe to open is off', from: WIDTH - 1, to: 0, edge: 0, isTaken: false, expected: 'closed' },
    ])('closed, $name', ({ from, to, dy, ms, edge, isTaken, expected }) => {
      // An edge of 0 has to reach the navigator as it is, so the test is for undefined and not for
      // a falsy value.
      renderDrawer(edge === undefined ? { swipeEdgeWidth: 25 } : { swipeEdgeWidth: edge });
      expect(drag(from, to, { dy, ms })).toBe(isTaken);
      expect(menuStatus()).toBe(expected);
    });

    it('to the right anywhere closes the open menu', () => {
      renderDrawer();
      press('open');
      // Starts at 100, far from the right edge, since the edge zone limits only opening. The
      // travel of 250 is long enough to close.
      expect(drag(100, 350)).toBe(true);
      expect(menuStatus()).toBe('closed');
    });

    it('a screen that turns the swipe off keeps its touches until it turns it on', () => {
      renderDrawer({ swipeEdgeWidth: 25 });
      // The option changes on a mounted screen, and the same drag is made on both sides of the
      // switch, so only the option can explain the different outcome.
      press('swipe-off');
      expect(drag(WIDTH - 10, 0)).toBe(false);
      press('swipe-on');
      expect(drag(WIDTH - 10, 0)).toBe(true);
      expect(menuStatus()).toBe('open');
    });
  });
});

describe('drawer swipe steps', () => {
  // With a width of 390 and an edge of 25 the zone starts at 365, so 366 is in and 364 is out. In
  // the 'up or down first' case 20 across is more than 6 down and is still refused, so the two
  // distances are not simply compared with each other.
  it.each([
    { name: 'too short to tell', isOpen: false, startX: 380, dx: -4, dy: 0, expected: false },
    { name: 'up or down first', isOpen: false, startX: 380, dx: -20, dy: 6, expected: false },
    { name: 'closed, inside the edge, toward opening', isOpen: false, startX: 366, dx: -20, dy: 0, expected: true },
    { name: 'closed, just outside the edge', isOpen: false, startX: 364, dx: -20, dy: 0, expected: false },
    { name: 'closed, no edge at all', isOpen: false, startX: 389, dx: -20, dy: 0, expected: false },
    { name: 'open, toward closing from anywhere', isOpen: true, startX: 10, dx: 20, dy: 0, expected: true },
    { name: 'open, further open', isOpen: true, startX: 10, dx: -20, dy: 0, expected: false },
  ])('takesSwipe: $name', ({ name, ...start }) => {
    // The case name picks the edge. Renaming that case would give it 25, and its start at 389
    // would then count as inside.
    const edgeWidth = name === 'closed, no edge at all' ? 0 : 25;
    expect(takesSwipe({ ...start, width: 390, edgeWidth })).toBe(start.expected);
  });

  // Negative values point left, toward opening. A slow drag changes the outcome somewhere between
  // 59 and 61 of travel, while a speed of 0.6 settles it by direction alone: 10 to the left
  // released at 0.6 to the right stays closed.
  it.each([
    { name: 'a long drag toward opening', isOpen: false, dx: -61, vx: 0, expected: true },
    { name: 'a long drag toward closing', isOpen: true, dx: 61, vx: 0, expected: false },
    { name: 'a fling decides by its direction, not the drag', isOpen: false, dx: -10, vx: 0.6, expected: false },
    { name: 'a short fling toward opening', isOpen: false, dx: -10, vx: -0.6, expected: true },
    { name: 'short and slow keeps it closed', isOpen: false, dx: -59, vx: -0.1, expected: false },
    { name: 'short and slow keeps it open', isOpen: true, dx: 59, vx: 0.1, expected: true },
  ])('opensAfterSwipe: $name', ({ expected, ...release }) => {
    expect(opensAfterSwipe(release)).toBe(expected);
  });

  it('follows the finger within closed and open', () => {
    // The arguments are the starting progress, the finger's travel and the width. Moving left
    // adds, 0 + 195/390 = 0.5, and moving right takes away, 1 - 195/390 = 0.5. Past the ends the
    // value is held: 100 to the right from closed would be about -0.26 and becomes 0, and 100 to
    // the left from open would be about 1.26 and becomes 1.
    expect(progressWhileDragging(0, -195, 390)).toBe(0.5);
    expect(progressWhileDragging(1, 195, 390)).toBe(0.5);
    expect(progressWhileDragging(0, 100, 390)).toBe(0);
    expect(progressWhileDragging(1, -100, 390)).toBe(1);
  });

});
