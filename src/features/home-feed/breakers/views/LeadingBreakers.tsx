/*
 * Renders three cards that send the user to another place, each filled from the payload's
 * template. Missing texts become empty strings and images without an address are left out, so a
 * partial payload still draws a card. The cards do not navigate themselves: they report the press,
 * and what they pass differs from a label to the whole cta to nothing at all.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { LumiqIcon } from '@/ui/icons/LumiqIcon';
import { Button } from '@/ui/kit/Button';
import { GradientView } from '@/ui/kit/GradientView';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import type { FeedBreakerPayload } from '../../homeFeedTypes';
import type { BreakerCta } from '../useFeedBreakerAction';
import { breakerStyles, ctaList, isNonEmptyText } from './breakerStyles';

// The breakers that lead elsewhere: recent papers, a webinar, the year in review.

interface CardProps {
  /**
   * The template inside may be missing; each card falls back to an empty object before reading it.
   */
  data: FeedBreakerPayload;
  testID?: string;
  style?: ViewStyle;
}

/**
 * A label with an arrow, without a press handler of its own; the Pressable around it takes the
 * touch.
 */
function ArrowLabel({ label, color }: { label: string; color: string }) {
  return (
    <View style={breakerStyles.row}>
      <Typography style={[styles.ctaLabel, { color }]} skipSpacing>
        {label}
      </Typography>
      <LumiqIcon name="Forward_Arrow" size={hs(16)} color={color} />
    </View>
  );
}

/**
 * Text column on the left, optional image on the right. onPress gets only the cta's label, so two
 * buttons with the same label cannot be told apart by the handler.
 */
export const RecentArticleCountFeedBreaker = memo(function RecentArticleCountFeedBreaker({
  data,
  testID,
  style,
  onPress,
}: CardProps & { onPress: (label: string) => void }) {
  const { colors } = useAppTheme();
  // Title and desc below fall back to '', so their elements stay in the column even when the
  // template lacks them.
  const template = data.template ?? {};
  return (
    <View testID={testID} style={[breakerStyles.card, breakerStyles.row, { borderColor: colors.themeN3N4, backgroundColor: colors.cardBgColor }, style]}>
      <View style={breakerStyles.textColumn}>
        <Typography style={breakerStyles.title} skipSpacing>
          {template.title ?? ''}
        </Typography>
        <Typography style={breakerStyles.desc} skipSpacing>
          {template.desc ?? ''}
        </Typography>
        {ctaList(template.cta).map((cta, index) => (
          <Pressable key={index} testID={testID ? `${testID}-cta-${index}` : undefined} accessibilityRole="button" onPress={() => onPress(cta.label)}>
            <ArrowLabel label={cta.label} color={colors.primary} />
          </Pressable>
        ))}
      </View>
      {isNonEmptyText(template.image) && <Image source={{ uri: template.image }} style={breakerStyles.sideImage} resizeMode="contain" />}
    </View>
  );
});

/**
 * The coloured edge is no border: GradientView's padding lets the gradient show around the inner
 * card. The caller's style goes to that outer frame, while testID sits on the inner card. Unlike
 * the recent-papers card, this one passes the whole cta to onPress.
 */
