// What other screens use of the journal pieces: the follow button, the book, the record helpers.
export { AbstractButtonWithCountWrapper } from '../FeedHeadRows';
export { FeaturedButton } from './FeaturedButton';
export { FeaturedItemBookView } from './FeaturedItemBookView';
export { bookTheme, FEATURED_LIST_TYPE, GRADIENT_THEME, journalList } from './journalTypes';
export { PublisherLogo } from './views/PublisherLogo';
