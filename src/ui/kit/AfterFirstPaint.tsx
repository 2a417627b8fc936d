import { type ReactNode, useEffect, useState } from 'react';

import { afterNextPaint } from '@/core/utils/afterNextPaint';

// Whether the frame after the caller's mount has been shown; only the caller draws again when it turns true.
export function useIsAfterFirstPaint() {
  const [isDue, setIsDue] = useState(false);
  useEffect(() => afterNextPaint(() => setIsDue(true)), []);
  return isDue;
}

// Draws its children once the frame after its mount has been shown, so what that frame need not show (a closed
// sheet) is left out of the task that mounts it; only this component draws again then.
export function AfterFirstPaint({ children }: { children: ReactNode }) {
  return useIsAfterFirstPaint() ? children : null;
}
