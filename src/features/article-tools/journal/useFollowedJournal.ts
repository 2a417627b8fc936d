import { useEffect } from 'react';

import { lumiqApi } from '@/core/api/lumiqApi';
import { selectQueryDataByName } from '@/core/api/queryCache';
import { selectCurrentFeedId } from '@/core/auth/authSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/store';

const PREFERENCES_ENDPOINT = 'personaliseFeed';

interface PreferencesReply {
  followed?: { journals?: { id?: unknown; name?: unknown }[] };
}
interface Subscribable {
  initiate: (args: unknown) => (dispatch: unknown) => { unsubscribe: () => void };
}

// Whether the current feed follows the journal. The section holds the feed's preferences while it shows, so a
// follow (which invalidates them) reloads them and the button follows. Journals followed here carry the name
// as id; the local back end's carry their number with the name, so either matches.
export function useFollowedJournal(journal: string): boolean {
  const dispatch = useAppDispatch();
  const feedId = useAppSelector(selectCurrentFeedId);
  const followed = useAppSelector((state) =>
    feedId === undefined ? undefined : selectQueryDataByName<PreferencesReply>(state, PREFERENCES_ENDPOINT, feedId)?.followed?.journals,
  );
  useEffect(() => {
    // the preferences endpoint belongs to the home feed, registered with it at start-up
    const endpoint = (lumiqApi.endpoints as unknown as Record<string, Subscribable | undefined>)[PREFERENCES_ENDPOINT];
    if (feedId === undefined || !endpoint) return;
    const subscription = dispatch(endpoint.initiate(feedId) as never) as unknown as { unsubscribe: () => void };
    return () => subscription.unsubscribe();
  }, [dispatch, feedId]);
  return !!journal && !!followed?.some((entry) => String(entry.id) === journal || entry.name === journal);
}
