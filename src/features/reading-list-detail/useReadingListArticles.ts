/*
 * Holds the papers of one reading list and runs the requests that page, remove, restore and move
 * them. Page requests made here go through load, which numbers its calls so that only the newest
 * one writes its result; the reducer keeps papers, removals and choice together, and the drawn
 * articles are derived from it. A single removal is hidden before the server is asked and offered
 * for undo once confirmed, whereas bulk changes touch the held list only after the server has
 * replied. Successful changes set store flags that mark the reading lists' data as out of date.
 */
import { startTransition, useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState } from 'react';

import { TRIGGER_ONLY } from '@/core/api/selectNothing';
import { type ApiError, getErrorMessage } from '@/core/utils/getErrorMessage';
import { freshFirstPageCall, isFirstPageFresh, READING_LIST_PAGE_SIZE, readingListApi, type ReadingListRecord, setInvalidateMyReadingList, setInvalidatSharedReadingList } from '@/features/library';
import { localisationSetup } from '@/i18n/localisationSetup';
import type { ArticleRecord } from '@/shared/paper/paperTypes';
import { useSnackBar } from '@/ui/feedback/useSnackBar';
import { useSnackbarWithAction } from '@/ui/feedback/useSnackbarWithAction';
import { useAppDispatch, useAppStore } from '@/ui/storeHooks';

import { createChosenPapers } from './chosenPapers';
import { initialListArticlesState, listArticlesReducer, nextOffset, visibleArticles } from './listArticlesState';
import { bulkProgressText } from './moreMenu';

/**
 * Bound so that t keeps localisationSetup as its `this` when it is called on its own.
 */
const t = localisationSetup.t.bind(localisationSetup);
export const PAGE_SIZE = READING_LIST_PAGE_SIZE;
export const UNDO_DURATION_MS = 3000;
const MOVE_MESSAGE_MS = 2000;

/**
 * The removals, the exited cards and the request bodies use ids as strings, so both sides of each
 * comparison have to come through here.
 */
const idOf = (item: ArticleRecord) => String(item.document.id);
/**
 * Only 'more' asks past the held papers; the other kinds ask at offset 0. 'first' and 'reload'
 * count as the whole list loading, while 'refresh' has a flag of its own.
 */
type PageKind = 'first' | 'refresh' | 'more' | 'reload';

