// Sends asked for before the start-up consent decision wait here; each re-reads the consent when run.
const MAX_HELD = 200;
let held: (() => void)[] = [];

export function holdUntilConsentDecided(send: () => void): void {
  held.push(send);
  if (held.length > MAX_HELD) held = held.slice(held.length - MAX_HELD);
}

export function releaseHeldEvents(): void {
  const waiting = held;
  held = [];
  waiting.forEach((send) => send());
}

export function heldEventCount(): number {
  return held.length;
}
