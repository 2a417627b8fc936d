import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { NAV_SCREENS } from '@/core/navigation/navScreens';
import { HomeController } from '@/features/home-feed/HomeController';

import { screenLayout } from './screenLayout';

const Stack = createNativeStackNavigator();

// The top-papers tab: the feed screen alone.
export function HomeStack() {
  return (
    <Stack.Navigator screenLayout={screenLayout} screenOptions={{ headerShown: false, headerShadowVisible: false, headerBackButtonMenuEnabled: false }}>
      <Stack.Screen name={NAV_SCREENS.Home} component={HomeController} />
    </Stack.Navigator>
  );
}
