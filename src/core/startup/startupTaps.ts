// Taps on a start-up picture (the home feed's, or the sign-up screen's), kept until the real screen is drawn and
// then replayed on the same controls there. Platform-neutral: the picture records, the screen's hand-over replays.

// What a tab of the picture stands for: the tab bar item of the same name in the app.
export const StartupTab = { home: 'HOME', topPapers: 'TOP_PAPERS', search: 'SEARCH', library: 'LIBRARY' } as const;
export type StartupTabValue = (typeof StartupTab)[keyof typeof StartupTab];
// The tab the feed opens on: tapping it leaves the user where they are.
export const FEED_TAB = StartupTab.topPapers;

// A tap that changes the feed where it is.
type InPlaceTap = { control: 'like' | 'abstract'; paperId: string };
// The sign-up screen's ways to sign in, each opening a sign-in of its own.
export type SignUpOption = 'google' | 'apple' | 'email' | 'signIn';
// A tap that takes the user away from the screen: only the last one counts, as each would replace the one before.
export type LeavingTap =
  | { control: 'open' | 'journal'; paperId: string }
  | { control: 'tab'; tab: StartupTabValue }
  | { control: 'signUp'; option: SignUpOption };
export type StartupTap = InPlaceTap | LeavingTap;

export interface StartupTaps {
  // papers whose like was tapped; a like is not taken back from the card, so a second tap changes nothing
  liked: readonly string[];
  // papers whose abstract was shown or hidden an odd number of times
  abstractToggled: readonly string[];
  leaving?: LeavingTap;
  // the sign-up screen's "I'll do it later": the picture has sent the guest's profile request, the app applies it
  guest?: true;
}

const NO_TAPS: StartupTaps = { liked: [], abstractToggled: [] };

// The recorded taps after one more.
export function addStartupTap(taps: StartupTaps, tap: StartupTap): StartupTaps {
  switch (tap.control) {
    case 'like':
      return taps.liked.includes(tap.paperId) ? taps : { ...taps, liked: [...taps.liked, tap.paperId] };
    case 'abstract':
      return {
        ...taps,
        abstractToggled: taps.abstractToggled.includes(tap.paperId)
          ? taps.abstractToggled.filter((id) => id !== tap.paperId)
          : [...taps.abstractToggled, tap.paperId],
      };
    case 'tab':
      // back on the tab the home opens on (a new guest's is the home tab): nothing is left to do
      if (tap.tab === (taps.guest ? StartupTab.home : FEED_TAB)) {
        if (!taps.leaving) return taps;
        return { liked: taps.liked, abstractToggled: taps.abstractToggled, ...(taps.guest ? { guest: true as const } : {}) };
      }
      return { ...taps, leaving: tap };
    default:
      return { ...taps, leaving: tap };
  }
}

export const countStartupTaps = (taps: StartupTaps) => taps.liked.length + taps.abstractToggled.length + (taps.leaving ? 1 : 0);

export interface RealControl {
  // the test id of the part of the screen that holds it: the feed list or the tab bar
  within: string;
  testId: string;
}

const SIGN_UP_CONTROLS: Record<SignUpOption, string> = {
  google: 'register-google',
  apple: 'register-apple',
  email: 'register-email',
  signIn: 'register-signin-link',
};

// Where the real control of a tap is: the feed card's controls by paper, the tab bar's items by tab, the sign-up
// card's buttons by option.
export function realControl(tap: StartupTap): RealControl {
  const inList = (testId: string) => ({ within: 'home-feed-list', testId });
  switch (tap.control) {
    case 'like':
      return inList(`feed-card-like-${tap.paperId}`);
    case 'abstract':
      return inList(`feed-card-abstract-toggle-${tap.paperId}`);
    case 'open':
      return inList(`feed-card-open-${tap.paperId}`);
    case 'journal':
      return inList(`feed-card-meta-${tap.paperId}-journal`);
    case 'signUp':
      return { within: 'register-card', testId: SIGN_UP_CONTROLS[tap.option] };
    default:
      return { within: 'tab-bar', testId: `tab-${tap.tab}` };
  }
}

// The recorded taps in the order they are replayed: what changes the feed in place first, then where the user went.
export function startupTapList(taps: StartupTaps): StartupTap[] {
  return [
    ...taps.liked.map((paperId): StartupTap => ({ control: 'like', paperId })),
    ...taps.abstractToggled.map((paperId): StartupTap => ({ control: 'abstract', paperId })),
    ...(taps.leaving ? [taps.leaving] : []),
  ];
}

// How long a control may take to appear after the list is drawn (the tab bar draws after the list's first rows).
export const REPLAY_WAIT_MS = 2000;

export interface ReplayClock {
  now: () => number;
  nextFrame: (run: () => void) => void;
}

// Presses each tap's control once it is shown, in order, for a while after the hand-over; resolves with the taps
// whose control never showed (another set of papers, a hidden card), which are not replayed.
export function replayStartupTaps(taps: StartupTaps, press: (control: RealControl) => boolean, clock: ReplayClock): Promise<StartupTap[]> {
  let waiting = startupTapList(taps);
  const startedAt = clock.now();
  return new Promise((resolve) => {
    const step = () => {
      waiting = waiting.filter((tap) => !press(realControl(tap)));
      if (waiting.length === 0 || clock.now() - startedAt >= REPLAY_WAIT_MS) resolve(waiting);
      else clock.nextFrame(step);
    };
    step();
  });
}

// The recording: open while the picture stands, closed (and emptied) when it goes.
let recorded: StartupTaps = NO_TAPS;
let isRecording = false;
let isGuestApplied = false;
const listeners = new Set<() => void>();
let onNotApplied: ((count: number) => void) | undefined;
let unreported = 0;

function set(next: StartupTaps) {
  recorded = next;
  listeners.forEach((listener) => listener());
}

export function startRecordingStartupTaps(): void {
  isRecording = true;
  isGuestApplied = false;
  set(NO_TAPS);
}

// Takes the tap when the picture is still up; false once it has handed over.
export function recordStartupTap(tap: StartupTap): boolean {
  if (!isRecording) return false;
  set(addStartupTap(recorded, tap));
  return true;
}

// The guest tap, taken once: true when the picture took it and the app is yet to apply it.
export function recordGuestTap(): boolean {
  if (!isRecording || recorded.guest) return false;
  set({ ...recorded, guest: true });
  return true;
}

export function takeGuestTap(): boolean {
  if (!recorded.guest || isGuestApplied) return false;
  isGuestApplied = true;
  return true;
}

// A guest tap the app never applied (the picture went before the sign-up screen came).
export const isGuestTapPending = (taps: StartupTaps) => !!taps.guest && !isGuestApplied;

export const getStartupTaps = (): StartupTaps => recorded;

export function subscribeStartupTaps(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

// Ends the recording and hands over what it holds; later calls get nothing.
export function takeStartupTaps(): StartupTaps {
  const taps = recorded;
  isRecording = false;
  set(NO_TAPS);
  return taps;
}

// Taps that could not be replayed are told to the user; the app registers how once its code runs.
export function reportStartupTapsNotApplied(count: number): void {
  if (count <= 0) return;
  if (onNotApplied) onNotApplied(count);
  else unreported += count;
}

export function onStartupTapsNotApplied(report: (count: number) => void): () => void {
  onNotApplied = report;
  if (unreported > 0) {
    const count = unreported;
    unreported = 0;
    report(count);
  }
  return () => {
    if (onNotApplied === report) onNotApplied = undefined;
  };
}
