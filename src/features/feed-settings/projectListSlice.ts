/*
 * Keeps the last project list, its length and a flag asking for a reload, in a slice that joins
 * the root reducer when this module is imported. The list and count come in through matchers on
 * API replies, while the flag is raised by dispatch, for instance after a project is saved or
 * deleted, and drops when a list request starts. A profile reply can supply a provisional count
 * before the list is there. Ending the session puts the defaults back. The loading status is read
 * from the query cache and not from this slice.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { clearSession, isFulfilledEndpoint } from '@/core/auth/authSlice';
import type { ProjectRecord } from '@/core/auth/types';
import { rootReducer, type RootState } from '@/core/store/rootReducer';

import { projectsApi } from './projectsApi';

export interface ProjectListState {
  invalidateProjectListData: boolean;
  projectListData?: ProjectRecord[];
  /**
   * Undefined means not known yet, while 0 comes from a list reply that held no projects.
   */
  projectCount?: number;
}

export const projectListDefaultState: ProjectListState = { invalidateProjectListData: false, projectListData: undefined, projectCount: undefined };

export const projectListSlice = createSlice({
  name: 'projectList',
  initialState: projectListDefaultState,
  reducers: {
    setInvalidateProjectList(state, action: PayloadAction<boolean>) {
      state.invalidateProjectListData = action.payload;
    },
  },
  // Redux Toolkit wants addCase calls ahead of addMatcher calls in a builder, so a new case
  // belongs above the matchers.
  extraReducers: (builder) => {
    builder
      .addCase(clearSession, () => projectListDefaultState)
      // A request answers the asks made before it starts. One made while it is out (a project deleted as the list
      // loads) stays, so the list is asked again once this reply is in.
      .addMatcher(projectsApi.endpoints.getAllProjects.matchPending, (state) => {
        state.invalidateProjectListData = false;
      })
      .addMatcher(isFulfilledEndpoint('getAllProjects'), (state, action) => {
        // The payload is not typed as a list here, so anything but an array is stored as an empty
        // list with a count of 0.
        const list = Array.isArray(action.payload) ? (action.payload as ProjectRecord[]) : [];
        state.projectListData = list;
        state.projectCount = list.length;
      })
      .addMatcher(isFulfilledEndpoint('usersProfile'), (state, action) => {
        // A count above zero stands, so a profile reply cannot turn 3 listed projects into 1. With
        // 0 or undefined the profile decides: 1 if it names a project, otherwise undefined.
        if (state.projectCount) return;
        const project = (action.payload as { project?: unknown } | null)?.project;
        state.projectCount = project ? 1 : undefined;
      });
  },
});

declare module '@/core/store/rootReducer' {
  interface LazyLoadedSlices {
    projectList: ProjectListState;
  }
}

/**
 * The selectors below go through the injected slice, whose selectSlice falls back to the initial
 * state while the store has no projectList entry yet.
 */
const injected = projectListSlice.injectInto(rootReducer);

export const { setInvalidateProjectList } = projectListSlice.actions;
export const selectProjectListData = (state: RootState) => injected.selectSlice(state).projectListData;
export const selectProjectCount = (state: RootState) => injected.selectSlice(state).projectCount;
export const selectInvalidateProjectlistData = (state: RootState) => injected.selectSlice(state).invalidateProjectListData;
/**
 * Built once at module level, so its memoised result is reused between calls. The status is also
 * pending during a refetch, when an older list is still in the slice.
 */
const selectAllProjectsResult = projectsApi.endpoints.getAllProjects.select();
export const selectGetProjectListLoadingStatus = (state: RootState) => selectAllProjectsResult(state).status === 'pending';
