/*
 * Gives the paper screen its chat, share, export, full text and download actions. Chat, export and
 * full text go through the registration gate with a callback; share and download run directly.
 * Chat and export also register with usePendingToolAction, so a guest's stored request is replayed
 * by calling the same action again. Each hook keeps its newest inputs in a ref written during
 * render, which lets memoised callbacks, some of them run long after the tap, work with current
 * values.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { UsefulSessionActivityType } from '@/analytics/usefulSession/usefulSessionSlice';
import { useTrackUsefulSession } from '@/analytics/usefulSession/useTrackUsefulSession';
import { useAuthContext } from '@/core/session/AuthContext';
import { getParamsForFeedActionIdentifier } from '@/core/utils/url';
import { type CustomShareParams, doiLink, ShareEntityType, useCustomShare, withUtm } from '@/features/article-cards';
import { localisationSetup } from '@/i18n/localisationSetup';
import { linking } from '@/native/linking';
import { GuestActionEligiblityCriteria, ProtectedAction } from '@/shared/guestGate/protectedActions';
import { type GateNavigation, useRegistrationSpeedBump } from '@/shared/guestGate/useRegistrationSpeedBump';
import { usePostArticleDownloadMutation } from '@/shared/paper/paperApi';
import { useSheets } from '@/ui/feedback/sheets/SheetHost';
import { useSnackBar } from '@/ui/feedback/useSnackBar';

import { preloadPdfViewer } from '../pdf/preloadPdfViewer';
import type { ToolArticle } from '../toolTypes';
import { buildChatParams, type ChatPdfInfo, feedIdentifierOf, type RouteFeedParams, type UploadedFileInfo } from './paperActionLogic';
import { usePostFullTextOpenedMutation } from './paperActionsApi';
import { useArticleExportAnalyticsTracker, useArticleFullPaperAnalyticsTracker, useChatPDFAnalyticsTracker } from './usePaperActionEvents';
import { usePendingToolAction } from './usePendingToolAction';

/**
 * A screen opened without params yields an empty object, so the feed reads below need no check of
 * their own. The cast verifies nothing at run time.
 */
const useRouteFeed = () => (useRoute().params ?? {}) as RouteFeedParams;

/**
 * Reads the id that onChatPDFClick stores in actionDataVal. Data of another shape gives undefined,
 * which matches no owner; the comparison is strict, so the id must be stored as a string.
 */
const docIdOf = (data: unknown) => (data as { articleId?: unknown } | undefined)?.articleId;

// Chat about the paper: the guest gate, then the chat screen on the server's copy or the uploaded file.
export function useArticleChatPDF(navigation: GateNavigation | undefined, article: ToolArticle | undefined, chatPdf?: ChatPdfInfo, uploadedFile?: UploadedFileInfo) {
  const { trackUsefulSession } = useTrackUsefulSession();
  const { trackClickEvent } = useChatPDFAnalyticsTracker();
  const { checkAndRedirectForAuthentication } = useRegistrationSpeedBump(true, navigation);
  const latest = useRef({ article, chatPdf, uploadedFile, navigation });
  // openChat has no dependencies and depends on this write: it opens the chat with the article,
  // chat info and file known when the gate calls it, not those of the first render.
  latest.current = { article, chatPdf, uploadedFile, navigation };

  const openChat = useCallback(() => {
    const { article: shown, chatPdf: chat, uploadedFile: file, navigation: nav } = latest.current;
    // With has_article_url true and no file, the chat gets entityType 'article' with the article's
    // id and skips the upload. With file_id 7, extension 'docx' and no server copy, it gets
    // 'file', '7', skipUpload and showError. With neither, entityId is undefined and the upload is
    // not skipped.
    if (shown) nav?.navigate('ChatPDFScreen', buildChatParams(shown.document.id, chat, file));
  }, []);

  const onChatPDFClick = useCallback(
    (section?: string, subSection?: string) => {
      const shown = latest.current.article;
      if (!shown) return;
      void trackUsefulSession(UsefulSessionActivityType.CHAT_PDF);
      checkAndRedirectForAuthentication({
        actionTypeVal: ProtectedAction.ChatPDF,
        actionEligibilityCriteria: GuestActionEligiblityCriteria.Registered,
        actionDataVal: { articleId: shown.document.id },
        callback: { fn: openChat },
      });
      // Sent after the gate call without waiting for its outcome, so a tap by a guest who is
      // stopped counts as a click.
      trackClickEvent(shown.document.id, section, subSection);
    },
    [trackUsefulSession, checkAndRedirectForAuthentication, openChat, trackClickEvent],
  );

  const articleId = article?.document.id;
  // The replay passes no section, so its click event is reported under the default 'Header'. It
  // also passes the gate again, which then calls openChat.
  usePendingToolAction(ProtectedAction.ChatPDF, articleId, (data, owner) => docIdOf(data) === owner, () => onChatPDFClick());
  // Only an exact true enables the chat; a missing article, a missing feature map or any other
  // value leaves it off.
  return { onChatPDFClick, isChatPDFEnabled: article?.enable_feature?.chat === true };
}

