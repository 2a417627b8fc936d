import { NavigationContainer } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { CleverTapEventProperties, CleverTapEventType } from '@/analytics/events/eventTables';
import { useClarity } from '@/analytics/sdk/useClarity';
import { useInitializeSdks } from '@/analytics/sdk/useInitializeSdks';
import { useTimeTracking } from '@/analytics/timeTracking/useTimeTracking';
import { useAnalyticsTrackerDanger } from '@/analytics/tracker/useAnalyticsTrackerDanger';
import { DeepLinkHandler } from '@/app/deeplinks/DeepLinkHandler';
import { GuestActionNavigationHandler } from '@/app/deeplinks/GuestActionNavigationHandler';
import { InfraUpgradeDisclaimer } from '@/app/overlays/InfraUpgradeDisclaimer';
import { RegisterNowModalHost } from '@/app/overlays/RegisterNowModalHost';
import { CustomSplashScreen, StartupStatusContext } from '@/app/screens/CustomSplashScreen';
import { SelectServerModalScreen } from '@/app/screens/lazySystemScreens';
import { endFirstPaint, firstPaintKind } from '@/app/startup/firstPaint';
import { useOnAppStart } from '@/app/startup/useOnAppStart';
import { selectCurrentUser } from '@/core/auth/authSlice';
import { useDeepLinkContext } from '@/core/navigation/deepLinks/DeepLinkContext';
import { linking } from '@/core/navigation/deepLinks/linkingConfig';
import { goToInitialRoute, navigationRef } from '@/core/navigation/navigationService';
import { setNavInfo } from '@/core/navigation/navigationStateInfoSlice';
import { NAV_SCREENS } from '@/core/navigation/navScreens';
import { RootStack } from '@/core/navigation/RootStack';
import { getRouteRecord } from '@/core/navigation/routes';
import { useAuthContext } from '@/core/session/AuthContext';
import { useAuth } from '@/core/session/useAuth';
import { useFeedStatFlags } from '@/core/session/useFeedStatFlags';
import { useGuestToken } from '@/core/session/useGuestToken';
import { useTokenDataEntity } from '@/core/session/useTokenDataEntity';
import { selectAppUpdateData } from '@/core/store/appUpdateSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/store';
import { afterNextPaint } from '@/core/utils/afterNextPaint';
import { useLatestHandlers } from '@/core/utils/useLatestHandlers';
import { VideoPlayerHost } from '@/features/guidance';
import { HomeFeedLoaderView, selectIsHomeFeedPrepared, selectShouldShowHomeFeedLoader } from '@/features/home-feed';
import { useDefaultInstituteQuery } from '@/features/institute';
import { TwiceOnboardingController } from '@/features/onboarding';
import { FeatureStoryHost } from '@/features/stories';
import { bootSplash } from '@/native/bootSplash';
import { crashReporter } from '@/native/crashReporter';
import { SheetHost } from '@/ui/feedback/sheets/SheetHost';
import { SnackbarView } from '@/ui/feedback/SnackbarView';
import { TipProvider } from '@/ui/feedback/TipProvider';
import { useSnackBar } from '@/ui/feedback/useSnackBar';
import type { AppTheme } from '@/ui/theme/themes';

import { AudioOverlays } from './AudioOverlays';
import { GDPRModalStack } from './GDPRModalStack';
import { LoggedInStack } from './LoggedInStack';
import { LoginStack } from './LoginStack';
import { ModalsStack } from './ModalsStack';
import { chooseRoot, nextRootEntry, RootChoice, type RootEntry, stateWithSignedInBelowLoader } from './rootChoice';
import { screenLayout } from './screenLayout';

const navigationIntegration = crashReporter.createNavigationIntegration();

