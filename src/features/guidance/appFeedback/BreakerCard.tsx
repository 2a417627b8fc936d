/*
 * Draws a feedback card entirely from a data object: a coloured cover with an icon, three texts
 * and a row of round buttons. It keeps no state of its own; a press passes the card's type and the
 * button's value to the caller, which decides what they mean. Colours come in two forms, literal
 * values for the cover and theme colour names for the buttons, the latter looked up at render
 * time. The component is memoised, so callers should keep the data object and the callback stable
 * between renders.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, useColorScheme, View } from 'react-native';

import { PaperIcon, type PaperIconProps } from '@/ui/icons/PaperIcon';
import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

/**
 * The literal type is kept by "as const", so the value type below is the union of the entries and
 * grows with them.
 */
export const BreakerCardType = { AppFeedback: 'App Feedback' } as const;
export type BreakerCardTypeValue = (typeof BreakerCardType)[keyof typeof BreakerCardType];

/**
 * Taken from the icon component's own props, so a name it does not accept fails to compile.
 */
type GlyphName = PaperIconProps['name'];

export interface BreakerCardAction {
  // a glyph drawn as the button's picture, in the theme colour named by actionIconColor
  actionIcon: GlyphName;
  /**
   * A fallback: it is used only when the theme gives no JournalAuthorIcons colour. As a plain
   * string it is not checked by the compiler, and an unknown name yields undefined.
   */
  actionIconColor: string;
  /**
   * Drawn under the button and outside its pressable area; when missing or empty, nothing is
   * drawn.
   */
  actionText?: string;
  // the name of a theme colour
  actionColor: string;
  /**
   * Handed back unchanged on a press; the card gives it no meaning.
   */
  value: number;
  /**
   * The button's diameter before scaling: 42 gives a width and height of hs(42) and a radius of
   * half that, a full circle. The icon inside stays at 30 whatever the size.
   */
  size: number;
  /**
   * The button holds only a picture, so this is the text a screen reader can speak for it.
   */
  accessibilityLabel?: string;
}

export interface BreakerCardData {
  /**
   * Also builds the test ids: "breaker3" gives breaker-card-breaker3 for the card and
   * breaker3_action_0 for its first button.
   */
  key: string;
  type: BreakerCardTypeValue;
  /**
   * A literal colour used as it stands, unlike the action colours, which are names to look up in
   * the theme.
   */
  bgColor: string;
  coverImage: GlyphName;
  heading: string;
  title: string;
  description: string;
  actions: BreakerCardAction[];
}

export interface BreakerCardProps {
  data: BreakerCardData;
  onActionPress: (type: BreakerCardTypeValue, value: number) => void;
  /**
   * Sizes only the cover icon, not the card: half of it less vs(31), but at least 40. If vs left
   * 31 unchanged, 400 would give 169, while 100 would give 19 and so be raised to 40.
   */
  cardHeight: number;
}

// A card with a cover, three texts and a row of round picture buttons.
export const BreakerCard = memo(function BreakerCard({ data, onActionPress, cardHeight }: BreakerCardProps) {
  const { colors } = useAppTheme();
  // the buttons follow the device's scheme, the tint the app's theme
  const isDeviceLight = useColorScheme() !== 'dark';
  // The data names its colours with plain strings, so the palette is viewed as a string map. The
  // undefined in its type is a reminder that a name may not exist.
  const palette = colors as unknown as Record<string, string | undefined>;
  // An empty string also becomes undefined here; the ?? further down would otherwise accept it and
  // never reach the action's own colour.
  const tint = palette.JournalAuthorIcons || undefined;
  return (
    <View testID={`breaker-card-${data.key}`} style={styles.card}>
      <View style={[styles.cover, { backgroundColor: data.bgColor }]}>
        <PaperIcon name={data.coverImage} direction="ltr" size={Math.max(cardHeight / 2 - vs(31), 40)} color="#ffffff" />
      </View>
      <View style={styles.body}>
        <Text style={[styles.heading, { color: colors.themePurpleN2 }]}>{data.heading}</Text>
        <Text style={[styles.title, { color: colors.themeBlackWhite }]}>{data.title}</Text>
        <Text style={[styles.description, { color: colors.themeN8N3 }]}>{data.description}</Text>
        <View style={[styles.divider, { backgroundColor: colors.themeN2N9 }]} />
        <View style={styles.actions}>
          {data.actions.map((action, index) => (
            <View key={`${data.key}_action_${index}`} style={styles.action}>
              <Pressable
                testID={`${data.key}_action_${index}`}
                accessibilityRole="button"
                accessibilityLabel={action.accessibilityLabel}
                onPress={() => onActionPress(data.type, action.value)}
                style={[
                  styles.actionButton,
                  { width: hs(action.size), height: hs(action.size), borderRadius: hs(action.size) / 2 },
                  { backgroundColor: isDeviceLight ? palette[action.actionColor] : colors.themePurpleLightBg3N9 },
                ]}
              >
                <PaperIcon name={action.actionIcon} direction="ltr" size={30} color={tint ?? palette[action.actionIconColor]} />
              </Pressable>
              {action.actionText ? <Text style={[styles.actionText, { color: colors.themeBlackWhite }]}>{action.actionText}</Text> : null}
            </View>
          ))}
        </View>
      </View>
    </View>
  );
});

/**
 * These sizes are scaled once, when the module loads; the ones that depend on the data are worked
 * out during the render.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  cover: { alignItems: 'center', justifyContent: 'center', borderTopLeftRadius: hs(16), borderTopRightRadius: hs(16), paddingVertical: vs(16) },
  body: { alignItems: 'center', padding: hs(16), gap: vs(8) },
  heading: { fontSize: vs(13), fontWeight: '600' },
  title: { fontSize: vs(18), fontWeight: '700', textAlign: 'center' },
  description: { fontSize: vs(13), textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, alignSelf: 'stretch', marginVertical: vs(8) },
  actions: { flexDirection: 'row', justifyContent: 'center', gap: hs(24) },
  action: { alignItems: 'center', gap: vs(4) },
  actionButton: { alignItems: 'center', justifyContent: 'center' },
  actionText: { fontSize: vs(12) },
});
