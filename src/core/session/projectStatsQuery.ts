import { lumiqApi, LumiqApiTag } from '@/core/api/lumiqApi';
import type { FeedId } from '@/core/auth/types';
import type { RootState } from '@/core/store/rootReducer';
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

// The start-up load's statistics entry for a feed. Its selector is made once per feed: one made on each store update
// would serialise the arguments every time.
type StatsSelector = ReturnType<typeof projectStatsQuery.endpoints.getProjectStats.select>;
const startUpStatsSelectors = new Map<string, Map<FeedId, StatsSelector>>();
export function selectStartUpProjectStats(state: RootState, feedId: FeedId, excludedKey: string) {
  let byFeed = startUpStatsSelectors.get(excludedKey);
  if (!byFeed) startUpStatsSelectors.set(excludedKey, (byFeed = new Map()));
  let select = byFeed.get(feedId);
  if (!select) byFeed.set(feedId, (select = projectStatsQuery.endpoints.getProjectStats.select({ feedId, excludeKeys: [excludedKey] })));
  return select(state);
}
