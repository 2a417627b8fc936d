/*
 * Checks when a start counts as a first visit and which two addresses and headers it then gets,
 * and how the guest token's reply becomes an Authorization value. Empty storage is the passing
 * case here, so each null case adds a single obstacle to it.
 */
import { bootSignUpRequest, guestAuthorization } from '../bootSignUpRequest';

function request(storage: Record<string, string>, overrides: { pathname?: string; systemPrefersDark?: boolean } = {}) {
  return bootSignUpRequest({
    read: (key) => storage[key] ?? null,
    pathname: overrides.pathname ?? '/',
    deviceId: () => 'device-1',
    appVersion: '4.2.0',
    systemPrefersDark: overrides.systemPrefersDark ?? false,
  });
}

describe('bootSignUpRequest', () => {
  it("asks a first visit's guest token and guest profile where the app asks for them, with the app headers", () => {
    const result = request({});
    expect(result?.tokenUrl).toMatch(/\/api\/v6\/guest\/token$/);
    expect(result?.profileUrl).toMatch(/\/api\/v6\/device\/profile\?feed_stats=no$/);
    expect(result?.headers).toMatchObject({ 'X-DEVICE-ID': 'device-1', 'X-APP-VERSION': '4.2.0', 'X-LOCALE': 'en' });
    // `bootSignUp` spreads these headers after the guest's own Authorization, so a value here
    // would override the token just received.
    expect(result?.headers.Authorization).toBeUndefined();
  });

  // A non-empty token entry is enough to rule out a first visit; its content is not parsed.
  it.each<{ name: string; storage: Record<string, string>; pathname?: string; systemPrefersDark?: boolean }>([
    { name: 'a stored session', storage: { token: '{"access_token":"x"}' } },
    { name: 'another page', storage: {}, pathname: '/article/12' },
    { name: 'another language', storage: { locale: 'ja' } },
    { name: 'the dark scheme chosen', storage: { themeType: 'dark' } },
    { name: 'the system in the dark scheme', storage: {}, systemPrefersDark: true },
  ])('leaves the start to the app for $name', ({ storage, ...overrides }) => {
    expect(request(storage, overrides)).toBeNull();
  });

  it('starts in the light scheme chosen over a dark system', () => {
    expect(request({ themeType: 'light' }, { systemPrefersDark: true })).not.toBeNull();
  });
});

// The token is looked for inside `data` when the body has that key, otherwise in the body itself.
// A missing type becomes 'Bearer', but a missing token gives null.
describe('guestAuthorization', () => {
  it.each([
    { name: 'the reply wrapped in data', body: { data: { access_token: 'abc', token_type: 'Bearer' } }, expected: 'Bearer abc' },
    { name: 'the bare token, its type missing', body: { access_token: 'abc' }, expected: 'Bearer abc' },
    { name: 'no token', body: { data: { token_type: 'Bearer' } }, expected: null },
    { name: 'no body', body: null, expected: null },
  ])('reads $name', ({ body, expected }) => {
    expect(guestAuthorization(body)).toBe(expected);
  });
});
