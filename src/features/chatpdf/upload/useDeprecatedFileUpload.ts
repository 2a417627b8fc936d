/*
 * Takes one document from the picker to the server for a screen and publishes the running upload
 * in the file upload context. onUploadPress stores the accepted document in a ref, and begin reads
 * it later, after the user has chosen chat or audio, so a pick has to come before a start. Starts
 * go through startUpload, which allows one chat and one audio upload at a time before handing over
 * to begin. The listeners that begin registers then drive progress, messages and the final state,
 * while local state serves the screen's own controls.
 */
import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { UsefulSessionActivityType } from '@/analytics/usefulSession/usefulSessionSlice';
import { useTrackUsefulSession } from '@/analytics/usefulSession/useTrackUsefulSession';
import { IS_IOS, UPLOAD_DEVICE_REQUEST_ID } from '@/config/env';
import { ApiType, getBaseUrl, sessionToken } from '@/core/api/baseQuery';
import { StatusCode } from '@/core/api/statusCode';
import type { SessionRootState } from '@/core/auth/authSlice';
import { registerAudioSettingsRequest } from '@/core/navigation/audioSettingsRequests';
import { navigate } from '@/core/navigation/navigationService';
import { useAppDispatch } from '@/core/store/store';
import { afterNextPaint } from '@/core/utils/afterNextPaint';
import { AudioTypes, FullPaperAudioFileStatus, supportedFileTypes } from '@/features/full-paper-audio';
import { getCurrentLanguage, localisationSetup } from '@/i18n/localisationSetup';
import { crashReporter } from '@/native/crashReporter';
import { deviceAppVersion, getUniqueId } from '@/native/deviceInfo';
import { documentPicker, type PickedDocument } from '@/native/documentPicker';
import { fileUploader, type UploadEvent, type UploadSource } from '@/native/fileUploader';
import { show } from '@/ui/feedback/snackbarSlice';

import { useFileUploadContext } from '../FileUploadContext';
import {
  type AudioUploadObject,
  ChatPDFFileStatus,
  type ChatPDFUploadObject,
  FileActionTypes,
  type FileActionTypeValue,
} from '../fileUploadTypes';
import { useFilePreferenceEvents } from '../useFilePreferenceEvents';
import { readUploadReply, serverMessage } from './uploadReply';
import { buildUploadHeaders, buildUploadUrl, checkPickedDocument, isPdfType, PDF_TYPES, progressStep, UPLOAD_FIELD } from './uploadRequest';

const FILE_NOT_FOUND = 'File not found';
const NO_PROGRESS = undefined;

type ErrorEvent = Extract<UploadEvent, { type: 'error' }>;

/**
 * The fallback uses || and not ??, so an Error with an empty message also ends up as the common
 * error text instead of a blank snackbar.
 */
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error)) || localisationSetup.t('common.apiError');

// The text shown for a failed transfer and the message sent to the crash reporter.
export function describeUploadError(event: ErrorEvent, fileSize: number | undefined): { shown: string; reported: string } {
  // A JSON body such as {"message":"Quota reached"} shows "Quota reached" and reports "File upload
  // Error - Quota reached". An empty or absent body goes straight to the uploader's own error text
  // below.
  if (event.responseBody) {
    const message = serverMessage(event.responseBody);
    if (message) return { shown: message, reported: `File upload Error - ${message}` };
    // The status changes only the report, which then ends with the file size in bytes, or with
    // nothing when the size is unknown. The user still sees the uploader's error text.
    const isTooLarge = event.responseCode === StatusCode.ContentTooLarge;
    return {
      shown: event.error,
      reported: isTooLarge ? `File upload Error - 413 Error: Request Entity Too Large - ${fileSize ?? ''}` : `File upload Error - ${event.error}`,
    };
  }
  return { shown: event.error, reported: `File upload Error - ${event.error}` };
}

// Starts in flight, across every screen's engine: a second press before the first start is held is refused too.
const starting = { chat: false, audio: false };

interface StartInput {
  kinds: string[];
  language?: string;
}

