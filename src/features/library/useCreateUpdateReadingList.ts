/*
 * Offers one save function for new and existing lists, plus a small tracker for clicks on list
 * controls. The presence of readingListId picks the mutation, and the same choice decides the name
 * and the id of the analytics event sent afterwards.
 */
import { useCallback } from 'react';

import { CleverTapEventProperties as P, CleverTapEventType as E } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';
import { type ApiError, getErrorMessage } from '@/core/utils/getErrorMessage';
import { useSnackBar } from '@/ui/feedback/useSnackBar';

import { type ReadingListFields, useCreateReadingListMutation, useUpdateReadingListMutation } from './readingListApi';
import type { ReadingListId, ReadingListRecord } from './readingListTypes';

export type CreateOrUpdateBody = ReadingListFields & { readingListId?: ReadingListId };

// Creates a list, or updates one when the body names it; a failure shows its text and rejects.
export function useCreateUpdateReadingList() {
  const [create, { isLoading: isCreating }] = useCreateReadingListMutation();
  const [update, { isLoading: isUpdating }] = useUpdateReadingListMutation();
  const { trackEvent } = useAnalyticsTracker();
  const { showSnackbar } = useSnackBar();

  const createOrUpdateReadingList = useCallback(
    async (body: CreateOrUpdateBody): Promise<ReadingListRecord | undefined> => {
      // Only undefined means create; an id of 0 or '' would still count as an update.
      const isUpdate = body.readingListId !== undefined;
      // Shared by both outcomes. A missing is_private is reported as 'Public'.
      const outcome = (success: boolean, entityId: ReadingListId | undefined) =>
        trackEvent({
          clevertapCustomEvents: [
            {
              eventName: isUpdate ? E.Update : E.Create,
              eventData: { Success: success, [P.EntityType]: 'Reading List', [P.EntityId]: entityId, [P.EntityTitle]: body.name, [P.mode]: body.is_private ? 'Private' : 'Public' },
            },
          ],
        });
      try {
        // Splits the id off so that it is not sent among the fields of a new list; the update call
        // adds it back.
        const { readingListId, ...fields } = body;
        const reply = readingListId !== undefined ? await update({ readingListId, ...fields }).unwrap() : await create(fields).unwrap();
        // An empty reply sends no event and is returned as it is. A new list has its id only in
        // the reply, while an update reuses the one from the body.
        if (reply) outcome(true, isUpdate ? readingListId : reply.id);
        return reply;
      } catch (error) {
        const text = getErrorMessage(error as ApiError);
        if (text) showSnackbar(text);
        // A list that failed to be created has no id, so 0 is reported.
        outcome(false, isUpdate ? body.readingListId : 0);
        // Rethrown after the message so that the caller can tell failure from an empty reply.
        throw error;
      }
    },
    [create, update, trackEvent, showSnackbar],
  );

  return { createOrUpdateReadingList, isLoading: isCreating || isUpdating };
}

// Click events of the list controls; the section is left unset when none is given.
export function useCreateNewListEventsTracker() {
  // An empty string still counts as a given section and is sent; only undefined leaves the key
  // out.
  const { trackEvent } = useAnalyticsTracker();
  const triggerClickToTrackEvent = useCallback(
    (label: string, section?: string) =>
      trackEvent({ clevertapCustomEvents: [{ eventName: E.ClickToTrack, eventData: { [P.elementLabel]: label, ...(section !== undefined ? { [P.section]: section } : {}) } }] }),
    [trackEvent],
  );
  return { triggerClickToTrackEvent };
}
