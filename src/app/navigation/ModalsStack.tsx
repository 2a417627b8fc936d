/*
 * Declares the routes that lie over whichever root is showing: system notices, the PDF and web
 * viewers, the share screen and the audio player. An inner group gives its screens a full-screen
 * modal that fades in without a header, and a screen's own options win over that where it names
 * them. The share and audio routes stand outside the inner group, so they take none of those
 * defaults.
 */
import { CustomSplashScreen } from '@/app/screens/CustomSplashScreen';
import { AppUpdateModalScreen, NotFoundScreen, UnderMaintenanceModalScreen, WebViewModalScreen } from '@/app/screens/lazySystemScreens';
import { NetInfoScreen } from '@/app/screens/NetInfoScreen';
import { NAV_SCREENS } from '@/core/navigation/navScreens';
import { RootStack } from '@/core/navigation/RootStack';
import { CustomShareScreen } from '@/features/article-cards';
import { PDFViewer } from '@/features/article-tools';
import { AudioPlayerController } from '@/features/audio-player';
import type { AppTheme } from '@/ui/theme/themes';

import { getHeaderLeft, headerTitleStyle } from './headerBuilders';

// Always declared after the chosen root screen, so these routes open from anywhere.
export function ModalsStack({ colors }: { colors: AppTheme['colors'] }) {
  // Has to be called as a function inside the navigator, which takes only Screen, Group and
  // Fragment elements as children. A hook used here would therefore run as one of the caller's.
  // Header colours follow the theme only when the caller calls again with new ones.
  return (
    <RootStack.Group key="modals">
      <RootStack.Group screenOptions={{ headerShown: false, presentation: 'fullScreenModal', animation: 'fade' }}>
        <RootStack.Screen name={NAV_SCREENS.NetInfoModal} component={NetInfoScreen} />
        <RootStack.Screen name={NAV_SCREENS.AppUpdateModalScreen} component={AppUpdateModalScreen} options={{ gestureEnabled: false }} />
        <RootStack.Screen name={NAV_SCREENS.CustomSplashScreen} component={CustomSplashScreen} options={{ animation: 'none' }} />
        <RootStack.Screen name={NAV_SCREENS.UnderMaintenanceModalScreen} component={UnderMaintenanceModalScreen} />
        <RootStack.Screen
          name={NAV_SCREENS.PDFViewer}
          component={PDFViewer}
          options={{
            presentation: 'card',
            animation: 'none',
            headerShown: true,
            // the viewer sets its own title row once its frame is drawn
            title: '',
            headerTitleStyle,
            headerStyle: { backgroundColor: colors.homeHeaderBg },
            headerTintColor: colors.white,
            headerBackVisible: false,
            headerBackButtonMenuEnabled: false,
          }}
        />
        <RootStack.Screen
          name={NAV_SCREENS.WebViewModalScreen}
          component={WebViewModalScreen}
          options={({ route }) => {
            // The route has to be opened with params, since reading pageTitle from undefined would
            // throw. An empty or absent pageTitle turns the whole header off; a title such as
            // Terms shows it.
            const { pageTitle } = route.params;
            return {
              presentation: 'card',
              animation: 'default',
              headerShown: !!pageTitle,
              title: pageTitle,
              headerTitleAlign: 'center',
              headerTitleStyle,
              headerStyle: { backgroundColor: colors.themeBlueBrBg1Black },
              headerTintColor: colors.white,
              headerBackVisible: false,
            };
          }}
        />
        <RootStack.Screen
          name={NAV_SCREENS.NotFoundScreen}
          component={NotFoundScreen}
          options={({ route, navigation }) => ({
            headerShown: true,
            title: route.path ?? '',
            headerTitleAlign: 'center',
            headerTitleStyle,
            headerStyle: { backgroundColor: colors.themeBlueBrBg1Black },
            headerTintColor: colors.white,
            headerBackButtonMenuEnabled: false,
            headerBackVisible: false,
            // The built-in back button is switched off above, so this one takes its place, and it
            // needs this screen's navigation object. The title falls back to an empty string when
            // no link path is present, because the native stack shows the route name for an
            // undefined title.
            headerLeft: () => getHeaderLeft(navigation, colors.white),
          })}
        />
      </RootStack.Group>
      <RootStack.Screen
        name={NAV_SCREENS.CustomShareModal}
        component={CustomShareScreen}
        options={{ headerShown: false, presentation: 'transparentModal' }}
      />
      <RootStack.Screen name={NAV_SCREENS.AudioPlayerDetail} component={AudioPlayerController} options={{ headerShown: false }} />
    </RootStack.Group>
  );
}
