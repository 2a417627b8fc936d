import { type ComponentType, lazy, type LazyExoticComponent, useEffect, useState } from 'react';

import { chunkSlices } from '@/native/chunkSlices';

export type LazyScreen<Props extends object> = LazyExoticComponent<ComponentType<Props>> & {
  // Loads the screen's code now; once it is in, the screen renders without suspending.
  preload: () => Promise<void>;
  // The same, for code wanted now: code of it fetched ahead (`chunkSlices.ahead`) goes on at once.
  load: () => Promise<void>;
  isLoaded: () => boolean;
};

// A thenable that calls back at once: React takes a screen that is already loaded without suspending.
function settled<T>(value: T): Promise<T> {
  return { then: (onFulfilled: (result: T) => unknown) => onFulfilled(value) } as unknown as Promise<T>;
}

// A screen whose code loads the first time it renders, or earlier through `preload`. A render that finds its code
// still on its way wants it now: code fetched ahead (`chunkSlices.ahead`) goes on at once.
export function lazyScreen<Props extends object>(load: () => Promise<ComponentType<Props>>): LazyScreen<Props> {
  let loaded: ComponentType<Props> | undefined;
  let loading: Promise<ComponentType<Props>> | undefined;
  const loadOnce = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // a failed download may be retried by the next render
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Screen = lazy(() => {
    if (loaded) return settled({ default: loaded });
    chunkSlices.hurry();
    return loadOnce().then((component) => ({ default: component }));
  });
  const preload = () => loadOnce().then(() => undefined);
  const loadNow = () => {
    chunkSlices.hurry();
    return preload();
  };
  return Object.assign(Screen, { preload, load: loadNow, isLoaded: () => loaded !== undefined });
}

// Whether to draw `screen` now that it is `wanted`: only once its code is in, which this asks for. A first draw
// that suspended would be revealed only after React's wait between fallback and content (about 300 ms), however
// soon the code came. A failed download answers true too, so the screen's own load tries again and fails as before.
export function useLoadedScreen<Props extends object>(screen: LazyScreen<Props>, wanted: boolean): boolean {
  const [isSettled, setIsSettled] = useState(screen.isLoaded);
  const isReady = isSettled || screen.isLoaded();
  useEffect(() => {
    if (!wanted || isReady) return;
    let isLive = true;
    const settle = () => {
      if (isLive) setIsSettled(true);
    };
    screen.load().then(settle, settle);
    return () => {
      isLive = false;
    };
  }, [screen, wanted, isReady]);
  return isReady;
}
