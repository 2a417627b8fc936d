// Public face of the article tools: the PDF viewer and the similar-papers screen (lazy: each screen's code is a
// chunk of its own), and the paper screen's translation, paper actions, header feature buttons and related
// sections. The app's code imports this file for the lazy screens only; the rest is left out of the start-up
// script and goes with the app's code.
import { lazyScreen } from '@/core/navigation/lazyScreen';

import type * as ArticleToolSections from './sections';

export { ARTICLE_PAGE_SOURCE, useArticleBookmark } from './actions/useArticleBookmark';
export { useArticleChatPDF, useArticleExport, useArticleFullPaper, useArticleShare } from './actions/usePaperActions';
export type { TranslationLanguage, TranslationLanguages } from './toolTypes';
export { LanguageSelectionBottomSheet, type LanguageSelectionBottomSheetProps } from './translation/LanguageSelectionBottomSheet';
export { useArticleTranslate } from './translation/useArticleTranslate';

export const PDFViewer = lazyScreen(() => import('./pdf/PDFViewer').then((module) => module.PDFViewer));
export const SimilarArticlesController = lazyScreen(() =>
  import('./similar/SimilarArticlesController').then((module) => module.SimilarArticlesController),
);

export { ArticleMoreFromThisJournalCard, type ArticleMoreFromThisJournalCardProps, type JournalFollowEntry } from './journal/ArticleMoreFromThisJournalCard';
export { useSimilarJournalArticles } from './journal/useSimilarJournalArticles';
export { ArticlePatentCitationsCard, type ArticlePatentCitationsCardProps } from './patents/ArticlePatentCitationsCard';
export type { PatentRecord } from './patents/patentCitationApi';
export { usePatentCitation } from './patents/usePatentCitation';
export { ArticleSimilarPapersCard, type ArticleSimilarPapersCardProps } from './similar/ArticleSimilarPapersCard';
export { JOURNAL_SECTION_KIND, SIMILAR_SECTION_KIND } from './similar/relatedSectionKinds';
export { useSimilarArticles } from './similar/useSimilarArticles';
export type ArticleToolSectionsModule = typeof ArticleToolSections;

let sections: Promise<ArticleToolSectionsModule> | undefined;
// The sections' code, loaded once by the paper screen; a failed download may be asked again.
export function loadArticleToolSections(): Promise<ArticleToolSectionsModule> {
  sections ??= import('./sections').catch((error: unknown) => {
    sections = undefined;
    throw error;
  });
  return sections;
}
