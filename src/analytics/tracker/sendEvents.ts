/*
 * Turns a track request into calls to CleverTap and Firebase. startTrackRequest runs at once or
 * leaves the whole request with the consent gate; either way run reads the consent and starts one
 * unawaited send per event. A CleverTap event is recorded with the common properties and, if
 * consent allows, mirrored to Firebase under converted names, while a Firebase event goes to
 * logToFirebase with just its page and own data. Both paths pass through commonSteps for the
 * device look-ups and the breadcrumb.
 */
import {
  selectCanMeasureUsage,
  selectCanTrackEvents,
  selectIsConsentDecided,
} from '@/analytics/consent/eventTrackingSlice';
import {
  AnalyticsProvider,
  type AnalyticsProviderValue,
  type CleverTapEvent,
  CleverTapEventProperties as Props,
  type EventValue,
  type FirebaseEvent,
  FirebaseEventProperties,
  type TrackEventRequest,
} from '@/analytics/events/eventTables';
import { PLATFORM_NAME } from '@/config/env';
import { UserType,type UserTypeValue } from '@/core/session/userType';
import type { RootState } from '@/core/store/rootReducer';
import {
  convertStringToLowercaseUnderscore,
  type EventProperties,
  renameEventPropertyKey,
  sanitizeFirebaseEvent,
  validateFirebaseEvent,
} from '@/core/utils/analyticsFormatting';
import { parseJwt } from '@/core/utils/jwt';
import { type UserState,UserStates } from '@/core/utils/session';
import { clevertap } from '@/native/clevertap';
import { crashReporter } from '@/native/crashReporter';
import { getDeviceType, getUniqueId } from '@/native/deviceInfo';
import { firebaseAnalytics } from '@/native/firebase';

import { holdUntilConsentDecided } from './consentGate';

export type BasicDetails = Record<string, string>;

export const basicDetailsForDevice = (): BasicDetails => ({
  [Props.productName]: 'Lumiq',
  [Props.platform]: 'app',
  [Props.devicePlatform]: PLATFORM_NAME,
});

export type PageData = Record<string, EventValue>;

/**
 * getState is a function so that a held send sees the store as it is on release; the other fields
 * keep the values given when the event was reported.
 */
export interface SendContext {
  getState: () => RootState;
  basicDetails: BasicDetails;
  ipAddress?: string;
  isLoggedIn: boolean;
  userType?: UserTypeValue;
  isNightMode: boolean;
  cleverTapPage?: PageData;
  firebasePage?: PageData;
}

// Stripped from the Firebase mirror: identifying or too long for Firebase.
export const MIRROR_REMOVED_PROPERTIES: readonly string[] = [
  Props.articleDOI,
  Props.selectionTitle,
  Props.articleSource,
  Props.conceptLabel,
  Props.selectionCategory,
  Props.articleSlugTitle,
  Props.docType,
  Props.articleTag,
  Props.publishedDate,
];

export function cleverTapUserState(isLoggedIn: boolean, userType?: UserTypeValue): UserState {
  if (isLoggedIn) return UserStates.Authenticated;
  return userType !== undefined ? UserStates.Guest : UserStates.Anonymous;
}

// Firebase knows only onboarded guests as guests.
export function mirrorUserState(isLoggedIn: boolean, userType?: UserTypeValue): UserState {
  if (isLoggedIn) return UserStates.Authenticated;
  // A logged-out user of another known type is Guest to CleverTap but Anonymous here.
  return userType === UserType.OnboardedGuestUser ? UserStates.Guest : UserStates.Anonymous;
}

/**
 * Drops undefined alone; an empty string stays.
 */
function withoutEmpty(record: Record<string, EventValue>): EventProperties {
  const result: EventProperties = {};
  for (const [key, value] of Object.entries(record)) if (value !== undefined) result[key] = value;
  return result;
}

async function logToFirebase(name: string, params: EventProperties, context: SendContext, deviceId: string) {
  // Read here, after the look-ups, so the user_id belongs to the token in the store as the event
  // is logged.
  const token = context.getState().auth.tokenDataEntity?.access_token;
  const userId = token ? parseJwt(token) : '';
  await firebaseAnalytics.logEvent(name, {
    ...params,
    [FirebaseEventProperties.night_mode]: context.isNightMode ? 'on' : 'off',
    [FirebaseEventProperties.device_id]: deviceId,
    ...(userId ? { [FirebaseEventProperties.user_id]: userId } : {}),
  });
}

