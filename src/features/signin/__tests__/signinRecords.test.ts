/*
 * Checks the sign-in helpers that need no rendering: the token record built from the sign-on
 * history, the rule that a redirect is accepted once, in time and with its own state, and the
 * address of the sign-on page. Times are passed in as arguments, so no clock is faked. The pending
 * sign-in is module state and is cleared after each test that may set it.
 */
import { beginPendingSignIn, claimPendingSignIn, endPendingSignIn, PENDING_SIGN_IN_TTL_MS, withSignInState } from '../pendingSignIn';
import { buildTokenDataEntity } from '../tokenRecord';

describe('token record from the sign-on history', () => {
  // An account counts as existing from the second entry on, and only the last entry can name a
  // provider.
  const cases = [
    { name: 'no history', logs: undefined, existing: false, provider: undefined },
    { name: 'one sign-in is a new account', logs: [{ mode: 'google' }], existing: false, provider: 'google' },
    { name: 'the last mode decides the provider', logs: [{ mode: 'google' }, { mode: 'apple' }], existing: true, provider: 'apple' },
    { name: 'another last mode leaves no provider', logs: [{ mode: 'google' }, { mode: 'email' }], existing: true, provider: undefined },
    { name: 'an entry without mode', logs: [{ mode: 'apple' }, {}], existing: true, provider: undefined },
  ];
  it.each(cases)('$name', ({ logs, existing, provider }) => {
    const record = buildTokenDataEntity('token', { oauth_logs: logs });
    expect(record).toMatchObject({ access_token: 'token', token_type: 'Bearer', existing_user: existing });
    // Compared on its own, so that a record without the field also satisfies an expected
    // undefined.
    expect(record.provider).toBe(provider);
  });
});

describe('pending sign-in', () => {
  afterEach(() => endPendingSignIn());

  // `at` is added to a start time of 1000. The late case therefore asks at 901001, one millisecond
  // past the 900000 allowed; exactly 900000 would still be accepted.
  const cases = [
    { name: 'nothing pending', begin: false, url: '?transient_token=t&state=s1', at: 0, accepted: false },
    { name: 'no state in the redirect', begin: true, url: '?transient_token=t', at: 0, accepted: false },
    { name: 'another state', begin: true, url: '?transient_token=t&state=s2', at: 0, accepted: false },
    { name: 'the state sent', begin: true, url: 'lumiq://host?transient_token=t&state=s1', at: 0, accepted: true },
    { name: 'too late', begin: true, url: '?transient_token=t&state=s1', at: PENDING_SIGN_IN_TTL_MS + 1, accepted: false },
  ];
  it.each(cases)('$name', ({ begin, url, at, accepted }) => {
    if (begin) beginPendingSignIn('s1', 1000);
    expect(claimPendingSignIn(url, 1000 + at)).toBe(accepted);
  });

  it('accepts the answer once, and a wrong one leaves the sign-in pending', () => {
    // The order of the three claims matters: a wrong state clears nothing, the right one clears
    // the entry, and the repeat finds nothing pending.
    beginPendingSignIn('s1', 0);
    expect(claimPendingSignIn('?state=other', 1)).toBe(false);
    expect(claimPendingSignIn('?state=s1', 2)).toBe(true);
    expect(claimPendingSignIn('?state=s1', 3)).toBe(false);
  });

  // The parameters join an existing query with "&" or start one with "?", and go before the
  // fragment, since a server does not receive what follows "#".
  it.each([
    { name: 'page with a query', page: 'https://sso.test/login?auth_type=email', expected: 'https://sso.test/login?auth_type=email&redirect_uri=lumiq%3A%2F%2Fhost&state=s%201' },
    { name: 'page without a query', page: 'https://sso.test/login#top', expected: 'https://sso.test/login?redirect_uri=lumiq%3A%2F%2Fhost&state=s%201#top' },
  ])('adds the redirect and state to a $name', ({ page, expected }) => {
    expect(withSignInState(page, 'lumiq://host', 's 1')).toBe(expected);
  });
});
