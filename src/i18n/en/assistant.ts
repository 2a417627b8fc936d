// Texts of the assistant's answers beyond the shared assistant group: unfinished answers and the answer rows.
export const enAskLumiqAnswers = {
  answerFailed: 'The answer stopped before it was complete.',
  answerInterrupted: 'This answer was stopped by a newer question.',
  askAgain: 'Ask again',
  labelCopy: 'Copy',
  labelRelatedQuestions: 'Related questions',
  labelReferences: 'References',
  selectedReferenceClose: 'Close',
};
