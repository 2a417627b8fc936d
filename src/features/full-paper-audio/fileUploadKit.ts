import type { ComponentType } from 'react';

import type { FileActionTypeValue, FileUpload } from '@/features/chatpdf';

// What the upload engine of one screen gives (chat with PDF owns it).
export interface UploadEngine {
  onUploadPress: (pdfOnly?: boolean) => Promise<void> | void;
  cancelUpload: () => Promise<void> | void;
  handleChatPDFProceed: (choice: FileActionTypeValue) => Promise<void> | void;
  dismissFilePreferenceSelectionModal: () => void;
  uploadId?: string;
  isUploaded: boolean;
  isLoading: boolean;
  isPaperPreferenceVisible: boolean;
}

export interface FilePreferenceCardKitProps<Value> {
  title: string;
  description?: string;
  type: Value;
  selectedType: Value | undefined;
  onPress: (type: Value) => void;
  testID?: string;
}

// The upload parts of chat with PDF, which imports this feature and so cannot be imported by it: the app shell
// hands them to the screens that need them.
export interface FileUploadKit {
  useFileUploadContext: () => FileUpload;
  useDeprecatedFileUpload: (shouldSkipBackAction?: boolean, articleId?: string) => UploadEngine;
  FilePreferenceSelectionModal: ComponentType<{ visible: boolean; onDismiss: () => void; onProceedClick: (choice: FileActionTypeValue) => void }>;
  FilePreferenceCard: <Value>(props: FilePreferenceCardKitProps<Value>) => React.ReactNode;
  // the app's bottom tab bar, drawn below the screen's content
  TabBar?: ComponentType;
}
