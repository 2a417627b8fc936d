/*
 * Holds the shapes and small lookup tables that the story code shares: feature keys with their
 * analytics names, slides and groups for the player, the short story records and the card colours.
 * The functions are pure and keep no state. Apart from a story's id, the fields of the short story
 * records are optional, so the views check for them before drawing.
 */
import type { ValueOf } from '@/analytics/events/eventTables';

// Feature keys as the server and the screens' `storyActionType` spell them.
export const StoryForFeature = {
  CHAT_PDF: 'chat_pdf',
  CONTENT_FEEDS: 'content_feeds',
  TRANSLATION: 'translation',
  AUDIO: 'audio',
  COLLABORATION: 'collaboration',
  AUTO_SYNC: 'auto_sync',
  MULTI_FEED: 'multi_feed',
  PERSONALIZED_FEED: 'personalize_feed',
  SHORT_FORM_STORY: 'research_in_shorts',
  ASK_LUMIQ: 'ask_lumiq',
  READING_LIST: 'reading_list',
  SEARCH: 'search',
  INSTITUTE_ACCESS: 'institute_access',
  GRAPHICAL_INTERFACE: 'graph_interface',
} as const;
export type StoryForFeatureValue = ValueOf<typeof StoryForFeature>;

// Analytics names of feature widgets and stories.
export const WidgetType = {
  CHAT_PDF: 'Chat PDF Widget',
  TRANSLATION: 'Translation Widget',
  MOST_CITED_PAPERS: 'Most cited papers banner',
  AUDIO: 'Audio',
  COLLABORATION: 'Collaboration',
  AUTO_SYNC: 'Auto sync',
  MULTI_FEED: 'Multi feed',
  PERSONALIZED_FEED: 'Personalized feed',
  SHORT_FORM_STORY: 'Short form story',
  ASK_LUMIQ: 'Ask Lumiq',
  READING_LIST: 'Reading List',
  SEARCH: 'Search',
  INSTITUTE_ACCESS: 'Institute Access',
  CONTENT_FEEDS: 'Content Feeds',
  GRAPHICAL_INTERFACE: 'Graphical Interface',
} as const;

// The widget name of a feature key, none for a key the tables do not hold.
export function widgetNameOf(featureKey: string | undefined): string | undefined {
  // The two tables are joined by property name, not by value: 'research_in_shorts' finds
  // SHORT_FORM_STORY, and that name gives 'Short form story'. A new feature key therefore needs
  // the same property name in WidgetType; the cast below hides a missing one from the compiler,
  // and the result would be undefined.
  const entry = Object.entries(StoryForFeature).find(([, value]) => value === featureKey);
  return entry ? WidgetType[entry[0] as keyof typeof WidgetType] : undefined;
}

// One slide of any story; the player itself reads only `isLastItem`.
export interface StorySlideBase {
  isLastItem?: boolean;
}

/**
 * The story screen wraps its one story in a single group and turns the id into a string, since a
 * StoryId may be a number.
 */
export interface StoryGroup<Slide extends StorySlideBase = StorySlideBase> {
  id: string;
  items: Slide[];
}

/**
 * The detail request sends IMAGE and FEEDBACK to the server as layouts, so changing one of those
 * strings alters the request as well as the matching of slides.
 */
export const StoryContentType = {
  ARTICLE: 'article',
  TEXT: 'text',
  IMAGE: 'image',
  FEEDBACK: 'feedback',
} as const;
export type StoryContentTypeValue = ValueOf<typeof StoryContentType>;

/**
 * The row compares ids through String(), so 7 and '7' count as the same story there.
 */
export type StoryId = string | number;

export interface ShortFormStory {
  id: StoryId;
  title?: string;
  /**
   * A missing flag counts as unread.
   */
  is_read?: boolean;
}

export interface ShortFormStoriesReply {
  shorts?: ShortFormStory[];
}

export interface StoryArticleRecord {
  id?: StoryId;
  title?: string;
  journal?: string;
  publicationDate?: string;
}

export interface StoryImageRecord {
  url?: string;
  tag?: string;
  header?: string;
  caption?: string;
}

export interface ShortFormStorySlide extends StorySlideBase {
  /**
   * Typed as a plain string, so a layout outside StoryContentType is possible; the slide view then
   * draws no content for it.
   */
  layout?: string;
  article?: StoryArticleRecord;
  text?: { description?: string };
  image?: StoryImageRecord;
}

export interface StoryCardColors {
  storyCardBg: string;
  articleCardBg: string;
  textCardBg: string;
  articleCardShadowColor: string;
}

/**
 * The first entry is also the story screen's fallback when it is opened without colours, so the
 * list must not become empty.
 */
export const storyCardColors: readonly StoryCardColors[] = [
  { storyCardBg: '#6C81F1', articleCardBg: '#C1CBFF', textCardBg: '#E7EBFF', articleCardShadowColor: '#A2AFF1' },
  { storyCardBg: '#ECBD91', articleCardBg: '#FFD3B3', textCardBg: '#FFF1E7', articleCardShadowColor: '#E8B48E' },
  { storyCardBg: '#9480E4', articleCardBg: '#CABBF2', textCardBg: '#F1E7FF', articleCardShadowColor: '#AC98E3' },
  { storyCardBg: '#E1D4C1', articleCardBg: '#E2D0B5', textCardBg: '#F6EADA', articleCardShadowColor: '#CDB89A' },
  { storyCardBg: '#68769B', articleCardBg: '#BAC6E5', textCardBg: '#E1E7F5', articleCardShadowColor: '#A2ACC9' },
  { storyCardBg: '#BCDDB6', articleCardBg: '#B8DCB2', textCardBg: '#E0EEDD', articleCardShadowColor: '#A1C09C' },
];

/**
 * Colours repeat after the last palette: with six of them, index 7 gives 7 % 6 = 1, the second.
 * The index must be a whole number from zero up, because a negative remainder finds no entry and
 * the `!` hides that from the compiler.
 */
export const colorsForCard = (index: number): StoryCardColors => storyCardColors[index % storyCardColors.length]!;

// The corner shapes of the cards, drawn over the fill.
export const StoryCardSvgs: readonly string[] = [
  `<svg width="31" height="20" viewBox="0 0 31 20" xmlns="http://www.w3.org/2000/svg"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></linearGradient></defs><path d="M0 0H31C27 6 22 4 18 9C14 14 8 12 4 17C3 18 1 19 0 20Z" fill="url(#g)" fill-opacity="0.25"/></svg>`,
  `<svg width="32" height="32" viewBox="0 0 32 32" xmlns="http://www.w3.org/2000/svg"><path d="M0 10L10 0H18L0 18Z M0 26L26 0H32L0 32Z" fill="#fff" fill-opacity="0.25"/></svg>`,
];

// Story ids that may come in through a link: anything else is no id at all.
const STORY_ID_PATTERN = /^[A-Za-z0-9_-]{1,64}$/;
/**
 * Numbers must be safe integers, which rules out NaN, fractions and values too large to be exact.
 * Strings need 1 to 64 letters, digits, underscores or hyphens, so an empty one or one with a
 * slash fails.
 */
export const isValidStoryId = (value: unknown): value is StoryId =>
  (typeof value === 'number' && Number.isSafeInteger(value)) || (typeof value === 'string' && STORY_ID_PATTERN.test(value));
