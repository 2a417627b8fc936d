/*
 * Gives callers one function that records a useful-session activity for articles and then
 * navigates to the share screen.
 */
import { useCallback } from 'react';

import { UsefulSessionActivityType } from '@/analytics/usefulSession/usefulSessionSlice';
import { useTrackUsefulSession } from '@/analytics/usefulSession/useTrackUsefulSession';

import { type CustomShareParams, ShareEntityType } from './shareTypes';

/**
 * Asks only for the one navigate call used here; the share's own parameters sit one level down,
 * under `params`.
 */
export interface ShareNavigation {
  navigate(name: 'CustomShareModal', params: { params: CustomShareParams }): void;
}

// Every place that shares opens the share screen through this; a paper's share counts when the screen opens.
export function useCustomShare({ navigation }: { navigation: ShareNavigation }) {
  const { trackUsefulSession } = useTrackUsefulSession();
  const presentCustomShare = useCallback(
    (params: CustomShareParams) => {
      // Started but not awaited, so the screen opens without waiting for tracking.
      if (params.entityType === ShareEntityType.ARTICLE) void trackUsefulSession(UsefulSessionActivityType.ARTICLE_SHARE);
      navigation.navigate('CustomShareModal', { params });
    },
    [navigation, trackUsefulSession],
  );
  return { presentCustomShare };
}
