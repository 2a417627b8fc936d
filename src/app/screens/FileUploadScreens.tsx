import { useCustomTabBar } from '@/app/navigation/CustomTabBarContext';
import { loadFileUploadKit, useFileUploadContext } from '@/features/chatpdf';
import { AudioSettingsController, type FileUploadKit, FileUploadScreenController } from '@/features/full-paper-audio';
import { CustomTabBar } from '@/features/home-tabs';

// Full-paper audio's screens take the upload parts of chat with PDF from here: that feature imports full-paper
// audio, so the two meet in the shell. The parts load with the screen.
async function uploadKit(): Promise<FileUploadKit> {
  const { useDeprecatedFileUpload, FilePreferenceSelectionModal, FilePreferenceCard } = await loadFileUploadKit();
  return { useFileUploadContext, useDeprecatedFileUpload, FilePreferenceSelectionModal, FilePreferenceCard };
}

// The app's tab bar under the uploaded papers, which lie outside the tab navigator.
function UploadedPapersTabBar() {
  const { isTabBarVisible } = useCustomTabBar();
  return <CustomTabBar isVisible={isTabBarVisible} />;
}

export async function loadFileUploadScreen() {
  const kit: FileUploadKit = { ...(await uploadKit()), TabBar: UploadedPapersTabBar };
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
