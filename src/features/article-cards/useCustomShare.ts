// Stand-in for the share unit until its own module lands here: counts a paper's share towards a useful session
// and opens the share route with the parameters.
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { UsefulSessionActivityType } from '@/analytics/usefulSession/usefulSessionSlice';
import { useTrackUsefulSession } from '@/analytics/usefulSession/useTrackUsefulSession';
import type { RootNavigation, ShareModalParams } from '@/core/navigation/paramLists';

export type CustomShareParams = ShareModalParams;

const ARTICLE_ENTITY = 'Article';

export function useCustomShare() {
  const navigation = useNavigation<RootNavigation>();
  const { trackUsefulSession } = useTrackUsefulSession();
  const presentCustomShare = useCallback(
    (params: CustomShareParams) => {
      if (params.entityType === ARTICLE_ENTITY) void trackUsefulSession(UsefulSessionActivityType.ARTICLE_SHARE);
      navigation.navigate('CustomShareModal', { params });
    },
    [navigation, trackUsefulSession],
  );
  return { presentCustomShare };
}
