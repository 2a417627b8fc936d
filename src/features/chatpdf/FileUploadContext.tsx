import { createContext, type ReactNode, useContext, useEffect, useMemo, useState } from 'react';

import { useAuthContext } from '@/core/session/AuthContext';
import { useAppDispatch } from '@/core/store/store';
import { FullPaperAudioFileStatus, useLazyGetFullPaperAudioListQuery } from '@/features/full-paper-audio';
import { fileUploader } from '@/native/fileUploader';
import { show } from '@/ui/feedback/snackbarSlice';

import { type AudioUploadObject, ChatPDFFileStatus,type ChatPDFUploadObject } from './fileUploadTypes';
import { readUploadReply, uploadFailureText } from './upload/uploadReply';

export type { AudioUploadObject, ChatPDFUploadObject, FileUploadObject } from './fileUploadTypes';
export { ChatPDFFileStatus } from './fileUploadTypes';

export interface FileUpload {
  fileUploadObjectForAudio?: AudioUploadObject;
  setFileUploadObjectForAudio: (upload?: AudioUploadObject) => void;
  fileUploadObjectForChatPDF?: ChatPDFUploadObject;
  setFileUploadObjectForChatPDF: (upload?: ChatPDFUploadObject) => void;
  shouldRefreshFullPaperAudioList: boolean;
  setShouldRefreshFullPaperAudioList: (value: boolean) => void;
}

export const FileUploadContext = createContext<FileUpload | undefined>(undefined);
FileUploadContext.displayName = 'FileUploadContext';

const FIRST_PAGE = { offset: 0, limit: 20 } as const;

// Follows one held upload's outcome: a failure clears it with the server's text, a success asks for the list.
function useWatchedUpload(
  uploadId: string | undefined,
  clear: () => void,
  onSucceeded: () => void,
  showError: (text: string) => void,
) {
  useEffect(() => {
    if (!uploadId) return undefined;
    const removers = [
      fileUploader.addListener('error', uploadId, () => clear()),
      fileUploader.addListener('completed', uploadId, ({ responseCode, responseBody }) => {
        // a 200 whose body names no request is no success: nothing could open the file
        if (responseCode === 200 && readUploadReply(responseBody)) {
          onSucceeded();
          return;
        }
        clear();
        showError(uploadFailureText(responseBody));
      }),
    ];
    return () => removers.forEach((remove) => remove());
  }, [uploadId, clear, onSucceeded, showError]);
}

export function FileUploadProvider({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  const { isLoggedIn } = useAuthContext();
  const [fetchUploadedFiles] = useLazyGetFullPaperAudioListQuery();
  const [fileUploadObjectForAudio, setFileUploadObjectForAudio] = useState<AudioUploadObject | undefined>();
  const [fileUploadObjectForChatPDF, setFileUploadObjectForChatPDF] = useState<ChatPDFUploadObject | undefined>();
  const [shouldRefreshFullPaperAudioList, setShouldRefreshFullPaperAudioList] = useState(true);

  useEffect(() => {
    if (!isLoggedIn) {
      setShouldRefreshFullPaperAudioList(true);
      return;
    }
    if (!shouldRefreshFullPaperAudioList) return;
    void fetchUploadedFiles(FIRST_PAGE);
    setShouldRefreshFullPaperAudioList(false);
  }, [isLoggedIn, shouldRefreshFullPaperAudioList, fetchUploadedFiles]);

  const handlers = useMemo(
    () => ({
      clearAudio: () => setFileUploadObjectForAudio(undefined),
      clearChat: () => setFileUploadObjectForChatPDF(undefined),
      refresh: () => setShouldRefreshFullPaperAudioList(true),
      showError: (text: string) => dispatch(show({ message: text })),
    }),
    [dispatch],
  );

  // both held uploads are watched: a failed chat upload must not stay "Uploading" while an audio upload is held
  const watchedAudio =
    fileUploadObjectForAudio?.status === FullPaperAudioFileStatus.UPLOADING ? fileUploadObjectForAudio.device_request_id : undefined;
  const watchedChat =
    fileUploadObjectForChatPDF?.status === ChatPDFFileStatus.Uploading ? fileUploadObjectForChatPDF.device_request_id : undefined;
  useWatchedUpload(watchedAudio, handlers.clearAudio, handlers.refresh, handlers.showError);
  useWatchedUpload(watchedChat, handlers.clearChat, handlers.refresh, handlers.showError);

  const value = useMemo(
    () => ({
      fileUploadObjectForAudio,
      setFileUploadObjectForAudio,
      fileUploadObjectForChatPDF,
      setFileUploadObjectForChatPDF,
      shouldRefreshFullPaperAudioList,
      setShouldRefreshFullPaperAudioList,
    }),
    [fileUploadObjectForAudio, fileUploadObjectForChatPDF, shouldRefreshFullPaperAudioList],
  );
  return <FileUploadContext.Provider value={value}>{children}</FileUploadContext.Provider>;
}

export function useFileUploadContext(): FileUpload {
  const context = useContext(FileUploadContext);
  if (!context) throw new Error('useFileUploadContext must be used inside FileUploadProvider');
  return context;
}
