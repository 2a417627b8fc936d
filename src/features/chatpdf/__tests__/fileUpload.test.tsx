/*
 * Drives the upload hook together with the upload context, from the press on the button to the
 * request and back from the uploader's events to what the user sees. setUp renders both in one
 * component for a signed-in user; the mocked picker supplies the document and the mocked uploader
 * hands out an id without sending anything. A test then plays the native side by emitting
 * progress, completed or error events with that id. Results are read from the engine, the held
 * upload, the snackbar, the navigation mock and the recorded requests.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { setSession } from '@/core/auth/authSlice';
import { findAudioSettingsRequest } from '@/core/navigation/audioSettingsRequests';
import { navigate } from '@/core/navigation/navigationService';
import { makeStore } from '@/core/store/store';
import { installFetchMock, tokenFor } from '@/core/testing/fetchMock';
import { sessionWrapper } from '@/core/testing/renderWithSession';
import { crashReporter } from '@/native/crashReporter';
import { documentPicker, type PickedDocument } from '@/native/documentPicker';
import { fileUploader, type UploadEvent } from '@/native/fileUploader';

import { FileUploadProvider, useFileUploadContext } from '../FileUploadContext';
import { ChatPDFFileStatus, FileActionTypes } from '../fileUploadTypes';
import { useDeprecatedFileUpload } from '../upload/useDeprecatedFileUpload';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/native/deviceInfo', () => ({ getUniqueId: async () => 'device-1', deviceAppVersion: '4.1.0', getDeviceType: async () => 'Handset' }));
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: jest.fn() }) }));
const mockTrackUsefulSession = jest.fn();
jest.mock('@/analytics/usefulSession/useTrackUsefulSession', () => ({ useTrackUsefulSession: () => ({ trackUsefulSession: mockTrackUsefulSession }) }));
jest.mock('@/core/navigation/navigationService', () => ({ navigate: jest.fn() }));
jest.mock('@/native/crashReporter', () => ({ crashReporter: { captureMessage: jest.fn() } }));
jest.mock('@/native/documentPicker', () => ({ documentPicker: { needsUserGesture: false, pickDocument: jest.fn() } }));
// The uploader's actions are replaced, but addListener is the real one from the events module.
// Listeners set by the code under test and events sent through emitUploadEvent therefore meet in
// the same registry.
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
const { emitUploadEvent } = jest.requireActual('@/native/fileUploader/uploadEvents') as { emitUploadEvent: (event: UploadEvent) => void };

const pick = jest.mocked(documentPicker.pickDocument);
const start = jest.mocked(fileUploader.startUpload);
const PDF = { uri: 'blob:paper', name: 'paper.pdf', size: 1000, mimeType: 'application/pdf' } satisfies PickedDocument;
/**
 * The type decides the path: a PDF can lead to the choice between audio and chat, a Word file goes
 * to the audio settings.
 */
const DOCX = { uri: 'blob:doc', name: 'paper.docx', size: 1000, mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document' };

/**
 * The arguments go to the hook as they are. With [true] a picked PDF waits for the user's choice;
 * with false and an article id the chat upload starts right after picking.
 */
function setUp(engineArgs: [boolean?, string?] = [true]) {
  const http = installFetchMock({ body: { data: { files: [], totalHits: 0 } } });
  const store = makeStore();
  // The session is set before rendering, so the provider sees a signed-in user at once and asks
  // for the file list. Tests that count requests have to allow for that one.
  store.dispatch(
    setSession({ tokenDataEntity: { access_token: tokenFor('2000001'), token_type: 'Bearer' }, usersProfileEntity: { first_page: 'homefeed', on_boarded: true } as never }),
  );
  const Session = sessionWrapper(store);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Session>
      <FileUploadProvider>{children}</FileUploadProvider>
    </Session>
  );
  // Both hooks live in one component, so result.current shows the engine and the context of the
  // same render.
  const view = renderHook(() => ({ engine: useDeprecatedFileUpload(...engineArgs), context: useFileUploadContext() }), { wrapper });
  return { ...view, store, http };
}

/**
 * Goes on counting across tests, so an id such as 'up-3' is never handed out twice and an event
 * cannot reach a listener of another test.
 */
let nextId = 0;
beforeEach(() => {
  jest.clearAllMocks();
  // This is the default answer; a test that needs a refused start queues a single rejection, which
  // is used first.
  start.mockImplementation(async () => `up-${(nextId += 1)}`);
});

