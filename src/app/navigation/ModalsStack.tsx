import { CustomSplashScreen } from '@/app/screens/CustomSplashScreen';
import { PlaceholderScreen } from '@/app/screens/PlaceholderScreen';
import { UnderMaintenanceModalScreen } from '@/app/screens/UnderMaintenanceModalScreen';

import { NAV_SCREENS } from './navScreens';
import { RootStack } from './RootStack';

// Always declared after the chosen root screen, so these routes open from anywhere.
export function ModalsStack() {
  return (
    <RootStack.Group key="modals" screenOptions={{ headerShown: false, presentation: 'fullScreenModal' }}>
      <RootStack.Screen name={NAV_SCREENS.NetInfoModal} component={PlaceholderScreen} />
      <RootStack.Screen name={NAV_SCREENS.AppUpdateModalScreen} component={PlaceholderScreen} />
      <RootStack.Screen name={NAV_SCREENS.CustomSplashScreen} component={CustomSplashScreen} />
      <RootStack.Screen name={NAV_SCREENS.UnderMaintenanceModalScreen} component={UnderMaintenanceModalScreen} />
      <RootStack.Screen name={NAV_SCREENS.PDFViewer} component={PlaceholderScreen} />
      <RootStack.Screen name={NAV_SCREENS.WebViewModalScreen} component={PlaceholderScreen} />
      <RootStack.Screen name={NAV_SCREENS.NotFoundScreen} component={PlaceholderScreen} />
      <RootStack.Screen name={NAV_SCREENS.CustomShareModal} component={PlaceholderScreen} />
      <RootStack.Screen name={NAV_SCREENS.AudioPlayerDetail} component={PlaceholderScreen} />
    </RootStack.Group>
  );
}
