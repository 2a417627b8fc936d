/*
 * Gets the credentials of one SDK and starts it, moving its shared status to SUCCESS or FAILED. An
 * attempt begins once the status is NOT_STARTED, an access token exists and consent allows it.
 * Credentials come from the secure store or, if absent there, from the back end, and are then
 * handed to the caller's start function. Since nothing returns a status to NOT_STARTED, a failed
 * SDK stays failed until the next launch.
 */
import { useEffect, useRef } from 'react';

import { LogLevel, LogProvider, useLoggerAPI } from '@/analytics/logger/useLoggerAPI';
import { type ProviderTokenDetails, type ToolProviderKey, useLazyGetProviderTokenDetailsQuery } from '@/core/api/appVersionApi';
import { useTokenDataEntity } from '@/core/session/useTokenDataEntity';

import { SDKInitializationStatus, type SDKInitializationStatusValue } from './SDKInitializationContext';
import { type SdkCredentials, secureCredentialStore } from './secureCredentialStore';

export interface SdkKeyStartOptions {
  service: ToolProviderKey;
  status: SDKInitializationStatusValue;
  setStatus: (status: SDKInitializationStatusValue) => void;
  // Whether the user's consent lets this SDK start now.
  isAllowed: boolean;
  /**
   * Gives null when the reply lacks a needed key, which ends the attempt as missing credentials.
   */
  fromReply: (reply: ProviderTokenDetails) => SdkCredentials | null;
  /**
   * Resolves to whether the SDK started; a throw is handled as a failure and logged.
   */
  start: (credentials: SdkCredentials) => Promise<boolean> | boolean;
  messages: { network: string; missing: string; failed: (error: unknown) => string };
}

// Keys from the secure store, else from the back end (then cached); one attempt at a time.
export function useSdkKeyStart({ service, status, setStatus, isAllowed, fromReply, start, messages }: SdkKeyStartOptions) {
  const { tokenDataEntity } = useTokenDataEntity();
  const [getProviderTokenDetails] = useLazyGetProviderTokenDetailsQuery();
  const { postLog } = useLoggerAPI();
  const isAttempting = useRef(false);
  // Callers pass new inline functions on each render. Keeping them in a ref leaves them out of the
  // effect's dependencies, and a running attempt uses the newest ones after each wait.
  const latest = useRef({ start, postLog, setStatus, fromReply, messages });
  latest.current = { start, postLog, setStatus, fromReply, messages };

  // Reduced to a boolean so that a refreshed token does not run the effect again.
  const hasAccessToken = !!tokenDataEntity?.access_token;

  useEffect(() => {
    // The status alone is not enough: it stays NOT_STARTED while the keys are read or fetched, so
    // consent switched off and on in that time would begin a second attempt without the ref.
    if (status !== SDKInitializationStatus.NOT_STARTED || !hasAccessToken || !isAllowed || isAttempting.current) return;
    isAttempting.current = true;
    const log = (message: string, context?: Record<string, unknown>) =>
      void latest.current.postLog({ channel: LogProvider.Log, log_level: LogLevel.Error, log_message: message, log_context: context });

    void (async () => {
      // Gives null on an unreadable or incomplete entry instead of throwing, so a damaged cache
      // falls through to the back end.
      let credentials = await secureCredentialStore.getCredentials(service);
      if (!credentials) {
        try {
          const reply = await getProviderTokenDetails([service]).unwrap();
          // An empty reply is read as an object without keys, so fromReply need not handle null.
          credentials = latest.current.fromReply(reply ?? {});
          if (credentials) {
            // Not waited for; a failed save means the next launch asks again.
            void secureCredentialStore.saveCredentials(service, credentials.username, credentials.password).catch(() => undefined);
          }
        } catch (error) {
          // Does not end the attempt: credentials are still null, so a failed request logs this
          // message and then the missing-credentials one.
          log(latest.current.messages.network, { error: String(error instanceof Error ? error.message : JSON.stringify(error)) });
        }
      }
      if (!credentials) {
        latest.current.setStatus(SDKInitializationStatus.FAILED);
        log(latest.current.messages.missing);
        return;
      }
      try {
        const started = await latest.current.start(credentials);
        // A false answer sets FAILED without a log entry; only a thrown error is logged.
        latest.current.setStatus(started ? SDKInitializationStatus.SUCCESS : SDKInitializationStatus.FAILED);
      } catch (error) {
        latest.current.setStatus(SDKInitializationStatus.FAILED);
        log(latest.current.messages.failed(error), { error: String(error) });
      } finally {
        isAttempting.current = false;
      }
    })();
  }, [service, status, hasAccessToken, isAllowed, getProviderTokenDetails]);
}
