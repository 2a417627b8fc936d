/*
 * Runs the uploaded-papers screen by joining the fetched list, the upload engine, the upload
 * objects shared through context and the card actions. An upload object stays in context until its
 * paper appears in the list; then an effect clears it, opens the chat for a chat upload, or
 * deletes the paper if the upload was terminated meanwhile. Confirmations live in the card actions
 * hook as a modal type and a paper, and the handlers here consume and clear them. Uploads and
 * confirmations are matched by device_request_id, since a paper has no server id until its
 * transfer completes.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { navigate, navigationRef } from '@/core/navigation/navigationService';
import { NAV_SCREENS } from '@/core/navigation/navScreens';
import { type ApiError, getErrorMessage } from '@/core/utils/getErrorMessage';
import { AUDIO_ENTITY_TYPE, useAudioPlayerSelector, useDeleteFullPaperAudioFileMutation, usePlayAudioFilePrefetch } from '@/features/audio-player';
import type { AudioUploadObject, ChatPDFUploadObject } from '@/features/chatpdf';
import { AppTextConstants } from '@/i18n/appTextConstants';
import { localisationSetup } from '@/i18n/localisationSetup';
import { fileUploader } from '@/native/fileUploader';

import { PLAY_REPLY_FRESH_SECONDS, SEGMENT_KINDS } from './detail/detailModel';
import { createDetailOpener } from './detail/detailOpener';
import type { FileUploadKit } from './fileUploadKit';
import { type FullPaperAudioFile, FullPaperAudioFileStatus, ModalType, type ModalTypeValue, type UploadPaperSectionValue } from './fullPaperAudioTypes';
import { type DiscardablePaper, useFullPaperAudioCardActions } from './useFullPaperAudioCardActions';
import { useFullPaperAudioEventTracker } from './useFullPaperAudioEventTracker';
import { useFullPaperAudioGenerationActions } from './useFullPaperAudioGeneration';
import { useShowSnackbar } from './useShowSnackbar';
import { useUploadedPapers } from './useUploadedPapers';

// The chat upload's "removed" mark (its statuses belong to chat with PDF).
const CHAT_FILE_REMOVED = 'FileRemoved';
const UPLOADED_PAPERS_LIMIT = 20;

/**
 * An upload marked as removed can remain in the context for a while, so being present is not
 * enough to count as running.
 */
export const isAudioUploadRunning = (upload: AudioUploadObject | undefined) => !!upload && upload.status !== FullPaperAudioFileStatus.FILE_REMOVED;
export const isChatUploadRunning = (upload: ChatPDFUploadObject | undefined) => !!upload && upload.status !== CHAT_FILE_REMOVED;

// The detail screen's first kind: the full text when it is ready, else the summary when that is.
export const selectedIndexFor = (paper: FullPaperAudioFile) =>
  paper.audio_type.full_text?.status === FullPaperAudioFileStatus.AUDIO_GENERATION_COMPLETED
    ? 0
    : paper.audio_type.summary?.status === FullPaperAudioFileStatus.AUDIO_GENERATION_COMPLETED
      ? 1
      : 0;

