// Texts of the assistant's answers beyond the shared assistant group: unfinished answers, the answer rows and their
// feedback.
export const enAskLumiqAnswers = {
  answerFailed: 'The answer stopped before it was complete.',
  answerInterrupted: 'This answer was stopped by a newer question.',
  askAgain: 'Ask again',
  labelCopy: 'Copy',
  labelRelatedQuestions: 'Related Questions:',
  labelLike: 'Like',
  labelDislike: 'Dislike',
  labelReferences: 'References',
  selectedReferenceClose: 'Close',
};
