/*
 * Wraps the mutation that removes a paper from all lists with its click event, outcome event and
 * message. The fulfilled request also reaches the slices, which mark lists and items stale and
 * refresh the badge count, so callers need not dispatch that themselves.
 */
import { useCallback } from 'react';

import { type ApiError, getErrorMessage } from '@/core/utils/getErrorMessage';
import type { ArticleRecord, FeedIdentifier } from '@/shared/paper/paperTypes';
import { useArticleCardActionsEventTracker } from '@/shared/paper/useArticleCardActionsEventTracker';
import { useSnackBar } from '@/ui/feedback/useSnackBar';

import { useDeleteArticleFromAllReadingListMutation } from './readingListApi';
import { useReadingListBottomSheetEvents } from './useReadingListBottomSheetEvents';

// Takes a paper out of every list of the user: resolves with the reply after its message is shown, rejects after
// the error text is shown.
export function useDeleteArticleFromAllReadingList() {
  const [remove, { isLoading: isDeleting }] = useDeleteArticleFromAllReadingListMutation();
  const { triggerClickToTrackEvent } = useReadingListBottomSheetEvents();
  const { trackArticleBookmark, trackArticleBookmarkFailed } = useArticleCardActionsEventTracker();
  const { showSnackbar } = useSnackBar();

  const deleteArticleFromAllReadingList = useCallback(
    async (article: ArticleRecord, source?: string, feedIdentifier?: FeedIdentifier) => {
      // Sent before the request, so the click is recorded even when the removal fails.
      triggerClickToTrackEvent('UnBookmark', source, undefined, undefined, undefined, article);
      try {
        const reply = await remove(article.document.id).unwrap();
        // An empty reply resolves without an outcome event or message.
        if (reply) {
          trackArticleBookmark(false, article, 'all', source, feedIdentifier);
          if (reply.message) showSnackbar(reply.message);
        }
        return reply;
      } catch (error) {
        const text = getErrorMessage(error as ApiError);
        if (text) showSnackbar(text);
        // Both trackers get false, on success and on failure alike, so that argument does not
        // carry the outcome.
        trackArticleBookmarkFailed(false, article, 'all', source);
        // Keeps the promise rejected, so the caller can undo what it changed on screen.
        throw error;
      }
    },
    [remove, triggerClickToTrackEvent, trackArticleBookmark, trackArticleBookmarkFailed, showSnackbar],
  );

  return { deleteArticleFromAllReadingList, isDeleting };
}
