// The action units behind the dispatcher: each returns a promise that resolves when the action succeeded and
// rejects with the error once its text has been shown.
import { useCallback } from 'react';

import { UsefulSessionActivityType } from '@/analytics/usefulSession/usefulSessionSlice';
import { useTrackUsefulSession } from '@/analytics/usefulSession/useTrackUsefulSession';
import type { FeedId } from '@/core/auth/types';
import { type ApiError, getErrorMessage } from '@/core/utils/getErrorMessage';
import { getParamsForFeedActionIdentifier } from '@/core/utils/url';
import { localisationSetup } from '@/i18n/localisationSetup';
import { ArticleType, FEED_NAME_IDENTIFIER, PDF_LINK_TYPE } from '@/shared/paper/articleVocabulary';
import { usePostArticleDownloadMutation, usePostFtrEntitlementsMutation } from '@/shared/paper/paperApi';
import { useDeleteArticleMutation, usePostMarkArticleRelevancyMutation } from '@/shared/paper/paperApi';
import type { ArticleRecord, FeedIdentifier } from '@/shared/paper/paperTypes';
import { useArticleCardActionsEventTracker } from '@/shared/paper/useArticleCardActionsEventTracker';
import { show } from '@/ui/feedback/snackbarSlice';
import { useAppDispatch } from '@/ui/storeHooks';

import { doiLink, isWebAddress, withUtm } from './articleFields';
import { openWebAddress } from './openWebAddress';

/**
 * The part of a navigator these units need. They call only `navigate`, so a host without `push`
 * can still be passed.
 */
export interface ActionNavigation {
  navigate: (name: string, params?: object) => void;
  push?: (name: string, params?: object) => void;
}

/**
 * Both fields may be absent. `hideArticle` sends a block only when the id and the label are both
 * usable, otherwise the paper is hidden without blocking anything.
 */
export interface BlockedConcept {
  id?: string | number;
  label?: string;
}

/**
 * Route name handed to `navigate`, so it has to match the name the screen is registered under.
 * Both viewing units pass it the same three params.
 */
const WEB_VIEW = 'WebViewModalScreen';
const GET_FTR = 'GetFtr';

// A refused address, or a reply that gives none: the failure the published-version view reports.
export class NoAddressError extends Error {}

// Shows the error's text in the app snackbar when there is one, then rejects with it.
function useFailure() {
  const dispatch = useAppDispatch();
  // The default text is worked out only when a caller passes none. A `NoAddressError` gets the
  // general error text, because its own message is fixed English meant for developers. The return
  // type `never` lets a unit write `return fail(error)` without widening its result, and inside an
  // async function the throw becomes the rejection.
  return useCallback(
    (error: unknown, text: string | undefined = error instanceof NoAddressError ? localisationSetup.t('common.errorText') : getErrorMessage(error as ApiError)): never => {
      if (text) dispatch(show({ message: text }));
      throw error;
    },
    [dispatch],
  );
}

export function useHideArticle() {
  const [deleteArticle] = useDeleteArticleMutation();
  const { trackHideArticle } = useArticleCardActionsEventTracker();
  const fail = useFailure();
  const hideArticle = useCallback(
    async (article: ArticleRecord, concept?: BlockedConcept, sourcePage?: string, feedIdentifier?: FeedIdentifier, feedId?: FeedId | null) => {
      // Compared with undefined, null and '' rather than tested for truth, so an id of 0 still
      // counts. `{ id: 0, label: 'Genomics' }` sends a block, while `{ id: 7 }` has no label and
      // sends an empty body.
      const blocks = !!concept && concept.id !== undefined && concept.id !== null && concept.id !== '' && !!concept.label;
      const hasFeed = feedId !== undefined && feedId !== null && feedId !== '';
      try {
        // `unwrap` turns a failed mutation into a throw. Without it the error would come back as a
        // value, and the catch below would never show it.
        const reply = await deleteArticle({
          articleId: article.document.id,
          // without a feed id the feed's names are not sent either
          feedIdentifier: hasFeed ? feedIdentifier : undefined,
          feedId: hasFeed ? feedId : undefined,
          body: blocks ? { block: { entity: 'concept', id: concept.id, name: concept.label } } : {},
        }).unwrap();
        // An empty reply still counts as success but sends no event. The event gets
        // `feedIdentifier` even when the request left it out for want of a feed id.
        if (reply) trackHideArticle(article, blocks ? concept.label : undefined, sourcePage, feedIdentifier);
        return true;
      } catch (error) {
        return fail(error);
      }
    },
    [deleteArticle, trackHideArticle, fail],
  );
  return { hideArticle };
}

