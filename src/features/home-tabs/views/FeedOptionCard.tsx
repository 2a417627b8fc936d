/*
 * Draws a feed option in two forms, a wide card and a round tile. Both hand their item back on a
 * press, locked or not, so what a locked option does is up to the caller. The card also asks the
 * device layer whether it is on a tablet, which sets its width, and it shrinks and fades slightly
 * while pressed. Both forms are memoised, so callers should pass a stable item and a stable
 * onPress to avoid redraws.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { applyAlphaToColor } from '@/core/utils/color';
import { DeviceTypeName, getDeviceType } from '@/native/deviceInfo';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { LumiqIcon } from '@/ui/icons/LumiqIcon';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import type { FeedOptionCardItem } from '../home/feedOptions';

/**
 * Each run of whitespace becomes one dash, so a type 'my feed' gives feed-option-my-feed. The card
 * and the tile share this id and build the ids of their inner parts from it.
 */
const testIdOf = (item: FeedOptionCardItem) => `feed-option-${item.type.replace(/\s+/g, '-')}`;

// Whether the device is a tablet, once the device layer has said (in the browser its module loads when asked).
function useIsTabletDevice(): boolean {
  // Until the answer arrives the device counts as a phone, so on a tablet the card is first drawn
  // without a fixed width and takes its own a moment later.
  const [isTablet, setIsTablet] = useState(false);
  useEffect(() => {
    // The promise cannot be cancelled, so this flag drops an answer that comes after the card has
    // been unmounted.
    let isCurrent = true;
    void getDeviceType().then((type) => isCurrent && setIsTablet(type === DeviceTypeName.Tablet));
    return () => {
      isCurrent = false;
    };
  }, []);
  return isTablet;
}
// On a tablet the card takes half the window less 30; on a phone what its caller gives it.
export const feedOptionCardWidth = (windowWidth: number, isTablet: boolean) => (isTablet ? windowWidth / 2 - 30 : undefined);

