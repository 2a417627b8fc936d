/*
 * Turns a paper record into a flat set of analytics properties and hands it to the tracker as a
 * CleverTap event. Both callbacks of the hook build their payload with the same function, so for
 * one paper and section a visibility event and a click event differ only in the event name and the
 * click's label. The callbacks depend on trackEvent alone and keep their identity while it stays
 * the same.
 */
import { useCallback } from 'react';

import { CleverTapEventType } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';
import { AUDIO_SECTION_TYPE } from '@/features/audio-player';

export interface FullTextAudioDocument {
  id?: string | number;
  doi?: string;
  title?: string;
  slug?: string;
  journal?: unknown;
  publisher?: string;
  primary_source?: string;
  publicationDate?: string;
  docType?: string;
  concepts?: { label?: string }[];
  has_full_paper_audio?: boolean;
}

const ARTICLE_PAGE = 'Article Page';

// The paper's properties as the card's events carry them; empty publisher, source and concepts are left out.
export function fullTextAudioEventData(document: FullTextAudioDocument | undefined, section: string | undefined, label?: string) {
  // An empty section string falls back to the card's section as well, because || is used and not
  // ??.
  const data: Record<string, unknown> = { Section: section || AUDIO_SECTION_TYPE.LISTEN_TO_FULL_TEXT_AUDIO_CARD };
  // Tested against undefined, so an empty label is still sent, while the visibility event, which
  // passes none, lacks the key.
  if (label !== undefined) data['CTA label'] = label;
  // Without a paper the event still goes out, with just the section and any label.
  if (!document) return data;
  Object.assign(data, {
    Page: ARTICLE_PAGE,
    'Article ID': document.id,
    'Article DOI': document.doi,
    'Article title': document.title,
    'Article slug title': document.slug,
    'Article Journal': document.journal,
    Type: 'Article',
    'Published Date': document.publicationDate,
    'Document type': document.docType || 'paper',
  });
  if (document.publisher) data['Article Publisher'] = document.publisher;
  if (document.primary_source) data['Article Source'] = document.primary_source;
  // Missing and empty labels are dropped before joining: 'a', '' and 'b' give 'a,b'.
  const labels = (document.concepts ?? []).map((concept) => concept.label).filter(Boolean);
  if (labels.length) data['Concept label'] = labels.join(',');
  return data;
}

// The paper screen's full-text audio card: seen, and which of its controls were pressed.
export function useListenToFullTextAudioEvents() {
  const { trackEvent } = useAnalyticsTracker();
  const triggerVisibilityEvent = useCallback(
    (document: FullTextAudioDocument | undefined, section?: string) =>
      trackEvent({ clevertapCustomEvents: [{ eventName: CleverTapEventType.Visibility, eventData: fullTextAudioEventData(document, section) }] }),
    [trackEvent],
  );
  const triggerClickEvent = useCallback(
    (document: FullTextAudioDocument | undefined, label: string, section?: string) =>
      trackEvent({ clevertapCustomEvents: [{ eventName: CleverTapEventType.ClickToTrack, eventData: fullTextAudioEventData(document, section, label) }] }),
    [trackEvent],
  );
  return { triggerVisibilityEvent, triggerClickEvent };
}
