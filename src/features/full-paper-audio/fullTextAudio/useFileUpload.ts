/*
 * Takes a copy from the file picker through the audio settings to the server, and reports the id
 * under which it is stored. The steps are separate callbacks: onUploadPress picks and checks a
 * document and opens the settings, whose answer calls onProceedAction to send it. Refs carry the
 * document and the replace flag between the two, and the running upload is also put in the store
 * for cards mounted later. Each outcome removes the listeners and the store entry, then sets
 * fileId to the new copy or back to the one held before.
 */
import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { UsefulSessionActivityType } from '@/analytics/usefulSession/usefulSessionSlice';
import { useTrackUsefulSession } from '@/analytics/usefulSession/useTrackUsefulSession';
import { ApiType, getBaseUrl, sessionToken } from '@/core/api/baseQuery';
import { lumiqApi, LumiqApiTag } from '@/core/api/lumiqApi';
import type { SessionRootState } from '@/core/auth/authSlice';
import { registerAudioSettingsRequest } from '@/core/navigation/audioSettingsRequests';
import { navigate } from '@/core/navigation/navigationService';
import { NAV_SCREENS } from '@/core/navigation/navScreens';
import { useAppDispatch } from '@/core/store/store';
import { getCurrentLanguage, localisationSetup } from '@/i18n/localisationSetup';
import { crashReporter } from '@/native/crashReporter';
import { deviceAppVersion, getUniqueId } from '@/native/deviceInfo';
import { documentPicker } from '@/native/documentPicker';
import { fileUploader, type UploadSource } from '@/native/fileUploader';
import { useSnackBar } from '@/ui/feedback/useSnackBar';

import { supportedFileTypes } from '../fullPaperAudioTypes';
import {
  acceptedCopyId,
  bodyMessage,
  DEFAULT_FILE_NAME,
  describeCopyUploadError,
  FILE_NOT_FOUND,
  ownCopyUploadHeaders,
  ownCopyUploadUrl,
} from './ownCopyUpload';
import { endOwnCopyUpload, startOwnCopyUpload } from './ownCopyUploadSlice';

const UPLOAD_FIELD = 'file';

/**
 * A thrown value need not be an Error, so anything else is turned into a string for the snackbar.
 */
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