export const WebinarFeedBreaker = memo(function WebinarFeedBreaker({ data, testID, style, onPress }: CardProps & { onPress: (cta: BreakerCta) => void }) {
  const { colors } = useAppTheme();
  // The banner is drawn only when banner_image has text, so without one the card begins with the
  // date row.
  const template = data.template ?? {};
  return (
    <GradientView style={[styles.webinarFrame, style ?? {}]} fromColor={colors.pink} toColor={colors.primary} isHorizontal>
      <View testID={testID} style={[styles.webinarCard, { backgroundColor: colors.cardBgColor }]}>
        {isNonEmptyText(template.banner_image) && <Image source={{ uri: template.banner_image }} style={styles.banner} resizeMode="cover" />}
        <View style={styles.webinarBody}>
          <View style={[breakerStyles.row, styles.dateRow]}>
            <View style={[styles.dot, { backgroundColor: colors.pink }]} />
            <Typography style={styles.date} skipSpacing>
              {template.date ?? ''}
            </Typography>
          </View>
          <Typography style={breakerStyles.title} skipSpacing>
            {template.title ?? ''}
          </Typography>
          <Typography style={breakerStyles.desc} skipSpacing>
            {template.desc ?? ''}
          </Typography>
          {ctaList(template.cta).map((cta, index) => (
            <Button
              key={index}
              testID={testID ? `${testID}-cta-${index}` : undefined}
              text={cta.label}
              buttonColor={colors.primary}
              style={styles.webinarButton}
              rightImage={<LumiqIcon name="Forward_Arrow" size={hs(16)} color={colors.white} />}
              onPress={() => onPress(cta)}
            />
          ))}
        </View>
      </View>
    </GradientView>
  );
});

// Its texts keep their size whatever the user's text-size setting; a missing colour leaves no background.
export const YearlyWrapUpFeedBreaker = memo(function YearlyWrapUpFeedBreaker({ data, testID, style, onPress }: CardProps & { onPress: () => void }) {
  // Only white is taken from the theme, for both texts; the background comes from the template's
  // bg_color.
  const { colors } = useAppTheme();
  // The image's width follows the window, so it adapts to rotation and resizing: at 390 wide it is
  // 390 / 1.7, about 229.
  const { width } = useWindowDimensions();
  // The whole card is one button and takes no cta list; onPress is wired straight to the
  // Pressable, so the handler gets no template data.
  const template = data.template ?? {};
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.yearCard, isNonEmptyText(template.bg_color) ? { backgroundColor: template.bg_color } : null, style]}
    >
      <View style={styles.yearTexts}>
        <Typography style={[styles.hashTag, { color: colors.white }]} enableFontSizeMultiplier={false} skipSpacing>
          {template.hash_tag ?? ''}
        </Typography>
        <Typography style={[styles.yearTitle, { color: colors.white }]} enableFontSizeMultiplier={false} skipSpacing>
          {template.title ?? ''}
        </Typography>
      </View>
      {isNonEmptyText(template.bg_image) && (
        <Image source={{ uri: template.bg_image }} style={[styles.yearImage, { width: width / 1.7 }]} resizeMode="cover" />
      )}
    </Pressable>
  );
});

/**
 * Some values depend on each other. The webinar frame's radius of hs(12) is meant to go with its
 * hs(2) padding and the card's hs(10), so the edge stays even round the corners. In the year card
 * the image is absolute and wide enough to reach under the texts, hence their zIndex; it is also
 * taller than the card, hs and vs aside, and overflow hidden cuts it to the rounded shape.
 */
const styles = StyleSheet.create({
  ctaLabel: { fontSize: hs(14), fontWeight: '600', marginRight: hs(4), marginTop: vs(2) },
  webinarFrame: { marginHorizontal: hs(12), marginTop: vs(6), borderRadius: hs(12), padding: hs(2), overflow: 'hidden' },
  webinarCard: { borderRadius: hs(10), overflow: 'hidden' },
  banner: { width: '100%', height: vs(120) },
  webinarBody: { padding: hs(14) },
  dateRow: { marginBottom: vs(6) },
  dot: { width: hs(6), height: hs(6), borderRadius: hs(3), marginRight: hs(6) },
  date: { fontSize: hs(12) },
  webinarButton: { alignSelf: 'center', paddingHorizontal: hs(20), marginTop: vs(6) },
  yearCard: { marginHorizontal: hs(12), marginTop: vs(6), height: vs(90), borderRadius: hs(10), overflow: 'hidden', flexDirection: 'row', alignItems: 'center' },
  yearTexts: { width: '50%', paddingLeft: hs(16), zIndex: 1 },
  hashTag: { opacity: 0.75, fontSize: 12 },
  yearTitle: { fontSize: 18, fontWeight: '700' },
  yearImage: { position: 'absolute', right: 0, height: vs(100) },
});
