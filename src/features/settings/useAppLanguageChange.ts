/*
 * Changes the app language from the settings side and supplies the event that reports a language
 * choice. The choice is reported first; picking the current language then just closes the sheet. A
 * real change waits for the switch, sends the code to the server and marks the home prompt as seen
 * without waiting for either, then closes the sheet and resets navigation.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { CleverTapEventProperties as P, CleverTapEventType as E } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';
import { NAV_SCREENS } from '@/core/navigation/navScreens';
import { appStorage } from '@/core/storage/appStorage';
import { getCurrentLanguage, localisationSetup } from '@/i18n/localisationSetup';

import { usePostUserLocalMutation } from './appLocalApi';
import type { LanguageOption } from './settingsRows';

export const LANGUAGE_SOURCE_DRAWER = 'Drawer Menu';

export function useLanguageSelectionEvent() {
  const { trackEvent } = useAnalyticsTracker();
  // The returned function changes only with trackEvent, so callbacks that list it as a dependency
  // are not rebuilt on each render.
  return useCallback(
    (code: string, sourcePage: string) =>
      trackEvent({
        clevertapCustomEvents: [
          { eventName: E.ClickToTrack, eventData: { [P.EntityType]: 'language', [P.EntityTitle]: code, [P.sourcePage]: sourcePage } },
        ],
      }),
    [trackEvent],
  );
}

// The settings side of a language change: switch, tell the server, and draw every screen again from the drawer.
export function useAppLanguageChange(closeSheet: () => void) {
  const navigation = useNavigation();
  const [postUserLocal] = usePostUserLocalMutation();
  const triggerLanguageSelectionEvent = useLanguageSelectionEvent();

  return useCallback(
    async (language: LanguageOption) => {
      triggerLanguageSelectionEvent(language.code, LANGUAGE_SOURCE_DRAWER);
      if (language.code === getCurrentLanguage()) {
        closeSheet();
        return;
      }
      // Must finish before the reset below, so the screens are drawn again with the new texts.
      await localisationSetup.changeLanguage(language.code);
      void postUserLocal({ locale: language.code });
      // Sets the flag the home tab's prompt checks, so someone who has chosen here is not asked
      // there.
      void appStorage.setLocationPopupSeen();
      closeSheet();
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: NAV_SCREENS.DrawerNavigator }] }));
    },
    [triggerLanguageSelectionEvent, closeSheet, postUserLocal, navigation],
  );
}
