import { type ComponentType, lazy, type LazyExoticComponent } from 'react';

export type LazyScreen<Props extends object> = LazyExoticComponent<ComponentType<Props>> & {
  // Loads the screen's code now; once it is in, the screen renders without suspending.
  preload: () => Promise<void>;
};

// A thenable that calls back at once: React takes a screen that is already loaded without suspending.
function settled<T>(value: T): Promise<T> {
  return { then: (onFulfilled: (result: T) => unknown) => onFulfilled(value) } as unknown as Promise<T>;
}

// A screen whose code loads the first time it renders, or earlier through `preload`.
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
  const Screen = lazy(() => (loaded ? settled({ default: loaded }) : loadOnce().then((component) => ({ default: component }))));
  return Object.assign(Screen, { preload: () => loadOnce().then(() => undefined) });
}