// The upload of one's own copy of a paper: pick it, choose the audio in the settings, send it in the background
// and follow its outcome, also after the card has gone (the uploader's listeners live at module level). One per
// full-text audio card.
export function useFileUpload(articleId: string, heldFileId: string | undefined) {
  const dispatch = useAppDispatch();
  const store = useStore<SessionRootState>();
  const { showSnackbar } = useSnackBar();
  const { trackUsefulSession } = useTrackUsefulSession();
  // heldFileId only seeds this state; later values of the argument do not reach it by themselves.
  // They are kept in the held ref and used when an upload fails.
  const [fileId, setFileId] = useState<string | undefined>(heldFileId);
  const [selectedLanguage, setSelectedLanguage] = useState('');
  const [audioTypesSelected, setAudioTypesSelected] = useState<string[] | undefined>(undefined);
  // These are refs because callbacks that outlive a render must read the latest value, and
  // changing them should not draw the card again.
  const uploadId = useRef<string | undefined>(undefined);
  const picked = useRef<UploadSource | undefined>(undefined);
  const replace = useRef(false);
  // Starts as a function that does nothing, so it can be called before any upload has begun.
  const stopListening = useRef<() => void>(() => undefined);
  const held = useRef(heldFileId);
  // Written on every render, so a listener registered many renders ago restores the copy held now,
  // not the one held when the upload started.
  held.current = heldFileId;

  const forget = useCallback(
    (id: string) => {
      // The store entry is removed by upload id, not by paper: if the paper's entry already
      // belongs to another upload, it stays. The ref is cleared under the same condition.
      stopListening.current();
      dispatch(endOwnCopyUpload({ uploadId: id }));
      if (uploadId.current === id) uploadId.current = undefined;
    },
    [dispatch],
  );

  const onProceedAction = useCallback(
    async (kinds: string[], language: string) => {
      const source = picked.current;
      if (!source) return;
      setSelectedLanguage(language);
      setAudioTypesSelected(kinds);
      // The store is read when the settings are answered, not when the card was drawn, so the
      // token and the id sent in the headers belong to the current session.
      const state = store.getState();
      const headers = ownCopyUploadHeaders({
        fileName: source.name,
        token: await sessionToken(state),
        clevertapId: state.auth.clevertapId,
        deviceId: await getUniqueId(),
        appVersion: deviceAppVersion,
        locale: getCurrentLanguage(),
      });
      const url = ownCopyUploadUrl((await getBaseUrl(ApiType.LUMIQAPI)) ?? '', articleId, kinds, language, replace.current);
      let size: number | undefined;
      // The type found in the file itself replaces the picker's when there is one. The size is
      // kept only for the report of a 413 answer. A file that can't be read ends the attempt here,
      // before fileId or the store has changed.
      try {
        const info = await fileUploader.getFileInfo(source);
        size = info.size;
        source.mimeType = info.mimeType ?? source.mimeType;
      } catch {
        return;
      }
      let id: string;
      try {
        id = await fileUploader.startUpload({ url, source, field: UPLOAD_FIELD, headers });
      } catch (error) {
        // Nothing has been recorded yet, so a failed start leaves the card showing what it showed
        // before.
        uploadId.current = undefined;
        showSnackbar(errorText(error));
        return;
      }
      // From here the upload can be cancelled. Clearing fileId takes a card with a playable copy
      // out of its listen row, and the store entry dispatched next gives it the status row
      // instead.
      uploadId.current = id;
      setFileId(undefined);
      dispatch(startOwnCopyUpload({ articleId, uploadId: id, fileName: source.name, kinds, language }));
      const removers = [
        fileUploader.addListener('error', id, (event) => {
          const { shown, reported } = describeCopyUploadError(event, size);
          showSnackbar(shown);
          crashReporter.captureMessage(reported);
          forget(id);
          // The copy held before is shown again; when there was none, the card returns to the
          // offer.
          setFileId(held.current);
        }),
        fileUploader.addListener('completed', id, ({ responseCode, responseBody }) => {
          // "completed" means only that the server answered. A 403, for example, arrives here and
          // not as an error event, so the code has to be checked.
          if (responseCode !== 200) {
            forget(id);
            setFileId(held.current);
            const message = bodyMessage(responseBody);
            if (message) showSnackbar(message);
            return;
          }
          void trackUsefulSession(UsefulSessionActivityType.GENERATE_FULL_TEXT_AUDIO);
          const copyId = acceptedCopyId(responseBody);
          // a 200 without the copy's id is no success: nothing was stored to follow
          if (!copyId) {
            forget(id);
            setFileId(held.current);
            showSnackbar(localisationSetup.t('common.apiError'));
            return;
          }
          // The running entry goes before the new id is set. While it exists, statusObjectOf
          // reports a fixed "uploading" and the card does not poll; without it, the stages come
          // from the paper's map.
          stopListening.current();
          dispatch(endOwnCopyUpload({ uploadId: id }));
          setFileId(copyId);
          // the paper's state now names the copy and its stages
          dispatch(lumiqApi.util.invalidateTags([LumiqApiTag.UserArticleDetails]));
        }),
      ];
      // splice(0) empties the list as it hands it over, so a second call finds nothing to remove.
      // cancelUpload depends on this, as it calls this function directly and again through forget.
      stopListening.current = () => removers.splice(0).forEach((remove) => remove());
    },
    [articleId, dispatch, forget, showSnackbar, store, trackUsefulSession],
  );

  const onUploadPress = useCallback(
    async (isReplace = false, shouldSkipBackAction?: boolean) => {
      // Dropped before the picker opens, so a choice that is then abandoned leaves no earlier
      // document to be sent.
      picked.current = undefined;
      replace.current = isReplace;
      let result;
      try {
        result = await documentPicker.pickDocument(supportedFileTypes);
      } catch {
        replace.current = false;
        return;
      }
      // Leaving the picker without a document is not an error: the replace flag is reset and
      // nothing is shown.
      if (result.kind !== 'picked') {
        replace.current = false;
        return;
      }
      const document = result.document;
      if (!document?.uri) {
        replace.current = false;
        showSnackbar(FILE_NOT_FOUND);
        return;
      }
      // A document without a type passes, since the type may still be filled in from the file
      // before sending. The cast is needed because includes on the typed list accepts only its own
      // members.
      if (document.mimeType && !(supportedFileTypes as readonly string[]).includes(document.mimeType)) {
        replace.current = false;
        showSnackbar(localisationSetup.t('common.unsupportedFileType'));
        return;
      }
      picked.current = { uri: document.uri, name: document.name || DEFAULT_FILE_NAME, mimeType: document.mimeType, size: document.size, file: document.file };
      // The callback is registered under an id, and only that id travels in the navigation params,
      // which should hold plain data and not functions.
      const requestId = registerAudioSettingsRequest((kinds, language) => void onProceedAction(kinds, language));
      navigate(NAV_SCREENS.AudioSettings, { requestId, shouldSkipBackAction });
    },
    [onProceedAction, showSnackbar],
  );

  const cancelUpload = useCallback(async () => {
    // Without an upload started by this hook instance there is nothing to abort, so callers may
    // call this at any time.
    const id = uploadId.current;
    if (!id) return;
    // its outcome is no longer followed: the abort reports no failure
    stopListening.current();
    await fileUploader.cancelUpload(id);
    forget(id);
  }, [forget]);

  // setFileId is handed out so that the card can clear the id after deleting the copy.
  return { onUploadPress, cancelUpload, fileId, setFileId, selectedLanguage, audioTypesSelected };
}
