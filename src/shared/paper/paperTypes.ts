// A paper as every feed and list returns it, and what the cards and the paper actions read of it.
// Every field but the document's id and title may be missing in a reply: views leave out what is missing.

export interface ArticleAuthor {
  name?: string;
  fullName?: string;
  firstName?: string;
  lastName?: string;
  affiliation?: string;
}

// Open full text: only the first link is read; type 3 is a PDF, version an ArticleType value.
export interface FullTextInfo {
  exists?: boolean;
  links?: { url?: string; type?: number; version?: string }[];
}

export interface ArticleDocument {
  id: string;
  title: string;
  slug?: string;
  doi?: string;
  journal?: string;
  journalVol?: string | number;
  journalTextInfo?: string;
  series_name?: string;
  publisher?: string;
  primary_source?: string;
  publication_date?: string;
  publicationDate?: string;
  formattedPublicationDate?: string;
  authors?: ArticleAuthor[];
  authorTextInfo?: string;
  abstract?: string;
  citations_count?: number;
  citationCount?: number;
  docType?: string;
  docTypeContext?: string;
  fullText?: FullTextInfo;
  fullTextPdf?: string;
}

// One tag chip of a paper; `type` picks its kind ("latest", "open", "relevant", "summary", "full_paper_audio",
// "retracted"; anything else is a plain technical tag).
export interface ArticleTag {
  text?: string;
  type?: string;
}

// A line at the top of a home-feed card: `text`, a blank and `name`, with `name` emphasised.
export interface FingerprintTag {
  text?: string;
  name?: string;
}

// The paper's audio statuses by kind, with the id of an uploaded file that stands for it.
export type ArticleAudioTypes = Record<string, unknown> & { file_id?: string | number };

export interface ArticleRecord {
  document: ArticleDocument;
  concepts?: { id: string | number; label: string; is_removed?: boolean }[];
  general_tags?: ArticleTag[];
  fingerprint_tags?: FingerprintTag[];
  tag?: ArticleTag;
  liked?: boolean;
  is_bookmarked?: boolean;
  audio_type?: ArticleAudioTypes;
  scores?: Record<string, unknown>;
  serial_no?: number;
  institute_id?: string | number;
  // hidden in a paged list and waiting for removal; the feed queries deliver papers without it
  is_removed?: boolean;
  // the home feed's own row flags: hidden behind its undo card, then collapsed
  isHidden?: boolean;
  isDisplayNone?: boolean;
}

// The feed a paper action came from, sent with the action.
export interface FeedIdentifier {
  feed_type: string;
  feed_name: string;
}