export function useMarkArticleRelevancy() {
  const [postRelevancy] = usePostMarkArticleRelevancyMutation();
  const { triggerArticleRelevancyEvent } = useArticleCardActionsEventTracker();
  const dispatch = useAppDispatch();
  const fail = useFailure();
  const markArticleRelevancy = useCallback(
    async (article: ArticleRecord, feedIdentifier?: FeedIdentifier, feedId?: FeedId | null) => {
      // sent before the request: it goes out also when the request fails
      triggerArticleRelevancyEvent(true, article.document, feedIdentifier);
      try {
        // A null feed id is sent as undefined. Unlike in `hideArticle`, the feed's names go along
        // even without an id.
        const reply = await postRelevancy({ articleId: article.document.id, type: 'like', feedIdentifier, feedId: feedId ?? undefined }).unwrap();
        if (reply?.message) {
          const { message } = reply;
          // The timer puts the snackbar in a later task, so whatever the caller chained to this
          // promise runs before the message is dispatched.
          setTimeout(() => dispatch(show({ message })), 0);
        }
        return true;
      } catch (error) {
        return fail(error);
      }
    },
    [postRelevancy, triggerArticleRelevancyEvent, dispatch, fail],
  );
  return { markArticleRelevancy };
}

export function useWebViewEventTracker() {
  const { trackPublisherAccessedEvent: track } = useArticleCardActionsEventTracker();
  // Passes on only the document, so callers can hand over a whole record, a small object holding
  // just `document`, or nothing.
  const trackPublisherAccessedEvent = useCallback((article?: Pick<ArticleRecord, 'document'>) => track(article?.document), [track]);
  return { trackPublisherAccessedEvent };
}

export function useViewFullPaper() {
  const { trackViewFullPaperExternalLink } = useArticleCardActionsEventTracker();
  const { trackPublisherAccessedEvent } = useWebViewEventTracker();
  const fail = useFailure();
  const viewFullPaper = useCallback(
    async (article: ArticleRecord, navigation: ActionNavigation, sourcePage?: string, feedIdentifier?: FeedIdentifier) => {
      try {
        const { doi, title, journal, publisher, primary_source } = article.document;
        // Thrown inside the try so that it takes the same way out as any other failure: text
        // shown, promise rejected, with no event sent and no screen opened.
        if (!doi) throw new NoAddressError('The paper has no DOI');
        trackViewFullPaperExternalLink(article.document, sourcePage, feedIdentifier);
        navigation.navigate(WEB_VIEW, {
          sourceUri: withUtm(doiLink(doi)),
          pageTitle: `${localisationSetup.t('common.labelDOI')} ${doi}`,
          // Built here but not called here: it travels with the route params, and the event goes
          // out only when the receiver calls it. The tracker then gets these six fields rather
          // than the whole document.
          triggerPublisherAccessedEvent: () => trackPublisherAccessedEvent({ document: { id: article.document.id, doi, title, journal, publisher, primary_source } }),
        });
        return true;
      } catch (error) {
        return fail(error);
      }
    },
    [trackViewFullPaperExternalLink, trackPublisherAccessedEvent, fail],
  );
  return { viewFullPaper };
}

export function useDownloadArticle() {
  const { trackUsefulSession } = useTrackUsefulSession();
  const [postDownload] = usePostArticleDownloadMutation();
  const { trackArticleDownload } = useArticleCardActionsEventTracker();
  const dispatch = useAppDispatch();
  // Three steps run in order: open the PDF, send the record, track the download. A refused address
  // shows the error text but stops neither of the later steps.
  const downloadArticle = useCallback(
    async (article: ArticleRecord, sourcePage?: string, feedIdentifier?: FeedIdentifier, feedId?: FeedId | null) => {
      // Not awaited, so opening the PDF does not wait for the session tracking.
      void trackUsefulSession(UsefulSessionActivityType.DOWNLOAD);
      const { fullTextPdf } = article.document;
      // only a web address is handed to the system
      const isOpened = await openWebAddress(fullTextPdf);
      if (!isOpened) dispatch(show({ message: localisationSetup.t('common.errorText') }));
      // the record is sent whatever happened above; its failure is not reported
      const { article_id, feedId: id, feedActionIdentifier } = getParamsForFeedActionIdentifier(article.document.id, feedIdentifier, feedId);
      // Awaited although its failure is swallowed, so the download event below goes out only once
      // the request has settled.
      await postDownload({ article_id: String(article_id), feedId: id, feedActionIdentifier })
        .unwrap()
        .catch(() => undefined);
      trackArticleDownload(article, sourcePage, feedIdentifier);
      return true;
    },
    [trackUsefulSession, dispatch, postDownload, trackArticleDownload],
  );
  return { downloadArticle };
}

