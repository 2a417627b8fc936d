import type { AnalyticsArticle } from '@/core/utils/analyticsFormatting';

// One target language as the server lists it: `code` goes into the translation paths, `name` is shown.
export interface TranslationLanguage {
  code: string;
  name: string;
}

// The language list reply; either part may be missing.
export interface TranslationLanguages {
  list?: TranslationLanguage[];
  last_used_language?: TranslationLanguage[];
}

// The paper fields the tools read: the paper screen's record fits it.
export interface ToolArticle extends AnalyticsArticle {
  document: AnalyticsArticle['document'] & {
    id: string;
    title?: string;
    doi?: string;
    slug?: string;
    fullText?: { links?: { url?: string }[] };
  };
  enable_feature?: { chat?: boolean };
}
