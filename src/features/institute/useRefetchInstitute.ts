import { useGetUserInstitutesQuery } from './instituteApi';

// The user's institutions, asked again when the app regains focus; the slice takes each reply.
export function useRefetchInstitute() {
  const { isFetching, isError, refetch } = useGetUserInstitutesQuery(undefined, { refetchOnFocus: true });
  return { isFetching, isError, refetch };
}
