/*
 * Tests the plain functions behind uploaded papers without rendering anything: document kinds and
 * temporary names, stage rows, card status, retry changes, page merging, language filtering and
 * the register of audio settings requests. Small builders make papers and audio kinds, so each
 * case states just the statuses that matter. The paging case feeds each reducer result into the
 * next action, so its steps depend on their order.
 */
import { findAudioSettingsRequest, registerAudioSettingsRequest, releaseAudioSettingsRequest } from '@/core/navigation/audioSettingsRequests';

import { fullCardRetryChange, fullCardRetryKinds, statusCardRetryChange } from '../cardRetry';
import type { FullPaperAudioFile } from '../fullPaperAudioTypes';
import { initialUploadedPapersState, uploadedPapersActions as actions, uploadedPapersReducer } from '../infiniteUploadedPapersList';
import { statusRowsOf } from '../statusRows';
import { filterAudioLanguages } from '../useAudioSettings';
import { cardStatusOf } from '../useFileAudioStatus';
import { documentKindOf, temporaryDocumentName } from '../useFileViewer';
import { requestedRecord } from '../useFullPaperAudioCardActions';

/**
 * Retry is off unless asked for, so a failed kind built without the second argument is not one the
 * card may retry.
 */
const kind = (status: string, retry = false) => ({ status, retry_enabled: retry, status_message: [] }) as FullPaperAudioFile['audio_type']['full_text'];
const paper = (id: string, audio_type: FullPaperAudioFile['audio_type'] = {}): FullPaperAudioFile => ({
  id,
  file_name: `${id}.pdf`,
  status: 'uploaded',
  can_retry: false,
  status_message: [],
  audio_type,
});

describe('document addresses', () => {
  // The kind comes from the last part of the path, in any letter case. A query ending in .pdf does
  // not turn a docx into a pdf, nor does a folder named a.pdf; an unlisted extension or an empty
  // address gives undefined.
  it.each([
    ['https://x.org/a/paper.PDF', 'pdf'],
    ['https://x.org/a/paper.docx?sig=1.pdf', 'docx'],
    ['https://x.org/a.pdf/paper.doc', 'doc'],
    ['https://x.org/a/paper.txt', undefined],
    ['', undefined],
  ])('%s is a %s', (address, expected) => expect(documentKindOf(address)).toBe(expected));

  it('names the temporary Word file from the local clock', () => {
    // JavaScript months count from zero, so month 1 is February and the date part reads 01, 02,
    // 2026; the time parts are padded to two digits, giving 090503.
    expect(temporaryDocumentName(new Date(2026, 1, 1, 9, 5, 3), 'doc')).toBe('Lumiq_01022026_090503.doc');
  });
});

describe('stage rows', () => {
  // Shortens each row to a letter: d done, c current, f failed, w waiting, with f+c for a row both
  // failed and current. Done is tested first, so a completed row reads d whatever its other flags
  // say.
  const letters = (status: string | undefined, language?: string) =>
    statusRowsOf(status, language)
      .map((row) => (row.isCompleted ? 'd' : row.isFailed && row.isCurrent ? 'f+c' : row.isFailed ? 'f' : row.isCurrent ? 'c' : 'w'))
      .join(' ');
  // Japanese gives four rows, while English or no language gives three. Without a language no row
  // is marked current either: extraction_completed ends in w rather than c, and a failed audio
  // stage reads f rather than f+c.
  it.each([
    ['uploaded', 'ja', 'd c w w'],
    ['extraction_completed', 'ja', 'd d c w'],
    ['translation_completed', 'ja', 'd d d c'],
    ['translation_failed', 'ja', 'd d f+c w'],
    ['audio_generation_failed', 'ja', 'd d d f+c'],
    ['upload_failed', 'ja', 'f w w w'],
    ['extraction_completed', 'en', 'd d c'],
    ['extraction_completed', undefined, 'd d w'],
    ['audio_generation_failed', undefined, 'd d f'],
  ])('%s in %s', (status, language, expected) => expect(letters(status, language)).toBe(expected));
});

