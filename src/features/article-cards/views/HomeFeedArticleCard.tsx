import { useRecyclingState } from '@shopify/flash-list';
import { memo, Suspense, useCallback, useMemo, useState, useSyncExternalStore } from 'react';
import { type GestureResponderEvent, Image, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Portal } from 'react-native-paper';

import { lazyScreen, useLoadedScreen } from '@/core/navigation/lazyScreen';
import { afterNextPaint } from '@/core/utils/afterNextPaint';
import { createValueStore, type ValueStore } from '@/core/utils/valueStore';
import { type AudioProps, useAudioButton } from '@/features/audio-player';
import type { CoachmarkState } from '@/features/guidance';
import { localisationSetup } from '@/i18n/localisationSetup';
import { accessibility } from '@/native/accessibility';
import type { ArticleRecord } from '@/shared/paper/paperTypes';
import { Glyph } from '@/ui/icons/Glyph';
import { HomeTabImages } from '@/ui/images/imageIndexes';
import { hs, vs } from '@/ui/theme/scaling';

import { citationCountOf } from '../articleFields';
import { FEED_CARD_START_INDEX, type UpdatePersonalisedEntity } from '../articleTypes';
import { ArticleCardFooter, type LikedSource } from './ArticleCardFooter';
import ArticleTagList from './ArticleTagList';
import type { CardMenuEntry, CardMenuProps } from './CardMenu';
import { createThemedStyles } from './cardStyles';
import { cardText } from './cardTexts';
import { FingerPrintTags } from './FingerPrintTags';
import { JournalAndDateView } from './JournalAndDateView';
import { TitleAndAbstract } from './TitleAndAbstract';
import { forgetCommittedHide, UndoCard, UndoCardStyles } from './UndoCard';

const CardMenu = lazyScreen(() => import('./CardMenu').then((module) => module.default));

const MORE_HIT_SLOP = 20;
const TITLE_LINES = 6;
const TAG_MARGIN = 10;
const NO_TAGS: never[] = [];
const t = cardText;

const FRAME_RADIUS = hs(16);
const FRAME_BORDER = 1;
const BODY_GAP = vs(8);
// the browser lays lengths out in 64ths of a pixel, each cut down to one: the abstract's margin below is taken in
// those units so that the body's gap and it add up to the abstract's own margin exactly
const layoutUnits = (px: number) => Math.trunc(px * 64) / 64;

// The frame clips nothing (a rounded clip of every row costs paint on each scroll): the strip, the one part that
// reaches its edge, rounds its own lower corners.
export const useCardStyles = createThemedStyles((colors, text) => ({
  frame: {
    marginHorizontal: hs(12),
    marginVertical: vs(6),
    borderRadius: FRAME_RADIUS,
    borderWidth: FRAME_BORDER,
    borderColor: colors.themeN2N9,
    backgroundColor: colors.cardBgColor,
  },
  body: { paddingHorizontal: hs(14), paddingTop: vs(12), paddingBottom: vs(6), gap: BODY_GAP },
  // the abstract's own top margin, less the body's gap
  abstract: { marginTop: layoutUnits(vs(4)) - layoutUnits(BODY_GAP) },
  firstLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: hs(8) },
  more: { paddingHorizontal: hs(4) },
  moreGlyph: { color: colors.themeN8N4 },
  // the rule under the tags is their list's lower border, the gap above it the list's padding
  tagsRuled: { paddingBottom: BODY_GAP, borderBottomWidth: 1, borderBottomColor: colors.themeN3N4 },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.chipBgColor,
    minHeight: vs(36),
    borderBottomLeftRadius: FRAME_RADIUS - FRAME_BORDER,
    borderBottomRightRadius: FRAME_RADIUS - FRAME_BORDER,
  },
  stripLink: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: vs(8) },
  stripText: { fontSize: text(hs(12)), fontWeight: '600', color: colors.primary, textAlign: 'center' },
  stripSeparator: { width: 1, height: vs(18), backgroundColor: colors.themeN3N4 },
  menuGlyph: { color: colors.themeN9N5 },
  menuImage: { width: hs(22), height: hs(22) },
  collapsed: { height: 0 },
  // the card's body held in the row, unseen and untouchable, while the undo row covers it
  held: { opacity: 0, pointerEvents: 'none' },
  // the undo row over the held body, at the body's size: clipped if it is the taller
  over: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, overflow: 'hidden' },
}));

