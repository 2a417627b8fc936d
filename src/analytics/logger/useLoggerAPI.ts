/*
 * Gives components a function that posts a log entry to the back end together with country,
 * environment and Play Services details. Each call reads the store afresh, drops out without a
 * readable access token, and lets functional consent decide whether identifiers are added. Every
 * failure on the way is swallowed.
 */
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { selectCanTrackEvents } from '@/analytics/consent/eventTrackingSlice';
import { CountrySourceType, DEFAULT_COUNTRY, useDeviceCountry } from '@/analytics/sdk/DeviceInfoContext';
import { PlayServicesManagerSingleton } from '@/analytics/sdk/PlayServicesManager';
import { BUILD_ENV, ENV, IS_ANDROID } from '@/config/env';
import { type LogLevelValue, type LogProviderValue, usePostLogEntryMutation } from '@/core/api/miscellaneousApi';
import type { RootState } from '@/core/store/rootReducer';
import { parseJwt } from '@/core/utils/jwt';
import { getUniqueId } from '@/native/deviceInfo';

export { LogLevel, LogProvider } from '@/core/api/miscellaneousApi';

export interface LogEntryRecord {
  channel: LogProviderValue;
  log_level: LogLevelValue;
  log_message: string;
  log_context?: Record<string, unknown>;
}

export const GDPR_LOG_PREFIX = 'GDPR - ';

// Posts failures of background work to the back end; never fails its caller.
export function useLoggerAPI() {
  const store = useStore<RootState>();
  const { deviceCountry, countrySourceType } = useDeviceCountry();
  const [postLogEntry] = usePostLogEntryMutation();

  const postLog = useCallback(
    async ({ channel, log_level, log_message, log_context }: LogEntryRecord) => {
      try {
        // Read at call time rather than at render, so the token and consent are current and the
        // callback needn't change with them.
        const state = store.getState();
        // Without a token that parses the entry is dropped silently.
        if (!parseJwt(state.auth.tokenDataEntity?.access_token)) return;
        const canTrack = selectCanTrackEvents(state);
        // Other platforms report false without asking.
        const hasPlayServices = IS_ANDROID ? await PlayServicesManagerSingleton.hasPlayServices() : false;
        // Without functional consent the device's identifiers stay out of the log.
        const identifiers = canTrack ? { clevertapId: state.auth.clevertapId, deviceId: await getUniqueId() } : {};
        // Identifiers travel only inside log_context, so an entry without a context carries none
        // even with consent. Without consent the message gets the GDPR prefix. unwrap turns a
        // failed request into an exception, which the catch below absorbs.
        await postLogEntry({
          channel,
          log_level,
          log_message: canTrack ? log_message : `${GDPR_LOG_PREFIX}${log_message}`,
          log_context: log_context ? { ...log_context, ...identifiers } : undefined,
          country: deviceCountry ?? DEFAULT_COUNTRY,
          isInternalUser: ENV !== BUILD_ENV.prod,
          hasPlayServices,
          countryDerivedFrom: countrySourceType ?? CountrySourceType.Default,
        }).unwrap();
      } catch {
        // logging never fails its caller
      }
    },
    [store, deviceCountry, countrySourceType, postLogEntry],
  );

  return { postLog };
}
