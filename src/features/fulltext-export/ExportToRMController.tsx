/*
 * Draws a screen that keeps almost no state of its own: the useRM hook supplies the mode flags,
 * the connection and export state of both providers, and the handlers that act on a press. The
 * mode flags pick the header title and decide which sections appear, while rowState turns the
 * per-provider flags into the state each row draws. The scrolled content waits until the exported
 * status has been fetched, and a loading overlay covers that wait as well as later requests.
 * Presses go back into the hook, whose new values then redraw the rows.
 */
import { Suspense, useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { UsefulSessionActivityType } from '@/analytics/usefulSession/usefulSessionSlice';
import { useTrackUsefulSession } from '@/analytics/usefulSession/useTrackUsefulSession';
import type { RootScreenProps } from '@/core/navigation/paramLists';
import { FeatureFeedbackAndCommentView, FeedbackForFeature } from '@/features/guidance';
import { LoadingOverlay } from '@/ui/feedback/LoadingOverlay';
import { useSnackBar } from '@/ui/feedback/useSnackBar';
import { AppImages } from '@/ui/images/imageIndexes';
import { BASE_FONTS } from '@/ui/theme/fonts';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppScheme } from '@/ui/theme/useAppScheme';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { ExportToRMBannerSlot } from './ExportToRMBannerSlot';
import { PROVIDER, type Provider } from './exportTypes';
import { useRM } from './useRM';
import { ReferenceManagerCTA, rowState } from './views/ReferenceManagerCTA';

/**
 * The array order is the order of the rows on screen. Each entry carries both icons, so a change
 * of colour scheme only picks the other one. The render below tells the providers apart with a
 * single Zotero check, so a third entry here would be given the Mendeley export flags unless that
 * check grows too.
 */
const ROWS: { provider: Provider; light: number; dark: number }[] = [
  { provider: PROVIDER.PROVIDER_ZOTERO, light: AppImages.zoteroIcon, dark: AppImages.zoteroDarkIcon },
  { provider: PROVIDER.PROVIDER_MENDELEY, light: AppImages.mendleyIcon, dark: AppImages.mendleyDarkIcon },
];

