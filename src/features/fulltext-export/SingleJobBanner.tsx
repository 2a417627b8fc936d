/*
 * Draws the banner for a single export job and wires up its buttons. A query limited to one entry
 * loads the job, an effect copies it into local state, and the status of that copy decides the
 * title, the icon and the actions. The copy is what lets a retry mark the job before any reply has
 * come. When the count prop changes while the job runs, the query is sent again and its reply
 * flows through the same effect. Until a job is loaded nothing is drawn.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet } from 'react-native';

import { useLoggerAPI } from '@/analytics/logger/useLoggerAPI';
import { LogLevel, LogProvider } from '@/core/api/miscellaneousApi';
import { useSnackBar } from '@/ui/feedback/useSnackBar';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { hs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { type ExportCounts, type ExportJob, ExportStatus, isFileExportSource, JOB_LIST_SOURCES } from './exportTypes';
import { useGetExportHistoryNotificationDetailsQuery } from './referenceManagerApi';
import { useExportStatusStr } from './useExportStatusStr';
import { useExportToRMBanner } from './useExportToRMBanner';
import { exportErrorText, useRetryExportJob } from './useRetryExportJob';
import { useRMEvents } from './useRMEvents';
import { Banner, type BannerAction } from './views/Banner';
import { roundImageOf } from './views/sourceImages';
import { StatusContent } from './views/StatusContent';

/**
 * The banner is visible only when show_notification is exactly true, so leaving it out hides the
 * banner. count serves as a change signal and is compared by reference.
 */
export interface SingleJobBannerProps {
  show_notification?: boolean;
  count?: ExportCounts;
  onViewClick: (job: ExportJob, subLabel: string) => void;
  onDowloadClick: (job: ExportJob) => void;
  onCloseBanner: () => void;
}

/**
 * Kept outside the component so each render passes the same argument object to the query.
 */
const LATEST_JOB_QUERY = { sources: JOB_LIST_SOURCES, limit: 1 } as const;
/**
 * Only the first character changes: "csv ready" becomes "Csv ready", "RIS ready" stays as it is,
 * and empty text stays empty.
 */
const capitalizeFirst = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

