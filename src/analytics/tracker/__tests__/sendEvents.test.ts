/*
 * Runs startTrackRequest against a real store and reads what the native wrappers recorded, so
 * consent, the common properties and the Firebase mirror are tested together. contextFor builds
 * the store and the send context, flush lets the unawaited sends finish, and calls filters the
 * record by service and method. Recorded calls and held events live in modules shared by the
 * cases: the first are cleared before each case, while the second must be emptied by the case that
 * fills them.
 */
import { eventTrackingDefaultState, type EventTrackingState } from '@/analytics/consent/eventTrackingSlice';
import { CleverTapEventProperties, CleverTapEventType } from '@/analytics/events/eventTables';
import type { RootState } from '@/core/store/rootReducer';
import { makeStore } from '@/core/store/store';
import { clearRecordedCalls, getRecordedCalls } from '@/native/recorder';

import { heldEventCount, releaseHeldEvents } from '../consentGate';
import { basicDetailsForDevice, type SendContext, startTrackRequest } from '../sendEvents';

jest.mock('@/native/deviceInfo', () => ({ getUniqueId: async () => 'device-1', getDeviceType: async () => 'Handset' }));

/**
 * Only the middle part carries data: its sub becomes the user_id that the mirror case expects as
 * '42'.
 */
const token = (sub: string) => `x.${btoa(JSON.stringify({ sub }))}.y`;

function contextFor(eventTracking: Partial<EventTrackingState>, extra: Partial<SendContext> = {}): SendContext {
  // The auth slice is preloaded whole, so its defaults come from a throwaway store and just the
  // token and profile are replaced.
  const store = makeStore({
    eventTracking: { ...eventTrackingDefaultState, isConsentDecided: true, ...eventTracking },
    auth: {
      ...makeStore().getState().auth,
      tokenDataEntity: { access_token: token('42'), token_type: 'Bearer' },
      usersProfileEntity: { project: { id: 7, slug: 'my-feed' } },
    },
  } as Partial<RootState>);
  return {
    getState: store.getState,
    basicDetails: basicDetailsForDevice(),
    isLoggedIn: true,
    userType: 4,
    isNightMode: false,
    cleverTapPage: { Page: 'Vertical feed', 'Source page': 'Splash screen' },
    ...extra,
  };
}

