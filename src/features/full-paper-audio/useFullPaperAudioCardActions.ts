/*
 * Carries out the actions of an uploaded paper's card: reading the document, opening the chat,
 * asking for audio and starting a delete. Reading fetches the document address and hands it to the
 * file viewer. Listening registers a callback, opens the settings screen, and posts the audio
 * request when that callback runs. Deleting only opens the confirmation: the modal type and its
 * paper are returned with their setters, so that the screen's hook can carry out or drop the
 * delete.
 */
import { useCallback, useState } from 'react';

import { registerAudioSettingsRequest } from '@/core/navigation/audioSettingsRequests';
import { navigate } from '@/core/navigation/navigationService';
import { type ApiError, getErrorMessage } from '@/core/utils/getErrorMessage';
import { AUDIO_ENTITY_TYPE, AUDIO_FILE_STATUS, useLazyGetFullPaperDocumentUrlQuery, usePostFileAudioProcessMutation } from '@/features/audio-player';
import { AppTextConstants } from '@/i18n/appTextConstants';
import { localisationSetup } from '@/i18n/localisationSetup';

import {
  AudioTypes,
  type AudioTypeStatus,
  FullPaperAudioCardActionType as Action,
  type FullPaperAudioCardActionTypeValue,
  type FullPaperAudioFile,
  FullPaperAudioFileStatus,
  type ModalTypeValue,
} from './fullPaperAudioTypes';
import { useFileViewer } from './useFileViewer';
import { useFullPaperAudioEventTracker } from './useFullPaperAudioEventTracker';
import { useFullPaperAudioGenerationActions } from './useFullPaperAudioGeneration';
import { useShowSnackbar } from './useShowSnackbar';

// A listed paper or the running upload: what a confirmation is about.
export interface DiscardablePaper {
  /**
   * May be empty for a running upload until the server has given it an id; device_request_id
   * identifies the upload until then.
   */
  id: string;
  device_request_id?: string;
  title?: string;
  file_name: string;
  status: string;
}

/**
 * Gives a kind its starting status: with only the summary chosen, the summary becomes UPLOADED and
 * the full text NOT_TRIGGERED.
 */
const asked = (chosen: string[], kind: string): AudioTypeStatus => ({
  status: chosen.includes(kind) ? FullPaperAudioFileStatus.UPLOADED : FullPaperAudioFileStatus.NOT_TRIGGERED,
  retry_enabled: false,
  status_message: [],
});

// The pending record of a paper whose audio was just asked for.
export function requestedRecord(paper: FullPaperAudioFile, audioTypes: string[], targetLanguage: string): FullPaperAudioFile {
  // The paper is spread first so that the fields after it win, which drops old failure messages
  // and the retry flag. The emptied device_request_id keeps the record from being matched with a
  // running upload.
  return {
    ...paper,
    audio_status: AUDIO_FILE_STATUS.PREPARING,
    status: FullPaperAudioFileStatus.UPLOADED,
    can_retry: false,
    status_message: [],
    audio_type: { full_text: asked(audioTypes, AudioTypes.FullText), summary: asked(audioTypes, AudioTypes.Summary) },
    target_language: targetLanguage,
    device_request_id: '',
  };
}

