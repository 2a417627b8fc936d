import { loadFileUploadKit, useFileUploadContext } from '@/features/chatpdf';
import { AudioSettingsController, type FileUploadKit, FileUploadScreenController } from '@/features/full-paper-audio';

// Full-paper audio's screens take the upload parts of chat with PDF from here: that feature imports full-paper
// audio, so the two meet in the shell. The parts load with the screen.
async function uploadKit(): Promise<FileUploadKit> {
  const { useDeprecatedFileUpload, FilePreferenceSelectionModal, FilePreferenceCard } = await loadFileUploadKit();
  return { useFileUploadContext, useDeprecatedFileUpload, FilePreferenceSelectionModal, FilePreferenceCard };
}

export async function loadFileUploadScreen() {
  const kit = await uploadKit();
  return function FileUploadScreen() {
    return <FileUploadScreenController kit={kit} />;
  };
}

export async function loadAudioSettingsScreen() {
  const kit = await uploadKit();
  return function AudioSettingsScreen() {
    return <AudioSettingsController kit={kit} />;
  };
}
