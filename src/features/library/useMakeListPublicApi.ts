/*
 * Saves a list through the shared create-or-update call with is_private set to false, and tells
 * the caller whether such a save is still running.
 */
import { useCallback, useState } from 'react';

import type { ReadingListRecord } from './readingListTypes';
import { useCreateUpdateReadingList } from './useCreateUpdateReadingList';

// Turns one of the user's lists public; resolves true after the PUT, rejects with its error (already shown).
export function useMakeListPublicApi() {
  const { createOrUpdateReadingList } = useCreateUpdateReadingList();
  // A count, not a boolean: two overlapping calls take it 0, 1, 2, 1, 0, so loading ends with the
  // last of them.
  const [inFlight, setInFlight] = useState(0);

  const callMakeListPublicApi = useCallback(
    async (list: Pick<ReadingListRecord, 'id' | 'name' | 'description'>): Promise<true> => {
      setInFlight((count) => count + 1);
      try {
        await createOrUpdateReadingList({ name: list.name, description: list.description ?? '', is_private: false, readingListId: list.id });
        return true;
      } finally {
        // Runs after a failure too, so the count comes back down while the rejection still reaches
        // the caller.
        setInFlight((count) => count - 1);
      }
    },
    [createOrUpdateReadingList],
  );

  return { callMakeListPublicApi, makeListPublicApiLoading: inFlight > 0 };
}
