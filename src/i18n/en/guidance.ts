// Texts of the hints, the feature feedback prompt, the app feedback sheet and the user guide.
export const enCoachmarks = {
  startJourneyDesc: 'Start your journey by choosing your preferences and setting up a feed',
  profileMenuDesc: 'Access your profile settings and other options from the profile menu',
};

/**
 * The thanks and placeholder texts come in positive and negative pairs, while commentText has a
 * single form for both.
 */
export const enFeedbackAndComments = {
  loveIt: 'Love It!',
  notGood: 'Not Good',
  positiveText1: 'Thank you!',
  negativeText1: 'We’re sorry for that!',
  commentText: 'Let us know your feedback in detail',
  positivePlaceholder: 'What do you like about the feature?',
  negativePlaceholder: '(Optional) What was the issue? How could it be improved?',
};

/**
 * The second key ends in a blank and therefore needs quotes; a lookup without that blank does not
 * find the text.
 */
export const enAppFeedback = {
  askAppFeedbackTitle: 'Are you enjoying using Lumiq app?',
  'askAppFeedbackDescription ': "We're always trying to improve our experiences, and your feedback helps us do so.",
};

/**
 * Shares no key with enAppFeedback, so neither overwrites the other when merged.
 */
export const enAppFeedbackThanks = {
  thankYouForFeedbackMsg: 'Thank you for sharing your feedback',
};
