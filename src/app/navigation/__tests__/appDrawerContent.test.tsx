/*
 * Checks whether the side menu's content stays mounted while another root screen covers the tabs:
 * a closed menu drops it and draws it again later, an open one keeps it. The drawer navigator and
 * AppDrawerContent run unmocked inside a two-screen native stack, while the startup waits run at
 * once and the menu is a lazy stub. Steps go through settle, so that effects and the lazy promise
 * are done before the next look.
 */
import { createNavigationContainerRef, DrawerActions, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { createDrawerNavigator } from '../drawer/createDrawerNavigator';
import { AppDrawerContent } from '../DrawerNavigator';

// Jest lifts these calls above the imports, so the factories load what they need with require
// instead of using imported names.
jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
// the menu is due at once: no first screen to wait for, no idle time to find
jest.mock('@/core/startup/firstScreen', () => ({ afterFirstScreenShown: (_limitMs: number, schedule: () => () => void) => schedule() }));
// The task runs before this returns, so the cancel function it hands back has nothing left to
// cancel.
jest.mock('@/core/utils/whenIdle', () => ({
  whenIdle: (task: () => void) => {
    task();
    return () => undefined;
  },
}));
// The rest of the module stays real. The stub still goes through lazyScreen, so the menu appears
// only after a promise has resolved, as one loaded on demand would.
jest.mock('@/features/home-tabs', () => {
  const { lazyScreen } = jest.requireActual('@/core/navigation/lazyScreen');
  const { View: MenuView } = jest.requireActual('react-native');
  const Menu = () => <MenuView testID="menu-content" />;
  return { ...jest.requireActual('@/features/home-tabs'), CustomDrawer: lazyScreen(() => Promise.resolve(Menu)) };
});

type Params = { Menu: undefined; Cover: undefined };
const Root = createNativeStackNavigator<Params>();
const Drawer = createDrawerNavigator<{ Home: undefined }>();
const ref = createNavigationContainerRef<Params>();

function Home() {
  return <Text>home</Text>;
}

function MenuScreens() {
  return (
    <Drawer.Navigator drawerContent={({ navigation }) => <AppDrawerContent navigation={navigation} />}>
      <Drawer.Screen name="Home" component={Home} />
    </Drawer.Navigator>
  );
}

function Cover() {
  return <View testID="cover" />;
}

/**
 * A closed menu is hidden from assistive tech and a plain query would miss it; this asks only
 * whether it is mounted.
 */
const menuDrawn = () => screen.queryByTestId('menu-content', { includeHiddenElements: true }) !== null;
// the focus follows as a transition, and the menu's code comes in as a promise
const settle = (step: () => void) => act(async () => step());

describe('the home tabs side menu', () => {
  it.each([
    { name: 'closed, lets its content go while a screen covers it and draws it again on the way back', open: false, drawnUnderCover: false },
    { name: 'open, keeps its content under a screen pushed over it', open: true, drawnUnderCover: true },
  ])('$name', async ({ open, drawnUnderCover }) => {
    renderWithProviders(
      <NavigationContainer ref={ref}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Menu" component={MenuScreens} />
          <Root.Screen name="Cover" component={Cover} />
        </Root.Navigator>
      </NavigationContainer>,
    );
    // An empty step that gives the lazy menu's promise time to resolve after the first render.
    await settle(() => undefined);
    expect(menuDrawn()).toBe(true);
    if (open) await settle(() => ref.dispatch(DrawerActions.openDrawer()));
    await settle(() => ref.navigate('Cover'));
    expect(screen.getByTestId('cover', { includeHiddenElements: true })).toBeTruthy();
    expect(menuDrawn()).toBe(drawnUnderCover);
    await settle(() => ref.goBack());
    expect(menuDrawn()).toBe(true);
  });
});
