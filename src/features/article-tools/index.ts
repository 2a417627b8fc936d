// Public face of the article tools: the PDF viewer and the similar-papers screen (lazy: each screen's code is a
// chunk of its own), a loader for the sections the paper screen draws, so none of it enters the start-up, and the
// paper screen's translation, paper actions and header feature buttons.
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

export type { ArticlePatentCitationsCardProps, ArticleSimilarPapersCardProps, PatentRecord } from './sections';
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
