/*
 * Runs the launch checks and chores of the navigation root and turns their results into at most
 * one system screen. useOnAppStart calls the hooks, hands four flags and the focused route to
 * systemScreenFor, then opens or closes the screen that function names. The version policy takes a
 * longer way: the query's reply goes through appUpdateFromPolicy into the store, and useAppUpdate
 * reads the flags back from there. Widget, cleaning and version-report work is started without
 * being awaited, and its failures are swallowed so that they cannot disturb the start.
 */
import { useEffect, useRef, useState } from 'react';

import { useGDPR } from '@/analytics/consent/useGDPR';
import { useCanTrackUsefulSession } from '@/analytics/usefulSession/useCanTrackUsefulSession';
import { IS_ANDROID, IS_IOS, PLATFORM_NAME } from '@/config/env';
import { type AppVersionReply, useGetAppVersionQuery, usePostDeviceAppVersionMutation } from '@/core/api/appVersionApi';
import { selectCurrentFeedId } from '@/core/auth/authSlice';
import { navigate, navigationRef } from '@/core/navigation/navigationService';
import { NAV_SCREENS } from '@/core/navigation/navScreens';
import { useAuthContext } from '@/core/session/AuthContext';
import { useAppState } from '@/core/session/useAppState';
import { useTokenDataEntity } from '@/core/session/useTokenDataEntity';
import { appStorage } from '@/core/storage/appStorage';
import { type AppUpdatePayload, prepareAppUpdate, selectAppUpdateData } from '@/core/store/appUpdateSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/store';
import { compareVersions, getSharedUserDefaults } from '@/core/utils/session';
import { useCheckExportActivityStatus } from '@/features/fulltext-export';
import i18n from '@/i18n/localisationSetup';
import { deviceAppVersion } from '@/native/deviceInfo';
import { temporaryFiles } from '@/native/fileSystem';
import { netInfo } from '@/native/netinfo';
import { sharedUserDefaults } from '@/native/sharedUserDefaults';
import { appWidget } from '@/native/widgets';

import { closeSystemScreen } from './systemScreens';
import { useTestServer } from './useTestServer';

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * A missing or empty version never counts as higher, so a policy that leaves the field out asks
 * for nothing.
 */
const isHigher = (version: string | undefined, installed: string) => !!version && compareVersions(version, installed) > 0;

// What the version policy asks of this install; nothing when no update applies.
export function appUpdateFromPolicy(policy: AppVersionReply | undefined, installed: string, isIOS: boolean): AppUpdatePayload | undefined {
  const details = policy?.app_details;
  if (!details) return undefined;
  // Tested before the regular update and on both platforms, so a forced update wins when both
  // apply; the two flags are never true together.
  if (isHigher(details.force_update_version, installed)) {
    return {
      isForceUpdateAvailable: true,
      isRegularUpdateAvailable: false,
      header: details.force_update_header,
      description: details.force_update_description,
      version: details.force_update_version,
    };
  }
  // Outside iOS a forced update is the only one this function can return.
  if (isIOS && isHigher(details.ios_app_store_version, installed)) {
    return {
      isForceUpdateAvailable: false,
      isRegularUpdateAvailable: true,
      header: details.regular_update_header,
      description: details.regular_update_description,
      version: details.regular_update_version,
    };
  }
  return undefined;
}

/**
 * Takes whatever value a text is formatted with: "open access" becomes "Open access", while
 * numbers, undefined and the empty string come back unchanged.
 */
export function capitalizeFirstLetter(value: unknown): unknown {
  return typeof value === 'string' && value.length > 0 ? value.charAt(0).toUpperCase() + value.slice(1) : value;
}

export function useConnectivityChecker() {
  // Starts as connected, so the no-network screen is not opened before netInfo has reported
  // anything.
  const [isConnected, setIsConnected] = useState(true);
  useEffect(() => netInfo.subscribe(setIsConnected), []);
  return { isConnected };
}

export function useAppUpdate() {
  const dispatch = useAppDispatch();
  // The policy is asked for again when the connection returns and, below, at each return to the
  // foreground, so an app left open still learns of an update.
  const { data, refetch } = useGetAppVersionQuery(undefined, { refetchOnReconnect: true });
  // one launch more since the update banner was last closed (the banner's return counts launches)
  useEffect(() => void appStorage.setAppLaunchCountSinceUpdateBannerClosed().catch(() => undefined), []);
  useAppState({ onForeground: () => void refetch() });
  useEffect(() => {
    // With no update to announce nothing is dispatched, and what the slice already holds stays.
    const update = appUpdateFromPolicy(data, deviceAppVersion, IS_IOS);
    if (update) dispatch(prepareAppUpdate(update));
  }, [data, dispatch]);
  const { isForceUpdateAvailable, isRegularUpdateAvailable, header, description } = useAppSelector(selectAppUpdateData);
  return { isForceUpdateAvailable, isRegularUpdateAvailable, header, description };
}

