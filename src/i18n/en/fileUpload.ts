// Texts of the document upload (in the fullPaperAudio group): its refusals and the home card's upload state.
export const enFileUpload = {
  uploadAlreadyRunning: 'An upload is already running. Please wait until it finishes.',
  uploadingProgress: 'Uploading {{progress}}%',
  resumeUpload: 'You are signed in. Press “Upload PDF or Doc” to choose your paper.',
  uploadedTitle: 'Uploaded: {{title}}',
};
