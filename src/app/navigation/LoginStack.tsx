/*
 * Builds the block of root-stack screens for sign-up, onboarding and reading a paper along the
 * way. The caller decides through props whether the register route exists, and the options on each
 * screen are laid over the group's header-less default. No state is kept here; what is open lives
 * in the navigator.
 */
import { NAV_SCREENS } from '@/core/navigation/navScreens';
import { RootStack } from '@/core/navigation/RootStack';
import type { UserTypeValue } from '@/core/session/userType';
import { LoginStackArticleDetailScreen } from '@/features/article-details';
import {
  GetStartedContainer,
  GetStartedInterimScreenController,
  NameYourProjectController,
  SubjectAreaSelectionScreen,
} from '@/features/onboarding';
import { RegisterOptionController } from '@/features/signin';

export interface LoginStackProps {
  /**
   * Goes only into the React key of the group, where undefined gives login-none.
   */
  userType?: UserTypeValue;
  /**
   * Left out, this counts as true. With false the group starts at OnBoarding, since the navigator
   * skips a false among its children.
   */
  includeRegister?: boolean;
  // changes when the signed-in root is entered from the sign-in root: the open sign-up, onboarding and paper screens leave
  navigationKey: string;
}

// Sign-up and onboarding routes: the root for users without a user type.
export function LoginStack({ userType, includeRegister = true, navigationKey }: LoginStackProps) {
  // React Navigation accepts only Screen, Group and Fragment elements inside a navigator, so this
  // has to be called there as a function; as a JSX element of its own it would be rejected.
  return (
    <RootStack.Group key={`login-${userType ?? 'none'}`} navigationKey={navigationKey} screenOptions={{ headerShown: false }}>
      {includeRegister && (
        <RootStack.Screen
          name={NAV_SCREENS.Register}
          component={RegisterOptionController}
          options={{ headerShown: false, headerBackButtonDisplayMode: 'minimal', headerBackButtonMenuEnabled: false }}
        />
      )}
      <RootStack.Screen name={NAV_SCREENS.OnBoarding} component={SubjectAreaSelectionScreen} options={{ animation: 'slide_from_right' }} />
      <RootStack.Screen name={NAV_SCREENS.Getstarted} component={GetStartedContainer} options={{ animation: 'slide_from_right' }} />
      <RootStack.Screen name={NAV_SCREENS.NameYourProjectScreen} component={NameYourProjectController} options={{ animation: 'slide_from_bottom' }} />
      <RootStack.Screen name={NAV_SCREENS.OnBoardingInterimScreen} component={GetStartedInterimScreenController} options={{ gestureEnabled: false }} />
      <RootStack.Screen
        name={NAV_SCREENS.ArticleDetail}
        component={LoginStackArticleDetailScreen}
        options={{ headerShown: false, headerBackButtonDisplayMode: 'minimal', headerBackVisible: false }}
      />
    </RootStack.Group>
  );
}
