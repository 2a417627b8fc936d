import type { ProjectDetailsRecord } from './feedSettingsTypes';

export const PROJECT_NAME_MAX = 20;
export const NAME_CHECK_DELAY_MS = 250;
const NAME_RULE = /^[A-Za-z0-9 \-_:()]+$/;
const SUMMARY_NAMES = 5;

// Letters A-Z, digits, blank and - _ : ( ), with something left after trimming.
export const isValidProjectName = (name: string) => name.trim().length > 0 && NAME_RULE.test(name);

// "A, B, C, D, E & 3 more", "A, B & C", "A", or nothing: the followed topics, else the journals.
export function followedSummary(details: ProjectDetailsRecord | undefined, moreWord: string): string {
  const concepts = details?.feed_preferences?.concepts ?? [];
  const names = concepts.length ? concepts : (details?.feed_preferences?.journals ?? []);
  if (names.length > SUMMARY_NAMES) return `${names.slice(0, SUMMARY_NAMES).join(', ')} & ${names.length - SUMMARY_NAMES} ${moreWord}`;
  if (names.length > 1) return `${names.slice(0, -1).join(', ')} & ${names[names.length - 1]}`;
  return names[0] ?? '';
}

export interface SaveState {
  details?: ProjectDetailsRecord;
  projectName: string;
  isNotificationEnabled: boolean;
  validationError?: string;
  isBusy: boolean;
}

// Save is offered for a real change of a valid name or of the switch, once the details are in.
export function canSave({ details, projectName, isNotificationEnabled, validationError, isBusy }: SaveState): boolean {
  if (!details || isBusy || validationError) return false;
  const trimmed = projectName.trim();
  if (!trimmed || !isValidProjectName(projectName)) return false;
  return trimmed !== details.name || isNotificationEnabled !== !!details.notification_enabled;
}
