/*
 * Draws one list body for two tabs, with `isMine` choosing the category, the handlers' rights and
 * the extra blocks. The main query comes first: its answer carries the counts that decide whether
 * followed lists are requested, and recommendations are requested only when no followed lists came
 * back. Those blocks sit in the footer, so own lists are collapsed above them until the user
 * expands. Hidden ids are filtered out before rows, delete rights and the collapse are worked out.
 * Guests get a fixed sample row in place of loaded lists.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useAuthContext } from '@/core/session/AuthContext';
import { afterNextPaint } from '@/core/utils/afterNextPaint';
import { type ApiError, getErrorMessage } from '@/core/utils/getErrorMessage';
import { localisationSetup } from '@/i18n/localisationSetup';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { CreateNewListAction } from './CreateNewListAction';
import { DiscoverPublicReadingList } from './DiscoverPublicReadingList';
import { useGetPublicReadingListsQuery, useGetReadingListQuery } from './readingListApi';
import { ReadingListCard } from './ReadingListCard';
import { LibraryNavItemType, type LibraryNavItemTypeValue, type ReadingListRecord, RecommandedReadingListSection } from './readingListTypes';
import { useGetReadingLists } from './useGetReadingLists';
import { useReadingListDetailsEventsTracker } from './useReadingListDetailsEventsTracker';
import { AudioPlaylistButton } from './views/AudioPlaylistButton';

/**
 * Bound so that `t` keeps its `this` when called as a plain function.
 */
const t = localisationSetup.t.bind(localisationSetup);

// What a guest sees on My Lists; never sent to the server.
export const dummyGuestReadingList: ReadingListRecord[] = [
  { id: 0, name: 'My Bookmarks', description: '', created_at: '', created_by: 'you', is_owner: true, is_private: true, approval_status: 'accepted', articles_count: 0, unread_articles_count: 0, collaborator_count: 0, impression_count: 0, formatted_impression_count: '', last_selected: false, sync: { mendeley: false, zotero: false } },
];

/**
 * Rows of own lists shown before expanding, when a followed or recommended block may follow them.
 */
const COLLAPSED_ROWS = 2;
/**
 * Both the number of followed lists requested for the block and the limit above which its "View
 * all" link appears.
 */
const MAX_FOLLOWED = 2;
const RECOMMENDED_BLOCK_SIZE = 5;

export interface ReadingListSegmentProps {
  selectedNavItemType: LibraryNavItemTypeValue;
  itemIdToDelete?: string;
  /**
   * Ids left out of the rows and taken off the shown count while their lists are still held.
   */
  hiddenIds: readonly string[];
  /**
   * The effect below depends on the object, not on its fields, so a new object removes again even
   * when the id repeats. `seq` is not read here.
   */
  deletedId?: { id: string; seq: number };
  isDeleting?: boolean;
  /**
   * `canDelete` is false for followed lists opened from the footer block, and for the main rows
   * when fewer than two are loaded.
   */
  onItemPress: (list: ReadingListRecord, index: number, canDelete: boolean) => void;
  onMoreMenuPress: (list: ReadingListRecord) => void;
  onDeletePress: (list: ReadingListRecord) => void;
  onDeleteDismiss: () => void;
  onShareIconPress: (list: ReadingListRecord, action: string) => void;
  onSegmentChanged: (tab: LibraryNavItemTypeValue, label: string) => void;
  /**
   * Receives the number of recommendations, not the number of lists the user has; guests report 0.
   */
  setReadingListCount?: (count: number) => void;
  // the feature story the library was opened for
  storyActionType?: string;
}

