/*
 * Follows a user's own copy of a paper from the request's address and headers, through the upload
 * hook, to the rules that pick the card's branch, stage and event data. The hook runs with the
 * app's store while picker, navigation and transfer are mocked; upload events travel through the
 * real channel, so a test plays the uploader by emitting them. The order is fixed: a document is
 * picked, the audio settings request is answered, and only then is there an upload id for an event
 * to match. While an upload runs its record sits in the store, and the final event removes it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { setSession } from '@/core/auth/authSlice';
import { findAudioSettingsRequest } from '@/core/navigation/audioSettingsRequests';
import { navigate } from '@/core/navigation/navigationService';
import { makeStore } from '@/core/store/store';
import { tokenFor } from '@/core/testing/fetchMock';
import { sessionWrapper } from '@/core/testing/renderWithSession';
import { crashReporter } from '@/native/crashReporter';
import { documentPicker, type PickedDocument } from '@/native/documentPicker';
import { fileUploader, type UploadEvent } from '@/native/fileUploader';
import { selectSnakbarData } from '@/ui/feedback/snackbarSlice';

import { fullTextAudioBranch } from '../fullTextAudio/ListenToFullTextAudioCard';
import { describeCopyUploadError, ownCopyUploadHeaders, ownCopyUploadUrl } from '../fullTextAudio/ownCopyUpload';
import { selectOwnCopyUpload } from '../fullTextAudio/ownCopyUploadSlice';
import { retryKindsOf, statusObjectOf } from '../fullTextAudio/UploadFullPaperArticleCard';
import { isFailed, shownStatus, stageOf } from '../fullTextAudio/uploadStages';
import { useFileUpload } from '../fullTextAudio/useFileUpload';
import { fullTextAudioEventData } from '../fullTextAudio/useListenToFullTextAudioEvents';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/native/deviceInfo', () => ({ getUniqueId: async () => 'device-1', deviceAppVersion: '4.1.0', getDeviceType: async () => 'Handset' }));
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: jest.fn() }) }));
jest.mock('@/analytics/usefulSession/useTrackUsefulSession', () => ({ useTrackUsefulSession: () => ({ trackUsefulSession: jest.fn() }) }));
jest.mock('@/core/navigation/navigationService', () => ({ navigate: jest.fn() }));
jest.mock('@/native/crashReporter', () => ({ crashReporter: { captureMessage: jest.fn() } }));
jest.mock('@/native/documentPicker', () => ({ documentPicker: { needsUserGesture: false, pickDocument: jest.fn() } }));
// Only the transfer is faked. addListener is the real function, so the hook subscribes to the same
// channel that emitUploadEvent feeds.
jest.mock('@/native/fileUploader', () => {
  const events = jest.requireActual('@/native/fileUploader/uploadEvents');
  return {
    fileUploader: {
      getFileInfo: jest.fn(async (source: { mimeType?: string; size?: number }) => ({ mimeType: source.mimeType, size: source.size })),
      startUpload: jest.fn(),
      cancelUpload: jest.fn(async () => undefined),
      addListener: events.addUploadListener,
    },
  };
});
/**
 * Loaded with requireActual just like the module inside the mock above, so both share one set of
 * listeners.
 */
const { emitUploadEvent } = jest.requireActual('@/native/fileUploader/uploadEvents') as { emitUploadEvent: (event: UploadEvent) => void };

const pick = jest.mocked(documentPicker.pickDocument);
const start = jest.mocked(fileUploader.startUpload);
const PDF = { uri: 'blob:paper', name: 'Über paper.pdf', size: 1000, mimeType: 'application/pdf' } satisfies PickedDocument;

/**
 * heldFileId stands for a copy the user already has; the hook follows it until a new upload starts
 * and returns to it when that upload fails.
 */
function setUp(heldFileId?: string) {
  const store = makeStore();
  store.dispatch(setSession({ tokenDataEntity: { access_token: tokenFor('2000001'), token_type: 'Bearer' }, usersProfileEntity: { first_page: 'homefeed', on_boarded: true } as never }));
  const view = renderHook(() => useFileUpload('900001', heldFileId), { wrapper: sessionWrapper(store) });
  return { ...view, store };
}