// the uploaded-files list settles after a test's own steps
afterEach(async () => {
  // Real time inside act lets the list reply and its renders finish while the tree is still
  // mounted.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
});

/**
 * Takes the whole way to a running chat upload: pick a PDF, then proceed with chat. The returned
 * id is the one to emit events with; after a refused start it is undefined despite the type, so
 * such a test must not use it.
 */
async function pickAndStartChat(result: ReturnType<typeof setUp>['result']) {
  pick.mockResolvedValueOnce({ kind: 'picked', document: PDF });
  await act(() => result.current.engine.onUploadPress());
  await act(() => result.current.engine.handleChatPDFProceed(FileActionTypes.ChatPDF));
  return result.current.engine.uploadId!;
}

describe('picking a document', () => {
  // The limit is inclusive: 20 × 1024 × 1024 = 20,971,520 bytes pass and 20,971,521 do not. An
  // undefined snackbar means that no message may appear.
  it.each([
    { name: 'exactly 20 MB is taken', document: { ...PDF, size: 20_971_520 }, snackbar: undefined, modal: true },
    { name: 'one byte more is refused', document: { ...PDF, size: 20_971_521 }, snackbar: 'Please select a file less than 20MB', modal: false },
    { name: 'an unreported or zero size passes', document: { ...PDF, size: 0 }, snackbar: undefined, modal: true },
    { name: 'another type is refused', document: { ...PDF, mimeType: 'image/png' }, snackbar: 'Only PDF or .doc files are supported', modal: false },
    { name: 'no file at all', document: undefined, snackbar: 'File not found', modal: false },
  ])('$name', async ({ document, snackbar, modal }) => {
    const { result, store } = setUp();
    pick.mockResolvedValueOnce({ kind: 'picked', document });
    await act(() => result.current.engine.onUploadPress());
    expect(store.getState().snackbar?.message).toBe(snackbar);
    expect(result.current.engine.isPaperPreferenceVisible).toBe(modal);
    // Even an accepted file is not sent yet, as the upload waits for the choice in the sheet.
    expect(start).not.toHaveBeenCalled();
  });

  // args configure the hook and pdfOnlyPress belongs to the single press. A file of unknown type
  // shows the difference: it is accepted for audio with [true] but does not reach the audio
  // settings with [false, 'a1'].
  it.each([
    { name: 'a Word file goes to the audio settings', document: DOCX, args: [true] as [boolean], pdfOnlyPress: false, audioSettings: true },
    { name: 'a file of unknown type goes to the audio settings', document: { ...PDF, mimeType: undefined }, args: [true] as [boolean], pdfOnlyPress: false, audioSettings: true },
    { name: 'PDF-only mode refuses a file of unknown type', document: { ...PDF, mimeType: undefined }, args: [false, 'a1'] as [boolean, string], pdfOnlyPress: false, audioSettings: false },
    { name: 'a PDF-only press starts the chat upload at once', document: PDF, args: [false] as [boolean], pdfOnlyPress: true, audioSettings: false },
  ])('$name', async ({ document, args, pdfOnlyPress, audioSettings }) => {
    const { result } = setUp(args);
    pick.mockResolvedValueOnce({ kind: 'picked', document });
    await act(() => result.current.engine.onUploadPress(pdfOnlyPress));
    expect(jest.mocked(navigate).mock.calls.some(([route]) => route === 'AudioSettings')).toBe(audioSettings);
    // The upload may start after the press has resolved, so the call is waited for.
    if (pdfOnlyPress) await waitFor(() => expect(start).toHaveBeenCalledTimes(1));
  });

  it('a cancelled or busy picker changes nothing', async () => {
    const { result, store } = setUp();
    // Queued answers are used in order: the first press gets 'cancelled', the second 'busy'.
    pick.mockResolvedValueOnce({ kind: 'cancelled' }).mockResolvedValueOnce({ kind: 'busy' });
    await act(() => result.current.engine.onUploadPress());
    await act(() => result.current.engine.onUploadPress());
    expect(store.getState().snackbar?.message).toBeUndefined();
    expect(result.current.engine.isPaperPreferenceVisible).toBe(false);
  });
});

