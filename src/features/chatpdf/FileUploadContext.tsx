import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';

export interface FileUploadObject {
  id: string;
  name: string;
}

interface FileUpload {
  fileUploadObjectForAudio?: FileUploadObject;
  setFileUploadObjectForAudio: (upload?: FileUploadObject) => void;
  fileUploadObjectForChatPDF?: FileUploadObject;
  setFileUploadObjectForChatPDF: (upload?: FileUploadObject) => void;
  shouldRefreshFullPaperAudioList: boolean;
  setShouldRefreshFullPaperAudioList: (value: boolean) => void;
}

const FileUploadContext = createContext<FileUpload | undefined>(undefined);
FileUploadContext.displayName = 'FileUploadContext';

export function FileUploadProvider({ children }: { children: ReactNode }) {
  const [fileUploadObjectForAudio, setFileUploadObjectForAudio] = useState<FileUploadObject | undefined>();
  const [fileUploadObjectForChatPDF, setFileUploadObjectForChatPDF] = useState<FileUploadObject | undefined>();
  const [shouldRefreshFullPaperAudioList, setShouldRefreshFullPaperAudioList] = useState(true);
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
