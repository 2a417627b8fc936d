/*
 * Names the hints the app knows and groups them by the page that offers them. The slugs are
 * defined once; the page objects refer to them, and the lists at the end flatten each object into
 * the values that a query can send. The order of entries in a page object therefore carries
 * through to its list. The last two interfaces describe the state of one hint and the server's
 * reply.
 */
import type { ValueOf } from '@/analytics/events/eventTables';

// Server-driven hints, by slug (each the lower-case name of its constant).
export const CoachMarkSlug = {
  START_ONBOARDING_JOURNEY_HOME: 'start_onboarding_journey_home',
  USER_GUIDE_HOME: 'user_guide_home',
  INTRODUCTION_TO_MULTIFEED_HOME: 'introduction_to_multifeed_home',
  PROFILE_MENU_POSITION_HOME: 'profile_menu_position_home',
  SAVE_PAPER_TO_LIBRARY_TOP_PAPERS: 'save_paper_to_library_top_papers',
  MARK_PAPER_RELEVANCY_TOP_PAPERS: 'mark_paper_relevancy_top_papers',
  EDIT_FEED_PREFERENCES_TOP_PAPERS: 'edit_feed_preferences_top_papers',
  AUDIO_PAPER_ARTICLE_DETAIL: 'audio_paper_article_detail',
  PAPER_TRANSLATION_ARTICLE_DETAIL: 'paper_translation_article_detail',
  CHAT_PDF_ARTICLE_DETAIL: 'chat_pdf_article_detail',
  FILE_AUDIO_PAPER_ARTICLE_DETAIL: 'file_audio_paper_article_detail',
  COLLABORATE_READING_LIST: 'collaborate_reading_list',
  AUTO_SYNC_READING_LIST: 'auto_sync_reading_list',
  MULTI_SELECT_READING_LIST: 'multi_select_reading_list',
  FOLLOW_READING_LIST: 'follow_reading_list',
  SAVE_PAPER_TO_LIBRARY_READING_LIST: 'save_paper_to_library_reading_list',
  SAVE_SEARCH_MENU: 'save_search_menu',
  FOLLOWED_READING_LIST_COACHMARK: 'followed_reading_list_coachmark',
  INVITE_READING_LIST_COLLABORATOR: 'invite_reading_list_collaborator',
  INTRODUCTION_TO_PAYWALLED_FEED: 'introduction_to_paywalled_feed',
} as const;
/**
 * Derived from the constant above, so a new slug joins the type without a second edit. The page
 * lists below are typed more loosely, as strings.
 */
export type CoachMarkSlugValue = ValueOf<typeof CoachMarkSlug>;

// The hints of each page, in the order they are offered when several are open.
export const CoachMarksOnTopPapers = {
  SAVE_PAPER_TO_LIBRARY_TOP_PAPERS: CoachMarkSlug.SAVE_PAPER_TO_LIBRARY_TOP_PAPERS,
  MARK_PAPER_RELEVANCY_TOP_PAPERS: CoachMarkSlug.MARK_PAPER_RELEVANCY_TOP_PAPERS,
  EDIT_FEED_PREFERENCES_TOP_PAPERS: CoachMarkSlug.EDIT_FEED_PREFERENCES_TOP_PAPERS,
} as const;
/**
 * Home has two groups, this one for users who have finished onboarding and the next for those who
 * have not. They share no slug.
 */
export const CoachMarksOnOnboardedUserHomePage = {
  USER_GUIDE_HOME: CoachMarkSlug.USER_GUIDE_HOME,
  INTRODUCTION_TO_MULTIFEED_HOME: CoachMarkSlug.INTRODUCTION_TO_MULTIFEED_HOME,
  PROFILE_MENU_POSITION_HOME: CoachMarkSlug.PROFILE_MENU_POSITION_HOME,
} as const;
/**
 * A single hint, still kept as an object so that it has the same form as the other pages.
 */
