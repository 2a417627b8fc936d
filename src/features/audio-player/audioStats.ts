/*
 * Builds and advances the record of one stretch of listening, in milliseconds. The functions keep
 * no state and don't modify the record passed in, so the caller must store the returned next
 * record and deal with a closed one. A record is opened for a track, moved on with each progress
 * report and finally reshaped for sending.
 */
import { findAudioSectionFromDuration } from '@/core/utils/audio';

import type { AudioStats } from './audioApi';
import { AUDIO_ENTITY_TYPE, AUDIO_KIND, type AudioTrack, type SpeechMark } from './audioTypes';

export const AUDIO_PLAYER_SKIP_INTERVAL_IN_SEC = 10;
const NEAR_END_MS = 1000;
const HEARD_SHARE = 0.9;

// The open listening record, with the entity type that is kept but never sent.
export interface OpenStats extends AudioStats {
  entity_type?: string;
}

export const toMs = (seconds: number) => Math.round(seconds * 1000);

/**
 * Overrides are spread last and win over the defaults. A track without speech marks counts as one
 * section.
 */
export function openStats(track: AudioTrack, overrides: Partial<OpenStats> = {}): OpenStats {
  return {
    request_id: track.id,
    audio_type: track.audio_type ?? AUDIO_KIND.ABSTRACT,
    section: track.audioSection ?? 'abstract',
    skip_interval: AUDIO_PLAYER_SKIP_INTERVAL_IN_SEC,
    no_of_skip_forward: 0,
    no_of_skip_backward: 0,
    total_section: track.speech_marks?.length || 1,
    section_completed: false,
    start_from: 0,
    ended_at: 0,
    entity_type: track.entityType,
    ...overrides,
  };
}

export const belongsTo = (record: OpenStats | undefined, track: AudioTrack | undefined) =>
  !!record && !!track && record.request_id === track.id && record.audio_type === (track.audio_type ?? AUDIO_KIND.ABSTRACT);

/**
 * Done when at most a second is left or 90% is heard. Of 60000 ms, 54000 is enough by share; of
 * 5000 ms, 4000 is only 80% but leaves just 1000.
 */
const completed = (length: number, heard: number, divisor = length) => length - heard <= NEAR_END_MS || heard / divisor >= HEARD_SHARE;

// The body as sent: an uploaded paper's kind unchanged; an article's abstract as "article", other kinds prefixed.
export function statsBody(record: OpenStats): AudioStats {
  const { entity_type, ...body } = record;
  if (entity_type === AUDIO_ENTITY_TYPE.FILE) return body;
  const prefix = entity_type ?? AUDIO_ENTITY_TYPE.ARTICLE;
  return { ...body, audio_type: record.audio_type === AUDIO_KIND.ABSTRACT ? prefix : `${prefix}_${record.audio_type}` };
}

// A progress report applied to the open record. Returns a record to close and the one to open in its place when
// the position has entered another section of a summary.
export function applyProgress(
  record: OpenStats,
  track: AudioTrack,
  positionMs: number,
  durationMs: number,
): { closed?: OpenStats; next: OpenStats } {
  const marks: SpeechMark[] = track.speech_marks ?? [];
  const kind = track.audio_type ?? AUDIO_KIND.ABSTRACT;
  if (kind === AUDIO_KIND.ABSTRACT || !marks.length) {
    // A summary or full text without marks has no section to measure, so its record stays as it
    // was.
    if (kind !== AUDIO_KIND.ABSTRACT) return { next: record };
    const next = { ...record, ended_at: positionMs };
    if (next.audio_length) next.section_completed = completed(next.audio_length, positionMs);
    return { next };
  }
  if (kind === AUDIO_KIND.SUMMARY) {
    const mark = findAudioSectionFromDuration(positionMs, marks);
    if (!mark) return { next: record };
    if (mark.type !== record.section) {
      // With marks at 0 and 30000, a report at 31200 closes the first section's record and opens
      // one with start_from 30000 and ended_at 31200.
      return {
        closed: record,
        next: openStats(track, { section: mark.type, total_section: marks.length, start_from: mark.time, ended_at: positionMs, audio_length: durationMs }),
      };
    }
    // Seeking back within a section doesn't lower ended_at or undo completion. A zero ended_at
    // means nothing is recorded yet, so the report is applied.
    if (record.ended_at && record.ended_at >= positionMs) return { next: record };
    const index = marks.indexOf(mark);
    const following = marks[index + 1];
    // The last section has no following mark and runs to the end of the audio. With marks at 0,
    // 30000 and 90000, position 85000 gives length 60000 and heard 55000, about 92%, so the
    // section is completed.
    const length = (following ? following.time : durationMs) - mark.time;
    const heard = positionMs - mark.time;
    return { next: { ...record, ended_at: positionMs, start_from: mark.time, section_completed: completed(length, heard, length - 1) } };
  }
  // Full text with marks is measured against audio_length as a whole; without that length,
  // section_completed keeps its earlier value.
  const next = { ...record, ended_at: positionMs };
  if (next.audio_length) next.section_completed = completed(next.audio_length, positionMs);
  return { next };
}