// Routes that neither end the first-route phase nor send a page view.
const SILENT_ROUTES: readonly string[] = [NAV_SCREENS.CustomSplashScreen, NAV_SCREENS.FeedSettings, NAV_SCREENS.Getstarted];
// The roots and routes a start-up paint may stay over; any other replaces it. The sign-up paint stays over the
// sign-up screen that applies its guest tap, and over the home that tap leads to until the home tabs are drawn.
const FIRST_PAINT_STANDS_OVER = {
  feed: { roots: [RootChoice.splash, RootChoice.loggedIn], routes: [NAV_SCREENS.CustomSplashScreen, NAV_SCREENS.CustomSplashScreenModal, NAV_SCREENS.Home] },
  signUp: {
    roots: [RootChoice.splash, RootChoice.login, RootChoice.loggedIn],
    routes: [NAV_SCREENS.CustomSplashScreen, NAV_SCREENS.CustomSplashScreenModal, NAV_SCREENS.Register, NAV_SCREENS.FeedSelectionTab],
  },
} as const;
const paintStandsOver = (place: 'roots' | 'routes', name: string) => {
  const kind = firstPaintKind() ?? 'feed';
  return (FIRST_PAINT_STANDS_OVER[kind][place] as readonly string[]).includes(name);
};

export interface AppNavigationProps {
  theme: AppTheme;
}

