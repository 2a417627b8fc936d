// Stand-in for the breakers' action unit: only the journal listing, which the journal breakers' headings open.
import { useCallback } from 'react';

import { navigate } from '@/core/navigation/navigationService';

export function useFeedBreakerAction() {
  const onFeedBreakerAction = useCallback((option: string) => navigate('JournalListing', { option }), []);
  return { onFeedBreakerAction };
}
