// The records of one paper as the paper screen reads them. Every field but the document's id may be missing in a
// reply: readers check what they use.
import type { ArticleAudioTypes, ArticleDocument, ArticleRecord, ArticleTag } from '@/shared/paper/paperTypes';

export const ArticleType = {
  PUBLISHED_VERSION: 'publishedVersion',
  ACCEPTED_VERSION: 'acceptedVersion',
  SUBMITTED_VERSION: 'submittedVersion',
} as const;

export interface ArticleDetailDocument extends ArticleDocument {
  citation_count?: number;
  license_type?: string;
  general_tags?: ArticleTag[];
  affiliations?: string[];
  has_highlights?: boolean;
  has_structured_summary?: boolean;
  has_full_paper_audio?: boolean;
  patent?: { cited?: boolean };
}

export interface ArticleConcept {
  id: string | number;
  label: string;
  localScore?: number;
}

export interface ArticleDetailRecord extends Omit<ArticleRecord, 'document' | 'concepts'> {
  document: ArticleDetailDocument;
  concepts?: ArticleConcept[];
  enable_feature?: { chat?: boolean };
}

// A paper that now lives elsewhere: the web address of its new place.
export interface MovedArticleReply {
  targetUrl: string;
}

export type ArticleMetaDetailsReply = ArticleDetailRecord[] | MovedArticleReply;

export interface UserArticleActions {
  is_bookmarked: boolean;
  is_read: boolean;
  liked?: boolean | null;
  has_feedback: boolean;
  reason: string;
  audio_type?: ArticleAudioTypes;
}

export interface FtrLink {
  type?: string;
  url?: string;
}

export interface ChatPdfDocument {
  has_article_url?: boolean;
  identity?: string;
  url?: string;
}

export interface YearReview {
  template?: { bg_color?: string; bg_image?: string; hash_tag?: string; title?: string } & Record<string, unknown>;
  [field: string]: unknown;
}

export interface UserArticleDetails {
  actionable: boolean;
  actions: UserArticleActions;
  getFtr?: FtrLink;
  get_ftr?: FtrLink;
  chat_pdf?: ChatPdfDocument;
  uploaded_file?: { file_id?: string | number; file_extension?: string };
  year_review?: YearReview;
  tag?: unknown;
  [field: string]: unknown;
}

export interface ArticleHighlights {
  // a text or an empty list counts as none
  highlights?: string[] | string;
  // section title to text; a text or a list counts as none
  structured_summary?: Record<string, string> | string | unknown[];
}

export interface ArticleTranslation {
  title?: string;
  abstract?: string;
  source_language_code?: string;
  toast_message?: string;
}

export interface TranslationLanguage {
  code: string;
  name: string;
}

export interface TranslationLanguages {
  list: TranslationLanguage[];
  last_used_language: TranslationLanguage[];
}

export interface CitationStyle {
  key: string;
  label: string;
}

export type { JournalArticlesReply, SimilarArticlesListShape } from '@/shared/paper/relatedPapersApi';

// One paper of the home feed's stored order.
export interface ArticleSequenceEntry {
  id?: string;
  doi?: string;
  tag_text?: string;
  tag_type?: string;
}