// The body of My Lists (every list the user owns or shares) and Followed (public lists the user follows).
export const ReadingListSegment = memo(function ReadingListSegment(props: ReadingListSegmentProps) {
  const { selectedNavItemType, itemIdToDelete, hiddenIds, deletedId, isDeleting, onItemPress, onMoreMenuPress, onDeletePress, onDeleteDismiss, onShareIconPress, onSegmentChanged, setReadingListCount, storyActionType } = props;
  const { colors } = useAppTheme();
  const { isLoggedIn } = useAuthContext();
  const isMine = selectedNavItemType === LibraryNavItemType.MyLists;
  const lists = useGetReadingLists({ category: isMine ? 'all' : 'followed' });
  const { readingLists, totalRecords, isLoadingList, isLoadMoreFetching, apiResponse, isError, fetchReadingListsError, isFocused, refreshReadingLists, handleLoadMoreData, removeReadingListPostDelete, isEndOfList } = lists;
  const [isExpanded, setIsExpanded] = useState(false);

  // a screen that gains focus shows fresh lists, asked for once the frame that shows it is drawn (the request's
  // start redraws the store's readers)
  useEffect(() => (isFocused ? afterNextPaint(() => refreshReadingLists(true)) : undefined), [isFocused, refreshReadingLists]);
  useEffect(() => {
    if (deletedId) removeReadingListPostDelete(deletedId.id);
  }, [deletedId, removeReadingListPostDelete]);

  // Ids are turned into strings on both sides, since `hiddenIds` holds strings and a record's id
  // may be a number.
  const loaded = useMemo(() => (readingLists ?? []).filter((list) => !hiddenIds.includes(String(list.id))), [readingLists, hiddenIds]);
  const followedCount = apiResponse?.followed_list_count ?? 0;
  const recommendationCount = apiResponse?.recommendation_list_count ?? 0;
  useEffect(() => {
    if (isLoggedIn) setReadingListCount?.(recommendationCount > 0 ? recommendationCount : 0);
    else setReadingListCount?.(0);
  }, [recommendationCount, isLoggedIn, setReadingListCount]);

  // Collapsing makes sense only with something below to reach; without either count, the loaded
  // rows are all shown.
  const hasBlocks = isMine && (followedCount > 0 || recommendationCount > 0);
  const isGuestMine = isMine && !isLoggedIn;
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  const detailEvents = useReadingListDetailsEventsTracker();
  // Stays 0 unless the answer turns audio on, which also keeps the playlist button out of the
  // header.
  const audioCount = apiResponse?.show_audio ? (apiResponse.audio_paper_count ?? 0) : 0;
  const openPlaylist = useCallback(() => {
    navigation.navigate('AudioPlaylistFeed');
    detailEvents.triggerClickToTrackEvent('Audio Playlist', 'all');
  }, [navigation, detailEvents]);
  // With 5 lists loaded and a recommendation count of 3, two rows show until expanded, then five.
  // With both counts 0, all five show from the start.
  const rows = isGuestMine ? dummyGuestReadingList : hasBlocks && !isExpanded ? loaded.slice(0, COLLAPSED_ROWS) : loaded;
  // Counted after hiding: two loaded lists with one hidden leave one, which then may not be
  // deleted.
  const fewerThanTwo = loaded.length < 2;
  // Only hidden ids whose lists are still held are subtracted. With 12 records and ids 3 and 9
  // hidden, of which only 3 is held, the count is 11. It does not go below 0.
  const total = Math.max(0, totalRecords - hiddenIds.filter((id) => (readingLists ?? []).some((list) => String(list.id) === id)).length);

  // Waits for the main answer and is skipped when that reports no followed lists, so a user who
  // follows nothing costs no extra request.
  const followed = useGetReadingListQuery(
    { category: 'followed', offset: 0, limit: MAX_FOLLOWED },
    { skip: !isLoggedIn || !isMine || isLoadingList || followedCount === 0, refetchOnMountOrArgChange: true },
  );
  const followedLists = followed.currentData?.items ?? [];
  // Recommendations take the place of the followed block. They wait until the followed request has
  // finished and left no lists, so the two blocks do not swap on screen while loading.
  const showRecommended = isLoggedIn && isMine && recommendationCount > 0 && !followed.isFetching && followedLists.length === 0 && !isLoadingList;
  // At most 5 lists are requested, and none until the block is due.
  const recommended = useGetPublicReadingListsQuery({ offset: 0, limit: RECOMMENDED_BLOCK_SIZE }, { skip: !showRecommended });
  const recommendedLists = recommended.currentData?.reading_lists ?? [];

  // the cards' handlers keep their identity while the lists reload, so a memoised card is not drawn again
  const openFollowed = useCallback((list: ReadingListRecord, index: number) => onItemPress(list, index, false), [onItemPress]);
  const canDelete = !fewerThanTwo;
  const openOwn = useCallback((list: ReadingListRecord, index: number) => onItemPress(list, index, canDelete), [onItemPress, canDelete]);
  // The menu gets a copy carrying `can_delete`, so the record in the query cache is not changed.
  const openMenu = useCallback((list: ReadingListRecord) => onMoreMenuPress({ ...list, can_delete: canDelete }), [onMoreMenuPress, canDelete]);
  // Needs more than two loaded lists: with exactly 2 nothing is collapsed and the paging link may
  // appear instead.
  const showToggle = hasBlocks && !isExpanded && loaded.length > COLLAPSED_ROWS;
  // Not shown together with the toggle, so one link at a time stands under the rows. The
  // comparison uses the unfiltered lists, because hidden ones have already been delivered: 25
  // records with 20 held offer more, whatever is hidden.
  const showPaging = !isGuestMine && !showToggle && totalRecords > (readingLists?.length ?? 0) && !isEndOfList && !isLoadMoreFetching;
  // Is -1 with no rows, which matches no index.
  const lastRow = rows.length - 1;
  // Kept between draws while its inputs are unchanged. A value newly read inside must join the
  // dependency list, or rows would go on showing the old one.
  const renderItem = useCallback(
    ({ item, index }: { item: ReadingListRecord; index: number }) => {
      const isPending = item.approval_status === 'pending';
      // An owner has the menu even on an empty list. Someone else needs at least one article and a
      // `sync` value, so a shared list with 0 articles shows no menu. Pending lists have none in
      // either case.
      const showMore = isMine && !isPending && (!!item.is_owner || ((item.articles_count ?? 0) > 0 && !!item.sync));
      return (
        <View>
          <ReadingListCard
            list={item}
            index={index}
            isDisabled={isPending || (!isMine && !!item.is_private)}
            showMore={showMore}
            // only its owner can make a private list public to share it
            showShare={isMine && !item.is_follower && isLoggedIn && (!!item.is_owner || !item.is_private)}
            isConfirmingDelete={String(item.id) === itemIdToDelete}
            isDeleting={isDeleting}
            onPress={openOwn}
            onMorePress={openMenu}
            onDeletePress={onDeletePress}
            onDeleteDismiss={onDeleteDismiss}
            onShareIconPress={onShareIconPress}
          />
          {index === COLLAPSED_ROWS - 1 && showToggle && (
            <Pressable testID="library-show-more" accessibilityRole="button" onPress={() => setIsExpanded(true)} style={styles.centredLink}>
              <Typography style={[styles.link, { color: colors.themePrimaryPowderBlue3 }]} skipSpacing>
                {t('library.loadMoreData')}
              </Typography>
            </Pressable>
          )}
          {index === lastRow && showPaging && (
            <Pressable testID="library-load-more" accessibilityRole="button" onPress={handleLoadMoreData} style={styles.centredLink}>
              <Typography style={[styles.link, { color: colors.themePrimaryPowderBlue3 }]} skipSpacing>
                {t('library.loadMoreData')}
              </Typography>
            </Pressable>
          )}
        </View>
      );
    },
    [isMine, isLoggedIn, itemIdToDelete, isDeleting, openOwn, openMenu, onDeletePress, onDeleteDismiss, onShareIconPress, showToggle, showPaging, lastRow, handleLoadMoreData, colors],
  );

  // Stands below the hooks because React needs the same hooks to run on every draw. Guests on My
  // Lists pass both early returns, as their sample row does not depend on the request.
  if (isLoadingList && !isGuestMine) {
    return <ActivityIndicator testID="library-lists-loading" style={styles.loading} color={colors.primary} />;
  }
  // Takes over only when no rows are left to show; after a failed refresh the loaded rows stay.
  if (isError && !loaded.length && !isGuestMine) {
    return (
      <View testID="library-lists-error" style={styles.centred}>
        <Typography style={[styles.text, { color: colors.themeN9 }]} skipSpacing>
          {getErrorMessage(fetchReadingListsError as ApiError) || String(t('library.fallbackMessgaeText'))}
        </Typography>
        <Pressable testID="library-lists-retry" accessibilityRole="button" onPress={() => refreshReadingLists(true)}>
          <Typography style={[styles.link, { color: colors.themePrimaryPowderBlue3 }]} skipSpacing>
            {t('common.labelRetry')}
          </Typography>
        </Pressable>
      </View>
    );
  }

  // The count is left out at 0, and the empty view then holds its place so the refresh button
  // stays on the right. The create card shows for guests and on My Lists with at most one loaded
  // list; from the second on it disappears.
  const header = (
    <View>
      <View style={styles.headerRow}>
        {isLoggedIn && total > 0 ? (
          <Typography testID="library-lists-count" style={[styles.count, { color: colors.themeN9N2 }]} skipSpacing>
            {`${total}  ${t('library.labelList', { count: total })}`}
          </Typography>
        ) : (
          <View />
        )}
        {isLoggedIn && (
          <Pressable testID="library-lists-refresh" accessibilityRole="button" accessibilityLabel={localisationSetup.t('a11y.refresh')} hitSlop={10} onPress={() => refreshReadingLists(true)}>
            <FontAwesomeIcon name="sync" size={hs(14)} iconStyle="solid" color={colors.themeN9} />
          </Pressable>
        )}
      </View>
      {(isGuestMine || (isMine && loaded.length <= 1)) && (
        <View testID="library-create-card" style={[styles.createCard, { borderColor: colors.themeN2 }]}>
          <Typography style={[styles.text, { color: colors.themeN10 }]} skipSpacing>
            {t('library.createListCardTitle')}
          </Typography>
          <CreateNewListAction type="button" section="create list card" testID="library-create-card-button" showRipple={storyActionType === 'reading_list'} />
        </View>
      )}
      {isMine && isLoggedIn && loaded.length > 0 && audioCount > 0 && <AudioPlaylistButton count={audioCount} onPress={openPlaylist} />}
    </View>
  );

  // The followed block shows a spinner while its request runs and disappears if the answer is
  // empty, making room for the recommendations. "View all" needs a total above 2: with 3 followed
  // lists, two cards and the link appear. Both blocks' links change the tab through
  // `onSegmentChanged` instead of opening a screen.
  const footer = (
    <View>
      {isLoadMoreFetching && <ActivityIndicator color={colors.primary} />}
      {isMine && followedCount > 0 && (followedLists.length > 0 || followed.isFetching) && (
        <View testID="library-followed-block" style={styles.block}>
          <Typography style={[styles.blockTitle, { color: colors.themeN10 }]} skipSpacing>
            {t('library.titleFollowedLists')}
          </Typography>
          {followed.isFetching ? (
            <ActivityIndicator color={colors.primary} />
          ) : (
            followedLists.map((list, index) => (
              <ReadingListCard key={String(list.id)} list={list} index={index} isDisabled={list.is_private || list.approval_status === 'pending'} onPress={openFollowed} />
            ))
          )}
          {!followed.isFetching && (followed.currentData?.total_doc_count ?? 0) > MAX_FOLLOWED && (
            <Pressable testID="library-followed-view-all" accessibilityRole="button" onPress={() => onSegmentChanged(LibraryNavItemType.Followed, 'View all')} style={styles.centredLink}>
              <Typography style={[styles.link, { color: colors.themePrimaryPowderBlue3 }]} skipSpacing>
                {t('common.labelViewall')}
              </Typography>
            </Pressable>
          )}
        </View>
      )}
      {showRecommended && recommendedLists.length > 0 && (
        <DiscoverPublicReadingList
          testID="library-recommended-block"
          horizontal={false}
          showIndicator={false}
          section={RecommandedReadingListSection.MY_LISTS_RECOMMENDED_LIST}
          data={{ template: { title: 'library.recommendedListTitle', cta: [{ label: 'library.labelViewAll' }] }, data: recommendedLists }}
          onPress={(label) => onSegmentChanged(LibraryNavItemType.Recommended, label)}
        />
      )}
    </View>
  );

  // The header and footer are drawn even with no rows, so an empty My Lists still offers the
  // create card above the empty text. A guest's My Lists has the sample row and does not reach
  // that text.
  return (
    <FlatList
      testID={isMine ? 'library-my-lists' : 'library-followed-lists'}
      data={rows}
      keyExtractor={(list) => String(list.id)}
      contentContainerStyle={styles.content}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      extraData={itemIdToDelete}
      ListEmptyComponent={
        <Typography testID="library-lists-empty" style={[styles.empty, { color: colors.themeN9 }]} skipSpacing>
          {t(isMine ? 'library.emptyReadingList' : 'library.followedRlInfo')}
        </Typography>
      }
      renderItem={renderItem}
    />
  );
});

const styles = StyleSheet.create({
  loading: { marginTop: vs(40) },
  centred: { alignItems: 'center', marginTop: vs(40), gap: vs(10), paddingHorizontal: hs(24) },
  content: { flexGrow: 1, paddingHorizontal: hs(24), paddingBottom: vs(20) },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: vs(8) },
  count: { fontSize: hs(14), fontWeight: '600' },
  createCard: { borderWidth: 1, borderRadius: 12, padding: hs(14), marginBottom: vs(12) },
  text: { fontSize: hs(14), textAlign: 'left' },
  link: { fontSize: hs(14), fontWeight: '600' },
  centredLink: { alignSelf: 'center', paddingVertical: vs(8) },
  block: { marginTop: vs(16) },
  blockTitle: { fontSize: hs(16), fontWeight: '700', marginBottom: vs(10) },
  empty: { textAlign: 'center', marginTop: vs(30), fontSize: hs(14) },
});