export function AppNavigation({ theme }: AppNavigationProps) {
  const dispatch = useAppDispatch();
  const { isAppLoaded } = useAuth();
  const { tokenDataEntity } = useTokenDataEntity();
  const { showTestServerSetting, showGDPRModal } = useOnAppStart();
  const guestTokenStatus = useGuestToken(isAppLoaded);
  useFeedStatFlags();
  useInitializeSdks(navigationIntegration);
  // the SDK start-up's default-institute query, here since analytics code may not reach a feature
  useDefaultInstituteQuery();
  const { trackEvent } = useAnalyticsTrackerDanger();
  const { originalUrl, utmParams, setOriginalUrl, setUtmParams } = useDeepLinkContext();
  const { onAppStart, startTimeTracking, stopTimeTracking } = useTimeTracking();
  const { setClarityCurrentScreenName } = useClarity();
  const { userType, hasFeed } = useAuthContext();
  const shouldShowHomeFeedLoader = useAppSelector(selectShouldShowHomeFeedLoader);
  const isHomeFeedPrepared = useAppSelector(selectIsHomeFeedPrepared);
  // what the routes need of the profile, not the record: a settings change does not redraw every screen
  const hasUserRecord = useAppSelector((state) => !!selectCurrentUser(state));

  const { t } = useTranslation();
  const [isNavReady, setIsNavReady] = useState(false);
  const { isForceUpdateAvailable } = useAppSelector(selectAppUpdateData);
  const [isFirstRoute, setIsFirstRoute] = useState(true);
  const lastRouteName = useRef<string | undefined>(undefined);

  const rootChoice = chooseRoot({
    isAppLoaded,
    isFirstRoute,
    hasToken: !!tokenDataEntity,
    hasUserRecord,
    showTestServerSetting,
    showGDPRModal,
    userType,
    hasFeed,
    shouldShowHomeFeedLoader,
  });

  // remembered across renders (set during render, as React allows for values from earlier renders)
  const [rootEntry, setRootEntry] = useState<RootEntry>({ root: rootChoice, signedInEntries: 0 });
  const nextEntry = nextRootEntry(rootEntry, rootChoice);
  if (nextEntry !== rootEntry) setRootEntry(nextEntry);
  const loginGroupKey = `login-${nextEntry.signedInEntries}`;

  // Once the loader has what it waits for, the signed-in screens are drawn beneath it: when it leaves, only its
  // own screen goes.
  const isSignedInBelowLoader = rootChoice === RootChoice.homeFeedLoader && isHomeFeedPrepared;
  useEffect(() => {
    if (!isSignedInBelowLoader) return;
    const next = stateWithSignedInBelowLoader(navigationRef.getRootState()?.routes, NAV_SCREENS.HomeFeedLoaderView, NAV_SCREENS.DrawerNavigator);
    if (next) navigationRef.resetRoot(next);
  }, [isSignedInBelowLoader]);

  // A root the first paint does not stand for replaces it at once.
  useEffect(() => {
    if (!paintStandsOver('roots', rootChoice)) endFirstPaint();
  }, [rootChoice]);

  const sendPageView = useCallback(
    (route: string | undefined, previous: string | undefined) => {
      const record = getRouteRecord(route);
      const previousRecord = getRouteRecord(previous);
      trackEvent({
        clevertapCustomEvents: [
          {
            eventName: CleverTapEventType.PageViewed,
            eventData: {
              [CleverTapEventProperties.page]: record?.pageName,
              [CleverTapEventProperties.sourcePage]: previousRecord?.pageName ?? '',
              [CleverTapEventProperties.pageUrl]: originalUrl,
              [CleverTapEventProperties.utmMedium]: utmParams?.utm_medium,
              [CleverTapEventProperties.utmSource]: utmParams?.utm_source,
              [CleverTapEventProperties.utmCampaign]: utmParams?.utm_campaign,
            },
          },
        ],
        firebaseEvents: record?.firebasePageViewedEventName
          ? [
              {
                eventName: record.firebasePageViewedEventName,
                eventData: record.firebaseScreenName ? { screen_name: record.firebaseScreenName } : undefined,
              },
            ]
          : [],
      });
    },
    [trackEvent, originalUrl, utmParams],
  );

  const handleStateChange = () => {
    const previous = lastRouteName.current;
    const current = navigationRef.getCurrentRoute()?.name;
    if (current && !paintStandsOver('routes', current)) endFirstPaint();
    if (current && current !== previous) {
      setClarityCurrentScreenName(current);
      if (!SILENT_ROUTES.includes(current)) {
        setIsFirstRoute(false);
        sendPageView(current, previous);
        setOriginalUrl(undefined);
        setUtmParams(undefined);
        startTimeTracking();
      }
      if (previous) stopTimeTracking(previous);
    }
    lastRouteName.current = current;
    const info = { currentRouteName: current, previousRouteName: previous };
    // a move between screens is stored once the new screen has been drawn: what follows the stored route (the tab
    // bar, banners, hints, the trackers' page) redraws after that frame, not in the one that opens the screen
    if (previous === undefined) dispatch(setNavInfo(info));
    else afterNextPaint(() => dispatch(setNavInfo(info)));
  };

  const handleReady = () => {
    onAppStart();
    void bootSplash.isVisible().then((visible) => {
      if (!visible) return;
      sendPageView(NAV_SCREENS.CustomSplashScreen, undefined);
      return bootSplash.hide({ fade: true });
    });
    navigationIntegration.registerNavigationContainer(navigationRef);
    const focused = navigationRef.getCurrentRoute()?.name;
    if (focused === NAV_SCREENS.CustomSplashScreenModal) {
      // the splash stands until the start-up checks choose the first screen, which then counts as the first route
      lastRouteName.current = focused;
      setClarityCurrentScreenName(focused);
    } else {
      // a start that opens straight on a screen (the session restored before the first render) counts it as the first
      handleStateChange();
    }
    goToInitialRoute();
    setIsNavReady(true);
  };
  // The container keeps one pair of handlers, which call the latest render's: the trackers' state changing (a deep
  // link's address, a tracker getting ready) redraws this component, not the navigation tree below it.
  const { onStateChange, onReady } = useLatestHandlers({ onStateChange: handleStateChange, onReady: handleReady });

  const rootScreens = useMemo(() => {
    switch (rootChoice) {
      case RootChoice.splash:
        return (
          <RootStack.Screen
            name={NAV_SCREENS.CustomSplashScreenModal}
            component={CustomSplashScreen}
            options={{ headerShown: false, presentation: 'fullScreenModal', animation: 'none' }}
          />
        );
      case RootChoice.testServer:
        return (
          <RootStack.Group key="testServer" screenOptions={{ headerShown: false, presentation: 'fullScreenModal', animation: 'fade' }}>
            <RootStack.Screen name={NAV_SCREENS.SelectServerModalScreen} component={SelectServerModalScreen} />
          </RootStack.Group>
        );
      case RootChoice.consent:
        return GDPRModalStack();
      case RootChoice.twiceOnboarding:
        return (
          <RootStack.Group key="twiceOnboarding" screenOptions={{ headerShown: false }}>
            <RootStack.Screen name={NAV_SCREENS.TwiceOnboarding} component={TwiceOnboardingController} />
          </RootStack.Group>
        );
      case RootChoice.homeFeedLoader:
        // First, so that entering this root shows it. Over the signed-in group it lets that group be drawn
        // beneath (a transparent modal); its own background covers the screen.
        return (
          <>
            <RootStack.Screen
              name={NAV_SCREENS.HomeFeedLoaderView}
              component={HomeFeedLoaderView}
              options={{ headerShown: false, presentation: isSignedInBelowLoader ? 'containedTransparentModal' : 'containedModal' }}
            />
            {isSignedInBelowLoader && LoggedInStack({ colors: theme.colors, userType, loginGroupKey })}
          </>
        );
      case RootChoice.loggedIn:
        return LoggedInStack({ colors: theme.colors, userType, loginGroupKey });
      default:
        return LoginStack({ userType, navigationKey: loginGroupKey });
    }
  }, [rootChoice, isSignedInBelowLoader, theme.colors, userType, loginGroupKey]);

  // One object per kit theme: a new one on every render would re-render every navigator.
  const navigationTheme = useMemo(() => ({ ...navigationThemeBase(theme), fonts: navigationFonts }), [theme]);

  // The tree is made again only when what it shows changes: the hooks above also redraw this component for state
  // the tree does not use (a query's reply, the device's country), and a new tree would redraw every navigator.
  const isAppShown = rootChoice !== RootChoice.splash;
  const tree = useMemo(
    () => (
      <NavigationContainer
        ref={navigationRef}
        theme={navigationTheme}
        fallback={<CustomSplashScreen />}
        linking={isNavReady ? linking : undefined}
        documentTitle={DOCUMENT_TITLE}
        onReady={onReady}
        onStateChange={onStateChange}
      >
        <SheetHost>
          <DeepLinkHandler isNavReady={isNavReady} isAppLoaded={isAppShown}>
            <GuestActionNavigationHandler isNavReady={isNavReady} isAppLoaded={isAppLoaded}>
              <RootStack.Navigator screenLayout={screenLayout} screenOptions={ROOT_SCREEN_OPTIONS}>
                {rootScreens}
                {ModalsStack({ colors: theme.colors })}
              </RootStack.Navigator>
            </GuestActionNavigationHandler>
          </DeepLinkHandler>
          {!isForceUpdateAvailable && <AudioOverlays />}
          {!isForceUpdateAvailable && <RegisterNowModalHost />}
          {!isForceUpdateAvailable && <VideoPlayerHost />}
          {!isForceUpdateAvailable && <FeatureStoryHost />}
          {!isForceUpdateAvailable && isAppShown && <InfraUpgradeDisclaimer />}
        </SheetHost>
      </NavigationContainer>
    ),
    [navigationTheme, isNavReady, onReady, onStateChange, isAppShown, isAppLoaded, rootScreens, theme.colors, isForceUpdateAvailable],
  );
  const doneLabel = t('common.labelDone');
  const nextLabel = t('common.labelNext');
  const tips = useMemo(() => <TipProvider overlayOpacity={0.8} closeButtonLabel={doneLabel} nextButtonLabel={nextLabel} prevButtonLabel="" />, [doneLabel, nextLabel]);

  return (
    <StartupStatusContext.Provider value={guestTokenStatus}>
      {tree}
      <AppSnackbar />
      {tips}
    </StartupStatusContext.Provider>
  );
}

const DOCUMENT_TITLE = { formatter: () => 'Lumiq' };
const ROOT_SCREEN_OPTIONS = { headerBackButtonDisplayMode: 'minimal' } as const;

// The app's one snackbar, apart from the navigation root so that a message draws only the bar.
function AppSnackbar() {
  const { message, duration, type, hideSnackbar } = useSnackBar();
  return (
    <SnackbarView visible={!!message} duration={duration} snackbarType={type} onDismiss={hideSnackbar}>
      {message}
    </SnackbarView>
  );
}

const navigationFonts = {
  regular: { fontFamily: 'System', fontWeight: '400' as const },
  medium: { fontFamily: 'System', fontWeight: '500' as const },
  bold: { fontFamily: 'System', fontWeight: '700' as const },
  heavy: { fontFamily: 'System', fontWeight: '800' as const },
};

function navigationThemeBase(theme: AppTheme) {
  return {
    dark: theme.dark,
    colors: {
      primary: theme.colors.primary,
      background: theme.colors.background,
      card: theme.colors.surface,
      text: theme.colors.onSurface,
      border: theme.colors.outline,
      notification: theme.colors.error,
    },
  };
}
