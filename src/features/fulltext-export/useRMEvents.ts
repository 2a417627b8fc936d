/*
 * Builds the analytics events of reference-manager export and sends them to the app's tracker. The
 * pure builders in rmEvent turn domain values into flat property maps, and the hook's trigger
 * callbacks pair such a map with an event name and pass both through one shared send function.
 * Most data arrives as call arguments; only the list of integrated managers is read from the
 * store. Texts taken from the translations are resolved in English when a trigger is called, so
 * the reported labels don't vary with the user's language.
 */
import { useCallback, useMemo } from 'react';

import { type CleverTapEventName, CleverTapEventProperties as P, CleverTapEventType as E } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';
import { selectCurrentUser } from '@/core/auth/authSlice';
import { useAppSelector } from '@/core/store/store';
import { AppTextConstants as C } from '@/i18n/appTextConstants';
import { localisationSetup as i18n } from '@/i18n/localisationSetup';

import type { ExportCounts, IntegratedReferenceManager } from './exportTypes';
import type { FeedRecord } from './referenceManagerApi';

type EventData = Record<string, unknown>;

/**
 * Every field is optional because the builder copes with gaps: a missing value becomes an
 * undefined property and does not stop the event.
 */
export interface ExportIntentArticle {
  id?: string | number;
  title?: string;
  slug?: string;
  doi?: string;
  journal?: string;
  publisher?: string;
  primary_source?: string;
  concepts?: { label?: string }[];
}

// labels of the app's texts go out in English whatever the language
const english = (key: 'common.labelView' | 'common.labelRetry' | 'common.labelExport' | 'referenceManager.exportToExcelBannerDownloadLabel') => i18n.t(key, { lng: 'en' });
/**
 * Turns an empty string into undefined as well, so '' is reported the same way as a missing value.
 * Anything that is not a string is dropped too.
 */
const orNothing = (value: unknown) => (typeof value === 'string' && value ? value : undefined);
/**
 * No list gives undefined, while an empty list gives ''. For example ['zotero', 'mendeley']
 * becomes 'zotero,mendeley'.
 */
const joined = (sources?: readonly string[]) => sources?.join(',');
/**
 * Changes only the first character, so 'zotero' becomes 'Zotero' and an empty text stays empty.
 */
const capitalize = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);
/**
 * Without counts the four keys are still present, each holding undefined, so the shape of the
 * event doesn't depend on whether counts were passed. A count of 0 goes out as 0.
 */
const countProps = (count?: ExportCounts): EventData => ({
  [P.exportJobsInProgress]: count?.in_progress,
  [P.exportJobsSuccessful]: count?.success,
  [P.exportJobsfailed]: count?.failed,
  [P.exportJobsPartialyFailed]: count?.partial,
});

