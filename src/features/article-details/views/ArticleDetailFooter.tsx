/*
 * Draws the floating action pill of the paper screen and the bar that carries it over the list.
 * The outer bar takes the slide offset and the gap and passes its remaining props to the pill.
 * Scroll position arrives in shared values read inside animated styles, so scrolling moves and
 * folds the footer without React renders. The saved state belongs to the caller, and the pill
 * keeps only the two flags of its menu.
 */
import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { type SharedValue, useAnimatedStyle, useDerivedValue, withTiming } from 'react-native-reanimated';

import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { LumiqIcon } from '@/ui/icons/LumiqIcon';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import type { ArticleDetailRecord } from '../articleDetailTypes';

/**
 * A number rather than automatic sizing, because the width is animated between it and 0. A
 * translated label wider than this is clipped, not wrapped.
 */
const LABEL_WIDTH = 44;

export interface ArticleDetailFooterActionsButtonProps {
  article: ArticleDetailRecord;
  isBookmarked: boolean;
  /**
   * `save` is the wanted state, not the current one: true asks to save, false to remove.
   */
  onBookMarkAction: (article: ArticleDetailRecord, save: boolean) => void;
  trackClickEvent: (elementLabel: string, section: string) => void;
  scrollYCord: SharedValue<number>;
  /**
   * Scroll offset at which the label folds; reaching it exactly already counts.
   */
  derivedHeight: number;
  // the floating action menu drawn beside the pill, with its open flag
  renderMenu?: (isVisible: boolean, onDismiss: () => void) => React.ReactNode;
}

// The pill: Save / Saved and the chevron that opens the floating action menu. The label folds to its glyph once
// the list has scrolled past the footer's height.
export const ArticleDetailFooterActionsButton = memo(function ArticleDetailFooterActionsButton({
  article,
  isBookmarked,
  onBookMarkAction,
  trackClickEvent,
  scrollYCord,
  derivedHeight,
  renderMenu,
}: ArticleDetailFooterActionsButtonProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // Tells the menu whether to show. Dismissing clears this flag alone, so the menu stays mounted
  // and can react to being closed.
  const [isExtendedFABVisible, setIsExtendedFABVisible] = useState(false);
  // the menu is drawn from its first opening on, not with the paper
  const [hasMenuOpened, setHasMenuOpened] = useState(false);
  const accent = colors.themePrimaryPowderBlue3;
  // a new timing starts only when the fold changes, not on every scroll event
  const isFolded = useDerivedValue(() => scrollYCord.value >= derivedHeight);
  // Width and opacity move together. With derivedHeight 80, an offset of 79 keeps the label at 44
  // and opaque, while 80 sends both to 0 and leaves the icon.
  const labelStyle = useAnimatedStyle(() => ({ width: withTiming(isFolded.value ? 0 : LABEL_WIDTH), opacity: withTiming(isFolded.value ? 0 : 1) }));
  return (
    <View style={[styles.pill, { borderColor: accent, backgroundColor: colors.themeModalWhiteBgN10, shadowColor: colors.black }]}>
      <Pressable
        accessibilityRole="button"
        aria-pressed={isBookmarked}
        style={({ pressed }) => [styles.save, pressed && styles.pressed]}
        onPress={() => {
          // Asks for the opposite of what is shown. Nothing is flipped here: icon and label change
          // once the caller passes a new isBookmarked, so a refused request leaves them as they
          // were.
          onBookMarkAction(article, !isBookmarked);
          // The label is 'Save' for a removal too, so this event alone does not tell the two
          // apart.
          trackClickEvent('Save', 'Footer');
        }}
        testID="article-detail-save"
      >
        <LumiqIcon name={isBookmarked ? 'Save_Solid' : 'Save'} size={22} color={accent} />
        <Animated.View style={[styles.labelBox, labelStyle]}>
          <Typography numberOfLines={1} ellipsizeMode="clip" style={[styles.label, { color: accent }]} skipSpacing>
            {isBookmarked ? t('common.labelSaved') : t('common.labelSave')}
          </Typography>
        </Animated.View>
      </Pressable>
      <View style={[styles.divider, { backgroundColor: colors.themeN3N8 }]} />
      <Pressable
        accessibilityRole="button"
        style={styles.opener}
        onPress={() => {
          // Both flags are set in one press, so on the first opening the menu mounts with
          // isVisible already true.
          setIsExtendedFABVisible(true);
          setHasMenuOpened(true);
          trackClickEvent('Extended Floating Actions Button', 'Footer');
        }}
        testID="article-detail-menu-open"
      >
        <FontAwesomeIcon name="chevron-up" iconStyle="solid" size={16} color={colors.themeN9N2} />
      </Pressable>
      {hasMenuOpened && renderMenu?.(isExtendedFABVisible, () => setIsExtendedFABVisible(false))}
    </View>
  );
});

export interface ArticleDetailFooterProps extends Omit<ArticleDetailFooterActionsButtonProps, 'trackClickEvent'> {
  /**
   * Downward offset of the whole bar: 0 is its resting place, a positive value moves it towards
   * the screen's edge.
   */
  bottomBarY: SharedValue<number>;
  trackClickEvent: (elementLabel: string, section: string) => void;
  /**
   * Extra space below the pill, which lifts it by that amount; 0 when left out.
   */
  bannerGap?: number;
}

// Pinned over the bottom of the list; it slides down as the list scrolls down and back as it scrolls up.
export const ArticleDetailFooter = memo(function ArticleDetailFooter({ bottomBarY, bannerGap = 0, ...pill }: ArticleDetailFooterProps) {
  // A transform moves the bar without laying the page out again.
  const slide = useAnimatedStyle(() => ({ transform: [{ translateY: bottomBarY.value }] }));
  return (
    <Animated.View style={[styles.footer, slide]} testID="article-detail-footer" pointerEvents="box-none">
      <View style={[styles.actions, { marginBottom: bannerGap }]} pointerEvents="box-none">
        <ArticleDetailFooterActionsButton {...pill} />
      </View>
    </Animated.View>
  );
});

/**
 * The footer spans the full width although the pill fills only its right end. The box-none on both
 * wrappers lets touches beside the pill reach the list, so keep it when changing this layout.
 */
const styles = StyleSheet.create({
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: hs(16), paddingBottom: vs(16) },
  pill: {
    height: vs(44),
    borderRadius: vs(22),
    borderWidth: 1.5,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: hs(12),
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  save: { flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.5 },
  labelBox: { overflow: 'hidden', marginLeft: 4 },
  label: { fontWeight: '600', fontSize: vs(14) },
  divider: { width: 1, height: '85%', marginHorizontal: hs(10) },
  opener: { padding: 4 },
});