// The export screen: Zotero and Mendeley rows that sign in, export or switch a list's auto sync, and for a
// reading list the spreadsheet export.
export function ExportToRMController({ navigation }: RootScreenProps<'ExportRMScreen'>) {
  const { t, i18n } = useTranslation();
  const { colors } = useAppTheme();
  const isDark = useAppScheme() === 'dark';
  const { showSnackbar } = useSnackBar();
  const { trackUsefulSession } = useTrackUsefulSession();
  const rm = useRM();
  const { mode } = rm;

  // The order of the tests is the priority. Connect mode wins even when a list is present, and a
  // whole list is tested before hasList because the two can hold together: with isWholeList and
  // hasList both true the title is the auto sync one, not the selected papers one.
  const titleKey = mode.isConnectMode
    ? 'referenceManager.labelIntegrateRM'
    : mode.isWholeList
      ? 'referenceManager.labelAutoSync'
      : mode.hasList
        ? 'referenceManager.labelExportSelectedPapers'
        : 'referenceManager.labelExportToRM';
  const title = t(titleKey);
  // A layout effect sets the header before the screen is painted, so the title is not seen
  // changing. It depends on the translated title, so a change of mode or language sets the header
  // again. Japanese uses size 14 in place of 20.
  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      headerTitleStyle: { color: colors.white, fontSize: i18n.language === 'ja' ? 14 : 20 },
    });
  }, [navigation, title, colors.white, i18n.language]);

  // The intent is tracked on each press, whatever follows. A provider that is not connected goes
  // to the selection action first, in any mode. A connected one exports, except in connect mode,
  // where there is nothing left to do and a snackbar says so.
  const openWebView = (provider: Provider) => {
    void trackUsefulSession(UsefulSessionActivityType.EXPORT_TO_RM_INTENT);
    if (!rm.isConnected(provider)) void rm.onRMSelectionAction(provider);
    else if (!mode.isConnectMode) void rm.handleExport(provider);
    else showSnackbar(t('referenceManager.youAreIntegrated'));
  };

  const hasConnectedProvider = ROWS.some(({ provider }) => rm.isConnected(provider));
  // This only fades the heading: with no list, no article ids (missing or empty) and no connect
  // mode there is nothing chosen to export. The rows are not told about it.
  const isHeadingDimmed = !mode.hasList && !rm.articleIDs?.length && !mode.isConnectMode;
  // Before the first status arrives the overlay stands without the scrolled content, and
  // afterwards it lies over the rows while a request runs.
  const isBusy = rm.isRequestInProgress || !rm.isExportedStatusFetchComplete;

  return (
    <View testID="export-rm-screen" style={[styles.screen, { backgroundColor: colors.themeWhiteN10 }]}>
      <ExportToRMBannerSlot />
      {rm.isExportedStatusFetchComplete && (
        <ScrollView contentContainerStyle={styles.content}>
          <Typography skipSpacing testID="export-rm-heading" style={[styles.heading, { color: colors.themeBlackWhite }, isHeadingDimmed && styles.dimmed]}>
            {t('referenceManager.selectRMForExport')}
          </Typography>
          {ROWS.map(({ provider, light, dark }) => {
            const isZotero = provider === PROVIDER.PROVIDER_ZOTERO;
            // All five flags are passed together so that rowState alone decides what a row offers.
            // The exported and exporting flags belong to one provider, so one row can be exporting
            // while the other stays as it was.
            const state = rowState({
              isConnected: rm.isConnected(provider),
              isConnectMode: mode.isConnectMode,
              isExported: isZotero ? rm.isZoteroExported : rm.isMendeleyExported,
              isExporting: isZotero ? rm.isZoteroExporting : rm.isMendeleyExporting,
              isWholeList: mode.isWholeList,
            });
            // A missing syncedRMs map, or one without this provider, counts as not synced.
            return (
              <ReferenceManagerCTA
                key={provider}
                RMName={provider}
                icon={isDark ? dark : light}
                state={state}
                isSynced={!!rm.syncedRMs?.[provider]}
                onPress={() => openWebView(provider)}
                onToggle={() => void rm.handleToggleChange(provider)}
              />
            );
          })}
          {mode.hasList && (
            <>
              <View style={[styles.separator, { backgroundColor: colors.themeN1N9 }]} />
              <Typography skipSpacing style={[styles.heading, { color: colors.themeBlackWhite }]}>
                {t('referenceManager.labelOrExportTo')}
              </Typography>
            </>
          )}
          {mode.hasList && !mode.isConnectMode && (
            <Pressable testID="rm-row-excel" accessibilityRole="button" onPress={() => void rm.handleExportToExcel()} style={[styles.excelRow, { borderColor: colors.themeN1N9 }]}>
              <Image source={AppImages.excelExport} style={[styles.excel, isDark && { tintColor: colors.white }]} resizeMode="contain" />
              <View style={styles.exportAction}>
                <Image source={AppImages.exportIcon} style={[styles.exportIcon, { tintColor: colors.primary }]} />
                <Typography skipSpacing style={[styles.exportText, { color: colors.primary }]}>
                  {t('common.labelExport')}
                </Typography>
              </View>
            </Pressable>
          )}
          {hasConnectedProvider && !mode.isConnectMode && mode.isWholeList && (
            <Suspense fallback={null}>
              <FeatureFeedbackAndCommentView feature={FeedbackForFeature.AUTO_SYNC} requiresEligibilityCheck style={styles.feedback} />
            </Suspense>
          )}
        </ScrollView>
      )}
      {isBusy && <LoadingOverlay size="large" />}
    </View>
  );
}

/**
 * In the text styles the font is spread first, so the size written after it is the one that
 * applies.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: hs(16) },
  heading: { ...BASE_FONTS.fontGilroySemibold, fontSize: hs(15), marginTop: vs(8) },
  dimmed: { opacity: 0.4 },
  separator: { height: 1, marginVertical: vs(16) },
  excelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderWidth: 1, borderRadius: 12, paddingHorizontal: hs(16), paddingVertical: vs(14), marginTop: vs(12) },
  excel: { width: hs(90), height: vs(28) },
  exportAction: { flexDirection: 'row', alignItems: 'center' },
  exportIcon: { width: hs(16), height: hs(16) },
  feedback: { marginTop: vs(20) },
  exportText: { ...BASE_FONTS.fontGilroySemibold, fontSize: hs(14), marginLeft: hs(6) },
});
