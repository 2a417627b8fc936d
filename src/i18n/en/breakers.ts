// Built-in English texts of the breakers group: the feed breakers' own texts. Titles and button labels of a
// recommended-lists card arrive from the server as keys of this group.
export const enBreakers = {
  appShareMessage: 'Hey! Save time with relevant and recent research at your fingertips. Download Lumiq app now.',
  recommendedListsTitle: 'Reading lists picked for you',
  viewAllLists: 'View all',
  listPapers_one: '{{count}} paper',
  listPapers_other: '{{count}} papers',
} as const;
