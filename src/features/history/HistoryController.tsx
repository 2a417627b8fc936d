/*
 * Shows the reading history as a list of paper cards, with a loader and an empty state, and hosts
 * the bottom sheets opened from it. The useHistory hook supplies the data, paging and actions, and
 * this component wires them to the views. A row's menu press hands the paper to the hook and
 * presents the action sheet, whose choice goes back to the hook. The tips of the empty state lead
 * to the home or search tab instead.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { NAV_SCREENS } from '@/core/navigation/navScreens';
import { ExportToRMBanner } from '@/features/fulltext-export';
import { ReadingListBottomSheet } from '@/features/library';
import { DynamicSnapPointBottomSheetContainer } from '@/ui/feedback/DynamicSnapPointBottomSheetContainer';
import { useBaseBottomSheet } from '@/ui/feedback/useBaseBottomSheet';
import { AppImages } from '@/ui/images/imageIndexes';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { scale } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import type { HistoryItem } from './historyApi';
import { useHistory } from './useHistory';
import { ArticleListCard } from './views/ArticleListCard';
import { HistoryCardBottomActionSheet } from './views/HistoryCardBottomActionSheet';
import { type HistoryTip, HistoryTipCard } from './views/HistoryTipCard';

/**
 * The text fields are translation keys, not display text. The type decides which tab a pressed tip
 * opens.
 */
const TIPS: readonly HistoryTip[] = [
  { key: '1', text: 'history.emptyHistoryKeyOneText', highlightedText: 'history.emptyHistoryKeyOneHighlightedText', image: AppImages.feedLibrary, type: 'home' },
  { key: '2', text: 'history.emptyHistoryKeyTwoText', highlightedText: 'history.emptyHistoryKeyTwoHighlightedText', image: AppImages.searchLibrary, type: 'search' },
];

/**
 * The index keeps keys unique when a paper is listed twice: id 42 at positions 0 and 3 gives 42-0
 * and 42-3. A row's key therefore changes when its position does.
 */
const keyOf = (item: HistoryItem, index: number) => `${String(item.document.id)}-${index}`;