export interface HomeFeedArticleCardProps {
  article: ArticleRecord;
  index: number;
  showAbstract: boolean;
  navigation?: { navigate: (name: string, params?: object) => void };
  params?: object;
  isScreenFocused?: boolean;
  coachmark?: CoachmarkState;
  onCoachMarkDisplayed?: (coachmark: CoachmarkState) => void;
  onCoachMarkDismissed?: (coachmark: CoachmarkState) => void;
  viewDetails: (article: ArticleRecord, index: number) => void;
  onMorePress?: () => void;
  onBookmarkPress?: (article: ArticleRecord, isSaved: boolean) => void;
  // the like and the hide answer true when the card is to draw them itself now, ahead of the store
  onLikeAction: (article: ArticleRecord) => boolean | void;
  onJournalClick: (journal: string) => void;
  onShareAction: (article: ArticleRecord) => void;
  navigateToRefrenceManager: (article: ArticleRecord) => void;
  onHideAction: (article: ArticleRecord, index: number) => boolean | void;
  onSimilarArticlesAction: (article: ArticleRecord) => void;
  onMoreFromThisJournalAction: (article: ArticleRecord) => void;
  handleUndoArticlePress: (article: ArticleRecord, index: number) => void;
  handleUndoCardDismiss: (article: ArticleRecord) => void;
  removeArticleCard: (documentId: string) => void;
  updatePersonalisedEntityFromArticleCard?: UpdatePersonalisedEntity;
}

type Styles = ReturnType<typeof useCardStyles>;

// The footer's audio state for the paper, from the listen button's unit.
function useCardAudioProps(article: ArticleRecord): AudioProps {
  const { isLoadingId, addArticle, handlePlayClick, getArticleAudioStatusWithType } = useAudioButton();
  const { id } = article.document;
  const audioTypes = article.audio_type;
  const fileId = audioTypes?.file_id;
  return useMemo(() => {
    const { audioStatus, audioType, fileId: usedFile } = getArticleAudioStatusWithType(id, audioTypes, fileId);
    return { isLoadingId, onPress: addArticle, handlePlayClick, audioStatus, audioType, fileId: usedFile };
  }, [id, audioTypes, fileId, isLoadingId, addArticle, handlePlayClick, getArticleAudioStatusWithType]);
}

function RelevanceStrip({ article, styles, onSimilar, onMoreFromJournal }: { article: ArticleRecord; styles: Styles; onSimilar: () => void; onMoreFromJournal: () => void }) {
  const { id, journal } = article.document;
  return (
    <View style={styles.strip}>
      <TouchableOpacity testID={`feed-card-similar-${id}`} accessibilityRole="button" activeOpacity={1} onPress={onSimilar} style={styles.stripLink}>
        <Text allowFontScaling={false} style={styles.stripText}>
          {t('homeFeed.viewSimilarPapers')}
        </Text>
      </TouchableOpacity>
      {!!journal && (
        <>
          <View style={styles.stripSeparator} />
          <TouchableOpacity testID={`feed-card-journal-more-${id}`} accessibilityRole="button" activeOpacity={1} onPress={onMoreFromJournal} style={styles.stripLink}>
            <Text allowFontScaling={false} style={styles.stripText}>
              {t('homeFeed.viewMoreFromThisJournal')}
            </Text>
          </TouchableOpacity>
        </>
      )}
    </View>
  );
}

// Liked as the store holds the paper, or as the card drew it (with the tap, or after its frame for the strip): only
// the Relevant cell and the strip read it, and the store's next record of the paper (or another paper in a reused row)
// takes over.
function useLikedSource(likedAt: ValueStore<ArticleRecord | undefined>, article: ArticleRecord): LikedSource {
  return useMemo(() => ({ subscribe: likedAt.subscribe, get: () => !!article.liked || likedAt.get() === article }), [likedAt, article]);
}