// Share through the share screen; the share service and screen send their own events.
export function useArticleShare(navigation: Parameters<typeof useCustomShare>[0]['navigation']) {
  const { presentCustomShare } = useCustomShare({ navigation });
  const params = useRouteFeed();
  const paramsRef = useRef(params);
  paramsRef.current = params;
  const onShareAction = useCallback(
    (entityId: string, title: string, description?: string, withFeedIdentifier = true) => {
      const route = paramsRef.current;
      // With withFeedIdentifier false the feed name and type are left out, yet feedId is still
      // sent. A null feedId becomes undefined, while 0 is kept.
      const request: CustomShareParams = {
        pageTitle: localisationSetup.t('common.labelShareThisPaper'),
        pageDescription: '',
        entityType: ShareEntityType.ARTICLE,
        entityId,
        actionType: 'share',
        fallbackCardInfo: { title, description, message: localisationSetup.t('common.articleShareDefaultMessage') },
        feedIdentifier: withFeedIdentifier ? feedIdentifierOf(route) : undefined,
        feedId: route.feedId ?? undefined,
      };
      presentCustomShare(request);
    },
    [presentCustomShare],
  );
  return { onShareAction };
}

// Export to a reference manager, gated; replayed after sign-up for the same paper.
export function useArticleExport(navigation: GateNavigation | undefined, articleId: string | undefined) {
  const params = useRouteFeed();
  const { trackUsefulSession } = useTrackUsefulSession();
  const { triggerExportArticleIntentEvent } = useArticleExportAnalyticsTracker();
  const { checkAndRedirectForAuthentication } = useRegistrationSpeedBump(true, navigation);
  const latest = useRef({ params, navigation });
  latest.current = { params, navigation };

  const onExportToRMAction = useCallback(
    (article: ToolArticle, section: string) => {
      void trackUsefulSession(UsefulSessionActivityType.EXPORT_TO_RM);
      // The article and section are stored for the replay, which reads both back, so this shape
      // and the casts in usePendingToolAction's arguments below must agree.
      checkAndRedirectForAuthentication({
        actionTypeVal: ProtectedAction.Export,
        actionEligibilityCriteria: GuestActionEligiblityCriteria.Registered,
        actionDataVal: { article, section },
        callback: {
          fn: () => {
            // The article is the one that was tapped, while feed and navigation are read when the
            // callback runs. If either half of the feed pair is missing, both feed params are
            // undefined.
            const feed = feedIdentifierOf(latest.current.params);
            latest.current.navigation?.navigate('ExportRMScreen', { articleIDs: [article.document.id], feedName: feed?.feed_name, feedType: feed?.feed_type });
          },
        },
      });
      // This records the intent to export, so it does not depend on the gate letting the user
      // through. A replay sends it once more.
      triggerExportArticleIntentEvent(article, section);
    },
    [trackUsefulSession, checkAndRedirectForAuthentication, triggerExportArticleIntentEvent],
  );

  usePendingToolAction(
    ProtectedAction.Export,
    articleId,
    (data, owner) => (data as { article?: ToolArticle } | undefined)?.article?.document.id === owner,
    (data) => {
      // The stored section is used again, so the replayed intent event names the same place as the
      // first tap.
      const { article, section } = data as { article: ToolArticle; section: string };
      onExportToRMAction(article, section);
    },
  );
  return { onExportToRMAction };
}

export interface FullTextOpenOptions {
  tag?: unknown;
  isBookmarked?: boolean;
}

