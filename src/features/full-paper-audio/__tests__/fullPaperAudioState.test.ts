/*
 * Drives the slices for pending audio papers and for the held full text through the app's store,
 * without rendering anything. Most cases dispatch a hand-made action shaped like a settled API
 * request, so a reply reaches the reducers directly, together with the endpoint name and arguments
 * they match on. Pending papers are kept one per id and read back through selectors, while status
 * replies, list replies, deletions and sign-out change them. The full text is a single held
 * object: it is set first, and later section results change it only when they belong to the same
 * file.
 */
import { SHOULD_AUTOBATCH } from '@reduxjs/toolkit';

import { clearSession } from '@/core/auth/authSlice';
import { makeStore } from '@/core/store/store';

import { toUploadedFilesPage } from '../fullPaperAudioApi';
import { selectFullTextData, setFullTextData } from '../fullPaperAudioDetailSlice';
import {
  add,
  getFullPaperAudioCurrentStatusWithId,
  remove,
  selectFullPaperEntitiesToGenerateAudioFor,
  selectHasUploadedFiles,
  update,
} from '../fullPaperAudioSlice';
import { type FullPaperAudioFile, isEligibleForPolling, isInPreparation } from '../fullPaperAudioTypes';

/**
 * The record's own status stays uploaded whatever kinds are passed, so tests that vary the kinds
 * show that the per-kind states, not this field, decide whether a paper is in preparation.
 */
const paper = (id: string, kinds: Partial<Record<'full_text' | 'summary', string>> = { full_text: 'uploaded' }): FullPaperAudioFile => ({
  id,
  title: `Paper ${id}`,
  file_name: `${id}.pdf`,
  status: 'uploaded',
  can_retry: false,
  status_message: [],
  audio_type: Object.fromEntries(Object.entries(kinds).map(([kind, status]) => [kind, { status, retry_enabled: false, status_message: [] }])),
});

/**
 * The type prefix is the same for each endpoint, so reducers can tell replies apart only by
 * endpointName in meta. originalArgs matters as much: a rejected request has no payload, and the
 * paper's id can then come only from there.
 */
const endpoint = (name: string, outcome: 'fulfilled' | 'rejected', originalArgs: unknown, payload?: unknown) => ({
  type: `lumiqApi/testQuery/${outcome}`,
  payload,
  meta: { arg: { endpointName: name, originalArgs }, requestId: 'r', requestStatus: outcome },
});

const pendingIds = (store: ReturnType<typeof makeStore>) => selectFullPaperEntitiesToGenerateAudioFor(store.getState()).map((entity) => entity.id);

describe('polling eligibility', () => {
  // A completed extraction or translation is still polled because later stages follow; only
  // completed audio ends the work. Failures, removed files and papers never asked for are not
  // polled, but a missing status is.
  it.each([
    [undefined, true],
    ['extraction_completed', true],
    ['translation_completed', true],
    ['uploading', true],
    ['file_removed', false],
    ['audio_generation_completed', false],
    ['translation_failed', false],
    ['not_triggered', false],
  ])('%s gives %s', (status, expected) => expect(isEligibleForPolling(status)).toBe(expected));

  // isEligibleForPolling(undefined) is true, so an absent kind must be skipped and not passed on
  // as undefined. Otherwise a paper with a finished summary and no full_text would count as in
  // preparation for good.
  it('a kind that is absent never makes a record in preparation', () => {
    expect(isInPreparation(paper('a', { summary: 'audio_generation_completed' }))).toBe(false);
    expect(isInPreparation({ audio_type: {} })).toBe(false);
    expect(isInPreparation(paper('a', { summary: 'audio_generation_completed', full_text: 'extraction_started' }))).toBe(true);
  });
});