// What each action of an uploaded paper's card does, and which confirmation is open for which paper.
export function useFullPaperAudioCardActions() {
  const { showSnackbar } = useShowSnackbar();
  const { triggerClickEvent, triggerModalVisibilityEvent } = useFullPaperAudioEventTracker();
  const { addPendingFullPaperAudio } = useFullPaperAudioGenerationActions();
  const { handleDocumentUrl } = useFileViewer();
  const [fetchDocumentUrl] = useLazyGetFullPaperDocumentUrlQuery();
  const [postFileAudioProcess] = usePostFileAudioProcessMutation();
  const [isFetchingFullPaperDocumentDetails, setIsFetchingFullPaperDocumentDetails] = useState(false);
  const [modalType, setModalType] = useState<ModalTypeValue | undefined>();
  const [audioFileObjToDiscard, setAudioFileObjToDiscard] = useState<DiscardablePaper | undefined>();

  const clickOnCard = useCallback(
    (label: string, paper: { id: string; title?: string }) =>
      triggerClickEvent(AppTextConstants.uploadedPaperList, label, paper.id, paper.title, AppTextConstants.uploadedPaperCard),
    [triggerClickEvent],
  );

  // Opens a confirmation. Type and paper are set together, since the handlers that confirm it act
  // on the stored paper.
  const handleShowModal = useCallback(
    (item: DiscardablePaper, type: ModalTypeValue) => {
      setModalType(type);
      setAudioFileObjToDiscard(item);
      clickOnCard(type, item);
      triggerModalVisibilityEvent(type, true, item);
    },
    [clickOnCard, triggerModalVisibilityEvent],
  );

  // Posts the chosen kinds and language for one paper. It runs from the settings screen's Proceed,
  // which does not await it, so failures are caught here.
  const requestAudio = useCallback(
    async (paper: FullPaperAudioFile, audioTypes: string[], targetLanguage: string) => {
      try {
        const reply = await postFileAudioProcess({ fileId: paper.id, audioType: audioTypes, target_language: targetLanguage }).unwrap();
        // Only a reply with a request id makes the paper pending; any other reply leaves the lists
        // untouched.
        if (reply?.request_id) addPendingFullPaperAudio(requestedRecord(paper, audioTypes, targetLanguage), true);
      } catch {
        // nothing changes; 401 and 503 go to the central handling
      }
    },
    [postFileAudioProcess, addPendingFullPaperAudio],
  );

  // Fetches the document's address and opens it, with the loading flag on from the press until the
  // document is handled.
  const readPaper = useCallback(
    async (paper: FullPaperAudioFile) => {
      setIsFetchingFullPaperDocumentDetails(true);
      try {
        const reply = await fetchDocumentUrl({ fileId: paper.id, entityType: AUDIO_ENTITY_TYPE.FILE }).unwrap();
        if (reply?.file_url) {
          // The setter goes along because handleDocumentUrl switches the flag off itself, whether
          // the document opens or not.
          await handleDocumentUrl(reply.file_url, setIsFetchingFullPaperDocumentDetails);
        } else {
          showSnackbar(localisationSetup.t('common.apiError'));
          // The viewer was not called on this path, so the flag has to be switched off here, as in
          // the catch.
          setIsFetchingFullPaperDocumentDetails(false);
        }
      } catch (error) {
        const text = getErrorMessage(error as ApiError);
        if (text) showSnackbar(text);
        setIsFetchingFullPaperDocumentDetails(false);
      }
    },
    [fetchDocumentUrl, handleDocumentUrl, showSnackbar],
  );

  const onFullPaperAudioCardActionPress = useCallback(
    async (item: FullPaperAudioFile, actionType: FullPaperAudioCardActionTypeValue) => {
      if (actionType === Action.READ_PAPER) {
        // Awaited, so the click below is reported after the reading attempt ends; readPaper
        // catches its errors, so a failed attempt is reported too.
        await readPaper(item);
      } else if (actionType === Action.CHAT) {
        navigate('ChatPDFScreen', {
          entityType: 'file',
          entityId: item.id,
          identity: item.chat_pdf?.identity,
          url: item.chat_pdf?.url,
          skipUpload: true,
          showError: false,
          articleId: '',
        });
      } else if (actionType === Action.LISTEN) {
        // Registered before navigating, because the settings screen looks the callback up by this
        // id when it renders and closes if there is none. The closure ties the later choice to
        // this card's paper.
        const requestId = registerAudioSettingsRequest((audioTypes, language) => requestAudio(item, audioTypes, language));
        navigate('AudioSettings', { requestId, isUploadedFile: true });
      } else if (actionType === Action.DELETE) {
        // Nothing is deleted yet; the request is sent once the user confirms.
        handleShowModal(item, 'Delete');
      }
      clickOnCard(actionType, item);
    },
    [readPaper, requestAudio, handleShowModal, clickOnCard],
  );

  return {
    onFullPaperAudioCardActionPress,
    isFetchingFullPaperDocumentDetails,
    modalType,
    setModalType,
    audioFileObjToDiscard,
    setAudioFileObjToDiscard,
    handleShowModal,
  };
}