/**
 * startTrackRequest returns before its sends are done; a zero timeout fires after the queued
 * promise steps, and the mocked look-ups resolve at once, so the records are complete by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const calls = (service: string, method: string) => getRecordedCalls(service).filter((call) => call.method === method);

const request = {
  clevertapCustomEvents: [{ eventName: CleverTapEventType.ClickToTrack, eventData: { [CleverTapEventProperties.label]: 'Save' } }],
  firebaseEvents: [{ eventName: 'lmq_article_card_click' }],
};

beforeEach(() => clearRecordedCalls());

describe('consent decides which SDK hears an event', () => {
  // The request holds one event per list. With both consents Firebase logs two: its own event and
  // the mirror of the CleverTap one. Without functional consent its own is left, and without
  // experience consent neither.
  const cases = [
    { name: 'unanswered choices allow both', cookies: {}, clevertap: 1, firebase: 2 },
    { name: 'functional "no" drops the CleverTap list and its mirror', cookies: { functional_cookie: 'no' }, clevertap: 0, firebase: 1 },
    { name: 'experience "no" silences Firebase only', cookies: { experience_cookie: 'no' }, clevertap: 1, firebase: 0 },
  ] as const;

  it.each(cases)('$name', async ({ cookies, clevertap, firebase }) => {
    startTrackRequest(request, contextFor({ cookieData: { ...eventTrackingDefaultState.cookieData, ...cookies } }));
    await flush();
    expect(calls('clevertap', 'recordEvent')).toHaveLength(clevertap);
    expect(calls('firebase', 'logEvent')).toHaveLength(firebase);
  });

  it('sends nothing while the consent screens are up', async () => {
    startTrackRequest(request, contextFor({ showGDPRModal: true }));
    await flush();
    expect(getRecordedCalls('clevertap')).toHaveLength(0);
    expect(calls('firebase', 'logEvent')).toHaveLength(0);
  });

  it('holds events until the start-up decision and re-reads the consent then', async () => {
    let state: Partial<EventTrackingState> = { isConsentDecided: false };
    const context = contextFor(state);
    // getState reads the state variable at each call, so the reassignment below is what the held
    // send sees on release; the store itself stays unchanged.
    const held = { ...context, getState: () => ({ ...context.getState(), eventTracking: { ...eventTrackingDefaultState, ...state } }) as RootState };
    startTrackRequest(request, held);
    await flush();
    // The whole request is one held entry, though it carries two events. A count of 1 also needs
    // earlier cases to have left nothing waiting.
    expect(heldEventCount()).toBe(1);
    expect(getRecordedCalls('clevertap')).toHaveLength(0);
    state = { isConsentDecided: true, cookieData: { ...eventTrackingDefaultState.cookieData, functional_cookie: 'no' } };
    releaseHeldEvents();
    await flush();
    expect(heldEventCount()).toBe(0);
    expect(calls('clevertap', 'recordEvent')).toHaveLength(0);
    expect(calls('firebase', 'logEvent')).toHaveLength(1);
  });
});

describe('CleverTap record and Firebase mirror', () => {
  it('adds the common properties, lets the caller win and mirrors under Firebase names', async () => {
    startTrackRequest(
      { clevertapCustomEvents: [{ eventName: CleverTapEventType.ClickToTrack, eventData: { 'CTA label': 'Save', Project: 'mine', 'Article DOI': '10.1/x' } }] },
      contextFor({}, { ipAddress: '203.0.113.9' }),
    );
    await flush();
    const [name, record] = calls('clevertap', 'recordEvent')[0].args as [string, Record<string, unknown>];
    expect(name).toBe('Click to track');
    expect(record).toMatchObject({
      'Product Name': 'Lumiq',
      platform: 'app',
      IP: '203.0.113.9',
      'Device ID': 'device-1',
      // read from the device layer as the event goes out, not with the app's code
      'Device Type': 'Handset',
      'User State': 'Authenticated',
      Project: 'mine',
      Page: 'Vertical feed',
      'CTA label': 'Save',
    });
    const [firebaseName, params] = calls('firebase', 'logEvent')[0].args as [string, Record<string, unknown>];
    expect(firebaseName).toBe('click_to_track');
    // The sorted names are compared whole, so an extra parameter fails too; the article DOI was
    // passed in but is absent here because the mirror strips it.
    expect(Object.keys(params).sort()).toEqual(
      ['cta_label', 'page', 'source_page', 'product_name', 'platform', 'device_platform', 'device_type', 'ip', 'device_id', 'user_state', 'project', 'night_mode', 'user_id'].sort(),
    );
    expect(params).toMatchObject({ user_id: '42', night_mode: 'off' });
  });

  it('cuts a long mirrored value, drops empty ones and still logs', async () => {
    startTrackRequest(
      { clevertapCustomEvents: [{ eventName: CleverTapEventType.ClickToTrack, eventData: { 'CTA label': 'a'.repeat(130), Comment: '' } }] },
      contextFor({}),
    );
    await flush();
    const params = calls('firebase', 'logEvent')[0].args[1] as Record<string, unknown>;
    // 130 characters become 95 plus three dots, 98 in all.
    expect(params.cta_label).toBe(`${'a'.repeat(95)}...`);
    expect(params).not.toHaveProperty('comment');
    expect(calls('crashReporter', 'captureMessage')).toHaveLength(0);
  });

  it('sends nothing and leaves no breadcrumb for an empty request', async () => {
    startTrackRequest({}, contextFor({}));
    await flush();
    // Even a breadcrumb would be recorded, so an empty record shows that the request returned
    // before any send began.
    expect(getRecordedCalls()).toHaveLength(0);
  });
});