// The pure event builders, one per operation; the hook hands each to the tracker.
export const rmEvent = {
  // The title is sent twice, as the selection and as the article title. The id is compared with
  // undefined rather than tested for truth, so a numeric 0 still goes out as '0'. An empty concept
  // list gives undefined, and a concept without a label leaves an empty place: labels 'a', none,
  // 'b' become 'a,,b'.
  exportArticleIntent: (article: ExportIntentArticle, section?: string): EventData => ({
    [P.selectionCategory]: C.articleIntent,
    [P.selectionTitle]: article.title,
    [P.articleId]: article.id === undefined ? undefined : String(article.id),
    [P.articleSlugTitle]: orNothing(article.slug),
    [P.articleDOI]: article.doi,
    [P.articleJournal]: article.journal,
    [P.articleTitle]: article.title,
    [P.articlePublisher]: orNothing(article.publisher),
    [P.articleSource]: orNothing(article.primary_source),
    [P.section]: section,
    [P.conceptLabel]: article.concepts?.length ? article.concepts.map((concept) => concept.label).join(',') : undefined,
  }),
  // Reports the state of both managers, whichever of them was just connected.
  integrationSuccess: (provider: string, managers: readonly IntegratedReferenceManager[] = []): EventData => {
    // The provider just connected counts as integrated even if the stored list doesn't hold it
    // yet. With provider 'mendeley' and an empty list, Mendeley is 'Integrated' and Zotero 'Not
    // integrated'. The comparison is case-sensitive, so names must arrive in lower case.
    const isIntegrated = (name: string) => provider === name || managers.some((entry) => entry.provider === name);
    return {
      [P.section]: 'Integration successful',
      [P.elementLabel]: `${provider.toLowerCase()} integration successful `,
      [P.zoteroStatus]: isIntegrated('zotero') ? 'Integrated' : 'Not integrated',
      [P.mendeleyStatus]: isIntegrated('mendeley') ? 'Integrated' : 'Not integrated',
    };
  },
  // The feed is optional: without one its name and type are undefined and the rest of the event is
  // unchanged.
  exportStarted: (provider: string, feed?: FeedRecord): EventData => ({
    [P.pageName]: 'library',
    [P.section]: 'Export started',
    [P.elementLabel]: `${capitalize(provider)} export started`,
    [P.feedName]: feed?.feed_name,
    [P.feedType]: feed?.feed_type,
  }),
  // Serves both the visibility and the completion trigger, so a property added here shows up in
  // both events.
  bannerVisibility: (count?: ExportCounts, sources?: readonly string[]): EventData => ({
    [P.section]: C.exportToRMStatusBanner,
    [P.rmSelected]: joined(sources),
    ...countProps(count),
  }),
  bannerClose: (sources?: readonly string[]): EventData => ({
    [P.elementLabel]: C.exportToRMBannerCloseLabel,
    [P.section]: C.exportToRMStatusBanner,
    [P.rmSelected]: joined(sources),
  }),
  jobView: (source: string, jobId: string, status?: string): EventData => ({
    [P.elementLabel]: C.exportToRMBannerLibraryExportLabel,
    [P.section]: C.exportToRMStatusBanner,
    [P.rmSelected]: source,
    [P.exportJobId]: jobId,
    [P.status]: status,
  }),
  // Shared by Retry and Download, which differ only in the label they pass in. The success flag
  // becomes a yes/no text here, separate from the job's status, which is passed on as given.
  jobAction: (label: string, source: string, jobId: string, status: string | undefined, success: boolean, exportType?: string): EventData => ({
    [P.elementLabel]: label,
    [P.section]: C.exportToRMStatusBanner,
    [P.Success]: success ? C.yes : 'No',
    [P.rmSelected]: source,
    [P.exportJobId]: jobId,
    [P.status]: status,
    [P.type]: exportType,
  }),
  emptyResponse: (sources?: readonly string[], jobId?: string): EventData => ({
    [P.section]: C.exportToRMStatusBanner,
    [P.rmSelected]: joined(sources),
    [P.exportJobId]: jobId,
  }),
};

