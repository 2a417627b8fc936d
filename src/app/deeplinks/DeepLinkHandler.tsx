/*
 * Takes a pending link to one outcome: open its screen, hold a guest back, send a user without a
 * user type to register, or let the link go. Two effects hand the link over, one once the app is
 * ready and one after sign-in. Both go through handlePath, which waits for running interactions,
 * resolves the path and asks decideLink. A link whose navigator is not mounted yet comes back
 * through a timer, with the count kept in a ref.
 */
import type { NavigationAction } from '@react-navigation/native';
import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { InteractionManager } from 'react-native';

import { DeepLinkEnum, useDeepLinkContext } from '@/core/navigation/deepLinks/DeepLinkContext';
import { checkDeepLinkResult, getFormatedUrl, toAppPath } from '@/core/navigation/deepLinks/linkingConfig';
import { navigate, navigationRef } from '@/core/navigation/navigationService';
import { NAV_SCREENS } from '@/core/navigation/navScreens';
import { getPageName } from '@/core/navigation/routes';
import { useAuthContext } from '@/core/session/AuthContext';
import { useAppDispatch, useAppSelector } from '@/core/store/store';
import { selectShouldShowHomeFeedLoader } from '@/features/home-feed';
import { useTrackDeepLinkEvents, useURL } from '@/features/link-intake';

import { extractLastParams } from './extractLastParams';
import { useGuestGatePort } from './guestGatePort';
import { decideLink, guestStepFor } from './linkDecisions';
import { checkIfNavigatorCanHandleRoute } from './routeChecks';

/**
 * With MAX_LINK_RETRIES at 3, the timers add up to 750 ms before the link is given up; each check
 * also waits for running interactions.
 */
export const DEEP_LINK_RETRY = { delayMs: 250 } as const;

export interface DeepLinkHandlerProps {
  children: ReactNode;
  isNavReady: boolean;
  /**
   * AppNavigation passes true here once its root is no longer the splash, while
   * GuestActionNavigationHandler gets the session's own isAppLoaded under the same prop name.
   */
  isAppLoaded: boolean;
}

/**
 * A navigate action names its target in payload.name; a reset carries a routes list, of which the
 * last entry counts. For navigate('DrawerNavigator', { screen: 'BottomTabNavigator' }) the result
 * is 'DrawerNavigator'. A missing payload or an empty list gives undefined.
 */
export function outermostRoute(action: NavigationAction): string | undefined {
  const payload = action.payload as { name?: string; routes?: { name: string }[] } | undefined;
  return payload?.name ?? payload?.routes?.[payload.routes.length - 1]?.name;
}