// The papers of one list: pages of 20 asked at the number held, removal with undo, selection and bulk changes.
export function useReadingListArticles(readingList: ReadingListRecord | undefined) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const listId = readingList?.id;
  // the first page's call made at the tap that opened the list: its papers (or its error) are drawn with the
  // screen's first frame
  const [prefetched] = useState(() => (listId === undefined ? undefined : freshFirstPageCall(store.getState(), listId)));
  // The prefetched page goes through the same pageLoaded action as a fetched one, so papers, total
  // and end of list follow one rule. React uses this initialiser for the first render only.
  const [state, send] = useReducer(listArticlesReducer, prefetched?.page, (page) =>
    page ? listArticlesReducer(initialListArticlesState, { type: 'pageLoaded', offset: 0, items: page.items, total: page.total_doc_count, limit: PAGE_SIZE }) : initialListArticlesState,
  );
  // Names the list whose first page came with the opening, so that the loading effect can skip one
  // request for it.
  const takenFor = useRef(prefetched ? listId : undefined);
  // used through their triggers only: each page's request and reply draw nothing by themselves
  const [fetchPage] = readingListApi.useLazyGetReadingListArtcilesQuery(TRIGGER_ONLY);
  const [deleteArticles] = readingListApi.useDeleteArticleFromReadingListMutation(TRIGGER_ONLY);
  const [saveArticle] = readingListApi.useSaveArticleToReadingListMutation(TRIGGER_ONLY);
  const [moveArticles] = readingListApi.useMoveArticlesFromReadingListMutation(TRIGGER_ONLY);
  const { showSnackbar: showError } = useSnackBar();
  const { showSnackbar: showUndo, closeSnackbar: closeUndo, ...undoSnackbar } = useSnackbarWithAction<ArticleRecord>();
  // Starts as 'first' when the effect is about to ask for the page, so the very first frame
  // already counts as loading.
  const [loading, setLoading] = useState<PageKind | undefined>(listId !== undefined && !prefetched ? 'first' : undefined);
  // Stays false until one request has ended, well or badly; until then the list is reported as
  // loading.
  const [hasLoaded, setHasLoaded] = useState(listId === undefined || !!prefetched);
  const [errorText, setErrorText] = useState<string | undefined>(() => (prefetched?.error ? (getErrorMessage(prefetched.error as ApiError) ?? t('common.apiError')) : undefined));
  const [apiResponse, setApiResponse] = useState<unknown>(prefetched?.page?.apiResponse);
  // cards whose exit animation ended: drawn no more while their removal holds
  const [exited, setExited] = useState<string[]>([]);
  const seq = useRef(0);
  const stateRef = useRef(state);
  // Written on each render, so callbacks can read the newest rendered state after an await without
  // being rebuilt for it. An action just sent is not in it until React renders again.
  stateRef.current = state;
  const undoEntity = useRef<ArticleRecord | null>(null);

  // the offset of a later page asked for and not yet drawn: it is not asked again meanwhile
  const askedAt = useRef<number | undefined>(undefined);
  const load = useCallback(
    async (kind: PageKind) => {
      if (listId === undefined) return;
      const offset = kind === 'more' ? nextOffset(stateRef.current) : 0;
      // A newer call makes older ones stale. If 'more' is call 4 and a refresh starts as call 5,
      // the reply or error of 4 is dropped, and its finally block leaves loading alone until 5
      // ends.
      const mine = ++seq.current;
      // a later page comes while the list scrolls: drawn as a transition, in slices the page answers between
      const draw = kind === 'more' ? startTransition : (update: () => void) => update();
      askedAt.current = kind === 'more' ? offset : undefined;
      draw(() => setLoading(kind));
      try {
        // the first page asked for at the tap that opened the list is taken as it is
        const isPrefetched = kind === 'first' && isFirstPageFresh(store.getState(), listId);
        // The second argument lets the lazy query answer from its cache. It is true only for a
        // first page that is still fresh; the other kinds ask anew.
        const page = await fetchPage({ readingListId: listId, offset, limit: PAGE_SIZE }, isPrefetched).unwrap();
        if (mine !== seq.current) return;
        draw(() => {
          send({ type: 'pageLoaded', offset, items: page.items, total: page.total_doc_count, limit: PAGE_SIZE });
          setApiResponse(page.apiResponse);
          setErrorText(undefined);
        });
      } catch (error) {
        if (mine !== seq.current) return;
        // Lets the same offset be asked again after a failure. The error text still holds scroll
        // loading back until some load succeeds and clears it.
        askedAt.current = undefined;
        draw(() => setErrorText(getErrorMessage(error as ApiError) ?? t('common.apiError')));
      } finally {
        if (mine === seq.current) {
          draw(() => {
            setLoading(undefined);
            setHasLoaded(true);
          });
        }
      }
    },
    [fetchPage, listId, store],
  );
  // the page's papers are drawn in the commit that ends its loading
  useEffect(() => {
    // Cleared after the commit and not when the reply arrives: a transition may draw later, and in
    // between the held count is still the old one, so the same page would be asked twice.
    if (loading === undefined) askedAt.current = undefined;
  }, [loading]);

  useEffect(() => {
    // The mark is used up on the first run, so changing to another list, or coming back to this
    // one, does send a request.
    if (takenFor.current !== undefined && takenFor.current === listId) {
      takenFor.current = undefined;
      return;
    }
    void load('first');
  }, [load, listId]);

  const invalidateReadingListsData = useCallback(() => {
    // A list with collaborators also marks the shared lists as out of date; a missing count is
    // taken as 0.
    if ((readingList?.collaborator_count ?? 0) > 0) dispatch(setInvalidatSharedReadingList(true));
    dispatch(setInvalidateMyReadingList(true));
  }, [dispatch, readingList?.collaborator_count]);

  // the same array while the papers and their removals hold: a change of the choice leaves the list as it is
  const { items, removals } = state;
  const articles = useMemo(() => {
    const drawn = visibleArticles({ items, removals });
    // An exited id hides a paper only while that paper is marked removed, so one that has been
    // restored is drawn again even if its id is still here.
    return exited.length ? drawn.filter((item) => !(item.is_removed && exited.includes(idOf(item)))) : drawn;
  }, [items, removals, exited]);

  // the cards read the choice from here, in the commit that made it
  const [chosen] = useState(createChosenPapers);
  useLayoutEffect(() => chosen.set(state.selectedIds), [chosen, state.selectedIds]);

  const isSelecting = state.selectedIds.length > 0;
  const handleLoadMoreData = useCallback(() => {
    if (loading || state.isEndOfList || !state.items.length || errorText) return;
    // The loading check above is not enough, because setLoading('more') is itself a transition and
    // may not be drawn yet when the list reports its end again.
    if (askedAt.current !== undefined && askedAt.current === nextOffset(stateRef.current)) return;
    void load('more');
  }, [loading, state.isEndOfList, state.items.length, errorText, load]);

  const refreshArticles = useCallback(() => {
    if (isSelecting) return;
    void load('refresh');
  }, [isSelecting, load]);

  // the offer ends: its paper, gone on the server, leaves the held list
  const endUndoOffer = useCallback(() => {
    // The slot is emptied before closeUndo, so a second call, such as a dismissal set off by the
    // closing, finds no paper and sends nothing.
    const entity = undoEntity.current;
    undoEntity.current = null;
    closeUndo();
    if (entity) send({ type: 'removalEnded', id: idOf(entity) });
  }, [closeUndo]);

  const handleDeleteArticleFromList = useCallback(
    async (article: ArticleRecord) => {
      if (listId === undefined) return;
      const id = idOf(article);
      // The undo slot holds one paper. The earlier offer is ended first, so its paper gets its
      // removalEnded before a new one can take the slot.
      endUndoOffer();
      send({ type: 'hide', id });
      try {
        await deleteArticles({ readingListId: listId, selected: 'multiple', article_ids: [id] }).unwrap();
        send({ type: 'removalConfirmed', id });
        invalidateReadingListsData();
        // a short list asks the next page once the server has confirmed
        const held = stateRef.current;
        // The removed paper is still counted in held, hence the minus 1: with 10 held, 9 remain
        // and the next page is asked; with 11 held, 10 remain and nothing is asked.
        if (!held.isEndOfList && held.items.length - 1 < 10) void load('more');
        // Filled only after the server's reply, because undo does not cancel the request: it saves
        // the paper to the list again.
        undoEntity.current = article;
        showUndo(t('library.removeMessage'), article, t('notification.snackbarUndoLabel'), undefined, UNDO_DURATION_MS);
      } catch (error) {
        send({ type: 'removalFailed', id });
        // A failed removal must also take its id out of exited, or a later removal of the same
        // paper would drop the card at once, before its exit animation could play.
        setExited((ids) => ids.filter((other) => other !== id));
        const text = getErrorMessage(error as ApiError);
        if (text) showError(text);
      }
    },
    [listId, endUndoOffer, deleteArticles, invalidateReadingListsData, load, showUndo, showError],
  );

  const onUndoActionPress = useCallback(async () => {
    // Taken and cleared before closeUndo, so a dismissal that follows cannot end the removal that
    // is being undone.
    const article = undoEntity.current;
    undoEntity.current = null;
    closeUndo();
    if (!article || listId === undefined) return;
    const id = idOf(article);
    // Sent ahead of the request, so the list need not wait for the server; a failure sends
    // undoFailed for the same id.
    send({ type: 'undo', id });
    setExited((ids) => ids.filter((other) => other !== id));
    try {
      await saveArticle({ articleId: id, reading_list_ids: [listId] }).unwrap();
      send({ type: 'undoConfirmed', id });
      invalidateReadingListsData();
    } catch (error) {
      send({ type: 'undoFailed', id });
      const text = getErrorMessage(error as ApiError);
      if (text) showError(text);
    }
  }, [closeUndo, listId, saveArticle, invalidateReadingListsData, showError]);

  const [bulkOperationMessage, setBulkOperationMessage] = useState<string | undefined>(undefined);

  // the chosen papers, or every paper when all of the list is held and chosen
  const chosenScope = useCallback((): string[] | 'all' => {
    const held = stateRef.current;
    // 'all' needs the whole list held: with 45 of 45 papers held and chosen it is 'all', but with
    // 40 of 60 held and all 40 chosen the ids are listed, as 20 papers were not chosen by the
    // user.
    return held.isEndOfList && held.selectedIds.length >= held.totalRecords ? 'all' : [...held.selectedIds];
  }, []);

  const afterBulkChange = useCallback(
    (scope: string[] | 'all') => {
      send({ type: 'removeMany', ids: scope });
      // removeMany is only queued at this point, so held still counts the removed papers and they
      // are subtracted by hand. With 12 held and 3 removed, 9 are left and the next page is asked;
      // with 13 held, 10 are left and nothing is asked. After 'all' there is no further page to
      // fetch.
      const held = stateRef.current;
      const left = scope === 'all' ? 0 : held.items.length - scope.length;
      if (scope !== 'all' && !held.isEndOfList && left < 10) void load('more');
    },
    [load],
  );

  const handleDeleteSelectedArticles = useCallback(async () => {
    if (listId === undefined || !readingList) return;
    // Fixed before the request, so the papers taken out afterwards are those the server was told
    // about, even if the choice changes meanwhile. For 'all' the id list goes empty and `selected`
    // carries the meaning.
    const scope = chosenScope();
    setBulkOperationMessage(bulkProgressText('delete', scope === 'all' ? 'all' : scope.length, readingList.name, '', t as never));
    try {
      await deleteArticles({ readingListId: listId, selected: scope === 'all' ? 'all' : 'multiple', article_ids: scope === 'all' ? [] : scope }).unwrap();
      afterBulkChange(scope);
      invalidateReadingListsData();
    } catch (error) {
      const text = getErrorMessage(error as ApiError);
      if (text) showError(text);
    } finally {
      setBulkOperationMessage(undefined);
    }
  }, [listId, readingList, chosenScope, deleteArticles, afterBulkChange, invalidateReadingListsData, showError]);

  const moveToReadingList = useCallback(
    // `only`: the papers of one card's Move; else the chosen papers
    async (target: ReadingListRecord, only?: string[]) => {
      if (listId === undefined || !readingList) return;
      // Only an omitted `only` falls back to the choice, so one card's Move leaves the other
      // chosen papers where they are.
      const scope = only ?? chosenScope();
      setBulkOperationMessage(bulkProgressText('move', scope === 'all' ? 'all' : scope.length, readingList.name, target.name, t as never));
      try {
        const reply = await moveArticles({
          selected: scope === 'all' ? 'all' : 'multiple',
          from_reading_list_id: listId,
          to_reading_list_id: target.id,
          selected_article_ids: scope === 'all' ? [] : scope,
        }).unwrap();
        afterBulkChange(scope);
        // Either end of the move may have collaborators, so the target is checked too;
        // invalidateReadingListsData looks at the source list alone.
        if ((readingList.collaborator_count ?? 0) > 0 || (target.collaborator_count ?? 0) > 0) dispatch(setInvalidatSharedReadingList(true));
        dispatch(setInvalidateMyReadingList(true));
        // The same snackbar carries the server's success message here, with its own duration.
        if (reply?.message) showError(reply.message, MOVE_MESSAGE_MS);
      } catch (error) {
        const text = getErrorMessage(error as ApiError);
        if (text) showError(text);
      } finally {
        setBulkOperationMessage(undefined);
      }
    },
    [listId, readingList, chosenScope, moveArticles, afterBulkChange, dispatch, showError],
  );

  // A repeated id returns the same array, which React treats as no change, so nothing is drawn
  // again.
  const onHideAnimationFinished = useCallback((id: string) => setExited((ids) => (ids.includes(id) ? ids : [...ids, id])), []);

  return {
    articles,
    totalRecords: state.totalRecords,
    isEndOfList: state.isEndOfList,
    isLoadingList: loading === 'first' || loading === 'reload' || !hasLoaded,
    isRefreshing: loading === 'refresh',
    isLoadMoreFetching: loading === 'more',
    isError: !!errorText,
    errorText,
    apiResponse,
    animation: state.animation,
    selectedIds: state.selectedIds,
    chosen,
    selectedItemsCount: state.selectedIds.length,
    undoSnackbar,
    refreshArticles,
    reload: useCallback(() => void load('reload'), [load]),
    handleLoadMoreData,
    handleDeleteArticleFromList,
    onUndoActionPress,
    onUndoActionDismiss: endUndoOffer,
    onHideAnimationFinished,
    onLongPress: useCallback((article: ArticleRecord) => send({ type: 'toggleSelection', id: idOf(article) }), []),
    // every paper chosen at once redraws the screen and each card in view: drawn in slices, the page keeps answering
    onSelectAllPress: useCallback(() => startTransition(() => send({ type: 'selectAll' })), []),
    closeMultiSelectMode: useCallback(() => send({ type: 'clearSelection' }), []),
    removeMany: useCallback((ids: string[] | 'all') => send({ type: 'removeMany', ids }), []),
    setBookmarked: useCallback((id: string, isBookmarked: boolean) => send({ type: 'setBookmarked', id, isBookmarked }), []),
    invalidateReadingListsData,
    isPerformingBulkOperation: bulkOperationMessage !== undefined,
    bulkOperationMessage,
    handleDeleteSelectedArticles,
    moveToReadingList,
    chosenScope,
  };
}
