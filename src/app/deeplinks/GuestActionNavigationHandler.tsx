/*
 * Waits for the app to be ready and for the guest's criterion to be met, then opens the screen the
 * guest gate holds as pending. The effect runs again whenever one of these inputs changes, so no
 * polling is needed.
 */
import { type ReactNode, useEffect } from 'react';
import { InteractionManager } from 'react-native';

import { navigate, navigateToStoredRoute } from '@/core/navigation/navigationService';
import { NAV_SCREENS } from '@/core/navigation/navScreens';
import { useAuthContext } from '@/core/session/AuthContext';
import { useAppSelector } from '@/core/store/store';
import { selectShouldShowHomeFeedLoader } from '@/features/home-feed';

import { useGuestGatePort } from './guestGatePort';
import { checkIfNavigatorCanHandleRoute } from './routeChecks';

export interface GuestActionNavigationHandlerProps {
  children: ReactNode;
  isNavReady: boolean;
  isAppLoaded: boolean;
}

// Opens the screen of a guest's pending navigation once the user meets its criterion.
export function GuestActionNavigationHandler({ children, isNavReady, isAppLoaded }: GuestActionNavigationHandlerProps) {
  const { hasFeed } = useAuthContext();
  const showHomeFeedLoader = useAppSelector(selectShouldShowHomeFeedLoader);
  const { screenToNavigate, guestNavigationData, guestUserActionEligibilityCriteria, calculateCriteria } = useGuestGatePort();

  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(() => {
      if (!isNavReady || !isAppLoaded || (hasFeed && showHomeFeedLoader)) return;
      if (!screenToNavigate || !guestUserActionEligibilityCriteria) return;
      // calculateCriteria returns true while the criterion is still unmet, so a true result means
      // keep waiting.
      if (!checkIfNavigatorCanHandleRoute(screenToNavigate) || calculateCriteria(guestUserActionEligibilityCriteria)) return;
      // Search is opened as a nested screen of SearchStack; other screens go by their own name.
      if (screenToNavigate === NAV_SCREENS.Search) {
        navigate(NAV_SCREENS.SearchStack, { screen: NAV_SCREENS.Search, params: guestNavigationData });
      } else {
        navigateToStoredRoute({ name: screenToNavigate, params: guestNavigationData });
      }
    });
    // Cancelling the queued task keeps a run with outdated props from navigating after its inputs
    // have changed.
    return () => task.cancel();
  }, [isNavReady, isAppLoaded, hasFeed, showHomeFeedLoader, screenToNavigate, guestNavigationData, guestUserActionEligibilityCriteria, calculateCriteria]);

  return <>{children}</>;
}
