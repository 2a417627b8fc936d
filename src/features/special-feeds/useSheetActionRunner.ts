/*
 * Carries out a row chosen in a paper's action sheet: it closes the sheet, runs the action and
 * keeps the list's saved and liked marks in step. A rejection ends here, so the returned promise
 * does not reject because of a failed action.
 */
import { useCallback } from 'react';

import type { useArticleActionsCta } from '@/features/article-cards';
import { ActionType } from '@/shared/paper/articleVocabulary';
import type { ArticleRecord } from '@/shared/paper/paperTypes';
import type { useBaseBottomSheet } from '@/ui/feedback/useBaseBottomSheet';

import type { ActionConcept } from './useArticleActions';

interface RunnerInput {
  sheet: ReturnType<typeof useBaseBottomSheet>;
  cta: ReturnType<typeof useArticleActionsCta>;
  handleBookmarkAction: (id: string, saved: boolean) => void;
  handleLikeAction: (id: string) => void;
  /**
   * This and the next two types are read by position from onActionPress, so reordering its
   * parameters changes them.
   */
  section: Parameters<ReturnType<typeof useArticleActionsCta>['onActionPress']>[3];
  feedIdentifier: Parameters<ReturnType<typeof useArticleActionsCta>['onActionPress']>[4];
  feedId: Parameters<ReturnType<typeof useArticleActionsCta>['onActionPress']>[5];
}

// A choice from a card's action sheet: an unsave shows at once and comes back when the call fails; a relevance mark
// shows once the call succeeded.
export function useSheetActionRunner({ sheet, cta, handleBookmarkAction, handleLikeAction, section, feedIdentifier, feedId }: RunnerInput) {
  return useCallback(
    async (type: string, article: ArticleRecord, concept?: ActionConcept) => {
      sheet.dismissBottomSheet();
      // The second argument is the saved state to show: false here, before the request, and true
      // in the catch to undo it.
      if (type === ActionType.REMOVE_BOOKMARK) handleBookmarkAction(article.document.id, false);
      try {
        const done = await cta.onActionPress(type, article, concept, section, feedIdentifier, feedId);
        // Needs a truthy result as well as no error, so an action that reports it was not done
        // leaves the like mark alone.
        if (done && type === ActionType.RELEVANT) handleLikeAction(article.document.id);
      } catch {
        if (type === ActionType.REMOVE_BOOKMARK) handleBookmarkAction(article.document.id, true);
      }
    },
    [sheet, cta, section, feedIdentifier, feedId, handleBookmarkAction, handleLikeAction],
  );
}