// The "History" route: the papers the user has opened, newest first.
export function HistoryController() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const navigation = useNavigation();
  const history = useHistory();
  const sheet = useBaseBottomSheet();
  const { historyData, selectedArticle } = history;
  // The rows' handlers stay the same objects from one render to the next (they call the latest ones), so a page
  // arriving or a mark changing redraws only the rows whose paper changed.
  const latest = useRef({ history, sheet });
  // Refreshed on each render; the empty dependency list below is sound only because the handlers
  // read through this ref at call time. Using history or sheet directly in them would freeze the
  // first render's values.
  latest.current = { history, sheet };
  const rowHandlers = useMemo(
    () => ({
      read: (articleId: HistoryItem['document']['id'], article: HistoryItem) => latest.current.history.onViewArticleDetails(articleId, article),
      bookmark: (save: boolean, article: HistoryItem) => void latest.current.history.handleBookmarkPress(save, article),
      relevant: (article: HistoryItem) => latest.current.history.handleSetRelevant(article),
      undo: (article: HistoryItem) => latest.current.history.handleUndoEvent(article),
      openMenu: (item: HistoryItem) => {
        // The paper is handed over before the sheet is presented, because the sheet's body is
        // drawn only while selectedArticle is set.
        latest.current.history.onMoreMenuAction(item);
        latest.current.sheet.presentBottomSheet();
      },
    }),
    [],
  );
  // Used by the menu's cancel button. The sheet's onDismiss calls the same closeBottomSheet, so
  // that function may run twice for one cancel and has to stay harmless when repeated.
  const closeMenu = useCallback(() => {
    sheet.dismissBottomSheet();
    history.closeBottomSheet();
  }, [sheet, history]);
  const onTip = useCallback(
    (type: HistoryTip['type']) => {
      // The tabs sit two navigators deep, so the target is nested: the drawer, then the bottom
      // tabs, then the tab. Any type other than 'home' goes to search.
      const tab = type === 'home' ? 'HomeStack' : 'SearchStack';
      navigation.dispatch(CommonActions.navigate(NAV_SCREENS.DrawerNavigator, { screen: NAV_SCREENS.BottomTabNavigator, params: { screen: tab } }));
    },
    [navigation],
  );

  // rowHandlers never changes, so this function keeps its identity too and gives the list no
  // reason to redraw its rows.
  const renderItem = useCallback(
    ({ item }: { item: HistoryItem }) => (
      <ArticleListCard
        article={item}
        shouldHide={false}
        showRelevantSection
        onReadArticle={rowHandlers.read}
        onBookMarkAction={rowHandlers.bookmark}
        onShowMoreMenuAction={rowHandlers.openMenu}
        onRelevantAction={rowHandlers.relevant}
        onUndo={rowHandlers.undo}
      />
    ),
    [rowHandlers],
  );

  let content;
  // The loader is tested first, so it replaces even rows that are already loaded. Pull to refresh
  // has its own flag, refreshingOnPullDown, shown by the list itself.
  if (history.showContentLoader) {
    content = <ActivityIndicator testID="history-loader" style={styles.loader} size="large" color={colors.themePrimaryWhite} />;
  } else if (historyData.data.length) {
    // The threshold counts in visible list lengths: on a list 800 high, 0.3 asks for the next page
    // about 240 before the end. The footer spinner needs both a further page and a positive
    // totalHits, while the header needs only the latter.
    content = (
      <FlashList
        testID="history-list"
        data={historyData.data}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onEndReached={history.loadMoreData}
        onEndReachedThreshold={0.3}
        refreshing={history.refreshingOnPullDown}
        onRefresh={history.pullToRefreshFeed}
        ListHeaderComponent={
          historyData.totalHits > 0 ? (
            <Typography testID="history-header" style={[styles.header, { color: colors.defaultTextColor }]}>
              {t('history.historyHeaderTitle')}
            </Typography>
          ) : null
        }
        ListFooterComponent={
          history.hasNextPage && historyData.totalHits > 0 ? <ActivityIndicator testID="history-footer-loader" style={styles.footer} color={colors.themePrimaryWhite} /> : null
        }
      />
    );
  } else {
    // Reached only when loading is over and there are no rows.
    content = (
      <View testID="history-empty" style={styles.empty}>
        <Typography style={[styles.emptyTitle, { color: colors.defaultTextColor }]}>{t('history.emptyHistoryContentTitle')}</Typography>
        <Typography style={[styles.emptyText, { color: colors.defaultTextColor }]}>{t('history.emptyHistoryContentDescription')}</Typography>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tips}>
          {TIPS.map((tip) => (
            <HistoryTipCard key={tip.key} item={tip} dataLength={TIPS.length} onPress={onTip} />
          ))}
        </ScrollView>
      </View>
    );
  }

  // Both sheets sit beside the content rather than inside it, so they stay mounted while it
  // switches between loader, list and empty state. The reading list sheet is driven through the
  // ref that the hook owns.
  return (
    <View style={[styles.screen, { backgroundColor: colors.themeWhiteBlack }]} testID="history-screen">
      <StatusBar style="light" />
      <ExportToRMBanner />
      {content}
      <ReadingListBottomSheet ref={history.readingListBottomSheetModalRef} onArticleSaveTrigger={history.onArticleSaveTrigger} onArticleSaveFailed={history.onArticleSaveFailed} />
      <DynamicSnapPointBottomSheetContainer
        ref={sheet.bottomSheetModalRef}
        onDismiss={history.closeBottomSheet}
        backgroundStyle={{ backgroundColor: colors.themeN1N12 }}
        handleIndicatorStyle={{ backgroundColor: colors.indicatorColor }}
      >
        {selectedArticle ? (
          <HistoryCardBottomActionSheet
            articleData={selectedArticle}
            onItemPress={(action) => {
              // The menu is told to close before the action runs, so that it does not stay over
              // whatever the action opens. Clearing the selection is left to onDismiss here,
              // unlike in closeMenu.
              sheet.dismissBottomSheet();
              history.handleActionItemPress(action);
            }}
            onCancelPress={closeMenu}
          />
        ) : null}
      </DynamicSnapPointBottomSheetContainer>
    </View>
  );
}

/**
 * The loader and the empty state both use flex 1 to fill the space the export banner leaves.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  loader: { flex: 1 },
  header: { fontSize: 16, fontWeight: '700', paddingHorizontal: scale(16), paddingTop: scale(16), paddingBottom: scale(4) },
  footer: { paddingVertical: scale(16) },
  empty: { flex: 1, padding: scale(20), gap: scale(10) },
  emptyTitle: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  emptyText: { fontSize: 14, textAlign: 'center' },
  tips: { gap: scale(12), paddingVertical: scale(16) },
});
