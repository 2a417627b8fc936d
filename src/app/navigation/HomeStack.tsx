import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { HomeController } from '@/features/home-feed/HomeController';

import { NAV_SCREENS } from './navScreens';

const Stack = createNativeStackNavigator();

// The top-papers tab: the feed screen alone.
export function HomeStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, headerShadowVisible: false, headerBackButtonMenuEnabled: false }}>
      <Stack.Screen name={NAV_SCREENS.Home} component={HomeController} />
    </Stack.Navigator>
  );
}
