/*
 * Keeps session bookkeeping in one state part: codes, account sets, telemetry lists and display
 * flags, reached through `sessionExtras()`. `issueOtp` stores a code that `checkOtp` later
 * consumes, and `pushBounded` keeps a record list from growing without end.
 */
import { randomInt } from 'node:crypto';

import { statePart } from '../state';

export interface SessionExtras {
  otps: Map<string, { otp: string; expiresAt: number }>;
  deletedUsers: Set<string>;
  createdUsers: Set<string>;
  feedback: { sub: string; action: string; comment?: string }[];
  logs: { channel: string; body: unknown; at: number }[];
  activities: { sub: string; deviceId: string; body: unknown; at: number }[];
  abstractShown: Map<string, boolean>;
  mergedProfileVerified: Map<string, boolean>;
  reportedVersions: Map<string, { app_version?: string; platform?: string }>;
}

const MAX_RECORDS = 500;
const OTP_TTL_MS = 10 * 60 * 1000;

const emptyExtras = (): SessionExtras => ({
  otps: new Map(),
  deletedUsers: new Set(),
  createdUsers: new Set(),
  feedback: [],
  logs: [],
  activities: [],
  abstractShown: new Map(),
  mergedProfileVerified: new Map(),
  reportedVersions: new Map(),
});

// Kept beside the shared state object, so a reset of the back end resets these too. One-time passwords
// and the telemetry records (log entries, activities) are not kept across restarts.
export const sessionExtras = statePart<SessionExtras>('session', {
  create: emptyExtras,
  save: ({ otps: _otps, logs: _logs, activities: _activities, ...kept }) => kept,
  // The empty extras go underneath, so the fields left out by `save` come back as empty
  // collections.
  load: (saved) => ({ ...emptyExtras(), ...(saved as Partial<SessionExtras>) }),
});

export function pushBounded<T>(list: T[], entry: T): void {
  list.push(entry);
  // Drops from the front, so the oldest entries go: at 501 entries one is removed.
  if (list.length > MAX_RECORDS) list.splice(0, list.length - MAX_RECORDS);
}

export function issueOtp(sub: string): string {
  // The upper bound is exclusive and padding keeps six digits: 42 becomes `000042`.
  const otp = String(randomInt(0, 1_000_000)).padStart(6, '0');
  sessionExtras().otps.set(sub, { otp, expiresAt: Date.now() + OTP_TTL_MS });
  return otp;
}

export function checkOtp(sub: string, otp: string): boolean {
  const { otps } = sessionExtras();
  const entry = otps.get(sub);
  // A wrong or expired try leaves the entry in place; only a match uses the code up.
  if (!entry || entry.expiresAt < Date.now() || entry.otp !== otp) return false;
  otps.delete(sub);
  return true;
}
