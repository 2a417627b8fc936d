/*
 * Connects the consent screens to the store, the consent API, device storage and the platform's
 * tracking permission. Control enters through acceptAllCookie: where the permission exists it is
 * requested first, then submit builds a record from the current answers, sends it, and stores and
 * applies it only after a reply. Whether or not that works, submit ends by calling the completion
 * callback or closing the consent modal.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { buildConsentRecord } from '@/analytics/consent/consentRecord';
import type { ChoosableCookieType, CookieChoice } from '@/analytics/consent/cookieTypes';
import { type CookieData, selectCookieData, setCookieData, setGDPRModalStatus } from '@/analytics/consent/eventTrackingSlice';
import { useUpdateUserConsentsMutation } from '@/analytics/consent/gdprApi';
import { useAppTrackingTransparency } from '@/analytics/consent/useAppTrackingTransparency';
import { applyTrackingStatus, trackingStatusOf } from '@/analytics/consent/useDataTrackingStatus';
import { useDeviceCountry } from '@/analytics/sdk/DeviceInfoContext';
import { appStorage } from '@/core/storage/appStorage';
import type { RootState } from '@/core/store/rootReducer';
import { useAppDispatch, useAppSelector } from '@/core/store/store';
import { parseJwt } from '@/core/utils/jwt';
import { getUniqueId } from '@/native/deviceInfo';
import { trackingPermission,TrackingStatus } from '@/native/trackingPermission';

export interface CookieValueUpdate {
  type: ChoosableCookieType;
  value: CookieChoice;
}

// The per-kind choice is offered wherever the platform has no app-tracking permission.
export const showCstmCookieModal = !trackingPermission.isAvailable();

export function useGDPRCookieData() {
  const dispatch = useAppDispatch();
  // Lets callbacks read the latest state when they run, instead of a value captured at render.
  const store = useStore<RootState>();
  const cookieData = useAppSelector(selectCookieData);
  const { ipAddress } = useDeviceCountry();
  const [updateUserConsents] = useUpdateUserConsentsMutation();
  const { requesteAppTrackingPermission, getAppTrackingAuthorizationStatus } = useAppTrackingTransparency();
  const [isLoading, setIsLoading] = useState(false);
  // Guards setIsLoading, since the screen can unmount while a submission is still running.
  const isMounted = useRef(true);

  useEffect(() => {
    // Set again here because Strict Mode in development runs the cleanup and then the effect once
    // more on the same ref.
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const currentAnswers = useCallback(() => selectCookieData(store.getState()), [store]);

  // Merges into the store's current answers, so two quick presses before a render both survive.
  const updateCookieValue = useCallback(
    ({ type, value }: CookieValueUpdate) => dispatch(setCookieData({ ...currentAnswers(), [type]: value })),
    [dispatch, currentAnswers],
  );

  const updateCookieData = useCallback((data: CookieData) => dispatch(setCookieData(data)), [dispatch]);

  // Visitor id and access token are read for each record, so a login that happened since the last
  // render counts.
  const buildRecord = useCallback(
    async (answers: CookieData, allowAll: boolean) =>
      buildConsentRecord(
        answers,
        {
          visitorId: await getUniqueId(),
          ipAddress,
          userId: parseJwt(store.getState().auth.tokenDataEntity?.access_token),
        },
        allowAll,
      ),
    [ipAddress, store],
  );

  const submit = useCallback(
    async (onComplete: (() => void) | undefined, allowAll: boolean) => {
      setIsLoading(true);
      try {
        const record = await buildRecord(currentAnswers(), allowAll);
        // unwrap turns a failed request into a rejection; without it the error would come back as
        // a non-null value and pass the check below.
        const reply = await updateUserConsents(record).unwrap();
        if (reply != null) {
          // Storage is written first: if that throws, neither the tracking status nor the store
          // changes.
          await appStorage.setUserConsentData(record);
          applyTrackingStatus(trackingStatusOf(record));
          dispatch(setCookieData(record));
        }
      } catch {
        // Not stored or applied; the next start asks again.
      } finally {
        if (isMounted.current) setIsLoading(false);
        if (onComplete) onComplete();
        else dispatch(setGDPRModalStatus(false));
      }
    },
    [buildRecord, currentAnswers, updateUserConsents, dispatch],
  );

  const acceptAllCookie = useCallback(
    async (onComplete?: () => void, allowAll = false) => {
      if (showCstmCookieModal) {
        await submit(onComplete, allowAll);
        return;
      }
      void (async () => {
        await requesteAppTrackingPermission().catch(() => undefined);
        const status = await getAppTrackingAuthorizationStatus().catch(() => undefined);
        // A denial replaces the user's answers with three refusals. They go into the store before
        // submit runs, because submit reads its answers from there.
        if (status === TrackingStatus.denied) {
          const refused = await buildRecord({ experience_cookie: 'no', advertising_cookie: 'no', functional_cookie: 'no' }, false);
          dispatch(setCookieData(refused));
        }
        // Allow-all does not survive a denial: true becomes false, and the record is built from
        // the 'no' answers just stored.
        await submit(onComplete, allowAll && status !== TrackingStatus.denied);
      })();
    },
    [submit, requesteAppTrackingPermission, getAppTrackingAuthorizationStatus, buildRecord, dispatch],
  );

  return { showCstmCookieModal, cookieData, isLoading, updateCookieValue, acceptAllCookie, updateCookieData };
}
