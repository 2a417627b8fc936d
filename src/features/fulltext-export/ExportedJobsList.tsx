/*
 * Draws the content of the export status sheets in two forms: a list of jobs, or a single job with
 * its papers loaded page by page. Both copy query results into local state, so that a retry can be
 * marked on a row at once, before the server has answered. They share one retry handler, which
 * marks the job, sends the request and then either records the job in the shared store or takes
 * the mark back. The job list also follows the store's retried ids, and once these are cleared it
 * fetches again to show how the retries ended.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSelector } from '@/core/store/store';
import { localisationSetup } from '@/i18n/localisationSetup';
import { useSnackBar } from '@/ui/feedback/useSnackBar';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { LumiqIcon } from '@/ui/icons/LumiqIcon';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { BASE_FONTS } from '@/ui/theme/fonts';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { type BulkExportArticle, type ExportJob, ExportStatus, JOB_LIST_QUERY } from './exportTypes';
import { useGetBulkExportHistoryDetailsQuery, useGetExportHistoryNotificationDetailsQuery } from './referenceManagerApi';
import { selectRMExportRetriedJobsData } from './referenceManagerSlice';
import { useExportStatusStr } from './useExportStatusStr';
import { useExportToRMBanner } from './useExportToRMBanner';
import { exportErrorText, useRetryExportJob } from './useRetryExportJob';
import { useRMEvents } from './useRMEvents';
import { ExportedJobItem, JobStatusArea } from './views/ExportedJobItem';

/**
 * bulkJob decides which form is drawn. onItemPress and isShown are read by the job list only,
 * since the bulk form has no further job to open and reports its empty state without waiting.
 */
export interface ExportedJobsListProps {
  bulkJob?: ExportJob;
  referenceMangers?: readonly string[];
  onItemPress?: (job: ExportJob, subLabel: string) => void;
  onClosePress: () => void;
  onDownloadPress: (job: ExportJob) => void;
  // false while drawn in a sheet not yet opened: an empty list is reported only once seen
  isShown?: boolean;
}

// Marks the jobs whose id is listed, or the one job given.
export const markRetried = (jobs: ExportJob[], ids: readonly string[], isRetried = true) =>
  jobs.map((job) => (ids.includes(job.source_id) ? { ...job, isRetried } : job));

// The job list of the last day, or one bulk job with its papers: downloads, retries and the way into a job.
export const ExportedJobsList = memo(function ExportedJobsList(props: ExportedJobsListProps) {
  // The two forms are separate components because each runs its own query and state. Passing
  // bulkJob again after the spread gives the bulk form a value the type checker knows is present.
  return props.bulkJob ? <BulkJobList {...props} bulkJob={props.bulkJob} /> : <JobList {...props} />;
});

/**
 * Builds the retry callback for both forms. Each form supplies mark, which changes its own local
 * state, and onAccepted, which runs only after the server takes the retry. Both should keep their
 * identity between renders, or the callback and the rows holding it change too.
 */
function useRetryHandler(onAccepted: (job: ExportJob) => void, mark: (job: ExportJob, isRetried: boolean) => void) {
  const retry = useRetryExportJob();
  const { showSnackbar } = useSnackBar();
  const { setRetriedJob, removeRetriedJob, showBannerOnUserActivity } = useExportToRMBanner();
  const { triggerExportToRMJobRetryCtaEvent } = useRMEvents();
  const retriedJobs = useAppSelector(selectRMExportRetriedJobsData);
  // The callback reads the retried ids after an await, when the value from its own render may be
  // old. The ref gives it the current list without making the list a dependency.
  const retriedRef = useRef(retriedJobs);
  useEffect(() => {
    retriedRef.current = retriedJobs;
  }, [retriedJobs]);

  return useCallback(
    async (job: ExportJob, subLabel: string) => {
      // a job without an id cannot be retried: no mark is left behind
      if (!job.source_id) return;
      // Marking comes before the request so the row reacts to the press immediately. The catch
      // below undoes it with the same function.
      mark(job, true);
      let isAccepted = false;
      try {
        isAccepted = await retry(job);
        if (isAccepted) {
          setRetriedJob(job.source_id);
          showBannerOnUserActivity();
          onAccepted(job);
        }
      } catch (error) {
        // exportErrorText may give no text, and then the failure passes without a snackbar while
        // the mark is still removed.
        const text = exportErrorText(error);
        if (text) showSnackbar(text);
        if (retriedRef.current.length === 1) setRetriedJob();
        else if (retriedRef.current.length > 1) removeRetriedJob(job.source_id);
        mark(job, false);
      }
      // Reached after success and after a caught error alike. isAccepted starts as false, so a
      // request that threw is reported as not accepted.
      if (job.source) triggerExportToRMJobRetryCtaEvent(job.source, job.source_id, subLabel, isAccepted, job.export_type);
    },
    [mark, retry, setRetriedJob, showBannerOnUserActivity, onAccepted, showSnackbar, removeRetriedJob, triggerExportToRMJobRetryCtaEvent],
  );
}

