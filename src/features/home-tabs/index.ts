// Public face of the home tabs and the side menu, as far as they are built: the feed introduction card, its
// drawer mark, and the side menu's paywalled-feed entry with its tip.
export { PAYWALLED_TIP_ID, PaywalledFeedDrawerEntry, type PaywalledFeedDrawerEntryProps } from './PaywalledFeedDrawerEntry';
export { useFeedIntroCoachmark } from './useFeedIntroCoachmark';
export { FeedIntro, type FeedIntroProps } from './views/FeedIntro';
