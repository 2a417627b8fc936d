/*
 * Checks the two pure steps behind a play press, with no player, store or network involved.
 * decidePlay gets the pressed entity, a section index, the current track and whether the banner is
 * open; the table compares just the `kind` of its answer. sectionEntries turns one full-text reply
 * into the entries that can later be queued, and the test compares four fields of each.
 */
import type { AudioEntity, AudioTrack } from '../audioTypes';
import { decidePlay, sectionEntries } from '../useAudioPlayPause';

/**
 * The base track and the base entity share the id p1, so they count as the same paper until a row
 * overrides one of the ids.
 */
const track = (over: Partial<AudioTrack> = {}): AudioTrack => ({ id: 'p1', title: 'Paper', audio_type: 'full_text', audioSection: 'Intro', ...over });
const sections = [track({ audioSection: 'Intro' }), track({ audioSection: 'Methods' })];
const entity = (over: Partial<AudioEntity> = {}): AudioEntity => ({ id: 'p1', entityType: 'file', ...over });

describe('what a play press asks of the player', () => {
  it.each([
    { name: 'the held summary at the section playing toggles', e: { fullPaperSummaryEntity: track({ audio_type: 'summary', audioSection: 'Intro' }) }, current: track({ audio_type: 'summary' }), kind: 'toggle' },
    { name: 'the held summary at another section reloads it', e: { fullPaperSummaryEntity: track({ audio_type: 'summary', audioSection: 'Methods' }) }, current: track({ audio_type: 'summary' }), kind: 'summary' },
    { name: 'held sections of another paper are queued', e: { id: 'p2', fullPaperFullTextEntity: sections }, current: track(), kind: 'queue' },
    { name: 'held sections with nothing playing are queued', e: { fullPaperFullTextEntity: sections }, current: undefined, kind: 'queue' },
    { name: 'the section playing toggles', e: { fullPaperFullTextEntity: sections }, index: 0, current: track(), kind: 'toggle' },
    { name: 'another section of the same full text skips to it', e: { fullPaperFullTextEntity: sections }, index: 1, current: track(), kind: 'skip' },
    { name: 'the paper in the banner toggles whatever the kind asked for', e: { audioType: 'abstract' as const }, current: track(), banner: true, kind: 'toggle' },
    { name: 'a paper that is not loaded is fetched', e: { id: 'p2' }, current: track(), banner: true, kind: 'fetch' },
    { name: 'the loaded paper is fetched again once the banner is closed', e: {}, current: track(), banner: false, kind: 'fetch' },
  ])('$name', ({ e, index = 0, current, banner = true, kind }) => {
    // Rows that omit `index` or `banner` run with 0 and true. With index 1 the entry is Methods
    // while Intro is current, so the answer is skip; with index 0 both are Intro, so it is toggle.
    expect(decidePlay(entity(e), index, current, banner).kind).toBe(kind);
  });

  it('a full-text reply becomes one entry per speech mark, each with its mark’s audio', () => {
    // The second mark has no url: its entry must still appear, with url undefined, and must not
    // borrow a.wav from the first.
    const reply = track({ speech_marks: [{ type: 'Intro', identifier: 's1', time: 0, url: 'a.wav' }, { type: 'Methods', identifier: 's2', time: 4000 }] });
    expect(sectionEntries(reply, 'article', 'full_text').map(({ url, sectionIdentifier, audioSection, entityType }) => ({ url, sectionIdentifier, audioSection, entityType }))).toEqual([
      { url: 'a.wav', sectionIdentifier: 's1', audioSection: 'Intro', entityType: 'article' },
      { url: undefined, sectionIdentifier: 's2', audioSection: 'Methods', entityType: 'article' },
    ]);
  });
});
