export type FeedId = string | number;

export interface TokenDataEntity {
  access_token: string;
  token_type: string;
  existing_user?: boolean;
  provider?: 'apple' | 'google';
}

export interface ProjectRecord {
  id: FeedId;
  name?: string;
  slug?: string;
  serial_no?: number;
  is_default?: boolean;
  is_archived?: boolean;
  notification_enabled?: boolean;
}

export interface UserSettings {
  night_mode?: boolean;
  text_size?: string | number;
}

export interface UsersProfileEntity {
  email?: string;
  first_name?: string;
  last_name?: string;
  name?: string;
  first_page?: string;
  user_type?: string;
  user_source?: string;
  on_boarded?: boolean;
  feed_id?: FeedId | null;
  project?: ProjectRecord | null;
  settings?: UserSettings;
  show_abstract?: boolean;
  user_id?: string | number;
  verified_merged_profile?: boolean;
  concepts?: { id: string | number; name: string }[];
  reference_managers?: { provider: string }[];
  has_default_institute?: boolean;
  unread_bookmark_count?: number;
  publishers_list?: unknown[];
}
