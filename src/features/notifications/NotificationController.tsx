/*
 * Draws the curated list for the papers named by the route and connects the cards, the menu sheet
 * and the undo bar to one hook. Title, feed id and days from the route go into useNotification;
 * the object it returns supplies the articles, the hidden ids, the snackbar text and the card
 * handlers. Opening a card's menu stores the article as selected and then presents the sheet, and
 * dismissing the sheet clears that selection. The page-load event and the events of the two footer
 * buttons are sent from here.
 */
import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { selectCurrentUser } from '@/core/auth/authSlice';
import { NAV_SCREENS } from '@/core/navigation/navScreens';
import type { AppParamList, RootRouteProp } from '@/core/navigation/paramLists';
import { useAppSelector } from '@/core/store/store';
import { ArticleCardContentLoader } from '@/features/article-cards';
import { ExportToRMBanner } from '@/features/fulltext-export';
import { ArticleListCard } from '@/features/history';
import { ReadingListBottomSheet } from '@/features/library';
import type { ArticleRecord } from '@/shared/paper/paperTypes';
import { DynamicSnapPointBottomSheetContainer } from '@/ui/feedback/DynamicSnapPointBottomSheetContainer';
import { useBaseBottomSheet } from '@/ui/feedback/useBaseBottomSheet';
import { FlatButton } from '@/ui/kit/FlatButton';
import { scale } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { isSetComplete } from './notificationList';
import { DEBOOST_VIEWABILITY, useDeboostNotificaitonLandingArticles } from './useDeboostNotificaitonLandingArticles';
import { useNotification } from './useNotification';
import { useNotificationEventTracking } from './useNotificationEventTracking';
import { NotificationActionSheet } from './views/NotificationActionSheet';
import { NotificationFooterView } from './views/NotificationFooterView';

/**
 * The index is part of the key because later pages are appended without dropping repeats. A paper
 * b held at positions 1 and 2 gets b-1 and b-2, where the id alone would give two rows the same
 * key.
 */
const keyOf = (item: ArticleRecord, index: number) => `${String(item.document.id)}-${index}`;

