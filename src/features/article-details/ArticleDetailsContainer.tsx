/*
 * Draws the screen of one paper and wires its parts together: useArticleDetails supplies the paper
 * and its handlers, the article-tools hooks supply actions such as share, save and translate, and
 * buildSectionEntries turns both into entries keyed by section kind, which SectionView draws.
 * Until model.isRestShown the first sections stand in a plain column; then the FlashList, the
 * sheets, the footer and the related sections take over. RelatedUnitsHost runs the related hooks
 * outside the screen's render and reports back through setUnits. Scroll offsets live in refs and
 * shared values, and several stable callbacks read current values through refs written during
 * render.
 */
import { useFocusEffect } from '@react-navigation/native';
import { FlashList, type FlashListRef, type ViewToken } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';
import Animated, { SlideInLeft, SlideInRight, useSharedValue } from 'react-native-reanimated';
import { shallowEqual } from 'react-redux';

import { UsefulSessionActivityType } from '@/analytics/usefulSession/usefulSessionSlice';
import { useTrackUsefulSession } from '@/analytics/usefulSession/useTrackUsefulSession';
import { IS_IOS, IS_WEB } from '@/config/env';
import { applyAlphaToColor } from '@/core/utils/color';
import { ArticleCiteModal } from '@/features/article-cards';
import {
  LanguageSelectionBottomSheet,
  type PatentRecord,
  type TranslationLanguage,
  useArticleBookmark,
  useArticleChatPDF,
  useArticleExport,
  useArticleFullPaper,
  useArticleShare,
  useArticleTranslate,
  usePatentCitation,
  useSimilarArticles,
  useSimilarJournalArticles,
} from '@/features/article-tools';
import { coachMarksOnArticleDetails, useCoachMarks } from '@/features/guidance';
import { useInstitute } from '@/features/institute';
import { ReadingListBottomSheet } from '@/features/library';
import type { ArticleRecord } from '@/shared/paper/paperTypes';
import { LoadingOverlay } from '@/ui/feedback/LoadingOverlay';
import { useSheets } from '@/ui/feedback/sheets/SheetHost';
import { SnackbarView } from '@/ui/feedback/SnackbarView';
import { useSnackBar } from '@/ui/feedback/useSnackBar';
import { vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { buildAnchorTabs, isPdfAvailable } from './articleDetailLogic';
import { buildSectionEntries, keepUnchanged, type RelatedSections, type SectionEntries } from './articleDetailSections';
import type { ArticleDetailRecord } from './articleDetailTypes';
import { type AnchorTab, articleDetailListData, ArticleDocTypeOptions, type CardTypeValue, SimilarSectionType, TAB_NAV_INDEX } from './cardTypes';
import { ArticleDetailExtendedFABActions, BottomModalSheet } from './menu';
import { sectionKinds } from './sectionKinds';
import type { SectionArticle } from './sections';
import { ArticleDetailContentLoader } from './sections';
import type { SectionEntry } from './sectionTypes';
import { type Direction, useArticleDetails } from './useArticleDetails';
import { usePdfPreloadAtRest } from './usePdfPreloadAtRest';
import { ArticleDetailErrorView } from './views/ArticleDetailErrorView';
import { ArticleDetailFooter } from './views/ArticleDetailFooter';
import { ArticleDetailListFooter } from './views/ArticleDetailListFooter';
import { ArticleDetailNavigationHeader } from './views/ArticleDetailNavigationHeader';

// Sizes fixed when the screen's code loads.
const BASE_HEIGHT = vs(80);
/**
 * Both the height of the header bar and the amount onSectionExpandCollapse takes off a remembered
 * offset, so a change here also moves the place a folded section scrolls back to.
 */
export const HEADER_HEIGHT = vs(52);
// The sticky strip's room above an entry a tab scrolls to (the list adds its view offset to the entry's top).
const TAB_SCROLL_OFFSET = -60;
/**
 * How long the scroll back waits after a fold, so that the list has had time to lay out the
 * shorter section first.
 */
const SCROLL_BACK_DELAY_MS = 300;
// For this long after a tab press the list is moved on to the tab's section again where sections above it
// arrived or changed height.
const TAB_SETTLE_MS = 1500;
/**
 * The time between two looks at the list after a tab press. With 1500 ms in all and 150 ms a step,
 * that is about ten looks at most.
 */
const TAB_SETTLE_STEP_MS = 150;
const SLIDE_IN_MS = 500;
// In the browser a fling has no reliable start: the offset where a scroll comes to rest stands for it.
const WEB_SCROLL_END_MS = 150;
// Every section is drawn at once: a scroll then mounts nothing.
const DRAW_DISTANCE = 4000;
/**
 * A row counts as viewable once 60 percent of it shows. With waitForInteraction false the rows in
 * view at the start are reported too, before the reader has scrolled.
 */
const VIEWABILITY_CONFIG = { itemVisiblePercentThreshold: 60, waitForInteraction: false };
// What the first screen of a paper shows: drawn first, the sections under them right after that frame is shown.
const FIRST_PAINT_KINDS: ReadonlySet<CardTypeValue> = new Set(['BasicDetailCard', 'TabNav', 'AbstractCard']);
// the list's rows up to the last of those: the rows under them are made with the rest
const FIRST_PAINT_ROWS = articleDetailListData.slice(0, Math.max(...[...FIRST_PAINT_KINDS].map((kind) => articleDetailListData.indexOf(kind))) + 1);

/**
 * Picks the entries of the first screen by reference, without copying them. A kind that has no
 * entry is left out altogether, so the reader of the result tests for a missing key and not for an
 * empty entry.
 */
function firstPaintEntries(entries: SectionEntries): SectionEntries {
  const first: SectionEntries = {};
  for (const kind of FIRST_PAINT_KINDS) if (entries[kind]) first[kind] = entries[kind];
  return first;
}
/**
 * The list's data is a constant array in a constant order, so the index identifies a section for
 * good. Rows that have no entry keep their index as well.
 */
const keyOf = (_kind: CardTypeValue, index: number) => String(index);

// A section redraws only when its own props change.
const SectionView = memo(function SectionView({ entry }: { entry: SectionEntry }) {
  // TypeScript cannot tie the component found by kind to the props that came with that kind, hence
  // the cast. The pairing rests on whoever built the entry: a kind with another kind's props would
  // compile here and fail while drawing. The memo above compares the entry object by identity, so
  // an entry must be replaced, not changed in place, for the section to redraw.
  const Component = sectionKinds[entry.kind] as React.ComponentType<typeof entry.props>;
  return (
    <View testID={`article-section-${entry.kind}`}>
      <Component {...entry.props} />
    </View>
  );
});

// The web's copy of the tab strip over the list once the list's own strip has scrolled past the top: it redraws
// alone when it comes or goes, not the screen around it.
const StuckStrip = memo(function StuckStrip({ entry, setStuck }: { entry?: SectionEntry; setStuck: React.RefObject<((stuck: boolean) => void) | undefined> }) {
  // The flag lives here and its setter goes up through the setStuck ref, so onScroll can flip it
  // without a state change in the screen.
  const [isStuck, setIsStuck] = useState(false);
  useEffect(() => {
    setStuck.current = setIsStuck;
    return () => {
      // The ref is emptied only while it still holds this strip's own setter; a setter that
      // another strip has registered since then stays in place.
      if (setStuck.current === setIsStuck) setStuck.current = undefined;
    };
  }, [setStuck]);
  // This return has to stay below the hooks above, which must run on each draw whether or not the
  // strip shows.
  if (!isStuck || !entry) return null;
  // The copy gets the same props as the list's own strip plus isStuckCopy, which lets the section
  // tell the two apart. The entry object is new on each draw of this component, so the memo of
  // SectionView does not hold here; the memo around StuckStrip is what keeps redraws rare.
  return (
    <View style={styles.stuckStrip}>
      <SectionView entry={{ ...entry, props: { ...entry.props, isStuckCopy: true } } as typeof entry} />
    </View>
  );
});

// The paper screen: header, then the retry view, the loader or the paper's sections with the previous/next
// buttons, the save sheet and the bottom bar.
export const ArticleDetailsContainer = memo(function ArticleDetailsContainer() {
  const model = useArticleDetails();
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const { showSnackbar } = useSnackBar();
  const { article, userArticleDetails } = model.articleDetailState;
  const { navigation, isLoggedIn } = model;

  // Ready takes both requests to have ended and both records to be there. A request that ended
  // without a record leaves this false, and with it the audio and translate flags and the footer.
  const isReady = !model.isFetching && !model.isFetchingUserArticleDetails && !!article && !!userArticleDetails;
  const isAudioEnabled = isReady && !!userArticleDetails?.actions.audio_type;
  const isTranslateEnabled = isReady;
  const isPDFAvailable = isPdfAvailable(article);
  const isDataLoading = model.isFetching || model.isFetchingUserArticleDetails;
  const derivedHeight = BASE_HEIGHT;

  // useFocusEffect runs its callback on focus and again when the callback's identity changes while
  // the screen is focused, so onReFocus has to be a stable function.
  useFocusEffect(model.onReFocus);
  // Hints wait for the rest of the sections as well as for the data, since the first screen's
  // column is replaced by the list at that moment and its views are mounted anew.
  const { coachmark, onCoachMarkDisplayed, onCoachMarkDismissed } = useCoachMarks({
    coachmarks: coachMarksOnArticleDetails,
    isReady: isReady && model.isRestShown && model.isFocused,
    route: 'ArticleDetail',
  });
  // Memoised because it is an input of the entries below: a new object on each render would
  // rebuild them each time.
  const coach = useMemo(() => ({ coachmark, onCoachMarkDisplayed, onCoachMarkDismissed }), [coachmark, onCoachMarkDisplayed, onCoachMarkDismissed]);
  const latestCoach = useRef(coach);
  // Written on each render so that onScrollBeginDrag, which has no dependencies and is never
  // recreated, sees the hint that shows now and not the one of the first render.
  latestCoach.current = coach;

  // Scrolling: the list, the offsets the bar and the scroll-back read, the last move's direction.
  const listRef = useRef<FlashListRef<CardTypeValue>>(null);
  // True only while a finger drags: it goes back to false when the finger lifts, even if the list
  // still coasts. It is an input of the entries, so the start and the end of a drag both rebuild
  // them.
  const [isScrolling, setIsScrolling] = useState(false);
  // Read when the content of a paper mounts, to choose the side it slides in from. Undefined means
  // no slide.
  const [direction, setDirection] = useState<Direction | undefined>(undefined);
  // These three are shared values because onScroll writes them many times a second: a write to a
  // shared value renders nothing, where a state change would draw the whole screen.
  const scrollYCord = useSharedValue(0);
  const barAccumulator = useSharedValue(0);
  const bottomBarY = useSharedValue(0);
  // Two offsets are kept apart on purpose: lastFlingOffset moves on with later scrolls, while
  // rememberedOffset is copied from it when a section unfolds and stays until the next unfold.
  const lastFlingOffset = useRef<number | undefined>(undefined);
  const rememberedOffset = useRef<number | undefined>(undefined);
  const scrollEndTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const setStripStuck = useRef<((stuck: boolean) => void) | undefined>(undefined);
  const isStripStuckNow = useRef(false);
  // The farthest bottomBarY can go. With a derivedHeight of 80 this is 96 on iOS and 56 elsewhere.
  const barTravel = IS_IOS ? derivedHeight + 16 : derivedHeight - 24;

  const pdfPreload = usePdfPreloadAtRest(isPDFAvailable);
  // Taken out of the hook's result so that onScroll depends on this function alone and not on the
  // identity of the whole result object.
  const { onScrolled: onPdfPreloadScrolled } = pdfPreload;
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      onPdfPreloadScrolled();
      const y = event.nativeEvent.contentOffset.y;
      // Positive while the reader moves down the paper, negative on the way back up. It is
      // measured against the offset of the previous event, so scrollYCord may be overwritten only
      // after this line.
      const delta = y - scrollYCord.value;
      scrollYCord.value = y;
      // The running sum is held between -derivedHeight and derivedHeight, so a long scroll one way
      // does not have to be undone in full before the other way takes effect. With 80: after a
      // long way down the sum is 80, and 40 back up makes it 40. After a long way up it is -80,
      // and the next 80 down only bring it to 0.
      const accumulated = Math.min(derivedHeight, Math.max(-derivedHeight, barAccumulator.value + delta));
      barAccumulator.value = accumulated;
      // The positive half of the sum is mapped onto the bar's travel; at zero or below the bar
      // stays at 0. With a derivedHeight of 80 and a travel of 56, a sum of 40 gives 28 and a sum
      // of 80 gives 56.
      bottomBarY.value = accumulated <= 0 ? 0 : Math.min(barTravel, (accumulated / derivedHeight) * barTravel);
      if (IS_WEB) {
        // Each scroll event cancels the timer of the one before it, so the offset is stored only
        // after 150 ms without an event.
        clearTimeout(scrollEndTimer.current);
        scrollEndTimer.current = setTimeout(() => (lastFlingOffset.current = y), WEB_SCROLL_END_MS);
        // The strip's row may have no layout yet. The optional chaining then yields undefined,
        // which counts as not stuck.
        const top = listRef.current?.getLayout(TAB_NAV_INDEX)?.y;
        const stuck = top !== undefined && y > top;
        // The setter is called only when the strip crosses the top, not on each event. The ref
        // holds the last answer because the state itself lives in StuckStrip.
        if (stuck !== isStripStuckNow.current) {
          isStripStuckNow.current = stuck;
          setStripStuck.current?.(stuck);
        }
      }
    },
    [scrollYCord, barAccumulator, bottomBarY, derivedHeight, barTravel, onPdfPreloadScrolled],
  );
  // The tab press still being followed: the row it aims at and the time after which it is given
  // up. A drag or a move to another paper clears it, and settleOnTab checks it before it scrolls.
  const pendingTab = useRef<{ index: number; until: number } | undefined>(undefined);
  const onScrollBeginDrag = useCallback(() => {
    // scrolling past a hint that shows counts as seeing it
    const held = latestCoach.current;
    if (held.coachmark) held.onCoachMarkDismissed(held.coachmark);
    // The reader has taken over: without this the next look of settleOnTab could pull the list
    // back to the tab's section under the finger.
    pendingTab.current = undefined;
    setDirection(undefined);
    setIsScrolling(true);
  }, []);
  const onScrollEndDrag = useCallback(() => setIsScrolling(false), []);
  // Keeps the offset at which the last fling began. A drag that ends without a fling does not
  // reach this handler and leaves the earlier value.
  const onMomentumScrollBegin = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    lastFlingOffset.current = event.nativeEvent.contentOffset.y;
  }, []);

  // After a section folds, back to where the reader was when it unfolded.
  const onSectionExpandCollapse = useCallback((isExpanded: boolean) => {
    // Unfolding only notes the offset and does not scroll. It has to be copied now, as
    // lastFlingOffset may have changed by the time the section folds again.
    if (isExpanded) {
      rememberedOffset.current = lastFlingOffset.current;
      return;
    }
    // The offset is read when the timer fires, not when it is set. A missing offset and an offset
    // of 0 both skip the scroll. With 900 remembered and a header of 52 the list goes to 848. If
    // the list has unmounted in the meantime, the empty ref makes this do nothing.
    setTimeout(() => {
      const offset = rememberedOffset.current;
      if (offset) listRef.current?.scrollToOffset({ offset: offset - HEADER_HEIGHT, animated: true });
    }, SCROLL_BACK_DELAY_MS);
  }, []);

  const { trackAnchorTagClick } = model;
  // The call can fail in two ways, by throwing at once or through a rejected promise, so it is
  // guarded twice: the try covers the first, the catch on the promise the second. Without the
  // latter a failed scroll would surface as an unhandled rejection.
  const scrollToSection = useCallback((index: number) => {
    try {
      void Promise.resolve(listRef.current?.scrollToIndex({ index, animated: true, viewOffset: TAB_SCROLL_OFFSET })).catch(() => undefined);
    } catch {
      // the entry is not laid out yet: nothing moves
    }
  }, []);
  // Until the tab's section rests where the tab puts it, or the reader takes over: sections that arrive or change
  // height above it while the list moves (the highlights, a late row) would leave it short.
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // One look at the list, which then plans the next one. The restingAt argument is the offset seen
  // by the look before; the list counts as at rest when the offset has not changed since. The
  // first look after a press gets undefined and therefore never scrolls, it only takes the first
  // reading.
  const settleOnTab = useCallback(
    (index: number, restingAt: number | undefined) => {
      clearTimeout(settleTimer.current);
      const pending = pendingTab.current;
      const list = listRef.current;
      // The looks end here, as no new timer is set once the tab is no longer pending, another one
      // is, the list is gone or the time is up.
      if (!pending || pending.index !== index || !list || Date.now() > pending.until) return;
      const offset = list.getAbsoluteLastScrollOffset();
      const top = list.getLayout(index)?.y;
      // The greatest offset the list can scroll to: the height of its rows plus the space above
      // the first one, less the window. With rows of 3000, nothing above them and a window of 700
      // it is 2300.
      const room = list.getChildContainerDimensions().height + list.getFirstItemOffset() - list.getWindowSize().height;
      // The offset at which the section should rest, held within what the list can reach. With a
      // room of 2300, a section at 1000 gives 940, while one at 2500 gives 2300 and not 2440.
      // Without that limit a section near the end would never count as reached and would be
      // scrolled to again and again. A row without a layout has no target and is left for a later
      // look.
      const target = top === undefined ? undefined : Math.max(0, Math.min(top + TAB_SCROLL_OFFSET, room));
      // moved since the last look: the scroll is still on its way
      if (restingAt === offset && target !== undefined && Math.abs(target - offset) > 2) scrollToSection(index);
      // The looks go on even when the section is in place, because something above it can still
      // change height before the time is up.
      settleTimer.current = setTimeout(() => settleOnTab(index, offset), TAB_SETTLE_STEP_MS);
    },
    [scrollToSection],
  );
  const onTabPress = useCallback(
    (tab: AnchorTab) => {
      // A tab whose card is not among the list's rows gives -1: nothing scrolls, but the press is
      // still tracked below.
      const index = articleDetailListData.indexOf(tab.card);
      if (index >= 0) {
        pendingTab.current = { index, until: Date.now() + TAB_SETTLE_MS };
        scrollToSection(index);
        settleTimer.current = setTimeout(() => settleOnTab(index, undefined), TAB_SETTLE_STEP_MS);
      }
      trackAnchorTagClick(tab.label);
    },
    [trackAnchorTagClick, scrollToSection, settleOnTab],
  );
  // Stops the chain of looks when the screen goes away, since each look sets the next timer
  // itself.
  useEffect(() => () => clearTimeout(settleTimer.current), []);

  // The related sections: similar papers, more from the paper's journal, patents citing it.
  const { currentArticleId, feedId, isFocused: isScreenFocused, routeParams: screenParams } = model;
  // asked for with the rest of the sections, after the paper's first screen is shown
  const { isRestShown } = model;
  // Undefined until then, which makes RelatedUnitsHost skip the similar papers and the patents.
  const relatedArticle = isRestShown ? article : undefined;
  // Their units mount with the rest of the sections and stay for the screen's life; until then there are none.
  const [isRelatedMounted, setIsRelatedMounted] = useState(false);
  // Setting state during render is allowed here because the condition turns false at once: React
  // draws again with the new value before it goes on to the children. The flag is never set back,
  // so a later paper whose isRestShown starts as false does not unmount the units.
  if (isRestShown && !isRelatedMounted) setIsRelatedMounted(true);
  // Filled by RelatedUnitsHost from an effect, so it is undefined on the screen's first draws.
  // Whatever reads the units below has to cope with that.
  const [units, setUnits] = useState<RelatedUnits | undefined>(undefined);
  const similar = units?.similar;
  const journal = units?.journal;
  const patents = units?.patents;
  // Pulled out of their units so that onRelatedMorePress changes only when one of these two
  // functions does, and not with each new units object.
  const similarArticleMoreMenuEvent = similar?.similarArticleMoreMenuEvent;
  const moreJournalSimilarArticleMoreMenuEvent = journal?.moreJournalSimilarArticleMoreMenuEvent;
  const resetRelated = useRef<() => void>(undefined);
  // Reassigned on each render, which lets onNextOrPrevAction reach the current units without
  // depending on them. Before the units exist both calls do nothing.
  resetRelated.current = () => {
    similar?.resetSimilarPapersState();
    journal?.resetMoreFromThisJournalState();
  };
  // Both related sections share this handler, and the kind that comes with the press decides whose
  // menu opens. Any other kind is ignored.
  const onRelatedMorePress = useCallback(
    (_index: number, paper: ArticleRecord, kind: string) => {
      if (kind === SimilarSectionType.SIMILAR_ARTICLES) similarArticleMoreMenuEvent?.(paper);
      else if (kind === SimilarSectionType.SIMILAR_JOURNAL_ARTICLES) moreJournalSimilarArticleMoreMenuEvent?.(paper);
    },
    [similarArticleMoreMenuEvent, moreJournalSimilarArticleMoreMenuEvent],
  );
  // The feedId key is left out when there is no value instead of being passed as undefined. The
  // test is against undefined and null only, so a value such as 0 would still be passed on.
  const handleViewPatent = useCallback(
    // each patent opened is a screen of its own, with the project the paper is seen in
    (patent: PatentRecord) => navigation.push('PatentDetail', { patentId: patent.patent_document_id, ...(feedId !== undefined && feedId !== null ? { feedId } : {}) }),
    [navigation, feedId],
  );
  const { onArticleCardClick, onConceptAddOrBlockAction } = model;
  // Stays undefined until all three units are there, so the sections never get a half-filled set.
  // The dependencies are listed by hand and the linter is silenced: a field of a unit that is
  // newly drawn here must also be added to that list, or the sections go on showing its old value.
  const related: RelatedSections | undefined = useMemo(
    () =>
      !similar || !journal || !patents ? undefined : {
      similar: {
        similarArticlesList: similar.similarArticlesList,
        isFetchingSimilarArticles: similar.isFetchingSimilarArticles,
        onActionPress: similar.onSimilarArticlesActionPress,
        onArticleItemPress: similar.onSimilarArticlesItemPress,
        onSimilarArticleExpandCollapse: similar.onSimilarArticleExpandCollapse,
        onSimilarArticleHideAnimationFinished: similar.onSimilarArticleHideAnimationFinished,
        similarArticleAnimationType: similar.similarArticleAnimationType,
        similarArticleItemIdToAnimate: similar.similarArticleItemIdToAnimate,
        onSimilarArticleNavigateToRefrenceManager: similar.onSimilarArticleNavigateToRefrenceManager,
        onSimilarArticleShareAction: similar.onSimilarArticleShareAction,
        onSimilarArticleMorePress: onRelatedMorePress,
        onArticleCardClick,
        navigation,
        isScreenFocused,
        params: screenParams,
      },
      journal: {
        moreJournalsimilarArticles: journal.moreJournalSimilarArticles,
        isMoreJournalArticleLoading: journal.isMoreJournalArticleLoading,
        updatePersonalisedEntityFromArticleCard: onConceptAddOrBlockAction,
        onActionPress: journal.onJournalArticlesActionPress,
        onArticleItemPress: journal.onJournalArticleItemPress,
        onJournalArticleExpandCollapse: journal.onJournalArticleExpandCollapse,
        onJournalArticleHideAnimationFinished: journal.onJournalArticleHideAnimationFinished,
        journalArticleAnimationType: journal.journalArticleAnimationType,
        journalArticleItemIdToAnimate: journal.journalArticleItemIdToAnimate,
        onJournalArticleNavigateToRefrenceManager: journal.onJournalArticleNavigateToRefrenceManager,
        onJournalArticleShareAction: journal.onJournalArticleShareAction,
        onJournalArticleMorePress: onRelatedMorePress,
        onArticleCardClick,
        navigation,
        isScreenFocused,
        params: screenParams,
      },
      patents: {
        patentCitationList: patents.patentCitationList,
        isFetchingPatentCitation: patents.isFetchingPatentCitation,
        onPatentCitationExpandCollapse: patents.onPatentCitationExpandCollapse,
        handleViewPatent,
        feedId,
      },
    },
    // each unit's handlers keep their identity; these are what the sections draw
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      similar?.similarArticlesList,
      similar?.isFetchingSimilarArticles,
      similar?.similarArticleAnimationType,
      similar?.similarArticleItemIdToAnimate,
      similar?.onSimilarArticlesActionPress,
      similar?.onSimilarArticlesItemPress,
      similar?.onSimilarArticleNavigateToRefrenceManager,
      similar?.onSimilarArticleShareAction,
      journal?.moreJournalSimilarArticles,
      journal?.isMoreJournalArticleLoading,
      journal?.journalArticleAnimationType,
      journal?.journalArticleItemIdToAnimate,
      journal?.onJournalArticlesActionPress,
      journal?.onJournalArticleItemPress,
      journal?.onJournalArticleNavigateToRefrenceManager,
      journal?.onJournalArticleShareAction,
      patents?.patentCitationList,
      patents?.isFetchingPatentCitation,
      onRelatedMorePress,
      onArticleCardClick,
      onConceptAddOrBlockAction,
      handleViewPatent,
      navigation,
      isScreenFocused,
      screenParams,
      feedId,
    ],
  );

  const { onNextPaper, onPreviousPaper } = model;
  // Everything tied to the current paper is put back before the move itself: the tab being
  // followed, the related sections and the scroll position.
  const onNextOrPrevAction = useCallback(
    (move: Direction) => {
      // Otherwise a look still planned for the old paper's tab could scroll the next paper down to
      // that section.
      pendingTab.current = undefined;
      // the next paper's strip starts in its place
      isStripStuckNow.current = false;
      // Called through the ref, so the reset comes from the latest render's units and this
      // callback does not change with them.
      resetRelated.current?.();
      listRef.current?.scrollToOffset({ offset: 0, animated: false });
      // Set in the same handler that changes the paper, because the slide is chosen when the
      // content mounts under the new paper's key.
      setDirection(move);
      if (move === 'Next') onNextPaper();
      else onPreviousPaper();
    },
    [onNextPaper, onPreviousPaper],
  );

  // Share, save and collaborate of the paper.
  const { onShareAction } = useArticleShare(navigation);
  const { onArticleSaveSuccess, updateArticleBookmarkState } = model;
  // updateArticleBookmarkState has two users: this hook calls it after a bookmark was removed, and
  // the save sheet below calls it with false when a save fails.
  const { onBookMarkAction, onCollaboratorAction, readingListBottomSheetModalRef } = useArticleBookmark({
    navigation,
    articleId: article?.document.id,
    onArticleBookmarkRemoved: updateArticleBookmarkState,
  });

  // Translation: the translate action opens the language sheet; a pick goes to the screen's state.
  const translate = useArticleTranslate(navigation, article);
  const { onTranslateClick, dismissAll: dismissLanguageSheet } = translate;
  const { onLanguageChange } = model;
  // A pick closes the sheet and passes the language on. Closing the sheet without a pick runs
  // dismissLanguageSheet alone, so the language stays as it was.
  const onLanguageSelected = useCallback(
    (language: TranslationLanguage) => {
      dismissLanguageSheet();
      onLanguageChange(language);
    },
    [dismissLanguageSheet, onLanguageChange],
  );

  // Chat and export of the paper.
  const { onChatPDFClick, isChatPDFEnabled } = useArticleChatPDF(navigation, article, userArticleDetails?.chat_pdf, userArticleDetails?.uploaded_file);
  const { onExportToRMAction } = useArticleExport(navigation, article?.document.id);
  // The sections know their paper as SectionArticle while the hook takes an ArticleDetailRecord.
  // The cast changes only the type, the object is handed on as it is; onMenuBookMark does the same
  // for the menu.
  const onCollaborate = useCallback(
    (paper: SectionArticle, isBookmarked: boolean) => onCollaboratorAction(paper as ArticleDetailRecord, isBookmarked),
    [onCollaboratorAction],
  );

  const { onDOILinkClick } = model;
  const onDoiLinkClick = useCallback(() => {
    onDOILinkClick();
    showSnackbar(t('articleDetail.copiedLink'));
  }, [onDOILinkClick, showSnackbar, t]);

  // Full text (the PDF viewer or the link, with the full-text mark and events) and institution access.
  const { dismissAll } = useSheets();
  const { navigateToInstitute } = useInstitute();
  const { trackUsefulSession } = useTrackUsefulSession();
  // Open sheets are closed before the move so that none stays over the next screen. The tracking
  // call is not awaited: the navigation does not depend on its reply.
  const onNavigateToGetFtr = useCallback(() => {
    dismissAll();
    void trackUsefulSession(UsefulSessionActivityType.CHECK_INSTITUTE_ACCESS);
    navigateToInstitute();
  }, [dismissAll, trackUsefulSession, navigateToInstitute]);
  const { viewArticleFullText, onDownloadClick } = useArticleFullPaper(navigation, article);
  // Reduced to the two values the callback needs, so it gets a new identity when the bookmark or
  // the tag changes and not with each new userArticleDetails object.
  const isBookmarkedNow = !!userArticleDetails?.actions.is_bookmarked;
  const userTag = userArticleDetails?.tag;
  const handleViewArticleFullTextAction = useCallback(
    (url: string, category: string, section: string) => viewArticleFullText(url, category, isBookmarkedNow, userTag, section),
    [viewArticleFullText, isBookmarkedNow, userTag],
  );
  const onDownloadPDFClick = useCallback((section: string) => void onDownloadClick(section), [onDownloadClick]);

  // Both counts are 0 until the units exist. Together with the loading flags, which then read as
  // false, a unit that is not there yet looks to the tabs like a finished request without results.
  const similarCount = similar?.similarArticlesList?.length ?? 0;
  const journalCount = journal?.moreJournalSimilarArticles?.length ?? 0;
  const tabs = useMemo(
    () =>
      buildAnchorTabs(
        {
          article,
          articleHighlights: model.articleHighlights,
          isReady,
          isLoggedIn,
          isFetchingSimilar: !!similar?.isFetchingSimilarArticles,
          isFetchingJournal: !!journal?.isMoreJournalArticleLoading,
          similarCount: similarCount,
          journalCount: journalCount,
        },
        (key) => t(key),
      ),
    [article, model.articleHighlights, isReady, isLoggedIn, t, similar?.isFetchingSimilarArticles, journal?.isMoreJournalArticleLoading, similarCount, journalCount],
  );

  // Rebuilt only when what the sections draw changes: the list redraws its cells on a new value.
  const modelRef = useRef(model);
  // The entries below read the model through this ref. With the model itself as a dependency they
  // would be rebuilt whenever the hook returns a new object, even if no drawn value changed.
  modelRef.current = model;
  const disclaimer = t('articleDetail.disclaimer');
  const { articleHighlights, focussedCard, selectedLanguage, sourceLanguage, isTranslationPending } = model;
  // The last result is kept so that keepUnchanged can hold it against the newly built one. The
  // memo of SectionView works only for entries that keep their identity from one build to the
  // next.
  const lastEntries = useRef<SectionEntries>({});
  // The dependencies stand in for the model, which is read through a ref: a model value that a
  // section starts to draw has to be listed here too. Otherwise the build does not run when it
  // changes, and the section keeps the old value without a warning from the linter.
  const entries: SectionEntries = useMemo(
    () =>
      (lastEntries.current = keepUnchanged(lastEntries.current, buildSectionEntries({
        model: modelRef.current,
        isReady,
        isAudioEnabled,
        isTranslateEnabled,
        isPDFAvailable,
        isDataLoading,
        isScrolling,
        tabs,
        onTabPress,
        onDoiLinkClick,
        onSectionExpandCollapse,
        handleViewArticleFullTextAction,
        onDownloadPDFClick,
        onNavigateToGetFtr,
        disclaimer,
        tools: { onTranslateClick, onChatPDFClick, isChatPDFEnabled, onExportToRMAction, onCollaboratorAction: onCollaborate },
        related,
        coach,
      }))),
    // the model's handlers keep their identity; these are the values the sections draw
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      article,
      userArticleDetails,
      articleHighlights,
      focussedCard,
      selectedLanguage,
      sourceLanguage,
      isTranslationPending,
      isReady,
      isAudioEnabled,
      isTranslateEnabled,
      isPDFAvailable,
      isDataLoading,
      isScrolling,
      tabs,
      onTabPress,
      onDoiLinkClick,
      onSectionExpandCollapse,
      handleViewArticleFullTextAction,
      onDownloadPDFClick,
      onNavigateToGetFtr,
      model.isFocused,
      model.routeParams,
      disclaimer,
      onTranslateClick,
      onChatPDFClick,
      isChatPDFEnabled,
      onExportToRMAction,
      coach,
      onCollaborate,
      related,
    ],
  );
  const shownEntries = useMemo(() => (isRestShown ? entries : firstPaintEntries(entries)), [entries, isRestShown]);
  // Lets renderItem and the viewability handler keep their identity and still see the current
  // entries. It is written during render, so the list draws from the same value it receives as
  // extraData.
  const entriesRef = useRef(shownEntries);
  entriesRef.current = shownEntries;

  // A kind without an entry draws nothing but remains a row. This keeps the indices fixed, on
  // which TAB_NAV_INDEX, the sticky header and the tab scrolling all rely. As this function never
  // changes, extraData is what tells the list to redraw its rows.
  const renderItem = useCallback(({ item }: { item: CardTypeValue }) => {
    const entry = entriesRef.current[item];
    return entry ? <SectionView entry={entry} /> : null;
  }, []);

  const { handleItemsVisibleForAllImpressions } = model;
  // The pairs of the first render are kept for the life of the screen. The handler inside
  // therefore also keeps the pdfPreload and handleItemsVisibleForAllImpressions of that render,
  // and values that change later must reach it through refs, as the entries do.
  const viewabilityPairs = useRef([
    {
      viewabilityConfig: VIEWABILITY_CONFIG,
      onViewableItemsChanged: (info: { viewableItems: ViewToken<CardTypeValue>[] }) => {
        // Rows without an entry are still rows to the list and can be reported as viewable. They
        // are dropped here, so that an empty row neither counts as an impression nor reaches the
        // PDF preload.
        const drawn = info.viewableItems.filter((token) => !!entriesRef.current[token.item as CardTypeValue]);
        pdfPreload.onSectionsViewable(drawn.map((token) => token.item as CardTypeValue));
        handleItemsVisibleForAllImpressions({ viewableItems: drawn });
      },
    },
  ]).current;

  const trackClickEvent = model.trackClickEvent;
  // The footer's action menu.
  const { onCitePress, isFocused, routeParams, setShouldShowInstituteModal } = model;
  const isBookmarked = !!userArticleDetails?.actions.is_bookmarked;
  const audioType = userArticleDetails?.actions.audio_type;
  // The menu may leave out the title while the share action is given a string in each case, hence
  // the empty fallback. The description may stay undefined.
  const onMenuShare = useCallback((entityId: string, title?: string, description?: string) => onShareAction(entityId, title ?? '', description), [onShareAction]);
  const onMenuBookMark = useCallback((paper: SectionArticle, save: boolean) => onBookMarkAction(paper as ArticleDetailRecord, save), [onBookMarkAction]);
  // The footer gets a function and not a finished element: visibility and the dismiss handler come
  // in as arguments, so the screen holds no state for the menu and is not drawn again when it
  // opens. Without a paper there is no menu.
  const renderMenu = useCallback(
    (isVisible: boolean, onDismiss: () => void) =>
      article ? (
        <ArticleDetailExtendedFABActions
          isExtendedFABVisible={isVisible}
          onDismiss={onDismiss}
          article={article}
          isBookmarked={isBookmarked}
          isTranslateEnabled={isTranslateEnabled}
          isChatPDFEnabled={isChatPDFEnabled}
          audio_type={audioType}
          scrollYCord={scrollYCord}
          derivedHeight={derivedHeight}
          onBookMarkAction={onMenuBookMark}
          onTranslateClick={onTranslateClick}
          onChatPDFClick={onChatPDFClick}
          onCitePress={onCitePress}
          onExportToRMAction={onExportToRMAction}
          onShareAction={onMenuShare}
          trackClickEvent={trackClickEvent}
          isFocused={isFocused}
          navigation={navigation}
          params={routeParams}
        />
      ) : null,
    [
      article,
      isBookmarked,
      isTranslateEnabled,
      isChatPDFEnabled,
      audioType,
      scrollYCord,
      derivedHeight,
      onMenuBookMark,
      onTranslateClick,
      onChatPDFClick,
      onCitePress,
      onExportToRMAction,
      onMenuShare,
      trackClickEvent,
      isFocused,
      navigation,
      routeParams,
    ],
  );
  // The sheet is shown by a flag in the model, so dismissing it has to lower that flag; otherwise
  // the next draw would mount it again.
  const onInstituteSheetDismiss = useCallback(() => setShouldShowInstituteModal(false), [setShouldShowInstituteModal]);
  // Taken from the full entries and not from the first screen's selection. That makes no
  // difference early on, because the copy shows only after the list's onScroll has reported the
  // strip as stuck.
  const stripEntry = entries.TabNav;
  const { isFetching: isFetchingPaper, nextArticleId, previousArticleId, sequenceData } = model;
  // Memoised because it is an input of the list below: a new footer element on each render would
  // defeat the list's own memo.
  const listFooter = useMemo(
    () => (
      <ArticleDetailListFooter
        isFetching={isFetchingPaper}
        article={article}
        nextArticleId={nextArticleId}
        previousArticleId={previousArticleId}
        sequenceData={sequenceData}
        onNextOrPrevAction={onNextOrPrevAction}
      />
    ),
    [isFetchingPaper, article, nextArticleId, previousArticleId, sequenceData, onNextOrPrevAction],
  );
  // The list's element is kept while its props stay: the screen's other updates (requests starting, replies of
  // the related sections) do not draw the list and measure it again.
  const listContentStyle = useMemo(() => ({ paddingBottom: vs(derivedHeight) }), [derivedHeight]);
  // The first screen is a plain column of its sections: the list's first passes (an empty render to measure its
  // window, then its cells, then their sizes) would each be a render and a layout of the tap's task. The list
  // takes over with the rest of the sections.
  const list = useMemo(
    () =>
      !isRestShown ? (
        <View style={styles.firstScreen}>
          {FIRST_PAINT_ROWS.map((kind) => {
            // While this column stands there is no list and listRef is empty, so tab scrolling,
            // the scroll back and the jump to the top all do nothing.
            const entry = shownEntries[kind];
            return entry ? <SectionView key={kind} entry={entry} /> : null;
          })}
        </View>
      ) : (
      <FlashList
        testID="article-detail-list"
        ref={listRef}
        data={articleDetailListData}
        renderItem={renderItem}
        keyExtractor={keyOf}
        extraData={shownEntries}
        stickyHeaderIndices={IS_WEB ? undefined : [TAB_NAV_INDEX]}
        bounces={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={onScrollBeginDrag}
        onScrollEndDrag={onScrollEndDrag}
        onMomentumScrollBegin={onMomentumScrollBegin}
        viewabilityConfigCallbackPairs={viewabilityPairs}
        contentContainerStyle={listContentStyle}
        ListFooterComponent={listFooter}
        showsVerticalScrollIndicator={false}
        drawDistance={DRAW_DISTANCE}
      />
      ),
    [isRestShown, renderItem, shownEntries, onScroll, onScrollBeginDrag, onScrollEndDrag, onMomentumScrollBegin, viewabilityPairs, listContentStyle, listFooter],
  );

  // The order of the branches matters. An error comes first, so the error view stays up during a
  // retry and shows its progress through isRefreshing. Loading comes before the missing paper, so
  // that message cannot flash up while the request is still running.
  let body: React.ReactNode;
  if (model.isError) {
    body = <ArticleDetailErrorView isRefreshing={model.isFetching} onRefresh={model.onRefresh} />;
  } else if (model.isFetching) {
    body = (
      <View style={[StyleSheet.absoluteFill, { backgroundColor: colors.themeWhiteN11 }]}>
        <ArticleDetailContentLoader />
      </View>
    );
  } else if (model.isArticleMissing) {
    body = (
      <View style={styles.notFound} testID="article-detail-not-found">
        <Typography style={styles.notFoundText}>{t('articleDetail.articleNotFound')}</Typography>
      </View>
    );
  } else {
    // Next brings the paper in from the right, Previous from the left. On first opening there is
    // no direction, and a drag clears it, so in both cases the content has no entrance.
    const entering = direction === 'Next' ? SlideInRight.duration(SLIDE_IN_MS) : direction === 'Previous' ? SlideInLeft.duration(SLIDE_IN_MS) : undefined;
    // The key on the current article's id remounts the content for another paper. That starts the
    // entrance, and it also resets what lives inside, such as the list's position and the state of
    // StuckStrip. The translation overlay and the citation modal stand outside that view, so they
    // neither slide nor remount with it.
    body = (
      <>
        <Animated.View key={model.currentArticleId} entering={entering} style={styles.fill} testID="article-detail-content">
          {list}
          {IS_WEB && <StuckStrip entry={stripEntry} setStuck={setStripStuck} />}
          {/* the sheets open on a press: they mount after the paper's first screen is shown */}
          {isRestShown && (
            <>
              <LanguageSelectionBottomSheet
                ref={translate.languageModalRef}
                isLoading={translate.isFetching}
                onDismiss={dismissLanguageSheet}
                translationApiErrorMessage={translate.apiError}
                languageList={translate.translationData?.list}
                recentlyUsedLanguages={translate.translationData?.last_used_language}
                selectedLanguage={selectedLanguage}
                onLanguageSelected={onLanguageSelected}
              />
              {isLoggedIn && <ReadingListBottomSheet ref={readingListBottomSheetModalRef} onArticleSaveTrigger={onArticleSaveSuccess} onArticleSaveFailed={() => updateArticleBookmarkState(false)} />}
              {isLoggedIn && similar && (
                <ReadingListBottomSheet
                  ref={similar.similarArticlesreadingListBottomSheetModalRef}
                  onArticleSaveTrigger={similar.onSimilarArticleSaveTrigger}
                  onArticleSaveFailed={similar.onSimilarArticleSaveFailed}
                />
              )}
              {isLoggedIn && journal && (
                <ReadingListBottomSheet
                  ref={journal.similarJournalArticlesreadingListBottomSheetModalRef}
                  onArticleSaveTrigger={journal.onSimilarJournalArticleSaveTrigger}
                  onArticleSaveFailed={journal.onSimilarJournalArticleSaveFailed}
                />
              )}
            </>
          )}
          {isReady && isRestShown && !!article && (
            <ArticleDetailFooter
              article={article}
              isBookmarked={isBookmarked}
              onBookMarkAction={onBookMarkAction}
              trackClickEvent={trackClickEvent}
              scrollYCord={scrollYCord}
              derivedHeight={derivedHeight}
              bottomBarY={bottomBarY}
              renderMenu={renderMenu}
            />
          )}
          {model.shouldShowInstituteModal && <BottomModalSheet onDismiss={onInstituteSheetDismiss} />}
        </Animated.View>
        {(model.isArticleMetaTranslationLoading || model.isArticleHighlightsTranslationLoading) && (
          <LoadingOverlay overlayBackgroundColor={applyAlphaToColor(colors.black, 0.8)} opacity={1} color={colors.white}>
            <Typography style={[styles.translating, { color: colors.white }]}>{t('articleDetail.translating')}</Typography>
          </LoadingOverlay>
        )}
        {!!article && isRestShown && (
          <ArticleCiteModal
            articleDocument={article.document}
            visible={model.isCitingOptionsModalVisible}
            onDismiss={model.onDismissCitingOptions}
            onCopyAction={model.onCopyCitation}
          />
        )}
      </>
    );
  }

  // The undo bar and RelatedUnitsHost stand beside the body and not in it. They stay mounted while
  // the body switches between loader, error and content, and the related hooks keep their state.
  return (
    <View style={[styles.fill, { backgroundColor: colors.themeWhiteN11 }]} testID="article-detail-screen">
      <View style={[styles.header, { backgroundColor: colors.homeHeaderBg }]}>
        <ArticleDetailNavigationHeader article={article} canGoBack={navigation.canGoBack()} onShareAction={onShareAction} onBackPress={model.onBackPress} />
      </View>
      <View style={styles.fill}>{body}</View>
      {similar && journal && <RelatedPapersSnackbar similar={similar} journal={journal} />}
      {isRelatedMounted && (
        <RelatedUnitsHost
          articleId={currentArticleId}
          article={relatedArticle}
          isLoggedIn={isLoggedIn}
          feedId={feedId}
          navigation={navigation}
          isFocused={isScreenFocused}
          routeParams={screenParams}
          onUnits={setUnits}
        />
      )}
    </View>
  );
});

