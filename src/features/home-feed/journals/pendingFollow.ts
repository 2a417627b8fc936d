import type { PendingFollow } from './followUpdate';

// The mounted journal follow buttons, so that a pending guest follow reaches a live button, not the closure of
// the one pressed (which onboarding may have unmounted), and reaches it once.

export interface FollowButtonEntry {
  journalId: number | string;
  // Follows unless the button already shows followed.
  followIfNotFollowed: () => void;
}

export interface PendingFollowData extends PendingFollow {
  // the button pressed, preferred while it is still mounted
  buttonToken: number;
}

const buttons = new Map<number, FollowButtonEntry>();
const claimed = new WeakSet<object>();
let nextToken = 1;

export function registerFollowButton(entry: FollowButtonEntry): { token: number; unregister: () => void } {
  const token = nextToken++;
  buttons.set(token, entry);
  return { token, unregister: () => buttons.delete(token) };
}

// True the first time only: a pending follow is carried out by one button, once.
export function claimPendingFollow(pending: object): boolean {
  if (claimed.has(pending)) return false;
  claimed.add(pending);
  return true;
}

// Runs a pending follow on the button that asked for it, else on a mounted button of the same journal.
export function runPendingFollow(pending: PendingFollowData): void {
  if (!claimPendingFollow(pending)) return;
  const own = buttons.get(pending.buttonToken);
  const target =
    own && own.journalId === pending.journalId ? own : [...buttons.values()].find((entry) => entry.journalId === pending.journalId);
  target?.followIfNotFollowed();
}
