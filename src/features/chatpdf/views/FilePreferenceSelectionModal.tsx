import { memo, Suspense, useState } from 'react';

import { lazyScreen, useLoadedScreen } from '@/core/navigation/lazyScreen';

import type { FileActionTypeValue } from '../fileUploadTypes';

export interface FilePreferenceSelectionModalProps {
  visible: boolean;
  onDismiss: () => void;
  onProceedClick: (choice: FileActionTypeValue) => void;
}

const Sheet = lazyScreen(() => import('./FilePreferenceSelectionSheet').then((module) => module.FilePreferenceSelectionSheet));

// The modal's code loads the first time it opens, it is drawn once that code is in (a suspended first draw would
// wait out React's reveal delay), and stays mounted afterwards so it can animate out. Memoised: its host redraws
// at each progress step, and a redrawn portal redraws its content.
export const FilePreferenceSelectionModal = memo(function FilePreferenceSelectionModal(props: FilePreferenceSelectionModalProps) {
  const [hasOpened, setHasOpened] = useState(props.visible);
  if (props.visible && !hasOpened) setHasOpened(true);
  const isLoaded = useLoadedScreen(Sheet, hasOpened);
  if (!hasOpened || !isLoaded) return null;
  return (
    <Suspense fallback={null}>
      <Sheet {...props} />
    </Suspense>
  );
});