// The logic of the uploaded-papers screen: the list, new uploads, the running upload kept in step with the list,
// the delete and terminate confirmations and the card actions.
export function useFullPaperAudio(kit: Pick<FileUploadKit, 'useFileUploadContext' | 'useDeprecatedFileUpload'>) {
  const { showSnackbar } = useShowSnackbar();
  const { triggerClickEvent, triggerModalVisibilityEvent } = useFullPaperAudioEventTracker();
  const { removeFullPaperAudioEntity } = useFullPaperAudioGenerationActions();
  // only what the cards show: the playing paper's id while the banner is up
  const showAudioBanner = useAudioPlayerSelector((player) => player.showAudioBanner);
  // Selecting just the id keeps other changes in the player from rendering this screen again.
  const playingTrackId = useAudioPlayerSelector((player) => player.audioTrack?.id);
  const {
    fileUploadObjectForAudio,
    setFileUploadObjectForAudio,
    fileUploadObjectForChatPDF,
    setFileUploadObjectForChatPDF,
    setShouldRefreshFullPaperAudioList,
  } = kit.useFileUploadContext();
  const engine = kit.useDeprecatedFileUpload();
  const list = useUploadedPapers({ limit: UPLOADED_PAPERS_LIMIT });
  const { uploadedPapers, refreshFeed, removeUploadedPaper } = list;
  const actions = useFullPaperAudioCardActions();
  const { modalType, setModalType, audioFileObjToDiscard, setAudioFileObjToDiscard } = actions;
  const [deleteFile, { isLoading: isDeleting }] = useDeleteFullPaperAudioFileMutation();

  const clickOnCard = useCallback(
    (label: string, paper?: { id: string; title?: string }) =>
      triggerClickEvent(AppTextConstants.uploadedPaperList, label, paper?.id, paper?.title, AppTextConstants.uploadedPaperCard),
    [triggerClickEvent],
  );

  const handleUploadPaper = useCallback(
    (section: UploadPaperSectionValue) => {
      // Not awaited, so the click is tracked without waiting for the user to finish with the
      // upload.
      void engine.onUploadPress();
      triggerClickEvent(section, 'Upload paper');
    },
    [engine, triggerClickEvent],
  );

  // Both parts go together; a paper left behind without its modal would still be picked up by the
  // delete and terminate handlers.
  const clearConfirmation = useCallback(() => {
    setModalType(undefined);
    setAudioFileObjToDiscard(undefined);
  }, [setModalType, setAudioFileObjToDiscard]);

  // Deletes a paper on the server. Success asks for a list refresh through the context flag and
  // shows the reply's message if it has one; failure shows the error text and closes the
  // confirmation. It catches its own errors, which is why callers can start it without awaiting
  // it.
  const deleteStep = useCallback(
    async (id: string) => {
      try {
        const reply = (await deleteFile(id).unwrap()) as { message?: unknown } | undefined;
        if (typeof reply?.message === 'string' && reply.message) showSnackbar(reply.message);
        setShouldRefreshFullPaperAudioList(true);
      } catch (error) {
        const text = getErrorMessage(error as ApiError);
        if (text) showSnackbar(text);
        clearConfirmation();
      }
    },
    [deleteFile, showSnackbar, setShouldRefreshFullPaperAudioList, clearConfirmation],
  );

  // once per end of a transfer this engine ran
  const wasUploaded = useRef(engine.isUploaded);
  // Only the change from false to true refreshes. The ref starts at the current value, so mounting
  // with an upload already finished asks for nothing.
  useEffect(() => {
    if (engine.isUploaded && !wasUploaded.current) refreshFeed();
    wasUploaded.current = engine.isUploaded;
  }, [engine.isUploaded, refreshFeed]);

  // a running upload whose paper the list now holds goes; one terminated after it completed is deleted, once
  const deleted = useRef(new Set<string>());
  useEffect(() => {
    // An empty list cannot hold the running upload, so the upload object waits for a later list.
    if (!uploadedPapers.length) return;
    const listed = (id: string | undefined) => (id ? uploadedPapers.find((paper) => paper.id === id) : undefined);
    // The row is taken out of the list on every call, but the delete request goes out once per id.
    // The id enters the set before the request starts, so a rerun of the effect during that
    // request does not send a second one.
    const removeListed = (id: string) => {
      removeUploadedPaper(id);
      if (deleted.current.has(id)) return;
      deleted.current.add(id);
      void deleteStep(id);
    };
    // The audio upload is handled first. Clearing it changes a dependency and reruns the effect,
    // and a waiting chat upload gets its turn then.
    if (fileUploadObjectForAudio) {
      if (!listed(fileUploadObjectForAudio.id)) return;
      // The removed mark means the user terminated the upload, yet the server still listed its
      // paper, so the paper has to be deleted as well.
      if (fileUploadObjectForAudio.status === FullPaperAudioFileStatus.FILE_REMOVED) removeListed(fileUploadObjectForAudio.id);
      setFileUploadObjectForAudio(undefined);
    } else if (fileUploadObjectForChatPDF) {
      const paper = listed(fileUploadObjectForChatPDF.id);
      if (!paper) return;
      // A terminated chat upload is deleted like an audio one and must return before the
      // navigation below.
      if (fileUploadObjectForChatPDF.status === CHAT_FILE_REMOVED) {
        removeListed(paper.id);
        setFileUploadObjectForChatPDF(undefined);
        return;
      }
      // Cleared before navigating, so that a later change of the list does not open the chat a
      // second time.
      setFileUploadObjectForChatPDF(undefined);
      navigate('ChatPDFScreen', {
        entityType: 'file',
        entityId: paper.id,
        identity: paper.chat_pdf?.identity,
        url: paper.chat_pdf?.url,
        skipUpload: true,
        showError: false,
        articleId: '',
      });
    }
  }, [uploadedPapers, fileUploadObjectForAudio, fileUploadObjectForChatPDF, setFileUploadObjectForAudio, setFileUploadObjectForChatPDF, removeUploadedPaper, deleteStep]);

  // the paper under confirmation is the running upload: it takes its server id when the transfer completes
  const { uploadId } = engine;
  // Listens for the end of the current transfer. The value addListener returns serves as the
  // effect's cleanup, so a new uploadId swaps the listener.
  useEffect(() => {
    if (!uploadId) return undefined;
    return fileUploader.addListener('completed', uploadId, ({ responseCode, responseBody }) => {
      // Without a 200 and a body there is no server id to read, and the paper under confirmation
      // stays as it was.
      if (responseCode !== 200 || !responseBody) return;
      let requestId: unknown;
      try {
        requestId = (JSON.parse(responseBody) as { data?: { request_id?: unknown } }).data?.request_id;
      } catch {
        return;
      }
      // The id is accepted as text or as a number; 42 is stored as "42", because paper ids are
      // strings here.
      if (typeof requestId !== 'string' && typeof requestId !== 'number') return;
      // The updater form sees the paper that is under confirmation when the event arrives. Another
      // paper, or none, is returned unchanged.
      setAudioFileObjToDiscard((paper) => (paper && paper.device_request_id === uploadId ? { ...paper, id: String(requestId) } : paper));
    });
  }, [uploadId, setAudioFileObjToDiscard]);

  // The event is sent before clearing, while the paper it reports is still set.
  const handleModalDismiss = useCallback(
    (type: ModalTypeValue) => {
      triggerModalVisibilityEvent(type, false, audioFileObjToDiscard);
      clearConfirmation();
    },
    [triggerModalVisibilityEvent, audioFileObjToDiscard, clearConfirmation],
  );

  const handleDeleteAudioCard = useCallback(() => {
    const paper = audioFileObjToDiscard;
    clickOnCard('Delete', paper);
    setModalType(undefined);
    if (!paper) return;
    setAudioFileObjToDiscard(undefined);
    // A paper without a server id has nothing to delete there, so only the confirmation closes.
    if (paper.id) void deleteStep(paper.id);
  }, [audioFileObjToDiscard, clickOnCard, setModalType, setAudioFileObjToDiscard, deleteStep]);

  // Marks the matching upload instead of clearing it. The mark lets the list effect recognise the
  // paper and delete it if the server lists it after all. The id known so far is kept when the
  // paper has none.
  const markRemoved = useCallback(
    (paper: DiscardablePaper) => {
      if (fileUploadObjectForAudio && paper.device_request_id === fileUploadObjectForAudio.device_request_id) {
        setFileUploadObjectForAudio({ ...fileUploadObjectForAudio, id: paper.id || fileUploadObjectForAudio.id, status: FullPaperAudioFileStatus.FILE_REMOVED });
      } else if (fileUploadObjectForChatPDF && paper.device_request_id === fileUploadObjectForChatPDF.device_request_id) {
        setFileUploadObjectForChatPDF({ ...fileUploadObjectForChatPDF, id: paper.id || fileUploadObjectForChatPDF.id, status: CHAT_FILE_REMOVED });
      }
    },
    [fileUploadObjectForAudio, fileUploadObjectForChatPDF, setFileUploadObjectForAudio, setFileUploadObjectForChatPDF],
  );

  // Ends the upload under confirmation, either by cancelling its transfer or by deleting its
  // paper. The paper is read into a constant first, because the state is cleared before the
  // asynchronous work begins.
  const handleTerminateUploadProcess = useCallback(async () => {
    const paper = audioFileObjToDiscard;
    clickOnCard('Terminate', paper);
    setModalType(undefined);
    setAudioFileObjToDiscard(undefined);
    if (!paper) return;
    // An empty device_request_id must not match: requestedRecord sets it to '', and two empty ids
    // would otherwise pair unrelated papers.
    const running = [fileUploadObjectForAudio, fileUploadObjectForChatPDF].find(
      (upload) => !!upload?.device_request_id && upload.device_request_id === paper.device_request_id,
    );
    // Cancelling applies while the paper has no server id, or while the engine still holds this
    // transfer. A paper with an id whose upload belongs to an earlier transfer skips this and is
    // deleted below.
    if (running && (!paper.id || running.device_request_id === engine.uploadId)) {
      try {
        // the engine's own transfer through the engine; one it no longer holds (the screen was left) by its id
        if (running.device_request_id === engine.uploadId) await engine.cancelUpload();
        else await fileUploader.cancelUpload(running.device_request_id);
        // Marked only once the cancel has succeeded; if it throws, the upload keeps its status and
        // the user gets a message.
        markRemoved(paper);
      } catch {
        showSnackbar(localisationSetup.t('fullPaperAudio.terminateFailed'));
      }
      return;
    }
    // Reached when no upload matches, or when the matching one already has a server id and is no
    // longer the engine's.
    if (paper.id) void deleteStep(paper.id);
  }, [
    audioFileObjToDiscard,
    clickOnCard,
    setModalType,
    setAudioFileObjToDiscard,
    fileUploadObjectForAudio,
    fileUploadObjectForChatPDF,
    engine,
    markRemoved,
    showSnackbar,
    deleteStep,
  ]);

  // the detail screen's reply is asked with the press and the screen opens with it; this screen does not follow it
  const askPlayReply = usePlayAudioFilePrefetch(PLAY_REPLY_FRESH_SECONDS);
  // The state initialiser creates one opener per mounted screen, so successive presses share it.
  const [openDetail] = useState(() => createDetailOpener());
  const handleFullPaperAudioCardPress = useCallback(
    (item: FullPaperAudioFile) => {
      clickOnCard('Listen', item);
      // The same index picks the audio kind to request and the kind the detail screen starts on,
      // so the two agree. With only the summary completed it is 1.
      const selectedIndex = selectedIndexFor(item);
      // Passes the play request, the function that opens the detail screen, and a check that the
      // upload screen is still the current route.
      openDetail(
        askPlayReply({ id: item.id, entityType: AUDIO_ENTITY_TYPE.FILE, audioType: SEGMENT_KINDS[selectedIndex] }),
        () => navigate('FullPaperAudioDetailScreen', { item, selectedIndex, entityType: AUDIO_ENTITY_TYPE.FILE, autoPlay: true }),
        () => navigationRef.getCurrentRoute()?.name === NAV_SCREENS.FileUploadScreen,
      );
    },
    [clickOnCard, askPlayReply, openDetail],
  );

  // leaving the screen keeps only the papers still being prepared
  useEffect(() => () => void removeFullPaperAudioEntity(), [removeFullPaperAudioEntity]);

  // isLoading also covers a delete and the upload engine, while isFetchingFullPaperAudioList
  // follows the list alone. The playing track's id is given out only while the banner is shown.
  return {
    uploadedPapers,
    fileUploadObjectForAudio,
    fileUploadObjectForChatPDF,
    isLoading: list.isLoading || isDeleting || engine.isLoading,
    isFetchingFullPaperAudioList: list.isLoading,
    isLoadMoreFetching: list.isLoadMoreFetching,
    handleLoadMoreData: list.handleLoadMoreData,
    handleUploadPaper,
    modalType,
    handleShowModal: actions.handleShowModal,
    handleModalDismiss,
    handleDeleteAudioCard,
    handleTerminateUploadProcess,
    handleFullPaperAudioCardPress,
    onFullPaperAudioCardActionPress: actions.onFullPaperAudioCardActionPress,
    isFetchingFullPaperDocumentDetails: actions.isFetchingFullPaperDocumentDetails,
    currentlyPlayedTrackId: showAudioBanner ? playingTrackId : undefined,
    isPaperPreferenceVisible: engine.isPaperPreferenceVisible,
    dismissFilePreferenceSelectionModal: engine.dismissFilePreferenceSelectionModal,
    handleChatPDFProceed: engine.handleChatPDFProceed,
    showAudioBanner,
    ModalType,
  };
}