describe('pending list', () => {
  // Traced: a gives [a], b at the top gives [b, a], the second a replaces the first where it
  // stands, and c goes to the end, giving [b, a, c].
  it('adds in place, at the top or at the end, one record per id', () => {
    const store = makeStore();
    store.dispatch(add({ entity: paper('a') }));
    store.dispatch(add({ entity: paper('b'), atTop: true }));
    store.dispatch(add({ entity: { ...paper('a'), title: 'Again' } }));
    store.dispatch(add({ entity: paper('c') }));
    expect(pendingIds(store)).toEqual(['b', 'a', 'c']);
    expect(getFullPaperAudioCurrentStatusWithId('a')(store.getState())?.title).toBe('Again');
    expect(getFullPaperAudioCurrentStatusWithId('')(store.getState())).toBeUndefined();
  });

  it('a status reply without a status changes nothing; a kind it leaves out keeps its state', () => {
    const store = makeStore();
    store.dispatch(add({ entity: paper('a', { full_text: 'extraction_started', summary: 'extraction_started' }) }));
    store.dispatch(update({ id: 'a', payload: {} }));
    expect(getFullPaperAudioCurrentStatusWithId('a')(store.getState())?.status).toBe('uploaded');
    // The reply itself carries no id, so the paper is found through fileId in the arguments. Only
    // full_text is named, so the kinds must be merged: replacing the map would lose the summary's
    // extraction_started.
    store.dispatch(
      endpoint('pollingFullPaperAudioStatus', 'fulfilled', { fileId: 'a' }, {
        status: 'extraction_failed',
        can_retry: true,
        status_message: ['Scanned pages'],
        audio_type: { full_text: { status: 'extraction_failed', retry_enabled: true, status_message: [] } },
      }),
    );
    const record = getFullPaperAudioCurrentStatusWithId('a')(store.getState())!;
    expect(record).toMatchObject({ status: 'extraction_failed', can_retry: true, status_message: ['Scanned pages'] });
    expect(record.audio_type.full_text?.status).toBe('extraction_failed');
    expect(record.audio_type.summary?.status).toBe('extraction_started');
    // a reply for a paper that is not pending adds nothing
    store.dispatch(endpoint('pollingFullPaperAudioStatus', 'fulfilled', { fileId: 'z' }, { status: 'uploaded' }));
    expect(pendingIds(store)).toEqual(['a']);
  });

  it('a pending paper’s status reply reaches the subscribers at once; other batched replies wait for their timer', () => {
    // Switched on before the store is made, so that a timer function its batching picks up at
    // creation is already the fake one.
    jest.useFakeTimers();
    try {
      const store = makeStore();
      store.dispatch(add({ entity: paper('a', { full_text: 'extraction_started' }) }));
      const heard = jest.fn();
      // Subscribed after the add, whose own notification would otherwise count as heard.
      store.subscribe(heard);
      // the request's replies come batched, as the API client marks them
      const batched = (fileId: string) => {
        const action = endpoint('pollingFullPaperAudioStatus', 'fulfilled', { fileId }, { status: 'extraction_completed' });
        // Redux Toolkit's auto-batching runs the reducer at once for an action with this flag but
        // puts off telling the subscribers.
        return { ...action, meta: { ...action.meta, [SHOULD_AUTOBATCH]: true } };
      };
      store.dispatch(batched('a'));
      // No timer has been run yet, so this call can only be a notification made straight away.
      expect(heard).toHaveBeenCalled();
      expect(getFullPaperAudioCurrentStatusWithId('a')(store.getState())?.status).toBe('extraction_completed');
      // Cleared so that the next checks see only what the reply for the paper that is not pending
      // causes.
      heard.mockClear();
      store.dispatch(batched('elsewhere'));
      expect(heard).not.toHaveBeenCalled();
      jest.runAllTimers();
      expect(heard).toHaveBeenCalled();
    } finally {
      // In finally, so that a failed expectation does not leave fake timers on for the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it('a failed status request ends the tracking of that paper only', () => {
    const store = makeStore();
    store.dispatch(add({ entity: paper('a') }));
    store.dispatch(add({ entity: paper('b') }));
    store.dispatch(endpoint('pollingFullPaperAudioStatus', 'rejected', { fileId: 'a' }));
    expect(pendingIds(store)).toEqual(['b']);
  });

  it('a list reply with papers replaces the list by those in preparation; an empty one keeps it', () => {
    const store = makeStore();
    store.dispatch(add({ entity: paper('old') }));
    // Nothing uploaded turns the flag off, yet the pending record stays: an empty page is no
    // reason to stop tracking.
    store.dispatch(endpoint('getFullPaperAudioList', 'fulfilled', { offset: 0, limit: 20 }, { items: [], total_doc_count: 0 }));
    expect(selectHasUploadedFiles(store.getState())).toBe(false);
    expect(pendingIds(store)).toEqual(['old']);
    // The paper named ready has ended, and running has a summary in translation, so only running
    // is kept. The paper named old is gone because the reply does not hold it, even though this is
    // the page at offset 20.
    const items = [paper('ready', { full_text: 'audio_generation_completed' }), paper('running', { summary: 'translation_started' })];
    store.dispatch(endpoint('getFullPaperAudioList', 'fulfilled', { offset: 20, limit: 20 }, { items, total_doc_count: 22 }));
    expect(selectHasUploadedFiles(store.getState())).toBe(true);
    expect(pendingIds(store)).toEqual(['running']);
  });

  it('a delete with a reply drops the paper; an empty reply leaves the list', () => {
    const store = makeStore();
    store.dispatch(add({ entity: paper('a') }));
    // This endpoint's argument is the bare id, not an object with fileId as for the status
    // request.
    store.dispatch(endpoint('deleteFullPaperAudioFile', 'fulfilled', 'a', {}));
    expect(pendingIds(store)).toEqual(['a']);
    store.dispatch(endpoint('deleteFullPaperAudioFile', 'fulfilled', 'a', { message: 'Deleted' }));
    expect(pendingIds(store)).toEqual([]);
  });

  it('removing without an id keeps only the records in preparation; sign-out empties both slices', () => {
    const store = makeStore();
    // Both records have the same top-level status, so removing without an id can separate them
    // only by their kinds.
    store.dispatch(add({ entity: paper('done', { full_text: 'audio_generation_completed' }) }));
    store.dispatch(add({ entity: paper('busy', { full_text: 'audio_generation_started' }) }));
    store.dispatch(remove());
    expect(pendingIds(store)).toEqual(['busy']);
    // a removal that finds nothing leaves the state itself unchanged
    const before = store.getState();
    store.dispatch(remove());
    store.dispatch(remove('unknown'));
    // Compares identity, not content: a reducer that built an equal new list would fail here, and
    // would make subscribers see a change where there is none.
    expect(store.getState()).toBe(before);
    store.dispatch(setFullTextData({ id: 'busy', title: 'Busy', speech_marks: [] }));
    store.dispatch(clearSession());
    expect(pendingIds(store)).toEqual([]);
    expect(selectFullTextData(store.getState())).toBeUndefined();
  });
});

describe('full-text data', () => {
  // A function, so that each case gets fresh objects; the store holds what it is given as it came.
  const marks = () => [
    { type: 'Intro', time: 0, identifier: 's1', status: 'not_triggered', url: undefined },
    { type: 'Methods', time: 4000, identifier: 's2', status: 'started', url: 'old.wav' },
  ];

  // A result counts only for entityType file and the id of the held text, here f. The status poll
  // answers with a list whose started items are passed over, so s1 stays not_triggered there,
  // while the generate reply does move it to started.
  it.each([
    { name: 'section generation', action: endpoint('generateAudioForSpeechMark', 'fulfilled', { entityType: 'file', entityId: 'f', sectionIdentifier: 's1' }, { status: 'started' }), s1: 'started', url: undefined },
    { name: 'section status, started items skipped', action: endpoint('pollingAudioSectionStatus', 'fulfilled', { entityType: 'file', entityId: 'f', sectionIdentifier: 's1' }, [{ status: 'started' }]), s1: 'not_triggered', url: undefined },
    { name: 'section audio with a url', action: endpoint('getAudioFileForAudioSection', 'fulfilled', { entityType: 'file', entityId: 'f', sectionIdentifier: 's1' }, { status: 'completed', url: 'new.wav' }), s1: 'completed', url: 'new.wav' },
    { name: 'another file', action: endpoint('getAudioFileForAudioSection', 'fulfilled', { entityType: 'file', entityId: 'g', sectionIdentifier: 's1' }, { status: 'completed', url: 'x' }), s1: 'not_triggered', url: undefined },
    { name: 'an article', action: endpoint('generateAudioForSpeechMark', 'fulfilled', { entityType: 'article', entityId: 'f', sectionIdentifier: 's1' }, { status: 'started' }), s1: 'not_triggered', url: undefined },
  ])('$name', ({ action, s1, url }) => {
    const store = makeStore();
    store.dispatch(setFullTextData({ id: 'f', title: 'F', speech_marks: marks() }));
    store.dispatch(action);
    const [first, second] = selectFullTextData(store.getState())!.speech_marks;
    expect(first).toMatchObject({ status: s1, url });
    // The second section is the control: a result for s1 must leave its status and old url alone.
    expect(second).toMatchObject({ status: 'started', url: 'old.wav' });
  });
});

describe('full-text data held', () => {
  it('a reply with its sections is held as it came; a section result changes a copy, never the reply', () => {
    const store = makeStore();
    const reply = { id: 'f', title: 'F', speech_marks: [{ type: 'Intro', time: 0, identifier: 's1', status: 'not_triggered' }] };
    store.dispatch(setFullTextData(reply));
    // Same object, not an equal one: nothing is copied when the sections are already there.
    expect(selectFullTextData(store.getState())).toBe(reply);
    store.dispatch(endpoint('getAudioFileForAudioSection', 'fulfilled', { entityType: 'file', entityId: 'f', sectionIdentifier: 's1' }, { status: 'completed', url: 'new.wav' }));
    expect(selectFullTextData(store.getState())!.speech_marks[0]).toMatchObject({ status: 'completed', url: 'new.wav' });
    // The store was holding this very object, so a section result written in place would show up
    // here as a changed status and an added url.
    expect(reply.speech_marks[0]).toEqual({ type: 'Intro', time: 0, identifier: 's1', status: 'not_triggered' });
  });

  it('a reply without sections is held with none, and a section result for it changes nothing', () => {
    const store = makeStore();
    store.dispatch(setFullTextData({ id: 'f', title: 'F' }));
    store.dispatch(endpoint('getAudioFileForAudioSection', 'fulfilled', { entityType: 'file', entityId: 'f', sectionIdentifier: 's1' }, { status: 'completed' }));
    // The missing sections become an empty array, so readers can index or loop without a check,
    // and the result for s1 finds nothing to change and adds no section.
    expect(selectFullTextData(store.getState())).toEqual({ id: 'f', title: 'F', speech_marks: [] });
  });
});

describe('list reply', () => {
  it('checks each paper where it enters', () => {
    // Of three entries one survives: the entry without an id and the null are dropped. Within
    // paper a, the summary is a string instead of an object and is left out, and absent fields get
    // defaults such as the name Document. The total stays the server's 5, so it can be larger than
    // the number of items.
    const page = toUploadedFilesPage({
      files: [{ id: 'a', audio_type: { full_text: { status: 'uploaded' }, summary: 'bad' } }, { title: 'no id' }, null],
      totalHits: 5,
    });
    expect(page.total_doc_count).toBe(5);
    expect(page.items).toEqual([
      expect.objectContaining({ id: 'a', file_name: 'Document', status_message: [], audio_type: { full_text: { status: 'uploaded', retry_enabled: false, status_message: [] } } }),
    ]);
  });
});
