import { memo, useLayoutEffect } from 'react';

import { type DailyTopReads, useDailyTopReads } from './useDailyTopReads';

export interface DailyTopReadsRunnerProps {
  // the host's first frame has been shown
  isShown: boolean;
  onChange: (daily: DailyTopReads | undefined) => void;
}

// The top read's logic on its own, drawing nothing: the host mounts it with its later sections, so the tab's first
// frame runs none of it, and draws the card, its save sheet and its undo bar from what it hands up (before the
// frame that follows each change).
export const DailyTopReadsRunner = memo(function DailyTopReadsRunner({ isShown, onChange }: DailyTopReadsRunnerProps) {
  const daily = useDailyTopReads(isShown);
  useLayoutEffect(() => onChange(daily), [daily, onChange]);
  useLayoutEffect(() => () => onChange(undefined), [onChange]);
  return null;
});
