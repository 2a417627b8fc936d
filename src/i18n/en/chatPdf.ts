/*
 * Holds the English wording for chatting with a PDF as two plain objects that share no state. The
 * support address is read once, when the module loads, and built into the retry message, so a
 * different deployment setting changes that text without an edit here. All other texts are
 * literals, and one of them contains a line break that shows up in the displayed message.
 */
import { supportEmail } from '../appConstants';

// Texts of the chat with a PDF (the chatPDF group) and of its history tab in the library (the library group).
export const enChatPdf = {
  behindLicenseRestrictions: 'This paper is behind license restrictions.\nUpload the PDF of the paper. Only you will have access to it.',
  accessThroughLibrary: 'You can also access your Chat PDF history through Library',
  apiError: 'Oops! An internal error\nhas occured',
  weAreConstantlyImproving: 'We’re constantly learning and are sorry that you had to experience this hiccup',
  pleaseTryAgain: `Please try again and if the problem persists reach out to us at ${supportEmail}`,
  bestExperienceWarning: 'Best experienced on desktop or laptop',
  couldNotLoadChatHistory: 'Couldn’t load chat history',
  preUploadedFileError: 'We found a previously uploaded .doc file for this article.',
  preUploadedFileErrorDesc: 'Chat PDF supports only PDF files. PDF upload for this article will be enabled soon. We apologize for the inconvenience.',
  retryLoading: 'Retry Loading',
  suggestedQuestions: 'Suggested Questions',
  askAQuestion: 'Ask a question',
  tryAsking: 'Try Asking:',
  relatedQuestions: 'Related Questions:',
  findingAnswers: 'Finding answer',
  uploadInProgress: 'Upload in progress',
  answerFailed: 'Couldn’t get an answer to this question.',
  askAgain: 'Ask again',
  feedbackSubmitted: 'Feedback submitted',
  labelLike: 'Like',
  labelDislike: 'Dislike',
  labelCopy: 'Copy',
  closeSuggestedQuestions: 'Close suggested questions',
  closeWarning: 'Close',
};

/**
 * i18next picks the suffix from count: 3 reads chats_other and gives "3 Chats". English needs both
 * the _one and the _other form.
 */
export const enChatPdfHistory = {
  chats_one: '{{count}} Chats',
  chats_other: '{{count}} Chats',
  youHaveNotInteractedWithPDFs: 'You haven’t interacted with any PDFs',
  uploadPDFAndGetAnswers: 'Upload any PDF and get AI driven answers for yor questions',
  uploadPDFAndChat: 'Upload PDF and Chat',
};
