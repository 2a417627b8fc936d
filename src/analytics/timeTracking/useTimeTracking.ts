import { useCallback, useRef } from 'react';

import { recordCall } from '@/native/recorder';

export function useTimeTracking() {
  const appStart = useRef(0);
  const screenStart = useRef(0);
  const onAppStart = useCallback(() => {
    appStart.current = Date.now();
  }, []);
  const startTimeTracking = useCallback(() => {
    screenStart.current = Date.now();
  }, []);
  const stopTimeTracking = useCallback((routeName: string) => {
    recordCall('timeTracking', 'stop', routeName, Math.floor((Date.now() - screenStart.current) / 1000));
  }, []);
  return { onAppStart, startTimeTracking, stopTimeTracking };
}
