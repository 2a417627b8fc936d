import {
  addStartupTap,
  getStartupTaps,
  onStartupTapsNotApplied,
  recordStartupTap,
  replayStartupTaps,
  reportStartupTapsNotApplied,
  startRecordingStartupTaps,
  type StartupTap,
  type StartupTaps,
  subscribeStartupTaps,
  takeStartupTaps,
} from '../startupTaps';

const like = (paperId: string): StartupTap => ({ control: 'like', paperId });
const toggle = (paperId: string): StartupTap => ({ control: 'abstract', paperId });
const open = (paperId: string): StartupTap => ({ control: 'open', paperId });
const tab = (name: 'HOME' | 'TOP_PAPERS' | 'SEARCH'): StartupTap => ({ control: 'tab', tab: name });
const none: StartupTaps = { liked: [], abstractToggled: [] };
const after = (taps: StartupTap[]) => taps.reduce(addStartupTap, none);

describe('recorded start-up taps', () => {
  it.each([
    { name: 'a like tapped twice is one like', taps: [like('1'), like('1'), like('2')], expected: { liked: ['1', '2'], abstractToggled: [] } },
    { name: 'an abstract shown and hidden again is no change', taps: [toggle('1'), toggle('2'), toggle('1')], expected: { liked: [], abstractToggled: ['2'] } },
    { name: 'the last place tapped wins', taps: [open('1'), tab('SEARCH')], expected: { liked: [], abstractToggled: [], leaving: tab('SEARCH') } },
    { name: "the feed's own tab stays on the feed", taps: [like('1'), open('1'), tab('TOP_PAPERS')], expected: { liked: ['1'], abstractToggled: [] } },
    { name: 'a paper opened after a tab is opened', taps: [tab('HOME'), open('3')], expected: { liked: [], abstractToggled: [], leaving: open('3') } },
  ])('$name', ({ taps, expected }) => {
    expect(after(taps)).toEqual(expected);
  });
});

describe('replay on the real list', () => {
  // frames 100 ms apart; `shownFrom` says from which frame each control is on screen
  function screenWith(shownFrom: Record<string, number>) {
    let frame = 0;
    const pressed: string[] = [];
    const clock = { now: () => frame * 100, nextFrame: (run: () => void) => void Promise.resolve().then(() => ((frame += 1), run())) };
    const press = ({ within, testId }: { within: string; testId: string }) => {
      if (!(testId in shownFrom) || shownFrom[testId]! > frame) return false;
      pressed.push(`${within}/${testId}`);
      return true;
    };
    return { pressed, press, clock };
  }

  it('presses the same controls, what changes the feed first and where the user went last', async () => {
    const { pressed, press, clock } = screenWith({ 'feed-card-like-1': 0, 'feed-card-abstract-toggle-2': 0, 'tab-SEARCH': 0, 'feed-card-open-1': 0 });
    const missed = await replayStartupTaps(after([tab('SEARCH'), toggle('2'), like('1'), like('1')]), press, clock);
    expect(pressed).toEqual(['home-feed-list/feed-card-like-1', 'home-feed-list/feed-card-abstract-toggle-2', 'tab-bar/tab-SEARCH']);
    expect(missed).toEqual([]);
  });

  it('waits a while for a control drawn later; papers the list does not show are handed back, not pressed', async () => {
    const { pressed, press, clock } = screenWith({ 'feed-card-like-7': 0, 'tab-SEARCH': 3 });
    expect(await replayStartupTaps(after([like('1'), like('7'), tab('SEARCH')]), press, clock)).toEqual([like('1')]);
    expect(pressed).toEqual(['home-feed-list/feed-card-like-7', 'tab-bar/tab-SEARCH']);
  });
});

describe('the recording', () => {
  beforeEach(() => takeStartupTaps());

  it('takes taps only while the picture stands, and hands them over once', () => {
    const seen: StartupTaps[] = [];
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

  it('tells taps not applied to the notice, also when they were dropped before the app could tell', () => {
    const told: number[] = [];
    reportStartupTapsNotApplied(0);
    reportStartupTapsNotApplied(2);
    const stop = onStartupTapsNotApplied((count) => told.push(count));
    reportStartupTapsNotApplied(1);
    stop();
    reportStartupTapsNotApplied(3);
    expect(told).toEqual([2, 1]);
    const later = onStartupTapsNotApplied((count) => told.push(count));
    expect(told).toEqual([2, 1, 3]);
    later();
  });
});
