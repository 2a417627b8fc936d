// The vocabulary every paper card, list and action shares. Values, not keys, are compared and sent: keep them
// exactly as written, case and blanks included.
import type { ValueOf } from '@/analytics/events/eventTables';

// What a user can do to a paper: the keys of the action dispatcher, sent as analytics values.
export const ActionType = {
  HIDE: 'Hide this paper',
  RELEVANT: 'Mark as relevant',
  NOT_INTERESTED: 'Not interested in',
  FEED_SETTINGS: 'Feed settings',
  VIEW_FULL_PAPER: 'View full text',
  DOWNLOAD_PDF: 'Download PDF',
  SHARE: 'Share paper',
  LAST_ARTICLE: 'last article',
  BOOKMARK: 'Save to library',
  REMOVE_BOOKMARK: 'Remove from library',
  EXPORT_TO_RM: 'Export to reference manager',
  VIEW_PUBLISHED_VERSION: 'View published version',
  COLLABORATE: 'Collaborate',
} as const;
export type ActionTypeValue = ValueOf<typeof ActionType>;

// Key of the `breaker` map of a paged special-feed reply: 1-based positions of the feedback card.
export const BREAKER_TYPE = {
  FEEDBACK: 'feedback',
} as const;

export const FEED_TYPE_IDENTIFIER = {
  PUBLISHER_FEED: 'publisher-feed',
  FILTERED_FEED: 'filtered-feed',
} as const;

export const FEED_NAME_IDENTIFIER = {
  TOP_100: 'top100',
  OPEN_ACCESS: 'open access',
  PREPRINTS: 'preprints',
  PAYWALLED: 'paywalled',
  JOURNAL_FEED: 'journal feed',
  BETA_FEED: 'beta feed',
  PATENT_FEED: 'patent feed',
  AUDIO_PLAYLIST_FEED: 'audio playlist feed',
  CONFERENCE_FEED: 'conference feed',
  PRACTICE_UPDATE: 'practice_update',
  PUBLISHER_CHANNELS: 'publisher channels',
  MOST_CITED_PAPERS: 'most cited papers',
} as const;

// A publisher's feed is named after the publisher, or this without a name.
export const UNNAMED_PUBLISHER_FEED = 'NA';

// `ArticleType` of a full-text link's version.
export const ArticleType = {
  PUBLISHED_VERSION: 'publishedVersion',
  ACCEPTED_VERSION: 'acceptedVersion',
  SUBMITTED_VERSION: 'submittedVersion',
} as const;

// A full-text link of this type is a PDF.
export const PDF_LINK_TYPE = 3;