/**
 * Derived from what the hooks return, so a change in one of them shows up as a type error where
 * its fields are used here.
 */
interface RelatedUnits {
  similar: ReturnType<typeof useSimilarArticles>;
  journal: ReturnType<typeof useSimilarJournalArticles>;
  patents: ReturnType<typeof usePatentCitation>;
}

/**
 * The type of the hook's second argument, from which the props below borrow the types of feedId
 * and navigation.
 */
type SimilarOptions = Parameters<typeof useSimilarArticles>[1];

interface RelatedUnitsHostProps {
  /**
   * May be missing; the hooks that need a string are then given an empty one.
   */
  articleId?: string;
  // the paper once its first screen is shown, else none: nothing is asked for
  article?: ArticleDetailRecord;
  isLoggedIn: boolean;
  feedId?: SimilarOptions['feedId'];
  navigation: SimilarOptions['navigation'];
  isFocused: boolean;
  routeParams?: object;
  /**
   * Called from an effect, never during render, and only when a unit has changed. The screen
   * passes its state setter, which is stable and so does not break the memo of the host.
   */
  onUnits: (units: RelatedUnits) => void;
}

// The related sections' units, apart from the screen: their hooks do not run in the screen's own renders (the
// first of them draws the tap's paper), and the screen draws again only when what they give changes.
const RelatedUnitsHost = memo(function RelatedUnitsHost({ articleId, article, isLoggedIn, feedId, navigation, isFocused, routeParams, onUnits }: RelatedUnitsHostProps) {
  // Without a paper the first half of the test is already true and the document is not read.
  // Conference papers ask for no similar papers at all.
  const similar = useSimilarArticles(articleId ?? '', {
    skip: !article || article.document.docType === ArticleDocTypeOptions.CONFERENCE_PAPER,
    feedId,
    navigation,
    isFocused,
    routeParams,
  });
  // This hook gets no skip flag: without a paper its journal and concepts are simply undefined.
  // The journal is passed on only when it is a string, so a value of another type counts as none.
  const journal = useSimilarJournalArticles({
    articleId,
    journal: typeof article?.document.journal === 'string' ? article.document.journal : undefined,
    conceptArray: article?.concepts,
    feedId,
    navigation,
    isFocused,
    routeParams,
  });
  // Needs a logged-in reader as well as the paper. For others the request is skipped.
  const patents = usePatentCitation(articleId ?? '', { skip: !article || !isLoggedIn });
  const last = useRef<RelatedUnits | undefined>(undefined);
  // Has no dependency list on purpose, so it runs after each draw of this component and decides by
  // comparison whether there is news.
  useEffect(() => {
    const held = last.current;
    // The units are compared field by field, as a hook may return a new object with the same
    // contents. This also keeps the report from feeding itself: passing the units up redraws the
    // screen, and equal units end the matter here. A hook field that was new on each render would
    // get past this check each time.
    if (held && shallowEqual(held.similar, similar) && shallowEqual(held.journal, journal) && shallowEqual(held.patents, patents)) return;
    // A new object is needed, since a state setter ignores a value identical to the one it holds.
    // It is stored before the report so that the next run compares with what the screen was given.
    last.current = { similar, journal, patents };
    onUnits(last.current);
  });
  return null;
});

