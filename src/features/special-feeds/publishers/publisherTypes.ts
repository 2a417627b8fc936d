import { isRecord } from '@/core/utils/replyChecks';

export const PUBLISHER_ACTION_TYPE = { FOLLOW: 'Follow', FOLLOWING: 'Following' } as const;
export const PUBLISHER_CHANNEL_LIST = { FOLLOWED: 'Followed', RECOMMENDED: 'Recommended' } as const;
export const PUBLISHER_FOLLOW_SECTION = { PUBLISHER_HEADER: 'Publisher header', PUBLISHER_RECOMMENDED: 'Publisher recommended' } as const;
export type PublisherFollowSection = (typeof PUBLISHER_FOLLOW_SECTION)[keyof typeof PUBLISHER_FOLLOW_SECTION];

export interface PublisherRecord {
  publisher_stats_id: number;
  publisher_name: string;
  color_code?: string;
  logo_url?: string;
  article_count?: number;
  followers_count?: number;
  is_followed: boolean;
}

const isColour = (value: unknown): value is string => typeof value === 'string' && /^#(?:[0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(value);
const countOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined);

// A publisher as the replies give it, checked where it enters: no id or name gives none; a colour that is not
// one, or a logo address that is not a web address, is left out.
export function parsePublisher(value: unknown): PublisherRecord | undefined {
  if (!isRecord(value)) return undefined;
  const id = Number(value.publisher_stats_id);
  if (!Number.isInteger(id) || id <= 0 || typeof value.publisher_name !== 'string') return undefined;
  return {
    publisher_stats_id: id,
    publisher_name: value.publisher_name,
    ...(isColour(value.color_code) ? { color_code: value.color_code } : {}),
    ...(typeof value.logo_url === 'string' && /^https?:\/\//i.test(value.logo_url) ? { logo_url: value.logo_url } : {}),
    ...(countOf(value.article_count) ? { article_count: countOf(value.article_count) } : {}),
    ...(countOf(value.followers_count) ? { followers_count: countOf(value.followers_count) } : {}),
    is_followed: value.is_followed === true,
  };
}

export const parsePublishers = (value: unknown): PublisherRecord[] =>
  Array.isArray(value) ? value.map(parsePublisher).filter((entry): entry is PublisherRecord => !!entry) : [];

// A publisher id from a link or a route: digits only, else none.
export const publisherIdOf = (value: unknown): string | undefined => {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^\d{1,12}$/.test(text) ? text : undefined;
};
