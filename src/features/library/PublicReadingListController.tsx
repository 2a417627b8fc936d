/*
 * Pages through public lists and keeps the rows gathered so far in local state, since one query
 * answer holds a single page. The offset drives the request: scrolling moves it to the number of
 * rows held, an effect merges the answer, and a reload takes it back to 0 or refetches there. The
 * total goes to the parent through `setReadingListCount`. A store flag can also ask for a reload,
 * which waits until the screen has focus. Follow presses from the cards go through one shared
 * hook.
 */
import { useIsFocused } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ViewToken } from 'react-native';

import { type ApiError, getErrorMessage } from '@/core/utils/getErrorMessage';
import { localisationSetup } from '@/i18n/localisationSetup';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { useAppDispatch, useAppSelector } from '@/ui/storeHooks';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { PublicReadingListCard } from './PublicReadingListCard';
import { useGetPublicReadingListsQuery } from './readingListApi';
import { selectInvalidatePublicReadingListInTabFlag, setInvalidatPublicReadingListInTab } from './readingListSlice';
import { type ReadingListRecord, RecommandedReadingListSection, type RecommandedReadingListSectionValue } from './readingListTypes';
import { useFollowPublicReadingList } from './useFollowPublicReadingList';
import { useGetImpressionPublicReadingListArticle } from './useGetImpressionPublicReadingListArticle';

/**
 * Bound so that `t` keeps its `this` when called as a plain function.
 */
const t = localisationSetup.t.bind(localisationSetup);
/**
 * Sent as the limit only; the next offset comes from the rows held, not from multiples of this
 * number.
 */
export const RECOMMENDED_PAGE_SIZE = 20;
/**
 * A row counts as viewed once 80 percent of it has been visible for 1000 ms, even if the user has
 * not scrolled.
 */
const IMPRESSION_VIEWABILITY = { itemVisiblePercentThreshold: 80, minimumViewTime: 1000, waitForInteraction: false };

// Pages held by offset; a reload starts again from the first.
export function mergeRecommendedPage(held: ReadingListRecord[], offset: number, page: ReadingListRecord[]): ReadingListRecord[] {
  if (offset === 0) return page;
  // Lists can shift between two requests. With ids 1 to 20 held, a page holding 20 to 39 adds only
  // 21 to 39; a repeated id would give two rows the same key. Ids are compared as strings, so 7
  // and "7" are the same list.
  const ids = new Set(held.map((list) => String(list.id)));
  return [...held, ...page.filter((list) => !ids.has(String(list.id)))];
}

