/*
 * Covers two places where section and article audio is tracked while it is being made.
 * patchQueueWithSection puts a finished section's url and status into the playing queue, and asks
 * for a reload only when that section is the active one. The audioGenerate reducer follows jobs
 * through the results of the audio endpoints, which the tests dispatch as handmade actions with no
 * request behind them. In both, entries are matched by identifiers, and untouched entries must
 * stay as they were.
 */
import { configureStore } from '@reduxjs/toolkit';

import type { createFakePlayback } from '@/native/audioPlayback/testing';

import { audioApi } from '../audioApi';
import { addArticleToGenerate, audioGenerateDefaultState, audioGenerateReducer, removeGeneratedArticles, removeSpeechMarkListItem } from '../audioGenerateSlice';
import type { AudioTrack } from '../audioTypes';
import { patchQueueWithSection } from '../useSpeechMarkAudioGeneration';

const { fakePlayback } = jest.requireMock<{ fakePlayback: ReturnType<typeof createFakePlayback> }>('@/native/audioPlayback');

/**
 * Only the first mark has audio: s1 is completed with one.wav, while s2 and s3 wait at times 4000
 * and 8000 without a url.
 */
const marks = ['s1', 's2', 's3'].map((identifier, index) => ({ type: `Section ${index + 1}`, identifier, time: index * 4000, status: index === 0 ? 'completed' : 'not_triggered', url: index === 0 ? 'one.wav' : undefined }));
/**
 * One queue entry per mark, at the same index. Each entry also carries the whole mark list, so a
 * section's url is held both on its entry and inside `speech_marks`.
 */
const entries: AudioTrack[] = marks.map((mark) => ({ id: 'f1', title: 'Upload', entityType: 'file', audio_type: 'full_text', speech_marks: marks, audioSection: mark.type, sectionIdentifier: mark.identifier, url: mark.url }));
/**
 * Names the section that has just finished: s2, index 1 in the queue.
 */
const ready = { entityId: 'f1', entityType: 'file' as const, sectionIdentifier: 's2', status: 'completed' };

describe('a section’s fresh audio in the queue', () => {
  beforeEach(() => {
    fakePlayback.layer.reset();
    fakePlayback.layer.add(entries as never);
  });

  // the listener already passed the section: its entry is replaced where it stands, indices stay with their marks
  it('replaces a section behind the one playing in place', () => {
    // Playback stands at s3, so s2 is behind it. Removing and adding entries around the active one
    // could shift its index, which the later check on index 2 would catch.
    fakePlayback.layer.skip(2);
    const createAudioQueue = jest.fn();
    patchQueueWithSection(entries[2]!, ready, { url: 'two.wav', status: 'completed' }, createAudioQueue);
    const queue = fakePlayback.layer.getQueue() as unknown as AudioTrack[];
    expect(queue.map((entry) => entry.sectionIdentifier)).toEqual(['s1', 's2', 's3']);
    expect(queue[1]).toMatchObject({ url: 'two.wav', status: 'completed' });
    // The mark inside the entry must change together with the entry itself, or the two would
    // disagree about whether s2 has audio.
    expect(queue[1]!.speech_marks![1]).toMatchObject({ url: 'two.wav', status: 'completed' });
    expect(fakePlayback.layer.getActiveTrackIndex()).toBe(2);
    expect(createAudioQueue).not.toHaveBeenCalled();
  });

  it('replaces a later section in place without disturbing playback', () => {
    patchQueueWithSection(entries[0]!, ready, { url: 'two.wav', status: 'completed' }, jest.fn());
    // s3 still has no url, which shows that the patch touched only the section it was given.
    expect((fakePlayback.layer.getQueue() as unknown as AudioTrack[]).map((entry) => entry.url)).toEqual(['one.wav', 'two.wav', undefined]);
    expect(fakePlayback.layer.getActiveTrackIndex()).toBe(0);
  });

  it('reloads the queue at the section when it is the one playing', () => {
    fakePlayback.layer.skip(1);
    const createAudioQueue = jest.fn();
    patchQueueWithSection(entries[1]!, ready, { url: 'two.wav', status: 'completed' }, createAudioQueue);
    // The active source cannot be swapped in place, so the patched list is handed over with index
    // 1. The callback is a mock, so this checks what is asked for and not the reload itself.
    expect(createAudioQueue).toHaveBeenCalledWith(1, expect.arrayContaining([expect.objectContaining({ sectionIdentifier: 's2', url: 'two.wav' })]));
  });
});

