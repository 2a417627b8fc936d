/*
 * Gives screens a function that opens the top-papers feed through the guest gate, and clears the
 * gate's pending action once it no longer applies. The function hands the gate a description of
 * the navigation; the effect watches the shared registration context and resets it when its
 * conditions hold.
 */
import { type ParamListBase, useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';
import { InteractionManager } from 'react-native';

import { selectIsCurrentRoute } from '@/core/navigation/navigationStateInfoSlice';
import { NAV_SCREENS } from '@/core/navigation/navScreens';
import { useAppSelector } from '@/core/store/store';
import { GuestActionEligiblityCriteria, ProtectedAction, useRegistrationModalContext } from '@/shared/guestGate/RegistrationModalContext';
import { useRegistrationSpeedBump } from '@/shared/guestGate/useRegistrationSpeedBump';

// The guest-aware way to open the top-papers feed: users who have not onboarded go through onboarding first.
export function useHomeStackNavigationAction(isLoading?: boolean) {
  const isFocused = useIsFocused();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const route = useRoute();
  const { checkAndRedirectForAuthentication } = useRegistrationSpeedBump(isFocused, navigation, route.params);
  const isHomeShown = useAppSelector((state) => selectIsCurrentRoute(state, NAV_SCREENS.Home));
  const { guestActionType, guestUserActionEligibilityCriteria, calculateCriteria, resetGuestActionData } = useRegistrationModalContext();

  const checkAndNavigateToTop100 = useCallback(
    (navParams?: object) => {
      // Navigation is passed as a function with its arguments, not called here, so the gate
      // decides when it runs. The params are nested because the target, Home, sits inside
      // HomeStack.
      checkAndRedirectForAuthentication({
        actionTypeVal: ProtectedAction.Top100,
        screenNameVal: NAV_SCREENS.HomeStack,
        navParams,
        callback: {
          fn: navigation.navigate as (...args: unknown[]) => void,
          args: [{ name: NAV_SCREENS.HomeStack, params: { screen: NAV_SCREENS.Home, params: navParams } }],
        },
        actionEligibilityCriteria: GuestActionEligiblityCriteria.Onboarded,
      });
    },
    [checkAndRedirectForAuthentication, navigation],
  );

  useEffect(() => {
    // Waits for running transitions and touches to finish, so the check does not compete with the
    // screen change that brought the user here.
    const task = InteractionManager.runAfterInteractions(() => {
      if (
        !isLoading &&
        isFocused &&
        isHomeShown &&
        guestActionType === ProtectedAction.Top100 &&
        guestUserActionEligibilityCriteria &&
        !calculateCriteria(guestUserActionEligibilityCriteria)
      ) {
        // Reached only for a pending Top100 action with stored criteria that calculateCriteria
        // turns down; other pending actions are left alone.
        resetGuestActionData();
      }
    });
    // Cancels a check still waiting when a dependency changes or the screen unmounts, so it cannot
    // act on old values.
    return () => task.cancel();
  }, [isLoading, isFocused, isHomeShown, guestActionType, guestUserActionEligibilityCriteria, calculateCriteria, resetGuestActionData]);

  return { checkAndNavigateToTop100 };
}
