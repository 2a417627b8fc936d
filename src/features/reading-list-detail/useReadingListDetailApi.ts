import { useEffect, useState } from 'react';

import { OPEN_PREFETCH_FRESH_S, readingListApi, type ReadingListRecord } from '@/features/library';

// The list's own record: the route's copy until the detail reply comes, then each reply as a whole.
export function useReadingListDetailApi(readingList: ReadingListRecord | undefined) {
  const id = readingList?.id;
  // asked again on opening, unless it was just asked for at the tap that opened the list
  const { data, error, isFetching, refetch } = readingListApi.useGetReadingListDetailsQuery(id ?? '', { skip: id === undefined, refetchOnMountOrArgChange: OPEN_PREFETCH_FRESH_S });
  // a reply already in is drawn from the first frame
  const [selectedReadingList, setSelectedReadingList] = useState<ReadingListRecord | undefined>(() => (data && !isFetching ? data : readingList));
  useEffect(() => {
    if (data && !isFetching) setSelectedReadingList(data);
  }, [data, isFetching]);
  return { readingListDetails: data, readingListDetailError: error, isFetchingReadingListDetails: isFetching, refetchReadingListDetails: refetch, selectedReadingList, setSelectedReadingList };
}
