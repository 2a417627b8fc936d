import { useEffect, useRef } from 'react';

import { selectCurrentFeedId } from '@/core/auth/authSlice';
import { useDeepLinks } from '@/core/navigation/deepLinks/useDeepLinks';
import { useAppSelector } from '@/core/store/store';

// The project whose feed a list shows: the one a link named while the list is up, else the current project.
// The link's project is cleared when the list goes, and at once when another replaces it while the list is up.
export function useTemporaryProjectId() {
  const { temporaryProjectId, setTemporaryProjectId } = useDeepLinks();
  const currentProjectId = useAppSelector(selectCurrentFeedId);
  const held = useRef(temporaryProjectId);

  useEffect(() => {
    const before = held.current;
    held.current = temporaryProjectId;
    if (before !== undefined && before !== temporaryProjectId) setTemporaryProjectId();
  }, [temporaryProjectId, setTemporaryProjectId]);

  const clear = useRef(setTemporaryProjectId);
  clear.current = setTemporaryProjectId;
  useEffect(() => () => clear.current(), []);

  return { feedId: temporaryProjectId ?? currentProjectId };
}
