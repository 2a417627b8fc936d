// The paper screen's section cards by section kind (the screen joins these with its own kinds), and what hangs on
// them: the loader, the analytics unit and the helpers the screen's handlers share.
import { ArticleBasicDetailCard } from './ArticleBasicDetailCard';
import { ArticleFullTextCard } from './ArticleFullTextCard';
import { ArticleAbstractCard, ArticleHighlightsContainer, ArticleSummaryContainer } from './ReadingCards';
import { SectionKind } from './sectionTypes';
import { ArticleFeedBackView, ArticleTopicsCard } from './TopicsAndFeedbackCards';

/**
 * Lookup from section kind to the component that draws it. The full-text kind points at
 * ArticleFullTextCard, not at the similarly named ArticleFullTextOptionsCard, which is only
 * exported. Kinds the screen adds itself have no entry, so looking one up here alone gives
 * undefined. No common component type is declared, so each entry keeps its own props, and "as
 * const" makes the entries read-only to the type checker. A new card needs an entry here as well
 * as its export below, because exporting it does not tie it to a kind. The loader has no entry,
 * since no section kind stands for it.
 */
export const sectionCards = {
  [SectionKind.BasicDetailCard]: ArticleBasicDetailCard,
  [SectionKind.AbstractCard]: ArticleAbstractCard,
  [SectionKind.KeyHighlights]: ArticleHighlightsContainer,
  [SectionKind.Summary]: ArticleSummaryContainer,
  [SectionKind.FeedBackView]: ArticleFeedBackView,
  [SectionKind.FullTextOptionsCard]: ArticleFullTextCard,
  [SectionKind.TopicsCard]: ArticleTopicsCard,
} as const;

export { ArticleBasicDetailCard, type ArticleBasicDetailCardProps } from './ArticleBasicDetailCard';
export { ArticleDetailContentLoader } from './ArticleDetailContentLoader';
export { ArticleFullTextCard, type ArticleFullTextCardProps, ArticleFullTextOptionsCard } from './ArticleFullTextCard';
export {
  ArticleAbstractCard,
  type ArticleAbstractCardProps,
  ArticleHighlightsContainer,
  type ArticleHighlightsContainerProps,
  ArticleSummaryContainer,
  type ArticleSummaryContainerProps,
} from './ReadingCards';
export { doiResolverLink, extractFtrDetails, type FtrLink, ftrOf, highlightsOf, summarySections } from './sectionFields';
export * from './sectionTypes';
export { ArticleDetailTopicChip, ArticleFeedBackView, type ArticleFeedBackViewProps, ArticleTopicsCard, type ArticleTopicsCardProps } from './TopicsAndFeedbackCards';
export { type ArticleAudioState, useArticleAudioState } from './useArticleAudioState';
export { type ArticleDetailEvents, type ArticleEventsState, type ArticleFeedIdentifiers, articleProperties, articleTypeOf, useArticleDetailEvents } from './useArticleDetailEvents';
