import { Suspense, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';

import { selectNothing } from '@/core/api/selectNothing';
import { lazyScreen } from '@/core/navigation/lazyScreen';
import { useBackButton } from '@/core/navigation/useBackButton';
import { useAppDispatch, useAppSelector } from '@/core/store/store';
import { whenIdle } from '@/core/utils/whenIdle';
import { AppBottomSheetModal } from '@/ui/feedback/AppBottomSheetModal';
import { BottomSheetView } from '@/ui/feedback/BottomSheetParts';
import { useBaseBottomSheet } from '@/ui/feedback/useBaseBottomSheet';
import { useSnackBar } from '@/ui/feedback/useSnackBar';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { type ExportJob, JOB_LIST_QUERY } from './exportTypes';
import { useGetExportHistoryNotificationDetailsQuery } from './referenceManagerApi';
import { onUserClosedExportHistoryNotificationStatusBanner, selectRMExportActivityStatusData, selectTotalJobCount } from './referenceManagerSlice';
import { SingleJobBanner } from './SingleJobBanner';
import { useExportStatusStr } from './useExportStatusStr';
import { useFileDownload } from './useFileDownload';
import { useIsHostFocused } from './useIsHostFocused';
import { exportErrorText } from './useRetryExportJob';
import { useRMEvents } from './useRMEvents';
import { Banner, type BannerAction } from './views/Banner';
import { ExportRMIndicator } from './views/ExportRMIndicator';
import { roundImageOf } from './views/sourceImages';
import { StatusContent } from './views/StatusContent';

// The job lists are their own chunk. Once the banner is idle their code is loaded (so a sheet draws them without
// waiting) and the job list is asked for and kept at hand: the sheet opens on it and asks again.
const ExportedJobsList = lazyScreen(() => import('./ExportedJobsList').then((module) => module.ExportedJobsList));
const JOB_LISTS_PREPARE_DELAY_MS = 1000;

const SNAP_POINTS = ['100%'];
const OVERLAP = 14;

export interface ExportToRMBannerProps {
  showBanner?: boolean;
}

// The export status at the top of a screen (or, compact, in the home header): it follows the shared export
// state and opens the job list, from which files are downloaded and failed jobs retried.
export function ExportToRMBanner({ showBanner = true }: ExportToRMBannerProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const { showSnackbar } = useSnackBar();
  const { show_notification, count, sources } = useAppSelector(selectRMExportActivityStatusData);
  const totalJobCount = useAppSelector(selectTotalJobCount);
  const events = useRMEvents();
  const { downloadFile } = useFileDownload();
  const jobsSheet = useBaseBottomSheet();
  const bulkSheet = useBaseBottomSheet();
  // read by the handlers only: a sheet opening or closing does not draw the banner again
  const isSheetOpen = useRef(false);
  const [bulkJob, setBulkJob] = useState<ExportJob | undefined>(undefined);
  // a ring spinning on a screen left behind redraws every frame and holds back the screen being opened
  const isHostFocused = useIsHostFocused();
  const [isPrepared, setIsPrepared] = useState(false);
  useEffect(
    () =>
      whenIdle(() => {
        ExportedJobsList.preload().catch(() => undefined);
        setIsPrepared(true);
      }, JOB_LISTS_PREPARE_DELAY_MS),
    [],
  );
  // only the forms whose "View" opens the job list keep it (the single-job banner opens its job's papers)
  const opensJobList = !showBanner || totalJobCount !== 1;
  const isListKept = isPrepared && opensJobList;
  const { refetch: refetchJobList } = useGetExportHistoryNotificationDetailsQuery(JOB_LIST_QUERY, { skip: !isListKept, selectFromResult: selectNothing });
  // the banner's job list sheet stays drawn (closed) once prepared, so "View" only slides it in
  const keepsJobsSheet = showBanner && totalJobCount !== 1;
  // whether the job list has been seen open (its empty-list report waits for that)
  const [hasJobsSheetShown, setHasJobsSheetShown] = useState(false);

  // handlers read the latest state without changing, so the memoised lists keep them
  const latest = useRef({ count, sources, events, isListKept, refetchJobList });
  useLayoutEffect(() => {
    latest.current = { count, sources, events, isListKept, refetchJobList };
  });

  const openJobList = useCallback(() => {
    const { count: held, sources: from, events: track } = latest.current;
    if (held) track.triggerExportToRMBannerViewDetailsCtaEvent(held, from);
    jobsSheet.presentBottomSheet();
  }, [jobsSheet]);

  const close = useCallback(() => {
    dispatch(onUserClosedExportHistoryNotificationStatusBanner());
    latest.current.events.triggerExportToRMBannerCloseCtaEvent(latest.current.sources);
  }, [dispatch]);

  const viewJob = useCallback(
    (job: ExportJob, subLabel: string) => {
      setBulkJob(job);
      if (job.source && job.source_id) latest.current.events.triggerExportToRMJobViewCtaEvent(job.source, job.source_id, subLabel);
      bulkSheet.presentBottomSheet();
    },
    [bulkSheet],
  );

  const dismissJobs = useCallback(() => setTimeout(() => jobsSheet.dismissBottomSheet(), 0), [jobsSheet]);
  const dismissBulk = useCallback(() => setTimeout(() => bulkSheet.dismissBottomSheet(), 0), [bulkSheet]);

  const download = useCallback(
    async (job: ExportJob) => {
      if (!job.source_id) return;
      const track = latest.current.events;
      try {
        const isSaved = await downloadFile(job.source_id, job.source, job.export_format);
        if (isSheetOpen.current) {
          dismissBulk();
          dismissJobs();
          if (!isSaved) showSnackbar(t('common.apiError'));
        } else if (!isSaved) {
          // the single-job banner has no sheet to close: the failure still needs saying
          showSnackbar(t('common.apiError'));
        }
        if (job.source) track.triggerDownloadExcelCtaEvent(job.source, job.source_id, job.status, isSaved, job.export_type);
      } catch (error) {
        if (job.source) track.triggerDownloadExcelCtaEvent(job.source, job.source_id, job.status, false, job.export_type);
        const text = exportErrorText(error);
        if (text) showSnackbar(text);
      }
    },
    [downloadFile, dismissBulk, dismissJobs, showSnackbar, t],
  );
  const onDownloadPress = useCallback((job: ExportJob) => void download(job), [download]);

  useBackButton(
    useCallback(() => {
      if (!isSheetOpen.current) return false;
      bulkSheet.dismissBottomSheet();
      jobsSheet.dismissBottomSheet();
      return true;
    }, [bulkSheet, jobsSheet]),
  );

  const onSheetChange = useCallback((index: number) => {
    isSheetOpen.current = index >= 0;
  }, []);
  const onJobsSheetChange = useCallback((index: number) => {
    const wasOpen = isSheetOpen.current;
    isSheetOpen.current = index >= 0;
    if (index < 0) return;
    setHasJobsSheetShown(true);
    // the list drawn at once is asked for again once the sheet is up (a sheet kept drawn keeps its list mounted)
    if (!wasOpen && latest.current.isListKept) void latest.current.refetchJobList();
  }, []);

  const { exportTitle, statusDesc, iconName, iconColor, exportStatus } = useExportStatusStr(
    count?.in_progress,
    count?.failed,
    count?.partial,
    count?.success,
    colors.darkGreen,
    colors.darkRed,
  );

  const actions = useMemo<BannerAction[]>(() => {
    if (!count) return [];
    const view: BannerAction = {
      label: t('common.labelView').charAt(0).toUpperCase() + t('common.labelView').slice(1),
      labelStyle: { color: colors.btnPrimarybgColor },
      onPress: openJobList,
      testID: 'export-banner-view',
    };
    if (count.in_progress !== 0) return [view];
    return [view, { label: <FontAwesomeIcon name="times" iconStyle="light" size={20} color={colors.themeBlackWhite} />, onPress: close, testID: 'export-banner-close' }];
  }, [count, t, colors.btnPrimarybgColor, colors.themeBlackWhite, openJobList, close]);

  let form;
  if (!showBanner) {
    form = <ExportRMIndicator count={count} sources={sources} isSuccess={exportStatus === 'success'} iconColor={iconColor} isSpinning={isHostFocused} onPress={openJobList} />;
  } else if (totalJobCount === 1) {
    form = <SingleJobBanner show_notification={show_notification} count={count} onViewClick={viewJob} onDowloadClick={onDownloadPress} onCloseBanner={close} />;
  } else {
    form = (
      <Banner
        testID="export-status-banner"
        visible={show_notification === true}
        icon={
          <View style={styles.images}>
            {(sources ?? []).map((source, index) => (
              <Image key={`${source}.${index}`} source={roundImageOf(source)} style={[styles.image, index > 0 && { marginLeft: -hs(OVERLAP) }]} />
            ))}
          </View>
        }
        showProgressBar={!!count && count.in_progress > 0}
        actions={actions}
      >
        <StatusContent title={exportTitle} description={statusDesc} iconName={iconName} iconColor={iconColor} />
      </Banner>
    );
  }

  return (
    <>
      {form}
      <AppBottomSheetModal
        ref={jobsSheet.bottomSheetModalRef}
        name="ExportHistoryStatusDetails"
        keepDrawn={keepsJobsSheet}
        snapPoints={SNAP_POINTS}
        enablePanDownToClose={false}
        enableDynamicSizing={false}
        backgroundStyle={{ backgroundColor: colors.themeWhiteN10 }}
        onChange={onJobsSheetChange}
      >
        <BottomSheetView style={styles.sheet} testID="export-jobs-sheet">
          <Suspense fallback={<ActivityIndicator style={styles.loading} />}>
            <ExportedJobsList
              referenceMangers={sources}
              isShown={hasJobsSheetShown}
              onItemPress={viewJob}
              onClosePress={dismissJobs}
              onDownloadPress={onDownloadPress}
            />
          </Suspense>
        </BottomSheetView>
      </AppBottomSheetModal>
      <AppBottomSheetModal
        ref={bulkSheet.bottomSheetModalRef}
        name="BulkExportHistoryDetails"
        snapPoints={SNAP_POINTS}
        enablePanDownToClose={false}
        enableDynamicSizing={false}
        backgroundStyle={{ backgroundColor: colors.themeWhiteN10 }}
        onChange={onSheetChange}
      >
        <BottomSheetView style={styles.sheet} testID="export-bulk-sheet">
          <Suspense fallback={<ActivityIndicator style={styles.loading} />}>
            {!!bulkJob && <ExportedJobsList key={bulkJob.source_id} bulkJob={bulkJob} referenceMangers={sources} onClosePress={dismissBulk} onDownloadPress={onDownloadPress} />}
          </Suspense>
        </BottomSheetView>
      </AppBottomSheetModal>
    </>
  );
}

const styles = StyleSheet.create({
  images: { flexDirection: 'row' },
  image: { width: hs(32), height: hs(32), borderRadius: hs(16) },
  sheet: { flex: 1 },
  loading: { marginTop: vs(32) },
});
