// Public face of the article tools: the PDF viewer and the similar-papers screen (lazy: each screen's code is a
// chunk of its own), and the related-paper sections the paper screen draws.
import { lazyScreen } from '@/core/navigation/lazyScreen';

export const PDFViewer = lazyScreen(() => import('./pdf/PDFViewer').then((module) => module.PDFViewer));
export const SimilarArticlesController = lazyScreen(() =>
  import('./similar/SimilarArticlesController').then((module) => module.SimilarArticlesController),
);

// The patents-citing section of the paper screen.
export { ArticlePatentCitationsCard, type ArticlePatentCitationsCardProps } from './patents/ArticlePatentCitationsCard';
export { type PatentRecord, useGetPatentCitationQuery } from './patents/patentCitationApi';
export { PatentInfoCard } from './patents/PatentInfoCard';
export { usePatentCitation } from './patents/usePatentCitation';