describe('the generation list', () => {
  // A store with just this reducer and no api middleware: dispatched actions change state and send
  // nothing.
  const store = () => configureStore({ reducer: { audioGenerate: audioGenerateReducer } });
  // Builds the action RTK Query would dispatch when an endpoint succeeds. Its matchers look at the
  // action type as well as `endpointName`, so both must fit; names starting with `polling` are
  // queries, the others mutations.
  const fulfilled = (endpoint: 'createAudio' | 'pollingAudioStatus' | 'generateAudioForSpeechMark' | 'pollingAudioSectionStatus', originalArgs: unknown, payload: unknown) => ({
    type: `${audioApi.reducerPath}/${endpoint.startsWith('polling') ? 'executeQuery' : 'executeMutation'}/fulfilled`,
    payload,
    meta: { arg: { endpointName: endpoint, originalArgs, type: endpoint.startsWith('polling') ? 'query' : 'mutation' }, requestStatus: 'fulfilled', requestId: 'r', fulfilledTimeStamp: 1, baseQueryMeta: {}, RTK_Query: true },
  });

  it('follows a job from its create reply to its last poll; finished items leave, failed ones stay', () => {
    const s = store();
    s.dispatch(addArticleToGenerate({ articleId: 'p1', audio_type: 'abstract' }));
    s.dispatch(addArticleToGenerate({ articleId: 'p2', audio_type: 'abstract' }));
    s.dispatch(fulfilled('createAudio', { id: 'p1', audioType: 'abstract' }, { id: 'job-1', status: 'preparing' }));
    // The create reply's `id` is the job's id, not the article's: it is stored as `pollingId`, and
    // the poll below finds the item by it.
    expect(s.getState().audioGenerate.articleListToGenerateAudio[0]).toMatchObject({ pollingId: 'job-1', status: 'preparing' });
    s.dispatch(fulfilled('pollingAudioStatus', { polling_id: 'job-1', audioType: 'abstract' }, { id: 'job-1', audio_type: 'abstract', status: 'completed' }));
    // The reply says `completed`, but the list stores `prepared`; code that reads the list has to
    // test for the latter.
    expect(s.getState().audioGenerate.articleListToGenerateAudio[0]!.status).toBe('prepared');
    // The create request for p2 is refused, so it never gets a polling id and is marked failed.
    s.dispatch({ type: `${audioApi.reducerPath}/executeMutation/rejected`, payload: {}, error: {}, meta: { arg: { endpointName: 'createAudio', originalArgs: { id: 'p2', audioType: 'abstract' }, type: 'mutation' }, requestStatus: 'rejected', requestId: 'x', rejectedWithValue: true, aborted: false, condition: false, RTK_Query: true } });
    s.dispatch(removeGeneratedArticles());
    expect(s.getState().audioGenerate.articleListToGenerateAudio).toEqual([{ id: 'p2', pollingId: '', status: 'failed', audio_type: 'abstract' }]);
    // with nothing finished the state stays the same object: every card leaving asks, and a new state redraws every subscriber
    const before = s.getState();
    s.dispatch(removeGeneratedArticles());
    expect(s.getState()).toBe(before);
  });

  it('drops one section and keeps the others being made', () => {
    const s = store();
    for (const sectionIdentifier of ['s1', 's2']) s.dispatch(fulfilled('generateAudioForSpeechMark', { entityId: 'f1', entityType: 'file', sectionIdentifier }, { status: 'started' }));
    // Both sections belong to the same upload, so the section identifier must take part in the
    // match; matching on f1 alone would drop s2 as well.
    s.dispatch(removeSpeechMarkListItem({ entityId: 'f1', entityType: 'file', sectionIdentifier: 's1' }));
    expect(s.getState().audioGenerate.speechMarkListToGenerateAudio).toEqual([{ entityId: 'f1', entityType: 'file', sectionIdentifier: 's2', status: 'started' }]);
    // The exported default must stay empty, or one store's sections would turn up in the next
    // store made from it.
    expect(audioGenerateDefaultState.speechMarkListToGenerateAudio).toEqual([]);
  });
});
