/*
 * Keeps a local copy of a server list so that a card action can show ahead of its request. Each
 * new answer refills the reducer's items; from them come displayed, which keeps a hidden paper
 * while its exit plays, and filteredArticles, which drops it at once. A hide starts as a local
 * mark plus a snackbar for the paper; its request goes out when commitHide runs, called by the
 * host or by the next hide, while undoHide takes the mark back. The latest ref lets these
 * callbacks read the current items and pending paper without being rebuilt for each change.
 */
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';

import { UsefulSessionActivityType } from '@/analytics/usefulSession/usefulSessionSlice';
import { useTrackUsefulSession } from '@/analytics/usefulSession/useTrackUsefulSession';
import type { FeedId } from '@/core/auth/types';
import { ActionType, ShareEntityType, useArticleActionsCta, useCustomShare } from '@/features/article-cards';
import { localisationSetup } from '@/i18n/localisationSetup';
import { GuestActionEligiblityCriteria, ProtectedAction } from '@/shared/guestGate/protectedActions';
import { useRegistrationSpeedBump } from '@/shared/guestGate/useRegistrationSpeedBump';
import type { ArticleRecord } from '@/shared/paper/paperTypes';
import { useSnackbarWithAction } from '@/ui/feedback/useSnackbarWithAction';

import { useArticleExportAnalyticsTracker } from '../actions/usePaperActionEvents';
import { usePendingToolAction } from '../actions/usePendingToolAction';
import { initialState, type RelatedPaper, relatedPapersActions as list, relatedPapersReducer } from './similarPapersReducer';

// methods, so a screen's typed navigation fits
export interface SimilarNavigation {
  /**
   * TypeScript compares method parameters loosely even under strictFunctionTypes, so a navigation
   * that accepts just its own route names still fits; a function-typed property would reject it.
   */
  navigate(name: string, params?: object): void;
  push?(name: string, params?: object): void;
}

/**
 * The concept a hide can be about. Without an id, hideItem marks no topic, and the hide is later
 * committed as a plain HIDE.
 */
export interface Topic {
  id?: string | number;
  label?: string;
}

export interface RelatedPapersOptions {
  // the section kind a stored guest export names, so only this section replays it
  section: string;
  // the section's name in the events
  eventSection: string;
  feedId?: FeedId | null;
  navigation: SimilarNavigation;
  isFocused?: boolean;
  routeParams?: object;
  // whether a reset also empties the displayed list until the next answer
  clearsDisplayedOnReset: boolean;
}

const RANK_EVENT = 'Click to track';

interface PendingExport {
  article?: ArticleRecord;
  section?: unknown;
}

