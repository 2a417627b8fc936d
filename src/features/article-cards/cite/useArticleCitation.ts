/*
 * Holds what the cite dialog shows and turns raw request state into flags the view can use
 * directly. Choosing a style tracks the choice, closes the menu and starts the request; the
 * warning, the text and the right to copy then follow from that request's state.
 */
import { useCallback, useState } from 'react';

import { CleverTapEventProperties as Props, CleverTapEventType } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';
import { type ApiError, getErrorMessage } from '@/core/utils/getErrorMessage';
import { AppTextConstants } from '@/i18n/appTextConstants';
import { localisationSetup } from '@/i18n/localisationSetup';

import { type CitationStyle, useGetCitationStylesQuery, useLazyGetArticleCitationQuery } from './citeApi';

// The dialog's state: the offered styles, the chosen one, and the citation of the latest choice.
export function useArticleCitation(articleId: string) {
  const { trackEvent } = useAnalyticsTracker();
  const { data: stylesReply } = useGetCitationStylesQuery();
  // The lazy form sends nothing on mount; a request goes out only when `chooseStyle` calls the
  // trigger.
  const [fetchCitation, citation] = useLazyGetArticleCitationQuery();
  const [isMenuOpen, setIsMenuOpen] = useState(false);
  const [selectedStyle, setSelectedStyle] = useState<CitationStyle>();

  // a new choice, of the same style too, asks again; the shown state follows the latest request
  const chooseStyle = useCallback(
    (style: CitationStyle) => {
      trackEvent({
        clevertapCustomEvents: [
          { eventName: CleverTapEventType.ClickToTrack, eventData: { [Props.label]: style.label, [Props.section]: AppTextConstants.citationModal } },
        ],
      });
      setSelectedStyle(style);
      setIsMenuOpen(false);
      void fetchCitation({ article_id: articleId, citation_style: style.key });
    },
    [trackEvent, fetchCitation, articleId],
  );

  // 401 and 503 give no text (the central handler answers them): no warning then
  const errorText = citation.isError ? getErrorMessage(citation.error as ApiError) : undefined;
  // `data` keeps the last successful reply while another style loads or fails, so an older
  // citation can still be present here. The flags below decide whether it may be shown or copied.
  const citationText = citation.data?.citation_text;
  const isFetching = citation.isFetching;
  const hasWarning = !isFetching && !!errorText;
  // After a 500 with an earlier text still held, `hasWarning` is true, so copying is off and the
  // returned `citationText` is undefined.
  const canCopy = !isFetching && !hasWarning && !!citationText;

  // The label is translated with `en` fixed, so the event reads the same whatever language the app
  // is in.
  const trackCopy = useCallback(() => {
    trackEvent({
      clevertapCustomEvents: [
        {
          eventName: CleverTapEventType.ClickToTrack,
          eventData: {
            [Props.label]: localisationSetup.t('common.labelCopyText', { lng: 'en' }),
            [Props.section]: AppTextConstants.citationModal,
            [Props.EntityType]: selectedStyle?.label,
          },
        },
      ],
    });
  }, [trackEvent, selectedStyle]);

  return {
    styles: stylesReply?.citation_styles ?? [],
    selectedStyle,
    isMenuOpen,
    openMenu: () => setIsMenuOpen(true),
    closeMenu: () => setIsMenuOpen(false),
    chooseStyle,
    isFetching,
    hasWarning,
    citationText: hasWarning ? undefined : citationText,
    hasResult: isFetching || hasWarning || !!citationText,
    canCopy,
    trackCopy,
  };
}
