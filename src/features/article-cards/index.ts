// Public face of the paper cards. The home feed's card, the skeletons and the vocabulary load with the feed; the
// parts only other lists use (the action dispatcher, the paged list, the rich and simple cards) load with the
// first screen that draws them.
export * from './articleTypes';
export { type CustomShareParams,useCustomShare } from './useCustomShare';
export { ArticleCardContentLoader, FeedContentLoader } from './views/ContentLoaders';
export { HomeFeedArticleCard, type HomeFeedArticleCardProps } from './views/HomeFeedArticleCard';
