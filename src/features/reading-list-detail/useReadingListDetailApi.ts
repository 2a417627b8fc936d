import { useEffect, useState } from 'react';

import { readingListApi, type ReadingListRecord } from '@/features/library';

// The list's own record: the route's copy until the detail reply comes, then each reply as a whole.
export function useReadingListDetailApi(readingList: ReadingListRecord | undefined) {
  const id = readingList?.id;
  const [selectedReadingList, setSelectedReadingList] = useState<ReadingListRecord | undefined>(readingList);
  const { data, error, isFetching, refetch } = readingListApi.useGetReadingListDetailsQuery(id ?? '', { skip: id === undefined, refetchOnMountOrArgChange: true });
  useEffect(() => {
    if (data && !isFetching) setSelectedReadingList(data);
  }, [data, isFetching]);
  return { readingListDetails: data, readingListDetailError: error, isFetchingReadingListDetails: isFetching, refetchReadingListDetails: refetch, selectedReadingList, setSelectedReadingList };
}
