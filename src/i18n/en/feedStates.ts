// Built-in English texts of the feed states: the switcher, the end view, the feed intros and their drawer entry.
export const enFeedStates = {
  addTopic: 'Add',
  hideTopic: 'Hide',
  removeTopic: 'Remove',
  unhideTopic: 'Unhide',
  closeIntro: 'Close',
  paywalledDrawerEntry: 'Your paywalled feed',
  labelNew: 'new',
} as const;
