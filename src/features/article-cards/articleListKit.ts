// What the paper lists outside the home feed draw and use: the action dispatcher and its units, the paged list,
// the rich and simple cards. Loaded with the first screen that uses it (see index.ts).
export {
  type ActionNavigation,
  type BlockedConcept,
  openAccessTarget,
  useDownloadArticle,
  useHideArticle,
  useMarkArticleRelevancy,
  useViewFullPaper,
  useViewPublishedVersion,
  useWebViewEventTracker,
} from './articleActionUnits';
export { type ArticleListState, infiniteArticleListActions, infiniteArticleListReducer, initialArticleListState } from './infiniteArticleListSlice';
export { type ArticleActionsCta, shouldShowViewPublishedVersionCTA, useArticleActionsCta } from './useArticleActionsCta';
export { type FeedDataParams, type FeedListArgs, type FeedPagedResult, type ListQueryHook, useFeedData } from './useFeedData';
export { useTemporaryProjectId } from './useTemporaryProjectId';
export { ArticleCardComponent } from './views/ArticleCardComponent';
export { ArticleDocType, JournalAndDateViewContainerComponent, TextHighlighterView } from './views/ArticleCardParts';
export { ArticleList } from './views/ArticleList';
export { FeedArticleCard } from './views/FeedArticleCard';
export { FeedArticleCardFooterComponent } from './views/FeedArticleCardFooterComponent';
