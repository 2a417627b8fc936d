import { useCallback, useEffect, useState } from 'react';

import { clevertap } from '@/native/clevertap';

export function useClevertapAppInboxInitialization() {
  const [isAppInboxInitialized, setIsAppInboxInitialized] = useState(false);
  const initializeInbox = useCallback(() => clevertap.initializeInbox(), []);

  useEffect(() => clevertap.onInboxDidInitialize(() => setIsAppInboxInitialized(true)), []);

  useEffect(() => {
    if (!isAppInboxInitialized) initializeInbox();
  }, []); // once per mount

  return { initializeInbox, isAppInboxInitialized };
}