describe('the upload request', () => {
  it('a chat upload from the home card: its URL, multipart headers without a content type, then the uploaded papers', async () => {
    const { result } = setUp();
    const id = await pickAndStartChat(result);
    const [{ url, headers, field }] = start.mock.calls[0]!;
    expect(url).toBe('http://localhost:8080/api/v6/user/file/upload?type=chat_pdf&section_approach=true');
    expect(field).toBe('file');
    // A multipart content type must name the boundary used in the body, which is known only to
    // whoever builds that body, so the headers must leave it out. Names are lowercased because
    // header names ignore case while object keys do not.
    expect(Object.keys(headers).map((name) => name.toLowerCase())).not.toContain('content-type');
    expect(headers).toMatchObject({ filename: 'paper.pdf', Authorization: `Bearer ${tokenFor('2000001')}`, 'X-DEVICE-ID': 'device-1', 'X-PLATFORM': 'app' });
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('FileUploadScreen'));
    // id stays empty until the server's reply names the request. device_request_id holds the
    // uploader's id, which the provider uses to listen for the outcome.
    expect(result.current.context.fileUploadObjectForChatPDF).toEqual({ id: '', device_request_id: id, file_name: 'paper.pdf', status: ChatPDFFileStatus.Uploading });
  });

  it('a paper upload carries its encoded article id and the fixed request id; a name beyond Latin-1 is percent-encoded', async () => {
    const { result } = setUp([false, 'a/1&x']);
    pick.mockResolvedValueOnce({ kind: 'picked', document: { ...PDF, name: '論文.pdf' } });
    await act(() => result.current.engine.onUploadPress());
    await waitFor(() => expect(start).toHaveBeenCalled());
    const [{ url, headers }] = start.mock.calls[0]!;
    // 'a/1&x' must arrive as a%2F1%26x; a bare & would end the parameter and cut the id to 'a/1'.
    expect(url).toBe('http://localhost:8080/api/v6/user/file/upload?type=chat_pdf&section_approach=true&article_id=a%2F1%26x&device_request_id=lumiq-app-upload');
    // Header values cannot carry characters beyond Latin-1, so this name travels percent-encoded,
    // while 'paper.pdf' in the test above goes unchanged.
    expect(headers.filename).toBe(encodeURIComponent('論文.pdf'));
  });

  it('an audio upload of both kinds: the kinds encoded, the language, and the audio object', async () => {
    const { result } = setUp();
    pick.mockResolvedValueOnce({ kind: 'picked', document: DOCX });
    await act(() => result.current.engine.onUploadPress());
    // The route receives only a request id, and the callback is looked up by it. The index 0
    // relies on the audio settings being the first navigation of the test.
    const { requestId } = jest.mocked(navigate).mock.calls[0]![1] as { requestId: string };
    const onProceedAction = findAudioSettingsRequest(requestId) as (kinds: string[], language: string) => Promise<unknown>;
    await act(async () => {
      // Stands for the user's confirmation in the audio settings, with two kinds and a language.
      await onProceedAction(['summary', 'full_text'], 'en');
    });
    // Both kinds share one type parameter, joined by a comma that is encoded as %2C.
    expect(start.mock.calls[0]![0].url).toBe('http://localhost:8080/api/v6/user/file/upload?type=summary%2Cfull_text&target_language=en&section_approach=true');
    // Each requested kind gets its own status beside the overall one.
    expect(result.current.context.fileUploadObjectForAudio).toMatchObject({
      status: 'uploading',
      target_language: 'en',
      audio_type: { summary: { status: 'uploading' }, full_text: { status: 'uploading' } },
    });
    // The engine's flag is false although the held object says 'uploading', so an audio upload has
    // to be followed through the context.
    expect(result.current.engine.isUploadInProgress).toBe(false);
  });

  it('a refused start resets the engine and shows the failure', async () => {
    const { result, store } = setUp();
    start.mockRejectedValueOnce(new Error('Uploader unavailable'));
    await pickAndStartChat(result);
    // isUploaded is true after a failure as well, so it does not prove success. What differs is
    // uploadId: undefined here, kept after a completed upload.
    expect(result.current.engine).toMatchObject({ uploadId: undefined, isUploaded: true, isLoading: false, isUploadInProgress: false });
    expect(store.getState().snackbar?.message).toBe('Uploader unavailable');
    // The uploaded-papers screen must open only once the upload has started.
    expect(navigate).not.toHaveBeenCalledWith('FileUploadScreen');
  });

  it('a second chat upload while one runs is refused with a message', async () => {
    const { result, store } = setUp();
    await pickAndStartChat(result);
    await pickAndStartChat(result);
    // Still one call: the second attempt is refused before it reaches the uploader.
    expect(start).toHaveBeenCalledTimes(1);
    expect(store.getState().snackbar?.message).toBe('An upload is already running. Please wait until it finishes.');
    expect(result.current.engine.isAnyUploadRunning).toBe(true);
  });
});

