/*
 * Starts Clarity and passes screen names and custom tags to it. Starting needs a project id and an
 * untouched status; sending needs status SUCCESS and usage-measurement consent at the moment of
 * the call. Calls that fail these conditions are dropped, not queued.
 */
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { selectCanMeasureUsage } from '@/analytics/consent/eventTrackingSlice';
import { BUILD_ENV, ENV } from '@/config/env';
import type { RootState } from '@/core/store/rootReducer';
import { clarity, ClarityLogLevel } from '@/native/clarity';

import { SDKInitializationStatus, useSDKInitializationContext } from './SDKInitializationContext';

/**
 * Automation builds neither start Clarity nor send to it.
 */
const IS_AUTOMATION = ENV === BUILD_ENV.automation;

export function useClarity() {
  const store = useStore<RootState>();
  const { MSCInitializationStatus, setMSCInitializationStatus } = useSDKInitializationContext();
  // Screen names and tags reach Clarity only once it runs, and only with usage-measurement consent.
  const canSend = MSCInitializationStatus === SDKInitializationStatus.SUCCESS && !IS_AUTOMATION;

  const initializeClarity = useCallback(
    (projectId: string) => {
      // A false answer here is turned into status FAILED by useSdkKeyStart, which is how an
      // automation build ends up.
      if (IS_AUTOMATION || !projectId || MSCInitializationStatus !== SDKInitializationStatus.NOT_STARTED) return false;
      setMSCInitializationStatus(SDKInitializationStatus.IN_PROGRESS);
      clarity.initialize(projectId, { logLevel: ClarityLogLevel.None });
      // True means that the initialize call was made without throwing; its result is not waited
      // for.
      return true;
    },
    [MSCInitializationStatus, setMSCInitializationStatus],
  );

  const setClarityCurrentScreenName = useCallback(
    (name: string) => {
      // Consent is read from the store at each call instead of being subscribed to, so a
      // withdrawal applies to the very next call and a consent change does not give the callback a
      // new identity.
      if (canSend && selectCanMeasureUsage(store.getState())) clarity.setCurrentScreenName(name);
    },
    [canSend, store],
  );

  const setCustomClarityTag = useCallback(
    (key: string, value: string) => {
      if (canSend && selectCanMeasureUsage(store.getState())) clarity.setCustomTag(key, value);
    },
    [canSend, store],
  );

  return { initializeClarity, setClarityCurrentScreenName, setCustomClarityTag };
}