function LikedStrip({ liked, ...props }: Parameters<typeof RelevanceStrip>[0] & { liked: LikedSource }) {
  return useSyncExternalStore(liked.subscribe, liked.get) ? <RelevanceStrip {...props} /> : null;
}

// Stands for the open menu while its code loads, and takes a tap as the menu's own backdrop would: the tap closes
// the menu, so a control pressed meanwhile (Cite, the paper) never ends up under a menu drawn late.
function PendingMenuBackdrop({ onDismiss }: { onDismiss: () => void }) {
  return (
    <Portal>
      <Pressable testID="feed-card-menu-pending" accessibilityRole="button" accessibilityLabel={localisationSetup.t('a11y.closeMenu')} onPress={onDismiss} style={StyleSheet.absoluteFill} />
    </Portal>
  );
}

// The menu is drawn once its code is in, at once: a first opening that suspended would wait out React's reveal delay.
function CardMenuSlot(props: CardMenuProps) {
  const isLoaded = useLoadedScreen(CardMenu, true);
  if (!isLoaded) return props.visible ? <PendingMenuBackdrop onDismiss={props.onDismiss} /> : null;
  return (
    <Suspense fallback={props.visible ? <PendingMenuBackdrop onDismiss={props.onDismiss} /> : null}>
      <CardMenu {...props} />
    </Suspense>
  );
}

type CardContentProps = Pick<
  HomeFeedArticleCardProps,
  'article' | 'index' | 'showAbstract' | 'navigation' | 'params' | 'isScreenFocused' | 'coachmark' | 'onCoachMarkDisplayed' | 'onCoachMarkDismissed' | 'onJournalClick'
> & {
  styles: Styles;
  liked: LikedSource;
  // whether the strip under a liked card shows: a like drawn with the tap brings it once that frame is shown
  strip: LikedSource;
  openDetails: () => void;
  openMenu: (event: GestureResponderEvent) => void;
  markRelevant: () => void;
  save: () => void;
  openSimilar: () => void;
  openJournal: () => void;
};

// What the card shows: its menu opening or closing, or the card giving way to its undo row, does not draw it again.
const CardContent = memo(function CardContent(props: CardContentProps) {
  const { article, index, showAbstract, styles, liked, strip, openDetails, openMenu, markRelevant, save, openSimilar, openJournal } = props;
  const { document } = article;
  const id = document.id;
  const audioProps = useCardAudioProps(article);
  return (
    <>
      <TouchableOpacity testID={`feed-card-open-${id}`} activeOpacity={1} onPress={openDetails} style={styles.body}>
        <View style={styles.firstLine}>
          <FingerPrintTags fingerprint_tags={article.fingerprint_tags} />
          <TouchableOpacity
            testID={`feed-card-menu-${id}`}
            accessibilityRole="button"
            accessibilityLabel={localisationSetup.t('a11y.more')}
            hitSlop={MORE_HIT_SLOP}
            activeOpacity={1}
            onPress={openMenu}
            style={styles.more}
          >
            <Glyph name="ellipsis-v" set="solid" size={hs(16)} style={styles.moreGlyph} />
          </TouchableOpacity>
        </View>
        <TitleAndAbstract
          title={document.title}
          abstract={document.abstract ?? ''}
          showAbstract={showAbstract}
          noOfLines={TITLE_LINES}
          titleTestID={`feed-card-title-${id}`}
          abstractTestID={`feed-card-abstract-${id}`}
          unwrappedAbstractStyle={styles.abstract}
        />
        <JournalAndDateView
          testID={`feed-card-meta-${id}`}
          authors={document.authors}
          authorTextInfo={document.authorTextInfo}
          citations_count={citationCountOf(document)}
          formattedPublicationDate={document.formattedPublicationDate}
          journalTextInfo={document.journalTextInfo}
          series_name={document.series_name}
          handleJournalClick={props.onJournalClick}
        />
        <ArticleTagList tags={article.general_tags ?? NO_TAGS} marginBottom={TAG_MARGIN} viewContainerStyle={styles.tagsRuled} />
        <ArticleCardFooter
          liked={liked}
          index={index}
          is_bookmarked={!!article.is_bookmarked}
          articleDocument={document}
          audioProps={audioProps}
          handleRelevantClick={markRelevant}
          handleBookmarkClick={save}
          navigation={props.navigation}
          params={props.params}
          isScreenFocused={props.isScreenFocused}
          coachmark={props.coachmark}
          onCoachMarkDisplayed={props.onCoachMarkDisplayed}
          onCoachMarkDismissed={props.onCoachMarkDismissed}
        />
      </TouchableOpacity>
      <LikedStrip liked={strip} article={article} styles={styles} onSimilar={openSimilar} onMoreFromJournal={openJournal} />
    </>
  );
});

