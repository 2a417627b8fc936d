// What the section cards read of the paper and of the user's state of it: narrow shapes, every field optional but
// the document id, since a reply may miss or mistype any of them (the cards check each value where they read it).
import type { ValueOf } from '@/analytics/events/eventTables';
import type { ArticleTag, FullTextInfo } from '@/shared/paper/paperTypes';

import { ArticleDocTypeOptions, CardType } from '../cardTypes';

// The screen's tables, shared: document types that change what a section shows, and the section kinds.
export { ArticleDocTypeOptions };
export const SectionKind = CardType;

export type { ArticleTag, FullTextInfo };

export interface SectionAuthor {
  firstName?: string;
  lastName?: string;
  fullName?: string;
  name?: string;
}

export interface SectionDocument {
  id: string;
  title?: string;
  slug?: string;
  doi?: string;
  abstract?: string;
  docType?: string;
  docTypeContext?: string;
  authors?: SectionAuthor[];
  general_tags?: ArticleTag[];
  series_name?: string;
  journal?: string;
  journalVol?: string | number;
  publisher?: string;
  primary_source?: string;
  publicationDate?: string;
  citation_count?: number;
  license_type?: string;
  affiliations?: string[];
  fullText?: FullTextInfo;
  has_highlights?: boolean;
  has_structured_summary?: boolean;
  has_full_paper_audio?: boolean;
}

export interface SectionConcept {
  id: string | number;
  label?: string;
}

// The paper as the cards read it (the paper screen's `ArticleDetailRecord` holds at least this).
export interface SectionArticle {
  document: SectionDocument;
  concepts?: SectionConcept[];
  general_tags?: ArticleTag[];
}

// The paper's audio statuses by kind (`actions.audio_type` of the user's state), with an uploaded copy's file id.
export type SectionAudioTypes = Record<string, unknown> & { file_id?: string | number };

// The institution's copy of the paper for this user (`get_ftr` of the user's state).
export interface FtrInfo {
  type?: string;
  url?: string;
}

export const FtrTypes = {
  PUBLISHED_VERSION: 'published_version',
  ALTERNATE_VERSION: 'alternate_version',
  UNKNOWN_PUBLISHER: 'unknown_publisher',
} as const;
export type FtrTypeValue = ValueOf<typeof FtrTypes>;

export const FullTextOptionsCardType = {
  OpenAccess: 'Open Access',
  FullText: 'Full Text',
} as const;
export type FullTextOptionsCardTypeValue = ValueOf<typeof FullTextOptionsCardType>;

// The categories an opened full-text link travels with.
export const FullTextLinkCategory = {
  PDF: 'PDF',
  FullText: 'Full Text',
  GetFtr: 'GetFtr',
  DOI: 'DOI',
} as const;
export type FullTextLinkCategoryValue = ValueOf<typeof FullTextLinkCategory>;

// The relevance answers the feedback card sends.
export const RelevanceAnswer = {
  LIKE: 'like',
  DISLIKE: 'dislike',
} as const;
export type RelevanceAnswerValue = ValueOf<typeof RelevanceAnswer>;

// The feature stories the screen may have been opened from (the route's `storyActionType`).
export const StoryForFeature = {
  AUDIO: 'audio',
  TRANSLATION: 'translation',
  CHAT_PDF: 'chat_pdf',
} as const;
export type StoryForFeatureValue = ValueOf<typeof StoryForFeature>;

// Sections a press reports from, in English whatever the language.
export const ARTICLE_METADATA_SECTION = 'Article metadata';
export const EXTENDED_FAB_SECTION = 'Extended Floating Actions';
export const FEEDBACK_SOURCE = 'Feedback';
