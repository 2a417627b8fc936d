/*
 * Builds, checks and translates the consent record kept on the device. Answers and device facts
 * become a record with an expiry one year ahead; that record is turned into the server's body on
 * submission, and is validated and tested for expiry when read back. The functions keep no state
 * and take the current time as an optional argument.
 */
import type { CookieAnswerValue, CookieChoice } from './cookieTypes';
import type { CookieData } from './eventTrackingSlice';

export type { CookieAnswerValue } from './cookieTypes';

export type CookieConsentRecord = {
  experience_cookie: CookieAnswerValue;
  advertising_cookie: CookieAnswerValue;
  functional_cookie: CookieAnswerValue;
  /**
   * UTC time without a zone mark, which isConsentExpired adds back before parsing.
   */
  expiry_date: string;
  product: 'lumiq';
  type: 'cookie';
  visitor_id: string;
  ip_address?: string;
  user_id: string;
};

export interface ConsentSubmissionBody {
  type: string;
  ip_address?: string;
  product: string;
  user_id: string | null;
  expiry_date: string;
  visitor_id: string;
  /**
   * The server uses other names for two kinds: performance carries the experience answer and
   * targeting the advertising one.
   */
  performance_cookie: boolean;
  targeting_cookie: boolean;
  functional_cookie: boolean;
}

// One calendar year on, in UTC, as "YYYY-MM-DD HH:MM:SS".
export function consentExpiryDate(now: Date = new Date()): string {
  // Work on a copy, because the setters below change the date in place and the caller still owns
  // now.
  const expiry = new Date(now.getTime());
  // From 2024-02-29 this rolls over to 2025-03-01; the month check then steps back to 2025-02-28.
  expiry.setUTCFullYear(expiry.getUTCFullYear() + 1);
  // 29 February has no twin next year: keep the month and take its last day.
  if (expiry.getUTCMonth() !== now.getUTCMonth()) expiry.setUTCDate(0);
  return expiry.toISOString().slice(0, 19).replace('T', ' ');
}

// The stored expiry is UTC; a text that cannot be read never counts as past.
export function isConsentExpired(expiryDate: unknown, now: Date = new Date()): boolean {
  if (typeof expiryDate !== 'string' || !expiryDate) return false;
  // "2025-02-28 10:11:12" becomes "2025-02-28T10:11:12Z"; without the Z it would be read as local
  // time.
  const time = Date.parse(`${expiryDate.replace(' ', 'T')}Z`);
  // Unreadable text parses to NaN and gives false, and an expiry equal to now is not yet past.
  return Number.isFinite(time) && time < now.getTime();
}

/**
 * Only an explicit "no" without allowAll gives "no"; an empty answer becomes "yes".
 */
const answer = (value: CookieChoice, allowAll: boolean): CookieAnswerValue => (allowAll || value !== 'no' ? 'yes' : 'no');

export interface RecordFacts {
  visitorId: string;
  ipAddress?: string;
  userId: string;
  now?: Date;
}

// Unanswered kinds count as "yes"; the allow-all flag makes all three "yes".
export function buildConsentRecord(
  answers: Pick<CookieData, 'experience_cookie' | 'advertising_cookie' | 'functional_cookie'>,
  { visitorId, ipAddress, userId, now }: RecordFacts,
  allowAll = false,
): CookieConsentRecord {
  return {
    experience_cookie: answer(answers.experience_cookie, allowAll),
    advertising_cookie: answer(answers.advertising_cookie, allowAll),
    functional_cookie: answer(answers.functional_cookie, allowAll),
    expiry_date: consentExpiryDate(now),
    product: 'lumiq',
    type: 'cookie',
    visitor_id: visitorId,
    ...(ipAddress ? { ip_address: ipAddress } : {}),
    user_id: userId,
  };
}

export function toSubmissionBody(record: CookieConsentRecord): ConsentSubmissionBody {
  // An empty user id is sent as null, and the address member is left out altogether when there is
  // none.
  return {
    type: record.type,
    ...(record.ip_address ? { ip_address: record.ip_address } : {}),
    product: record.product,
    user_id: record.user_id || null,
    expiry_date: record.expiry_date,
    visitor_id: record.visitor_id,
    performance_cookie: record.experience_cookie === 'yes',
    targeting_cookie: record.advertising_cookie === 'yes',
    functional_cookie: record.functional_cookie === 'yes',
  };
}

// A stored record is used only when it carries the three answers.
export function readStoredRecord(value: unknown): CookieConsentRecord | null {
  if (!value || typeof value !== 'object') return null;
  const record = value as Record<string, unknown>;
  const isAnswer = (member: unknown) => member === 'yes' || member === 'no';
  if (!isAnswer(record.experience_cookie) || !isAnswer(record.advertising_cookie) || !isAnswer(record.functional_cookie)) {
    return null;
  }
  // Only the three answers have been checked; the other members may be missing, which is why
  // isConsentExpired accepts an unknown value.
  return record as unknown as CookieConsentRecord;
}
