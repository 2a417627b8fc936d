/*
 * Holds the vocabulary of the feed settings: constant maps with the value types derived from them,
 * the shapes of server records and the functions that turn a weight into a label. Server replies
 * are typed with mostly optional fields and are filled in by the slice before use.
 * PersonaliseFeedEntity is the shape that passes between replies, store and rows, carrying both
 * server data and on-screen marks.
 */
import type { ValueOf } from '@/analytics/events/eventTables';

// The keys of a project's feed options (the keys of its statistics map).
export const FeedTypes = {
  TOP_100: 'top_hundred',
  OPEN_ACCESS: 'open_access',
  PREPRINTS: 'preprints',
  PAYWALLED: 'paywalled',
  JOURNAL_FEED: 'journals',
  PATENT_FEED: 'patents',
  CONFERENCE_FEED: 'conferences',
  PUBLISHER_CHANNELS: 'channels',
  FULL_PAPER_AUDIO: 'listen_to_academic_papers',
  FILE_UPLOAD_AUDIO: 'file_upload_audio',
  PRACTICE_UPDATE_RECENT: 'practice_update_recent',
} as const;
export type FeedTypeKey = ValueOf<typeof FeedTypes>;

// Feed kinds that have an introduction card.
export const IntroFeedType = { paywalled: 'paywalled' } as const;
export type IntroFeedTypeValue = ValueOf<typeof IntroFeedType>;

export interface FeedOptionEntry {
  title?: string;
  original_title?: string;
  subtitle?: string;
  new?: boolean;
  beta?: boolean;
}

/**
 * Partial makes a lookup by key possibly undefined, so callers have to allow for a feed option
 * that is absent.
 */
export type ProjectStats = Partial<Record<string, FeedOptionEntry>>;

// A followed or suggested topic or journal, with the marks of the changes made on screen.
export interface PersonaliseFeedEntity {
  id: string | number;
  name: string;
  /**
   * 0 and a missing weight both mean that no importance is shown.
   */
  weight?: number;
  isAdded?: boolean;
  isDeleted?: boolean;
  isIrrelevant?: boolean;
  /**
   * True while a change is on its way; such an entity doesn't count as active in loneFollowed.
   */
  isLoading?: boolean;
  /**
   * Leaves out the hide button, so that a suggested row offers add alone.
   */
  hideBlockAction?: boolean;
  // only on the copy an importance change hands on
  previousWeight?: number;
}

export type PersonaliseAction = 'add' | 'remove' | 'block' | 'unblock';

// What the server said about an entity, set on screen once a change is accepted.
export const FeedSettingsEntityStatus = { IRRELEVANT: 'irrelevant', DELETED: 'deleted', ADDED: 'added', MODIFY: 'modify' } as const;
export type FeedSettingsEntityStatusValue = ValueOf<typeof FeedSettingsEntityStatus>;

// A row's buttons; "Remove" keeps its capital, as the analytics read it.
export const FeedSettingsItemActionType = { ADD: 'add', REMOVE: 'Remove', HIDE: 'hide', UNHIDE: 'unhide', IMPORTANCE: 'importance' } as const;
export type FeedSettingsItemActionTypeValue = ValueOf<typeof FeedSettingsItemActionType>;

export const Relevancy = { HIGH: 'Highly relevant', MODERATE: 'Moderately relevant', LOW: 'Somewhat relevant' } as const;
export type RelevancyValue = ValueOf<typeof Relevancy>;

/**
 * The section names which of a feed's three groups an entity is looked up in, and decides a row's
 * buttons when it carries no mark.
 */
export const FeedSettingsSegmentSection = { FOLLOWED: 'followed', SUGGESTED: 'suggested', BLACKLISTED: 'blacklisted' } as const;
export type FeedSettingsSegmentSectionValue = ValueOf<typeof FeedSettingsSegmentSection>;

export const ImportanceType = { HIGH: 'High', MODERATE: 'Moderate', LOW: 'Low' } as const;
export type ImportanceTypeValue = ValueOf<typeof ImportanceType>;
/**
 * These are the upper ends of the bands in calculateImportance, so a chosen importance reads back
 * as itself: 100 is High, 66 Moderate and 33 Low. Change the numbers and the limits there
 * together.
 */
export const IMPORTANCE_WEIGHT: Record<ImportanceTypeValue, number> = { High: 100, Moderate: 66, Low: 33 };

export const SegmentEntityType = { TOPIC: 'topic', JOURNAL: 'journal' } as const;
export type SegmentEntityTypeValue = ValueOf<typeof SegmentEntityType>;

// The server's name for an entity kind.
export const apiEntityOf = (kind: SegmentEntityTypeValue) => (kind === SegmentEntityType.TOPIC ? 'concept' : 'journal');

/**
 * Server weights needn't be one of the three set values: 80 gives High, 50 Moderate and 10 Low.
 */
export const calculateImportance = (weight?: number): ImportanceTypeValue | undefined => {
  if (!weight) return undefined;
  // The limits are exclusive: 66 itself falls through to Moderate, and 33 to Low.
  if (weight > 66) return ImportanceType.HIGH;
  if (weight > 33) return ImportanceType.MODERATE;
  return ImportanceType.LOW;
};

/**
 * Goes through calculateImportance, so both labels share the same limits and both are undefined
 * for weight 0.
 */
export const calculateRelevancy = (weight?: number): RelevancyValue | undefined => {
  const importance = calculateImportance(weight);
  if (!importance) return undefined;
  return importance === ImportanceType.HIGH ? Relevancy.HIGH : importance === ImportanceType.MODERATE ? Relevancy.MODERATE : Relevancy.LOW;
};

export interface EntityGroup {
  concepts: PersonaliseFeedEntity[];
  journals: PersonaliseFeedEntity[];
}

export interface SubjectAreaRecord {
  id: number | string;
  primary_subject_area?: string;
  image_url?: string;
}

/**
 * Any group, and either list within it, may be missing; listsOfReply turns this into complete
 * lists.
 */
export interface PersonaliseFeedReply {
  followed?: Partial<EntityGroup>;
  suggested?: Partial<EntityGroup>;
  blacklisted?: Partial<EntityGroup>;
  default_concepts?: PersonaliseFeedEntity[];
  primary_subject_area?: SubjectAreaRecord | null;
}

/**
 * One entry of the data array sent for a change. Here weight is required, and a re-weight has its
 * own action, "modify".
 */
export interface PersonaliseFeedChange {
  id: string | number;
  name: string;
  weight: number;
  action: 'add' | 'remove' | 'block' | 'modify';
}

/**
 * Every field is optional, so a pair is used for the top-up only once its secondary topic proves
 * to have an id and a name.
 */
export interface TangentialConceptPair {
  primary?: { name?: string };
  secondary?: { id?: string | number; name?: string };
  count?: number;
}

/**
 * The preferences here are plain names, not entities, so they can be joined into a summary but not
 * matched by id.
 */
export interface ProjectDetailsRecord {
  name?: string;
  notification_enabled?: boolean;
  feed_preferences?: { concepts?: string[]; journals?: string[] };
}
