/*
 * Holds the shared vocabulary of the home feed and runs no logic beyond building its constants. A
 * server page is typed as HomeFeedResponse, whose breaker rules sit in a list while the response's
 * index signature leaves room for payloads under other keys. List rows are typed as FeedItem, a
 * union told apart by its numeric `type`. The const objects are the source of the literal types
 * derived from them, so a value is added in the object and the type follows.
 */
import type { ValueOf } from '@/analytics/events/eventTables';
import type { ArticleRecord, FeedIdentifier } from '@/shared/paper/paperTypes';

/**
 * These numbers discriminate the FeedItem union, so two kinds sharing a number would make their
 * rows impossible to tell apart. `as const` keeps them as literals; without it they would widen to
 * `number` and a check on `type` would no longer narrow the row.
 */
export const FeedItemType = {
  Article: 0,
  Header: 1,
  TopConcept: 2,
  FeedAbstractAction: 3,
  FeedBreaker: 4,
  ShortFormStories: 5,
  FeedHorizontalNavBar: 6,
} as const;
export type FeedItemTypeValue = ValueOf<typeof FeedItemType>;

// The head rows that start every first page, in list order.
export const HEAD_ROWS: readonly FeedItemTypeValue[] = [
  FeedItemType.Header,
  FeedItemType.TopConcept,
  FeedItemType.FeedHorizontalNavBar,
  FeedItemType.ShortFormStories,
  FeedItemType.FeedAbstractAction,
];
/**
 * Derived, not typed in: five head rows take indexes 0 to 4, so this is 5. Adding or removing a
 * head row moves it along.
 */
export const FEED_CARD_START_INDEX = HEAD_ROWS.length;
// The sticky row sits at this index plus one: the topics row.
export const indiciesIndexForStickeyHeader = 0;

export const Sections = {
  YearlyWrapUp: 'Yearly review banner',
  FeedBreaker: 'Feed breaker',
} as const;

export const FeedBreakerType = {
  year_review: 'year_review',
  journal_following_card: 'journal_following_card',
  journal_suggestion_card: 'journal_suggestion_card',
  article_relevancy_feedback: 'article_relevancy_feedback',
  recent_content_card: 'recent_content_card',
  app_share: 'app_share',
  app_feedback: 'app_feedback',
  webinar_card: 'webinar_card',
  publishers_list: 'publishers_list',
  collaborator_card: 'collaborator_card',
  reading_list_recommendation: 'reading_list_recommendation',
} as const;
export type FeedBreakerTypeValue = ValueOf<typeof FeedBreakerType>;

/**
 * Keys use underscores but values use hyphens, so the two are not interchangeable here as they are
 * in FeedBreakerType. `year_review` exists in both objects, with 'year_review' there and
 * 'year-review' here.
 */
export const FeedBreakerTemplateType = {
  feedback_boolean: 'feedback-boolean',
  book_vertical: 'book-vertical',
  book_horizontal: 'book-horizontal',
  single_cta: 'single-cta',
  webinar_with_image: 'webinar-with-image',
  year_review: 'year-review',
  single_list_carousel: 'single-list-carousel',
  collaborator_card: 'collaborator-card',
  reading_list_recommendation: 'reading-list-recommendation',
  public_reading_list_nudge: 'public-reading-list-nudge',
} as const;

export const CTAActionType = {
  LIKE: 'like',
  DIS_LIKE: 'dislike',
  SHARE: 'share',
  COPY: 'copy',
  COPY_PAPER_LINK: 'copy_pape_link',
  SHARE_PAPER: 'share_paper',
} as const;

export const OnBoardingRoutes = {
  Topic: 'topic',
  Journal: 'journal',
  LiteratureReview: 'literature_review',
  SearchPapers: 'article_search',
} as const;

// Kinds of entity a feed follows or blocks.
export const EntityType = {
  CONCEPT: 'concept',
  JOURNAL: 'journal',
} as const;
export type EntityTypeValue = (typeof EntityType)[keyof typeof EntityType];

export const minimumRecentContentCount = 3;
export const defaultTimeDiffForFeedAndAppFeedbackLastTimeStamp = 120;

/**
 * Every declared field is optional, so a reader supplies its own fallback, as the journal breakers
 * do with `title ?? ''`. Undeclared fields can be read too, but come back as `unknown` and need
 * narrowing first.
 */
export interface FeedBreakerTemplate {
  name?: string;
  // the breaker kind the card acts for
  type?: string;
  title?: string;
  desc?: string;
  isAnimate?: boolean;
  image?: string;
  bg_image?: string;
  banner_image?: string;
  bg_color?: string;
  hash_tag?: string;
  date?: string;
  cta?: { label: string; action: string; original_label?: string }[];
  [field: string]: unknown;
}

export interface FeedBreakerPayload {
  template?: FeedBreakerTemplate;
  /**
   * Its shape depends on the breaker. The journal breakers pass it through `journalList` and the
   * publisher one through `shownPublishers` before using it as a list.
   */
  data?: unknown;
  event_data?: { count?: number; days?: number };
  [field: string]: unknown;
}

export interface FeedBreakerRule {
  name: string;
  position: number;
  show?: boolean;
  exclude_version?: string[];
}

/**
 * In a breaker row the outer `data` pairs the payload with its name, so the payload is
 * `row.data.data` and the payload's own list is one level deeper, `row.data.data.data`.
 */
export type FeedItem =
  | { type: typeof FeedItemType.Article; article: ArticleRecord }
  | { type: typeof FeedItemType.FeedBreaker; key?: string; data: { data: FeedBreakerPayload; name: string } }
  | {
      /**
       * The same five kinds that HEAD_ROWS lists. They carry nothing but their kind, so whatever
       * they show has to come from elsewhere than the row.
       */
      type:
        | typeof FeedItemType.Header
        | typeof FeedItemType.TopConcept
        | typeof FeedItemType.FeedAbstractAction
        | typeof FeedItemType.ShortFormStories
        | typeof FeedItemType.FeedHorizontalNavBar;
    };

export interface HomeFeedResponse {
  documents?: ArticleRecord[];
  total_doc_count?: number;
  last_cached_time?: number;
  /**
   * A string, unlike the numeric `total_doc_count`, so it needs converting before any arithmetic.
   */
  total_hits?: string;
  intro?: { message?: string } | null;
  onboarding_route?: string;
  feed_breaker?: FeedBreakerRule[];
  offset?: number;
  [breakerName: string]: unknown;
}

export const FEED_TYPE_IDENTIFIER = { FILTERED_FEED: 'filtered-feed', PUBLISHER_FEED: 'publisher-feed' } as const;
export const FEED_NAME_IDENTIFIER = { TOP_100: 'top100' } as const;
export const HOME_FEED_IDENTIFIER: FeedIdentifier = {
  feed_type: FEED_TYPE_IDENTIFIER.FILTERED_FEED,
  feed_name: FEED_NAME_IDENTIFIER.TOP_100,
};

/**
 * Compare against the values, not the key names: LIKE, for one, holds 'Relevant'.
 */
export const BottomActionTypes = {
  NOT_INTERESTED: 'Not interested in',
  SHARE: 'Share',
  SAVE_TO_LIBRARY: 'Save',
  EXPORT_TO_RM: 'Export',
  LAST_ARTICLE: 'Last article',
  LIKE: 'Relevant',
  COLLABORATE: 'Collaborate',
} as const;
export type BottomActionTypeValue = ValueOf<typeof BottomActionTypes>;
