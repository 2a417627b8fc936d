/*
 * Shows one export job as a list row, with its details on the left and its current state on the
 * right. The row decides whether it is pressable as a whole, while the state area picks between
 * progress text, a download link, a success icon and a failure icon with an optional retry. The
 * state area is exported separately so it can be used outside a row. Neither part changes the job;
 * taps are handed to the callbacks from the parent.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { LumiqIcon } from '@/ui/icons/LumiqIcon';
import { BASE_FONTS } from '@/ui/theme/fonts';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { type ExportJob, ExportStatus, ExportType, isFileExportSource } from '../exportTypes';
import { roundImageOf } from './sourceImages';

/**
 * All callbacks are optional, and their absence changes the row: without onPress it is never a
 * button, and without onRetry the Retry link is shown but disabled.
 */
export interface ExportedJobItemProps {
  job: ExportJob;
  /**
   * The second argument is the job's own sub_label, as it is for onRetry.
   */
  onPress?: (job: ExportJob, subLabel: string) => void;
  onRetry?: (job: ExportJob, subLabel: string) => void;
  /**
   * Without it the Download link still appears, but a tap does nothing.
   */
  onDownloadPress?: (job: ExportJob) => void;
}

/**
 * Capitalizes the first character after the start or a white space and keeps the spacing, so 'in
 * progress' becomes 'In Progress'. The other letters stay as they are.
 */
const capitalizeWords = (text: string) => text.replace(/(^|\s)(\S)/g, (_, space: string, letter: string) => `${space}${letter.toUpperCase()}`);

// One export job: its source, label, sub-label and date, and its state with the action that fits it.
export const ExportedJobItem = memo(function ExportedJobItem({ job, onPress, onRetry, onDownloadPress }: ExportedJobItemProps) {
  const { colors } = useAppTheme();
  // All three conditions must hold: a handler, a bulk job, and a source that does not export to a
  // file. The result controls both the chevron and the choice of Pressable or View below, so a row
  // showing the arrow is also one that reacts to a tap. As the component is memoized, a job must
  // be replaced by a new object to show a change; one altered in place would not redraw the row.
  const leadsToPapers = !!onPress && job.export_type === ExportType.BULK && !isFileExportSource(job.source);
  const content = (
    <>
      <Image source={roundImageOf(job.source)} style={styles.image} />
      <View style={styles.middle}>
        <View style={styles.labelRow}>
          <Typography skipSpacing numberOfLines={3} ellipsizeMode="tail" style={[styles.label, { color: colors.themeBlackWhite }]}>
            {job.label}
          </Typography>
          {leadsToPapers && <FontAwesomeIcon name="chevron-right" size={12} color={colors.themeN8N3} style={styles.chevron} />}
        </View>
        <Typography skipSpacing style={[styles.subLabel, { color: colors.themeN8N3 }]}>
          {job.sub_label}
        </Typography>
        <View style={styles.dateRow}>
          <LumiqIcon name="Calendar" size={18} color={colors.themeN8N3} />
          <Typography skipSpacing style={[styles.date, { color: colors.themeN8N3 }]}>
            {job.created_on}
          </Typography>
        </View>
      </View>
      <JobStatusArea job={job} onRetry={onRetry} onDownloadPress={onDownloadPress} />
    </>
  );
  // only a row that leads into its papers is a button; the others hold their own links
  return leadsToPapers ? (
    <Pressable testID={`export-job-${job.source_id}`} accessibilityRole="button" onPress={() => onPress?.(job, job.sub_label)} style={styles.row}>
      {content}
    </Pressable>
  ) : (
    <View testID={`export-job-${job.source_id}`} style={styles.row}>
      {content}
    </View>
  );
});


// A job's state at the right of its row (and in a bulk job's head): "in progress", Download, or the outcome with Retry.
export function JobStatusArea({ job, onRetry, onDownloadPress }: Omit<ExportedJobItemProps, 'onPress'>) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // The isRetried flag wins over the status: a failed job that has been retried shows as in
  // progress, which also hides its Retry link and prevents a second tap.
  const isRunning = job.status === ExportStatus.INPROGRESS || !!job.isRetried;
  // Decides what success looks like: these sources leave something to download, the others just
  // get the success icon.
  const canDownload = job.source === 'excel' || isFileExportSource(job.source);

  // Cases are tested in order: running first, then success, and whatever is left counts as failed.
  let status;
  if (isRunning) {
    status = (
      <Typography skipSpacing testID="export-job-in-progress" style={[styles.statusText, { color: colors.themeN8N3 }]}>
        {capitalizeWords(t('referenceManager.in_progress'))}
      </Typography>
    );
  } else if (job.status === ExportStatus.SUCCESS) {
    status = canDownload ? (
      <Pressable testID="export-job-download" accessibilityRole="button" hitSlop={8} onPress={() => onDownloadPress?.(job)}>
        <Typography skipSpacing style={[styles.link, { color: colors.btnPrimarybgColor }]}>
          {t('common.labelDownload')}
        </Typography>
      </Pressable>
    ) : (
      <LumiqIcon testID="export-job-success" name="Successful-filled" size={24} color={colors.darkGreen} />
    );
  } else {
    // Any status other than in progress or success ends up here, so a status added later would
    // show as failed until it gets a branch of its own. The Retry link depends on the job's
    // can_retry; without it only the icon is shown.
    status = (
      <View style={styles.failed}>
        <LumiqIcon testID="export-job-failed" name="Failed-filled" size={24} color={colors.darkRed} />
        {job.can_retry && (
          <Pressable testID="export-job-retry" accessibilityRole="button" hitSlop={8} disabled={!onRetry} onPress={() => onRetry?.(job, job.sub_label)}>
            <Typography skipSpacing style={[styles.link, { color: colors.btnPrimarybgColor }]}>
              {t('common.labelRetry')}
            </Typography>
          </Pressable>
        )}
      </View>
    );
  }

  return <View style={styles.status}>{status}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: hs(16), paddingVertical: vs(12) },
  image: { width: hs(36), height: hs(36), borderRadius: hs(18) },
  middle: { flex: 1, marginHorizontal: hs(12) },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  label: { ...BASE_FONTS.fontGilroySemibold, fontSize: hs(14), flexShrink: 1 },
  chevron: { marginLeft: hs(6) },
  subLabel: { fontSize: hs(12), marginTop: vs(2) },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginTop: vs(4) },
  date: { fontSize: hs(12), marginLeft: hs(4) },
  status: { alignItems: 'flex-end' },
  statusText: { fontSize: hs(13) },
  failed: { alignItems: 'center' },
  link: { ...BASE_FONTS.fontGilroySemibold, fontSize: hs(14), marginTop: vs(2) },
});
