import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';

import { UsefulSessionActivityType } from '@/analytics/usefulSession/usefulSessionSlice';
import { useTrackUsefulSession } from '@/analytics/usefulSession/useTrackUsefulSession';
import type { FeedId } from '@/core/auth/types';
import { ActionType, ShareEntityType, useArticleActionsCta, useCustomShare } from '@/features/article-cards';
import { localisationSetup } from '@/i18n/localisationSetup';
import { GuestActionEligiblityCriteria, ProtectedAction } from '@/shared/guestGate/protectedActions';
import { useRegistrationSpeedBump } from '@/shared/guestGate/useRegistrationSpeedBump';
import type { ArticleRecord } from '@/shared/paper/paperTypes';
import { relatedPapersApi } from '@/shared/paper/relatedPapersApi';
import { useSnackbarWithAction } from '@/ui/feedback/useSnackbarWithAction';

import { initialState, type RelatedPaper, relatedPapersActions as list, relatedPapersReducer } from './similarPapersReducer';

export interface SimilarNavigation {
  navigate: (name: string, params?: object) => void;
  push?: (name: string, params?: object) => void;
}

interface Topic {
  id?: string | number;
  label?: string;
}

const RANK_EVENT = 'Click to track';

// The similar papers of the open paper: the list, its card actions, and the hide with its undo window.
export function useSimilarArticles(
  articleId: string,
  { skip, feedId, navigation, isFocused = true, routeParams }: { skip: boolean; feedId?: FeedId | null; navigation: SimilarNavigation; isFocused?: boolean; routeParams?: object },
) {
  const { currentData, isFetching, isError } = relatedPapersApi.endpoints.getSimilarArticles.useQuery(articleId, { skip });
  const [state, dispatch] = useReducer(relatedPapersReducer, initialState);
  const [displayed, setDisplayed] = useState<RelatedPaper[] | undefined>(undefined);
  const snackbar = useSnackbarWithAction<RelatedPaper>();
  const cta = useArticleActionsCta(navigation);
  const { presentCustomShare } = useCustomShare({ navigation });
  const { trackUsefulSession } = useTrackUsefulSession();
  const { checkAndRedirectForAuthentication } = useRegistrationSpeedBump(isFocused, navigation, routeParams);

  // a failed list shows no section
  const answer = skip || isError ? undefined : currentData;
  useEffect(() => {
    setDisplayed(undefined);
    dispatch(list.resetData());
    dispatch(list.setItems({ data: answer }));
  }, [answer]);
  useEffect(() => setDisplayed(state.items), [state.items]);

  const filteredArticles = useMemo(() => state.items.filter((item) => !item.is_removed), [state.items]);
  const latest = useRef({ items: state.items, pending: snackbar.actionEntity });
  latest.current = { items: state.items, pending: snackbar.actionEntity };
  const { closeSnackbar, showSnackbar } = snackbar;

  // Commits the pending hide of its own paper. The snackbar closes as the commit starts, so an Undo cannot
  // restore a paper the server is already hiding.
  const removeSimilarArticle = useCallback(() => {
    const { pending, items } = latest.current;
    closeSnackbar();
    if (!pending) return;
    const id = pending.document.id;
    const paper = items.find((item) => String(item.document.id) === String(id));
    if (!paper) return;
    const topic = (paper.concepts as (Topic & { is_removed?: boolean })[] | undefined)?.find((concept) => concept.is_removed);
    void Promise.resolve(cta.onActionPress(topic ? ActionType.NOT_INTERESTED : ActionType.HIDE, paper, topic)).then(
      () => dispatch(list.removeItem({ id })),
      () => dispatch(list.undoHideItem({ id })),
    );
  }, [closeSnackbar, cta]);

  const onUndoSimilarArticleActionPress = useCallback(() => {
    const { pending } = latest.current;
    if (pending) dispatch(list.undoHideItem({ id: pending.document.id }));
    closeSnackbar();
  }, [closeSnackbar]);

  const onSimilarArticlesActionPress = useCallback(
    async (action: string, paper: ArticleRecord, topic?: Topic, sheetMode?: string) => {
      const id = paper.document.id;
      if (action === ActionType.REMOVE_BOOKMARK) dispatch(list.bookmarkItem({ id, isBookmark: false }));
      if (action === ActionType.HIDE || action === ActionType.NOT_INTERESTED) {
        if (latest.current.pending) removeSimilarArticle();
        dispatch(list.hideItem({ item: paper, concept: topic }));
        showSnackbar(localisationSetup.t('common.articleHideSuccessMessage'), paper as RelatedPaper);
        return;
      }
      try {
        const done = await cta.onActionPress(action, paper, topic, undefined, undefined, feedId, sheetMode);
        if (done && action === ActionType.RELEVANT) dispatch(list.likeItem({ id }));
      } catch {
        if (action === ActionType.REMOVE_BOOKMARK) dispatch(list.bookmarkItem({ id, isBookmark: true }));
      }
    },
    [cta, feedId, removeSimilarArticle, showSnackbar],
  );

  const onSimilarArticlesItemPress = useCallback(
    (paper: ArticleRecord, index?: number) => void cta.onArticleCardPress(paper, index, RANK_EVENT, undefined, undefined, feedId),
    [cta, feedId],
  );

  const onSimilarArticleShareAction = useCallback(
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

  const onSimilarArticleNavigateToRefrenceManager = useCallback(
    (paper: ArticleRecord) => {
      void trackUsefulSession(UsefulSessionActivityType.EXPORT_TO_RM);
      checkAndRedirectForAuthentication({
        actionTypeVal: ProtectedAction.Export,
        actionEligibilityCriteria: GuestActionEligiblityCriteria.Registered,
        actionDataVal: { article: paper },
        callback: { fn: () => navigation.navigate('ExportRMScreen', { articleIDs: [paper.document.id] }) },
      });
    },
    [trackUsefulSession, checkAndRedirectForAuthentication, navigation],
  );

  return {
    similarArticlesList: displayed,
    isFetchingSimilarArticles: isFetching,
    filteredArticles,
    resetSimilarPapersState: useCallback(() => {
      setDisplayed(undefined);
      dispatch(list.resetData());
    }, []),
    onSimilarArticlesItemPress,
    onSimilarArticlesActionPress,
    onSimilarArticleShareAction,
    onSimilarArticleNavigateToRefrenceManager,
    similarArticlesreadingListBottomSheetModalRef: cta.readingListBottomSheetModalRef,
    onSimilarArticleSaveTrigger: useCallback((id: string) => dispatch(list.bookmarkItem({ id, isBookmark: true })), []),
    onSimilarArticleSaveFailed: useCallback((id: string) => dispatch(list.bookmarkItem({ id, isBookmark: false })), []),
    onSimilarArticleHideAnimationFinished: useCallback(() => setDisplayed(latest.current.items.filter((item) => !item.is_removed)), []),
    similarArticleItemIdToAnimate: state.itemIdToAnimate,
    similarArticleAnimationType: state.animationType,
    similarArticleMessage: snackbar.message,
    similarArticleActionLabel: snackbar.actionLabel,
    similarArticleDuration: snackbar.duration,
    similarArticleSnackbarType: snackbar.snackbarType,
    similarArticleVisible: snackbar.visible,
    removeSimilarArticle,
    onUndoSimilarArticleActionPress,
  };
}