// Where "View published version" leads on the open-access feed: the first link when it is the published version
// and not a PDF, else the DOI link.
export function openAccessTarget(article: ArticleRecord): string | undefined {
  // Only the first link is looked at; a published version further down the list is not found. If
  // the first link is a PDF and the DOI is 10.1000/x, the result is `doiLink('10.1000/x')`. With
  // neither a fitting link nor a DOI it is undefined, which the caller turns into a
  // `NoAddressError`.
  const link = article.document.fullText?.links?.[0];
  if (link?.url && link.version === ArticleType.PUBLISHED_VERSION && link.type !== PDF_LINK_TYPE) return link.url;
  return article.document.doi ? doiLink(article.document.doi) : undefined;
}

export function useViewPublishedVersion() {
  const [postEntitlements] = usePostFtrEntitlementsMutation();
  const { triggerThirdPartyLinkClickEvent, trackViewPublishedVersionRequestFailed } = useArticleCardActionsEventTracker();
  const { trackPublisherAccessedEvent } = useWebViewEventTracker();
  const fail = useFailure();
  // The open-access feed finds its address in the record itself and sends no request. Every other
  // feed asks the server which address the institute is entitled to for this DOI.
  const viewPublishedVersion = useCallback(
    async (article: ArticleRecord, navigation: ActionNavigation, sourcePage?: string, feedIdentifier?: FeedIdentifier) => {
      // Despite its name this opens nothing: it checks the address and returns it with the
      // tracking text added. It throws on a refused address, so it must be called inside the try.
      const open = (target: string) => {
        // a server-sent address opens in the web view only when it is a web address
        if (!isWebAddress(target)) throw new NoAddressError('Not a web address');
        const sourceUri = withUtm(target);
        return sourceUri;
      };
      try {
        if (feedIdentifier?.feed_name === FEED_NAME_IDENTIFIER.OPEN_ACCESS) {
          const target = openAccessTarget(article);
          if (!target) throw new NoAddressError('No link to open');
          const sourceUri = open(target);
          // Sent after the address check, so a refused address counts no click here. In the
          // entitlement branch below the click is sent as soon as the reply is in, before its
          // address is looked at.
          triggerThirdPartyLinkClickEvent(article, GET_FTR);
          navigation.navigate(WEB_VIEW, { sourceUri, pageTitle: target, triggerPublisherAccessedEvent: () => trackPublisherAccessedEvent(article) });
          return true;
        }
        const { institute_id } = article;
        // Without an institute there is nothing to ask for: the promise resolves with no request,
        // no event and no screen. An id of 0 passes this test.
        if (institute_id === undefined || institute_id === null || institute_id === '') return true;
        const doi = article.document.doi ?? '';
        const reply = await postEntitlements({ doi, institute_id }).unwrap();
        triggerThirdPartyLinkClickEvent(article, GET_FTR);
        // The reply is keyed by DOI, so the lookup has to use the same string that was sent.
        const url = reply?.dois?.[doi]?.url;
        if (!reply) return true;
        if (!url) throw new NoAddressError('No entitlement for the DOI');
        const sourceUri = open(url);
        navigation.navigate(WEB_VIEW, { sourceUri, pageTitle: sourceUri, triggerPublisherAccessedEvent: () => trackPublisherAccessedEvent(article) });
        return true;
      } catch (error) {
        // Reached by a missing address, a refused one and a failed request alike. It has to come
        // before `fail`, which throws and lets nothing after it run.
        trackViewPublishedVersionRequestFailed(article, sourcePage);
        return fail(error);
      }
    },
    [postEntitlements, triggerThirdPartyLinkClickEvent, trackViewPublishedVersionRequestFailed, trackPublisherAccessedEvent, fail],
  );
  return { viewPublishedVersion };
}