describe('following an upload', () => {
  it('shows progress in steps of 5, also when a report jumps over one', async () => {
    const { result } = setUp();
    const id = await pickAndStartChat(result);
    const seen: (number | undefined)[] = [];
    // Values are rounded down to a multiple of 5: 3 gives 0, 7 gives 5 and 24 gives 20. The jump
    // from 10 to 24 matters because it never reports 15 or 20 itself, yet the display must move
    // on.
    for (const progress of [3, 5, 7, 10, 24]) {
      act(() => emitUploadEvent({ type: 'progress', id, progress }));
      // Read again after every event, since each render replaces result.current.
      seen.push(result.current.engine.progress);
    }
    expect(seen).toEqual([0, 5, 5, 10, 20]);
  });

  it('a 200 with the request id: the object becomes "Uploaded", the list is asked again', async () => {
    const { result, http } = setUp();
    const id = await pickAndStartChat(result);
    // Remembers the requests sent so far, so that only the one caused by the completed upload is
    // counted.
    const asked = http.sent.length;
    act(() => emitUploadEvent({ type: 'completed', id, responseCode: 200, responseBody: JSON.stringify({ data: { request_id: 'f9', title: 'My paper' } }) }));
    // id and title now come from the reply, while device_request_id and file_name stay as they
    // were at the start.
    expect(result.current.context.fileUploadObjectForChatPDF).toEqual({ id: 'f9', device_request_id: id, file_name: 'paper.pdf', status: 'Uploaded', title: 'My paper' });
    // The id is kept after success, unlike after a failure, and progress is cleared.
    expect(result.current.engine).toMatchObject({ uploadId: id, progress: undefined, isUploaded: true, isUploadInProgress: false });
    // The success only sets the refresh flag. The provider sends the request after the next paint,
    // so it cannot be expected at once.
    await waitFor(() => expect(http.sent.length).toBe(asked + 1));
    expect(http.sent.at(-1)?.url).toMatch(/\/user\/file\?offset=0&limit=20&section_approach=true$/);
  });

  // Success needs both a code of exactly 200 and a body that names the request. The 201 fails
  // despite its request_id, and the 200 with 'OK' fails for want of one. Text the server sends in
  // data.message is shown; a body without it leads to the general message.
  it.each([
    { name: 'a 500 with the server text', code: 500, body: JSON.stringify({ data: { message: 'Storage is full' } }), shown: 'Storage is full' },
    { name: 'a 201 counts as a failure', code: 201, body: JSON.stringify({ data: { request_id: 'f1' } }), shown: 'Something went wrong. Please try again later' },
    { name: 'a 500 with an HTML page', code: 500, body: '<html>oops</html>', shown: 'Something went wrong. Please try again later' },
    { name: 'a 200 whose body names no request', code: 200, body: 'OK', shown: 'Something went wrong. Please try again later' },
  ])('$name: the upload is cleared and the error shown', async ({ code, body, shown }) => {
    const { result, store } = setUp();
    const id = await pickAndStartChat(result);
    act(() => emitUploadEvent({ type: 'completed', id, responseCode: code, responseBody: body }));
    // The provider clears the held upload, so no screen goes on showing it as running.
    expect(result.current.context.fileUploadObjectForChatPDF).toBeUndefined();
    expect(result.current.engine).toMatchObject({ uploadId: undefined, progress: undefined, isUploaded: true });
    expect(store.getState().snackbar?.message).toBe(shown);
  });

  // An error event carries its own text, but a message inside a JSON body wins: 'Bad file' is
  // shown rather than 'HTTP 422'. With an HTML page or no body the event's text is used.
  it.each([
    { name: 'a JSON body: its message', event: { error: 'HTTP 422', responseCode: 422, responseBody: '{"data":{"message":"Bad file"}}' }, shown: 'Bad file', reported: 'File upload Error - Bad file' },
    {
      name: 'a 413 page: the event text, and the size reported',
      event: { error: 'Request Entity Too Large', responseCode: 413, responseBody: '<html>413</html>' },
      shown: 'Request Entity Too Large',
      reported: 'File upload Error - 413 Error: Request Entity Too Large - 1000',
    },
    { name: 'no answer at all', event: { error: 'Network error' }, shown: 'Network error', reported: 'File upload Error - Network error' },
  ])('an error event with $name', async ({ event, shown, reported }) => {
    const { result, store } = setUp();
    const id = await pickAndStartChat(result);
    act(() => emitUploadEvent({ type: 'error', id, ...event }));
    expect(store.getState().snackbar?.message).toBe(shown);
    // The report can say more than the snackbar: for a 413 it adds the code and the file's size,
    // here the 1000 bytes of PDF.
    expect(crashReporter.captureMessage).toHaveBeenCalledWith(reported);
    expect(result.current.context.fileUploadObjectForChatPDF).toBeUndefined();
    expect(result.current.engine).toMatchObject({ uploadId: undefined, isUploaded: true, isUploadInProgress: false });
  });

  it('a chat upload failing while an audio upload is held is still cleared', async () => {
    const { result } = setUp();
    // The audio upload is put straight into the context, without the uploader, so no event ever
    // arrives for 'audio-1' and it has to stay as it is.
    act(() =>
      result.current.context.setFileUploadObjectForAudio({
        id: '', device_request_id: 'audio-1', file_name: 'a.docx', audio_status: 'preparing', status: 'uploading', can_retry: false, status_message: [], audio_type: {}, target_language: 'en',
      }),
    );
    const id = await pickAndStartChat(result);
    act(() => emitUploadEvent({ type: 'completed', id, responseCode: 500, responseBody: '' }));
    expect(result.current.context.fileUploadObjectForChatPDF).toBeUndefined();
    // Each held upload is followed by its own id, so the failure of one must leave the other in
    // place.
    expect(result.current.context.fileUploadObjectForAudio?.device_request_id).toBe('audio-1');
  });

  it('an upload ending after its screen closed still writes into the context', async () => {
    const { result } = setUp();
    const id = await pickAndStartChat(result);
    act(() => emitUploadEvent({ type: 'completed', id, responseCode: 200, responseBody: '{"data":{"request_id":"f2","title":"T"}}' }));
    expect(result.current.context.fileUploadObjectForChatPDF?.status).toBe('Uploaded');
    // a later event of the same id is no longer heard
    act(() => emitUploadEvent({ type: 'error', id, error: 'late' }));
    // The provider listens only while the status is 'Uploading'. Once it is 'Uploaded' the
    // listeners are gone; otherwise the late error would clear a finished upload.
    expect(result.current.context.fileUploadObjectForChatPDF?.status).toBe('Uploaded');
  });

  it('cancel asks the uploader and forgets the id only', async () => {
    const { result } = setUp();
    const id = await pickAndStartChat(result);
    await act(() => result.current.engine.cancelUpload());
    expect(fileUploader.cancelUpload).toHaveBeenCalledWith(id);
    expect(result.current.engine.uploadId).toBeUndefined();
    // Cancelling does not touch the held object. The provider clears it on an error event or a
    // failed completion, and the mocked cancel emits neither.
    expect(result.current.context.fileUploadObjectForChatPDF?.status).toBe('Uploading');
  });
});

describe('the uploaded-files list', () => {
  it('is asked once for a signed-in user and not for a guest', async () => {
    const { http } = setUp();
    // The request goes out after a paint, so it is waited for. The filter leaves out whatever else
    // the session may ask for.
    await waitFor(() => expect(http.sent.filter((request) => request.url.includes('/user/file?'))).toHaveLength(1));

    // A new mock starts with an empty list, so requests of the signed-in tree above are not
    // counted for the guest. The new store gets no session, which is what makes this user a guest.
    const guestHttp = installFetchMock();
    const store = makeStore();
    renderHook(() => useFileUploadContext(), {
      wrapper: ({ children }: { children: ReactNode }) => {
        const Session = sessionWrapper(store);
        return (
          <Session>
            <FileUploadProvider>{children}</FileUploadProvider>
          </Session>
        );
      },
    });
    await act(async () => undefined);
    expect(guestHttp.sent.filter((request) => request.url.includes('/user/file'))).toHaveLength(0);
  });
});
