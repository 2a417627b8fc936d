// Texts of the reading history.
export const enHistory = {
  markRelevantDesc: 'You marked this article as relevant',
  emptyHistoryContentTitle: 'You haven’t viewed any papers yet!',
  emptyHistoryContentDescription: 'Start exploring papers and you can access your reading history from here.',
  emptyHistoryKeyOneText: 'Check your Home feed for highly personalised paper recommendations.',
  emptyHistoryKeyOneHighlightedText: 'for highly personalised paper recommendations.',
  emptyHistoryKeyTwoText: 'Search using keywords or seed papers to find and save papers.',
  emptyHistoryKeyTwoHighlightedText: 'to find and save papers.',
  labelOf: 'of',
  historyHeaderTitle: 'Papers you have viewed',
};