/**
 * The header shared by both forms. The bulk form passes no description, because it draws the job's
 * sub label in its own row beside the status area.
 */
function Head({ title, description, onClosePress }: { title: string; description?: string; onClosePress: () => void }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.head}>
      <View style={styles.headRow}>
        <Typography skipSpacing testID="export-jobs-title" numberOfLines={2} style={[styles.title, { color: colors.themeBlackWhite }]}>
          {title}
        </Typography>
        <Pressable testID="export-jobs-close" accessibilityRole="button" accessibilityLabel={localisationSetup.t('a11y.close')} hitSlop={10} onPress={onClosePress}>
          <FontAwesomeIcon name="times" iconStyle="light" size={20} color={colors.themeBlackWhite} />
        </Pressable>
      </View>
      {!!description && (
        <Typography skipSpacing testID="export-jobs-description" style={[styles.description, { color: colors.themeN8N3 }]}>
          {description}
        </Typography>
      )}
    </View>
  );
}

function NoData() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  return (
    <Typography skipSpacing testID="export-jobs-empty" style={[styles.empty, { color: colors.themeN8N3 }]}>
      {t('common.labelNoData')}
    </Typography>
  );
}

/**
 * The extra deps are spread into the dependency array, and React expects that array to keep its
 * length between renders. A caller must therefore pass the same number of entries each time; both
 * callers here pass two.
 */
function useEmptyResponseEvent(isEmpty: boolean, deps: unknown[], referenceMangers?: readonly string[], jobId?: string) {
  const { trackExportToRMStatusEmptyResponse } = useRMEvents();
  useEffect(() => {
    if (isEmpty) trackExportToRMStatusEmptyResponse(referenceMangers, jobId);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- sent again whenever the list's inputs change while it stays empty
  }, [isEmpty, referenceMangers, jobId, trackExportToRMStatusEmptyResponse, ...deps]);
}

/**
 * Anything but an array, including the undefined held before the first answer, becomes an empty
 * list, so the callers can map and measure the result directly.
 */
const listedJobs = (exports: unknown) => (Array.isArray(exports) ? (exports as ExportJob[]) : []);
// rows of about this height fill a phone's sheet; the rest is drawn in small steps after the first paint
const FIRST_ROWS = 8;

/**
 * Keeps a local copy of the fetched jobs, because retry marks are laid over the rows without
 * touching the query's data.
 */
