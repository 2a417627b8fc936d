/*
 * Draws the strip at the bottom of the screen that offers a new app version, in one variant per
 * platform behind a single exported name. On Android a press starts the native update flow, and
 * the install status, held in state and fed by a native listener, decides which action the strip
 * shows. On iOS a press hands over to the store page and there is no status to follow. Both
 * variants share the frame and buttons and report presses to analytics, while hiding the strip is
 * left to the owner through closeAppUpdateBanner.
 */
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { APP_STORE_LINK, IS_ANDROID } from '@/config/env';
import { AppTextConstants } from '@/i18n/appTextConstants';
import { inAppUpdate } from '@/native/inAppUpdate';
import { linking } from '@/native/linking';
import { useSnackBar } from '@/ui/feedback/useSnackBar';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { AppUpdateType, useInAppUpdateEventTracking } from './useInAppUpdateEventTracking';

// Analytics labels stay English in every language.
const UPDATE_NOW = 'Update now!';

export interface AppUpdateBannerProps {
  /**
   * Android install status at the time the banner mounts; the iOS variant doesn't read it.
   */
  inAppUpdateStatus?: number;
  closeAppUpdateBanner: () => void;
  // lifted over the audio mini-player while it shows
  isAudioBannerShown?: boolean;
}

/**
 * Positioned absolutely, so it lies over the content and takes no space in the layout. The bottom
 * offset is 0, or vs(64) while the audio player shows.
 */
function BannerFrame({ children, isAudioBannerShown }: { children: React.ReactNode; isAudioBannerShown?: boolean }) {
  const { colors } = useAppTheme();
  return (
    <View testID="app-update-banner" style={[styles.banner, { backgroundColor: colors.primary, bottom: isAudioBannerShown ? vs(64) : 0 }]}>
      {children}
    </View>
  );
}

/**
 * The icon is small, so hitSlop widens the touch area by 12 on each side without changing the
 * layout.
 */
function CloseButton({ onPress }: { onPress: () => void }) {
  const { colors } = useAppTheme();
  return (
    <Pressable testID="app-update-banner-close" accessibilityRole="button" accessibilityLabel={AppTextConstants.closeLabel} hitSlop={12} onPress={onPress} style={styles.close}>
      <FontAwesomeIcon name="times" size={16} color={colors.themeN1} />
    </Pressable>
  );
}

function BannerButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  const { colors } = useAppTheme();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.button, { borderColor: colors.themeN1, opacity: pressed ? 0.7 : 1 }]}>
      <Typography style={[styles.buttonText, { color: colors.themeN1 }]} skipSpacing>
        {label}
      </Typography>
    </Pressable>
  );
}

