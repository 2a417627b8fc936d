/*
 * Gives the top-papers tab a native stack of its own, with headers off and the shared screen
 * layout around its screen.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { NAV_SCREENS } from '@/core/navigation/navScreens';
import type { HomeStackParamList } from '@/core/navigation/paramLists';
import { HomeController } from '@/features/home-feed';

import { screenLayout } from './screenLayout';

/**
 * Created once at module level; created during a render, it would be a new component type and
 * remount its screens.
 */
const Stack = createNativeStackNavigator<HomeStackParamList>();

// The top-papers tab: the feed screen alone.
export function HomeStack() {
  return (
    <Stack.Navigator screenLayout={screenLayout} screenOptions={{ headerShown: false, headerShadowVisible: false, headerBackButtonMenuEnabled: false }}>
      <Stack.Screen name={NAV_SCREENS.Home} component={HomeController} />
    </Stack.Navigator>
  );
}
