// The paper screen's parts of the article tools, loaded with the paper screen (see `loadArticleToolSections`).
export { ArticleMoreFromThisJournalCard, type ArticleMoreFromThisJournalCardProps, type JournalFollowEntry } from './journal/ArticleMoreFromThisJournalCard';
export { useSimilarJournalArticles } from './journal/useSimilarJournalArticles';
export { ArticlePatentCitationsCard, type ArticlePatentCitationsCardProps } from './patents/ArticlePatentCitationsCard';
export { type PatentRecord, useGetPatentCitationQuery } from './patents/patentCitationApi';
export { PatentInfoCard } from './patents/PatentInfoCard';
export { usePatentCitation } from './patents/usePatentCitation';
export { ArticleSimilarPapersCard, type ArticleSimilarPapersCardProps } from './similar/ArticleSimilarPapersCard';
export { JOURNAL_SECTION_KIND, SIMILAR_SECTION_KIND } from './similar/relatedSectionKinds';
export { relatedPapersActions, initialState as relatedPapersInitialState, relatedPapersReducer } from './similar/similarPapersReducer';
export { useSimilarArticles } from './similar/useSimilarArticles';
