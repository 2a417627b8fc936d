/**
 * Describes the session data that the auth slice holds: the token, the profile and the project
 * within it. One id type serves both feeds and projects, so a project's id can be used directly as
 * the current feed id. Profile fields are optional because the parser leaves out those of the
 * wrong kind.
 */
export type FeedId = string | number;

export interface TokenDataEntity {
  access_token: string;
  token_type: string;
  existing_user?: boolean;
  /**
   * Read together with `existing_user` to recognise a social sign-in onto an existing account.
   */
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

// A topic chosen before sign-up, as the profile transform hands it on.
export interface PotentialUserConcept {
  id: string | number;
  /**
   * Filled from the reply's `name`.
   */
  label: string;
  slug: string;
  type: 'concept';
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
  concepts?: PotentialUserConcept[];
  reference_managers?: { provider: string; provider_id?: string }[];
  has_default_institute?: boolean;
  unread_bookmark_count?: number | string;
  publishers_list?: unknown[];
}

export const FirstPage = {
  CONCEPT_PREFERENCE: 'concept_preference',
  ONBOARDING: 'onboarding',
  POTENTIAL: 'potential',
  HOME: 'homefeed',
} as const;
export type FirstPageValue = (typeof FirstPage)[keyof typeof FirstPage];
