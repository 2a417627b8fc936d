// The parts of a detail page that the patent screen shares: the tab row, the abstract card and the skeleton.
export { ArticleDetailContentLoader } from './sections/ArticleDetailContentLoader';
export { ArticleAbstractCard } from './sections/ReadingCards';
export { ArticleDetailErrorView } from './views/ArticleDetailErrorView';
export { HorizontalTabNav, NavType } from './views/HorizontalTabNav';