// A full-width option card: icon disc with the NEW badge, title with the BETA badge, sub-title, chevron; locked for guests.
function FeedOptionCardBase({ item, onPress }: { item: FeedOptionCardItem; onPress: (item: FeedOptionCardItem) => void }) {
  const { colors } = useAppTheme();
  const { t, i18n } = useTranslation();
  const { width } = useWindowDimensions();
  // The ref keeps one animated value across redraws; a new one for each drawing would make a
  // running press jump back. 0 is at rest and 1 is fully pressed.
  const press = useRef(new Animated.Value(0)).current;
  // The native driver handles opacity and transform but not layout properties, so a width or
  // height must not be driven from this value. Releasing early starts a new spring from wherever
  // the card has got to.
  const springTo = (toValue: number) => Animated.spring(press, { toValue, useNativeDriver: true, speed: 40, bounciness: 4 }).start();
  const textColor = item.showLocked ? colors.themeN7N4 : colors.themeN10N3;
  const id = testIdOf(item);
  const isTablet = useIsTabletDevice();
  // A tablet window 800 wide gives 370, so two cards side by side leave 60 for margins. On a phone
  // the result is undefined and no width is set below.
  const cardWidth = feedOptionCardWidth(width, isTablet);
  // Halfway through a press the opacity is 0.9 and the scale 0.99. The spring may overshoot, and
  // interpolation continues past its range by default, so the card can briefly shrink a little
  // below 0.98.
  const pressStyle = {
    opacity: press.interpolate({ inputRange: [0, 1], outputRange: [1, 0.8] }),
    transform: [{ scale: press.interpolate({ inputRange: [0, 1], outputRange: [1, 0.98] }) }],
  };
  // The disabled state is given as false because a locked card still answers presses. The animated
  // style sits on the inner view, so the touch area keeps its size while the card shrinks. The NEW
  // text is upper-cased by the app's language, since case rules differ: Turkish turns i into a
  // dotted capital.
  return (
    <Pressable
      testID={id}
      accessibilityRole="button"
      accessibilityState={{ disabled: false }}
      onPress={() => onPress(item)}
      onPressIn={() => springTo(1)}
      onPressOut={() => springTo(0)}
      style={cardWidth ? { width: cardWidth } : undefined}
    >
      <Animated.View style={[styles.card, { backgroundColor: colors.themeWhiteBlack, borderColor: colors.themeN3N8 }, pressStyle]}>
        <View style={[styles.disc, { backgroundColor: colors[item.iconBg] }]}>
          <Image testID={`${id}-icon`} source={item.icon} style={[styles.icon, item.showLocked && styles.dimmed]} resizeMode="contain" />
          {item.shouldShowNewBadge ? (
            <View testID={`${id}-new`} style={[styles.badge, styles.newBadge, { backgroundColor: colors.pink }]}>
              <Typography style={[styles.badgeText, { color: colors.white }]} skipSpacing>
                {t('common.labelNew').toLocaleUpperCase(i18n.language)}
              </Typography>
            </View>
          ) : null}
        </View>
        <View style={styles.texts}>
          <View style={styles.titleRow}>
            <Typography style={[styles.title, { color: textColor }]} skipSpacing>
              {item.title}
            </Typography>
            {item.isBetaFeature ? (
              <View testID={`${id}-beta`} style={[styles.badge, styles.betaBadge, { backgroundColor: applyAlphaToColor(colors.themeN10NZero, 0.3) }]}>
                <Typography style={[styles.badgeText, { color: colors.themeN10N3 }]} skipSpacing>
                  {t('common.labelBeta')}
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
        {item.showLocked ? (
          <View testID={`${id}-locked`} style={[styles.lockPatch, { backgroundColor: colors.themeN1N10 }]}>
            <LumiqIcon name="Private" size={22} color={colors.themeN8N3} />
          </View>
        ) : (
          <FontAwesomeIcon name="chevron-right" size={16} color={colors.primary} />
        )}
      </Animated.View>
    </Pressable>
  );
}
/**
 * The memo compares shallowly: an item rebuilt with equal contents still redraws the card.
 */
export const FeedOptionCardComponent = memo(FeedOptionCardBase);

// One round option of the "Discover more" row.
function HorizontalFeedOptionItemBase({ item, onPress }: { item: FeedOptionCardItem; onPress: (item: FeedOptionCardItem) => void }) {
  const { colors } = useAppTheme();
  // Locking greys the texts as on the card, but here the lock takes the place of the icon, where
  // the card dims its icon and puts the lock at the end.
  const textColor = item.showLocked ? colors.themeN7N4 : colors.themeN10N3;
  // The hit slop widens the touch area by 20 on each side, as the tile itself is small.
  return (
    <Pressable testID={testIdOf(item)} hitSlop={20} onPress={() => onPress(item)} style={styles.tile}>
      <View style={[styles.circle, { backgroundColor: item.showLocked ? colors.themeN1N10 : colors[item.iconBg] }]}>
        {item.showLocked ? (
          <LumiqIcon name="Private" size={28} color={colors.themeN8N3} />
        ) : (
          <Image testID={`${testIdOf(item)}-icon`} source={item.icon} style={styles.tileIcon} resizeMode="contain" />
        )}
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

/**
 * The badges are positioned absolutely, so they take no room in the row: NEW is placed against the
 * icon disc and BETA against the title row. The texts column has flex 1 and pushes the chevron or
 * lock to the card's end, and a long title shrinks instead of running over it. A tile takes a
 * quarter of its parent's width.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', height: vs(70), borderWidth: 1, borderRadius: hs(12), paddingHorizontal: hs(12), marginTop: vs(10), gap: hs(12) },
  disc: { width: hs(44), height: hs(44), borderRadius: hs(22), alignItems: 'center', justifyContent: 'center' },
  // square pictures, fitted to the disc's icon height
  icon: { width: hs(28), height: hs(28) },
  tileIcon: { width: hs(20), height: hs(20) },
  dimmed: { opacity: 0.5 },
  texts: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: hs(15), fontWeight: '600', flexShrink: 1 },
  subTitle: { fontSize: hs(12), marginTop: vs(2), maxWidth: hs(170) },
  badge: { position: 'absolute', height: vs(16), borderRadius: 4, paddingHorizontal: hs(6), justifyContent: 'center' },
  // over the disc's top, its own top 10 above it
  newBadge: { top: -10, alignSelf: 'center' },
  // over the end of the title row, 14 above it and 8 past its end
  betaBadge: { top: -14, right: -8 },
  badgeText: { fontSize: hs(10), fontWeight: '700' },
  lockPatch: { borderRadius: hs(6), padding: hs(4) },
  tile: { width: '25%', alignItems: 'center', paddingHorizontal: hs(4) },
  circle: { width: hs(44), height: hs(44), borderRadius: hs(22), alignItems: 'center', justifyContent: 'center', marginBottom: vs(6) },
  tileTitle: { fontSize: hs(12), fontWeight: '500', textAlign: 'center' },
  tileSub: { fontSize: hs(10), textAlign: 'center' },
});
