import { selectCurrentProject, selectCurrentUser } from '@/core/auth/authSlice';
import type { ProjectRecord } from '@/core/auth/types';
import type { RootState } from '@/core/store/rootReducer';

const SNAP_MAX = 70;

// The sheet's height in percent of the screen: 25 + 13 per project from two projects on, 45 below, at most 70.
export function projectSheetSnapPercent(projectCount: number | undefined): number {
  const count = projectCount ?? 0;
  return Math.min(count > 1 ? 25 + 13 * count : 45, SNAP_MAX);
}

// A row is selected for the current project, or for a guest's one project; only other live projects can be chosen.
export const isSelectedRow = (project: ProjectRecord, isGuest: boolean) => isGuest || project.is_default === true;
export const canChooseRow = (project: ProjectRecord, isGuest: boolean) => !isSelectedRow(project, isGuest) && !project.is_archived;

// The current project; until the first profile or list reply names it, the one of the stored user record.
export const selectShownProject = (state: RootState): ProjectRecord | undefined => selectCurrentProject(state) ?? selectCurrentUser(state)?.project ?? undefined;
