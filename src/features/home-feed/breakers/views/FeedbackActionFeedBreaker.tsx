/*
 * Renders a question or share card whose texts and buttons come from the payload's template. Each
 * cta passes through buttonLook, which picks a glyph and a filled or outlined button from the
 * action and the template's type, and ButtonGlyph then draws it as an icon or a face. A press
 * hands the whole cta back to onPress, so the card itself holds no feedback or sharing logic.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { EntranceView } from '@/native/entrance';
import { LumiqIcon } from '@/ui/icons/LumiqIcon';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { CTAActionType, type FeedBreakerPayload, FeedBreakerType } from '../../homeFeedTypes';
import type { BreakerCta } from '../useFeedBreakerAction';
import { breakerStyles, ctaList, isNonEmptyText } from './breakerStyles';
import { FaceGlyph } from './FaceGlyph';

/**
 * Kept well below BUTTON_SIZE, so the glyph fits inside the round button with room around it.
 */
const GLYPH_SIZE = hs(26);
const BUTTON_SIZE = hs(45);
const SLIDE_DELAY_MS = 100;
const SLIDE_MS = 300;

type Glyph = 'share' | 'link' | 'thumbs-up' | 'thumbs-down' | 'smile' | 'frown';

// Glyph and face of a button by its action; "like" and anything unknown draw the positive glyph.
export function buttonLook(action: string | undefined, type: string | undefined): { glyph: Glyph; isFilled: boolean } {
  // Only the like and dislike looks depend on this: the app-feedback card shows faces where the
  // other types show thumbs.
  const isAppFeedback = type === FeedBreakerType.app_feedback;
  switch (action) {
    case CTAActionType.SHARE:
    case CTAActionType.SHARE_PAPER:
      return { glyph: 'share', isFilled: true };
    case CTAActionType.COPY:
    // The link buttons are the only outlined ones: a white background with the primary colour for
    // border and glyph. Filled buttons swap the two colours.
    case CTAActionType.COPY_PAPER_LINK:
      return { glyph: 'link', isFilled: false };
    case CTAActionType.DIS_LIKE:
      return { glyph: isAppFeedback ? 'frown' : 'thumbs-down', isFilled: true };
    default:
      // Covers LIKE as well as a missing action, so an unexpected cta still gets a visible button.
      // With type app_feedback it is a smile, otherwise a thumbs-up.
      return { glyph: isAppFeedback ? 'smile' : 'thumbs-up', isFilled: true };
  }
}

/**
 * Icon names for the glyphs that are not faces. A new member of Glyph needs an entry here or a
 * branch in ButtonGlyph, otherwise the lookup there does not type-check.
 */
const LUMIQ_GLYPHS = { share: 'Share', link: 'Link', 'thumbs-up': 'Relevant_Filled', 'thumbs-down': 'Not-Relevant_Filled' } as const;

function ButtonGlyph({ glyph, color }: { glyph: Glyph; color: string }) {
  // Faces must return first: this narrows glyph to the keys LUMIQ_GLYPHS has.
  if (glyph === 'smile' || glyph === 'frown') return <FaceGlyph isSmile={glyph === 'smile'} size={GLYPH_SIZE} color={color} />;
  return <LumiqIcon name={LUMIQ_GLYPHS[glyph]} size={GLYPH_SIZE} color={color} testID={`breaker-glyph-${glyph}`} />;
}

export interface FeedbackActionFeedBreakerProps {
  data: FeedBreakerPayload;
  testID?: string;
  style?: ViewStyle;
  /**
   * Receives the cta as the template gave it, so the handler can read both its action and its
   * label.
   */
  onPress: (cta: BreakerCta) => void;
}

// The relevance question, the app-feedback card and the app-share card: one card, told apart by template.type.
export const FeedbackActionFeedBreaker = memo(function FeedbackActionFeedBreaker({ data, testID, style, onPress }: FeedbackActionFeedBreakerProps) {
  const { colors } = useAppTheme();
  // The window's width is the slide's distance: at 390 wide the card starts at translateX -390,
  // fully off screen.
  const { width } = useWindowDimensions();
  // A payload without a template still renders, with an empty title and no buttons.
  const template = data.template ?? {};
  // slides in from the left edge
  const from = template.isAnimate === true ? { translateX: -width } : undefined;

  return (
    <EntranceView
      testID={testID}
      from={from}
      durationMs={SLIDE_MS}
      delayMs={SLIDE_DELAY_MS}
      style={[breakerStyles.card, { borderColor: colors.themeN3N4, backgroundColor: colors.cardBgColor }, style]}
    >
      <Typography style={[breakerStyles.title, breakerStyles.centred]} skipSpacing>
        {template.title ?? ''}
      </Typography>
      {isNonEmptyText(template.desc) && (
        <Typography style={[breakerStyles.desc, breakerStyles.centred]} skipSpacing>
          {template.desc}
        </Typography>
      )}
      <View style={styles.buttons}>
        {ctaList(template.cta).map((cta, index) => {
          // Looked up per button, as one card can mix looks: a SHARE button is filled while the
          // COPY button beside it is outlined. The key below joins index and action, so two
          // buttons with the same action stay distinct.
          const { glyph, isFilled } = buttonLook(cta.action, template.type);
          return (
            <View key={`${index}-${cta.action}`} style={styles.entry}>
              <Pressable
                testID={testID ? `${testID}-cta-${index}` : undefined}
                accessibilityRole="button"
                accessibilityLabel={cta.label}
                onPress={() => onPress(cta)}
                hitSlop={hs(6)}
                style={[styles.button, { borderColor: colors.primary, backgroundColor: isFilled ? colors.primary : colors.white }]}
              >
                <ButtonGlyph glyph={glyph} color={isFilled ? colors.white : colors.primary} />
              </Pressable>
              <Typography style={[styles.label, breakerStyles.centred]} skipSpacing>
                {cta.label}
              </Typography>
            </View>
          );
        })}
      </View>
    </EntranceView>
  );
});

/**
 * The button's radius is half its size, which makes it a circle; changing BUTTON_SIZE keeps it
 * round.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: vs(6) },
  entry: { alignItems: 'center', marginHorizontal: hs(14) },
  button: { width: BUTTON_SIZE, height: BUTTON_SIZE, borderRadius: BUTTON_SIZE / 2, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: hs(13), marginTop: vs(6) },
});