describe('card status and retry', () => {
  // The order is finished, then in progress, then failed. It does not depend on which kind holds
  // the status: in the last case full text failed at translation, yet the summary's audio failure
  // decides.
  it.each([
    { name: 'a finished kind wins', kinds: { full_text: kind('audio_generation_failed'), summary: kind('audio_generation_completed') }, expected: 'audio_generation_completed' },
    { name: 'in progress wins over failed', kinds: { full_text: kind('extraction_started'), summary: kind('translation_failed') }, expected: 'extraction_started' },
    { name: 'an upload failure decides nothing', kinds: { full_text: kind('upload_failed') }, expected: 'not_triggered' },
    { name: 'audio failure before translation failure', kinds: { full_text: kind('translation_failed'), summary: kind('audio_generation_failed') }, expected: 'audio_generation_failed' },
  ])('$name', ({ kinds, expected }) => expect(cardStatusOf({ status: 'uploaded', audio_type: kinds })).toBe(expected));

  it('the full card retries only failed kinds the server allows, each from its own stage', () => {
    // Both kinds failed, but the server allows a retry of full text alone, so the summary is left
    // out of both the kinds and the change.
    const failed = paper('p', { full_text: kind('extraction_failed', true), summary: kind('audio_generation_failed', false) });
    const kinds = fullCardRetryKinds(failed);
    expect(kinds).toEqual(['full_text']);
    // The paper itself goes back to uploaded while the kind returns to the start of its own stage,
    // here from extraction_failed to extraction_started.
    expect(fullCardRetryChange(failed, kinds)).toEqual({
      status: 'uploaded',
      can_retry: false,
      status_message: [],
      audio_type: { full_text: { status: 'extraction_started', retry_enabled: false, status_message: [] } },
    });
    // With no kinds there is nothing to write, and undefined tells the caller so instead of an
    // empty change.
    expect(fullCardRetryChange(failed, [])).toBeUndefined();
  });

  it('the status card restarts both kinds at the failed stage, and nothing for another status', () => {
    // Unlike the full card, both kinds are reset to one stage, taken from the card's single
    // status.
    expect(statusCardRetryChange('translation_failed')?.audio_type).toEqual({
      summary: { status: 'translation_started', retry_enabled: false, status_message: [] },
      full_text: { status: 'translation_started', retry_enabled: false, status_message: [] },
    });
    expect(statusCardRetryChange('extraction_started')).toBeUndefined();
  });

  it('audio asked for a listed paper marks only the chosen kinds', () => {
    const record = requestedRecord(paper('p', { full_text: kind('audio_generation_completed') }), ['summary'], 'ja');
    expect(record).toMatchObject({ status: 'uploaded', audio_status: 'preparing', target_language: 'ja', device_request_id: '' });
    // The finished full text becomes not_triggered in the new record, because the record describes
    // this request and not the audio the paper already had.
    expect([record.audio_type.full_text?.status, record.audio_type.summary?.status]).toEqual(['not_triggered', 'uploaded']);
  });
});

describe('uploaded papers pages', () => {
  it('merge by id: no duplicates when a page comes again, and a paper it no longer holds goes', () => {
    // Twenty papers against a total of 23 leave the list open, so a second page of three is still
    // to come.
    const first = Array.from({ length: 20 }, (_, index) => paper(`p${index}`));
    let state = uploadedPapersReducer(initialUploadedPapersState, actions.mergePage({ offset: 0, data: first, totalItems: 23 }));
    state = uploadedPapersReducer(state, actions.fetchMoreData(20));
    const second = [paper('p20'), paper('p21'), paper('p22')];
    state = uploadedPapersReducer(state, actions.mergePage({ offset: 20, data: second, totalItems: 23 }));
    // the same page again, after p21 was deleted
    state = uploadedPapersReducer(state, actions.mergePage({ offset: 20, data: [paper('p20'), paper('p22')], totalItems: 22 }));
    // Merging by id keeps one p20 and one p22, and p21 goes because the repeated page at offset 20
    // no longer holds it; the first twenty stay untouched and in order.
    expect(state.items.map((item) => item.id)).toEqual([...first.map((item) => item.id), 'p20', 'p22']);
    // 22 papers are held and the new total is 22, so the end is reached.
    expect(state.isEndOfList).toBe(true);
    state = uploadedPapersReducer(state, actions.refreshData(true));
    // After a refresh the page at offset 0 replaces the whole list: three papers remain, with
    // nothing left over from the earlier 22.
    state = uploadedPapersReducer(state, actions.mergePage({ offset: 0, data: [paper('a'), paper('b'), paper('c')], totalItems: 3 }));
    expect(state.items.map((item) => item.id)).toEqual(['a', 'b', 'c']);
  });
});

describe('audio settings', () => {
  const languages = [
    { name: 'English', code: 'en' },
    { name: 'Bengali', code: 'bn' },
    { name: 'Japanese', code: 'ja' },
    { name: 'Greek', code: 'el' },
  ];
  it('keeps the languages whose name or code holds the text, in any case and in order', () => {
    // Bengali matches through its name, which contains en, although its code is bn; Greek matches
    // el through its code alone.
    expect(filterAudioLanguages(languages, 'EN').map((language) => language.code)).toEqual(['en', 'bn']);
    expect(filterAudioLanguages(languages, 'el').map((language) => language.code)).toEqual(['el']);
    // Languages that have not loaded yet give an empty list rather than an error.
    expect(filterAudioLanguages(undefined, '')).toEqual([]);
  });

  it('keeps a callback only while its request lives', () => {
    const proceed = jest.fn();
    const requestId = registerAudioSettingsRequest(proceed);
    // The optional call would pass silently if the lookup found nothing, so the next check is what
    // proves the callback was reached.
    findAudioSettingsRequest(requestId)?.(['full_text'], 'en');
    expect(proceed).toHaveBeenCalledWith(['full_text'], 'en');
    releaseAudioSettingsRequest(requestId);
    // Released and unknown ids look the same to a caller: both give undefined.
    expect(findAudioSettingsRequest(requestId)).toBeUndefined();
    expect(findAudioSettingsRequest('audio-settings-unknown')).toBeUndefined();
  });
});
