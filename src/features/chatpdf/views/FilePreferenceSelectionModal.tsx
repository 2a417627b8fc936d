import { lazy, Suspense, useState } from 'react';

import type { FileActionTypeValue } from '../fileUploadTypes';

export interface FilePreferenceSelectionModalProps {
  visible: boolean;
  onDismiss: () => void;
  onProceedClick: (choice: FileActionTypeValue) => void;
}

const Sheet = lazy(() => import('./FilePreferenceSelectionSheet').then((module) => ({ default: module.FilePreferenceSelectionSheet })));

// The modal's code loads the first time it opens, and stays mounted afterwards so it can animate out.
export function FilePreferenceSelectionModal(props: FilePreferenceSelectionModalProps) {
  const [hasOpened, setHasOpened] = useState(props.visible);
  if (props.visible && !hasOpened) setHasOpened(true);
  if (!hasOpened) return null;
  return (
    <Suspense fallback={null}>
      <Sheet {...props} />
    </Suspense>
  );
}