function JobList({ referenceMangers, onItemPress, onClosePress, onDownloadPress, isShown = true }: ExportedJobsListProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const { bottom } = useSafeAreaInsets();
  // the banner keeps the last list at hand: it is drawn at once and asked for again
  const { data, isFetching, refetch } = useGetExportHistoryNotificationDetailsQuery(JOB_LIST_QUERY, { refetchOnMountOrArgChange: true });
  const retriedJobs = useAppSelector(selectRMExportRetriedJobsData);
  // Starting from data already held lets the first render show rows in place of the spinner, even
  // while the new request runs.
  const [jobs, setJobs] = useState<ExportJob[]>(() => listedJobs(data?.exports));
  // Remembers which exports array was last copied into jobs. It starts as the array used for the
  // initial state, so the effect below does nothing on mount and acts only when a different array
  // arrives.
  const shownExports = useRef(data?.exports);
  const retryMade = useRef(false);

  useEffect(() => {
    if (shownExports.current === data?.exports) return;
    shownExports.current = data?.exports;
    setJobs(listedJobs(data?.exports));
  }, [data?.exports]);
  // While ids are held, the matching rows are marked. When the list empties, a fetch follows only
  // if this list made a retry: ids going from ['a'] to [] after a press fetch once, and the flag
  // is lowered first so the next empty list does not fetch again. A mount with no ids does
  // nothing.
  useEffect(() => {
    if (retriedJobs.length) setJobs((current) => markRetried(current, retriedJobs));
    else if (retryMade.current) {
      // the retried jobs' outcome has arrived: show their new state
      retryMade.current = false;
      void refetch();
    }
  }, [retriedJobs, refetch]);

  // Raises the flag the effect above waits for, then changes only the row with this id.
  const mark = useCallback((job: ExportJob, isRetried: boolean) => {
    retryMade.current = true;
    setJobs((current) => markRetried(current, [job.source_id], isRetried));
  }, []);
  // An accepted retry needs no further step here, as the list stays open. The empty callback is
  // memoised so that the retry handler, and with it renderItem, stays the same between renders.
  const onRetry = useRetryHandler(useCallback(() => undefined, []), mark);

  const finished = data?.exports ?? [];
  // Running and partial are passed as 0, so the description speaks of finished jobs only. With
  // three successes, one failure and two jobs still running, the counts handed over are 0, 1, 0
  // and 3.
  const { statusDesc } = useExportStatusStr(
    0,
    finished.filter((job) => job.status === ExportStatus.FAILED).length,
    0,
    finished.filter((job) => job.status === ExportStatus.SUCCESS).length,
    colors.darkGreen,
    colors.darkRed,
  );
  // True only once the request has settled without rows. No jobs while fetching means the spinner;
  // no jobs afterwards means the empty text, and the event if the sheet has been shown.
  const isEmpty = !(isFetching && !jobs.length) && !jobs.length;
  useEmptyResponseEvent(isEmpty && isShown, [isFetching, jobs], referenceMangers);

  // A row gets a retry handler only when the job allows it and has an id, since the handler
  // returns early without one.
  const renderItem = useCallback(
    ({ item }: { item: ExportJob }) => (
      <ExportedJobItem job={item} onPress={onItemPress} onRetry={item.can_retry && item.source_id ? onRetry : undefined} onDownloadPress={onDownloadPress} />
    ),
    [onItemPress, onRetry, onDownloadPress],
  );
  // The bottom inset lets the last row scroll clear of the system area. The memo keeps the style
  // object the same until the inset changes.
  const contentStyle = useMemo(() => ({ paddingBottom: bottom }), [bottom]);

  return (
    <View testID="export-jobs-list" style={styles.fill}>
      <Head title={t('referenceManager.labelExportStatus')} description={statusDesc} onClosePress={onClosePress} />
      {isFetching && !jobs.length ? (
        <ActivityIndicator testID="export-jobs-loading" style={styles.spinner} />
      ) : jobs.length ? (
        <FlatList
          data={jobs}
          keyExtractor={jobKey}
          ItemSeparatorComponent={Divider}
          contentContainerStyle={contentStyle}
          initialNumToRender={FIRST_ROWS}
          maxToRenderPerBatch={FIRST_ROWS}
          windowSize={3}
          renderItem={renderItem}
        />
      ) : (
        <NoData />
      )}
    </View>
  );
}

/**
 * The index keeps keys apart when an id repeats: two jobs with id x at the top of the list become
 * x.0 and x.1.
 */
const jobKey = (job: ExportJob, index: number) => `${job.source_id}.${index}`;

function Divider() {
  const { colors } = useAppTheme();
  return <View style={[styles.divider, { backgroundColor: colors.themeN1N9 }]} />;
}

/**
 * Gathers the pages of one job into a growing list. The job, page and papers live in state that is
 * set up on mount, so showing a different job needs a fresh mount; the banner gets this by using
 * the job's id as the key.
 */