// One screen's upload engine: picks a document, checks it, asks what it is for, uploads it in the background and
// publishes the running upload in the file upload context. Its listeners outlive the screen.
export function useDeprecatedFileUpload(shouldSkipBackAction?: boolean, articleId?: string) {
  const dispatch = useAppDispatch();
  const store = useStore<SessionRootState>();
  const { trackUsefulSession } = useTrackUsefulSession();
  const { trackVisibilityEvent } = useFilePreferenceEvents();
  const { fileUploadObjectForChatPDF, fileUploadObjectForAudio, setFileUploadObjectForChatPDF, setFileUploadObjectForAudio } =
    useFileUploadContext();

  // Set once the uploader has accepted the start and cleared by an error, a cancel or a completion
  // without a usable reply. A successful completion leaves it in place.
  const [uploadId, setUploadId] = useState<string | undefined>();
  // True once an attempt has ended, failed ones included, so it is no proof of success; success is
  // what the context object records.
  const [isUploaded, setIsUploaded] = useState(false);
  const [isUploadInProgress, setIsUploadInProgress] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  // Undefined means no transfer is being shown, while 0 means one has started and has not reached
  // the first step of 5.
  const [progress, setProgress] = useState<number | undefined>();
  const [isPaperPreferenceVisible, setIsPaperPreferenceVisible] = useState(false);
  // A ref, because the document has to outlast the choice modal or the audio settings screen
  // without causing a redraw, and begin needs the latest pick whichever render created it.
  const picked = useRef<PickedDocument & { name: string; uri: string }>(undefined);

  const showSnackbar = useCallback((message: string) => dispatch(show({ message })), [dispatch]);

  const isChatRunning = fileUploadObjectForChatPDF?.status === ChatPDFFileStatus.Uploading;
  const isAudioRunning = fileUploadObjectForAudio?.status === FullPaperAudioFileStatus.UPLOADING;
  const running = useRef({ chat: false, audio: false });
  // Rewritten at each render so that startUpload can read the current state at press time without
  // listing it as a dependency. Its identity, and that of the callbacks built on it, then does not
  // change with the upload status.
  running.current = { chat: isChatRunning, audio: isAudioRunning };

  const begin = useCallback(
    async (isChat: boolean, kinds: string[], language: string | undefined): Promise<boolean> => {
      // Read before the first await: a new pick made while the address or token is being fetched
      // replaces the ref but not the document of this upload.
      const file = picked.current;
      if (!file) {
        showSnackbar(FILE_NOT_FOUND);
        return false;
      }
      setIsUploaded(false);
      const state = store.getState();
      const baseUrl = (await getBaseUrl(ApiType.LUMIQAPI)) ?? '';
      const url = buildUploadUrl({ baseUrl, kinds, language, articleId, deviceRequestId: UPLOAD_DEVICE_REQUEST_ID });
      const headers = buildUploadHeaders({
        fileName: file.name,
        token: await sessionToken(state),
        clevertapId: state.auth.clevertapId,
        deviceId: await getUniqueId(),
        appVersion: deviceAppVersion,
        locale: getCurrentLanguage(),
      });
      const source: UploadSource = { uri: file.uri, name: file.name, mimeType: file.mimeType, size: file.size, file: file.file };

      let fileSize: number | undefined;
      try {
        // This runs before the loading flags are raised, so a file that cannot be read returns
        // after a snackbar with no flag to take down.
        const info = await fileUploader.getFileInfo(source);
        // The size found on the file wins over the one the picker gave; it is kept only for the
        // error report.
        fileSize = info.size ?? file.size;
        // Changes the source object that startUpload receives below, so the transfer uses the type
        // read from the file when there is one.
        source.mimeType = info.mimeType ?? source.mimeType;
      } catch (error) {
        showSnackbar(errorText(error));
        return false;
      }

      setIsLoading(true);
      if (isChat) setIsUploadInProgress(true);
      let id: string;
      try {
        // The id returned here keys the three listeners, the context object and cancelUpload.
        // Nothing has been published yet, so a failed start leaves no held upload behind and only
        // local state needs resetting.
        id = await fileUploader.startUpload({ url, source, field: UPLOAD_FIELD, headers });
      } catch (error) {
        setIsLoading(false);
        if (isChat) setIsUploadInProgress(false);
        setUploadId(undefined);
        setIsUploaded(true);
        setProgress(NO_PROGRESS);
        showSnackbar(errorText(error));
        return false;
      }
      setIsLoading(false);
      setUploadId(id);
      setProgress(0);

      // Builds the held audio object for both ends of the transfer: with an empty server id at the
      // start, and with the id from the reply at completion. Only the requested types get an
      // entry, so kinds holding just the summary type gives an audio_type without full_text.
      const audioStart = (status: typeof FullPaperAudioFileStatus.UPLOADING | typeof FullPaperAudioFileStatus.UPLOADED, serverId = '') => {
        const entry = { status, retry_enabled: false, status_message: [] as string[] };
        const audioType: AudioUploadObject['audio_type'] = {};
        if (kinds.includes(AudioTypes.Summary)) audioType.summary = { ...entry };
        if (kinds.includes(AudioTypes.FullText)) audioType.full_text = { ...entry };
        return {
          id: serverId,
          device_request_id: id,
          file_name: file.name,
          audio_status: 'preparing',
          status,
          can_retry: false,
          status_message: [],
          audio_type: audioType,
          target_language: language ?? '',
        } satisfies AudioUploadObject;
      };
      if (isChat) {
        // The server id stays empty until the reply arrives. device_request_id holds the
        // uploader's id here, not the UPLOAD_DEVICE_REQUEST_ID constant that goes into the
        // address.
        setFileUploadObjectForChatPDF({ id: '', device_request_id: id, file_name: file.name, status: ChatPDFFileStatus.Uploading });
      } else {
        setFileUploadObjectForAudio(audioStart(FullPaperAudioFileStatus.UPLOADING));
      }

      const removers: (() => void)[] = [];
      // splice(0) empties the list while handing out the removers, so each one runs once even if
      // this is called again.
      const stopListening = () => removers.splice(0).forEach((remove) => remove());
      removers.push(
        fileUploader.addListener('progress', id, (event) => {
          const step = progressStep(event.progress);
          // The updater form is needed because this listener keeps the closure of the render that
          // started the upload. Progress never moves back: a report of 47.9 gives step 45, and a
          // later 43 gives 40, which leaves 45 in place.
          setProgress((current) => (current === undefined || step > current ? step : current));
        }),
        fileUploader.addListener('error', id, (event) => {
          stopListening();
          if (isChat) setIsUploadInProgress(false);
          const { shown, reported } = describeUploadError(event, fileSize);
          showSnackbar(shown);
          crashReporter.captureMessage(reported);
          setIsUploaded(true);
          setUploadId(undefined);
          setProgress(NO_PROGRESS);
        }),
        fileUploader.addListener('completed', id, ({ responseCode, responseBody }) => {
          stopListening();
          setProgress(NO_PROGRESS);
          setIsUploaded(true);
          if (isChat) setIsUploadInProgress(false);
          // Success needs both status 200 and a body with a request id. A 201, or a 200 whose body
          // cannot be parsed, takes the failure path below.
          const reply = responseCode === 200 ? readUploadReply(responseBody) : undefined;
          // anything else is a failure the file upload context clears and shows
          if (!reply) {
            setUploadId(undefined);
            return;
          }
          if (isChat) {
            const uploaded: ChatPDFUploadObject = {
              id: reply.request_id,
              device_request_id: id,
              file_name: file.name,
              status: ChatPDFFileStatus.Uploaded,
              title: reply.title,
            };
            // Replaces the object held since the start. It keeps the same device_request_id, so
            // the two can be matched, and now carries the server's id and title.
            setFileUploadObjectForChatPDF(uploaded);
          } else {
            trackUsefulSession(UsefulSessionActivityType.GENERATE_FULL_TEXT_AUDIO);
            setFileUploadObjectForAudio(audioStart(FullPaperAudioFileStatus.UPLOADED, reply.request_id));
          }
        }),
      );
      // True means the transfer has started, not that it has finished; the outcome arrives through
      // the listeners.
      return true;
    },
    [articleId, store, showSnackbar, setFileUploadObjectForChatPDF, setFileUploadObjectForAudio, trackUsefulSession],
  );

  // Resolves to false when the start is refused or fails, and in those cases a snackbar has
  // already told the user why.
  const startUpload = useCallback(
    async ({ kinds, language }: StartInput): Promise<boolean> => {
      const isChat = kinds.includes(FileActionTypes.ChatPDF);
      // one upload of a kind at a time: both would write into the same held object
      const kind = isChat ? 'chat' : 'audio';
      if (running.current[kind] || starting[kind]) {
        showSnackbar(localisationSetup.t('fullPaperAudio.uploadAlreadyRunning'));
        return false;
      }
      // Set before the first await, so a second press handled while begin is still waiting finds
      // the slot taken.
      starting[kind] = true;
      try {
        // The await matters: returning the bare promise would run finally at once and free the
        // slot while the start is still in progress.
        return await begin(isChat, kinds, language);
      } finally {
        starting[kind] = false;
      }
    },
    [showSnackbar, begin],
  );

  const startChatPDFUpload = useCallback(() => startUpload({ kinds: [FileActionTypes.ChatPDF] }), [startUpload]);
  const startAudioUpload = useCallback(
    (audioTypes: string[], language: string) => startUpload({ kinds: audioTypes, language }),
    [startUpload],
  );

  // The route carries only a request id and the back flag; the callback itself is held in the
  // request registry, since a function does not belong in navigation parameters.
  const openAudioSettings = useCallback(
    () => navigate('AudioSettings', { requestId: registerAudioSettingsRequest(startAudioUpload), shouldSkipBackAction }),
    [startAudioUpload, shouldSkipBackAction],
  );

  const onUploadPress = useCallback(
    async (isPdfOnlyPress?: boolean) => {
      // An upload tied to an article is limited to PDF whatever the caller passes.
      const isPdfOnly = !!articleId || !!isPdfOnlyPress;
      // Dropped before the picker opens, so a dismissed or refused pick cannot leave an earlier
      // document to be uploaded.
      picked.current = undefined;
      const result = await documentPicker.pickDocument(isPdfOnly ? PDF_TYPES : supportedFileTypes);
      if (result.kind !== 'picked') return;
      const check = checkPickedDocument(result.document, isPdfOnly);
      if (!check.ok) {
        if (check.reason === 'tooLarge') showSnackbar(localisationSetup.t('common.fileSizeError'));
        else if (check.reason === 'unsupported') showSnackbar(localisationSetup.t('common.unsupportedFileType'));
        else showSnackbar(FILE_NOT_FOUND);
        return;
      }
      // On iOS the path is percent-decoded before it reaches the uploader, so "My%20paper.pdf"
      // becomes "My paper.pdf".
      const uri = IS_IOS ? safeDecode(check.uri) : check.uri;
      picked.current = { ...result.document, uri, name: check.name };
      const type = result.document?.mimeType;
      // Without a PDF type there is no chat to offer, so the choice is skipped and audio settings
      // open. A document whose type the picker did not report also lands here when the pick was
      // not limited to PDF.
      if (!isPdfType(type)) {
        openAudioSettings();
      } else if (isPdfOnly) {
        // A PDF-only pick has just one purpose, so it starts at once without the preference modal.
        void startChatPDFUpload();
      } else {
        setIsPaperPreferenceVisible(true);
        trackVisibilityEvent(true);
      }
    },
    [articleId, showSnackbar, openAudioSettings, startChatPDFUpload, trackVisibilityEvent],
  );

  const handleChatPDFProceed = useCallback(
    async (choice: FileActionTypeValue) => {
      setIsPaperPreferenceVisible(false);
      if (choice === FileActionTypes.Audio) {
        openAudioSettings();
        return;
      }
      // the tap only closes the modal; the upload starts after that frame and the uploaded papers are pushed after
      // the next, each in a task of its own
      await new Promise<void>((resolve) => afterNextPaint(resolve));
      const started = await startChatPDFUpload();
      // A refused or failed start keeps the user on the current screen, where the snackbar
      // explains it.
      if (started && shouldSkipBackAction) afterNextPaint(() => navigate('FileUploadScreen'));
    },
    [openAudioSettings, startChatPDFUpload, shouldSkipBackAction],
  );

  const cancelUpload = useCallback(async () => {
    if (!uploadId) return;
    // The id is cleared only after the uploader has settled the cancel; if that call rejects, the
    // id stays.
    await fileUploader.cancelUpload(uploadId);
    setUploadId(undefined);
  }, [uploadId]);

  const dismissFilePreferenceSelectionModal = useCallback(() => setIsPaperPreferenceVisible(false), []);

  return {
    onUploadPress,
    cancelUpload,
    handleChatPDFProceed,
    dismissFilePreferenceSelectionModal,
    uploadId,
    isUploaded,
    isLoading,
    progress,
    isPaperPreferenceVisible,
    isUploadInProgress,
    // an upload of either kind is held and running: upload controls wait for it
    isAnyUploadRunning: isChatRunning || isAudioRunning,
  };
}

/**
 * decodeURIComponent throws on a stray percent sign, as in "100%.pdf"; such a path is used as it
 * came.
 */
function safeDecode(uri: string): string {
  try {
    return decodeURIComponent(uri);
  } catch {
    return uri;
  }
}
