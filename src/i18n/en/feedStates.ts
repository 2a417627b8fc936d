// Built-in English texts of the feed states (the end view's topic actions, the feed intros and their drawer
// entry), in the homeFeed group.
export const enFeedStates = {
  addTopic: 'Add',
  hideTopic: 'Hide',
  removeTopic: 'Remove',
  unhideTopic: 'Unhide',
  closeIntro: 'Close',
  paywalledDrawerEntry: 'Your paywalled feed',
  labelNew: 'new',
} as const;
