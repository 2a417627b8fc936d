/*
 * Renders a footer with an optional title and subtitle above a call-to-action button. The label
 * arrives as a translation key because it is needed twice: in the reader's language on the button
 * and in English in the analytics event. Pressing the button sends that event and then hands over
 * to the caller's onPress.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { CleverTapEventProperties, CleverTapEventType } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';
import type { TranslationKey } from '@/i18n/translationKeys';
import { Button } from '@/ui/kit/Button';
import { CustomDivider } from '@/ui/kit/CustomDivider';
import { BASE_FONTS } from '@/ui/theme/fonts';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

export interface PageFooterCtaViewComponentProps {
  /**
   * Title and subtitle come already translated, unlike ctaLabel, and either may be left out.
   */
  title?: string;
  subTitle?: string;
  ctaLabel: TranslationKey;
  /**
   * Pass a stable function: memo compares props by identity, so a new closure on each parent
   * render makes the footer render again.
   */
  onPress: () => void;
}

// Closes a list with one button to the feed; the press is reported in English first, then handled.
export const PageFooterCtaViewComponent = memo(function PageFooterCtaViewComponent({ title, subTitle, ctaLabel, onPress }: PageFooterCtaViewComponentProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const { trackEvent } = useAnalyticsTracker();
  const press = () => {
    // Forcing lng to 'en' gives one button the same label in the reports whatever language the app
    // is shown in.
    trackEvent({
      clevertapCustomEvents: [
        { eventName: CleverTapEventType.ClickToTrack, eventData: { [CleverTapEventProperties.label]: t(ctaLabel, { lng: 'en' }) } },
      ],
    });
    // The tracking call is not awaited, so the caller's handler runs within the same press.
    onPress();
  };
  // The dashed divider separates two texts, so it needs both; with only one of them it is left
  // out.
  return (
    <View style={styles.block} testID="page-footer-cta">
      {!!title && <Typography style={[styles.title, { color: colors.themeN8N2 }]}>{title}</Typography>}
      {!!title && !!subTitle && <CustomDivider borderStyle="dashed" style={styles.divider} />}
      {!!subTitle && <Typography style={[styles.subTitle, { color: colors.themeN6N3 }]}>{subTitle}</Typography>}
      <Button testID="page-footer-cta-button" text={t(ctaLabel)} onPress={press} style={styles.button} textStyle={styles.buttonText} />
    </View>
  );
});

const styles = StyleSheet.create({
  block: { marginTop: vs(20) },
  title: { ...BASE_FONTS.fontGilroyBold, textAlign: 'center', fontSize: vs(18), lineHeight: vs(22.32) },
  divider: { marginHorizontal: hs(25), marginVertical: vs(15) },
  subTitle: { textAlign: 'center', fontSize: vs(14), lineHeight: vs(20) },
  button: { marginTop: vs(20), marginBottom: vs(30) },
  buttonText: { ...BASE_FONTS.fontGilroyBold, fontWeight: '700' },
});