// The local list of one related-papers section and its card actions: the hide with its undo window (each hide
// committed for its own paper), saving, export, share and opening a paper. `answer` is the section's list as
// the server last gave it, or undefined (none, failed, skipped).
export function useRelatedPapers(answer: unknown, options: RelatedPapersOptions) {
  const { section, eventSection, feedId, navigation, isFocused = true, routeParams, clearsDisplayedOnReset } = options;
  const [state, dispatch] = useReducer(relatedPapersReducer, initialState);
  const [displayed, setDisplayed] = useState<RelatedPaper[] | undefined>(clearsDisplayedOnReset ? undefined : []);
  const snackbar = useSnackbarWithAction<RelatedPaper>();
  const cta = useArticleActionsCta(navigation);
  const { presentCustomShare } = useCustomShare({ navigation });
  const { trackUsefulSession } = useTrackUsefulSession();
  const { triggerExportArticleIntentEvent } = useArticleExportAnalyticsTracker();
  const { checkAndRedirectForAuthentication } = useRegistrationSpeedBump(isFocused, navigation, routeParams);

  // The reset comes first because setItems replaces the items alone, and an old animation id and
  // type would otherwise outlive their list. Local marks such as liked go with the old items. The
  // answer must keep its reference between renders: a fresh array each time would dispatch, render
  // and run this again without end.
  useEffect(() => {
    if (clearsDisplayedOnReset) setDisplayed(undefined);
    dispatch(list.resetData());
    dispatch(list.setItems({ data: answer }));
  }, [answer, clearsDisplayedOnReset]);
  // Hidden papers are passed on too, so the exit has a card to animate. With papers 12 and 15,
  // hiding 12 leaves both in displayed and just 15 in filteredArticles; onHideAnimationFinished
  // then takes 12 out of displayed.
  useEffect(() => setDisplayed(state.items), [state.items]);

  const filteredArticles = useMemo(() => state.items.filter((item) => !item.is_removed), [state.items]);
  const latest = useRef({ items: state.items, pending: snackbar.actionEntity });
  latest.current = { items: state.items, pending: snackbar.actionEntity };
  const { closeSnackbar, showSnackbar } = snackbar;

  // Commits the pending hide of its own paper. The snackbar closes as the commit starts, so an Undo cannot
  // restore a paper the server is already hiding.
  const commitHide = useCallback(() => {
    const { pending, items } = latest.current;
    closeSnackbar();
    if (!pending) return;
    const id = pending.document.id;
    // The paper is looked up again because the list's copy carries the topic mark written by
    // hideItem, which the paper handed over at the press does not.
    const paper = items.find((item) => String(item.document.id) === String(id));
    if (!paper) return;
    // The kind of hide is read back from the marks: with concept 7 marked, NOT_INTERESTED goes out
    // with that topic, and with no concept marked, HIDE goes out alone.
    const topic = (paper.concepts as (Topic & { is_removed?: boolean })[] | undefined)?.find((concept) => concept.is_removed);
    // Success drops the paper from the list and a rejection brings it back with the enter
    // animation. Both name the id, since without one the reducer would also touch a newer hide.
    void Promise.resolve(cta.onActionPress(topic ? ActionType.NOT_INTERESTED : ActionType.HIDE, paper, topic)).then(
      () => dispatch(list.removeItem({ id })),
      () => dispatch(list.undoHideItem({ id })),
    );
  }, [closeSnackbar, cta]);

  const undoHide = useCallback(() => {
    const { pending } = latest.current;
    // The check matters: undoHideItem without an id restores the latest hidden paper, which may be
    // one whose commit is already running.
    if (pending) dispatch(list.undoHideItem({ id: pending.document.id }));
    closeSnackbar();
  }, [closeSnackbar]);

  const onActionPress = useCallback(
    async (action: string, paper: ArticleRecord, topic?: Topic, sheetMode?: string) => {
      const id = paper.document.id;
      if (action === ActionType.REMOVE_BOOKMARK) dispatch(list.bookmarkItem({ id, isBookmark: false }));
      if (action === ActionType.HIDE || action === ActionType.NOT_INTERESTED) {
        // The earlier hide is committed before the new one is shown, because commitHide closes the
        // snackbar and would otherwise close the new paper's. Hiding 12 and then 15 sends 12,
        // marks 15 and opens the snackbar for 15.
        if (latest.current.pending) commitHide();
        dispatch(list.hideItem({ item: paper, concept: topic }));
        showSnackbar(localisationSetup.t('common.articleHideSuccessMessage'), paper as RelatedPaper);
        return;
      }
      try {
        const done = await cta.onActionPress(action, paper, topic, undefined, undefined, feedId, sheetMode);
        // The liked mark waits for a truthy result, unlike the bookmark mark, which is cleared
        // before the request and put back if that rejects.
        if (done && action === ActionType.RELEVANT) dispatch(list.likeItem({ id }));
      } catch {
        if (action === ActionType.REMOVE_BOOKMARK) dispatch(list.bookmarkItem({ id, isBookmark: true }));
      }
    },
    [cta, feedId, commitHide, showSnackbar],
  );

  const onItemPress = useCallback(
    (paper: ArticleRecord, index?: number) => void cta.onArticleCardPress(paper, index, RANK_EVENT, undefined, undefined, feedId),
    [cta, feedId],
  );

  const onShare = useCallback(
    (paper: ArticleRecord) =>
      presentCustomShare({
        pageTitle: localisationSetup.t('common.labelShareThisPaper'),
        pageDescription: '',
        entityType: ShareEntityType.ARTICLE,
        entityId: String(paper.document.id),
        actionType: 'share',
        fallbackCardInfo: { title: paper.document.title ?? '', description: paper.document.journal, message: localisationSetup.t('common.articleShareDefaultMessage') },
      }),
    [presentCustomShare],
  );

  const onExport = useCallback(
    (paper: ArticleRecord) => {
      // Both the intent and the session activity are recorded before the registration check, so
      // they count whatever its outcome.
      triggerExportArticleIntentEvent(paper as never, eventSection);
      void trackUsefulSession(UsefulSessionActivityType.EXPORT_TO_RM);
      // The stored data holds the whole paper and the section kind: the replay below compares the
      // kind with its own section and hands the paper back to onExport.
      checkAndRedirectForAuthentication({
        actionTypeVal: ProtectedAction.Export,
        actionEligibilityCriteria: GuestActionEligiblityCriteria.Registered,
        actionDataVal: { article: paper, section },
        callback: { fn: () => navigation.navigate('ExportRMScreen', { articleIDs: [paper.document.id] }) },
      });
    },
    [triggerExportArticleIntentEvent, eventSection, trackUsefulSession, checkAndRedirectForAuthentication, section, navigation],
  );

  // A guest's export from this section goes on after sign-up, once the section has its papers again.
  usePendingToolAction(
    ProtectedAction.Export,
    state.items.length ? section : undefined,
    (data, owner) => (data as PendingExport | undefined)?.section === owner && !!(data as PendingExport).article?.document,
    (data) => onExport((data as { article: ArticleRecord }).article),
  );

  // Some callbacks are created inside this object, and they are hooks, so no early return may come
  // before it.
  return {
    listState: state,
    displayed,
    filteredArticles,
    reset: useCallback(() => {
      // After a reset the list stays empty until the answer changes, as the effect that fills it
      // runs on a new answer.
      if (clearsDisplayedOnReset) setDisplayed(undefined);
      dispatch(list.resetData());
    }, [clearsDisplayedOnReset]),
    onActionPress,
    onItemPress,
    onShare,
    onExport,
    readingListRef: cta.readingListBottomSheetModalRef,
    onSaveTrigger: useCallback((id: string) => dispatch(list.bookmarkItem({ id, isBookmark: true })), []),
    onSaveFailed: useCallback((id: string) => dispatch(list.bookmarkItem({ id, isBookmark: false })), []),
    // the saved mark was set when the save began
    onSaveSuccess: useCallback((_reply?: unknown) => undefined, []),
    onHideAnimationFinished: useCallback(() => setDisplayed(latest.current.items.filter((item) => !item.is_removed)), []),
    itemIdToAnimate: state.itemIdToAnimate,
    animationType: state.animationType,
    snackbar,
    commitHide,
    undoHide,
  };
}
