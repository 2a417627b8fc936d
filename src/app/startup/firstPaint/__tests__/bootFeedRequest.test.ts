/*
 * Runs `bootFeedRequest` against a plain object in place of browser storage and checks the
 * address, headers and like address it works out, or that it gives null. `onboardedGuest` is the
 * storage that passes every condition, and most cases change one thing in it, so a failure points
 * at one rule. Nothing is sent over the network here.
 */
import { GUEST_USER_ID } from '@/config/env';

import { bootFeedRequest } from '../bootFeedRequest';

/**
 * Only the middle part of the token carries data, as base64url JSON; the outer parts are fillers.
 * The `sub` decides between guest and signed-in user.
 */
const jwt = (sub: string) => `x.${Buffer.from(JSON.stringify({ sub })).toString('base64url')}.y`;
const GUEST_TOKEN = JSON.stringify({ access_token: jwt(GUEST_USER_ID), token_type: 'Bearer' });
const USER_TOKEN = JSON.stringify({ access_token: jwt('42'), token_type: 'Bearer' });
const CONSENT = JSON.stringify({ experience_cookie: 'yes' });

/**
 * The storage keys are written out as literals, so renaming one of these in `STORAGE_KEYS` makes
 * the cases that expect a request fail.
 */
const onboardedGuest: Record<string, string> = {
  token: GUEST_TOKEN,
  userData: JSON.stringify({ on_boarded: true, project: { id: 7, name: 'My research feed' } }),
  cookieConsentDataV2: CONSENT,
};

function request(storage: Record<string, string>, overrides: { pathname?: string; systemPrefersDark?: boolean } = {}) {
  return bootFeedRequest({
    // A missing key reads as null, just as `localStorage.getItem` answers.
    read: (key) => storage[key] ?? null,
    pathname: overrides.pathname ?? '/',
    deviceId: () => 'device-1',
    appVersion: '4.2.0',
    systemPrefersDark: overrides.systemPrefersDark ?? false,
  });
}

describe('bootFeedRequest', () => {
  it('asks an onboarded guest for the first page under the device path, with the app headers', () => {
    const result = request(onboardedGuest, { pathname: '/feed' });
    // The pattern is anchored at its end only, which leaves the server's base address free while
    // fixing the path and the whole query.
    expect(result?.url).toMatch(/\/api\/v6\/device\/recommended\/feed\/7\/home\?offset=0&limit=50&with_tours=false&section_approach=true$/);
    expect(result?.headers).toMatchObject({
      Authorization: `Bearer ${jwt(GUEST_USER_ID)}`,
      'X-DEVICE-ID': 'device-1',
      'X-APP-VERSION': '4.2.0',
      'X-LOCALE': 'en',
    });
    expect(result?.projectName).toBe('My research feed');
    // a guest's like waits for the registration prompt: the picture cannot send it
    expect(result?.likeUrl).toBeUndefined();
  });

  it('asks a signed-in user on the home feed under the user path, falling back to the stored feed id', () => {
    const result = request({
      token: USER_TOKEN,
      userData: JSON.stringify({ first_page: 'homefeed' }),
      useFeedId: '91',
      cookieConsentDataV2: CONSENT,
    });
    // The profile names no feed, so the stored '91' is used; it is parsed as JSON, giving the
    // number 91.
    expect(result?.url).toMatch(/\/api\/v6\/user\/recommended\/feed\/91\/home\?/);
    // the like the feed's own card sends for the same feed; the id goes in as one segment
    expect(result?.likeUrl?.('10.1/x')).toMatch(/\/api\/v6\/articles\/10\.1%2Fx\/like\?feed_type=filtered-feed&feed_name=top100&feed_id=91$/);
  });

  // Both rows store 91 as a decoy. The guest gets project 7, while the signed-in user's `feed_id`
  // 12 wins over project 7 and 91 alike.
  it.each([
    { name: "an onboarded guest: the record's project over a stored id", storage: { ...onboardedGuest, useFeedId: '91' }, feed: 7 },
    {
      name: 'a signed-in user with a feed of their own: that feed',
      storage: { ...onboardedGuest, token: USER_TOKEN, userData: JSON.stringify({ first_page: 'homefeed', feed_id: 12, project: { id: 7 } }), useFeedId: '91' },
      feed: 12,
    },
  ])('asks for the feed the app opens on: $name', ({ storage, feed }) => {
    expect(request(storage)?.url).toMatch(new RegExp(`/feed/${feed}/home\\?`));
  });

  it.each([
    { name: 'no token', storage: { ...onboardedGuest, token: '' } },
    { name: 'an unreadable token record', storage: { ...onboardedGuest, token: '{not json' } },
    { name: 'a guest not onboarded', storage: { ...onboardedGuest, userData: JSON.stringify({ project: { id: 7 } }) } },
    { name: 'a signed-in user still onboarding', storage: { ...onboardedGuest, token: USER_TOKEN, userData: JSON.stringify({ first_page: 'onboarding', project: { id: 7 } }) } },
    { name: 'no consent record yet', storage: { token: GUEST_TOKEN, userData: onboardedGuest.userData! } },
    { name: 'no feed id', storage: { ...onboardedGuest, userData: JSON.stringify({ on_boarded: true }) } },
    { name: 'another language', storage: { ...onboardedGuest, locale: 'ja' } },
    { name: 'the dark scheme chosen', storage: { ...onboardedGuest, themeType: 'dark' } },
    { name: 'a link to another screen', storage: onboardedGuest, pathname: '/paper/123' },
    { name: 'the system in dark with no choice stored', storage: onboardedGuest, systemPrefersDark: true },
  ])('starts as usual with $name', ({ storage, pathname, systemPrefersDark }) => {
    // Rows without a path or scheme pass undefined here, and `request` then falls back to '/' and
    // a light system, so only the named condition can cause the null.
    expect(request(storage, { pathname, systemPrefersDark })).toBeNull();
  });

  it('follows a stored light choice over a dark system', () => {
    // The system's preference counts only when no theme is stored, so 'light' must still give a
    // request.
    expect(request({ ...onboardedGuest, themeType: 'light' }, { systemPrefersDark: true })).not.toBeNull();
  });
});