// The full text (web view or PDF viewer) and the PDF download of the paper.
export function useArticleFullPaper(navigation: GateNavigation | undefined, article: ToolArticle | undefined) {
  const params = useRouteFeed();
  const { isLoggedIn } = useAuthContext();
  const { dismissAll } = useSheets();
  const { showSnackbar } = useSnackBar();
  const { trackUsefulSession } = useTrackUsefulSession();
  const { triggerThirdPartyLinkClickEvent, trackPublisherAccessedEvent, triggerArticleDownloadDoneEvent } = useArticleFullPaperAnalyticsTracker();
  const { checkAndRedirectForAuthentication } = useRegistrationSpeedBump(true, navigation);
  const [postFullTextOpened] = usePostFullTextOpenedMutation();
  const [postDownload] = usePostArticleDownloadMutation();
  const latest = useRef({ article, params, isLoggedIn, navigation });
  // Holding isLoggedIn here matters for guests: once a sign-in has rendered this hook again,
  // openFullText sees the user as signed in and posts the mark.
  latest.current = { article, params, isLoggedIn, navigation };

  const openFullText = useCallback(
    (link: string, category: string, isBookmarked: boolean, tag: unknown, section: string) => {
      const { article: shown, params: route, isLoggedIn: signedIn, navigation: nav } = latest.current;
      if (!shown) return;
      const doi = shown.document.doi;
      // A given link wins; an empty one falls back to the link built from the DOI. With neither,
      // the method returns before anything is loaded, posted, tracked or opened.
      const url = link || (doi ? doiLink(doi) : '');
      if (!url) return;
      // the document is asked for before anything else the tap does, so its load is not queued behind their renders
      if (category === 'PDF') preloadPdfViewer(url);
      const feed = feedIdentifierOf(route);
      // Only signed-in users leave a mark on the server. It is not awaited and a rejection is
      // swallowed, so the paper opens whatever becomes of the request.
      if (signedIn) void postFullTextOpened(getParamsForFeedActionIdentifier(shown.document.id, feed, route.feedId) as never).catch(() => undefined);
      triggerThirdPartyLinkClickEvent(shown, section, category, feed);
      // Only the exact category 'PDF' leads to the viewer; any other value opens the web view
      // below.
      if (category === 'PDF') {
        nav?.navigate('PDFViewer', {
          sourceUri: url,
          entity: shown,
          isBookmarked,
          tag,
          feedName: feed?.feed_name,
          feedType: feed?.feed_type,
          entityType: 'Article',
          feedId: route.feedId,
        });
        return;
      }
      // The publisher event is handed over as a function bound to this paper, so it still names
      // the right one if the hook has moved to another article by then.
      nav?.navigate('WebViewModalScreen', { sourceUri: url, pageTitle: url, triggerPublisherAccessedEvent: () => trackPublisherAccessedEvent(shown) });
    },
    [postFullTextOpened, triggerThirdPartyLinkClickEvent, trackPublisherAccessedEvent],
  );

  const viewArticleFullText = useCallback(
    (link: string, category: string, isBookmarked: boolean, tag: unknown, section: string) => {
      dismissAll();
      // args must follow the parameter order of openFullText. Category and section are both
      // strings, so swapping them would compile and send a PDF to the web view.
      checkAndRedirectForAuthentication({
        actionTypeVal: ProtectedAction.OpenDOI,
        actionEligibilityCriteria: GuestActionEligiblityCriteria.Registered,
        actionDataVal: { url: link, category, section },
        callback: { fn: openFullText, args: [link, category, isBookmarked, tag, section] },
      });
    },
    [dismissAll, checkAndRedirectForAuthentication, openFullText],
  );

  // The event and the mark follow an opened link only: a link that cannot open is no download.
  const onDownloadClick = useCallback(
    async (section: string) => {
      void trackUsefulSession(UsefulSessionActivityType.DOWNLOAD);
      // Taken once, before the first await, so the event and the server mark concern the paper
      // that was tapped even if the screen renders another while the link opens.
      const { article: shown, params: route, isLoggedIn: signedIn } = latest.current;
      const first = shown?.document.fullText?.links?.[0];
      // Only the first link is considered. A paper without one ends here with no message, unlike a
      // link that fails to open.
      if (!shown || !first?.url) return;
      const url = withUtm(first.url);
      let isOpened = false;
      try {
        // A false answer and a throw from either call end alike: isOpened stays false and the
        // error text is shown. It turns true only after openURL has resolved.
        if (await linking.canOpenURL(url)) {
          await linking.openURL(url);
          isOpened = true;
        }
      } catch {
        isOpened = false;
      }
      if (!isOpened) {
        showSnackbar(localisationSetup.t('common.errorText'));
        return;
      }
      const feed = feedIdentifierOf(route);
      triggerArticleDownloadDoneEvent(shown, section, feed);
      if (signedIn && shown.document.id) {
        // Awaited, so the returned promise settles only after this request; a rejection is
        // swallowed because the link is already open and the user has nothing to retry.
        await postDownload(getParamsForFeedActionIdentifier(shown.document.id, feed, route.feedId) as never).catch(() => undefined);
      }
    },
    [trackUsefulSession, showSnackbar, triggerArticleDownloadDoneEvent, postDownload],
  );

  return { viewArticleFullText, onDownloadClick };
}