export const CoachMarksOnNonOnboardedUserHomePage = {
  START_ONBOARDING_JOURNEY_HOME: CoachMarkSlug.START_ONBOARDING_JOURNEY_HOME,
} as const;
/**
 * Moving an entry here changes which hint comes first, since the list is made from this order.
 */
export const CoachMarksOnArticleDetails = {
  AUDIO_PAPER_ARTICLE_DETAIL: CoachMarkSlug.AUDIO_PAPER_ARTICLE_DETAIL,
  PAPER_TRANSLATION_ARTICLE_DETAIL: CoachMarkSlug.PAPER_TRANSLATION_ARTICLE_DETAIL,
  FILE_AUDIO_PAPER_ARTICLE_DETAIL: CoachMarkSlug.FILE_AUDIO_PAPER_ARTICLE_DETAIL,
} as const;
export const CoachMarksOnSearchResultsPage = {
  SAVE_SEARCH_MENU: CoachMarkSlug.SAVE_SEARCH_MENU,
} as const;
/**
 * A separate group from the recommended lists below: the two have no slug in common.
 */
export const CoachMarksOnReadingListDetails = {
  COLLABORATE_READING_LIST: CoachMarkSlug.COLLABORATE_READING_LIST,
  AUTO_SYNC_READING_LIST: CoachMarkSlug.AUTO_SYNC_READING_LIST,
  MULTI_SELECT_READING_LIST: CoachMarkSlug.MULTI_SELECT_READING_LIST,
} as const;
/**
 * Saving a paper has its own slug here, different from the one on top papers, so the two hints are
 * told apart by slug.
 */
export const CoachMarksOnRecommendedReadingListDetails = {
  FOLLOW_READING_LIST: CoachMarkSlug.FOLLOW_READING_LIST,
  SAVE_PAPER_TO_LIBRARY_READING_LIST: CoachMarkSlug.SAVE_PAPER_TO_LIBRARY_READING_LIST,
} as const;

/**
 * Object.values follows the order in which the keys are written, so this is save, mark, edit. The
 * readonly type means that a caller must copy the list before passing it where a mutable string[]
 * is wanted, as the coachmarks query does.
 */
export const coachMarksOnTopPapers: readonly string[] = Object.values(CoachMarksOnTopPapers);
/**
 * Sent through the coachmarks query, this list becomes
 * user_guide_home,introduction_to_multifeed_home,profile_menu_position_home.
 */
export const coachMarksOnOnboardedUserHomePage: readonly string[] = Object.values(CoachMarksOnOnboardedUserHomePage);
/**
 * A list of one, so code that handles the other pages' lists needs no special case.
 */
export const coachMarksOnNonOnboardedUserHomePage: readonly string[] = Object.values(CoachMarksOnNonOnboardedUserHomePage);
export const coachMarksOnArticleDetails: readonly string[] = Object.values(CoachMarksOnArticleDetails);
export const coachMarksOnSearchResultsPage: readonly string[] = Object.values(CoachMarksOnSearchResultsPage);
export const coachMarksOnReadingListDetails: readonly string[] = Object.values(CoachMarksOnReadingListDetails);
export const coachmarksOnRecommendedReadingListDetails: readonly string[] = Object.values(CoachMarksOnRecommendedReadingListDetails);

/**
 * One hint and how far it has got. readyAt is on the performance.now() clock, so compare it only
 * with other values from that clock, not with Date.now().
 */
export interface CoachmarkState {
  slug: string;
  /**
   * Optional: a missing value is undefined, not false, so a strict comparison with false would
   * pass over it.
   */
  completed?: boolean;
  // when the screen that asked for the hint was ready (performance.now()): the bubble's wait counts from then
  readyAt?: number;
}

/**
 * Both fields are optional, so a reader has to allow for a reply without the flag, without the
 * list or without either.
 */
export interface CoachmarksReply {
  show_coachmarks?: boolean;
  coachmarks?: CoachmarkState[];
}
