// Texts of the notification landing list.
export const enNotification = {
  exploreMore: 'Want to explore more papers?',
  unlockFullText: 'Unlock full-text papers by',
  addInstitute: 'Add Your Institute',
  paperHiddenMessage: 'Paper hidden',
  snackbarUndoLabel: 'Undo',
};