async function commonSteps(name: string, context: SendContext) {
  // Runs before the first await, so the project is the one stored when the send started, even if
  // the session changes during the look-ups.
  const project = context.getState().auth.usersProfileEntity?.project;
  const [deviceId, deviceType] = await Promise.all([getUniqueId(), getDeviceType()]);
  // Comes after the look-ups: if one rejects, neither breadcrumb nor event goes out.
  crashReporter.addBreadcrumb({ category: 'Event Tracking', message: `Event Name ${name}`, level: 'info' });
  return { projectSlug: project?.slug, deviceId, deviceType };
}

export async function mirrorToFirebase(name: string, data: EventProperties, context: SendContext, deviceId: string) {
  const firebaseName = convertStringToLowercaseUnderscore(name);
  const kept: EventProperties = {};
  // The list holds CleverTap names, so this must come before the renaming.
  for (const [key, value] of Object.entries(data)) if (!MIRROR_REMOVED_PROPERTIES.includes(key)) kept[key] = value;
  const params = renameEventPropertyKey(kept) ?? {};
  // If the first check fails, sanitizeFirebaseEvent alters params in place. The second check's
  // result is not used, so the event is logged whatever it returns. A 130-character label goes out
  // as 95 characters and three dots.
  if (!(await validateFirebaseEvent(firebaseName, params, false))) {
    await sanitizeFirebaseEvent(firebaseName, params);
    await validateFirebaseEvent(firebaseName, params, true);
  }
  await logToFirebase(firebaseName, params, context, deviceId);
}

async function sendCleverTap(event: CleverTapEvent, context: SendContext) {
  const { projectSlug, deviceId, deviceType } = await commonSteps(event.eventName, context);
  // Event data comes after the page and, below, after the common properties, so the caller's value
  // wins; an undefined one removes the common value, as withoutEmpty then drops the key.
  const data = { ...context.cleverTapPage, ...event.eventData };
  const added = (userState: UserState) =>
    withoutEmpty({
      ...context.basicDetails,
      [Props.deviceType]: deviceType,
      [Props.ip]: context.ipAddress,
      [Props.deviceID]: deviceId,
      [Props.userState]: userState,
      [Props.project]: projectSlug,
      ...data,
    });
  clevertap.recordEvent(event.eventName, added(cleverTapUserState(context.isLoggedIn, context.userType)));
  // Asked for after the look-ups, since functional consent alone was enough to bring the event
  // here.
  if (selectCanMeasureUsage(context.getState())) {
    await mirrorToFirebase(event.eventName, added(mirrorUserState(context.isLoggedIn, context.userType)), context, deviceId);
  }
}

async function sendFirebase(event: FirebaseEvent, context: SendContext) {
  const { deviceId } = await commonSteps(event.eventName, context);
  const data = withoutEmpty({ ...context.firebasePage, ...event.eventData });
  // Only the event name is converted; the keys in the data go out as given.
  await logToFirebase(convertStringToLowercaseUnderscore(event.eventName), data, context, deviceId);
}

function sendOne(provider: AnalyticsProviderValue, event: CleverTapEvent | FirebaseEvent, context: SendContext) {
  const send =
    provider === AnalyticsProvider.CLEVERTAP
      ? sendCleverTap(event as CleverTapEvent, context)
      : sendFirebase(event as FirebaseEvent, context);
  // A failing SDK call ends that one send silently.
  send.catch(() => undefined);
}

// Starts every send in list order, CleverTap first, and returns at once. CleverTap events need
// functional consent, Firebase events (and the mirror) experience consent, both read at send time.
export function startTrackRequest({ clevertapCustomEvents, firebaseEvents }: TrackEventRequest, context: SendContext): void {
  const hasCleverTap = !!clevertapCustomEvents?.length;
  const hasFirebase = !!firebaseEvents?.length;
  // Checked before the gate, so an empty request takes no place among the held ones.
  if (!hasCleverTap && !hasFirebase) return;
  const run = () => {
    const state = context.getState();
    if (hasCleverTap && selectCanTrackEvents(state)) {
      clevertapCustomEvents.forEach((event) => sendOne(AnalyticsProvider.CLEVERTAP, event, context));
    }
    if (hasFirebase && selectCanMeasureUsage(state)) {
      firebaseEvents.forEach((event) => sendOne(AnalyticsProvider.FIREBASE, event, context));
    }
  };
  if (selectIsConsentDecided(context.getState())) run();
  else holdUntilConsentDecided(run);
}