export function useAppWidget() {
  const { isLoggedIn } = useAuthContext();
  const { tokenDataEntity } = useTokenDataEntity();
  const projectId = useAppSelector(selectCurrentFeedId);
  useEffect(() => {
    // The feed id is compared with null, not tested for truth, so an id of 0 would still be
    // synced. The widget is refreshed only after the record has been stored; IS_ANDROID also holds
    // in the browser build.
    if (!isLoggedIn || !tokenDataEntity?.access_token || projectId == null) return;
    void getSharedUserDefaults(tokenDataEntity, projectId)
      .then((record) => sharedUserDefaults.syncSharedUserDefaults(record))
      .then((stored) => (stored && IS_ANDROID ? appWidget.refreshArticlesAppWidget() : undefined))
      .catch(() => undefined);
  }, [isLoggedIn, tokenDataEntity, projectId]);
}

/**
 * Each step catches its own failure, so the image caches are cleared even when the temporary files
 * could not be, and the callers can drop the promise.
 */
async function clean() {
  await temporaryFiles.clearTemporaryFiles().catch(() => undefined);
  await temporaryFiles.clearImageCaches().catch(() => undefined);
}

// Temporary files only: the user's downloads and exports are never touched.
export function useFileCleaner() {
  // A ref, since noting the time must not cause a render.
  const backgroundAt = useRef<number | undefined>(undefined);
  useEffect(() => {
    void clean();
  }, []);
  useAppState({
    onBackground: () => {
      backgroundAt.current = Date.now();
    },
    onForeground: () => {
      // A full day away is needed: left at 10:00, a return at 09:59 the next day cleans nothing,
      // one at 10:00 does. The time is forgotten before cleaning, so another foreground event
      // without a new background one does not clean again.
      if (backgroundAt.current !== undefined && Date.now() - backgroundAt.current >= DAY_MS) {
        backgroundAt.current = undefined;
        void clean();
      }
    },
  });
}

function useAppVersionReport() {
  const { isLoggedIn } = useAuthContext();
  const [postDeviceAppVersion] = usePostDeviceAppVersionMutation();
  useEffect(() => {
    if (!isLoggedIn) return;
    void (async () => {
      try {
        if ((await appStorage.getCurrentAppVersion()) === deviceAppVersion) return;
        const accepted = await postDeviceAppVersion({ app_version: deviceAppVersion, platform: PLATFORM_NAME }).unwrap();
        // Stored only once the server has accepted the report: with 4.0.0 stored and 4.1.0
        // installed, a refused call leaves 4.0.0 in place and the comparison above fails again
        // next time.
        if (accepted) await appStorage.setCurrentAppVersion(deviceAppVersion);
      } catch {
        // reported again at the next launch or sign-in
      }
    })();
  }, [isLoggedIn, postDeviceAppVersion]);
}

// The system screen the start-up checks call for; the first rule that holds wins.
type SystemScreen =
  | typeof NAV_SCREENS.SelectServerModalScreen
  | typeof NAV_SCREENS.AppUpdateModalScreen
  | typeof NAV_SCREENS.GDPRModal
  | typeof NAV_SCREENS.NetInfoModal;

/**
 * Without network but with a forced update due, the answer is the update screen, because
 * connectivity is looked at after the other three flags.
 */
export function systemScreenFor(flags: {
  showTestServerSetting: boolean;
  isForceUpdateAvailable: boolean;
  showGDPRModal: boolean;
  isConnected: boolean;
  focusedRoute?: string;
}): SystemScreen | 'back' | undefined {
  if (flags.showTestServerSetting) return NAV_SCREENS.SelectServerModalScreen;
  if (flags.isForceUpdateAvailable) return NAV_SCREENS.AppUpdateModalScreen;
  if (flags.showGDPRModal) return NAV_SCREENS.GDPRModal;
  if (!flags.isConnected) return NAV_SCREENS.NetInfoModal;
  // Reached only when connected and no other screen is due, so "back" can close the no-network
  // screen and nothing else.
  if (flags.focusedRoute === NAV_SCREENS.NetInfoModal) return 'back';
  return undefined;
}

// Start-up checks of the navigation root; they run for the life of the app.
export function useOnAppStart() {
  const { showGDPRModal } = useGDPR();
  useCanTrackUsefulSession();
  useAppWidget();
  useFileCleaner();
  const { isConnected } = useConnectivityChecker();
  const { isForceUpdateAvailable } = useAppUpdate();
  const { showTestServerSetting } = useTestServer();
  useAppVersionReport();
  useCheckExportActivityStatus();

  useEffect(() => {
    i18n.services.formatter?.add('capitalizefl', (value) => capitalizeFirstLetter(value) as string);
  }, []);

  useEffect(() => {
    // The route is read when a flag changes and is left out of the dependencies, so moving between
    // screens does not run the checks again. Before navigation is ready it is undefined, which
    // rules out "back".
    const focusedRoute = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
    const target = systemScreenFor({ showTestServerSetting, isForceUpdateAvailable, showGDPRModal, isConnected, focusedRoute });
    if (target === 'back') {
      closeSystemScreen(NAV_SCREENS.NetInfoModal);
    } else if (target) {
      navigate(target);
    }
  }, [isConnected, isForceUpdateAvailable, showTestServerSetting, showGDPRModal]);

  return { showTestServerSetting, showGDPRModal };
}
