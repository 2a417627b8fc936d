/*
 * Lays out one publisher record as a slide of the width its parent sets. Colours come from the
 * item's theme and the button text from the breaker template, and a missing button colour or label
 * has a fallback. The logo is left to PublisherLogo, which gets a small memoised object, while a
 * press hands the publisher's id, name and logo colour back to the parent through onPress.
 */
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Svg, { Path, Polygon } from 'react-native-svg';

import { localisationSetup } from '@/i18n/localisationSetup';
import { BASE_FONTS } from '@/ui/theme/fonts';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import type { FeedBreakerTemplate } from '../../homeFeedTypes';
import type { PublisherCarouselEntry } from '../journalTypes';
import { PublisherLogo } from './PublisherLogo';

export interface PublisherCarouselItemProps {
  item: PublisherCarouselEntry;
  /**
   * colour is the theme's color_code, the one behind the logo, and is undefined when the theme has
   * none.
   */
  onPress: (publisherId: PublisherCarouselEntry['publisher_stats_id'], publisherName: string, colour?: string) => void;
  template?: FeedBreakerTemplate;
  /**
   * Used as given, without hs scaling, so the caller passes the final layout width.
   */
  width: number;
}

/**
 * Sets only the drawn size of the fold: the polygons live in the viewBox's own 18 by 18 space, so
 * another value here scales them without redrawing.
 */
const CORNER = 18;

// One publisher's slide: its text, its logo on a card with a turned-down corner, and a button to its feed.
export const PublisherCarouselItem = memo(function PublisherCarouselItem({ item, onPress, template, width }: PublisherCarouselItemProps) {
  const { colors } = useAppTheme();
  // item.theme must be an object, or this throws. The primary colour steps in only for an
  // undefined cta_txt_color; a null would pass through.
  const { bg_color: background, color_code: logoColour, cta_txt_color: ctaColour = colors.primary } = item.theme;
  // Only the first call to action is used; an empty or absent list gives undefined.
  const first = Array.isArray(template?.cta) ? template.cta[0] : undefined;
  // With || an empty label also falls back to the translated text, not just a missing one.
  const label = first?.label || localisationSetup.t('common.ctaExploreNow');
  const press = useCallback(() => onPress(item.publisher_stats_id, item.publisher_name, logoColour), [onPress, item, logoColour]);
  const slideStyle = useMemo(() => [styles.slide, { width }, background ? { backgroundColor: background } : null], [width, background]);
  // Keyed on the three values rather than on item, so a new item object with the same logo data
  // keeps the same reference and the memoised PublisherLogo can skip its render.
  const logoInfo = useMemo(
    () => ({ logo_url: item.logo_url, publisher_name: item.publisher_name, color_code: logoColour }),
    [item.logo_url, item.publisher_name, logoColour],
  );

  // The fold is two triangles sharing a diagonal: the upper right one takes the slide's
  // background, so the card looks cut there, and the lower left one is the grey flap. Without a
  // background there is no colour to match, so the corner stays plain.
  return (
    <View style={slideStyle} testID={`publisher-slide-${item.publisher_stats_id}`}>
      <View style={styles.row}>
        <View style={styles.texts}>
          <Typography skipSpacing enableFontSizeMultiplier={false} numberOfLines={3} style={[styles.title, { color: colors.themeN10 }]}>
            {item.title ?? ''}
          </Typography>
          <Typography skipSpacing enableFontSizeMultiplier={false} numberOfLines={4} style={[styles.desc, { color: colors.themeN10 }]}>
            {item.desc ?? ''}
          </Typography>
        </View>
        <View style={styles.logoBox}>
          {!!background && (
            <Svg style={styles.corner} width={hs(CORNER)} height={hs(CORNER)} viewBox="0 0 18 18">
              <Polygon points="0,0 18,0 18,18" fill={background} />
              <Polygon points="0,0 0,18 18,18" fill="#EBEBEB" />
            </Svg>
          )}
          <PublisherLogo publisherInfo={logoInfo} showCaption size={44} avatarStyle={styles.logoSquare} />
        </View>
      </View>
      <TouchableOpacity testID={`publisher-cta-${item.publisher_stats_id}`} style={styles.cta} onPress={press}>
        <Typography skipSpacing numberOfLines={1} style={[styles.ctaText, { color: ctaColour }]}>
          {label}
        </Typography>
        <Svg width={hs(14)} height={hs(14)} viewBox="0 0 14 14">
          <Path d="M1 7h11M8 3l4 4-4 4" stroke={ctaColour} strokeWidth={1.8} fill="none" strokeLinecap="round" strokeLinejoin="round" />
        </Svg>
      </TouchableOpacity>
    </View>
  );
});

/**
 * The corner repeats the card's hs(10) radius to follow its rounded edge. logoSquare widens
 * PublisherLogo's square from 48 to 70, and that square's aspectRatio of 1 makes the height
 * follow.
 */
const styles = StyleSheet.create({
  slide: { paddingHorizontal: hs(20), paddingTop: vs(20), paddingBottom: vs(28) },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: vs(16) },
  texts: { flex: 1, marginRight: hs(16) },
  title: { ...BASE_FONTS.fontGilroyBold, fontSize: hs(18), lineHeight: vs(24), marginBottom: vs(8) },
  desc: { fontSize: hs(13), lineHeight: vs(18) },
  logoBox: {
    width: hs(120),
    height: vs(140),
    backgroundColor: '#FFFFFF',
    borderRadius: hs(10),
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  corner: { position: 'absolute', top: 0, right: 0, borderTopRightRadius: hs(10) },
  logoSquare: { width: hs(70) },
  cta: {
    height: vs(50),
    backgroundColor: '#FFFFFF',
    borderRadius: hs(8),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ctaText: { ...BASE_FONTS.fontGilroyBold, fontSize: hs(15), marginRight: hs(8) },
});
