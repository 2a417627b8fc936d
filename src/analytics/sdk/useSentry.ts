/*
 * Builds the crash reporter's settings and starts it at mount. The emulator check comes first
 * because its answer becomes part of the environment name, so errors thrown before it settles come
 * ahead of the reporter's start.
 */
import { useEffect, useRef } from 'react';

import { API_ORIGIN, APP_VERSION, BUILD_ENV, ENV, IS_ANDROID, PLATFORM_NAME, WEB_HOST } from '@/config/env';
import { crashReporter } from '@/native/crashReporter';
import type { CrashReporterInitOptions, NavigationIntegration } from '@/native/crashReporter/types';
import { isEmulator } from '@/native/deviceInfo';

// Build settings.
const SENTRY_DSN = process.env.EXPO_PUBLIC_SENTRY_DSN || '';
const ANDROID_APP_VERSION_CODE = process.env.EXPO_PUBLIC_ANDROID_VERSION_CODE || '1';

/**
 * Makes a host match literally inside a pattern: a.b becomes a\.b, where the bare dot would also
 * let axb match.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const hostOf = (origin: string) => origin.replace(/^[a-z]+:\/\//i, '').replace(/\/.*$/, '');

export function sentryOptions(integration: NavigationIntegration, onEmulator: boolean): CrashReporterInitOptions {
  // Production on an emulator gives 'production_simulator'; each build other than production gives
  // 'development' on a real device.
  const environment = `${ENV === BUILD_ENV.prod ? 'production' : 'development'}${onEmulator ? '_simulator' : ''}`;
  return {
    dsn: SENTRY_DSN,
    ignoreErrors: ['Non-Error exception captured', 'Non-Error promise rejection captured', 'Object captured as exception'],
    debug: ENV === 'dev',
    integrations: [integration],
    // Trace headers go to the app's own hosts only, never to outside services.
    tracePropagationTargets: [
      'localhost',
      WEB_HOST,
      /^\//,
      new RegExp(`^https://${escape(hostOf(API_ORIGIN))}(/|$)`),
      new RegExp(`^https://([^/]+\\.)?${escape(WEB_HOST)}(/|$)`),
    ],
    enableAutoSessionTracking: true,
    enableCaptureFailedRequests: true,
    sessionTrackingIntervalMillis: 5000,
    tracesSampleRate: 0.25,
    environment,
    enableAppHangTracking: false,
    release: `com.lumiq-${PLATFORM_NAME}@${APP_VERSION}`,
    dist: IS_ANDROID ? ANDROID_APP_VERSION_CODE : '1',
  };
}

// Starts the crash reporter once per run.
export function useSentry(integration: NavigationIntegration): void {
  const started = useRef(false);
  useEffect(() => {
    // The effect runs again if the integration object changes; the ref keeps the reporter on the
    // first one instead of starting it twice.
    if (started.current) return;
    started.current = true;
    // A failed emulator check counts as a real device. The catch stands before the then, so the
    // reporter still starts in that case.
    void isEmulator()
      .catch(() => false)
      .then((onEmulator) => crashReporter.init(sentryOptions(integration, onEmulator)));
  }, [integration]);
}
