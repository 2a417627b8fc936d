import dayjs from 'dayjs';

// The kinds of wrap-up story, as the server names them in `storyName`.
export const STORY_NAME = {
  JOURNEY: 'journey',
  NOT_STARTED: 'notStarted',
  BADGE: 'badge',
  READING: 'reading',
  TOPIC_READER: 'topicReader',
  JOURNAL_READER: 'journalReader',
  USER_ACTIVITY: 'userActivity',
  THANK_YOU: 'thankYou',
  SUGGEST_JOURNALS: 'suggestJournals',
} as const;
export type StoryNameValue = (typeof STORY_NAME)[keyof typeof STORY_NAME];

// Seconds a story shows when the server gives no duration.
export const defaultDuration = 7;
export const DEFAULT_HASHTAG = '#Lumiq';
export const DEFAULT_SHARE_MESSAGE = 'Celebrating my reading journey with Lumiq';

export interface WrapUpEntity {
  id: number | string;
  name: string;
  is_following: boolean;
}

export interface WrapUpReadingEntry {
  count: number | string;
  label: string;
}

export interface WrapUpJournal {
  id: number | string;
  name: string;
  is_following?: boolean;
}

export interface WrapUpContentBlock {
  title?: string;
  desc?: string;
  text?: string;
  // the server's spelling
  higlightedTitle?: string[];
  entity?: WrapUpEntity;
  readingContent?: WrapUpReadingEntry[];
  journal_suggestion?: WrapUpJournal[];
}

export interface YearlyWrapUpStory {
  storyNumber: number | string;
  storyName: string;
  duration?: number;
  bg_color?: string;
  hash_title?: string;
  images: { background?: string; badge?: string; share?: string };
  shareMessage?: string;
  content: { first?: WrapUpContentBlock; second?: WrapUpContentBlock; third?: WrapUpContentBlock };
}

// The story as its views get it: held while pressed, sharing or loading.
export type WrapUpStoryItem = YearlyWrapUpStory & { isPause: boolean };

// The review covers the year that ends within the next month: December asks for this year, other months for the last.
export function wrapUpYear(now: Date = new Date()): number {
  return dayjs(now).add(1, 'month').year() - 1;
}

export const storyDurationOf = (story?: Pick<YearlyWrapUpStory, 'duration'>) =>
  typeof story?.duration === 'number' && story.duration > 0 ? story.duration : defaultDuration;

// Kinds drawn on a covering background, without the product icon in the header, with the logo in the footer.
export const isFullBleedStory = (storyName?: string) =>
  storyName === STORY_NAME.JOURNEY || storyName === STORY_NAME.THANK_YOU || storyName === STORY_NAME.NOT_STARTED;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

// Checked where the reply enters: a record without a kind is dropped, missing blocks become empty ones.
export function toWrapUpStories(reply: unknown): YearlyWrapUpStory[] {
  if (!Array.isArray(reply)) return [];
  return reply.filter(isRecord).flatMap((entry) => {
    if (typeof entry.storyName !== 'string') return [];
    const images = isRecord(entry.images) ? entry.images : {};
    const content = isRecord(entry.content) ? entry.content : {};
    return [{ ...(entry as unknown as YearlyWrapUpStory), images: images as YearlyWrapUpStory['images'], content: content as YearlyWrapUpStory['content'] }];
  });
}