function CardBody(props: HomeFeedArticleCardProps & { styles: Styles; onHideDrawn: () => void; isLeaving: boolean }) {
  const { article, index, styles, viewDetails, onMorePress, onBookmarkPress, onLikeAction } = props;
  const { onShareAction, navigateToRefrenceManager, onHideAction, onSimilarArticlesAction, onMoreFromThisJournalAction } = props;
  const id = article.document.id;
  // the menu draws in a layer of its own and leaves the row's size alone: its state asks the list for no new layout
  const [menu, setMenu] = useRecyclingState<{ isOpen: boolean; anchor?: { x: number; y: number } }>({ isOpen: false }, [id]);
  // the record a like was drawn for with the tap
  const [likedAt] = useState(() => createValueStore<ArticleRecord | undefined>(undefined));
  const liked = useLikedSource(likedAt, article);
  // and the record whose strip was drawn after that frame: the strip's rows and the card's new size wait for it
  const [stripAt] = useState(() => createValueStore<ArticleRecord | undefined>(undefined));
  const strip = useLikedSource(stripAt, article);
  const { onHideDrawn } = props;

  const openMenu = useCallback(
    (event: GestureResponderEvent) => {
      onMorePress?.();
      setMenu({ isOpen: true, anchor: { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY } }, true);
    },
    [onMorePress, setMenu],
  );
  const closeMenu = useCallback(() => setMenu((last) => ({ ...last, isOpen: false }), true), [setMenu]);
  const hasMenu = !!menu.anchor;
  // every entry shuts the menu before it acts: nothing stays open over what the entry opens
  const entries = useMemo<CardMenuEntry[]>(() => {
    if (!hasMenu) return [];
    const run = (action: () => void) => () => {
      closeMenu();
      action();
    };
    return [
      {
        key: 'share',
        label: t('common.labelShare'),
        icon: <Glyph name="Share" size={hs(22)} style={styles.menuGlyph} />,
        testID: `feed-card-share-${id}`,
        onPress: run(() => onShareAction(article)),
      },
      {
        key: 'export',
        label: t('common.labelExport'),
        icon: <Image source={HomeTabImages.exportRM} style={styles.menuImage} resizeMode="contain" />,
        testID: `feed-card-export-${id}`,
        onPress: run(() => navigateToRefrenceManager(article)),
      },
      {
        key: 'hide',
        label: t('homeFeed.labelNotRelevant'),
        icon: <Glyph name="Not-Relevant" size={hs(22)} style={styles.menuGlyph} />,
        testID: `feed-card-hide-${id}`,
        onPress: run(() => {
          if (!onHideAction(article, index)) return;
          onHideDrawn();
          // the card gives way to its undo row with this tap: a focus still left on the card or its menu goes after that frame
          afterNextPaint(() => accessibility.releaseFocus());
        }),
      },
    ];
  }, [hasMenu, id, article, index, styles, closeMenu, onShareAction, navigateToRefrenceManager, onHideAction, onHideDrawn]);

  const openDetails = useCallback(() => viewDetails(article, index), [viewDetails, article, index]);
  const markRelevant = useCallback(() => {
    if (!onLikeAction(article)) return;
    likedAt.set(article);
    afterNextPaint(() => stripAt.set(article));
  }, [onLikeAction, article, likedAt, stripAt]);
  const save = useCallback(() => onBookmarkPress?.(article, !!article.is_bookmarked), [onBookmarkPress, article]);
  const openSimilar = useCallback(() => onSimilarArticlesAction(article), [onSimilarArticlesAction, article]);
  const openJournal = useCallback(() => onMoreFromThisJournalAction(article), [onMoreFromThisJournalAction, article]);

  return (
    <>
      <CardContent
        article={article}
        index={index}
        showAbstract={props.showAbstract}
        navigation={props.navigation}
        params={props.params}
        isScreenFocused={props.isScreenFocused}
        coachmark={props.coachmark}
        onCoachMarkDisplayed={props.onCoachMarkDisplayed}
        onCoachMarkDismissed={props.onCoachMarkDismissed}
        onJournalClick={props.onJournalClick}
        styles={styles}
        liked={liked}
        strip={strip}
        openDetails={openDetails}
        openMenu={openMenu}
        markRelevant={markRelevant}
        save={save}
        openSimilar={openSimilar}
        openJournal={openJournal}
      />
      {hasMenu && <UndoCardStyles />}
      {!!menu.anchor && !props.isLeaving && (
        <CardMenuSlot visible={menu.isOpen} anchor={menu.anchor} entries={entries} onDismiss={closeMenu} />
      )}
    </>
  );
}

