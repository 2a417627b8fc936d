/*
 * Builds the CleverTap events for the journal collections and hands them to the analytics tracker.
 * Tab changes, the suggestion button, follow buttons and card clicks each have a callback; only
 * the card click depends on where it was drawn, through cardEventSection.
 */
import { useCallback, useMemo } from 'react';

import { CleverTapEventProperties as P, CleverTapEventType as E } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';

import { TAB_OPTIONS } from '../homeFeedApi';
import { Sections } from '../homeFeedTypes';

// Fixed texts of these events, sent in English whatever the app's language.
export const COLLECTION_EVENT_TEXTS = {
  suggestedForYou: 'View Suggetions',
  follow: 'Follow',
  following: 'Following',
  actionFollow: 'Action follow',
  actionRemove: 'Action remove',
} as const;

/**
 * Typed as plain strings so that includes accepts any section type, not just the two tab values.
 */
const LISTING_TABS: readonly string[] = [TAB_OPTIONS.FOLLOWED, TAB_OPTIONS.SUGGESTION];

// The card event's section: a journal-listing tab is its own section; anything else is a feed breaker's name.
export function cardEventSection(sectionType: string) {
  // For the followed tab the result is that tab as the section and no sub-section; for a row named
  // "row_a" it is the feed breaker section with "row_a" as sub-section.
  return LISTING_TABS.includes(sectionType)
    ? { [P.section]: sectionType }
    : { [P.section]: Sections.FeedBreaker, [P.subSection]: sectionType };
}

// The analytics of the journal collections: one CleverTap event per operation.
export function useCollectionEventsTracking() {
  const { trackEvent } = useAnalyticsTracker();

  const eventOnTabChange = useCallback(
    (tab: string) => trackEvent({ clevertapCustomEvents: [{ eventName: E.ClickToTrack, eventData: { [P.elementLabel]: tab } }] }),
    [trackEvent],
  );

  const eventOnSuggestionButtonClick = useCallback(
    () => trackEvent({ clevertapCustomEvents: [{ eventName: E.ClickToTrack, eventData: { [P.label]: COLLECTION_EVENT_TEXTS.suggestedForYou } }] }),
    [trackEvent],
  );

  // The entity is a singular noun, as an "s" is added to it: "journal" gives "Edited journals
  // list". The details field is the same for following and unfollowing; the two labels carry the
  // difference.
  const eventOnFollowButtonClick = useCallback(
    (entity: string, name: string, actionLabel: string, stateLabel: string) =>
      trackEvent({
        clevertapCustomEvents: [
          {
            eventName: E.TagClick,
            eventData: {
              [P.tagClickAction]: `Edited ${entity}s list`,
              [P.tagClickDetails]: COLLECTION_EVENT_TEXTS.follow,
              [P.tagStringOne]: name,
              [P.tagStringTwo]: actionLabel,
              [P.tagStringThree]: stateLabel,
            },
          },
        ],
      }),
    [trackEvent],
  );

  // The name is sent twice, as title and as element label. The section fields are spread in last,
  // so they would win if a key were repeated.
  const eventOnFeatureCardClick = useCallback(
    (name: string, journalId: string | number, sectionType: string) =>
      trackEvent({
        clevertapCustomEvents: [
          {
            eventName: E.ClickToTrack,
            eventData: { [P.title]: name, [P.journalId]: journalId, [P.elementLabel]: name, ...cardEventSection(sectionType) },
          },
        ],
      }),
    [trackEvent],
  );

  // The object changes only when a callback does, and those depend on trackEvent alone.
  return useMemo(
    () => ({ eventOnTabChange, eventOnSuggestionButtonClick, eventOnFollowButtonClick, eventOnFeatureCardClick }),
    [eventOnTabChange, eventOnSuggestionButtonClick, eventOnFollowButtonClick, eventOnFeatureCardClick],
  );
}
