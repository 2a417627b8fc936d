/*
 * Draws the upload card and the file preference modal from one useFileUploadCard call. A press on
 * the card goes to the hook, which also decides when the modal is visible and what its buttons do,
 * so no state is held here.
 */
import { memo } from 'react';

import { FilePreferenceSelectionModal } from '../views/FilePreferenceSelectionModal';
import { FileUploadCardView } from '../views/FileUploadCardView';
import { useFileUploadCard } from './useFileUploadCard';

// The home tab's "Listen or Chat with PDF" card.
export const FileUploadCard = memo(function FileUploadCard() {
  // The component takes no props, so memo stops redraws caused by the parent; changes inside this
  // hook still redraw both views.
  const card = useFileUploadCard();
  return (
    <>
      <FileUploadCardView
        hasUploadedFiles={card.hasUploadedFiles}
        isUploadDisabled={card.isUploadDisabled}
        isUploading={card.isUploading}
        progress={card.progress}
        uploadedTitle={card.uploadedTitle}
        isResumePending={card.isResumePending}
        onUploadPress={card.handleUploadCTAPress}
        onViewUploadedPapersPress={card.handleViewUploadedPapers}
      />
      <FilePreferenceSelectionModal
        visible={card.isPaperPreferenceVisible}
        onDismiss={card.dismissFilePreferenceSelectionModal}
        onProceedClick={card.handleChatPDFProceed}
      />
    </>
  );
});
