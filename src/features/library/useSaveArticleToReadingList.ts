/*
 * Saves a paper to a set of reading lists and handles what surrounds the call: analytics, the
 * refresh of list items and the snackbar. The press is tracked before the request, the bookmark
 * after a reply, and a failure is shown, tracked and thrown again. In silent mode the press,
 * refresh, success message and bookmark event are left out, but failures are still reported.
 */
import { useCallback } from 'react';

import type { FeedId } from '@/core/auth/types';
import { type ApiError, getErrorMessage } from '@/core/utils/getErrorMessage';
import { localisationSetup } from '@/i18n/localisationSetup';
import type { TranslationKey } from '@/i18n/translationKeys';
import type { ArticleRecord, FeedIdentifier } from '@/shared/paper/paperTypes';
import { useArticleCardActionsEventTracker } from '@/shared/paper/useArticleCardActionsEventTracker';
import { useSnackBar } from '@/ui/feedback/useSnackBar';
import { useAppDispatch } from '@/ui/storeHooks';

import { useSaveArticleToReadingListMutation } from './readingListApi';
import { invalidateReadingListItems } from './readingListSlice';
import type { ReadingListChangeReply, ReadingListId } from './readingListTypes';
import { useReadingListBottomSheetEvents } from './useReadingListBottomSheetEvents';

// The pages after which a save shows the server's message.
export const SAVE_MESSAGE_SOURCES: readonly string[] = ['Article Page', 'PDF Viewer screen', 'Similar Articles', 'Similar Journal Articles'];

const DEFAULT_DONE_LABEL: TranslationKey = 'common.labelDone';

export function useSaveArticleToReadingList() {
  const dispatch = useAppDispatch();
  const [save, { isLoading }] = useSaveArticleToReadingListMutation();
  const { triggerDoneClickEvent } = useReadingListBottomSheetEvents();
  const { trackArticleBookmark, trackArticleBookmarkFailed } = useArticleCardActionsEventTracker();
  const { showSnackbar } = useSnackBar();

  // The promise rejects when the save fails, so callers must catch it even though the user has
  // already been told.
  const saveArticleToReadingList = useCallback(
    async (
      article: ArticleRecord,
      reading_list_ids: ReadingListId[],
      silent = false,
      source?: string,
      feedIdentifier?: FeedIdentifier | null,
      showMessage = true,
      doneLabel?: TranslationKey,
      feedId?: FeedId | null,
    ): Promise<ReadingListChangeReply | undefined> => {
      // The number of lists sent, not of lists newly added; an empty selection is sent as well and
      // counted as 0.
      const count = reading_list_ids.length;
      // analytics take the English text of the pressed control
      if (!silent) triggerDoneClickEvent(String(localisationSetup.t(doneLabel ?? DEFAULT_DONE_LABEL, { lng: 'en' })), count, article, source);
      try {
        const reply = await save({ articleId: article.document.id, reading_list_ids, feedIdentifier, feedId }).unwrap();
        if (reply) {
          if (!silent) dispatch(invalidateReadingListItems());
          // A call without a source shows the message, as does one from a listed page. From any
          // other source the message is held back, while the refresh and tracking still happen.
          if (showMessage && !silent && (!source || SAVE_MESSAGE_SOURCES.includes(source)) && reply.message) showSnackbar(reply.message);
          if (!silent) trackArticleBookmark(true, article, count, source, feedIdentifier ?? undefined);
        }
        return reply;
      } catch (error) {
        const text = getErrorMessage(error as ApiError);
        if (text) showSnackbar(text);
        // Runs for silent saves too, and `showMessage` does not suppress the error text above.
        trackArticleBookmarkFailed(true, article, count, source);
        throw error;
      }
    },
    [save, dispatch, triggerDoneClickEvent, trackArticleBookmark, trackArticleBookmarkFailed, showSnackbar],
  );

  return { saveArticleToReadingList, isLoading };
}
