import type { ValueOf } from '@/analytics/events/eventTables';
import type { ShareModalParams } from '@/core/navigation/paramLists';

// What is shared; the values also go out as analytics values.
export const ShareEntityType = {
  READING_LIST: 'Reading List',
  ARTICLE: 'Article',
} as const;
export type ShareEntityTypeValue = ValueOf<typeof ShareEntityType>;

// The link provider named to the server.
export const DeepLinkProvider = {
  APPS_FLYER: 'apps_flyer',
} as const;

// The last path segment of a reading-list share, and the "Sub-section" of the share events.
export const ShareActionType = {
  SHARE: 'share',
  SHARE_INVITE: 'share-invite',
} as const;

// Inputs of the invite link; without them no link is made.
export interface ShareMetadata {
  channel?: string;
  campaign?: string;
  endpoint?: string;
  schema_url?: string;
  web_url?: string;
  title?: string;
  description?: string;
  image_url?: string;
}

// The server's share details; any field may be missing.
export interface ShareDetails {
  share_message?: string;
  image_url?: string;
  metadata?: ShareMetadata;
}

// What a place that shares passes to the share screen (the route's parameters hold it as `params`).
export type CustomShareParams = ShareModalParams;
