/*
 * Builds the two consent screens, the prompt and the cookie settings, as one full-screen group for
 * the root navigator.
 */
import { NAV_SCREENS } from '@/core/navigation/navScreens';
import { RootStack } from '@/core/navigation/RootStack';
import { GDPRScreen, ManageCookieScreen } from '@/features/consent';

// Shown as the root while consent is pending.
export function GDPRModalStack() {
  // The screens set no animation of their own, so both take the group's fade; their own options
  // win where both set a key.
  return (
    <RootStack.Group key="consent" screenOptions={{ presentation: 'fullScreenModal', animation: 'fade' }}>
      <RootStack.Screen
        name={NAV_SCREENS.GDPRModal}
        component={GDPRScreen}
        options={{ headerShown: false, presentation: 'fullScreenModal' }}
      />
      <RootStack.Screen
        name={NAV_SCREENS.ManageCookieModal}
        component={ManageCookieScreen}
        options={{ headerShown: false, presentation: 'fullScreenModal' }}
      />
    </RootStack.Group>
  );
}
