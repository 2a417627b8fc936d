/*
 * Describes the data the library code exchanges about lists, their papers and their collaborators,
 * and holds the fixed strings for categories, filters, actions and screen sections. The interfaces
 * vanish at run time; the constant objects stay and double as the source of their value types.
 * Most record fields are optional, so the code that reads them carries the defaults.
 */
import type { ValueOf } from '@/analytics/events/eventTables';
import type { ArticleRecord } from '@/shared/paper/paperTypes';

// Ids are opaque: numbers on the wire, never computed with.
export type ReadingListId = number | string;

export interface ReadingListConcept {
  label?: string;
}

export interface ReadingListRecord {
  /**
   * Compare ids as strings, as toggleTick does: the type admits both 12 and '12', which a strict
   * comparison would treat as different lists.
   */
  id: ReadingListId;
  name: string;
  description?: string;
  created_at?: string;
  created_by?: string;
  is_owner?: boolean;
  is_private?: boolean;
  /**
   * The last arm accepts any other status while editors still suggest the two known ones.
   */
  approval_status?: 'accepted' | 'pending' | (string & {});
  /**
   * nudgeListFor counts a missing value as 0, so a list without it can still be chosen.
   */
  articles_count?: number;
  unread_articles_count?: number;
  collaborator_count?: number;
  impression_count?: number;
  formatted_impression_count?: string;
  /**
   * markedListIds ticks a list only when this is exactly true; absent means not ticked.
   */
  last_selected?: boolean;
  sync?: { mendeley?: boolean; zotero?: boolean };
  concepts?: ReadingListConcept[];
  share_nudge?: string;
  /**
   * null is allowed beside true and false, so a plain falsy test merges null, false and absent.
   */
  is_relevant?: boolean | null;
  is_follower?: boolean;
  is_collaborator?: boolean;
  collaborators?: { name: string }[];
  /**
   * A separate field from collaborator_count above; both are optional, so mixing them up compiles
   * and may read undefined.
   */
  collaborators_count?: number;
  can_delete?: boolean;
}

export interface ReadingListPage {
  reading_lists: ReadingListRecord[];
  totalHits?: number;
  followed_list_count?: number;
  recommendation_list_count?: number;
  show_audio?: boolean;
  audio_paper_count?: number;
  public_nudge_message?: string;
}

export interface AddMoreArticlesNudge {
  bold_title?: string;
  sub_title?: string;
  cta_label?: string;
  original_cta_label?: string;
}

export interface ReadingListArticlesPage {
  documents: ArticleRecord[];
  totalHits?: number;
  nudge_to_add_more_articles?: AddMoreArticlesNudge;
}

export interface CollaboratorRecord {
  id: ReadingListId;
  name: string;
  role?: string;
  status?: 'accepted' | 'pending' | (string & {});
}

export interface PublicReadingListMessage {
  bold_text?: string;
  sub_text?: string;
  public_reading_list_nudge?: Record<string, unknown>;
}

export interface PublicReadingListPage {
  reading_lists: ReadingListRecord[];
  totalHits?: number;
  message?: PublicReadingListMessage;
}

// What saving, removing and moving papers answer; the library badge takes `unread_articles_count`.
export interface ReadingListChangeReply {
  message?: string;
  unread_articles_count?: number;
  unread_reading_list_articles_count?: number;
}

// Three queries hand their callers a page in this form.
export interface PagedResult<Item, Reply = unknown> {
  items: Item[];
  /**
   * Required here although totalHits is optional in the page types, so whoever builds this result
   * must settle on a number.
   */
  total_doc_count: number;
  apiResponse: Reply;
}

/**
 * The const assertion keeps the literal strings, so the value type below accepts only these
 * entries and follows when one is added.
 */
export const ReadingListCategory = {
  ALL: 'all',
  MYLIST: 'my-list',
  COLLLABORATED: 'shared',
  FOLLOWED: 'followed',
} as const;
export type ReadingListCategoryValue = ValueOf<typeof ReadingListCategory>;

export const ReadingListFilterType = {
  ALL: 'all',
  PUBLIC: 'public',
  PRIVATE: 'private',
  CREATED_BY_ME: 'created_by_me',
  SHARED_WITH_ME: 'shared_with_me',
} as const;
export type ReadingListFilterValue = ValueOf<typeof ReadingListFilterType>;

export const SortReadingListBy = {
  LAST_SELECTED: 'last_selected',
  CREATED_AT: 'created_at',
} as const;
export type SortReadingListByValue = ValueOf<typeof SortReadingListBy>;

// Key and value are spelt with three l, as the server and analytics know them.
export const ReadingListBottomSheetType = {
  BOOKMARK: 'bookmark',
  COLLLABORATE: 'colllaborate',
} as const;
export type ReadingListBottomSheetTypeValue = ValueOf<typeof ReadingListBottomSheetType>;

/**
 * 'Delete list' and 'Delete' are distinct values, which keeps asking for a deletion apart from
 * confirming it. The follow request is sent as lower-case 'follow' or 'unfollow', so these strings
 * cannot stand in for it.
 */
export const ReadingListActionType = {
  EDIT: 'Edit',
  DELETE: 'Delete list',
  AUTO_SYNC: 'Auto Sync',
  DELETE_CONFIRMED: 'Delete',
  INVITE: 'Invite',
  SHARE: 'Share',
  FOLLOW: 'Follow',
  UN_FOLLOW: 'Unfollow',
  MORE_MENU: 'More menu',
  EXPORT: 'Export to Excel',
  MAKE_PUBLIC: 'Make Public',
} as const;
export type ReadingListActionTypeValue = ValueOf<typeof ReadingListActionType>;

/**
 * 'Share' is the same string as in ReadingListActionType, so the value alone does not tell a paper
 * action from a list action.
 */
export const ReadingListArticleActionType = {
  SHARE: 'Share',
  EXPORT: 'Export',
  MOVE: 'Move to another list',
  DELETE: 'Delete from list',
} as const;

export const LibraryNavItemType = {
  MyLists: 'My Lists',
  Recommended: 'Recommended',
  Followed: 'Followed',
  ChatPDFHistory: 'Chat PDF History',
} as const;
export type LibraryNavItemTypeValue = ValueOf<typeof LibraryNavItemType>;

/**
 * HOME and FEED_BREAKER steer more than analytics: useFollowPublicReadingList compares against
 * them to choose what gets marked for reload.
 */
export const RecommandedReadingListSection = {
  HOME: 'New home page',
  FEED_BREAKER: 'Feed breaker',
  READING_LIST_DETAIL_HEADER: 'Reading list detail header',
  RECOMMENDED_TAB: 'Recommended tab',
  MY_LISTS_RECOMMENDED_LIST: 'My lists recommended list',
} as const;
export type RecommandedReadingListSectionValue = ValueOf<typeof RecommandedReadingListSection>;
