/*
 * Decides when the update banner is up and remembers when the user closed it. A check is marked as
 * due on mount, on a change of the update flags and on return to the foreground, and one effect
 * uses up that mark once the tab is shown and no forced update is pending. The check reads the
 * stored launch count and close date, then asks the native update service on Android or the
 * store's flag on iOS. Closing writes the values that the next check reads.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { IS_ANDROID } from '@/config/env';
import { useAppState } from '@/core/session/useAppState';
import { appStorage } from '@/core/storage/appStorage';
import { selectAppUpdateData } from '@/core/store/appUpdateSlice';
import { useAppSelector } from '@/core/store/store';
import { inAppUpdate } from '@/native/inAppUpdate';

import { AppUpdateType, useInAppUpdateEventTracking } from './useInAppUpdateEventTracking';

const DAY_MS = 86_400_000;
const LAUNCHES_BEFORE_RETURN = 3;
const DAYS_BEFORE_RETURN = 10;

// Whether a closed banner may come back: more than three launches, or more than nine whole days, since the close.
export function isUpdateBannerDue(launchCount: number | null | undefined, closeDate: string | null | undefined, now: number): boolean {
  if (launchCount == null || launchCount > LAUNCHES_BEFORE_RETURN) return true;
  const closedAt = closeDate ? Date.parse(closeDate) : Number.NaN;
  if (Number.isNaN(closedAt)) return true;
  return Math.ceil(Math.abs(now - closedAt) / DAY_MS) >= DAYS_BEFORE_RETURN;
}

/**
 * A failed read becomes undefined, which isUpdateBannerDue takes as due, so a storage error
 * doesn't hide the banner.
 */
const orAbsent = <T>(read: Promise<T>) => read.catch(() => undefined);

// When the home tab shows the app update banner, and its close; the first check waits for `isShown` (the tab's
// first frame shown).
export function useAppUpdateBanner(isShown = true) {
  const { isForceUpdateAvailable, isRegularUpdateAvailable } = useAppSelector(selectAppUpdateData);
  const { trackUpdateForBannerVisible, trackClickEventOnAction } = useInAppUpdateEventTracking();
  const [appUpdateBannerVisible, setAppUpdateBannerVisible] = useState(false);
  const [isUpdateAvailable, setIsUpdateAvailable] = useState(false);
  const [inAppUpdateStatus, setInAppUpdateStatus] = useState<number | undefined>();
  const [isCheckDue, setIsCheckDue] = useState(true);
  // Refreshed on each render so that the foreground callback and the code after an await in
  // evaluate see the current flags, not those of the render that created them.
  const latest = useRef({ isForceUpdateAvailable, isRegularUpdateAvailable });
  latest.current = { isForceUpdateAvailable, isRegularUpdateAvailable };

  useEffect(() => {
    if (!isForceUpdateAvailable) setIsCheckDue(true);
  }, [isForceUpdateAvailable, isRegularUpdateAvailable]);
  useAppState({
    onForeground: () => {
      if (!latest.current.isForceUpdateAvailable) setIsCheckDue(true);
    },
  });

  const evaluate = useCallback(async () => {
    const [launchCount, closeDate] = await Promise.all([
      orAbsent(appStorage.getAppLaunchCountSinceUpdateBannerClosed()),
      orAbsent(appStorage.getAppUpdateBannerClosedDate()),
    ]);
    if (!isUpdateBannerDue(launchCount, closeDate, Date.now())) return;
    if (IS_ANDROID) {
      const constants = inAppUpdate.getConstants();
      const check = await inAppUpdate.checkUpdateStatus().catch(() => undefined);
      if (!check) return;
      // An update already downloading or downloaded keeps the banner up even when the service no
      // longer reports one as available.
      const isRunning = check.installStatus === constants.INSTALL_STATUS_DOWNLOADED || check.installStatus === constants.INSTALL_STATUS_DOWNLOADING;
      if (check.updateAvailability !== constants.UPDATE_AVAILABLE && !isRunning) return;
      setInAppUpdateStatus(check.installStatus);
      setAppUpdateBannerVisible(true);
      setIsUpdateAvailable(true);
      trackUpdateForBannerVisible(AppUpdateType.APP_UPDATE_BANNER);
    } else {
      // Here the visible flag goes up whatever the answer, and isUpdateAvailable tells whether
      // there is an update.
      const isRegular = latest.current.isRegularUpdateAvailable;
      setAppUpdateBannerVisible(true);
      setIsUpdateAvailable(isRegular);
      if (isRegular) trackUpdateForBannerVisible(AppUpdateType.APP_UPDATE_BANNER);
    }
  }, [trackUpdateForBannerVisible]);

  useEffect(() => {
    if (!isShown || !isCheckDue || isForceUpdateAvailable) return;
    // Cleared before the check starts, so one mark leads to one check. While the tab isn't shown
    // the mark stays set and the check runs later.
    setIsCheckDue(false);
    void evaluate();
  }, [isShown, isCheckDue, isForceUpdateAvailable, evaluate]);

  // Hides the banner at once; the two writes run in the background and their failures are dropped.
  const onAppUpdateBannerClose = useCallback(() => {
    setAppUpdateBannerVisible(false);
    void appStorage.setAppUpdateBannerClosedDate().catch(() => undefined);
    void appStorage.resetAppLaunchCountAfterUpdateBannerClosed().catch(() => undefined);
    trackClickEventOnAction('Close', AppUpdateType.APP_UPDATE_BANNER);
  }, [trackClickEventOnAction]);

  return { appUpdateBannerVisible, isUpdateAvailable, inAppUpdateStatus, onAppUpdateBannerClose };
}