// The analytics of reference-manager export and of the export status banner.
export function useRMEvents() {
  // The ready flag is only handed on to the caller; send does not consult it.
  const { trackEvent, isReadyToTrack } = useAnalyticsTracker();
  const managers = useAppSelector((state) => selectCurrentUser(state)?.reference_managers) as IntegratedReferenceManager[] | undefined;
  // Wraps each event in a one-element list, the form in which this hook calls the tracker. Its
  // identity follows trackEvent, and all trigger callbacks depend on it, so a new trackEvent
  // renews them all.
  const send = useCallback((eventName: CleverTapEventName, eventData: EventData) => trackEvent({ clevertapCustomEvents: [{ eventName, eventData }] }), [trackEvent]);

  const triggerExportArticleIntentEvent = useCallback(
    (article?: ExportIntentArticle, section?: string) => {
      // Without an article no event goes out, so callers may pass a value that hasn't loaded yet.
      if (article) send(E.exportArticleIntent, rmEvent.exportArticleIntent(article, section));
    },
    [send],
  );
  // The one trigger that also depends on the store: a changed manager list gives it a new
  // identity, and with it the whole object the hook returns.
  const triggerRMIntegrationSuccessEvent = useCallback((provider: string) => send(E.refManager, rmEvent.integrationSuccess(provider, managers)), [send, managers]);
  const triggerExportStartedEvent = useCallback((provider: string, feed?: FeedRecord) => send(E.refManager, rmEvent.exportStarted(provider, feed)), [send]);
  const triggerExportToRMBannerVisibilityEvent = useCallback(
    (count?: ExportCounts, sources?: readonly string[]) => send(E.Visibility, rmEvent.bannerVisibility(count, sources)),
    [send],
  );
  // Goes out under the same event name as the visibility trigger; the added View label is what
  // tells the two apart.
  const triggerExportCompletionEvent = useCallback(
    (count?: ExportCounts, sources?: readonly string[]) => send(E.Visibility, { [P.elementLabel]: english('common.labelView'), ...rmEvent.bannerVisibility(count, sources) }),
    [send],
  );
  const triggerExportToRMBannerCloseCtaEvent = useCallback((sources?: readonly string[]) => send(E.ClickToTrack, rmEvent.bannerClose(sources)), [send]);
  // Carries the same counts and sources as the visibility event, but is sent as a click.
  const triggerExportToRMBannerViewDetailsCtaEvent = useCallback(
    (count?: ExportCounts, sources?: readonly string[]) =>
      send(E.ClickToTrack, { [P.elementLabel]: english('common.labelView'), [P.section]: C.exportToRMStatusBanner, [P.rmSelected]: joined(sources), ...countProps(count) }),
    [send],
  );
  const triggerExportToRMJobViewCtaEvent = useCallback((source: string, jobId: string, status?: string) => send(E.ClickToTrack, rmEvent.jobView(source, jobId, status)), [send]);
  const triggerExportToRMJobRetryCtaEvent = useCallback(
    (source: string, jobId: string, status: string | undefined, success: boolean, exportType?: string) =>
      send(E.ClickToTrack, rmEvent.jobAction(english('common.labelRetry'), source, jobId, status, success, exportType)),
    [send],
  );
  const triggerDownloadExcelCtaEvent = useCallback(
    (source: string, jobId: string, status: string | undefined, success: boolean, exportType?: string) =>
      send(E.ClickToTrack, rmEvent.jobAction(english('referenceManager.exportToExcelBannerDownloadLabel'), source, jobId, status, success, exportType)),
    [send],
  );
  const trackExportToRMStatusEmptyResponse = useCallback(
    (sources?: readonly string[], jobId?: string) => send(E.exportRMStatusEmptyResponse, rmEvent.emptyResponse(sources, jobId)),
    [send],
  );
  // Takes no arguments, as label and page are fixed for this button.
  const triggerExportToExcelEvent = useCallback(() => send(E.ClickToTrack, { [P.elementLabel]: english('common.labelExport'), [P.page]: 'Export all papers' }), [send]);
  // General click event for callers with their own label. The label is sent as given, without the
  // English lookup, and doubles as the entity's title.
  const triggerClickToTrackEvent = useCallback(
    (label: string, entityId?: string | number, section?: string) =>
      send(E.ClickToTrack, { [P.elementLabel]: label, [P.EntityId]: entityId, [P.EntityTitle]: label, [P.section]: section }),
    [send],
  );

  // Keeps the returned object the same between renders until a member changes, so consumers can
  // list it as an effect dependency. A new trigger has to be added to the object and to the
  // dependency list; left out of the latter, consumers could keep calling an outdated callback.
  return useMemo(
    () => ({
      isReadyToTrack,
      triggerExportArticleIntentEvent,
      triggerRMIntegrationSuccessEvent,
      triggerExportStartedEvent,
      triggerExportToRMBannerVisibilityEvent,
      triggerExportCompletionEvent,
      triggerExportToRMBannerCloseCtaEvent,
      triggerExportToRMBannerViewDetailsCtaEvent,
      triggerExportToRMJobViewCtaEvent,
      triggerExportToRMJobRetryCtaEvent,
      triggerDownloadExcelCtaEvent,
      trackExportToRMStatusEmptyResponse,
      triggerExportToExcelEvent,
      triggerClickToTrackEvent,
    }),
    [
      isReadyToTrack,
      triggerExportArticleIntentEvent,
      triggerRMIntegrationSuccessEvent,
      triggerExportStartedEvent,
      triggerExportToRMBannerVisibilityEvent,
      triggerExportCompletionEvent,
      triggerExportToRMBannerCloseCtaEvent,
      triggerExportToRMBannerViewDetailsCtaEvent,
      triggerExportToRMJobViewCtaEvent,
      triggerExportToRMJobRetryCtaEvent,
      triggerDownloadExcelCtaEvent,
      trackExportToRMStatusEmptyResponse,
      triggerExportToExcelEvent,
      triggerClickToTrackEvent,
    ],
  );
}
