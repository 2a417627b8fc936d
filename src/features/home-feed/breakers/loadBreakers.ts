import { startTransition, useEffect, useState } from 'react';

import type * as DispatcherModule from './FeedBreakerDispatcher';

type Dispatcher = typeof DispatcherModule.FeedBreakerDispatcher;

// The breaker cards are a chunk of their own, asked for once a breaker row has drawn (after the list's first
// paint); a failed download is asked again by the next row that draws. Not through the code slices: rows on screen
// wait for it, and the slices would run it only after all the code fetched ahead before it.
let loaded: Dispatcher | undefined;
let loading: Promise<void> | undefined;
const listeners = new Set<() => void>();

export function loadFeedBreakers(): Promise<void> {
  loading ??= import('./FeedBreakerDispatcher').then(
    (module) => {
      loaded = module.FeedBreakerDispatcher;
      listeners.forEach((listener) => listener());
    },
    () => {
      loading = undefined;
    },
  );
  return loading;
}

// The dispatcher once its code is in; undefined until then. Its arrival redraws the rows waiting for it as a
// transition, in slices, not all in one task in the middle of a scroll.
export function useFeedBreakerDispatcher(): Dispatcher | undefined {
  const [dispatcher, setDispatcher] = useState<Dispatcher | undefined>(() => loaded);
  useEffect(() => {
    const take = () => setDispatcher(() => loaded);
    if (loaded) {
      take();
      return;
    }
    const listener = () => startTransition(take);
    listeners.add(listener);
    void loadFeedBreakers();
    return () => {
      listeners.delete(listener);
    };
  }, []);
  return dispatcher;
}
