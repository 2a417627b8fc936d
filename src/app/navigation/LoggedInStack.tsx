import { PlaceholderScreen } from '@/app/screens/PlaceholderScreen';
import type { UserTypeValue } from '@/core/session/userType';
import type { AppTheme } from '@/ui/theme/themes';

import { LoginStack } from './LoginStack';
import { NAV_SCREENS } from './navScreens';
import { RootStack } from './RootStack';

export interface LoggedInStackProps {
  colors: AppTheme['colors'];
  isNightMode?: boolean;
  userType?: UserTypeValue;
}

// The signed-in group: the drawer with the tabs first, then the feature screens.
export function LoggedInStack(_props: LoggedInStackProps) {
  return (
    <RootStack.Group key="loggedIn" screenOptions={{ headerShown: false }}>
      <RootStack.Screen name={NAV_SCREENS.DrawerNavigator} component={PlaceholderScreen} />
      {LoginStack({ includeRegister: false })}
    </RootStack.Group>
  );
}