// The "NotificationLanding" route: a curated set of papers a push notification or a feed card points to.
export function NotificationController() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>();
  const { params } = useRoute<RootRouteProp<'NotificationLanding'>>();
  const title = params?.title ?? '';
  const feedId = params?.feed_id;
  // Compared with true, so a missing user or a missing flag counts as having no institute.
  const hasDefaultInstitute = useAppSelector((state) => selectCurrentUser(state)?.has_default_institute === true);
  const list = useNotification(title, feedId, params?.days);
  const sheet = useBaseBottomSheet();
  const { handleItemsVisibleForDeboost } = useDeboostNotificaitonLandingArticles();
  const { notificationData, hiddenIds } = list;
  const events = useNotificationEventTracking();
  // Uses || so that an empty original title also falls through, first to the heading and then to
  // the route's title. Both footer events carry the result.
  const footerTitle = notificationData?.original_title || notificationData?.title || title;
  // A ref keeps its value across renders and setting it causes none; a new mount starts again at
  // false.
  const isPageLoadSent = useRef(false);

  // once per visit, when the first page is in; not for a list opened from inside the app
  useEffect(() => {
    // An early return leaves the flag unset, so the run that follows the arrival of data can still
    // send the event.
    if (isPageLoadSent.current || !notificationData || params?.isFromWithinApp) return;
    // Set before sending, because the effect runs again whenever notificationData changes, for
    // example when another page is appended.
    isPageLoadSent.current = true;
    events.eventOnPageLoad(notificationData.original_title, title);
  }, [notificationData, params?.isFromWithinApp, events, title]);

  const openMenu = useCallback(
    (article: ArticleRecord) => {
      // The sheet draws its content from selectedArticle, so the selection has to be made before
      // the sheet is presented.
      list.onShowMoreMenuAction(article);
      sheet.presentBottomSheet();
    },
    [list, sheet],
  );
  const goToFeed = useCallback(() => {
    events.eventOnHomeButtonClick(footerTitle);
    // Each level names the child to open: the drawer, then the tab navigator inside it, then its
    // HomeStack tab.
    navigation.dispatch(CommonActions.navigate(NAV_SCREENS.DrawerNavigator, { screen: NAV_SCREENS.BottomTabNavigator, params: { screen: 'HomeStack' } }));
  }, [navigation, events, footerTitle]);
  const addInstitute = useCallback(() => {
    navigation.navigate(NAV_SCREENS.AddInstituteScreen);
    events.eventOnInstituteButtonClick(footerTitle);
  }, [navigation, events, footerTitle]);

  // A hidden paper stays in the data and its card is merely told to hide. Undo can then bring it
  // back in the same place, and the index-based keys of the rows below don't shift.
  const renderItem = useCallback(
    ({ item }: { item: ArticleRecord }) => (
      <ArticleListCard
        article={item}
        shouldHide={hiddenIds.has(String(item.document.id))}
        onReadArticle={list.onViewArticleDetails}
        onBookMarkAction={list.bookmarkArticle}
        onShowMoreMenuAction={openMenu}
      />
    ),
    [hiddenIds, list, openMenu],
  );

  // The loader wins while a load runs. After that the buttons appear once the set is complete,
  // which also holds when no data came in at all, so an empty result still offers a way on. While
  // more pages remain there is no footer.
  const footer = list.isLoading ? (
    <View testID="notification-loader">
      <ArticleCardContentLoader />
    </View>
  ) : isSetComplete(notificationData) ? (
    <NotificationFooterView shouldShowAddInstitute={!params?.isFromWithinApp && !hasDefaultInstitute} onGoToFeed={goToFeed} onAddInstitute={addInstitute} />
  ) : null;

  // Without a feed id the list gets an empty array, whatever the hook holds. Hiding a paper leaves
  // the articles array as it is, so hiddenIds is passed as extraData to make the list redraw its
  // rows.
  return (
    <View style={[styles.screen, { backgroundColor: colors.bgOverlay }]} testID="notification-screen">
      <StatusBar style="light" />
      <ExportToRMBanner />
      <View style={[styles.panel, { backgroundColor: colors.themeWhiteBlack }]}>
        <FlashList
          testID="notification-list"
          data={feedId === undefined || feedId === '' ? [] : (notificationData?.articles ?? [])}
          extraData={hiddenIds}
          keyExtractor={keyOf}
          renderItem={renderItem}
          onEndReached={list.onLoadMore}
          onEndReachedThreshold={0.3}
          viewabilityConfig={DEBOOST_VIEWABILITY}
          onViewableItemsChanged={handleItemsVisibleForDeboost}
          bounces={false}
          showsVerticalScrollIndicator={false}
          ListHeaderComponent={
            <Typography testID="notification-heading" style={[styles.heading, { color: colors.defaultTextColor }]}>
              {notificationData?.title ?? ''}
            </Typography>
          }
          ListFooterComponent={footer}
        />
      </View>
      {!!list.snackBarMessage && (
        <View testID="notification-undo-bar" style={[styles.undo, { backgroundColor: colors.bgOverlay }]}>
          <Typography style={[styles.undoText, { color: colors.white }]}>{list.snackBarMessage}</Typography>
          <FlatButton
            testID="notification-undo"
            label={t('notification.snackbarUndoLabel')}
            handlePress={list.handleUndoArticlePress}
            labelStyle={{ color: colors.snackbarActionColor }}
          />
        </View>
      )}
      <ReadingListBottomSheet ref={list.readingListBottomSheetModalRef} onArticleSaveTrigger={list.onArticleSaveTrigger} onArticleSaveFailed={list.onArticleSaveFailed} />
      <DynamicSnapPointBottomSheetContainer
        ref={sheet.bottomSheetModalRef}
        onDismiss={() => list.setSelectedArticle(undefined)}
        backgroundStyle={{ backgroundColor: colors.themeN1N12 }}
        handleIndicatorStyle={{ backgroundColor: colors.indicatorColor }}
      >
        {list.selectedArticle ? (
          <NotificationActionSheet
            article={list.selectedArticle}
            onItemPress={(action, concept) => {
              // The action goes first because it is passed no article and works on the selected
              // one, which the sheet's onDismiss clears.
              list.handleActionItemPress(action, concept);
              sheet.dismissBottomSheet();
            }}
            onCancelPress={sheet.dismissBottomSheet}
          />
        ) : null}
      </DynamicSnapPointBottomSheetContainer>
    </View>
  );
}

/**
 * The panel's overflow clips the list to the rounded top corners. The undo bar is positioned
 * absolutely, so it lies over the list and doesn't change its height when it comes and goes.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  panel: { flex: 1, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  heading: { fontSize: scale(20), fontWeight: '700', padding: scale(16) },
  undo: { position: 'absolute', left: 12, right: 12, bottom: 16, borderRadius: 8, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: 16 },
  undoText: { fontSize: 14 },
});
