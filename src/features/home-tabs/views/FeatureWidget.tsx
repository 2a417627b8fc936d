/*
 * Draws a feature's card from an item's optional texts, colours and picture, leaving out the parts
 * the item lacks. The widget type decides whether the card acts as a button or is only for
 * display. A press passes the link label and the type to the caller's handler, and the card itself
 * does nothing more.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { BASE_FONTS } from '@/ui/theme/fonts';
import { hs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';

import type { FeatureWidgetItem } from '../home/homeMiscellaneous';
import { cardTextColor, isDisplayOnlyWidget } from '../widgets/featureWidgets';

export interface FeatureWidgetProps {
  item: FeatureWidgetItem;
  type: string;
  /**
   * The label can be undefined, because the whole card is pressable even when the item has no link
   * text.
   */
  handleOnPress?: (ctaLabel: string | undefined, type: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// One gradient card of a feature's widget: texts on the left, the picture on the right.
export const FeatureWidget = memo(function FeatureWidget({ item, type, handleOnPress, style, testID }: FeatureWidgetProps) {
  const color = cardTextColor(item);
  // One flag switches off the press, the button role, the link text in the spoken label and the
  // drawn link line, so these stay in step.
  const isDisplayOnly = isDisplayOnlyWidget(type);
  // The || operator makes an empty string fall back as well, which ?? would let through to the
  // gradient.
  const from = item.theme?.bg_from || '#6C81F1';
  // With only bg_from set, both ends are equal and the card is one flat colour; with only bg_to
  // set, the gradient starts from the default.
  const to = item.theme?.bg_to || from;
  // The spoken label skips missing parts: title 'A', no sub-title and link 'B' give 'A. B'. The
  // caller's style comes before styles.card, so the card's radius and clipping win. The gradient
  // starts at x 0.3, which leaves the left part in the first colour.
  return (
    <Pressable
      testID={testID}
      disabled={!handleOnPress || isDisplayOnly}
      accessibilityRole={isDisplayOnly ? undefined : 'button'}
      accessibilityLabel={[item.title, item.sub_title, isDisplayOnly ? undefined : item.cta_label].filter(Boolean).join('. ')}
      android_ripple={{ color: 'rgba(255,255,255,0.3)' }}
      onPress={() => handleOnPress?.(item.cta_label, type)}
      style={[style, styles.card]}
    >
      <LinearGradient colors={[from, to]} start={{ x: 0.3, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={StyleSheet.absoluteFill} />
      <View style={styles.row}>
        <View style={styles.texts}>
          <View>
            {!!item.title && (
              <Typography style={[styles.title, { color }]} skipSpacing>
                {item.title}
              </Typography>
            )}
            {!!item.sub_title && (
              <Typography style={[styles.subTitle, { color }]} skipSpacing>
                {item.sub_title}
              </Typography>
            )}
          </View>
          {!isDisplayOnly && !!item.cta_label && (
            <View style={styles.link}>
              <Typography style={[styles.linkText, { color }]} skipSpacing>
                {item.cta_label}
              </Typography>
              <FontAwesomeIcon name="chevron-right" size={10} color={color} />
            </View>
          )}
        </View>
        {item.image_url ? <Image source={{ uri: item.image_url }} style={styles.image} contentFit="contain" accessibilityLabel="" /> : null}
      </View>
    </Pressable>
  );
});

/**
 * The hidden overflow clips the gradient to the rounded corners. The texts take the width the
 * picture leaves, or the whole row without one, and space-between pushes the link line to the
 * bottom.
 */
const styles = StyleSheet.create({
  card: { borderRadius: hs(18), overflow: 'hidden' },
  row: { flexDirection: 'row', flex: 1 },
  texts: { flex: 1, justifyContent: 'space-between', paddingTop: hs(20), paddingBottom: hs(20), paddingLeft: hs(20), paddingRight: hs(8) },
  title: { ...BASE_FONTS.fontGilroyBold, fontSize: hs(16) },
  subTitle: { fontSize: hs(13), marginTop: 10 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: hs(12) },
  linkText: { fontSize: hs(13), fontWeight: '600' },
  image: { width: 109, height: 150, alignSelf: 'center' },
});
