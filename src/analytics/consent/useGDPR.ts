import { useEffect, useRef } from 'react';

import { useDeviceCountry } from '@/analytics/sdk/DeviceInfoContext';
import { releaseHeldEvents } from '@/analytics/tracker/consentGate';
import { appStorage } from '@/core/storage/appStorage';
import { useAppDispatch, useAppSelector } from '@/core/store/store';

import { isConsentExpired, readStoredRecord } from './consentRecord';
import {
  selectShowGDPRModal,
  setConsentDecided,
  setCookieData,
  setGDPRModalStatus,
} from './eventTrackingSlice';
import { useLazyGetGDPRConsentFlagQuery } from './gdprApi';
import { applyTrackingStatus, trackingStatusOf } from './useDataTrackingStatus';

// The start-up consent decision: runs at mount and again when the device country becomes known.
export function useGDPR() {
  const dispatch = useAppDispatch();
  const showGDPRModal = useAppSelector(selectShowGDPRModal);
  const { deviceCountry } = useDeviceCountry();
  const [getGDPRConsentFlag] = useLazyGetGDPRConsentFlagQuery();
  const latestRun = useRef(0);

  useEffect(() => {
    const run = ++latestRun.current;
    const isCurrent = () => run === latestRun.current;
    const decide = () => {
      dispatch(setConsentDecided());
      releaseHeldEvents();
    };

    void (async () => {
      const stored = readStoredRecord(await appStorage.getUserConsentData().catch(() => null));
      if (!isCurrent()) return;
      if (stored) {
        dispatch(setGDPRModalStatus(false));
        dispatch(setCookieData(stored));
        // The stored choice holds for the SDKs from the start, not only after a new submission.
        applyTrackingStatus(trackingStatusOf(stored));
        if (!isConsentExpired(stored.expiry_date)) {
          decide();
          return;
        }
        // Expired: its answers stay in force until the user answers again.
        await appStorage.removeCookieConsentStoredData();
        if (!isCurrent()) return;
      }
      if (!deviceCountry) {
        if (!stored) dispatch(setGDPRModalStatus(false));
        return;
      }
      const result = await getGDPRConsentFlag(deviceCountry);
      if (!isCurrent()) return;
      // A failed request leaves the flag as it was: no consent screen in this run.
      if (!result.isError) dispatch(setGDPRModalStatus(result.data?.data?.consent_required === true));
      decide();
    })();
  }, [deviceCountry, dispatch, getGDPRConsentFlag]);

  return { showGDPRModal };
}
