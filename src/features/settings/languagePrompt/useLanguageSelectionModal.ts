/*
 * Carries the home prompt's language choice from the press to the restart of navigation. The state
 * that links the handlers is pendingLanguage: choosing Japanese sets it, confirm and cancel clear
 * it, and isConfirming is read from it. Direct and confirmed switches both end in changeLanguage,
 * which closes the prompt, tells the server and resets the screens.
 */
import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useDeviceCountry } from '@/analytics/sdk/DeviceInfoContext';
import { NAV_SCREENS } from '@/core/navigation/navScreens';
import { getCurrentLanguage, localisationSetup } from '@/i18n/localisationSetup';

import { usePostUserLocalMutation } from '../appLocalApi';
import { useLanguageSelectionModalEventTracker } from '../useLanguageSelectionModalEventTracker';
import { languagePromptChoices } from './languagePromptChoices';

export const LANGUAGE_SOURCE_HOME = 'Home';
export const LANGUAGE_PROMPT_SECTION = 'Language selection bottom sheet';

// The prompt's choice: the current language closes it, Japanese asks first, English switches at once.
export function useLanguageSelectionModal(navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>, onDismiss: () => void) {
  const { t } = useTranslation();
  const { deviceCountry } = useDeviceCountry();
  const choices = useMemo(() => languagePromptChoices(deviceCountry), [deviceCountry]);
  const [pendingLanguage, setPendingLanguage] = useState<string | undefined>(undefined);
  const [postUserLocal] = usePostUserLocalMutation();
  const events = useLanguageSelectionModalEventTracker();

  const changeLanguage = useCallback(
    async (code: string) => {
      // Awaited before the reset, so the screens mounted by it start in the new language.
      await localisationSetup.changeLanguage(code);
      onDismiss();
      void postUserLocal({ locale: code });
      // The drawer becomes the sole route, leaving no screen drawn in the old language to go back
      // to.
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: NAV_SCREENS.DrawerNavigator }] }));
    },
    [onDismiss, postUserLocal, navigation],
  );

  const handleChangeLanguage = useCallback(
    (code: string) => {
      // Tested first, so pressing 'ja' in an app already in Japanese closes the prompt without
      // asking.
      if (code === getCurrentLanguage()) onDismiss();
      else if (code === 'ja') setPendingLanguage(code);
      else void changeLanguage(code);
      // Sent for all three branches, so a choice that changes nothing or is cancelled later is
      // reported too.
      events.triggerLanguageSelectionEvent(code, LANGUAGE_SOURCE_HOME);
    },
    [onDismiss, changeLanguage, events],
  );

  const confirm = useCallback(() => {
    const code = pendingLanguage;
    setPendingLanguage(undefined);
    if (code) void changeLanguage(code);
    // The label is translated with lng 'en', so analytics gets the English text whatever the app
    // language.
    events.triggerClickToTrack(t('feedSelectionTab.changeLanguage', { lng: 'en' }), LANGUAGE_PROMPT_SECTION);
  }, [pendingLanguage, changeLanguage, events, t]);

  const cancel = useCallback(() => {
    // Cancelling gives up the whole prompt; it does not lead back to the two choices.
    setPendingLanguage(undefined);
    onDismiss();
    events.triggerClickToTrack(t('common.labelCancel', { lng: 'en' }), LANGUAGE_PROMPT_SECTION);
  }, [onDismiss, events, t]);

  return { choices, isConfirming: pendingLanguage !== undefined, handleChangeLanguage, confirm, cancel };
}
