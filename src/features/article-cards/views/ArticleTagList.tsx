/*
 * Draws a paper's tags as a wrapping row of coloured chips, one look per kind of tag. A table
 * drives it: a tag's type picks a row, the row names theme colours, and the styles hold a chip,
 * label and icon entry for each kind. The list works out each tag's display props and owns the
 * pause after a tap, while the item picks the fewest elements its case needs. Where the host
 * allows it, tapping a retracted tag shows a warning tip, which a timer closes again.
 */
import { memo, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { type ImageSourcePropType, Pressable, type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { localisationSetup } from '@/i18n/localisationSetup';
import type { ArticleTag } from '@/shared/paper/paperTypes';
import { closeTip, showTip, Tip } from '@/ui/feedback/tips';
import { HomeTabImages } from '@/ui/images/imageIndexes';
import { hs, vs } from '@/ui/theme/scaling';

import { type CardColors, createThemedStyles } from './cardStyles';

export const TAG_TOOLTIP_ID = 'article-tag-tooltip';
/**
 * Both the time the warning stays up and the time further taps on the row are refused.
 */
export const TAG_TOOLTIP_PAUSE_MS = 2000;

type TagKind = 'latest' | 'open' | 'relevant' | 'summary' | 'full_paper_audio' | 'retracted' | 'technical';

/**
 * Colours are kept as keys of the theme and not as values, so one table serves every theme.
 * Without an image the kind gets no mark at all.
 */
interface KindRow {
  image?: ImageSourcePropType;
  background: keyof CardColors;
  label: keyof CardColors;
  iconHeight: number;
}

/**
 * The Record type makes a kind without a row a compile error. For the item, the image only decides
 * whether a mark is drawn; the picture itself is not rendered.
 */
const KINDS: Record<TagKind, KindRow> = {
  latest: { image: HomeTabImages.latestTag, background: 'themeLightGreen', label: 'justPublishedTagColor', iconHeight: 14 },
  open: { image: HomeTabImages.openAccessTag, background: 'themeLightYellow', label: 'openAccessTagColor', iconHeight: 14 },
  relevant: { image: HomeTabImages.releventTag, background: 'themeLightPurple', label: 'relevantTagColor', iconHeight: 14 },
  summary: { image: HomeTabImages.summaryTag, background: 'themeLightPurple', label: 'summaryTagColor', iconHeight: 14 },
  full_paper_audio: { image: HomeTabImages.fullPaperAudioTag, background: 'themeLightPink2N9', label: 'themePurpleN2', iconHeight: 14 },
  retracted: { image: HomeTabImages.retractedTag, background: 'themeRetractedRed', label: 'themeRetractedRedText', iconHeight: 20 },
  technical: { background: 'technicalTagBgColor', label: 'themeN7N2', iconHeight: 14 },
};

/**
 * Unknown, missing and non-string types become technical. The own-property test matters for names
 * that every object inherits: 'open' stays open, while 'constructor' would pass a plain in test
 * without being a kind, and so ends as technical.
 */
const kindOf = (type: unknown): TagKind =>
  typeof type === 'string' && type !== 'technical' && Object.prototype.hasOwnProperty.call(KINDS, type) ? (type as TagKind) : 'technical';

export interface TagDisplayProps {
  kind: TagKind;
  iconName?: ImageSourcePropType;
  iconHeight: number;
  clickable: boolean;
}

// Only a retracted tag can be tapped, and only where the host allows it.
export function tagDisplayProps(tag: ArticleTag, tagsClickable: boolean): TagDisplayProps {
  const kind = kindOf(tag?.type);
  const row = KINDS[kind];
  return { kind, iconName: row.image, iconHeight: hs(row.iconHeight), clickable: kind === 'retracted' && tagsClickable };
}

// Hosts pass a fixed margin per list: one registered style per value.
const bottomMargins = new Map<number, ViewStyle>();
function bottomMargin(marginBottom: number): ViewStyle | undefined {
  // 0 means no style at all. For 5, the first call registers a style and later calls return that
  // same object.
  if (!marginBottom) return undefined;
  let style = bottomMargins.get(marginBottom);
  if (!style) {
    style = StyleSheet.create({ margin: { marginBottom } }).margin;
    bottomMargins.set(marginBottom, style);
  }
  return style;
}

const useStyles = createThemedStyles((colors, text) => {
  const chips = {} as Record<`chip_${TagKind}`, ViewStyle>;
  const labels = {} as Record<`label_${TagKind}`, TextStyle>;
  const icons = {} as Record<`icon_${TagKind}`, ViewStyle & { tintColor: string }>;
  // Entries get names such as chip_open, label_open and icon_open, which the item looks up from
  // the kind. The mark's radius is larger than half its side, so it comes out round: an iconHeight
  // of 20 gives a side of hs(20) * 0.75 with a radius of hs(20).
  for (const [kind, row] of Object.entries(KINDS) as [TagKind, KindRow][]) {
    chips[`chip_${kind}`] = { backgroundColor: colors[row.background] as string };
    labels[`label_${kind}`] = { color: colors[row.label] as string };
    // the picture is a mark in the label's colour, fitted to the kind's height at 0.75
    icons[`icon_${kind}`] = { tintColor: colors[row.label] as string, backgroundColor: colors[row.label] as string, height: hs(row.iconHeight) * 0.75, aspectRatio: 1, borderRadius: hs(row.iconHeight) };
  }
  // The overlap margin works against the row's gap: 10 - 13 leaves icon-only chips lying 3 over
  // one another. The kind entries carry a prefix, so spreading them last replaces none of the
  // named styles above.
  return {
    row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 10 },
    item: { flexDirection: 'row', alignItems: 'center' },
    overlap: { marginLeft: -13 },
    chip: { flexDirection: 'row', alignItems: 'center', borderRadius: hs(25), paddingHorizontal: hs(8), paddingVertical: vs(3) },
    label: { minHeight: 16, lineHeight: text(16, 'lineHeight'), fontSize: text(hs(12)), fontWeight: '500', marginHorizontal: hs(4), textAlignVertical: 'center' },
    separator: { width: hs(2), height: hs(24), backgroundColor: 'rgba(221, 226, 241, 0.5)', borderRadius: 10, marginLeft: hs(12) },
    tipBubble: { backgroundColor: colors.themeN10N1 },
    tipText: { color: colors.themeWhiteN10, fontSize: text(hs(12)) },
    ...chips,
    ...labels,
    ...icons,
  };
});

export interface TagViewProps {
  style?: StyleProp<ViewStyle>;
  icon?: ReactNode;
  textStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
  iconOnly?: boolean;
}

type TagStyles = ReturnType<typeof useStyles>;

/**
 * Styles come in from the caller, so an item that already holds them does not run the style hook
 * again for its chip.
 */
function TagChip({ styles, style, icon, textStyle, children, iconOnly = false, testID }: TagViewProps & { styles: TagStyles; testID?: string }) {
  return (
    <View testID={testID} style={[styles.item, style]}>
      {icon}
      {!iconOnly && (
        <Text allowFontScaling={false} style={[styles.label, textStyle]}>
          {children}
        </Text>
      )}
    </View>
  );
}

// One chip: its picture, then its label on one line.
export function TagView(props: TagViewProps) {
  return <TagChip {...props} styles={useStyles()} />;
}

export interface ArticleTagItemProps {
  displayProps: TagDisplayProps;
  tag: ArticleTag;
  index: number;
  iconOnly: boolean;
  marginBottom: number;
  textStyle?: StyleProp<TextStyle>;
  trailingLine: boolean;
  onPress?: () => void;
  disabled: boolean;
}

export const ArticleTagItem = memo(function ArticleTagItem({
  displayProps,
  tag,
  index,
  iconOnly,
  marginBottom,
  textStyle,
  trailingLine,
  onPress,
  disabled,
}: ArticleTagItemProps) {
  const styles = useStyles();
  const { kind, iconName } = displayProps;
  // The kind's picture (the home-tab artwork is a plain round mark) drawn as that mark in the label's colour: no
  // image or tint filter per tag of every row.
  const icon = iconName ? <View style={styles[`icon_${kind}`]} /> : undefined;
  const itemStyle = [styles.item, bottomMargin(marginBottom), iconOnly && index > 0 ? styles.overlap : undefined];
  // A style and test id are passed only when the chip is the outermost element; otherwise the
  // wrapper around it carries both.
  const chipOf = (style?: StyleProp<ViewStyle>, testID?: string) => (
    <TagChip styles={styles} style={[styles.chip, styles[`chip_${kind}`], style]} icon={icon} textStyle={[styles[`label_${kind}`], textStyle]} iconOnly={iconOnly} testID={testID}>
      {tag.text ?? ''}
    </TagChip>
  );
  // a lone chip that takes no taps is the item itself: one element less in each tag of every row
  if (!displayProps.clickable && !trailingLine) return chipOf(itemStyle, `article-tag-${index}`);
  const body = (
    <>
      {chipOf()}
      {trailingLine && <View style={styles.separator} />}
    </>
  );
  // only a tag that can be tapped is a touch target
  if (!displayProps.clickable) {
    return (
      <View testID={`article-tag-${index}`} style={itemStyle}>
        {body}
      </View>
    );
  }
  const chip = (
    <Pressable testID={`article-tag-${index}`} disabled={disabled} onPress={onPress} style={itemStyle}>
      {body}
    </Pressable>
  );
  return (
    <Tip
      id={TAG_TOOLTIP_ID}
      interactable
      onPressItem={onPress}
      tipContainerStyle={styles.tipBubble}
      renderTip={() => <Text style={styles.tipText}>{localisationSetup.t('articleDetail.consideredUnreliable')}</Text>}
    >
      {chip}
    </Tip>
  );
});

export interface ArticleTagListProps {
  tags: ArticleTag[];
  viewContainerStyle?: StyleProp<ViewStyle>;
  marginBottom?: number;
  iconOnly?: boolean;
  textStyle?: StyleProp<TextStyle>;
  tagsClickable?: boolean;
}

function ArticleTagListView({ tags, viewContainerStyle, marginBottom = 0, iconOnly = false, textStyle, tagsClickable = false }: ArticleTagListProps) {
  const styles = useStyles();
  const [isPaused, setIsPaused] = useState(false);
  const pauseTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // A tapped retracted tag shows its warning for a while; the row takes no taps meanwhile.
  // only the warning this row showed is closed here: any other tip on screen (a menu's) is not this row's
  const hasShownTip = useRef(false);
  // Uses only refs, setters and module-level names, so with no dependencies it stays the same
  // function for the life of the row.
  const onTagPress = useCallback(() => {
    showTip(TAG_TOOLTIP_ID);
    hasShownTip.current = true;
    setIsPaused(true);
    // A pending timer is dropped first, so an earlier one cannot end the pause or close the tip
    // ahead of time.
    clearTimeout(pauseTimer.current);
    pauseTimer.current = setTimeout(() => {
      setIsPaused(false);
      hasShownTip.current = false;
      closeTip();
    }, TAG_TOOLTIP_PAUSE_MS);
  }, []);

  // When the host withdraws tapping, a warning still up is closed at once instead of after the
  // timer, and the row is not left paused. The flag has to be read before it is cleared.
  useEffect(() => {
    if (tagsClickable) return;
    if (hasShownTip.current) closeTip();
    hasShownTip.current = false;
    clearTimeout(pauseTimer.current);
    setIsPaused(false);
  }, [tagsClickable]);
  // closeTip is called without an id, so a timer that outlived its row could close a tip opened
  // elsewhere since.
  useEffect(() => () => clearTimeout(pauseTimer.current), []);

  const list = Array.isArray(tags) ? tags : [];
  return (
    <View testID="article-tag-list" style={[styles.row, viewContainerStyle]}>
      {list.map((tag, index) => {
        // A null tag is tolerated here and replaced by an empty object below, which gives a
        // technical chip with empty text.
        const displayProps = tagDisplayProps(tag, tagsClickable);
        // The separator goes between chips: three tags give lines after the first and the second,
        // one tag gives none.
        return (
          <ArticleTagItem
            // by place: a row reused for another paper keeps its chips and only changes their texts
            key={index}
            displayProps={displayProps}
            tag={tag ?? {}}
            index={index}
            iconOnly={iconOnly}
            marginBottom={marginBottom}
            textStyle={textStyle}
            trailingLine={list.length > 1 && index < list.length - 1}
            onPress={displayProps.clickable ? onTagPress : undefined}
            disabled={isPaused}
          />
        );
      })}
    </View>
  );
}

export const ArticleTagList = memo(ArticleTagListView);
export default ArticleTagList;
