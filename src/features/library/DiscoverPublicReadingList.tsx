/*
 * Shows a block of recommended reading lists with a heading, an optional view-all link and, for a
 * carousel, page dots. The raw payload is first reduced to usable records, and the cards, the dots
 * and the link condition are all worked out from that result. Scrolling feeds two visibility
 * callbacks, one moving the dots and one reporting impressions. Both are created once and read
 * current values through refs, since FlatList does not accept changed viewability callbacks after
 * mount. Follow presses go from the cards to the shared follow hook.
 */
import { NavigationContext } from '@react-navigation/native';
import { memo, useCallback, useContext, useMemo, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, Pressable, StyleSheet, useWindowDimensions, View, type ViewStyle, type ViewToken } from 'react-native';

import { localisationSetup } from '@/i18n/localisationSetup';
import type { TranslationKey } from '@/i18n/translationKeys';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { PublicReadingListCard } from './PublicReadingListCard';
import { type ReadingListRecord, RecommandedReadingListSection, type RecommandedReadingListSectionValue } from './readingListTypes';
import { useFollowPublicReadingList } from './useFollowPublicReadingList';
import { useGetImpressionPublicReadingListArticle } from './useGetImpressionPublicReadingListArticle';

export interface PublicListsTemplate {
  title?: string;
  desc?: string;
  /**
   * Only the first entry's label is read here, as the text of the view-all link.
   */
  cta?: { label?: string; action?: string }[];
}

export interface DiscoverPublicReadingListProps {
  /**
   * The inner data is of unknown shape and goes through listsOf before use.
   */
  data: { template?: PublicListsTemplate; data?: unknown };
  /**
   * HOME gets a fixed translated title, without the template's title, description or heading link.
   * The value also goes to each card.
   */
  section: RecommandedReadingListSectionValue;
  style?: ViewStyle;
  showIndicator?: boolean;
  horizontal?: boolean;
  // the view-all link; the feed breaker passes its landing-page handler
  onPress?: (englishLabel: string) => void;
  testID?: string;
}

// A text that is a key of the texts is translated; any other shows as sent.
const lookUp = (text: string | undefined, lng?: string) => (text ? String(localisationSetup.t(text as TranslationKey, { defaultValue: text, ...(lng ? { lng } : {}) })) : '');

/**
 * Anything that is not an array gives an empty list, and entries without an id are dropped: [null,
 * 5, { id: 7 }] becomes [{ id: 7 }]. The object check must come before the in test, which throws
 * on a primitive.
 */
const listsOf = (data: unknown): ReadingListRecord[] =>
  Array.isArray(data) ? data.filter((entry): entry is ReadingListRecord => !!entry && typeof entry === 'object' && 'id' in entry) : [];

/**
 * A card counts for the dots once 60 percent of it is visible, with no minimum time, so the dots
 * keep up with a swipe.
 */
const DOTS_VIEWABILITY = { itemVisiblePercentThreshold: 60, waitForInteraction: false };
/**
 * Stricter than the dots: 80 percent of a card has to stay visible for 1000 ms, so cards that are
 * merely swiped past are not reported.
 */
const IMPRESSION_VIEWABILITY = { itemVisiblePercentThreshold: 80, minimumViewTime: 1000, waitForInteraction: false };