/**
 * Plays the user's path up to a running upload: pick the PDF, then confirm the audio settings with
 * the given kinds and language.
 */
async function pickAndProceed(result: ReturnType<typeof setUp>['result'], replace = false, kinds = ['full_text'], language = 'en') {
  pick.mockResolvedValueOnce({ kind: 'picked', document: PDF });
  await act(() => result.current.onUploadPress(replace));
  // The hook does not pass its callback through navigation, only a requestId; the last navigate
  // call has to be read to look the callback up.
  const params = jest.mocked(navigate).mock.calls.at(-1)![1] as { requestId: string };
  await act(async () => {
    findAudioSettingsRequest(params.requestId)!(kinds, language);
    // The upload starts through awaited steps. A zero timeout lets them settle inside act, so the
    // upload id is stored before a test emits an event for it.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

let nextId = 0;
// Calls are cleared but implementations stay, so the mocked getFileInfo keeps working. Restarting
// the counter makes the first upload of each test up-1, the id the emitted events use.
beforeEach(() => {
  jest.clearAllMocks();
  nextId = 0;
  start.mockImplementation(async () => `up-${(nextId += 1)}`);
});

describe('own-copy upload request', () => {
  // Kinds are joined with a comma in the order given, and the comma is encoded: summary and
  // full_text become summary%2Cfull_text. Replacing only adds a path segment before the query.
  it.each([
    [['full_text'], false, '/user/file/upload/900001?type=full_text&target_language=en&section_approach=true'],
    [['summary', 'full_text'], false, '/user/file/upload/900001?type=summary%2Cfull_text&target_language=en&section_approach=true'],
    [['full_text'], true, '/user/file/upload/900001/replace?type=full_text&target_language=en&section_approach=true'],
  ])('%j (replace %s) goes to %s', (kinds, replace, path) => {
    expect(ownCopyUploadUrl('https://api/api/v6', '900001', kinds, 'en', replace)).toBe(`https://api/api/v6${path}`);
  });

  it('sends no content type and a percent-encoded name beyond plain ASCII', () => {
    const headers = ownCopyUploadHeaders({ fileName: 'Über paper.pdf', token: { access_token: 't', token_type: 'Bearer' } as never, deviceId: 'd', appVersion: '1', locale: 'en' });
    // Ü is two bytes in UTF-8, C3 and 9C, so it becomes %C3%9C, and the space becomes %20.
    expect(headers.filename).toBe('%C3%9Cber%20paper.pdf');
    expect(headers.Authorization).toBe('Bearer t');
    // Lower-cased first because header names ignore case; a differently written name would
    // otherwise slip past the check.
    expect(Object.keys(headers).map((name) => name.toLowerCase())).not.toContain('content-type');
  });

  // The user and the crash report get separate texts. A message in the body wins over the event's
  // error; when a 413 body cannot be parsed, the user sees HTTP 413 while the report also gets the
  // size passed in, 5000.
  it.each([
    { name: 'a JSON body with a message', event: { error: 'HTTP 422', responseBody: '{"data":{"message":"Too big"}}' }, shown: 'Too big', reported: 'File upload Error - Too big' },
    { name: 'a 413 whose body is not JSON', event: { error: 'HTTP 413', responseCode: 413, responseBody: '<html>' }, shown: 'HTTP 413', reported: 'File upload Error - 413 Error: Request Entity Too Large - 5000' },
    { name: 'no body', event: { error: 'offline' }, shown: 'offline', reported: 'File upload Error - offline' },
  ])('an error event with $name', ({ event, shown, reported }) => {
    expect(describeCopyUploadError(event, 5000)).toEqual({ shown, reported });
  });
});

describe('useFileUpload', () => {
  it('an accepted copy becomes the followed file; a picked file of another type is refused', async () => {
    const { result, store } = setUp();
    await pickAndProceed(result, false, ['summary', 'full_text']);
    expect(start.mock.calls[0]![0].url).toContain('type=summary%2Cfull_text');
    expect(selectOwnCopyUpload(store.getState(), '900001')).toMatchObject({ uploadId: 'up-1', kinds: ['summary', 'full_text'] });
    expect(result.current.fileId).toBeUndefined();
    // Events of all uploads go through one channel, so the hook must compare ids; without that,
    // this foreign completion would make the file named other the followed one.
    act(() => emitUploadEvent({ type: 'completed', id: 'up-2', responseCode: 200, responseBody: '{"data":{"request_id":"other"}}' }));
    expect(result.current.fileId).toBeUndefined();
    act(() => emitUploadEvent({ type: 'completed', id: 'up-1', responseCode: 200, responseBody: '{"data":{"request_id":"copy-1"}}' }));
    // The server's request_id becomes the id of the followed copy, and the stored upload is
    // dropped in the same step.
    expect(result.current.fileId).toBe('copy-1');
    expect(selectOwnCopyUpload(store.getState(), '900001')).toBeUndefined();

    // The picker can still hand over a type that was not wanted, so the hook checks the picked
    // document itself; here the refusal follows without the settings being answered.
    pick.mockResolvedValueOnce({ kind: 'picked', document: { ...PDF, mimeType: 'text/plain' } });
    await act(() => result.current.onUploadPress(false));
    expect(selectSnakbarData(store.getState()).message).toBe('Only PDF or .doc files are supported');
  });

  // A completed event says only that the transfer ended. The response code and the presence of
  // request_id decide success, so a 413 and a 200 without an id take the same way back as a broken
  // transfer.
  it.each([
    { name: 'a 413 reply', event: { type: 'completed', id: 'up-1', responseCode: 413, responseBody: '{"data":{"message":"The file is larger than 20MB"}}' }, text: 'The file is larger than 20MB' },
    { name: 'a 200 without the copy’s id', event: { type: 'completed', id: 'up-1', responseCode: 200, responseBody: '{"data":{}}' }, text: 'Something went wrong. Please try again later' },
    { name: 'a failed transfer', event: { type: 'error', id: 'up-1', error: 'offline' }, text: 'offline' },
  ] as { name: string; event: UploadEvent; text: string }[])('$name removes the task, follows the held copy again and says why', async ({ event, text }) => {
    const { result, store } = setUp('held-1');
    await pickAndProceed(result, true);
    expect(start.mock.calls[0]![0].url).toContain('/upload/900001/replace?');
    // During a replacement the held copy is not followed; it comes back only because the upload
    // fails below.
    expect(result.current.fileId).toBeUndefined();
    act(() => emitUploadEvent(event));
    expect(result.current.fileId).toBe('held-1');
    expect(selectOwnCopyUpload(store.getState(), '900001')).toBeUndefined();
    expect(selectSnakbarData(store.getState()).message).toBe(text);
    if (event.type === 'error') expect(crashReporter.captureMessage).toHaveBeenCalledWith('File upload Error - offline');
  });

  it('a cancelled upload is forgotten without a failure shown', async () => {
    const { result, store } = setUp();
    await pickAndProceed(result);
    await act(() => result.current.cancelUpload());
    expect(fileUploader.cancelUpload).toHaveBeenCalledWith('up-1');
    // Cancelling makes the uploader report an error for the same id. Handled as a usual failure,
    // it would put its text in the snackbar.
    act(() => emitUploadEvent({ type: 'error', id: 'up-1', error: 'Upload cancelled' }));
    expect(selectOwnCopyUpload(store.getState(), '900001')).toBeUndefined();
    expect(selectSnakbarData(store.getState()).message).toBeFalsy();
  });
});

describe('full-text audio card rules', () => {
  // The summary is not_available by default, so the full_text status makes the difference; extra
  // adds fields next to the kinds, such as the file_id of a held copy.
  const map = (fullText: string, extra: object = {}) => ({ full_text: { status: fullText }, summary: { status: 'not_available' }, ...extra });
  // The first two rows differ only in the full_text status. The third and fifth differ only in
  // hasFullPaperAudio, which moves a held copy from uploaded to restricted, while a guest on such
  // a paper gets openAccess despite not_available.
  it.each([
    { name: 'open access', input: { audioType: map('not_triggered'), isSignedIn: true, canListen: false }, branch: 'openAccess' },
    { name: 'restricted', input: { audioType: map('not_available'), isSignedIn: true, canListen: false }, branch: 'restricted' },
    { name: 'a held copy on an open paper', input: { audioType: map('prepared', { file_id: 'c' }), fileId: 'c', isSignedIn: true, canListen: true }, branch: 'uploaded' },
    { name: 'a guest on a paper with audio', input: { audioType: map('not_available'), isSignedIn: false, hasFullPaperAudio: true, canListen: false }, branch: 'openAccess' },
    { name: 'a ready copy on a paper with audio', input: { audioType: map('prepared', { file_id: 'c' }), fileId: 'c', isSignedIn: true, hasFullPaperAudio: true, canListen: true }, branch: 'restricted' },
  ])('$name', ({ input, branch }) => {
    expect(fullTextAudioBranch(input)).toBe(branch);
  });

  // A completed stage is shown as the one that comes next: after extraction that is translating
  // for ja but generating audio for en, where nothing is translated. No status yet reads as
  // uploading, and finished audio has an icon without a label.
  it.each([
    ['extraction_completed', 'ja', 'fullPaperAudio.labelTranslating', 'spinner'],
    ['extraction_completed', 'en', 'fullPaperAudio.labelGeneratingAudio', 'spinner'],
    ['translation_failed', '', 'fullPaperAudio.labelGeneratingAudio', 'error'],
    ['audio_generation_completed', 'en', undefined, 'check'],
    [undefined, 'en', 'fullPaperAudio.labelUploadingPaper', 'spinner'],
    ['not_triggered', 'en', 'fullPaperAudio.labelGeneratingAudio', 'empty'],
  ])('the stage of %s in %s reads %s', (status, language, key, icon) => {
    expect(stageOf(status, language)).toEqual(key ? { icon, key } : { icon });
  });

  it('the row reads the summary once the full text was not asked for, and Retry needs both kinds failed with retry allowed', () => {
    // The summary is read only when full_text is present and not_triggered; the next line shows
    // that a map without full_text gives undefined, not the summary.
    expect(shownStatus({ full_text: { status: 'not_triggered' }, summary: { status: 'uploaded' } })).toBe('uploaded');
    expect(shownStatus({ summary: { status: 'uploaded' } })).toBeUndefined();
    expect(isFailed({ status: 'extraction_failed', retry_enabled: true })).toBe(true);
    expect(isFailed({ status: 'extraction_failed', retry_enabled: false })).toBe(false);
    // Server maps may carry the state as file_status, which is turned into status here. With an
    // empty map, the kinds just sent stand in as uploading.
    expect(statusObjectOf({ full_text: { file_status: 'uploaded', retry_enabled: true } }, undefined).full_text).toEqual({ status: 'uploaded', retry_enabled: true });
    expect(statusObjectOf({}, ['summary'])).toEqual({ summary: { status: 'uploading' } });
    // A full text that was never asked for is left out of the retry, which leaves the summary.
    expect(retryKindsOf({ full_text: { status: 'not_triggered' } })).toEqual(['summary']);
  });

  it('events leave out an empty publisher, source and concepts and name a paper without a type "paper"', () => {
    // toEqual ignores keys that are undefined, so the undefined entries list the fields without
    // proving they are set. An empty publisher or concept list, however, would fail here if it
    // were sent as a value.
    expect(fullTextAudioEventData({ id: 1, title: 'T', publisher: '', concepts: [] }, undefined, 'Delete')).toEqual({
      Section: 'listen to full text audio card',
      'CTA label': 'Delete',
      Page: 'Article Page',
      'Article ID': 1,
      'Article DOI': undefined,
      'Article title': 'T',
      'Article slug title': undefined,
      'Article Journal': undefined,
      Type: 'Article',
      'Published Date': undefined,
      'Document type': 'paper',
    });
    expect(fullTextAudioEventData({ id: 1, concepts: [{ label: 'a' }, { label: 'b' }] }, 'x')['Concept label']).toBe('a,b');
    // With no article there is nothing to describe, so only the section name remains and no field
    // is read from undefined.
    expect(fullTextAudioEventData(undefined, undefined)).toEqual({ Section: 'listen to full text audio card' });
  });
});
