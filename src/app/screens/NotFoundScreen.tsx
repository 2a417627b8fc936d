/*
 * Shows the web site's page for a path the app has no screen for, and meanwhile asks the
 * app-version query whether a newer app would know that path. Two effects pass the answer on
 * through the store: the first writes the update texts there, the second reads them back and opens
 * the update modal if the path is listed.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { WEB_HOST } from '@/config/env';
import { useGetAppVersionQuery } from '@/core/api/appVersionApi';
import { NAV_SCREENS } from '@/core/navigation/navScreens';
import type { RootScreenProps } from '@/core/navigation/paramLists';
import { appStorage } from '@/core/storage/appStorage';
import { prepareAppUpdate, selectAppUpdateData } from '@/core/store/appUpdateSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/store';
import { compareVersions } from '@/core/utils/session';
import { deviceAppVersion } from '@/native/deviceInfo';
import { AppWebView } from '@/native/webview';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { ThemedText } from '@/ui/kit/ThemedText';

export function siteUrlForPath(path: string, testServer?: string | null): string {
  const host = testServer ? `${testServer}.${WEB_HOST}` : WEB_HOST;
  return `https://${host}/${path.replace(/^\/+/, '')}`;
}

// Where a link that matches no screen ends: the web site's page for it, or an update prompt.
export function NotFoundScreen({ navigation, route }: RootScreenProps<'NotFoundScreen'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const path = route.path ?? '';
  const [testServer, setTestServer] = useState<string | null>(null);
  const { data, isFetching } = useGetAppVersionQuery();
  const [isLoading, setIsLoading] = useState(true);
  const { header, description } = useAppSelector(selectAppUpdateData);

  useEffect(() => {
    void appStorage.getTestServerUrl().then(setTestServer);
  }, []);

  // Follows the version query, not the page load. It only ever goes to false, so a later refetch
  // does not bring the spinner back.
  useEffect(() => {
    if (!isFetching) setIsLoading(false);
  }, [isFetching]);

  const deepLinkDetails = data?.deeplinking_app_details;
  useEffect(() => {
    const { version, route: paths, description: text } = deepLinkDetails ?? {};
    // Without a version, a non-empty route list and a positive comparison with the installed
    // version, the store is left as it is.
    if (!version || !paths?.length || compareVersions(version, deviceAppVersion) <= 0) return;
    // With the force flag false, the update modal shows its "later" button and does not exit the
    // app on back.
    dispatch(
      prepareAppUpdate({
        isForceUpdateAvailable: false,
        isRegularUpdateAvailable: false,
        header: data?.app_details?.regular_update_header,
        description: text,
      }),
    );
  }, [deepLinkDetails, data?.app_details?.regular_update_header, dispatch, path]);

  useEffect(() => {
    if (!data || !header || !description || isLoading) return;
    // The match is on the whole path: a listed 'papers' does not cover 'papers/1'.
    if (deepLinkDetails?.route?.includes(path)) navigation.navigate(NAV_SCREENS.AppUpdateModalScreen);
  }, [data, header, description, isLoading, path, deepLinkDetails, navigation]);

  // With no path there is no page to show. This return must stay below the hooks, which have to
  // run on every render.
  if (!path) {
    return (
      <View testID="not-found-screen" style={styles.center}>
        <ThemedText>{t('navigation.routeDoesNotExist')}</ThemedText>
      </View>
    );
  }
  return (
    <View testID="not-found-screen" style={styles.fill}>
      <AppWebView testID="not-found-web-view" uri={siteUrlForPath(path, testServer)} />
      {isLoading && <ActivityIndicator style={StyleSheet.absoluteFill} size="large" />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
