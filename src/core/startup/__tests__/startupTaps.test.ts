/*
 * Tests how taps made during start-up are folded into one record, replayed on the real screen and
 * handed over. The first group reduces lists of taps and compares the record, the second replays
 * records against a fake screen with its own clock, and the third drives the module's shared
 * recording. That recording outlives a single test, so the third group empties it before each one.
 */
import {
  addStartupTap,
  getStartupTaps,
  isGuestTapPending,
  onStartupTapsNotApplied,
  recordGuestTap,
  recordStartupTap,
  replayStartupTaps,
  reportStartupTapsNotApplied,
  startRecordingStartupTaps,
  type StartupTap,
  type StartupTaps,
  subscribeStartupTaps,
  takeGuestTap,
  takeStartupTaps,
} from '../startupTaps';

const like = (paperId: string): StartupTap => ({ control: 'like', paperId });
const toggle = (paperId: string): StartupTap => ({ control: 'abstract', paperId });
const open = (paperId: string): StartupTap => ({ control: 'open', paperId });
const tab = (name: 'HOME' | 'TOP_PAPERS' | 'SEARCH' | 'LIBRARY'): StartupTap => ({ control: 'tab', tab: name });
const signUp = (option: 'google' | 'email' | 'signIn'): StartupTap => ({ control: 'signUp', option });
/**
 * Shared by the cases as their starting record, so addStartupTap has to return a new record and
 * leave this one unchanged.
 */
const none: StartupTaps = { liked: [], abstractToggled: [] };
const guest: StartupTaps = { ...none, guest: true };
const after = (taps: StartupTap[], from = none) => taps.reduce(addStartupTap, from);

describe('recorded start-up taps', () => {
  // Likes are kept once per paper, abstract toggles cancel in pairs (1, 2, 1 leaves only 2), and
  // leaving holds just the last place tapped. It is absent when that place is where the user
  // already is: TOP_PAPERS normally, HOME once guest is set.
  it.each([
    { name: 'a like tapped twice is one like', taps: [like('1'), like('1'), like('2')], expected: { liked: ['1', '2'], abstractToggled: [] } },
    { name: 'an abstract shown and hidden again is no change', taps: [toggle('1'), toggle('2'), toggle('1')], expected: { liked: [], abstractToggled: ['2'] } },
    { name: 'the last place tapped wins', taps: [open('1'), tab('SEARCH')], expected: { liked: [], abstractToggled: [], leaving: tab('SEARCH') } },
    { name: "the feed's own tab stays on the feed", taps: [like('1'), open('1'), tab('TOP_PAPERS')], expected: { liked: ['1'], abstractToggled: [] } },
    { name: 'a paper opened after a tab is opened', taps: [tab('HOME'), open('3')], expected: { liked: [], abstractToggled: [], leaving: open('3') } },
    { name: 'the last sign-in option tapped wins', taps: [signUp('google'), signUp('signIn')], expected: { ...none, leaving: signUp('signIn') } },
    { name: "a new guest's feed tab leaves the home tab", from: guest, taps: [tab('TOP_PAPERS')], expected: { ...guest, leaving: tab('TOP_PAPERS') } },
    { name: "a new guest's home tab stays home", from: guest, taps: [tab('SEARCH'), tab('HOME')], expected: guest },
  ])('$name', ({ taps, expected, from }) => {
    expect(after(taps, from)).toEqual(expected);
  });
});

