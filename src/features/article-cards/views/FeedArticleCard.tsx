/*
 * Draws one article as a pressable card with title, abstract, meta rows, tags, an optional more
 * menu and an optional action footer. The card holds only its menu state and slide offset;
 * opening, sharing, exporting and hiding go out through callbacks, and the article comes back in
 * as a prop. Hiding takes two steps: the menu entry reports the action, and the card slides away
 * once the parent names its paper in itemIdToAnimate with an exit animation. When the slide ends,
 * onAnimationFinished tells the parent.
 */
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { type GestureResponderEvent, Image, Pressable, type StyleProp, Text, useWindowDimensions, View, type ViewStyle } from 'react-native';
import Animated, { SlideInLeft, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { AudioProps } from '@/features/audio-player';
import { localisationSetup } from '@/i18n/localisationSetup';
import { ActionType } from '@/shared/paper/articleVocabulary';
import type { ArticleRecord } from '@/shared/paper/paperTypes';
import { Glyph } from '@/ui/icons/Glyph';
import { HomeTabImages } from '@/ui/images/imageIndexes';
import { BASE_FONTS } from '@/ui/theme/fonts';
import { hs, vs } from '@/ui/theme/scaling';

import { citationCountOf, richAuthorText, richJournalText } from '../articleFields';
import ArticleTagList from './ArticleTagList';
import CardMenu, { type CardMenuEntry } from './CardMenu';
import { createThemedStyles } from './cardStyles';
import { cardText } from './cardTexts';
import { type CardActionPress, FeedArticleCardFooterComponent } from './FeedArticleCardFooterComponent';
import { citationText, MetaItem, useMetaStyles } from './JournalAndDateView';

export const EXIT_SLIDE_MS = 300;
const TAG_MARGIN = 12;
/**
 * One shared empty list stands in for missing tags, so the length check in the card needs no null
 * case.
 */
const NO_TAGS: never[] = [];
const t = cardText;

const useStyles = createThemedStyles((colors, text) => ({
  outer: { marginHorizontal: hs(12), marginVertical: vs(6), overflow: 'hidden' },
  card: { borderRadius: hs(16), borderWidth: 1, borderColor: colors.themeN2N9, backgroundColor: colors.cardBgColor, padding: hs(14), gap: vs(8) },
  selected: { borderWidth: 2 },
  selectedPrimary: { borderWidth: 2, borderColor: colors.primary },
  pressed: { opacity: 0.4 },
  firstRow: { flexDirection: 'row', alignItems: 'flex-start', gap: hs(8) },
  title: { ...BASE_FONTS.fontGilroyBold, flex: 1, fontSize: text(hs(16)), lineHeight: text(hs(24), 'lineHeight'), color: colors.themeN10N2 },
  abstract: { fontSize: text(hs(14)), lineHeight: text(hs(22), 'lineHeight'), color: colors.themeN9N3 },
  more: { width: hs(20), height: hs(20), alignItems: 'center', justifyContent: 'center' },
  moreGlyph: { color: colors.themeN8N4 },
  check: { color: colors.themeN9N5 },
  checkSelected: { color: colors.primary },
  footerRule: { borderTopWidth: 1, borderTopColor: colors.themeN3N4 },
  menuGlyph: { color: colors.themeN9N5 },
  menuImage: { width: hs(22), height: hs(22) },
}));

/**
 * The parent owns the state behind these props: selection, animation and the article itself change
 * only when it passes new values. Several of them, such as audioProps, params and citePressHandle,
 * are just handed on to the footer.
 */
export interface FeedArticleCardProps {
  article: ArticleRecord;
  index?: number;
  onItemPress: (article: ArticleRecord, index?: number) => void;
  onActionPress?: CardActionPress;
  onShareAction?: (article: ArticleRecord) => void;
  navigateToRefrenceManager?: (article: ArticleRecord) => void;
  onOpenMoreMenu?: (article: ArticleRecord) => void;
  /**
   * Called when the menu is dismissed without a choice; pressing an entry closes the menu without
   * this call.
   */
  onDismissMenu?: (article: ArticleRecord) => void;
  itemIdToAnimate?: string | number | null;
  /**
   * Read together with itemIdToAnimate. An exit is picked up whenever the props change, while an
   * enter counts only on the card's first render.
   */
  animationType?: 'exit' | 'enter' | null;
  onAnimationFinished?: () => void;
  enableRelevantSection?: boolean;
  excludeMoreMenu?: boolean;
  excludeFooterActions?: boolean;
  selectable?: boolean;
  isSelected?: boolean;
  audioProps?: AudioProps;
  /**
   * Without it the footer is not drawn, even if excludeFooterActions is unset.
   */
  navigation?: { navigate: (name: string, params?: object) => void };
  isScreenFocused?: boolean;
  params?: object;
  guestSearchObj?: object;
  citePressHandle?: (article: ArticleRecord) => void;
  style?: StyleProp<ViewStyle>;
}

type Styles = ReturnType<typeof useStyles>;

/**
 * Builds up to two rows, date with journal and citations with authors, and leaves out a row that
 * has nothing to show. The formatted date wins over the raw one, and a citation count of 0 is
 * hidden. The double negations matter: an empty string left as a child of a View would be bare
 * text outside a Text, which React Native rejects.
 */
function MetaRows({ article }: { article: ArticleRecord }) {
  const styles = useMetaStyles();
  const { document } = article;
  const date = document.formattedPublicationDate || document.publicationDate || '';
  const journal = richJournalText(document);
  const citations = citationCountOf(document);
  const authors = richAuthorText(document.authorTextInfo, document.authors);
  return (
    <View style={styles.rows}>
      {(!!date || !!journal) && (
        <View style={styles.row}>
          {!!date && <MetaItem glyph="Calendar" text={date} shrink={false} styles={styles} />}
          {!!journal && (
            <View style={[styles.item, styles.shrink]}>
              <View style={styles.divider} />
              <MetaItem glyph="Journal" text={journal} shrink styles={styles} />
            </View>
          )}
        </View>
      )}
      {(citations > 0 || !!authors) && (
        <View style={styles.row}>
          {citations > 0 && <MetaItem glyph="Citation" text={citationText(citations)} shrink={false} styles={styles} />}
          {citations > 0 && !!authors && <View style={styles.divider} />}
          {!!authors && <MetaItem glyph="User" text={authors} shrink styles={styles} />}
        </View>
      )}
    </View>
  );
}

/**
 * Builds the entries for CardMenu: share and export, then hide unless enableRelevantSection is
 * false. The list is memoised, so close has to keep its identity between renders, as closeMenu
 * does, or the entries would be rebuilt each time. The default for enableRelevantSection is
 * repeated in the card for the footer, and the two must agree.
 */
function useMenuEntries(props: FeedArticleCardProps, styles: Styles, close: () => void): CardMenuEntry[] {
  const { article, onShareAction, navigateToRefrenceManager, onActionPress, enableRelevantSection = true } = props;
  const id = article.document.id;
  return useMemo(() => {
    // missing handlers leave an entry that only closes the menu
    const run = (action?: () => void) => () => {
      // The close is requested before the handler runs, so a handler that throws does not leave
      // the menu open.
      close();
      action?.();
    };
    const entries: CardMenuEntry[] = [
      {
        key: 'share',
        label: t('common.labelShare'),
        icon: <Glyph name="Share" size={hs(26)} style={styles.menuGlyph} />,
        testID: `article-card-share-${id}`,
        onPress: run(onShareAction && (() => onShareAction(article))),
      },
      {
        key: 'export',
        label: t('common.labelExport'),
        icon: <Image source={HomeTabImages.exportRM} style={styles.menuImage} resizeMode="contain" />,
        testID: `article-card-export-${id}`,
        onPress: run(navigateToRefrenceManager && (() => navigateToRefrenceManager(article))),
      },
    ];
    if (enableRelevantSection) {
      // Hide goes through the same onActionPress as the footer's actions, but straight from the
      // menu, without the guest gate that the footer applies.
      entries.push({
        key: 'hide',
        label: t('homeFeed.labelNotRelevant'),
        icon: <Glyph name="Not-Relevant" size={hs(26)} style={styles.menuGlyph} />,
        testID: `article-card-hide-${id}`,
        onPress: run(onActionPress && (() => void onActionPress(ActionType.HIDE, article))),
      });
    }
    return entries;
  }, [article, id, onShareAction, navigateToRefrenceManager, onActionPress, enableRelevantSection, styles, close]);
}

// The rich card of the lists outside the home feed: a tap opens the paper through the list; the menu and the
// footer report to the list. It slides out when its paper is hidden and in when the hide is undone.
function FeedArticleCardView(props: FeedArticleCardProps) {
  const { article, index, onItemPress, itemIdToAnimate, animationType, onAnimationFinished, selectable = false, isSelected = false } = props;
  const { excludeMoreMenu, excludeFooterActions, navigation, guestSearchObj, style, onOpenMoreMenu, onDismissMenu, enableRelevantSection = true } = props;
  const styles = useStyles();
  const { width } = useWindowDimensions();
  const { document } = article;
  const id = document.id;
  // The anchor is missing until the first press on the more button, and CardMenu is not mounted
  // before then. Closing keeps the anchor, so the menu stays mounted with visible set to false.
  const [menu, setMenu] = useState<{ isOpen: boolean; anchor?: { x: number; y: number } }>({ isOpen: false });
  const offset = useSharedValue(0);

  // Slides the card one window width to the left when the parent names this paper for an exit. The
  // offset is not set back to 0 here, so the card stays out of view until the parent removes it. A
  // new onAnimationFinished reruns the effect and starts the timing again, so the parent should
  // pass a stable function.
  useEffect(() => {
    // The id may arrive as a number, so it is compared as text: 42 matches '42'. The null and
    // undefined checks come first because String would turn those into the words 'null' and
    // 'undefined'.
    if (itemIdToAnimate === undefined || itemIdToAnimate === null || String(itemIdToAnimate) !== id || animationType !== 'exit') return;
    // The completion callback runs on the UI runtime, where an ordinary JavaScript function can't
    // be called directly; scheduleOnRN takes the call back to the React Native runtime.
    offset.value = withTiming(-width, { duration: EXIT_SLIDE_MS }, () => {
      if (onAnimationFinished) scheduleOnRN(onAnimationFinished);
    });
  }, [itemIdToAnimate, animationType, onAnimationFinished, width, id, offset]);
  const slide = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));
  // only a card mounted for the paper whose hide was undone slides in
  const [entering] = useState(() => (animationType === 'enter' && String(itemIdToAnimate) === id ? SlideInLeft : undefined));

  // The update builds on the last state to keep the anchor, and needs no dependencies, which gives
  // the menu entries a stable close function.
  const closeMenu = useCallback(() => setMenu((last) => ({ ...last, isOpen: false })), []);
  const entries = useMenuEntries(props, styles, closeMenu);
  // The parent hears of the opening first. The press position in page coordinates then becomes the
  // anchor, so the menu appears where the finger was.
  const openMenu = (event: GestureResponderEvent) => {
    onOpenMoreMenu?.(article);
    setMenu({ isOpen: true, anchor: { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY } });
  };
  const dismissMenu = () => {
    onDismissMenu?.(article);
    closeMenu();
  };

  // Adds the article to the screen's guest state for the footer, replacing an article key already
  // in it. Memoising keeps the object the same between renders, since a new one each time would
  // defeat the footer's memo.
  const guestState = useMemo(() => (guestSearchObj ? { ...guestSearchObj, article } : undefined), [guestSearchObj, article]);
  // A selected card gets the thicker border in both cases, but the primary colour only in
  // selectable mode. Outside it the card's normal border colour stays.
  const border = selectable && isSelected ? styles.selectedPrimary : isSelected ? styles.selected : undefined;
  const hasFooter = !excludeFooterActions && !!navigation;
  const tags = article.general_tags ?? NO_TAGS;

  // The slide style comes last so that its transform wins over one in the caller's style. CardMenu
  // sits beside the Pressable, not inside it, so the pressed opacity does not apply to it.
  return (
    <Animated.View testID={`article-card-${id}`} entering={entering} style={[styles.outer, style, slide]}>
      <Pressable testID={`article-card-open-${id}`} onPress={() => onItemPress(article, index)} style={({ pressed }) => [styles.card, border, pressed && styles.pressed]}>
        <View style={styles.firstRow}>
          <Text testID={`article-card-title-${id}`} allowFontScaling={false} numberOfLines={3} ellipsizeMode="tail" style={styles.title}>
            {document.title}
          </Text>
          {selectable ? (
            <Glyph name={isSelected ? 'Successful-filled' : 'Successful'} size={hs(28)} style={isSelected ? styles.checkSelected : styles.check} testID={`article-card-check-${id}`} />
          ) : (
            !excludeMoreMenu && (
              <Pressable testID={`article-card-menu-${id}`} accessibilityRole="button" accessibilityLabel={localisationSetup.t('a11y.more')} onPress={openMenu} style={styles.more} hitSlop={12}>
                <Glyph name="ellipsis-v" set="solid" size={16} style={styles.moreGlyph} />
              </Pressable>
            )
          )}
        </View>
        {!!document.abstract && (
          <Text allowFontScaling={false} numberOfLines={2} ellipsizeMode="tail" style={styles.abstract}>
            {document.abstract}
          </Text>
        )}
        <MetaRows article={article} />
        {tags.length > 0 && <ArticleTagList tags={tags} marginBottom={TAG_MARGIN} />}
        {hasFooter && (
          <View style={styles.footerRule}>
            <FeedArticleCardFooterComponent
              article={article}
              articleDocument={document}
              onActionPress={props.onActionPress}
              audioProps={props.audioProps}
              navigation={navigation}
              params={props.params}
              isScreenFocused={!!props.isScreenFocused}
              guestSearchObj={guestState}
              enableRelevantSection={enableRelevantSection}
              citePressHandle={props.citePressHandle}
            />
          </View>
        )}
      </Pressable>
      {!!menu.anchor && <CardMenu visible={menu.isOpen} anchor={menu.anchor} entries={entries} onDismiss={dismissMenu} />}
    </Animated.View>
  );
}

/**
 * The props are compared shallowly: an article changed in place would not redraw the card, and
 * callbacks created anew on each parent render would redraw it every time.
 */
export const FeedArticleCard = memo(FeedArticleCardView);
export default FeedArticleCard;
