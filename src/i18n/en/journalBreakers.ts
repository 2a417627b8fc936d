// Built-in English texts of the journal and publisher breakers.
export const enJournalBreakers = {
  emptyFeedMessage: 'No Data Available',
};
