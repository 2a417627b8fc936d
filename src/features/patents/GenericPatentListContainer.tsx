/*
 * Shows a paged patent feed whose data comes from the query hook passed in as a prop. Replies pass
 * through usePatentFeedData into a local copy of the list, which is replaced only when no request
 * is running, so cards stay put during a refresh or a page load. The body is then chosen from
 * three states: skeletons, the list, or the empty view. Taps on a card and its menu go to
 * usePatentActionsCta, whose selected patent feeds the bottom sheet.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { StatusCode } from '@/core/api/statusCode';
import { NAV_SCREENS } from '@/core/navigation/navScreens';
import type { RootNavigation } from '@/core/navigation/paramLists';
import { ArticleCardContentLoader } from '@/features/article-cards';
import { ProjectHeader } from '@/features/feed-settings';
import { PageFooterCtaViewComponent } from '@/shared/footer/PageFooterCtaViewComponent';
import { GuestActionEligiblityCriteria, ProtectedAction } from '@/shared/guestGate/protectedActions';
import { useRegistrationSpeedBump } from '@/shared/guestGate/useRegistrationSpeedBump';
import { FEED_NAME_IDENTIFIER } from '@/shared/paper/articleVocabulary';
import type { PatentRecord } from '@/shared/patents/patentRecord';
import { useBaseBottomSheet } from '@/ui/feedback/useBaseBottomSheet';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { usePatentActionsCta } from './usePatentActionsCta';
import { type PatentFeedParams, type PatentFeedQueryHook, usePatentFeedData } from './usePatentFeedData';
import { ArticlePatentCard } from './views/ArticlePatentCard';
import { PatentCardBottomActionSheet } from './views/PatentCardBottomActionSheet';

const SKELETONS = [0, 1, 2];
const SHEET_SECTION = '3 dot menu';
/**
 * The list tracks its rows by this id, so it has to be unique within the feed.
 */
const keyOf = (patent: PatentRecord) => patent.patent_document_id;

export interface GenericPatentListContainerProps {
  /**
   * A hook passed as a prop: give the same function on each render, since swapping it could change
   * the order of hook calls.
   */
  useFeedQuery: PatentFeedQueryHook;
  queryParams?: PatentFeedParams;
  /**
   * A headerTitle given here wins over the title in the reply.
   */
  articleConstants: { emptyFeedMessage?: string; headerTitle?: string };
}

/**
 * Accepts only strings with visible characters and returns them untrimmed: " A " stays " A ",
 * while "  " and 12 both give undefined. It guards reply fields whose type is not certain.
 */
const textOf = (value: unknown) => (typeof value === 'string' && value.trim() ? value : undefined);

interface PatentFeedRowProps {
  patent: PatentRecord;
  index: number;
  subHeader?: string;
  subHeaderColor: string;
  onOpen: (patent: PatentRecord, index: number) => void;
  onMore: (patent: PatentRecord) => void;
}

// One card of the list (the sub-header above the first): drawn again only when its own patent or place changes.
const PatentFeedRow = memo(function PatentFeedRow({ patent, index, subHeader, subHeaderColor, onOpen, onMore }: PatentFeedRowProps) {
  // Binds this row's patent and index, so the list can hand the same onOpen to all rows.
  const open = useCallback(() => onOpen(patent, index), [onOpen, patent, index]);
  return (
    <>
      {index === 0 && !!subHeader && (
        <Text testID="patent-feed-subheader" style={[styles.subHeader, { color: subHeaderColor }]}>
          {subHeader}
        </Text>
      )}
      <ArticlePatentCard patentCardInfo={patent} handleViewPatent={open} onShowMoreMenuAction={onMore} />
    </>
  );
});

