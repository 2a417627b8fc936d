/*
 * Adds the institution endpoints to the shared lumiqApi and exports their generated hooks. Saving,
 * deleting and marking a default invalidate the full-text tags, so queries elsewhere that provide
 * those tags are fetched again. The queries here provide no tags, so a mutation does not reload
 * the user's list; the institution slice holds the current list instead.
 */
import { lumiqApi,LumiqApiTag } from '@/core/api/lumiqApi';
import { encodePathSegment } from '@/core/utils/url';

import type { DefaultInstitute } from './instituteSlice';
import { type InstituteRecord, type InstituteSearchResult, InstituteSource, type InstituteSourceValue } from './instituteTypes';

const SUGGESTION_LIMIT = 20;
// full-text links follow the user's institutions
const FULL_TEXT_TAGS = [LumiqApiTag.UserArticleDetails, LumiqApiTag.ProjectStats];

/**
 * Each part is encoded, so characters such as "&" or "#" in the search text stay inside their own
 * parameter. Without a source the search goes to GetFTR.
 */
export function suggestionUrl({ searchText, source = InstituteSource.GetFTR, limit = SUGGESTION_LIMIT }: { searchText: string; source?: InstituteSourceValue; limit?: number }) {
  return `third-party/institute/suggestion?search=${encodeURIComponent(searchText)}&source=${encodeURIComponent(source)}&limit=${encodeURIComponent(limit)}`;
}

// The user's institutions, the search of the full-text services and the default institution.
export const instituteApi = lumiqApi.injectEndpoints({
  overrideExisting: 'throw',
  endpoints: (build) => ({
    getInstitutesFromSearchTerm: build.query<InstituteSearchResult[], { searchText: string; source?: InstituteSourceValue; limit?: number }>({
      query: suggestionUrl,
    }),
    getUserInstitutes: build.query<InstituteRecord[], void>({
      // The slice also listens for this reply and copies a non-empty list into its own state.
      query: () => 'users/third-party/institutes',
    }),
    postAddUserInstitute: build.mutation<InstituteRecord, { institute_title: string; institute_id: string | number; source: InstituteSourceValue }>({
      // The reply is the stored record, whose id is the one that deleting and marking take later.
      query: (body) => ({ url: 'users/third-party/institutes', method: 'POST', body }),
      invalidatesTags: FULL_TEXT_TAGS,
    }),
    deleteUserInstitute: build.mutation<string, string | number>({
      // Takes the record's id, not its institute_id. It is encoded as a path segment because an id
      // may be a string.
      query: (id) => ({ url: `users/institutes/${encodePathSegment(id)}`, method: 'DELETE' }),
      invalidatesTags: FULL_TEXT_TAGS,
    }),
    postMarkUserDefaultInstitute: build.mutation<string, string | number>({
      query: (id) => ({ url: `users/institutes/${encodePathSegment(id)}/mark-default`, method: 'POST' }),
      invalidatesTags: FULL_TEXT_TAGS,
    }),
    postReportMissingInstitute: build.mutation<string, { institute: string }>({
      query: (body) => ({ url: 'ftr/institutes/report-missing', method: 'POST', body }),
    }),
    getDefaultInstitute: build.query<DefaultInstitute | null, void>({
      // A null reply stands for no default institution; the slice then clears the one it holds.
      query: () => 'users/default-institute',
    }),
  }),
});

export const {
  useGetInstitutesFromSearchTermQuery,
  useGetUserInstitutesQuery,
  usePostAddUserInstituteMutation,
  useDeleteUserInstituteMutation,
  usePostMarkUserDefaultInstituteMutation,
  usePostReportMissingInstituteMutation,
  useGetDefaultInstituteQuery,
} = instituteApi;
