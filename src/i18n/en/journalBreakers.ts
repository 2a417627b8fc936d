// Built-in English texts of the journal and publisher breakers, in the homeFeed group.
export const enJournalBreakers = {
  emptyJournalList: 'No Data Available',
};
