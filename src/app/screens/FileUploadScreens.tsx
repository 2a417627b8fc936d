import { startTransition, useEffect, useState } from 'react';

import { useCustomTabBar } from '@/app/navigation/CustomTabBarContext';
import { afterNextPaint } from '@/core/utils/afterNextPaint';
import { loadFileUploadKit, useFileUploadContext } from '@/features/chatpdf';
import { AudioSettingsController, type FileUploadKit, FileUploadScreenController } from '@/features/full-paper-audio';
import { CustomTabBar } from '@/features/home-tabs';
import { LoadingSpinner } from '@/ui/kit/LoadingSpinner';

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

// Whether the frame after the mount has been shown: the change is a transition, so the content it draws is drawn
// in slices the page answers between, as a screen whose code came in late is.
function useIsShownOnce() {
  const [isShown, setIsShown] = useState(false);
  useEffect(() => afterNextPaint(() => startTransition(() => setIsShown(true))), []);
  return isShown;
}

// The screen's code comes with the shell's (its chunk and the kit's asked for together), so it draws without
// suspending. Its first frame is the header over the spinner, in the push's own task; the list follows after that
// frame.
export async function loadFileUploadScreen() {
  const [parts] = await Promise.all([uploadKit(), FileUploadScreenController.preload()]);
  const kit: FileUploadKit = { ...parts, TabBar: UploadedPapersTabBar };
  return function FileUploadScreen() {
    return useIsShownOnce() ? <FileUploadScreenController kit={kit} /> : <LoadingSpinner testID="screen-loading" />;
  };
}

export async function loadAudioSettingsScreen() {
  const kit = await uploadKit();
  return function AudioSettingsScreen() {
    return <AudioSettingsController kit={kit} />;
  };
}
