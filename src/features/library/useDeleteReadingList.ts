import { useCallback } from 'react';

import { type ApiError, getErrorMessage } from '@/core/utils/getErrorMessage';
import { useSnackBar } from '@/ui/feedback/useSnackBar';

import { useDeleteReadingListMutation } from './readingListApi';
import type { ReadingListRecord } from './readingListTypes';

// Deletes a list; resolves false after a failure, whose text is shown, so the caller can put the card back.
export function useDeleteReadingList() {
  const [remove, { isLoading: isDeleting }] = useDeleteReadingListMutation();
  const { showSnackbar } = useSnackBar();
  const deleteReadingList = useCallback(
    async (list: Pick<ReadingListRecord, 'id'>): Promise<boolean> => {
      try {
        await remove(list.id).unwrap();
        return true;
      } catch (error) {
        const text = getErrorMessage(error as ApiError);
        if (text) showSnackbar(text);
        return false;
      }
    },
    [remove, showSnackbar],
  );
  return { deleteReadingList, isDeleting };
}