function HomeFeedArticleCardView(props: HomeFeedArticleCardProps) {
  const styles = useCardStyles();
  const { article, index } = props;
  const id = article.document.id;
  // the record a hide was drawn for with the tap, as the like's
  const [hiddenAt, setHiddenAt] = useRecyclingState<ArticleRecord | undefined>(undefined, [id]);
  // the row keeps its size with the tap, so the list measures nothing then: it lays the rows out again with the
  // store's hidden record, after that frame
  const onHideDrawn = useCallback(() => setHiddenAt(article, true), [setHiddenAt, article]);
  if (article.isDisplayNone) return <View testID={`feed-card-collapsed-${id}`} style={styles.collapsed} />;
  const isHidden = !!article.isHidden || hiddenAt === article;
  const isLeaving = isHidden && !article.isHidden;
  if (!isHidden) forgetCommittedHide(id);
  // A hide drawn with the tap keeps the body mounted, unseen, under the undo row until the store's hidden record
  // follows that frame: taking it down (its effects, its hint, its menu's layer) would hold up the undo row, and
  // the row's new size would have the list measure every row within the tap.
  return (
    <>
      {isHidden && (
        <UndoCard
          style={isLeaving ? [styles.frame, styles.over] : styles.frame}
          isArriving={isLeaving}
          article={article}
          onDismiss={() => props.handleUndoCardDismiss(article)}
          handleUndoArticlePress={() => props.handleUndoArticlePress(article, index)}
          removeArticleCard={props.removeArticleCard}
          updatePersonalisedEntityFromArticleCard={props.updatePersonalisedEntityFromArticleCard}
        />
      )}
      {!article.isHidden && (
        <View testID={isLeaving ? undefined : `feed-card-${id}`} style={isLeaving ? [styles.frame, styles.held] : styles.frame} aria-hidden={isLeaving || undefined}>
          <CardBody {...props} styles={styles} onHideDrawn={onHideDrawn} isLeaving={isLeaving} />
        </View>
      )}
    </>
  );
}

const COACHMARK_PROPS = new Set(['coachmark', 'onCoachMarkDisplayed', 'onCoachMarkDismissed']);

// Redrawn only when an input changes; the page's hint matters to the feed's first paper alone, so a hint coming or
// going redraws that card and no other.
export function arePropsEqual(previous: HomeFeedArticleCardProps, next: HomeFeedArticleCardProps) {
  const keys = new Set([...Object.keys(previous), ...Object.keys(next)]) as Set<keyof HomeFeedArticleCardProps>;
  const holdsHint = previous.index === FEED_CARD_START_INDEX || next.index === FEED_CARD_START_INDEX;
  for (const key of keys) {
    if (!holdsHint && COACHMARK_PROPS.has(key)) continue;
    if (!Object.is(previous[key], next[key])) return false;
  }
  return true;
}

export const HomeFeedArticleCard = memo(HomeFeedArticleCardView, arePropsEqual);
