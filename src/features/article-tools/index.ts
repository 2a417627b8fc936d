// Public face of the article tools: the PDF viewer and the similar-papers screen (lazy: each screen's code is a
// chunk of its own), the paper screen's translation, paper actions and header feature buttons, and its related
// sections, whose code is a chunk of its own too: their hooks and cards suspend the paper screen until it is in.
import { createElement, use } from 'react';

import { lazyScreen } from '@/core/navigation/lazyScreen';

import type * as ArticleToolSections from './sections';
import type { ArticleMoreFromThisJournalCardProps, ArticlePatentCitationsCardProps, ArticleSimilarPapersCardProps } from './sections';

export { ARTICLE_PAGE_SOURCE, useArticleBookmark } from './actions/useArticleBookmark';
export { useArticleChatPDF, useArticleExport, useArticleFullPaper, useArticleShare } from './actions/usePaperActions';
export { PDFViewer } from './pdf/pdfViewerScreen';
export { preloadPdfViewerCode } from './pdf/preloadPdfViewer';
export type { TranslationLanguage, TranslationLanguages } from './toolTypes';
export { LanguageSelectionBottomSheet, type LanguageSelectionBottomSheetProps } from './translation/LanguageSelectionBottomSheet';
export { useArticleTranslate } from './translation/useArticleTranslate';
export const SimilarArticlesController = lazyScreen(() =>
  import('./similar/SimilarArticlesController').then((module) => module.SimilarArticlesController),
);

export type ArticleToolSectionsModule = typeof ArticleToolSections;

let sections: Promise<ArticleToolSectionsModule> | undefined;
// The sections' code, loaded once (the paper screen asks for it with its own code); a failed download may be
// asked again. The loaded promise is marked settled the way React reads one, so `use` then answers at once.
export function loadArticleToolSections(): Promise<ArticleToolSectionsModule> {
  if (sections) return sections;
  const request: Promise<ArticleToolSectionsModule> = import('./sections').then(
    (module) => {
      Object.assign(request, { status: 'fulfilled', value: module });
      return module;
    },
    (error: unknown) => {
      sections = undefined;
      throw error;
    },
  );
  sections = request;
  return request;
}

// The related sections' units and cards, each drawn from the loaded chunk. Once the paper screen has read the
// chunk, a later read answers at once (the promise is the same one).
type Sections = ArticleToolSectionsModule;
const useSectionsModule = (): Sections => use(loadArticleToolSections());

export function useSimilarArticles(...args: Parameters<Sections['useSimilarArticles']>): ReturnType<Sections['useSimilarArticles']> {
  return useSectionsModule().useSimilarArticles(...args);
}
export function useSimilarJournalArticles(...args: Parameters<Sections['useSimilarJournalArticles']>): ReturnType<Sections['useSimilarJournalArticles']> {
  return useSectionsModule().useSimilarJournalArticles(...args);
}
export function usePatentCitation(...args: Parameters<Sections['usePatentCitation']>): ReturnType<Sections['usePatentCitation']> {
  return useSectionsModule().usePatentCitation(...args);
}
export function ArticleSimilarPapersCard(props: ArticleSimilarPapersCardProps) {
  return createElement(useSectionsModule().ArticleSimilarPapersCard, props);
}
export function ArticleMoreFromThisJournalCard(props: ArticleMoreFromThisJournalCardProps) {
  return createElement(useSectionsModule().ArticleMoreFromThisJournalCard, props);
}
export function ArticlePatentCitationsCard(props: ArticlePatentCitationsCardProps) {
  return createElement(useSectionsModule().ArticlePatentCitationsCard, props);
}
export type { ArticleMoreFromThisJournalCardProps, ArticlePatentCitationsCardProps, ArticleSimilarPapersCardProps, JournalFollowEntry, PatentRecord } from './sections';
export { JOURNAL_SECTION_KIND, SIMILAR_SECTION_KIND } from './similar/relatedSectionKinds';
