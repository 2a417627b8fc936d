import { useCallback, useEffect, useState } from 'react';

import { clevertap } from '@/native/clevertap';

export function useClevertapAppInboxInitialization() {
  const [isAppInboxInitialized, setIsAppInboxInitialized] = useState(false);
  const initializeInbox = useCallback(() => clevertap.initializeInbox(), []);

  useEffect(() => clevertap.onInboxDidInitialize(() => setIsAppInboxInitialized(true)), []);

  // the flag only ever turns true, so this asks once, at mount
  useEffect(() => {
    if (!isAppInboxInitialized) initializeInbox();
  }, [isAppInboxInitialized, initializeInbox]);

  return { initializeInbox, isAppInboxInitialized };
}
