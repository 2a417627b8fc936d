// The paper screen's parts of the article tools, loaded with the paper screen (see `loadArticleToolSections`).
export { ArticlePatentCitationsCard, type ArticlePatentCitationsCardProps } from './patents/ArticlePatentCitationsCard';
export { type PatentRecord, useGetPatentCitationQuery } from './patents/patentCitationApi';
export { PatentInfoCard } from './patents/PatentInfoCard';
export { usePatentCitation } from './patents/usePatentCitation';
export { ArticleSimilarPapersCard, type ArticleSimilarPapersCardProps } from './similar/ArticleSimilarPapersCard';
export { relatedPapersActions, initialState as relatedPapersInitialState, relatedPapersReducer } from './similar/similarPapersReducer';
export { useSimilarArticles } from './similar/useSimilarArticles';