// The Recommended tab: public lists of others, 20 at a time, with follow and impressions.
export const PublicReadingListController = memo(function PublicReadingListController({ setReadingListCount }: { setReadingListCount?: (count: number) => void }) {
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  const [offset, setOffset] = useState(0);
  const [lists, setLists] = useState<ReadingListRecord[]>([]);
  // `currentData` is undefined while a new offset has no answer yet, where `data` would still hold
  // the previous page and could be merged under the wrong offset.
  const { currentData, isFetching, isError, error, refetch, fulfilledTimeStamp } = useGetPublicReadingListsQuery({ offset, limit: RECOMMENDED_PAGE_SIZE }, { refetchOnMountOrArgChange: true });
  const stale = useAppSelector(selectInvalidatePublicReadingListInTabFlag);
  const { handleFollowUnFollowPress, followLoading } = useFollowPublicReadingList();
  const { handleItemsVisibleForImpression } = useGetImpressionPublicReadingListArticle();

  // Fulfilment time of the last answer merged. The effect also runs when only `isFetching` or
  // `offset` changes, and this keeps it from merging the same answer again.
  const applied = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (isFetching || !currentData || fulfilledTimeStamp === applied.current) return;
    applied.current = fulfilledTimeStamp;
    // An answer without an array counts as an empty page: at offset 0 it clears the rows, further
    // on it adds none.
    setLists((held) => mergeRecommendedPage(held, offset, Array.isArray(currentData.reading_lists) ? currentData.reading_lists : []));
  }, [isFetching, currentData, fulfilledTimeStamp, offset]);
  const total = currentData?.totalHits ?? 0;
  useEffect(() => {
    // While a new offset loads, `total` falls to 0; the check keeps that passing 0 from the
    // parent.
    if (currentData) setReadingListCount?.(total);
  }, [currentData, total, setReadingListCount]);

  // At offset 0, setting 0 again would change nothing, so the query is refetched directly. From a
  // later offset the change of argument itself starts the request.
  const reload = useCallback(() => {
    if (offset === 0) void refetch();
    else setOffset(0);
  }, [offset, refetch]);
  useEffect(() => {
    if (!isFocused || !stale) return;
    // Cleared before the reload: going from offset 40 to 0 gives `reload` a new identity and runs
    // this effect again, and the lowered flag stops it there.
    dispatch(setInvalidatPublicReadingListInTab(false));
    reload();
  }, [isFocused, stale, dispatch, reload]);

  // Returns the hook's promise, which the card waits for to settle its follow state.
  const follow = useCallback(
    (wasFollowing: boolean, list: ReadingListRecord, section: RecommandedReadingListSectionValue) => handleFollowUnFollowPress(wasFollowing, list, section, true),
    [handleFollowUnFollowPress],
  );
  // With 45 lists in total, 20 rows held ask for offset 20, 40 rows ask for offset 40, and 45 rows
  // stop. The `isFetching` check keeps a second end-of-list event from moving the offset during a
  // request.
  const loadMore = useCallback(() => {
    if (!isFetching && lists.length < total) setOffset(lists.length);
  }, [isFetching, lists.length, total]);
  // FlatList does not accept a changed viewability callback after mounting, so `pairs` is built
  // once and reads the current handler through this ref.
  const impressions = useRef(handleItemsVisibleForImpression);
  impressions.current = handleItemsVisibleForImpression;
  const pairs = useRef([{ viewabilityConfig: IMPRESSION_VIEWABILITY, onViewableItemsChanged: (info: { changed: ViewToken[] }) => impressions.current(info as never) }]);

  // The full spinner and the error below stand in only while no rows are held; a failed later page
  // or reload leaves the rows on screen.
  if (isFetching && offset === 0 && !lists.length) return <ActivityIndicator testID="recommended-loading" style={styles.loading} color={colors.primary} />;
  if (isError && !lists.length) {
    return (
      <View testID="recommended-error" style={styles.centred}>
        <Typography style={[styles.text, { color: colors.themeN9 }]} skipSpacing>
          {getErrorMessage(error as ApiError) || String(t('library.fallbackMessgaeText'))}
        </Typography>
        <Pressable testID="recommended-retry" accessibilityRole="button" onPress={reload}>
          <Typography style={[styles.link, { color: colors.themePrimaryPowderBlue3 }]} skipSpacing>
            {t('common.labelRetry')}
          </Typography>
        </Pressable>
      </View>
    );
  }
  return (
    <FlatList
      testID="recommended-lists"
      data={lists}
      keyExtractor={(list) => String(list.id)}
      contentContainerStyle={styles.content}
      ItemSeparatorComponent={Gap}
      onEndReached={loadMore}
      onEndReachedThreshold={0.3}
      viewabilityConfigCallbackPairs={pairs.current}
      ListHeaderComponent={
        <View style={styles.header}>
          <Pressable testID="recommended-refresh" accessibilityRole="button" accessibilityLabel={localisationSetup.t('a11y.refresh')} hitSlop={10} onPress={reload}>
            <FontAwesomeIcon name="sync" size={hs(14)} iconStyle="solid" color={colors.themeN9} />
          </Pressable>
        </View>
      }
      ListFooterComponent={isFetching && offset > 0 ? <ActivityIndicator color={colors.primary} /> : null}
      ListEmptyComponent={
        <View testID="recommended-empty" style={styles.centred}>
          <Typography style={[styles.bold, { color: colors.themeN10 }]} skipSpacing>
            {currentData?.message?.bold_text ?? ''}
          </Typography>
          <Typography style={[styles.text, { color: colors.themeN9 }]} skipSpacing>
            {currentData?.message?.sub_text ?? ''}
          </Typography>
        </View>
      }
      renderItem={({ item, index }) => (
        <PublicReadingListCard item={item} readingListIndex={index} section={RecommandedReadingListSection.RECOMMENDED_TAB} onPress={follow} isLoading={followLoading} />
      )}
    />
  );
});

/**
 * Declared outside the component so its type stays the same between draws; an inline one would
 * remount the separators each time.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  loading: { marginTop: vs(40) },
  content: { flexGrow: 1, paddingHorizontal: hs(24), paddingBottom: vs(20) },
  header: { alignItems: 'flex-end', paddingVertical: vs(8) },
  centred: { alignItems: 'center', marginTop: vs(40), gap: vs(10), paddingHorizontal: hs(24) },
  text: { fontSize: hs(14), textAlign: 'center' },
  bold: { fontSize: hs(16), fontWeight: '700', textAlign: 'center' },
  link: { fontSize: hs(14), fontWeight: '600' },
  gap: { height: vs(16) },
});
