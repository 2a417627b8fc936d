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

export type ProjectStats = Partial<Record<string, FeedOptionEntry>>;

// A followed or suggested topic or journal, with the marks of the changes made on screen.
export interface PersonaliseFeedEntity {
  id: string | number;
  name: string;
  weight?: number;
  isAdded?: boolean;
  isDeleted?: boolean;
  isIrrelevant?: boolean;
  isLoading?: boolean;
  hideBlockAction?: boolean;
}

export type PersonaliseAction = 'add' | 'remove' | 'block' | 'unblock';
