/*
 * Groups the two consent screens as full-screen modals for the root navigator and re-exports both,
 * so other modules can import them from here. The function returns navigator configuration, and it
 * is meant to sit among the navigator's own children.
 */
import { NAV_SCREENS } from '@/app/navigation/navScreens';
import { RootStack } from '@/app/navigation/RootStack';

import { GDPRScreen } from './screens/GDPRScreen';
import { ManageCookieScreen } from './screens/ManageCookieScreen';

export { GDPRScreen } from './screens/GDPRScreen';
export { ManageCookieScreen } from './screens/ManageCookieScreen';

// Shown as the root while consent is pending.
export function GDPRModalStack() {
  // The fade comes from the group and reaches both screens, since neither sets an animation
  // itself.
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
