import { useCallback } from 'react';

import { UsefulSessionActivityType } from '@/analytics/usefulSession/usefulSessionSlice';
import { useTrackUsefulSession } from '@/analytics/usefulSession/useTrackUsefulSession';
import type { FeedId } from '@/core/auth/types';
import { useAppDispatch } from '@/core/store/store';
import { type ApiError, getErrorMessage } from '@/core/utils/getErrorMessage';
import { setShouldAutoRefreshFeed } from '@/shared/feed/feedRefresh';
import { show } from '@/ui/feedback/snackbarSlice';

import { updatePersonaliseFeedEntityLoadingStatus, updatePersonaliseFeedEntityStatus } from './feedPreferencesSlice';
import {
  apiEntityOf,
  calculateRelevancy,
  FeedSettingsEntityStatus,
  type FeedSettingsEntityStatusValue,
  type FeedSettingsSegmentSectionValue,
  type PersonaliseFeedChange,
  type PersonaliseFeedEntity,
  type SegmentEntityTypeValue,
} from './feedSettingsTypes';
import { useUpdateFeedPreferencesMutation } from './projectsApi';
import { useFeedSettingsEvents } from './useFeedSettingsEvents';

interface ChangePlan {
  action: PersonaliseFeedChange['action'];
  entity: PersonaliseFeedEntity;
  details: string;
  from: string;
  to: string;
}

// What a status asks of the server and how the analytics word it.
export function planChange(entity: PersonaliseFeedEntity, status: FeedSettingsEntityStatusValue): ChangePlan | undefined {
  switch (status) {
    case FeedSettingsEntityStatus.IRRELEVANT:
      return entity.isDeleted
        ? { action: 'remove', entity, details: 'action unhidden', from: 'hidden', to: 'suggested' }
        : { action: 'remove', entity, details: 'action unfollowed', from: 'following', to: 'suggested' };
    case FeedSettingsEntityStatus.DELETED:
      return { action: 'block', entity, details: 'action hidden', from: 'suggested', to: 'hidden' };
    case FeedSettingsEntityStatus.ADDED:
      return { action: 'add', entity: entity.weight ? entity : { ...entity, weight: 100 }, details: 'action followed', from: 'suggested', to: 'following' };
    case FeedSettingsEntityStatus.MODIFY:
      return {
        action: 'modify',
        entity,
        details: 'action changed weights',
        from: calculateRelevancy(entity.previousWeight) ?? '',
        to: calculateRelevancy(entity.weight) ?? '',
      };
    default:
      return undefined;
  }
}

// One change of a feed's topic or journal (marked saving, put back on failure), or a batch of follows.
export function usePersonaliseFeedUpdate(feedId: FeedId | undefined) {
  const dispatch = useAppDispatch();
  const [sendUpdate, { isLoading: isUpdatingFeedPreferences }] = useUpdateFeedPreferencesMutation();
  const { trackFeedSettingsItemAction } = useFeedSettingsEvents();
  const { trackUsefulSession } = useTrackUsefulSession();

  const showError = useCallback(
    (error: unknown, field?: string) => {
      const text = getErrorMessage(error as ApiError, field);
      if (text) dispatch(show({ message: text }));
    },
    [dispatch],
  );

  const updateFeedPreferences = useCallback(
    async (
      entity: PersonaliseFeedEntity,
      segmentEntityType: SegmentEntityTypeValue,
      status: FeedSettingsEntityStatusValue,
      section: FeedSettingsSegmentSectionValue,
      shouldAutoRefresh = true,
    ): Promise<string | undefined> => {
      // a second importance change while the first is saving is dropped
      if (status === FeedSettingsEntityStatus.MODIFY && entity.isLoading) return undefined;
      const plan = planChange(entity, status);
      if (!plan) return undefined;
      // without a feed nothing is marked or sent
      if (feedId === undefined || feedId === null || feedId === '') {
        showError(undefined);
        return undefined;
      }
      const kind = apiEntityOf(segmentEntityType);
      const kept = { ...entity };
      if (plan.action === 'add' && kind === 'journal') void trackUsefulSession(UsefulSessionActivityType.ADD_JOURNAL);
      const target = { feedId, section, segmentEntityType };
      dispatch(updatePersonaliseFeedEntityStatus({ ...target, personaliseFeedEntity: { ...plan.entity, isLoading: true }, status }));

      const putBack = () => {
        if (status === FeedSettingsEntityStatus.MODIFY) {
          dispatch(updatePersonaliseFeedEntityStatus({ ...target, personaliseFeedEntity: { ...kept, isLoading: false, weight: kept.previousWeight }, status }));
        } else {
          dispatch(updatePersonaliseFeedEntityLoadingStatus({ ...target, personaliseFeedEntity: { ...kept, isLoading: false } }));
        }
      };
      try {
        const { id, name, weight } = plan.entity;
        const reply = await sendUpdate({ feedId, entity: kind, data: [{ id, name, weight: weight ?? 0, action: plan.action }] }).unwrap();
        if (!reply || typeof reply !== 'object') {
          putBack();
          return undefined;
        }
        dispatch(setShouldAutoRefreshFeed(shouldAutoRefresh));
        dispatch(updatePersonaliseFeedEntityStatus({ ...target, personaliseFeedEntity: { ...plan.entity, isLoading: false }, status }));
        trackFeedSettingsItemAction(kind, plan.action, plan.details, plan.entity, plan.from, plan.to);
        return typeof reply.message === 'string' ? reply.message : '';
      } catch (error) {
        showError(error, 'entity');
        putBack();
        return undefined;
      }
    },
    [feedId, dispatch, sendUpdate, trackFeedSettingsItemAction, trackUsefulSession, showError],
  );

  const updateFeedPreferencesAddMultipleEntities = useCallback(
    async (data: PersonaliseFeedChange[], segmentEntityType: SegmentEntityTypeValue): Promise<string | undefined> => {
      if (feedId === undefined || feedId === null || feedId === '' || !data.length) return undefined;
      const kind = apiEntityOf(segmentEntityType);
      try {
        const reply = await sendUpdate({ feedId, entity: kind, data }).unwrap();
        if (!reply || typeof reply !== 'object') return undefined;
        dispatch(setShouldAutoRefreshFeed(true));
        const first = data[0];
        trackFeedSettingsItemAction(kind, 'add', 'action followed', { ...first, name: data.map((item) => item.name).join(',') }, 'suggested', 'following');
        return typeof reply.message === 'string' ? reply.message : '';
      } catch (error) {
        showError(error);
        return undefined;
      }
    },
    [feedId, dispatch, sendUpdate, trackFeedSettingsItemAction, showError],
  );

  return { updateFeedPreferences, updateFeedPreferencesAddMultipleEntities, isUpdatingFeedPreferences };
}
