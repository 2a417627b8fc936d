import { useStatisticsQuery } from './onboardingApi';
import type { OnboardingStatistics } from './onboardingTypes';

// The catalogue counts, or nothing while skipped, loading or failed.
export function useStatistics(skip: boolean): { statisticData?: OnboardingStatistics } {
  const { data, isError } = useStatisticsQuery(undefined, { skip });
  return { statisticData: skip || isError ? undefined : data };
}
