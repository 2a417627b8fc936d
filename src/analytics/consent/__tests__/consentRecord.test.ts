/*
 * Checks the pure consent-record functions against a fixed clock: computing and testing the
 * expiry, filling in answers, shaping the submission and rejecting incomplete stored values.
 * Nothing is mocked, because the functions take the time as an argument.
 */
import { buildConsentRecord, consentExpiryDate, isConsentExpired, readStoredRecord, toSubmissionBody } from '../consentRecord';

/**
 * A leap day with milliseconds: one year on must give 28 February 2025, and the .345 must be cut
 * off.
 */
const now = new Date('2024-02-29T10:11:12.345Z');
const facts = { visitorId: 'device-1', userId: '', now };

describe('consent record', () => {
  it('expires one calendar year later, in UTC, to the second', () => {
    expect(consentExpiryDate(new Date('2024-05-03T23:59:58.900Z'))).toBe('2025-05-03 23:59:58');
  });

  // The two readable dates lie 1.345 s before and 0.655 s after the fixed time; text that can't be
  // parsed, or no text, must not count as expired.
  const expiryCases = [
    { name: 'past', expiry: '2024-02-29 10:11:11', expired: true },
    { name: 'future', expiry: '2024-02-29 10:11:13', expired: false },
    { name: 'unreadable', expiry: 'soon', expired: false },
    { name: 'missing', expiry: undefined, expired: false },
  ];
  it.each(expiryCases)('a $name expiry date', ({ expiry, expired }) => {
    expect(isConsentExpired(expiry, now)).toBe(expired);
  });

  it('counts unanswered kinds as yes, and allow-all overrides refusals', () => {
    const answers = { experience_cookie: 'no', advertising_cookie: '', functional_cookie: 'yes' } as const;
    expect(buildConsentRecord(answers, facts)).toMatchObject({ experience_cookie: 'no', advertising_cookie: 'yes', functional_cookie: 'yes' });
    expect(buildConsentRecord(answers, facts, true)).toMatchObject({ experience_cookie: 'yes', advertising_cookie: 'yes', functional_cookie: 'yes' });
  });

  it('submits booleans, a null user id without a token, and no address when none is known', () => {
    // The empty userId in the shared facts is what turns into the null user_id below.
    const record = buildConsentRecord({ experience_cookie: 'yes', advertising_cookie: 'no', functional_cookie: 'no' }, facts);
    expect(toSubmissionBody(record)).toEqual({
      type: 'cookie',
      product: 'lumiq',
      user_id: null,
      expiry_date: '2025-02-28 10:11:12',
      visitor_id: 'device-1',
      performance_cookie: true,
      targeting_cookie: false,
      functional_cookie: false,
    });
  });

  it('ignores a stored value without the three answers', () => {
    expect(readStoredRecord({ experience_cookie: 'yes' })).toBeNull();
    expect(readStoredRecord('yes')).toBeNull();
  });
});
