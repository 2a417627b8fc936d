/*
 * Frames a settings section in a card with an optional title and an optional explanation bubble.
 * The info icon sits inside the title row, so it needs a title, and the bubble needs both the icon
 * and a text. Whether the bubble is open is the card's own state, so cards open and close
 * independently.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { localisationSetup } from '@/i18n/localisationSetup';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { Card } from '@/ui/kit/Card';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

export interface SegmentCardContainerProps {
  children: ReactNode;
  /**
   * Missing or empty drops the whole title row, info icon included.
   */
  title?: string;
  infoIcon?: string;
  infoText?: string;
  style?: ViewStyle;
  /**
   * Also the stem for the inner ids: fs-card-followed gives fs-card-followed-info and
   * fs-card-followed-info-box. Without it the inner ids stay undefined.
   */
  testID?: string;
}

/**
 * Raises the first character and leaves the rest alone: "suggested topics" becomes "Suggested
 * topics". An empty string comes back empty.
 */
const capitalise = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

// The card around a feed-settings section: its title and, with an info icon, a bubble that explains it.
export function SegmentCardContainer({ children, title, infoIcon, infoText, style, testID }: SegmentCardContainerProps) {
  const { colors } = useAppTheme();
  // The icon toggles this and a press on the bubble closes it. The updater form works from the
  // latest value, so quick presses do not act on a stale one.
  const [isInfoOpen, setIsInfoOpen] = useState(false);
  // Japanese texts run long: the bubble opens to the left
  const opensLeft = localisationSetup.language === 'ja';
  return (
    <Card testID={testID} style={[styles.card, style]}>
      {!!title && (
        <View style={styles.titleRow}>
          <Typography style={[styles.title, { color: colors.themeBlackN1 }]} skipSpacing>
            {capitalise(title)}
          </Typography>
          {!!infoIcon && (
            <View>
              <Pressable testID={testID && `${testID}-info`} accessibilityRole="button" hitSlop={hs(8)} onPress={() => setIsInfoOpen((open) => !open)}>
                <FontAwesomeIcon name={infoIcon} size={hs(14)} color={colors.themeN8N3} />
              </Pressable>
              {isInfoOpen && !!infoText && (
                <Pressable
                  testID={testID && `${testID}-info-box`}
                  onPress={() => setIsInfoOpen(false)}
                  style={[styles.bubble, opensLeft ? styles.left : styles.below, { backgroundColor: colors.themeN1N9, borderColor: colors.themeN2N10 }]}
                >
                  <Typography style={[styles.bubbleText, { color: colors.themeBlackN1 }]} skipSpacing>
                    {infoText}
                  </Typography>
                </Pressable>
              )}
            </View>
          )}
        </View>
      )}
      {children}
    </Card>
  );
}

/**
 * The bubble hangs outside the title row, so the card must keep overflow visible. The row's zIndex
 * lifts it over the children, which are drawn later and would otherwise cover it. The bubble is
 * placed relative to the view around the icon: below puts its right edge hs(100) past that view,
 * left puts it hs(22) inside the right edge.
 */
const styles = StyleSheet.create({
  card: { paddingVertical: vs(12), paddingHorizontal: hs(12), marginHorizontal: hs(12), overflow: 'visible' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: hs(8), marginBottom: vs(4), zIndex: 2 },
  title: { fontSize: hs(16), fontWeight: '700', flexShrink: 1 },
  bubble: { position: 'absolute', minWidth: hs(220), padding: hs(10), borderRadius: 8, borderWidth: 1, zIndex: 3, elevation: 4 },
  below: { top: hs(22), right: -hs(100) },
  left: { right: hs(22), top: -hs(8) },
  bubbleText: { fontSize: hs(13), textAlign: 'center' },
});
