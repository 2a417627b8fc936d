/*
 * Shows a bottom sheet with a grid of share channels for one campaign message. The channel list is
 * loaded when the component mounts, not when the sheet opens, and the caller opens the sheet
 * through the forwarded ref. A press reports the intent, waits for the share, then turns its
 * outcome into a short notice and, if it worked, a success report.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { Image } from 'expo-image';
import { forwardRef, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { IS_IOS } from '@/config/env';
import { loadShareChannels, type ShareChannel } from '@/features/article-cards';
import { AppBottomSheetModal, type AppBottomSheetModalProps } from '@/ui/feedback/AppBottomSheetModal';
import { BottomSheetView } from '@/ui/feedback/BottomSheetParts';
import { SnackbarView } from '@/ui/feedback/SnackbarView';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { afterShare, shareCampaignMessage } from './campaignShare';

/**
 * Milliseconds a notice stays up before it is cleared.
 */
const SNACKBAR_MS = 2000;
/**
 * A cell is the window width divided by this, so a width of 400 gives cells of 100 and the fifth
 * channel wraps to a new row.
 */
const COLUMNS = 4;

export interface CustomShareDrawerProps extends Partial<Omit<AppBottomSheetModalProps, 'children'>> {
  message: string;
  url?: string;
  ctaLabel?: string;
  onShareIntent?: (ctaLabel?: string) => void;
  // only after a share that took place
  onShareSuccess?: (social?: string, ctaLabel?: string) => void;
}

// The channels this device offers, asked once per mount; none when the check fails.
function useCampaignChannels() {
  // Undefined until the check ends, and an empty list after a failure; the grid draws nothing for
  // either.
  const [channels, setChannels] = useState<ShareChannel[] | undefined>();
  useEffect(() => {
    // Keeps an answer that arrives after unmounting from setting state. The second handler of then
    // catches a failure of the code load as well as of the check.
    let isCurrent = true;
    loadShareChannels()
      .then(({ AppInstalledChecker }) => AppInstalledChecker.getSupportedAppList())
      .then(
        (list) => isCurrent && setChannels(list),
        () => isCurrent && setChannels([]),
      );
    return () => {
      isCurrent = false;
    };
  }, []);
  return channels;
}

// A sheet of the device's share channels for one message, with copying and the system share sheet beside them.
export const CustomShareDrawer = forwardRef<BottomSheetModal, CustomShareDrawerProps>(function CustomShareDrawer(
  { message, url, ctaLabel, onShareIntent, onShareSuccess, ...sheetProps },
  ref,
) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  const channels = useCampaignChannels();
  // Holds the translated text itself, and an empty string means no notice. Dismissing sets it back
  // to empty, which lets the same text show again on the next press.
  const [notice, setNotice] = useState('');

  const onChannelPress = async (channel: ShareChannel) => {
    // Reported before the share is tried, so an intent counts even if the user then backs out.
    onShareIntent?.(ctaLabel);
    // The outcome is read only once the share has settled, and IS_IOS is passed on because
    // afterShare takes the platform into account.
    const { notice: next, isSuccess } = afterShare(await shareCampaignMessage(channel, message, url), channel, IS_IOS);
    // The clipboard text is translated without values, while other notices are given the name of
    // the channel's network.
    if (next) setNotice(next.key === 'app.copiedToClipboardMessage' ? t(next.key) : t(next.key, { social: next.social }));
    if (isSuccess) onShareSuccess?.(channel.social, ctaLabel);
  };

  // sheetProps is spread last, so a caller can override the name, the sizing or the background set
  // here.
  return (
    <AppBottomSheetModal ref={ref} name="CampaignShareDrawer" enableDynamicSizing backgroundStyle={{ backgroundColor: colors.themeWhiteN10 }} {...sheetProps}>
      <BottomSheetView testID="campaign-share-drawer" style={styles.sheet}>
        <Typography accessibilityRole="header" style={[styles.title, { color: colors.themeN10N3 }]} skipSpacing>
          {t('common.labelShareVia')}
        </Typography>
        <View style={styles.grid}>
          {(channels ?? []).map((channel) => (
            <Pressable
              key={channel.name}
              testID={`campaign-share-${channel.name.replace(/\s+/g, '-')}`}
              accessibilityRole="button"
              accessibilityLabel={channel.label}
              onPress={() => void onChannelPress(channel)}
              style={[styles.cell, { width: width / COLUMNS }]}
            >
              <Image source={channel.icon} style={styles.icon} contentFit="contain" accessibilityLabel="" />
              <Typography style={[styles.label, { color: colors.themeN10N3 }]} numberOfLines={1} skipSpacing>
                {channel.label}
              </Typography>
            </Pressable>
          ))}
        </View>
        <SnackbarView testID="campaign-share-notice" visible={!!notice} duration={SNACKBAR_MS} onDismiss={() => setNotice('')}>
          {notice}
        </SnackbarView>
      </BottomSheetView>
    </AppBottomSheetModal>
  );
});

/**
 * The cell width is missing here because it depends on the window and is set inline, which lets
 * the grid follow a rotation.
 */
const styles = StyleSheet.create({
  sheet: { paddingBottom: vs(24) },
  title: { fontSize: hs(16), fontWeight: '600', paddingHorizontal: hs(20), paddingVertical: vs(12) },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', paddingVertical: vs(10) },
  icon: { width: vs(36), height: vs(36) },
  label: { fontSize: vs(12), marginTop: vs(6), textAlign: 'center' },
});
