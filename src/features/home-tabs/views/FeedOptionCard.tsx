import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { LumiqIcon } from '@/ui/icons/LumiqIcon';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import type { FeedOptionCardItem } from '../home/feedOptions';

const testIdOf = (item: FeedOptionCardItem) => `feed-option-${item.type.replace(/\s+/g, '-')}`;

// A full-width option card: icon disc, title and sub-title, NEW or BETA badge; locked for guests.
function FeedOptionCardBase({ item, onPress }: { item: FeedOptionCardItem; onPress: (item: FeedOptionCardItem) => void }) {
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  const textColor = item.showLocked ? colors.themeN7N4 : colors.themeN10N3;
  const badge = item.shouldShowNewBadge ? t('homeFeed.labelNew') : item.isBetaFeature ? t('feedSelectionTab.labelBeta') : undefined;
  return (
    <Pressable
      testID={testIdOf(item)}
      accessibilityRole="button"
      accessibilityState={{ disabled: false }}
      onPress={() => onPress(item)}
      style={({ pressed }) => [styles.card, { backgroundColor: colors.themeWhiteBlack, borderColor: colors.themeN3N8, opacity: pressed ? 0.8 : 1 }]}
    >
      <View style={[styles.disc, { backgroundColor: item.showLocked ? colors.themeN1N10 : colors[item.iconBg] }]}>
        <LumiqIcon name={item.showLocked ? 'Private' : item.icon} size={hs(20)} color={item.showLocked ? colors.themeN8N3 : colors.themeN10N3} />
      </View>
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          <Typography style={[styles.title, { color: textColor }]} numberOfLines={1} skipSpacing>
            {item.title}
          </Typography>
          {badge ? (
            <View testID={`${testIdOf(item)}-badge`} style={[styles.badge, { backgroundColor: colors.primary }]}>
              <Typography style={[styles.badgeText, { color: colors.onPrimary }]} skipSpacing>
                {badge}
              </Typography>
            </View>
          ) : null}
        </View>
        {item.subTitle ? (
          <Typography style={[styles.subTitle, { color: item.showLocked ? colors.themeN7N4 : colors.themeN8N3 }]} numberOfLines={2} skipSpacing>
            {item.subTitle}
          </Typography>
        ) : null}
      </View>
      {item.showLocked ? <LumiqIcon testID={`${testIdOf(item)}-locked`} name="Private" size={hs(16)} color={colors.themeN7N4} /> : null}
    </Pressable>
  );
}
export const FeedOptionCardComponent = memo(FeedOptionCardBase);

// One round option of the "Discover more" row.
function HorizontalFeedOptionItemBase({ item, onPress }: { item: FeedOptionCardItem; onPress: (item: FeedOptionCardItem) => void }) {
  const { colors } = useAppTheme();
  const textColor = item.showLocked ? colors.themeN7N4 : colors.themeN10N3;
  return (
    <Pressable testID={testIdOf(item)} hitSlop={20} onPress={() => onPress(item)} style={styles.tile}>
      <View style={[styles.circle, { backgroundColor: item.showLocked ? colors.themeN1N10 : colors[item.iconBg] }]}>
        <LumiqIcon name={item.showLocked ? 'Private' : item.icon} size={item.showLocked ? 28 : hs(20)} color={item.showLocked ? colors.themeN8N3 : colors.themeN10N3} />
      </View>
      <Typography style={[styles.tileTitle, { color: textColor }]} numberOfLines={2} skipSpacing>
        {item.title}
      </Typography>
      {item.subTitle ? (
        <Typography style={[styles.tileSub, { color: textColor }]} numberOfLines={1} skipSpacing>
          {item.subTitle}
        </Typography>
      ) : null}
    </Pressable>
  );
}
export const HorizontalFeedOptionItem = memo(HorizontalFeedOptionItemBase);

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: hs(12), padding: hs(12), marginTop: vs(10), gap: hs(12) },
  disc: { width: hs(40), height: hs(40), borderRadius: hs(20), alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: hs(6) },
  title: { fontSize: hs(15), fontWeight: '600', flexShrink: 1 },
  subTitle: { fontSize: hs(12), marginTop: vs(2) },
  badge: { borderRadius: hs(6), paddingHorizontal: hs(6), paddingVertical: vs(1) },
  badgeText: { fontSize: hs(10), fontWeight: '700', textTransform: 'uppercase' },
  tile: { width: '25%', alignItems: 'center', paddingHorizontal: hs(4) },
  circle: { width: hs(44), height: hs(44), borderRadius: hs(22), alignItems: 'center', justifyContent: 'center', marginBottom: vs(6) },
  tileTitle: { fontSize: hs(12), fontWeight: '500', textAlign: 'center' },
  tileSub: { fontSize: hs(10), textAlign: 'center' },
});
