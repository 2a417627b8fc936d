import { createContext, type ReactNode, useContext, useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import { useAuthContext } from '@/core/session/AuthContext';
import { useAppDispatch } from '@/core/store/store';
import { afterNextPaint } from '@/core/utils/afterNextPaint';
import { createValueStore } from '@/core/utils/valueStore';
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

// What the uploads hold, outside React state: the provider sits at the root, and a new context value there would
// have React walk every screen below it for readers on each change; readers subscribe to the store instead.
interface HeldUploads {
  fileUploadObjectForAudio?: AudioUploadObject;
  fileUploadObjectForChatPDF?: ChatPDFUploadObject;
  shouldRefreshFullPaperAudioList: boolean;
}

type UploadSetters = Pick<FileUpload, 'setFileUploadObjectForAudio' | 'setFileUploadObjectForChatPDF' | 'setShouldRefreshFullPaperAudioList'>;

interface UploadStore extends UploadSetters {
  get: () => HeldUploads;
  subscribe: (listener: () => void) => () => void;
}

function createUploadStore(): UploadStore {
  const held = createValueStore<HeldUploads>({ shouldRefreshFullPaperAudioList: true });
  const setter =
    <Key extends keyof HeldUploads>(key: Key) =>
    (value: HeldUploads[Key]) => {
      // a value already held tells no one, as a state setter would
      if (!Object.is(held.get()[key], value)) held.set({ ...held.get(), [key]: value });
    };
  return {
    get: held.get,
    subscribe: held.subscribe,
    setFileUploadObjectForAudio: setter('fileUploadObjectForAudio'),
    setFileUploadObjectForChatPDF: setter('fileUploadObjectForChatPDF'),
    setShouldRefreshFullPaperAudioList: setter('shouldRefreshFullPaperAudioList'),
  };
}

export const FileUploadContext = createContext<UploadStore | undefined>(undefined);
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
  const [store] = useState(createUploadStore);
  const { fileUploadObjectForAudio, fileUploadObjectForChatPDF, shouldRefreshFullPaperAudioList } = useSyncExternalStore(store.subscribe, store.get);
  const { setFileUploadObjectForAudio, setFileUploadObjectForChatPDF, setShouldRefreshFullPaperAudioList } = store;

  useEffect(() => {
    if (!isLoggedIn) {
      setShouldRefreshFullPaperAudioList(true);
      return;
    }
    if (!shouldRefreshFullPaperAudioList) return;
    setShouldRefreshFullPaperAudioList(false);
    // after the frame that shows what asked for it (a completed upload): the request and its store updates are a
    // task of their own
    afterNextPaint(() => void fetchUploadedFiles(FIRST_PAGE));
  }, [isLoggedIn, shouldRefreshFullPaperAudioList, fetchUploadedFiles, setShouldRefreshFullPaperAudioList]);

  const handlers = useMemo(
    () => ({
      clearAudio: () => setFileUploadObjectForAudio(undefined),
      clearChat: () => setFileUploadObjectForChatPDF(undefined),
      refresh: () => setShouldRefreshFullPaperAudioList(true),
      showError: (text: string) => dispatch(show({ message: text })),
    }),
    [dispatch, setFileUploadObjectForAudio, setFileUploadObjectForChatPDF, setShouldRefreshFullPaperAudioList],
  );

  // both held uploads are watched: a failed chat upload must not stay "Uploading" while an audio upload is held
  const watchedAudio =
    fileUploadObjectForAudio?.status === FullPaperAudioFileStatus.UPLOADING ? fileUploadObjectForAudio.device_request_id : undefined;
  const watchedChat =
    fileUploadObjectForChatPDF?.status === ChatPDFFileStatus.Uploading ? fileUploadObjectForChatPDF.device_request_id : undefined;
  useWatchedUpload(watchedAudio, handlers.clearAudio, handlers.refresh, handlers.showError);
  useWatchedUpload(watchedChat, handlers.clearChat, handlers.refresh, handlers.showError);

  return <FileUploadContext.Provider value={store}>{children}</FileUploadContext.Provider>;
}

export function useFileUploadContext(): FileUpload {
  const store = useContext(FileUploadContext);
  if (!store) throw new Error('useFileUploadContext must be used inside FileUploadProvider');
  const held = useSyncExternalStore(store.subscribe, store.get);
  return useMemo(
    () => ({
      ...held,
      setFileUploadObjectForAudio: store.setFileUploadObjectForAudio,
      setFileUploadObjectForChatPDF: store.setFileUploadObjectForChatPDF,
      setShouldRefreshFullPaperAudioList: store.setShouldRefreshFullPaperAudioList,
    }),
    [held, store],
  );
}
