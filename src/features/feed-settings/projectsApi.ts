/*
 * Adds the requests for projects, feed preferences and entity search to the shared API object, and
 * exports the hooks generated for them. Replies of the project list and the searches are reduced
 * to usable rows before they reach the cache. Writes reach the other cached data through tags:
 * saving details makes the feed preferences stale, and saving preferences makes the details,
 * stories, flags and stats stale. The project list carries no tag, so a change to it has to be
 * announced through the reload flag in projectListSlice.
 */
import { lumiqApi, LumiqApiTag } from '@/core/api/lumiqApi';
import type { FeedId, ProjectRecord } from '@/core/auth/types';

import type { PersonaliseFeedChange, PersonaliseFeedReply, ProjectDetailsRecord, TangentialConceptPair } from './feedSettingsTypes';

export interface UpdateProjectDetailsArgs {
  feedId: FeedId;
  name?: string;
  notification_enabled?: boolean;
  psa_id?: number | string;
}

/**
 * feedId ends up in the path, while entity and data together form the request body.
 */
export interface PersonaliseFeedUpdateArgs {
  feedId: FeedId;
  entity: 'concept' | 'journal';
  data: PersonaliseFeedChange[];
}

export interface SearchEntityArgs {
  text: string;
  limit?: number;
}

export const SEARCH_LIMIT = 20;

/**
 * Arrays and null also have typeof 'object', which is why both are ruled out separately.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);

// Search replies become {id, name} pairs; anything else is dropped.
const searchHits = (reply: unknown) =>
  (Array.isArray(reply) ? reply : [])
    .filter(isRecord)
    .filter((hit) => (typeof hit.id === 'string' || typeof hit.id === 'number') && typeof hit.name === 'string')
    .map((hit) => ({ id: hit.id as string | number, name: hit.name as string }));

// The user's projects and one feed's preferences. The list is only ever asked with a forced refetch (useProjectList).
export const projectsApi = lumiqApi.injectEndpoints({
  overrideExisting: 'throw',
  endpoints: (build) => ({
    getAllProjects: build.query<ProjectRecord[], void>({
      query: () => 'user/project',
      extraOptions: { guestPath: true },
      // A reply that is not an array becomes an empty list instead of an error. Entries are
      // checked only for being objects, so fields such as id or name may still be missing.
      transformResponse: (reply: unknown) => (Array.isArray(reply) ? (reply.filter(isRecord) as unknown as ProjectRecord[]) : []),
    }),
    postMarkProjectAsActive: build.mutation<unknown, FeedId>({
      // The path says everything, so the PUT has no body. On success, mounted queries providing
      // the profile, flag or stats tags are fetched again, since those replies depend on which
      // project is current.
      query: (id) => ({ url: `user/project/${encodeURIComponent(String(id))}/default`, method: 'PUT' }),
      invalidatesTags: [LumiqApiTag.UserProfile, LumiqApiTag.FeedStatFlags, LumiqApiTag.ProjectStats],
    }),
    getProjectDetails: build.query<ProjectDetailsRecord, FeedId>({
      query: (id) => `user/project/${encodeURIComponent(String(id))}/edit`,
      extraOptions: { guestPath: true },
      providesTags: [LumiqApiTag.ProjectDetails],
    }),
    editProjectDetails: build.mutation<unknown, UpdateProjectDetailsArgs>({
      // feedId is taken out for the path and the remaining fields are the body: a save from
      // useEditProject sends name and notification_enabled.
      query: ({ feedId, ...body }) => ({ url: `user/project/${encodeURIComponent(String(feedId))}`, method: 'PATCH', body }),
      invalidatesTags: [LumiqApiTag.FeedPreferences],
    }),
    deleteProject: build.mutation<unknown, FeedId>({
      // No tag is invalidated here, so the caller has to raise the reload flag itself, as
      // onDeleteAction in useEditProject does.
      query: (id) => ({ url: `user/project/${encodeURIComponent(String(id))}`, method: 'DELETE' }),
    }),
    restoreProject: build.mutation<unknown, FeedId>({
      query: (id) => ({ url: `user/project/${encodeURIComponent(String(id))}/restore`, method: 'POST' }),
    }),
    // the feed settings' own load of a feed's preferences, never answered from the cache
    getFeedPreferences: build.query<PersonaliseFeedReply, FeedId>({
      // With a keep time of zero the entry goes once its last subscriber is gone. Components
      // mounted at the same time still share one entry per feed id.
      query: (feedId) => `user/personalise-feed/${encodeURIComponent(String(feedId))}`,
      extraOptions: { guestPath: true },
      providesTags: [LumiqApiTag.FeedPreferences],
      keepUnusedDataFor: 0,
    }),
    updateFeedPreferences: build.mutation<{ message?: string } | null, PersonaliseFeedUpdateArgs>({
      // FeedPreferences is not among the tags, so following or hiding an entity does not reload
      // the lists by itself. useFeedEmptyView invalidates that tag when the user asks for the
      // updated feed.
      query: ({ feedId, ...body }) => ({ url: `user/personalise-feed/${encodeURIComponent(String(feedId))}`, method: 'PUT', body }),
      extraOptions: { guestPath: true },
      invalidatesTags: [LumiqApiTag.ProjectDetails, LumiqApiTag.ShortFormStories, LumiqApiTag.FeedStatFlags, LumiqApiTag.ProjectStats],
    }),
    searchConcepts: build.query<{ id: string | number; name: string }[], SearchEntityArgs>({
      // Encoding keeps a slash in the text from adding a path segment: the text "a/b" with no
      // limit given asks for search/a%2Fb/20.
      query: ({ text, limit = SEARCH_LIMIT }) => `search/${encodeURIComponent(text)}/${limit}`,
      transformResponse: searchHits,
    }),
    searchJournals: build.query<{ id: string | number; name: string }[], SearchEntityArgs>({
      query: ({ text, limit = SEARCH_LIMIT }) => `journals/search/${encodeURIComponent(text)}/${limit}`,
      extraOptions: { guestPath: true },
      transformResponse: searchHits,
    }),
    getSimilarConceptPairs: build.query<TangentialConceptPair[], void>({
      // Taking no argument, this has a single cache entry shared by its users, whichever feed is
      // current.
      query: () => 'users/similar-concepts',
      extraOptions: { guestPath: true },
    }),
  }),
});

export const {
  useGetAllProjectsQuery,
  usePostMarkProjectAsActiveMutation,
  useGetProjectDetailsQuery,
  useEditProjectDetailsMutation,
  useDeleteProjectMutation,
  useRestoreProjectMutation,
  useGetFeedPreferencesQuery,
  useUpdateFeedPreferencesMutation,
  useSearchConceptsQuery,
  useSearchJournalsQuery,
  useGetSimilarConceptPairsQuery,
} = projectsApi;
