import { forwardRef, startTransition, useCallback } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, type ScrollViewProps } from 'react-native';

// The feed's scroller: the rows a scroll brings in are drawn as a transition, which React splits into
// short tasks, so a fast scroll never blocks input or frames for long.
export const FeedScrollView = forwardRef<ScrollView, ScrollViewProps>(function FeedScrollView({ onScroll, ...rest }, ref) {
  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (onScroll) startTransition(() => onScroll(event));
    },
    [onScroll],
  );
  return <ScrollView ref={ref} {...rest} onScroll={handleScroll} />;
});
