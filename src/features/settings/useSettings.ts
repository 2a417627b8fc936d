import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { useLazyLogoutQuery, useUpdateUserSettingsMutation } from '@/core/api/sessionApi';
import { selectCurrentUser } from '@/core/auth/authSlice';
import { useApplyColorScheme } from '@/core/session/PreferencesContext';
import { useUserSession } from '@/core/session/useUserSession';
import type { ColorSchemeName } from '@/core/storage/appStorage';
import type { RootState } from '@/core/store/rootReducer';
import { useAppSelector } from '@/core/store/store';
import { type ApiError, getErrorMessage } from '@/core/utils/getErrorMessage';
import { whenIdle } from '@/core/utils/whenIdle';
import { useSnackBar } from '@/ui/feedback/useSnackBar';

import { textSizeClass, textSizeValue, withSettings } from './textSize';
import { useSettingsEventsTracking } from './useSettingsEventsTracking';

// the app's redraw for the new look goes first (no later than this)
const REDRAW_WAIT_MS = 1000;
const afterRedraw = () => new Promise<void>((resolve) => void whenIdle(resolve, 0, REDRAW_WAIT_MS));
// the save's state is read from its promise: the screen is not drawn again as the request starts and ends
const NO_SAVE_STATE = {};
const saveOptions = { selectFromResult: () => NO_SAVE_STATE };

// The held text size, saving night mode and text size, and sign-out.
export function useSettings() {
  const store = useStore<RootState>();
  const textSize = useAppSelector((state) => selectCurrentUser(state)?.settings?.text_size);
  const hasProfile = useAppSelector((state) => !!selectCurrentUser(state));
  const applyColorScheme = useApplyColorScheme();
  const { setUsersSession, clearUsersSession } = useUserSession();
  const [updateUserSettings] = useUpdateUserSettingsMutation(saveOptions);
  const [logout] = useLazyLogoutQuery();
  const { showSnackbar } = useSnackBar();
  const events = useSettingsEventsTracking();
  const [initialFont, setInitialFont] = useState(0);

  useEffect(() => {
    if (hasProfile) setInitialFont(textSizeValue(textSize));
  }, [hasProfile, textSize]);

  // Shows the change at once; a refused save puts the profile, size and colours back and says why.
  // Resolves with whether the server took it.
  const handleChangeInUserSetting = useCallback(
    async (nightMode: boolean, fontSize?: number, schemeBefore?: ColorSchemeName): Promise<boolean> => {
      const size = fontSize ? fontSize : initialFont;
      const settings = { night_mode: nightMode, text_size: textSizeClass(size) };
      // A text size alone: the example on the screen is drawn at once and the app's texts in a deferred draw, so
      // the profile's change (which redraws much of the app) waits for them. A night-mode change goes to the
      // profile at once, ahead of the app's colours: the account's colour keeper would put the old scheme back otherwise.
      if (selectCurrentUser(store.getState())?.settings?.night_mode === nightMode) await afterRedraw();
      const previous = selectCurrentUser(store.getState());
      const next = previous ? withSettings(previous, settings) : undefined;
      if (next) setUsersSession(next);
      try {
        const reply = await updateUserSettings(settings).unwrap();
        if (reply?.message) showSnackbar(reply.message);
        return true;
      } catch (error) {
        // a later change has replaced this one: it owns what is shown
        if (!next || selectCurrentUser(store.getState()) === next) {
          if (previous) setUsersSession(previous);
          setInitialFont(previous ? textSizeValue(previous.settings?.text_size) : initialFont);
          if (schemeBefore && applyColorScheme) void applyColorScheme(schemeBefore);
        }
        const text = getErrorMessage(error as ApiError);
        if (text) showSnackbar(text);
        return false;
      }
    },
    [initialFont, store, setUsersSession, updateUserSettings, showSnackbar, applyColorScheme],
  );

  // The server's sign-out may fail or be unreachable: the device signs out all the same.
  const handleLogout = useCallback(async () => {
    try {
      events.eventOnLogout();
      await logout().unwrap();
    } catch {
      // nothing to tell: the local sign-out below still runs
    } finally {
      clearUsersSession();
    }
  }, [events, logout, clearUsersSession]);

  return { initialFont, setInitialFont, handleChangeInUserSetting, handleLogout, ...events };
}
