/*
 * Wraps content with an optional campaign banner: a gradient, texts, a call-to-action button and
 * an image, plus the share drawer that goes with them. The hook supplies the campaign, the press
 * handler, the drawer's ref and the share reports, and this component only draws and connects
 * them. Empty campaign fields leave out their own part, so a campaign with no button label still
 * shows its texts. The drawer's code is requested when a campaign is first drawn, not on the
 * press.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { lazy, type ReactNode, Suspense } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { campaignGradient } from './campaignShare';
import { useSocialMarketingBanner } from './useSocialMarketingBanner';

// The drawer's code loads with the first campaign shown.
const CustomShareDrawer = lazy(() => import('./CustomShareDrawer').then((module) => ({ default: module.CustomShareDrawer })));

// A campaign the server runs: its banner on its colours, which run on behind the wrapped content. Without a
// campaign, or while it is asked (once `isShown`), the content alone.
export function SocialMarketingBanner({ socialFeature, isShown = true, children }: { socialFeature: string; isShown?: boolean; children?: ReactNode }) {
  // The dark flag goes to campaignGradient together with the campaign's theme, so the gradient can
  // differ between light and dark mode.
  const { colors, dark } = useAppTheme();
  // The ref is attached to the drawer below and stays empty until the drawer's code has loaded.
  // The button shows cta_label but passes original_cta_label to onPress, so a change to the
  // visible label doesn't alter what the handler receives.
  const { data, isFetching, onPress, customShareOptionBottomSheetModalRef, triggerShareIntentEvent, triggerShareSuccessEvent } = useSocialMarketingBanner(socialFeature, isShown);
  // Data held from an earlier reply is set aside during a refetch, so the banner disappears until
  // the new answer is in. The three campaign blocks below then give null instead of being dropped,
  // which keeps the children in the same slot for React.
  const campaign = data && !isFetching ? data : undefined;
  // the content keeps its place in the tree whether or not the banner shows, so it is never drawn anew
  return (
    <View testID={campaign ? 'social-campaign' : undefined}>
      {campaign ? (
        <LinearGradient colors={campaignGradient(campaign.theme, dark) as [string, string, ...string[]]} start={{ x: 0.5, y: 0 }} end={{ x: 0.5, y: 1 }} style={StyleSheet.absoluteFill} />
      ) : null}
      {campaign ? (
        <View style={styles.row}>
          <View style={styles.texts}>
            {!!campaign.title && (
              <Typography style={[styles.title, { color: colors.themeN10 }]} skipSpacing>
                {campaign.title}
              </Typography>
            )}
            {!!campaign.sub_title && (
              <Typography style={[styles.subTitle, { color: colors.themeN10 }]} skipSpacing>
                {campaign.sub_title}
              </Typography>
            )}
            {!!campaign.cta_label && (
              <Pressable
                testID="social-campaign-cta"
                accessibilityRole="button"
                onPress={() => onPress(campaign.original_cta_label)}
                style={({ pressed }) => [styles.cta, { backgroundColor: colors.bottleGreen, opacity: pressed ? 0.8 : 1 }]}
              >
                <FontAwesomeIcon name="heart" iconStyle="solid" size={hs(12)} color={colors.pink} />
                <Typography style={[styles.ctaText, { color: colors.white }]} skipSpacing>
                  {campaign.cta_label}
                </Typography>
              </Pressable>
            )}
          </View>
          {campaign.image_url ? <Image source={{ uri: campaign.image_url }} style={styles.image} contentFit="contain" accessibilityLabel="" /> : null}
        </View>
      ) : null}
      {campaign ? (
        <Suspense fallback={null}>
          <CustomShareDrawer ref={customShareOptionBottomSheetModalRef} message={campaign.share.text} onShareIntent={triggerShareIntentEvent} onShareSuccess={triggerShareSuccessEvent} />
        </Suspense>
      ) : null}
      {children}
    </View>
  );
}

/**
 * The gradient has no entry here because it fills the whole wrapper, children included, and lies
 * behind them as the first view drawn. The texts take the width the image leaves, and without an
 * image they take the full row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: hs(20), paddingVertical: vs(12) },
  texts: { flex: 1 },
  title: { fontSize: hs(16), fontWeight: '700', maxWidth: '70%' },
  subTitle: { fontSize: hs(12), marginTop: vs(4) },
  cta: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: hs(6), borderRadius: hs(20), paddingHorizontal: hs(14), paddingVertical: vs(6), marginTop: vs(10) },
  ctaText: { fontSize: hs(13), fontWeight: '600' },
  image: { width: hs(137), height: hs(118) },
});