describe('replay on the real list', () => {
  // frames 100 ms apart; `shownFrom` says from which frame each control is on screen
  function screenWith(shownFrom: Record<string, number>) {
    let frame = 0;
    const pressed: string[] = [];
    // Time moves only through nextFrame: each call queues a microtask that adds one frame and then
    // runs the callback, so waiting costs no real time. After three frames now() gives 300.
    const clock = { now: () => frame * 100, nextFrame: (run: () => void) => void Promise.resolve().then(() => ((frame += 1), run())) };
    const press = ({ within, testId }: { within: string; testId: string }) => {
      // A control missing from shownFrom never appears; one listed with 3 refuses presses in
      // frames 0 to 2 and takes them from frame 3.
      if (!(testId in shownFrom) || shownFrom[testId]! > frame) return false;
      pressed.push(`${within}/${testId}`);
      return true;
    };
    return { pressed, press, clock };
  }

  it('presses the same controls, what changes the feed first and where the user went last', async () => {
    const { pressed, press, clock } = screenWith({ 'feed-card-like-1': 0, 'feed-card-abstract-toggle-2': 0, 'tab-SEARCH': 0, 'feed-card-open-1': 0 });
    // Tapped as tab, abstract, like, like, but pressed as like, abstract, tab: the changes to the
    // feed go before the step that leaves it, and the double like is one press.
    const missed = await replayStartupTaps(after([tab('SEARCH'), toggle('2'), like('1'), like('1')]), press, clock);
    expect(pressed).toEqual(['home-feed-list/feed-card-like-1', 'home-feed-list/feed-card-abstract-toggle-2', 'tab-bar/tab-SEARCH']);
    expect(missed).toEqual([]);
  });

  it("presses a sign-in option on the sign-up card, and a new guest's tab on the tab bar", async () => {
    const { pressed, press, clock } = screenWith({ 'register-signin-link': 0, 'tab-LIBRARY': 0 });
    await replayStartupTaps(after([signUp('email'), signUp('signIn')]), press, clock);
    await replayStartupTaps(after([tab('LIBRARY')], guest), press, clock);
    expect(pressed).toEqual(['register-card/register-signin-link', 'tab-bar/tab-LIBRARY']);
  });

  it('waits a while for a control drawn later; papers the list does not show are handed back, not pressed', async () => {
    const { pressed, press, clock } = screenWith({ 'feed-card-like-7': 0, 'tab-SEARCH': 3 });
    // Paper 1 is never on screen, so its like comes back in the result, while the tab is pressed
    // once the clock reaches frame 3.
    expect(await replayStartupTaps(after([like('1'), like('7'), tab('SEARCH')]), press, clock)).toEqual([like('1')]);
    expect(pressed).toEqual(['home-feed-list/feed-card-like-7', 'tab-bar/tab-SEARCH']);
  });
});

describe('the recording', () => {
  // Taking the taps also stops the recording, so each test begins with taps refused until
  // startRecordingStartupTaps runs.
  beforeEach(() => takeStartupTaps());

  it('takes taps only while the picture stands, and hands them over once', () => {
    const seen: StartupTaps[] = [];
    // The listener gets no record here and reads it itself, so the last entry in seen is the state
    // after the latest change.
    const stop = subscribeStartupTaps(() => seen.push(getStartupTaps()));
    expect(recordStartupTap(like('1'))).toBe(false);
    startRecordingStartupTaps();
    expect(recordStartupTap(like('1'))).toBe(true);
    expect(seen.at(-1)).toEqual({ liked: ['1'], abstractToggled: [] });

    expect(takeStartupTaps()).toEqual({ liked: ['1'], abstractToggled: [] });
    expect(takeStartupTaps()).toEqual(none);
    expect(recordStartupTap(like('2'))).toBe(false);
    expect(getStartupTaps()).toEqual(none);
    stop();
  });

  it('takes the guest tap once while the picture stands, and the app applies it once', () => {
    expect(recordGuestTap()).toBe(false);
    startRecordingStartupTaps();
    expect(recordGuestTap()).toBe(true);
    expect(recordGuestTap()).toBe(false);
    expect(isGuestTapPending(getStartupTaps())).toBe(true);
    expect(takeGuestTap()).toBe(true);
    expect(takeGuestTap()).toBe(false);
    // the picture's later taps stay recorded for its hand-over
    expect(recordStartupTap(tab('SEARCH'))).toBe(true);
    const taps = takeStartupTaps();
    // The guest mark stays in the record after takeGuestTap; only its pending state is used up,
    // which is why the two are checked separately.
    expect(taps).toEqual({ ...guest, leaving: tab('SEARCH') });
    expect(isGuestTapPending(taps)).toBe(false);
  });

  it('a guest tap the app never took stays pending when the picture goes', () => {
    startRecordingStartupTaps();
    recordGuestTap();
    const taps = takeStartupTaps();
    expect(isGuestTapPending(taps)).toBe(true);
    // Once the record is handed over there is no guest tap left to take here; its holder learns of
    // it through isGuestTapPending.
    expect(takeGuestTap()).toBe(false);
  });

  it('tells taps not applied to the notice, also when they were dropped before the app could tell', () => {
    const told: number[] = [];
    reportStartupTapsNotApplied(0);
    reportStartupTapsNotApplied(2);
    const stop = onStartupTapsNotApplied((count) => told.push(count));
    reportStartupTapsNotApplied(1);
    stop();
    reportStartupTapsNotApplied(3);
    // The 0 is not told, the 2 waits until a listener subscribes, and the 1 arrives at once. The 3
    // comes after stop, so it waits for the next listener, which gets it without the earlier
    // counts.
    expect(told).toEqual([2, 1]);
    const later = onStartupTapsNotApplied((count) => told.push(count));
    expect(told).toEqual([2, 1, 3]);
    later();
  });
});
