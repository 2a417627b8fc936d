// A paper as every feed and list returns it, and what the cards and the paper actions read of it.

export interface ArticleAuthor {
  name: string;
  affiliation?: string;
}

export interface ArticleDocument {
  id: string;
  title: string;
  slug?: string;
  doi?: string;
  journal?: string;
  publisher?: string;
  primary_source?: string;
  series_name?: string;
  journalTextInfo?: string;
  publication_date?: string;
  authors?: ArticleAuthor[];
  abstract?: string;
}

export interface ArticleTag {
  text?: string;
  type?: string;
}

export interface ArticleRecord {
  document: ArticleDocument;
  concepts?: { id: string | number; label: string }[];
  general_tags?: ArticleTag[];
  tag?: ArticleTag;
  liked?: boolean;
  is_bookmarked?: boolean;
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