// Recommended public lists: a snapping carousel with page dots in the feed, a plain column elsewhere.
export const DiscoverPublicReadingList = memo(function DiscoverPublicReadingList({
  data,
  section,
  style,
  showIndicator = true,
  horizontal = true,
  onPress,
  testID = 'public-lists-block',
}: DiscoverPublicReadingListProps) {
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  // read when the dots move: a focus change of the host need not redraw the list
  const navigation = useContext(NavigationContext);
  // Keyed on the inner array, so a new wrapper object around the same data keeps the same lists
  // and does not give FlatList new data.
  const lists = useMemo(() => listsOf(data.data), [data.data]);
  const template = data.template ?? {};
  const linkLabel = template.cta?.[0]?.label;
  // With a single list there is nothing more to view, so the link is left out even when a label
  // was sent.
  const hasLink = lists.length > 1 && !!linkLabel;
  const { handleFollowUnFollowPress, followLoading } = useFollowPublicReadingList();
  const { handleItemsVisibleForImpression } = useGetImpressionPublicReadingListArticle();
  const [page, setPage] = useState(0);

  const follow = useCallback(
    (wasFollowing: boolean, list: ReadingListRecord, at: RecommandedReadingListSectionValue) => handleFollowUnFollowPress(wasFollowing, list, at),
    [handleFollowUnFollowPress],
  );
  // Several lists get narrower cards so that the next one shows at the edge; a single list nearly
  // fills the width. For a window 360 wide that is 360 / 1.2 = 300 against 360 - 48 = 312, each
  // before hs scales it.
  const cardWidth = lists.length > 1 ? hs(width / 1.2) : hs(width - 48);

  // Refreshed on each render so that the callback below, made only once, still asks the current
  // navigation object.
  const host = useRef(navigation);
  host.current = navigation;
  // The dot follows the first visible card. Without a navigation context the host counts as
  // focused. When no card passes the threshold the page stays as it was, so the dots never go
  // blank between two cards.
  const onDotsChange = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const first = viewableItems.find((token) => token.isViewable && token.index !== null);
    if ((host.current?.isFocused() ?? true) && first?.index !== undefined && first.index !== null) setPage(first.index);
  });
  const impressions = useRef(handleItemsVisibleForImpression);
  impressions.current = handleItemsVisibleForImpression;
  // A fixed wrapper around a changing handler: FlatList keeps this function, while the ref
  // supplies the handler of the latest render.
  const onSeen = useRef((info: { changed: ViewToken[] }) => impressions.current(info as never));
  // Fixed at mount, because FlatList throws when these pairs change later. The value of horizontal
  // at the first render therefore decides whether the dots are tracked. A column has no dots and
  // gets the impression pair alone.
  const viewabilityPairs = useRef(
    horizontal
      ? [
          { viewabilityConfig: DOTS_VIEWABILITY, onViewableItemsChanged: onDotsChange.current },
          { viewabilityConfig: IMPRESSION_VIEWABILITY, onViewableItemsChanged: onSeen.current },
        ]
      : [{ viewabilityConfig: IMPRESSION_VIEWABILITY, onViewableItemsChanged: onSeen.current }],
  );

  // Hands over the English label whatever language is shown. A label that is not a translation key
  // comes through unchanged, as lookUp uses the text itself as the default.
  const pressLink = useCallback(() => {
    if (onPress) onPress(lookUp(linkLabel, 'en'));
  }, [onPress, linkLabel]);

  // A column card gets no width and is sized by its layout. followLoading is a dependency so that
  // the rows are drawn again when a follow starts or ends.
  const renderItem: ListRenderItem<ReadingListRecord> = useCallback(
    ({ item, index }) => (
      <PublicReadingListCard item={item} readingListIndex={index} section={section} onPress={follow} isLoading={followLoading} width={horizontal ? cardWidth : undefined} />
    ),
    [section, follow, followLoading, horizontal, cardWidth],
  );

  // Built once and placed in one of two spots: beside the heading in a carousel, or centred under
  // the cards in a column.
  const link = hasLink ? (
    <Pressable testID={`${testID}-view-all`} accessibilityRole="link" onPress={pressLink} style={({ pressed }) => ({ opacity: pressed ? 0.5 : 1 })}>
      <Typography style={[styles.link, { color: colors.primary }]} skipSpacing>
        {lookUp(linkLabel)}
      </Typography>
    </Pressable>
  ) : null;

  // A column turns the list's own scrolling off and leaves it to whatever surrounds the block. In
  // a carousel disableIntervalMomentum stops a fast swipe at the next snap point, so it does not
  // run over several cards.
  return (
    <View testID={testID} style={[styles.block, style]}>
      {section === RecommandedReadingListSection.HOME ? (
        <Typography style={[styles.title, { color: colors.themeN10 }]} skipSpacing>
          {localisationSetup.t('feedSelectionTab.findWhatOthersAreReading')}
        </Typography>
      ) : (
        <View style={styles.heading}>
          <View style={styles.headingText}>
            <Typography style={[styles.title, { color: colors.themeN10 }]} skipSpacing>
              {lookUp(template.title)}
            </Typography>
            {!!template.desc && (
              <Typography style={[styles.desc, { color: colors.themeN9 }]} skipSpacing>
                {template.desc}
              </Typography>
            )}
          </View>
          {horizontal && link}
        </View>
      )}
      <FlatList
        testID={`${testID}-list`}
        data={lists}
        horizontal={horizontal}
        scrollEnabled={horizontal}
        keyExtractor={(list) => String(list.id)}
        renderItem={renderItem}
        showsHorizontalScrollIndicator={false}
        snapToInterval={horizontal ? hs(width - 23) : undefined}
        snapToAlignment="start"
        decelerationRate="fast"
        disableIntervalMomentum
        ItemSeparatorComponent={horizontal ? HorizontalGap : VerticalGap}
        viewabilityConfigCallbackPairs={viewabilityPairs.current}
      />
      {horizontal && showIndicator && lists.length > 1 && (
        <View testID={`${testID}-dots`} style={styles.dots}>
          {lists.map((list, index) => (
            <View
              key={String(list.id)}
              testID={index === page ? `${testID}-dot-current` : undefined}
              style={[styles.dot, { backgroundColor: index === page ? colors.themePrimaryN6 : colors.themeN4N7 }]}
            />
          ))}
        </View>
      )}
      {!horizontal && !!link && <View style={styles.centred}>{link}</View>}
    </View>
  );
});

/**
 * Both separators are declared at module level, so their identity is stable and FlatList does not
 * remount the gaps on each render.
 */
function HorizontalGap() {
  return <View style={styles.hGap} />;
}
function VerticalGap() {
  return <View style={styles.vGap} />;
}

/**
 * A dot is round because its radius, hs(2), is half of its side, hs(4).
 */
const styles = StyleSheet.create({
  block: { paddingVertical: vs(12) },
  heading: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: vs(10) },
  headingText: { flex: 1 },
  title: { fontSize: hs(17), fontWeight: '700', marginBottom: vs(6) },
  desc: { fontSize: hs(13) },
  link: { fontSize: hs(14), fontWeight: '600' },
  hGap: { width: hs(20) },
  vGap: { height: vs(16) },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: vs(10) },
  dot: { width: hs(4), height: hs(4), borderRadius: hs(2), marginHorizontal: hs(2) },
  centred: { alignItems: 'center', marginTop: vs(12) },
});
