/*
 * Checks the decisions behind the listen button as plain function calls, without rendering
 * anything. The first group settles which kind of audio a paper offers and in what state, the next
 * turns an uploaded paper's processing stage into an audio status, and the last picks the button's
 * face from status, place and loading flags. The cases are tables, so a new rule is added as a new
 * row.
 */
import type { ArticleAudioGenerationItem } from '../audioGenerateSlice';
import { articleAudioStatus, getMappedAudioStatus } from '../useAudioButton';
import { audioButtonFace } from '../views/AudioButton';

describe('articleAudioStatus', () => {
  // The rows show an order of preference: full text first, then the summary once full text has
  // failed or isn't available, and the abstract when no statuses are given. An uploaded copy
  // counts only when its own audio is usable, and its number 77 then comes back as the string
  // '77'.
  it.each([
    { name: 'no statuses: the abstract, not ready', types: undefined, file: undefined, expected: { audioType: 'abstract', audioStatus: undefined, isAudioButtonReady: false } },
    { name: 'full text made', types: { full_text: { status: 'prepared' } }, file: undefined, expected: { audioType: 'full_text', audioStatus: 'prepared' } },
    { name: 'full text failed: the summary', types: { full_text: { status: 'failed' }, summary: { status: 'not_triggered' } }, file: undefined, expected: { audioType: 'summary', audioStatus: 'not_triggered' } },
    { name: 'full text not offered, summary made', types: { full_text: { status: 'not_available' }, summary: { status: 'prepared' } }, file: undefined, expected: { audioType: 'summary', audioStatus: 'prepared' } },
    { name: 'an uploaded copy whose full text is made', types: { full_text: { status: 'completed' } }, file: 77, expected: { audioType: 'full_text', fileId: '77' } },
    { name: 'an uploaded copy without usable audio is not used', types: { abstract: { status: 'prepared' } }, file: 77, expected: { audioType: 'abstract', audioStatus: 'prepared' }, noFile: true },
  ])('$name', ({ types, file, expected, noFile }: { types?: Record<string, unknown>; file?: number; expected: object; noFile?: boolean }) => {
    const status = articleAudioStatus([], 'p1', types, file);
    expect(status).toMatchObject(expected);
    // toMatchObject ignores fields that the expected object leaves out, so a file id that should
    // be absent needs its own check.
    if (noFile) expect(status.fileId).toBeUndefined();
  });

  it.each([
    { kind: 'abstract', types: { abstract: { status: 'not_triggered' } } },
    { kind: 'full_text', types: { full_text: { status: 'not_triggered' } } },
    // a summary just asked for waits at once as well
    { kind: 'summary', types: { full_text: { status: 'not_available' }, summary: { status: 'not_triggered' } } },
  ] as const)('audio of kind $kind asked for in this session shows the list’s status', ({ kind, types }) => {
    // The entry matches the paper by id and by kind. The paper's own statuses still say
    // not_triggered, so the preparing in the result can only come from this list.
    const list: ArticleAudioGenerationItem[] = [{ id: 'p2', pollingId: '', status: 'preparing', audio_type: kind }];
    expect(articleAudioStatus(list, 'p2', types)).toMatchObject({ audioType: kind, audioStatus: 'preparing' });
    // A failure in the list wins over not_triggered as well, not just a status that is still in
    // progress.
    expect(articleAudioStatus([{ ...list[0]!, status: 'failed' }], 'p2', types)).toMatchObject({ audioStatus: 'failed' });
  });

  // A stage that isn't recognised gives undefined, just as no stage does; neither falls back to a
  // status such as not_triggered.
  it.each([
    ['extraction_failed', 'failed'],
    ['translation_started', 'preparing'],
    ['file_removed', 'not_triggered'],
    ['audio_generation_completed', 'prepared'],
    ['something else', undefined],
    [undefined, undefined],
  ])('an uploaded paper at %s counts as %s', (stage, expected) => expect(getMappedAudioStatus(stage)).toBe(expected));
});

describe('audio button faces', () => {
  // With each flag off and no status, a row names only what it changes. The flags outrank the
  // status: a prepared section still being made gives waiting, and a loaded one gives play even at
  // not_triggered.
  const base = { section: 'card', isThisSection: false, isSectionBeingMade: false, isLoading: false };
  it.each([
    { name: 'no status on a card: listen', args: {}, face: 'listen' },
    { name: 'no status in a playlist header: play', args: { section: 'most cited papers header' }, face: 'play' },
    { name: 'not triggered in a playlist header: listen', args: { section: 'playlist header', status: 'not_triggered' }, face: 'listen' },
    { name: 'started and failed offer listen again', args: { status: 'failed' }, face: 'listen' },
    { name: 'preparing: wait with the ring', args: { status: 'preparing' }, face: 'wait' },
    { name: 'not available: play', args: { status: 'not_available' }, face: 'play' },
    { name: 'ready and being fetched: waiting', args: { status: 'prepared', isLoading: true }, face: 'waiting' },
    { name: 'a section being made waits whatever its status', args: { status: 'prepared', isSectionBeingMade: true }, face: 'waiting' },
    { name: 'the section loaded plays even when its status says to make it', args: { status: 'not_triggered', isThisSection: true }, face: 'play' },
  ])('$name', ({ args, face }) => expect(audioButtonFace({ ...base, ...args })).toBe(face));
});
