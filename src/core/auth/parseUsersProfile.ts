import {
  fieldPath,
  isId,
  isRecord,
  keepFieldsOfKind,
  keepListField,
  labelledEntry,
  type ReplyProblems,
  skipEntry,
} from '@/core/utils/replyChecks';

import type { ProjectRecord, UsersProfileEntity } from './types';

const PROJECT_KINDS = { name: 'text', slug: 'text', serial_no: 'number', is_default: 'flag', is_archived: 'flag', notification_enabled: 'flag' } as const;

const PROFILE_KINDS = {
  email: 'text',
  first_name: 'text',
  last_name: 'text',
  name: 'text',
  first_page: 'text',
  user_type: 'text',
  user_source: 'text',
  on_boarded: 'flag',
  feed_id: 'id',
  project: 'record',
  settings: 'record',
  show_abstract: 'flag',
  user_id: 'id',
  verified_merged_profile: 'flag',
  has_default_institute: 'flag',
  unread_bookmark_count: 'id',
  publishers_list: 'list',
  existing: 'record',
  temporary: 'record',
} as const;

// A project as the profile and the project lists hold it, or null (noted) without an id.
export function parseProjectRecord(value: unknown, path: string, problems: ReplyProblems): ProjectRecord | null {
  if (!isRecord(value) || !isId(value.id)) return skipEntry(path, 'no id', problems);
  return keepFieldsOfKind(value, PROJECT_KINDS, path, problems) as unknown as ProjectRecord;
}

// The signed-in user's or guest's profile, or null when the reply is not a record (the request then fails).
// Fields of the wrong kind are left out; fields this app does not know pass unchanged.
export function parseUsersProfile(reply: unknown, problems: ReplyProblems): UsersProfileEntity | null {
  if (!isRecord(reply)) return skipEntry('reply', 'not record', problems);
  const profile = keepFieldsOfKind(reply, PROFILE_KINDS, '', problems);
  if (isRecord(profile.project)) {
    const project = parseProjectRecord(profile.project, 'project', problems);
    if (project) profile.project = project;
    else delete profile.project;
  }
  // topics chosen before sign-up, still under `name` here
  keepListField(profile, 'concepts', '', problems, (entry, path, notes) => labelledEntry(entry, path, notes, 'name'));
  keepListField(profile, 'reference_managers', '', problems, (entry, path, notes) =>
    isRecord(entry) && typeof entry.provider === 'string' ? entry : skipEntry(path, 'no provider', notes),
  );
  if (isRecord(profile.settings)) {
    profile.settings = keepFieldsOfKind(profile.settings, { night_mode: 'flag', text_size: 'id' }, fieldPath('', 'settings'), problems);
  }
  return profile as UsersProfileEntity;
}
