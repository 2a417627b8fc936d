// Texts of the yearly wrap-up.
export const enYearlyWrapUp = {
  startExploring: 'Start Exploring',
  shareYourStory: 'Share your story',
  yearReview: 'Year Review',
  followTopic: 'Follow Topic',
  followJournal: 'Follow Journal',
  noDataAvailable: 'Oops! We ran into some error. Please close the app and try again.',
};
