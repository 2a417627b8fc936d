import { useEffect, useSyncExternalStore } from 'react';

import type * as DispatcherModule from './FeedBreakerDispatcher';

type Dispatcher = typeof DispatcherModule.FeedBreakerDispatcher;

// The breaker cards are a chunk of their own, asked for once a breaker row has drawn (after the list's first
// paint); a failed download is asked again by the next row that draws.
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

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const current = () => loaded;

// The dispatcher once its code is in; undefined until then.
export function useFeedBreakerDispatcher(): Dispatcher | undefined {
  const dispatcher = useSyncExternalStore(subscribe, current, current);
  useEffect(() => {
    if (!loaded) void loadFeedBreakers();
  }, []);
  return dispatcher;
}
