import { useEffect } from 'react';

import { useAuthContext } from '@/core/session/AuthContext';
import { useAppDispatch, useAppSelector } from '@/core/store/store';

import { selectGetProjectListLoadingStatus, selectInvalidateProjectlistData, selectProjectListData, setInvalidateProjectList } from './projectListSlice';
import { projectsApi } from './projectsApi';

// The one unit that fetches the project list: on mount, when the user type changes and whenever a writer asks.
export function useProjectList() {
  const dispatch = useAppDispatch();
  const { userType } = useAuthContext();
  const shouldFetch = useAppSelector(selectInvalidateProjectlistData);
  const projectListData = useAppSelector(selectProjectListData);
  const isFetching = useAppSelector(selectGetProjectListLoadingStatus);

  useEffect(() => {
    dispatch(setInvalidateProjectList(true));
  }, [dispatch, userType]);

  useEffect(() => {
    // a request in flight is not doubled, however many sheets see the flag
    if (!shouldFetch || isFetching) return;
    void dispatch(projectsApi.endpoints.getAllProjects.initiate(undefined, { forceRefetch: true, subscribe: false }));
  }, [dispatch, shouldFetch, isFetching]);

  return { projectListData, isFetching };
}
