/*
 * Follows a listening record through its life: opened for a track, moved on by playback positions,
 * and turned into the body that is sent. Moving on returns the record to carry forward and, when
 * the section changes, the one just closed. Positions and lengths are in milliseconds.
 */
import { applyProgress, openStats, statsBody } from '../audioStats';
import type { AudioTrack } from '../audioTypes';

const abstract: AudioTrack = { id: 'p1', title: 'Paper', audio_type: 'abstract', entityType: 'article' };
const summary: AudioTrack = {
  id: 'p1',
  title: 'Paper',
  audio_type: 'summary',
  entityType: 'article',
  audioSection: 'Background',
  speech_marks: [
    { type: 'Background', time: 0 },
    { type: 'Methods', time: 20000 },
    { type: 'Results', time: 50000 },
  ],
};

describe('listening records', () => {
  // 54000 is 90% of 60000 and completes, while 53500 is about 89% and doesn't. 4200 is only 84% of
  // 5000, so there the short remainder decides.
  it.each([
    { length: 60000, at: 53500, completed: false },
    { length: 60000, at: 54000, completed: true },
    // 800 ms left counts as heard to the end
    { length: 5000, at: 4200, completed: true },
  ])('an abstract of $length ms at $at ms is completed: $completed', ({ length, at, completed }) => {
    const { next } = applyProgress(openStats(abstract, { audio_length: length }), abstract, at, length);
    expect(next).toMatchObject({ ended_at: at, section_completed: completed });
  });

  it('a summary position in another section closes the record and opens one for that section', () => {
    const { closed, next } = applyProgress(openStats(summary), summary, 25000, 70000);
    expect(closed?.section).toBe('Background');
    // 25000 lies between the marks at 20000 and 50000, so the section is Methods and starts at its
    // mark. The end stays a position in the whole track, not 5000 into the section.
    expect(next).toMatchObject({ section: 'Methods', start_from: 20000, ended_at: 25000, total_section: 3, audio_length: 70000 });
  });

  it('seeking back within a summary section keeps the furthest point; within an abstract it does not', () => {
    // Both 15000 and 5000 fall before the mark at 20000, so no section changes and only the seek
    // back is tested.
    const ahead = applyProgress(openStats(summary), summary, 15000, 70000).next;
    expect(applyProgress(ahead, summary, 5000, 70000).next.ended_at).toBe(15000);
    const heard = applyProgress(openStats(abstract), abstract, 15000, 30000).next;
    expect(applyProgress(heard, abstract, 5000, 30000).next.ended_at).toBe(5000);
  });

  it.each([
    { name: 'an article’s abstract', track: abstract, sent: 'article' },
    { name: 'an article’s summary', track: summary, sent: 'article_summary' },
    { name: 'an uploaded paper’s summary', track: { ...summary, entityType: 'file' as const }, sent: 'summary' },
  ])('$name is sent as "$sent", without the entity type', ({ track, sent }) => {
    // The entity type picks the name: the same summary goes out as article_summary for an article
    // and as summary for a file.
    const body = statsBody(openStats(track));
    expect(body.audio_type).toBe(sent);
    expect(body).not.toHaveProperty('entity_type');
  });
});
