// The vocabulary of the paper cards: the shared action and feed names, and what the home card and its undo card add.
import type { ValueOf } from '@/analytics/events/eventTables';

export * from '@/shared/paper/articleVocabulary';
export type { ArticleDocument, ArticleRecord, ArticleTag, FeedIdentifier, FingerprintTag } from '@/shared/paper/paperTypes';

// The home feed's first paper row, after its five head rows.
export const FEED_CARD_START_INDEX = 5;

// Kinds of entity a not-interested chip blocks in the current feed.
export const EntityType = {
  CONCEPT: 'concept',
  JOURNAL: 'journal',
} as const;
export type EntityTypeValue = ValueOf<typeof EntityType>;

// One change sent for a blocked or unblocked topic or journal.
export interface PersonalisedEntityUpdate {
  name: string;
  id: string | number;
  action: 'block' | 'remove';
}

// The host's block handler; it may answer whether the server took the change, so a chip can go back when not.
export type UpdatePersonalisedEntity = (entries: PersonalisedEntityUpdate[], entity: EntityTypeValue) => Promise<boolean> | void;
