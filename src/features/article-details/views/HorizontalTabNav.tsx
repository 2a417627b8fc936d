import { memo, useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { type AnchorTab, CardType, type CardTypeValue } from '../cardTypes';

export const NavType = { Article: 'Article', Patent: 'Patent' } as const;
export type NavTypeValue = (typeof NavType)[keyof typeof NavType];

// The kinds the strip compares with, by page type: its first tab, its similar-items tab, its full-text tab.
const ROLES: Record<NavTypeValue, { first: string; similar: string; fullText: string }> = {
  Article: { first: CardType.AbstractCard, similar: CardType.SimilarPapersCard, fullText: CardType.FullTextOptionsCard },
  Patent: { first: 'AbstractCard', similar: 'SimilarPatentsCard', fullText: 'FullTextOptionsCard' },
};

export interface HorizontalTabNavProps {
  data: AnchorTab[];
  focussedCard: CardTypeValue | string;
  onItemPress: (tab: AnchorTab) => void;
  isPDFAvailable: boolean;
  isDataLoading: boolean;
  type: NavTypeValue;
  // the copy drawn over the list while the strip is scrolled past: the strip in the list stays the one the
  // keyboard and assistive technology reach, so the tabs are not met twice
  isStuckCopy?: boolean;
}

// The anchor tabs of a detail page: the focused section's tab highlighted, the full-text tab's PDF badge, and the
// strip kept at its start or its end as the first or the similar-items section gains focus. A plain scroll view:
// the few tabs stay in the page in their visual order, which the keyboard follows.
export const HorizontalTabNav = memo(function HorizontalTabNav({ data, focussedCard, onItemPress, isPDFAvailable, isDataLoading, type, isStuckCopy = false }: HorizontalTabNavProps) {
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  const listRef = useRef<ScrollView>(null);
  const offsets = useRef<number[]>([]);
  // where the strip is scrolled to: a scroll to there is skipped, as it would lay the page out for nothing
  const scrollX = useRef(0);
  const roles = ROLES[type];
  const focusedIndex = data.findIndex((tab) => tab.card === focussedCard);

  useEffect(() => {
    if (focussedCard !== roles.first && focussedCard !== roles.similar) return;
    if (isDataLoading || focusedIndex < 0) return;
    // a tab not yet laid out: the highlight alone shows the focus
    const x = focusedIndex === 0 ? 0 : offsets.current[focusedIndex];
    if (x === undefined || x === scrollX.current) return;
    scrollX.current = x;
    listRef.current?.scrollTo({ x, animated: true });
  }, [data, focussedCard, isDataLoading, type, focusedIndex, roles]);

  const renderItem = useCallback(
    ({ item, index }: { item: AnchorTab; index: number }) => {
      const isFocused = index === focusedIndex;
      return (
        <Pressable
          accessibilityRole="tab"
          aria-selected={isFocused}
          onPress={() => onItemPress(item)}
          focusable={!isStuckCopy}
          tabIndex={isStuckCopy ? -1 : undefined}
          style={{ paddingTop: vs(8), paddingLeft: hs(index === 0 ? 20 : 12), paddingRight: hs(index === data.length - 1 ? 20 : 12) }}
          testID={`anchor-tab-${item.card}`}
        >
          <Typography
            style={[styles.label, isFocused ? { color: colors.themePrimaryPowderBlue3, fontWeight: '500' } : { color: colors.themeN10N1 }]}
            skipSpacing
          >
            {item.label}
          </Typography>
          {isFocused && <View style={[styles.bar, { backgroundColor: colors.themePrimaryPowderBlue3 }]} />}
          {isPDFAvailable && item.card === roles.fullText && (
            <View style={[styles.badge, { backgroundColor: colors.pink }]} testID="anchor-tab-pdf-badge">
              <Typography style={[styles.badgeText, { color: colors.white }]} skipSpacing>
                {t('common.labelPdf')}
              </Typography>
            </View>
          )}
        </Pressable>
      );
    },
    [focusedIndex, data.length, onItemPress, colors, isPDFAvailable, roles.fullText, t, isStuckCopy],
  );

  return (
    <View style={[styles.strip, { borderColor: colors.themeN3N9, backgroundColor: colors.themeWhiteBlack }]} testID="anchor-tab-strip" accessibilityRole="tablist" aria-hidden={isStuckCopy}>
      <ScrollView
        ref={listRef}
        horizontal
        bounces={false}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
        scrollEventThrottle={16}
        onScroll={(event) => {
          scrollX.current = event.nativeEvent.contentOffset.x;
        }}
      >
        {data.map((item, index) => (
          <View
            key={item.card}
            onLayout={(event) => {
              offsets.current[index] = event.nativeEvent.layout.x;
            }}
          >
            {renderItem({ item, index })}
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  strip: { borderTopWidth: 1, borderBottomWidth: 1, marginBottom: 30 },
  content: { flexGrow: 1, justifyContent: 'space-evenly' },
  label: { fontSize: vs(14), lineHeight: vs(20), paddingVertical: vs(10) },
  bar: { height: 2, borderRadius: 1 },
  badge: { position: 'absolute', right: 16, top: 4, height: vs(16), borderRadius: vs(8), paddingHorizontal: 3, justifyContent: 'center' },
  badgeText: { fontWeight: 'bold', fontSize: vs(10), lineHeight: vs(14) },
});
