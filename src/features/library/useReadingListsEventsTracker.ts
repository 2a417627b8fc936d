/*
 * Turns actions and views in the reading lists area into CleverTap events. Small helpers derive
 * the property values from a list record, and the callbacks pair them with an event name and hand
 * them to the shared tracker. Nearly all go through one `send` wrapper; a tab press calls the
 * tracker directly because it reports two events together. The callbacks return whatever the
 * tracker returns and handle no failure themselves.
 */
import { useCallback, useMemo } from 'react';

import { type CleverTapEventName, CleverTapEventProperties as P, CleverTapEventType as E } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';

import { LibraryNavItemType, type ReadingListRecord } from './readingListTypes';

type Props = Record<string, unknown>;

const listProps = (list: ReadingListRecord) => ({
  [P.EntityType]: 'Reading List',
  [P.EntityTitle]: list.name,
  [P.EntityId]: list.id,
  [P.TotalCount]: list.articles_count,
  [P.UnreadCount]: list.unread_articles_count,
});

/**
 * A private list of someone else gives "other private", an own public one "public". An unset
 * `is_owner` counts as someone else's.
 */
const subSection = (list: ReadingListRecord) => `${list.is_owner ? '' : 'other '}${list.is_private ? 'private' : 'public'}`;

const syncedManagers = (list: ReadingListRecord) => {
  // Only a strict `true` counts: { a: true, b: false, c: true } gives "a,c". With no manager on,
  // the result is undefined instead of an empty text.
  const names = Object.entries(list.sync ?? {})
    .filter(([, isOn]) => isOn === true)
    .map(([name]) => name);
  return names.length ? names.join(',') : undefined;
};

/**
 * Only the own-lists tab has a fixed name; another tab's value goes into the page name as it is,
 * so renaming a tab value changes the analytics too.
 */
export const tabPageName = (tab: string) => (tab === LibraryNavItemType.MyLists ? 'My lists' : `${tab} lists`);

// Events of the lists unit and of the library's tabs, cards, menus and share popups.
export function useReadingListsEventsTracker() {
  const { trackEvent, isReadyToTrack } = useAnalyticsTracker();
  const send = useCallback((eventName: CleverTapEventName, eventData: Props) => trackEvent({ clevertapCustomEvents: [{ eventName, eventData }] }), [trackEvent]);

  // The label is sent twice, as the element label and as the entity title, since no list record is
  // at hand here.
  const triggerClickToTrackEvent = useCallback(
    (label: string, entityId?: string | number, section?: string) =>
      send(E.ClickToTrack, { [P.elementLabel]: label, [P.EntityId]: entityId, [P.EntityTitle]: label, [P.section]: section }),
    [send],
  );
  // The mode is "Private" only when `is_private` is strictly true, so a list without the flag is
  // reported as "Public".
  const triggerMoreMenuEvent = useCallback(
    (list: ReadingListRecord, section?: string) =>
      send(E.ClickToTrack, {
        [P.selectionCategory]: 'Reading List',
        [P.elementLabel]: '3 dots',
        [P.EntityType]: 'Reading List',
        [P.EntityTitle]: list.name,
        [P.EntityId]: list.id,
        [P.TotalCount]: list.articles_count,
        [P.UnreadCount]: list.unread_articles_count,
        [P.section]: section,
        [P.viewCount]: list.impression_count,
        [P.mode]: list.is_private === true ? 'Private' : 'Public',
      }),
    [send],
  );
  const triggerReadingListClickToTrackEvent = useCallback(
    (list: ReadingListRecord, section?: string) =>
      send(E.ClickToTrack, {
        [P.EntityType]: 'Reading List',
        [P.EntityTitle]: list.name,
        [P.EntityId]: list.id,
        [P.TotalCount]: list.articles_count,
        [P.UnreadCount]: list.unread_articles_count,
        [P.viewCount]: list.impression_count,
        [P.section]: section,
        [P.subSection]: subSection(list),
        [P.autoSyncEnabledFor]: syncedManagers(list),
      }),
    [send],
  );
  // The list's properties are spread after the label; they hold no element label, so the one
  // passed in survives.
  const triggerClickToTrackReadingListActionEvent = useCallback(
    (label: string, list: ReadingListRecord, section?: string) => send(E.ClickToTrack, { [P.elementLabel]: label, ...listProps(list), [P.section]: section }),
    [send],
  );
  const triggerVisibilityEvent = useCallback((label: string, section?: string) => send(E.Visibility, { [P.elementLabel]: label, [P.section]: section }), [send]);
  const triggerReadingListVisibilityEvent = useCallback(() => send(E.Visibility, { [P.page]: 'Reading List Page' }), [send]);
  // One call carries both the click and the page view, in that order; the click falls back to the
  // section "Tabs" when none is given.
  const triggerTabsClickToTrackEvent = useCallback(
    (tab: string, section?: string) =>
      trackEvent({
        clevertapCustomEvents: [
          { eventName: E.ClickToTrack, eventData: { [P.elementLabel]: tab, [P.section]: section || 'Tabs' } },
          { eventName: E.PageViewed, eventData: { [P.page]: tabPageName(tab) } },
        ],
      }),
    [trackEvent],
  );
  const triggerImpressionEvent = useCallback(
    (entityEvaluated: string, sub?: string) => send(E.allImpressions, { [P.section]: 'Followed tab', [P.subSection]: sub, [P.entityEvaluated]: entityEvaluated }),
    [send],
  );

  // Every callback depends on `trackEvent`, directly or through `send`, so this object changes
  // only with the tracker or its readiness and can stand in a dependency list.
  return useMemo(
    () => ({
      isReadyToTrack,
      triggerClickToTrackEvent,
      triggerMoreMenuEvent,
      triggerReadingListClickToTrackEvent,
      triggerClickToTrackReadingListActionEvent,
      triggerVisibilityEvent,
      triggerReadingListVisibilityEvent,
      triggerTabsClickToTrackEvent,
      triggerImpressionEvent,
    }),
    [
      isReadyToTrack,
      triggerClickToTrackEvent,
      triggerMoreMenuEvent,
      triggerReadingListClickToTrackEvent,
      triggerClickToTrackReadingListActionEvent,
      triggerVisibilityEvent,
      triggerReadingListVisibilityEvent,
      triggerTabsClickToTrackEvent,
      triggerImpressionEvent,
    ],
  );
}
