/*
 * Reports which sections of a patent page have been read, and whether an abstract was there when
 * tracking became ready. The page calls the returned function with the kind of the section in
 * view; a table turns the kind into its event, and a set remembers the kinds already sent. The
 * record is read through a ref, so the function keeps its identity as records arrive.
 */
import { useCallback, useEffect, useRef } from 'react';

import { CleverTapEventProperties as P, CleverTapEventType as E, FirebaseEventProperties as F } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';
import { PAGE_NAMES } from '@/core/navigation/routes';
import type { PatentRecord } from '@/shared/patents/patentRecord';

import { hasAbstract, PatentCardType } from './patentCardTypes';

/**
 * Also decides what is tracked: a kind without an entry here sends nothing. To track a new
 * section, add its kind with both the Firebase event name and the CleverTap section label.
 */
const READ_EVENTS: Partial<Record<string, { event: string; section: string }>> = {
  [PatentCardType.AbstractCard]: { event: 'lmq_patent_abstract_read', section: 'Abstract' },
  [PatentCardType.PatentDetailCard]: { event: 'lmq_patent_detail_read', section: 'Patent Detail' },
  [PatentCardType.FullTextOptionsCard]: { event: 'lmq_patent_fulltext_read', section: 'Full Text' },
  [PatentCardType.SimilarPatentsCard]: { event: 'lmq_similar_patents_read', section: 'Similar Patents' },
  [PatentCardType.SimilarPapersCard]: { event: 'lmq_similar_papers_read', section: 'Similar Papers' },
  [PatentCardType.PatentFamilyInfo]: { event: 'lmq_patent_family_info_read', section: 'Family Info' },
};

// The page's read events, each sent once per patent, and the abstract-present event when tracking becomes ready.
export function usePatentDetailsEvents(record: PatentRecord | null | undefined) {
  const { trackEvent, isReadyToTrack } = useAnalyticsTracker();
  const sent = useRef(new Set<string>());
  const held = useRef(record);
  held.current = record;
  const id = record?.patent_document_id;
  useEffect(() => {
    // Tied to the id, not to the record object, so a refetch of the same patent does not send its
    // events again.
    sent.current = new Set();
  }, [id]);

  const trackInViewAllImpressions = useCallback(
    (kind: string) => {
      const patent = held.current;
      const read = READ_EVENTS[kind];
      // A section seen before the record arrives is not marked as sent, so a later call for it can
      // still report it.
      if (!patent || !read || sent.current.has(kind)) return;
      sent.current.add(kind);
      trackEvent({
        firebaseEvents: [{ eventName: read.event, eventData: { [F.patent_id]: patent.patent_document_id, [F.screen_name]: PAGE_NAMES.navScreenPatentDetail } }],
        clevertapCustomEvents: [
          {
            eventName: E.allImpressions,
            eventData: { [P.title]: patent.title, [P.patentId]: patent.patent_document_id, [P.section]: read.section, [P.page]: PAGE_NAMES.navScreenPatentDetail },
          },
        ],
      });
    },
    [trackEvent],
  );

  // only the record held when tracking turns ready counts
  useEffect(() => {
    if (isReadyToTrack && hasAbstract(held.current)) trackEvent({ firebaseEvents: [{ eventName: 'lmq_patent_abstract_present', eventData: { [F.section_name]: 'patentAbstract' } }] });
  }, [isReadyToTrack, trackEvent]);

  return { trackInViewAllImpressions };
}
