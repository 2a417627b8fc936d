/*
 * Drives one patent's detail page from the id and feed in the route. The id starts the record
 * query, and the held record in turn lets the similar-patents request and the read events begin.
 * As the user scrolls, the list's visible entries set the focused section and report it as read.
 * Focus is mirrored in a ref, which lets the scroll and back handlers ignore a page lying under
 * another one without being rebuilt.
 */
import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { skipToken } from '@reduxjs/toolkit/query';
import { useCallback, useRef, useState } from 'react';

import type { FeedId } from '@/core/auth/types';
import type { RootNavigation, RootRouteProp } from '@/core/navigation/paramLists';
import { useBackButton } from '@/core/navigation/useBackButton';
import { useAuthContext } from '@/core/session/AuthContext';
import { createValueStore } from '@/core/utils/valueStore';
import { isPatentId, type PatentRecord } from '@/shared/patents/patentRecord';

import { PatentCardType, type PatentCardTypeValue, takesFocus } from './patentCardTypes';
import { SimilarPatentQueryType, useGetPatentDetailsQuery } from './patentDetailsApi';
import { usePatentFullTextview, useViewPatentDetail } from './usePatentActionsCta';
import { usePatentDetailsEvents } from './usePatentDetailsEvents';
import { useSimilarPatents } from './useSimilarPatents';

export interface VisibleEntry {
  item: PatentCardTypeValue;
  index?: number | null;
  isViewable?: boolean;
}

// One patent's page: its record (asked again when the app regains focus, without losing the page), its similar
// patents (signed-in users only), the focused section and the actions.
export function usePatentDetails() {
  const navigation = useNavigation<RootNavigation<'PatentDetail'>>();
  const route = useRoute<RootRouteProp<'PatentDetail'>>();
  const isFocused = useIsFocused();
  const { isLoggedIn } = useAuthContext();
  const rawId = route.params?.patentId;
  // An unusable id becomes undefined, which skips the query and puts the page straight into its
  // error state.
  const patentId = isPatentId(rawId) ? rawId : undefined;
  const feedId: FeedId | undefined = route.params?.feedId;

  const query = useGetPatentDetailsQuery(patentId ?? skipToken, { refetchOnMountOrArgChange: true, refetchOnFocus: true });
  // currentData belongs to the present id alone, so a change of id does not show the former
  // patent's record. The null given for an unusable reply becomes undefined.
  const patentDetails: PatentRecord | undefined = query.currentData ?? undefined;
  // the skeleton shows only while no record is held: a refetch keeps the page and its scroll place
  const isFetchingPatentDetails = query.isFetching && !patentDetails;
  // A successful request that brought no record counts as an error too. While a request is
  // running, a valid id is never reported as failed.
  const isErrorPatentDetails = !patentId || (!query.isFetching && (query.isError || (query.isSuccess && !query.currentData)));

  const similar = useSimilarPatents({ id: patentId, queryType: SimilarPatentQueryType.Patent }, { skip: !patentDetails || !isLoggedIn });
  // the section in view: read by the tab rows alone, so a change (a section growing as it unfolds) redraws only them
  const [focusedCard] = useState(() => createValueStore<PatentCardTypeValue>(PatentCardType.AbstractCard));
  const { trackInViewAllImpressions } = usePatentDetailsEvents(patentDetails);

  const isFocusedNow = useRef(isFocused);
  isFocusedNow.current = isFocused;
  // The topmost visible entry wins: with index 3, index 2 and an index 1 marked not viewable, the
  // entry at 2 is taken. An entry without an index sorts as 0.
  const handleItemsVisibleForAllImpressions = useCallback(
    ({ viewableItems }: { viewableItems: VisibleEntry[] }) => {
      if (!isFocusedNow.current) return;
      const first = [...viewableItems].filter((token) => token.isViewable !== false).sort((a, b) => (a.index ?? 0) - (b.index ?? 0))[0];
      if (!first) return;
      // Kinds that do not take focus leave the earlier section focused but are still passed to the
      // read events.
      if (takesFocus(first.item)) focusedCard.set(first.item);
      trackInViewAllImpressions(first.item);
    },
    [focusedCard, trackInViewAllImpressions],
  );

  const onBackPress = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  const onHardwareBack = useCallback(() => {
    // False leaves the press to others while this page is covered. When focused, the press is
    // consumed even if there is nothing to go back to.
    if (!isFocusedNow.current) return false;
    onBackPress();
    return true;
  }, [onBackPress]);
  useBackButton(onHardwareBack);

  const { refetch } = query;
  const onRefresh = useCallback(() => {
    // Without an id the query was never started, and RTK Query throws when such a query is
    // refetched.
    if (patentId) void refetch();
  }, [patentId, refetch]);

  const { viewPatent } = useViewPatentDetail();
  const full = usePatentFullTextview();
  const previewFullText = full.handleFullTextPreview;
  // Binds the route's feed to the preview. No section is given, so the PDF event carries an
  // undefined one.
  const handleFullTextPreview = useCallback((patent: PatentRecord) => previewFullText(patent, undefined, feedId), [previewFullText, feedId]);

  return {
    patentId,
    feedId,
    patentDetails,
    isFetchingPatentDetails,
    isErrorPatentDetails,
    isRefetching: query.isFetching,
    focusedCard,
    onBackPress,
    onRefresh,
    handleItemsVisibleForAllImpressions,
    handleViewPatent: viewPatent,
    handleFullTextPreview,
    handleDownloadClick: full.handleDownloadClick,
    similar,
  };
}
