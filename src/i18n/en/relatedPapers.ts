// Texts of the related-paper sections of the paper screen.
export const enRelatedPapers = {
  viewLessPapers: 'View less papers',
};
