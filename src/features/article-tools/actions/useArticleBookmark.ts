/*
 * Runs the save, removal and collaborate actions of one paper behind the registration gate. Each
 * action gives the gate a type, the article as stored data and a callback that opens the reading
 * list sheet or deletes the paper from the lists. When a guest later meets the stored need,
 * usePendingToolAction hands the article back and the same action runs again from its start, gate
 * included. Both replays share one scheduled slot.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { InteractionManager } from 'react-native';

import { UsefulSessionActivityType } from '@/analytics/usefulSession/usefulSessionSlice';
import { useTrackUsefulSession } from '@/analytics/usefulSession/useTrackUsefulSession';
import { useDeleteArticleFromAllReadingList, useSaveArticleBottomSheet } from '@/features/library';
import { GuestActionEligiblityCriteria, ProtectedAction } from '@/shared/guestGate/protectedActions';
import { type GateNavigation, useRegistrationSpeedBump } from '@/shared/guestGate/useRegistrationSpeedBump';
import type { ArticleRecord } from '@/shared/paper/paperTypes';
import { useSheets } from '@/ui/feedback/sheets/SheetHost';

import { feedIdentifierOf, type RouteFeedParams } from './paperActionLogic';
import { usePendingToolAction } from './usePendingToolAction';

export const ARTICLE_PAGE_SOURCE = 'Article Page';
const COLLABORATE_LIST_TYPE = 'colllaborate';
const COLLABORATE_LABEL = 'Collaborate';

interface PendingPaper {
  article?: ArticleRecord;
  section?: unknown;
}

// A record of this paper's own save or collaborate: related sections store theirs with a section.
const isOwnPaperRecord = (data: unknown, owner: string) => {
  // Stored data is unknown here, so undefined data or a record without an article is turned down
  // with no throw. String lets a numeric id 42 match the owner '42'.
  const pending = data as PendingPaper | undefined;
  return pending?.section === undefined && String(pending?.article?.document.id ?? '') === owner;
};

// Save to reading lists, removal from all of them and the collaborate sheet of the paper.
export function useArticleBookmark({
  navigation,
  articleId,
  onArticleBookmarkRemoved,
}: {
  navigation: GateNavigation | undefined;
  articleId: string | undefined;
  onArticleBookmarkRemoved: (isBookmarked: boolean) => void;
}) {
  const params = (useRoute().params ?? {}) as RouteFeedParams;
  const { dismissAll } = useSheets();
  const { trackUsefulSession } = useTrackUsefulSession();
  const { readingListBottomSheetModalRef, presentReadingList, trackReadingListBottomSheetPresentCta } = useSaveArticleBottomSheet();
  const { deleteArticleFromAllReadingList } = useDeleteArticleFromAllReadingList();
  const { checkAndRedirectForAuthentication } = useRegistrationSpeedBump(true, navigation);
  const latest = useRef({ params, onArticleBookmarkRemoved });
  // Rewritten on every render, so a gate callback that runs late reads the current route params
  // and removal handler, and neither has to be a dependency of the memoised actions.
  latest.current = { params, onArticleBookmarkRemoved };

  const onBookMarkAction = useCallback(
    (article: ArticleRecord, save: boolean) => {
      // Open sheets are closed before the gate is asked; done after it, this could close the
      // reading list sheet that the callback has just presented.
      dismissAll();
      // Called before the gate answers, so a guest who is stopped there is tracked too, and a
      // replayed save is tracked again. A removal is not tracked here.
      if (save) void trackUsefulSession(UsefulSessionActivityType.BOOKMARK);
      // The shape { article } is read back by isOwnPaperRecord and by the replay below, so all
      // three must change together.
      checkAndRedirectForAuthentication({
        actionTypeVal: ProtectedAction.Save,
        actionEligibilityCriteria: GuestActionEligiblityCriteria.Registered,
        actionDataVal: { article },
        callback: {
          fn: () => {
            const route = latest.current.params;
            const feed = feedIdentifierOf(route);
            if (save) {
              presentReadingList(article, ARTICLE_PAGE_SOURCE, feed, undefined, route.feedId as never);
              return;
            }
            // a failed removal has shown its text already
            void deleteArticleFromAllReadingList(article, ARTICLE_PAGE_SOURCE, feed)
              .then((reply) => {
                // The handler hears of a removal only on a truthy reply; a falsy one or a
                // rejection leaves the screen's state alone.
                if (reply) latest.current.onArticleBookmarkRemoved(false);
              })
              .catch(() => undefined);
          },
        },
      });
    },
    [dismissAll, trackUsefulSession, checkAndRedirectForAuthentication, presentReadingList, deleteArticleFromAllReadingList],
  );

  const onCollaboratorAction = useCallback(
    (article: ArticleRecord | undefined, isBookmarked = false) => {
      if (!article) return;
      checkAndRedirectForAuthentication({
        actionTypeVal: ProtectedAction.ArticleCollaborate,
        actionEligibilityCriteria: GuestActionEligiblityCriteria.Registered,
        actionDataVal: { article },
        callback: {
          fn: () => {
            const route = latest.current.params;
            // The flag is set on a shallow copy, so the caller's article keeps its own value; the
            // nested document object is still shared.
            const copy = { ...article, is_bookmarked: isBookmarked } as ArticleRecord;
            presentReadingList(copy, ARTICLE_PAGE_SOURCE, feedIdentifierOf(route), COLLABORATE_LIST_TYPE, route.feedId as never);
          },
        },
      });
      // Sent after the gate call whatever its outcome, so it counts taps on collaborate and not
      // opened sheets.
      trackReadingListBottomSheetPresentCta(COLLABORATE_LABEL, ARTICLE_PAGE_SOURCE, '', article.document.id, article.document.title);
    },
    [checkAndRedirectForAuthentication, presentReadingList, trackReadingListBottomSheetPresentCta],
  );

  // replays wait for running animations and are dropped when the screen goes first; a replay always saves
  const scheduled = useRef<{ cancel: () => void } | undefined>(undefined);
  useEffect(() => () => scheduled.current?.cancel(), []);
  const afterInteractions = (run: () => void) => {
    // One slot serves both replays: if a save is still waiting when a collaborate replay arrives,
    // the save is cancelled and only the collaborate runs.
    scheduled.current?.cancel();
    scheduled.current = InteractionManager.runAfterInteractions(run);
  };
  // usePendingToolAction has already reset the stored record when this runs, so a replay cancelled
  // while waiting does not come back.
  usePendingToolAction(ProtectedAction.Save, articleId, isOwnPaperRecord, (data) => {
    const { article } = data as { article: ArticleRecord };
    afterInteractions(() => onBookMarkAction(article, true));
  });
  usePendingToolAction(ProtectedAction.ArticleCollaborate, articleId, isOwnPaperRecord, (data) => {
    const { article } = data as { article: ArticleRecord };
    afterInteractions(() => onCollaboratorAction(article, true));
  });

  return { onBookMarkAction, onCollaboratorAction, readingListBottomSheetModalRef, dismissAll };
}