// The banner for the one job the activity counts: it names the job and offers the action its state allows.
export const SingleJobBanner = memo(function SingleJobBanner({ show_notification, count, onViewClick, onDowloadClick, onCloseBanner }: SingleJobBannerProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const { showSnackbar } = useSnackBar();
  const { postLog } = useLoggerAPI();
  const { setRetriedJob, showBannerOnUserActivity } = useExportToRMBanner();
  const { triggerExportToRMJobRetryCtaEvent } = useRMEvents();
  const retry = useRetryExportJob();
  const { data, isLoading, refetch } = useGetExportHistoryNotificationDetailsQuery(LATEST_JOB_QUERY, { refetchOnMountOrArgChange: true });
  const [job, setJob] = useState<ExportJob | undefined>(undefined);

  // A new exports array replaces the local copy, including an isRetried mark set on it. An empty
  // or malformed list leaves no job, and the banner disappears.
  useEffect(() => {
    setJob(Array.isArray(data?.exports) ? data.exports[0] : undefined);
  }, [data?.exports]);

  // each status reply stores a new count: a running job is asked for again
  const isRunning = job?.status === ExportStatus.INPROGRESS;
  // Starting from the count at mount keeps the first effect run from refetching on top of the
  // query's own request.
  const seenCount = useRef(count);
  useEffect(() => {
    if (seenCount.current === count) return;
    // Stored before the running check, so a change seen while the job is idle is used up and does
    // not cause a refetch later, when the job starts running.
    seenCount.current = count;
    if (isRunning) void refetch();
  }, [count, isRunning, refetch]);

  const onRetry = useCallback(
    async (target: ExportJob) => {
      // a job without an id cannot be retried: no mark is left behind
      if (!target.source_id) return;
      // The mark is set before the request, so the progress bar shows at once. The updater form
      // works on whatever job is current, which matters for the undo after the await.
      setJob((current) => (current ? { ...current, isRetried: true } : current));
      let isAccepted = false;
      try {
        isAccepted = await retry(target);
        if (isAccepted) {
          setRetriedJob(target.source_id);
          showBannerOnUserActivity();
          void refetch();
        }
      } catch (error) {
        // An error without a text shows no snackbar, but the mark is still taken back and the
        // error logged.
        const text = exportErrorText(error);
        if (text) showSnackbar(text);
        setJob((current) => (current ? { ...current, isRetried: false } : current));
        void postLog({
          channel: LogProvider.Log,
          log_level: LogLevel.Error,
          log_message: `Export - Error retrying ${target.source} export with job id ${target.source_id}`,
          log_context: { error: JSON.stringify(error) },
        });
      }
      // Placed after the try block so that failed attempts are reported too; isAccepted is still
      // false when the retry itself threw.
      if (target.source) triggerExportToRMJobRetryCtaEvent(target.source, target.source_id, target.sub_label, isAccepted, target.export_type);
    },
    [retry, setRetriedJob, showBannerOnUserActivity, refetch, showSnackbar, postLog, triggerExportToRMJobRetryCtaEvent],
  );

  const status = job?.status;
  // The hook takes counts, so the one job is passed as ones and zeros: a failed job gives 0, 1, 0,
  // 0. It has to run before the early return below, because hooks must be called in the same order
  // on each render.
  const { exportTitle, iconName, iconColor } = useExportStatusStr(
    status === ExportStatus.INPROGRESS ? 1 : 0,
    status === ExportStatus.FAILED ? 1 : 0,
    status === ExportStatus.PARTIAL ? 1 : 0,
    status === ExportStatus.SUCCESS ? 1 : 0,
    colors.darkGreen,
    colors.darkRed,
  );

  if (isLoading || !job) return null;

  const isFile = isFileExportSource(job.source);
  // For a file source with export_format "ris" and the title "export ready" this gives "RIS export
  // ready"; other sources show just the title.
  const title = capitalizeFirst(isFile && job.export_format ? `${job.export_format.toUpperCase()} ${exportTitle}` : exportTitle);
  const labelStyle = { color: colors.themePrimaryPowderBlue3 };
  const view: BannerAction = { label: capitalizeFirst(t('common.labelView')), labelStyle, onPress: () => onViewClick(job, job.sub_label), testID: 'export-banner-view' };
  const close = (size: number): BannerAction => ({
    label: <FontAwesomeIcon name="times" iconStyle="light" size={size} color={colors.themeBlackWhite} />,
    onPress: onCloseBanner,
    testID: 'export-banner-close',
  });
  let actions: BannerAction[];
  // A running job gets no close button, and a running file export gets no button at all.
  if (job.status === ExportStatus.INPROGRESS) actions = isFile ? [] : [view];
  else if (job.status === ExportStatus.SUCCESS) {
    const main = isFile || job.source === 'excel'
      ? { label: capitalizeFirst(t('common.labelDownload')), labelStyle, onPress: () => onDowloadClick(job), testID: 'export-banner-download' }
      : view;
    actions = [main, close(20)];
  } else {
    // Reached by every status other than running or success. View takes the place of Retry when
    // the job cannot be retried.
    const main = job.can_retry ? { label: capitalizeFirst(t('common.labelRetry')), labelStyle, onPress: () => void onRetry(job), testID: 'export-banner-retry' } : view;
    actions = [main, close(16)];
  }

  return (
    <Banner
      testID="export-single-job-banner"
      visible={show_notification === true}
      icon={<Image source={roundImageOf(job.source)} style={styles.image} />}
      showProgressBar={job.status === ExportStatus.INPROGRESS || !!job.isRetried}
      actions={actions}
    >
      <StatusContent title={title} description={job.sub_label} iconName={iconName} iconColor={iconColor} />
    </Banner>
  );
});

const styles = StyleSheet.create({
  image: { width: hs(32), height: hs(32), borderRadius: hs(16) },
});
