import { NAV_SCREENS } from '@/app/navigation/navScreens';
import { RootStack } from '@/app/navigation/RootStack';
import { PlaceholderScreen } from '@/app/screens/PlaceholderScreen';

// Shown as the root while consent is pending.
export function GDPRModalStack() {
  return (
    <RootStack.Group key="consent" screenOptions={{ headerShown: false, presentation: 'fullScreenModal', animation: 'fade' }}>
      <RootStack.Screen name={NAV_SCREENS.GDPRModal} component={PlaceholderScreen} />
      <RootStack.Screen name={NAV_SCREENS.ManageCookieModal} component={PlaceholderScreen} />
    </RootStack.Group>
  );
}