// Android: the update runs inside the app; the banner follows the download and ends with a reload.
export function AppUpdateBannerAndroid({ inAppUpdateStatus, closeAppUpdateBanner, isAudioBannerShown }: AppUpdateBannerProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const { trackClickEventOnAction, trackUpdateForBannerVisible } = useInAppUpdateEventTracking();
  const constants = inAppUpdate.getConstants();
  // The prop only seeds this state. After mounting, the status changes through the listener or the
  // result of startUpdate, not through a new prop value.
  const [status, setStatus] = useState(inAppUpdateStatus);
  // True from the moment the flow is accepted or a download runs. Reaching DOWNLOADED turns it
  // false, which ends the subscription, as the step left is the user's press on reload.
  const isFollowing = status === constants.INSTALL_STATUS_DOWNLOADING || status === constants.INSTALL_STATUS_INSTALLED;

  useEffect(() => {
    if (!isFollowing) return;
    // Other statuses are ignored, so they can't replace the action on show. DOWNLOADED must be in
    // the list, or the reload button would not appear after a download followed here.
    const followed = [constants.INSTALL_STATUS_DOWNLOADING, constants.INSTALL_STATUS_INSTALLED, constants.INSTALL_STATUS_DOWNLOADED];
    const subscription = inAppUpdate.addStatusListener((event) => {
      if (event.installStatus !== undefined && followed.includes(event.installStatus)) setStatus(event.installStatus);
    });
    // Runs when following stops or the banner unmounts, so no listener outlives it.
    return () => subscription.remove();
  }, [isFollowing, constants]);

  // Reports the press on the banner and the pop-up becoming visible before the flow starts, then
  // reports the user's choice in the pop-up from the flow's result.
  const startUpdate = useCallback(async () => {
    trackClickEventOnAction(UPDATE_NOW, AppUpdateType.APP_UPDATE_BANNER);
    trackUpdateForBannerVisible(AppUpdateType.APP_UPDATE_POPUP);
    // A rejected flow becomes undefined and is meant to match neither branch below, so the banner
    // stays as it is and the user can press again.
    const result = await inAppUpdate.startUpdateFlow(true).catch(() => undefined);
    if (result === constants.INSTALL_STATUS_CANCELED) {
      closeAppUpdateBanner();
      trackClickEventOnAction('No thanks', AppUpdateType.APP_UPDATE_POPUP);
    } else if (result === constants.INSTALL_STATUS_INSTALLED) {
      // Doesn't change the action drawn, since INSTALLED falls to the last branch below. It makes
      // isFollowing true, which starts the listener that later brings in DOWNLOADING and
      // DOWNLOADED.
      setStatus(constants.INSTALL_STATUS_INSTALLED);
      trackClickEventOnAction('Update', AppUpdateType.APP_UPDATE_POPUP);
    }
  }, [closeAppUpdateBanner, constants, trackClickEventOnAction, trackUpdateForBannerVisible]);

  // The close button exists only in the last branch, so a running or finished download can't be
  // dismissed from here. An undefined status, as when none was passed in, is meant to land in that
  // branch too.
  let action: React.ReactNode;
  if (status === constants.INSTALL_STATUS_DOWNLOADING) {
    action = (
      <Typography testID="app-update-downloading" style={[styles.buttonText, { color: colors.themeN1 }]} skipSpacing>
        {t('appUpdate.downloading')}
      </Typography>
    );
  } else if (status === constants.INSTALL_STATUS_DOWNLOADED) {
    action = <BannerButton testID="app-update-reload" label={t('appUpdate.reloadAppLabel')} onPress={() => inAppUpdate.installUpdate()} />;
  } else {
    action = (
      <>
        <BannerButton testID="app-update-now" label={t('appUpdate.updateNowLabel')} onPress={() => void startUpdate()} />
        <CloseButton onPress={closeAppUpdateBanner} />
      </>
    );
  }
  return (
    <BannerFrame isAudioBannerShown={isAudioBannerShown}>
      <Typography style={[styles.text, { color: colors.themeN1 }]} skipSpacing>
        {t('appUpdate.newVersionAvailable')}
      </Typography>
      <View style={styles.actions}>{action}</View>
    </BannerFrame>
  );
}

// iOS: the button opens the app's store page.
export function AppUpdateBannerIOS({ closeAppUpdateBanner, isAudioBannerShown }: AppUpdateBannerProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const { showSnackbar } = useSnackBar();
  const { trackClickEventOnAction } = useInAppUpdateEventTracking();
  // The press is reported first, so it counts even when the store can't be opened. A refused link
  // and a thrown error end in the same error message.
  const openStore = useCallback(async () => {
    trackClickEventOnAction(UPDATE_NOW, AppUpdateType.APP_UPDATE_BANNER);
    try {
      if (await linking.canOpenURL(APP_STORE_LINK)) await linking.openURL(APP_STORE_LINK);
      else showSnackbar(t('common.errorText'));
    } catch {
      showSnackbar(t('common.errorText'));
    }
  }, [showSnackbar, t, trackClickEventOnAction]);
  return (
    <BannerFrame isAudioBannerShown={isAudioBannerShown}>
      <Typography style={[styles.text, { color: colors.themeN1 }]} skipSpacing>
        {t('appUpdate.newVersionAvailable')}
      </Typography>
      <View style={styles.actions}>
        <BannerButton testID="app-update-now" label={t('appUpdate.updateNowLabel')} onPress={() => void openStore()} />
        <CloseButton onPress={closeAppUpdateBanner} />
      </View>
    </BannerFrame>
  );
}

/**
 * Chosen once when the module loads. Both variants take the same props, so callers needn't know
 * the platform.
 */
export const AppUpdateBanner = IS_ANDROID ? AppUpdateBannerAndroid : AppUpdateBannerIOS;

export const APP_UPDATE_BANNER_HEIGHT = 48;

/**
 * zIndex orders overlapping views and elevation does so on Android, where it also casts a shadow.
 * The text takes flex 1, which pushes the actions to the far edge.
 */
const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 10,
    elevation: 10,
    minHeight: vs(45),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: hs(16),
  },
  text: { flex: 1, fontSize: hs(14), fontWeight: '600' },
  actions: { flexDirection: 'row', alignItems: 'center', gap: hs(12) },
  button: { borderWidth: 1, borderRadius: hs(14), paddingHorizontal: hs(12), paddingVertical: vs(4) },
  buttonText: { fontSize: hs(13), fontWeight: '600' },
  close: { padding: 4 },
});
