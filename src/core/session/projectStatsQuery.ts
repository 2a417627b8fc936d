import { lumiqApi, LumiqApiTag } from '@/core/api/lumiqApi';
import type { FeedId } from '@/core/auth/types';
import { generateArrayQueryParam } from '@/core/utils/url';

export interface ProjectStatsArgs {
  feedId: FeedId;
  excludeKeys?: string[];
  withTour?: boolean;
}

// "listen_to_academic_papers" always leads the excluded keys.
export function projectStatsPath({ feedId, excludeKeys = [], withTour }: ProjectStatsArgs): string {
  const exclusions = generateArrayQueryParam(['listen_to_academic_papers', ...excludeKeys], 'exclude_keys');
  return `user/project/stats?feed_id=${encodeURIComponent(String(feedId))}&${exclusions}&with_tours=${withTour ?? false}`;
}

// The statistics query the start-up loads need; the projects group reads it from here.
export const projectStatsQuery = lumiqApi.injectEndpoints({
  endpoints: (build) => ({
    getProjectStats: build.query<{ stats?: unknown }, ProjectStatsArgs>({
      query: projectStatsPath,
      extraOptions: { guestPath: true },
      providesTags: [LumiqApiTag.ProjectStats],
    }),
  }),
  overrideExisting: 'throw',
});

export const { useLazyGetProjectStatsQuery } = projectStatsQuery;