// A paged list of patents under the project header: count, cards, their sheet, and the loading, empty and end states.
export default function GenericPatentListContainer({ useFeedQuery, queryParams, articleConstants }: GenericPatentListContainerProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const navigation = useNavigation<RootNavigation>();
  const isFocused = useIsFocused();
  // queryParams is spread last, so its limit replaces the default: { limit: 50 } asks for 50
  // instead of 20.
  const feed = usePatentFeedData({ useGetListDataQuery: useFeedQuery, params: { limit: 20, ...queryParams } });
  const cta = usePatentActionsCta();
  const sheet = useBaseBottomSheet();
  const { checkAndRedirectForAuthentication } = useRegistrationSpeedBump(isFocused, navigation);
  // undefined means that no request has settled yet, which differs from an empty array, a settled
  // feed without patents.
  const [displayed, setDisplayed] = useState<PatentRecord[] | undefined>(undefined);
  // Goes from true to false once and is not set back, so later refreshes do not bring the
  // skeletons back.
  const [isFirstLoad, setFirstLoad] = useState(true);
  const { patents, isFetching, apiResponse, isError, feedId } = feed;
  const hasReply = apiResponse !== undefined;

  // the drawn cards follow the list only between requests
  useEffect(() => {
    // An error counts as settled even without a reply; otherwise a failed first request would
    // leave the skeletons up for good. The isFetching test keeps the old cards while patents
    // changes during a request.
    if (!isFetching && (hasReply || isError)) setDisplayed(patents);
  }, [patents, isFetching, hasReply, isError]);
  useEffect(() => {
    // Waits for displayed as well as isFetching, because isFetching can be false before anything
    // has settled. An empty array is truthy, so an empty feed also ends the first load.
    if (isFirstLoad && !isFetching && displayed) setFirstLoad(false);
  }, [isFirstLoad, isFetching, displayed]);

  // The navigation is handed over as a callback, so the registration check decides whether it
  // runs. The cast gives navigate a plain signature that takes a nested screen.
  const goToFeed = useCallback(
    () =>
      checkAndRedirectForAuthentication({
        actionTypeVal: ProtectedAction.Top100,
        screenNameVal: NAV_SCREENS.HomeStack,
        callback: { fn: () => (navigation.navigate as (name: string, params?: object) => void)(NAV_SCREENS.HomeStack, { screen: NAV_SCREENS.Home }) },
        actionEligibilityCriteria: GuestActionEligiblityCriteria.Onboarded,
      }),
    [checkAndRedirectForAuthentication, navigation],
  );

  const { onPatentCardPress, onMoreMenuPress, onActionPress, resetSelectedPatent, selectedPatent } = cta;
  const { presentBottomSheet, dismissBottomSheet } = sheet;
  // the rows get callbacks that never change, so a redraw of the screen (focus, the sheet) leaves the cards alone
  const latest = useRef({ onPatentCardPress, onMoreMenuPress, feedId });
  // Written on each render, so a tap uses the handlers and feed id of the latest render even
  // though the callbacks below were created earlier.
  latest.current = { onPatentCardPress, onMoreMenuPress, feedId };
  const openPatent = useCallback((patent: PatentRecord, index: number) => {
    // Read at the time of the tap; reading it outside the callback would freeze the values of the
    // first render.
    const now = latest.current;
    // A rejected press is dropped here, so it does not surface as an unhandled rejection.
    void now.onPatentCardPress(patent, index, FEED_NAME_IDENTIFIER.PATENT_FEED, now.feedId).catch(() => undefined);
  }, []);
  const openMoreMenu = useCallback(
    (patent: PatentRecord) => {
      // The patent is handed to the actions hook before the sheet is presented, since the sheet
      // takes its patent from that hook's selectedPatent.
      latest.current.onMoreMenuPress(patent);
      presentBottomSheet();
    },
    [presentBottomSheet],
  );
  const onSheetAction = useCallback(
    (type: string, patent: PatentRecord) => {
      // The sheet is told to close first, without waiting for the action. The action works on the
      // patent passed in, not on the current selection.
      dismissBottomSheet();
      void onActionPress(type, patent, SHEET_SECTION, feedId);
    },
    [onActionPress, feedId, dismissBottomSheet],
  );
  const cancelSheet = useCallback(() => {
    // Cancelling also clears the selection, which choosing an action does not do here.
    resetSelectedPatent();
    dismissBottomSheet();
  }, [resetSelectedPatent, dismissBottomSheet]);

  // A missing info object, or a sub_header that is blank or not a string, gives undefined, and the
  // first row then omits the sub-header.
  const subHeader = textOf((apiResponse?.info as { sub_header?: unknown } | undefined)?.sub_header);
  const subHeaderColor = colors.themeN6N3;
  // Its identity changes with the sub-header text or colour. The list receives it as extraData
  // too, so such a change reaches rows whose patent stayed the same.
  const renderItem = useCallback(
    ({ item, index }: { item: PatentRecord; index: number }) => (
      <PatentFeedRow patent={item} index={index} subHeader={subHeader} subHeaderColor={subHeaderColor} onOpen={openPatent} onMore={openMoreMenu} />
    ),
    [subHeader, subHeaderColor, openPatent, openMoreMenu],
  );

  const title = articleConstants.headerTitle ?? textOf(apiResponse?.title);
  // The total is printed and also passed to t as count, which lets the translation choose singular
  // or plural: 1 and 12 can take different words.
  const header = useMemo(
    () => (
      <View style={styles.listHeader}>
        {!!title && (
          <Text testID="patent-feed-title" style={[styles.title, { color: colors.themeN10N1 }]}>
            {title}
          </Text>
        )}
        <Text testID="patent-feed-count" style={[styles.count, { color: colors.themeN6N3 }]}>
          {`${feed.totalRecords} ${t('app.labelPatent', { count: feed.totalRecords })} ${t('app.labelAvailable')}`}
        </Text>
      </View>
    ),
    [title, feed.totalRecords, t, colors],
  );

  // Loading another page takes precedence over the end marker, so the two are not shown together.
  const footer = feed.isLoadMoreFetching ? (
    <ActivityIndicator testID="patent-feed-more" style={styles.more} />
  ) : feed.isEndOfList ? (
    <View testID="patent-feed-end">
      <PageFooterCtaViewComponent title={t('common.thatsAll')} subTitle={t('patentFeed.pageCtaSubTitle')} ctaLabel="common.goToFeed" onPress={goToFeed} />
    </View>
  ) : null;

  const { emptyFeedMessage } = articleConstants;
  // Holds the server's message for this one status only. It is shown beneath emptyFeedMessage;
  // other errors add no text there.
  const refusal = isError && feed.errorStatus === StatusCode.UnProcessableEntity ? feed.errorMsg : '';
  let body: React.ReactNode;
  // The second condition covers having neither a reply nor an error, even after the first load is
  // over.
  if (isFirstLoad || (!hasReply && !isError)) {
    body = (
      <View testID="patent-feed-loading">
        {SKELETONS.map((key) => (
          <ArticleCardContentLoader key={key} />
        ))}
      </View>
    );
  } else if (displayed?.length) {
    // Reached whenever cards are held, so an error does not replace them. The threshold is a share
    // of the visible height: with 700 points in view, more is requested within 210 points of the
    // end. The refresh spinner needs both flags, which keeps it hidden while only a further page
    // loads.
    body = (
      <FlashList
        testID="patent-feed-list"
        data={displayed}
        keyExtractor={keyOf}
        extraData={renderItem}
        renderItem={renderItem}
        onEndReached={feed.handleLoadMoreData}
        onEndReachedThreshold={0.3}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        refreshControl={<RefreshControl refreshing={feed.isRefreshing && isFetching} onRefresh={() => feed.refreshFeed()} />}
      />
    );
  } else {
    // With an emptyFeedMessage the view offers the way to the feed, plus the refusal if there is
    // one. Without it, one line shows the message of whichever error occurred, or the no-data
    // text.
    body = (
      <View testID="patent-feed-empty" style={styles.empty}>
        {emptyFeedMessage ? (
          <>
            <PageFooterCtaViewComponent subTitle={emptyFeedMessage} ctaLabel="common.goToFeed" onPress={goToFeed} />
            {!!refusal && (
              <Text testID="patent-feed-error" style={[styles.emptyText, { color: colors.themeN8N2 }]}>
                {refusal}
              </Text>
            )}
          </>
        ) : (
          <Text testID="patent-feed-empty-text" style={[styles.emptyText, { color: colors.themeN8N2 }]}>
            {(isError && feed.errorMsg) || t('journalFeed.noDataAvailable')}
          </Text>
        )}
      </View>
    );
  }

  return (
    <SafeAreaView testID="patent-feed" edges={['top', 'left', 'right']} style={[styles.fill, { backgroundColor: colors.greyBg }]}>
      <ProjectHeader backgroundColor={colors.homeHeaderBg} />
      <View style={styles.fill}>{body}</View>
      <PatentCardBottomActionSheet ref={sheet.bottomSheetModalRef} patent={selectedPatent} onPress={onSheetAction} onCancelPress={cancelSheet} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  listHeader: { paddingHorizontal: hs(16), paddingTop: vs(12), paddingBottom: vs(4), gap: vs(4) },
  title: { fontSize: hs(18), fontWeight: '700' },
  count: { fontSize: hs(13) },
  subHeader: { fontSize: hs(13), paddingHorizontal: hs(16), paddingBottom: vs(4) },
  more: { paddingVertical: vs(16) },
  empty: { flex: 1, justifyContent: 'center', paddingHorizontal: hs(20), gap: vs(12) },
  emptyText: { textAlign: 'center', fontSize: hs(15) },
});
