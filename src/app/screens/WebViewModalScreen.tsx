/*
 * Opens an address in a web view inside the app and tells the caller, through handleExit, when the
 * user leaves. For Zotero and Mendeley it also watches each address the view moves to and, when
 * the sign-in callback appears, hands over the credentials and closes. On iOS, a secure connection
 * failure brings up a sheet that offers to open the address outside the app.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getHeaderLeft } from '@/app/navigation/headerBuilders';
import { IS_IOS } from '@/config/env';
import { isAllowedAppUrl } from '@/core/navigation/deepLinks/urlSafety';
import type { RootScreenProps } from '@/core/navigation/paramLists';
import { useBackButton } from '@/core/navigation/useBackButton';
import { useRMEvents } from '@/features/fulltext-export';
import { linking } from '@/native/linking';
import { AppWebView } from '@/native/webview';
import { useSnackBar } from '@/ui/feedback/useSnackBar';
import { ActionButton } from '@/ui/kit/ActionButton';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { ThemedText } from '@/ui/kit/ThemedText';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { PROVIDER, readReferenceManagerCallback, signInState } from './webViewCallback';

const EXIT_DELAY_MS = 100;
/**
 * Undefined means the load had no error and is ruled out first. Then -1022 and anything from -1200
 * down count, so -1200 and -1300 match but -1100 does not.
 */
const isSecureConnectionFailure = (code?: number) => code !== undefined && (code === -1022 || code <= -1200);

export function WebViewModalScreen({ navigation, route }: RootScreenProps<'WebViewModalScreen'>) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const { sourceUri, provider, handleExit, isIncognito, headers, triggerPublisherAccessedEvent } = route.params;
  const { showSnackbar } = useSnackBar();
  const { triggerRMIntegrationSuccessEvent } = useRMEvents();
  const [isLoading, setIsLoading] = useState(true);
  const [isSheetOpen, setSheetOpen] = useState(false);
  const hasLoaded = useRef(false);
  const hasCompletedSignIn = useRef(false);
  // Decides between the web view and the "unsupported address" text. A refused address never
  // mounts the view, so none of the load or message handlers run for it.
  const isAllowed = isAllowedAppUrl(sourceUri);

  // Used by the header's back button. handleExit gets no argument here, which tells the caller
  // that no credentials came. If there is no screen to go back to, the app exits after a short
  // delay.
  const leave = useCallback(() => {
    handleExit?.();
    if (navigation.canGoBack()) navigation.goBack();
    else setTimeout(() => linking.exitApp(), EXIT_DELAY_MS);
  }, [handleExit, navigation]);

  // Set again whenever leave changes; otherwise the header button would go on calling an old
  // handleExit.
  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => getHeaderLeft({ goBack: leave }, colors.white) });
  }, [navigation, leave, colors.white]);

  useBackButton(
    useCallback(() => {
      // Only informs the caller. False leaves the press unhandled, so the normal back step closes
      // the screen; calling leave here would go back twice.
      handleExit?.();
      return false;
    }, [handleExit]),
  );

  const handleNavigationStateChange = useCallback(
    ({ url }: { url: string }) => {
      if (provider !== PROVIDER.zotero && provider !== PROVIDER.mendeley) return;
      // A ref, not state, because a second report can arrive before the next render and must
      // already see the change.
      if (hasCompletedSignIn.current) return;
      // The state in the sign-in address is passed along, so a callback carrying a different
      // state, or none, is not taken as the answer to this sign-in.
      const credentials = readReferenceManagerCallback(url, provider, undefined, signInState(sourceUri));
      if (!credentials) return;
      // the view may report the same callback more than once before the screen has closed
      hasCompletedSignIn.current = true;
      showSnackbar(t(provider === PROVIDER.zotero ? 'webViewModal.zoteroIntegrationSuccessMessage' : 'webViewModal.mendeleyIntegrationSuccessMessage'));
      triggerRMIntegrationSuccessEvent(provider);
      handleExit?.(credentials);
      // Goes back directly, since leave would call handleExit a second time, without the
      // credentials.
      navigation.goBack();
    },
    [provider, sourceUri, showSnackbar, t, triggerRMIntegrationSuccessEvent, handleExit, navigation],
  );

  // Runs after failed loads too. The publisher event is sent at the first load without an error
  // and, thanks to the ref, not again when the user moves on to further pages.
  const onLoadEnd = ({ errorCode }: { errorCode?: number }) => {
    setIsLoading(false);
    if (errorCode === undefined && !hasLoaded.current) {
      hasLoaded.current = true;
      triggerPublisherAccessedEvent?.();
    }
    if (IS_IOS && isSecureConnectionFailure(errorCode)) {
      // A rejected check is ignored and simply leaves the sheet closed.
      void linking.canOpenURL(sourceUri).then((can) => can && setSheetOpen(true)).catch(() => undefined);
    }
  };

  const onMessage = (data: string) => {
    // Other messages from the page are ignored. Only the prefix is looked at; what follows it is
    // not read.
    if (!data.startsWith('lumiq://')) return;
    navigation.goBack();
    handleExit?.();
  };

  const closeSheet = () => {
    setSheetOpen(false);
    navigation.goBack();
  };

  // A link that cannot be opened and a call that throws give the same snackbar, and the sheet and
  // screen close in every case.
  const openExternally = async () => {
    try {
      if (await linking.canOpenURL(sourceUri)) await linking.openURL(sourceUri);
      else showSnackbar(t('common.errorText'));
    } catch {
      showSnackbar(t('common.errorText'));
    }
    closeSheet();
  };

  return (
    <SafeAreaView testID="web-view-screen" edges={['bottom', 'left', 'right']} style={[styles.fill, { backgroundColor: colors.homeHeaderBg }]}>
      {isAllowed ? (
        <AppWebView
          testID="web-view"
          uri={sourceUri}
          headers={headers}
          incognito={isIncognito}
          onNavigationStateChange={handleNavigationStateChange}
          onLoadStart={() => setIsLoading(true)}
          onLoadEnd={onLoadEnd}
          onMessage={onMessage}
        />
      ) : (
        <View style={styles.center}>
          <ThemedText testID="web-view-blocked">{t('webViewModal.unsupportedAddress')}</ThemedText>
        </View>
      )}
      {isAllowed && isLoading && <ActivityIndicator testID="web-view-loading" style={StyleSheet.absoluteFill} size="large" />}
      {isSheetOpen && (
        <View testID="web-view-external-sheet" style={[styles.sheet, { backgroundColor: colors.themeWhiteBlack }]}>
          <ThemedText style={styles.sheetText}>{t('common.errorPopupMessage')}</ThemedText>
          <ActionButton mode="contained" onPress={openExternally}>
            {t('common.openNow')}
          </ActionButton>
          <ActionButton mode="outlined" style={styles.sheetButton} onPress={closeSheet}>
            {t('common.dontOpen')}
          </ActionButton>
        </View>
      )}
    </SafeAreaView>
  );
}

/**
 * The sheet is positioned absolutely, so it lies over the bottom of the page without resizing the
 * web view.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 24, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  sheetText: { marginBottom: 16 },
  sheetButton: { marginTop: 12 },
});