/**
 * The common shape of the two sections' undo bars, whose fields carry different names in each
 * unit.
 */
interface SnackbarFields {
  visible: boolean;
  message?: string;
  duration: number;
  snackbarType?: string;
  actionLabel?: string;
  onUndo: () => void;
  onTimeUp: () => void;
}

// One undo bar for the similar and journal sections' hides: the similar section's while it shows, else the
// journal's. Its time running out commits the hide.
function RelatedPapersSnackbar({ similar, journal }: { similar: ReturnType<typeof useSimilarArticles>; journal: ReturnType<typeof useSimilarJournalArticles> }) {
  // With both visible, the similar section's hide is shown and the journal's waits its turn. With
  // neither visible the second branch is taken and its visible flag is false, which keeps the bar
  // closed.
  const shown: SnackbarFields = similar.similarArticleVisible
    ? {
        visible: true,
        message: similar.similarArticleMessage,
        duration: similar.similarArticleDuration,
        snackbarType: similar.similarArticleSnackbarType,
        actionLabel: similar.similarArticleActionLabel,
        onUndo: similar.onUndoSimilarArticleActionPress,
        onTimeUp: similar.removeSimilarArticle,
      }
    : {
        visible: journal.journalVisible,
        message: journal.journalMessage,
        duration: journal.journalDuration,
        snackbarType: journal.journalSnackbarType,
        actionLabel: journal.journalActionLabel,
        onUndo: journal.onUndoJournalArticleActionPress,
        onTimeUp: journal.removeJournalArticle,
      };
  // Dismissal is wired to onTimeUp, which removes the hidden paper for good, while the button runs
  // onUndo. Without a label there is no button at all, and a missing message becomes an empty
  // text.
  return (
    <SnackbarView
      testID="article-related-snackbar"
      visible={shown.visible}
      duration={shown.duration}
      snackbarType={shown.snackbarType}
      onDismiss={shown.onTimeUp}
      action={shown.actionLabel ? { label: shown.actionLabel, onPress: shown.onUndo } : undefined}
    >
      {shown.message ?? ''}
    </SnackbarView>
  );
}

/**
 * Made once when the module loads, so no theme colours can stand here; they are added where the
 * views are drawn. The first screen's column does not scroll, so its overflow is clipped at the
 * edge. The stuck strip is taken out of the layout and laid over the top of the list, so its
 * coming and going moves no rows.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  firstScreen: { flex: 1, overflow: 'hidden' },
  header: { height: HEADER_HEIGHT, justifyContent: 'center' },
  stuckStrip: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  notFound: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  translating: { fontWeight: '600', fontSize: 16, lineHeight: 28 },
  notFoundText: { fontSize: vs(16), lineHeight: vs(24) },
});