// Routes every link of the URL intake: through the guest checks, with retries while its navigator mounts.
export function DeepLinkHandler({ children, isNavReady, isAppLoaded }: DeepLinkHandlerProps) {
  const dispatch = useAppDispatch();
  const intake = useURL();
  const deepLinks = useDeepLinkContext();
  const auth = useAuthContext();
  const gate = useGuestGatePort();
  const events = useTrackDeepLinkEvents();
  const showHomeFeedLoader = useAppSelector(selectShouldShowHomeFeedLoader);
  const retries = useRef(0);

  // Scheduled work reads the values of the moment it runs.
  const latest = useRef({ intake, deepLinks, auth, gate, events });
  latest.current = { intake, deepLinks, auth, gate, events };

  // Moves the address and campaign values into the deep link context, where AppNavigation reads
  // them for its next page view. The intake's copies are cleared because it replaces campaign
  // values only when a new URL has some, so old ones would cling to a later link.
  const keepLinkForLater = useCallback(() => {
    const { intake: current, deepLinks: context } = latest.current;
    context.setOriginalUrl(current.originalUrl);
    context.setUtmParams(current.utmParams);
    current.setOriginalUrlTemp(undefined);
    current.setUTMParamsTemp(undefined);
  }, []);

  const applyGuestRule = useCallback(
    (path: string, action: NavigationAction) => {
      const { auth: user, gate: guestGate } = latest.current;
      const payload = action.payload as { name: string; params?: Record<string, unknown> };
      // The guest action is looked up by the innermost screen, not by the navigators around it.
      // extractLastParams rewrites the action's params, so the action must not be dispatched after
      // this.
      const target = extractLastParams(action) ?? { name: payload.name, params: payload.params };
      const protectedAction = guestGate.getActionForDeeplink(target.name);
      if (!protectedAction) return;
      const step = guestStepFor(path, user);
      if (step.kind === 'none') return;
      if (step.kind === 'prompt') {
        guestGate.showRegistrationModalForAction(protectedAction);
      } else {
        keepLinkForLater();
        if (user.isPotentialUser || guestGate.primarySubjectArea) {
          navigate(NAV_SCREENS.Getstarted, {
            selectedPrimarySubjectArea: guestGate.primarySubjectArea,
            selectedTopics: guestGate.potentialUserConcepts,
          });
        } else {
          navigate(NAV_SCREENS.OnBoarding);
        }
      }
      // Both steps leave the target screen and its criterion in the registration modal's context,
      // which is also where GuestActionNavigationHandler gets its pending screen.
      guestGate.setGuestUserActionData(
        {
          actionInfo: { type: protectedAction },
          navigationInfo: { screen: target.name, params: target.params },
          actionEligibilityCriteria: guestGate.criteria[step.criterion],
        },
        true,
      );
    },
    [keepLinkForLater],
  );

  const handlePath = useCallback(
    (path: string, afterSignIn: boolean) => {
      void InteractionManager.runAfterInteractions(() => {
        const { intake: current, deepLinks: context, auth: user, gate: guestGate, events: tracker } = latest.current;
        // Resolved again on each attempt, since the link's screen may have opened or its navigator
        // mounted in the meantime.
        const { action, linkPath, didDeepLinkLand } = checkDeepLinkResult(path);
        const outer = action ? outermostRoute(action) : undefined;
        const outcome = decideLink({
          path,
          hasAction: !!action && !!linkPath,
          didDeepLinkLand,
          isNavigatorMounted: !!outer && checkIfNavigatorCanHandleRoute(outer),
          retries: retries.current,
          user,
        });
        // The count rises only when the timer fires, and the early return skips the reset to 0
        // below. Counts 0, 1 and 2 can lead to another try; at 3 decideLink no longer asks for
        // one.
        if (outcome === 'retry') {
          setTimeout(() => {
            retries.current += 1;
            handlePath(path, afterSignIn);
          }, DEEP_LINK_RETRY.delayMs);
          return;
        }
        if (outcome === 'landed') {
          dispatch(guestGate.setShouldRedirectAfterLogin(false));
          current.resetLink();
        } else if ((outcome === 'open' || outcome === 'guestRule') && action && linkPath) {
          const pageName = getPageName(outer);
          if (pageName) {
            if (afterSignIn) tracker.triggerRedirectionAfterLoginEvent(pageName, path);
            else tracker.triggerRedirectionAfterNotificationClickEvent(pageName, path);
          }
          // With the link emptied, a change in the effects' other inputs cannot hand it over a
          // second time.
          current.resetLink();
          if (outcome === 'open') {
            keepLinkForLater();
            context.addDeepLink({ id: linkPath, type: DeepLinkEnum.NAVIGATION, action: () => navigationRef.dispatch(action) });
          } else {
            applyGuestRule(path, action);
          }
        } else if (outcome === 'drop') {
          current.resetLink();
        } else if (outcome === 'signIn') {
          // The link is deliberately still held here: the second effect needs it once the user
          // type is known.
          dispatch(guestGate.setShouldRedirectAfterLogin(true));
          keepLinkForLater();
          navigate(NAV_SCREENS.Register);
        }
        // An unresolved link matches no branch above, so it stays held while the count starts
        // over.
        retries.current = 0;
      });
    },
    [dispatch, keepLinkForLater, applyGuestRule],
  );

  const { link } = intake;
  const { userType, hasFeed } = auth;
  const { shouldRedirectAfterLogin } = gate;

  useEffect(() => {
    if (!link || !isNavReady || !isAppLoaded) return;
    const path = getFormatedUrl(link);
    if (path) handlePath(toAppPath(path), false);
  }, [link, isNavReady, isAppLoaded, handlePath]);

  // Needs the redirect flag set by the signIn outcome. A user with a feed also waits until the
  // feed loader is gone.
  useEffect(() => {
    if (!link || !shouldRedirectAfterLogin || userType === undefined || (hasFeed && showHomeFeedLoader)) return;
    const path = getFormatedUrl(link);
    if (path) handlePath(toAppPath(path), true);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- hasFeed is read with the loader flag; a change of its own must not hand the link over again
  }, [link, shouldRedirectAfterLogin, userType, showHomeFeedLoader, handlePath]);

  return <>{children}</>;
}
