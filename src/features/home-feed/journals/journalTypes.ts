/*
 * Turns the untyped `data` of a feed breaker into typed records that the journal and publisher
 * views can draw without further checks. `journalList` and `shownPublishers` walk the list, drop
 * entries they cannot identify and replace or remove unusable fields, using the small type guards
 * here. Bad input does not raise an error: something that is not a list gives an empty one.
 */
import type { ValueOf } from '@/analytics/events/eventTables';

export const FEATURED_LIST_TYPE = { COLLECTION: 'collection', JOURNAL: 'journal', TOPICS: 'topics' } as const;
export type FeaturedListType = ValueOf<typeof FEATURED_LIST_TYPE>;

export interface JournalTheme {
  bg_from: string;
  bg_to: string;
  ellipses_from: string;
  ellipses_to: string;
  boder_color: string;
}

export const GRADIENT_THEME: JournalTheme = {
  bg_from: '#3194cd',
  bg_to: '#0171af',
  ellipses_from: '#005281',
  ellipses_to: '#49aae1',
  boder_color: '#0171af',
};

export interface JournalCard {
  count?: number | string;
  label?: string;
}

export interface JournalCollectionRecord {
  id: number | string;
  name: string;
  is_following: boolean;
  theme: JournalTheme;
  cards?: JournalCard[];
  currentTab?: string;
}

// What a follow button follows: a journal, or a topic.
export interface FollowableItem {
  id: number | string;
  name: string;
  is_following: boolean;
  /**
   * When set, `buildFollowUpdate` passes this on as the tag to invalidate after the save.
   */
  currentTab?: string;
}

/**
 * Arrays and null also have the type "object", so both are excluded explicitly.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Accepts 3, 6 or 8 hex digits after "#", in either case. Colour names, rgb() notation and the
 * 4-digit form are refused.
 */
export const isColour = (value: unknown): value is string =>
  typeof value === 'string' && /^#(?:[0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(value);

// The book's colours: each one the server sent that is not a colour takes the default's.
export function bookTheme(theme: unknown): JournalTheme {
  // This returns the shared default object itself, not a copy, so callers must not change the
  // theme they get.
  if (!isRecord(theme)) return GRADIENT_THEME;
  // Copied before overwriting; otherwise one journal's colours would leak into the default used by
  // the others.
  const colours = { ...GRADIENT_THEME };
  // Walks the default's keys, so the result has exactly these five colours and extra keys from the
  // server are ignored.
  for (const key of Object.keys(colours) as (keyof JournalTheme)[]) {
    if (isColour(theme[key])) colours[key] = theme[key];
  }
  return colours;
}

/**
 * Zero is a valid id; NaN, infinities and the empty string are not.
 */
const isId = (value: unknown): value is number | string => (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

// The journals of a breaker's `data`: none when it is not a list; entries without an id or a name are left out.
export function journalList(data: unknown): JournalCollectionRecord[] {
  if (!Array.isArray(data)) return [];
  // With `flatMap`, an empty array drops the entry and a one-element array keeps it, so order is
  // preserved.
  return data.flatMap((entry: unknown) => {
    if (!isRecord(entry) || !isId(entry.id) || typeof entry.name !== 'string') return [];
    return [
      {
        id: entry.id,
        name: entry.name,
        is_following: entry.is_following === true,
        theme: bookTheme(entry.theme),
        cards: Array.isArray(entry.cards) ? (entry.cards.filter(isRecord) as JournalCard[]) : undefined,
        ...(typeof entry.currentTab === 'string' ? { currentTab: entry.currentTab } : {}),
      },
    ];
  });
}

// "<count> <label>" of the first card; none without cards.
export function countsLine(cards: JournalCard[] | undefined): string | undefined {
  const first = cards?.[0];
  if (!first) return undefined;
  // `??` keeps a count of 0, giving "0 Papers", where `||` would lose it. A missing half leaves a
  // stray space that `trim` removes, and if nothing remains the result is undefined.
  return `${first.count ?? ''} ${first.label ?? ''}`.trim() || undefined;
}

export interface PublisherTheme {
  bg_color?: string;
  color_code?: string;
  cta_txt_color?: string;
}

export interface PublisherCarouselEntry {
  publisher_stats_id: number | string;
  publisher_name: string;
  logo_url?: string;
  title?: string;
  desc?: string;
  is_followed: boolean;
  theme: PublisherTheme;
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

// Publishers to show: the unfollowed ones of `data`, in order; colours that are not colours are left out.
export function shownPublishers(data: unknown): PublisherCarouselEntry[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((entry: unknown) => {
    // Just a literal true hides a publisher; a missing or odd `is_followed` still shows it. Unlike
    // a journal, a publisher without a name is kept, with an empty name.
    if (!isRecord(entry) || !isId(entry.publisher_stats_id) || entry.is_followed === true) return [];
    // A missing or malformed theme becomes an empty object, so the colour checks below simply
    // yield undefined.
    const theme = isRecord(entry.theme) ? entry.theme : {};
    return [
      {
        publisher_stats_id: entry.publisher_stats_id,
        publisher_name: text(entry.publisher_name) ?? '',
        logo_url: text(entry.logo_url),
        title: text(entry.title),
        desc: text(entry.desc),
        is_followed: false,
        theme: {
          bg_color: isColour(theme.bg_color) ? theme.bg_color : undefined,
          color_code: isColour(theme.color_code) ? theme.color_code : undefined,
          cta_txt_color: isColour(theme.cta_txt_color) ? theme.cta_txt_color : undefined,
        },
      },
    ];
  });
}
