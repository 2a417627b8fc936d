import { useCallback, useEffect } from 'react';
import { useColorScheme } from 'react-native';
import { useStore } from 'react-redux';

import { selectCurrentUser, selectTokenData, setSession } from '@/core/auth/authSlice';
import type { UsersProfileEntity } from '@/core/auth/types';
import { appStorage, type ColorSchemeName } from '@/core/storage/appStorage';
import type { RootState } from '@/core/store/rootReducer';
import { useAppDispatch, useAppSelector } from '@/core/store/store';

import { endSession } from './endSession';
import { useApplyColorScheme, usePreferencesContext } from './PreferencesContext';

// "dark" for night mode on, "light" for off, the device's scheme when the record has no settings.
export function wantedColorScheme(
  user: UsersProfileEntity | null | undefined,
  deviceScheme: ColorSchemeName,
): ColorSchemeName {
  if (!user?.settings) return deviceScheme;
  return user.settings.night_mode ? 'dark' : 'light';
}

function useDeviceScheme(): ColorSchemeName {
  return useColorScheme() === 'dark' ? 'dark' : 'light';
}

function useApplyScheme() {
  const preferences = usePreferencesContext();
  return useCallback(
    (scheme: ColorSchemeName) => {
      if (preferences && preferences.colorScheme !== scheme) void preferences.applyColorScheme(scheme);
    },
    [preferences],
  );
}

// The same through the setter alone (which skips a scheme already asked for): the session hook's users are not
// drawn again for a scheme change.
function useSetScheme() {
  const apply = useApplyColorScheme();
  return useCallback((scheme: ColorSchemeName) => void apply?.(scheme), [apply]);
}

// Keeps the app's colours on the account's: night mode on or off, or the device's scheme when the record has none.
// One keeper only (the session provider): several, one of them with a device scheme not yet updated, would undo
// each other's writes without end.
export function useAccountColorScheme() {
  const user = useAppSelector(selectCurrentUser);
  const deviceScheme = useDeviceScheme();
  const applyScheme = useApplyScheme();
  useEffect(() => {
    if (user) applyScheme(wantedColorScheme(user, deviceScheme));
  }, [user, deviceScheme, applyScheme]);
}

// The record last saved and put in the store here: the session provider saves every record the store gets, also one
// that came from here, and saving that one again would write the same profile and notify the whole store for nothing.
let lastSaved: UsersProfileEntity | undefined;

export function useUserSession() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const deviceScheme = useDeviceScheme();
  const setScheme = useSetScheme();

  // Reads the token at call time: callers may set a token and a record in the same handler.
  const setUsersSession = useCallback(
    (record?: UsersProfileEntity | null) => {
      const state = store.getState();
      const token = selectTokenData(state);
      if (!token || !record) return;
      if (record === lastSaved && selectCurrentUser(state) === record) return;
      lastSaved = record;
      void appStorage.setUsersProfileEntity(record);
      dispatch(setSession({ tokenDataEntity: token, usersProfileEntity: record }));
    },
    [dispatch, store],
  );

  // Sign-out on the device; the app's colours go back to the device's.
  const clearUsersSession = useCallback(() => {
    dispatch(endSession());
    setScheme(deviceScheme);
  }, [dispatch, setScheme, deviceScheme]);

  return { setUsersSession, clearUsersSession };
}
