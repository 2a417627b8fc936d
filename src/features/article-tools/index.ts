// Public face of the paper screen's tools: translation, the paper actions and the header feature buttons.
export { ARTICLE_PAGE_SOURCE, useArticleBookmark } from './actions/useArticleBookmark';
export { useArticleChatPDF, useArticleExport, useArticleFullPaper, useArticleShare } from './actions/usePaperActions';
export type { TranslationLanguage, TranslationLanguages } from './toolTypes';
export { LanguageSelectionBottomSheet, type LanguageSelectionBottomSheetProps } from './translation/LanguageSelectionBottomSheet';
export { useArticleTranslate } from './translation/useArticleTranslate';