function BulkJobList({ bulkJob, referenceMangers, onClosePress, onDownloadPress }: ExportedJobsListProps & { bulkJob: ExportJob }) {
  const { colors } = useAppTheme();
  const [job, setJob] = useState(bulkJob);
  const [page, setPage] = useState(1);
  const [papers, setPapers] = useState<BulkExportArticle[]>([]);
  const { data, isFetching, isError } = useGetBulkExportHistoryDetailsQuery({ exportHistoryId: bulkJob.source_id, page }, { refetchOnMountOrArgChange: true });
  // The page numbers already added to papers, which keeps a repeated answer for the same page from
  // adding its rows twice.
  const pagesHeld = useRef(new Set<number>());

  useEffect(() => {
    // After the page number changes, the query hook still returns the previous page's data until
    // the new answer arrives. Going from page 1 to 2, data is at first still page 1 with
    // isFetching true, so nothing is added; without that check page 1 would be stored again as
    // page 2.
    if (!data || isFetching || pagesHeld.current.has(page)) return;
    pagesHeld.current.add(page);
    setPapers((current) => [...current, ...(Array.isArray(data.articles) ? data.articles : [])]);
  }, [data, isFetching, page]);

  // The job argument is ignored because this form holds just one job.
  const mark = useCallback((_job: ExportJob, isRetried: boolean) => setJob((current) => ({ ...current, isRetried })), []);
  // Here an accepted retry closes the sheet, as onClosePress is passed as onAccepted.
  const onRetry = useRetryHandler(onClosePress, mark);
  // The next page is offered only after the current one has been added, so a page is not passed
  // over. The set is filled just before setPapers, and the render that follows reads it here.
  const hasNextPage = !!data?.pagination?.has_next_page && pagesHeld.current.has(page);
  const onEndReached = useCallback(() => {
    if (hasNextPage && !isFetching) setPage((current) => current + 1);
  }, [hasNextPage, isFetching]);

  // A failed request counts as empty only when no papers have been gathered, so an error on a
  // later page leaves the earlier rows on screen.
  const isEmpty = !papers.length && !isFetching && (isError || !data);
  useEmptyResponseEvent(isEmpty, [isFetching, papers], referenceMangers, bulkJob.source_id);

  // The large spinner is for the first page only. Later pages load under the rows already drawn,
  // with a small spinner in the list's footer.
  return (
    <View testID="export-bulk-job" style={styles.fill}>
      <Head title={job.label} onClosePress={onClosePress} />
      <View style={styles.bulkRow}>
        <Typography skipSpacing style={[styles.description, styles.fill, { color: colors.themeN8N3 }]}>
          {job.sub_label}
        </Typography>
        <JobStatusArea job={job} onRetry={onRetry} onDownloadPress={onDownloadPress} />
      </View>
      <View style={[styles.divider, { backgroundColor: colors.themeN1N9 }]} />
      {isFetching && !papers.length ? (
        <ActivityIndicator testID="export-bulk-loading" style={styles.spinner} />
      ) : isEmpty ? (
        <NoData />
      ) : (
        <FlatList
          testID="export-bulk-papers"
          data={papers}
          keyExtractor={(paper, index) => `${paper.article_id}.${index}`}
          ItemSeparatorComponent={Divider}
          onEndReachedThreshold={0.3}
          onEndReached={onEndReached}
          ListFooterComponent={isFetching ? <ActivityIndicator testID="export-bulk-more" style={styles.footer} /> : null}
          renderItem={({ item }) => <BulkPaperRow paper={item} />}
        />
      )}
    </View>
  );
}

/**
 * Adding a page copies the existing paper objects by reference, so the memo spares the earlier
 * rows a redraw. A paper in progress has no icon, and any status other than success or in progress
 * gets the failed one.
 */
const BulkPaperRow = memo(function BulkPaperRow({ paper }: { paper: BulkExportArticle }) {
  const { colors } = useAppTheme();
  return (
    <View testID={`export-bulk-paper-${paper.article_id}`} style={styles.paperRow}>
      <LumiqIcon name="paper" size={24} color={colors.themeN8N3} />
      <Typography skipSpacing numberOfLines={2} ellipsizeMode="tail" style={[styles.paperTitle, { color: colors.themeBlackWhite }]}>
        {paper.article_title}
      </Typography>
      {paper.status !== ExportStatus.INPROGRESS && (
        <LumiqIcon
          name={paper.status === ExportStatus.SUCCESS ? 'Successful-filled' : 'Failed-filled'}
          size={24}
          color={paper.status === ExportStatus.SUCCESS ? colors.darkGreen : colors.darkRed}
        />
      )}
    </View>
  );
});

/**
 * fill also sits on the job's sub label, where it takes the width left beside the status area and
 * lets long text wrap.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  head: { paddingHorizontal: hs(16), paddingTop: vs(16), paddingBottom: vs(8) },
  headRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...BASE_FONTS.fontGilroyBold, fontSize: hs(18), flex: 1, marginRight: hs(12) },
  description: { fontSize: hs(13), marginTop: vs(4) },
  bulkRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: hs(16) },
  divider: { height: 1 },
  spinner: { marginTop: vs(32) },
  footer: { marginVertical: vs(12) },
  empty: { textAlign: 'center', marginTop: vs(32), marginHorizontal: hs(24) },
  paperRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: hs(16), paddingVertical: vs(10) },
  paperTitle: { flex: 1, marginHorizontal: hs(10), fontSize: hs(14) },
});
